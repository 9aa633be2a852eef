import type {
  Color,
  EdgeInsets,
  IconStyle,
  RoundedRectangleShape,
  TextStyle,
} from "../theme/theme-records";
import { DataRecord, type Fields, frozenList } from "../value-record";
import type { CustomPageConfig } from "./custom-page-config";
import { PageConfig, type PageFields } from "./page-config";

/** How much of the grid a tile covers: columns, and its height in cells as tall as a column is wide. */
export class TileSpan extends DataRecord {
  declare readonly columnCells: number;
  declare readonly rowCells: number;
  constructor(fields: Fields<TileSpan>) {
    super(fields);
  }
  protected members() {
    return [this.columnCells, this.rowCells];
  }
}

/** Names a dashboard tile: the route entry that owns it and the tile's key in that entry. */
export class DashboardItemRef extends DataRecord {
  declare readonly ownerRoute: string;
  declare readonly itemKey: string;
  constructor(fields: Fields<DashboardItemRef>) {
    super(fields);
  }
  protected members() {
    return [this.ownerRoute, this.itemKey];
  }
  override toString(): string {
    return `(${this.ownerRoute}, ${this.itemKey})`;
  }
}

export interface PageTileFields {
  readonly page: CustomPageConfig;
  readonly title: string;
  readonly imagePath: string;
  readonly span: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: Color;
  readonly captionColor: Color;
  readonly titleStyle: TextStyle;
  readonly boldTitleStyle: TextStyle;
  readonly iconStyle: IconStyle;
}

/** A picture tile that opens its page. */
export class PageTile implements PageTileFields {
  readonly kind = "page";
  declare readonly page: CustomPageConfig;
  declare readonly title: string;
  declare readonly imagePath: string;
  declare readonly span: TileSpan;
  declare readonly margin: EdgeInsets;
  declare readonly shape: RoundedRectangleShape;
  declare readonly cardColor: Color;
  declare readonly captionColor: Color;
  declare readonly titleStyle: TextStyle;
  declare readonly boldTitleStyle: TextStyle;
  declare readonly iconStyle: IconStyle;
  constructor(fields: PageTileFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export interface NativeAdCardTileFields {
  readonly dashboard: DashboardPageConfig;
  readonly span: TileSpan;
  readonly cardColor: Color;
  readonly imagePath: string;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;
}

/** A place on the dashboard for a native ad, with a picture behind it. */
export class NativeAdCardTile implements NativeAdCardTileFields {
  readonly kind = "nativeAdCard";
  declare readonly dashboard: DashboardPageConfig;
  declare readonly span: TileSpan;
  declare readonly cardColor: Color;
  declare readonly imagePath: string;
  declare readonly shape: RoundedRectangleShape;
  declare readonly margin: EdgeInsets;
  constructor(fields: NativeAdCardTileFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export type DashboardTile = PageTile | NativeAdCardTile;

/** What resolving a dashboard's items needs of a route entry: its route and its tiles by key. */
export interface TileOwner {
  readonly page: { readonly route: string };
  readonly tiles: ReadonlyMap<string, DashboardTile>;
}

export interface DashboardPageFields extends PageFields {
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;
  readonly headerHeight: number;
}

/** Why an item of a dashboard could not be resolved to a tile. */
export type UnresolvedItem = {
  readonly item: DashboardItemRef;
  readonly reason: "no route entry" | "no tile";
};

export class DashboardPageConfig extends PageConfig implements DashboardPageFields {
  readonly kind = "dashboard";
  declare readonly items: readonly DashboardItemRef[];
  declare readonly columns: number;
  declare readonly headerHeight: number;
  // Memoised on first use; private fields stay writable on a frozen record and take no part in equality.
  #tiles: readonly DashboardTile[] | undefined;

  constructor(fields: DashboardPageFields) {
    super();
    this.assignPageFields(fields);
    Object.assign(this, {
      items: frozenList(fields.items),
      columns: fields.columns,
      headerHeight: fields.headerHeight,
    });
    Object.freeze(this);
  }

  /**
   * The dashboard's tiles in display order, resolved against `routes` once. An item that names no
   * route entry, or no tile in its entry, is left out and handed to `onUnresolved`.
   */
  resolveTiles(
    routes: readonly TileOwner[],
    onUnresolved: (unresolved: UnresolvedItem) => void,
  ): readonly DashboardTile[] {
    if (this.#tiles === undefined) {
      const tiles: DashboardTile[] = [];
      for (const item of this.items) {
        const owner = routes.find((entry) => entry.page.route === item.ownerRoute);
        const tile = owner?.tiles.get(item.itemKey);
        if (tile !== undefined) tiles.push(tile);
        else onUnresolved({ item, reason: owner === undefined ? "no route entry" : "no tile" });
      }
      this.#tiles = Object.freeze(tiles);
    }
    return this.#tiles;
  }

  protected members() {
    return [...this.pageMembers(), this.items, this.columns, this.headerHeight];
  }
}
