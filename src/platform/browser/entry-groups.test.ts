/*
 * Checks how session history entries fall into groups and what moves between them mean, for the
 * app's own moves and the browser's. Most cases use one list whose groups are 0, 1, 2, 2, 2.
 */
import { describe, expect, it } from "vitest";
import { type Covers, groupOf, landing, moveTarget } from "./entry-groups";

// The dashboard, the About page, the terms page, and two covers of the terms page's entry.
const terms: Covers = [false, false, false, true, true];

describe("entry groups", () => {
  it("put each cover in the group of the app's entry before it", () => {
    expect(terms.map((_, i) => groupOf(terms, i))).toEqual([0, 1, 2, 2, 2]);
    // A cover in first place has no entry before it to join, so it starts group 0 itself.
    expect(groupOf([true, false], 0)).toBe(0);
  });

  // A move lands on the last entry of the target group: from 1 by 1 leads to 4, not 2.
  it.each([
    [4, -1, 1],
    [3, -1, 1],
    [2, -1, 1],
    [4, -2, 0],
    [4, -3, null],
    [1, 1, 4],
    [0, 2, 4],
    [4, 1, null],
    [4, 0, null],
  ])("a move from entry %i by %i of the app's entries leads to entry %s", (from, delta, to) => {
    expect(moveTarget(terms, from, delta)).toBe(to);
  });

  // From 4 to 3 is backward inside group 2, so the move continues to group 1, at index 1.
  it.each([
    [4, 3, { kind: "continue", index: 1 }],
    [3, 2, { kind: "continue", index: 1 }],
    [2, 1, { kind: "moved" }],
    [1, 2, { kind: "moved" }],
    [4, 1, { kind: "moved" }],
    [2, 3, { kind: "unchanged" }],
  ])("the browser's move from entry %i to %i is %j", (from, to, meaning) => {
    expect(landing(terms, from, to)).toEqual(meaning);
  });

  it("cannot go back over a cover of the first entry", () => {
    expect(landing([false, true], 1, 0)).toEqual({ kind: "unchanged" });
  });
});
