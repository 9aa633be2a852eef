/*
 * Places a nearer slot provider around the dashboard, so cards drawn inside it use this slot
 * instead of one provided further up the tree. The slot closes over the ad manager passed in and
 * the theme worked out here.
 */
import { useMemo } from "preact/hooks";
import type { DashboardPageConfig } from "../core/config/dashboard-page-config";
import { useAppScope } from "../core/scope/app-scope";
import { nativeAdCardViews } from "../features/ads/native-ad-card-views";
import type { NativeAdManager } from "../features/ads/native-ad-manager";
import { DashboardScreen } from "../features/dashboard/dashboard-screen";
import {
  type NativeAdCardSlot,
  NativeAdCardSlotContext,
} from "../features/dashboard/native-ad-card-slot";

/** The dashboard, its native ad cards drawn by the native ad manager in the dashboard's theme. */
export function DashboardWithAds({
  page,
  nativeAds,
}: {
  page: DashboardPageConfig;
  nativeAds: NativeAdManager;
}) {
  const { config } = useAppScope();
  const theme = page.theme ?? config.theme;
  // Memoised so that re-renders keep the same context value and the same card views; a new manager
  // or theme rebuilds both.
  const slot = useMemo<NativeAdCardSlot>(() => {
    const views = nativeAdCardViews(nativeAds, theme);
    return (card, failed) => views(card.dashboard, failed);
  }, [nativeAds, theme]);
  return (
    <NativeAdCardSlotContext.Provider value={slot}>
      <DashboardScreen page={page} />
    </NativeAdCardSlotContext.Provider>
  );
}
