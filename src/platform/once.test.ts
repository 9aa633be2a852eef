/*
 * Checks that a run-once function keeps its first outcome, be it a result or an error, and refuses
 * to be re-entered.
 */
import { describe, expect, it } from "vitest";
import { once } from "./once";

describe("once", () => {
  it("runs on the first call only and hands its result to every call", () => {
    let runs = 0;
    // Each run would make a new object, so the identity check below also detects a second run.
    const value = once(() => ({ run: ++runs }));
    expect(runs).toBe(0);
    const first = value();
    expect(value()).toBe(first);
    expect(runs).toBe(1);
  });

  it("does not run again after a failure, and hands back the same error", () => {
    let runs = 0;
    const failure = new Error("broke");
    const value = once(() => {
      runs += 1;
      throw failure;
    });
    expect(value).toThrow(failure);
    expect(value).toThrow(failure);
    expect(runs).toBe(1);
  });

  it("a call made while it runs fails instead of running it twice", () => {
    let runs = 0;
    let nested: unknown = null;
    const value: () => number = once(() => {
      runs += 1;
      try {
        // The outer run has no outcome yet, so this call throws. Catching the error here lets the
        // outer run finish with 7 instead of recording the failure as its outcome.
        value();
      } catch (error) {
        nested = error;
      }
      return 7;
    });
    expect(value()).toBe(7);
    expect(runs).toBe(1);
    expect(nested).toBeInstanceOf(Error);
  });
});
