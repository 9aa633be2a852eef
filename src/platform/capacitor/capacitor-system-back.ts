import type { AppPlugin } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { SystemBack } from "../system-back";
import { whenListening } from "./plugin-listeners";

/** From Android 12 on, back on an app's first screen moves the app to the background. */
const backgroundsAppFromSdkLevel = 31;

/**
 * Android's back button through the app plugin. While the app listens, the plugin leaves each
 * press to it (no web view history move of its own). The app is left as Android leaves it from
 * the first screen: from Android 12 on it goes to the background and keeps its state, before that
 * its activity finishes. A press that fails surfaces as an unhandled rejection, where crash
 * reporting sees it.
 */
export function capacitorSystemBack(
  app: Pick<AppPlugin, "addListener" | "exitApp" | "minimizeApp">,
  sdkLevel: number,
  report: (line: string) => void,
): SystemBack {
  const leaveApp = () =>
    sdkLevel >= backgroundsAppFromSdkLevel ? app.minimizeApp() : app.exitApp();
  return {
    follow(goBack) {
      const registration: Promise<PluginListenerHandle> = app.addListener("backButton", () => {
        void goBack().then((leave) => (leave ? leaveApp() : undefined));
      });
      whenListening(registration, report);
      return () => {
        registration
          .then((handle) => handle.remove())
          .catch((error: unknown) => report(`The back button listener stayed: ${error}`));
      };
    },
  } satisfies SystemBack;
}
