import type { AppPlugin } from "@capacitor/app";
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from "../app-lifecycle";
import { whenListening } from "./plugin-listeners";

/**
 * The app's lifecycle through the app plugin: its activity's pause and resume. The plugin reports a
 * resume only after a pause, so the app's start is no resume.
 */
export function capacitorLifecycle(
  app: Pick<AppPlugin, "addListener">,
  report: (line: string) => void,
): AppLifecycle {
  const listeners = new Set<AppLifecycleListener>();
  const enter = (state: AppLifecycleState) => {
    for (const listener of [...listeners]) listener(state);
  };
  whenListening(
    app.addListener("pause", () => enter("paused")),
    report,
  );
  whenListening(
    app.addListener("resume", () => enter("resumed")),
    report,
  );
  return {
    observe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies AppLifecycle;
}
