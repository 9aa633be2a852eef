/*
 * Checks how `parseHostSettings` turns a query string into settings and problem lines, for absent,
 * valid and unreadable values.
 */
import { describe, expect, it } from "vitest";
import { defaultHostSettings, parseHostSettings } from "./host-settings";

describe("parseHostSettings", () => {
  // `sdk=19` lacks the `host.` prefix, so the level stays at its default and no problem is
  // reported.
  it("gives the defaults without host parameters, ignoring the app's own", () => {
    expect(parseHostSettings("?lang=de&sdk=19")).toEqual({
      settings: defaultHostSettings,
      problems: [],
    });
  });

  it("reads every parameter", () => {
    const query =
      "?host.sdk=19&host.adsInit=never&host.interstitial=fail&host.banner=never&host.native=fail&host.showFails=1&host.consent=noForm&host.deleteTCString=fail";
    // Each value here differs from its default, so a parameter that was skipped would show up.
    expect(parseHostSettings(query).settings).toEqual({
      sdkLevel: 19,
      adsInit: "never",
      interstitial: "fail",
      banner: "never",
      native: "fail",
      showFails: true,
      consent: "noForm",
      deleteTCString: "fail",
    });
  });

  it.each([
    ["host.sdk=-1", { sdkLevel: -1 }],
    [
      "host.consent=notRequired&host.interstitial=fail",
      { consent: "notRequired", interstitial: "fail" },
    ],
    ["host.showFails=0", { showFails: false }],
  ])("reads %s", (query, expected) => {
    expect(parseHostSettings(query).settings).toMatchObject(expected);
  });

  // Matching is case-sensitive, so `Required` is refused. An empty value counts as given but
  // unknown, unlike an absent parameter, which gives no problem.
  it.each([
    ["host.sdk=new", "host.sdk=new is not an API level"],
    ["host.consent=Required", "host.consent=Required is not one of required, notRequired"],
    ["host.adsInit=", "host.adsInit= is not one of ready, slow, never, error"],
  ])("keeps the default for %s and says why", (query, problem) => {
    const { settings, problems } = parseHostSettings(query);
    expect(settings).toEqual(defaultHostSettings);
    expect(problems).toHaveLength(1);
    // Only part of the line is compared, as the consent message goes on to list further choices.
    expect(problems[0]).toContain(problem);
  });
});
