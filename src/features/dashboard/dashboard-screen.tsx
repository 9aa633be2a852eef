import { NativeAdSlots } from "../ads/native-ad-card-slot-factory";
import { SearchResultsView, showsResults } from "../search/search-results-view";
import type { DashboardPageConfig } from "../../core/config/dashboard-page-config";
import { Toolbar } from "../../core/chrome/app-bar";
import { CrossFade } from "../../core/chrome/cross-fade";
import { useFrame } from "../../core/chrome/chrome-context";
import { PageFrame } from "../../core/chrome/page-chrome";
import { useAppScope, useOpenPage } from "../../core/app-scope";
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
  const height = searchBar.state.value === "open" ? 56 : page.headerHeight;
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
