import type { AppConfig } from "../../core/config/app-config";
import type { CrashReporter } from "../../core/crash-reporter";
import type { CrashTransportFactory } from "./crash-transport";
import { type NavigationBreadcrumb, navigationBreadcrumbObserver } from "./navigation-breadcrumbs";
import type { SentryClient, SentryTransportOptions } from "./sentry-client";

export type { CrashTransportFactory };

export interface CrashReportingOptions extends SentryTransportOptions {
  /**
   * The client is fetched once this has settled (the first screen painted), or as soon as a report
   * is made before; without it, at once.
   */
  readonly loadAfter?: Promise<unknown>;
}

type Pending = (client: SentryClient) => void;

/**
 * Starts crash reporting for this app. The crash-report client loads on the side, off the start-up
 * path (after `loadAfter`, unless a report cannot wait); until it is there, reports, breadcrumbs and
 * uncaught errors wait in order and are handed over as soon as it has started.
 */
export function initCrashReporting(
  config: AppConfig,
  options: CrashReportingOptions = {},
): CrashReporter {
  let client: SentryClient | null = null;
  const pending: Pending[] = [];
  let loading = false;
  const load = () => {
    if (loading) return;
    loading = true;
    void loadClient();
  };
  /** A report waits for the client, and fetches it if that has not begun; a breadcrumb only waits. */
  const whenStarted = (use: Pending, report = true): Promise<void> => {
    if (client !== null) {
      use(client);
      return Promise.resolve();
    }
    if (report) load();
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
  const { windowEvents } = options;
  windowEvents?.addEventListener("error", uncaught);
  windowEvents?.addEventListener("unhandledrejection", uncaught);

  const loadClient = () =>
    import("./sentry-client").then(
      ({ startSentry }) => {
        // The client catches uncaught errors itself from here on.
        windowEvents?.removeEventListener("error", uncaught);
        windowEvents?.removeEventListener("unhandledrejection", uncaught);
        client = startSentry(config, options);
        for (const use of pending.splice(0)) use(client);
      },
      (failure: unknown) => {
        // Without the client nothing can be reported, but no caller may wait for it forever.
        console.error("Crash reporting could not start", failure);
        client = { capture: () => {}, addBreadcrumb: () => {} };
        for (const use of pending.splice(0)) use(client);
      },
    );
  if (options.loadAfter === undefined) load();
  else void options.loadAfter.then(load, load);

  return {
    captureException: (error, hint) =>
      whenStarted((started) => started.capture(error, hint, false)),
    navigatorObserver: navigationBreadcrumbObserver((breadcrumb: NavigationBreadcrumb) => {
      void whenStarted((started) => started.addBreadcrumb(breadcrumb), false);
    }),
  };
}
