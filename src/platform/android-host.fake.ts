/*
 * Ads and consent services here run without a device: calls are recorded in plain fields, and
 * results come from the test or from a script. Ad loads stay open until the test calls `fill` or
 * `fail`, which runs the callbacks synchronously; an interstitial is answered through the SDK by
 * unit id, a banner or native ad through the ad object itself. Consent calls need no such step, as
 * their outcome is fixed by the script given at construction. `scriptedAndroidHost` joins both
 * into one host and fills in defaults for what a test leaves out.
 */
import type {
  AdError,
  AdInitializationStatus,
  AdLoadCallbacks,
  AdRequest,
  AdSdk,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallbacks,
  InterstitialAd,
  NativeAdFactoryRequest,
  NativeAdListener,
  ResponseInfo,
  ScreenAd,
} from "./ad-sdk";
import { noFillError } from "./ad-sdk";
import type { AndroidHost } from "./android-host";
import type {
  ConsentForm,
  ConsentRequestParameters,
  ConsentSdk,
  ConsentStatus,
  FormError,
} from "./consent-sdk";

// Test doubles of the Android host's services that a test answers step by step.

export class ScriptedInterstitialAd implements InterstitialAd {
  readonly responseInfo;
  shows = 0;
  disposed = false;
  /**
   * Null until the app registers its callbacks; an event raised before that is dropped silently.
   */
  #callbacks: FullScreenContentCallbacks | null = null;

  constructor(
    readonly unitId: string,
    adapter: string | null,
  ) {
    this.responseInfo = { responseId: null, mediationAdapterClassName: adapter };
  }

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.#callbacks = callbacks;
  }

  /**
   * Only counts the call. The test raises what follows, with `impression`, `dismiss` or
   * `failToShow`, so it can look at the state in between.
   */
  show(): void {
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  impression(): void {
    this.#callbacks?.onAdImpression();
  }

  dismiss(): void {
    this.#callbacks?.onAdDismissedFullScreenContent();
  }

  failToShow(): void {
    // Keeps the code and domain of `noFillError`; the message comes after the spread so that it
    // replaces "No fill."
    this.#callbacks?.onAdFailedToShowFullScreenContent({
      ...noFillError,
      message: "Failed to show.",
    });
  }

  toString(): string {
    return `ScriptedInterstitialAd(${this.unitId})`;
  }
}

interface ScreenAdListener<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(ad: A, error: AdError): void;
  /**
   * Optional because native ad listeners have no impression event, while banner listeners do; one
   * ad class can then serve both.
   */
  onAdImpression?(ad: A): void;
}

/** A banner or native ad whose load the test answers; it records where it is shown. */
export class ScriptedScreenAd implements ScreenAd {
  responseInfo: ResponseInfo | null = null;
  disposed = false;
  /** The places the ad is shown in now. */
  readonly shownIn: HTMLElement[] = [];
  #listener: ScreenAdListener<this> | null = null;

  constructor(readonly unitId: string) {}

  /**
   * Returns `this` so that creation and listening chain without losing the subclass: a
   * `ScriptedBannerAd` stays one, with its `size`.
   */
  listen(listener: ScreenAdListener<this>): this {
    this.#listener = listener;
    return this;
  }

  fill(adapter: string | null = "AdMobAdapter"): void {
    // Set before the listener runs, so that a listener reading `responseInfo` from the ad finds
    // the adapter there.
    this.responseInfo = { responseId: null, mediationAdapterClassName: adapter };
    this.#listener?.onAdLoaded(this);
  }

  fail(): void {
    this.#listener?.onAdFailedToLoad(this, noFillError);
  }

  impression(): void {
    this.#listener?.onAdImpression?.(this);
  }

  showIn(place: HTMLElement): () => void {
    this.shownIn.push(place);
    return () => {
      // Looked up when the ad is taken down, since earlier removals shift positions. A place shown
      // twice is listed twice, and one call removes one entry; with none left, the call does
      // nothing.
      const index = this.shownIn.indexOf(place);
      if (index >= 0) this.shownIn.splice(index, 1);
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `ScriptedScreenAd(${this.unitId})`;
  }
}

export class ScriptedBannerAd extends ScriptedScreenAd implements BannerAd {
  constructor(
    unitId: string,
    readonly size: AdSize,
  ) {
    super(unitId);
  }
}

/**
 * An entry stays in `loads` after its answer, with `answered` set, so `loadsOf` can count past
 * requests too.
 */
interface PendingLoad {
  readonly unitId: string;
  readonly request: AdRequest;
  readonly callbacks: AdLoadCallbacks<InterstitialAd>;
  answered: boolean;
}

/** An ad SDK whose answers the test gives: loads wait until `fill` or `fail`. */
export class ScriptedAdSdk implements AdSdk {
  readonly loads: PendingLoad[] = [];
  readonly banners: { readonly request: AdRequest; readonly ad: ScriptedBannerAd }[] = [];
  readonly nativeAds: {
    readonly factory: NativeAdFactoryRequest;
    readonly request: AdRequest;
    readonly ad: ScriptedScreenAd;
  }[] = [];
  initializeCalls = 0;

