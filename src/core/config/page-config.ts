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
  /** The glyph's code point in its icon font (0xF1C9 for a custom page). */
  codePoint: field<number>(),
  /** The icon font: "FontAwesome5" or "FontAwesome5_Solid". */
  fontFamily: field<string>(),
  /** The package that ships the font; generated apps write "quarle_icons". */
  fontPackage: field<string>(),
  /** Whether the glyph is mirrored in right-to-left layouts. */
  mirrorInRtl: field<boolean>(),
}) {}

export type ImageFit = "contain" | "cover" | "fill" | "none";

/** An app asset painted as a background. Centred, not repeated, scale and opacity 1. */
export class DecorationImage extends valueRecord({
  /** The picture, an asset path of the app ("downloaded_assets/…"). */
  assetPath: field<string>(),
  /** How the picture fills its box; the dashboard header uses "contain". */
  fit: field<ImageFit | null>(),
}) {}

export class NativeAdSettings extends valueRecord({
  /** Native ad types of the page's cards; only "adMobNative" selects native ads. */
  adTypes: field<readonly string[]>(),
}) {}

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
  /** Unique route of the page ("/custompage_…", "/dashboard_…", "/about"); the key of the route table. */
  route: field<string>(),
  /** Icon shown before the title in the drawer. */
  icon: field<PageIcon | null>(),
  /** Title in the app bar, the drawer and dashboard tiles. */
  title: field<string>(),
  /** What the app bar's search searches on this page: "none" hides it, "activityTags" searches the app's pages by their tags. */
  searchType: field<SearchType>(),
  /** Keywords under which search finds the page. */
  tags: field<readonly string[]>(),
  /** The app bar's leading button: "drawer" the drawer and its menu button, "none" no button, any other text (such as "backButton") the back button. */
  navigationStyle: field<NavigationStyle>(),
  /** Extra app-bar menu entries of the page. */
  menuItems: field<readonly MenuEntry[]>(),
  /** Image painted behind the app bar (dashboard: behind the expanded header). */
  headerImage: field<DecorationImage | null>(),
  /** The page's theme; without one the page uses the app's. */
  theme: field<AppTheme | null>(),
  /** Whether the page reserves a banner area below its content. */
  showBanner: field<boolean>(),
  /** Banner ad types enabled for the page; the template knows "adMobBanner". */
  bannerAdTypes: field<readonly string[]>(),
  /** Whether interstitials may be shown when navigating to the page. */
  showInterstitial: field<boolean>(),
  /** Interstitial ad types enabled when navigating to the page; the template knows "adMobInterstitial". */
  interstitialAdTypes: field<readonly string[]>(),
  /** Native ad types for the page's native ad cards. */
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
