import { createAppConfig } from "virtual:app-config";
import { render } from "preact";
import { startPlatformAnalytics } from "./features/analytics/platform-analytics";
import { initCrashReporting } from "./features/crash-reports/crash-reporter";
import { startTickWorker } from "./features/gamification/start-tick-worker";
import { tickIntervalSetting } from "./features/gamification/tick-interval-setting";
import type { StartFirebase } from "./platform/analytics-sdk";
import { createBrowserPlatform } from "./platform/browser/browser-platform";
import { createBrowserUrlLauncher } from "./platform/browser/browser-url-launcher";
import { createFetchHttpClient } from "./platform/browser/fetch-http-client";
import { afterFirstScreen, allowIconFont } from "./platform/browser/first-paint";
import { createPageLifecycle } from "./platform/browser/page-lifecycle";
import { log } from "./platform/log";
import { createSimulatedHost } from "./platform/simulated/simulated-host";
import { AppShell } from "./shell/app-shell";
import { setUpAds } from "./shell/start-up/set-up-ads";
import { startApp } from "./shell/start-up/start-app";
import "./shell/app.css";

// The Firebase SDK loads only for an app that names a Firebase app, and never on the start-up path.
const loadFirebase: StartFirebase = async (options, log) =>
  (await import("./platform/browser/firebase-analytics")).startFirebaseAnalytics(options, log);

// The bundled fonts' faces come in a style sheet of their own, off the first paint: until they are
// there, text shows in the system's font, as it would while the faces load.
void import("./core/theme/fonts.css");

// The one place that picks the host the app runs on.
const platform = createBrowserPlatform();
// In a browser the Android host's services are simulated, with test ads.
const androidHost = createSimulatedHost(window);
const http = createFetchHttpClient((url, init) => window.fetch(url, init));
// The crash-report client and the icon font are fetched once the first screen is painted, off its
// way.
let firstScreenPainted = () => {};
const firstScreen = new Promise<void>((resolve) => {
  firstScreenPainted = resolve;
});

void startApp({
  loadPreferences: platform.loadPreferences,
  createConfig: createAppConfig,
  log,
  initCrashReporting: (config) =>
    initCrashReporting(config, { errorEvents: window, loadAfter: firstScreen }),
  setUpAds: (config, services) =>
    setUpAds(config, {
      ...services,
      host: androidHost,
      http,
      lifecycle: createPageLifecycle(window),
    }),
  startPlatformAnalytics: (config, preferences) =>
    startPlatformAnalytics(config, preferences, { startFirebase: loadFirebase }),
  mount: (config, services) => {
    // Rendering into the root replaces the static launch screen and the first screen built in.
    platform.root.replaceChildren();
    render(
      <AppShell
        config={config}
        services={{ ...services, urlLauncher: createBrowserUrlLauncher(window) }}
        platform={platform}
        gamification={{
          loadPreferences: platform.loadPreferences,
          http,
          startWorker: startTickWorker,
          // Browser tests make the ticks come sooner; see the README.
          tickInterval: tickIntervalSetting(window.location.search),
        }}
      />,
      platform.root,
    );
    void afterFirstScreen(window, platform.root).then(() => {
      allowIconFont(document);
      firstScreenPainted();
    });
  },
});
