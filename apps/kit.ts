// What an app's configuration module is built from: the template's configuration and theme records,
// in one place, so that app folders (and the builder that writes them) need one import path.

export { AboutMenuEntry, SearchMenuEntry } from "../src/core/chrome/menu-entries";
export { AboutPageConfig, type AboutPageFields } from "../src/core/config/about-page-config";
export {
  type AdUnit,
  BannerAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
} from "../src/core/config/ad-units";
export type { AnyPageConfig } from "../src/core/config/any-page-config";
export {
  type AnalyticsConfig,
  type AppConfig,
  appConfig,
  type CrashReportConfig,
  type FirebaseOptions,
} from "../src/core/config/app-config";
export { CustomPageConfig, type CustomPageFields } from "../src/core/config/custom-page-config";
export {
  DashboardItemRef,
  DashboardPageConfig,
  type DashboardPageFields,
  type DashboardTile,
  NativeAdCardTile,
  PageTile,
  TileSpan,
  type UnresolvedItem,
} from "../src/core/config/dashboard-page-config";
export {
  AppDrawer,
  DrawerDivider,
  type DrawerItem,
  DrawerPageItem,
} from "../src/core/config/drawer-config";
export {
  DecorationImage,
  type ImageFit,
  type MenuEntry,
  NativeAdSettings,
  type PageConfig,
  type PageFields,
  PageIcon,
  type SearchType,
} from "../src/core/config/page-config";
export {
  AboutEntry,
  CustomPageEntry,
  DashboardEntry,
  type RouteEntry,
} from "../src/core/config/route-entry";
export { deriveTheme } from "../src/core/theme/derive-theme";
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
} from "../src/core/theme/theme-records";
export { once } from "../src/platform/once";
