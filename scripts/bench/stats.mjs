// Medians and spreads of benchmark rounds.

/** The `q` quantile of the finite values, interpolated; NaN when there are none. */
export const quantile = (values, q) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
};

export const median = (values) => quantile(values, 0.5);

/** "median (q1–q3)" of the values, with `unit` and `digits` decimals. */
export function spread(values, unit = "", digits = 0) {
  const f = (v) => v.toFixed(digits);
  return `${f(median(values))}${unit} (${f(quantile(values, 0.25))}–${f(quantile(values, 0.75))})`;
}

/**
 * A figure against its baseline, from rounds run side by side: the ratio of the medians, with the
 * interquartile range of the ratios of each round's pair.
 */
export function ratio(values, baselines) {
  const pairs = values.map((v, i) => v / baselines[i]);
  const r = median(values) / median(baselines);
  return `${r.toFixed(2)} (rounds ${quantile(pairs, 0.25).toFixed(2)}–${quantile(pairs, 0.75).toFixed(2)})`;
}
