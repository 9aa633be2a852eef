/*
 * Exercises the back/forward list with plain strings as entries, so no frame or browser history is
 * involved. Most cases build a list by pushing, which leaves the last entry current, then move,
 * push or replace and look at what remains.
 */
import { describe, expect, it } from "vitest";
import { BackForwardList } from "./back-forward-list";

function historyOf(...urls: string[]): BackForwardList {
  const history = new BackForwardList();
  for (const url of urls) history.push(url);
  return history;
}

describe("web view history", () => {
  it("starts empty: nowhere to go, no current document", () => {
    const history = new BackForwardList();
    expect(history.current).toBeNull();
    // Even a move by 0 needs a current entry, and the index of an empty list is -1.
    expect(history.canGoBy(0)).toBe(false);
    expect(history.goBy(-1)).toBeNull();
  });

  it.each([
    [-2, true, "a"],
    [-1, true, "b"],
    [0, true, "c"],
    [1, false, "c"],
    [-3, false, "c"],
  ])("from the last of three, a move by %i is possible: %s", (steps, possible, after) => {
    // Each row gets a fresh list with index 2. A move by -3 targets -1 and one by 1 targets 3,
    // both outside 0 to 2, so the current entry stays "c".
    const history = historyOf("a", "b", "c");
    expect(history.canGoBy(steps)).toBe(possible);
    history.goBy(steps);
    expect(history.current).toBe(after);
  });

  it("a document loaded after going back drops the entries ahead", () => {
    const history = historyOf("a", "b", "c");
    history.goBy(-2);
    // The index is 0 here, so the push keeps only "a" before adding "d".
    history.push("d");
    expect(history.entries).toEqual(["a", "d"]);
    expect(history.canGoBy(1)).toBe(false);
  });

  it("a replacement changes the current entry only", () => {
    const history = historyOf("a", "b");
    history.goBy(-1);
    history.replaceCurrent("a#top");
    expect(history.entries).toEqual(["a#top", "b"]);
    expect(history.index).toBe(0);
  });
});
