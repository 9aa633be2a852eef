import type { InterstitialAdUnit } from "../../core/config/ad-units";
import {
  type AdSdk,
  defaultAdRequest,
  type FullScreenContentCallbacks,
  type InterstitialAd,
} from "../../platform/ad-sdk";
import type { Clock } from "../../platform/clock";
import type { Log } from "../../platform/log";

/** After a failed load, a unit asks for no new ad for this long. */
export const loadBackOff = 30_000;

/** Where a unit stands; an ad is held from its load until it has been on screen. */
export type InterstitialUnitState =
  | { readonly kind: "idle" }
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly ad: InterstitialAd }
  | { readonly kind: "showing"; readonly ad: InterstitialAd };

/** What a unit needs of the manager that owns it. */
export interface InterstitialUnitOwner {
  /** Tells the statistics server about an impression. */
  reportImpression(): void;
  /** Lets the navigation held while an ad was on screen proceed. */
  releasePendingProceed(): void;
}

export interface InterstitialUnitServices {
  readonly sdk: Pick<AdSdk, "loadInterstitial">;
  readonly clock: Clock;
  readonly log: Log;
}

const idle: InterstitialUnitState = { kind: "idle" };

/** A configured interstitial unit with the ad it has loaded ahead of time. */
export class InterstitialAdLoader {
  #state: InterstitialUnitState = idle;
  #lastFailureAt = 0;

  constructor(
    /** The configuration's record of this unit, shared with it. */
    readonly record: InterstitialAdUnit,
    private readonly owner: InterstitialUnitOwner,
    private readonly services: InterstitialUnitServices,
  ) {}

  get unitId(): string {
    return this.record.unitId;
  }

  get state(): InterstitialUnitState {
    return this.#state;
  }

  get loaded(): boolean {
    return this.#state.kind === "loaded";
  }

  /** Time of the last failed load, 0 when none failed. */
  get lastFailureAt(): number {
    return this.#lastFailureAt;
  }

  /**
   * Asks the SDK for an ad, unless the unit is busy (loading, loaded or on screen) or a load failed
   * less than `loadBackOff` ago.
   */
  load(): void {
    if (this.#state.kind !== "idle") return;
    if (this.services.clock.now() < this.#lastFailureAt + loadBackOff) return;
    this.#state = { kind: "loading" };
    this.services.sdk.loadInterstitial(this.unitId, defaultAdRequest, {
      onAdLoaded: (ad) => {
        this.#state = { kind: "loaded", ad };
        ad.setFullScreenContentCallbacks(this.#fullScreenCallbacks(ad));
      },
      onAdFailedToLoad: () => {
        this.#lastFailureAt = this.services.clock.now();
        this.#state = idle;
      },
    });
  }

  /** Shows the loaded ad full-screen; nothing when none is loaded. */
  show(): void {
    if (this.#state.kind !== "loaded") return;
    const { ad } = this.#state;
    this.#state = { kind: "showing", ad };
    ad.show();
  }

  #fullScreenCallbacks(ad: InterstitialAd): FullScreenContentCallbacks {
    return {
      onAdImpression: () => {
        this.owner.reportImpression();
        const adapter = ad.responseInfo?.mediationAdapterClassName ?? "null";
        this.services.log.developer(`Admob interstitial imp ${ad} loaded: ${adapter}`);
      },
      onAdDismissedFullScreenContent: () => this.#leaveScreen(ad),
      // A tap must never be lost: the held navigation proceeds as when the ad is closed.
      onAdFailedToShowFullScreenContent: () => this.#leaveScreen(ad),
    };
  }

  #leaveScreen(ad: InterstitialAd): void {
    if (this.#state.kind !== "showing" || this.#state.ad !== ad) return;
    this.owner.releasePendingProceed();
    ad.dispose();
    this.#state = idle;
    this.load();
  }
}
