import type { PreferencesPlugin } from "@capacitor/preferences";
import { once } from "../once";
import { jsonPreferences, type Preferences, type PreferencesLoader } from "../preferences";
import { SerialQueue } from "../serial-queue";

/** The preferences file the plugin uses until configured otherwise: the app's own. */
export const appPreferencesGroup = "CapacitorStorage";

/**
 * The preferences plugin, one call at a time. The plugin works on one shared preferences file at a
 * time, the one its `group` setting names, so work on another file (`inFile`) must not let the
 * app's own calls in between, and ends by pointing the plugin back at the app's own file.
 */
export class PreferencesFiles {
  readonly #queue = new SerialQueue();

  constructor(private readonly plugin: PreferencesPlugin) {}

  /** Runs `work` on the app's own file. */
  own<T>(work: (plugin: PreferencesPlugin) => Promise<T>): Promise<T> {
    return this.#next(() => work(this.plugin));
  }

  /** Runs `work` on the shared preferences file `group`. */
  inFile<T>(group: string, work: (plugin: PreferencesPlugin) => Promise<T>): Promise<T> {
    return this.#next(async () => {
      await this.plugin.configure({ group });
      try {
        return await work(this.plugin);
      } finally {
        await this.plugin.configure({ group: appPreferencesGroup });
      }
    });
  }

  #next<T>(work: () => Promise<T>): Promise<T> {
    return this.#queue.run(work);
  }
}

/**
 * The app's preferences in the plugin's store: all of them read once, then read from memory and
 * written through to the store.
 */
export function capacitorPreferencesLoader(files: PreferencesFiles): PreferencesLoader {
  return once(() =>
    files.own(async (plugin): Promise<Preferences> => {
      const { keys } = await plugin.keys();
      const values = new Map<string, string>();
      for (const key of keys) {
        const { value } = await plugin.get({ key });
        if (value !== null) values.set(key, value);
      }
      return jsonPreferences(
        (key) => values.get(key) ?? null,
        (key, text) => {
          values.set(key, text);
          return files.own((p) => p.set({ key, value: text }));
        },
      );
    }),
  );
}
