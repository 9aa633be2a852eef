// A small app to start from: a dashboard with two pages and a native ad card, a drawer, About, and
// Google's test ad units. Made into a new app by `npm run new-app -- <folder>`.
import {
  AboutEntry,
  AboutPageConfig,
  type AppConfig,
  AppDrawer,
  appConfig,
  BannerAdUnit,
  black,
  CustomPageConfig,
  CustomPageEntry,
  DashboardEntry,
  DashboardItemRef,
  DashboardPageConfig,
  DecorationImage,
  DrawerDivider,
  DrawerPageItem,
  EdgeInsets,
  IconStyle,
  InterstitialAdUnit,
  NativeAdCardTile,
  NativeAdSettings,
  NativeAdUnit,
  PageIcon,
  PageTile,
  RoundedRectangleShape,
  TextStyle,
  TileSpan,
} from "../../../apps/kit";
import { appTheme } from "./theme";

/**
 * Serves as the app's name, the home dashboard's title and the drawer's text, so renaming the app
 * takes one edit.
 */
const appName = "Starter App";
/**
 * Besides being the dashboard's route, this is the key under which each page stores its tile, the
 * itemKey by which the dashboard finds that tile, and the initial route. All of them must stay
 * equal, which is why they share a constant.
 */
const dashboardRoute = "/dashboard_1700000000_0000000000";

/**
 * A code point picks a glyph only within its font, so the family is passed along with it.
 */
const icon = (codePoint: number, fontFamily: string) =>
  new PageIcon({ codePoint, fontFamily, fontPackage: "quarle_icons", mirrorInRtl: false });

// Every custom page: a document of its own folder, a back button, a banner, interstitials.
const customPage = (suffix: string, title: string) =>
  new CustomPageConfig({
    route: `/custompage_${suffix}`,
    icon: icon(0xf1c9, "FontAwesome5"),
    title,
    searchType: "none",
    tags: [],
    navigationStyle: "backButton",
    menuItems: [],
    headerImage: null,
    theme: null,
    showBanner: true,
    bannerAdTypes: ["adMobBanner"],
    showInterstitial: true,
    interstitialAdTypes: ["adMobInterstitial"],
    nativeAdSettings: null,
    assetPath: `downloaded_assets/custompage_${suffix}/index.html`,
  });

/**
 * The suffix forms both the route and the folder: this page is "/custompage_1700000001_0000000001"
 * and its document lies in downloaded_assets/custompage_1700000001_0000000001/. The two must
 * match, since a deep link to a file is resolved against the folder named like the route.
 */
const welcome = customPage("1700000001_0000000001", "Welcome");
/**
 * Each page needs a suffix of its own. Reusing one would give two pages the same route, which
 * routeProblems reports as an error, and the same document.
 */
const secondPage = customPage("1700000002_0000000002", "Second Page");

/**
 * Shared by both page tiles and the ad card, so a change here alters all three.
 */
const tileShape = new RoundedRectangleShape({
  radius: 10,
  borderWidth: 1,
  borderColor: 0xffd5dbe8,
});
/**
 * The plain and the bold title differ only in weight, 400 and 700.
 */
const tileTitle = (fontWeight: number) =>
  new TextStyle({ fontFamily: "Lato", fontSize: 20, fontWeight, color: black });

/**
 * Pairs a page with the tile that opens it from the dashboard. slice(1) drops the route's leading
 * "/", so the welcome picture becomes
 * downloaded_assets/custompage_1700000001_0000000001/file_1700000001001.png. The picture must
 * therefore lie in the page's own folder, beside its document.
 */
const pageEntry = (page: CustomPageConfig, image: string) =>
  new CustomPageEntry(
    page,
    new Map([
      [
        dashboardRoute,
        new PageTile({
          page,
          title: page.title,
          imagePath: `downloaded_assets/${page.route.slice(1)}/${image}`,
          span: new TileSpan({ columnCells: 1, rowCells: 1.2 }),
          margin: EdgeInsets.all(10),
          shape: tileShape,
          cardColor: 0xffffffff,
          captionColor: 0xf2ffffff,
          titleStyle: tileTitle(400),
          boldTitleStyle: tileTitle(700),
          iconStyle: new IconStyle({ size: 20, color: black, opacity: 1 }),
        }),
      ],
    ]),
  );

/**
 * Used as the card's key in the dashboard's own tiles, as the itemKey that refers to it, and as
 * the name of its picture's folder. Renaming it means renaming that folder too.
 */
const cardKey = "nativeadcard_1700000003_0000000003";

/**
 * The items hold no tiles, only references: the route of the entry that owns the tile and the key
 * it is stored under. Each pair has to match an entry's map below or above, so a new page needs an
 * item here besides its own entry. The ad card belongs to the dashboard itself, hence its owner is
 * dashboardRoute.
 */
