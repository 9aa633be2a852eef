import { allowIconFont, picturesPainted } from "../../platform/browser/first-paint";
import { type BuiltInScreen, planFirstScreen } from "./first-screen-plan";
import { keepFirstTap } from "./kept-tap";

/** What the build writes on the page's start-up script, as `data-` attributes. */
export interface PageStartData {
  /** The app's entry module. */
  readonly entry?: string;
  /** The route of the first screen built into the page; absent when none was. */
  readonly route?: string;
  /** Its reach (see `ScreenReach`) as "fixed perWidth"; absent when it is whole. */
  readonly reach?: string;
}

/** The longest the app's scripts wait for the built-in screen's pictures to be painted. */
const pictureWait = 1_000;

export function builtInScreenOf(data: PageStartData): BuiltInScreen | null {
  if (data.route === undefined) return null;
  const [fixed, perWidth] = (data.reach ?? "").split(" ").map(Number);
  const reach =
    fixed !== undefined && perWidth !== undefined && Number.isFinite(fixed + perWidth)
      ? { fixed, perWidth }
      : null;
  return { route: data.route, reach };
}

/**
 * Runs in the page's head, before its body is drawn: shows the first screen built into the page
 * only where it is a copy of the app's first screen (otherwise the launch screen alone), in the
 * app's language and direction; then, once the page is read, keeps the first tap made on it and
 * starts the app's scripts when its pictures are painted, so that running them does not hold up
 * that paint (at once when the built-in screen is not shown).
 */
export function startPage(win: Window, data: PageStartData): void {
  const doc = win.document;
  const plan = planFirstScreen(builtInScreenOf(data), {
    hash: win.location.hash,
    deviceLocales: win.navigator.languages ?? [win.navigator.language],
    width: win.innerWidth,
    height: win.innerHeight,
  });
  const html = doc.documentElement;
  html.lang = plan.lang;
  html.dir = plan.dir;
  html.toggleAttribute("data-first-screen", plan.showBuiltIn);

  // A script element, unlike import(), holds the page's load event until the app has started.
  const startApp = () => {
    if (data.entry === undefined) return;
    const script = doc.createElement("script");
    script.type = "module";
    script.crossOrigin = "";
    script.src = data.entry;
    doc.head.append(script);
  };
  const whenRead = (then: () => void) => {
    if (doc.readyState === "loading")
      doc.addEventListener("DOMContentLoaded", then, { once: true });
    else then();
  };
  whenRead(() => {
    const screen = doc.querySelector<HTMLElement>(".first-screen");
    if (screen === null || !plan.showBuiltIn) {
      screen?.remove();
      startApp();
      return;
    }
    keepFirstTap(doc, screen);
    void picturesPainted(win, screen, pictureWait).then(() => {
      // What the app's screen needs next: its icons show as it replaces this one.
      allowIconFont(doc);
      startApp();
    });
  });
}
