import { loadAppData } from "virtual:app-config";
import { documentsOrigin } from "virtual:documents-origin";
import { render } from "preact";
import type { AppData } from "./core/app-data/app-data-shape";
import { decodeAppData } from "./core/app-data/decode-app-data";
import { startPlatformAnalytics } from "./features/analytics/platform-analytics";
import { initCrashReporting } from "./features/crash-reports/crash-reporter";
import { startTickWorker } from "./features/gamification/start-tick-worker";
import { tickIntervalSetting } from "./features/gamification/tick-interval-setting";
import type { StartFirebase } from "./platform/analytics-sdk";
import type { AppHost, CreateHost } from "./platform/app-host";
import { createBrowserHost } from "./platform/browser/browser-host";
import { afterFirstScreen, allowIconFont, picturesPainted } from "./platform/browser/first-paint";
import { handOverTap, takeKeptTap } from "./platform/browser/kept-tap";
import { isNativePlatform } from "./platform/capacitor/native-platform";
import { log } from "./platform/log";
import { AppShell } from "./shell/app-shell";
import { setUpAds } from "./shell/start-up/set-up-ads";
import { startApp } from "./shell/start-up/start-app";
import "./shell/app.css";

// The configuration is data, fetched beside the scripts (the page preloads it) and decoded once, when
// start-up builds the configuration.
const appData = loadAppData();

// The Firebase SDK loads only for an app that names a Firebase app, and never on the start-up path.
const loadFirebase: StartFirebase = async (options, log) =>
  (await import("./platform/browser/firebase-analytics")).startFirebaseAnalytics(options, log);

// The bundled fonts' faces come in a style sheet of their own, off the first paint: until they are
// there, text shows in the system's font, as it would while the faces load.
void import("./core/theme/fonts.css");

// The first screen built into the page, when the page shows it (see page-start.ts).
const builtIn = document.querySelector<HTMLElement>(".first-screen");
// The crash-report client is fetched once the first screen is painted, off its way: the built-in
// one when it shows, else the app's own. The icon font comes as soon as the screen shown is painted
// (the built-in one, or the launch screen, which is), so the icons are there with the app's screen.
let appScreenPainted = () => {};
const firstScreen: Promise<void> =
  builtIn === null
    ? new Promise<void>((resolve) => {
        appScreenPainted = resolve;
      })
    : picturesPainted(window, builtIn, 3_000);
void (builtIn === null ? Promise.resolve() : firstScreen).then(() => allowIconFont(document));

// The one place that picks the host the app runs on (see the glossary in ARCHITECTURE.md): on a
// device the Capacitor host, with the real SDK plugins, loaded only there; in a browser the browser
// host, whose Android host is simulated, with test ads.
const createHost: Promise<CreateHost> = isNativePlatform(window)
  ? import("./platform/capacitor/capacitor-host").then((m) => m.createCapacitorHost)
  : Promise.resolve(createBrowserHost);
const host = createHost.then((create) => create(window, { documentsOrigin }));

function start(host: AppHost, data: AppData): Promise<void> {
  return startApp({
    loadPreferences: host.loadPreferences,
    createConfig: () => decodeAppData(data),
    log,
    initCrashReporting: (config) =>
      initCrashReporting(config, {
        windowEvents: window,
        loadAfter: firstScreen,
        // Reports that cannot be sent wait in the page's IndexedDB, loaded with the client.
        keptReports: () => import("./platform/browser/indexed-db-record-queue"),
      }),
    setUpAds: (config, services) =>
      setUpAds(config, {
        ...services,
        android: host.android,
        http: host.http,
        lifecycle: host.lifecycle,
      }),
    startPlatformAnalytics: (config, preferences) =>
      startPlatformAnalytics(config, preferences, { startFirebase: loadFirebase }),
    mount: (config, services) => {
      // Rendering into the root replaces the static launch screen and the first screen built in.
      host.root.replaceChildren();
      render(
        <AppShell
          config={config}
          services={{ ...services, urlLauncher: host.urlLauncher, webViews: host.webViews }}
          host={host}
          gamification={{
            loadPreferences: host.loadPreferences,
            http: host.http,
            startWorker: startTickWorker,
            // Browser tests make the ticks come sooner; see the README.
            tickInterval: tickIntervalSetting(window.location.search),
          }}
        />,
        host.root,
      );
      void afterFirstScreen(window, host.root).then(() => {
        appScreenPainted();
        // The web view, and the documents' origin it shows them from, are made ready off the way
        // of the first screen, for the first page that shows a document. A failure shows with the
        // first page that needs them, which asks again.
        void host.webViews().catch(() => {});
      });
      // A tap made on the built-in screen takes the app's usual way now, once.
      const tap = builtIn === null ? null : takeKeptTap(builtIn);
      if (tap !== null) void handOverTap(window, host.root, tap);
    },
  });
}

// Without its host or its configuration the app cannot start: a failure is left unhandled, for the
// console to show.
void Promise.all([host, appData]).then(([host, data]) => start(host, data));
