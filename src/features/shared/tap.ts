// What a tap on a window landed on.

/** The element id of a tap's target, or "" when it has none. */
export function targetId(ev: unknown): string {
  const t = (ev as { target?: { id?: unknown } | null } | null | undefined)?.target;
  return typeof t?.id === 'string' ? t.id : '';
}
