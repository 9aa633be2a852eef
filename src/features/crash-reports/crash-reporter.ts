import type { AppConfig } from "../../core/config/app-config";
import type { CrashReporter } from "../../core/crash-reporter";
import { type NavigationBreadcrumb, navigationBreadcrumbObserver } from "./navigation-breadcrumbs";
import type { CrashTransportFactory, SentryClient } from "./sentry-client";

export type { CrashTransportFactory };

export interface CrashReportingOptions {
  /** Replaces the network transport, e.g. to record envelopes in tests. */
  readonly transport?: CrashTransportFactory;
  /** Where uncaught errors and unhandled rejections surface (the window), until the client is up. */
  readonly errorEvents?: EventTarget;
}

type Pending = (client: SentryClient) => void;

/**
 * Starts crash reporting for this app. The crash-report client loads on the side, off the start-up
 * path; until it is there, reports, breadcrumbs and uncaught errors wait in order and are handed
 * over as soon as it has started.
 */
export function initCrashReporting(
  config: AppConfig,
  options: CrashReportingOptions = {},
): CrashReporter {
  let client: SentryClient | null = null;
  const pending: Pending[] = [];
  const whenStarted = (use: Pending): Promise<void> => {
    if (client !== null) {
      use(client);
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      pending.push((started) => {
        use(started);
        resolve();
      }),
    );
  };

  const uncaught = (event: Event) => {
    const error =
      event.type === "unhandledrejection"
        ? (event as PromiseRejectionEvent).reason
        : (event as ErrorEvent).error;
    void whenStarted((started) => started.capture(error, undefined, true));
  };
  const { errorEvents } = options;
  errorEvents?.addEventListener("error", uncaught);
  errorEvents?.addEventListener("unhandledrejection", uncaught);

  import("./sentry-client").then(
    ({ startSentry }) => {
      // The client catches uncaught errors itself from here on.
      errorEvents?.removeEventListener("error", uncaught);
      errorEvents?.removeEventListener("unhandledrejection", uncaught);
      client = startSentry(config, options.transport);
      for (const use of pending.splice(0)) use(client);
    },
    (failure: unknown) => {
      // Without the client nothing can be reported, but no caller may wait for it forever.
      console.error("Crash reporting could not start", failure);
      client = { capture: () => {}, addBreadcrumb: () => {} };
      for (const use of pending.splice(0)) use(client);
    },
  );

  return {
    captureException: (error, hint) =>
      whenStarted((started) => started.capture(error, hint, false)),
    navigatorObserver: navigationBreadcrumbObserver((breadcrumb: NavigationBreadcrumb) => {
      void whenStarted((started) => started.addBreadcrumb(breadcrumb));
    }),
  };
}
