import type { TickerStart } from "./tick-worker-protocol";

export const tickerRunningMessage =
  "Timer is already running! Use stop() to stop it before restarting.";

/** The background worker the ticker starts; it ticks on the port it is handed. */
export interface TickWorker {
  postMessage(message: TickerStart, transfer: Transferable[]): void;
  terminate(): void;
}

export type StartTickWorker = () => TickWorker;

/**
 * Runs a callback every `interval` milliseconds, timed by a background worker that only posts
 * ticks. The first tick comes one interval after `start`. The callback is not awaited.
 */
export class GamificationTicker {
  #running: { readonly worker: TickWorker; readonly port: MessagePort } | null = null;

  constructor(
    readonly interval: number,
    private readonly callback: () => Promise<void>,
    private readonly startWorker: StartTickWorker,
  ) {}

  get isRunning(): boolean {
    return this.#running !== null;
  }

  start(): void {
    if (this.#running !== null) throw new Error(tickerRunningMessage);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      // A failure that escapes the callback is an uncaught error of the app.
      void this.callback();
    };
    const worker = this.startWorker();
    const start: TickerStart = { tickRate: this.interval, sendToMainThreadPort: channel.port2 };
    worker.postMessage(start, [channel.port2]);
    this.#running = { worker, port: channel.port1 };
  }

  stop(): void {
    this.#running?.worker.terminate();
    this.#running?.port.close();
    this.#running = null;
  }
}
