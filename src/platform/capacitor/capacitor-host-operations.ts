import type { Clock } from "../clock";
import { consentLifetime, type HostOperations } from "../host-operations";
import type { PreferencesFiles } from "./capacitor-preferences";
import { tcStringLastUpdated } from "./tc-string";

/** Where the consent SDK keeps the TC string: a key of the app's default shared preferences. */
export const tcStringKey = "IABTCF_TCString";

/** The name of an app's default shared preferences file, as Android names it. */
function defaultPreferencesFile(packageId: string): string {
  return `${packageId}_preferences`;
}

/**
 * The host's consent clean-up: removes the stored TC string when it is outdated (last updated
 * longer ago than `consentLifetime`) or unreadable, so that the consent SDK asks again; answers
 * whether it removed one. The string is reached through the preferences plugin pointed at the
 * default shared preferences file for this one call.
 */
export function capacitorHostOperations(
  files: PreferencesFiles,
  packageId: () => Promise<string>,
  clock: Clock,
): HostOperations {
  return {
    async deleteTCString() {
      const file = defaultPreferencesFile(await packageId());
      return files.inFile(file, async (plugin) => {
        const { value } = await plugin.get({ key: tcStringKey });
        if (value === null) return false;
        const updated = tcStringLastUpdated(value);
        if (updated !== null && clock.now() - updated < consentLifetime) return false;
        await plugin.remove({ key: tcStringKey });
        return true;
      });
    },
  } satisfies HostOperations;
}
