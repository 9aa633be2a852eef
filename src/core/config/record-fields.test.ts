/*
 * Checks that the configuration and theme records compare and hash by each of their fields. A
 * small graph of pages and tiles is built by hand, with no field left null at the page level;
 * `samplesOf` walks it and keeps the first instance met of each record class. The suite then
 * rebuilds each sample once unchanged and once per field with only that field altered by
 * `changed`. Before that, the classes exported by the imported record modules are matched against
 * the samples, so a new record class without an instance in the graph fails a test instead of
 * going unchecked.
 */
import { describe, expect, it } from "vitest";
import { deriveTheme } from "../theme/derive-theme";
import * as themeRecords from "../theme/theme-records";
import {
  AppBarTheme,
  black,
  CardTheme,
  ColorScheme,
  EdgeInsets,
  IconStyle,
  RoundedRectangleShape,
  TextStyle,
  TextTheme,
  white,
} from "../theme/theme-records";
import type { Fields, ValueRecord } from "../value-record";
import * as aboutRecords from "./about-page-config";
import { AboutPageConfig } from "./about-page-config";
import * as customRecords from "./custom-page-config";
import { CustomPageConfig } from "./custom-page-config";
import * as dashboardRecords from "./dashboard-page-config";
import {
  DashboardItemRef,
  DashboardPageConfig,
  NativeAdCardTile,
  PageTile,
  TileSpan,
} from "./dashboard-page-config";
import * as pageRecords from "./page-config";
import { DecorationImage, NativeAdSettings, PageIcon } from "./page-config";

// A small graph that holds every kind of configuration record, each field set to a value.
const style = new TextStyle({ fontFamily: "Lato", fontSize: 14, fontWeight: 400, color: black });
/**
 * The cast to `Fields<TextTheme>` below keeps the compiler from reporting a role missing from this
 * list, so it has to be kept in step with the text theme by hand.
 */
const roles = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelSmall",
] as const;
const icon = new IconStyle({ size: 20, color: white, opacity: 1 });
const shape = new RoundedRectangleShape({ radius: 10, borderWidth: 1, borderColor: black });
const theme = deriveTheme({
  colorScheme: new ColorScheme({
    brightness: "dark",
    primary: 0xff44cb60,
    onPrimary: black,
    primaryContainer: 0xff39ad51,
    secondary: 0xff9cb1f4,
    onSecondary: black,
    secondaryContainer: 0xff7281b5,
    error: 0xffcf6679,
    onError: black,
    background: 0xff0b141b,
    onBackground: white,
    surface: 0xff45443e,
    onSurface: white,
  }),
  textStyles: new TextTheme(
    Object.fromEntries(roles.map((role) => [role, style])) as Fields<TextTheme>,
  ),
  cardTheme: new CardTheme({ color: 0xffb5daea, shape }),
  appBarTheme: new AppBarTheme({
    backgroundColor: 0xff206150,
    iconStyle: icon,
    actionsIconStyle: icon,
    titleStyle: style,
    systemOverlayStyle: "light",
  }),
});
/**
 * Shared by the three pages. The nullable fields hold real records, as a null icon or header image
 * would give the walk nothing to descend into. `as const` keeps texts such as "none" as literal
 * types, which the page constructors ask for.
 */
const pageFields = {
  icon: new PageIcon({
    codePoint: 0xf1c9,
    fontFamily: "FontAwesome5",
    fontPackage: "icons",
    mirrorInRtl: false,
  }),
  searchType: "none",
  tags: ["tag"],
  navigationStyle: "backButton",
  menuItems: [{ kind: "about", icon: 0xe33d, label: "About", tooltip: null }],
  headerImage: new DecorationImage({ assetPath: "downloaded_assets/header.png", fit: "contain" }),
  theme,
  showBanner: true,
  bannerAdTypes: ["adMobBanner"],
  showInterstitial: true,
  interstitialAdTypes: ["adMobInterstitial"],
  nativeAdSettings: new NativeAdSettings({ adTypes: ["adMobNative"] }),
} as const;
const custom = new CustomPageConfig({
  ...pageFields,
  route: "/custompage_1",
  title: "Page",
  assetPath: "downloaded_assets/custompage_1/index.html",
});
const dashboard = new DashboardPageConfig({
  ...pageFields,
  route: "/dashboard_1",
  title: "Home",
  items: [new DashboardItemRef({ ownerRoute: custom.route, itemKey: "/dashboard_1" })],
  columns: 2,
  headerHeight: 197,
});
const about = new AboutPageConfig({
  ...pageFields,
  route: "/about",
  title: "About",
  publisherName: "Publisher",
  publisherUrl: "https://example.org",
  entries: ["entry"],
  privacyPolicyUrl: "https://example.org/privacy",
  aboutMenuItems: pageFields.menuItems,
  aboutText: "Text",
});
const tileParts = {
  span: new TileSpan({ columnCells: 2, rowCells: 2 }),
  margin: EdgeInsets.all(10),
  shape,
  cardColor: 0xffb5daea,
  imagePath: "downloaded_assets/custompage_1/file_1.png",
};
/**
 * The tiles are roots of their own because the pages don't lead to them: the dashboard's item
 * names its owner only by route text.
 */
