/*
 * Creates one search model for each mounted scope and hands it down through two contexts. The
 * chrome's context receives a computed flag and a text callback, while the module's own context
 * carries the model and the warm-up. The hooks at the end read that second context and throw
 * outside the provider, so their callers need no null check for the model.
 */
import { computed, useModel } from "@preact/signals";
import { type ComponentChildren, createContext } from "preact";
import { useContext, useMemo } from "preact/hooks";
import { type ChromeSearch, ChromeSearchContext } from "../../core/chrome/chrome-slots";
import type { AnyPageConfig } from "../../core/config/any-page-config";
import { useAppScope } from "../../core/scope/app-scope";
import { searchCallback, searchWarmUp } from "./search-callback";
import type { SearchHit } from "./search-index";
import { SearchModel, showsResults } from "./search-model";

interface ScopeOfSearch {
  readonly model: SearchModel;
  /** Makes the matcher ready for this page's searches; null when the page does not search. */
  readonly warmUp: (() => Promise<readonly SearchHit[]>) | null;
}

const SearchModelContext = createContext<ScopeOfSearch | null>(null);

/** The search of the page chrome around it: its model, and what the chrome needs of it. */
export function SearchScope({
  page,
  children,
}: {
  page: AnyPageConfig;
  children: ComponentChildren;
}) {
  const { config } = useAppScope();
  const model = useModel(SearchModel);
  // Memoized so that a plain re-render of the scope does not hand the chrome a new computed signal
  // and callback.
  const chromeSearch = useMemo<ChromeSearch>(
    () => ({
      showsResults: computed(() => showsResults(model.state.value)),
      searchText: searchCallback(page.searchType, model, config.routes),
    }),
    [page.searchType, model, config.routes],
  );
  // The warm-up effect in the results view depends on the identity of `warmUp`; a new function on
  // each render would cancel that effect and start it again.
  const scope = useMemo(
    () => ({ model, warmUp: searchWarmUp(page.searchType, config.routes) }),
    [model, page.searchType, config.routes],
  );
  return (
    <SearchModelContext.Provider value={scope}>
      <ChromeSearchContext.Provider value={chromeSearch}>{children}</ChromeSearchContext.Provider>
    </SearchModelContext.Provider>
  );
}

function useScopeOfSearch(): ScopeOfSearch {
  const scope = useContext(SearchModelContext);
  // Null is the context's default, so it means that no provider is above the caller.
  if (scope === null) throw new Error("The search is looked up outside its search scope");
  return scope;
}

export function useSearchModel(): SearchModel {
  return useScopeOfSearch().model;
}

export function useSearchWarmUp(): (() => Promise<readonly SearchHit[]>) | null {
  return useScopeOfSearch().warmUp;
}
