import { type PlaceWatcher, type PlaceWindow, watchPlacement } from "./overlay-place";

/** A box on the page in CSS pixels, from the top left corner of the web view. */
export interface PageBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a native ad's view goes: the whole place it covers, and the part of it that can be seen
 * (inside the viewport and every scrolling or clipping box around it), to which the view is cut.
 */
export interface NativeAdPlacement {
  readonly place: PageBox;
  readonly visible: PageBox;
}

/**
 * Follows the place of a native ad on the app's screen: `onChange` hears the placement when it is
 * first known and whenever it changes, and null while nothing of the place can be seen or
 * something is drawn over it (its page covered, the drawer, a dialog). The result stops following.
 */
export type NativeAdPlaceWatcher = PlaceWatcher<NativeAdPlacement>;

/** The part of `box` inside every one of `clips`, or null when nothing is left. */
export function visiblePart(box: PageBox, clips: readonly PageBox[]): PageBox | null {
  let left = box.left;
  let top = box.top;
  let right = box.left + box.width;
  let bottom = box.top + box.height;
  for (const clip of clips) {
    left = Math.max(left, clip.left);
    top = Math.max(top, clip.top);
    right = Math.min(right, clip.left + clip.width);
    bottom = Math.min(bottom, clip.top + clip.height);
  }
  if (right <= left || bottom <= top) return null;
  return { left, top, width: right - left, height: bottom - top };
}

/**
 * The points at which the visible part must show the place itself for the view to be laid over
 * it: its centre and the corners of its middle half. A strip along an edge (the drawer's swipe
 * edge, a card's rounded corner) does not hide it; anything covering more of it (a page, the open
 * drawer, a dialog, search results) does.
 */
export function probePoints(
  visible: PageBox,
): readonly { readonly x: number; readonly y: number }[] {
  const at = (fx: number, fy: number) => ({
    x: visible.left + visible.width * fx,
    y: visible.top + visible.height * fy,
  });
  return [at(0.5, 0.5), at(0.25, 0.25), at(0.75, 0.25), at(0.25, 0.75), at(0.75, 0.75)];
}

const sameBox = (a: PageBox, b: PageBox) =>
  a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

export function samePlacement(a: NativeAdPlacement | null, b: NativeAdPlacement | null): boolean {
  if (a === null || b === null) return a === b;
  return sameBox(a.place, b.place) && sameBox(a.visible, b.visible);
}

/** What following a native ad's place needs of the window besides what banners need. */
export interface NativeAdPlaceWindow extends PlaceWindow {
  readonly innerWidth: number;
  getComputedStyle(element: Element): Pick<CSSStyleDeclaration, "overflowX" | "overflowY">;
}

const boxOf = (rect: DOMRectReadOnly): PageBox => ({
  left: rect.left,
  top: rect.top,
  width: rect.width,
  height: rect.height,
});

/** The boxes that cut what `place` shows: the viewport, and each ancestor that clips its content. */
function clipsOf(win: NativeAdPlaceWindow, place: HTMLElement): PageBox[] {
  const clips: PageBox[] = [{ left: 0, top: 0, width: win.innerWidth, height: win.innerHeight }];
  for (let element = place.parentElement; element !== null; element = element.parentElement) {
    const style = win.getComputedStyle(element);
    if (style.overflowX === "visible" && style.overflowY === "visible") continue;
    // Inside its borders and scroll bars.
    const rect = element.getBoundingClientRect();
    clips.push({
      left: rect.left + element.clientLeft,
      top: rect.top + element.clientTop,
      width: element.clientWidth,
      height: element.clientHeight,
    });
  }
  return clips;
}

export function createNativeAdPlaceWatcher(win: NativeAdPlaceWindow): NativeAdPlaceWatcher {
  const measure = (place: HTMLElement): NativeAdPlacement | null => {
    const box = boxOf(place.getBoundingClientRect());
    const visible = visiblePart(box, clipsOf(win, place));
    if (visible === null) return null;
    const shown = probePoints(visible).every(({ x, y }) => {
      const hit = win.document.elementFromPoint(x, y);
      return hit !== null && place.contains(hit);
    });
    return shown ? { place: box, visible } : null;
  };
  return (place, onChange) => watchPlacement(win, () => measure(place), samePlacement, onChange);
}
