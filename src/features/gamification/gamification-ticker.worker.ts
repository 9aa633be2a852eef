// The gamification ticker's background worker: it only posts ticks to the UI thread.
import { tickWorker } from "./tick-worker-protocol";

const onStart = tickWorker((ms, callback) => setInterval(callback, ms));
self.addEventListener("message", (event: MessageEvent<unknown>) => onStart(event.data));
