import type { BannerAdUnit } from "../../core/config/ad-units";
import { type AdSdk, type BannerAd, bannerAdSize, defaultAdRequest } from "../../platform/ad-sdk";
import type { Log } from "../../platform/log";

export interface BannerServices {
  readonly sdk: Pick<AdSdk, "loadBanner">;
  readonly log: Log;
  /** Random numbers in [0, 1) for the unit pick. */
  readonly random?: () => number;
}

/** What a banner loader reaches the SDK through: the manager that holds its unit. */
export interface BannerLoaderOwner {
  readonly services: BannerServices;
}

export interface BannerLoadListener {
  loaded(ad: BannerAd): void;
  failed(ad: BannerAd): void;
}

/** Loads the banners of one configured unit; every banner slot on screen loads its own ad. */
export class BannerAdLoader {
  constructor(
    /** The configuration's record of this unit, shared with it. */
    readonly record: BannerAdUnit,
    readonly manager: BannerLoaderOwner,
  ) {}

  get unitId(): string {
    return this.record.unitId;
  }

  /**
   * Creates a standard banner of this unit with a default request and starts loading it. Its
   * impressions are written to the developer log; they are not sent to the statistics server.
   */
  loadBanner(listener: BannerLoadListener): BannerAd {
    const { sdk, log } = this.manager.services;
    return sdk.loadBanner(this.unitId, bannerAdSize, defaultAdRequest, {
      onAdLoaded: (ad) => listener.loaded(ad),
      onAdFailedToLoad: (ad) => listener.failed(ad),
      onAdImpression: (ad) => {
        const adapter = ad.responseInfo?.mediationAdapterClassName ?? "null";
        log.developer(`Admob banner imp ${ad} loaded: ${adapter}`);
      },
    });
  }
}
