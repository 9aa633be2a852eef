/*
 * Assembles what the shell needs from a browser page: history, orientation, languages, preferences
 * and the mount element. A page without the mount element is refused at once, before the other
 * parts are made.
 */
import type { ShellPlatform } from "../../shell/app-shell";
import type { PreferencesLoader } from "../preferences";
import { createBrowserHistory } from "./browser-history";
import { createBrowserScreenOrientation } from "./browser-screen-orientation";
import { localStoragePreferences } from "./local-storage-preferences";

export interface BrowserPlatform extends ShellPlatform {
  readonly loadPreferences: PreferencesLoader;
  /** Where the app is mounted; the static launch screen inside it is replaced. */
  readonly root: HTMLElement;
}

export function createBrowserPlatform(win: Window = window): BrowserPlatform {
  let preferences: ReturnType<PreferencesLoader> | undefined;
  const root = win.document.getElementById("app");
  if (root === null) throw new Error('The page has no element with id "app"');
  return {
    history: createBrowserHistory(win),
    orientation: createBrowserScreenOrientation(win),
    deviceLocales: win.navigator.languages ?? [win.navigator.language],
    loadPreferences: () => {
      // The promise itself is kept, so calls that overlap share one store. Local storage is first
      // touched here, and if that throws, nothing is kept and the next call tries again.
      preferences ??= Promise.resolve(localStoragePreferences(win.localStorage));
      return preferences;
    },
    root,
  };
}
