// The checks on what the player types before a guild request goes out. A comma would split the
// value in the request frame, so names holding one are refused; the notice keeps its commas as
// the full-width "，".

export const COMMA_REFUSED = '名称中不能含有逗号';

export type NameCheck = { ok: true; name: string } | { ok: false; alert: string };

const TEXTS = {
  create: { empty: '您未输入创建公会的名称', long: '您输入创建公会的名称字段过长' },
  query: { empty: '您未输入查找公会的名称', long: '您输入查找公会的名称字段过长' },
} as const;

/** A guild name to create or search: every U+0020 removed, then 1 to 7 characters. */
export function checkGuildName(input: string, kind: 'create' | 'query'): NameCheck {
  const name = input.replace(/ /g, '');
  const t = TEXTS[kind];
  if (name.length === 0) return { ok: false, alert: t.empty };
  if (name.length > 7) return { ok: false, alert: t.long };
  if (name.includes(',')) return { ok: false, alert: COMMA_REFUSED };
  return { ok: true, name };
}

/**
 * A player name to invite, sent as typed: 1 to `max` characters (29 from the operations menu,
 * 199 from the applicants window). A longer one sends nothing and says nothing.
 */
export function checkInviteName(input: string, max: number): NameCheck | null {
  if (input.length < 1 || input.length > max) return null;
  if (input.includes(',')) return { ok: false, alert: COMMA_REFUSED };
  return { ok: true, name: input };
}

/** The notice as it goes out: commas become "，". */
export const noticeForWire = (text: string): string => text.replace(/,/g, '，');
