/** The key-value preferences store, once loaded. */
export interface Preferences {
  getBool(key: string): boolean | null;
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
}

/** Starts loading the store; every reader awaits the same load. */
export type PreferencesLoader = () => Promise<Preferences>;

/** Typed reads over a store of untyped values: a value of another type reads as absent. */
export function preferencesOver(
  read: (key: string) => unknown,
  write: (key: string, value: string) => void,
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
    setString: async (key, value) => write(key, value),
  };
}

/** Preferences held in memory, for hosts without storage and for tests. */
export function memoryPreferences(
  initial: Readonly<Record<string, string | boolean>> = {},
): Preferences {
  const values = new Map<string, unknown>(Object.entries(initial));
  return preferencesOver(
    (key) => values.get(key),
    (key, value) => values.set(key, value),
  );
}
