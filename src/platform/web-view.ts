/**
 * A web view as the app uses it: documents shown in a view of their own, with a history of their
 * own, every navigation a document starts offered to the app first. The app's own files are named
 * with "asset:" URLs ("asset:///downloaded_assets/…"), as a native web view names them with file
 * URLs, wherever the host really loads them from.
 */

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

/** Error codes of failed loads (`onLoadError`), as a native web view numbers them. */
export const loadErrorCodes = { unsupportedScheme: -10, unreachable: -6, fileNotFound: -14 };

/** What the web view does with a navigation its document starts. */
export type NavigationDecision = "allow" | "cancel";

/** Decides every navigation a document starts, before it happens; answers at once. */
export type NavigationDecisionHook = (url: string) => NavigationDecision;

/**
 * How far a press at the top of a document moves down before it is a pull, in CSS pixels; a move
 * up as far first makes it none.
 */
export const pullSlop = 8;

/** Where the presses over a document go for pull-to-refresh (touch or mouse, in CSS pixels). */
export interface PullGestures {
  /** A press at `y`; it may become a pull only when the document is at its top. */
  press(y: number, atTop: boolean): void;
  /** The press moved to `y`; true while it is a pull, so the document must not act on it. */
  drag(y: number): boolean;
  /** The press ended; true when it was a pull, so the click that follows is no tap. */
  release(): boolean;
  /** The press was taken over (a scroll, a lost pointer). */
  cancel(): void;
}

/** What a web view is created with. */
export interface WebViewOptions {
  /** The frame the web view shows its documents in; the screen draws it. */
  readonly frame: HTMLIFrameElement;
  readonly reports: WebViewReports;
  /** Asked for every navigation a document starts; without one, every navigation is followed. */
  readonly decide: NavigationDecisionHook | null;
  readonly pull: PullGestures | null;
  /** Told after each load whether the app can reach into the document (it can into its own). */
  readonly onDocumentAccess: (reachable: boolean) => void;
}

/** A web view, for the screen that created it. */
export interface WebViewHandle extends WebViewController {
  /** The screen is gone: the web view stops listening and reports nothing more. */
  dispose(): void;
}

export type CreateWebView = (options: WebViewOptions) => WebViewHandle;

/** A host's web views: new ones, and whether an app file is there to show in one. */
export interface WebViews {
  readonly create: CreateWebView;
  /** Whether the app asset at `path` ("downloaded_assets/…/drying.html") is there. */
  assetExists(path: string): Promise<boolean>;
}

/** The host's web views, loaded with the first screen that shows one. */
export type LoadWebViews = () => Promise<WebViews>;
