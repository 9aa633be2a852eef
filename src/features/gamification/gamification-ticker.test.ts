/*
 * Drives the ticker with a hand-operated worker, so ticks come when a test asks for them and not
 * after 300,000 ms. Each tick still crosses a real message channel before it reaches the callback.
 * `setUp` returns the list of workers made so far, which shows how often the ticker asked for a
 * new one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GamificationTicker, tickerRunningMessage } from "./gamification-ticker";
import { ManualTickWorker } from "./tick-worker.fake";

const tickers: GamificationTicker[] = [];
// `splice(0)` empties the list as it hands over the tickers, so each is stopped once and its port
// closed, even when a test fails midway.
afterEach(() => {
  for (const ticker of tickers.splice(0)) ticker.stop();
});

function setUp(callback = vi.fn(async () => {})) {
  const workers: ManualTickWorker[] = [];
  const ticker = new GamificationTicker(300_000, callback, () => {
    const worker = new ManualTickWorker();
    workers.push(worker);
    return worker;
  });
  tickers.push(ticker);
  return { ticker, workers, callback };
}

describe("GamificationTicker", () => {
  it("hands its worker the tick rate and the port, and runs nothing at the start", () => {
    const { ticker, workers, callback } = setUp();
    ticker.start();
    expect(workers).toHaveLength(1);
    expect(workers[0]?.starts).toEqual([
      { tickRate: 300_000, sendToMainThreadPort: expect.any(MessagePort) },
    ]);
    expect(callback).not.toHaveBeenCalled();
  });

  it("runs the callback at every tick of the worker", async () => {
    const { ticker, workers, callback } = setUp();
    ticker.start();
    workers[0]?.tick();
    workers[0]?.tick();
    // A message port delivers asynchronously, so the callback has not yet run when `tick` returns.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
  });

  it("refuses a second start while it runs, and starts again after stop", () => {
    const { ticker, workers } = setUp();
    ticker.start();
    expect(() => ticker.start()).toThrow(tickerRunningMessage);
    // The refused start throws before it asks for a worker, so the count stays at one.
    expect(workers).toHaveLength(1);
    ticker.stop();
    expect(workers[0]?.terminated).toBe(true);
    ticker.start();
    expect(workers).toHaveLength(2);
  });
});
