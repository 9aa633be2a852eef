/** Where the navigations a document starts go instead of happening. */
export interface NavigateTarget {
  /** Whether the frame is going to `url` at the view's own request; asked once. */
  takeOwnNavigation(url: string): boolean;
  navigate(url: string, move: "push" | "replace"): void;
  reload(): void;
}

/**
 * Hands the navigations a document's script or forms start (through the Navigation API) to the
 * web view, which offers them to its decision hook and loads what it allows; the document's own go
 * nowhere. The app's own files are static: a form posted to one gets the file as a plain load does,
 * so the view loads it like any other. Older Android web views have no Navigation API: links are
 * all they can offer.
 */
export function hookNavigateEvents(win: Window, view: NavigateTarget): void {
  const navigation = (win as Partial<Pick<Window, "navigation">>).navigation;
  navigation?.addEventListener("navigate", (event) => {
    const destination = event.destination.url;
    if (view.takeOwnNavigation(destination)) return;
    if (!event.cancelable || event.navigationType === "traverse") return;
    if (event.destination.sameDocument) {
      // A fragment pushed by script: an entry of the view's history, as a fragment link makes.
      if (event.navigationType === "push") {
        event.preventDefault();
        view.navigate(destination, "push");
      }
      return;
    }
    event.preventDefault();
    if (event.navigationType === "reload") view.reload();
    else view.navigate(destination, event.navigationType === "replace" ? "replace" : "push");
  });
}
