import { Window } from "happy-dom";
import { render } from "preact";
import type { AppConfig } from "../../core/config/app-config";
import { createRecordingCrashReporter } from "../../core/crash-reporter.fake";
import { NavigationHub } from "../../core/navigation/navigation-hub";
import { firstScreenTileCount } from "../../features/dashboard/tile-layout";
import { Log } from "../../platform/log";
import { MemoryRouteHistory } from "../../platform/route-history.fake";
import { AppShell } from "../app-shell";
import { createIdleAdServices } from "../start-up/ad-services.fake";
import type { ShellServices } from "../start-up/start-app";

/** The screen a first start is planned for, in CSS pixels: a tall phone. */
export const plannedScreen = { width: 412, height: 915 } as const;

const never = new Promise<never>(() => {});

/**
 * The markup of the app's first screen, drawn at build time by the app's own views in a document
 * of the planned screen's size, with services that do nothing: the initial route as the shell
 * shows it before any ad, with only the tiles that start on the screen.
 */
export async function renderFirstScreen(config: AppConfig): Promise<string> {
  const win = new Window({
    url: "https://app.invalid/",
    width: plannedScreen.width,
    height: plannedScreen.height,
  });
  const root = win.document.createElement("div");
  win.document.body.append(root);
  const log = new Log();
  const crashReporter = createRecordingCrashReporter();
  const services: ShellServices = {
    hub: new NavigationHub(crashReporter),
    crashReporter,
    log,
    urlLauncher: { canLaunch: async () => false, launch: async () => {} },
    webViews: () => never,
    ...createIdleAdServices(config.analytics, log),
  };

  // The views reach the page through these while they are drawn.
  const globals = globalThis as Record<string, unknown>;
  const saved = new Map(
    ["window", "document"].map((name) => [name, Object.getOwnPropertyDescriptor(globals, name)]),
  );
  globals.window = win;
  globals.document = win.document;
  try {
    render(
      <AppShell
        config={config}
        services={services}
        host={{
          history: new MemoryRouteHistory(),
          orientation: { allow: async () => {} },
          deviceLocales: ["en-US"],
          systemBack: null,
        }}
        gamification={{
          loadPreferences: () => never,
          http: { get: () => never },
          startWorker: () => ({ postMessage: () => {}, terminate: () => {} }),
        }}
      />,
      root,
    );
    // The shell shows its first route once it has started.
    await Promise.resolve();
    await Promise.resolve();
    const grid = root.querySelector(".tile-grid");
    const tiles = grid === null ? 0 : firstScreenTileCount(config, plannedScreen);
    for (const cell of grid?.querySelectorAll(":scope > li") ?? []) {
      if (Number(cell.getAttribute("aria-posinset")) > tiles) cell.remove();
    }
    const markup = root.innerHTML;
    render(null, root);
    return markup;
  } finally {
    for (const [name, descriptor] of saved) {
      if (descriptor === undefined) delete globals[name];
      else Object.defineProperty(globals, name, descriptor);
    }
    await win.happyDOM.close();
  }
}
