import type { AppPlugin, AppState, BackButtonListenerEvent } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { Listeners } from "./plugin-calls.fake";

/** The events of the app plugin's `addListener` overloads. */
type AppEvents =
  "appStateChange" | "pause" | "resume" | "appUrlOpen" | "appRestoredResult" | "backButton";

/** The app plugin's lifecycle and back button events, and how the app leaves. */
export class FakeAppPlugin implements Pick<AppPlugin, "addListener" | "exitApp" | "minimizeApp"> {
  readonly left: ("exitApp" | "minimizeApp")[] = [];
  readonly #listeners = new Listeners<AppEvents>();

  addListener(
    eventName: AppEvents,
    listenerFunc: (payload: never) => void,
  ): Promise<PluginListenerHandle> {
    return this.#listeners.add(eventName, listenerFunc);
  }

  async exitApp(): Promise<void> {
    this.left.push("exitApp");
  }

  async minimizeApp(): Promise<void> {
    this.left.push("minimizeApp");
  }

  listeners(event: AppEvents): number {
    return this.#listeners.count(event);
  }

  /** The activity's onPause: covered, or on its way to the background. */
  pause(): void {
    this.#listeners.emit("pause");
  }

  /** The activity's onStop: in the background. */
  stop(): void {
    const state: AppState = { isActive: false };
    this.#listeners.emit("appStateChange", state);
  }

  /** The activity's onResume, after a pause: active again, then resumed. */
  resume(): void {
    const state: AppState = { isActive: true };
    this.#listeners.emit("appStateChange", state);
    this.#listeners.emit("resume");
  }

  pressBack(canGoBack = true): void {
    const event: BackButtonListenerEvent = { canGoBack };
    this.#listeners.emit("backButton", event);
  }
}