  /**
   * Public and read at each `initialize` call, so a test can swap in a slow or failing start after
   * construction.
   */
  constructor(public initialization: () => Promise<AdInitializationStatus> = async () => ready) {}

  initialize(): Promise<AdInitializationStatus> {
    this.initializeCalls += 1;
    return this.initialization();
  }

  loadInterstitial(
    unitId: string,
    request: AdRequest,
    callbacks: AdLoadCallbacks<InterstitialAd>,
  ): void {
    this.loads.push({ unitId, request, callbacks, answered: false });
  }

  loadBanner(
    unitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerAdListener,
  ): BannerAd {
    // No event fires during creation, so the caller holds the ad before its listener first hears
    // of it.
    const ad = new ScriptedBannerAd(unitId, size).listen(listener);
    this.banners.push({ request, ad });
    return ad;
  }

  loadNativeAd(
    unitId: string,
    factory: NativeAdFactoryRequest,
    request: AdRequest,
    listener: NativeAdListener,
  ): ScreenAd {
    const ad = new ScriptedScreenAd(unitId).listen(listener);
    this.nativeAds.push({ factory, request, ad });
    return ad;
  }

  /** Requests of this unit so far, answered or not. */
  loadsOf(unitId: string): number {
    return this.loads.filter((load) => load.unitId === unitId).length;
  }

  /** Answers the unit's open request with an ad. */
  fill(unitId: string, adapter: string | null = "AdMobAdapter"): ScriptedInterstitialAd {
    const ad = new ScriptedInterstitialAd(unitId, adapter);
    this.#answer(unitId).onAdLoaded(ad);
    return ad;
  }

  /** Answers the unit's open request with a load error. */
  fail(unitId: string): void {
    this.#answer(unitId).onAdFailedToLoad(noFillError);
  }

  /**
   * Takes the oldest open request of the unit. With two loads of "a", the first `fill("a")`
   * answers the first, the next one the second, and a third throws.
   */
  #answer(unitId: string): AdLoadCallbacks<InterstitialAd> {
    const load = this.loads.find((l) => l.unitId === unitId && !l.answered);
    if (load === undefined) throw new Error(`${unitId} has no open load request`);
    // Marked before the caller runs the callback: if that callback answers the same unit again,
    // this request is not picked twice.
    load.answered = true;
    return load.callbacks;
  }
}

const ready: AdInitializationStatus = { adapterStatuses: new Map() };

export interface ConsentScript {
  readonly update: "success" | "failure";
  readonly formAvailable: boolean;
  readonly formLoad: "success" | "failure";
  readonly status: ConsentStatus;
}

/** A consent SDK that answers from a script at once and records each call. */
export class ScriptedConsentSdk implements ConsentSdk {
  readonly calls: string[] = [];

  constructor(
    readonly script: ConsentScript = {
      update: "success",
      formAvailable: true,
      formLoad: "success",
      status: "required",
    },
  ) {}

  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    // Recorded before the callback runs, so `calls` keeps the true order even when the callback
    // makes the next consent call at once.
    this.calls.push(`update ${JSON.stringify(parameters)}`);
    if (this.script.update === "success") onSuccess();
    else onFailure({ errorCode: 1, message: "update failed" });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push("formAvailable");
    return this.script.formAvailable;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (e: FormError) => void): void {
    this.calls.push("loadForm");
    if (this.script.formLoad === "failure") {
      onFailure({ errorCode: 2, message: "load failed" });
      return;
    }
    // Showing the form dismisses it immediately without an error. The status does not change with
    // it: `getConsentStatus` still gives the script's value.
    onLoaded({
      show: (onDismissed) => {
        this.calls.push("showForm");
        onDismissed(null);
      },
    });
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push("status");
    return this.script.status;
  }
}

export interface ScriptedHostOptions {
  readonly sdkLevel?: number;
  readonly deleteTCString?: () => Promise<boolean | null>;
  readonly consent?: ScriptedConsentSdk;
  readonly ads?: ScriptedAdSdk;
}

/** A whole scripted host; `deleteTCStringCalls` counts the consent clean-ups. */
export function scriptedAndroidHost(options: ScriptedHostOptions = {}) {
  const ads = options.ads ?? new ScriptedAdSdk();
  const consent = options.consent ?? new ScriptedConsentSdk();
  let deleteTCStringCalls = 0;
  // `satisfies` checks the shape but keeps the scripted types, so tests can reach `ads.fill` or
  // `consent.calls` through the host.
  const host = {
    ads,
    consent,
    device: { androidSdkLevel: async () => options.sdkLevel ?? 34 },
    operations: {
      deleteTCString: () => {
        // Counted before the operation runs, so a clean-up that rejects or answers null counts as
        // well.
        deleteTCStringCalls += 1;
        return (options.deleteTCString ?? (async () => true))();
      },
    },
  } satisfies AndroidHost;
  return {
    ...host,
    // A getter, because a plain property would stay at the 0 it was built with. Destructuring it
    // likewise copies only the count of that moment.
    get deleteTCStringCalls() {
      return deleteTCStringCalls;
    },
  };
}
