// Generated configuration of the sample app "Garden Notes".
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
  once,
  PageIcon,
  PageTile,
  RoundedRectangleShape,
  TextStyle,
  TileSpan,
} from "../kit";
import { appTheme, customPageTheme, dashboardTheme } from "./theme";

/**
 * This one string is the dashboard's route, the key of its tile in each custom page's entry, the
 * owner of the ad cards and the app's initial route. The lookups match by it, so these uses must
 * stay the same.
 */
const dashboardRoute = "/dashboard_1761205000_bdd9f5b68e";

/**
 * once puts off the building until the first call and returns that same record afterwards, so the
 * custom pages share one icon. The constants below use it for the same reason.
 */
const customPageIcon = once(
  () =>
    new PageIcon({
      codePoint: 0xf1c9,
      fontFamily: "FontAwesome5",
      fontPackage: "quarle_icons",
      mirrorInRtl: false,
    }),
);

/**
 * The suffix gives both the route and the document's path: 1761205226_0b622593ec becomes
 * /custompage_1761205226_0b622593ec and
 * downloaded_assets/custompage_1761205226_0b622593ec/index.html. The icon is shared between pages,
 * while customPageTheme() makes a new, equal theme for each.
 */
const customPage = (suffix: string, title: string) =>
  new CustomPageConfig({
    route: `/custompage_${suffix}`,
    icon: customPageIcon(),
    title,
    searchType: "none",
    tags: [],
    navigationStyle: "backButton",
    menuItems: [],
    headerImage: null,
    theme: customPageTheme(),
    showBanner: true,
    bannerAdTypes: ["adMobBanner"],
    showInterstitial: true,
    interstitialAdTypes: ["adMobInterstitial"],
    nativeAdSettings: null,
    assetPath: `downloaded_assets/custompage_${suffix}/index.html`,
  });

/**
 * Each page sits behind its own once because its route entry, drawer entry and tile must hold the
 * same instance. Calling customPage again with the same arguments would give an equal page but not
 * the same one, and the identity checks in the tests would fail.
 */
const page_1761205037_1f85b78f89 = once(() =>
  customPage("1761205037_1f85b78f89", "Getting Started"),
);
const page_1761205087_82125c994e = once(() =>
  customPage("1761205087_82125c994e", "Soil and Compost"),
);
const page_1761205150_0ec2718e8f = once(() =>
  customPage("1761205150_0ec2718e8f", "Seeds and Sowing"),
);
const page_1761205226_0b622593ec = once(() => customPage("1761205226_0b622593ec", "Watering"));
const page_1761205315_76e8cd014d = once(() => customPage("1761205315_76e8cd014d", "Tomatoes"));
const page_1761205417_ab4493d0f3 = once(() => customPage("1761205417_ab4493d0f3", "Herbs"));
const page_1761205532_bf79727c5b = once(() =>
  customPage("1761205532_bf79727c5b", "Pests and Friends"),
);
const page_1761205660_8828390387 = once(() => customPage("1761205660_8828390387", "Pruning"));
const page_1761205801_b9326654c4 = once(() =>
  customPage("1761205801_b9326654c4", "Seasonal Calendar"),
);
const page_1761205955_c4ebe94796 = once(() => customPage("1761205955_c4ebe94796", "Tools"));
const page_1761206122_812724b047 = once(() => customPage("1761206122_812724b047", "Contact"));

/**
 * Used by page tiles and ad cards alike, as is the margin below, so a change here alters both.
 */
const tileShape = once(
  () => new RoundedRectangleShape({ radius: 10, borderWidth: 1, borderColor: 0xff15473a }),
);
const tileMargin = once(() => EdgeInsets.all(10));
/**
 * Both spans take 2 column cells, as many as the dashboard has columns. A page tile takes 2 row
 * cells and an ad card 1.
 */
