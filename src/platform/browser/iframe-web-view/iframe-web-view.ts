import type { WebViewHandle, WebViewOptions, WebViews } from "../../web-view";
import { type DocumentsPlace, documentsPlace } from "../documents-origin";
import { AppAssets, type FrameTarget } from "./app-assets";
import { channel, readDocumentMessage } from "./document-messages";
import { FrameLoads } from "./frame-loads";
import { ScriptHandlers } from "./script-handlers";

/** Drops the caches a page may drop: the app origin's Cache Storage. */
async function clearCacheStorage(host: Window): Promise<void> {
  const caches = host.caches as CacheStorage | undefined;
  if (caches === undefined) return;
  for (const key of await caches.keys()) await caches.delete(key);
}

// Scripts, forms and dialogs run; nothing leaves the frame: no new windows, no navigation of the
// app's page. A document keeps its own origin, which for the app's documents is the documents'
// origin, never the app's; where there is none, they get an opaque one.
const ownOrigin = "allow-scripts allow-same-origin allow-forms allow-modals";
const opaqueOrigin = "allow-scripts allow-forms allow-modals";

/**
 * A web view on an iframe of the app's page in `host`: its loads and history, and the messages of
 * the documents' agents and of the script handlers, each taken only from this view's frame.
 */
export function createIframeWebView(
  options: WebViewOptions,
  host: Window,
  assets: AppAssets,
  documents: DocumentsPlace,
): WebViewHandle {
  const { frame } = options;
  const handlers = new ScriptHandlers();
  const stopHandlers = handlers.listen(host, frame);
  // An opaque origin's messages come from "null", whoever sent them: the frame they come from
  // is what tells them apart.
  const documentsOrigin = documents.kind === "origin" ? documents.origin : "null";
  const sandbox = (kind: FrameTarget["kind"]) =>
    kind === "remote" || documents.kind === "origin" ? ownOrigin : opaqueOrigin;
  const loads = new FrameLoads({
    frame,
    assets,
    reports: options.reports,
    onDocumentAccess: options.onDocumentAccess,
    decide: options.decide,
    pull: options.pull,
    sandbox,
    send: (message) =>
      frame.contentWindow?.postMessage(
        { ...message, channel },
        documentsOrigin === "null" ? "*" : documentsOrigin,
      ),
  });
  frame.setAttribute("sandbox", sandbox("asset"));
  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return;
    if (event.origin !== documentsOrigin) return;
    const message = readDocumentMessage(event.data);
    if (message !== null) loads.receive(message);
  };
  host.addEventListener("message", onMessage);
  return {
    loadAsset: (path) => Promise.resolve(loads.load(assets.assetUrl(path), "push")),
    loadUrl: (url) => Promise.resolve(loads.load(url, "push")),
    reload: () => Promise.resolve(loads.reload()),
    currentUrl: () => Promise.resolve(loads.currentUrl()),
    canGoBy: (steps) => Promise.resolve(loads.canGoBy(steps)),
    goBy: (steps) => Promise.resolve(loads.goBy(steps)),
    addScriptHandler: (name, callback) => handlers.add(name, callback),
    clearCache: () => clearCacheStorage(host),
    dispose: () => {
      loads.dispose();
      stopHandlers();
      host.removeEventListener("message", onMessage);
    },
  } satisfies WebViewHandle;
}

/**
 * A browser that keeps each site in a process of its own starts one for the documents' origin when
 * a frame first goes there, which the first page would wait for: a hidden frame of that origin
 * keeps one ready. It shows the app's error page, which runs nothing but the document agent, so
 * that the process has its script engine started and the agent compiled before the first page;
 * the agent's messages from it reach no view, since each view takes only its own frame's.
 */
function keepDocumentsOriginReady(host: Window, documents: DocumentsPlace): void {
  if (documents.kind !== "origin") return;
  const frame = host.document.createElement("iframe");
  frame.hidden = true;
  frame.tabIndex = -1;
  frame.setAttribute("aria-hidden", "true");
  frame.setAttribute("sandbox", "allow-scripts allow-same-origin");
  frame.src = `${documents.base}assets/error_page.html`;
  host.document.body.append(frame);
}

/** The web views of the app's page in `host`, whose documents are shown from `documents`. */
export function createIframeWebViews(
  host: Window,
  documents: DocumentsPlace = documentsPlace(host.location.href, null),
): WebViews {
  keepDocumentsOriginReady(host, documents);
  const assets = AppAssets.of(host, documents.base);
  return {
    create: (options) => createIframeWebView(options, host, assets, documents),
    assetExists: (path) => assets.exists(path),
  } satisfies WebViews;
}
