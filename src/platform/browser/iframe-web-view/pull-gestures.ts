import { pullSlop } from "../../web-view";

/** Where a document's presses go: the web view's pull-to-refresh, in the document's CSS pixels. */
export interface PullTarget {
  press(y: number, atTop: boolean): void;
  drag(y: number): void;
  release(): void;
  cancel(): void;
}

/**
 * Follows the presses over a document, by touch and by mouse, for its web view's pull-to-refresh.
 * The document cannot wait for the view's answer, so it tells a pull by the view's own rule (a
 * press at its top moved down past the slop) and does not scroll or tap with it.
 */
export class PullGestureHooks {
  #pressed = false;
  #startY: number | null = null;
  #pulling = false;
  #clickAfterPull = false;

  constructor(private readonly pull: PullTarget) {}

  /** True once, for the click that ends a mouse pull: it is no tap on what lies under it. */
  takeClickAfterPull(): boolean {
    const pulled = this.#clickAfterPull;
    this.#clickAfterPull = false;
    return pulled;
  }

  hook(doc: Document, win: Window): void {
    const press = (y: number) => {
      const atTop = (doc.scrollingElement?.scrollTop ?? 0) <= 0;
      this.#clickAfterPull = false;
      this.#pressed = true;
      this.#startY = atTop ? y : null;
      this.#pulling = false;
      this.pull.press(y, atTop);
    };
    /** True while the press is a pull. */
    const drag = (y: number): boolean => {
      if (!this.#pressed) return false;
      this.pull.drag(y);
      if (this.#startY === null) return false;
      const travel = y - this.#startY;
      if (!this.#pulling && travel < -pullSlop) this.#startY = null;
      else if (travel >= pullSlop) this.#pulling = true;
      return this.#pulling;
    };
    const release = () => {
      if (!this.#pressed) return;
      this.#pressed = false;
      if (this.#pulling) this.#clickAfterPull = true;
      this.#startY = null;
      this.#pulling = false;
      this.pull.release();
    };
    const cancel = () => {
      if (!this.#pressed) return;
      this.#pressed = false;
      this.#startY = null;
      this.#pulling = false;
      this.pull.cancel();
    };
    win.addEventListener(
      "touchstart",
      (event) => {
        const touch = event.touches.length === 1 ? event.touches[0] : undefined;
        if (touch === undefined) cancel();
        else press(touch.clientY);
      },
      { passive: true },
    );
    win.addEventListener(
      "touchmove",
      (event) => {
        const touch = event.touches[0];
        if (touch !== undefined && drag(touch.clientY) && event.cancelable) event.preventDefault();
      },
      { passive: false },
    );
    win.addEventListener("touchend", release);
    win.addEventListener("touchcancel", cancel);
    win.addEventListener("mousedown", (event) => {
      if (event.button === 0) press(event.clientY);
    });
    win.addEventListener("mousemove", (event) => {
      if ((event.buttons & 1) === 0) cancel();
      else if (drag(event.clientY)) event.preventDefault();
    });
    win.addEventListener("mouseup", release);
  }
}
