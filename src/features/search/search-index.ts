import type { PageConfig } from "../../core/config/page-config";
import type { RouteEntry } from "../../core/config/route-entry";
import { onDemand } from "../../platform/on-demand";

export interface SearchHit {
  readonly page: PageConfig;
}

/** A key's match: its place in the key list and its score, 0 being perfect. */
export interface KeyMatch {
  readonly index: number;
  readonly score: number;
}

/** Approximate matching of a pattern of at most 32 characters over plain keys. */
export type BitapMatcher = (
  pattern: string,
  keys: readonly string[],
) => Promise<readonly KeyMatch[]>;

// The Bitap matcher's word size: longer patterns get a rule of their own.
const longPattern = 32;
const longPatternScore = 0.5;

// Fuse.js loads on first use, so that it stays off the start-up path; later searches reuse it.
const loadFuse = onDemand(() => import("fuse.js/basic"));

const threshold = 0.3;

const bitapOptions = {
  isCaseSensitive: false,
  location: 0,
  distance: 100,
  threshold,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
};

/** The letters of a key, counted, so that a search can tell at once which keys cannot match. */
type LetterCounts = ReadonlyMap<string, number>;

function letterCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const letter of text) counts.set(letter, (counts.get(letter) ?? 0) + 1);
  return counts;
}

/**
 * A key that lacks more of the pattern's letters than the errors the threshold allows cannot match:
 * each missing letter costs the Bitap matcher an edit.
 */
function cannotMatch(pattern: LetterCounts, key: LetterCounts, allowed: number): boolean {
  let missing = 0;
  for (const [letter, wanted] of pattern) {
    missing += Math.max(0, wanted - (key.get(letter) ?? 0));
    if (missing > allowed) return true;
  }
  return false;
}

// Key lists are kept per configuration, so what a search needs of them is worked out once per list.
const preparedKeys = new WeakMap<readonly string[], readonly LetterCounts[]>();

/** Matches kept in two typed arrays: a third of the memory of as many objects. */
interface KeptMatches {
  readonly indices: Int32Array;
  readonly scores: Float64Array;
}

const keep = (matches: readonly KeyMatch[]): KeptMatches => ({
  indices: Int32Array.from(matches, (match) => match.index),
  scores: Float64Array.from(matches, (match) => match.score),
});

const unpack = ({ indices, scores }: KeptMatches): KeyMatch[] =>
  Array.from(indices, (index, i) => ({ index, score: scores[i] ?? 0 }));

// One-character patterns take the longest (nearly every key is a candidate) and are the fewest (one
// per character the keys hold), so their matches are kept, per key list.
const oneCharacterMatches = new WeakMap<readonly string[], Map<string, KeptMatches>>();

/** Bitap matching by Fuse.js, over the keys that can match at all. */
export const fuseMatcher: BitapMatcher = async (pattern, keys) => {
  if (pattern.length !== 1) return fuseMatch(pattern, keys);
  let kept = oneCharacterMatches.get(keys);
  if (kept === undefined) {
    kept = new Map();
    oneCharacterMatches.set(keys, kept);
  }
  const found = kept.get(pattern);
  if (found !== undefined) return unpack(found);
  const matches = await fuseMatch(pattern, keys);
  kept.set(pattern, keep(matches));
  return matches;
};

const fuseMatch: BitapMatcher = async (pattern, keys) => {
  const { default: Fuse } = await loadFuse();
  if (pattern.trim() === "") {
    // Fuse's search over a collection answers a pattern of spaces with every key, unscored;
    // matched key by key, only the keys with a space within reach are found.
    return keys.flatMap((key, index) => {
      const { isMatch, score } = Fuse.match(pattern, key, bitapOptions);
      return isMatch ? [{ index, score }] : [];
    });
  }
  let counts = preparedKeys.get(keys);
  if (counts === undefined) {
    counts = keys.map(letterCounts);
    preparedKeys.set(keys, counts);
  }
  const wanted = letterCounts(pattern);
  const allowed = Math.floor(threshold * pattern.length + 1e-9);
  const candidates: number[] = [];
  for (const [i, key] of counts.entries()) {
    if (!cannotMatch(wanted, key, allowed)) candidates.push(i);
  }
  const fuse = new Fuse(
    candidates.map((i) => keys[i] ?? ""),
    {
      ...bitapOptions,
      // Without field norms a key's score does not depend on the other keys searched.
      ignoreFieldNorm: true,
      includeScore: true,
      shouldSort: true,
    },
  );
  return fuse
    .search(pattern)
    .map((result) => ({ index: candidates[result.refIndex] ?? -1, score: result.score ?? 0 }));
};

