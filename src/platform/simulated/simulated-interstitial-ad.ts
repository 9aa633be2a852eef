/*
 * Plays the life of one full-screen test ad, whose phase ends at "used" and never returns to
 * "ready". `show` hands the drawing to the presenter and turns the outcome into the registered
 * callbacks. `dispose` drops those callbacks first, so a drawing that finishes later is taken away
 * unheard.
 */
import type { AdError, FullScreenContentCallbacks, InterstitialAd, ResponseInfo } from "../ad-sdk";
import { adsErrorDomain } from "../ad-sdk";
import type { Clock } from "../clock";

import type { InterstitialPresenter } from "./simulated-ad-presenters";

const errors = {
  reused: { code: 1, domain: adsErrorDomain, message: "The ad has already been shown." },
  notShown: { code: 3, domain: adsErrorDomain, message: "The ad can not be shown right now." },
} satisfies Record<string, AdError>;

/** A test interstitial; it can be shown once. */
export class SimulatedInterstitialAd implements InterstitialAd {
  #callbacks: FullScreenContentCallbacks | null = null;
  #phase: "ready" | "onScreen" | "used" = "ready";
  /**
   * Removes the drawn ad from the screen; null before drawing has finished and after the ad is
   * gone.
   */
  #takeOff: (() => void) | null = null;

  constructor(
    readonly unitId: string,
    readonly responseInfo: ResponseInfo,
    private readonly failsToShow: boolean,
    private readonly presenter: InterstitialPresenter,
    private readonly clock: Clock,
  ) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    if (this.#phase !== "ready" || this.failsToShow) {
      // Chosen before the phase changes: with `failsToShow` the first call reports code 3, and a
      // second one code 1.
      const error = this.#phase === "ready" ? errors.notShown : errors.reused;
      this.#phase = "used";
      // SDK callbacks never run inside the call that caused them.
      this.clock.after(0, () => this.#callbacks?.onAdFailedToShowFullScreenContent(error));
      return;
    }
    this.#phase = "onScreen";
    const closed = () => {
      this.#phase = "used";
      this.#takeOff = null;
      this.#callbacks?.onAdDismissedFullScreenContent();
    };
    this.presenter.present(this.unitId, closed).then(
      (takeOff) => {
        if (this.#phase !== "onScreen") {
          // Disposed while it was being drawn: away with it at once.
          takeOff();
          return;
        }
        this.#takeOff = takeOff;
        this.#callbacks?.onAdImpression();
      },
      () => {
        this.#phase = "used";
        this.#callbacks?.onAdFailedToShowFullScreenContent(errors.notShown);
      },
    );
  }

  dispose(): void {
    this.#callbacks = null;
    // Does nothing while the ad is still being drawn; the phase set below then makes `show` take
    // it off on arrival.
    this.#takeOff?.();
    this.#takeOff = null;
    this.#phase = "used";
  }

  toString(): string {
    return `InterstitialAd(${this.unitId}, ${this.responseInfo.responseId})`;
  }
}
