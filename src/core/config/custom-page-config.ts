/*
 * Adds an HTML document to the shared page record, with `kind` telling it apart from other pages.
 */
import { extendRecord, type Fields, field } from "../value-record";
import { type MenuEntry, PageConfig } from "./page-config";

export class CustomPageConfig extends extendRecord(PageConfig, {
  /** The page's HTML document, an app asset path. */
  assetPath: field<string>(),
}) {
  get kind(): "custom" {
    return "custom";
  }

  /**
   * `changes` is spread last and wins; the receiver stays as it was.
   */
  copyWith(
    changes: { assetPath?: string; menuItems?: readonly MenuEntry[] } = {},
  ): CustomPageConfig {
    return new CustomPageConfig({ ...this, ...changes });
  }
}

export type CustomPageFields = Fields<CustomPageConfig>;
