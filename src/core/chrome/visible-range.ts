/** A stretch of an element's height, in pixels from its top edge. */
export interface Band {
  readonly top: number;
  readonly bottom: number;
}

/** Items [start, end) of a list. */
export interface Range {
  readonly start: number;
  readonly end: number;
}

/** The rows of a list, stacked with the given heights from the list's top, that meet `band`. */
export function rowsInBand(heights: readonly number[], band: Band): Range {
  let top = 0;
  let start = -1;
  for (const [i, height] of heights.entries()) {
    if (top >= band.bottom) return { start: start === -1 ? i : start, end: i };
    top += height;
    if (start === -1 && top > band.top) start = i;
  }
  return { start: start === -1 ? heights.length : start, end: heights.length };
}

/**
 * The rows to draw this frame on the way from `drawn` to `needed`: the rows of `needed` already
 * drawn stay, and at most `piece` more are added next to them (first below, then above), so that a
 * long list comes in pieces that each fit in a frame. With none of `needed` drawn, its first `piece`
 * rows. Rows outside `needed` are dropped at once.
 */
export function nextPiece(drawn: Range, needed: Range, piece: number): Range {
  const start = Math.max(drawn.start, needed.start);
  const end = Math.min(drawn.end, needed.end);
  if (start >= end) return { start: needed.start, end: Math.min(needed.end, needed.start + piece) };
  const below = Math.min(needed.end - end, piece);
  const above = Math.min(start - needed.start, piece - below);
  return { start: start - above, end: end + below };
}

/** The sum of `heights` from `start` up to, not including, `end`. */
export function heightOf(heights: readonly number[], start: number, end: number): number {
  let sum = 0;
  for (let i = start; i < end; i++) sum += heights[i] ?? 0;
  return sum;
}

/** Where a tile sits in a grid: its first row and column (from 0) and how many of each it covers. */
export interface GridPlace {
  readonly row: number;
  readonly column: number;
  readonly rows: number;
  readonly columns: number;
}

/**
 * Places items of the given sizes (columns, rows) in a grid of `columns` columns, in order, each in
 * the first free position that fits it, as CSS grid's dense auto-placement does. Also gives the
 * number of rows the grid takes.
 */
export function placeInGrid(
  sizes: readonly { readonly columns: number; readonly rows: number }[],
  columns: number,
): { readonly places: readonly GridPlace[]; readonly rows: number } {
  const taken: boolean[][] = [];
  const free = (row: number, column: number, size: { columns: number; rows: number }) => {
    for (let r = row; r < row + size.rows; r++) {
      for (let c = column; c < column + size.columns; c++) if (taken[r]?.[c]) return false;
    }
    return true;
  };
  // Rows above this one are full, so the search for a place starts here.
  let firstOpen = 0;
  const places = sizes.map((wanted) => {
    const size = { columns: Math.min(Math.max(1, wanted.columns), columns), rows: wanted.rows };
    for (let row = firstOpen; ; row++) {
      for (let column = 0; column + size.columns <= columns; column++) {
        if (!free(row, column, size)) continue;
        for (let r = row; r < row + size.rows; r++) {
          const cells = taken[r] ?? [];
          taken[r] = cells;
          for (let c = column; c < column + size.columns; c++) cells[c] = true;
        }
        while (taken[firstOpen]?.filter(Boolean).length === columns) firstOpen++;
        return { row, column, rows: size.rows, columns: size.columns };
      }
    }
  });
  return { places, rows: taken.length };
}

/** The indexes of the places that meet `band`, in order; rows are `rowHeight` pixels tall. */
export function placesInBand(
  places: readonly GridPlace[],
  rowHeight: number,
  band: Band,
): readonly number[] {
  const shown: number[] = [];
  for (const [i, place] of places.entries()) {
    if (place.row * rowHeight < band.bottom && (place.row + place.rows) * rowHeight > band.top) {
      shown.push(i);
    }
  }
  return shown;
}
