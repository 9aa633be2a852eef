import { createModel, type ReadonlySignal, signal } from "@preact/signals";
import type { SearchHit } from "./search-index";

export type SearchState =
  | { readonly kind: "idle"; readonly hits: readonly []; readonly loading: false }
  | { readonly kind: "results"; readonly hits: readonly SearchHit[]; readonly loading: boolean }
  | { readonly kind: "failed"; readonly hits: readonly []; readonly loading: false };

/** The results show over the page body while a search has results or failed. */
export function showsResults(state: SearchState): boolean {
  return state.kind !== "idle";
}

const idle: SearchState = { kind: "idle", hits: [], loading: false };
const failed: SearchState = { kind: "failed", hits: [], loading: false };

export interface Searchable {
  search(text: string): Promise<readonly SearchHit[]>;
}

/** The search of one page chrome: what the results view shows, state by state. */
export const SearchModel = createModel(() => {
  const state = signal<SearchState>(idle);
  let lastHits: readonly SearchHit[] = [];
  // Each counted call's number: a search that ends after a later one began shows nothing, so that
  // closing the search bar (an empty text) is never undone by a search still under way.
  let calls = 0;

  return {
    state: state as ReadonlySignal<SearchState>,
    async search(text: string, index: Searchable): Promise<void> {
      // A word just finished is not searched again; the next letter is. Such a call changes
      // nothing, so it leaves the searches under way current.
      if (text.length >= 2 && text.endsWith(" ")) return;
      const call = ++calls;
      if (text === "") {
        state.value = idle;
        return;
      }
      state.value = { kind: "results", hits: lastHits, loading: true };
      try {
        const hits = await index.search(text);
        if (call !== calls) return;
        lastHits = hits;
        state.value = { kind: "results", hits, loading: false };
      } catch {
        if (call === calls) state.value = failed;
      }
    },
  };
});

export type SearchModel = InstanceType<typeof SearchModel>;