const pageTileSpan = once(() => new TileSpan({ columnCells: 2, rowCells: 2.0 }));
const cardSpan = once(() => new TileSpan({ columnCells: 2, rowCells: 1.0 }));
const tileTitleStyle = once(
  () => new TextStyle({ fontFamily: "Lato", fontSize: 20, fontWeight: 400, color: black }),
);
/**
 * Differs from tileTitleStyle in weight only, 700 against 400; a page tile carries both.
 */
const tileBoldTitleStyle = once(
  () => new TextStyle({ fontFamily: "Lato", fontSize: 20, fontWeight: 700, color: black }),
);
const tileIconStyle = once(() => new IconStyle({ size: 20, color: black, opacity: 1 }));

/**
 * Title and picture folder come from the page, so they can't drift from it. slice(1) drops the
 * route's leading slash: /custompage_1761205226_0b622593ec with file_1761205226121.png gives
 * downloaded_assets/custompage_1761205226_0b622593ec/file_1761205226121.png.
 */
const pageTile = (page: CustomPageConfig, image: string) =>
  new PageTile({
    page,
    title: page.title,
    imagePath: `downloaded_assets/${page.route.slice(1)}/${image}`,
    span: pageTileSpan(),
    margin: tileMargin(),
    shape: tileShape(),
    cardColor: 0xffb5daea,
    captionColor: 0xfff1f7f5,
    titleStyle: tileTitleStyle(),
    boldTitleStyle: tileBoldTitleStyle(),
    iconStyle: tileIconStyle(),
  });

/**
 * A page's tile is stored with the page's own entry, under the route of the dashboard that shows
 * it. pageItem builds its reference from the same two strings.
 */
const customPageEntry = (page: CustomPageConfig, image: string) =>
  new CustomPageEntry(page, new Map([[dashboardRoute, pageTile(page, image)]]));

/**
 * The entries call the page functions instead of building pages, which is what keeps one instance
 * per page. The picture's name is given here because it can't be worked out from the suffix.
 */
const entry_1761205037_1f85b78f89 = once(() =>
  customPageEntry(page_1761205037_1f85b78f89(), "file_1761205037100.png"),
);
const entry_1761205087_82125c994e = once(() =>
  customPageEntry(page_1761205087_82125c994e(), "file_1761205087107.png"),
);
const entry_1761205150_0ec2718e8f = once(() =>
  customPageEntry(page_1761205150_0ec2718e8f(), "file_1761205150114.png"),
);
const entry_1761205226_0b622593ec = once(() =>
  customPageEntry(page_1761205226_0b622593ec(), "file_1761205226121.png"),
);
const entry_1761205315_76e8cd014d = once(() =>
  customPageEntry(page_1761205315_76e8cd014d(), "file_1761205315128.png"),
);
const entry_1761205417_ab4493d0f3 = once(() =>
  customPageEntry(page_1761205417_ab4493d0f3(), "file_1761205417135.png"),
);
const entry_1761205532_bf79727c5b = once(() =>
  customPageEntry(page_1761205532_bf79727c5b(), "file_1761205532142.png"),
);
const entry_1761205660_8828390387 = once(() =>
  customPageEntry(page_1761205660_8828390387(), "file_1761205660149.png"),
);
const entry_1761205801_b9326654c4 = once(() =>
  customPageEntry(page_1761205801_b9326654c4(), "file_1761205801156.png"),
);
const entry_1761205955_c4ebe94796 = once(() =>
  customPageEntry(page_1761205955_c4ebe94796(), "file_1761205955163.png"),
);
const entry_1761206122_812724b047 = once(() =>
  customPageEntry(page_1761206122_812724b047(), "file_1761206122170.png"),
);

/**
 * Names a tile by the page that owns it and the dashboard it is made for. Resolving it means
 * finding the entry with ownerRoute among the routes, then the tile under itemKey.
 */
const pageItem = (page: CustomPageConfig) =>
  new DashboardItemRef({ ownerRoute: page.route, itemKey: dashboardRoute });
