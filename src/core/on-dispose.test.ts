/*
 * Checks when a clean-up registered inside a model factory runs, using one model that stands alone
 * and one nested in another. Each clean-up records the signal's value at that moment, so the array
 * shows both how often and when it ran.
 */
import { createModel, signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { onDispose } from "./on-dispose";

/** A model that counts its clean-ups; the clean-up reads `watched`, as a real one may. */
function setUp() {
  const watched = signal(0);
  const cleanUps: number[] = [];
  const Part = createModel(() => {
    onDispose(() => cleanUps.push(watched.value));
    return { watched };
  });
  const Whole = createModel(() => ({ part: new Part() }));
  return { watched, cleanUps, Part, Whole };
}

describe("onDispose", () => {
  it("runs the clean-up once, at the model's disposal, whatever signal it reads", () => {
    const { watched, cleanUps, Part } = setUp();
    const model = new Part();
    // The change runs nothing, but the clean-up reads the signal only at disposal and so records
    // 1, not 0.
    watched.value = 1;
    expect(cleanUps).toEqual([]);
    model[Symbol.dispose]();
    model[Symbol.dispose]();
    watched.value = 2;
    expect(cleanUps).toEqual([1]);
  });

  it("runs with the disposal of the model that holds the one it was called in", () => {
    const { cleanUps, Whole } = setUp();
    const model = new Whole();
    expect(cleanUps).toEqual([]);
    model[Symbol.dispose]();
    expect(cleanUps).toEqual([0]);
  });
});
