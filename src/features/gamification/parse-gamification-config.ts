import {
  BannerDetails,
  GamificationConfig,
  type GamificationDetails,
  IconDetails,
  type IconLocation,
} from "./gamification-config";
import { parseHexColor } from "./parse-hex-color";

/** Longest text a configuration value may hold; anything longer is not a configuration. */
export const maxTextLength = 8192;

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Builds a configuration from the gamification document's JSON object, reading its keys in the
 * documented order. A missing key or a value of the wrong type fails the whole parse.
 */
export function parseGamificationConfig(json: unknown): GamificationConfig {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new Error("The gamification document is not a JSON object");
  }
  const read = reader(json as JsonObject);
  const isEnabled = read.bool("isEnabled");
  const type = read.value("type");
  let details: GamificationDetails;
  if (type === "banner") details = bannerDetails(read);
  else if (type === "icon") details = iconDetails(read);
  else throw new Error(`Unknown gamification type: ${preview(type)}`);
  return new GamificationConfig({ isEnabled, details, activityPaths: read.paths("activityPaths") });
}

function bannerDetails(read: Reader): BannerDetails {
  return new BannerDetails({
    title: read.text("title"),
    text: read.text("text"),
    url: read.webAddress("url"),
    buttonText: read.text("buttonText"),
    titleColor: read.color("titleColor"),
    textColor: read.color("textColor"),
    themeColor: read.color("themeColor"),
    buttonColor: read.color("buttonColor"),
    buttonTextColor: read.color("buttonTextColor"),
    titleFonts: read.text("titleFonts"),
    titleSize: read.number("titleSize"),
    textFonts: read.text("textFonts"),
    textSize: read.number("textSize"),
  });
}

function iconDetails(read: Reader): IconDetails {
  return new IconDetails({
    title: read.text("title"),
    url: read.webAddress("url"),
    imageUrl: read.text("imageUrl"),
    location: read.location("location"),
    titleColor: read.color("titleColor"),
    iconColor: read.color("iconColor"),
    themeColor: read.color("themeColor"),
    titleFonts: read.text("titleFonts"),
    titleSize: read.number("titleSize"),
  });
}

type Reader = ReturnType<typeof reader>;

function reader(object: JsonObject) {
  const value = (key: string): unknown => {
    if (!Object.hasOwn(object, key)) throw new Error(`Missing key "${key}"`);
    return object[key];
  };
  const typed = <T>(key: string, what: string, accepts: (v: unknown) => v is T): T => {
    const found = value(key);
    if (!accepts(found)) throw new Error(`"${key}" is not ${what}: ${preview(found)}`);
    return found;
  };
  const text = (key: string): string => checkedLength(key, typed(key, "a text", isString));
  return {
    value,
    text,
    bool: (key: string) => typed(key, "a boolean", isBoolean),
    number: (key: string) => typed(key, "a number", isNumber),
    color: (key: string) => parseHexColor(text(key)),
    // The address is opened in a frame of the app: only web pages may be, never a script URL.
    webAddress: (key: string): string => {
      const address = text(key);
      if (!/^https?:\/\//i.test(address) || !URL.canParse(address)) {
        throw new Error(`"${key}" is not a web address: ${preview(address)}`);
      }
      return address;
    },
    location: (key: string): IconLocation => {
      const location = text(key);
      if (location !== "left" && location !== "right") {
        throw new Error(`${location} is not a valid Location`);
      }
      return location;
    },
    // Every element becomes its text form; one that is no route simply matches no page.
    paths: (key: string): string[] =>
      typed(key, "a list", Array.isArray).map((item: unknown) =>
        checkedLength(key, typeof item === "string" ? item : JSON.stringify(item)),
      ),
  };
}

const isString = (v: unknown): v is string => typeof v === "string";
const isBoolean = (v: unknown): v is boolean => typeof v === "boolean";
const isNumber = (v: unknown): v is number => typeof v === "number";

/** A value as JSON for an error text, cut short: the text may come from anywhere. */
function preview(value: unknown): string {
  const json = JSON.stringify(value) ?? String(value);
  return json.length > 80 ? `${json.slice(0, 80)}…` : json;
}

function checkedLength(key: string, text: string): string {
  if (text.length > maxTextLength) {
    throw new Error(`"${key}" is longer than ${maxTextLength} characters`);
  }
  return text;
}
