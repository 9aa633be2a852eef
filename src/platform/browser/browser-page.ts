import type { PreferencesLoader } from "../preferences";
import type { HistoryPort } from "../route-history";
import type { ScreenOrientationPort } from "../screen-orientation";
import { createBrowserScreenOrientation } from "./browser-screen-orientation";
import { localStoragePreferences } from "./local-storage-preferences";
import { type BrowserHistoryOptions, createBrowserHistory } from "./session-route-history";

/** What the page gives the app: its history, orientation, languages, storage and mount point. */
export interface BrowserPlatform {
  readonly history: HistoryPort;
  readonly orientation: ScreenOrientationPort;
  readonly deviceLocales: readonly string[];
  readonly loadPreferences: PreferencesLoader;
  /** Where the app is mounted; the static launch screen inside it is replaced. */
  readonly root: HTMLElement;
}

export function createBrowserPlatform(
  win: Window = window,
  historyOptions?: BrowserHistoryOptions,
): BrowserPlatform {
  let preferences: ReturnType<PreferencesLoader> | undefined;
  const root = win.document.getElementById("app");
  if (root === null) throw new Error('The page has no element with id "app"');
  return {
    history: createBrowserHistory(win, historyOptions),
    orientation: createBrowserScreenOrientation(win),
    deviceLocales: win.navigator.languages ?? [win.navigator.language],
    loadPreferences: () => {
      preferences ??= Promise.resolve(localStoragePreferences(win.localStorage));
      return preferences;
    },
    root,
  };
}
