import { type AppAssets, loadErrorCodes, withoutFragment } from "../app-assets";
import { linkTextToOffer } from "./link-text";
import type { NavigationDecisionHook } from "./navigation-decision";
import type { PullToRefreshController } from "./pull-to-refresh";
import { ScriptHandlers } from "./script-handlers";
import type {
  ScriptHandlerCallback,
  WebViewController,
  WebViewReports,
} from "./web-view-controller";
import { WebViewHistory } from "./web-view-history";
import { type DocumentPlace, moveWithinDocument, placeOf } from "./within-document";

export interface FrameWebViewOptions {
  readonly frame: HTMLIFrameElement;
  /** The app's own window: script handler messages arrive there. */
  readonly host: Window;
  readonly assets: AppAssets;
  readonly reports: WebViewReports;
  /** Asked for every navigation a document starts; without one, every navigation is followed. */
  readonly decide: NavigationDecisionHook | null;
  readonly pullToRefresh: PullToRefreshController | null;
  /** Told after each load whether the app can reach into the document (it can into its own). */
  readonly onDocumentAccess: (reachable: boolean) => void;
}

type HistoryMove = "push" | "replace" | "keep";

/** An entry of the view's history. */
interface Entry {
  readonly url: string;
  /** The document the entry belongs to: moving between entries of one document loads nothing. */
  readonly document: number;
  /** Where the document stood when the entry was last left. */
  readonly place: DocumentPlace | null;
}

/** What a load reports when it starts; 100 comes when the document has loaded. */
const startProgress = 10;

function isLink(target: EventTarget): target is Element {
  const element = target as Partial<Element>;
  return (
    (element.localName === "a" || element.localName === "area") &&
    element.hasAttribute?.("href") === true
  );
}

/** Whether the user is tapping (or pressing a key) in the document's window just now. */
function duringUserActivation(win: Window): boolean {
  return win.navigator.userActivation?.isActive === true;
}

/** Whether following the link would open another window (its own target, or the document's). */
function opensWindow(link: Element): boolean {
  const target =
    link.getAttribute("target") ??
    link.ownerDocument.querySelector("base[target]")?.getAttribute("target") ??
    "";
  return !["", "_self", "_parent", "_top"].includes(target.trim().toLowerCase());
}

function failedStatus(doc: Document): number | null {
  const [entry] = doc.defaultView?.performance.getEntriesByType("navigation") ?? [];
  const status = (entry as PerformanceNavigationTiming | undefined)?.responseStatus ?? 0;
  return status >= 400 ? status : null;
}

/**
 * A web view on an iframe. The frame never adds entries to the browser's session history: every
 * document is loaded in place and the view keeps its own history, so the app's back button and
 * the document's history do not mix. In the app's own documents every navigation is offered to
 * the decision hook first: link clicks (with the link's own text), navigations started by script
 * or forms (through the Navigation API), and `window.open`.
 */
export class FrameWebView implements WebViewController {
  readonly #options: FrameWebViewOptions;
  readonly #history = new WebViewHistory<Entry>();
  readonly #handlers = new ScriptHandlers();
  /** The documents hooked so far, with the number their entries carry. */
  readonly #hooked = new WeakMap<Document, number>();
  #documents = 0;
  #loadId = 0;
  /** The load the frame is busy with at this view's request. */
  #inFrame: { readonly id: number; readonly url: string; readonly document: number } | null = null;
  /** A frame navigation this view started itself, which is not offered to the hook. */
  #expected: string | null = null;
  #watch = 0;
  /** Set while the document's own history call runs, which the view records itself. */
  #recording = false;
  #swallowClick = false;
  #disposed = false;

