import * as Sentry from "@sentry/browser";
import type { AppConfig } from "../../core/config/app-config";
import type { CrashHint } from "../../core/crash-reporter";
import { beforeSendHook, releaseText, sampleRate, scopeTags } from "./crash-report-options";
import type { NavigationBreadcrumb } from "./navigation-breadcrumbs";

export type CrashTransportFactory = NonNullable<Sentry.BrowserOptions["transport"]>;

export interface SentryClient {
  capture(error: unknown, hint: CrashHint | undefined, uncaught: boolean): void;
  addBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}

/** Starts the Sentry client for this app, with its release, sampling, hook, user and tags. */
export function startSentry(config: AppConfig, transport?: CrashTransportFactory): SentryClient {
  Sentry.init({
    dsn: config.crashReporting.dsn,
    release: releaseText(config),
    sampleRate,
    // Our hint rides in the event hint's `data`, the field the SDK leaves to callers.
    beforeSend: (event, eventHint) => beforeSendHook(event, eventHint.data),
    ...(transport && { transport }),
  });
  Sentry.setUser({ id: config.crashReporting.buildId });
  for (const [key, value] of scopeTags(config)) Sentry.setTag(key, value);

  return {
    capture(error, hint, uncaught) {
      // Errors that escaped before the client was there are reported as the client would have.
      const mechanism = uncaught ? { mechanism: { type: "onerror", handled: false } } : {};
      if (hint === undefined) Sentry.captureException(error, mechanism);
      else if (typeof hint === "string")
        Sentry.captureException(error, { ...mechanism, data: hint });
      else
        Sentry.captureException(error, {
          ...mechanism,
          captureContext: { extra: hint },
          data: hint,
        });
    },
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  };
}
