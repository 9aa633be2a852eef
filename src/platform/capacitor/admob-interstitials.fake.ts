import type { PluginListenerHandle } from "@capacitor/core";
import {
  type AdLoadInfo,
  type AdMobError,
  type AdMobRevenueData,
  type AdOptions,
  type AdShowOptions,
  InterstitialAdPluginEvents,
  type InterstitialDefinitions,
} from "@capacitor-community/admob";
import { noFillError } from "../ad-sdk";
import { Listeners, PendingCall } from "./plugin-calls.fake";

/**
 * The interstitials of the AdMob plugin: `prepareInterstitial` answers when the test says; the
 * prepared ads are kept per ad unit id and `showInterstitial` shows the one named (or the last
 * prepared) or rejects, as the plugin's Android executor does.
 */
export class FakeAdMobInterstitials implements InterstitialDefinitions {
  readonly prepares: PendingCall<AdLoadInfo>[] = [];
  readonly shows: (string | undefined)[] = [];
  readonly prepared = new Map<string, number>();
  readonly #listeners = new Listeners<InterstitialAdPluginEvents>();
  #lastPrepared: string | null = null;
  #onScreen: string | null = null;

  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo> {
    const call = new PendingCall<AdLoadInfo>(options);
    this.prepares.push(call);
    return call.promise;
  }

  async showInterstitial(options?: AdShowOptions): Promise<void> {
    const adId = options?.adId ?? this.#lastPrepared ?? undefined;
    this.shows.push(options?.adId);
    if (adId === undefined || !this.prepared.has(adId)) {
      this.#listeners.emit(InterstitialAdPluginEvents.FailedToLoad, { code: -1, message: "none" });
      throw new Error("No Interstitial can be shown. It was not prepared or maybe it failed.");
    }
    this.#onScreen = adId;
  }

  addListener(
    eventName: InterstitialAdPluginEvents,
    listenerFunc: (payload: never) => void,
  ): Promise<PluginListenerHandle> {
    return this.#listeners.add(eventName, listenerFunc);
  }

  /** Requests so far for `adId`. */
  preparesOf(adId: string): PendingCall<AdLoadInfo>[] {
    return this.prepares.filter((call) => (call.options as AdOptions).adId === adId);
  }

  /** Answers the open request for `adId` with a prepared ad. */
  fill(adId: string): void {
    const call = this.#open(adId);
    this.prepared.set(adId, (this.prepared.get(adId) ?? 0) + 1);
    this.#lastPrepared = adId;
    call.resolve({ adUnitId: adId });
    this.#listeners.emit(InterstitialAdPluginEvents.Loaded, { adUnitId: adId });
  }

  /** Answers the open request for `adId` with a load error. */
  fail(adId: string): void {
    const error: AdMobError = { code: noFillError.code, message: noFillError.message };
    this.#listeners.emit(InterstitialAdPluginEvents.FailedToLoad, error);
    this.#open(adId).reject(error.message);
  }

  /** The shown ad is on screen: the SDK's showed callback. */
  showed(): void {
    this.#listeners.emit(InterstitialAdPluginEvents.Showed);
  }

  /** The user closes the ad on screen. */
  dismiss(): void {
    this.#complete();
    this.#listeners.emit(InterstitialAdPluginEvents.Dismissed);
  }

  failToShow(): void {
    this.#complete();
    const error: AdMobError = { code: 1, message: "The ad has already been shown." };
    this.#listeners.emit(InterstitialAdPluginEvents.FailedToShow, error);
  }

  paid(data: AdMobRevenueData): void {
    this.#listeners.emit(InterstitialAdPluginEvents.AdImpression, data);
  }

  #complete(): void {
    if (this.#onScreen !== null) this.prepared.delete(this.#onScreen);
    this.#onScreen = null;
  }

  #open(adId: string): PendingCall<AdLoadInfo> {
    const call = this.preparesOf(adId).find((c) => !c.settled);
    if (call === undefined) throw new Error(`${adId} has no open prepare request`);
    return call;
  }
}
