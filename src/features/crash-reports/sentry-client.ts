import * as Sentry from "@sentry/browser";
import type { AppConfig } from "../../core/config/app-config";
import type { CrashHint } from "../../core/crash-reporter";
import { log } from "../../platform/log";
import type { OpenRecordQueue } from "../../platform/record-queue";
import { beforeSendHook, releaseText, sampleRate, scopeTags } from "./crash-report-options";
import type { CrashTransportFactory } from "./crash-transport";
import { keepingTransport, keptReportBounds } from "./keeping-transport";
import type { NavigationBreadcrumb } from "./navigation-breadcrumbs";

export interface SentryTransportOptions {
  /** Replaces the network transport, e.g. to record envelopes in tests. */
  readonly transport?: CrashTransportFactory;
  /** Loads the device's storage, where reports that cannot be sent are kept until they can. */
  readonly keptReports?: () => Promise<{ readonly openRecordQueue: OpenRecordQueue }>;
  /**
   * The window: where uncaught errors and unhandled rejections surface until the client is up,
   * and where the device's coming back online is announced.
   */
  readonly windowEvents?: EventTarget;
}

export interface SentryClient {
  capture(error: unknown, hint: CrashHint | undefined, uncaught: boolean): void;
  addBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}

/** Starts the Sentry client for this app, with its release, sampling, hook, user and tags. */
export function startSentry(config: AppConfig, options: SentryTransportOptions = {}): SentryClient {
  const transport = withKeptReports(options);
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

function withKeptReports({
  transport,
  keptReports,
  windowEvents,
}: SentryTransportOptions): CrashTransportFactory | undefined {
  if (keptReports === undefined) return transport;
  // The client starts at once; envelopes wait for the storage to load.
  const queue = keptReports().then(({ openRecordQueue }) =>
    openRecordQueue("crash-reports", keptReportBounds),
  );
  return keepingTransport({
    queue,
    onlineEvents: windowEvents,
    network: transport,
    warn: (message) => log.developer(message),
  });
}
