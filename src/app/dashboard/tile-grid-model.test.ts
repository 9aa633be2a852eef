/*
 * Checks TileGridModel against the tiles of the real garden-notes configuration. The tiles are
 * resolved once and shared by both tests, so a model that changed the list it was given would
 * spoil the next one. The shape helper turns a model's current tiles into a string of P and C,
 * which makes the order readable.
 */
import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../../apps/garden-notes/app-config";
import type { DashboardPageConfig } from "../config/dashboard-page-config";
import { TileGridModel } from "./tile-grid-model";

const config = createAppConfig();
const dashboard = config.routes.find((e) => e.kind === "dashboard")!.page as DashboardPageConfig;
const tiles = dashboard.resolveTiles(config.routes, () => {});
const shape = (model: TileGridModel) =>
  model.state.value.tiles.map((t) => (t.kind === "page" ? "P" : "C")).join("");

describe("TileGridModel", () => {
  it("removes failed cards one after the other, keeping the order of the rest", () => {
    const model = new TileGridModel(tiles);
    const cards = tiles.filter((t) => t.kind === "nativeAdCard");
    // Removal is by tile object, not by index, so taking out the second card first does not shift
    // what the next call removes.
    model.remove(cards[1]!);
    model.remove(cards[0]!);
    expect(shape(model)).toBe("PPPPPPCPPCPPP");
    expect(model.state.value.spans).toEqual(model.state.value.tiles.map((t) => t.span));
    // Index 6 is now the third configured card, which stood at index 8 before two cards ahead of
    // it went.
    expect(model.state.value.spans[6]).toMatchObject({ columnCells: 2, rowCells: 1 });
  });

  it("leaves the configuration's tiles alone, so a new dashboard shows every card again", () => {
    new TileGridModel(tiles).remove(tiles[2]!);
    expect(shape(new TileGridModel(tiles))).toBe("PPCPPCPPCPPCPPP");
  });
});
