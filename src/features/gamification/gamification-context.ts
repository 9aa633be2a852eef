import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { GamificationModel } from "./gamification-model";

/** The app's gamification state holder, published by the root shell. */
export const GamificationModelContext = createContext<GamificationModel | null>(null);

/** The published state holder; null outside an app shell, where nothing is shown. */
export function useGamificationModel(): GamificationModel | null {
  return useContext(GamificationModelContext);
}
