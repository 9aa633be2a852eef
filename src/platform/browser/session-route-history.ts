import type { RouteHistory } from "../route-history";
import { landing, moveTarget } from "./entry-groups";

/** The Navigation API state that marks a cover: the app gives its entries no such state otherwise. */
const coverState = { contentAppCover: true } as const;

function isCover(entry: NavigationHistoryEntry | null | undefined): boolean {
  const state = entry?.getState() as { contentAppCover?: unknown } | null | undefined;
  return state?.contentAppCover === true;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

export interface SessionRouteHistoryOptions {
  /**
   * Whether the browser's own back button moves through this history. Where the host hands its
   * back button to the app instead (Android's), frames' entries are left uncovered.
   */
  readonly browserBack: boolean;
}

/**
 * The app's route history on the browser's session history, holding only the app's own entries. A
 * frame of another origin that follows a link adds an entry the app cannot stop, and the browser's
 * back would only take the frame back; so, where the browser has a back button of its own, each
 * such entry is covered with a copy of the app's current entry, a back over it goes on to the
 * app's entry before, and the app's own moves step from one of its entries to the next, past the
 * frames' entries. A cover has its price: the frame's own `history.back()` would then move the
 * app's page, which a sandboxed frame may not do, so the browser drops it. Without covers the
 * frame's back moves the frame, as in a native web view. (Without the Navigation API the history
 * is taken as it is.)
 */
export function createSessionRouteHistory(
  win: Window = window,
  { browserBack }: SessionRouteHistoryOptions = { browserBack: true },
): RouteHistory {
  const { history, location } = win;
  const navigation = (win as Partial<Pick<Window, "navigation">>).navigation;
  const listeners = new Set<() => void>();
  const url = (fragment: string) => `${location.pathname}${location.search}#${fragment}`;
  const covers = () => navigation?.entries().map(isCover) ?? [];
  const currentIndex = () => navigation?.currentEntry?.index ?? -1;

  // What the history was like after the app last looked: only a frame changes it behind its back.
  let length = history.length;
  let index = currentIndex();
  const settle = () => {
    length = history.length;
    index = currentIndex();
  };

  const traverse = (to: number) => {
    const entry = navigation?.entries()[to];
    if (navigation === undefined || entry === undefined) return;
    const move = navigation.traverseTo(entry.key);
    // Both promises fail alike; a newer move taking this one's place is no failure.
    void move.committed?.catch(() => {});
    void move.finished?.catch((error: unknown) => {
      if (!isAbort(error)) throw error;
    });
  };

  win.document.addEventListener(
    "load",
    (event) => {
      const target = event.target as Partial<Element> | null;
      if (!browserBack || navigation === undefined || target?.localName !== "iframe") return;
      // Moves through the history leave its length alone: a new length is a frame's new entry.
      if (history.length === length) return;
      history.pushState(history.state, "", location.href);
      navigation.updateCurrentEntry({ state: coverState });
      settle();
    },
    true,
  );

  win.addEventListener("popstate", () => {
    const from = index;
    settle();
    const meaning = navigation === undefined || from < 0 ? null : landing(covers(), from, index);
    if (meaning?.kind === "continue") traverse(meaning.index);
    else if (meaning === null || meaning.kind === "moved") {
      for (const listener of [...listeners]) listener();
    }
  });

  return {
    get state() {
      return history.state;
    },
    get fragment() {
      return decodeURIComponent(location.hash.replace(/^#/, ""));
    },
    push(state, fragment) {
      history.pushState(state, "", url(fragment));
      settle();
    },
    replace(state, fragment) {
      // A replacement drops the entry's Navigation API state: a cover must stay one.
      const cover = isCover(navigation?.currentEntry);
      history.replaceState(state, "", url(fragment));
      if (cover) navigation?.updateCurrentEntry({ state: coverState });
      settle();
    },
    go(delta) {
      if (navigation === undefined || delta === 0 || currentIndex() < 0) {
        history.go(delta);
        return;
      }
      const to = moveTarget(covers(), currentIndex(), delta);
      if (to !== null) traverse(to);
    },
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies RouteHistory;
}
