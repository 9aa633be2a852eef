import type { PlaceWatcher } from "./overlay-place";

/**
 * An ad whose native view is laid over a place on the page: it loads once, then follows the place
 * it was last shown in until that showing stops or the ad is disposed. What the ad does with each
 * placement (`placed`) and on its disposal (`released`) is its own.
 */
export abstract class OverlaidAd<P> {
  /** The plugin reports nothing about the response that delivered the ad. */
  readonly responseInfo = null;
  #phase: "loading" | "loaded" | "failed" | "disposed" = "loading";
  #stopWatching: (() => void) | null = null;

  constructor(private readonly watch: PlaceWatcher<P>) {}

  /** Where the place is, and null while it cannot be seen or is no longer followed. */
  protected abstract placed(placement: P | null): void;

  protected abstract released(): void;

  protected get disposed(): boolean {
    return this.#phase === "disposed";
  }

  /**
   * Ends the load with its outcome. False when it had ended already (a later answer of the plugin,
   * or the ad disposed): the ad's listener is then told nothing.
   */
  protected settle(outcome: "loaded" | "failed"): boolean {
    if (this.#phase !== "loading") return false;
    this.#phase = outcome;
    return true;
  }

  /** Follows `place` instead of the place before, once loaded; the result stops following it. */
  showIn(place: HTMLElement): () => void {
    if (this.#phase !== "loaded") return () => {};
    this.#stopWatching?.();
    const stop = this.watch(place, (placement) => this.placed(placement));
    this.#stopWatching = stop;
    return () => {
      if (this.#stopWatching !== stop) return;
      stop();
      this.#stopWatching = null;
      this.placed(null);
    };
  }

  dispose(): void {
    if (this.#phase === "disposed") return;
    this.#phase = "disposed";
    this.#stopWatching?.();
    this.#stopWatching = null;
    this.released();
  }
}
