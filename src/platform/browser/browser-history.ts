/*
 * Puts the app's history port on the window's session history, keeping the app's place in the
 * address fragment and its state in the entry.
 */
import type { HistoryPort } from "../history";

export function createBrowserHistory(win: Window = window): HistoryPort {
  // Path and query are repeated, so only the fragment of the address changes.
  const url = (fragment: string) => `${win.location.pathname}${win.location.search}#${fragment}`;
  return {
    get state() {
      return win.history.state;
    },
    get fragment() {
      return decodeURIComponent(win.location.hash.replace(/^#/, ""));
    },
    // Neither pushState nor replaceState fires popstate, so `onPop` listeners hear of moves
    // through the history, not of these calls.
    push: (state, fragment) => win.history.pushState(state, "", url(fragment)),
    replace: (state, fragment) => win.history.replaceState(state, "", url(fragment)),
    go: (delta) => win.history.go(delta),
    onPop(listener) {
      win.addEventListener("popstate", listener);
      return () => win.removeEventListener("popstate", listener);
    },
  } satisfies HistoryPort;
}
