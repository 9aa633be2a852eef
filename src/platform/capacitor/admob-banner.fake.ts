import type { PluginListenerHandle } from "@capacitor/core";
import {
  type AdMobBannerSize,
  type AdMobError,
  type BannerAdOptions,
  BannerAdPluginEvents,
  type BannerDefinitions,
} from "@capacitor-community/admob";
import { noFillError } from "../ad-sdk";
import { Listeners } from "./plugin-calls.fake";

/**
 * The one banner of the AdMob plugin, recording each call; its loads answer when the test says. As
 * on Android, a removal answers at once and the view goes a moment later (on the UI thread), when
 * the plugin reports its size as nothing; removing a banner that is gone already reports nothing,
 * and a banner shown while one is there reloads that one.
 */
export class FakeAdMobBanner implements BannerDefinitions {
  /** Every call, in order: "show <adId> <margin>", "hide", "resume", "remove". */
  readonly calls: string[] = [];
  /** The banner on screen: its options, and whether it is hidden. */
  current: { readonly options: BannerAdOptions; hidden: boolean } | null = null;
  /** Set to lose the report of a removal's size (a removal of no banner reports nothing anyway). */
  silentRemoval = false;
  readonly #listeners = new Listeners<BannerAdPluginEvents>();

  async showBanner(options: BannerAdOptions): Promise<void> {
    this.calls.push(`show ${options.adId} ${options.margin ?? 0}`);
    this.current ??= { options, hidden: false };
  }

  async hideBanner(): Promise<void> {
    this.calls.push("hide");
    if (this.current === null) throw new Error("You tried to hide a banner that was never shown");
    this.current.hidden = true;
    this.#size(0, 0);
  }

  async resumeBanner(): Promise<void> {
    this.calls.push("resume");
    if (this.current !== null) this.current.hidden = false;
  }

  async removeBanner(): Promise<void> {
    this.calls.push("remove");
    if (this.current === null) return;
    setTimeout(() => {
      if (this.current === null) return;
      this.current = null;
      if (!this.silentRemoval) this.#size(0, 0);
    });
  }

  addListener(
    eventName: BannerAdPluginEvents,
    listenerFunc: (payload: never) => void,
  ): Promise<PluginListenerHandle> {
    return this.#listeners.add(eventName, listenerFunc);
  }

  loaded(): void {
    this.#size(320, 50);
    this.#listeners.emit(BannerAdPluginEvents.Loaded);
  }

  /** The load fails; the plugin takes the banner away itself. */
  failed(): void {
    this.current = null;
    this.#size(0, 0);
    const error: AdMobError = { code: noFillError.code, message: noFillError.message };
    this.#listeners.emit(BannerAdPluginEvents.FailedToLoad, error);
  }

  impression(): void {
    this.#listeners.emit(BannerAdPluginEvents.AdImpression);
  }

  #size(width: number, height: number): void {
    const size: AdMobBannerSize = { width, height };
    this.#listeners.emit(BannerAdPluginEvents.SizeChanged, size);
  }
}
