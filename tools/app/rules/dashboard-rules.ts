/*
 * Checks the grid of each dashboard: its column count, the items it lists, and the size of the
 * tiles. dashboardProblems looks from the dashboard to its items, while spanProblems goes through
 * the tiles of all routes and looks up the dashboard each belongs to. The two share no state, but
 * divide the work so that a wrong column count is reported by the first and ignored by the second.
 */
import type { AppConfig, DashboardPageConfig, RouteEntry } from "../../../apps/kit";
import { error, type Problem, warning } from "../problems";
import { tilePath } from "./config-paths";

/** Every dashboard has a positive column count, and every item of it names a page and a tile. */
export function dashboardProblems(config: AppConfig): Problem[] {
  const problems: Problem[] = [];
  config.routes.forEach((entry, i) => {
    if (entry.kind !== "dashboard") return;
    const page: DashboardPageConfig = entry.page;
    const at = `routes[${i}].page`;
    // Fractions, NaN and numeric text such as "2" fail here too.
    if (!Number.isInteger(page.columns) || page.columns <= 0) {
      problems.push(
        error(
          `${at}.columns`,
          `the dashboard ${page.route} has ${String(page.columns)} columns.`,
          "give it a positive whole number of columns (generated dashboards have 2).",
        ),
      );
    }
    // The same resolution as the dashboard's own, so that the check and the screen agree.
    let next = 0;
    // The search starts after the last item found, because the same item object may be listed
    // twice. If it stands at 1 and 3 and names no tile, the first call finds 1 and the second,
    // starting from 2, finds 3; a plain indexOf would report items[1] twice. This relies on the
    // items being reported in list order.
    page.resolveTiles(config.routes, ({ item, reason }) => {
      const index = page.items.indexOf(item, next);
      next = index + 1;
      const [message, fix] =
        reason === "no route entry"
          ? [
              `the dashboard item ${String(item)} names ${item.ownerRoute}, which is the route of no page.`,
              "name a route of the app in ownerRoute, or remove the item.",
            ]
          : [
              `the dashboard item ${String(item)} names no tile: ${item.ownerRoute} has none under ${JSON.stringify(item.itemKey)}.`,
              `add the tile under the key ${JSON.stringify(item.itemKey)} to the tiles of ${item.ownerRoute}, or remove the item.`,
            ];
      problems.push(error(`${at}.items[${index}]`, message, fix));
    });
  });
  return problems;
}

/** Tiles span a positive number of cells, and no more columns than their dashboard has. */
export function spanProblems(config: AppConfig): Problem[] {
  const problems: Problem[] = [];
  // Keyed by route; if two dashboards share one, the later column count wins.
  const columnsOf = new Map(
    config.routes.flatMap((entry) =>
      entry.kind === "dashboard" ? [[entry.page.route, entry.page.columns]] : [],
    ),
  );
  config.routes.forEach((entry: RouteEntry, i) => {
    for (const [key, tile] of entry.tiles) {
      const where = `${tilePath(i, key)}.span`;
      const { columnCells, rowCells } = tile.span;
      if (!Number.isInteger(columnCells) || columnCells <= 0) {
        problems.push(
          error(
            `${where}.columnCells`,
            `a tile spans ${String(columnCells)} columns.`,
            "give columnCells a positive whole number.",
          ),
        );
      }
      // Heights may be fractions: 1.5 passes, while 0, NaN and Infinity fail.
      if (!(Number.isFinite(rowCells) && rowCells > 0)) {
        problems.push(
          error(
            `${where}.rowCells`,
            `a tile is ${String(rowCells)} cells tall.`,
            "give rowCells a positive number.",
          ),
        );
      }
      // A page's tile has its dashboard's route as its key; other kinds carry the dashboard
      // themselves.
      const dashboard = tile.kind === "page" ? key : tile.dashboard.route;
      // Undefined when no dashboard has that route, and then the width is not compared.
      const columns = columnsOf.get(dashboard);
      // Only against a column count of its own right: a wrong one is reported once, above.
      if (
        columns !== undefined &&
        columns > 0 &&
        Number.isInteger(columns) &&
        columnCells > columns
      ) {
        // A span of 3 in 2 columns gets this warning alone; 2.5 in 2 columns also gets the error
        // above.
        problems.push(
          warning(
            `${where}.columnCells`,
            `a tile spans ${columnCells} columns of a dashboard that has ${columns}: the grid grows wider than the screen.`,
            `span at most ${columns} columns.`,
          ),
        );
      }
    }
  });
  return problems;
}
