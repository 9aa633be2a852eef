import type { Color } from "../../core/theme/theme-records";
import { field, valueRecord } from "../../core/value-record";

export type GamificationType = "banner" | "icon";
export type IconLocation = "left" | "right";

/** Looks and link of the banner card. */
export class BannerDetails extends valueRecord({
  title: field<string>(),
  text: field<string>(),
  /** Opened by the button. */
  url: field<string>(),
  buttonText: field<string>(),
  titleColor: field<Color>(),
  textColor: field<Color>(),
  /** The card's background. */
  themeColor: field<Color>(),
  buttonColor: field<Color>(),
  buttonTextColor: field<Color>(),
  titleFonts: field<string>(),
  titleSize: field<number>(),
  /** Also the button label's font. */
  textFonts: field<string>(),
  /** Also the button label's size. */
  textSize: field<number>(),
}) {
  get type(): "banner" {
    return "banner";
  }
}

/** Looks and link of the floating icon. */
export class IconDetails extends valueRecord({
  title: field<string>(),
  /** Opened by a tap on the icon. */
  url: field<string>(),
  imageUrl: field<string>(),
  location: field<IconLocation>(),
  titleColor: field<Color>(),
  /** The frame around the image. */
  iconColor: field<Color>(),
  /** The badge's background. */
  themeColor: field<Color>(),
  titleFonts: field<string>(),
  titleSize: field<number>(),
}) {
  get type(): "icon" {
    return "icon";
  }
}

export type GamificationDetails = BannerDetails | IconDetails;

/** What to show, on which pages; equal when all four fields are (the type is the details' kind). */
export class GamificationConfig extends valueRecord({
  isEnabled: field<boolean>(),
  /** The banner's or the icon's details; their kind is the configuration's type. */
  details: field<GamificationDetails>(),
  /** Routes of the pages that show the element and get no interstitial. */
  activityPaths: field<readonly string[]>(),
}) {
  get type(): GamificationType {
    return this.details.type;
  }
}
