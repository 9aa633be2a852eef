/*
 * Turns plain JSON data into the graph of configuration records the app runs on. `decodeAppData`
 * builds the routes first, then an index from route to page, then the drawer, whose entries point
 * at those same page objects, and hands the lot to `appConfig`. The converters above it deal with
 * colours, styles and whole themes. Within one call, named themes are kept by name and flat
 * records are kept while their data repeats, so pages can share them. A theme or page name that
 * resolves to nothing ends the build with an `AppDataError`.
 */
import { AboutMenuEntry, SearchMenuEntry } from "../chrome/menu-entries";
import { AboutPageConfig } from "../config/about-page-config";
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "../config/ad-units";
import { type AppConfig, appConfig } from "../config/app-config";
import { CustomPageConfig } from "../config/custom-page-config";
import {
  DashboardItemRef,
  DashboardPageConfig,
  NativeAdCardTile,
  PageTile,
  TileSpan,
} from "../config/dashboard-page-config";
import { AppDrawer, DrawerDivider, type DrawerItem, DrawerPageItem } from "../config/drawer-config";
import {
  DecorationImage,
  type MenuEntry,
  NativeAdSettings,
  type PageConfig,
  PageIcon,
} from "../config/page-config";
import {
  AboutEntry,
  CustomPageEntry,
  DashboardEntry,
  type RouteEntry,
} from "../config/route-entry";
import {
  AppBarTheme,
  AppTheme,
  CardTheme,
  type Color,
  ColorScheme,
  EdgeInsets,
  IconStyle,
  RoundedRectangleShape,
  TextStyle,
  TextTheme,
} from "../theme/theme-records";
import type { AppData, AppThemeData, ColorData, PageData } from "./app-data-shape";

/**
 * Strips null and undefined from a top-level field's type.
 */
type Data<K extends keyof AppData> = NonNullable<AppData[K]>;
/**
 * These types are read off `AppData` by path, so a change in the data's shape reaches the
 * converters below as a compile error.
 */
type TextStyleData = AppThemeData["appBarTheme"]["titleStyle"];
type IconStyleData = AppThemeData["iconTheme"];
type ShapeData = AppThemeData["cardTheme"]["shape"];
type TextThemeData = AppThemeData["textTheme"];
type ImageData = NonNullable<PageData["headerImage"]>;
type MenuData = PageData["menuItems"][number];
/**
 * `Extract` picks the route entry whose kind is "custom"; indexing with `string` then gives the
 * type of one value in its `tiles`.
 */
type PageTileData = Extract<AppData["routes"][number], { kind: "custom" }>["tiles"][string];

/** A configuration that its data cannot build: a name that names nothing, at a JSON pointer. */
export class AppDataError extends Error {
  /**
   * Without this the error would print as a plain "Error", the name inherited from
   * `Error.prototype`.
   */
  override name = "AppDataError";
  constructor(
    message: string,
    readonly pointer: string,
  ) {
    super(message);
  }
}

/** A colour as the records hold it: "#AARRGGBB" texts become their 32-bit number. */
function decodeColor(color: ColorData): Color {
  // Dropping the "#" leaves hex digits: "#FF112233" is read as FF112233, which is 4279312947. The
  // result stays positive, where a bitwise operation would make it negative. The text's form is
  // not checked here, so it must be right already.
  return typeof color === "number" ? color : Number.parseInt(color.slice(1), 16);
}

/**
 * Null has to stay apart from 0, which is a colour of its own: "#00000000", fully transparent.
 */
const nullableColor = (color: ColorData | null) => (color === null ? null : decodeColor(color));

/**
 * `color` stands after the spread so that the decoded number replaces the text the spread copied;
 * the two builders below depend on the same order.
 */
const textStyle = (data: TextStyleData) =>
  new TextStyle({ ...data, color: nullableColor(data.color) });

const iconStyle = (data: IconStyleData) =>
  new IconStyle({ ...data, color: decodeColor(data.color) });

const roundedShape = (data: ShapeData) =>
  new RoundedRectangleShape({ ...data, borderColor: decodeColor(data.borderColor) });

/**
 * Compares one level deep with `===`, so a nested object or list matches only when it is the very
 * same one.
 */
