import type { WebViewHandle, WebViewOptions, WebViews } from "../../web-view";
import { AppAssets } from "./app-assets";
import { hookDocument } from "./document-hooks";
import { FrameLoads } from "./frame-loads";
import { PullGestureHooks } from "./pull-gestures";
import { ScriptHandlers } from "./script-handlers";

/** Drops the caches a page may drop: the app origin's Cache Storage. */
async function clearCacheStorage(host: Window): Promise<void> {
  const caches = host.caches as CacheStorage | undefined;
  if (caches === undefined) return;
  for (const key of await caches.keys()) await caches.delete(key);
}

/**
 * A web view on an iframe of the app's page in `host`: its loads and history, the hooks of the
 * app's own documents, pull gestures and the script handlers' messages.
 */
export function createIframeWebView(
  options: WebViewOptions,
  host: Window,
  assets: AppAssets,
): WebViewHandle {
  const { frame, decide } = options;
  const handlers = new ScriptHandlers();
  const stopMessages = handlers.listen(host, frame);
  const pulls = options.pull === null ? null : new PullGestureHooks(options.pull);
  const loads = new FrameLoads({
    frame,
    host,
    assets,
    reports: options.reports,
    onDocumentAccess: options.onDocumentAccess,
    hook: (doc, win, view) => hookDocument(doc, win, view, { assets, decide, pulls }),
  });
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
      stopMessages();
    },
  } satisfies WebViewHandle;
}

/** The web views of the app's page in `host`, whose files are served beside the page. */
export function createIframeWebViews(host: Window): WebViews {
  const assets = AppAssets.of(host);
  return {
    create: (options) => createIframeWebView(options, host, assets),
    assetExists: (path) => assets.exists(path),
  } satisfies WebViews;
}
