import { type ReadonlySignal, signal } from "@preact/signals";
import type { BannerAd } from "../../platform/ad-sdk";
import type { BannerAdLoader } from "./banner-ad-loader";

/**
 * The banner of one slot on screen: its own ad, loaded once and kept until the slot leaves the
 * screen. Only a load asks the view to rebuild; a failure shows at the view's next rebuild.
 */
export class BannerSlotModel {
  readonly #loaded = signal(false);
  #failed = false;
  #ad: BannerAd | null = null;
  #phase: "new" | "started" | "disposed" = "new";

  constructor(readonly unit: BannerAdLoader) {}

  /** The ad, once loaded and until disposed. Reading it in a view rebuilds the view on load. */
  get loadedAd(): BannerAd | null {
    return this.#loaded.value ? this.#ad : null;
  }

  get loaded(): ReadonlySignal<boolean> {
    return this.#loaded;
  }

  get failed(): boolean {
    return this.#failed;
  }

  /** Creates the slot's ad and starts loading it; only the first call does anything. */
  start(): void {
    if (this.#phase !== "new") return;
    this.#phase = "started";
    this.#ad = this.unit.loadBanner({
      loaded: (ad) => {
        if (ad === this.#ad) this.#loaded.value = true;
      },
      failed: (ad) => {
        if (ad !== this.#ad) return;
        this.#loaded.value = false;
        this.#failed = true;
        this.#ad = null;
        ad.dispose();
      },
    });
  }

  /** The slot has left the screen: its ad goes, loaded or not. */
  dispose(): void {
    this.#phase = "disposed";
    const ad = this.#ad;
    this.#ad = null;
    ad?.dispose();
  }
}
