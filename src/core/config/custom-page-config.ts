import type { MenuEntry, PageFields } from "./page-config";
import { PageConfig } from "./page-config";

export interface CustomPageFields extends PageFields {
  /** The page's HTML document, an app asset path. */
  readonly assetPath: string;
}

export class CustomPageConfig extends PageConfig implements CustomPageFields {
  readonly kind = "custom";
  declare readonly assetPath: string;

  constructor(fields: CustomPageFields) {
    super();
    this.assignPageFields(fields);
    Object.assign(this, { assetPath: fields.assetPath });
    Object.freeze(this);
  }

  copyWith(
    changes: { assetPath?: string; menuItems?: readonly MenuEntry[] } = {},
  ): CustomPageConfig {
    return new CustomPageConfig({ ...this, ...changes });
  }

  protected members() {
    return [...this.pageMembers(), this.assetPath];
  }
}
