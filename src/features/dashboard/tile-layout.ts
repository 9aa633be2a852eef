import { type GridPlace, placeInGrid } from "../../core/chrome/visible-range";
import type { AppConfig } from "../../core/config/app-config";
import type { DashboardTile, TileSpan } from "../../core/config/dashboard-page-config";

// Rows are quarter cells, so that tiles can be a fraction of a cell tall.
export const rowsPerCell = 4;

/** The grid rows and columns a tile of this span covers. */
export const gridSize = (span: TileSpan) => ({
  columns: span.columnCells,
  rows: Math.max(1, Math.round(span.rowCells * rowsPerCell)),
});

/** Where each tile sits in a grid of `columns` columns, and how many rows the grid takes. */
export function layTiles(
  spans: readonly TileSpan[],
  columns: number,
): { readonly places: readonly GridPlace[]; readonly rows: number } {
  return placeInGrid(spans.map(gridSize), columns);
}

/**
 * The pictures the initial route shows on a first screen of the given size, in the order they
 * appear: the page's header and, on a dashboard, the tiles that start above the screen's bottom.
 */
export function firstScreenPictures(
  config: AppConfig,
  screen: { readonly width: number; readonly height: number },
): readonly string[] {
  const entry = config.routes.find((e) => e.page.route === config.initialRoute);
  if (entry === undefined) return [];
  const { page } = entry;
  const pictures = page.headerImage === null ? [] : [page.headerImage.assetPath];
  if (page.kind !== "dashboard") return pictures;

  const tiles: readonly DashboardTile[] = page.resolveTiles(config.routes, () => {});
  const { places } = layTiles(
    tiles.map((tile) => tile.span),
    page.columns,
  );
  const rowHeight = screen.width / page.columns / rowsPerCell;
  for (const [i, tile] of tiles.entries()) {
    const place = places[i];
    if (place !== undefined && page.headerHeight + place.row * rowHeight < screen.height) {
      pictures.push(tile.imagePath);
    }
  }
  return [...new Set(pictures)];
}
