import type { AppHost, HostOptions } from "../app-host";
import { onDemand } from "../on-demand";
import { createBrowserScreenOrientation } from "./browser-screen-orientation";
import { documentsPlace } from "./documents-origin";
import { createFetchHttpClient } from "./fetch-http-client";
import { createSessionRouteHistory } from "./session-route-history";

/**
 * What the page the app is mounted in gives either host: the mount point, the route history on the
 * session history, orientation, languages, `fetch` and the iframe web views. On a device too the
 * app is a page, in Android's web view.
 */
type BrowserPage = Pick<
  AppHost,
  "root" | "history" | "orientation" | "deviceLocales" | "http" | "webViews"
>;

interface BrowserPageOptions extends HostOptions {
  /**
   * Whether the browser's own back button moves through the route history; a host that hands its
   * back button to the app (Android's) has none.
   */
  readonly browserBack: boolean;
}

export function createBrowserPage(win: Window, options: BrowserPageOptions): BrowserPage {
  const root = win.document.getElementById("app");
  if (root === null) throw new Error('The page has no element with id "app"');
  return {
    root,
    history: createSessionRouteHistory(win, { browserBack: options.browserBack }),
    orientation: createBrowserScreenOrientation(win),
    deviceLocales: win.navigator.languages ?? [win.navigator.language],
    http: createFetchHttpClient((url, init) => win.fetch(url, init)),
    // Loaded with the first page that shows a web view, never on the start-up path. The app's
    // documents are shown in frames of the app's page, from an origin of their own (the build
    // names it, see ARCHITECTURE.md).
    webViews: onDemand(() =>
      import("./iframe-web-view/iframe-web-view").then((m) =>
        m.createIframeWebViews(win, documentsPlace(win.location.href, options.documentsOrigin)),
      ),
    ),
  };
}
