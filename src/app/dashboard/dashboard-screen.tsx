import type { DashboardPageConfig } from "../config/dashboard-page-config";
import type { DashboardTile } from "../config/dashboard-tiles";
import { PageScaffold } from "../frame/page-scaffold";
import { useAppScope, useOpenPage } from "../shell/app-context";
import { reportUnresolvedItem } from "./unresolved-item-report";

/** The home screen: the grid of page tiles and native ad cards, in configuration order. */
export function DashboardScreen({ page }: { page: DashboardPageConfig }) {
  const { config, services } = useAppScope();
  const openPage = useOpenPage();
  const tiles = page.resolveTiles(config.routes, (unresolved) =>
    reportUnresolvedItem(unresolved, services.log, services.crashReporter),
  );

  const tile = (item: DashboardTile, index: number) =>
    item.kind === "page" ? (
      <li key={index} class="tile page-tile">
        <button type="button" onClick={() => void openPage(item.page)}>
          <img src={item.imagePath} alt="" />
          <span class="tile-caption">{item.title}</span>
        </button>
      </li>
    ) : (
      <li
        key={index}
        class="tile native-ad-card"
        aria-label="Advertisement"
        style={{ backgroundImage: `url("${item.imagePath}")` }}
      />
    );

  return (
    <PageScaffold
      page={page}
      body={
        <ul class="tile-grid" aria-label="Tiles">
          {tiles.map(tile)}
        </ul>
      }
    />
  );
}
