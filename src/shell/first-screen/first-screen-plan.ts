import { supportedLocales } from "../supported-locales";

/** How far down a built-in screen reaches, where the build left out what starts below it. */
export interface ScreenReach {
  /** Height above the part that grows with the screen's width (a dashboard's header), in px. */
  readonly fixed: number;
  /** Height of what is drawn below that, per px of the screen's width. */
  readonly perWidth: number;
}

/** What the build tells the page of the first screen it drew into it. */
export interface BuiltInScreen {
  /** The route it shows. */
  readonly route: string;
  /** Null when nothing was left out: it is whole on a screen of any size. */
  readonly reach: ScreenReach | null;
}

/** What the build writes on the page's start-up script, as `data-` attributes. */
export interface PageStartData {
  /** The app's entry module. */
  readonly entry?: string;
  /** The route of the first screen built into the page; absent when none was. */
  readonly route?: string;
  /** Its reach (see `ScreenReach`) as "fixed perWidth"; absent when it is whole. */
  readonly reach?: string;
}

/** The built-in screen the start-up script's data describes. */
export function builtInScreenOf(data: PageStartData): BuiltInScreen | null {
  if (data.route === undefined) return null;
  const [fixed, perWidth] = (data.reach ?? "").split(" ").map(Number);
  const reach =
    fixed !== undefined && perWidth !== undefined && Number.isFinite(fixed + perWidth)
      ? { fixed, perWidth }
      : null;
  return { route: data.route, reach };
}

/** The page as it starts: its address's fragment, the device's languages and its viewport. */
export interface PageAtStart {
  readonly hash: string;
  readonly deviceLocales: readonly string[];
  /** Whether the viewport matches a media query. */
  readonly matchesMedia: (query: string) => boolean;
}

/**
 * The media query of a viewport no taller than what a built-in screen of this reach draws. A query,
 * unlike the viewport's size read from the page's head, needs no layout of a page not yet read.
 */
export function reachQuery(reach: ScreenReach): string {
  return `(max-height: calc(${reach.fixed}px + ${reach.perWidth * 100}vw))`;
}

/** What the page shows until the app mounts, in the language and direction the app will use. */
export interface FirstScreenPlan {
  /** True: the built-in screen; false: the launch screen alone. */
  readonly showBuiltIn: boolean;
  readonly lang: string;
  readonly dir: "ltr" | "rtl";
}

/** The route the app will show for this fragment, as the app's history reads it; null if unreadable. */
function addressedRoute(hash: string): string | null {
  try {
    return decodeURIComponent(hash.replace(/^#/, ""));
  } catch {
    return null;
  }
}

/**
 * The built-in screen shows only where it is a copy of the screen the app will mount: the address
 * names its route (or none) and the screen is no taller than what it draws. The direction is the
 * app's own, so that a right-to-left locale sees it mirrored from the first frame.
 */
export function planFirstScreen(screen: BuiltInScreen | null, page: PageAtStart): FirstScreenPlan {
  const { locales, direction } = supportedLocales(page.deviceLocales);
  const language = { lang: locales[0] ?? "en-US", dir: direction };
  if (screen === null) return { showBuiltIn: false, ...language };
  const route = addressedRoute(page.hash);
  const sameRoute = route === "" || route === screen.route;
  const { reach } = screen;
  const whole = reach === null || page.matchesMedia(reachQuery(reach));
  return { showBuiltIn: sameRoute && whole, ...language };
}
