import type {
  Color,
  EdgeInsets,
  IconStyle,
  RoundedRectangleShape,
  TextStyle,
} from "../theme/theme-records";
import { dataRecord, extendRecord, type Fields, field, valueRecord } from "../value-record";
import type { CustomPageConfig } from "./custom-page-config";
import { PageConfig } from "./page-config";

/** How much of the grid a tile covers: columns, and its height in cells as tall as a column is wide. */
export class TileSpan extends valueRecord({
  columnCells: field<number>(),
  rowCells: field<number>(),
}) {}

/** Names a dashboard tile: the route entry that owns it and the tile's key in that entry. */
export class DashboardItemRef extends valueRecord({
  ownerRoute: field<string>(),
  itemKey: field<string>(),
}) {
  override toString(): string {
    return `(${this.ownerRoute}, ${this.itemKey})`;
  }
}

/** A picture tile that opens its page. */
export class PageTile extends dataRecord({
  page: field<CustomPageConfig>(),
  title: field<string>(),
  imagePath: field<string>(),
  span: field<TileSpan>(),
  margin: field<EdgeInsets>(),
  shape: field<RoundedRectangleShape>(),
  cardColor: field<Color>(),
  captionColor: field<Color>(),
  titleStyle: field<TextStyle>(),
  boldTitleStyle: field<TextStyle>(),
  iconStyle: field<IconStyle>(),
}) {
  get kind(): "page" {
    return "page";
  }
}

export type PageTileFields = Fields<PageTile>;

/** A place on the dashboard for a native ad, with a picture behind it. */
export class NativeAdCardTile extends dataRecord({
  dashboard: field<DashboardPageConfig>(),
  span: field<TileSpan>(),
  cardColor: field<Color>(),
  imagePath: field<string>(),
  shape: field<RoundedRectangleShape>(),
  margin: field<EdgeInsets>(),
}) {
  get kind(): "nativeAdCard" {
    return "nativeAdCard";
  }
}

export type NativeAdCardTileFields = Fields<NativeAdCardTile>;

export type DashboardTile = PageTile | NativeAdCardTile;

/** What resolving a dashboard's items needs of a route entry: its route and its tiles by key. */
export interface TileOwner {
  readonly page: { readonly route: string };
  readonly tiles: ReadonlyMap<string, DashboardTile>;
}

/** Why an item of a dashboard could not be resolved to a tile. */
export type UnresolvedItem = {
  readonly item: DashboardItemRef;
  readonly reason: "no route entry" | "no tile";
};

// Memoised on first use; kept beside the frozen records and out of their equality.
const resolvedTiles = new WeakMap<DashboardPageConfig, readonly DashboardTile[]>();

export class DashboardPageConfig extends extendRecord(PageConfig, {
  items: field<readonly DashboardItemRef[]>(),
  columns: field<number>(),
  headerHeight: field<number>(),
}) {
  get kind(): "dashboard" {
    return "dashboard";
  }

  /**
   * The dashboard's tiles in display order, resolved against `routes` once. An item that names no
   * route entry, or no tile in its entry, is left out and handed to `onUnresolved`.
   */
  resolveTiles(
    routes: readonly TileOwner[],
    onUnresolved: (unresolved: UnresolvedItem) => void,
  ): readonly DashboardTile[] {
    let tiles = resolvedTiles.get(this);
    if (tiles === undefined) {
      const resolved: DashboardTile[] = [];
      for (const item of this.items) {
        const owner = routes.find((entry) => entry.page.route === item.ownerRoute);
        const tile = owner?.tiles.get(item.itemKey);
        if (tile !== undefined) resolved.push(tile);
        else onUnresolved({ item, reason: owner === undefined ? "no route entry" : "no tile" });
      }
      tiles = Object.freeze(resolved);
      resolvedTiles.set(this, tiles);
    }
    return tiles;
  }
}

export type DashboardPageFields = Fields<DashboardPageConfig>;
