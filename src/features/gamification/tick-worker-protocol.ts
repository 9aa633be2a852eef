/** Where the ticker's worker posts its ticks: the sending end of a channel to the UI thread. */
export interface TickPort {
  postMessage(message: null): void;
}

/** The message that starts the ticker's worker. */
export interface TickerStart {
  /** Milliseconds between two ticks. */
  readonly tickRate: number;
  readonly sendToMainThreadPort: TickPort;
}

/** Reads the start message; null when it is not one (an interval of whole milliseconds above 0). */
export function readTickerStart(data: unknown): TickerStart | null {
  if (typeof data !== "object" || data === null) return null;
  const { tickRate, sendToMainThreadPort: port } = data as Partial<
    Record<keyof TickerStart, unknown>
  >;
  const rate = typeof tickRate === "number" ? Math.trunc(tickRate) : Number.NaN;
  if (!(rate > 0)) return null;
  if (typeof port !== "object" || port === null || !("postMessage" in port)) return null;
  return { tickRate: rate, sendToMainThreadPort: port as TickPort };
}

export type Every = (ms: number, callback: () => void) => unknown;

/**
 * The worker's whole job: once started, an empty message on the port at every expiry of a
 * periodic timer; the first comes one interval after the start, none at the start. Later start
 * messages are ignored.
 */
export function tickWorker(every: Every): (data: unknown) => void {
  let started = false;
  return (data) => {
    const start = started ? null : readTickerStart(data);
    if (start === null) return;
    started = true;
    every(start.tickRate, () => start.sendToMainThreadPort.postMessage(null));
  };
}
