import type { AppPlugin } from "@capacitor/app";
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from "../app-lifecycle";
import { whenListening } from "./plugin-listeners";

/**
 * The app's lifecycle through the app plugin. Its `pause` is the activity's onPause, which also
 * comes when the activity is only covered (a permission dialog, split screen, a translucent
 * activity): the app is inactive then. It is paused (in the background) when the plugin reports it
 * not active (onStop), and resumed at the plugin's `resume` (onResume). The plugin reports a resume
 * only after a pause, so the app's start is no resume; its report of becoming active again comes
 * just before the resume and adds nothing.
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
    app.addListener("pause", () => enter("inactive")),
    report,
  );
  whenListening(
    app.addListener("appStateChange", ({ isActive }) => {
      if (!isActive) enter("paused");
    }),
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
