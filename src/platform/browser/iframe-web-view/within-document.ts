/** What a document's history holds for one of its entries, kept when the entry is left. */
export interface DocumentPlace {
  /** The entry's state, as `history.state` gave it. */
  readonly state: unknown;
  readonly scrollX: number;
  readonly scrollY: number;
}

/** Where the document in `win` stands now. */
export function placeOf(win: Window): DocumentPlace {
  return { state: win.history.state, scrollX: win.scrollX, scrollY: win.scrollY };
}

/**
 * Moves the document in `win` to another of its own entries, as a history traversal within a
 * document does: the address and state change without a load, the document hears `popstate` (and
 * `hashchange` when the fragment changed), and the scroll position the entry was left at returns
 * unless the document restores it itself.
 */
export function moveWithinDocument(
  win: Window,
  frameUrl: string,
  place: DocumentPlace | null,
): void {
  const events = win as Window & Pick<typeof globalThis, "PopStateEvent" | "HashChangeEvent">;
  const oldURL = win.location.href;
  const state = place?.state ?? null;
  win.history.replaceState(state, "", frameUrl);
  const newURL = win.location.href;
  win.dispatchEvent(new events.PopStateEvent("popstate", { state }));
  if (place !== null && win.history.scrollRestoration === "auto") {
    win.scrollTo(place.scrollX, place.scrollY);
  }
  if (new URL(oldURL).hash !== new URL(newURL).hash) {
    win.dispatchEvent(new events.HashChangeEvent("hashchange", { oldURL, newURL }));
  }
}

/** The address without its fragment. */
export function withoutFragment(url: string): string {
  const hash = url.indexOf("#");
  return hash < 0 ? url : url.slice(0, hash);
}
