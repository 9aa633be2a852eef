// The sample app's own data: what its generator wrote. Tests of the template build their
// configurations from the builders in tests/fixtures instead.
import { describe, expect, it } from "vitest";
import type { CustomPageConfig } from "../../src/core/config/custom-page-config";
import type {
  DashboardPageConfig,
  UnresolvedItem,
} from "../../src/core/config/dashboard-page-config";
import type { DrawerPageItem } from "../../src/core/config/drawer-config";
import { createAppConfig } from "./app-config";

/**
 * Built once, when the module loads, and only read by the tests.
 */
const config = createAppConfig();
/**
 * Keeps the order of the routes, which the drawer test relies on. Filtering by kind doesn't narrow
 * the page type, hence the casts below.
 */
const pageOf = <K extends string>(kind: K) =>
  config.routes.filter((e) => e.kind === kind).map((e) => e.page);
const customPages = pageOf("custom") as CustomPageConfig[];
const dashboard = pageOf("dashboard")[0] as DashboardPageConfig;
/**
 * Looks at the first route of the kind only, so "custom" stands for the first custom page. The
 * result is null for a page without a theme of its own.
 */
const themeOf = (kind: string) => config.routes.find((e) => e.kind === kind)!.page.theme;

describe("the sample configuration", () => {
  it("follows the generated forms of routes, documents and images", () => {
    // Ten digits, an underscore and ten hex digits, as in 1761205000_bdd9f5b68e. The doubled
    // backslash leaves \d for RegExp.
    const suffix = "\\d{10}_[0-9a-f]{10}";
    for (const page of customPages) {
      expect(page.route).toMatch(new RegExp(`^/custompage_${suffix}$`));
      // The route brings its own leading slash, so none is written after downloaded_assets.
      expect(page.assetPath).toBe(`downloaded_assets${page.route}/index.html`);
    }
    expect(customPages).toHaveLength(11);
    expect(dashboard.route).toMatch(new RegExp(`^/dashboard_${suffix}$`));
    expect(config.initialRoute).toBe(dashboard.route);
    const images = dashboard.resolveTiles(config.routes, () => {}).map((tile) => tile.imagePath);
    for (const image of images) {
      expect(image).toMatch(
        new RegExp(`^downloaded_assets/(custompage|nativeadcard)_${suffix}/file_\\d{13}\\.png$`),
      );
    }
  });

  it("shares one instance of each page between routes, drawer and tiles", () => {
    const drawerPages = config.drawer.items
      .filter((item): item is DrawerPageItem => item.kind === "page")
      .map((item) => item.page);
    const expected = [dashboard, ...customPages];
    expect(drawerPages.length).toBe(expected.length);
    // Compares by identity and position: the dashboard first, then the custom pages in route
    // order.
    expect(drawerPages.every((page, i) => page === expected[i])).toBe(true);
    const tilePages = dashboard
      .resolveTiles(config.routes, () => {})
      .flatMap((tile) => (tile.kind === "page" ? [tile.page] : []));
    // Sets ignore order and repeats, so this asks only that the tiles cover the custom pages.
    // Members are compared by value here, not by identity.
    expect(new Set(tilePages)).toEqual(new Set(customPages));
  });

  it("resolves every item of its dashboard: two pages, then a card, four times, then three pages", () => {
    const unresolved: UnresolvedItem[] = [];
    const tiles = dashboard.resolveTiles(config.routes, (u) => unresolved.push(u));
    // One letter for each tile, in item order: 15 in all, 11 pages and 4 cards.
    expect(tiles.map((tile) => (tile.kind === "page" ? "P" : "C")).join("")).toBe(
      "PPCPPCPPCPPCPPP",
    );
    expect(unresolved).toEqual([]);
  });
});

describe("the sample themes", () => {
  it("give the app, custom pages and About the app bar 0xFF206150, the dashboard 0xFF0D0E0E", () => {
    expect(config.theme.appBarTheme.backgroundColor).toBe(0xff206150);
    expect(themeOf("custom")!.appBarTheme.backgroundColor).toBe(0xff206150);
    // Custom pages get a theme instance of their own, so this equality is by value.
    expect(themeOf("custom")!.equals(config.theme)).toBe(true);
    expect(themeOf("about")).toBeNull();
    expect(themeOf("dashboard")!.appBarTheme.backgroundColor).toBe(0xff0d0e0e);
    expect(themeOf("dashboard")!.equals(config.theme)).toBe(false);
  });
});
