import { cssColor } from "../../core/theme/css-color";
import { cssFont } from "../../core/theme/theme-css";
import { type Color, TextStyle } from "../../core/theme/theme-records";

/**
 * A text style named by the gamification configuration. The family comes from the app's font
 * catalogue: a bundled family by its name, any other name the default font.
 */
export function gamificationTextStyle(
  fontFamily: string,
  fontSize: number,
  fontWeight: number,
  color: Color,
): { readonly font: string; readonly color: string } {
  return {
    font: cssFont(new TextStyle({ fontFamily, fontSize, fontWeight, color })),
    color: cssColor(color),
  };
}
