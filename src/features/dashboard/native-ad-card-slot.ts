import { type ComponentType, createContext } from "preact";
import type { NativeAdCardTile } from "../../core/config/dashboard-page-config";

export interface NativeAdCardSlotProps {
  readonly card: NativeAdCardTile;
  /** Called when the ad fails to load; the card then leaves the grid. */
  readonly onFailed: () => void;
}

/** Draws the ad of a native ad card, or nothing when the card gets no ad. */
export type NativeAdCardSlot = ComponentType<NativeAdCardSlotProps>;

export const NativeAdCardSlotContext = createContext<NativeAdCardSlot>(() => null);
