import {
  loadErrorCodes,
  type NavigationDecisionHook,
  type PullGestures,
  type WebViewReports,
} from "../../web-view";
import type { AppAssets, FrameTarget } from "./app-assets";
import type { DocumentMessage, ViewMessage } from "./document-messages";
import { FrameEntries, type HistoryMove } from "./frame-entries";
import { type DocumentPlace, withoutFragment } from "./within-document";

/** What a message asks of the view, without the channel: the view adds it. */
export type ToDocument = ViewMessage extends infer M
  ? M extends ViewMessage
    ? Omit<M, "channel">
    : never
  : never;

export interface FrameLoadsOptions {
  readonly frame: HTMLIFrameElement;
  readonly assets: AppAssets;
  readonly reports: WebViewReports;
  readonly onDocumentAccess: (reachable: boolean) => void;
  /** Asked for every navigation a document starts; without one, every navigation is followed. */
  readonly decide: NavigationDecisionHook | null;
  readonly pull: PullGestures | null;
  /** The frame's sandbox for a document of this kind, set before the frame goes to it. */
  readonly sandbox: (kind: FrameTarget["kind"]) => string;
  /** Posts to the document on screen. */
  readonly send: (message: ToDocument) => void;
}

/** What a load reports when it starts; 100 comes when the document has loaded. */
const startProgress = 10;

/** The document on screen, as its agent described it. */
interface Shown {
  /** Its agent's name for it. */
  readonly name: string;
  readonly number: number;
  /** Its address in the frame, as it is now. */
  url: string;
  readonly status: number;
  place: DocumentPlace;
}

/**
 * The loads of a web view on an iframe, in order. The frame never adds entries to the browser's
 * session history: every document is loaded in place and the view keeps its own history, so the
 * app's back button and the document's history do not mix. A later load overtakes an earlier one.
 * The documents are of another origin: what the view knows of one, the document's agent told it.
 */
export class FrameLoads {
  readonly #options: FrameLoadsOptions;
  readonly #entries: FrameEntries;
  #loadId = 0;
  /** The load the frame is busy with at this view's request. */
  #inFrame: { readonly id: number; readonly url: string; readonly document: number } | null = null;
  #shown: Shown | null = null;
  /** Whether the document the frame loaded last told the view about itself. */
  #heardSinceLoad = false;
  #disposed = false;

