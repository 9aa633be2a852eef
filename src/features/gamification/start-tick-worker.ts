import type { TickWorker } from "./gamification-ticker";

/** Starts the ticker's worker as a module worker of the app's bundle. */
export function startTickWorker(): TickWorker {
  return new Worker(new URL("./gamification-ticker.worker.ts", import.meta.url), {
    type: "module",
    name: "gamification-ticker",
  });
}
