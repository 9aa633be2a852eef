/*
 * Runs the observer, the hub and a navigator together over an in-memory history, to check which
 * listener calls a push and a step back cause. One hub serves both openPage and the observer, so
 * the listener's entries from either path land in the same array, in order. Each test pushes, goes
 * back, waits, and then reads that array.
 */
import { describe, expect, it } from "vitest";
import { dashboardApp } from "../../../tests/fixtures/config-builders";
import { MemoryRouteHistory } from "../../platform/route-history.fake";
import type { PageConfig } from "../config/page-config";
import { NavigationHub, type NavigationListener } from "./navigation-hub";
import { Navigator } from "./navigator";
import { openPage } from "./open-page";
import { PageChangeObserver, pagesByRoute } from "./page-change-observer";

// An app that opens on a dashboard with the tiles of two pages.
const { config, pages } = dashboardApp(["Getting Started", "Soil and Compost"]);
const [first, second] = pages;
/**
 * The observer starts its hub run without awaiting it, so assertions made right after maybePop
 * could come too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setUp() {
  const seen: string[] = [];
  const hub = new NavigationHub({ captureException: async () => {} });
  const listener: NavigationListener = {
    beforeNavigate: async (page: PageConfig) => {
      seen.push(`before ${page.title}`);
      // False lets the navigation go on: the first test still sees the page pushed and its "after"
      // entry.
      return false;
    },
    afterNavigate: (page) => seen.push(`after ${page.title}`),
  };
  hub.register(listener);
  const observer = new PageChangeObserver(pagesByRoute(config.routes), hub);
  const navigator = new Navigator<string>({
    history: new MemoryRouteHistory(),
    routes: (name) => ({ name, kind: "page", content: () => name }),
    unknownRoute: (name) => ({ name, kind: "page", content: () => name }),
    observers: [observer],
  });
  navigator.start(config.initialRoute);
  return { seen, hub, navigator, observer };
}

describe("page changes through the hub", () => {
  // The second pair comes from didPop, which looks up the popped route's name, so the listeners
  // get the page being left and not the dashboard uncovered by it.
  it("runs the listeners before a page opens, and once more for the page left by back", async () => {
    const { seen, hub, navigator } = setUp();
    await openPage(navigator, hub, first!);
    expect(navigator.top?.name).toBe(first!.route);
    navigator.maybePop();
    await settle();
    expect(navigator.top?.name).toBe(config.initialRoute);
    expect(seen).toEqual([
      `before ${first!.title}`,
      `after ${first!.title}`,
      `before ${first!.title}`,
      `after ${first!.title}`,
    ]);
  });

  it("leaves popups out, and names the last page seen for a page pushed without a name", async () => {
    const { seen, navigator, observer } = setUp();
    // Pushed past openPage, so no listener runs on the way in, yet didPush still remembers the
    // route.
    navigator.pushNamed(second!.route);
    navigator.push({ name: null, kind: "popup", content: () => "dialog" });
    navigator.maybePop();
    await settle();
    expect(seen).toEqual([]);

    // This one passes the observer's kind check. Having no name, it leaves the remembered route
    // alone, so its pop runs the hub for the second page although that page stays on the stack.
    navigator.push({ name: null, kind: "page", content: () => "terms" });
    navigator.maybePop();
    await settle();
    expect(observer.currentRoute).toBe(second!.route);
    expect(seen).toEqual([`before ${second!.title}`, `after ${second!.title}`]);
  });
});
