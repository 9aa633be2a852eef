/** The mobile ads SDK (AdMob on the Android host), as far as the app uses it. */
export interface AdSdk {
  /** Starts the SDK; answers with the status of each mediation adapter. */
  initialize(): Promise<AdInitializationStatus>;
  /** Loads one interstitial ad; exactly one of the callbacks runs, unless the SDK never answers. */
  loadInterstitial(
    unitId: string,
    request: AdRequest,
    callbacks: AdLoadCallbacks<InterstitialAd>,
  ): void;
  /**
   * Creates a banner and starts loading it. The ad is there at once, so that it can be disposed
   * while it loads; the listener hears how the load ends and when the ad is first seen.
   */
  loadBanner(
    unitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerAdListener,
  ): BannerAd;
  /**
   * Creates a native ad and starts loading it; once loaded, the host's native ad factory
   * `factory.factoryId` lays it out from `factory.customOptions`.
   */
  loadNativeAd(
    unitId: string,
    factory: NativeAdFactoryRequest,
    request: AdRequest,
    listener: NativeAdListener,
  ): NativeAd;
}

export interface AdInitializationStatus {
  /** Adapter name → status, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface AdapterStatus {
  readonly state: "notReady" | "ready";
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

/** Targeting options of an ad request; the app leaves every one at its default. */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
}

export const defaultAdRequest: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

/** The domain of the errors the Google Mobile Ads SDK reports. */
export const adsErrorDomain = "com.google.android.gms.ads";

/** The SDK's answer to a request it has no ad for. */
export const noFillError: AdError = { code: 3, domain: adsErrorDomain, message: "No fill." };

export interface AdLoadCallbacks<A extends LoadedAd> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(error: AdError): void;
}

/** What the ad network says about the response that delivered an ad. */
export interface ResponseInfo {
  readonly responseId: string | null;
  /** Class name of the mediation adapter that delivered the ad. */
  readonly mediationAdapterClassName: string | null;
}

/** A loaded ad of any kind; it holds SDK resources until disposed. */
export interface LoadedAd {
  readonly responseInfo: ResponseInfo | null;
  dispose(): void;
  /** A readable form for logs. */
  toString(): string;
}

/** The events of an ad shown full-screen that the app listens to. */
export interface FullScreenContentCallbacks {
  onAdImpression(): void;
  onAdDismissedFullScreenContent(): void;
  onAdFailedToShowFullScreenContent(error: AdError): void;
}

export interface InterstitialAd extends LoadedAd {
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Shows the ad full-screen over the app. */
  show(): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The SDK's standard banner. */
export const bannerAdSize: AdSize = Object.freeze({ width: 320, height: 50 });

/** What a native ad factory of the host receives besides the ad: plain values, nested maps. */
export type CustomOptionValue = string | number | boolean | CustomOptions;
export type CustomOptions = { readonly [key: string]: CustomOptionValue };

export interface NativeAdFactoryRequest {
  /** The id the host registered its native ad factory under. */
  readonly factoryId: string;
  readonly customOptions: CustomOptions;
}

/** An ad drawn on the app's own screen; on Android a native view laid over the web view. */
export interface ScreenAd extends LoadedAd {
  /**
   * Draws the loaded ad in `place` and keeps it there until the result is called or the ad is
   * disposed. An ad that has not loaded draws nothing.
   */
  showIn(place: HTMLElement): () => void;
}

export interface BannerAd extends ScreenAd {
  readonly size: AdSize;
}

export type NativeAd = ScreenAd;

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  /** The ad was seen on screen; once per ad. */
  onAdImpression(ad: BannerAd): void;
}
