import { type DocumentPlace, placeOf } from "./within-document";

/** The web view's entries, as the document's calls of its History API reach them. */
export interface HistoryApiTarget {
  /** The document's own `history.go(steps)`, `back()` and `forward()`. */
  go(steps: number): void;
  /** The document changed its address without loading (a fragment, replaceState). */
  renamed(url: string): void;
  /** The document pushed an entry of its own named `url`, leaving the current one at `left`. */
  pushed(url: string, left: DocumentPlace): void;
  /** The document's state or scroll position changed. */
  placeChanged(): void;
}

/**
 * Hooks the document's History API into the web view: an entry it pushes is one of the view's,
 * which the browser's session history never sees, and its moves go through the view's entries.
 */
export function hookHistoryApi(win: Window, view: HistoryApiTarget): void {
  // Set while the document's own pushState runs, which the view records itself.
  let recording = false;
  const renamed = () => {
    if (!recording) view.renamed(win.location.href);
  };
  const navigation = (win as Partial<Pick<Window, "navigation">>).navigation;
  if (navigation !== undefined) navigation.addEventListener("currententrychange", renamed);
  else win.addEventListener("hashchange", renamed);

  const history = win.history;
  const replaceState = history.replaceState.bind(history);
  history.back = () => view.go(-1);
  history.forward = () => view.go(1);
  history.go = (steps = 0) => view.go(Math.trunc(Number(steps)) || 0);
  history.pushState = (data, unused, url) => {
    const left = placeOf(win);
    recording = true;
    try {
      replaceState(data, unused, url);
    } finally {
      recording = false;
    }
    view.pushed(win.location.href, left);
  };
  history.replaceState = (data, unused, url) => {
    replaceState(data, unused, url);
    view.placeChanged();
  };
  win.addEventListener("scroll", () => view.placeChanged(), { passive: true });
}