/** Pages grouped under their tags joined with spaces, keys in order of first appearance. */
function tagKeys(routes: readonly RouteEntry[]): ReadonlyMap<string, readonly PageConfig[]> {
  const keys = new Map<string, PageConfig[]>();
  for (const { page } of routes) {
    if (page.tags.length === 0) continue;
    const key = page.tags.join(" ");
    const pages = keys.get(key);
    if (pages === undefined) keys.set(key, [page]);
    else pages.push(page);
  }
  return keys;
}

interface Keys {
  readonly grouped: ReadonlyMap<string, readonly PageConfig[]>;
  readonly keys: readonly string[];
  readonly lowerKeys: readonly string[];
}

// The routes of a configuration never change, so their keys are worked out once per list.
const keysOfRoutes = new WeakMap<readonly RouteEntry[], Keys>();

function keysOf(routes: readonly RouteEntry[]): Keys {
  let found = keysOfRoutes.get(routes);
  if (found === undefined) {
    const grouped = tagKeys(routes);
    const keys = [...grouped.keys()];
    found = { grouped, keys, lowerKeys: keys.map((key) => key.toLowerCase()) };
    keysOfRoutes.set(routes, found);
  }
  return found;
}

function matchLongPattern(pattern: string, keys: readonly string[]): KeyMatch[] {
  const words = pattern.split(/ +/).filter((word) => word !== "");
  return keys.flatMap((key, index) =>
    words.some((word) => key.includes(word)) ? [{ index, score: longPatternScore }] : [],
  );
}

/** Finds the app's pages by their tags. */
export class SearchIndex {
  constructor(
    private readonly routes: readonly RouteEntry[],
    private readonly matcher: BitapMatcher = fuseMatcher,
  ) {}

  async search(text: string): Promise<readonly SearchHit[]> {
    if (text === "") return [];
    const { grouped, keys, lowerKeys } = keysOf(this.routes);
    if (keys.length === 0) return [];

    const pattern = text.toLowerCase();
    const matches =
      pattern.length > longPattern
        ? matchLongPattern(pattern, lowerKeys)
        : await this.matcher(pattern, lowerKeys);
    const scored = matches
      .map((match) => (lowerKeys[match.index] === pattern ? { ...match, score: 0 } : match))
      .sort((a, b) => a.score - b.score);
    const found = new Set<PageConfig>();
    for (const { index } of scored) {
      for (const page of grouped.get(keys[index] ?? "") ?? []) found.add(page);
    }
    return [...found].map((page) => ({ page }));
  }
}

// The trial search, whose hits the results view draws its rows with ahead of the first search.
const trialPattern = "e";

/** Resolves in a later task, so that a keystroke waiting for the page comes in between. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Loads the matcher, works out what searches over `routes` need, and runs the one-character search
 * of every character the keys hold, each in a task of its own: the first keystroke, one character,
 * then finds its matches ready and the matcher's code optimised. Resolves to the trial search's
 * hits, with which the results view can draw its rows ahead.
 */
export async function warmUpSearch(routes: readonly RouteEntry[]): Promise<readonly SearchHit[]> {
  const index = new SearchIndex(routes);
  const hits = await index.search(trialPattern);
  const characters = new Set(keysOf(routes).lowerKeys.join(""));
  characters.delete(trialPattern);
  for (const character of characters) {
    if (character.length !== 1) continue;
    await nextTask();
    await index.search(character);
  }
  return hits;
}
