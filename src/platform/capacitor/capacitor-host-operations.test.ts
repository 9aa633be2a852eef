/*
 * Runs the TC string clean-up on a fake preferences plugin that holds several named files, with
 * the clock fixed so that a string's age is exact. Each test fills the files, runs the deletion,
 * then looks at what is left and at which file the plugin points to.
 */
import { describe, expect, it } from "vitest";
import type { Clock } from "../clock";
import { consentLifetime } from "../host-operations";
import { capacitorHostOperations, tcStringKey } from "./capacitor-host-operations";
import { appPreferencesGroup, PreferencesFiles } from "./capacitor-preferences";
import { FakePreferencesPlugin } from "./preferences-plugin.fake";
import { testTcString as tcString } from "./tc-string.fake";

/**
 * Months count from zero in `Date.UTC`, so this is 1 March 2026.
 */
const now = Date.UTC(2026, 2, 1);
const clock: Clock = { now: () => now, after: () => () => {} };
const defaultFile = "com.example.notes_preferences";

/**
 * The same key also goes into the app's own group, so a deletion in the wrong file would show.
 */
function setUp(stored: string | null) {
  const plugin = new FakePreferencesPlugin();
  if (stored !== null) plugin.file(defaultFile).set(tcStringKey, stored);
  plugin.file(defaultFile).set("IABTCF_gdprApplies", "1");
  plugin.file(appPreferencesGroup).set(tcStringKey, "the app's own key of that name");
  const operations = capacitorHostOperations(
    new PreferencesFiles(plugin),
    async () => "com.example.notes",
    clock,
  );
  return { plugin, operations };
}

describe("deleteTCString", () => {
  // A string one millisecond past the lifetime goes; one with a minute left stays.
  it.each([
    ["an outdated string", tcString(now - consentLifetime - 1), true],
    ["a string that cannot be read", "not a TC string", true],
    ["a string within its lifetime", tcString(now - consentLifetime + 60_000), false],
    ["no string", null, false],
  ])("removes %s from the default shared preferences: %s", async (_case, stored, removed) => {
    const { plugin, operations } = setUp(stored);
    expect(await operations.deleteTCString()).toBe(removed);
    expect(plugin.file(defaultFile).has(tcStringKey)).toBe(stored !== null && !removed);
    // The consent SDK's other keys and the app's own preferences stay as they were.
    expect(plugin.file(defaultFile).get("IABTCF_gdprApplies")).toBe("1");
    expect(plugin.file(appPreferencesGroup).get(tcStringKey)).toBe(
      "the app's own key of that name",
    );
    expect(plugin.group).toBe(appPreferencesGroup);
  });

  it("fails when the plugin does, leaving the plugin on the app's own file", async () => {
    // A string last updated at time 0 is outdated, so the deletion gets as far as `remove`, after
    // the plugin was switched to the default file.
    const { plugin, operations } = setUp(tcString(0));
    plugin.remove = async () => {
      throw new Error("disk full");
    };
    await expect(operations.deleteTCString()).rejects.toThrow("disk full");
    expect(plugin.group).toBe(appPreferencesGroup);
  });
});
