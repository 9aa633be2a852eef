import type { AppHost, CreateHost } from "../app-host";
import type { PreferencesLoader } from "../preferences";
import { createSimulatedAndroidHost } from "../simulated/simulated-android-host";
import { createBrowserPage } from "./browser-page";
import { createBrowserUrlLauncher } from "./browser-url-launcher";
import { localStoragePreferences } from "./local-storage-preferences";
import { createPageLifecycle } from "./page-lifecycle";

/**
 * The browser host: the app as a page in a browser tab, with the browser's own back button,
 * storage, page lifecycle and launcher, and the simulated Android host's test ads and consent form.
 */
export const createBrowserHost: CreateHost = async (win, options) => {
  let preferences: ReturnType<PreferencesLoader> | undefined;
  return {
    ...createBrowserPage(win, { ...options, browserBack: true }),
    android: createSimulatedAndroidHost(win),
    loadPreferences: () => {
      preferences ??= Promise.resolve(localStoragePreferences(win.localStorage));
      return preferences;
    },
    lifecycle: createPageLifecycle(win),
    urlLauncher: createBrowserUrlLauncher(win),
    systemBack: null,
  } satisfies AppHost;
};
