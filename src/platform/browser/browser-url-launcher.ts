import type { UrlLauncher } from "../url-launcher";

/**
 * Schemes a browser hands on: web addresses open in a new tab, mail, telephone and message links
 * go to the handler the system has registered. A browser cannot open store or intent addresses.
 */
const launchableSchemes = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

export function createBrowserUrlLauncher(win: Pick<Window, "open"> = window): UrlLauncher {
  return {
    canLaunch: (uri) => Promise.resolve(launchableSchemes.has(uri.protocol)),
    launch: (uri) => {
      // No opener: the page opened cannot reach back into the app.
      win.open(uri.href, "_blank", "noopener");
      return Promise.resolve();
    },
  } satisfies UrlLauncher;
}
