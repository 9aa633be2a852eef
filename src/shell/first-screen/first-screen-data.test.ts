/*
 * Checks how the start-up script's data attributes become a built-in screen: without a route there
 * is none, and a reach that does not parse into two finite numbers becomes null.
 */
import { describe, expect, it } from "vitest";
import { builtInScreenOf } from "./first-screen-plan";

describe("builtInScreenOf", () => {
  it.each([
    [{}, null],
    [{ route: "/d" }, { route: "/d", reach: null }],
    [
      { route: "/d", reach: "197 2" },
      { route: "/d", reach: { fixed: 197, perWidth: 2 } },
    ],
    [
      { route: "/d", reach: "197" },
      { route: "/d", reach: null },
    ],
    [
      { route: "/d", reach: "a b" },
      { route: "/d", reach: null },
    ],
  ])("reads %o as %o", (data, screen) => {
    expect(builtInScreenOf(data)).toEqual(screen);
  });
});
