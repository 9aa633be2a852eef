/** The key-value preferences store, once loaded. */
export interface Preferences {
  getBool(key: string): boolean | null;
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
}

/** Starts loading the store; every reader awaits the same load. */
export type PreferencesLoader = () => Promise<Preferences>;

/** Typed reads over a store of untyped values: a value of another type reads as absent. */
function preferencesOver(
  read: (key: string) => unknown,
  write: (key: string, value: string) => void | Promise<void>,
): Preferences {
  return {
    getBool: (key) => {
      const value = read(key);
      return typeof value === "boolean" ? value : null;
    },
    getString: (key) => {
      const value = read(key);
      return typeof value === "string" ? value : null;
    },
    setString: async (key, value) => {
      await write(key, value);
    },
  };
}

/** Preferences over a store of texts, each value kept as JSON so that booleans come back as such. */
export function jsonPreferences(
  readText: (key: string) => string | null,
  writeText: (key: string, text: string) => void | Promise<void>,
): Preferences {
  return preferencesOver(
    (key) => {
      const text = readText(key);
      try {
        return text === null ? null : JSON.parse(text);
      } catch {
        // Not written by the app: as if nothing were stored.
        return null;
      }
    },
    (key, value) => writeText(key, JSON.stringify(value)),
  );
}

/** Preferences held in memory, for hosts without storage and for tests. */
export function memoryPreferences(
  initial: Readonly<Record<string, string | boolean>> = {},
): Preferences {
  const values = new Map<string, unknown>(Object.entries(initial));
  return preferencesOver(
    (key) => values.get(key),
    (key, value) => {
      values.set(key, value);
    },
  );
}
