import type { AppConfig } from "../../core/config/app-config";
import type { PageConfig } from "../../core/config/page-config";
import type { NavigationListener } from "../../core/navigation/navigation-hub";
import type { PlatformAnalytics, StartFirebase } from "../../platform/analytics-sdk";
import { type Log, log as processLog } from "../../platform/log";
import type { Preferences } from "../../platform/preferences";

/** The preference that allows reporting to platform analytics; a missing entry allows it. */
export const analyticsEnabledKey = "FIREBASE_ANALYTICS_ENABLED";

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

/**
 * Starts platform analytics for the Firebase app the configuration names, yielding the listener
 * that joins the navigation hub. Fails when the configuration names none or the SDK cannot start.
 */
export async function startPlatformAnalytics(
  config: AppConfig,
  preferences: Promise<Preferences>,
  services: { readonly startFirebase: StartFirebase; readonly log?: Log },
): Promise<NavigationListener | null> {
  const options = config.firebaseOptions;
  if (options === undefined) throw new Error("The app's configuration names no Firebase app");
  const analytics = await services.startFirebase(options, services.log ?? processLog);
  const enabled = (await preferences).getBool(analyticsEnabledKey) ?? true;
  return new AnalyticsListener(analytics, enabled);
}
