/*
 * Only the first device locale counts: "iw-IL" becomes "he-IL" and lays out from the right, while
 * "fr-FR" before "he" still gives English.
 */
import { describe, expect, it } from "vitest";
import { supportedLocales } from "./supported-locales";

describe("supportedLocales", () => {
  it.each([
    [[], ["en-US"], "ltr"],
    [["en"], ["en-US"], "ltr"],
    [["fr-FR", "he"], ["en-US"], "ltr"],
    [["iw"], ["he"], "rtl"],
    [["iw-IL"], ["he-IL"], "rtl"],
    [["ar-EG", "en"], ["ar-EG"], "rtl"],
    [["ur_PK"], ["ur-PK"], "rtl"],
  ])("device %j → %j %s", (device, locales, direction) => {
    expect(supportedLocales(device)).toEqual({ locales, direction });
  });
});
