import type { AdUnit } from "../../core/config/ad-units";
import type { AppConfig } from "../../core/config/app-config";
import type { CrashReporter } from "../../core/crash-reporter";
import type { NavigationHub } from "../../core/navigation/navigation-hub";
import { ConsentManager } from "../../features/ads/consent-manager";
import { startAdService } from "../../features/ads/start-ad-service";
import type { AndroidHost } from "../../platform/android-host";
import type { AppLifecycle } from "../../platform/app-lifecycle";
import { type Clock, systemClock } from "../../platform/clock";
import type { HttpClient } from "../../platform/http-client";
import type { Log } from "../../platform/log";
import { type AdServices, createAdServices } from "./ad-services";

export interface AdStartUpServices {
  readonly hub: NavigationHub;
  readonly crashReporter: Pick<CrashReporter, "captureException">;
  readonly log: Log;
  readonly android: AndroidHost;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly clock?: Clock;
}

/** Devices below this Android API level run without ads. */
const minimumAdsSdkLevel = 20;
const defaultInterstitialDelay = 240_000;

const failureKey = "Exception in ads initialization: ";

/**
 * Starts the app's ad services before the first screen: the interstitial manager and the statistics
 * client, then (on a device new enough) the consent sequence, the ad SDK and the units. It never
 * fails: a failure is reported and start-up goes on without whatever was not yet done.
 */
export async function setUpAds(
  config: AppConfig,
  services: AdStartUpServices,
): Promise<AdServices> {
  const clock = services.clock ?? systemClock;
  const { android, log } = services;
  // Without units they give no page an ad; the units join once the ad service has started.
  const ads = createAdServices(config.analytics, {
    sdk: android.ads,
    http: services.http,
    lifecycle: services.lifecycle,
    log,
    clock,
  });
  try {
    await startAds(config, services, ads, clock);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    log.debug(text);
    await services.crashReporter.captureException(error, { [failureKey]: text });
  }
  return ads;
}

async function startAds(
  config: AppConfig,
  { android, hub, log }: AdStartUpServices,
  { interstitials, banners, nativeAds }: AdServices,
  clock: Clock,
): Promise<void> {
  const sdkLevel = await android.device.androidSdkLevel();
  // Written so that a level that is not a number counts as too old, like a missing one.
  if (!(sdkLevel >= minimumAdsSdkLevel)) return;

  const units: readonly AdUnit[] = [
    ...config.nativeAdUnits,
    ...config.bannerAdUnits,
    ...config.interstitialAdUnits,
  ];
  if (units.length === 0) return;
  await new ConsentManager(android.consent, android.operations).start();

  // Every configured unit is an AdMob unit, and their network is the one ad service: the first
  // unit starts it, and it counts as ready whatever the SDK answers, so no further unit asks.
  await startAdService(android.ads, log, clock);

  if (config.nativeAdUnits.length > 0) nativeAds.addUnits(config.nativeAdUnits);
  if (config.interstitialAdUnits.length > 0) {
    interstitials.addUnits(config.interstitialAdUnits);
    hub.register(interstitials);
    interstitials.interstitialDelay = defaultInterstitialDelay;
    for (const unit of interstitials.units) unit.load();
  }
  if (config.bannerAdUnits.length > 0) {
    // Each unit reaches the SDK through the manager; registered after the interstitials.
    banners.addUnits(config.bannerAdUnits);
    hub.register(banners);
  }
}
