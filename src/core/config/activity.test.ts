/*
 * Pins down exact route matching for activity paths and the fixed activity name of each page kind.
 */
import { describe, expect, it } from "vitest";
import { activityNames, matchesActivityPath } from "./activity";

const route = "/custompage_1761205037_1f85b78f89";

describe("matchesActivityPath", () => {
  // Each near miss guards against looser matching: `${route}0` would pass a prefix test, and the
  // upper-case route one that ignores letter case.
  it.each([
    ["the route itself", [route], true],
    ["the route among others", ["/about", route], true],
    ["an empty list", [], false],
    ["the route in other letter case", [route.toUpperCase()], false],
    ["the route with a trailing slash", [`${route}/`], false],
    ["a prefix of the route", ["/custompage_"], false],
    ["a route that extends it", [`${route}0`], false],
  ])("%s → %s", (_case, paths, expected) => {
    expect(matchesActivityPath(paths, route)).toBe(expected);
  });
});

it("names each page kind's activity", () => {
  expect(activityNames).toEqual({
    dashboard: "dashboard_activity",
    custom: "web_view_activity",
    about: "about_activity",
  });
});
