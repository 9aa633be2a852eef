/*
 * Answers ad requests from timers on the given clock: unless its outcome is "never", a load calls
 * back after testAdLoadTime. Banners and native ads share one path: #track counts and logs the
 * request, and #answer later settles the ad through its own answer method. Interstitials take
 * neither step, so they are not counted or reported. Response numbers come from one counter for
 * the three kinds and are drawn only when a load succeeds. A native ad's factory must be
 * registered before the request, because it is looked up at that moment.
 */
import type {
  AdError,
  AdInitializationStatus,
  AdLoadCallbacks,
  AdRequest,
  AdSdk,
  AdSize,
  BannerAd,
  BannerAdListener,
  InterstitialAd,
  NativeAd,
  NativeAdFactoryRequest,
  NativeAdListener,
  ResponseInfo,
} from "../ad-sdk";
import { adsErrorDomain, noFillError } from "../ad-sdk";
import type { Clock } from "../clock";
import type { SimulatedHostSettings } from "./host-settings";
import type { NativeAdFactory, SimulatedAdPresenters } from "./simulated-ad-presenters";
import { testNativeAdAssets } from "./simulated-ad-presenters";
import { SimulatedInterstitialAd } from "./simulated-interstitial-ad";
import {
  type ScreenAdCount,
  type ScreenAdKind,
  type ScreenAdTracking,
  SimulatedBannerAd,
  SimulatedScreenAd,
} from "./simulated-screen-ad";

/** How long a test ad takes to load, and a slow SDK to start. */
export const testAdLoadTime = 500;
export const slowStartTime = 1_000;

const adMobAdapter = "com.google.ads.mediation.admob.AdMobAdapter";

/**
 * Shared by the "ready" and "slow" starts, which resolve with this same object.
 */
const startedStatus: AdInitializationStatus = {
  adapterStatuses: new Map([
    ["com.google.android.gms.ads.MobileAds", { state: "ready", description: "", latency: 0 }],
  ]),
};

const errors = {
  internal: { code: 0, domain: adsErrorDomain, message: "Internal error." },
} satisfies Record<string, AdError>;

/**
 * The ad SDK of the simulated host: test ads, answering as the settings say. Each banner and native
 * ad request and each disposal is written to `report`, the host's own log, so that tests can count
 * them.
 */
