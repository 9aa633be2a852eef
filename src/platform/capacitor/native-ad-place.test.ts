/*
 * Checks the pure geometry behind an ad's placement: cutting a box to its clips, choosing the
 * points to probe, and comparing placements. No page is needed, as boxes are plain numbers.
 */
import { describe, expect, it } from "vitest";
import { type PageBox, probePoints, samePlacement, visiblePart } from "./native-ad-place";

const box = (left: number, top: number, width: number, height: number): PageBox => ({
  left,
  top,
  width,
  height,
});
const viewport = box(0, 0, 412, 860);
// The dashboard's scroller, below an app bar of 56 pixels.
const scroller = box(0, 56, 412, 804);

describe("visiblePart", () => {
  // Half under the bar, the card spans -20 to 220; cut at 56, 164 pixels remain. A card starting
  // at 860, the viewport's bottom, has no height left and gives null, not an empty box.
  it.each([
    ["a card seen whole", box(10, 300, 186, 240), [viewport, scroller], box(10, 300, 186, 240)],
    [
      "a card half under the app bar",
      box(10, -20, 186, 240),
      [viewport, scroller],
      box(10, 56, 186, 164),
    ],
    [
      "a card reaching below the screen",
      box(10, 700, 186, 240),
      [viewport, scroller],
      box(10, 700, 186, 160),
    ],
    ["a card scrolled out above", box(10, -300, 186, 240), [viewport, scroller], null],
    ["a card below the screen", box(10, 900, 186, 240), [viewport], null],
    ["a card touching the bottom edge", box(10, 860, 186, 240), [viewport], null],
    [
      "a card cut by its own grid cell",
      box(10, 300, 186, 240),
      [viewport, box(0, 0, 100, 860)],
      box(10, 300, 90, 240),
    ],
    ["an empty place (its page not drawn)", box(0, 0, 0, 0), [viewport], null],
  ])("%s", (_case, place, clips, expected) => {
    expect(visiblePart(place, clips)).toEqual(expected);
  });
});

describe("probePoints", () => {
  it("tests the centre and the corners of the middle half", () => {
    // A quarter in from the left is 10 + 200 * 0.25 = 60, and from the top 56 + 160 * 0.25 = 96.
    expect(probePoints(box(10, 56, 200, 160))).toEqual([
      { x: 110, y: 136 },
      { x: 60, y: 96 },
      { x: 160, y: 96 },
      { x: 60, y: 176 },
      { x: 160, y: 176 },
    ]);
  });
});

describe("samePlacement", () => {
  const placement = { place: box(10, -20, 186, 240), visible: box(10, 56, 186, 164) };
  // One pixel of difference in either box counts as a change; null equals only null.
  it.each([
    [placement, { ...placement }, true],
    [placement, { ...placement, visible: box(10, 56, 186, 165) }, false],
    [placement, { ...placement, place: box(10, -21, 186, 240) }, false],
    [placement, null, false],
    [null, null, true],
  ])("%#", (a, b, same) => {
    expect(samePlacement(a, b)).toBe(same);
  });
});
