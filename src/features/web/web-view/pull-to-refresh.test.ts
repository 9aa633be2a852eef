/*
 * Feeds vertical positions to the pull-to-refresh controller as a pointer would: a press, some
 * drags, then a release or cancel. The returned booleans matter as much as the state, because
 * callers use them to prevent default scrolling and to swallow the click that ends a pull.
 */
import { describe, expect, it } from "vitest";
import { PullToRefreshController, pullGeometry } from "./pull-to-refresh";

function controller(enabled = true) {
  let refreshes = 0;
  const pull = new PullToRefreshController(() => refreshes++, enabled);
  return { pull, refreshes: () => refreshes };
}

/**
 * Finger travel just past the threshold: multiplied by the resistance it gives the threshold plus
 * one resistance.
 */
const farEnough = pullGeometry.threshold / pullGeometry.resistance + 1;

describe("pull-to-refresh", () => {
  it("a pull past the threshold refreshes and shows the indicator until refreshing ends", async () => {
    const { pull, refreshes } = controller();
    pull.press(100, true);
    expect(pull.drag(100 + farEnough)).toBe(true);
    expect(pull.state.value).toMatchObject({ kind: "pulling", armed: true });
    expect(pull.release()).toBe(true);
    expect(refreshes()).toBe(1);
    expect(pull.state.value.kind).toBe("refreshing");

    // A second pull during a refresh is ignored, so the count stays at 1.
    pull.press(100, true);
    pull.drag(100 + farEnough);
    expect(pull.release()).toBe(false);
    expect(refreshes()).toBe(1);

    await pull.endRefreshing();
    expect(pull.state.value.kind).toBe("idle");
  });

  it("the pull follows the finger at half speed, up to its largest distance", () => {
    const { pull } = controller();
    pull.press(0, true);
    pull.drag(40);
    expect(pull.state.value).toEqual({ kind: "pulling", distance: 20, armed: false });
    // Distance counts from the press, not the last drag: 1000 would give 500, so the maximum
    // applies.
    pull.drag(1000);
    expect(pull.state.value).toEqual({ kind: "pulling", distance: pullGeometry.max, armed: true });
  });

  // Columns: name, whether the document is at its top, finger offsets from the press, and whether
  // the release ends a pull. Coming back up to 10 leaves a distance of 5, no longer armed, yet it
  // still counts as a pull. Moving up first gives up the gesture, even if a long pull down
  // follows.
  it.each([
    ["a short pull", true, [20], true],
    ["a pull let go of after coming back up", true, [farEnough, 10], true],
    ["a tap", true, [pullGeometry.slop - 1], false],
    ["a swipe up", true, [-20, farEnough], false],
    ["a pull on a document scrolled down", false, [farEnough], false],
  ])("%s refreshes nothing", (_, atTop, moves, wasPull) => {
    const { pull, refreshes } = controller();
    pull.press(300, atTop);
    for (const dy of moves) pull.drag(300 + dy);
    expect(pull.release()).toBe(wasPull);
    expect(refreshes()).toBe(0);
    expect(pull.state.value.kind).toBe("idle");
  });

  it("a disabled controller never pulls", () => {
    const { pull } = controller(false);
    pull.press(0, true);
    expect(pull.drag(farEnough)).toBe(false);
    expect(pull.release()).toBe(false);
  });

  it("a cancelled pull goes back to idle without refreshing", () => {
    const { pull, refreshes } = controller();
    pull.press(0, true);
    pull.drag(farEnough);
    pull.cancel();
    // A release arriving after the cancel finds no pull to end.
    expect(pull.release()).toBe(false);
    expect(refreshes()).toBe(0);
  });
});
