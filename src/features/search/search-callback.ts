import type { SearchType } from "../../core/config/page-config";
import type { RouteEntry } from "../../core/config/route-entry";
import { type SearchHit, SearchIndex, warmUpSearch } from "./search-index";
import type { SearchModel } from "./search-model";

/** What the search field's text does on a page of the given search type. */
export function searchCallback(
  searchType: SearchType,
  model: SearchModel,
  routes: readonly RouteEntry[],
): (text: string) => void {
  switch (searchType) {
    case "activityTags":
      return (text) => void model.search(text, new SearchIndex(routes));
    // No page searches shops; like "none", the field does nothing.
    case "ecommerce":
    case "none":
      return () => {};
  }
}

/** What makes the first search of a page of the given type quick; null for a page that never searches. */
export function searchWarmUp(
  searchType: SearchType,
  routes: readonly RouteEntry[],
): (() => Promise<readonly SearchHit[]>) | null {
  return searchType === "activityTags" ? () => warmUpSearch(routes) : null;
}
