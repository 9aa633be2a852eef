/*
 * Checks `latestPerFrame` against a hand-driven queue in place of real frames. The tests push
 * values, run `frame()` at chosen points and compare the `applied` list, which records what
 * reached the screen side and in what order. `requested()` tells whether a callback is still
 * queued, and so whether a cancel took effect.
 */
import { describe, expect, it } from "vitest";
import { latestPerFrame } from "./latest-per-frame";

/** Frames that come when the test says. */
function scriptedFrames() {
  let queued: (() => void)[] = [];
  return {
    request: (run: () => void) => {
      queued.push(run);
      return () => {
        // Matches by identity, so cancelling a callback that has already run changes nothing.
        queued = queued.filter((r) => r !== run);
      };
    },
    requested: () => queued.length,
    frame: () => {
      // The queue is emptied before its callbacks run, so a request made by one of them waits for
      // the following frame.
      const runs = queued;
      queued = [];
      for (const run of runs) run();
    },
  };
}

describe("latestPerFrame", () => {
  it("applies only the latest of the values pushed before a frame, once", () => {
    const frames = scriptedFrames();
    const applied: string[] = [];
    const latest = latestPerFrame<string>(frames.request, (v) => applied.push(v));
    latest.push("loading");
    latest.push("results");
    expect(frames.requested()).toBe(1);
    expect(applied).toEqual([]);
    frames.frame();
    expect(applied).toEqual(["results"]);
    frames.frame();
    expect(applied).toEqual(["results"]);
  });

  it("asks for a new frame for a value pushed after one was drawn", () => {
    const frames = scriptedFrames();
    const applied: number[] = [];
    const latest = latestPerFrame<number>(frames.request, (v) => applied.push(v));
    latest.push(1);
    frames.frame();
    // The first frame's callback cleared `waiting`; were it still set, 2 would only replace the
    // stored value and no frame would apply it.
    latest.push(2);
    frames.frame();
    expect(applied).toEqual([1, 2]);
  });

  it("applies at once a value that may not wait, dropping the one waiting for its frame", () => {
    const frames = scriptedFrames();
    const applied: string[] = [];
    const latest = latestPerFrame<string>(
      frames.request,
      (v) => applied.push(v),
      (v) => v === "loading",
    );
    latest.push("loading");
    expect(applied).toEqual([]);
    latest.push("results");
    expect(applied).toEqual(["results"]);
    expect(frames.requested()).toBe(0);
    // Had the push of "results" not cancelled the waiting request, this frame would apply
    // "loading" over them.
    frames.frame();
    expect(applied).toEqual(["results"]);
    // A search still under way when the frame comes shows that it is.
    latest.push("loading");
    frames.frame();
    expect(applied).toEqual(["results", "loading"]);
  });

  it("drops the value waiting for its frame when disposed", () => {
    const frames = scriptedFrames();
    const applied: number[] = [];
    const latest = latestPerFrame<number>(frames.request, (v) => applied.push(v));
    latest.push(1);
    latest.dispose();
    frames.frame();
    expect(applied).toEqual([]);
    expect(frames.requested()).toBe(0);
  });
});
