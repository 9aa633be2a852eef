import type { PlaceWatcher } from "./overlay-place";

/**
 * The life of an ad whose native view is laid over a place on the page: it loads once, then
 * follows the place it was last shown in until that showing stops or the ad is disposed. What the
 * ad does with each placement (`place`) and on its disposal (`release`) is its own.
 */
export class OverlaidAdLife<P> {
  #phase: "loading" | "loaded" | "failed" | "disposed" = "loading";
  #stopWatching: (() => void) | null = null;

  constructor(
    private readonly watch: PlaceWatcher<P>,
    /** Hears where the place is, and null while it cannot be seen or is no longer followed. */
    private readonly place: (placement: P | null) => void,
    private readonly release: () => void,
  ) {}

  get disposed(): boolean {
    return this.#phase === "disposed";
  }

  /**
   * Ends the load with its outcome. False when it had ended already (a later answer of the plugin,
   * or the ad disposed): the ad's listener is then told nothing.
   */
  settle(outcome: "loaded" | "failed"): boolean {
    if (this.#phase !== "loading") return false;
    this.#phase = outcome;
    return true;
  }

  /** Follows `place` instead of the place before, once loaded; the result stops following it. */
  showIn(place: HTMLElement): () => void {
    if (this.#phase !== "loaded") return () => {};
    this.#stopWatching?.();
    const stop = this.watch(place, this.place);
    this.#stopWatching = stop;
    return () => {
      if (this.#stopWatching !== stop) return;
      stop();
      this.#stopWatching = null;
      this.place(null);
    };
  }

  dispose(): void {
    if (this.#phase === "disposed") return;
    this.#phase = "disposed";
    this.#stopWatching?.();
    this.#stopWatching = null;
    this.release();
  }
}
