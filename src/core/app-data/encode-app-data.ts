/*
 * Writes the graph of configuration records back as plain JSON data. `encodeAppData` names the
 * app's theme first, then walks the routes with their pages and tiles, and puts the result
 * together last. References between records turn into names: a drawer entry holds its page's
 * route, and a page holds the name of its theme. The table of themes is shared by the whole walk
 * and filled by `nameOf` as pages are met, so it may be read only after the routes are done.
 */
import type { AppConfig } from "../config/app-config";
import type { DecorationImage, MenuEntry, PageConfig } from "../config/page-config";
import type {
  AppTheme,
  Color,
  EdgeInsets,
  IconStyle,
  RoundedRectangleShape,
  TextStyle,
  TextTheme,
} from "../theme/theme-records";
import type { AppData, AppThemeData, RouteEntryData } from "./app-data-shape";

/** A colour as a text "#AARRGGBB", which reads as the builder's colour pickers write it. */
function encodeColor(color: Color): string {
  // `>>> 0` turns a negative 32-bit number into its unsigned form, so -1 gives "#FFFFFFFF" and not
  // a minus sign. The padding restores leading zeros when alpha is small: 0x00112233 prints as
  // "112233" and becomes "#00112233".
  return `#${(color >>> 0).toString(16).toUpperCase().padStart(8, "0")}`;
}

/**
 * Null means that no colour is set and is written as null, not as a transparent colour.
 */
const nullableColor = (color: Color | null) => (color === null ? null : encodeColor(color));

/**
 * The fields are written by name and in a fixed order. `nameOf` compares themes by their JSON
 * text, where another order of keys would make equal styles look different.
 */
const textStyle = (s: TextStyle) => ({
  fontFamily: s.fontFamily,
  fontSize: s.fontSize,
  fontWeight: s.fontWeight,
  color: nullableColor(s.color),
});

const iconStyle = (s: IconStyle) => ({
  size: s.size,
  color: encodeColor(s.color),
  opacity: s.opacity,
});

const insets = (e: EdgeInsets) => ({ left: e.left, top: e.top, right: e.right, bottom: e.bottom });

const roundedShape = (s: RoundedRectangleShape) => ({
  radius: s.radius,
  borderWidth: s.borderWidth,
  borderColor: encodeColor(s.borderColor),
});

/**
 * Takes every own property of the text theme as a role with a style; a property of another type
 * would break the cast inside.
 */
const textTheme = (t: TextTheme) =>
  Object.fromEntries(
    Object.entries(t).map(([role, style]) => [role, textStyle(style as TextStyle)]),
  ) as AppThemeData["textTheme"];

/**
 * What is written here also decides which themes count as equal: two themes that differ only in a
 * field left out would get one name, and one of them would be lost. A field added to the theme
 * must be added here too.
 */
function theme(t: AppTheme): AppThemeData {
  const s = t.colorScheme;
  return {
    colorScheme: {
      brightness: s.brightness,
      primary: encodeColor(s.primary),
      onPrimary: encodeColor(s.onPrimary),
      primaryContainer: nullableColor(s.primaryContainer),
      secondary: encodeColor(s.secondary),
      onSecondary: encodeColor(s.onSecondary),
      secondaryContainer: nullableColor(s.secondaryContainer),
      error: encodeColor(s.error),
      onError: encodeColor(s.onError),
      background: encodeColor(s.background),
      onBackground: encodeColor(s.onBackground),
      surface: encodeColor(s.surface),
      onSurface: encodeColor(s.onSurface),
    },
    primaryColor: encodeColor(t.primaryColor),
    onPrimarySurface: encodeColor(t.onPrimarySurface),
    canvasColor: encodeColor(t.canvasColor),
    scaffoldBackgroundColor: encodeColor(t.scaffoldBackgroundColor),
    dialogBackgroundColor: encodeColor(t.dialogBackgroundColor),
    backgroundColor: encodeColor(t.backgroundColor),
    cardColor: encodeColor(t.cardColor),
    bottomAppBarColor: encodeColor(t.bottomAppBarColor),
    dividerColor: encodeColor(t.dividerColor),
    errorColor: encodeColor(t.errorColor),
    indicatorColor: encodeColor(t.indicatorColor),
    applyElevationOverlayColor: t.applyElevationOverlayColor,
    textTheme: textTheme(t.textTheme),
    primaryTextTheme: textTheme(t.primaryTextTheme),
    iconTheme: iconStyle(t.iconTheme),
    primaryIconTheme: iconStyle(t.primaryIconTheme),
    cardTheme: { color: encodeColor(t.cardTheme.color), shape: roundedShape(t.cardTheme.shape) },
    appBarTheme: {
      backgroundColor: encodeColor(t.appBarTheme.backgroundColor),
      iconStyle: iconStyle(t.appBarTheme.iconStyle),
      actionsIconStyle: iconStyle(t.appBarTheme.actionsIconStyle),
      titleStyle: textStyle(t.appBarTheme.titleStyle),
      systemOverlayStyle: t.appBarTheme.systemOverlayStyle,
    },
  };
}

