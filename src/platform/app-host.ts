import type { AndroidHost } from "./android-host";
import type { AppLifecycle } from "./app-lifecycle";
import type { HttpClient } from "./http-client";
import type { PreferencesLoader } from "./preferences";
import type { RouteHistory } from "./route-history";
import type { ScreenOrientationPort } from "./screen-orientation";
import type { SystemBack } from "./system-back";
import type { UrlLauncher } from "./url-launcher";
import type { LoadWebViews } from "./web-view";

/**
 * Everything the host the app runs in gives it (see the glossary in ARCHITECTURE.md): the page it
 * is mounted in with its route history, orientation, languages, HTTP client and web views; the
 * Android host's services (real on a device, simulated in a browser); the preferences store, the
 * app's lifecycle, the launcher of other apps and, where the app handles it, the system back.
 */
export interface AppHost {
  /** Where the app is mounted; the static launch screen inside it is replaced. */
  readonly root: HTMLElement;
  readonly history: RouteHistory;
  readonly orientation: ScreenOrientationPort;
  readonly deviceLocales: readonly string[];
  readonly http: HttpClient;
  /** The web views, loaded with the first screen that shows one. */
  readonly webViews: LoadWebViews;
  readonly android: AndroidHost;
  readonly loadPreferences: PreferencesLoader;
  readonly lifecycle: AppLifecycle;
  readonly urlLauncher: UrlLauncher;
  /** The host's back button, where the app handles it; a browser's moves the history instead. */
  readonly systemBack: SystemBack | null;
}

/** What a host is made with: the build's settings. */
export interface HostOptions {
  /** The address the build says the app's files are also served at, on an origin of their own. */
  readonly documentsOrigin: string | null;
}

/** The page's window, with its globals (console, observers) as the implementations reach them. */
export type HostWindow = Window & typeof globalThis;

/** Makes the whole host of one kind; `main.tsx` picks the kind. */
export type CreateHost = (win: HostWindow, options: HostOptions) => Promise<AppHost>;
