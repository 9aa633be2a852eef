import type { AppConfig } from "../app/config/app-config";
import type { Log } from "../platform/log";
import type { CrashReporter } from "../telemetry/crash-reports/crash-reporter";
import type { NavigationHub } from "./navigation-hub";

export interface AdStartUpServices {
  readonly hub: NavigationHub;
  readonly crashReporter: Pick<CrashReporter, "captureException">;
  readonly log: Log;
}

const failureKey = "Exception in ads initialization: ";

/**
 * Starts the app's ad services before the first screen. It never fails: a failure is reported and
 * start-up goes on without whatever was not yet done.
 */
export async function setUpAds(config: AppConfig, services: AdStartUpServices): Promise<void> {
  try {
    await startAdServices(config, services);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    services.log.debug(text);
    await services.crashReporter.captureException(error, { [failureKey]: text });
  }
}

// No ad SDK is wired into this build yet, so there is nothing to start.
async function startAdServices(_config: AppConfig, _services: AdStartUpServices): Promise<void> {}
