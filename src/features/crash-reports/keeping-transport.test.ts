/*
 * Tests `keepingTransport` on fake timers, with an in-memory queue, a scripted server and an event
 * target that fires "online". A test sets the server's answer, sends envelopes while moving the
 * clock, then compares what the server received with what the queue still holds. The server,
 * queue, event target and warnings are renewed before each test, and `start` reads them when
 * called, so one queue can serve two transports in turn.
 */
import {
  createEnvelope,
  type Envelope,
  type EventEnvelope,
  parseEnvelope,
  type SessionEnvelope,
  type Transport,
  type TransportMakeRequestResponse,
} from "@sentry/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordQueue } from "../../platform/record-queue";
import { MemoryRecordQueue } from "../../platform/record-queue.fake";
import type { CrashTransportFactory } from "./crash-transport";
import { keepingTransport } from "./keeping-transport";

const sentAt = "2026-12-21T03:00:00.000Z";
const report = (id: string): EventEnvelope =>
  createEnvelope<EventEnvelope>({ event_id: id, sent_at: sentAt }, [
    [{ type: "event" }, { event_id: id }],
  ]);
const session = (): SessionEnvelope =>
  createEnvelope<SessionEnvelope>({ sent_at: sentAt }, [
    [{ type: "sessions" }, { aggregates: [] }],
  ]);
/**
 * Session envelopes carry no event id in their header, so they all share the name "session".
 */
const idOf = (envelope: Envelope) => (envelope[0] as { event_id?: string }).event_id ?? "session";

type Answer = "delivered" | "network error" | "server error";

/**
 * The server as the transport sees it: answers each request after a little while, as `answer`
 * says at that moment, and notes what reached it and which requests were open at the same time.
 */
class ScriptedServer {
  /**
   * Read when a request ends, not when it begins, so changing it in mid-flight decides the outcome
   * of requests already open.
   */
  answer: Answer = "delivered";
  latency = 30;
  readonly received: string[] = [];
  readonly attempts: string[] = [];
  readonly overlaps: string[] = [];
  readonly #open = new Set<string>();

  readonly factory: CrashTransportFactory = () => ({
    send: (envelope) => this.#send(envelope),
    flush: () => Promise.resolve(true),
  });

  async #send(envelope: Envelope): Promise<TransportMakeRequestResponse> {
    const id = idOf(envelope);
    this.attempts.push(id);
    // Runs before the request joins the open set, so it is not paired with itself. A request for
    // "new" made while "r1" is open is noted as "r1+new".
    for (const other of this.#open) this.overlaps.push(`${other}+${id}`);
    this.#open.add(id);
    await new Promise((resolve) => setTimeout(resolve, this.latency));
    this.#open.delete(id);
    // A network error leaves before `received` is written, so that request shows in `attempts`
    // alone. A server error does count as received, with status 500.
    if (this.answer === "network error") throw new TypeError("Failed to fetch");
    this.received.push(id);
    return { statusCode: this.answer === "server error" ? 500 : 200 };
  }
}

const transportOptions = {
  url: "https://crash.example.com/api/1/envelope/",
  recordDroppedEvent: () => {},
} as Parameters<CrashTransportFactory>[0];

