import type { RefObject } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import type { Band } from "./visible-range";

/** How far beyond the visible part of its scroll container an element's content counts as near. */
export interface NearMargins {
  readonly before: number;
  readonly after: number;
}

/** The part of an element that is near the viewport, and the element's width, in pixels. */
export interface ViewportBand extends Band {
  readonly width: number;
}

/**
 * `guess`: not measured yet, taken from the window's size, or from its scroll container's while the
 * element is hidden; `unknown`: the element had no layout when first measured (hidden, or no layout
 * engine), so nothing tells what is near.
 */
export type ViewportBandState =
  | { readonly kind: "guess"; readonly band: ViewportBand }
  | { readonly kind: "measured"; readonly band: ViewportBand }
  | { readonly kind: "unknown" };

// Bands move in steps, so that scrolling rebuilds the content only every so often.
const step = 250;

/**
 * Marks an element that scrolls its content vertically, so that what is inside can find it without
 * asking for computed styles (which would force a style pass on every lookup).
 */
export const scrollerMark = { "data-scroller": "" } as const;

/** The nearest ancestor of `element` marked as a scroller; null when the window scrolls it. */
export function scrollContainer(element: HTMLElement): HTMLElement | null {
  return element.parentElement?.closest<HTMLElement>("[data-scroller]") ?? null;
}

function guess(margins: NearMargins): ViewportBandState {
  const view = typeof window === "undefined" ? { innerWidth: 0, innerHeight: 0 } : window;
  return {
    kind: "guess",
    band: { top: 0, bottom: view.innerHeight + margins.after, width: view.innerWidth },
  };
}

/**
 * Follows which part of `target` is within `margins` of the visible part of its scroll container
 * (the nearest marked scroller, or the window), as its container scrolls and either resizes.
 * While the element is hidden the last band stays.
 */
export function useViewportBand(
  target: RefObject<HTMLElement | null>,
  margins: NearMargins,
): ViewportBandState {
  const [state, setState] = useState<ViewportBandState>(() => guess(margins));
  const { before, after } = margins;
  const measure = useRef<(() => void) | null>(null);

  useLayoutEffect(() => {
    const element = target.current;
    if (element === null) return;
    const win = element.ownerDocument.defaultView;
    const container = scrollContainer(element);
    let measured = false;
    const settle = (kind: "guess" | "measured", band: ViewportBand) =>
      // The same band measured where it was guessed keeps the guess: nothing drawn depends on which.
      setState((last) =>
        last.kind !== "unknown" &&
        last.band.top === band.top &&
        last.band.bottom === band.bottom &&
        last.band.width === band.width
          ? last
          : { kind, band },
      );
    const update = () => {
      const view = container?.getBoundingClientRect() ?? { top: 0, bottom: win?.innerHeight ?? 0 };
      const shown = element.checkVisibility?.() ?? true;
      const box = shown ? element.getBoundingClientRect() : null;
      if (view.bottom - view.top === 0 || box?.width === 0) {
        if (!measured) setState((last) => (last.kind === "unknown" ? last : { kind: "unknown" }));
        return;
      }
      // The band of an element whose top is at `top`.
      const bandAt = (top: number, width: number): ViewportBand => ({
        top: Math.floor((view.top - top - before) / step) * step,
        bottom: Math.ceil((view.bottom - top + after) / step) * step,
        width,
      });
      if (box === null) {
        // Hidden: where it will show is not known, since what lies above it may change before then
        // unobserved (a header that shrinks). Until it has shown, the band is its container's from
        // the top; after, its last band stays.
        if (!measured) {
          settle("guess", bandAt(view.top, container?.clientWidth ?? win?.innerWidth ?? 0));
        }
        return;
      }
      measured = true;
      settle("measured", bandAt(box.top, box.width));
    };
    update();
    measure.current = update;
    const scrolling: EventTarget | null = container ?? win;
    scrolling?.addEventListener("scroll", update, { passive: true });
    // Shown again after being hidden, or resized: the band is measured anew.
    const resized = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(update);
    // Its border box: a windowed list's rows take the place of its padding, which leaves that box as
    // it was, so drawing rows in the observer's report does not ask for another one.
    resized?.observe(element, { box: "border-box" });
    if (container !== null) resized?.observe(container);
    return () => {
      measure.current = null;
      scrolling?.removeEventListener("scroll", update);
      resized?.disconnect();
    };
  }, [target, before, after]);

  // An element drawn while hidden is measured again each time it is drawn until it has a layout, so
  // that the render that shows it (a keystroke's first results) learns its band in the same task,
  // rather than from the resize observer in the frame that was to show it.
  useLayoutEffect(() => {
    if (state.kind === "unknown") measure.current?.();
  });

  return state;
}
