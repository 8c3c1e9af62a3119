// The two readers of a single reply value. A reply may put anything anywhere: a list or a record
// where a number or a text belongs reads as missing and is never coerced (turning a list of a few
// thousand levels into text or a number runs the stack out).

/** A wire text: absent values, lists and records give "". */
export function wireText(v: unknown): string {
  if (v === undefined || v === null || typeof v === 'object') return '';
  return String(v);
}

/** A wire number as `Number` reads it; a list or a record gives NaN. */
export function wireNumber(v: unknown): number {
  if (v !== null && typeof v === 'object') return Number.NaN;
  return Number(v);
}

/**
 * An id: ids go back out bare in later request frames, so only a number stands for one. A whole
 * number (a text of one is read too, truncated), or null for what is no number: empty text,
 * booleans, lists, records, NaN.
 */
export function wireId(v: unknown): number | null {
  if (v === '' || v === null || v === undefined || typeof v === 'boolean' || typeof v === 'object')
    return null;
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}
