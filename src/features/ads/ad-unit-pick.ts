/**
 * The unit a page's ad type list selects: one of `units` at random when the list names `adType`,
 * nothing otherwise. Each pick draws afresh, so every unit is equally likely every time.
 */
export function pickAdUnit<U>(
  units: readonly U[],
  adTypes: readonly string[],
  adType: string,
  random: () => number = Math.random,
): U | null {
  if (!adTypes.includes(adType) || units.length === 0) return null;
  const index = Math.min(units.length - 1, Math.floor(random() * units.length));
  return units[index] ?? null;
}
