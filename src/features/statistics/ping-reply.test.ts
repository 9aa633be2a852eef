/*
 * Feeds parsed replies to the reader in two tables: readable ones must give their updates and a
 * null error, faulty ones the updates read before the fault and a TypeError.
 */
import { describe, expect, it } from "vitest";
import { readPingReply } from "./ping-reply";

describe("readPingReply", () => {
  // An unknown key such as splashDelayMin is passed over, and null counts as absent.
  it.each([
    [{ isEnabled: false }, [{ key: "isEnabled", value: false }]],
    [
      { interstitialDelay: 60000, isEnabled: true, splashDelayMin: 1 },
      [
        { key: "isEnabled", value: true },
        { key: "interstitialDelay", value: 60000 },
      ],
    ],
    [{ isEnabled: null, interstitialDelay: null }, []],
    [{}, []],
  ])("reads %j in key order", (reply, updates) => {
    expect(readPingReply(reply)).toEqual({ updates, error: null });
  });

  // Reading follows the reader's key order, not the reply's: in the second row the valid delay
  // comes first but is not applied, because isEnabled fails before it is reached.
  it.each([
    [{ isEnabled: "no", interstitialDelay: 60000 }, [], "isEnabled"],
    [{ interstitialDelay: 60000, isEnabled: "no" }, [], "isEnabled"],
    [
      { isEnabled: false, interstitialDelay: "60000" },
      [{ key: "isEnabled", value: false }],
      "interstitialDelay",
    ],
    [{ interstitialDelay: 1.5 }, [], "interstitialDelay"],
    [[{ isEnabled: false }], [], "not an object"],
    ["isEnabled", [], "not an object"],
    [null, [], "not an object"],
    [7, [], "not an object"],
  ])("stops %j at the faulty key with a type error", (reply, updates, where) => {
    const reading = readPingReply(reply);
    expect(reading.updates).toEqual(updates);
    expect(reading.error).toBeInstanceOf(TypeError);
    expect(reading.error?.message).toContain(where);
  });
});
