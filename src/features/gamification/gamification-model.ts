import { createModel, type ReadonlySignal, signal } from "@preact/signals";
import { onDispose } from "../../core/on-dispose";
import type { GamificationConfig } from "./gamification-config";
import {
  type GamificationState,
  gamificationHidden,
  gamificationShown,
  sameGamificationState,
} from "./gamification-state";
import { GamificationTicker, type StartTickWorker } from "./gamification-ticker";

/** The gamification document is fetched this often, counted from the start of the shell. */
const gamificationTickInterval = 5 * 60 * 1000;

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
 * tick. An enabled configuration also keeps interstitials away from its pages. Its ticks stop
 * when it is disposed, with the view that made it.
 */
export const GamificationModel = createModel((options: GamificationModelOptions) => {
  const state = signal<GamificationState>(gamificationHidden());
  let changed = false;
  const set = (next: GamificationState) => {
    if (changed && sameGamificationState(state.peek(), next)) return;
    changed = true;
    state.value = next;
  };

  const fetchGamification = async (): Promise<void> => {
    const config = await options.repository.getConfig();
    const exclusions = options.exclusions;
    if (config?.isEnabled) {
      exclusions.excludedRoutes = config.activityPaths;
      set(gamificationShown(config));
    } else {
      exclusions.excludedRoutes = [];
      set(gamificationHidden());
    }
  };

  const ticker = new GamificationTicker(
    options.interval ?? gamificationTickInterval,
    fetchGamification,
    options.startWorker,
  );
  onDispose(() => ticker.stop());

  return {
    state: state as ReadonlySignal<GamificationState>,
    /** Starts the ticks; the first fetch comes one interval later. */
    start() {
      ticker.start();
    },
    fetchGamification,
    /** Hides the element on every page until the next enabled fetch; the exclusions stay. */
    dismiss() {
      set(gamificationHidden());
    },
  };
});

export type GamificationModel = InstanceType<typeof GamificationModel>;