  constructor(options: FrameLoadsOptions) {
    this.#options = options;
    this.#entries = new FrameEntries(() => this.#shown);
    options.frame.addEventListener("load", this.#onFrameLoad);
  }

  /** Loads `url` in place; "keep" moves to an entry of the history, "push" adds one. */
  load(url: string, move: HistoryMove): void {
    void this.#load(url, move);
  }

  reload(): void {
    const url = this.#entries.current?.url;
    if (url !== undefined) void this.#load(url, "keep", true);
  }

  currentUrl(): string | null {
    return this.#entries.current?.url ?? null;
  }

  canGoBy(steps: number): boolean {
    return this.#entries.canGoBy(steps);
  }

  goBy(steps: number): void {
    const from = this.#entries.current;
    const shown = this.#shown;
    const to = this.#entries.goBy(steps);
    if (from === null || to === null) return;
    this.#options.reports.onHistoryUpdated(to.url);
    const frameUrl = this.#options.assets.target(to.url)?.frameUrl;
    if (to.document === from.document && shown?.number === from.document && frameUrl) {
      // Another entry of the document on screen: it moves, as a native history moves, unloaded.
      this.#options.send({ kind: "move", url: frameUrl, place: to.place });
    } else {
      void this.#load(to.url, "keep");
    }
  }

  /** A message of the document on screen's agent (checked to come from this view's frame). */
  receive(message: DocumentMessage): void {
    if (this.#disposed) return;
    if (message.kind === "started") {
      this.#started(message);
      return;
    }
    const shown = this.#shown;
    if (shown === null || message.document !== shown.name) return;
    const { assets, decide, pull } = this.#options;
    switch (message.kind) {
      case "navigate": {
        const url = assets.present(message.url);
        if (decide === null || decide(url) === "allow") this.load(url, message.move);
        break;
      }
      case "reload":
        this.reload();
        break;
      case "go":
        if (this.canGoBy(message.steps)) this.goBy(message.steps);
        break;
      case "pushed":
        shown.url = message.url;
        shown.place = message.place;
        this.#pushedWithin(shown, message.left);
        break;
      case "renamed":
        shown.url = message.url;
        this.#movedWithin(message.url);
        break;
      case "place":
        shown.place = message.place;
        break;
      case "press":
        pull?.press(message.y, message.atTop);
        break;
      case "drag":
        pull?.drag(message.y);
        break;
      case "release":
        pull?.release();
        break;
      case "cancel":
        pull?.cancel();
        break;
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#options.frame.removeEventListener("load", this.#onFrameLoad);
  }

  /**
   * A new document of the app's tells the view about itself: a document of this view's loads has
   * that load's number; one the frame went to by itself, a number of its own.
   */
  #started(message: Extract<DocumentMessage, { kind: "started" }>): void {
    const number = this.#inFrame?.document ?? this.#entries.newDocument();
    this.#shown = {
      name: message.document,
      number,
      url: message.url,
      status: message.status,
      place: message.place,
    };
    this.#heardSinceLoad = true;
  }

  /** The document changed its address without loading (a fragment, replaceState). */
  #movedWithin(frameUrl: string): void {
    if (this.#inFrame !== null) return;
    const url = this.#options.assets.present(frameUrl);
    if (this.#entries.rename(url)) this.#options.reports.onHistoryUpdated(url);
  }

  /** The document pushed an entry of its own (`pushState`), leaving the current one at `left`. */
  #pushedWithin(shown: Shown, left: DocumentPlace): void {
    if (this.#entries.current === null) return;
    const url = this.#options.assets.present(shown.url);
    this.#entries.pushWithin(url, shown.number, left);
    this.#options.reports.onHistoryUpdated(url);
  }

  async #load(url: string, move: HistoryMove, reload = false): Promise<void> {
    const { assets, reports } = this.#options;
    const target = assets.target(url);
    const within = target !== null && !reload && this.#isSameDocument(target.frameUrl);
    const current = this.#entries.current;
    // Within the document on screen the entry is that document's; an entry moved to keeps its
    // own; anything else loads a document of its own.
    let number = this.#entries.newDocument();
    if (within) number = this.#shown?.number ?? number;
    else if (move === "keep" && !reload && current !== null) number = current.document;
    this.#entries.record(url, move, number);
    if (move !== "keep") reports.onHistoryUpdated(url);

    if (within) {
      // A move within the document: nothing loads.
      this.#options.send({ kind: "replace", url: target.frameUrl });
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
    this.#navigateFrame(target, reload);
  }

  #isSameDocument(frameUrl: string): boolean {
    const current = this.#shown?.url;
    return (
      current !== undefined &&
      frameUrl.includes("#") &&
      withoutFragment(current) === withoutFragment(frameUrl)
    );
  }

  #navigateFrame(target: FrameTarget, reload: boolean): void {
    const { frame } = this.#options;
    const win = frame.contentWindow;
    if (win === null) return;
    if (reload && this.#shown?.url === target.frameUrl) {
      this.#options.send({ kind: "reload" });
      return;
    }
    // Set before the frame goes: a document keeps the sandbox the frame had when it went there.
    const sandbox = this.#options.sandbox(target.kind);
    if (frame.getAttribute("sandbox") !== sandbox) frame.setAttribute("sandbox", sandbox);
    win.location.replace(target.frameUrl);
  }

  readonly #onFrameLoad = (): void => {
    if (this.#disposed) return;
    const { assets, reports } = this.#options;
    const done = this.#inFrame;
    // The frame's first, empty document.
    if (done === null && this.#entries.current === null) return;
    const heard = this.#heardSinceLoad;
    this.#heardSinceLoad = false;
    if (!heard) this.#shown = null;
    const shown = this.#shown;
    this.#options.onDocumentAccess(shown !== null);
    this.#inFrame = null;
    // A newer load is under way.
    if (done !== null && done.id !== this.#loadId) return;

    let url = done?.url ?? null;
    if (done === null && shown !== null) {
      // The document went somewhere by itself: that is a new entry.
      url = assets.present(shown.url);
      this.#entries.push(url, shown.number);
      reports.onHistoryUpdated(url);
    } else if (done === null) {
      url = this.currentUrl();
    }
    if (url?.startsWith("asset:") && shown !== null && shown.status >= 400) {
      reports.onLoadError(url, loadErrorCodes.fileNotFound, `HTTP ${shown.status}`);
      return;
    }
    reports.onProgress(100);
    reports.onLoadStop(url);
  };
}
