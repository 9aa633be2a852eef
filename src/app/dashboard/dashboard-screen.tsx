/*
 * Draws the dashboard: a header whose height follows the search bar, above a body that fades
 * between the tile grid and the search results. The search state comes from the surrounding frame,
 * so header and body must be rendered inside PageFrame. Tiles are resolved from the
 * configuration's routes, and references that lead nowhere are reported while the rest are still
 * shown.
 */
import { NativeAdSlots } from "../../ads/native-ad-slots";
import { SearchResultsView, showsResults } from "../../web/search/search-results-view";
import type { DashboardPageConfig } from "../config/dashboard-page-config";
import { Toolbar } from "../frame/app-bar";
import { CrossFade } from "../frame/cross-fade";
import { useFrame } from "../frame/frame-context";
import { PageFrame } from "../frame/page-frame";
import { useAppScope, useOpenPage } from "../shell/app-context";
import { TileGrid } from "./tile-grid";
import { reportUnresolvedItem } from "./unresolved-item-report";

/** The home screen: a large header image above the grid, both scrolling, and the app's search. */
export function DashboardScreen({ page }: { page: DashboardPageConfig }) {
  return (
    <PageFrame page={page}>
      <div class="dashboard-scroll">
        <DashboardHeader page={page} />
        <NativeAdSlots>
          <DashboardBody page={page} />
        </NativeAdSlots>
      </div>
    </PageFrame>
  );
}

/** The header shrinks to the toolbar while the search bar is open, and grows back after. */
function DashboardHeader({ page }: { page: DashboardPageConfig }) {
  const { searchBar } = useFrame();
  // The open height, 56 px, replaces the page's own; the style sheet receives either through
  // --header-height.
  const height = searchBar.state.value === "open" ? 56 : page.headerHeight;
  // Without an image both background properties stay undefined and are left out of the style.
  const image = page.headerImage;
  return (
    <header
      class="dashboard-header"
      style={{
        "--header-height": `${height}px`,
        backgroundImage: image === null ? undefined : `url("${image.assetPath}")`,
        backgroundSize: image?.fit ?? undefined,
      }}
    >
      <Toolbar />
    </header>
  );
}

function DashboardBody({ page }: { page: DashboardPageConfig }) {
  const { config, services } = useAppScope();
  const { search } = useFrame();
  const openPage = useOpenPage();
  // The page keeps its first result, so rendering again does not repeat the reports.
  const tiles = page.resolveTiles(config.routes, (unresolved) =>
    reportUnresolvedItem(unresolved, services.log, services.crashReporter),
  );
  return (
    <div class="dashboard-body">
      <CrossFade
        showSecond={showsResults(search.state.value)}
        first={<TileGrid tiles={tiles} columns={page.columns} open={(p) => void openPage(p)} />}
        second={<SearchResultsView />}
      />
    </div>
  );
}
