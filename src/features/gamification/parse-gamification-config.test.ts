/*
 * Checks how a gamification document becomes a configuration and which documents are refused. The
 * objects are built from the stub client's valid banner and icon replies, with a key or two
 * replaced or removed, so a failure points to the changed key. Spreading copies them, which leaves
 * the shared documents as they were for the next case.
 */
import { describe, expect, it } from "vitest";
import { BannerDetails, GamificationConfig, IconDetails } from "./gamification-config";
import { stubBannerReply, stubIconReply } from "./gamification-stub-client";
import { maxTextLength, parseGamificationConfig } from "./parse-gamification-config";

/**
 * The stub's banner lists no activity paths; one is put in so that the tests can see it carried
 * through.
 */
const banner = { ...stubBannerReply, activityPaths: ["/about"] };
const icon = stubIconReply;
/**
 * The key is removed, not set to undefined: the parser asks whether the object has the key, so an
 * undefined value would fail as the wrong type and not as a missing key.
 */
const without = (object: Readonly<Record<string, unknown>>, key: string) =>
  Object.fromEntries(Object.entries(object).filter(([k]) => k !== key));

describe("parseGamificationConfig", () => {
  it("reads a banner document", () => {
    // The six-digit colours gain an opaque alpha on the way: "00C64F" becomes 0xff00c64f.
    expect(parseGamificationConfig(banner)).toEqual(
      new GamificationConfig({
        isEnabled: true,
        details: new BannerDetails({
          title: "Title",
          text: "Some text",
          url: stubBannerReply.url,
          buttonText: "Some button text",
          titleColor: 0xff2773ff,
          textColor: 0xff000000,
          themeColor: 0xffffffff,
          buttonColor: 0xff00c64f,
          buttonTextColor: 0xffffffff,
          titleFonts: "Roboto",
          titleSize: 18,
          textFonts: "Roboto",
          textSize: 14,
        }),
        activityPaths: ["/about"],
      }),
    );
  });

  it("reads an icon document", () => {
    // The location differs from the stub's "left", so the result must come from the document. A
    // fractional size is accepted because the parser asks just for a number.
    const config = parseGamificationConfig({ ...icon, location: "right", titleSize: 16.5 });
    expect(config.type).toBe("icon");
    expect(config.details).toBeInstanceOf(IconDetails);
    // `-1 >>> 0` is 0xffffffff as an unsigned number, which is what "FFFFFF" gives with an opaque
    // alpha.
    expect(config.details).toMatchObject({
      location: "right",
      titleSize: 16.5,
      iconColor: -1 >>> 0,
    });
    expect(config.activityPaths).toEqual(["/audioPlayer"]);
  });

  it("compares configurations by value", () => {
    // The two parses build separate objects, so equality has to rest on their contents and not on
    // identity.
    expect(parseGamificationConfig(banner).equals(parseGamificationConfig({ ...banner }))).toBe(
      true,
    );
    expect(
      parseGamificationConfig(banner).equals(parseGamificationConfig({ ...banner, textSize: 15 })),
    ).toBe(false);
    // Paths are compared with their letter case: "/about" and "/About" make different
    // configurations.
    expect(
      parseGamificationConfig(banner).equals(
        parseGamificationConfig({ ...banner, activityPaths: ["/About"] }),
      ),
    ).toBe(false);
  });

  // Texts are kept as they are and other elements become their JSON, so "/b" gains no quotes while
  // the inner list turns into `[1,"/a"]`. No element is dropped or refused for its type, and the
  // order is kept.
  it.each([
    ["a number", [5, 1.5], ["5", "1.5"]],
    ["texts in order", ["/b", "/a"], ["/b", "/a"]],
    ["nothing", [], []],
    [
      "null, a boolean, an object and a list",
      [null, true, { a: 1 }, [1, "/a"]],
      ["null", "true", '{"a":1}', '[1,"/a"]'],
    ],
  ])("turns activity paths of %s into route texts", (_case, paths, routes) => {
    expect(parseGamificationConfig({ ...banner, activityPaths: paths }).activityPaths).toEqual(
      routes,
    );
  });

  // Each row holds a label, the input and a part of the expected message. A null colour is
  // present, so it fails as not a text, whereas "12zz34" is a text and fails later, in the colour
  // parser. The last two rows exceed the limit by one character, at 8193; for paths the limit
  // applies to each element, not to the whole list.
  it.each<[string, unknown, string]>([
    ["not an object", "banner", "The gamification document is not a JSON object"],
    ["a list", [banner], "The gamification document is not a JSON object"],
    ["null", null, "The gamification document is not a JSON object"],
    ["a banner without buttonText", without(banner, "buttonText"), 'Missing key "buttonText"'],
    ["an icon without imageUrl", without(icon, "imageUrl"), 'Missing key "imageUrl"'],
    ["no isEnabled", without(banner, "isEnabled"), 'Missing key "isEnabled"'],
    ["no activityPaths", without(banner, "activityPaths"), 'Missing key "activityPaths"'],
    ["isEnabled as text", { ...banner, isEnabled: "true" }, '"isEnabled" is not a boolean: "true"'],
    ["a size as text", { ...banner, titleSize: "18" }, '"titleSize" is not a number: "18"'],
    ["a title as number", { ...banner, title: 7 }, '"title" is not a text: 7'],
    ["a null colour", { ...banner, textColor: null }, '"textColor" is not a text: null'],
    ["a bad colour", { ...banner, themeColor: "12zz34" }, "12zz34 is not a hexadecimal colour"],
    ["an unknown type", { ...banner, type: "video" }, 'Unknown gamification type: "video"'],
    ["a missing type", without(banner, "type"), 'Missing key "type"'],
    ["a bad location", { ...icon, location: "center" }, "center is not a valid Location"],
    ["a location in capitals", { ...icon, location: "LEFT" }, "LEFT is not a valid Location"],
    ["paths not a list", { ...banner, activityPaths: "/about" }, '"activityPaths" is not a list'],
    ["a script address", { ...banner, url: "javascript:alert(1)" }, '"url" is not a web address'],
    ["a huge title", { ...banner, title: "x".repeat(maxTextLength + 1) }, '"title" is longer than'],
    [
      "a huge path",
      { ...banner, activityPaths: ["/".repeat(maxTextLength + 1)] },
      '"activityPaths" is longer than',
    ],
  ])("fails on %s", (_case, json, message) => {
    // Given a string, `toThrow` looks for it within the message, so a row may leave out the quoted
    // value or the limit that follows.
    expect(() => parseGamificationConfig(json)).toThrow(message);
  });

  it("keeps error texts short whatever the document holds", () => {
    const huge = { text: "y".repeat(100_000) };
    // The JSON of this title has 100,011 characters. The preview keeps 80 and adds an ellipsis, 81
    // in all, which fits the 90 that the pattern allows between its two anchors.
    expect(() => parseGamificationConfig({ ...banner, title: huge })).toThrow(
      /^"title" is not a text: .{1,90}$/,
    );
  });
});
