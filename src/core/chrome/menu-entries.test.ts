/*
 * Checks which entries the app bar gets, how they are split, and which leading button a page has,
 * on plain values with nothing drawn. Entries are compared by label and in order, since the pages'
 * own entries share About's kind.
 */
import { describe, expect, it } from "vitest";
import { aboutPage, customPage, dashboardPage } from "../../../tests/fixtures/config-builders";
import { AboutPageConfig } from "../config/about-page-config";
import type { AnyPageConfig } from "../config/any-page-config";
import type { MenuEntry } from "../config/page-config";
import { leadingButton } from "./leading-button";
import { menuEntriesFor, splitMenuEntries } from "./menu-entries";

// The dashboard searches, the custom page does not; About is on its own route.
const pages: Readonly<Record<string, AnyPageConfig>> = {
  custom: customPage({ searchType: "none" }),
  dashboard: dashboardPage({ searchType: "activityTags" }),
  about: aboutPage({ route: "/about" }),
};
const pageOf = (kind: string) => pages[kind]!;
// Own entries do what About does; their labels tell them apart.
const entry = (n: number): MenuEntry => ({
  kind: "about",
  icon: 0xe000 + n,
  label: `Own ${n}`,
  tooltip: null,
});
const labels = (entries: readonly MenuEntry[]) => entries.map((e) => e.label);

describe("menuEntriesFor", () => {
  it.each([
    ["custom", ["About"]],
    ["dashboard", ["Search", "About"]],
    ["about", []],
  ])("gives a %s page %j", (kind, expected) => {
    expect(labels(menuEntriesFor(pageOf(kind)))).toEqual(expected);
  });

  it("puts the page's own entries between Search and About; About's own list on the About page", () => {
    const dashboard = pageOf("dashboard");
    // The new object has the dashboard as its prototype: its own `menuItems` hides the page's,
    // while the kind, route and search type are still read from the dashboard, which stays
    // unchanged for other tests.
    const withOwn = Object.create(dashboard, { menuItems: { value: [entry(1), entry(2)] } });
    expect(labels(menuEntriesFor(withOwn))).toEqual(["Search", "Own 1", "Own 2", "About"]);
    const about = pageOf("about") as AboutPageConfig;
    // Both lists are filled, so that "Own 4" would turn up if `menuItems` were read on an About
    // page.
    const aboutWithOwn = new AboutPageConfig({
      ...about,
      aboutMenuItems: [entry(3)],
      menuItems: [entry(4)],
    });
    expect(labels(menuEntriesFor(aboutWithOwn))).toEqual(["Own 3"]);
  });
});

describe("splitMenuEntries", () => {
  it.each([
    [0, [], []],
    [1, ["Own 1"], []],
    [3, ["Own 1", "Own 2", "Own 3"], []],
    [4, ["Own 1", "Own 2"], ["Own 3", "Own 4"]],
    [5, ["Own 1", "Own 2"], ["Own 3", "Own 4", "Own 5"]],
  ])("with %i entries shows buttons %j and overflow %j", (count, buttons, overflow) => {
    // Entries are numbered from 1, so a count of 4 gives "Own 1" to "Own 4". That is one past the
    // limit of three, and the buttons drop from three to two.
    const split = splitMenuEntries(Array.from({ length: count }, (_, i) => entry(i + 1)));
    expect([labels(split.buttons), labels(split.overflow)]).toEqual([buttons, overflow]);
  });
});

describe("leadingButton", () => {
  // The "drawer" and "none" rows carry the `canGoBack` value that would give another result if the
  // style were not looked at first: "none" with true would otherwise be "back". The other styles,
  // "tabs" included, depend on `canGoBack` alone.
  it.each([
    ["drawer", false, "menu"],
    ["backButton", true, "back"],
    ["null", true, "back"],
    ["backButton", false, "none"],
    ["none", true, "none"],
    ["tabs", true, "back"],
  ] as const)("%s with a page below: %s → %s", (style, canGoBack, expected) => {
    expect(leadingButton(style, canGoBack)).toBe(expected);
  });
});
