import * as Sentry from "@sentry/browser";
import type { AppConfig } from "../../app/config/app-config";
import type { NavigatorObserver } from "../../app/navigation/navigator-observer";
import { beforeSendHook, releaseText, sampleRate, scopeTags } from "./crash-report-options";
import { navigationBreadcrumbObserver } from "./navigation-breadcrumbs";

/** A text hint becomes the report's "activity" tag; a map hint travels as the report's extra data. */
export type CrashHint = string | Readonly<Record<string, string>>;

export interface CrashReporter {
  /**
   * Sends the error (with its stack) and hint; resolves once the report has been handed to the
   * client's transport queue (never rejects).
   */
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
  /** A navigator observer that records pushes, pops and replacements as navigation breadcrumbs. */
  readonly navigatorObserver: NavigatorObserver;
}

export type CrashTransportFactory = NonNullable<Sentry.BrowserOptions["transport"]>;

export interface CrashReportingOptions {
  /** Replaces the network transport, e.g. to record envelopes in tests. */
  readonly transport?: CrashTransportFactory;
}

/** Starts the Sentry client for this app and returns the app's handle on it. */
export function initCrashReporting(
  config: AppConfig,
  options: CrashReportingOptions = {},
): CrashReporter {
  Sentry.init({
    dsn: config.crashReporting.dsn,
    release: releaseText(config),
    sampleRate,
    // Our hint rides in the event hint's `data`, the field the SDK leaves to callers.
    beforeSend: (event, eventHint) => beforeSendHook(event, eventHint.data),
    ...(options.transport && { transport: options.transport }),
  });
  Sentry.setUser({ id: config.crashReporting.buildId });
  for (const [key, value] of scopeTags(config)) Sentry.setTag(key, value);

  return {
    captureException(error, hint) {
      // With the default integrations the SDK reaches the transport synchronously, so now is late enough.
      if (hint === undefined) Sentry.captureException(error);
      else if (typeof hint === "string") Sentry.captureException(error, { data: hint });
      else Sentry.captureException(error, { captureContext: { extra: hint }, data: hint });
      return Promise.resolve();
    },
    navigatorObserver: navigationBreadcrumbObserver((breadcrumb) =>
      Sentry.addBreadcrumb(breadcrumb),
    ),
  };
}
