import {
  InterstitialAdPluginEvents,
  type InterstitialDefinitions,
} from "@capacitor-community/admob";
import type {
  AdError,
  AdLoadCallbacks,
  FullScreenContentCallbacks,
  InterstitialAd,
} from "../ad-sdk";
import { adErrorOf } from "./admob-answers";
import { whenListening } from "./plugin-listeners";

interface PendingLoad {
  readonly unitId: string;
  readonly callbacks: AdLoadCallbacks<InterstitialAd>;
}

/** One place of the plugin's store of prepared ads: the ad that holds it, and loads that wait. */
interface Slot {
  holder: CapacitorInterstitialAd | null;
  readonly waiting: PendingLoad[];
}

const notShown: AdError = adErrorOf({ code: 1, message: "The ad has already been shown." });

/**
 * The interstitials of the AdMob plugin behind the ad SDK's promise that every loaded ad can be
 * shown. The plugin keeps one prepared ad per ad unit id (a second prepare of the id replaces the
 * first) and reports showing, dismissal and failures to show without saying which ad they are
 * about. So an ad holds its unit id's place from its load until it has been on screen or is
 * disposed, and a further load of that id waits until then, its unit staying "not loaded"; the
 * full-screen events belong to the one ad on screen. The plugin forwards no impression callback
 * (its "impression" event is the paid event, which fires only with revenue reporting), so the ad
 * counts an impression when it is on screen.
 */
export class CapacitorInterstitials {
  readonly #slots = new Map<string, Slot>();
  #onScreen: CapacitorInterstitialAd | null = null;

  constructor(
    private readonly plugin: InterstitialDefinitions,
    report: (line: string) => void,
  ) {
    const events = InterstitialAdPluginEvents;
    whenListening(
      plugin.addListener(events.Showed, () => this.#onScreen?.onShowed()),
      report,
    );
    whenListening(
      plugin.addListener(events.Dismissed, () => this.#leaveScreen()?.onDismissed()),
      report,
    );
    whenListening(
      plugin.addListener(events.FailedToShow, (error) =>
        this.#leaveScreen()?.onFailedToShow(adErrorOf(error)),
      ),
      report,
    );
  }

  /** Loads an ad of `unitId` now, or once the ad that holds the unit id's place is done. */
  load(unitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): void {
    const slot = this.#slot(unitId);
    const load = { unitId, callbacks };
    if (slot.holder === null) this.#prepare(slot, load);
    else slot.waiting.push(load);
  }

  #slot(unitId: string): Slot {
    let slot = this.#slots.get(unitId);
    if (slot === undefined) {
      slot = { holder: null, waiting: [] };
      this.#slots.set(unitId, slot);
    }
    return slot;
  }

  #prepare(slot: Slot, { unitId, callbacks }: PendingLoad): void {
    const ad = new CapacitorInterstitialAd(unitId, {
      show: (shown) => this.#show(shown),
      done: (done) => this.#release(slot, done),
    });
    slot.holder = ad;
    this.plugin.prepareInterstitial({ adId: unitId }).then(
      (info) => {
        // Shown by the id the plugin stored it under (the test id, had testing been asked for).
        ad.prepared(info.adUnitId);
        callbacks.onAdLoaded(ad);
      },
      (error: unknown) => {
        this.#release(slot, ad);
        callbacks.onAdFailedToLoad(adErrorOf(error));
      },
    );
  }

  #show(ad: CapacitorInterstitialAd): void {
    if (this.#onScreen !== null) {
      // The plugin shows one full-screen ad at a time.
      ad.failedBeforeScreen(notShown);
      return;
    }
    this.#onScreen = ad;
    this.plugin.showInterstitial({ adId: ad.storedAs }).catch((error: unknown) => {
      if (this.#onScreen === ad) this.#leaveScreen()?.onFailedToShow(adErrorOf(error));
    });
  }

  #leaveScreen(): CapacitorInterstitialAd | null {
    const ad = this.#onScreen;
    this.#onScreen = null;
    return ad;
  }

  #release(slot: Slot, ad: CapacitorInterstitialAd): void {
    if (slot.holder !== ad) return;
    slot.holder = null;
    const next = slot.waiting.shift();
    if (next !== undefined) this.#prepare(slot, next);
  }
}

interface AdOwner {
  show(ad: CapacitorInterstitialAd): void;
  /** The ad no longer needs its place in the plugin. */
  done(ad: CapacitorInterstitialAd): void;
}

/** A prepared interstitial of the plugin; it can be shown once. */
class CapacitorInterstitialAd implements InterstitialAd {
  /** The plugin reports nothing about the response that delivered the ad. */
  readonly responseInfo = null;
  #phase: "loading" | "ready" | "onScreen" | "used" = "loading";
  #storedAs: string;
  #callbacks: FullScreenContentCallbacks | null = null;
  #disposed = false;
  #seen = false;

  constructor(
    readonly unitId: string,
    private readonly owner: AdOwner,
  ) {
    this.#storedAs = unitId;
  }

  get storedAs(): string {
    return this.#storedAs;
  }

  prepared(storedAs: string): void {
    this.#storedAs = storedAs;
    this.#phase = "ready";
  }

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    if (this.#phase !== "ready") {
      this.failedBeforeScreen(notShown);
      return;
    }
    this.#phase = "onScreen";
    this.owner.show(this);
  }

  /** Not shown at all; told after the call that asked, as the SDK tells it. */
  failedBeforeScreen(error: AdError): void {
    this.#finish();
    queueMicrotask(() => this.#callbacks?.onAdFailedToShowFullScreenContent(error));
  }

  onShowed(): void {
    if (this.#seen) return;
    this.#seen = true;
    this.#callbacks?.onAdImpression();
  }

  onDismissed(): void {
    this.#finish();
    this.#callbacks?.onAdDismissedFullScreenContent();
  }

  onFailedToShow(error: AdError): void {
    this.#finish();
    this.#callbacks?.onAdFailedToShowFullScreenContent(error);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#callbacks = null;
    // An ad on screen stays there until the user closes it; its place is freed then.
    if (this.#phase !== "onScreen") this.#finish();
  }

  #finish(): void {
    this.#phase = "used";
    this.owner.done(this);
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}
