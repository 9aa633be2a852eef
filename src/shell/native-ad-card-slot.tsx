/*
 * Builds a card component bound to one ad manager, while the theme is looked up on each render
 * from the surrounding page.
 */
import { useChrome } from "../core/chrome/chrome-context";
import { useAppScope } from "../core/scope/app-scope";
import { NativeAdCardAd } from "../features/ads/native-ad-card-ad";
import type { NativeAdManager } from "../features/ads/native-ad-manager";
import type { NativeAdCardSlot } from "../features/dashboard/native-ad-card-slot";

/** The dashboard's native ad cards: each shows an ad of `nativeAds`, in its page's theme. */
export function createNativeAdCardSlot(nativeAds: NativeAdManager): NativeAdCardSlot {
  // Each call returns a new component type, so a caller has to keep the result across renders or
  // mounted cards would be remounted.
  return function NativeAdCard({ card, onFailed }) {
    const { config } = useAppScope();
    const theme = useChrome().page.theme ?? config.theme;
    return (
      <NativeAdCardAd
        dashboard={card.dashboard}
        manager={nativeAds}
        theme={theme}
        onFailed={onFailed}
      />
    );
  };
}
