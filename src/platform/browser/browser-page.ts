import type { PreferencesLoader } from "../preferences";
import type { RouteHistory } from "../route-history";
import type { ScreenOrientationPort } from "../screen-orientation";
import { createBrowserScreenOrientation } from "./browser-screen-orientation";
import { localStoragePreferences } from "./local-storage-preferences";
import {
  createSessionRouteHistory,
  type SessionRouteHistoryOptions,
} from "./session-route-history";

/** What the page gives the app: its history, orientation, languages, storage and mount point. */
export interface BrowserPage {
  readonly history: RouteHistory;
  readonly orientation: ScreenOrientationPort;
  readonly deviceLocales: readonly string[];
  readonly loadPreferences: PreferencesLoader;
  /** Where the app is mounted; the static launch screen inside it is replaced. */
  readonly root: HTMLElement;
}

export function createBrowserPage(
  win: Window = window,
  historyOptions?: SessionRouteHistoryOptions,
): BrowserPage {
  let preferences: ReturnType<PreferencesLoader> | undefined;
  const root = win.document.getElementById("app");
  if (root === null) throw new Error('The page has no element with id "app"');
  return {
    history: createSessionRouteHistory(win, historyOptions),
    orientation: createBrowserScreenOrientation(win),
    deviceLocales: win.navigator.languages ?? [win.navigator.language],
    loadPreferences: () => {
      preferences ??= Promise.resolve(localStoragePreferences(win.localStorage));
      return preferences;
    },
    root,
  };
}
