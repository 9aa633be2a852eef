import type { AnalyticsConfig } from "../../core/config/app-config";
import { BannerManager } from "../../features/ads/banner-manager";
import { InterstitialManager } from "../../features/ads/interstitial-manager";
import { NativeAdManager } from "../../features/ads/native-ad-manager";
import { StatisticsClient } from "../../features/statistics/statistics-client";
import type { AdSdk } from "../../platform/ad-sdk";
import type { AppLifecycle } from "../../platform/app-lifecycle";
import type { Clock } from "../../platform/clock";
import type { HttpClient } from "../../platform/http-client";
import type { Log } from "../../platform/log";

/** The process-wide ad and statistics services the set-up creates, for start-up to pass on. */
export interface AdServices {
  readonly interstitials: InterstitialManager;
  readonly statistics: StatisticsClient;
  readonly banners: BannerManager;
  readonly nativeAds: NativeAdManager;
}

export interface AdServiceDependencies {
  readonly sdk: AdSdk;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly log: Log;
  readonly clock: Clock;
}

/**
 * The ad managers, still without units, and the statistics client, which sends its first ping at
 * once. The statistics reply paces the interstitials, and the interstitials ask the statistics
 * client whether ads are allowed and report their impressions to it.
 */
export function createAdServices(
  analytics: AnalyticsConfig,
  { sdk, http, lifecycle, log, clock }: AdServiceDependencies,
): AdServices {
  const pacing = { interstitialDelay: 0 };
  const statistics = new StatisticsClient(pacing, analytics, { http, lifecycle, log, clock });
  return {
    interstitials: new InterstitialManager({ sdk, clock, log, statistics, pacing }),
    statistics,
    banners: new BannerManager({ sdk, log }),
    nativeAds: new NativeAdManager({ sdk }),
  };
}
