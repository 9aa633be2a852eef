import { computed } from "@preact/signals";
import { type ComponentChildren, createContext } from "preact";
import { useContext, useMemo, useState } from "preact/hooks";
import { type ChromeSearch, ChromeSearchContext } from "../../core/chrome/chrome-slots";
import type { AnyPageConfig } from "../../core/config/any-page-config";
import { useAppScope } from "../../core/scope/app-scope";
import { searchCallback } from "./search-callback";
import { SearchModel, showsResults } from "./search-model";

const SearchModelContext = createContext<SearchModel | null>(null);

/** The search of the page chrome around it: its model, and what the chrome needs of it. */
export function SearchScope({
  page,
  children,
}: {
  page: AnyPageConfig;
  children: ComponentChildren;
}) {
  const { config } = useAppScope();
  const [model] = useState(() => new SearchModel());
  const chromeSearch = useMemo<ChromeSearch>(
    () => ({
      showsResults: computed(() => showsResults(model.state.value)),
      searchText: searchCallback(page.searchType, model, config.routes),
    }),
    [page.searchType, model, config.routes],
  );
  return (
    <SearchModelContext.Provider value={model}>
      <ChromeSearchContext.Provider value={chromeSearch}>{children}</ChromeSearchContext.Provider>
    </SearchModelContext.Provider>
  );
}

export function useSearchModel(): SearchModel {
  const model = useContext(SearchModelContext);
  if (model === null) throw new Error("The search is looked up outside its search scope");
  return model;
}
