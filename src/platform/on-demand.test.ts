/*
 * Checks when a lazy loader runs its load, using counters: concurrent and later requests share one
 * load, while a failed load is replaced at the next request.
 */
import { describe, expect, it } from "vitest";
import { onDemand } from "./on-demand";

describe("onDemand", () => {
  it("loads on the first request only and hands every request the same module", async () => {
    let loads = 0;
    const module = onDemand(async () => ({ load: ++loads }));
    expect(loads).toBe(0);
    // Both requests are made before the load settles, so they must share the pending promise, not
    // just a finished module.
    const [first, second] = await Promise.all([module(), module()]);
    expect(second).toBe(first);
    expect(await module()).toBe(first);
    expect(loads).toBe(1);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("offline"))],
    [
      "throws",
      () => {
        // A synchronous throw must also reach the caller as a rejection.
        throw new Error("offline");
      },
    ],
  ])("tries again at the next request after a load that %s", async (_, failing) => {
    let loads = 0;
    const module = onDemand(() => {
      loads += 1;
      return loads === 1 ? failing() : Promise.resolve("module");
    });
    await expect(module()).rejects.toThrow("offline");
    await expect(module()).resolves.toBe("module");
    await expect(module()).resolves.toBe("module");
    // One failed load and one retry; the third request reuses the retry's result.
    expect(loads).toBe(2);
  });
});
