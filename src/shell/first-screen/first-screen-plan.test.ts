/*
 * Covers the decision to show the built-in screen, made from the address fragment, the viewport's
 * height and the device's languages, and the parsing of the data that describes that screen. The
 * planner takes the page's state as a plain object, so these tests need no browser; the media
 * query is answered by a stub.
 */
import { describe, expect, it } from "vitest";
import { type BuiltInScreen, builtInScreenOf, planFirstScreen } from "./first-screen-plan";

const dashboard = "/dashboard_1762000000_0000000000";
// Whole up to 197 + 2 x the width: 1,021 px high at 412 wide.
const built: BuiltInScreen = { route: dashboard, reach: { fixed: 197, perWidth: 2 } };
/**
 * Stands in for the viewport and also checks the query it is asked: 2 px per px of width has to
 * come out as 200vw.
 */
const within = (answer: boolean) => (query: string) => {
  expect(query).toBe("(max-height: calc(197px + 200vw))");
  return answer;
};
const phone = { hash: "", deviceLocales: ["en-US"], matchesMedia: within(true) };

describe("planFirstScreen", () => {
  // Each row overrides part of `phone`. The badly escaped fragment makes `decodeURIComponent`
  // throw, which gives a null route that equals neither the empty one nor the built-in one.
  it.each([
    ["no fragment", { hash: "" }, true],
    ["the built-in route", { hash: `#${dashboard}` }, true],
    ["the built-in route, escaped", { hash: `#${encodeURIComponent(dashboard)}` }, true],
    ["another page", { hash: "#/custompage_1762000101_00000000a1" }, false],
    ["a route the app does not have", { hash: "#/none" }, false],
    ["a fragment that is not well escaped", { hash: "#%E0%A4%A" }, false],
    ["a screen no taller than the tiles drawn", { matchesMedia: within(true) }, true],
    ["a screen taller than the tiles drawn", { matchesMedia: within(false) }, false],
  ])("%s: built-in screen shown %s", (_, page, shown) => {
    expect(planFirstScreen(built, { ...phone, ...page }).showBuiltIn).toBe(shown);
  });

  it("shows a screen drawn whole on a screen of any height", () => {
    const whole = { route: dashboard, reach: null };
    // The stub refuses every query, so this passes only because a null reach counts as whole.
    expect(planFirstScreen(whole, { ...phone, matchesMedia: () => false }).showBuiltIn).toBe(true);
  });

  // In the German row the page falls back to en-US even though Arabic, second in the list, is
  // supported elsewhere in the table.
  it.each([
    [["en-US"], "en-US", "ltr"],
    [["ar-EG", "en-US"], "ar-EG", "rtl"],
    [["iw-IL"], "he-IL", "rtl"],
    [["de-DE", "ar-EG"], "en-US", "ltr"],
    [[], "en-US", "ltr"],
  ])(
    "for the device's languages %o the page is %s, %s, as the app will be",
    (deviceLocales, lang, dir) => {
      expect(planFirstScreen(built, { ...phone, deviceLocales })).toMatchObject({
        showBuiltIn: true,
        lang,
        dir,
      });
    },
  );

  it("shows only the launch screen where the build drew none", () => {
    expect(planFirstScreen(null, phone)).toEqual({ showBuiltIn: false, lang: "en-US", dir: "ltr" });
  });
});

describe("builtInScreenOf", () => {
  // "197" splits into one part, leaving the width factor undefined, and "a b" gives NaN; both end
  // as a null reach.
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
