import { useMemo } from "preact/hooks";
import { Toolbar } from "../../core/chrome/app-bar";
import { useChrome } from "../../core/chrome/chrome-context";
import { useChromeSearch, useChromeSlots } from "../../core/chrome/chrome-slots";
import { CrossFade } from "../../core/chrome/cross-fade";
import { PageChrome } from "../../core/chrome/page-chrome";
import { scrollerMark } from "../../core/chrome/use-viewport-band";
import type { DashboardPageConfig } from "../../core/config/dashboard-page-config";
import { useAppScope, useOpenPage } from "../../core/scope/app-scope";
import { TileGrid } from "./tile-grid";
import { reportUnresolvedItem } from "./unresolved-item-report";

/** The home screen: a large header image above the grid, both scrolling, and the app's search. */
export function DashboardScreen({ page }: { page: DashboardPageConfig }) {
  return (
    <PageChrome page={page}>
      <div class="dashboard-scroll" {...scrollerMark}>
        <DashboardHeader page={page} />
        <DashboardBody page={page} />
      </div>
    </PageChrome>
  );
}

/** The header shrinks to the toolbar while the search bar is open, and grows back after. */
function DashboardHeader({ page }: { page: DashboardPageConfig }) {
  const { searchBar } = useChrome();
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
  const { showsResults } = useChromeSearch();
  const { SearchResults } = useChromeSlots();
  const openPage = useOpenPage();
  // The grid is built once: a search that shows or hides its results redraws neither it nor its tiles.
  const grid = useMemo(() => {
    const tiles = page.resolveTiles(config.routes, (unresolved) =>
      reportUnresolvedItem(unresolved, services.log, services.crashReporter),
    );
    return <TileGrid tiles={tiles} columns={page.columns} open={(p) => void openPage(p)} />;
  }, [page, config.routes, services, openPage]);
  const results = useMemo(() => <SearchResults />, [SearchResults]);
  return (
    <div class="dashboard-body">
      <CrossFade showSecond={showsResults.value} first={grid} second={results} />
    </div>
  );
}