/**
 * The other way round from pageItem: the dashboard owns the card, and the key is the card's own.
 * It must equal a key in dashboardEntry's map, or the item resolves to nothing.
 */
const cardItem = (cardKey: string) =>
  new DashboardItemRef({ ownerRoute: dashboardRoute, itemKey: cardKey });

/**
 * The items are references by route and key, not tiles. That breaks a circle: an ad card tile
 * needs the finished dashboard page, so a page that held its tiles could not be built first. The
 * order of the items is the order of the resolved tiles: two pages and a card, four times, then
 * three pages.
 */
const dashboardPage = once(
  () =>
    new DashboardPageConfig({
      route: dashboardRoute,
      icon: new PageIcon({
        codePoint: 0xf00a,
        fontFamily: "FontAwesome5_Solid",
        fontPackage: "quarle_icons",
        mirrorInRtl: false,
      }),
      title: "Garden Notes",
      searchType: "activityTags",
      tags: [],
      navigationStyle: "drawer",
      menuItems: [],
      headerImage: new DecorationImage({
        assetPath: "downloaded_assets/file_1761206226123.png",
        fit: "contain",
      }),
      theme: dashboardTheme(),
      showBanner: true,
      bannerAdTypes: ["adMobBanner"],
      showInterstitial: false,
      interstitialAdTypes: [],
      nativeAdSettings: new NativeAdSettings({ adTypes: ["adMobNative", "facebookNative"] }),
      items: [
        pageItem(page_1761205037_1f85b78f89()),
        pageItem(page_1761205087_82125c994e()),
        cardItem("nativeadcard_1761206133_e4b76fe1b6"),
        pageItem(page_1761205150_0ec2718e8f()),
        pageItem(page_1761205226_0b622593ec()),
        cardItem("nativeadcard_1761206144_6f306da3cc"),
        pageItem(page_1761205315_76e8cd014d()),
        pageItem(page_1761205417_ab4493d0f3()),
        cardItem("nativeadcard_1761206155_fff1ae52e7"),
        pageItem(page_1761205532_bf79727c5b()),
        pageItem(page_1761205660_8828390387()),
        cardItem("nativeadcard_1761206166_09b6f8b95c"),
        pageItem(page_1761205801_b9326654c4()),
        pageItem(page_1761205955_c4ebe94796()),
        pageItem(page_1761206122_812724b047()),
      ],
      columns: 2,
      headerHeight: 197.0,
    }),
);

/**
 * Returns a key and tile pair, the form the Map constructor takes. The key also names the
 * picture's folder, so renaming a card means changing it here, in the dashboard's items and on
 * disk.
 */
const nativeAdCard = (cardKey: string, image: string): [string, NativeAdCardTile] => [
  cardKey,
  new NativeAdCardTile({
    dashboard: dashboardPage(),
    span: cardSpan(),
    cardColor: 0xffb5daea,
    imagePath: `downloaded_assets/${cardKey}/${image}`,
    shape: tileShape(),
    margin: tileMargin(),
  }),
];

/**
 * Each card calls dashboardPage() and receives the instance given to this entry, so a card's
 * dashboard and the entry's page are one record.
 */
const dashboardEntry = once(
  () =>
    new DashboardEntry(
      dashboardPage(),
      new Map([
        nativeAdCard("nativeadcard_1761206133_e4b76fe1b6", "file_1761206133500.png"),
        nativeAdCard("nativeadcard_1761206144_6f306da3cc", "file_1761206144501.png"),
        nativeAdCard("nativeadcard_1761206155_fff1ae52e7", "file_1761206155502.png"),
        nativeAdCard("nativeadcard_1761206166_09b6f8b95c", "file_1761206166503.png"),
      ]),
    ),
);

/**
 * Has no theme of its own and shows no ads: both ad switches are off, with empty type lists to
 * match.
 */
