import type { AndroidHost } from "./android-host";
import type { AppLifecycle } from "./app-lifecycle";
import type { PreferencesLoader } from "./preferences";
import type { SystemBack } from "./system-back";
import type { UrlLauncher } from "./url-launcher";

/**
 * What the host the app runs in supplies beside the page itself: the Android host's services
 * (real on a device, simulated in a browser), the preferences store, the app's lifecycle, the
 * launcher of other apps and, where the app handles it, the system back button.
 */
export interface AppHost {
  readonly android: AndroidHost;
  readonly loadPreferences: PreferencesLoader;
  readonly lifecycle: AppLifecycle;
  readonly urlLauncher: UrlLauncher;
  readonly systemBack: SystemBack | null;
}
