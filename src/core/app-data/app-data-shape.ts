/*
 * An app's configuration as data (`app.json`): the records of the configuration graph with their
 * fields, in the shape a generator in any language writes. Where the graph shares a record, the data
 * names it: a page by its route, a theme by its name in `themes`. Colours are 32-bit ARGB numbers
 * or "#AARRGGBB" texts, icons a code point and a font family.
 *
 * The fields' descriptions come from the comments of the records they build; a description given
 * here says what the data form adds.
 */
import {
  boolean,
  type DataOf,
  either,
  integer,
  list,
  map,
  nullable,
  number,
  type ObjectData,
  type ObjectShape,
  object,
  optional,
  string,
  tagged,
} from "./data-shape";

/**
 * Numbers are unsigned: opaque white is 4294967295, not -1. JavaScript's bit operators return
 * signed values, so a colour composed with them needs ">>> 0" to stay above the minimum. The text
 * needs all eight digits: "#FF206150" matches, "#206150" does not. Alpha comes first here, whereas
 * CSS puts it last.
 */
export const colorShape = either(
  [integer({ minimum: 0, maximum: 0xffffffff }), string({ pattern: "^#[0-9A-Fa-f]{8}$" })],
  {
    expected: 'a colour: an ARGB number (0xFF206150 is 4280311120) or a text "#AARRGGBB"',
    description: 'A 32-bit ARGB colour: a number (0xAARRGGBB) or a text "#AARRGGBB", alpha first.',
  },
);

/**
 * The same function under a second name, used for free text; fields with a pattern or a fixed set
 * of values call string directly.
 */
const text = string;
/**
 * A reference is a plain string to this shape, which cannot tell whether a page with that route
 * exists. The description says whose route is meant at each use.
 */
const routeRef = (description: string) => string({ description });
/**
 * Used both for the keys of themes and for references to them, so a name that can be defined can
 * also be referred to. "dark-1" matches; "1dark" does not, since a digit cannot come first.
 */
const themeName = string({
  pattern: "^[A-Za-z_][A-Za-z0-9_-]*$",
  expected: "the name of a theme in themes",
  description: "The name of a theme in `themes`.",
});

/**
 * The shapes here are constants built from one another, so each has to stand above the first one
 * that uses it. A text colour may be null, unlike the colour of an icon style.
 */
const textStyle = object("TextStyle", {
  fontFamily: text(),
  fontSize: number({ minimum: 0 }),
  fontWeight: integer({ minimum: 1, maximum: 1000 }),
  color: nullable(colorShape),
});

const iconStyle = object("IconStyle", {
  size: number({ minimum: 0 }),
  color: colorShape,
  opacity: number({ minimum: 0, maximum: 1 }),
});

/**
 * No minimum is set, so negative insets are accepted, unlike the radius and border width of a
 * rectangle.
 */
const edgeInsets = object("EdgeInsets", {
  left: number(),
  top: number(),
  right: number(),
  bottom: number(),
});

const roundedRectangle = object("RoundedRectangleShape", {
  radius: number({ minimum: 0 }),
  borderWidth: number({ minimum: 0 }),
  borderColor: colorShape,
});

/**
 * Only the two container colours may be null; every other role needs a colour.
 */
const colorScheme = object("ColorScheme", {
  brightness: string({ values: ["light", "dark"] }),
  primary: colorShape,
  onPrimary: colorShape,
  primaryContainer: nullable(colorShape),
  secondary: colorShape,
  onSecondary: colorShape,
  secondaryContainer: nullable(colorShape),
  error: colorShape,
  onError: colorShape,
  background: colorShape,
  onBackground: colorShape,
  surface: colorShape,
  onSurface: colorShape,
});

/**
 * The set has no headlineLarge and no labelMedium. The same shape serves textTheme and
 * primaryTextTheme, so a style added here is asked of both.
 */
const textTheme = object("TextTheme", {
  displayLarge: textStyle,
  displayMedium: textStyle,
  displaySmall: textStyle,
  headlineMedium: textStyle,
  headlineSmall: textStyle,
  titleLarge: textStyle,
  titleMedium: textStyle,
  titleSmall: textStyle,
  bodyLarge: textStyle,
  bodyMedium: textStyle,
  bodySmall: textStyle,
  labelLarge: textStyle,
  labelSmall: textStyle,
});

const cardTheme = object("CardTheme", { color: colorShape, shape: roundedRectangle });

/**
 * iconStyle and actionsIconStyle share one shape but are separate fields, so the leading icon and
 * the action icons can differ.
 */
const appBarTheme = object("AppBarTheme", {
  backgroundColor: colorShape,
  iconStyle,
  actionsIconStyle: iconStyle,
  titleStyle: textStyle,
  systemOverlayStyle: string({ values: ["light", "dark"] }),
});

