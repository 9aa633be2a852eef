/*
 * Checks the CSS font and colour built from a configured family name: two known names are quoted
 * ahead of the fallbacks, while an unknown name or one carrying CSS syntax leaves just the
 * fallbacks.
 */
import { expect, it } from "vitest";
import { gamificationTextStyle } from "./gamification-text-style";

it.each([
  ["Lato", '700 18px "Lato", Roboto, system-ui, sans-serif'],
  ["Roboto", '700 18px "Roboto", Roboto, system-ui, sans-serif'],
  ["Comic Neue", "700 18px Roboto, system-ui, sans-serif"],
  ['x"; } body { display: none', "700 18px Roboto, system-ui, sans-serif"],
])("takes the family %j from the catalogue", (family, font) => {
  expect(gamificationTextStyle(family, 18, 700, 0xff2773ff)).toEqual({ font, color: "#2773ff" });
});
