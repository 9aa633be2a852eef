/** Hands addresses to applications outside the app: the browser, the dialler, the mail app, a store. */
export interface UrlLauncher {
  /** Whether something outside the app can open the address. */
  canLaunch(uri: URL): Promise<boolean>;
  /** Opens the address in an application outside the app (never in a view of the app itself). */
  launch(uri: URL): Promise<void>;
}
