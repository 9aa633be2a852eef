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

const bitapOptions = {
  isCaseSensitive: false,
  location: 0,
  distance: 100,
  threshold: 0.3,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
};

/** Bitap matching by Fuse.js. */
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
  const fuse = new Fuse([...keys], {
    ...bitapOptions,
    ignoreFieldNorm: true,
    includeScore: true,
    shouldSort: true,
  });
  return fuse
    .search(pattern)
    .map((result) => ({ index: result.refIndex, score: result.score ?? 0 }));
};

/** Pages grouped under their tags joined with spaces, keys in order of first appearance. */
export function tagKeys(routes: readonly RouteEntry[]): ReadonlyMap<string, readonly PageConfig[]> {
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
