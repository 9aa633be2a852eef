import type { AppConfig } from "../core/config/app-config";
import type { RouteEntry } from "../core/config/route-entry";
import type { RouteSpec, RouteTable } from "../core/navigation/navigator";
import type { Screen } from "../core/scope/app-scope";
import { DashboardScreen } from "../features/dashboard/dashboard-screen";
import { AboutPage } from "../features/web/about-page";
import { CustomPage } from "../features/web/custom-page";
import { NotFoundScreen } from "./not-found-screen";

/** The screen of a route entry, built from the first entry of the configuration with its route. */
export function buildPage(entry: RouteEntry, config: AppConfig): Screen {
  const source = config.routes.find((e) => e.page.route === entry.page.route) ?? entry;
  switch (source.kind) {
    case "custom":
      return <CustomPage page={source.page} />;
    case "dashboard":
      return <DashboardScreen page={source.page} />;
    case "about":
      return <AboutPage page={source.page} />;
  }
}

/** Every route of the configuration, by name; a later duplicate replaces an earlier one. */
export function createRouteTable(config: AppConfig): RouteTable<Screen> {
  const entries = new Map(config.routes.map((entry) => [entry.page.route, entry]));
  return (name) => {
    const entry = entries.get(name);
    return entry && { name, kind: "page", content: () => buildPage(entry, config) };
  };
}

export function unknownRoute(name: string): RouteSpec<Screen> {
  return { name, kind: "page", content: () => <NotFoundScreen name={name} /> };
}
