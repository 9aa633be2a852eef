/*
 * Drives the navigator against an in-memory session history and, in the second suite, a fake
 * Android back button. `setUp` wires a navigator to a small route table and an observer that
 * writes each push and pop as text. Pushes take effect at once, but going back is a history move
 * handled later in a queue, where back rules answer asynchronously. Tests therefore call `settle`
 * after a back step before they read the stack, the history or the way the app was left.
 */
import { describe, expect, it } from "vitest";
import { FakeAppPlugin } from "../../platform/capacitor/app-plugin.fake";
import { capacitorSystemBack } from "../../platform/capacitor/capacitor-system-back";
import { MemoryRouteHistory } from "../../platform/route-history.fake";
import type { NavigatorObserver, RouteInfo } from "../navigator-observer";
import { Navigator, type RouteSpec } from "./navigator";

/**
 * A name outside this set makes `routes` return undefined, which sends the navigator to
 * `unknownRoute`.
 */
const known = new Set(["/home", "/a", "/b"]);
const page = (name: string | null): RouteSpec<string> => ({
  name,
  kind: "page",
  content: () => `screen ${name}`,
});

/**
 * Passing a history lets a test start from entries an earlier navigator left, or from an address
 * that carries no saved state.
 */
function setUp(history = new MemoryRouteHistory()) {
  const events: string[] = [];
  const label = (r: RouteInfo | null) => (r === null ? "-" : (r.name ?? "unnamed"));
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => events.push(`pop ${label(route)} to ${label(previous)}`),
  };
  const navigator = new Navigator<string>({
    history,
    routes: (name) => (known.has(name) ? page(name) : undefined),
    unknownRoute: (name) => ({ name, kind: "page", content: () => `not found ${name}` }),
    observers: [observer],
  });
  return { navigator, history, events };
}

