/*
 * Checks which records give way when a queue exceeds its count or byte bound, and how a record's
 * size is measured. The cases use small numbers so that each bound can be crossed on its own.
 */
import { describe, expect, it } from "vitest";
import { placesToDrop, type RecordSize, recordBytes } from "./record-queue";

const sized = (...bytes: number[]): RecordSize[] =>
  bytes.map((b, i) => ({ place: i + 1, bytes: b }));
const bounds = { records: 3, bytes: 100 };

describe("placesToDrop", () => {
  // With sizes 40, 30 and an incoming 50 the total is 120, so dropping place 1 leaves 80. With 30,
  // 30 and 90 it goes from 150 to 120 to 90, so two must go. The put-back record at place 2 is the
  // oldest of four and goes first.
  it.each([
    { case: "room left", kept: sized(10, 10), incoming: { place: 9, bytes: 10 }, drop: [] },
    {
      case: "one record too many",
      kept: sized(10, 10, 10),
      incoming: { place: 9, bytes: 10 },
      drop: [1],
    },
    { case: "bytes over", kept: sized(40, 30), incoming: { place: 9, bytes: 50 }, drop: [1] },
    {
      case: "bytes over twice",
      kept: sized(30, 30),
      incoming: { place: 9, bytes: 90 },
      drop: [1, 2],
    },
    {
      case: "exactly at the bound",
      kept: sized(40, 30),
      incoming: { place: 9, bytes: 30 },
      drop: [],
    },
    {
      case: "a put-back record older than all gives way itself",
      kept: [
        { place: 5, bytes: 10 },
        { place: 6, bytes: 10 },
        { place: 7, bytes: 10 },
      ],
      incoming: { place: 2, bytes: 10 },
      drop: [2],
    },
    {
      case: "a put-back record in the middle stays",
      kept: [
        { place: 1, bytes: 10 },
        { place: 6, bytes: 10 },
        { place: 7, bytes: 10 },
      ],
      incoming: { place: 4, bytes: 10 },
      drop: [1],
    },
    {
      case: "a record larger than the bound alone",
      kept: sized(10, 10),
      incoming: { place: 9, bytes: 101 },
      drop: [9],
    },
  ])("$case", ({ kept, incoming, drop }) => {
    // The order of the places counts too: oldest first.
    expect(placesToDrop(kept, incoming, bounds)).toEqual(drop);
  });

  it("measures texts in UTF-8 bytes and bytes as they are", () => {
    expect(recordBytes("ab")).toBe(2);
    // The first character takes two bytes in UTF-8 and the second three.
    expect(recordBytes("é€")).toBe(5);
    expect(recordBytes(new Uint8Array(7))).toBe(7);
  });
});
