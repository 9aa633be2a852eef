import { onTestFinished } from "vitest";
import { type FrameLocator, page } from "vitest/browser";
import type {
  NavigationDecision,
  PullGestures,
  WebViewHandle,
  WebViewReports,
} from "../../web-view";
import { loopbackDocumentsHost } from "../documents-origin";
import { AppAssets, type Fetch } from "./app-assets";
import { hookDocument, type ToView } from "./document-hooks";
import { channel, type ViewMessage } from "./document-messages";
import type { ToDocument } from "./frame-loads";
import { createIframeWebView } from "./iframe-web-view";

/** Where the browser tests' server has the documents of tests/fixtures/web-view-documents. */
export const appBase = new URL("/web-view-documents/", window.location.href).href;

/** The same documents on the documents' own origin, with the agent, as the app's servers serve them. */
export const documentsBase = (() => {
  const url = new URL(appBase);
  url.hostname = loopbackDocumentsHost;
  return url.href;
})();

/** The web view's name of a test document. */
export const asset = (name: string) => `asset:///${name}`;

export interface WebViewHarness {
  readonly view: WebViewHandle;
  readonly frame: HTMLIFrameElement;
  /** Every report, in order, as "progress 10", "stop asset:///first.html" and so on. */
  readonly reports: readonly string[];
  /** Every URL offered to the decision hook, in order. */
  readonly offered: readonly string[];
  /** The document on screen, as the user sees it. */
  readonly shown: FrameLocator;
  /** Waits until the document on screen has the heading `name`. */
  showing(name: string): Promise<void>;
}

/**
 * An iframe web view over the test documents, shown from their own origin in a frame drawn as the
 * web view screen draws it; the frame goes and the view is disposed when the test ends.
 */
export function openWebView(
  options: {
    readonly decide?: (url: string) => NavigationDecision;
    readonly pull?: PullGestures;
    /** How the view learns whether a document is there; the page's own fetch by default. */
    readonly fetch?: Fetch;
  } = {},
): WebViewHarness {
  const reports: string[] = [];
  const offered: string[] = [];
  const record: WebViewReports = {
    onCreated: () => reports.push("created"),
    onProgress: (progress) => reports.push(`progress ${progress}`),
    onLoadStop: (url) => reports.push(`stop ${url}`),
    onLoadError: (url, code, message) => reports.push(`error ${url} ${code} ${message}`),
    onHistoryUpdated: (url) => reports.push(`history ${url}`),
  };
  const frame = document.createElement("iframe");
  // On top, where the browser's driver taps it.
  frame.style.cssText = "position: fixed; inset: 0 auto auto 0; width: 400px; height: 300px";
  document.body.append(frame);
  const { decide } = options;
  const view = createIframeWebView(
    {
      frame,
      reports: record,
      decide:
        decide === undefined
          ? null
          : (url) => {
              offered.push(url);
              return decide(url);
            },
      pull: options.pull ?? null,
      onDocumentAccess: () => {},
    },
    window,
    new AppAssets(appBase, documentsBase, options.fetch ?? ((url, init) => fetch(url, init))),
    { kind: "origin", base: documentsBase, origin: new URL(documentsBase).origin },
  );
  onTestFinished(() => {
    view.dispose();
    frame.remove();
  });
  const shown = page.frameLocator(page.elementLocator(frame));
  return {
    view,
    frame,
    reports,
    offered,
    shown,
    // The document is of another origin: only the browser's driver sees into it, and a pointer
    // over the heading is what waits for it to show.
    showing: async (name) => {
      await shown.getByRole("heading", { name, level: 1 }).hover();
    },
  };
}

export interface HookedDocument {
  readonly doc: Document;
  /** What the document's side said to the web view, in order. */
  readonly told: readonly ToView[];
  /** A message of the web view to the document. */
  hear(message: ToDocument): void;
}

/**
 * A test document in a frame of the tests' own origin, with the document's side of the web view
 * hooked into it from here, as the agent hooks it from inside: what it tells the view is recorded.
 */
export async function openHookedDocument(name: string): Promise<HookedDocument> {
  const frame = document.createElement("iframe");
  frame.style.cssText = "width: 400px; height: 300px";
  document.body.append(frame);
  onTestFinished(() => frame.remove());
  const loaded = new Promise((resolve) => frame.addEventListener("load", resolve, { once: true }));
  frame.src = appBase + name;
  await loaded;
  const doc = frame.contentDocument;
  const win = frame.contentWindow;
  if (doc === null || win === null) throw new Error("The test document is out of reach");
  const told: ToView[] = [];
  const handle = hookDocument(doc, win, (message) => told.push(message));
  return {
    doc,
    told,
    hear: (message) => handle({ ...message, channel } satisfies ViewMessage),
  };
}

/** The link or button of a test document with this text. */
export function control(doc: Document, name: string): HTMLElement {
  const found = [...doc.querySelectorAll<HTMLElement>("a, button")].find(
    (element) => element.textContent === name,
  );
  if (found === undefined) throw new Error(`No link or button "${name}"`);
  return found;
}

/** Long enough for a navigation to a test document to have happened, had one started. */
export function aWhile(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 150));
}
