import { type Analytics, initializeAnalytics, isSupported, logEvent } from "firebase/analytics";
import { initializeApp } from "firebase/app";
import type { FirebaseOptions, PlatformAnalytics } from "../analytics-sdk";
import type { Log } from "../log";
import { once } from "../once";

/**
 * Creates the default Firebase app. Its analytics start with the first report, so that nothing is
 * collected while reporting is not allowed, and send no page views of their own.
 */
export async function startFirebaseAnalytics(
  options: FirebaseOptions,
  log: Log,
): Promise<PlatformAnalytics> {
  const app = initializeApp({ ...options });
  const started = once(
    (): Promise<Analytics | null> =>
      isSupported().then(
        (supported) =>
          supported ? initializeAnalytics(app, { config: { send_page_view: false } }) : null,
        (error: unknown) => {
          log.developer(`Firebase analytics unavailable: ${String(error)}`);
          return null;
        },
      ),
  );
  return {
    logScreenView(screenName, screenClass) {
      void started().then((instance) => {
        if (instance === null) return;
        logEvent(instance, "screen_view", {
          firebase_screen: screenName,
          firebase_screen_class: screenClass,
        });
      });
    },
  };
}
