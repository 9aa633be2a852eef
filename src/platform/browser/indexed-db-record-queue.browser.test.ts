/*
 * Runs the record queue against a real IndexedDB: order, bounds, putting back, sharing between
 * connections and failure to open. Tests fill a queue under a fresh random name and usually drain
 * it to see what was kept. Names are collected as queues are made, so that the databases can be
 * deleted after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { QueueBounds, RecordQueue } from "../record-queue";
import { indexedDbRecordQueues } from "./indexed-db-record-queue";

const roomy: QueueBounds = { records: 30, bytes: 300 * 1024 };
const opened: string[] = [];

/**
 * Each call makes a queue with a connection of its own, so two calls with one name act like two
 * pages.
 */
function queueNamed(name: string, bounds = roomy): RecordQueue {
  opened.push(name);
  return indexedDbRecordQueues(window)(name, bounds);
}

async function drain(queue: RecordQueue): Promise<(string | Uint8Array)[]> {
  const bodies: (string | Uint8Array)[] = [];
  // An empty queue gives undefined, which ends the loop.
  for (let record = await queue.shift(); record; record = await queue.shift()) {
    bodies.push(record.body);
  }
  return bodies;
}

describe("the IndexedDB record queue", () => {
  let name = "";
  const fresh = () => {
    name = `record-queue-test-${crypto.randomUUID()}`;
    return name;
  };

  // Taking the names out with splice empties the list, so no later test deletes them again.
  afterEach(() => {
    // Connections of earlier tests close when the database is deleted (versionchange).
    for (const db of opened.splice(0)) indexedDB.deleteDatabase(db);
  });

  it("gives records back oldest first, also to the next start", async () => {
    const first = queueNamed(fresh());
    await first.push("one");
    await first.push(new Uint8Array([1, 2, 3]));
    await first.push("three");

    // A second queue on the same name can only get the records from the database.
    expect(await drain(queueNamed(name))).toEqual(["one", new Uint8Array([1, 2, 3]), "three"]);
  });

  // Five records of 100 bytes make 500, under the 1000 of the first case, so only the count acts
  // there. In the second, two make 200 and a third would pass 250.
  it.each([
    ["records", { records: 3, bytes: 1000 }, ["c", "d", "e"]],
    ["bytes", { records: 30, bytes: 250 }, ["d", "e"]],
  ] as const)("lets the oldest go beyond the bound on %s", async (_, bounds, kept) => {
    const queue = queueNamed(fresh(), bounds);
    for (const letter of ["a", "b", "c", "d", "e"]) await queue.push(letter.repeat(100));
    expect(await drain(queue)).toEqual(kept.map((letter) => letter.repeat(100)));
  });

  it("keeps no record larger than the whole bound, and the others stay", async () => {
    const queue = queueNamed(fresh(), { records: 30, bytes: 100 });
    await queue.push("small");
    await queue.push("x".repeat(101));
    expect(await drain(queue)).toEqual(["small"]);
  });

  it("puts a record back in its place, ahead of one pushed after it was taken", async () => {
    const queue = queueNamed(fresh());
    await queue.push("old");
    const taken = await queue.shift();
    // The store is empty here, yet its key generator goes on: "old" had key 1, "new" gets 2, and
    // restoring writes back under 1.
    await queue.push("new");
    if (taken === undefined) throw new Error("nothing taken");
    await queue.restore(taken);
    expect(await drain(queue)).toEqual(["old", "new"]);
  });

  it("hands each record to one of two pages taking at once", async () => {
    const first = queueNamed(fresh());
    const second = queueNamed(name);
    for (const body of ["a", "b", "c", "d"]) await first.push(body);

    // Read-write transactions on one store run one after another, also across connections, and
    // each shift reads and deletes within one. Which queue gets which record is left open, hence
    // the sort.
    const taken = await Promise.all([first, second, first, second].map((q) => q.shift()));
    expect(taken.map((record) => record?.body).sort()).toEqual(["a", "b", "c", "d"]);
  });

  it("rejects each operation when the storage cannot be opened", async () => {
    const denied = {
      // The getter throws when the factory is read, which happens inside the opening promise and
      // so becomes a rejection.
      get indexedDB(): IDBFactory {
        throw new DOMException("Access to storage is not allowed", "SecurityError");
      },
    };
    const queue = indexedDbRecordQueues(denied)("denied", roomy);
    await expect(queue.push("a")).rejects.toThrow("not allowed");
    await expect(queue.shift()).rejects.toThrow("not allowed");
  });
});
