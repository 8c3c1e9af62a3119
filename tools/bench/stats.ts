// Small statistics and number formats for the bench table.

/** Nearest-rank percentile (p in 0..100) of the values; NaN for none. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1]!;
}

export const median = (values: readonly number[]): number => percentile(values, 50);

export function mean(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  return values.reduce((a, b) => a + b, 0) / values.length;
}

/** Differences between neighbours. */
export function gaps(values: readonly number[]): number[] {
  return values.slice(1).map((v, i) => v - values[i]!);
}

export interface Bin {
  /** Lower bound, inclusive; -Infinity for the first bin. */
  from: number;
  /** Upper bound, exclusive; Infinity for the last bin. */
  to: number;
  count: number;
}

/** Counts of values between the edges: below the first, between each pair, from the last up. */
export function histogram(values: readonly number[], edges: readonly number[]): Bin[] {
  const bounds = [Number.NEGATIVE_INFINITY, ...edges, Number.POSITIVE_INFINITY];
  const bins: Bin[] = bounds.slice(1).map((to, i) => ({ from: bounds[i]!, to, count: 0 }));
  for (const v of values) {
    const bin = bins.find((b) => v >= b.from && v < b.to);
    if (bin) bin.count++;
  }
  return bins;
}

/** A duration given in milliseconds, in the unit that suits it. */
export function duration(ms: number): string {
  if (!Number.isFinite(ms)) return '-';
  const abs = Math.abs(ms);
  if (abs < 0.001) return (ms * 1e6).toFixed(0) + ' ns';
  if (abs < 1) return (ms * 1e3).toFixed(abs < 0.01 ? 2 : 1) + ' µs';
  return ms.toFixed(2) + ' ms';
}

/** part / whole as a percentage with enough digits to show small shares. */
export function share(part: number, whole: number): string {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole === 0) return '-';
  const p = (part / whole) * 100;
  const abs = Math.abs(p);
  const digits = abs === 0 || abs >= 10 ? 1 : abs >= 0.1 ? 2 : Math.min(6, 1 - Math.floor(Math.log10(abs)));
  return p.toFixed(digits) + ' %';
}
