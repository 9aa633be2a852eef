/*
 * Checks the accepted colour forms against their 32-bit ARGB values, and then the texts that must
 * fail with the original text in the message.
 */
import { describe, expect, it } from "vitest";
import { parseHexColor } from "./parse-hex-color";

describe("parseHexColor", () => {
  // Alpha stands last in the text but first in the value: "1238" doubles to 11 22 33 88 and gives
  // 0x88112233.
  it.each([
    ["#2773FF", 0xff2773ff],
    ["2773ff", 0xff2773ff],
    ["##27#73FF", 0xff2773ff],
    ["fff", 0xffffffff],
    ["0000", 0x00000000],
    ["1238", 0x88112233],
    ["AABBCCDD", 0xddaabbcc],
    ["000000", 0xff000000],
  ])("%s → ARGB %s", (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // Texts such as "0x1234" and " 12345" have an accepted length of six, so it is the digit test
  // that stops them.
  it.each([
    ["five digits", "12345"],
    ["nothing", ""],
    ["only number signs", "###"],
    ["seven digits", "1234567"],
    ["text only partly hexadecimal", "12zz34"],
    ["a hexadecimal prefix marker", "0x1234"],
    ["a sign", "-12345"],
    ["spaces", " 12345"],
    ["non-hexadecimal letters", "GGG"],
  ])("fails on %s (%j)", (_case, text) => {
    expect(() => parseHexColor(text)).toThrow(`${text} is not a hexadecimal colour`);
  });
});
