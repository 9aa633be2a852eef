import type { FirebaseOptions } from "../../platform/analytics-sdk";
import type { AppTheme } from "../theme/theme-records";
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "./ad-units";
import type { AppDrawer } from "./drawer-config";
import type { RouteEntry } from "./route-entry";

export interface AnalyticsConfig {
  /** Scheme and host of the statistics service, no trailing slash. */
  readonly serverUrl: string;
  readonly installId: string;
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface CrashReportConfig {
  /** The builder's build number of this app; the user identity of crash reports. */
  readonly buildId: string;
  readonly dsn: string;
}

export type { FirebaseOptions };

/** The root of an app's generated configuration. */
export interface AppConfig {
  readonly appName: string;
  readonly version: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly routes: readonly RouteEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly initialRoute: string;
  readonly analytics: AnalyticsConfig;
  readonly crashReporting: CrashReportConfig;
  readonly projectId: string;
  /** Languages offered by a language selector; absent in generated apps. */
  readonly appLanguages?: readonly string[];
  /** Platform analytics starts only for an app that names its Firebase app. */
  readonly firebaseOptions?: FirebaseOptions;
  /** Scheme, host and optional path of a gamification server; without one, a built-in stub answers. */
  readonly gamificationBaseUrl?: string;
  /**
   * The AdMob app id ("ca-app-pub-…~…") the Android host's manifest carries; the ad SDK on a device
   * needs it for any ad. The browser build does not read it.
   */
  readonly adMobAppId?: string;
}

/** Freezes a configuration graph's root and its lists. */
export function appConfig(fields: AppConfig): AppConfig {
  return Object.freeze({
    ...fields,
    routes: Object.freeze([...fields.routes]),
    interstitialAdUnits: Object.freeze([...fields.interstitialAdUnits]),
    bannerAdUnits: Object.freeze([...fields.bannerAdUnits]),
    nativeAdUnits: Object.freeze([...fields.nativeAdUnits]),
    analytics: Object.freeze({ ...fields.analytics }),
    crashReporting: Object.freeze({ ...fields.crashReporting }),
    ...(fields.firebaseOptions && {
      firebaseOptions: Object.freeze({ ...fields.firebaseOptions }),
    }),
  });
}
