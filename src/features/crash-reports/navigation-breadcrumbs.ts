import type { NavigatorObserver, RouteInfo } from "../../core/navigator-observer";

export type NavigationState = "didPush" | "didPop";

export interface NavigationBreadcrumb {
  readonly category: "navigation";
  readonly type: "navigation";
  readonly data: { readonly state: NavigationState; readonly from?: string; readonly to?: string };
}

/** An observer that turns every stack change into a breadcrumb handed to `add`. */
export function navigationBreadcrumbObserver(
  add: (breadcrumb: NavigationBreadcrumb) => void,
): NavigatorObserver {
  return {
    didPush: (route, previous) => add(breadcrumb("didPush", previous, route)),
    // A pop leaves the popped route for the one now on top.
    didPop: (route, previous) => add(breadcrumb("didPop", route, previous)),
  };
}

function breadcrumb(
  state: NavigationState,
  from: RouteInfo | null,
  to: RouteInfo | null,
): NavigationBreadcrumb {
  return {
    category: "navigation",
    type: "navigation",
    data: {
      state,
      ...(from?.name != null && { from: from.name }),
      ...(to?.name != null && { to: to.name }),
    },
  };
}
