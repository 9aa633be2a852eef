import type { CrashHint, CrashReporter } from "./crash-reporter";

export interface CapturedCrash {
  readonly error: unknown;
  readonly hint: CrashHint | undefined;
}

/** A crash reporter for other modules' tests: keeps what it is given instead of sending it. */
export function createRecordingCrashReporter() {
  const captured: CapturedCrash[] = [];
  const reporter = {
    captureException(error: unknown, hint?: CrashHint): Promise<void> {
      captured.push({ error, hint });
      return Promise.resolve();
    },
    navigatorObserver: {},
  } satisfies CrashReporter;
  return { ...reporter, captured: captured as readonly CapturedCrash[] };
}
