/*
 * Checks the order, failure handling and idle signal of a queue that runs one task at a time.
 * Tasks that end only on command let a test hold one open and observe what the queue does
 * meanwhile.
 */
import { describe, expect, it } from "vitest";
import { SerialQueue } from "./serial-queue";

/** A task that ends when told to, logging its start and its end. */
function gate(name: string, log: string[]) {
  // Does nothing until the task has started and replaced it, so a test must see the name in the
  // log before ending the task.
  let end: (outcome: "ok" | "fail") => void = () => {};
  const task = () =>
    new Promise<string>((resolve, reject) => {
      log.push(name);
      end = (outcome) => {
        log.push(`${name} ended`);
        if (outcome === "ok") resolve(name);
        else reject(new Error(name));
      };
    });
  // The wrapper looks up `end` at each call; handing out the variable's present value would fix it
  // to the empty function.
  return { task, end: (outcome: "ok" | "fail") => end(outcome) };
}

describe("SerialQueue", () => {
  it("starts each task once the one before has ended, in the order given", async () => {
    const queue = new SerialQueue();
    const started: string[] = [];
    const a = gate("a", started);
    const b = gate("b", started);
    const first = queue.run(a.task);
    const second = queue.run(b.task);
    // Even the first task starts asynchronously, so its start has to be polled for.
    await expect.poll(() => started).toContain("a");
    a.end("ok");
    await expect(first).resolves.toBe("a");
    await expect.poll(() => started).toContain("b");
    b.end("ok");
    await expect(second).resolves.toBe("b");
    // b started only after a had ended.
    expect(started).toEqual(["a", "a ended", "b", "b ended"]);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("broke"))],
    [
      "throws",
      () => {
        // Thrown inside a promise callback, this becomes a rejection like the other case.
        throw new Error("broke");
      },
    ],
  ])("a task that %s fails for its caller only; the next one still runs", async (_, failing) => {
    const queue = new SerialQueue();
    const failed = queue.run(failing);
    const next = queue.run(() => "next");
    await expect(failed).rejects.toThrow("broke");
    await expect(next).resolves.toBe("next");
  });

  it("is idle once every task given so far has ended, failed ones too", async () => {
    const queue = new SerialQueue();
    const started: string[] = [];
    const a = gate("a", started);
    // The handler is attached at once, so the later failure is never an unhandled rejection, and
    // the error becomes a value to check at the end.
    const failed = queue.run(a.task).catch((error: unknown) => error);
    let idle = false;
    const waiting = queue.idle().then(() => {
      idle = true;
    });
    // Once the task is known to be running, a false `idle` shows that the queue is really waiting
    // for it.
    await expect.poll(() => started).toEqual(["a"]);
    expect(idle).toBe(false);
    a.end("fail");
    await waiting;
    expect(idle).toBe(true);
    expect(await failed).toBeInstanceOf(Error);
  });
});