/**
 * Used in two places: as a value in themes, and written out directly where a theme is referred to.
 * A new field here therefore applies to both forms.
 */
export const appThemeShape = object("AppTheme", {
  colorScheme,
  primaryColor: colorShape,
  onPrimarySurface: colorShape,
  canvasColor: colorShape,
  scaffoldBackgroundColor: colorShape,
  dialogBackgroundColor: colorShape,
  backgroundColor: colorShape,
  cardColor: colorShape,
  bottomAppBarColor: colorShape,
  dividerColor: colorShape,
  errorColor: colorShape,
  indicatorColor: colorShape,
  applyElevationOverlayColor: boolean(),
  textTheme,
  primaryTextTheme: textTheme,
  iconTheme: iconStyle,
  primaryIconTheme: iconStyle,
  cardTheme,
  appBarTheme,
});

/**
 * The two forms differ by type, a text or an object, so no tag is needed to tell them apart.
 */
const themeRef = either([themeName, appThemeShape], {
  expected: "a theme: the name of one in themes, or a theme object",
  description: "A theme: the name of one in `themes`, or the theme itself.",
});

/**
 * The upper bound is the last Unicode code point. PageIconView passes the number to
 * String.fromCodePoint, which throws a RangeError above it.
 */
const pageIcon = object("PageIcon", {
  codePoint: integer({ minimum: 0, maximum: 0x10ffff }),
  fontFamily: text(),
  fontPackage: text(),
  mirrorInRtl: boolean(),
});

/**
 * A null fit states no choice; the app bar then uses the background size "auto".
 */
const decorationImage = object("DecorationImage", {
  assetPath: text(),
  fit: nullable(string({ values: ["contain", "cover", "fill", "none"] })),
});

/**
 * The kind is the whole content of an entry, as both objects are empty. Label, icon and tooltip
 * are not part of the data.
 */
const menuEntry = tagged(
  "kind",
  { search: object("SearchMenuEntry", {}), about: object("AboutMenuEntry", {}) },
  { description: "An app-bar entry: the search field, or the About page." },
);

/**
 * Spread into all three page shapes and also the source of PageData, so a field added here reaches
 * every page kind. A null theme means the app's own theme, which PageFrame falls back to.
 * navigationStyle is free text in this shape; the leading button tells "drawer", "backButton",
 * "null" and "none" apart, where "null" is a text and not a missing value.
 */
const pageFields = {
  route: text(),
  icon: nullable(pageIcon),
  title: text(),
  searchType: string({ values: ["none", "activityTags", "ecommerce"] }),
  tags: list(text()),
  navigationStyle: text(),
  menuItems: list(menuEntry),
  headerImage: nullable(decorationImage),
  theme: nullable(themeRef),
  showBanner: boolean(),
  bannerAdTypes: list(text()),
  showInterstitial: boolean(),
  interstitialAdTypes: list(text()),
  nativeAdSettings: nullable(object("NativeAdSettings", { adTypes: list(text()) })),
} as const;

const customPage = object("CustomPageConfig", { ...pageFields, assetPath: text() });

/**
 * A dashboard lists references instead of tiles. The tile's own data stays in the tiles of the
 * route entry named here.
 */
const dashboardItemRef = object("DashboardItemRef", {
  ownerRoute: routeRef("The route of the route entry that owns the tile."),
  itemKey: text(),
});

/**
 * At least one column is needed, as a tile span is itself at least one column wide.
 */
const dashboardPage = object("DashboardPageConfig", {
  ...pageFields,
  items: list(dashboardItemRef),
  columns: integer({ minimum: 1 }),
  headerHeight: number({ minimum: 0 }),
});

/**
 * This page has two menu lists: the toolbar shows aboutMenuItems on it and leaves the common
 * menuItems aside.
 */
const aboutPage = object("AboutPageConfig", {
  ...pageFields,
  publisherName: text(),
  publisherUrl: text(),
  entries: list(text()),
  privacyPolicyUrl: text(),
  aboutMenuItems: list(menuEntry),
  aboutText: text(),
});

/**
 * Columns are whole cells, but a height may be a fraction: 2 by 0.5 is accepted, while a height of
 * 0 is not.
 */
const tileSpan = object("TileSpan", {
  columnCells: integer({ minimum: 1 }),
  rowCells: number({ exclusiveMinimum: 0 }),
});

/**
 * Carries its own colours and text styles, not references to a theme, so changing a theme in the
 * data leaves existing tiles as they are.
 */
const pageTile = object(
  "PageTile",
  {
    title: text(),
    imagePath: text(),
    span: tileSpan,
    margin: edgeInsets,
    shape: roundedRectangle,
    cardColor: colorShape,
    captionColor: colorShape,
    titleStyle: textStyle,
    boldTitleStyle: textStyle,
    iconStyle,
  },
  { description: "A picture tile that opens the page of its route entry." },
);

