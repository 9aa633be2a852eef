import type { PluginListenerHandle } from "@capacitor/core";
import messages from "../../../native/messages.json";
import type {
  NativeAdFailure,
  NativeAdHandle,
  NativeAdLoadOptions,
  NativeAdShowOptions,
  NativeAdsPlugin,
} from "./native-ads-plugin";

/** The messages between the page and the plugin, as the plugin's own tests read them. */
export const nativeAdMessages = messages;

type EventName = keyof typeof messages.events;

/**
 * The host's NativeAds plugin, recording each call; its loads answer when the test says, with the
 * events shaped as the plugin's Java code sends them (native/messages.json).
 */
export class FakeNativeAdsPlugin implements NativeAdsPlugin {
  /** Every call, in order: "loadAd 0", "showAd 0 <visible top>", "hideAd 0", "disposeAd 0". */
  readonly calls: string[] = [];
  readonly loads: NativeAdLoadOptions[] = [];
  readonly shows: NativeAdShowOptions[] = [];
  /** Set to make the next loadAd call reject, as the plugin does options it cannot read. */
  refuseNextLoad: string | null = null;
  readonly #listeners = new Map<EventName, Set<(event: never) => void>>();

  async loadAd(options: NativeAdLoadOptions): Promise<void> {
    this.calls.push(`loadAd ${options.handle}`);
    this.loads.push(options);
    const refusal = this.refuseNextLoad;
    this.refuseNextLoad = null;
    if (refusal !== null) throw new Error(refusal);
  }

  async showAd(options: NativeAdShowOptions): Promise<void> {
    this.calls.push(`showAd ${options.handle} ${options.visible.top}`);
    this.shows.push(options);
  }

  async hideAd({ handle }: NativeAdHandle): Promise<void> {
    this.calls.push(`hideAd ${handle}`);
  }

  async disposeAd({ handle }: NativeAdHandle): Promise<void> {
    this.calls.push(`disposeAd ${handle}`);
  }

  addListener(
    eventName: EventName,
    listener: (event: never) => void,
  ): Promise<PluginListenerHandle> {
    const set = this.#listeners.get(eventName) ?? new Set();
    this.#listeners.set(eventName, set.add(listener));
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  }

  /** The load of `handle` delivers an ad. */
  loaded(handle: number): void {
    this.#emit("nativeAdLoaded", { ...messages.events.nativeAdLoaded, handle });
  }

  /** The load of `handle` fails, as the SDK reports no fill. */
  failed(handle: number): void {
    this.#emit("nativeAdFailedToLoad", { ...messages.events.nativeAdFailedToLoad, handle });
  }

  #emit(eventName: EventName, event: NativeAdHandle | NativeAdFailure): void {
    for (const listener of [...(this.#listeners.get(eventName) ?? [])]) {
      (listener as (event: unknown) => void)(event);
    }
  }
}
