import { loadErrorCodes, type WebViewReports } from "../../web-view";
import { type AppAssets, withoutFragment } from "./app-assets";
import { type HistoryMove, ViewHistory } from "./view-history";
import { type DocumentPlace, moveWithinDocument } from "./within-document";

/** Hooks a document of the app's own, once, as soon as it exists. */
export type HookDocument = (doc: Document, win: Window, loads: FrameLoads) => void;

export interface FrameLoadsOptions {
  readonly frame: HTMLIFrameElement;
  /** The app's own window, whose animation frames watch for a new document. */
  readonly host: Window;
  readonly assets: AppAssets;
  readonly reports: WebViewReports;
  readonly onDocumentAccess: (reachable: boolean) => void;
  readonly hook: HookDocument;
}

/** What a load reports when it starts; 100 comes when the document has loaded. */
const startProgress = 10;

function failedStatus(doc: Document): number | null {
  const [entry] = doc.defaultView?.performance.getEntriesByType("navigation") ?? [];
  const status = (entry as PerformanceNavigationTiming | undefined)?.responseStatus ?? 0;
  return status >= 400 ? status : null;
}

/**
 * The loads of a web view on an iframe, in order. The frame never adds entries to the browser's
 * session history: every document is loaded in place and the view keeps its own history, so the
 * app's back button and the document's history do not mix. A later load overtakes an earlier one.
 */
export class FrameLoads {
  readonly #options: FrameLoadsOptions;
  readonly #history: ViewHistory;
  #loadId = 0;
  /** The load the frame is busy with at this view's request. */
  #inFrame: { readonly id: number; readonly url: string; readonly document: number } | null = null;
  /** A frame navigation this view started itself, which is not offered to the hook. */
  #expected: string | null = null;
  #watch = 0;
  #disposed = false;

