import type { AppConfig } from "../../core/config/app-config";
import type { CrashReporter } from "../../core/crash-reporter";
import type { NavigationListener } from "../../core/navigation/navigation-hub";
import { NavigationHub } from "../../core/navigation/navigation-hub";
import type { AppServices } from "../../core/scope/app-scope";
import type { Log } from "../../platform/log";
import type { Preferences, PreferencesLoader } from "../../platform/preferences";
import type { AdServices } from "./ad-services";

/** The services start-up creates before the ad set-up, which adds its own. */
export type CoreServices = Omit<AppServices, "urlLauncher" | "webViews">;

/** The services start-up has made; the host's own (launcher, web views) join them at the mount. */
type StartedServices = CoreServices & AdServices;

/** Every process-wide service, for the shell to hand to the features. */
export type ShellServices = AppServices & AdServices;

/** The steps of start-up, each supplied by its own subsystem (or by a test). */
export interface StartUpSteps {
  readonly loadPreferences: PreferencesLoader;
  readonly createConfig: () => AppConfig;
  readonly log: Log;
  readonly initCrashReporting: (config: AppConfig) => CrashReporter;
  readonly setUpAds: (config: AppConfig, services: CoreServices) => Promise<AdServices>;
  readonly startPlatformAnalytics: (
    config: AppConfig,
    preferences: Promise<Preferences>,
  ) => Promise<NavigationListener | null>;
  readonly mount: (config: AppConfig, services: StartedServices) => void;
}

/**
 * The entry point, in order: preferences start loading, the configuration is built, debug printing
 * is silenced, crash reporting starts, and the rest runs inside its error capture: the ad services
 * first (the first screen waits for them), then platform analytics (not waited for) and the shell.
 */
export function startApp(steps: StartUpSteps): Promise<void> {
  const preferences = steps.loadPreferences();
  const config = steps.createConfig();
  steps.log.silenceDebug();
  const crashReporter = steps.initCrashReporting(config);
  const core: CoreServices = {
    hub: new NavigationHub(crashReporter),
    crashReporter,
    log: steps.log,
  };

  const mountApp = (services: StartedServices) => {
    steps.startPlatformAnalytics(config, preferences).then(
      (listener) => {
        if (listener !== null) services.hub.register(listener);
      },
      (error: unknown) => {
        steps.log.developer("Firebase init(analytics) failed");
        steps.log.developer(String(error));
      },
    );
    steps.mount(config, services);
  };

  const appRunner = async () => {
    const ads = await steps.setUpAds(config, core);
    mountApp({ ...core, ...ads });
  };
  return appRunner().catch((error: unknown) => crashReporter.captureException(error));
}
