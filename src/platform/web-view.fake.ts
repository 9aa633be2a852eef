/*
 * Keeps a history and a list of calls where a web view would load documents. Loads and goBy move
 * the history, so currentUrl and canGoBy answer from it, while reload and clearCache are only
 * recorded. A test can take a callback from `handlers` and call it as a page's script would.
 */
import { BackForwardList } from "./back-forward-list";
import type { ScriptHandlerCallback, WebViewController } from "./web-view";

/** A web view controller for other modules' tests: a real history, and a record of the calls. */
export function createRecordingWebViewController(urls: readonly string[] = []) {
  const history = new BackForwardList();
  // These go straight into the history, so `calls` starts empty.
  for (const url of urls) history.push(url);
  const calls: string[] = [];
  const handlers = new Map<string, ScriptHandlerCallback>();
  const controller = {
    async loadAsset(path) {
      calls.push(`loadAsset ${path}`);
      history.push(`asset:///${path}`);
    },
    async loadUrl(url) {
      calls.push(`loadUrl ${url}`);
      history.push(url);
    },
    async reload() {
      calls.push("reload");
    },
    async currentUrl() {
      return history.current;
    },
    async canGoBy(steps) {
      return history.canGoBy(steps);
    },
    async goBy(steps) {
      calls.push(`goBy ${steps}`);
      history.goBy(steps);
    },
    addScriptHandler(name, callback) {
      calls.push(`addScriptHandler ${name}`);
      handlers.set(name, callback);
    },
    async clearCache() {
      calls.push("clearCache");
    },
  } satisfies WebViewController;
  return { controller, history, calls: calls as readonly string[], handlers };
}
