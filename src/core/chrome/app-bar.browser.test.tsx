/*
 * Checks in a browser what the app bar shows and what its controls ask for: the heading, the
 * leading button, the entries as buttons or in the overflow menu, and the search bar over them.
 * Each test draws its own bar with `drawInChrome`, whose `asked` list holds, in order, the
 * requests that clicks have led to. Controls are found by role and accessible name, as assistive
 * technology finds them.
 */
import { describe, expect, it } from "vitest";
import { page as screen } from "vitest/browser";
import { aboutPage, customPage } from "../../../tests/fixtures/config-builders";
import { AppBar } from "./app-bar";
import { drawInChrome, menuEntry } from "./chrome.test-harness";
import type { LeadingButton } from "./leading-button";

// The app bar's buttons, by name, in order.
const toolbarButtons = () =>
  screen
    .getByRole("button")
    .elements()
    .map((button) => button.getAttribute("aria-label"));

describe("the app bar", () => {
  it("names the page in a heading of the first level", async () => {
    drawInChrome(<AppBar />, { page: customPage({ title: "Roses & Tulips" }) });
    await expect
      .element(screen.getByRole("heading", { level: 1 }))
      .toHaveTextContent("Roses & Tulips");
  });

  // Each row gives the leading button, its name, and the requests one click on it should leave in
  // `asked`.
  it.each<[LeadingButton, string | null, string[]]>([
    ["menu", "Open navigation menu", ["open drawer"]],
    ["back", "Back", ["back"]],
    ["none", null, []],
  ])("with the leading button %s shows %s, which asks for %j", async (leading, name, asks) => {
    const { asked } = drawInChrome(<AppBar />, { leading });
    const [first] = toolbarButtons();
    // Without a leading button the first one in the bar is the page's own entry, About, which
    // shows that nothing was drawn before it.
    expect(first).toBe(name ?? "About");
    if (name === null) return;
    const button = screen.getByRole("button", { name });
    await expect.element(button).toHaveAttribute("title", name);
    await button.click();
    expect(asked).toEqual(asks);
  });

  // Up to three entries are all buttons. With four, two stay and the overflow button takes the
  // third place, so Print and About are not in the last row.
  it.each([
    ["no entry on the About page", aboutPage(), []],
    ["About alone", customPage(), ["About"]],
    ["Search, then About", customPage({ searchType: "activityTags" }), ["Search", "About"]],
    [
      "three entries as buttons, an own entry named by its label",
      customPage({ searchType: "activityTags", menuItems: [menuEntry("Share")] }),
      ["Search", "Share", "About"],
    ],
    [
      "an own entry named by its tooltip",
      customPage({ menuItems: [menuEntry("Share", "Share this page")] }),
      ["Share this page", "About"],
    ],
    [
      "two buttons and the overflow button from four entries on",
      customPage({
        searchType: "activityTags",
        menuItems: [menuEntry("Share"), menuEntry("Print")],
      }),
      ["Search", "Share", "Show menu"],
    ],
  ])("shows %s", (_name, page, buttons) => {
    drawInChrome(<AppBar />, { page });
    expect(toolbarButtons()).toEqual(buttons);
  });

  // Share, Print, Rate and About make four entries, so the first two are buttons and the menu must
  // hold exactly the other two.
  it("puts the entries past the second in the overflow menu, none twice", async () => {
    const { asked } = drawInChrome(<AppBar />, {
      page: customPage({ menuItems: [menuEntry("Share"), menuEntry("Print"), menuEntry("Rate")] }),
    });
    await screen.getByRole("button", { name: "Show menu" }).click();
    const items = screen.getByRole("menu", { name: "More" }).getByRole("menuitem");
    // Polled because `elements()` reads the page once and does not wait for the menu to open.
    await expect
      .poll(() => items.elements().map((item) => item.textContent))
      .toEqual(["Rate", "About"]);
    await screen.getByRole("menuitem", { name: "Rate" }).click();
    expect(asked).toEqual(["choose Rate"]);
    await expect.poll(() => screen.getByRole("menu").query()).toBeNull();
  });

  it("is covered by the open search bar: its controls are out of reach until it closes", async () => {
    const { searchBar, asked } = drawInChrome(<AppBar />, {
      page: customPage({ title: "Roses", searchType: "activityTags" }),
      // A bare input is enough here, as the test looks only for a search box of this name.
      SearchField: () => <input type="search" aria-label="Search" />,
    });
    await screen.getByRole("button", { name: "Search" }).click();
    expect(asked).toEqual(["choose Search"]);
    await expect.element(screen.getByRole("searchbox", { name: "Search" })).toBeVisible();
    // Inert: nothing under the bar takes focus, by Tab or by a tap.
    const takesFocus = (element: Element) => {
      // Calling `focus()` on an inert element does nothing, so the active element stays what it
      // was and the comparison is false.
      (element as HTMLElement).focus();
      return document.activeElement === element;
    };
    expect(screen.getByRole("button").elements().filter(takesFocus)).toEqual([]);

    searchBar.close();
    // Waiting for About to come back gives the bar time to close; the check after it reads the
    // page once, without retrying.
    await expect.element(screen.getByRole("button", { name: "About" })).toBeVisible();
    expect(screen.getByRole("searchbox").elements()).toEqual([]);
  });
});
