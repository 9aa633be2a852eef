/*
 * Checks which queries yield a tick interval and which leave it undefined. The limit lies between
 * 249 and 250, and "1e3" is refused although it converts to 1000, because the text must consist of
 * digits alone.
 */
import { expect, it } from "vitest";
import { tickIntervalSetting } from "./tick-interval-setting";

it.each<[string, number | undefined]>([
  ["?gamification.tickRate=1000", 1000],
  ["?host.sdk=34&gamification.tickRate=250", 250],
  ["", undefined],
  ["?gamification.tickRate=", undefined],
  ["?gamification.tickRate=249", undefined],
  ["?gamification.tickRate=0", undefined],
  ["?gamification.tickRate=-1000", undefined],
  ["?gamification.tickRate=1e3", undefined],
  ["?gamification.tickRate=fast", undefined],
])("%j asks for a tick interval of %s", (query, interval) => {
  expect(tickIntervalSetting(query)).toBe(interval);
});
