/*
 * Checks the configuration's page records and how a dashboard's item references become tiles,
 * using the sample app as data. Records are frozen and compare by value, yet the configuration
 * shares single page instances between routes, drawer and tiles, so some tests check equality and
 * others identity. Resolving looks each reference up in the route entries and reports the ones
 * that lead nowhere instead of failing.
 */
import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../../apps/garden-notes/app-config";
import type { AboutPageConfig } from "./about-page-config";
import type { CustomPageConfig } from "./custom-page-config";
import { DashboardPageConfig, type UnresolvedItem } from "./dashboard-page-config";
import { DashboardItemRef } from "./dashboard-tiles";
import type { DrawerPageItem } from "./drawer-config";
import { DashboardEntry } from "./route-entry";

const config = createAppConfig();
/**
 * Keeps the order of the routes, which the drawer test below relies on. The result has the type of
 * any page, hence the casts where it is used.
 */
const pageOf = <K extends string>(kind: K) =>
  config.routes.filter((e) => e.kind === kind).map((e) => e.page);
const customPages = pageOf("custom") as CustomPageConfig[];
const dashboard = pageOf("dashboard")[0] as DashboardPageConfig;

describe("page records", () => {
  it("compare by value: a copy is equal, a different document is not", () => {
    const page = customPages[0]!;
    const copy = page.copyWith();
    expect(copy).not.toBe(page);
    expect(copy.equals(page)).toBe(true);
    // Equal records must have equal hash codes, or lookups keyed by hash would miss them.
    expect(copy.hashCode()).toBe(page.hashCode());

    const other = page.copyWith({ assetPath: "downloaded_assets/custompage_x/second.html" });
    expect(other.equals(page)).toBe(false);
    // Fields not named in copyWith carry over, the theme as the same instance.
    expect(other.route).toBe(page.route);
    expect(other.theme).toBe(page.theme);
  });

  it("compare pages of different kinds, and different members, as different", () => {
    expect(customPages[0]!.equals(customPages[1])).toBe(false);
    expect(dashboard.equals(customPages[0])).toBe(false);
    // Separate theme instances of equal value keep pages equal.
    expect(customPages[0]!.theme).not.toBe(customPages[1]!.theme);
    expect(customPages[0]!.theme!.equals(customPages[1]!.theme)).toBe(true);
  });

  it("are frozen, lists included", () => {
    const page = customPages[0]!;
    expect(Object.isFrozen(page)).toBe(true);
    // Reflect.set answers false on a frozen object, where a plain assignment in a module would
    // throw.
    expect(Reflect.set(page, "title", "changed")).toBe(false);
    expect(Object.isFrozen(page.bannerAdTypes)).toBe(true);
  });

  it("derive the About variant with a back button", () => {
    const about = pageOf("about")[0]!;
    // This is the four-letter text, not the null value.
    expect(about.navigationStyle).toBe("null");
    // Here copyWith without arguments is no plain copy: it switches to the back button, so unlike
    // a custom page's copy the result is not equal to its source.
    const variant = (about as AboutPageConfig).copyWith();
    expect(variant.navigationStyle).toBe("backButton");
    expect(variant.equals(about)).toBe(false);
  });

  it("answer the activity name and accessibility label of their kind", () => {
    expect(
      [dashboard, customPages[0]!, pageOf("about")[0]!].map((p) => [
        p.activityName,
        p.accessibilityLabel,
      ]),
    ).toEqual([
      ["dashboard_activity", "Dashboard page"],
      ["web_view_activity", "Web view page"],
      ["about_activity", "About page"],
    ]);
  });
});

describe("the sample configuration", () => {
  it("follows the generated forms of routes, documents and images", () => {
    // Ten digits, an underscore and ten lowercase hex digits; the backslash is doubled because the
    // text goes through new RegExp.
    const suffix = "\\d{10}_[0-9a-f]{10}";
    for (const page of customPages) {
      expect(page.route).toMatch(new RegExp(`^/custompage_${suffix}$`));
      // The route brings its own leading slash, so /custompage_X gives
      // downloaded_assets/custompage_X/index.html.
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
    // Compares by identity and position: the dashboard comes first, then the custom pages in route
    // order.
    expect(drawerPages.every((page, i) => page === expected[i])).toBe(true);
    const tilePages = dashboard
      .resolveTiles(config.routes, () => {})
      .flatMap((tile) => (tile.kind === "page" ? [tile.page] : []));
    // Sets leave the tiles' order and any repeats out of the comparison; what counts is that the
    // tiles cover the custom pages and nothing else.
    expect(new Set(tilePages)).toEqual(new Set(customPages));
  });
});

describe("resolveTiles", () => {
  it("gives the sample dashboard's tiles in order, once", () => {
    const unresolved: UnresolvedItem[] = [];
    const tiles = dashboard.resolveTiles(config.routes, (u) => unresolved.push(u));
    // P is a page tile and C any other kind: 11 pages, as many as there are custom pages, with 4
    // cards between them.
    expect(tiles.map((tile) => (tile.kind === "page" ? "P" : "C")).join("")).toBe(
      "PPCPPCPPCPPCPPP",
    );
    // The second call gets no routes and still returns the same array, so a dashboard keeps its
    // first result and ignores the routes passed later.
    expect(dashboard.resolveTiles([], (u) => unresolved.push(u))).toBe(tiles);
    expect(unresolved).toEqual([]);
  });

  it("resolves an empty dashboard to no tiles, and skips items that name nothing", () => {
    // A new record has no kept result, so it resolves its own items although the rest is copied
    // from the sample.
    const empty = new DashboardPageConfig({ ...dashboard, items: [] });
    expect(empty.resolveTiles(config.routes, () => {})).toEqual([]);

    // Fails at the first step, as no route entry has this owner.
    const missingPage = new DashboardItemRef({
      ownerRoute: "/custompage_missing",
      itemKey: dashboard.route,
    });
    // The owner exists here, so the lookup gets as far as the entry's tiles and fails there, with
    // a different reason.
    const missingCard = new DashboardItemRef({
      ownerRoute: dashboard.route,
      itemKey: "nativeadcard_missing",
    });
    const broken = new DashboardPageConfig({
      ...dashboard,
      items: [missingPage, dashboard.items[0]!, missingCard],
    });
    // The broken dashboard has the sample's route, so the sample's entry is taken out first to
    // leave one entry for that route. Its empty map holds no cards.
    const routes = [
      ...config.routes.filter((e) => e.kind !== "dashboard"),
      new DashboardEntry(broken, new Map()),
    ];
    const unresolved: UnresolvedItem[] = [];
    const tiles = broken.resolveTiles(routes, (u) => unresolved.push(u));
    // The good item between the two bad ones still resolves, so one failure does not stop the
    // rest.
    expect(tiles.map((t) => (t.kind === "page" ? t.title : t.kind))).toEqual([
      customPages[0]!.title,
    ]);
    expect(unresolved).toEqual([
      { item: missingPage, reason: "no route entry" },
      { item: missingCard, reason: "no tile" },
    ]);
  });
});