export class SimulatedAdSdk implements AdSdk {
  /**
   * Successful loads so far, whatever the kind of ad; the first gets the id "test-1".
   */
  #responses = 0;
  /**
   * `requests` only grows, so it can number the ads in the log; `undisposed` falls again with each
   * disposal.
   */
  readonly #counts: Record<ScreenAdKind, { requests: number; undisposed: number }> = {
    banner: { requests: 0, undisposed: 0 },
    "native ad": { requests: 0, undisposed: 0 },
  };
  readonly #nativeAdFactories = new Map<string, NativeAdFactory>();

  constructor(
    private readonly settings: SimulatedHostSettings,
    private readonly presenters: SimulatedAdPresenters,
    private readonly clock: Clock,
    private readonly report: (line: string) => void = () => {},
  ) {}

  /** Makes `factory` lay out the native ads requested with `factoryId`. */
  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    // A later factory of the same id replaces this one for new requests; an ad already requested
    // keeps the factory it found.
    this.#nativeAdFactories.set(factoryId, factory);
  }

  /**
   * Returns a copy, which later requests do not change. Three banner requests and one disposal
   * give { requests: 3, undisposed: 2 }.
   */
  count(kind: ScreenAdKind): ScreenAdCount {
    const { requests, undisposed } = this.#counts[kind];
    return { requests, undisposed };
  }

  initialize(): Promise<AdInitializationStatus> {
    switch (this.settings.adsInit) {
      case "ready":
        return Promise.resolve(startedStatus);
      case "slow":
        return new Promise((resolve) =>
          this.clock.after(slowStartTime, () => resolve(startedStatus)),
        );
      case "never":
        // Never settles, so a caller that awaits the start waits for good.
        return new Promise(() => {});
      case "error":
        return Promise.reject(new Error("The simulated ad SDK failed to start"));
    }
  }

  loadInterstitial(
    unitId: string,
    _request: AdRequest,
    callbacks: AdLoadCallbacks<InterstitialAd>,
  ): void {
    const outcome = this.settings.interstitial;
    // No timer is set, so neither callback ever runs.
    if (outcome === "never") return;
    this.clock.after(testAdLoadTime, () => {
      if (outcome === "fail") {
        callbacks.onAdFailedToLoad(noFillError);
        return;
      }
      callbacks.onAdLoaded(
        new SimulatedInterstitialAd(
          unitId,
          this.#responseInfo(),
          this.settings.showFails,
          this.presenters.interstitial,
          this.clock,
        ),
      );
    });
  }

  loadBanner(
    unitId: string,
    size: AdSize,
    _request: AdRequest,
    listener: BannerAdListener,
  ): BannerAd {
    // The type is written out because the last callback refers to `banner` inside its own
    // initializer. That callback runs only once the ad has been drawn, when the variable is long
    // assigned.
    const banner: SimulatedBannerAd = new SimulatedBannerAd(
      this.#track("banner", unitId),
      size,
      (place) => this.presenters.banner.drawBanner(place, unitId, size),
      () => listener.onAdImpression(banner),
    );
    this.#answer(banner, this.settings.banner, {
      loaded: () => listener.onAdLoaded(banner),
      failed: (error) => listener.onAdFailedToLoad(banner, error),
    });
    return banner;
  }

  loadNativeAd(
    unitId: string,
    { factoryId, customOptions }: NativeAdFactoryRequest,
    _request: AdRequest,
    listener: NativeAdListener,
  ): NativeAd {
    const factory = this.#nativeAdFactories.get(factoryId);
    // The factory runs for each place the ad is shown in, so an ad shown twice is laid out twice
    // from the same assets and options.
    const ad = new SimulatedScreenAd(this.#track("native ad", unitId), (place) =>
      factory === undefined
        ? Promise.reject(new Error(`no native ad factory "${factoryId}"`))
        : factory.createNativeAd(place, testNativeAdAssets, customOptions),
    );
    const answers = {
      loaded: () => listener.onAdLoaded(ad),
      failed: (error: AdError) => listener.onAdFailedToLoad(ad, error),
    };
    if (factory === undefined) {
      // As on the device: a request for a factory the host never registered cannot be served.
      this.report(`Simulated host: no native ad factory is registered under "${factoryId}"`);
      // Fails whatever the native setting says, even "never", and without the usual load time. The
      // timer lets the caller receive the ad before its listener hears of it.
      this.clock.after(0, () => ad.answer(null, () => answers.failed(errors.internal)));
      return ad;
    }
    this.#answer(ad, this.settings.native, answers);
    return ad;
  }

  #responseInfo(): ResponseInfo {
    this.#responses += 1;
    return { responseId: `test-${this.#responses}`, mediationAdapterClassName: adMobAdapter };
  }

  /** Counts and reports a request; the result is how the ad reports what becomes of it. */
  #track(kind: ScreenAdKind, unitId: string): ScreenAdTracking {
    const count = this.#counts[kind];
    count.requests += 1;
    count.undisposed += 1;
    // Kinds are numbered apart: the first native ad after two banners is still "native ad 1".
    const name = `${kind} ${count.requests}`;
    this.report(`Simulated host: ${name} requested for ${unitId}`);
    const report = (event: string) => this.report(`Simulated host: ${name} ${event}`);
    return {
      kind,
      unitId,
      report,
      // The ad's dispose calls this at most once, which keeps `undisposed` from falling below
      // zero.
      disposed: () => {
        count.undisposed -= 1;
        report("disposed");
      },
    };
  }

  #answer(
    ad: SimulatedScreenAd,
    outcome: "fill" | "fail" | "never",
    answers: { loaded(): void; failed(error: AdError): void },
  ): void {
    // The ad stays in its loading phase until it is disposed, though its request has been counted.
    if (outcome === "never") return;
    this.clock.after(testAdLoadTime, () => {
      // A disposed ad hears nothing, and takes no response.
      if (!ad.loading) return;
      // Null marks the load as failed. The loading check has to come first: `answer` would ignore
      // a disposed ad too, but its argument would already have used up a response number.
      if (outcome === "fail") ad.answer(null, () => answers.failed(noFillError));
      else ad.answer(this.#responseInfo(), answers.loaded);
    });
  }
}
