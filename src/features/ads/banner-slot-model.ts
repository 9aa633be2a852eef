import { createModel, type ReadonlySignal, signal } from "@preact/signals";
import { onDispose } from "../../core/on-dispose";
import type { BannerAd } from "../../platform/ad-sdk";
import type { BannerAdLoader } from "./banner-ad-loader";

/**
 * The banner of one slot on screen: its own ad, loaded once and kept until the model is disposed
 * with the slot. Only a load asks the view to rebuild; a failure shows at the view's next rebuild.
 */
export const BannerSlotModel = createModel((unit: BannerAdLoader) => {
  const shownAd = signal<BannerAd | null>(null);
  let ad: BannerAd | null = null;
  let failed = false;
  let phase: "new" | "started" | "disposed" = "new";

  // The slot has left the screen: its ad goes, loaded or not, and later answers change nothing.
  onDispose(() => {
    phase = "disposed";
    const current = ad;
    ad = null;
    shownAd.value = null;
    current?.dispose();
  });

  return {
    /** The ad, once loaded and until disposed. Reading it in a view rebuilds the view on load. */
    loadedAd: shownAd as ReadonlySignal<BannerAd | null>,
    /** Read without subscribing, so that a failure shows at the view's next rebuild. */
    failed() {
      return failed;
    },
    /** Creates the slot's ad and starts loading it; only the first call does anything. */
    start(): void {
      if (phase !== "new") return;
      phase = "started";
      ad = unit.loadBanner({
        loaded: (loaded) => {
          if (loaded === ad) shownAd.value = loaded;
        },
        failed: (failedAd) => {
          if (failedAd !== ad) return;
          failed = true;
          ad = null;
          shownAd.value = null;
          failedAd.dispose();
        },
      });
    },
  };
});

export type BannerSlotModel = InstanceType<typeof BannerSlotModel>;
