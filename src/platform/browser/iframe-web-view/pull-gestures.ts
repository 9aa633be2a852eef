import type { PullGestures } from "../../web-view";

/**
 * Follows the presses over a web view's documents, by touch and by mouse, for its pull-to-refresh;
 * a move that is a pull does not scroll the document.
 */
export class PullGestureHooks {
  #clickAfterPull = false;

  constructor(private readonly pull: PullGestures) {}

  /** True once, for the click that ends a mouse pull: it is no tap on what lies under it. */
  takeClickAfterPull(): boolean {
    const pulled = this.#clickAfterPull;
    this.#clickAfterPull = false;
    return pulled;
  }

  hook(doc: Document, win: Window): void {
    const { pull } = this;
    const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
    const release = () => {
      if (pull.release()) this.#clickAfterPull = true;
    };
    win.addEventListener(
      "touchstart",
      (event) => {
        const touch = event.touches.length === 1 ? event.touches[0] : undefined;
        this.#clickAfterPull = false;
        if (touch === undefined) pull.cancel();
        else pull.press(touch.clientY, atTop());
      },
      { passive: true },
    );
    win.addEventListener(
      "touchmove",
      (event) => {
        const touch = event.touches[0];
        if (touch !== undefined && pull.drag(touch.clientY) && event.cancelable) {
          event.preventDefault();
        }
      },
      { passive: false },
    );
    win.addEventListener("touchend", release);
    win.addEventListener("touchcancel", () => pull.cancel());
    win.addEventListener("mousedown", (event) => {
      this.#clickAfterPull = false;
      if (event.button === 0) pull.press(event.clientY, atTop());
    });
    win.addEventListener("mousemove", (event) => {
      if ((event.buttons & 1) === 0) pull.cancel();
      else if (pull.drag(event.clientY)) event.preventDefault();
    });
    win.addEventListener("mouseup", release);
  }
}
