/*
 * Checks the worker's timing and its reading of start messages without a real worker or real
 * waiting. `tickWorker` takes its timer as an argument, so one test passes `setInterval` under a
 * fake clock and another passes a mock that records the interval asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readTickerStart, tickWorker } from "./tick-worker-protocol";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const port = () => ({ postMessage: vi.fn() });

describe("the ticker's worker", () => {
  it("ticks one interval after the start and at every interval after, not at the start", () => {
    // `setInterval` is looked up when the start message arrives, by which time the fake timers are
    // in place.
    const onStart = tickWorker((ms, callback) => setInterval(callback, ms));
    const sendToMainThreadPort = port();
    onStart({ tickRate: 300_000, sendToMainThreadPort });
    expect(sendToMainThreadPort.postMessage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(299_999);
    expect(sendToMainThreadPort.postMessage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sendToMainThreadPort.postMessage).toHaveBeenCalledExactlyOnceWith(null);
    // The clock now stands at 900,000 ms, three intervals after the start, so the count of three
    // includes the first tick.
    vi.advanceTimersByTime(600_000);
    expect(sendToMainThreadPort.postMessage).toHaveBeenCalledTimes(3);
  });

  it("starts one timer however many start messages come", () => {
    const every = vi.fn();
    const onStart = tickWorker(every);
    onStart({ tickRate: 1000, sendToMainThreadPort: port() });
    onStart({ tickRate: 10, sendToMainThreadPort: port() });
    expect(every).toHaveBeenCalledTimes(1);
    // The rate is that of the first message: the second, with 10, neither replaces the timer nor
    // changes its pace.
    expect(every.mock.calls[0]?.[0]).toBe(1000);
  });

  // A rate given as text is not converted, even when it holds a valid number.
  it.each<[string, unknown]>([
    ["no message", null],
    ["no rate", { sendToMainThreadPort: port() }],
    ["a rate of 0", { tickRate: 0, sendToMainThreadPort: port() }],
    ["a rate as text", { tickRate: "300000", sendToMainThreadPort: port() }],
    ["no port", { tickRate: 1000 }],
  ])("ignores a start message with %s", (_case, data) => {
    expect(readTickerStart(data)).toBeNull();
  });

  // The fraction is cut off, not rounded: 1500.7 gives 1500 and not 1501.
  it("reads the rate as whole milliseconds", () => {
    expect(readTickerStart({ tickRate: 1500.7, sendToMainThreadPort: port() })?.tickRate).toBe(
      1500,
    );
  });
});