/**
 * `maybePop` returns nothing to await, so a short timer gives the move and its back rules time to
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const names = (navigator: Navigator<string>) => navigator.stack.value.map((r) => r.name);

describe("Navigator", () => {
  it("pushes with a history entry and pops on back, telling observers", async () => {
    const { navigator, history, events } = setUp();
    navigator.start("/home");
    navigator.pushNamed("/a");
    navigator.push(page(null));
    expect(names(navigator)).toEqual(["/home", "/a", null]);
    // The unnamed route has an entry of its own, but its address is that of the topmost named
    // route, hence "/a" twice.
    expect(history.entries.map((e) => e.fragment)).toEqual(["/home", "/a", "/a"]);

    navigator.maybePop();
    await settle();
    navigator.maybePop();
    await settle();
    expect(names(navigator)).toEqual(["/home"]);
    expect(history.fragment).toBe("/home");
    expect(events).toEqual([
      "push /home over -",
      "push /a over /home",
      "push unnamed over /a",
      "pop unnamed to /a",
      "pop /a to /home",
    ]);
    // Only the first route is left, so `canPop` is false and the history isn't moved.
    navigator.maybePop();
    await settle();
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("keeps the route when a back rule says no, and asks again on the next back", async () => {
    const { navigator, history } = setUp();
    navigator.start("/home");
    const route = navigator.pushNamed("/a");
    // Taken one per back step: the first refuses, the second lets the route go.
    const answers = [false, true];
    route.addBackRule(async () => answers.shift() ?? true);

    navigator.maybePop();
    await settle();
    expect(names(navigator)).toEqual(["/home", "/a"]);
    // The browser had already moved to entry 0 when the rule refused; the navigator pushed the
    // entry for "/a" again, which brings the index back to 1.
    expect(history.index).toBe(1);
    expect(history.fragment).toBe("/a");

    navigator.maybePop();
    await settle();
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("pops a route that closes itself without asking its back rules, once it has left", async () => {
    const { navigator } = setUp();
    navigator.start("/home");
    let popped = false;
    navigator.push({ ...page(null), kind: "popup", onPopped: () => (popped = true) });
    // This rule would refuse each time it was asked, so the route can only go if `pop` skips it.
    navigator.top?.addBackRule(async () => false);
    // No `settle` is needed, as the promise resolves after the route is off the stack and
    // `onPopped` has run.
    await navigator.pop();
    expect(names(navigator)).toEqual(["/home"]);
    expect(popped).toBe(true);
  });

  it("rebuilds the addressed page above the initial one after a reload", async () => {
    const first = setUp();
    first.navigator.start("/home");
    first.navigator.pushNamed("/a");
    first.navigator.pushNamed("/b");
    // Both navigators share one history; without this the first would also react to the later back
    // step.
    first.navigator.stop();

    const reloaded = setUp(first.history);
    reloaded.navigator.start("/home");
    // "/a" isn't rebuilt, since only the current entry's name is known. The saved position is 2,
    // so "/b" takes 2 and "/home" takes 1, the entry "/a" used to hold.
    expect(names(reloaded.navigator)).toEqual(["/home", "/b"]);
    reloaded.navigator.maybePop();
    await settle();
    expect(names(reloaded.navigator)).toEqual(["/home"]);
    // Going back lands on the entry written for "/a", and the navigator rewrites its address to
    // the route now on top.
    expect(first.history.fragment).toBe("/home");
  });

  it("opens a linked address above the initial route, with the initial route to go back to", () => {
    // Without saved state the address counts as a link: the current entry is rewritten to "/home"
    // and "/b" is pushed above it.
    const { navigator, history } = setUp(new MemoryRouteHistory({ state: null, fragment: "/b" }));
    navigator.start("/home");
    expect(names(navigator)).toEqual(["/home", "/b"]);
    expect(history.entries.map((e) => e.fragment)).toEqual(["/home", "/b"]);
  });

  it("shows the unknown-route screen for a name the table lacks", () => {
    const { navigator } = setUp();
    navigator.start("/home");
    expect(navigator.pushNamed("/nowhere").content).toBe("not found /nowhere");
  });
});

describe("Navigator system back, on Android's back button", () => {
  function onAndroid(sdkLevel = 34) {
    const app = new FakeAppPlugin();
    const set = setUp();
    set.navigator.start("/home");
    const stop = capacitorSystemBack(app, sdkLevel, () => {}).follow(() =>
      set.navigator.systemBack(),
    );
    return { ...set, app, stop };
  }

  it("goes back through the routes above the first, asking their back rules", async () => {
    const { navigator, app } = onAndroid();
    navigator.pushNamed("/a");
    const b = navigator.pushNamed("/b");
    // Holds one refusal; once it is used up, `?? true` lets the route go. Of the three presses,
    // the first is refused, the second pops "/b" and the third pops "/a".
    const answers = [false];
    b.addBackRule(async () => answers.shift() ?? true);
    app.pressBack();
    await settle();
    expect(names(navigator)).toEqual(["/home", "/a", "/b"]);
    app.pressBack();
    await settle();
    app.pressBack();
    await settle();
    expect(names(navigator)).toEqual(["/home"]);
    expect(app.left).toEqual([]);
  });

  it.each([
    [34, "minimizeApp"],
    [30, "exitApp"],
  ] as const)("on the first route leaves the app on API level %i by %s", async (level, how) => {
    const { navigator, app } = onAndroid(level);
    // With a route above the first, the first press only pops it; the second finds nothing to pop
    // and leaves the app.
    navigator.pushNamed("/a");
    app.pressBack();
    await settle();
    expect(app.left).toEqual([]);
    app.pressBack();
    await settle();
    expect(names(navigator)).toEqual(["/home"]);
    expect(app.left).toEqual([how]);
  });

  it("asks the first route's back rules before leaving, as a custom page walks its history", async () => {
    const { navigator, app } = onAndroid();
    const answers = [false, true];
    // On the first route `systemBack` asks the rules directly, without a history move, and its
    // answer decides whether the app is left.
    navigator.top?.addBackRule(async () => answers.shift() ?? true);
    app.pressBack();
    await settle();
    expect(app.left).toEqual([]);
    app.pressBack();
    await settle();
    expect(app.left).toEqual(["minimizeApp"]);
  });

  it("hands the button back to the system when the shell stops", async () => {
    const { app, stop } = onAndroid();
    await settle();
    expect(app.listeners("backButton")).toBe(1);
    stop();
    await settle();
    expect(app.listeners("backButton")).toBe(0);
  });
});
