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
  /** Grid columns the tile covers. */
  columnCells: field<number>(),
  /** The tile's height, in cells as tall as a column is wide. */
  rowCells: field<number>(),
}) {}

/** Names a dashboard tile: the route entry that owns it and the tile's key in that entry. */
export class DashboardItemRef extends valueRecord({
  /** The route of the route entry that owns the tile. */
  ownerRoute: field<string>(),
  /** The tile's key in that entry's tiles: a dashboard's route for a page tile, a card key for a native ad card. */
  itemKey: field<string>(),
}) {
  override toString(): string {
    return `(${this.ownerRoute}, ${this.itemKey})`;
  }
}

/** A picture tile that opens its page. */
export class PageTile extends dataRecord({
  /** The page the tile opens. */
  page: field<CustomPageConfig>(),
  /** The caption under the picture. */
  title: field<string>(),
  /** The tile's picture, an asset path of the app. */
  imagePath: field<string>(),
  /** How much of the grid the tile covers. */
  span: field<TileSpan>(),
  /** Space around the tile, in logical pixels. */
  margin: field<EdgeInsets>(),
  /** The tile's corners and border. */
  shape: field<RoundedRectangleShape>(),
  /** The tile's background colour. */
  cardColor: field<Color>(),
  /** The caption strip's background colour. */
  captionColor: field<Color>(),
  /** The caption's text style. */
  titleStyle: field<TextStyle>(),
  /** The caption's text style where it is bold. */
  boldTitleStyle: field<TextStyle>(),
  /** The style of the caption's icon. */
  iconStyle: field<IconStyle>(),
}) {
  get kind(): "page" {
    return "page";
  }
}

export type PageTileFields = Fields<PageTile>;

/** A place on the dashboard for a native ad, with a picture behind it. */
export class NativeAdCardTile extends dataRecord({
  /** The dashboard the card is on. */
  dashboard: field<DashboardPageConfig>(),
  /** How much of the grid the card covers. */
  span: field<TileSpan>(),
  /** The card's background colour. */
  cardColor: field<Color>(),
  /** The picture behind the card, an asset path of the app. */
  imagePath: field<string>(),
  /** The card's corners and border. */
  shape: field<RoundedRectangleShape>(),
  /** Space around the card, in logical pixels. */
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
  /** The dashboard's grid content, in display order. */
  items: field<readonly DashboardItemRef[]>(),
  /** Number of grid columns (generated dashboards have 2). */
  columns: field<number>(),
  /** Height of the expanded header area, in logical pixels. */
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
      // The first entry of each route, found once: a large app's dashboard names hundreds of them.
      const owners = new Map<string, TileOwner>();
      for (const entry of routes)
        if (!owners.has(entry.page.route)) owners.set(entry.page.route, entry);
      const resolved: DashboardTile[] = [];
      for (const item of this.items) {
        const owner = owners.get(item.ownerRoute);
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
