import type { BannerAdUnit as BannerUnitRecord } from "../../core/config/ad-units";
import type { PageConfig } from "../../core/config/page-config";
import type { AdSdk } from "../../platform/ad-sdk";
import type { Log } from "../../platform/log";
import { pickAdUnit } from "./ad-unit-pick";
import { BannerAdUnit } from "./banner-ad-loader";
import type { NavigationListener } from "../../core/navigation/navigation-hub";

/** The ad type name that selects the app's AdMob banner units. */
export const adMobBanner = "adMobBanner";

export interface BannerServices {
  readonly sdk: Pick<AdSdk, "loadBanner">;
  readonly log: Log;
  /** Random numbers in [0, 1) for the unit pick. */
  readonly random?: () => number;
}

/**
 * The app's banner units. Each page that shows a banner asks it for a unit; it sees every page
 * change as a navigation listener, but never holds one.
 */
export class BannerManager implements NavigationListener {
  readonly #units: BannerAdUnit[] = [];

  constructor(readonly services: BannerServices) {}

  get units(): readonly BannerAdUnit[] {
    return this.#units;
  }

  /** Takes the configuration's units over, in order; each unit reaches the SDK through this manager. */
  addUnits(records: readonly BannerUnitRecord[]): void {
    for (const record of records) this.#units.push(new BannerAdUnit(record, this));
  }

  /** The unit of a new banner for `page`, or nothing when the page shows no AdMob banner. */
  pick(page: PageConfig): BannerAdUnit | null {
    if (this.#units.length === 0 || !page.showBanner) return null;
    return pickAdUnit(this.#units, page.bannerAdTypes, adMobBanner, this.services.random);
  }

  async beforeNavigate(_page: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  afterNavigate(_page: PageConfig): void {}
}
