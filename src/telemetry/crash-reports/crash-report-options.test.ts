/*
 * Checks the texts and tags that identify a build in crash reports, and the hook that adds the
 * current activity to an event. The hook either changes the event it was given or, for an untagged
 * event with a text hint, returns a tagged copy.
 */
import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../../apps/garden-notes/app-config";
import { beforeSendHook, releaseText, scopeTags } from "./crash-report-options";

describe("releaseText and scopeTags", () => {
  // The release joins app id, app version and version code with "+", then the builder version
  // after "@". The number is written without padding, so 7 stays "7".
  it.each([
    [1071, "com.example.gardennotes+1.3.0+1071@2.69.1", "1071"],
    [7, "com.example.gardennotes+1.3.0+7@2.69.1", "7"],
  ])("write versionCode %d in decimal", (versionCode, release, tag) => {
    const config = { ...createAppConfig(), versionCode };
    expect(releaseText(config)).toBe(release);
    expect(new Map(scopeTags(config)).get("versionCode")).toBe(tag);
  });

  it("lists the tags in scope order", () => {
    expect(scopeTags(createAppConfig())).toEqual([
      ["builderVersion", "2.69.1"],
      ["appId", "com.example.gardennotes"],
      ["appVersion", "1.3.0"],
      ["versionCode", "1071"],
    ]);
  });
});

describe("beforeSendHook", () => {
  it("gives an untagged event a copy tagged only with the activity", () => {
    const event = { message: "boom" };
    const result = beforeSendHook<{ message: string; tags?: Record<string, string> }>(
      event,
      "about_activity",
    );
    // With no tags to extend, the hook builds a new object, and the original must stay untagged.
    expect(result).not.toBe(event);
    expect(result).toEqual({ message: "boom", tags: { activity: "about_activity" } });
    expect(event).toEqual({ message: "boom" });
  });

  it.each<{
    /**
     * Only a text hint changes the tags. A map or missing hint leaves them alone, and then even an
     * untagged event comes back as itself.
     */
    name: string;
    tags: Record<string, string> | undefined;
    hint: unknown;
    expected: Record<string, string> | undefined;
  }>([
    {
      name: "keeps existing tags and adds the activity",
      tags: { appId: "a" },
      hint: "about_activity",
      expected: { appId: "a", activity: "about_activity" },
    },
    {
      name: "overwrites an earlier activity",
      tags: { activity: "old" },
      hint: "about_activity",
      expected: { activity: "about_activity" },
    },
    {
      name: "ignores a map hint",
      tags: { appId: "a" },
      hint: { exception: "x" },
      expected: { appId: "a" },
    },
    { name: "ignores a missing hint", tags: undefined, hint: undefined, expected: undefined },
  ])("$name, returning the same event", ({ tags, hint, expected }) => {
    // The hook returns this same event with changed tags, so the row's tags are copied to keep the
    // table intact.
    const event = tags === undefined ? { message: "boom" } : { message: "boom", tags: { ...tags } };
    const result = beforeSendHook(event, hint);
    expect(result).toBe(event);
    expect(result.tags).toEqual(expected);
  });
});
