// Reading the values of a reply list. Ids go back out bare in later request frames, so where a
// value must be an id only a number stands for one.

import { wireId, wireNumber, wireText } from '../../data/wire';

/** A reply's data list; anything else reads as an empty list. */
export const listOf = (data: unknown): readonly any[] => (Array.isArray(data) ? data : []);

/** A wire text: absent values, lists and records give "". */
export const text = wireText;

/** A wire number as `Number` reads it; a list or a record gives NaN. */
export { wireNumber };

/** A whole number, truncated; what reads as no number gives the fallback. */
export function whole(v: unknown, fallback = 0): number {
  const n = Math.trunc(wireNumber(v));
  return Number.isFinite(n) ? n : fallback;
}

/** A whole number, or null for what is no number: empty text, booleans, lists, NaN. */
export const idOf = wireId;

/** As `idOf`, with the fallback for what is no number. */
export const num = (v: unknown, fallback = 0): number => idOf(v) ?? fallback;
