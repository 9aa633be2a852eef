import type { AppConfig } from "../../core/config/app-config";
import type { HttpClient } from "../../platform/http-client";
import type { Log } from "../../platform/log";
import type { PreferencesLoader } from "../../platform/preferences";
import { GamificationModel, type InterstitialExclusions } from "./gamification-model";
import { GamificationRepository } from "./gamification-repository";
import { gamificationServerClient } from "./gamification-server-client";
import { GamificationStubClient } from "./gamification-stub-client";
import type { StartTickWorker } from "./gamification-ticker";

/** What gamification needs of the platform the app runs on. */
export interface GamificationHost {
  readonly loadPreferences: PreferencesLoader;
  /** Reaches a gamification server, when the configuration names one. */
  readonly http: HttpClient;
  readonly startWorker: StartTickWorker;
  /** Milliseconds between two fetches, when not the usual five minutes. */
  readonly tickInterval?: number;
}

/**
 * The app's gamification state holder: its repository asks the configured gamification server, or
 * the built-in stub when the configuration names none.
 */
export function createGamificationModel(
  config: AppConfig,
  services: { readonly interstitials: InterstitialExclusions; readonly log: Log },
  host: GamificationHost,
): GamificationModel {
  const base = config.gamificationBaseUrl;
  const repository = new GamificationRepository({
    packageName: config.packageId,
    projectId: config.projectId,
    client:
      base === undefined ? new GamificationStubClient() : gamificationServerClient(base, host.http),
    preferences: host.loadPreferences,
    log: services.log,
  });
  return new GamificationModel({
    repository,
    exclusions: services.interstitials,
    startWorker: host.startWorker,
    ...(host.tickInterval !== undefined && { interval: host.tickInterval }),
  });
}