const image = (i: DecorationImage | null) =>
  i === null ? null : { assetPath: i.assetPath, fit: i.fit };

/**
 * The kind alone is written, and it is all that decoding reads to choose an entry.
 */
const menuItems = (entries: readonly MenuEntry[]) => entries.map((entry) => ({ kind: entry.kind }));

/**
 * A configuration graph as data, for `app.json` or for the runtime to decode: what
 * `decodeAppData` builds an equal graph from. Themes equal by value are written once, in `themes`,
 * and named by the pages that have them.
 */
export function encodeAppData(config: AppConfig): AppData {
  // Equal themes write equal data: the text of their data finds the one written before.
  const themes = new Map<string, AppThemeData>();
  // Holds two sorts of key for one name: the theme object, which spares encoding the same object
  // again, and the JSON text of its data, which finds an equal theme held in another object. An
  // object never collides with a text as a key.
  const names = new Map<AppTheme | string, string>();
  // Gives the name of a theme and, for one not met before, adds its data to `themes`. `wanted` is
  // only a proposal: an equal theme that is already there keeps its first name.
  const nameOf = (t: AppTheme, wanted: string): string => {
    const seen = names.get(t);
    if (seen !== undefined) return seen;
    const data = theme(t);
    const key = JSON.stringify(data);
    let name = names.get(key);
    if (name === undefined) {
      name = wanted;
      // Reached only by a theme that differs from all those written, so a name in use belongs to
      // another theme. Three different dashboard themes become "dashboard", "dashboard2" and
      // "dashboard3".
      for (let n = 2; themes.has(name); n++) name = `${wanted}${n}`;
      themes.set(name, data);
      names.set(key, name);
    }
    // Recorded for a theme found by its text as well, so the next page with this object is
    // answered by the first lookup.
    names.set(t, name);
    return name;
  };
  // Named before any page, so that the app's theme gets the plain name "app" and a page with an
  // equal theme refers to "app" too.
  const appTheme = nameOf(config.theme, "app");

  // The fields common to all pages; `kind` is the name proposed for the page's theme. `&&` lets a
  // null icon, theme or ad setting through as null. The lists are copied because decoding freezes
  // the lists of its data, which would otherwise be the configuration's own.
  const page = (p: PageConfig, kind: string) => ({
    route: p.route,
    icon: p.icon && {
      codePoint: p.icon.codePoint,
      fontFamily: p.icon.fontFamily,
      fontPackage: p.icon.fontPackage,
      mirrorInRtl: p.icon.mirrorInRtl,
    },
    title: p.title,
    searchType: p.searchType,
    tags: [...p.tags],
    navigationStyle: p.navigationStyle,
    menuItems: menuItems(p.menuItems),
    headerImage: image(p.headerImage),
    theme: p.theme && nameOf(p.theme, kind),
    showBanner: p.showBanner,
    bannerAdTypes: [...p.bannerAdTypes],
    showInterstitial: p.showInterstitial,
    interstitialAdTypes: [...p.interstitialAdTypes],
    nativeAdSettings: p.nativeAdSettings && { adTypes: [...p.nativeAdSettings.adTypes] },
  });

  const routes = config.routes.map((entry): RouteEntryData => {
    switch (entry.kind) {
      case "custom":
        // The tiles leave their map as an object with the same keys. The page they refer to is not
        // repeated in them: decoding links each tile to the page of its entry.
        return {
          kind: "custom",
          page: { ...page(entry.page, "customPage"), assetPath: entry.page.assetPath },
          tiles: Object.fromEntries(
            [...entry.tiles].map(([key, t]) => [
              key,
              {
                title: t.title,
                imagePath: t.imagePath,
                span: { columnCells: t.span.columnCells, rowCells: t.span.rowCells },
                margin: insets(t.margin),
                shape: roundedShape(t.shape),
                cardColor: encodeColor(t.cardColor),
                captionColor: encodeColor(t.captionColor),
                titleStyle: textStyle(t.titleStyle),
                boldTitleStyle: textStyle(t.boldTitleStyle),
                iconStyle: iconStyle(t.iconStyle),
              },
            ]),
          ),
        };
      case "dashboard":
        // The cards are written like the tiles above, without their dashboard, which decoding puts
        // back.
        return {
          kind: "dashboard",
          page: {
            ...page(entry.page, "dashboard"),
            items: entry.page.items.map((i) => ({ ownerRoute: i.ownerRoute, itemKey: i.itemKey })),
            columns: entry.page.columns,
            headerHeight: entry.page.headerHeight,
          },
          tiles: Object.fromEntries(
            [...entry.tiles].map(([key, c]) => [
              key,
              {
                span: { columnCells: c.span.columnCells, rowCells: c.span.rowCells },
                cardColor: encodeColor(c.cardColor),
                imagePath: c.imagePath,
                shape: roundedShape(c.shape),
                margin: insets(c.margin),
              },
            ]),
          ),
        };
      // The remaining kind is About, which is written without tiles.
      default: {
        const a = entry.page;
        return {
          kind: "about",
          page: {
            ...page(a, "about"),
            publisherName: a.publisherName,
            publisherUrl: a.publisherUrl,
            entries: [...a.entries],
            privacyPolicyUrl: a.privacyPolicyUrl,
            aboutMenuItems: menuItems(a.aboutMenuItems),
            aboutText: a.aboutText,
          },
        };
      }
    }
  });

  const unit = (u: { readonly unitId: string }) => ({ unitId: u.unitId });
  // `themes` is complete only now that the routes are encoded. A drawer entry names its page by
  // route alone, and decoding takes the first page with that route, so routes must be distinct for
  // the link to come back the same. Optional fields that are not set get no key at all, as in
  // decoding.
  return {
    appName: config.appName,
    version: config.version,
    versionCode: config.versionCode,
    packageId: config.packageId,
    builderVersion: config.builderVersion,
    routes,
    themes: Object.fromEntries(themes),
    theme: appTheme,
    drawer: {
      items: config.drawer.items.map((item) =>
        item.kind === "divider"
          ? { kind: "divider" as const }
          : { kind: "page" as const, page: item.page.route, showIcon: item.showIcon },
      ),
      title: config.drawer.title,
      subtitle: config.drawer.subtitle,
      headerImage: image(config.drawer.headerImage),
    },
    interstitialAdUnits: config.interstitialAdUnits.map(unit),
    bannerAdUnits: config.bannerAdUnits.map(unit),
    nativeAdUnits: config.nativeAdUnits.map(unit),
    initialRoute: config.initialRoute,
    analytics: { ...config.analytics },
    crashReporting: { ...config.crashReporting },
    projectId: config.projectId,
    ...(config.appLanguages && { appLanguages: [...config.appLanguages] }),
    ...(config.firebaseOptions && { firebaseOptions: { ...config.firebaseOptions } }),
    ...(config.gamificationBaseUrl !== undefined && {
      gamificationBaseUrl: config.gamificationBaseUrl,
    }),
    ...(config.adMobAppId !== undefined && { adMobAppId: config.adMobAppId }),
  };
}
