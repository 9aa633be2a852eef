import type { PageConfig } from "../config/page-config";
import type { RouteEntry } from "../config/route-entry";
import type { NavigatorObserver, RouteInfo } from "../navigator-observer";
import type { NavigationHub } from "./navigation-hub";

/** Route string → page, in configuration order; a later duplicate replaces an earlier one. */
export function pagesByRoute(routes: readonly RouteEntry[]): ReadonlyMap<string, PageConfig> {
  return new Map(routes.map((entry) => [entry.page.route, entry.page]));
}

/**
 * Runs the hub once more for the page being left when a full-screen page is popped, so the
 * listeners can act on the way back too. Pushes run no listener here: `openPage` already did.
 */
export class PageChangeObserver implements NavigatorObserver {
  #currentRoute: string | null = null;

  constructor(
    private readonly pages: ReadonlyMap<string, PageConfig>,
    private readonly hub: NavigationHub,
  ) {}

  get currentRoute(): string | null {
    return this.#currentRoute;
  }

  didPush(route: RouteInfo): void {
    if (route.name !== null) this.#currentRoute = route.name;
  }

  didPop(route: RouteInfo, previous: RouteInfo | null): void {
    if (route.name !== null) this.#currentRoute = route.name;
    const page = this.#currentRoute === null ? undefined : this.pages.get(this.#currentRoute);
    if (page !== undefined && previous !== null && route.kind === "page") {
      void this.hub.navigateTo(page, () => {});
    }
  }
}
