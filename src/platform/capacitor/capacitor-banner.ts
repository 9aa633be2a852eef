import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type BannerDefinitions,
} from "@capacitor-community/admob";
import type { AdError, AdSize, BannerAd, BannerAdListener } from "../ad-sdk";
import type { Clock } from "../clock";
import { SerialQueue } from "../serial-queue";
import { adErrorOf } from "./admob-answers";
import { OverlaidAd } from "./overlaid-ad";
import type { OverlayPlacement, PlaceWatcher } from "./overlay-place";
import { whenListening } from "./plugin-listeners";

/** The plugin's one banner: whose it is, where it was put, and whether it is hidden. */
interface NativeBanner {
  readonly owner: CapacitorBannerAd;
  readonly margin: number;
  hidden: boolean;
  /** The plugin reported an impression while the banner was hidden: it counts once it is seen. */
  unseenImpression: boolean;
}

export interface BannerPlacementRules {
  /** Follows the places on screen that the banner covers. */
  readonly watch: PlaceWatcher;
  /**
   * Whether the plugin adds the bottom system inset to the margin it is given, as it does from
   * Android 15 on; the margin is then given without the safe area.
   */
  readonly pluginAddsInset: boolean;
}

/** Distances that differ by less than this many pixels put the banner in the same place. */
const samePlaceTolerance = 1;

/** How long a new banner waits at most for the plugin to have taken the one before it away. */
export const removalWait = 2_000;

/**
 * The AdMob plugin's banner behind the ad SDK's banner ads. The plugin has one banner, a native
 * view laid over the bottom of the web view at a margin fixed when it is shown: it cannot be moved,
 * so moving it means a new banner, and a new request. Each banner ad the
 * app creates asks for the native banner at once, at the margin the last place had, hidden until
 * the app puts the ad in its place, and takes it from an ad before it. Once loaded, the ad follows
 * its place on screen: the native banner is shown over the place (a new one when the place has
 * moved), hidden while the place cannot be seen (its page covered or left) and removed when the ad
 * is disposed. An ad whose page is uncovered again asks for the native banner again.
 *
 * The plugin's calls are made one after the other. Its removal answers before the banner is gone
 * (the view goes on Android's UI thread), and a banner shown while the old one is still there
 * only reloads the old one: a new banner waits until the plugin reports the old one's size as
 * nothing, which it does once the view is gone.
 */
export class CapacitorBanners {
  /** The banner as the ads want it; the plugin's calls follow in order. */
  #native: NativeBanner | null = null;
  /** Whose banner the plugin has, as of the calls made so far: its events are that ad's. */
  #inPlugin: CapacitorBannerAd | null = null;
  #lastMargin = 0;
  /** The plugin has no banner: none shown yet, or the last one failed and went by itself. */
  #pluginEmpty = true;
  readonly #calls = new SerialQueue();
  readonly #gone = new Set<() => void>();

