/*
 * Checks tag search from the fixture's routes through to Fuse.js, then its warm-up and the
 * shortening of result titles. Where ranking, kept hits or failure is at stake, a hand-made
 * matcher goes in through the `SearchIndex` constructor. Hits of one-character patterns are kept
 * per route list and matcher, by identity, so tests that share `routes` and the default matcher
 * share those too.
 */
import Fuse from "fuse.js/basic";
import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../../tests/fixtures/apps/fixture-garden/app-config";
import { CustomPageConfig } from "../../core/config/custom-page-config";
import { CustomPageEntry } from "../../core/config/route-entry";
import { type BitapMatcher, fuseMatcher, SearchIndex, warmUpSearch } from "./search-index";
import { resultTitle } from "./search-result-title";

// The fixture's pages: Roses [flowers red], Tulips [flowers spring], Basil and Mint [herbs kitchen],
// and two pages with long titles [lexicon].
const routes = createAppConfig().routes;
const lexicon = routes.filter((e) => e.page.tags.includes("lexicon")).map((e) => e.page.title);
const titles = async (text: string, entries = routes) =>
  (await new SearchIndex(entries).search(text)).map((hit) => hit.page.title);

describe("SearchIndex", () => {
  // The errors allowed are 0.3 of the pattern's length, rounded down. "herbz" may miss one letter,
  // and only z is missing from "herbs kitchen"; "hxrbz" may also miss one but lacks x and z there,
  // so the key is dropped before Fuse.js sees it. The last two texts exceed 32 characters and
  // match by whole words contained in a key, all scored alike, which leaves the pages in route
  // order.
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
    // Tags are joined with a space, so the empty first tag below gives the key " shade", whose
    // space is at position 0.
    const page = (title: string, tags: readonly string[]) =>
      new CustomPageEntry(new CustomPageConfig({ ...basil, route: `/${title}`, title, tags }));
    const entries = [
      page("One tag", ["roses"]),
      ...routes,
      page("Space far in", ["x".repeat(35), "y"]),
      page("Space first", ["", "shade"]),
    ];
    // With a distance of 100, a space at position p scores about p / 100: 0.05 in "herbs kitchen",
    // 0.07 in "flowers red". At position 35 it scores 0.35, over the threshold of 0.3, and "roses"
    // has no space.
    expect(await titles(" ", entries)).toEqual(["Space first", "Basil", "Mint", "Roses", "Tulips"]);
  });

  it("finds a key equal to the pattern first, with a perfect score", async () => {
    // A matcher that scores every key alike, last key first.
    const index = new SearchIndex(routes, async (_pattern, keys) =>
      keys.map((_, i) => ({ index: i, score: 0.2 })).reverse(),
    );
    // Only the equal key's score drops to 0. The sort is stable, so the others, tied at 0.2, stay
    // in the matcher's reversed order.
    expect((await index.search("herbs kitchen")).map((hit) => hit.page.title)).toEqual([
      "Basil",
      "Mint",
      ...lexicon,
      "Tulips",
      "Roses",
    ]);
  });

  it("lists a page that the routes hold twice once, at its first place", async () => {
    const basil = routes.find((e) => e.page.title === "Basil")!;
    // The last entry is a new object around the same page object. Hits are told apart by page, not
    // by entry, so Basil still has a single hit.
    const twice = [basil, ...routes, new CustomPageEntry(basil.page as CustomPageConfig)];
    expect(await titles("herbs kitchen", twice)).toEqual(["Basil", "Mint"]);
  });

  it("answers a one-character pattern again with the hits found for the same routes and matcher", async () => {
    const calls: string[] = [];
    // Scores keys by their place, last first, so that each route list gets hits of its own.
    const byPlace: BitapMatcher = async (_pattern, keys) =>
      keys.map((_, index) => ({ index, score: 1 / (index + 1) }));
    const counted: BitapMatcher = (pattern, keys) => {
      calls.push(pattern);
      return byPlace(pattern, keys);
    };
    // Made once, outside the loops: a list filtered anew in each round would be a new key and
    // would never find its kept hits.
    const lists = [routes, routes.filter((e) => !e.page.tags.includes("lexicon"))];
    for (let round = 0; round < 2; round++) {
      for (const [i, entries] of lists.entries()) {
        for (const text of ["f", "H"]) {
          const hits = await new SearchIndex(entries, counted).search(text);
          // A new function each time, so nothing is kept for it and the hits are worked out
          // afresh.
          const fresh = await new SearchIndex(entries, async (p, k) => byPlace(p, k)).search(text);
          expect(hits, `${text} in list ${i}`).toEqual(fresh);
        }
      }
    }
    // Two lists times two letters, all from the first round; the second round calls the matcher no
    // more. "H" arrives in lower case.
    expect(calls).toEqual(["f", "h", "f", "h"]);
  });

  it("searches a one-character pattern again after its matcher failed", async () => {
    let failures = 1;
    const index = new SearchIndex(routes, async (_pattern, keys) => {
      if (failures-- > 0) throw new Error("The matcher did not load");
      return keys.map((_, i) => ({ index: i, score: 0.1 }));
    });
    await expect(index.search("r")).rejects.toThrow("The matcher did not load");
    const tagged = routes.filter((e) => e.page.tags.length > 0);
    // Hits are kept only after a search succeeds, so the failed one left nothing behind and the
    // matcher is asked again.
    expect(await index.search("r")).toHaveLength(tagged.length);
  });

  it("finds nothing when no page has tags", async () => {
    const untagged = routes.filter((e) => e.page.tags.length === 0);
    expect(await titles("flowers", untagged)).toEqual([]);
  });
});

