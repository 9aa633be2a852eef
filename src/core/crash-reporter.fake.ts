import type { CrashHint, CrashReporter } from "../features/crash-reports/crash-reporter";
import { type NavigationBreadcrumb, navigationBreadcrumbObserver } from "../features/crash-reports/navigation-breadcrumbs";

export interface CapturedCrash {
  readonly error: unknown;
  readonly hint: CrashHint | undefined;
}

/** A crash reporter for other modules' tests: keeps what it is given instead of sending it. */
export function createRecordingCrashReporter() {
  const captured: CapturedCrash[] = [];
  const breadcrumbs: NavigationBreadcrumb[] = [];
  const reporter = {
    captureException(error: unknown, hint?: CrashHint): Promise<void> {
      captured.push({ error, hint });
      return Promise.resolve();
    },
    navigatorObserver: navigationBreadcrumbObserver((breadcrumb) => breadcrumbs.push(breadcrumb)),
  } satisfies CrashReporter;
  return {
    ...reporter,
    captured: captured as readonly CapturedCrash[],
    breadcrumbs: breadcrumbs as readonly NavigationBreadcrumb[],
  };
}
