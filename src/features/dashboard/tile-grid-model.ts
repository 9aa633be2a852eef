import { createModel, type ReadonlySignal, signal } from "@preact/signals";
import type { DashboardTile, TileSpan } from "../../core/config/dashboard-page-config";

export interface TileGridState {
  readonly tiles: readonly DashboardTile[];
  readonly spans: readonly TileSpan[];
}

const gridOf = (tiles: readonly DashboardTile[]): TileGridState => ({
  tiles,
  spans: tiles.map((tile) => tile.span),
});

/** The tiles a dashboard shows; a card whose ad failed leaves, and stays gone for this screen. */
export const TileGridModel = createModel((tiles: readonly DashboardTile[]) => {
  const state = signal(gridOf(tiles));
  return {
    state: state as ReadonlySignal<TileGridState>,
    /** Takes the tile out; the tiles after it close up. */
    remove(tile: DashboardTile): void {
      const shown = state.value.tiles;
      const rest = shown.filter((other) => other !== tile);
      if (rest.length !== shown.length) state.value = gridOf(rest);
    },
  };
});

export type TileGridModel = InstanceType<typeof TileGridModel>;
