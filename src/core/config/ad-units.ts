/** One ad network unit. Units are shared between the configuration and the ad managers. */
export abstract class AdUnit {
  abstract readonly kind: "banner" | "interstitial" | "native";
  constructor(readonly unitId: string) {}
}

export class BannerAdUnit extends AdUnit {
  readonly kind = "banner";
}

export class InterstitialAdUnit extends AdUnit {
  readonly kind = "interstitial";
}

export class NativeAdUnit extends AdUnit {
  readonly kind = "native";
}
