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

/** Bitap matching by Fuse.js, over the keys that can match at all. */
export const fuseMatcher: BitapMatcher = async (pattern, keys) => {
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

/**
 * Each page's hit, one per page, grouped under its tags joined with spaces; keys in order of first
 * appearance.
 */
function tagKeys(routes: readonly RouteEntry[]): ReadonlyMap<string, readonly SearchHit[]> {
  const keys = new Map<string, SearchHit[]>();
  const hits = new Map<PageConfig, SearchHit>();
  for (const { page } of routes) {
    if (page.tags.length === 0) continue;
    let hit = hits.get(page);
    if (hit === undefined) {
      hit = { page };
      hits.set(page, hit);
    }
    const key = page.tags.join(" ");
    const grouped = keys.get(key);
    if (grouped === undefined) keys.set(key, [hit]);
    else grouped.push(hit);
  }
  return keys;
}

interface Keys {
  readonly grouped: ReadonlyMap<string, readonly SearchHit[]>;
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

// One-character patterns take the longest (nearly every key is a candidate) and are the fewest (one
// per character the keys hold), so their hits are kept, per key list and matcher.
const oneCharacterHits = new WeakMap<
  BitapMatcher,
  WeakMap<Keys, Map<string, readonly SearchHit[]>>
>();

function keptHits(matcher: BitapMatcher, keys: Keys): Map<string, readonly SearchHit[]> {
  let byKeys = oneCharacterHits.get(matcher);
  if (byKeys === undefined) {
    byKeys = new WeakMap();
    oneCharacterHits.set(matcher, byKeys);
  }
  let kept = byKeys.get(keys);
  if (kept === undefined) {
    kept = new Map();
    byKeys.set(keys, kept);
  }
  return kept;
}

/** Finds the app's pages by their tags. */
export class SearchIndex {
  constructor(
    private readonly routes: readonly RouteEntry[],
    private readonly matcher: BitapMatcher = fuseMatcher,
  ) {}

  async search(text: string): Promise<readonly SearchHit[]> {
    if (text === "") return [];
    const keys = keysOf(this.routes);
    if (keys.keys.length === 0) return [];

    const pattern = text.toLowerCase();
    if (pattern.length !== 1) return this.find(pattern, keys);
    const kept = keptHits(this.matcher, keys);
    const found = kept.get(pattern);
    if (found !== undefined) return found;
    const hits = await this.find(pattern, keys);
    kept.set(pattern, hits);
    return hits;
  }

  private async find(
    pattern: string,
    { grouped, keys, lowerKeys }: Keys,
  ): Promise<readonly SearchHit[]> {
    const matches =
      pattern.length > longPattern
        ? matchLongPattern(pattern, lowerKeys)
        : await this.matcher(pattern, lowerKeys);
    const scored = matches
      .map((match) => (lowerKeys[match.index] === pattern ? { ...match, score: 0 } : match))
      .sort((a, b) => a.score - b.score);
    const found = new Set<SearchHit>();
    for (const { index } of scored) {
      for (const hit of grouped.get(keys[index] ?? "") ?? []) found.add(hit);
    }
    return [...found];
  }
}

// The trial search, whose hits the results view draws its rows with ahead of the first search.
const trialPattern = "e";

/** Resolves in a later task, so that a keystroke waiting for the page comes in between. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Loads the matcher, works out what searches over `routes` need, and runs the one-character search
 * of every character the keys hold, each in a task of its own: the first keystroke, one character,
 * then finds its hits ready and the matcher's code optimised. Resolves to the trial search's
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