const roots = [
  custom,
  dashboard,
  about,
  new PageTile({
    ...tileParts,
    page: custom,
    title: custom.title,
    captionColor: white,
    titleStyle: style,
    boldTitleStyle: style,
    iconStyle: icon,
  }),
  new NativeAdCardTile({ ...tileParts, dashboard }),
];

type AnyRecord = ValueRecord & { readonly [field: string]: unknown };
type Class = abstract new (...args: never) => unknown;

/**
 * Goes by the `equals` method, inherited ones included, so a plain object such as a menu entry
 * isn't taken for a record.
 */
const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === "object" && value !== null && typeof Reflect.get(value, "equals") === "function";

/**
 * Uses the record's own constructor, so the result has the same class. This relies on each record
 * class taking one object of fields.
 */
const rebuilt = (record: AnyRecord, fields: object): AnyRecord =>
  new (record.constructor as new (fields: object) => AnyRecord)(fields);

/** One sample of each value record class reachable from `values`. */
function samplesOf(values: readonly unknown[]): Map<unknown, AnyRecord> {
  const samples = new Map<unknown, AnyRecord>();
  // Objects such as `style` and `theme` are reachable by many paths; remembering them walks each
  // once and would also end a cycle.
  const seen = new Set<unknown>();
  const visit = (value: unknown): void => {
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    if (isRecord(value) && !samples.has(value.constructor)) samples.set(value.constructor, value);
    // Runs for arrays and plain objects too, so records nested in lists are found.
    Object.values(value).forEach(visit);
  };
  values.forEach(visit);
  return samples;
}

/** A value unequal to `value`; a record's is the record with its first field changed. */
function changed(value: unknown): unknown {
  // NaN + 1 is still NaN, so NaN becomes 0 instead; 14 simply becomes 15.
  if (typeof value === "number") return Number.isNaN(value) ? 0 : value + 1;
  if (typeof value === "string") return `${value} changed`;
  if (typeof value === "boolean") return !value;
  // Repeating the first element keeps the element type: ["tag"] becomes ["tag", "tag"]. An empty
  // list gets "extra".
  if (Array.isArray(value)) return [...value, value[0] ?? "extra"];
  if (isRecord(value)) {
    const [first] = Object.keys(value);
    // Recurses into one field only, so a change deep inside a nested record must show through the
    // equality and hash of the record that holds it.
    return rebuilt(value, { ...value, [first!]: changed(value[first!]) });
  }
  // Reached by null, undefined and plain objects; wrapping them gives a value of another shape.
  return { changed: value };
}

/**
 * Computed while the module loads, because `it.each` needs its rows before any test runs.
 */
const samples = samplesOf(roots);

describe("every configuration record that compares by value", () => {
  it("has a sample here, so that the checks below see each class", () => {
    const modules = [pageRecords, customRecords, dashboardRecords, aboutRecords, themeRecords];
    // Type exports don't exist at run time, and `prototype?.` skips functions without a prototype,
    // such as arrow functions.
    const recordClasses = modules
      .flatMap((module) => Object.values(module))
      .filter(
        (value): value is Class =>
          typeof value === "function" && typeof value.prototype?.equals === "function",
      );
    // `instanceof` rather than a lookup by constructor lets the abstract `PageConfig` count as
    // covered through its subclasses.
    const missing = recordClasses.filter(
      (recordClass) => ![...samples.values()].some((sample) => sample instanceof recordClass),
    );
    expect(missing.map((recordClass) => recordClass.name)).toEqual([]);
    // If the filter above matched nothing, the list of missing classes would be empty as well and
    // the test would pass without checking a class.
    expect(recordClasses.length).toBeGreaterThan(15);
  });

  it.each([...samples.values()].map((sample) => [sample.constructor.name, sample] as const))(
    "%s: a copy is equal, and each field changed alone changes equality and hash",
    (_name, sample) => {
      const copy = rebuilt(sample, { ...sample });
      expect(copy.equals(sample)).toBe(true);
      expect(copy.hashCode()).toBe(sample.hashCode());
      const fields = Object.keys(sample);
      expect(fields.length).toBeGreaterThan(0);
      // Collects the names of the fields that fail, so one run reports them all instead of
      // stopping at the first.
      const unnoticed = fields.filter((field) => {
        const other = rebuilt(sample, { ...sample, [field]: changed(sample[field]) });
        // Either half is enough to fail: with `showBanner` turned from true to false, both
        // `equals` and the hash must tell the two records apart.
        return other.equals(sample) || other.hashCode() === sample.hashCode();
      });
      expect(unnoticed).toEqual([]);
    },
  );
});
