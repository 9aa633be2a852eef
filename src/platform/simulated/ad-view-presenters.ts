import { onDemand } from "../on-demand";
import type { BannerPresenter, NativeAdFactory } from "./simulated-ad-presenters";

type HostAdViews = typeof import("./host-ad-views");

/**
 * What draws the host's test ads in the app's screen: the banner, and the native ad factory the
 * host registers under "velkaroNativeAd". The views load with the first ad drawn.
 */
export function adViewPresenters(): {
  readonly banner: BannerPresenter;
  readonly velkaroNativeAd: NativeAdFactory;
} {
  const views = onDemand<HostAdViews>(() => import("./host-ad-views"));
  return {
    banner: {
      drawBanner: async (place, unitId, size) =>
        (await views()).drawTestBanner(place, unitId, size),
    },
    velkaroNativeAd: {
      createNativeAd: async (place, ad, customOptions) =>
        (await views()).drawTestNativeAd(place, ad, customOptions),
    },
  };
}
