/*
 * Drives the search bar inside an app bar in a real browser, with clicks and keys, and checks two
 * things: the texts it hands to `searchText` and where focus ends up. No search model stands
 * behind the bar, so the recorded texts are the whole outcome of a search here. Closing happens
 * both through the bar's own controls and through `searchBar.close()` from outside.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { page as screen, userEvent } from "vitest/browser";
import { customPage } from "../../../tests/fixtures/config-builders";
import { AppBar } from "../../core/chrome/app-bar";
import { drawInChrome } from "../../core/chrome/chrome.test-harness";
import { ChromeSearchContext } from "../../core/chrome/chrome-slots";
import { SearchBar } from "./search-field";

/**
 * An app bar of a page that searches, with the search bar as its search field; every text the bar
 * searches for is recorded. A button "Elsewhere" sits after it.
 */
function drawSearch() {
  const searched: string[] = [];
  const search = { showsResults: signal(false), searchText: (text: string) => searched.push(text) };
  const harness = drawInChrome(
    <ChromeSearchContext.Provider value={search}>
      <AppBar />
      <button type="button">Elsewhere</button>
    </ChromeSearchContext.Provider>,
    { page: customPage({ searchType: "activityTags" }), SearchField: SearchBar },
  );
  // Locators look their element up on each use, so `field` can be made before the bar is open. The
  // bar has a button named "Search" too, so `open` is meant for use while the bar is closed.
  const open = screen.getByRole("button", { name: "Search" });
  const field = screen.getByRole("searchbox", { name: "Search" });
  const isOpen = () => harness.searchBar.state.value === "open";
  return { ...harness, searched, open, field, isOpen };
}

describe("the search field", () => {
  it("takes focus when the bar opens, and searches the whole text at every change", async () => {
    const { open, field, searched } = drawSearch();
    await open.click();
    // Keys go to whatever has focus, so typing must wait for this.
    await expect.element(field).toHaveFocus();
    await userEvent.keyboard("ros");
    await userEvent.keyboard("{Backspace}");
    expect(searched).toEqual(["r", "ro", "ros", "ro"]);
  });

  // Each row gives a way to close and all texts recorded by then. Typing "tu" gives "t" and "tu";
  // Escape adds nothing, the Search button searches "tu" once more, and Close search sends the
  // empty text.
  it.each([
    ["Escape", async () => userEvent.keyboard("{Escape}"), ["t", "tu"]],
    [
      "its Search button",
      // The toolbar's Search button, under the bar, comes first.
      async () => screen.getByRole("button", { name: "Search" }).last().click(),
      ["t", "tu", "tu"],
    ],
    [
      "Close search, which clears the text",
      async () => screen.getByRole("button", { name: "Close search" }).click(),
      ["t", "tu", ""],
    ],
  ])(
    "closes on %s and gives focus back to the button that opened it",
    async (_way, close, texts) => {
      const { open, searched, isOpen } = drawSearch();
      await open.click();
      await userEvent.keyboard("tu");
      await close();
      expect(isOpen()).toBe(false);
      expect(searched).toEqual(texts);
      // Focus returns in a microtask queued while the bar is taken down, so this check retries
      // instead of reading once.
      await expect.element(open).toHaveFocus();
    },
  );

  it("opens empty after Close search", async () => {
    const { open, field } = drawSearch();
    await open.click();
    await userEvent.keyboard("tulips");
    await screen.getByRole("button", { name: "Close search" }).click();
    await open.click();
    await expect.element(field).toHaveValue("");
  });

  it("leaves focus where the user put it when the bar closes after it", async () => {
    const { open, searchBar } = drawSearch();
    await open.click();
    const elsewhere = screen.getByRole("button", { name: "Elsewhere" });
    await elsewhere.click();
    await expect.element(elsewhere).toHaveFocus();
    // Closed from outside, as the browser's back closes it.
    searchBar.close();
    // The bar decides about focus in its effect's cleanup, so the check below means something only
    // once the field is gone; before that, focus would still be on "Elsewhere" whatever the
    // cleanup did.
    await expect.poll(() => screen.getByRole("searchbox").query()).toBeNull();
    await expect.element(elsewhere).toHaveFocus();
  });

  it("gives focus back when closed from outside while it has focus", async () => {
    const { open, field, searchBar } = drawSearch();
    await open.click();
    await expect.element(field).toHaveFocus();
    searchBar.close();
    await expect.element(open).toHaveFocus();
  });
});
