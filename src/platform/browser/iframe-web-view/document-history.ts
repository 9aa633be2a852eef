import { type DocumentPlace, placeOf } from "./within-document";

/** The web view's history, as a document's own history calls reach it. */
export interface DocumentHistoryTarget {
  reload(): void;
  canGoBy(steps: number): boolean;
  goBy(steps: number): void;
  /** The document changed its address without loading (a fragment, replaceState). */
  movedWithin(doc: Document): void;
  /** The document pushed an entry of its own, leaving the current one at `place`. */
  pushedWithin(doc: Document, place: DocumentPlace): void;
}

/**
 * The document's history is the web view's: an entry it pushes is one of the view's, which the
 * browser's session history never sees, and its moves go through the view's history.
 */
export function hookDocumentHistory(doc: Document, win: Window, view: DocumentHistoryTarget): void {
  // Set while the document's own pushState runs, which the view records itself.
  let recording = false;
  const movedWithin = () => {
    if (!recording) view.movedWithin(doc);
  };
  const navigation = (win as Partial<Pick<Window, "navigation">>).navigation;
  if (navigation !== undefined) navigation.addEventListener("currententrychange", movedWithin);
  else win.addEventListener("hashchange", movedWithin);

  const history = win.history;
  const replaceState = history.replaceState.bind(history);
  const move = (steps: number) => {
    if (steps === 0) view.reload();
    else if (view.canGoBy(steps)) view.goBy(steps);
  };
  history.back = () => move(-1);
  history.forward = () => move(1);
  history.go = (steps = 0) => move(steps);
  history.pushState = (data, unused, url) => {
    const place = placeOf(win);
    recording = true;
    try {
      replaceState(data, unused, url);
    } finally {
      recording = false;
    }
    view.pushedWithin(doc, place);
  };
}
