import type { NavigationListener } from "../ads/navigation-hub";
import type { AppConfig } from "../app/config/app-config";
import type { Preferences } from "../platform/preferences";

/**
 * Starts the platform analytics service when the configuration names an app for it, yielding the
 * listener that joins the navigation hub; null when there is none to start.
 */
export async function startPlatformAnalytics(
  _config: AppConfig,
  _preferences: Promise<Preferences>,
): Promise<NavigationListener | null> {
  // Generated configurations name no analytics app yet.
  return null;
}
