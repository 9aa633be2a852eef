import { expect, onTestFinished } from "vitest";
import { AppAssets, type Fetch } from "../../src/platform/browser/iframe-web-view/app-assets";
import { createIframeWebView } from "../../src/platform/browser/iframe-web-view/iframe-web-view";
import type {
  NavigationDecision,
  PullGestures,
  WebViewHandle,
  WebViewReports,
} from "../../src/platform/web-view";

/** Where the browser tests' server has the documents of tests/fixtures/web-view-documents. */
export const documentsBase = new URL("/web-view-documents/", window.location.href).href;

/** The web view's name of a test document. */
export const asset = (name: string) => `asset:///${name}`;

export interface WebViewHarness {
  readonly view: WebViewHandle;
  readonly frame: HTMLIFrameElement;
  /** Every report, in order, as "progress 10", "stop asset:///first.html" and so on. */
  readonly reports: readonly string[];
  /** Every URL offered to the decision hook, in order. */
  readonly offered: readonly string[];
  /** The document on screen. */
  shown(): Document;
  /** Waits until the document on screen has the heading `name` and has loaded. */
  showing(name: string): Promise<Document>;
}

/**
 * An iframe web view over the test documents, in a frame drawn as the web view screen draws it;
 * the frame goes and the view is disposed when the test ends.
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
  frame.sandbox.value = "allow-scripts allow-same-origin allow-forms allow-modals";
  frame.style.cssText = "width: 400px; height: 300px";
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
    new AppAssets(documentsBase, options.fetch ?? ((url, init) => fetch(url, init))),
  );
  onTestFinished(() => {
    view.dispose();
    frame.remove();
  });
  const shown = () => {
    const doc = frame.contentDocument;
    if (doc === null) throw new Error("The frame's document is out of reach");
    return doc;
  };
  return {
    view,
    frame,
    reports,
    offered,
    shown,
    showing: async (name) => {
      await expect
        .poll(() => {
          const doc = frame.contentDocument;
          return doc?.readyState === "complete" ? doc.querySelector("h1")?.textContent : null;
        })
        .toBe(name);
      return shown();
    },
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
