import type { AboutPageConfig } from "./about-page-config";
import type { CustomPageConfig } from "./custom-page-config";
import type { DashboardPageConfig, NativeAdCardTile, PageTile } from "./dashboard-page-config";

/**
 * One navigable page with the dashboard tiles it contributes. The kinds differ in what their tiles
 * are keyed by: a custom page's tiles by the route of each dashboard that shows it, a dashboard's
 * by native ad card key; About contributes none.
 */
export type RouteEntry = CustomPageEntry | DashboardEntry | AboutEntry;

abstract class BaseRouteEntry<P, T> {
  readonly tiles: ReadonlyMap<string, T>;
  constructor(
    /** The page of the route. */
    readonly page: P,
    tiles: ReadonlyMap<string, T> = new Map(),
  ) {
    this.tiles = tiles;
  }

  /** The tile stored under `key`; the key must exist. */
  tileFor(key: string): T {
    const tile = this.tiles.get(key);
    if (tile === undefined) throw new Error(`No tile "${key}" in route entry ${String(this.page)}`);
    return tile;
  }
}

export class CustomPageEntry extends BaseRouteEntry<CustomPageConfig, PageTile> {
  readonly kind = "custom";
  constructor(page: CustomPageConfig, tiles?: ReadonlyMap<string, PageTile>) {
    super(page, tiles);
    Object.freeze(this);
  }
}

export class DashboardEntry extends BaseRouteEntry<DashboardPageConfig, NativeAdCardTile> {
  readonly kind = "dashboard";
  constructor(page: DashboardPageConfig, tiles?: ReadonlyMap<string, NativeAdCardTile>) {
    super(page, tiles);
    Object.freeze(this);
  }
}

export class AboutEntry extends BaseRouteEntry<AboutPageConfig, never> {
  readonly kind = "about";
  constructor(page: AboutPageConfig) {
    super(page);
    Object.freeze(this);
  }
}
