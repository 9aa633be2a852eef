import type { GamificationConfig } from "./gamification-config";

/** Nothing is shown, or the element of one configuration is. */
export type GamificationState =
  { readonly kind: "hidden" } | { readonly kind: "shown"; readonly config: GamificationConfig };

export const gamificationHidden = (): GamificationState => Object.freeze({ kind: "hidden" });

export const gamificationShown = (config: GamificationConfig): GamificationState =>
  Object.freeze({ kind: "shown", config });

/** Hidden states are all equal; shown states are when their configurations are. */
export function sameGamificationState(a: GamificationState, b: GamificationState): boolean {
  if (a.kind === "hidden" || b.kind === "hidden") return a.kind === b.kind;
  return a.config.equals(b.config);
}
