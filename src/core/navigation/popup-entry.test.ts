/*
 * Drives a popup entry against a navigator whose stack starts with one page, and checks the two
 * ways the entry can go: taken by back, or closed by its owner. The callback counter tells these
 * apart, since only back may raise it. Going back is followed by a short wait before the result is
 * read.
 */
import { describe, expect, it } from "vitest";
import { MemoryRouteHistory } from "../../platform/route-history.fake";
import { Navigator } from "./navigator";
import { PopupEntry } from "./popup-entry";

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setUp() {
  const navigator = new Navigator<string>({
    history: new MemoryRouteHistory(),
    routes: (name) => ({ name, kind: "page", content: () => name }),
    unknownRoute: (name) => ({ name, kind: "page", content: () => name }),
    observers: [],
  });
  navigator.start("/home");
  return navigator;
}

describe("PopupEntry", () => {
  it("is closed by back, and tells the page", async () => {
    const navigator = setUp();
    let closedByBack = 0;
    const entry = new PopupEntry(navigator, "", () => closedByBack++);
    entry.open();
    // The second call returns early because a route is already held, so the stack has the page and
    // one popup, not two.
    entry.open();
    expect(navigator.stack.value).toHaveLength(2);
    navigator.maybePop();
    await settle();
    expect([entry.isOpen, closedByBack, navigator.stack.value.length]).toEqual([false, 1, 1]);
  });

  it("closes itself without telling the page, and a page pushed after it lands above the page", async () => {
    const navigator = setUp();
    let closedByBack = 0;
    const entry = new PopupEntry(navigator, "", () => closedByBack++);
    entry.open();
    // The wait matters: close resolves after its queued pop, so "/next" is not pushed while the
    // popup is still due to be popped.
    await entry.close();
    navigator.pushNamed("/next");
    expect(navigator.stack.value.map((r) => r.name)).toEqual(["/home", "/next"]);
    // close forgets the route before popping it, so the popped handler finds no match and skips
    // the callback.
    expect(closedByBack).toBe(0);
  });

  it("stays while its back rule keeps it, so the page's own rule is asked first", async () => {
    const navigator = setUp();
    // The rule answers whether the entry may go: false while this is true, which keeps it open.
    let pageKeeps = true;
    const entry = new PopupEntry(
      navigator,
      "",
      () => {},
      async () => !pageKeeps,
    );
    entry.open();
    navigator.maybePop();
    await settle();
    expect(entry.isOpen).toBe(true);
    pageKeeps = false;
    navigator.maybePop();
    await settle();
    expect(entry.isOpen).toBe(false);
  });
});
