/** Receives the arguments a page's script passed to a named handler. */
export type ScriptHandlerCallback = (args: readonly unknown[]) => void;

/** The operations a screen has on its web view, once the web view reports that it exists. */
export interface WebViewController {
  /** Loads an app asset ("downloaded_assets/…/index.html") as a new document. */
  loadAsset(path: string): Promise<void>;
  /** Loads a URL as a new document. */
  loadUrl(url: string): Promise<void>;
  /** Loads the current document again. */
  reload(): Promise<void>;
  /** The URL of the current document, app assets as "asset:" URLs; null before the first. */
  currentUrl(): Promise<string | null>;
  canGoBy(steps: number): Promise<boolean>;
  /** Moves through the web view's own history: negative steps go back. */
  goBy(steps: number): Promise<void>;
  /** Lets the page's script call `callback` by `name`; a later handler of a name replaces one before. */
  addScriptHandler(name: string, callback: ScriptHandlerCallback): void;
  /** Drops what the web view has cached. */
  clearCache(): Promise<void>;
}

/** What a web view reports to the screen that hosts it. */
export interface WebViewReports {
  onCreated(controller: WebViewController): void;
  /** 0 to 100; below 100 while a document loads, 100 when it has loaded. */
  onProgress(progress: number): void;
  onLoadStop(url: string | null): void;
  onLoadError(url: string, code: number, message: string): void;
  onHistoryUpdated(url: string | null): void;
}
