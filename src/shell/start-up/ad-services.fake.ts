import type { AnalyticsConfig } from "../../core/config/app-config";
import { ScriptedAdSdk } from "../../platform/android-host.fake";
import { systemClock } from "../../platform/clock";
import { Log } from "../../platform/log";
import { type AdServices, createAdServices } from "./ad-services";

/**
 * Ad services for other modules' tests: ad managers without units and a statistics client that is
 * switched off, so nothing is shown or sent.
 */
export function createIdleAdServices(analytics: AnalyticsConfig, log = new Log()): AdServices {
  return createAdServices(
    { ...analytics, enabled: false },
    {
      sdk: new ScriptedAdSdk(),
      http: { get: () => new Promise(() => {}) },
      lifecycle: { observe: () => () => {} },
      log,
      clock: systemClock,
    },
  );
}