const nativeAdCardTile = object(
  "NativeAdCardTile",
  {
    span: tileSpan,
    cardColor: colorShape,
    imagePath: text(),
    shape: roundedRectangle,
    margin: edgeInsets,
  },
  { description: "A place for a native ad on the dashboard of its route entry." },
);

/**
 * The key of tiles differs by kind: a custom page keys them by the route of the dashboard that
 * shows it, so it can look different on each, while a dashboard keys its ad cards by card key. An
 * About entry has no tiles.
 */
const routeEntry = tagged("kind", {
  custom: object("CustomPageEntry", {
    page: customPage,
    tiles: map(routeRef("The route of a dashboard that shows the page."), pageTile, {
      description: "The page's tile on each dashboard that shows it, by the dashboard's route.",
    }),
  }),
  dashboard: object("DashboardEntry", {
    page: dashboardPage,
    tiles: map(
      text({ description: "A native ad card key, such as nativeadcard_…" }),
      nativeAdCardTile,
      {
        description: "The dashboard's native ad cards, by card key.",
      },
    ),
  }),
  about: object("AboutEntry", { page: aboutPage }),
});

/**
 * The page is only its route here. AppDrawer reads the title and icon from a page record, so the
 * route has to be resolved before the drawer is drawn.
 */
const drawerItem = tagged("kind", {
  page: object("DrawerPageItem", {
    page: routeRef("The route of the page the entry opens."),
    showIcon: boolean({ description: "Whether the page's icon is shown before its title." }),
  }),
  divider: object("DrawerDivider", {}),
});

/**
 * About need not be listed, since AppDrawer adds it in the footer. An empty subtitle leaves out
 * the line under the title.
 */
const drawer = object("AppDrawer", {
  items: list(drawerItem, { description: "The drawer's entries, in display order." }),
  title: text({ description: "The drawer header's title: the app's name." }),
  subtitle: text(),
  headerImage: nullable(decorationImage),
});

const adUnit = object("AdUnit", {
  unitId: text({ description: 'The ad network\'s unit id, "ca-app-pub-<digits>/<digits>".' }),
});

const analytics = object("AnalyticsConfig", {
  serverUrl: text(),
  installId: text(),
  appKey: text(),
  enabled: boolean(),
});

const crashReporting = object("CrashReportConfig", { buildId: text(), dsn: text() });

/**
 * The whole block can be left out of the app's data, but once it is there, apiKey, appId and
 * projectId are required.
 */
const firebaseOptions = object("FirebaseOptions", {
  apiKey: text(),
  appId: text(),
  projectId: text(),
  messagingSenderId: optional(text()),
  measurementId: optional(text()),
  authDomain: optional(text()),
  storageBucket: optional(text()),
});

/**
 * The root of the data. The app's theme cannot be null, because pages without a theme rely on it.
 * A theme shared by several pages is written once in themes and named by each; one used in a
 * single place can be written inline, and then themes may be absent.
 */
export const appDataShape = object("AppConfig", {
  $schema: optional(
    text({
      description: "Where the JSON Schema of this file is, for editors; not read by the app.",
    }),
  ),
  appName: text(),
  version: text(),
  versionCode: integer({ minimum: 0 }),
  packageId: text(),
  builderVersion: text(),
  routes: list(routeEntry),
  themes: optional(
    map(themeName, appThemeShape, {
      description: "Themes by name, for pages (and the app) that share one: `theme` names it.",
    }),
  ),
  theme: themeRef,
  drawer,
  interstitialAdUnits: list(adUnit),
  bannerAdUnits: list(adUnit),
  nativeAdUnits: list(adUnit),
  initialRoute: text(),
  analytics,
  crashReporting,
  projectId: text(),
  appLanguages: optional(list(text())),
  firebaseOptions: optional(firebaseOptions),
  gamificationBaseUrl: optional(text()),
  adMobAppId: optional(text()),
});

/** An app's configuration as data: what `app.json` holds. */
export type AppData = DataOf<typeof appDataShape>;
/**
 * Derived from the shape, like the types around it, so the types follow a changed field without a
 * second edit.
 */
export type AppThemeData = DataOf<typeof appThemeShape>;
/**
 * Either a number or a text, so code that reads a colour has to handle both.
 */
export type ColorData = DataOf<typeof colorShape>;
/** The fields every page kind has. */
export type PageData = DataOf<ObjectShape<ObjectData<typeof pageFields>>>;
/**
 * The element type of routes: a union that checking kind narrows to one sort of entry.
 */
export type RouteEntryData = AppData["routes"][number];
