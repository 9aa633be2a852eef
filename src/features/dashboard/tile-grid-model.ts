import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { DashboardTile, TileSpan } from "../../core/config/dashboard-page-config";

export interface TileGridState {
  readonly tiles: readonly DashboardTile[];
  readonly spans: readonly TileSpan[];
}

/** The tiles a dashboard shows; a card whose ad failed leaves, and stays gone for this screen. */
export class TileGridModel {
  readonly #state: Signal<TileGridState>;

  constructor(tiles: readonly DashboardTile[]) {
    this.#state = signal<TileGridState>(TileGridModel.#of([...tiles]));
  }

  get state(): ReadonlySignal<TileGridState> {
    return this.#state;
  }

  /** Takes the tile out; the tiles after it close up. */
  remove(tile: DashboardTile): void {
    const tiles = this.#state.value.tiles.filter((shown) => shown !== tile);
    if (tiles.length !== this.#state.value.tiles.length)
      this.#state.value = TileGridModel.#of(tiles);
  }

  static #of(tiles: readonly DashboardTile[]): TileGridState {
    return { tiles, spans: tiles.map((tile) => tile.span) };
  }
}
