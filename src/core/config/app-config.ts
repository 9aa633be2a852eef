import type { FirebaseOptions } from "../../platform/analytics-sdk";
import type { AppTheme } from "../theme/theme-records";
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "./ad-units";
import type { AppDrawer } from "./drawer-config";
import type { RouteEntry } from "./route-entry";

export interface AnalyticsConfig {
  /** Scheme and host of the statistics service, no trailing slash. */
  readonly serverUrl: string;
  /** Identifier of this generated app build: a lowercase UUID. */
  readonly installId: string;
  /** Application key: 8 lowercase hexadecimal characters. */
  readonly appKey: string;
  /** Whether the statistics client sends its start-up ping. */
  readonly enabled: boolean;
}

export interface CrashReportConfig {
  /** The builder's build number of this app; the user identity of crash reports. */
  readonly buildId: string;
  /** The crash-report service's client key URL (DSN). */
  readonly dsn: string;
}

export type { FirebaseOptions };

/** The root of an app's generated configuration. */
export interface AppConfig {
  /** Display name of the app; the title of the drawer header and of the About page. */
  readonly appName: string;
  /** Version name, such as "1.3.0". */
  readonly version: string;
  /** Build number of the version, such as 1071. */
  readonly versionCode: number;
  /** Android application id of the app. */
  readonly packageId: string;
  /** Version of the builder that generated the app, such as "2.69.1". */
  readonly builderVersion: string;
  /** Every navigable page with the dashboard tiles it contributes: the custom pages in generation order, then each dashboard, then the About page. */
  readonly routes: readonly RouteEntry[];
  /** The app-wide theme. */
  readonly theme: AppTheme;
  /** The navigation drawer. */
  readonly drawer: AppDrawer;
  /** Interstitial ad units. */
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  /** Banner ad units. */
  readonly bannerAdUnits: readonly BannerAdUnit[];
  /** Native ad units. */
  readonly nativeAdUnits: readonly NativeAdUnit[];
  /** The route shown first: the home dashboard's. */
  readonly initialRoute: string;
  /** Usage-statistics settings. */
  readonly analytics: AnalyticsConfig;
  /** Crash-report settings. */
  readonly crashReporting: CrashReportConfig;
  /** The builder's project number of this app, in decimal digits; sent with gamification requests. */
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

/** The page the app opens on: the initial route's, null when no route has it. */
export function initialPage(config: AppConfig): RouteEntry["page"] | null {
  return config.routes.find((entry) => entry.page.route === config.initialRoute)?.page ?? null;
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
