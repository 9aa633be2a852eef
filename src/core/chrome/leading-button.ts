import type { NavigationStyle } from "../config/page-config";

export type LeadingButton = "menu" | "back" | "none";

/**
 * The app bar's leading button: none for "none", the menu button with the drawer, otherwise the
 * back button when there is a page to go back to.
 */
export function leadingButton(navigationStyle: NavigationStyle, canGoBack: boolean): LeadingButton {
  if (navigationStyle === "none") return "none";
  if (navigationStyle === "drawer") return "menu";
  return canGoBack ? "back" : "none";
}
