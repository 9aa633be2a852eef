import { extendRecord, type Fields, field } from "../value-record";
import { type MenuEntry, PageConfig } from "./page-config";

export class AboutPageConfig extends extendRecord(PageConfig, {
  /** The publisher named on the page. */
  publisherName: field<string>(),
  /** The publisher's web site. */
  publisherUrl: field<string>(),
  /** Further entries of the page. */
  entries: field<readonly string[]>(),
  /** The address of the privacy policy the page links to. */
  privacyPolicyUrl: field<string>(),
  /** The About page's own app-bar entries; the page chrome shows these instead of `menuItems`. */
  aboutMenuItems: field<readonly MenuEntry[]>(),
  /** Text shown on the page below the version line. */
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
