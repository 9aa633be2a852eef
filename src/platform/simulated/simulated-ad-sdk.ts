import type {
  AdError,
  AdInitializationStatus,
  AdLoadCallbacks,
  AdRequest,
  AdSdk,
  AdSize,
  BannerAd,
  BannerAdListener,
  CustomOptions,
  FullScreenContentCallbacks,
  InterstitialAd,
  NativeAd,
  NativeAdFactoryRequest,
  NativeAdListener,
  ResponseInfo,
  ScreenAd,
} from "../ad-sdk";
import { adsErrorDomain, noFillError } from "../ad-sdk";
import type { Clock } from "../clock";
import type { SimulatedHostSettings } from "./host-settings";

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

/** The kinds of ad drawn in the app's own screen, as the host's log lines name them. */
export type ScreenAdKind = "banner" | "native ad";

/** How many ads of a kind the app has asked for, and how many of them it has not yet disposed. */
export interface ScreenAdCount {
  readonly requests: number;
  readonly undisposed: number;
}

/** How long a test ad takes to load, and a slow SDK to start. */
export const testAdLoadTime = 500;
export const slowStartTime = 1_000;

const adMobAdapter = "com.google.ads.mediation.admob.AdMobAdapter";

const startedStatus: AdInitializationStatus = {
  adapterStatuses: new Map([
    ["com.google.android.gms.ads.MobileAds", { state: "ready", description: "", latency: 0 }],
  ]),
};

const errors = {
  noFill: noFillError,
  reused: { code: 1, domain: adsErrorDomain, message: "The ad has already been shown." },
  notShown: { code: 3, domain: adsErrorDomain, message: "The ad can not be shown right now." },
  internal: { code: 0, domain: adsErrorDomain, message: "Internal error." },
} satisfies Record<string, AdError>;

/**
 * The ad SDK of the simulated host: test ads, answering as the settings say. Each banner and native
 * ad request and each disposal is written to `report`, the host's own log, so that tests can count
 * them.
 */
export class SimulatedAdSdk implements AdSdk {
  #responses = 0;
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
    this.#nativeAdFactories.set(factoryId, factory);
  }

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
    if (outcome === "never") return;
    this.clock.after(testAdLoadTime, () => {
      if (outcome === "fail") {
        callbacks.onAdFailedToLoad(errors.noFill);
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
    const name = `${kind} ${count.requests}`;
    this.report(`Simulated host: ${name} requested for ${unitId}`);
    const report = (event: string) => this.report(`Simulated host: ${name} ${event}`);
    return {
      kind,
      unitId,
      report,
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
    if (outcome === "never") return;
    this.clock.after(testAdLoadTime, () => {
      // A disposed ad hears nothing, and takes no response.
      if (!ad.loading) return;
      if (outcome === "fail") ad.answer(null, () => answers.failed(errors.noFill));
      else ad.answer(this.#responseInfo(), answers.loaded);
    });
  }
}

interface ScreenAdTracking {
  readonly kind: ScreenAdKind;
  readonly unitId: string;
  /** Writes a line naming the ad, e.g. "Simulated host: banner 2 loaded". */
  report(event: string): void;
  disposed(): void;
}

/** A test ad drawn in the app's screen; it can be shown in several places until disposed. */
class SimulatedScreenAd implements ScreenAd {
  responseInfo: ResponseInfo | null = null;
  #phase: "loading" | "loaded" | "failed" | "disposed" = "loading";
  readonly #shown = new Set<() => void>();
  #seen = false;

  constructor(
    private readonly tracking: ScreenAdTracking,
    private readonly draw: (place: HTMLElement) => Promise<() => void>,
    private readonly onFirstSeen: () => void = () => {},
  ) {}

  get loading(): boolean {
    return this.#phase === "loading";
  }

  /** Ends the load: loaded with `responseInfo`, failed without. A disposed ad hears nothing. */
  answer(responseInfo: ResponseInfo | null, notify: () => void): void {
    if (this.#phase !== "loading") return;
    this.responseInfo = responseInfo;
    this.#phase = responseInfo === null ? "failed" : "loaded";
    this.tracking.report(responseInfo === null ? "failed to load" : "loaded");
    notify();
  }

  showIn(place: HTMLElement): () => void {
    if (this.#phase !== "loaded") return () => {};
    let takeOff: (() => void) | null = null;
    let wanted = true;
    const hide = () => {
      wanted = false;
      this.#shown.delete(hide);
      takeOff?.();
      takeOff = null;
    };
    this.#shown.add(hide);
    this.draw(place).then(
      (drawn) => {
        if (!wanted) {
          drawn();
          return;
        }
        takeOff = drawn;
        if (this.#seen) return;
        this.#seen = true;
        this.onFirstSeen();
      },
      (error: unknown) => {
        this.#shown.delete(hide);
        this.tracking.report(`could not be drawn: ${error}`);
      },
    );
    return hide;
  }

  dispose(): void {
    if (this.#phase === "disposed") return;
    this.#phase = "disposed";
    for (const hide of [...this.#shown]) hide();
    this.tracking.disposed();
  }

  toString(): string {
    const kind = this.tracking.kind === "banner" ? "BannerAd" : "NativeAd";
    return `${kind}(${this.tracking.unitId}, ${this.responseInfo?.responseId ?? this.#phase})`;
  }
}

class SimulatedBannerAd extends SimulatedScreenAd implements BannerAd {
  constructor(
    tracking: ScreenAdTracking,
    readonly size: AdSize,
    draw: (place: HTMLElement) => Promise<() => void>,
    onFirstSeen: () => void,
  ) {
    super(tracking, draw, onFirstSeen);
  }
}

/** A test interstitial; it can be shown once. */
class SimulatedInterstitialAd implements InterstitialAd {
  #callbacks: FullScreenContentCallbacks | null = null;
  #phase: "ready" | "onScreen" | "used" = "ready";
  #takeOff: (() => void) | null = null;

  constructor(
    readonly unitId: string,
    readonly responseInfo: ResponseInfo,
    private readonly failsToShow: boolean,
    private readonly presenter: InterstitialPresenter,
    private readonly clock: Clock,
  ) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    if (this.#phase !== "ready" || this.failsToShow) {
      const error = this.#phase === "ready" ? errors.notShown : errors.reused;
      this.#phase = "used";
      // SDK callbacks never run inside the call that caused them.
      this.clock.after(0, () => this.#callbacks?.onAdFailedToShowFullScreenContent(error));
      return;
    }
    this.#phase = "onScreen";
    const closed = () => {
      this.#phase = "used";
      this.#takeOff = null;
      this.#callbacks?.onAdDismissedFullScreenContent();
    };
    this.presenter.present(this.unitId, closed).then(
      (takeOff) => {
        if (this.#phase !== "onScreen") {
          // Disposed while it was being drawn: away with it at once.
          takeOff();
          return;
        }
        this.#takeOff = takeOff;
        this.#callbacks?.onAdImpression();
      },
      () => {
        this.#phase = "used";
        this.#callbacks?.onAdFailedToShowFullScreenContent(errors.notShown);
      },
    );
  }

  dispose(): void {
    this.#callbacks = null;
    this.#takeOff?.();
    this.#takeOff = null;
    this.#phase = "used";
  }

  toString(): string {
    return `InterstitialAd(${this.unitId}, ${this.responseInfo.responseId})`;
  }
}
