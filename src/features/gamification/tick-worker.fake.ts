import type { TickWorker } from "./gamification-ticker";
import type { TickerStart } from "./tick-worker-protocol";

/** A stand-in for the ticker's worker: the test posts the ticks itself. */
export class ManualTickWorker implements TickWorker {
  readonly starts: TickerStart[] = [];
  terminated = false;

  postMessage(message: TickerStart): void {
    this.starts.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  /** One tick, as the worker would post it. */
  tick(): void {
    const start = this.starts.at(-1);
    if (start === undefined) throw new Error("The worker was not started");
    start.sendToMainThreadPort.postMessage(null);
  }
}
