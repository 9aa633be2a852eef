import type {
  AdError,
  AdInitializationStatus,
  AdLoadCallbacks,
  AdRequest,
  AdSdk,
  FullScreenContentCallbacks,
  InterstitialAd,
  ResponseInfo,
} from "../ad-sdk";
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

/** How long a test ad takes to load, and a slow SDK to start. */
export const testAdLoadTime = 500;
export const slowStartTime = 1_000;

const adsDomain = "com.google.android.gms.ads";
const adMobAdapter = "com.google.ads.mediation.admob.AdMobAdapter";

const startedStatus: AdInitializationStatus = {
  adapterStatuses: new Map([
    ["com.google.android.gms.ads.MobileAds", { state: "ready", description: "", latency: 0 }],
  ]),
};

const errors = {
  noFill: { code: 3, domain: adsDomain, message: "No fill." },
  reused: { code: 1, domain: adsDomain, message: "The ad has already been shown." },
  notShown: { code: 3, domain: adsDomain, message: "The ad can not be shown right now." },
} satisfies Record<string, AdError>;

/** The ad SDK of the simulated host: test ads, answering as the settings say. */
export class SimulatedAdSdk implements AdSdk {
  #responses = 0;

  constructor(
    private readonly settings: SimulatedHostSettings,
    private readonly presenter: InterstitialPresenter,
    private readonly clock: Clock,
  ) {}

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
      this.#responses += 1;
      const responseInfo = {
        responseId: `test-${this.#responses}`,
        mediationAdapterClassName: adMobAdapter,
      };
      callbacks.onAdLoaded(
        new SimulatedInterstitialAd(
          unitId,
          responseInfo,
          this.settings.showFails,
          this.presenter,
          this.clock,
        ),
      );
    });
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
