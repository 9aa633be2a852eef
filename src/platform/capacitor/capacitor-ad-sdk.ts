import type {
  AdMobPlugin,
  BannerDefinitions,
  InterstitialDefinitions,
} from "@capacitor-community/admob";
import type {
  AdError,
  AdInitializationStatus,
  AdLoadCallbacks,
  AdRequest,
  AdSdk,
  AdSize,
  BannerAd,
  BannerAdListener,
  InterstitialAd,
  NativeAd,
  NativeAdFactoryRequest,
  NativeAdListener,
} from "../ad-sdk";
import type { Clock } from "../clock";
import { adErrorOf } from "./admob-answers";
import { type BannerPlacementRules, CapacitorBanners } from "./capacitor-banner";
import { CapacitorInterstitials } from "./capacitor-interstitials";

export const nativeAdsUnsupported: AdError = adErrorOf({
  code: 0,
  message: "This host has no native ad support",
});

/**
 * The ad SDK of the Android host, through the AdMob plugin. The plugin's requests take none of the
 * targeting options of an ad request (the app sets none) and its start reports no adapters.
 * Native ads: the plugin has none, so every native ad fails to load, and its card goes.
 */
export class CapacitorAdSdk implements AdSdk {
  readonly #interstitials: CapacitorInterstitials;
  readonly #banners: CapacitorBanners;

  constructor(
    private readonly plugin: {
      readonly start: Pick<AdMobPlugin, "initialize">;
      readonly interstitials: InterstitialDefinitions;
      readonly banner: BannerDefinitions;
    },
    placement: BannerPlacementRules,
    clock: Clock,
    private readonly report: (line: string) => void,
  ) {
    this.#interstitials = new CapacitorInterstitials(plugin.interstitials, report);
    this.#banners = new CapacitorBanners(plugin.banner, placement, clock, report);
  }

  async initialize(): Promise<AdInitializationStatus> {
    await this.plugin.start.initialize({});
    return { adapterStatuses: new Map() };
  }

  loadInterstitial(
    unitId: string,
    _request: AdRequest,
    callbacks: AdLoadCallbacks<InterstitialAd>,
  ): void {
    this.#interstitials.load(unitId, callbacks);
  }

  loadBanner(
    unitId: string,
    size: AdSize,
    _request: AdRequest,
    listener: BannerAdListener,
  ): BannerAd {
    return this.#banners.load(unitId, size, listener);
  }

  loadNativeAd(
    unitId: string,
    { factoryId }: NativeAdFactoryRequest,
    _request: AdRequest,
    listener: NativeAdListener,
  ): NativeAd {
    const ad: NativeAd = {
      responseInfo: null,
      showIn: () => () => {},
      dispose: () => {},
      toString: () => `NativeAd(${unitId})`,
    };
    this.report(`No native ad for ${unitId}: no native ad factory "${factoryId}" on this host`);
    // Answered after the call, as the SDK answers.
    queueMicrotask(() => listener.onAdFailedToLoad(ad, nativeAdsUnsupported));
    return ad;
  }
}
