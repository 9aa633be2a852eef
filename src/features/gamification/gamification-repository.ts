import { v1 as uuidV1 } from "uuid";
import type { HttpClient } from "../../platform/http-client";
import type { Log } from "../../platform/log";
import { onDemand } from "../../platform/on-demand";
import type { Preferences } from "../../platform/preferences";
import { responseText } from "../../platform/response-text";
import type { GamificationConfig } from "./gamification-config";
import { parseGamificationConfig } from "./parse-gamification-config";
import { reasonPhrase } from "./reason-phrase";

/** The preference key of the per-install identifier. */
export const installUuidKey = "gamification_uuid";
/** The relative address of the gamification document. */
const gamificationPath = "/gamification_banner";
/** A reply larger than this is not a gamification document. */
export const maxReplyBytes = 256 * 1024;

export interface GamificationRepositoryOptions {
  /** The app's package id. */
  readonly packageName: string;
  /** The builder's project number of the app. */
  readonly projectId: string;
  /** The stub, or a client of a real server. */
  readonly client: HttpClient;
  readonly preferences: () => Promise<Preferences>;
  readonly log: Log;
  /** A new version-1 UUID; tests pass a fixed one. */
  readonly newUuid?: () => string;
}

/** Fetches and reads the gamification configuration for this install. */
export class GamificationRepository {
  readonly #options: GamificationRepositoryOptions;
  readonly #installUuid = onDemand(() => this.#readOrCreateUuid());

  constructor(options: GamificationRepositoryOptions) {
    this.#options = options;
  }

  /** The install's identifier, created and stored on first need and never changed afterwards. */
  getInstallUuid(): Promise<string> {
    // One creation even when two fetches overlap; a failed one is tried again next time.
    return this.#installUuid();
  }

  /**
   * The current configuration, or null when it cannot be had: every failure of the request, its
   * status or its reading is one developer-log line. A failing preferences store is not caught.
   */
  async getConfig(): Promise<GamificationConfig | null> {
    const uuid = await this.getInstallUuid();
    const { client, packageName, projectId, log } = this.#options;
    try {
      const response = await client.get(gamificationPath, { packageName, projectId, uuid });
      if (response.status !== 200) throw new Error(reasonPhrase(response.status));
      if (response.body.length > maxReplyBytes) {
        throw new Error(`The reply has ${response.body.length} bytes, more than ${maxReplyBytes}`);
      }
      return parseGamificationConfig(JSON.parse(responseText(response)));
    } catch (error) {
      log.developer(`GamificationRepository.getConfig() error: ${errorText(error)}`);
      return null;
    }
  }

  async #readOrCreateUuid(): Promise<string> {
    const preferences = await this.#options.preferences();
    const stored = preferences.getString(installUuidKey);
    if (stored !== null) return stored;
    const created = (this.#options.newUuid ?? uuidV1)();
    await preferences.setString(installUuidKey, created);
    return created;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
