import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from "../app-lifecycle";

/** What the page lifecycle needs of the window: its events and whether the page is visible. */
export interface LifecycleWindow {
  readonly document: {
    readonly visibilityState: DocumentVisibilityState;
    addEventListener(type: "visibilitychange", listener: () => void): void;
  };
  addEventListener(
    type: "pagehide" | "pageshow",
    listener: (event: { readonly persisted: boolean }) => void,
  ): void;
}

/**
 * The app is paused while its page is hidden or put away (into the back-forward cache) and resumed
 * when it is shown again. Both events of one change (visibility and page show or hide) report it
 * once.
 */
export function createPageLifecycle(win: LifecycleWindow = window): AppLifecycle {
  const listeners = new Set<AppLifecycleListener>();
  let state: AppLifecycleState = win.document.visibilityState === "hidden" ? "paused" : "resumed";
  const enter = (next: AppLifecycleState) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  win.document.addEventListener("visibilitychange", () =>
    enter(win.document.visibilityState === "hidden" ? "paused" : "resumed"),
  );
  win.addEventListener("pagehide", () => enter("paused"));
  win.addEventListener("pageshow", (event) => {
    if (event.persisted) enter("resumed");
  });
  return {
    observe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies AppLifecycle;
}