describe("keepingTransport", () => {
  let server: ScriptedServer;
  let queue: MemoryRecordQueue;
  let window: EventTarget;
  let warnings: string[];

  // The default queue is evaluated at each call, so it is the one `beforeEach` made for the
  // current test.
  const start = (kept: Promise<RecordQueue> = Promise.resolve(queue)): Transport =>
    keepingTransport({
      queue: kept,
      onlineEvents: window,
      network: server.factory,
      warn: (message) => warnings.push(message),
    })(transportOptions);
  const keptIds = () => queue.bodies.map((body) => idOf(parseEnvelope(body)));
  const goOnline = () => {
    server.answer = "delivered";
    window.dispatchEvent(new Event("online"));
  };
  /** Long enough for every retry the transport has planned, however far it has backed off. */
  const aLongWhile = () => vi.advanceTimersByTimeAsync(2 * 60 * 60 * 1000);

  beforeEach(() => {
    vi.useFakeTimers();
    server = new ScriptedServer();
    queue = new MemoryRecordQueue();
    window = new EventTarget();
    warnings = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("keeps a report that cannot reach the server, and sends it once when back online", async () => {
    const transport = start();
    server.answer = "network error";
    // The send and the clock must run together: the server answers after 30 ms of fake time, and
    // awaiting the send alone would never end.
    await Promise.all([transport.send(report("r1")), vi.advanceTimersByTimeAsync(30)]);
    expect(keptIds()).toEqual(["r1"]);

    goOnline();
    await aLongWhile();
    expect(server.received).toEqual(["r1"]);
    expect(keptIds()).toEqual([]);
  });

  it("sends kept reports oldest first, one at a time and each once, however many flushes start", async () => {
    const transport = start();
    // A request lasts 300 ms while the online events below come every 150 ms, so flushes are asked
    // for while a request is still open.
    server.latency = 300;
    server.answer = "network error";
    for (const id of ["r1", "r2", "r3", "r4"]) {
      await Promise.all([transport.send(report(id)), vi.advanceTimersByTimeAsync(300)]);
    }
    // Each online event starts a flush of its own while the last one's report is under way, and
    // so does a new report that goes through.
    for (let i = 0; i < 10; i++) {
      goOnline();
      // Not awaited, because the answer needs the clock that the next line moves.
      if (i === 3) void transport.send(report("new"));
      await vi.advanceTimersByTimeAsync(150);
    }
    await aLongWhile();

    expect(server.received.filter((id) => id !== "new")).toEqual(["r1", "r2", "r3", "r4"]);
    expect(server.received.filter((id) => id === "new")).toHaveLength(1);
    // The new report goes straight to the server and may overlap a kept one; kept reports must not
    // overlap each other.
    expect(server.overlaps.filter((pair) => !pair.includes("new"))).toEqual([]);
    expect(keptIds()).toEqual([]);
  });

  it("puts a kept report that fails again back in its place", async () => {
    const transport = start();
    server.answer = "network error";
    for (const id of ["r1", "r2", "r3"]) {
      await Promise.all([transport.send(report(id)), vi.advanceTimersByTimeAsync(30)]);
    }
    // The first retry fails while a new report is kept behind the others.
    await vi.advanceTimersByTimeAsync(5_030);
    // The first three attempts are the original sends. A single further one shows that the flush
    // stopped at the failed "r1" instead of going on to "r2".
    expect(server.attempts.slice(3)).toEqual(["r1"]);
    await Promise.all([transport.send(report("r4")), vi.advanceTimersByTimeAsync(30)]);
    expect(keptIds()).toEqual(["r1", "r2", "r3", "r4"]);

    goOnline();
    await aLongWhile();
    expect(server.received).toEqual(["r1", "r2", "r3", "r4"]);
  });

  it.each([
    ["a new report", false],
    ["a kept report", true],
  ])(
    "does not send %s again once the server has answered with an error status",
    async (_, kept) => {
      const transport = start();
      // The kept case first needs a network error to get the report into the queue; the error
      // status then answers its retry.
      server.answer = kept ? "network error" : "server error";
      await Promise.all([transport.send(report("r1")), vi.advanceTimersByTimeAsync(30)]);
      if (kept) {
        server.answer = "server error";
        // Dispatched directly, since `goOnline` would also switch the answer to "delivered".
        window.dispatchEvent(new Event("online"));
      }
      await aLongWhile();
      expect(server.received).toEqual(["r1"]);
      expect(keptIds()).toEqual([]);
    },
  );

  it("keeps reports, not sessions", async () => {
    const transport = start();
    server.answer = "network error";
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const sending = expect(transport.send(session())).rejects.toThrow("Failed to fetch");
    await vi.advanceTimersByTimeAsync(30);
    await sending;
    expect(keptIds()).toEqual([]);
  });

  it("sends what the last run kept shortly after the next start, once", async () => {
    server.answer = "network error";
    const lastRun = start();
    await Promise.all([lastRun.send(report("r1")), vi.advanceTimersByTimeAsync(30)]);
    // The last run ends: its planned retries with it.
    vi.clearAllTimers();

    // A fresh server with an empty record, while the queue stays the same and carries "r1" into
    // the second run. No online event follows, so the start itself must lead to the send.
    server = new ScriptedServer();
    start();
    await aLongWhile();
    expect(server.received).toEqual(["r1"]);
  });

  it.each([
    ["storage that fails", () => Promise.resolve(queue)],
    ["storage that does not load", () => Promise.reject(new Error("QuotaExceededError"))],
  ])("with %s, reports still go out while online", async (_, kept) => {
    queue.failing = new Error("QuotaExceededError");
    // `kept` is called here rather than in the table, because `queue` is not yet set when the
    // table is built, and the rejected promise is created only when it is needed.
    const transport = start(kept());
    server.answer = "network error";
    await Promise.all([transport.send(report("lost")), vi.advanceTimersByTimeAsync(30)]);
    // A second report is lost as well, to show that the warning expected below comes once and not
    // for each loss. Both sends must still resolve, or `Promise.all` would reject.
    await Promise.all([transport.send(report("lost too")), vi.advanceTimersByTimeAsync(30)]);
    goOnline();
    await Promise.all([transport.send(report("r1")), vi.advanceTimersByTimeAsync(30)]);
    await aLongWhile();

    expect(server.received).toEqual(["r1"]);
    expect(warnings).toEqual(["Crash reports cannot be kept for later: Error: QuotaExceededError"]);
  });
});
