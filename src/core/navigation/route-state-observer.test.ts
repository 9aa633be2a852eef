/*
 * Calls the observer directly, without a navigator, and records each list of orientations it asks
 * for. The tests cover the choice made from a route's name, and which route counts after a pop.
 */
import { describe, expect, it } from "vitest";
import type { Orientation } from "../../platform/screen-orientation";
import { RouteStateObserver } from "./route-state-observer";

describe("RouteStateObserver", () => {
  // The words are matched anywhere in the name, so "/custompage_radio_live" gets the two portrait
  // orientations, while the first name holds none of them and gets all four.
  it.each([
    ["/custompage_1761205037_1f85b78f89", 4],
    ["/custompage_radio_live", 2],
    ["/podcasts", 2],
    ["/audio", 2],
  ])("allows, for %s, %i orientations", (name, count) => {
    const allowed: (readonly Orientation[])[] = [];
    const observer = new RouteStateObserver({ allow: async (o) => void allowed.push(o) });
    observer.didPush({ name, kind: "page" });
    expect(allowed[0]).toHaveLength(count);
    expect(observer.state.value).toBe(name);
  });

  it("uses the route on top after a pop, and leaves orientations alone for unnamed routes", () => {
    const allowed: (readonly Orientation[])[] = [];
    const observer = new RouteStateObserver({ allow: async (o) => void allowed.push(o) });
    observer.didPush({ name: null, kind: "popup" });
    expect(allowed).toEqual([]);
    // "/radio" alone would give two orientations; the four come from "/home", the route uncovered.
    observer.didPop({ name: "/radio", kind: "page" }, { name: "/home", kind: "page" });
    expect(allowed).toEqual([["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"]]);
    expect(observer.state.value).toBe("/home");
  });
});
