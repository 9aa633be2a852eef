import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import type { UrlLauncher } from "../url-launcher";

/**
 * Other apps through the app launcher plugin: the browser, the dialler, the mail and message apps,
 * the store. Which of them can be asked is declared in the Android manifest's queries.
 */
export function capacitorUrlLauncher(launcher: AppLauncherPlugin): UrlLauncher {
  return {
    canLaunch: async (uri) => (await launcher.canOpenUrl({ url: uri.href })).value,
    launch: async (uri) => {
      const { completed } = await launcher.openUrl({ url: uri.href });
      if (!completed) throw new Error(`No app opened ${uri.href}`);
    },
  } satisfies UrlLauncher;
}
