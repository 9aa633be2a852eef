import { type ReadonlySignal, signal } from "@preact/signals";
import type { NativeAdUnit } from "../../core/config/ad-units";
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
 * The native ad of one card, from its start until the card leaves the screen. A failed load is
 * shown first and then reported through `onFailed`, which takes the card off the dashboard.
 */
export class NativeAdViewModel {
  readonly #state = signal<NativeAdViewState>(waiting);
  #ad: NativeAd | null = null;
  #disposed = false;

  constructor(
    private readonly manager: Pick<NativeAdManager, "load">,
    readonly unit: NativeAdUnit,
    private readonly onFailed: () => void,
  ) {}

  get state(): ReadonlySignal<NativeAdViewState> {
    return this.#state;
  }

  /** Requests the ad, styled by `theme`; only the first call does anything. */
  start(theme: AppTheme): void {
    if (this.#disposed || this.#state.peek() !== waiting) return;
    this.#state.value = { kind: "loading" };
    this.#ad = this.manager.load(this.unit, nativeAdStyleMap(theme), {
      onAdLoaded: (ad) => {
        if (ad === this.#ad) this.#state.value = { kind: "loaded", ad };
      },
      onAdFailedToLoad: (ad) => {
        if (ad !== this.#ad) return;
        // The failed ad is kept until the card goes, which disposes it.
        this.#state.value = { kind: "failed" };
        this.onFailed();
      },
    });
  }

  /** The card has left the screen: its ad goes, and the model hears nothing more. */
  dispose(): void {
    this.#disposed = true;
    const ad = this.#ad;
    this.#ad = null;
    ad?.dispose();
  }
}
