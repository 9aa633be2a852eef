import type { NavigationListener } from "../../core/navigation/navigation-hub";
import type { AppConfig, FirebaseOptions } from "../../core/config/app-config";
import type { PageConfig } from "../../core/config/page-config";
import { type Log, log as processLog } from "../../platform/log";
import type { Preferences } from "../../platform/preferences";

/** The preference that allows reporting to platform analytics; a missing entry allows it. */
export const analyticsEnabledKey = "FIREBASE_ANALYTICS_ENABLED";

/** What the analytics listener needs of the platform analytics SDK. */
export interface PlatformAnalytics {
  /** Reports that a page is shown, by its route and its activity name. */
  logScreenView(screenName: string, screenClass: string): void;
}

/** Starts the SDK's default app for these options; resolves once it exists. */
export type StartFirebase = (options: FirebaseOptions, log: Log) => Promise<PlatformAnalytics>;

/** A navigation listener that reports each page change as a screen view, when allowed. */
export class AnalyticsListener implements NavigationListener {
  constructor(
    readonly analytics: PlatformAnalytics,
    /** Whether reporting is allowed. */
    readonly enabled: boolean,
  ) {}

  /** It never holds a navigation. */
  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(page: PageConfig): void {
    if (this.enabled) this.analytics.logScreenView(page.route, page.activityName);
  }
}

// The SDK loads only for an app that names a Firebase app, and never on the start-up path.
const loadFirebase: StartFirebase = async (options, log) =>
  (await import("./firebase-analytics")).startFirebaseAnalytics(options, log);

/**
 * Starts platform analytics for the Firebase app the configuration names, yielding the listener
 * that joins the navigation hub. Fails when the configuration names none or the SDK cannot start.
 */
export async function startPlatformAnalytics(
  config: AppConfig,
  preferences: Promise<Preferences>,
  services: { readonly log?: Log; readonly startFirebase?: StartFirebase } = {},
): Promise<NavigationListener | null> {
  const options = config.firebaseOptions;
  if (options === undefined) throw new Error("The app's configuration names no Firebase app");
  const analytics = await (services.startFirebase ?? loadFirebase)(
    options,
    services.log ?? processLog,
  );
  const enabled = (await preferences).getBool(analyticsEnabledKey) ?? true;
  return new AnalyticsListener(analytics, enabled);
}