  constructor(options: FrameWebViewOptions) {
    this.#options = options;
    options.frame.addEventListener("load", this.#onFrameLoad);
    options.host.addEventListener("message", this.#onMessage);
  }

  loadAsset(path: string): Promise<void> {
    return this.loadUrl(this.#options.assets.assetUrl(path));
  }

  loadUrl(url: string): Promise<void> {
    void this.#load(url, "push");
    return Promise.resolve();
  }

  reload(): Promise<void> {
    const url = this.#history.current?.url;
    if (url !== undefined) void this.#load(url, "keep", true);
    return Promise.resolve();
  }

  currentUrl(): Promise<string | null> {
    return Promise.resolve(this.#history.current?.url ?? null);
  }

  canGoBy(steps: number): Promise<boolean> {
    return Promise.resolve(this.#history.canGoBy(steps));
  }

  goBy(steps: number): Promise<void> {
    const from = this.#history.current;
    const shown = this.#shownDocument();
    this.#leave();
    const to = this.#history.goBy(steps);
    if (from === null || to === null) return Promise.resolve();
    this.#options.reports.onHistoryUpdated(to.url);
    const frameUrl = this.#options.assets.target(to.url)?.frameUrl;
    const win = shown?.defaultView;
    if (to.document === from.document && shown?.number === from.document && win && frameUrl) {
      // Another entry of the document on screen: it moves, as a native history moves, unloaded.
      moveWithinDocument(win, frameUrl, to.place);
    } else {
      void this.#load(to.url, "keep");
    }
    return Promise.resolve();
  }

  addScriptHandler(name: string, callback: ScriptHandlerCallback): void {
    this.#handlers.add(name, callback);
  }

  /** Drops the caches a page may drop: the app origin's Cache Storage. */
  async clearCache(): Promise<void> {
    const caches = this.#options.host.caches as CacheStorage | undefined;
    if (caches === undefined) return;
    for (const key of await caches.keys()) await caches.delete(key);
  }

  dispose(): void {
    this.#disposed = true;
    this.#options.frame.removeEventListener("load", this.#onFrameLoad);
    this.#options.host.removeEventListener("message", this.#onMessage);
    this.#options.host.cancelAnimationFrame(this.#watch);
  }

  async #load(url: string, move: HistoryMove, reload = false): Promise<void> {
    const { assets, reports } = this.#options;
    const target = assets.target(url);
    const within = target !== null && !reload && this.#isSameDocument(target.frameUrl);
    const current = this.#history.current;
    // Within the document on screen the entry is that document's; an entry moved to keeps its
    // own; anything else loads a document of its own.
    let number = ++this.#documents;
    if (within) number = this.#shownDocument()?.number ?? number;
    else if (move === "keep" && !reload && current !== null) number = current.document;
    if (move === "push") {
      this.#leave();
      this.#history.push({ url, document: number, place: null });
    } else if (current === null || move === "replace" || current.document !== number) {
      const place = move === "keep" ? (current?.place ?? null) : null;
      this.#history.replaceCurrent({ url, document: number, place });
    }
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

  #document(): Document | null {
    return this.#options.frame.contentDocument;
  }

  /** The document on screen, when the app can reach it, with its number. */
  #shownDocument(): { readonly defaultView: Window | null; readonly number: number } | null {
    const doc = this.#document();
    const number = doc === null ? undefined : this.#hooked.get(doc);
    return doc === null || number === undefined ? null : { defaultView: doc.defaultView, number };
  }

  /** Keeps where the document stands in the entry being left, for a move back to it. */
  #leave(): void {
    const current = this.#history.current;
    const shown = this.#shownDocument();
    if (current === null || shown?.defaultView == null || shown.number !== current.document) return;
    this.#history.replaceCurrent({ ...current, place: placeOf(shown.defaultView) });
  }

  #isSameDocument(frameUrl: string): boolean {
    const current = this.#document()?.URL;
    return (
      current !== undefined &&
      frameUrl.includes("#") &&
      withoutFragment(current) === withoutFragment(frameUrl)
    );
  }

  #navigateFrame(frameUrl: string, reload: boolean): void {
    const win = this.#options.frame.contentWindow;
    if (win === null) return;
    this.#expected = frameUrl;
    if (reload && this.#document()?.URL === frameUrl) win.location.reload();
    else win.location.replace(frameUrl);
  }

  /** Hooks a new document of the app's own as soon as it exists, before it has loaded. */
  #watchForDocument(): void {
    const { host } = this.#options;
    host.cancelAnimationFrame(this.#watch);
    const look = () => {
      if (this.#disposed || this.#inFrame === null) return;
      const doc = this.#document();
      if (doc !== null && doc.URL !== "about:blank" && !this.#hooked.has(doc)) this.#hook(doc);
      else this.#watch = host.requestAnimationFrame(look);
    };
    this.#watch = host.requestAnimationFrame(look);
  }

  readonly #onFrameLoad = (): void => {
    if (this.#disposed) return;
    const { assets, reports } = this.#options;
    this.#expected = null;
    const doc = this.#document();
    this.#options.onDocumentAccess(doc !== null);
    const done = this.#inFrame;
    // The frame's first, empty document.
    if (done === null && doc?.URL === "about:blank") return;
    if (doc !== null) this.#hook(doc);
    this.#inFrame = null;
    // A newer load is under way.
    if (done !== null && done.id !== this.#loadId) return;

    let url = done?.url ?? null;
    if (done === null && doc !== null) {
      // The document went somewhere by itself (a form posted elsewhere): that is a new entry.
      url = assets.present(doc.URL);
      this.#history.push({
        url,
        document: this.#hooked.get(doc) ?? ++this.#documents,
        place: null,
      });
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

  readonly #onMessage = (event: MessageEvent): void => {
    this.#handlers.dispatch(event, this.#options.frame.contentWindow);
  };

  /** Follows `url` when the hook allows it, loading it in place. */
  #offer(url: string): void {
    const { decide } = this.#options;
    if (decide === null || decide(url) === "allow") void this.#load(url, "push");
  }

  #resolveIn(doc: Document): (relative: string) => string {
    return (relative) => {
      try {
        return this.#options.assets.present(new URL(relative, doc.baseURI).href);
      } catch {
        return relative;
      }
    };
  }

  #hook(doc: Document): void {
    const win = doc.defaultView;
    if (this.#hooked.has(doc) || win === null) return;
    // A document of this view's loads has that load's number; one the frame went to by itself, a
    // number of its own.
    this.#hooked.set(doc, this.#inFrame?.document ?? ++this.#documents);
    const resolve = this.#resolveIn(doc);

    const onLinkClick = (event: MouseEvent) => {
      if (event.defaultPrevented) return;
      if (event.button !== (event.type === "click" ? 0 : 1)) return;
      if (this.#swallowClick) {
        // The end of a mouse pull is no tap on what lies under it.
        this.#swallowClick = false;
        event.preventDefault();
        event.stopPropagation();
        return;
      }
      const link = event.composedPath().find(isLink);
      const text = link && linkTextToOffer(link.getAttribute("href") ?? "", resolve);
      if (text === undefined || text === null) return;
      // Whatever the hook answers, the browser does not follow the link: no new window, no entry.
      event.preventDefault();
      // A script clicking a link to another window would open one by itself.
      if (link !== undefined && opensWindow(link) && !duringUserActivation(win)) return;
      this.#offer(text);
    };
    win.addEventListener("click", onLinkClick, true);
    win.addEventListener("auxclick", onLinkClick, true);

    // Older Android web views have no Navigation API: links are all they can offer.
    const navigation = (win as Partial<Pick<Window, "navigation">>).navigation;
    if (navigation !== undefined) {
      navigation.addEventListener("navigate", (event) => this.#onNavigate(event));
      navigation.addEventListener("currententrychange", () => this.#movedWithin(doc));
    } else {
      win.addEventListener("hashchange", () => this.#movedWithin(doc));
    }

    // No windows of its own: an address a script opens on a tap is offered like a link; a script
    // opens nothing by itself.
    win.open = ((url?: string | URL) => {
      if (!duringUserActivation(win)) return null;
      const text = url === undefined ? null : linkTextToOffer(String(url), resolve);
      if (text !== null && text !== "") this.#offer(text);
      return null;
    }) as Window["open"];

    // The document's history is the web view's: an entry it pushes is one of the view's, which
    // the browser's session history never sees.
    const history = win.history;
    const replaceState = history.replaceState.bind(history);
    const move = (steps: number) => {
      if (steps === 0) void this.reload();
      else if (this.#history.canGoBy(steps)) void this.goBy(steps);
    };
    history.back = () => move(-1);
    history.forward = () => move(1);
    history.go = (steps = 0) => move(steps);
    history.pushState = (data, unused, url) => {
      const place = placeOf(win);
      this.#recording = true;
      try {
        replaceState(data, unused, url);
      } finally {
        this.#recording = false;
      }
      this.#pushWithin(doc, place);
    };

    if (this.#options.pullToRefresh !== null) this.#hookPull(doc, win, this.#options.pullToRefresh);
  }

  #onNavigate(event: NavigateEvent): void {
    const destination = event.destination.url;
    if (destination === this.#expected) {
      this.#expected = null;
      return;
    }
    if (!event.cancelable || event.navigationType === "traverse") return;
    if (event.destination.sameDocument) {
      // A fragment pushed by script: an entry of the view's history, as a fragment link makes.
      if (event.navigationType === "push") {
        event.preventDefault();
        void this.#load(this.#options.assets.present(destination), "push");
      }
      return;
    }
    if (event.navigationType === "reload") {
      event.preventDefault();
      void this.reload();
      return;
    }
    const url = this.#options.assets.present(destination);
    const { decide } = this.#options;
    if (decide !== null && decide(url) === "cancel") {
      event.preventDefault();
      return;
    }
    // The app's own files are static: a form posted to one gets the file as a plain load does,
    // so it loads in place like any other. Elsewhere the body matters, and the frame follows the
    // form as the browser does.
    if (event.formData !== null && this.#options.assets.target(url)?.kind !== "asset") return;
    event.preventDefault();
    void this.#load(url, event.navigationType === "replace" ? "replace" : "push");
  }

  /** The document changed its address without loading (a fragment, replaceState). */
  #movedWithin(doc: Document): void {
    const current = this.#history.current;
    if (this.#recording || this.#inFrame !== null || this.#document() !== doc || current === null) {
      return;
    }
    const url = this.#options.assets.present(doc.URL);
    if (url === current.url) return;
    this.#history.replaceCurrent({ ...current, url });
    this.#options.reports.onHistoryUpdated(url);
  }

  /** The document pushed an entry of its own (`pushState`), leaving the current one at `place`. */
  #pushWithin(doc: Document, place: DocumentPlace): void {
    const current = this.#history.current;
    const number = this.#hooked.get(doc);
    if (this.#document() !== doc || current === null || number === undefined) return;
    const url = this.#options.assets.present(doc.URL);
    this.#history.replaceCurrent({ ...current, place });
    this.#history.push({ url, document: number, place: null });
    this.#options.reports.onHistoryUpdated(url);
  }

  #hookPull(doc: Document, win: Window, pull: PullToRefreshController): void {
    const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
    const release = () => {
      if (pull.release()) this.#swallowClick = true;
    };
    win.addEventListener(
      "touchstart",
      (event) => {
        const touch = event.touches.length === 1 ? event.touches[0] : undefined;
        this.#swallowClick = false;
        if (touch === undefined) pull.cancel();
        else pull.press(touch.clientY, atTop());
      },
      { passive: true },
    );
    win.addEventListener(
      "touchmove",
      (event) => {
        const touch = event.touches[0];
        if (touch !== undefined && pull.drag(touch.clientY) && event.cancelable) {
          event.preventDefault();
        }
      },
      { passive: false },
    );
    win.addEventListener("touchend", release);
    win.addEventListener("touchcancel", () => pull.cancel());
    win.addEventListener("mousedown", (event) => {
      this.#swallowClick = false;
      if (event.button === 0) pull.press(event.clientY, atTop());
    });
    win.addEventListener("mousemove", (event) => {
      if ((event.buttons & 1) === 0) pull.cancel();
      else if (pull.drag(event.clientY)) event.preventDefault();
    });
    win.addEventListener("mouseup", release);
  }
}
