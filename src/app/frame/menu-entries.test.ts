/*
 * Covers the three decisions behind the toolbar: which menu entries a page gets, how they divide
 * into buttons and overflow, and which leading button is shown. Pages come from the garden-notes
 * configuration, while numbered entries stand for a page's own ones and are compared by kind.
 */
import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../../apps/garden-notes/app-config";
import { AboutPageConfig } from "../config/about-page-config";
import type { MenuEntry } from "../config/page-config";
import { leadingButton } from "./leading-button";
import { menuEntriesFor, splitMenuEntries } from "./menu-entries";

const config = createAppConfig();
const pageOf = (kind: string) => config.routes.find((e) => e.kind === kind)!.page;
const entry = (n: number): MenuEntry => ({
  kind: `own${n}`,
  icon: 0xe000 + n,
  label: `Own ${n}`,
  tooltip: null,
});
const kinds = (entries: readonly MenuEntry[]) => entries.map((e) => e.kind);

describe("menuEntriesFor", () => {
  it.each([
    ["custom", ["about"]],
    ["dashboard", ["search", "about"]],
    ["about", []],
  ])("gives a %s page %j", (kind, expected) => {
    expect(kinds(menuEntriesFor(pageOf(kind)))).toEqual(expected);
  });

  it("puts the page's own entries between Search and About; About's own list on the About page", () => {
    const dashboard = pageOf("dashboard");
    // The dashboard stays the prototype, so everything but menuItems is still read from it and the
    // shared configuration is not changed.
    const withOwn = Object.create(dashboard, { menuItems: { value: [entry(1), entry(2)] } });
    expect(kinds(menuEntriesFor(withOwn))).toEqual(["search", "own1", "own2", "about"]);
    const about = pageOf("about") as AboutPageConfig;
    const aboutWithOwn = new AboutPageConfig({
      ...about,
      aboutMenuItems: [entry(3)],
      menuItems: [entry(4)],
    });
    // The About page takes aboutMenuItems alone: own4 from menuItems is dropped, and neither
    // Search nor About is added.
    expect(kinds(menuEntriesFor(aboutWithOwn))).toEqual(["own3"]);
  });
});

describe("splitMenuEntries", () => {
  it.each([
    [0, [], []],
    [1, ["own1"], []],
    [3, ["own1", "own2", "own3"], []],
    [4, ["own1", "own2"], ["own3", "own4"]],
    [5, ["own1", "own2"], ["own3", "own4", "own5"]],
  ])("with %i entries shows buttons %j and overflow %j", (count, buttons, overflow) => {
    const split = splitMenuEntries(Array.from({ length: count }, (_, i) => entry(i + 1)));
    expect([kinds(split.buttons), kinds(split.overflow)]).toEqual([buttons, overflow]);
  });
});

describe("leadingButton", () => {
  // The drawer style gives the menu button even with no page below, whereas the back styles need
  // one to return to. The text "null" is a style of its own and acts like "backButton".
  it.each([
    ["drawer", false, "menu"],
    ["backButton", true, "back"],
    ["null", true, "back"],
    ["backButton", false, "none"],
    ["none", true, "none"],
  ] as const)("%s with a page below: %s → %s", (style, canGoBack, expected) => {
    expect(leadingButton(style, canGoBack)).toBe(expected);
  });
});
