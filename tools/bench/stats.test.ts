/*
 * Table-driven checks of the bench's statistics and number formats, with edge cases such as empty
 * input, NaN and a zero whole beside ordinary values.
 */
import { describe, expect, it } from 'vitest';
import { duration, gaps, histogram, percentile, share } from './stats';

describe('bench statistics', () => {
  // For p95 of five values the rank is ceil(4.75) = 5, the largest; p0 gives rank 0, raised to 1.
  it.each([
    [50, [5, 1, 4, 2, 3], 3],
    [95, [5, 1, 4, 2, 3], 5],
    [0, [5, 1, 4, 2, 3], 1],
    [50, [10, 20], 10],
    [50, [], Number.NaN],
  ])('p%i of %j is %d (nearest rank, input left unsorted)', (p, values, expected) => {
    const copy = [...values];
    expect(percentile(values, p)).toBe(expected);
    expect(values).toEqual(copy);
  });

  it('bins at inclusive lower and exclusive upper edges, with open ends', () => {
    // 47.9 and -1 fall below 48, 48 and 52.9 in the next bin, 53 alone, 66 and 200 from 63 up.
    const bins = histogram([47.9, 48, 52.9, 53, 66, 200, -1], [48, 53, 63]);
    expect(bins.map((b) => b.count)).toEqual([2, 2, 1, 2]);
    expect(bins[0]!.from).toBe(Number.NEGATIVE_INFINITY);
    expect(bins.at(-1)!.to).toBe(Number.POSITIVE_INFINITY);
    expect(gaps([100, 150, 216])).toEqual([50, 66]);
  });

  it.each([
    [0.000042, '42 ns'],
    [0.0089, '8.90 µs'],
    [0.4, '400.0 µs'],
    [1.6, '1.60 ms'],
    [Number.NaN, '-'],
  ])('shows %d ms as %s', (ms, text) => {
    expect(duration(ms)).toBe(text);
  });

  it.each([
    [0.4, 50, '0.80 %'],
    [25, 50, '50.0 %'],
    [0.000042, 1000 / 60, '0.00025 %'],
    [0, 50, '0.0 %'],
    [1, 0, '-'],
  ])('shows %d of %d as %s', (part, whole, text) => {
    expect(share(part, whole)).toBe(text);
  });
});
