import { createContext, type VNode } from "preact";
import type { NativeAdCardTile } from "../../core/config/dashboard-page-config";

/**
 * Draws the ad of a native ad card, or nothing when the card gets no ad; `failed` is called when
 * the ad fails to load, and the card then leaves the grid.
 */
export type NativeAdCardSlot = (card: NativeAdCardTile, failed: () => void) => VNode | null;

export const NativeAdCardSlotContext = createContext<NativeAdCardSlot>(() => null);