const sameFields = (a: object, b: object): boolean => {
  const x = a as Readonly<Record<string, unknown>>;
  const y = b as Readonly<Record<string, unknown>>;
  for (const key in x) if (x[key] !== y[key]) return false;
  // The first loop sees only the keys of `a`; without this one, {size: 1} would pass as equal to
  // {size: 1, opacity: 1}.
  for (const key in y) if (!(key in x)) return false;
  return true;
};

/**
 * A builder of records from flat data that hands back the record it built last while the data
 * repeats it field for field, as generated data does from page to page: equal records are shared,
 * as a generated module shares them, at the cost of one comparison.
 */
function repeating<D extends object, R>(build: (data: D) => R): (data: D) => R {
  // A single slot, so only runs of equal data are shared: data in the order A, A, B, A builds
  // three records, the last A anew.
  let last: { readonly data: D; readonly record: R } | null = null;
  return (data) => {
    if (last !== null && sameFields(last.data, data)) return last.record;
    const record = build(data);
    // The data object itself is kept, not a copy, and the next call compares against it; it must
    // not change in between.
    last = { data, record };
    return record;
  };
}

// The data's lists become the records' own: frozen where they are, not copied.
const frozen = <T>(items: readonly T[]): readonly T[] => Object.freeze(items);

/**
 * `Object.fromEntries` forgets which keys it was given, hence the cast: the roles come out under
 * the names they had in the data, each with its style decoded.
 */
const textTheme = (data: TextThemeData) =>
  new TextTheme(
    Object.fromEntries(
      Object.entries(data).map(([role, style]) => [role, textStyle(style)]),
    ) as unknown as ConstructorParameters<typeof TextTheme>[0],
  );

/**
 * Builds a new theme on each call and shares nothing; `themeRef` is what keeps a named theme to
 * one object.
 */
function theme(data: AppThemeData): AppTheme {
  const scheme = data.colorScheme;
  const color = decodeColor;
  // In the colour scheme only the two container colours may be null, so only they go through
  // `nullableColor`.
  return new AppTheme({
    colorScheme: new ColorScheme({
      brightness: scheme.brightness,
      primary: color(scheme.primary),
      onPrimary: color(scheme.onPrimary),
      primaryContainer: nullableColor(scheme.primaryContainer),
      secondary: color(scheme.secondary),
      onSecondary: color(scheme.onSecondary),
      secondaryContainer: nullableColor(scheme.secondaryContainer),
      error: color(scheme.error),
      onError: color(scheme.onError),
      background: color(scheme.background),
      onBackground: color(scheme.onBackground),
      surface: color(scheme.surface),
      onSurface: color(scheme.onSurface),
    }),
    primaryColor: color(data.primaryColor),
    onPrimarySurface: color(data.onPrimarySurface),
    canvasColor: color(data.canvasColor),
    scaffoldBackgroundColor: color(data.scaffoldBackgroundColor),
    dialogBackgroundColor: color(data.dialogBackgroundColor),
    backgroundColor: color(data.backgroundColor),
    cardColor: color(data.cardColor),
    bottomAppBarColor: color(data.bottomAppBarColor),
    dividerColor: color(data.dividerColor),
    errorColor: color(data.errorColor),
    indicatorColor: color(data.indicatorColor),
    applyElevationOverlayColor: data.applyElevationOverlayColor,
    textTheme: textTheme(data.textTheme),
    primaryTextTheme: textTheme(data.primaryTextTheme),
    iconTheme: iconStyle(data.iconTheme),
    primaryIconTheme: iconStyle(data.primaryIconTheme),
    cardTheme: new CardTheme({
      color: color(data.cardTheme.color),
      shape: roundedShape(data.cardTheme.shape),
    }),
    appBarTheme: new AppBarTheme({
      backgroundColor: color(data.appBarTheme.backgroundColor),
      iconStyle: iconStyle(data.appBarTheme.iconStyle),
      actionsIconStyle: iconStyle(data.appBarTheme.actionsIconStyle),
      titleStyle: textStyle(data.appBarTheme.titleStyle),
      systemOverlayStyle: data.appBarTheme.systemOverlayStyle,
    }),
  });
}

const image = (data: ImageData | null) => (data === null ? null : new DecorationImage(data));

/**
 * The data of a menu entry is read for its kind alone, so one object of each kind can serve all
 * pages and all calls.
 */
const searchEntry = new SearchMenuEntry();
const aboutEntry = new AboutMenuEntry();
/**
 * Whatever is not "search" becomes the About entry; a further kind in the data would need a branch
 * here.
 */
