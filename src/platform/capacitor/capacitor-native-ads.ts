import type { AdError, NativeAd, NativeAdFactoryRequest, NativeAdListener } from "../ad-sdk";
import { adErrorOf } from "./admob-answers";
import type { NativeAdPlacement, NativeAdPlaceWatcher } from "./native-ad-place";
import type { NativeAdFailure, NativeAdsPlugin } from "./native-ads-plugin";
import { OverlaidAd } from "./overlaid-ad";
import { whenListening } from "./plugin-listeners";

/** A failure as the plugin reports it, in the domain it names. */
function nativeAdErrorOf(failure: NativeAdFailure): AdError {
  const error = adErrorOf(failure);
  return typeof failure.domain === "string" ? { ...error, domain: failure.domain } : error;
}

/**
 * The native ads of the Android host, through its own plugin: each ad is loaded under a handle and,
 * once loaded, its native view follows the place the app shows it in: laid over the place (cut to
 * the part that is seen), moved when the place moves, hidden while the place cannot be seen, and
 * taken away with the ad when it is disposed. The plugin's calls reach Android in the order made.
 */
export class CapacitorNativeAds {
  #next = 0;
  readonly #ads = new Map<number, CapacitorNativeAd>();

  constructor(
    private readonly plugin: NativeAdsPlugin,
    private readonly watch: NativeAdPlaceWatcher,
    private readonly report: (line: string) => void,
  ) {
    whenListening(
      plugin.addListener("nativeAdLoaded", ({ handle }) => this.#ads.get(handle)?.nativeLoaded()),
      report,
    );
    whenListening(
      plugin.addListener("nativeAdFailedToLoad", (failure) =>
        this.#ads.get(failure.handle)?.nativeFailed(nativeAdErrorOf(failure)),
      ),
      report,
    );
  }

  load(
    unitId: string,
    { factoryId, customOptions }: NativeAdFactoryRequest,
    listener: NativeAdListener,
  ): NativeAd {
    const handle = this.#next;
    this.#next += 1;
    const ad = new CapacitorNativeAd(handle, unitId, listener, this, this.watch);
    this.#ads.set(handle, ad);
    this.plugin.loadAd({ handle, unitId, factoryId, customOptions }).catch((error: unknown) => {
      this.report(`NativeAds loadAd failed: ${error}`);
      ad.nativeFailed(adErrorOf(error));
    });
    return ad;
  }

  place(ad: CapacitorNativeAd, placement: NativeAdPlacement | null): void {
    const { handle } = ad;
    if (placement === null) this.#call("hide", this.plugin.hideAd({ handle }));
    else this.#call("show", this.plugin.showAd({ handle, ...placement }));
  }

  release(ad: CapacitorNativeAd): void {
    this.#ads.delete(ad.handle);
    this.#call("dispose", this.plugin.disposeAd({ handle: ad.handle }));
  }

  #call(name: string, call: Promise<void>): void {
    call.catch((error: unknown) => this.report(`NativeAds ${name}Ad failed: ${error}`));
  }
}

/** A native ad: loaded once, its view over its place while the place can be seen. */
class CapacitorNativeAd extends OverlaidAd<NativeAdPlacement> implements NativeAd {
  /** Whether the view was last asked to be on screen. */
  #shown = false;

  constructor(
    readonly handle: number,
    readonly unitId: string,
    private readonly listener: NativeAdListener,
    private readonly ads: CapacitorNativeAds,
    watch: NativeAdPlaceWatcher,
  ) {
    super(watch);
  }

  nativeLoaded(): void {
    if (this.settle("loaded")) this.listener.onAdLoaded(this);
  }

  nativeFailed(error: AdError): void {
    if (this.settle("failed")) this.listener.onAdFailedToLoad(this, error);
  }

  override toString(): string {
    return `NativeAd(${this.unitId})`;
  }

  protected placed(placement: NativeAdPlacement | null): void {
    if (placement === null && !this.#shown) return;
    this.#shown = placement !== null;
    this.ads.place(this, placement);
  }

  protected released(): void {
    this.ads.release(this);
  }
}