  constructor(
    private readonly plugin: BannerDefinitions,
    private readonly rules: BannerPlacementRules,
    private readonly clock: Clock,
    private readonly report: (line: string) => void,
  ) {
    const events = BannerAdPluginEvents;
    whenListening(
      plugin.addListener(events.Loaded, () => this.#inPlugin?.nativeLoaded()),
      report,
    );
    whenListening(
      plugin.addListener(events.FailedToLoad, (error) => {
        // The plugin has taken its banner away already.
        const failed = this.#inPlugin;
        this.#inPlugin = null;
        this.#pluginEmpty = true;
        if (failed !== null && this.#native?.owner === failed) this.#native = null;
        failed?.nativeFailed(adErrorOf(error));
      }),
      report,
    );
    whenListening(
      plugin.addListener(events.AdImpression, () => {
        const native = this.#native;
        if (native !== null && native.owner === this.#inPlugin && native.hidden) {
          native.unseenImpression = true;
        } else this.#inPlugin?.nativeImpression();
      }),
      report,
    );
    whenListening(
      plugin.addListener(events.SizeChanged, ({ width, height }) => {
        if (width !== 0 || height !== 0) return;
        for (const gone of [...this.#gone]) gone();
      }),
      report,
    );
  }

  load(unitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    const ad = new CapacitorBannerAd(unitId, size, listener, this, this.rules.watch);
    // It loads out of sight: nothing is drawn where the app has not put it.
    this.#showFor(ad, this.#lastMargin, true);
    return ad;
  }

  /** Where `ad`'s place is now; null while it cannot be seen. */
  place(ad: CapacitorBannerAd, placement: OverlayPlacement | null): void {
    const native = this.#native;
    const mine = native !== null && native.owner === ad;
    if (placement === null) {
      if (mine && !native.hidden) {
        native.hidden = true;
        this.#call("hide", () => this.plugin.hideBanner());
      }
      return;
    }
    const margin = this.#marginOf(placement);
    if (mine && Math.abs(native.margin - margin) < samePlaceTolerance) {
      if (native.hidden) {
        native.hidden = false;
        this.#call("resume", () => this.plugin.resumeBanner());
        if (native.unseenImpression) ad.nativeImpression();
      }
      return;
    }
    this.#showFor(ad, margin);
  }

  /** `ad` is disposed: its native banner goes. */
  release(ad: CapacitorBannerAd): void {
    if (this.#native?.owner !== ad) return;
    this.#remove();
  }

  #marginOf({ bottom, safeAreaBottom }: OverlayPlacement): number {
    return Math.round(Math.max(0, this.rules.pluginAddsInset ? bottom - safeAreaBottom : bottom));
  }

  #showFor(ad: CapacitorBannerAd, margin: number, hidden = false): void {
    if (this.#native !== null) this.#remove();
    this.#native = { owner: ad, margin, hidden, unseenImpression: false };
    this.#lastMargin = margin;
    this.#call("show", () => {
      this.#inPlugin = ad;
      this.#pluginEmpty = false;
      return this.plugin.showBanner({
        adId: ad.unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin,
      });
    });
    // The plugin's view shows at once; it is hidden before its ad can have loaded.
    if (hidden) {
      this.#call("hide", async () => {
        if (this.#inPlugin === ad) await this.plugin.hideBanner();
      });
    }
  }

  #remove(): void {
    this.#native = null;
    this.#call("remove", async () => {
      this.#inPlugin = null;
      // A banner that failed is gone already, and the plugin reports nothing of its removal.
      if (this.#pluginEmpty) {
        await this.plugin.removeBanner();
        return;
      }
      let waiting = () => {};
      const gone = new Promise<void>((resolve) => {
        const cancel = this.clock.after(removalWait, () => {
          this.report("The plugin did not report its banner gone; the next one is shown anyway");
          waiting();
        });
        waiting = () => {
          cancel();
          this.#gone.delete(waiting);
          resolve();
        };
        this.#gone.add(waiting);
      });
      await this.plugin.removeBanner();
      await gone;
      this.#pluginEmpty = true;
    });
  }

  #call(name: string, call: () => Promise<void>): void {
    this.#calls
      .run(call)
      .catch((error: unknown) => this.report(`AdMob ${name}Banner failed: ${error}`));
  }
}

/** A banner ad: loaded once, shown over its place while the place can be seen. */
class CapacitorBannerAd extends OverlaidAd<OverlayPlacement> implements BannerAd {
  #seen = false;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly banners: CapacitorBanners,
    watch: PlaceWatcher,
  ) {
    super(watch);
  }

  nativeLoaded(): void {
    if (this.settle("loaded")) this.listener.onAdLoaded(this);
  }

  nativeFailed(error: AdError): void {
    // A banner shown again after the first load that fails leaves the place empty, silently.
    if (this.settle("failed")) this.listener.onAdFailedToLoad(this, error);
  }

  nativeImpression(): void {
    if (this.#seen || this.disposed) return;
    this.#seen = true;
    this.listener.onAdImpression(this);
  }

  override toString(): string {
    return `BannerAd(${this.unitId})`;
  }

  protected placed(placement: OverlayPlacement | null): void {
    this.banners.place(this, placement);
  }

  protected released(): void {
    this.banners.release(this);
  }
}
