import { type GridPlace, placeInGrid } from "../../core/chrome/visible-range";
import type { AppConfig } from "../../core/config/app-config";
import type {
  DashboardPageConfig,
  DashboardTile,
  TileSpan,
} from "../../core/config/dashboard-page-config";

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

/** A screen's size in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The indexes of a dashboard's tiles that start above the bottom of a first screen of this size. */
function tilesOnScreen(
  page: DashboardPageConfig,
  tiles: readonly DashboardTile[],
  screen: ScreenSize,
): readonly number[] {
  const { places } = layTiles(
    tiles.map((tile) => tile.span),
    page.columns,
  );
  const rowHeight = screen.width / page.columns / rowsPerCell;
  return places.flatMap((place, i) =>
    page.headerHeight + place.row * rowHeight < screen.height ? [i] : [],
  );
}

/** The initial route's page and, when it is a dashboard, the tiles that start on the first screen. */
function firstScreen(config: AppConfig, screen: ScreenSize) {
  const page = config.routes.find((e) => e.page.route === config.initialRoute)?.page ?? null;
  if (page?.kind !== "dashboard") return { page, tiles: [] };
  const tiles = page.resolveTiles(config.routes, () => {});
  return { page, tiles: tilesOnScreen(page, tiles, screen).map((i) => tiles[i] as DashboardTile) };
}

/**
 * The pictures the initial route shows on a first screen of the given size, in the order they
 * appear: the page's header and, on a dashboard, the tiles that start above the screen's bottom.
 */
export function firstScreenPictures(config: AppConfig, screen: ScreenSize): readonly string[] {
  const { page, tiles } = firstScreen(config, screen);
  const header = page?.headerImage ? [page.headerImage.assetPath] : [];
  return [...new Set([...header, ...tiles.map((tile) => tile.imagePath)])];
}

/** How many of the initial dashboard's tiles start on a first screen of this size, if it is one. */
export function firstScreenTileCount(config: AppConfig, screen: ScreenSize): number {
  return firstScreen(config, screen).tiles.length;
}
