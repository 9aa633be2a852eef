// What an app's configuration module is built from: the template's configuration and theme records,
// in one place, so that app folders (and the builder that writes them) need one import path.
export { AboutPageConfig, type AboutPageFields } from "../src/app/config/about-page-config";
export {
  type AdUnit,
  BannerAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
} from "../src/app/config/ad-units";
export type { AnyPageConfig } from "../src/app/config/any-page-config";
export {
  type AnalyticsConfig,
  type AppConfig,
  appConfig,
  type CrashReportConfig,
  type FirebaseOptions,
} from "../src/app/config/app-config";
export { CustomPageConfig, type CustomPageFields } from "../src/app/config/custom-page-config";
export {
  DashboardPageConfig,
  type DashboardPageFields,
  type UnresolvedItem,
} from "../src/app/config/dashboard-page-config";
export {
  DashboardItemRef,
  type DashboardTile,
  NativeAdCardTile,
  PageTile,
  TileSpan,
} from "../src/app/config/dashboard-tiles";
export {
  AppDrawer,
  DrawerDivider,
  type DrawerItem,
  DrawerPageItem,
} from "../src/app/config/drawer-config";
export { lazy } from "../src/app/config/lazy";
export {
  DecorationImage,
  type ImageFit,
  type MenuEntry,
  NativeAdSettings,
  type PageConfig,
  type PageFields,
  PageIcon,
  type SearchType,
} from "../src/app/config/page-config";
export {
  AboutEntry,
  CustomPageEntry,
  DashboardEntry,
  type RouteEntry,
} from "../src/app/config/route-entry";
export { AboutMenuEntry, SearchMenuEntry } from "../src/app/frame/menu-entries";
export { deriveTheme } from "../src/app/theme/derive-theme";
export {
  AppBarTheme,
  type AppTheme,
  black,
  CardTheme,
  type Color,
  ColorScheme,
  EdgeInsets,
  IconStyle,
  RoundedRectangleShape,
  TextStyle,
  TextTheme,
  white,
} from "../src/app/theme/theme-records";
