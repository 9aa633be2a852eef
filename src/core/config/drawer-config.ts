import type { DecorationImage, PageConfig } from "./page-config";

export class DrawerPageItem {
  readonly kind = "page";
  constructor(
    readonly page: PageConfig,
    readonly showIcon: boolean,
  ) {
    Object.freeze(this);
  }
}

export class DrawerDivider {
  readonly kind = "divider";
  readonly height = 10;
  readonly thickness = 1;
  readonly indent = 15;
  constructor() {
    Object.freeze(this);
  }
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

/** The navigation drawer. Its list's scroll position is view state, kept by the drawer view. */
export class AppDrawer {
  readonly items: readonly DrawerItem[];
  constructor(
    items: readonly DrawerItem[],
    readonly title: string,
    /** A line under the title; empty in generated apps. */
    readonly subtitle: string,
    /** The picture of the drawer's header. */
    readonly headerImage: DecorationImage | null,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
