import { type Preferences, preferencesOver } from "../preferences";

// Values are stored as JSON so that booleans come back as booleans.
export function localStoragePreferences(storage: Storage = window.localStorage): Preferences {
  return preferencesOver(
    (key) => {
      const text = storage.getItem(key);
      try {
        return text === null ? null : JSON.parse(text);
      } catch {
        return null;
      }
    },
    (key, value) => storage.setItem(key, JSON.stringify(value)),
  );
}
