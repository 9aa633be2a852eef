/** The app's lifecycle states, as the host reports them. */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Tells observers about every change of the app's lifecycle state. */
export interface AppLifecycle {
  /** Adds an observer; the result removes it. */
  observe(listener: AppLifecycleListener): () => void;
}