const aboutPage = once(
  () =>
    new AboutPageConfig({
      route: "/about",
      icon: new PageIcon({
        codePoint: 0xf129,
        fontFamily: "FontAwesome5_Solid",
        fontPackage: "quarle_icons",
        mirrorInRtl: false,
      }),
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
      publisherName: "Example Garden Studio",
      publisherUrl: "https://www.example.org/developer",
      entries: [],
      privacyPolicyUrl: "https://www.example.org/privacy",
      aboutMenuItems: [],
      aboutText: "",
    }),
);

const aboutEntry = once(() => new AboutEntry(aboutPage()));

/**
 * The drawer lists the custom pages in this order, so moving an entry moves its drawer item too.
 * The dashboard can stand near the end because the start page is chosen by initialRoute, not by
 * position.
 */
const routes = once(() => [
  entry_1761205037_1f85b78f89(),
  entry_1761205087_82125c994e(),
  entry_1761205150_0ec2718e8f(),
  entry_1761205226_0b622593ec(),
  entry_1761205315_76e8cd014d(),
  entry_1761205417_ab4493d0f3(),
  entry_1761205532_bf79727c5b(),
  entry_1761205660_8828390387(),
  entry_1761205801_b9326654c4(),
  entry_1761205955_c4ebe94796(),
  entry_1761206122_812724b047(),
  dashboardEntry(),
  aboutEntry(),
]);

/**
 * Takes its pages from routes() to reuse their instances and order. The result is the dashboard, a
 * divider and the eleven custom pages; the About page is left out by the filter on kind.
 */
const drawer = once(
  () =>
    new AppDrawer(
      [
        new DrawerPageItem(dashboardPage(), false),
        new DrawerDivider(),
        ...routes()
          .filter((entry) => entry.kind === "custom")
          .map((entry) => new DrawerPageItem(entry.page, true)),
      ],
      "Garden Notes",
      "",
      new DecorationImage({ assetPath: "downloaded_assets/file_1761206227456.png", fit: "cover" }),
    ),
);

/**
 * The ad units carry the same publisher number as adMobAppId below, that of Google's samples. A
 * unit id has a slash before its last part, an app id a tilde.
 */
const interstitialUnits = once(() => [
  new InterstitialAdUnit("ca-app-pub-3940256099942544/1033173712"),
]);
const bannerUnits = once(() => [new BannerAdUnit("ca-app-pub-3940256099942544/6300978111")]);
const nativeUnits = once(() => [new NativeAdUnit("ca-app-pub-3940256099942544/2247696110")]);

/**
 * Plain objects serve here and for crash reporting, where the rest are records; once still hands
 * the same object to each call of createAppConfig.
 */
const analytics = once(() => ({
  serverUrl: "https://stats.example.com",
  installId: "6f1c2b7e-3d4a-4c5b-9e8f-0a1b2c3d4e5f",
  appKey: "a1b2c3d4",
  enabled: true,
}));

const crashReporting = once(() => ({
  buildId: "1071482",
  dsn: "https://5f0e1d2c3b4a59687766554433221100@crash.example.com/4507123456",
}));

/**
 * The first call builds the parts on demand, each function calling those it depends on, so the
 * order of the fields below doesn't matter. Later calls pass the same instances to appConfig
 * again, so a change made to a part through one configuration could show in another. initialRoute
 * must be the route of one of the entries.
 */
export function createAppConfig(): AppConfig {
  return appConfig({
    appName: "Garden Notes",
    version: "1.3.0",
    versionCode: 1071,
    packageId: "com.example.gardennotes",
    builderVersion: "2.69.1",
    routes: routes(),
    theme: appTheme(),
    drawer: drawer(),
    interstitialAdUnits: interstitialUnits(),
    bannerAdUnits: bannerUnits(),
    nativeAdUnits: nativeUnits(),
    initialRoute: dashboardRoute,
    analytics: analytics(),
    crashReporting: crashReporting(),
    projectId: "482913",
    // Google's sample app id, which serves test ads only.
    adMobAppId: "ca-app-pub-3940256099942544~3347511713",
  });
}
