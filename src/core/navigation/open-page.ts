import type { PageConfig } from "../config/page-config";
import type { NavigationHub } from "./navigation-hub";
import type { Navigator } from "./navigator";

/** The one way to open another page of the app: the hub's listeners first, then the push by name. */
export function openPage<V>(
  navigator: Navigator<V>,
  hub: NavigationHub,
  page: PageConfig,
): Promise<void> {
  return hub.navigateTo(page, () => {
    navigator.pushNamed(page.route);
  });
}
