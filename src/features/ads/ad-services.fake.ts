import type { AnalyticsConfig } from "../../core/config/app-config";
import { systemClock } from "../../platform/clock";
import { Log } from "../../platform/log";
import { StatisticsClient } from "../statistics/statistics-client";
import { BannerManager } from "./banner-manager";
import { InterstitialManager } from "./interstitial-manager";
import { NativeAdManager } from "./native-ad-manager";
import { ScriptedAdSdk } from "../../platform/android-host.fake";
import type { AdServices } from "./set-up-ads";

/**
 * Ad services for other modules' tests: ad managers without units and a statistics client that is
 * switched off, so nothing is shown or sent.
 */
export function createIdleAdServices(analytics: AnalyticsConfig, log = new Log()): AdServices {
  const sdk = new ScriptedAdSdk();
  const interstitials: InterstitialManager = new InterstitialManager({
    sdk,
    clock: systemClock,
    log,
    statistics: (): StatisticsClient => statistics,
  });
  const statistics = new StatisticsClient(
    interstitials,
    { ...analytics, enabled: false },
    { http: { get: () => new Promise(() => {}) }, lifecycle: { observe: () => () => {} }, log },
  );
  return {
    interstitials,
    statistics,
    banners: new BannerManager({ sdk, log }),
    nativeAds: new NativeAdManager({ sdk }),
  };
}
