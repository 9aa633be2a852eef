import { matchesActivityPath } from "../../core/config/activity";
import type { InterstitialAdUnit } from "../../core/config/ad-units";
import type { PageConfig } from "../../core/config/page-config";
import type { NavigationListener } from "../../core/navigation/navigation-hub";
import {
  InterstitialAdLoader,
  type InterstitialUnitOwner,
  type InterstitialUnitServices,
} from "./interstitial-ad-loader";

/** The ad type name that selects the app's AdMob interstitial units. */
const adMobInterstitial = "adMobInterstitial";

/** What the interstitials need of the usage statistics client. */
export interface InterstitialStatistics {
  /** False when the statistics server has switched interstitials off. */
  adsAllowed(): boolean;
  reportInterstitialImpression(): Promise<void>;
}

/** How interstitials are paced; the statistics reply may change it after start. */
export interface InterstitialPacing {
  /** Minimum time between two shown interstitials, in milliseconds. */
  interstitialDelay: number;
}

export interface InterstitialManagerServices extends InterstitialUnitServices {
  readonly statistics: InterstitialStatistics;
  /** Shared with whatever else may change the pacing; a pacing of its own when left out. */
  readonly pacing?: InterstitialPacing;
}

/**
 * Puts a full-screen ad between two pages, at most once per `interstitialDelay`: before a page
 * opens (holding the navigation until the ad is closed) and when a page is left by going back.
 */
export class InterstitialManager implements NavigationListener, InterstitialUnitOwner {
  readonly #units: InterstitialAdLoader[] = [];
  readonly pacing: InterstitialPacing;
  #lastShownAt = 0;
  #lastShownUnit: InterstitialAdLoader | null = null;
  #pendingProceed: (() => void) | null = null;
  #excludedRoutes: readonly string[] = Object.freeze([]);

  constructor(private readonly services: InterstitialManagerServices) {
    this.pacing = services.pacing ?? { interstitialDelay: 0 };
  }

  /** Minimum time between two shown interstitials, in milliseconds. */
  get interstitialDelay(): number {
    return this.pacing.interstitialDelay;
  }

  set interstitialDelay(delay: number) {
    this.pacing.interstitialDelay = delay;
  }

  get units(): readonly InterstitialAdLoader[] {
    return this.#units;
  }

  /** When the last interstitial was shown; 0 when none was. */
  get lastShownAt(): number {
    return this.#lastShownAt;
  }

  /** Routes of pages that never get an interstitial. */
  get excludedRoutes(): readonly string[] {
    return this.#excludedRoutes;
  }

  set excludedRoutes(routes: readonly string[]) {
    this.#excludedRoutes = Object.freeze([...routes]);
  }

  /** Takes the configuration's units over, in order. */
  addUnits(records: readonly InterstitialAdUnit[]): void {
    for (const record of records) {
      this.#units.push(new InterstitialAdLoader(record, this, this.services));
    }
  }

  async beforeNavigate(page: PageConfig, proceed: () => void): Promise<boolean> {
    if (this.#units.length === 0) return false;
    if (!page.showInterstitial || page.interstitialAdTypes.length === 0) return false;
    if (matchesActivityPath(this.#excludedRoutes, page.route)) return false;
    const candidates = page.interstitialAdTypes.includes(adMobInterstitial) ? this.#units : [];
    if (candidates.length === 0) return false;

    const now = this.services.clock.now();
    this.#pendingProceed = null;
    if (this.#lastShownAt !== 0 && now - this.#lastShownAt < this.interstitialDelay) return false;

    let lastShownReady: InterstitialAdLoader | null = null;
    for (const unit of candidates) {
      // Walking a unit refills it when it is idle.
      unit.load();
      if (!unit.loaded || !this.services.statistics.adsAllowed()) continue;
      if (unit !== this.#lastShownUnit) {
        this.#showHolding(unit, proceed, now);
        return true;
      }
      lastShownReady = unit;
    }
    if (lastShownReady === null) return false;
    this.#showHolding(lastShownReady, proceed, now);
    return true;
  }

  afterNavigate(_page: PageConfig): void {}

  reportImpression(): void {
    void this.services.statistics.reportInterstitialImpression();
  }

  releasePendingProceed(): void {
    const proceed = this.#pendingProceed;
    this.#pendingProceed = null;
    proceed?.();
  }

  #showHolding(unit: InterstitialAdLoader, proceed: () => void, now: number): void {
    this.#pendingProceed = proceed;
    this.#lastShownAt = now;
    this.#lastShownUnit = unit;
    unit.show();
  }
}
