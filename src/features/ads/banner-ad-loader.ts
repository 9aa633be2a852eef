import type { BannerAdUnit as BannerUnitRecord } from "../../core/config/ad-units";
import { type BannerAd, bannerAdSize, defaultAdRequest } from "../../platform/ad-sdk";
import type { BannerManager } from "./banner-manager";

export interface BannerLoadListener {
  loaded(ad: BannerAd): void;
  failed(ad: BannerAd): void;
}

/** A configured banner unit; every banner slot on screen loads its own ad from it. */
export class BannerAdUnit {
  constructor(
    /** The configuration's record of this unit, shared with it. */
    readonly record: BannerUnitRecord,
    readonly manager: BannerManager,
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
