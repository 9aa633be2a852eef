import { frozenList } from "../value-record";
import { type MenuEntry, PageConfig, type PageFields } from "./page-config";

export interface AboutPageFields extends PageFields {
  readonly publisherName: string;
  readonly publisherUrl: string;
  readonly entries: readonly string[];
  readonly privacyPolicyUrl: string;
  readonly aboutMenuItems: readonly MenuEntry[];
  readonly aboutText: string;
}

export class AboutPageConfig extends PageConfig implements AboutPageFields {
  readonly kind = "about";
  declare readonly publisherName: string;
  declare readonly publisherUrl: string;
  declare readonly entries: readonly string[];
  declare readonly privacyPolicyUrl: string;
  /** The About page's own app-bar entries; the frame shows these instead of `menuItems`. */
  declare readonly aboutMenuItems: readonly MenuEntry[];
  declare readonly aboutText: string;

  constructor(fields: AboutPageFields) {
    super();
    this.assignPageFields(fields);
    Object.assign(this, {
      publisherName: fields.publisherName,
      publisherUrl: fields.publisherUrl,
      entries: frozenList(fields.entries),
      privacyPolicyUrl: fields.privacyPolicyUrl,
      aboutMenuItems: frozenList(fields.aboutMenuItems),
      aboutText: fields.aboutText,
    });
    Object.freeze(this);
  }

  /** The same page with a back button, for pages derived from About. */
  copyWith(changes: { menuItems?: readonly MenuEntry[] } = {}): AboutPageConfig {
    return new AboutPageConfig({
      ...this,
      aboutMenuItems: changes.menuItems ?? this.aboutMenuItems,
      navigationStyle: "backButton",
    });
  }

  protected members() {
    return [
      ...this.pageMembers(),
      this.publisherName,
      this.publisherUrl,
      this.entries,
      this.privacyPolicyUrl,
      this.aboutMenuItems,
      this.aboutText,
    ];
  }
}
