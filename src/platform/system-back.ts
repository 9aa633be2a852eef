/**
 * The system back button of a host where the app handles it itself (on Android). In a browser the
 * back button moves the session history, which the navigator follows without this.
 */
export interface SystemBack {
  /**
   * Hands every press to `goBack` instead of the system. `goBack` answers whether the app is to be
   * left (back on its first screen); it is then left as the system leaves an app from its first
   * screen. The result hands the presses back to the system.
   */
  follow(goBack: () => Promise<boolean>): () => void;
}
