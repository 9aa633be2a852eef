import { describe, expect, it } from "vitest";
import { asset, control, openWebView } from "../../../../tests/support/iframe-web-view-harness";
import type { PullGestures } from "../../web-view";

/** Gestures that record what reaches them; a drag to 100 px or more is a pull. */
function recordingPull() {
  const calls: string[] = [];
  let pulling = false;
  const gestures: PullGestures = {
    press: (y, atTop) => void calls.push(`press ${y}${atTop ? " at the top" : ""}`),
    drag: (y) => {
      calls.push(`drag ${y}`);
      pulling = y >= 100;
      return pulling;
    },
    release: () => {
      calls.push("release");
      const pulled = pulling;
      pulling = false;
      return pulled;
    },
    cancel: () => void calls.push("cancel"),
  };
  return { gestures, calls };
}

async function openPulling() {
  const pull = recordingPull();
  const harness = openWebView({ decide: () => "cancel", pull: pull.gestures });
  await harness.view.loadAsset("first.html");
  const doc = await harness.showing("First");
  return { ...harness, doc, calls: pull.calls };
}

const mouse = (target: Element, type: string, clientY: number, buttons = 1) =>
  target.dispatchEvent(
    new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons, clientY }),
  );

function touch(target: Element, type: string, ...ys: number[]): boolean {
  const win = target.ownerDocument.defaultView as Window & typeof globalThis;
  const touches = ys.map((clientY, identifier) => new win.Touch({ identifier, target, clientY }));
  return target.dispatchEvent(
    new win.TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: touches }),
  );
}

describe("pull gestures over the app's own documents", () => {
  it("a mouse pull reaches the gestures, is kept from the document, and its click is no tap", async () => {
    const { doc, calls, offered } = await openPulling();
    const link = control(doc, "To the second");
    mouse(link, "mousedown", 10);
    expect(mouse(link, "mousemove", 40)).toBe(true);
    expect(mouse(link, "mousemove", 120)).toBe(false);
    mouse(link, "mouseup", 120, 0);
    expect(mouse(link, "click", 120, 0)).toBe(false);
    expect(offered).toEqual([]);

    // A press that stays put is a tap.
    mouse(link, "mousedown", 10);
    mouse(link, "mouseup", 10, 0);
    mouse(link, "click", 10, 0);
    expect(offered).toEqual([asset("second.html")]);
    expect(calls).toEqual([
      "press 10 at the top",
      "drag 40",
      "drag 120",
      "release",
      "press 10 at the top",
      "release",
    ]);
  });

  it("one finger pulls and its moves do not scroll; a second finger or a lost touch cancels", async () => {
    const { doc, calls } = await openPulling();
    const body = doc.body;
    touch(body, "touchstart", 10);
    expect(touch(body, "touchmove", 40)).toBe(true);
    expect(touch(body, "touchmove", 120)).toBe(false);
    touch(body, "touchend");
    touch(body, "touchstart", 10, 30);
    touch(body, "touchcancel");
    expect(calls).toEqual([
      "press 10 at the top",
      "drag 40",
      "drag 120",
      "release",
      "cancel",
      "cancel",
    ]);
  });

  it("a press below the top of the document is no pull, and a move without a button cancels", async () => {
    const { doc, calls } = await openPulling();
    doc.scrollingElement?.scrollTo(0, 400);
    mouse(doc.body, "mousedown", 10);
    mouse(doc.body, "mousemove", 60, 0);
    expect(calls).toEqual(["press 10", "cancel"]);
  });
});
