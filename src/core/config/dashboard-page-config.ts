import type { DashboardItemRef, DashboardTile } from "./dashboard-tiles";
import { PageConfig, type PageFields } from "./page-config";
import type { RouteEntry } from "./route-entry";
import { frozenList } from "./value-record";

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
    routes: readonly RouteEntry[],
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