const menuEntry = (data: MenuData): MenuEntry =>
  data.kind === "search" ? searchEntry : aboutEntry;

/**
 * Builds the configuration graph from its data, as the generated module would: one record per
 * page, shared by its route entry, its drawer entry and its tiles; one theme per name in `themes`.
 * The data is taken as check-app passed it, and its lists become the records' (frozen where they
 * are); a name that names nothing throws an `AppDataError`.
 */
export function decodeAppData(data: AppData): AppConfig {
  // These builders are made anew in each call, so the icons and styles they remember are not
  // carried from one configuration to the next.
  const icon = repeating((icon: NonNullable<PageData["icon"]>) => new PageIcon(icon));
  const adSettings = repeating(
    (settings: NonNullable<PageData["nativeAdSettings"]>) =>
      new NativeAdSettings({ adTypes: frozen(settings.adTypes) }),
  );
  // Each style has a builder of its own because a builder remembers only its last record. A tile
  // asks for a title style and then a bold one; through one builder, two differing styles would
  // push each other out on every tile and nothing would be shared.
  const tileStyles = {
    span: repeating((span: PageTileData["span"]) => new TileSpan(span)),
    margin: repeating((margin: PageTileData["margin"]) => new EdgeInsets(margin)),
    shape: repeating(roundedShape),
    title: repeating(textStyle),
    boldTitle: repeating(textStyle),
    icon: repeating(iconStyle),
  };
  // Dashboard cards remember their styles separately, so a card decoded between two custom pages
  // does not break the run of equal tile styles.
  const cardStyles = {
    span: repeating((span: PageTileData["span"]) => new TileSpan(span)),
    margin: repeating((margin: PageTileData["margin"]) => new EdgeInsets(margin)),
    shape: repeating(roundedShape),
  };
  // Themes already built, by name. They are built on first use, so a theme that nothing names is
  // never decoded, and two pages naming the same theme get the same object.
  const named = new Map<string, AppTheme>();
  const themeRef = (ref: string | AppThemeData, pointer: string): AppTheme => {
    // A theme written out in place has no name to be found by, so it is built each time it is met.
    if (typeof ref !== "string") return theme(ref);
    let found = named.get(ref);
    if (found === undefined) {
      // `Object.hasOwn` keeps inherited members out: without it a theme named "toString" would
      // find the function every object has and be decoded as if it were a theme.
      const themeData =
        data.themes !== undefined && Object.hasOwn(data.themes, ref) ? data.themes[ref] : undefined;
      if (themeData === undefined) {
        throw new AppDataError(`the theme "${ref}" is not in themes`, pointer);
      }
      found = theme(themeData);
      named.set(ref, found);
    }
    return found;
  };

  // The fields that all three kinds of page share, to be spread into their constructors. `i` is
  // the entry's index in `data.routes` and serves only the error pointer: a bad theme name on the
  // third entry is told at /routes/2/page/theme. Freezing `tags` freezes the list in the input
  // itself, while `menuItems` is a new list from `map`.
  const pageFields = (page: PageData, i: number) => ({
    route: page.route,
    icon: page.icon === null ? null : icon(page.icon),
    title: page.title,
    searchType: page.searchType,
    tags: frozen(page.tags),
    navigationStyle: page.navigationStyle,
    menuItems: frozen(page.menuItems.map(menuEntry)),
    headerImage: image(page.headerImage),
    theme: page.theme === null ? null : themeRef(page.theme, `/routes/${i}/page/theme`),
    showBanner: page.showBanner,
    bannerAdTypes: frozen(page.bannerAdTypes),
    showInterstitial: page.showInterstitial,
    interstitialAdTypes: frozen(page.interstitialAdTypes),
    nativeAdSettings: page.nativeAdSettings === null ? null : adSettings(page.nativeAdSettings),
  });

  const routes: RouteEntry[] = data.routes.map((entry, i) => {
    switch (entry.kind) {
      case "custom": {
        // The page is built before its tiles because each tile holds a reference to it, and the
        // route entry below takes the same object.
        const page = new CustomPageConfig({
          ...pageFields(entry.page, i),
          assetPath: entry.page.assetPath,
        });
        // The key of each tile is kept as the key of the map. `as const` makes each pair a tuple,
        // which the `Map` constructor needs for its types.
        const tiles = Object.entries(entry.tiles).map(
          ([dashboard, tile]) =>
            [
              dashboard,
              new PageTile({
                page,
                title: tile.title,
                imagePath: tile.imagePath,
                span: tileStyles.span(tile.span),
                margin: tileStyles.margin(tile.margin),
                shape: tileStyles.shape(tile.shape),
                cardColor: decodeColor(tile.cardColor),
                captionColor: decodeColor(tile.captionColor),
                titleStyle: tileStyles.title(tile.titleStyle),
                boldTitleStyle: tileStyles.boldTitle(tile.boldTitleStyle),
                iconStyle: tileStyles.icon(tile.iconStyle),
              }),
            ] as const,
        );
        return new CustomPageEntry(page, new Map(tiles));
      }
      case "dashboard": {
        const { items, columns, headerHeight } = entry.page;
        const dashboard = new DashboardPageConfig({
          ...pageFields(entry.page, i),
          items: items.map((item) => new DashboardItemRef(item)),
          columns,
          headerHeight,
        });
        // As with custom pages, the cards point back at the dashboard just built, not at a copy.
        const cards = Object.entries(entry.tiles).map(
          ([key, card]) =>
            [
              key,
              new NativeAdCardTile({
                dashboard,
                span: cardStyles.span(card.span),
                cardColor: decodeColor(card.cardColor),
                imagePath: card.imagePath,
                shape: cardStyles.shape(card.shape),
                margin: cardStyles.margin(card.margin),
              }),
            ] as const,
        );
        return new DashboardEntry(dashboard, new Map(cards));
      }
      // Only the About kind is left here. It has no tiles, so its entry takes the page alone.
      default: {
        const about = entry.page;
        return new AboutEntry(
          new AboutPageConfig({
            ...pageFields(about, i),
            publisherName: about.publisherName,
            publisherUrl: about.publisherUrl,
            entries: about.entries,
            privacyPolicyUrl: about.privacyPolicyUrl,
            aboutMenuItems: about.aboutMenuItems.map(menuEntry),
            aboutText: about.aboutText,
          }),
        );
      }
    }
  });

  // Lets the drawer find a page by its route, so it can only be filled once all routes are built.
  // If two entries have the same route, the first one keeps it.
  const pages = new Map<string, PageConfig>();
  for (const entry of routes)
    if (!pages.has(entry.page.route)) pages.set(entry.page.route, entry.page);
  const drawerData: Data<"drawer"> = data.drawer;
  const drawerItems = drawerData.items.map((item, i): DrawerItem => {
    // A divider carries no data of its own, but it still counts in the index: in a list of a
    // divider and then a bad page name, the error points at /drawer/items/1/page.
    if (item.kind === "divider") return new DrawerDivider();
    const page = pages.get(item.page);
    if (page === undefined) {
      throw new AppDataError(
        `the drawer entry names ${item.page}, which is the route of no page`,
        `/drawer/items/${i}/page`,
      );
    }
    return new DrawerPageItem(page, item.showIcon);
  });

  // The app's theme is resolved after the pages, so if a page named it already, both hold the same
  // object. Optional fields are spread in only when the data has them, which leaves no key holding
  // undefined. Testing the last two against undefined, rather than for truth, lets an empty text
  // through.
  return appConfig({
    appName: data.appName,
    version: data.version,
    versionCode: data.versionCode,
    packageId: data.packageId,
    builderVersion: data.builderVersion,
    routes,
    theme: themeRef(data.theme, "/theme"),
    drawer: new AppDrawer(
      drawerItems,
      drawerData.title,
      drawerData.subtitle,
      image(drawerData.headerImage),
    ),
    interstitialAdUnits: data.interstitialAdUnits.map((u) => new InterstitialAdUnit(u.unitId)),
    bannerAdUnits: data.bannerAdUnits.map((u) => new BannerAdUnit(u.unitId)),
    nativeAdUnits: data.nativeAdUnits.map((u) => new NativeAdUnit(u.unitId)),
    initialRoute: data.initialRoute,
    analytics: data.analytics,
    crashReporting: data.crashReporting,
    projectId: data.projectId,
    ...(data.appLanguages && { appLanguages: data.appLanguages }),
    ...(data.firebaseOptions && { firebaseOptions: data.firebaseOptions }),
    ...(data.gamificationBaseUrl !== undefined && {
      gamificationBaseUrl: data.gamificationBaseUrl,
    }),
    ...(data.adMobAppId !== undefined && { adMobAppId: data.adMobAppId }),
  });
}
