import type { AppConfig } from "../../core/config/app-config";
import type { HttpClient } from "../../platform/http-client";
import type { Log } from "../../platform/log";
import { onDemand } from "../../platform/on-demand";
import type { PreferencesLoader } from "../../platform/preferences";
import { GamificationModel, type InterstitialExclusions } from "./gamification-model";
import type { StartTickWorker } from "./gamification-ticker";

/** What gamification needs of the host the app runs in. */
export interface GamificationHost {
  readonly loadPreferences: PreferencesLoader;
  /** Reaches a gamification server, when the configuration names one. */
  readonly http: HttpClient;
  readonly startWorker: StartTickWorker;
  /** Milliseconds between two fetches, when not the usual five minutes. */
  readonly tickInterval?: number;
}

/**
 * The app's gamification state holder. Its repository, with the document's parser and the
 * server's client, loads with the first tick, five minutes after the start, never on the
 * start-up path; one repository then serves every tick.
 */
export function createGamificationModel(
  config: AppConfig,
  services: { readonly interstitials: InterstitialExclusions; readonly log: Log },
  host: GamificationHost,
): GamificationModel {
  const repository = onDemand(() =>
    import("./create-gamification-repository").then((m) =>
      m.createGamificationRepository(config, host, services.log),
    ),
  );
  return new GamificationModel({
    repository: { getConfig: async () => (await repository()).getConfig() },
    exclusions: services.interstitials,
    startWorker: host.startWorker,
    ...(host.tickInterval !== undefined && { interval: host.tickInterval }),
  });
}
