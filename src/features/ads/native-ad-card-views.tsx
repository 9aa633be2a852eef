import type { VNode } from "preact";
import type { DashboardPageConfig } from "../../core/config/dashboard-page-config";
import type { AppTheme } from "../../core/theme/theme-records";
import type { NativeAdManager } from "./native-ad-manager";
import { NativeAdView } from "./native-ad-view";

/**
 * The ads of a dashboard's native ad cards, drawn in the given theme: a card of a dashboard whose
 * native settings select AdMob gets the view of a unit picked afresh at every build, others none.
 */
export function nativeAdCardViews(
  manager: NativeAdManager,
  theme: AppTheme,
): (dashboard: DashboardPageConfig, failed: () => void) => VNode | null {
  return (dashboard, failed) => {
    const unit = manager.pick(dashboard);
    if (unit === null) return null;
    return <NativeAdView unit={unit} manager={manager} theme={theme} onFailed={failed} />;
  };
}
