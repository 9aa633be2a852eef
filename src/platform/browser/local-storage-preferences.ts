/*
 * Keeps the JSON preferences as text in web storage, by default the page's localStorage.
 */
import { jsonPreferences, type Preferences } from "../preferences";

export function localStoragePreferences(storage: Storage = window.localStorage): Preferences {
  return jsonPreferences(
    (key) => storage.getItem(key),
    (key, text) => storage.setItem(key, text),
  );
}
