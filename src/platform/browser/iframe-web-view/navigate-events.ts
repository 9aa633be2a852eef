import type { NavigationDecisionHook } from "../../web-view";
import type { AppAssets } from "./app-assets";

/** What the navigations of a document go through instead. */
export interface NavigateTarget {
  /** Whether the frame is going to `frameUrl` at the view's own request; asked once. */
  takeOwnNavigation(frameUrl: string): boolean;
  load(url: string, move: "push" | "replace"): void;
  reload(): void;
}

/**
 * Offers the navigations a document's script or forms start (through the Navigation API) to the
 * decision hook, and loads what it allows in place. Older Android web views have no Navigation
 * API: links are all they can offer.
 */
export function hookNavigateEvents(
  win: Window,
  view: NavigateTarget,
  assets: Pick<AppAssets, "present" | "target">,
  decide: NavigationDecisionHook | null,
): void {
  const navigation = (win as Partial<Pick<Window, "navigation">>).navigation;
  navigation?.addEventListener("navigate", (event) => {
    const destination = event.destination.url;
    if (view.takeOwnNavigation(destination)) return;
    if (!event.cancelable || event.navigationType === "traverse") return;
    if (event.destination.sameDocument) {
      // A fragment pushed by script: an entry of the view's history, as a fragment link makes.
      if (event.navigationType === "push") {
        event.preventDefault();
        view.load(assets.present(destination), "push");
      }
      return;
    }
    if (event.navigationType === "reload") {
      event.preventDefault();
      view.reload();
      return;
    }
    const url = assets.present(destination);
    if (decide !== null && decide(url) === "cancel") {
      event.preventDefault();
      return;
    }
    // The app's own files are static: a form posted to one gets the file as a plain load does,
    // so it loads in place like any other. Elsewhere the body matters, and the frame follows the
    // form as the browser does.
    if (event.formData !== null && assets.target(url)?.kind !== "asset") return;
    event.preventDefault();
    view.load(url, event.navigationType === "replace" ? "replace" : "push");
  });
}
