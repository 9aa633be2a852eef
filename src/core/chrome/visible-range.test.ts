import { describe, expect, it } from "vitest";
import { heightOf, placeInGrid, placesInBand, rowsInBand } from "./visible-range";

describe("rowsInBand", () => {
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
    expect(heightOf(heights, 1, 4)).toBe(122);
    expect(heightOf(heights, 3, 3)).toBe(0);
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
