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
  // Banner and native ads join as loaders of the same form, with ad kinds of their own.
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
