import { type ReadonlySignal, signal } from "@preact/signals";
import type { GamificationConfig } from "./gamification-config";
import {
  type GamificationState,
  gamificationHidden,
  gamificationShown,
  sameGamificationState,
} from "./gamification-state";
import { GamificationTicker, type StartTickWorker } from "./gamification-ticker";

/** The gamification document is fetched this often, counted from the start of the shell. */
export const gamificationTickInterval = 5 * 60 * 1000;

/** The routes of the pages that get no interstitial, which the model keeps. */
export interface InterstitialExclusions {
  excludedRoutes: readonly string[];
}

export interface GamificationModelOptions {
  readonly repository: { getConfig(): Promise<GamificationConfig | null> };
  readonly exclusions: InterstitialExclusions;
  readonly startWorker: StartTickWorker;
  readonly interval?: number;
}

/**
 * The gamification state holder: what the overlays show, from the configuration fetched at every
 * tick. An enabled configuration also keeps interstitials away from its pages.
 */
export class GamificationModel {
  readonly #state = signal<GamificationState>(gamificationHidden());
  #changed = false;
  readonly #options: GamificationModelOptions;
  readonly ticker: GamificationTicker;

  constructor(options: GamificationModelOptions) {
    this.#options = options;
    this.ticker = new GamificationTicker(
      options.interval ?? gamificationTickInterval,
      () => this.fetchGamification(),
      options.startWorker,
    );
  }

  get state(): ReadonlySignal<GamificationState> {
    return this.#state;
  }

  /** Starts the ticks; the first fetch comes one interval later. */
  start(): void {
    this.ticker.start();
  }

  stop(): void {
    this.ticker.stop();
  }

  async fetchGamification(): Promise<void> {
    const config = await this.#options.repository.getConfig();
    const manager = this.#options.exclusions;
    if (config?.isEnabled) {
      manager.excludedRoutes = config.activityPaths;
      this.#set(gamificationShown(config));
    } else {
      manager.excludedRoutes = [];
      this.#set(gamificationHidden());
    }
  }

  /** Hides the element on every page until the next enabled fetch; the exclusions stay. */
  dismiss(): void {
    this.#set(gamificationHidden());
  }

  #set(state: GamificationState): void {
    if (this.#changed && sameGamificationState(this.#state.value, state)) return;
    this.#changed = true;
    this.#state.value = state;
  }
}
