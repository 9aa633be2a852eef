import type { BannerAdUnit } from "../../core/config/ad-units";
import type { PageConfig } from "../../core/config/page-config";
import type { NavigationListener } from "../../core/navigation/navigation-hub";
import { pickAdUnit } from "./ad-unit-pick";
import { BannerAdLoader, type BannerLoaderOwner, type BannerServices } from "./banner-ad-loader";

/** The ad type name that selects the app's AdMob banner units. */
const adMobBanner = "adMobBanner";

/**
 * The app's banner units. Each page that shows a banner asks it for a unit; it sees every page
 * change as a navigation listener, but never holds one.
 */
export class BannerManager implements NavigationListener, BannerLoaderOwner {
  readonly #units: BannerAdLoader[] = [];

  constructor(readonly services: BannerServices) {}

  get units(): readonly BannerAdLoader[] {
    return this.#units;
  }

  /** Takes the configuration's units over, in order; each unit reaches the SDK through this manager. */
  addUnits(records: readonly BannerAdUnit[]): void {
    for (const record of records) this.#units.push(new BannerAdLoader(record, this));
  }

  /** The unit of a new banner for `page`, or nothing when the page shows no AdMob banner. */
  pick(page: PageConfig): BannerAdLoader | null {
    if (this.#units.length === 0 || !page.showBanner) return null;
    return pickAdUnit(this.#units, page.bannerAdTypes, adMobBanner, this.services.random);
  }

  async beforeNavigate(_page: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  afterNavigate(_page: PageConfig): void {}
}