const dashboard = new DashboardPageConfig({
  route: dashboardRoute,
  icon: icon(0xf00a, "FontAwesome5_Solid"),
  title: appName,
  searchType: "activityTags",
  tags: [],
  navigationStyle: "drawer",
  menuItems: [],
  headerImage: new DecorationImage({
    assetPath: "downloaded_assets/file_1700000000001.png",
    fit: "contain",
  }),
  theme: null,
  showBanner: true,
  bannerAdTypes: ["adMobBanner"],
  showInterstitial: false,
  interstitialAdTypes: [],
  nativeAdSettings: new NativeAdSettings({ adTypes: ["adMobNative"] }),
  items: [
    new DashboardItemRef({ ownerRoute: welcome.route, itemKey: dashboardRoute }),
    new DashboardItemRef({ ownerRoute: secondPage.route, itemKey: dashboardRoute }),
    new DashboardItemRef({ ownerRoute: dashboardRoute, itemKey: cardKey }),
  ],
  columns: 2,
  headerHeight: 197,
});

/**
 * The card's tile takes the dashboard page as an argument, so the page has to be built first; this
 * works because the page names the card only by key. The card's span of 2 cells equals the
 * dashboard's number of columns.
 */
const dashboardEntry = new DashboardEntry(
  dashboard,
  new Map([
    [
      cardKey,
      new NativeAdCardTile({
        dashboard,
        span: new TileSpan({ columnCells: 2, rowCells: 1 }),
        cardColor: 0xffffffff,
        imagePath: `downloaded_assets/${cardKey}/file_1700000003001.png`,
        shape: tileShape,
        margin: EdgeInsets.all(10),
      }),
    ],
  ]),
);

/**
 * No tile or drawer entry opens this page, and the reach check accepts that for the route "/about"
 * alone; under another route it would be reported as unreached. The navigation style is the text
 * "null", unlike the real null of the header image and theme.
 */
const about = new AboutPageConfig({
  route: "/about",
  icon: icon(0xf129, "FontAwesome5_Solid"),
  title: "About",
  searchType: "none",
  tags: [],
  navigationStyle: "null",
  menuItems: [],
  headerImage: null,
  theme: null,
  showBanner: false,
  bannerAdTypes: [],
  showInterstitial: false,
  interstitialAdTypes: [],
  nativeAdSettings: null,
  publisherName: "Example Publisher",
  publisherUrl: "https://www.example.org",
  entries: [],
  privacyPolicyUrl: "https://www.example.org/privacy",
  aboutMenuItems: [],
  aboutText: "",
});

/**
 * Feeds both the routes and the drawer, so a page added here appears in both. Its dashboard tile
 * still needs a reference in the dashboard's items.
 */
const pages = [
  pageEntry(welcome, "file_1700000001001.png"),
  pageEntry(secondPage, "file_1700000002001.png"),
];

/**
 * The page objects are built once, when the module loads, and shared by all calls; the theme,
 * drawer and ad units are made anew each time.
 */
export function createAppConfig(): AppConfig {
  // The types matter to the identity checks: versionCode must be a number, while projectId and
  // buildId must be digits written as text. serverUrl has no trailing "/" because it is compared
  // with its own origin.
  return appConfig({
    appName,
    version: "1.0.0",
    versionCode: 1,
    packageId: "com.example.starterapp",
    builderVersion: "2.69.1",
    routes: [...pages, dashboardEntry, new AboutEntry(about)],
    theme: appTheme(),
    drawer: new AppDrawer(
      [
        new DrawerPageItem(dashboard, false),
        new DrawerDivider(),
        ...pages.map((entry) => new DrawerPageItem(entry.page, true)),
      ],
      appName,
      "",
      new DecorationImage({ assetPath: "downloaded_assets/file_1700000000002.png", fit: "cover" }),
    ),
    // Google's test units: they serve test ads to any app. Put the app's own units here.
    interstitialAdUnits: [new InterstitialAdUnit("ca-app-pub-3940256099942544/1033173712")],
    bannerAdUnits: [new BannerAdUnit("ca-app-pub-3940256099942544/6300978111")],
    nativeAdUnits: [new NativeAdUnit("ca-app-pub-3940256099942544/2247696110")],
    // Google's sample app id, for the Android project; put the app's own AdMob app id here.
    adMobAppId: "ca-app-pub-3940256099942544~3347511713",
    initialRoute: dashboardRoute,
    analytics: {
      // Switch the statistics on once serverUrl names the builder's statistics server.
      serverUrl: "https://stats.example.com",
      installId: "00000000-0000-4000-8000-000000000000",
      appKey: "00000000",
      enabled: false,
    },
    crashReporting: {
      buildId: "1",
      // The crash-report project's DSN goes here; this one reaches no service.
      dsn: "https://00000000000000000000000000000000@crash.example.com/1",
    },
    projectId: "1",
  });
}
