/*
 * Checks which posted messages run a registered handler and with which arguments. Each case builds
 * a fresh registry, dispatches one message to it and compares the calls recorded.
 */
import { describe, expect, it } from "vitest";
import { ScriptHandlers } from "./script-handlers";

/**
 * The dispatcher compares source and frame by identity alone, so two distinct plain objects can
 * play the windows.
 */
const frame = { name: "the web view's frame" };
const otherWindow = { name: "another window" };

describe("script handlers", () => {
  // The last column lists the arguments of each expected call: [[]] is one call with an empty
  // list, [] is no call.
  it.each([
    [
      "from the frame, a registered name",
      frame,
      { handler: "closeWebView", args: [1, "a"] },
      [[1, "a"]],
    ],
    ["without arguments", frame, { handler: "closeWebView" }, [[]]],
    ["from another window", otherWindow, { handler: "closeWebView", args: [] }, []],
    ["without a source", null, { handler: "closeWebView", args: [] }, []],
    ["an unregistered name", frame, { handler: "openWindow", args: [] }, []],
    ["a name that is no text", frame, { handler: 7, args: [] }, []],
    ["a plain text message", frame, "closeWebView", []],
  ])("a message %s", (_, source, data, calls) => {
    const handlers = new ScriptHandlers();
    const received: unknown[] = [];
    handlers.add("closeWebView", (args) => received.push(args));
    handlers.dispatch({ source, data }, frame);
    expect(received).toEqual(calls);
  });

  it("a later handler of a name replaces the earlier one", () => {
    const handlers = new ScriptHandlers();
    const received: string[] = [];
    handlers.add("closeWebView", () => received.push("first"));
    handlers.add("closeWebView", () => received.push("second"));
    // The return value tells that a handler ran, the list below which one.
    expect(handlers.dispatch({ source: frame, data: { handler: "closeWebView" } }, frame)).toBe(
      true,
    );
    expect(received).toEqual(["second"]);
  });
});
