import { createModel, type ReadonlySignal, signal } from "@preact/signals";
import type { NativeAdUnit } from "../../core/config/ad-units";
import { onDispose } from "../../core/on-dispose";
import type { AppTheme } from "../../core/theme/theme-records";
import type { NativeAd } from "../../platform/ad-sdk";
import type { NativeAdManager } from "./native-ad-manager";
import { nativeAdStyleMap } from "./native-ad-style";

/** Where the native ad of one card stands. */
export type NativeAdViewState =
  | { readonly kind: "waiting" }
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly ad: NativeAd }
  | { readonly kind: "failed" };

const waiting: NativeAdViewState = { kind: "waiting" };

/**
 * The native ad of one card, from its start until the model is disposed with the card. A failed
 * load is shown first and then reported through `onFailed`, which takes the card off the dashboard.
 */
export const NativeAdViewModel = createModel(
  (manager: Pick<NativeAdManager, "load">, unit: NativeAdUnit, onFailed: () => void) => {
    const state = signal<NativeAdViewState>(waiting);
    let ad: NativeAd | null = null;
    let disposed = false;
    // The card has left the screen: its ad goes, and the model hears nothing more.
    onDispose(() => {
      disposed = true;
      const current = ad;
      ad = null;
      current?.dispose();
    });

    return {
      state: state as ReadonlySignal<NativeAdViewState>,
      /** Requests the ad, styled by `theme`; only the first call does anything. */
      start(theme: AppTheme): void {
        if (disposed || state.peek() !== waiting) return;
        state.value = { kind: "loading" };
        ad = manager.load(unit, nativeAdStyleMap(theme), {
          onAdLoaded: (loaded) => {
            if (loaded === ad) state.value = { kind: "loaded", ad: loaded };
          },
          onAdFailedToLoad: (failed) => {
            if (failed !== ad) return;
            // The failed ad is kept until the card goes, which disposes it.
            state.value = { kind: "failed" };
            onFailed();
          },
        });
      },
    };
  },
);

export type NativeAdViewModel = InstanceType<typeof NativeAdViewModel>;
