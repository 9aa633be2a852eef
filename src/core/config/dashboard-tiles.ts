import type {
  Color,
  EdgeInsets,
  IconStyle,
  RoundedRectangleShape,
  TextStyle,
} from "../theme/theme-records";
import type { CustomPageConfig } from "./custom-page-config";
import type { DashboardPageConfig } from "./dashboard-page-config";
import { DataRecord, type Fields } from "./value-record";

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
