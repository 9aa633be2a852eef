import { type GridPlace, placeInGrid } from "../../core/chrome/visible-range";
import { type AppConfig, initialPage } from "../../core/config/app-config";
import type {
  DashboardPageConfig,
  DashboardTile,
  TileSpan,
} from "../../core/config/dashboard-page-config";

// Rows are quarter cells, so that tiles can be a fraction of a cell tall.
export const rowsPerCell = 4;

/** The grid rows and columns a tile of this span covers. */
const gridSize = (span: TileSpan) => ({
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
  const page = initialPage(config);
  if (page?.kind !== "dashboard") return { page, tiles: [], leftOutRow: null };
  const all = page.resolveTiles(config.routes, () => {});
  const shown = tilesOnScreen(page, all, screen);
  const { places } = layTiles(
    all.map((tile) => tile.span),
    page.columns,
  );
  const rows = places.flatMap((place, i) => (shown.includes(i) ? [] : [place.row]));
  return {
    page,
    tiles: shown.map((i) => all[i] as DashboardTile),
    // The grid row of the first tile left out.
    leftOutRow: rows.length === 0 ? null : Math.min(...rows),
  };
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

/**
 * How far down the first screen of this size reaches on a screen of another size, where tiles were
 * left out: whole while the screen is no taller than `fixed + perWidth × its width` (tiles grow with
 * the width). Null when no tile was left out.
 */
export function firstScreenReach(
  config: AppConfig,
  screen: ScreenSize,
): { readonly fixed: number; readonly perWidth: number } | null {
  const { page, leftOutRow } = firstScreen(config, screen);
  if (page?.kind !== "dashboard" || leftOutRow === null) return null;
  return { fixed: page.headerHeight, perWidth: leftOutRow / page.columns / rowsPerCell };
}

/** How many of the initial dashboard's tiles start on a first screen of this size, if it is one. */
export function firstScreenTileCount(config: AppConfig, screen: ScreenSize): number {
  return firstScreen(config, screen).tiles.length;
}
