import { extendRecord, type Fields, field } from "../value-record";
import { type MenuEntry, PageConfig } from "./page-config";

export class AboutPageConfig extends extendRecord(PageConfig, {
  publisherName: field<string>(),
  publisherUrl: field<string>(),
  entries: field<readonly string[]>(),
  privacyPolicyUrl: field<string>(),
  /** The About page's own app-bar entries; the page chrome shows these instead of `menuItems`. */
  aboutMenuItems: field<readonly MenuEntry[]>(),
  aboutText: field<string>(),
}) {
  get kind(): "about" {
    return "about";
  }

  /** The same page with a back button, for pages derived from About. */
  copyWith(changes: { menuItems?: readonly MenuEntry[] } = {}): AboutPageConfig {
    return new AboutPageConfig({
      ...this,
      aboutMenuItems: changes.menuItems ?? this.aboutMenuItems,
      navigationStyle: "backButton",
    });
  }
}

export type AboutPageFields = Fields<AboutPageConfig>;
