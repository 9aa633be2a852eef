import type { CrashReporter } from "../../core/crash-reporter";
import type { UrlLauncher } from "../../platform/url-launcher";

/**
 * Opens `url` in an application outside the app. Resolves once the launcher has the request; fails
 * with "Could not launch " + the URL when nothing can open it (or no launcher is there to ask).
 */
export async function openExternally(
  launcher: UrlLauncher | undefined,
  url: string,
): Promise<void> {
  const uri = new URL(url);
  if (launcher === undefined || !(await launcher.canLaunch(uri))) {
    throw new Error(`Could not launch ${url}`);
  }
  await launcher.launch(uri);
}

/**
 * `openExternally` for callers that do not wait for it (a link, a button): a failure goes to the
 * crash reporter and the user stays where they are.
 */
export function launchWithoutWaiting(
  launcher: UrlLauncher | undefined,
  crashReporter: Pick<CrashReporter, "captureException">,
): (url: string) => void {
  return (url) => {
    void openExternally(launcher, url).catch((error: unknown) =>
      crashReporter.captureException(error),
    );
  };
}