  constructor(options: FrameLoadsOptions) {
    this.#options = options;
    this.#history = new ViewHistory(options.frame);
    options.frame.addEventListener("load", this.#onFrameLoad);
  }

  /** Loads `url` in place; "keep" moves to an entry of the history, "push" adds one. */
  load(url: string, move: HistoryMove): void {
    void this.#load(url, move);
  }

  reload(): void {
    const url = this.#history.current?.url;
    if (url !== undefined) void this.#load(url, "keep", true);
  }

  currentUrl(): string | null {
    return this.#history.current?.url ?? null;
  }

  canGoBy(steps: number): boolean {
    return this.#history.canGoBy(steps);
  }

  goBy(steps: number): void {
    const from = this.#history.current;
    const shown = this.#history.shownDocument();
    const to = this.#history.goBy(steps);
    if (from === null || to === null) return;
    this.#options.reports.onHistoryUpdated(to.url);
    const frameUrl = this.#options.assets.target(to.url)?.frameUrl;
    const win = shown?.defaultView;
    if (to.document === from.document && shown?.number === from.document && win && frameUrl) {
      // Another entry of the document on screen: it moves, as a native history moves, unloaded.
      moveWithinDocument(win, frameUrl, to.place);
    } else {
      void this.#load(to.url, "keep");
    }
  }

  /** Whether the frame is going to `frameUrl` at this view's own request; asked once. */
  takeOwnNavigation(frameUrl: string): boolean {
    if (frameUrl !== this.#expected) return false;
    this.#expected = null;
    return true;
  }

  /** The document changed its address without loading (a fragment, replaceState). */
  movedWithin(doc: Document): void {
    if (this.#inFrame !== null || this.#options.frame.contentDocument !== doc) return;
    const url = this.#options.assets.present(doc.URL);
    if (this.#history.rename(url)) this.#options.reports.onHistoryUpdated(url);
  }

  /** The document pushed an entry of its own (`pushState`), leaving the current one at `place`. */
  pushedWithin(doc: Document, place: DocumentPlace): void {
    const number = this.#history.numberOf(doc);
    const current = this.#history.current;
    if (this.#options.frame.contentDocument !== doc || current === null || number === undefined) {
      return;
    }
    const url = this.#options.assets.present(doc.URL);
    this.#history.pushWithin(url, number, place);
    this.#options.reports.onHistoryUpdated(url);
  }

  dispose(): void {
    this.#disposed = true;
    this.#options.frame.removeEventListener("load", this.#onFrameLoad);
    this.#options.host.cancelAnimationFrame(this.#watch);
  }

  async #load(url: string, move: HistoryMove, reload = false): Promise<void> {
    const { assets, reports } = this.#options;
    const target = assets.target(url);
    const within = target !== null && !reload && this.#isSameDocument(target.frameUrl);
    const current = this.#history.current;
    // Within the document on screen the entry is that document's; an entry moved to keeps its
    // own; anything else loads a document of its own.
    let number = this.#history.newDocument();
    if (within) number = this.#history.shownDocument()?.number ?? number;
    else if (move === "keep" && !reload && current !== null) number = current.document;
    this.#history.record(url, move, number);
    if (move !== "keep") reports.onHistoryUpdated(url);

    if (within) {
      // A move within the document: nothing loads.
      this.#navigateFrame(target.frameUrl, false);
      return;
    }
    const id = ++this.#loadId;
    reports.onProgress(startProgress);
    if (target === null) {
      reports.onLoadError(
        url,
        loadErrorCodes.unsupportedScheme,
        "The web view cannot show this URL",
      );
      return;
    }
    const check = await assets.check(target);
    if (this.#disposed || id !== this.#loadId) return;
    if (!check.ok) {
      reports.onLoadError(url, check.code, check.message);
      return;
    }
    this.#inFrame = { id, url, document: number };
    this.#navigateFrame(target.frameUrl, reload);
    if (target.kind !== "remote") this.#watchForDocument();
  }

  #isSameDocument(frameUrl: string): boolean {
    const current = this.#options.frame.contentDocument?.URL;
    return (
      current !== undefined &&
      frameUrl.includes("#") &&
      withoutFragment(current) === withoutFragment(frameUrl)
    );
  }

  #navigateFrame(frameUrl: string, reload: boolean): void {
    const { frame } = this.#options;
    const win = frame.contentWindow;
    if (win === null) return;
    this.#expected = frameUrl;
    if (reload && frame.contentDocument?.URL === frameUrl) win.location.reload();
    else win.location.replace(frameUrl);
  }

  /** Hooks a new document of the app's own as soon as it exists, before it has loaded. */
  #watchForDocument(): void {
    const { host, frame } = this.#options;
    host.cancelAnimationFrame(this.#watch);
    const look = () => {
      if (this.#disposed || this.#inFrame === null) return;
      const doc = frame.contentDocument;
      if (doc !== null && doc.URL !== "about:blank" && this.#history.numberOf(doc) === undefined) {
        this.#adopt(doc);
      } else {
        this.#watch = host.requestAnimationFrame(look);
      }
    };
    this.#watch = host.requestAnimationFrame(look);
  }

  /**
   * Numbers a document and hooks it, once: a document of this view's loads has that load's
   * number; one the frame went to by itself, a number of its own.
   */
  #adopt(doc: Document): void {
    const win = doc.defaultView;
    if (this.#history.numberOf(doc) !== undefined || win === null) return;
    this.#history.adopt(doc, this.#inFrame?.document ?? this.#history.newDocument());
    this.#options.hook(doc, win, this);
  }

  readonly #onFrameLoad = (): void => {
    if (this.#disposed) return;
    const { assets, reports } = this.#options;
    this.#expected = null;
    const doc = this.#options.frame.contentDocument;
    this.#options.onDocumentAccess(doc !== null);
    const done = this.#inFrame;
    // The frame's first, empty document.
    if (done === null && doc?.URL === "about:blank") return;
    if (doc !== null) this.#adopt(doc);
    this.#inFrame = null;
    // A newer load is under way.
    if (done !== null && done.id !== this.#loadId) return;

    let url = done?.url ?? null;
    if (done === null && doc !== null) {
      // The document went somewhere by itself (a form posted elsewhere): that is a new entry.
      url = assets.present(doc.URL);
      this.#history.push(url, this.#history.numberOf(doc) ?? this.#history.newDocument());
      reports.onHistoryUpdated(url);
    }
    const status = doc !== null && url?.startsWith("asset:") ? failedStatus(doc) : null;
    if (url !== null && status !== null) {
      reports.onLoadError(url, loadErrorCodes.fileNotFound, `HTTP ${status}`);
      return;
    }
    reports.onProgress(100);
    reports.onLoadStop(url);
  };
}
