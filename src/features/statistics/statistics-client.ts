import type { AnalyticsConfig } from "../../core/config/app-config";
import type { AppLifecycle, AppLifecycleState } from "../../platform/app-lifecycle";
import { type Clock, systemClock } from "../../platform/clock";
import type { HttpClient } from "../../platform/http-client";
import type { Log } from "../../platform/log";
import { responseText } from "../../platform/response-text";
import { printed, readPingReply } from "./ping-reply";
import { requestSignature } from "./request-signature";
import {
  impressionEventUrl,
  impressionSignedText,
  pingUrl,
  statisticsHost,
} from "./statistics-requests";

/** While the app stays in the foreground, a ping follows the end of the previous one after this. */
export const repingInterval = 30 * 60 * 1000;

export interface StatisticsClientServices {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly log: Log;
  readonly clock?: Clock;
  readonly subtle?: SubtleCrypto;
}

/** The pacing of the interstitials, which the server's reply may change. */
export interface InterstitialPacing {
  /** Minimum time between two shown interstitials, in milliseconds. */
  interstitialDelay: number;
}

/**
 * Tells the builder's statistics server that the app runs (a ping at start, on every return to the
 * foreground and every 30 minutes in it) and reports signed interstitial impressions. The ping's
 * reply can switch interstitials off and set their pacing. Nothing it does fails outward: failures
 * are one console line each.
 */
export class StatisticsClient {
  #launchPending = true;
  #resumedFromBackground = false;
  #paused = false;
  #cancelReping: (() => void) | null = null;
  #serverEnabled = true;
  readonly #clock: Clock;

  constructor(
    /** What the server's reply paces. */
    readonly pacing: InterstitialPacing,
    readonly config: AnalyticsConfig,
    private readonly services: StatisticsClientServices,
  ) {
    this.#clock = services.clock ?? systemClock;
    services.lifecycle.observe((state) => this.onLifecycleChange(state));
    if (config.enabled) void this.ping();
  }

  /** True unless statistics are on and the server's last reply switched interstitials off. */
  adsAllowed(): boolean {
    return !this.config.enabled || this.#serverEnabled;
  }

  async ping(): Promise<void> {
    if (!this.config.enabled) return;
    // Taken before anything can wait, so two overlapping pings never both carry a flag.
    const flags = {
      launch: this.#launchPending,
      resumedFromBackground: this.#resumedFromBackground,
    };
    this.#launchPending = false;
    this.#resumedFromBackground = false;
    const { log } = this.services;
    try {
      const host = statisticsHost(this.config.serverUrl);
      const url = pingUrl(host, this.config.installId, flags, this.#clock.now());
      log.console(`Ping url -> ${url}`);
      const reply: unknown = JSON.parse(responseText(await this.services.http.get(url)));
      log.console(printed(reply));
      this.#apply(reply);
    } catch (error) {
      log.console(String(error));
    }
    this.#armReping();
  }

  async reportInterstitialImpression(): Promise<void> {
    if (!this.config.enabled) return;
    const { installId, appKey, serverUrl } = this.config;
    const { log } = this.services;
    try {
      // One reading of the time serves the query and the signed text.
      const time = String(this.#clock.now());
      const text = impressionSignedText(installId, time);
      const signature = await requestSignature(appKey, text, this.services.subtle);
      const url = impressionEventUrl(statisticsHost(serverUrl), installId, time, signature);
      log.console(`Report url -> ${url}`);
      await this.services.http.get(url);
    } catch (error) {
      log.console(String(error));
    }
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    if (state === "paused") {
      this.#paused = true;
      this.#resumedFromBackground = true;
      this.#cancelReping?.();
      this.#cancelReping = null;
    } else if (state === "resumed") {
      this.#paused = false;
      void this.ping();
    }
  }

  #apply(reply: unknown): void {
    const { updates, error } = readPingReply(reply);
    for (const update of updates) {
      if (update.key === "isEnabled") this.#serverEnabled = update.value;
      else this.pacing.interstitialDelay = update.value;
    }
    if (error !== null) throw error;
  }

  #armReping(): void {
    // A ping that ends after the app went to the background waits for the resume's ping instead:
    // a timer ping from there would use up the resume's "f" flag.
    if (this.#paused) return;
    this.#cancelReping?.();
    this.#cancelReping = this.#clock.after(repingInterval, () => {
      this.#cancelReping = null;
      void this.ping();
    });
  }
}
