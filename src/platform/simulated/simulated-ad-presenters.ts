import type { AdSize, CustomOptions } from "../ad-sdk";

/** Draws a test interstitial over the app. */
export interface InterstitialPresenter {
  /**
   * Puts the ad on screen; `onClosed` runs when the user closes it. Resolves once the ad is on
   * screen, with a function that takes it off without calling `onClosed`; rejects if it cannot be
   * drawn.
   */
  present(unitId: string, onClosed: () => void): Promise<() => void>;
}

/** Draws the test banner in the place the app gives it; resolves with what takes it away. */
export interface BannerPresenter {
  drawBanner(place: HTMLElement, unitId: string, size: AdSize): Promise<() => void>;
}

/** The assets of the test native ad the simulated network serves. */
export interface TestNativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

export const testNativeAdAssets: TestNativeAdAssets = Object.freeze({
  headline: "Test native ad",
  advertiser: "Simulated advertiser",
  body: "This native ad is laid out by the host from the style the app sends.",
  store: "Google Play",
  price: "Free",
  callToAction: "Install",
});

/**
 * A native ad factory of the host, as the Android host registers one under an id: lays a loaded
 * native ad out in `place` from the app's custom options; resolves with what takes it away.
 */
export interface NativeAdFactory {
  createNativeAd(
    place: HTMLElement,
    ad: TestNativeAdAssets,
    customOptions: CustomOptions,
  ): Promise<() => void>;
}

export interface SimulatedAdPresenters {
  readonly interstitial: InterstitialPresenter;
  readonly banner: BannerPresenter;
}
