import type { ComponentChildren } from "preact";
import { useMemo } from "preact/hooks";
import { NativeAdSlotContext, type NativeAdSlotFactory } from "../dashboard/native-ad-card-slot";
import { useFrame } from "../../core/chrome/chrome-context";
import { useAppScope } from "../../core/app-scope";
import { NativeAdSlot } from "./native-ad-view";

/**
 * Gives the native ad cards below it their ads: a card of a dashboard whose native settings select
 * AdMob gets a slot for a unit picked afresh at every build, others none.
 */
export function NativeAdSlots({ children }: { children: ComponentChildren }) {
  const { config, services } = useAppScope();
  const { page } = useFrame();
  const theme = page.theme ?? config.theme;
  const manager = services.nativeAds;
  const slot = useMemo<NativeAdSlotFactory>(
    () => (card, failed) => {
      const unit = manager.pick(card.dashboard);
      if (unit === null) return null;
      return <NativeAdSlot unit={unit} manager={manager} theme={theme} onFailed={failed} />;
    },
    [manager, theme],
  );
  return <NativeAdSlotContext.Provider value={slot}>{children}</NativeAdSlotContext.Provider>;
}
