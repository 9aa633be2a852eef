/*
 * Runs the route history on the browser's real session history, checking what it writes to the
 * address and what it reports after a move back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createSessionRouteHistory } from "./session-route-history";

/**
 * Resolves at the first pop, then stops listening.
 */
const popped = (history: ReturnType<typeof createSessionRouteHistory>) =>
  new Promise<void>((resolve) => {
    const stop = history.onPop(() => {
      stop();
      resolve();
    });
  });

describe("the browser's history as the navigator's history", () => {
  const start = window.location.href;
  afterEach(() => window.history.replaceState(null, "", start));

  it("keeps the page's path and query, and reads back state and a decoded fragment", () => {
    const history = createSessionRouteHistory(window);
    const path = window.location.pathname + window.location.search;
    // The address holds the space percent-encoded; the fragment getter decodes it again.
    history.push({ id: 1 }, "/custompage_1 x");
    expect(window.location.pathname + window.location.search).toBe(path);
    expect(history.fragment).toBe("/custompage_1 x");
    expect(history.state).toEqual({ id: 1 });
    history.replace({ id: 2 }, "/about");
    expect([history.fragment, history.state]).toEqual(["/about", { id: 2 }]);
  });

  it("reports a move back as a pop, with the earlier entry's state", async () => {
    const history = createSessionRouteHistory(window);
    // Replacing makes the page's present entry the one below, so the move back lands on it.
    history.replace({ id: "below" }, "/dashboard");
    history.push({ id: "above" }, "/custompage_2");
    // Listening starts before the move, whose popstate arrives later.
    const pop = popped(history);
    history.go(-1);
    await pop;
    expect([history.fragment, history.state]).toEqual(["/dashboard", { id: "below" }]);
  });
});
