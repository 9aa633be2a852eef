/**
 * Where a native view laid over the web view goes, in CSS pixels: the distance of its place's
 * bottom edge from the bottom of the web view, and the safe area at the bottom of the screen.
 */
export interface OverlayPlacement {
  readonly bottom: number;
  readonly safeAreaBottom: number;
}

/**
 * Follows a place on the app's screen that a native view covers: `onChange` hears the placement
 * when it first is known and whenever it changes, and null while the place cannot be seen (its
 * page covered, something drawn over it, out of the screen). The result stops following.
 */
export type PlaceWatcher<P = OverlayPlacement> = (
  place: HTMLElement,
  onChange: (placement: P | null) => void,
) => () => void;

interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The placement of a box, or null when it cannot be seen whole: empty, reaching out of the
 * viewport, or with something else on top at its centre (`onTop`).
 */
export function placementOf(
  box: Box,
  viewportHeight: number,
  onTop: boolean,
  safeAreaBottom: number,
): OverlayPlacement | null {
  if (box.width <= 0 || box.height <= 0) return null;
  if (box.top < 0 || box.bottom > viewportHeight + 0.5 || !onTop) return null;
  return { bottom: Math.max(0, viewportHeight - box.bottom), safeAreaBottom };
}

/** What following places needs of the window. */
export interface PlaceWindow {
  readonly innerHeight: number;
  readonly document: Pick<
    Document,
    | "elementFromPoint"
    | "documentElement"
    | "createElement"
    | "addEventListener"
    | "removeEventListener"
  > & { readonly body: HTMLElement };
  readonly MutationObserver: typeof MutationObserver;
  addEventListener(type: "resize", listener: () => void): void;
  removeEventListener(type: "resize", listener: () => void): void;
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
}

// Whatever may move or cover a place: the tree changing, the window resizing, a transition or an
// animation ending, a scroll. Each asks for one measurement in the next frame.
const documentEvents = ["transitionend", "animationend", "scroll"] as const;

/**
 * Runs `measure` in the next frame, and again in the frame after anything that may move or cover a
 * place on screen; the result stops.
 */
function onPlaceChanges(win: PlaceWindow, measure: () => void): () => void {
  let frame: number | null = null;
  const run = () => {
    frame = null;
    measure();
  };
  const schedule = () => {
    frame ??= win.requestAnimationFrame(run);
  };
  const observer = new win.MutationObserver(schedule);
  observer.observe(win.document.documentElement, {
    attributes: true,
    childList: true,
    subtree: true,
  });
  win.addEventListener("resize", schedule);
  for (const type of documentEvents) win.document.addEventListener(type, schedule, true);
  schedule();
  return () => {
    observer.disconnect();
    win.removeEventListener("resize", schedule);
    for (const type of documentEvents) win.document.removeEventListener(type, schedule, true);
    if (frame !== null) win.cancelAnimationFrame(frame);
    frame = null;
  };
}

/**
 * Follows what `measure` finds of a place, as `onPlaceChanges` measures it: `onChange` hears the
 * first placement and then each one that is not `same` as the one before; the result stops.
 */
export function watchPlacement<P>(
  win: PlaceWindow,
  measure: () => P | null,
  same: (a: P, b: P) => boolean,
  onChange: (placement: P | null) => void,
): () => void {
  let last: P | null | undefined;
  return onPlaceChanges(win, () => {
    const next = measure();
    if (last !== undefined && (last === null || next === null ? last === next : same(last, next))) {
      return;
    }
    last = next;
    onChange(next);
  });
}

const samePlace = (a: OverlayPlacement, b: OverlayPlacement) =>
  a.bottom === b.bottom && a.safeAreaBottom === b.safeAreaBottom;

export function createPlaceWatcher(win: PlaceWindow): PlaceWatcher {
  let probe: HTMLElement | null = null;
  // The bottom safe area as the page's CSS sees it.
  const safeAreaBottom = () => {
    if (probe === null) {
      probe = win.document.createElement("div");
      probe.style.cssText =
        "position:fixed;left:0;bottom:0;width:0;height:env(safe-area-inset-bottom,0px);" +
        "visibility:hidden;pointer-events:none";
      probe.setAttribute("aria-hidden", "true");
      win.document.body.append(probe);
    }
    return probe.getBoundingClientRect().height;
  };

  const measure = (place: HTMLElement) => {
    const box = place.getBoundingClientRect();
    const hit = win.document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const onTop = hit !== null && place.contains(hit);
    return placementOf(box, win.innerHeight, onTop, safeAreaBottom());
  };
  return (place, onChange) => watchPlacement(win, () => measure(place), samePlace, onChange);
}
