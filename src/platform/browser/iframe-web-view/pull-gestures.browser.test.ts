/*
 * Sends made-up mouse and touch events to a hooked document and checks both sides of a pull: the
 * messages the document tells the web view, and whether the browser's own handling of an event was
 * prevented. No web view is attached, so an offered link is only recorded and the document stays
 * where it is.
 */
import { describe, expect, it } from "vitest";
import { control, openHookedDocument } from "./iframe-web-view.test-harness";

/** The document hooked, with what its presses told the web view, as "press 10 at the top" and so on. */
async function openPulling() {
  const hooked = await openHookedDocument("first.html");
  // Computed anew on each call from everything told so far; messages that aren't about a press are
  // left out.
  const calls = () =>
    hooked.told.flatMap((m) => {
      if (m.kind === "press") return [`press ${m.y}${m.atTop ? " at the top" : ""}`];
      if (m.kind === "drag") return [`drag ${m.y}`];
      if (m.kind === "release" || m.kind === "cancel") return [m.kind];
      return [];
    });
  const offered = () => hooked.told.filter((m) => m.kind === "navigate").map((m) => m.url);
  return { doc: hooked.doc, calls, offered };
}

/**
 * Returns what `dispatchEvent` returns: false when a listener prevented the event, which is how
 * the tests see that a move or click was kept from the document.
 */
const mouse = (target: Element, type: string, clientY: number, buttons = 1) =>
  target.dispatchEvent(
    new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons, clientY }),
  );

function touch(target: Element, type: string, ...ys: number[]): boolean {
  // The touch classes are taken from the frame's own window, the one the target belongs to, not
  // from the test page's.
  const win = target.ownerDocument.defaultView as Window & typeof globalThis;
  // One touch for each y, numbered by position; with no y given, as for "touchend", the lists are
  // empty and no finger is left.
  const touches = ys.map((clientY, identifier) => new win.Touch({ identifier, target, clientY }));
  return target.dispatchEvent(
    new win.TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: touches }),
  );
}

const second = new URL("/web-view-documents/second.html", window.location.href).href;

describe("pull gestures over the app's own documents", () => {
  it("a mouse pull reaches the gestures, is kept from the document, and its click is no tap", async () => {
    const { doc, calls, offered } = await openPulling();
    const link = control(doc, "To the second");
    mouse(link, "mousedown", 10);
    // Within the slop it is no pull yet; past it, the document does not see it.
    expect(mouse(link, "mousemove", 14)).toBe(true);
    // 110 pixels from the press at 10, against 4 for the move before, so this one counts as a
    // pull.
    expect(mouse(link, "mousemove", 120)).toBe(false);
    mouse(link, "mouseup", 120, 0);
    // The click that follows a pull is prevented, and the link under it is not offered.
    expect(mouse(link, "click", 120, 0)).toBe(false);
    expect(offered()).toEqual([]);

    // A press that stays put is a tap.
    mouse(link, "mousedown", 10);
    mouse(link, "mouseup", 10, 0);
    mouse(link, "click", 10, 0);
    // Only the second click is offered, so the pull swallowed just its own click.
    expect(offered()).toEqual([second]);
    expect(calls()).toEqual([
      "press 10 at the top",
      "drag 14",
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
    expect(touch(body, "touchmove", 14)).toBe(true);
    expect(touch(body, "touchmove", 120)).toBe(false);
    touch(body, "touchend");
    touch(body, "touchstart", 10);
    // A second finger joins the press begun above, which is told as a cancel and not as another
    // press.
    touch(body, "touchstart", 10, 30);
    touch(body, "touchstart", 10);
    touch(body, "touchcancel");
    expect(calls()).toEqual([
      "press 10 at the top",
      "drag 14",
      "drag 120",
      "release",
      "press 10 at the top",
      "cancel",
      "press 10 at the top",
      "cancel",
    ]);
  });

  it("a press below the top of the document is no pull, and a move without a button ends it", async () => {
    const { doc, calls } = await openPulling();
    // Scrolled down, the press is told without "at the top", and the 50 pixel move stays with the
    // document although it is still told as a drag.
    doc.scrollingElement?.scrollTo(0, 400);
    mouse(doc.body, "mousedown", 10);
    expect(mouse(doc.body, "mousemove", 60)).toBe(true);
    // No button is held in this move, so the press ended without a mouseup being seen; it is told
    // as a cancel, not a release.
    mouse(doc.body, "mousemove", 60, 0);
    expect(calls()).toEqual(["press 10", "drag 60", "cancel"]);
  });
});
