import type { AppTheme, Color } from "../theme/theme-records";
import { type Fields, field, valueRecord } from "../value-record";

export type SearchType = "none" | "activityTags" | "ecommerce";

/** The three kinds of page; views and telemetry switch on it. */
export type PageKind = "dashboard" | "custom" | "about";

export const activityNames: { readonly [K in PageKind]: string } = {
  dashboard: "dashboard_activity",
  custom: "web_view_activity",
  about: "about_activity",
};

export const accessibilityLabels: { readonly [K in PageKind]: string } = {
  dashboard: "Dashboard page",
  custom: "Web view page",
  about: "About page",
};

/** A glyph of an icon font. */
export class PageIcon extends valueRecord({
  codePoint: field<number>(),
  fontFamily: field<string>(),
  fontPackage: field<string>(),
  mirrorInRtl: field<boolean>(),
}) {}

export type ImageFit = "contain" | "cover" | "fill" | "none";

/** An app asset painted as a background. Centred, not repeated, scale and opacity 1. */
export class DecorationImage extends valueRecord({
  assetPath: field<string>(),
  fit: field<ImageFit | null>(),
}) {}

export class NativeAdSettings extends valueRecord({ adTypes: field<readonly string[]>() }) {}

/** What a menu entry does; the page chrome knows the action of each kind. */
export type MenuEntryKind = "search" | "about";

/** An app-bar entry of a page; the page chrome draws it as a button or as an overflow-menu item. */
export interface MenuEntry {
  readonly kind: MenuEntryKind;
  /** Material icon of the button form, by code point. */
  readonly icon: number;
  /** Text of the overflow form. */
  readonly label: string;
  /** The button's tooltip, which is also its accessible name; the label names it when absent. */
  readonly tooltip: string | null;
}

/**
 * The leading button of a page's app bar: "drawer" gives the page the drawer and the menu button,
 * "none" no leading button; "backButton" and "null" (which the About page has) the back button.
 */
/**
 * "drawer" and "none" have meanings of their own; any other text, such as the generated
 * "backButton" and "null", gives the automatic back button.
 */
export type NavigationStyle =
  "drawer" | "none" | "backButton" | "null" | (string & NonNullable<unknown>);

/** Base of the page configurations: what every page holds, in declaration order. */
export abstract class PageConfig extends valueRecord({
  route: field<string>(),
  icon: field<PageIcon | null>(),
  title: field<string>(),
  searchType: field<SearchType>(),
  tags: field<readonly string[]>(),
  navigationStyle: field<NavigationStyle>(),
  menuItems: field<readonly MenuEntry[]>(),
  headerImage: field<DecorationImage | null>(),
  theme: field<AppTheme | null>(),
  showBanner: field<boolean>(),
  bannerAdTypes: field<readonly string[]>(),
  showInterstitial: field<boolean>(),
  interstitialAdTypes: field<readonly string[]>(),
  nativeAdSettings: field<NativeAdSettings | null>(),
}) {
  abstract get kind(): PageKind;

  get activityName(): string {
    return activityNames[this.kind];
  }

  get accessibilityLabel(): string {
    return accessibilityLabels[this.kind];
  }

  /** A readable form for logs and crash reports. */
  override toString(): string {
    return `${this.kind} page ${this.route}`;
  }
}

export type PageFields = Fields<PageConfig>;

export type { Color };
