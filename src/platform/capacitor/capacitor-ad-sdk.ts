import type {
  AdMobPlugin,
  BannerDefinitions,
  InterstitialDefinitions,
} from "@capacitor-community/admob";
import type {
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
import { type BannerPlacementRules, CapacitorBanners } from "./capacitor-banner";
import { CapacitorInterstitials } from "./capacitor-interstitials";
import { CapacitorNativeAds } from "./capacitor-native-ads";
import type { NativeAdPlaceWatcher } from "./native-ad-place";
import type { NativeAdsPlugin } from "./native-ads-plugin";

/**
 * The ad SDK of the Android host: interstitials and the banner through the AdMob plugin, native
 * ads through the host's own plugin, which has the native ad factory. The plugins' requests take
 * none of the targeting options of an ad request (the app sets none) and their start reports no
 * adapters.
 */
export class CapacitorAdSdk implements AdSdk {
  readonly #interstitials: CapacitorInterstitials;
  readonly #banners: CapacitorBanners;
  readonly #nativeAds: CapacitorNativeAds;

  constructor(
    private readonly plugin: {
      readonly start: Pick<AdMobPlugin, "initialize">;
      readonly interstitials: InterstitialDefinitions;
      readonly banner: BannerDefinitions;
      readonly nativeAds: NativeAdsPlugin;
    },
    placement: BannerPlacementRules & { readonly watchNativeAd: NativeAdPlaceWatcher },
    clock: Clock,
    report: (line: string) => void,
  ) {
    this.#interstitials = new CapacitorInterstitials(plugin.interstitials, report);
    this.#banners = new CapacitorBanners(plugin.banner, placement, clock, report);
    this.#nativeAds = new CapacitorNativeAds(plugin.nativeAds, placement.watchNativeAd, report);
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
    factory: NativeAdFactoryRequest,
    _request: AdRequest,
    listener: NativeAdListener,
  ): NativeAd {
    return this.#nativeAds.load(unitId, factory, listener);
  }
}
