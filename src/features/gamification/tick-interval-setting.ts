/** The query parameter with which a test harness makes the gamification ticks come sooner. */
const tickIntervalParameter = "gamification.tickRate";
/** Ticks never come more often than this, whatever an address asks for. */
const shortestTickInterval = 250;

/**
 * The tick interval that the page's query asks for, in whole milliseconds; undefined (the usual
 * five minutes) when it asks for none or for one that is not a number of at least 250.
 */
export function tickIntervalSetting(query: string): number | undefined {
  const text = new URLSearchParams(query).get(tickIntervalParameter);
  if (text === null || !/^\d+$/.test(text)) return undefined;
  const interval = Number(text);
  return interval >= shortestTickInterval ? interval : undefined;
}
