import type { PluginListenerHandle } from "@capacitor/core";
import type { CustomOptions } from "../ad-sdk";
import type { PageBox } from "./native-ad-place";

// The Android host's own plugin "NativeAds" (native/ in this project): native ads loaded with the ad
// SDK, laid out by the host's native ad factory and laid over the web view. The page names each ad
// by a handle of its own; the plugin's events carry it. The messages are those of
// native/messages.json, which the plugin's tests read too.

export interface NativeAdLoadOptions {
  readonly handle: number;
  readonly unitId: string;
  readonly factoryId: string;
  readonly customOptions: CustomOptions;
}

export interface NativeAdShowOptions {
  readonly handle: number;
  /** The whole place of the ad, and the part of it that is seen, to which the view is cut. */
  readonly place: PageBox;
  readonly visible: PageBox;
}

export interface NativeAdHandle {
  readonly handle: number;
}

/** Why a load failed: the ad SDK's error, or the host's own (an unknown factory, say). */
export interface NativeAdFailure extends NativeAdHandle {
  readonly code: number;
  readonly message: string;
  readonly domain: string;
}

export interface NativeAdsPlugin {
  /** Starts loading; answers at once, and the load's end is an event. */
  loadAd(options: NativeAdLoadOptions): Promise<void>;
  /** Lays the loaded ad's view over its place, or moves it there. */
  showAd(options: NativeAdShowOptions): Promise<void>;
  hideAd(options: NativeAdHandle): Promise<void>;
  /** Takes the view away and destroys the ad. */
  disposeAd(options: NativeAdHandle): Promise<void>;
  addListener(
    eventName: "nativeAdLoaded" | "nativeAdImpression" | "nativeAdClicked",
    listener: (event: NativeAdHandle) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: "nativeAdFailedToLoad",
    listener: (event: NativeAdFailure) => void,
  ): Promise<PluginListenerHandle>;
}
