import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../../tests/fixtures/apps/fixture-garden/app-config";
import { CustomPageConfig } from "../../core/config/custom-page-config";
import { CustomPageEntry } from "../../core/config/route-entry";
import { SearchIndex } from "./search-index";
import { resultTitle } from "./search-result-title";

// The fixture's pages: Roses [flowers red], Tulips [flowers spring], Basil and Mint [herbs kitchen].
const routes = createAppConfig().routes;
const titles = async (text: string, entries = routes) =>
  (await new SearchIndex(entries).search(text)).map((hit) => hit.page.title);

describe("SearchIndex", () => {
  it.each([
    ["", []],
    ["herbs kitchen", ["Basil", "Mint"]],
    ["HERBS KITCHEN", ["Basil", "Mint"]],
    ["flowers", ["Roses", "Tulips"]],
    ["flowrs red", ["Roses"]],
    ["spring", ["Tulips"]],
    ["herbz", ["Basil", "Mint"]],
    ["hxrbz", []],
    ["flowers red", ["Roses", "Tulips"]],
    ["zzzz", []],
    ["kitchen herbs garden flowers red!!", ["Roses", "Tulips", "Basil", "Mint"]],
    ["a pattern of forty characters, sharing nothing", []],
  ])("%j finds %j", async (text, expected) => {
    expect(await titles(text)).toEqual(expected);
  });

  it("matches a single space as Bitap does: keys with a space near their start, best first", async () => {
    const basil = routes.find((e) => e.page.title === "Basil")!.page as CustomPageConfig;
    const page = (title: string, tags: readonly string[]) =>
      new CustomPageEntry(new CustomPageConfig({ ...basil, route: `/${title}`, title, tags }));
    const entries = [
      page("One tag", ["roses"]),
      ...routes,
      page("Space far in", ["x".repeat(35), "y"]),
      page("Space first", ["", "shade"]),
    ];
    expect(await titles(" ", entries)).toEqual(["Space first", "Basil", "Mint", "Roses", "Tulips"]);
  });

  it("finds a key equal to the pattern first, with a perfect score", async () => {
    // A matcher that scores every key alike, last key first.
    const index = new SearchIndex(routes, async (_pattern, keys) =>
      keys.map((_, i) => ({ index: i, score: 0.2 })).reverse(),
    );
    expect((await index.search("herbs kitchen")).map((hit) => hit.page.title)).toEqual([
      "Basil",
      "Mint",
      "Tulips",
      "Roses",
    ]);
  });

  it("lists a page that the routes hold twice once, at its first place", async () => {
    const basil = routes.find((e) => e.page.title === "Basil")!;
    const twice = [basil, ...routes, new CustomPageEntry(basil.page as CustomPageConfig)];
    expect(await titles("herbs kitchen", twice)).toEqual(["Basil", "Mint"]);
  });

  it("finds nothing when no page has tags", async () => {
    const untagged = routes.filter((e) => e.page.tags.length === 0);
    expect(await titles("flowers", untagged)).toEqual([]);
  });
});

describe("resultTitle", () => {
  it.each([
    [70, 70],
    [71, 73],
    [137, 73],
    [138, 141],
    [200, 141],
  ])("shows a title of %i characters in %i", (length, shown) => {
    const title = "x".repeat(length);
    const text = resultTitle(title);
    expect(text.length).toBe(shown);
    expect(text.endsWith("...")).toBe(length > 70);
  });
});
