import type { NavigatorObserver } from "./navigator-observer";

/** A text hint becomes the report's "activity" tag; a map hint travels as the report's extra data. */
export type CrashHint = string | Readonly<Record<string, string>>;

/** Where errors that escape a step of the app are reported. */
export interface CrashReporter {
  /**
   * Sends the error (with its stack) and hint; resolves once the report has been handed to the
   * client's transport queue (never rejects).
   */
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
  /** A navigator observer that records pushes, pops and replacements as navigation breadcrumbs. */
  readonly navigatorObserver: NavigatorObserver;
}
