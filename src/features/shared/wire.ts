// Reading the values of a reply list. Ids go back out bare in later request frames, so where a
// value must be an id only a number stands for one.

/** A reply's data list; anything else reads as an empty list. */
export const listOf = (data: unknown): readonly any[] => (Array.isArray(data) ? data : []);

/** A wire text: absent values give "". */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A whole number, truncated; what reads as no number gives the fallback. */
export function whole(v: unknown, fallback = 0): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : fallback;
}

/** A whole number, or null for what is no number: empty text, booleans, lists, NaN. */
export function idOf(v: unknown): number | null {
  if (v === '' || v === null || v === undefined || typeof v === 'boolean' || typeof v === 'object')
    return null;
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** As `idOf`, with the fallback for what is no number. */
export const num = (v: unknown, fallback = 0): number => idOf(v) ?? fallback;
