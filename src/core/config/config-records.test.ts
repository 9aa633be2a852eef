/*
 * Checks page records as values (equality, freezing, derived copies, names per kind), then how a
 * dashboard turns its item references into tiles. The fixtures at the top are built once and
 * shared between the tests. Tile resolution is remembered per dashboard instance, so a test that
 * needs a fresh result builds a new `DashboardPageConfig` from the shared one's fields.
 */
import { describe, expect, it } from "vitest";
import {
  aboutPage,
  customPage,
  dashboardApp,
  slotsOf,
} from "../../../tests/fixtures/config-builders";
import { testTheme } from "../../../tests/fixtures/theme-builders";
import {
  DashboardItemRef,
  DashboardPageConfig,
  type UnresolvedItem,
} from "./dashboard-page-config";
import { CustomPageEntry, DashboardEntry } from "./route-entry";

// Each page with a theme instance of its own, all of equal value.
const customPages = [customPage({ theme: testTheme() }), customPage({ theme: testTheme() })];
const about = aboutPage({ navigationStyle: "null" });
const { config, dashboard } = dashboardApp(slotsOf("PPCPPCPPCPPCPPP"));
const firstPage = config.routes.find((e) => e.kind === "custom")!.page;

describe("page records", () => {
  it("compare by value: a copy is equal, a different document is not", () => {
    const page = customPages[0]!;
    const copy = page.copyWith();
    expect(copy).not.toBe(page);
    expect(copy.equals(page)).toBe(true);
    expect(copy.hashCode()).toBe(page.hashCode());

    // Only `assetPath` differs; the spread in `copyWith` carries the route over and shares the
    // very same theme object.
    const other = page.copyWith({ assetPath: "downloaded_assets/custompage_x/second.html" });
    expect(other.equals(page)).toBe(false);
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
    // `Reflect.set` answers false on a frozen object, where a plain assignment in a module would
    // throw.
    expect(Reflect.set(page, "title", "changed")).toBe(false);
    expect(Object.isFrozen(page.bannerAdTypes)).toBe(true);
  });

  it("derive the About variant with a back button", () => {
    expect(about.navigationStyle).toBe("null");
    const variant = about.copyWith();
    expect(variant.navigationStyle).toBe("backButton");
    // Without arguments only `navigationStyle` changes, which is enough to make the two unequal.
    expect(variant.equals(about)).toBe(false);
  });

  it("answer the activity name and accessibility label of their kind", () => {
    expect(
      [dashboard, customPages[0]!, about].map((p) => [p.activityName, p.accessibilityLabel]),
    ).toEqual([
      ["dashboard_activity", "Dashboard page"],
      ["web_view_activity", "Web view page"],
      ["about_activity", "About page"],
    ]);
  });
});

describe("resolveTiles", () => {
  it("gives a dashboard's tiles in order, once", () => {
    const unresolved: UnresolvedItem[] = [];
    const tiles = dashboard.resolveTiles(config.routes, (u) => unresolved.push(u));
    // Turning kinds back into letters compares the tiles with the layout string given to the
    // fixture: 11 pages and 4 cards.
    expect(tiles.map((tile) => (tile.kind === "page" ? "P" : "C")).join("")).toBe(
      "PPCPPCPPCPPCPPP",
    );
    // An empty route list resolves nothing, so getting the same array back proves the first result
    // was remembered; resolving again would report all 15 items.
    expect(dashboard.resolveTiles([], (u) => unresolved.push(u))).toBe(tiles);
    expect(unresolved).toEqual([]);
  });

  it("takes a tile from the first entry of its route when a route is given twice", () => {
    const owner = config.routes.find((e) => e.kind === "custom")!;
    // Same route as `owner` but no tiles, so the result shows which of the two entries was
    // consulted.
    const again = new CustomPageEntry(owner.page, new Map());
    const first = dashboard.items.find((item) => item.ownerRoute === owner.page.route)!;
    const one = new DashboardPageConfig({ ...dashboard, items: [first] });
    expect(one.resolveTiles([owner, again], () => {})).toEqual([owner.tileFor(first.itemKey)]);
    // A second instance is needed because `one` already has its tiles remembered. With the empty
    // entry first, the item is reported and the later entry is not tried.
    const other = new DashboardPageConfig({ ...dashboard, items: [first] });
    const unresolved: UnresolvedItem[] = [];
    expect(other.resolveTiles([again, owner], (u) => unresolved.push(u))).toEqual([]);
    expect(unresolved).toEqual([{ item: first, reason: "no tile" }]);
  });

  it("resolves an empty dashboard to no tiles, and skips items that name nothing", () => {
    const empty = new DashboardPageConfig({ ...dashboard, items: [] });
    expect(empty.resolveTiles(config.routes, () => {})).toEqual([]);

    const missingPage = new DashboardItemRef({
      ownerRoute: "/custompage_missing",
      itemKey: dashboard.route,
    });
    // Its owner is among the routes but holds no such key, unlike `missingPage`, whose owner is
    // absent.
    const missingCard = new DashboardItemRef({
      ownerRoute: dashboard.route,
      itemKey: "nativeadcard_missing",
    });
    const broken = new DashboardPageConfig({
      ...dashboard,
      items: [missingPage, dashboard.items[0]!, missingCard],
    });
    // `broken` keeps the dashboard's route, so the old entry is taken out; coming first, it would
    // win.
    const routes = [
      ...config.routes.filter((e) => e.kind !== "dashboard"),
      new DashboardEntry(broken, new Map()),
    ];
    const unresolved: UnresolvedItem[] = [];
    const tiles = broken.resolveTiles(routes, (u) => unresolved.push(u));
    expect(tiles.map((t) => (t.kind === "page" ? t.title : t.kind))).toEqual([firstPage.title]);
    expect(unresolved).toEqual([
      { item: missingPage, reason: "no route entry" },
      { item: missingCard, reason: "no tile" },
    ]);
  });
});
