import type { ChromeSlots } from "../core/chrome/chrome-slots";
import { lazyView } from "../core/scope/lazy-view";
import { BannerArea } from "../features/ads/banner-area";
import type { BannerManager } from "../features/ads/banner-manager";
import type { LinkPageProps } from "../features/gamification/gamification-link-dialog";
import { GamificationOverlay } from "../features/gamification/gamification-overlay";
import { SearchBar } from "../features/search/search-field";
import { SearchScope } from "../features/search/search-scope";
import { AppDrawer } from "./app-drawer";

/** The remote web view, loaded with the first page that shows one. */
export const LazyRemotePage = lazyView<LinkPageProps>(() =>
  import("../features/web/remote-page").then((m) => m.RemotePage),
);

/**
 * The search's results, loaded when a page that can show them is first drawn, off the start-up
 * path; they make the matcher ready and draw their rows ahead once the page is idle.
 */
const LazySearchResults = lazyView(() =>
  import("../features/search/search-results-view").then((m) => m.SearchResultsView),
);

/** What the features draw in every page's chrome: search, banners, gamification, the drawer. */
export function createChromeSlots(banners: BannerManager): ChromeSlots {
  return {
    SearchScope,
    SearchField: SearchBar,
    SearchResults: LazySearchResults,
    BottomArea: ({ page }) => <BannerArea page={page} banners={banners} />,
    Overlay: GamificationOverlay,
    Drawer: AppDrawer,
  };
}
