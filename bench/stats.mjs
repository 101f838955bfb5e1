// Small statistics for the benchmarks: a run's samples are reported as median and range.
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function summary(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/** "12.34 (11.90–13.10)" with `digits` decimals. */
export function formatSummary({ median: m, min, max }, digits = 2, width = 0) {
  return `${m.toFixed(digits)} (${min.toFixed(digits)}–${max.toFixed(digits)})`.padEnd(width);
}