describe("warmUpSearch", () => {
  it("resolves to the hits of its trial search, letting other tasks run between its searches", async () => {
    const ran: string[] = [];
    const warmed = warmUpSearch(routes).then((hits) => {
      ran.push("warm-up");
      return hits;
    });
    // Queued before the warm-up's own timers, as its first search has yet to finish. If the
    // warm-up never left its task, "task" would be missing from `ran`.
    setTimeout(() => ran.push("task"), 0);
    const hits = await warmed;
    expect(ran).toEqual(["task", "warm-up"]);
    expect(hits).toEqual(await new SearchIndex(routes).search("e"));
  });
});

describe("fuseMatcher", () => {
  // A small generator with a fixed seed, so that a failure can be run again.
  const random = (() => {
    let seed = 20_261_220;
    return () => {
      // The seed stays below 2 ** 31, so the result is below 1 and an index made from it stays
      // within the 12 letters.
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed / 2 ** 31;
    };
  })();
  const text = (length: number) =>
    Array.from({ length }, () => "abcdeghi rst"[Math.floor(random() * 12)]).join("");

  it("finds on random keys what the bare matcher finds over all of them, in order and score", async () => {
    const keys = Array.from({ length: 300 }, () => text(5 + Math.floor(random() * 30)));
    const bare = new Fuse(keys, {
      location: 0,
      distance: 100,
      threshold: 0.3,
      minMatchCharLength: 1,
      ignoreFieldNorm: true,
      includeScore: true,
    });
    for (let round = 0; round < 200; round++) {
      // From 1 to 32 characters, the longest pattern a matcher is given.
      const pattern = text(1 + Math.floor(random() * 32));
      // A pattern of spaces is matched key by key, as a test above shows.
      if (pattern.trim() === "") continue;
      const expected = bare
        .search(pattern)
        .map((r) => ({ index: r.refIndex, score: r.score ?? 0 }));
      // Equality shows that leaving out keys by their letter counts loses no match, and that
      // places among the candidates are turned back into places in `keys`.
      expect(await fuseMatcher(pattern, keys), pattern).toEqual(expected);
    }
    // 200 searches of 300 keys twice over: seconds of work on a loaded machine.
  }, 60_000);
});

describe("resultTitle", () => {
  // The shown length includes the three dots: 73 is 70 and 3, 141 is 138 and 3. A title just over
  // a limit therefore comes out longer than it was.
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
