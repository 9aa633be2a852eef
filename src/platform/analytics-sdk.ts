import type { Log } from "./log";

/** The Firebase web app that platform analytics reports to. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId?: string;
  readonly measurementId?: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
}

/** What the app needs of the platform analytics SDK. */
export interface PlatformAnalytics {
  /** Reports that a page is shown, by its route and its activity name. */
  logScreenView(screenName: string, screenClass: string): void;
}

/** Starts the SDK's default app for these options; resolves once it exists. */
export type StartFirebase = (options: FirebaseOptions, log: Log) => Promise<PlatformAnalytics>;
