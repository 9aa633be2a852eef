// The page's start-up script, beside main.tsx the page's other entry point: the build puts it into
// index.html as a classic script at the end of the head (see tools/first-screen/first-screen-plugin.ts).
import { allowIconFont, picturesPainted } from "./platform/browser/first-paint";
import { picturesPreloaded, releaseHeldFetches } from "./platform/browser/held-fetches";
import { keepFirstTap } from "./platform/browser/kept-tap";
import {
  builtInScreenOf,
  type PageStartData,
  planFirstScreen,
} from "./shell/first-screen/first-screen-plan";

/** The longest the app's scripts wait for the built-in screen's pictures to be painted. */
const pictureWait = 1_000;

/**
 * Runs in the page's head, before its body is drawn: shows the first screen built into the page
 * only where it is a copy of the app's first screen (otherwise the launch screen alone), in the
 * app's language and direction, and fetches the app's scripts and data once its pictures are in;
 * then, once the page is read, keeps the first tap made on it and starts the app's scripts when
 * its pictures are painted, so that running them does not hold up that paint (all at once when the
 * built-in screen is not shown).
 */
function startPage(win: Window, data: PageStartData): void {
  const doc = win.document;
  const plan = planFirstScreen(builtInScreenOf(data), {
    hash: win.location.hash,
    deviceLocales: win.navigator.languages ?? [win.navigator.language],
    matchesMedia: (query) => win.matchMedia(query).matches,
  });
  const html = doc.documentElement;
  html.lang = plan.lang;
  html.dir = plan.dir;
  html.toggleAttribute("data-first-screen", plan.showBuiltIn);
  // The app's scripts and data are fetched once the built-in screen's pictures are in (at the
  // latest when the app starts): sharing the network with them, they would hold up its first paint.
  if (plan.showBuiltIn) void picturesPreloaded(win).then(() => releaseHeldFetches(doc));
  else releaseHeldFetches(doc);

  // A script element, unlike import(), holds the page's load event until the app has started.
  const { entry } = data;
  if (entry === undefined) throw new Error("The page's start-up script names no app entry");
  const startApp = () => {
    const script = doc.createElement("script");
    script.type = "module";
    script.crossOrigin = "";
    script.src = entry;
    doc.head.append(script);
  };
  const whenRead = (then: () => void) => {
    if (doc.readyState !== "loading") then();
    else doc.addEventListener("DOMContentLoaded", then, { once: true });
  };
  whenRead(() => {
    const screen = doc.querySelector<HTMLElement>(".first-screen");
    if (screen === null || !plan.showBuiltIn) {
      screen?.remove();
      releaseHeldFetches(doc);
      startApp();
      return;
    }
    keepFirstTap(doc, screen);
    void picturesPainted(win, screen, pictureWait).then(() => {
      releaseHeldFetches(doc);
      // What the app's screen needs next: its icons show as it replaces this one.
      allowIconFont(doc);
      startApp();
    });
  });
}

const script = document.currentScript as HTMLScriptElement | null;
startPage(window, (script?.dataset ?? {}) as PageStartData);
