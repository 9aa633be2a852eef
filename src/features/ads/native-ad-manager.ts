import type { NativeAdUnit } from "../../core/config/ad-units";
import type { PageConfig } from "../../core/config/page-config";
import {
  type AdSdk,
  defaultAdRequest,
  type NativeAd,
  type NativeAdListener,
} from "../../platform/ad-sdk";
import { pickAdUnit } from "./ad-unit-pick";
import type { NativeAdStyleMap } from "./native-ad-style";

/** The ad type name that selects the app's AdMob native units. */
const adMobNative = "adMobNative";
/** The id the Android host registers its native ad factory under. */
const nativeAdFactoryId = "velkaroNativeAd";

export interface NativeAdServices {
  readonly sdk: Pick<AdSdk, "loadNativeAd">;
  /** Random numbers in [0, 1) for the unit pick. */
  readonly random?: () => number;
}

/** The app's native units, for the native ad cards of the dashboards. */
export class NativeAdManager {
  readonly #units: NativeAdUnit[] = [];

  constructor(private readonly services: NativeAdServices) {}

  get units(): readonly NativeAdUnit[] {
    return this.#units;
  }

  /** Takes the configuration's units over, in order. */
  addUnits(units: readonly NativeAdUnit[]): void {
    this.#units.push(...units);
  }

  /** The unit of a new native ad for a card of `dashboard`, or nothing when it shows none. */
  pick(dashboard: PageConfig): NativeAdUnit | null {
    const settings = dashboard.nativeAdSettings;
    if (settings === null || this.#units.length === 0) return null;
    return pickAdUnit(this.#units, settings.adTypes, adMobNative, this.services.random);
  }

  /** Requests a native ad of `unit` that the host's factory lays out with `style`. */
  load(unit: NativeAdUnit, style: NativeAdStyleMap, listener: NativeAdListener): NativeAd {
    return this.services.sdk.loadNativeAd(
      unit.unitId,
      { factoryId: nativeAdFactoryId, customOptions: style },
      defaultAdRequest,
      listener,
    );
  }
}
