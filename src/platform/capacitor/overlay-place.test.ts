// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createPlaceWatcher, type OverlayPlacement, placementOf } from "./overlay-place";

/**
 * Derives `bottom` from `top` and `height`, so a case cannot state edges that disagree: `box(500,
 * 50)` ends at 550.
 */
const box = (top: number, height: number, width = 320) => ({
  top,
  bottom: top + height,
  left: 20,
  width,
  height,
});

describe("placementOf", () => {
  // With a viewport of 640, a box ending at 550 leaves 90 below it and one ending at 640 leaves 0.
  // A box ending at 650 passes the half-pixel tolerance of `placementOf`, so it gives null.
  it.each([
    ["a box seen whole", box(500, 50), true, { bottom: 90, safeAreaBottom: 24 }],
    ["a box at the very bottom", box(590, 50), true, { bottom: 0, safeAreaBottom: 24 }],
    ["a box under something else", box(500, 50), false, null],
    ["an empty box (its page not drawn)", box(0, 0, 0), true, null],
    ["a box reaching below the viewport", box(600, 50), true, null],
    ["a box reaching above the viewport", box(-10, 50), true, null],
  ])("%s", (_case, seen, onTop, expected) => {
    expect(placementOf(seen, 640, onTop, 24)).toEqual(expected);
  });
});

describe("createPlaceWatcher", () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  // Stubs the geometry that the watcher reads, through the variables `rect` and `onTop`. Changing
  // them through `moveTo` or `setCovered` wakes nothing by itself: a test must also change the
  // tree or dispatch an event before a new measurement is made.
  function setUp() {
    const place = document.createElement("div");
    const cover = document.createElement("div");
    document.body.append(place);
    let rect = box(500, 50);
    let onTop: Element = place;
    // Only the place gets a stubbed box. The watcher's own safe area probe keeps the height
    // happy-dom gives it, which is why the placements below expect `safeAreaBottom: 0`.
    place.getBoundingClientRect = () =>
      DOMRect.fromRect({ y: rect.top, height: rect.height, x: 20, width: rect.width });
    vi.spyOn(document, "elementFromPoint").mockImplementation(() => onTop);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(640);
    const heard: (OverlayPlacement | null)[] = [];
    const watch = createPlaceWatcher(window as unknown as Parameters<typeof createPlaceWatcher>[0]);
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    // The change is observed first, then measured in the frame after it.
    const frame = async () => {
      await nextFrame();
      await nextFrame();
    };
    return {
      place,
      cover,
      heard,
      frame,
      start: () => watch(place, (placement) => heard.push(placement)),
      moveTo: (top: number) => {
        rect = box(top, 50);
      },
      setCovered: (covered: boolean) => {
        onTop = covered ? cover : place;
      },
    };
  }

  it("tells the placement once at first, then only when it changes", async () => {
    const { heard, frame, start, place, moveTo } = setUp();
    start();
    await frame();
    expect(heard).toEqual([{ bottom: 90, safeAreaBottom: 0 }]);
    // A changed attribute triggers a measurement, but the result equals the last one, so nothing
    // is reported.
    place.setAttribute("data-x", "1");
    await frame();
    expect(heard).toHaveLength(1);
    // The box now ends at 590, which leaves 50 of the 640.
    moveTo(540);
    window.dispatchEvent(new Event("resize"));
    await frame();
    expect(heard).toEqual([
      { bottom: 90, safeAreaBottom: 0 },
      { bottom: 50, safeAreaBottom: 0 },
    ]);
  });

  it("tells null while something covers the place, after the change that covered it", async () => {
    const { heard, frame, start, cover, setCovered } = setUp();
    start();
    await frame();
    setCovered(true);
    // The cover is a sibling of the place, so `place.contains(hit)` is false and the placement
    // becomes null. Appending it is also the tree change that starts the measurement.
    document.body.append(cover);
    await frame();
    setCovered(false);
    cover.remove();
    await frame();
    expect(heard).toEqual([
      { bottom: 90, safeAreaBottom: 0 },
      null,
      { bottom: 90, safeAreaBottom: 0 },
    ]);
  });

  it("measures again when a transition ends, and no more once stopped", async () => {
    const { heard, frame, start, moveTo } = setUp();
    const stop = start();
    await frame();
    moveTo(400);
    document.dispatchEvent(new Event("transitionend"));
    await frame();
    stop();
    // A watcher still running would report 290 here. The event and the added element try both the
    // listeners and the mutation observer after the stop.
    moveTo(300);
    document.dispatchEvent(new Event("transitionend"));
    document.body.append(document.createElement("p"));
    await frame();
    expect(heard.map((p) => p?.bottom)).toEqual([90, 190]);
  });
});
