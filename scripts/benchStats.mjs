// Figures from repeated runs: the median decides, the spread shows how far a noisy machine moved it.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median, lowest and highest of one figure over the runs. */
export function summarize(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), runs: values.length };
}

/**
 * The verdict on a figure that must stay at or below its limit, from `margins` (figure minus limit, one
 * per run): the median decides "ok" or "MISS", but when a third of the runs or more say otherwise the
 * machine was too noisy to tell, and the verdict is "unsure".
 */
export function verdict(margins) {
  const passes = median(margins) <= 0;
  const dissenting = margins.filter((margin) => (margin <= 0) !== passes).length;
  if (dissenting * 3 >= margins.length) return 'unsure';
  return passes ? 'ok' : 'MISS';
}

/** The value at or below which `share` of the values lie (the nearest rank). */
export function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}
