/*
 * Checks the arithmetic that decides which rows or tiles get drawn, using plain numbers and no
 * DOM. Ranges are half-open throughout, and a row or tile that merely touches a band's edge does
 * not meet it, so many cases sit exactly on a boundary. The grid cases feed the output of
 * `placeInGrid` into `placesInBand`, so a placement error can also show up as a wrong band result.
 */
import { describe, expect, it } from "vitest";
import { heightOf, nextPiece, placeInGrid, placesInBand, rowsInBand } from "./visible-range";

describe("rowsInBand", () => {
  // Row tops fall at 0, 56, 66, 122, 178 and 258, and the list ends at 314. Row 3 ends at 178, so
  // a band from 177 still includes it while one from 178 starts at row 4. A band from 314 lies
  // past everything and gives the empty range 6 to 6.
  const heights = [56, 10, 56, 56, 80, 56];
  it.each([
    [
      { top: 0, bottom: 60 },
      { start: 0, end: 2 },
    ],
    [
      { top: 56, bottom: 122 },
      { start: 1, end: 3 },
    ],
    [
      { top: 66, bottom: 67 },
      { start: 2, end: 3 },
    ],
    [
      { top: 177, bottom: 10_000 },
      { start: 3, end: 6 },
    ],
    [
      { top: 178, bottom: 10_000 },
      { start: 4, end: 6 },
    ],
    [
      { top: -500, bottom: 0 },
      { start: 0, end: 0 },
    ],
    [
      { top: 314, bottom: 400 },
      { start: 6, end: 6 },
    ],
  ])("rows meeting %o are %o", (band, range) => {
    expect(rowsInBand(heights, band)).toEqual(range);
  });

  it("gives nothing for an empty list", () => {
    expect(rowsInBand([], { top: 0, bottom: 100 })).toEqual({ start: 0, end: 0 });
  });

  it("sums the heights of a stretch of rows", () => {
    // Rows 1, 2 and 3 give 10 + 56 + 56; row 4 is excluded.
    expect(heightOf(heights, 1, 4)).toBe(122);
    expect(heightOf(heights, 3, 3)).toBe(0);
  });
});

describe("nextPiece", () => {
  const range = (start: number, end: number) => ({ start, end });
  // The columns are drawn, needed and expected, with a piece of 16. Rows below use up the piece
  // first: from 20–30 towards 10–40, 10 go below and the remaining 6 above, giving 14–40.
  it.each([
    ["nothing drawn: the first rows of what is needed", range(0, 0), range(0, 40), range(0, 16)],
    ["a short list whole", range(0, 0), range(0, 5), range(0, 5)],
    ["drawn rows stay and the next ones follow", range(0, 16), range(0, 40), range(0, 32)],
    ["the last piece ends with the list", range(0, 32), range(0, 40), range(0, 40)],
    ["all drawn: nothing changes", range(0, 40), range(0, 40), range(0, 40)],
    ["a shorter list drops its rows at once", range(0, 40), range(0, 3), range(0, 3)],
    [
      "scrolled down: the rows above go, the ones below come",
      range(0, 20),
      range(10, 50),
      range(10, 36),
    ],
    [
      "scrolled up: rows come above once none are missing below",
      range(30, 50),
      range(10, 50),
      range(14, 50),
    ],
    ["below first, then above", range(20, 30), range(10, 40), range(14, 40)],
    ["a jump past everything drawn starts anew", range(0, 20), range(100, 140), range(100, 116)],
    ["an empty list", range(0, 16), range(0, 0), range(0, 0)],
  ])("%s", (_, drawn, needed, next) => {
    expect(nextPiece(drawn, needed, 16)).toEqual(next);
  });

  it("reaches what is needed, never leaving it, in pieces of at most the given size", () => {
    let drawn = range(0, 0);
    const needed = range(3, 50);
    const steps: number[] = [];
    // This ends only if every call adds a row; a call that returned `drawn` unchanged would loop
    // forever.
    while (drawn.start !== needed.start || drawn.end !== needed.end) {
      const next = nextPiece(drawn, needed, 16);
      expect(next.start).toBeGreaterThanOrEqual(needed.start);
      expect(next.end).toBeLessThanOrEqual(needed.end);
      // What is drawn only grows here, so the new rows are the growth.
      steps.push(next.end - next.start - (drawn.end - drawn.start));
      drawn = next;
    }
    // The 47 needed rows arrive as 3–19, 3–35 and 3–50.
    expect(steps).toEqual([16, 16, 15]);
  });
});

describe("placeInGrid", () => {
  it("stacks full-width tiles one below the other", () => {
    const { places, rows } = placeInGrid(
      [
        { columns: 2, rows: 8 },
        { columns: 2, rows: 4 },
        { columns: 2, rows: 8 },
      ],
      2,
    );
    expect(places.map((p) => [p.row, p.column])).toEqual([
      [0, 0],
      [8, 0],
      [12, 0],
    ]);
    expect(rows).toBe(20);
  });

  it("fills an earlier hole with a later tile that fits, as dense placement does", () => {
    const { places, rows } = placeInGrid(
      [
        { columns: 1, rows: 4 },
        { columns: 2, rows: 4 },
        { columns: 1, rows: 2 },
        { columns: 3, rows: 1 },
      ],
      2,
    );
    // The third tile goes back to row 0 because column 1 is still free beside the first tile.
    expect(places).toEqual([
      { row: 0, column: 0, rows: 4, columns: 1 },
      { row: 4, column: 0, rows: 4, columns: 2 },
      { row: 0, column: 1, rows: 2, columns: 1 },
      // Wider than the grid: it takes the whole width.
      { row: 8, column: 0, rows: 1, columns: 2 },
    ]);
    expect(rows).toBe(9);
  });
});

describe("placesInBand", () => {
  // At 100 pixels a row, the tiles span 0–800, 800–1200 (two side by side) and 1200–2000.
  const { places } = placeInGrid(
    [
      { columns: 2, rows: 8 },
      { columns: 1, rows: 4 },
      { columns: 1, rows: 4 },
      { columns: 2, rows: 8 },
    ],
    2,
  );
  it.each([
    [{ top: 0, bottom: 1 }, [0]],
    [{ top: 790, bottom: 810 }, [0, 1, 2]],
    [{ top: 1200, bottom: 1201 }, [3]],
    [{ top: 2000, bottom: 3000 }, []],
  ])("the tiles of 100-pixel rows meeting %o are %o", (band, shown) => {
    expect(placesInBand(places, 100, band)).toEqual(shown);
  });
});
