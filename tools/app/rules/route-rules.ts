/*
 * Checks that routes are well formed and unique, and that the initial route and the drawer's pages
 * exist among them. Pages are matched by route text throughout, never by object identity.
 */
import type { AppConfig } from "../../../apps/kit";
import { error, type Problem } from "../problems";

/** Routes start with "/" and are unique, and the initial route is a page's. */
export function routeProblems(config: AppConfig): Problem[] {
  const problems: Problem[] = [];
  // Maps each route to the index of its first page. If pages 0, 2 and 5 share a route, both 2 and
  // 5 are reported against routes[0].
  const first = new Map<string, number>();
  config.routes.forEach((entry, i) => {
    const route = entry.page.route;
    const where = `routes[${i}].page.route`;
    // The type test must come first, as startsWith would throw on a number. A malformed route is
    // still recorded below, so the duplicate and initial route checks see it too.
    if (typeof route !== "string" || !route.startsWith("/")) {
      problems.push(
        error(
          where,
          `the route ${JSON.stringify(route)} of the page "${entry.page.title}" does not start with "/".`,
          `write it as "/${String(route)}"; deep links name it without the "/".`,
        ),
      );
    }
    const earlier = first.get(route);
    if (earlier === undefined) first.set(route, i);
    else {
      problems.push(
        error(
          where,
          `the route ${route} is also the route of routes[${earlier}]: the second page can never open.`,
          "give every page a route of its own.",
        ),
      );
    }
  });
  // Runs after the loop, once the map holds all routes.
  if (!first.has(config.initialRoute)) {
    problems.push(
      error(
        "initialRoute",
        `the initial route ${JSON.stringify(config.initialRoute)} is the route of no page.`,
        "set initialRoute to the route of the home dashboard.",
      ),
    );
  }
  return problems;
}

/** Every drawer entry opens a route of the app. */
export function drawerProblems(config: AppConfig): Problem[] {
  const routes = new Set(config.routes.map((entry) => entry.page.route));
  // Entries that are not pages, such as dividers, have no route and are passed over.
  return config.drawer.items.flatMap((item, k) =>
    item.kind === "page" && !routes.has(item.page.route)
      ? [
          error(
            `drawer.items[${k}]`,
            `the drawer entry "${item.page.title}" opens ${item.page.route}, which is the route of no page.`,
            "list pages of the app's routes in the drawer, or remove the entry.",
          ),
        ]
      : [],
  );
}
