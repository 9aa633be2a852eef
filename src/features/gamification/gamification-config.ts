import type { Color } from "../../core/theme/theme-records";
import { DataRecord, type Fields, frozenList } from "../../core/value-record";

export type GamificationType = "banner" | "icon";
export type IconLocation = "left" | "right";

/** Looks and link of the banner card. */
export class BannerDetails extends DataRecord {
  get type(): "banner" {
    return "banner";
  }
  declare readonly title: string;
  declare readonly text: string;
  /** Opened by the button. */
  declare readonly url: string;
  declare readonly buttonText: string;
  declare readonly titleColor: Color;
  declare readonly textColor: Color;
  /** The card's background. */
  declare readonly themeColor: Color;
  declare readonly buttonColor: Color;
  declare readonly buttonTextColor: Color;
  declare readonly titleFonts: string;
  declare readonly titleSize: number;
  /** Also the button label's font. */
  declare readonly textFonts: string;
  /** Also the button label's size. */
  declare readonly textSize: number;
  constructor(fields: Omit<Fields<BannerDetails>, "type">) {
    super(fields);
  }
  protected members() {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

/** Looks and link of the floating icon. */
export class IconDetails extends DataRecord {
  get type(): "icon" {
    return "icon";
  }
  declare readonly title: string;
  /** Opened by a tap on the icon. */
  declare readonly url: string;
  declare readonly imageUrl: string;
  declare readonly location: IconLocation;
  declare readonly titleColor: Color;
  /** The frame around the image. */
  declare readonly iconColor: Color;
  /** The badge's background. */
  declare readonly themeColor: Color;
  declare readonly titleFonts: string;
  declare readonly titleSize: number;
  constructor(fields: Omit<Fields<IconDetails>, "type">) {
    super(fields);
  }
  protected members() {
    return [
      this.title,
      this.url,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}

export type GamificationDetails = BannerDetails | IconDetails;

/** What to show, on which pages; equal when all four fields are. */
export class GamificationConfig extends DataRecord {
  declare readonly isEnabled: boolean;
  /** The banner's or the icon's details; their kind is the configuration's type. */
  declare readonly details: GamificationDetails;
  /** Routes of the pages that show the element and get no interstitial. */
  declare readonly activityPaths: readonly string[];
  constructor(fields: Omit<Fields<GamificationConfig>, "type">) {
    super({ ...fields, activityPaths: frozenList(fields.activityPaths) });
  }
  get type(): GamificationType {
    return this.details.type;
  }
  protected members() {
    return [this.isEnabled, this.type, this.details, this.activityPaths];
  }
}
