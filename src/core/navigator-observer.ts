/** A full-screen page, or a popup (dialog, menu, sheet) drawn over the page below it. */
export type RouteKind = "page" | "popup";

/** What observers learn about a route: its name (null for routes pushed without one) and kind. */
export interface RouteInfo {
  readonly name: string | null;
  readonly kind: RouteKind;
}

/**
 * Told of every change of the navigator's stack. `previous` is the route below the pushed one, or
 * the route that is on top after a pop.
 */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | null): void;
  didPop?(route: RouteInfo, previous: RouteInfo | null): void;
}
