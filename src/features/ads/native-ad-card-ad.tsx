import type { PageConfig } from "../../core/config/page-config";
import type { AppTheme } from "../../core/theme/theme-records";
import type { NativeAdManager } from "./native-ad-manager";
import { NativeAdView } from "./native-ad-view";

/**
 * The ad of a native ad card, drawn in the given theme: a card of a dashboard whose native settings
 * select AdMob gets the view of a unit picked afresh at every build, others nothing.
 */
export function NativeAdCardAd(props: {
  dashboard: PageConfig;
  manager: NativeAdManager;
  theme: AppTheme;
  onFailed: () => void;
}) {
  const { manager } = props;
  const unit = manager.pick(props.dashboard);
  if (unit === null) return null;
  return (
    <NativeAdView unit={unit} manager={manager} theme={props.theme} onFailed={props.onFailed} />
  );
}
