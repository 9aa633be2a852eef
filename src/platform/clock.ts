/** Wall-clock time and one-shot timers; injected so that tests can run them on a fake clock. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** Runs `callback` once after `ms` milliseconds; the result cancels it if it has not run yet. */
  after(ms: number, callback: () => void): () => void;
}

// Each call reaches the globals at call time, so test fake timers installed later still apply.
export const systemClock: Clock = {
  now: () => Date.now(),
  after: (ms, callback) => {
    const id = globalThis.setTimeout(callback, ms);
    return () => globalThis.clearTimeout(id);
  },
};
