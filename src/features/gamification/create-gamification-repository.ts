/*
 * Builds the gamification repository from the app's configuration and the host's services. The
 * only choice made here is the client, which follows from whether a base address is configured.
 */
import type { AppConfig } from "../../core/config/app-config";
import type { HttpClient } from "../../platform/http-client";
import type { Log } from "../../platform/log";
import type { PreferencesLoader } from "../../platform/preferences";
import { GamificationRepository } from "./gamification-repository";
import { gamificationServerClient } from "./gamification-server-client";
import { GamificationStubClient } from "./gamification-stub-client";

/**
 * The app's gamification repository: it asks the configured gamification server, or the built-in
 * stub when the configuration names none.
 */
export function createGamificationRepository(
  config: AppConfig,
  host: { readonly loadPreferences: PreferencesLoader; readonly http: HttpClient },
  log: Log,
): GamificationRepository {
  // Only undefined selects the stub; any other value goes to the server client together with the
  // host's HTTP client.
  const base = config.gamificationBaseUrl;
  // No newUuid is passed, so the repository creates identifiers with the uuid package's version-1
  // generator.
  return new GamificationRepository({
    packageName: config.packageId,
    projectId: config.projectId,
    client:
      base === undefined ? new GamificationStubClient() : gamificationServerClient(base, host.http),
    preferences: host.loadPreferences,
    log,
  });
}
