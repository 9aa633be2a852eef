import type { AppTheme, Color } from "../theme/theme-records";
import { DataRecord, type Fields, frozenList, ValueRecord } from "../value-record";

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
export class PageIcon extends DataRecord {
  declare readonly codePoint: number;
  declare readonly fontFamily: string;
  declare readonly fontPackage: string;
  declare readonly mirrorInRtl: boolean;
  constructor(fields: Fields<PageIcon>) {
    super(fields);
  }
  protected members() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.mirrorInRtl];
  }
}

export type ImageFit = "contain" | "cover" | "fill" | "none";

/** An app asset painted as a background. Centred, not repeated, scale and opacity 1. */
export class DecorationImage extends DataRecord {
  declare readonly assetPath: string;
  declare readonly fit: ImageFit | null;
  constructor(fields: Fields<DecorationImage>) {
    super(fields);
  }
  protected members() {
    return [this.assetPath, this.fit];
  }
}

export class NativeAdSettings extends DataRecord {
  declare readonly adTypes: readonly string[];
  constructor(fields: Fields<NativeAdSettings>) {
    super({ adTypes: frozenList(fields.adTypes) });
  }
  protected members() {
    return [this.adTypes];
  }
}

/** An app-bar entry of a page; the page frame draws it as a button or as an overflow-menu item. */
export interface MenuEntry {
  /** What the entry does; the page frame knows the action of each kind. */
  readonly kind: string;
  /** Material icon of the button form, by code point. */
  readonly icon: number;
  /** Text of the overflow form. */
  readonly label: string;
  /** The button's tooltip, which is also its accessible name; the label names it when absent. */
  readonly tooltip: string | null;
}

/** What every page configuration holds, in declaration order. */
export interface PageFields {
  readonly route: string;
  readonly icon: PageIcon | null;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationStyle: string;
  readonly menuItems: readonly MenuEntry[];
  readonly headerImage: DecorationImage | null;
  readonly theme: AppTheme | null;
  readonly showBanner: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly showInterstitial: boolean;
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdSettings: NativeAdSettings | null;
}

/** Base of the page configurations; compares by value over its members in declaration order. */
export abstract class PageConfig extends ValueRecord implements PageFields {
  abstract readonly kind: PageKind;
  declare readonly route: string;
  declare readonly icon: PageIcon | null;
  declare readonly title: string;
  declare readonly searchType: SearchType;
  declare readonly tags: readonly string[];
  declare readonly navigationStyle: string;
  declare readonly menuItems: readonly MenuEntry[];
  declare readonly headerImage: DecorationImage | null;
  declare readonly theme: AppTheme | null;
  declare readonly showBanner: boolean;
  declare readonly bannerAdTypes: readonly string[];
  declare readonly showInterstitial: boolean;
  declare readonly interstitialAdTypes: readonly string[];
  declare readonly nativeAdSettings: NativeAdSettings | null;

  protected assignPageFields(fields: PageFields): void {
    Object.assign(this, {
      ...fields,
      tags: frozenList(fields.tags),
      menuItems: frozenList(fields.menuItems),
      bannerAdTypes: frozenList(fields.bannerAdTypes),
      interstitialAdTypes: frozenList(fields.interstitialAdTypes),
    });
  }

  get activityName(): string {
    return activityNames[this.kind];
  }

  get accessibilityLabel(): string {
    return accessibilityLabels[this.kind];
  }

  protected pageMembers(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.tags,
      this.navigationStyle,
      this.menuItems,
      this.headerImage,
      this.theme,
      this.showBanner,
      this.bannerAdTypes,
      this.showInterstitial,
      this.interstitialAdTypes,
      this.nativeAdSettings,
    ];
  }

  /** A readable form for logs and crash reports. */
  override toString(): string {
    return `${this.kind} page ${this.route}`;
  }
}

export type { Color };
