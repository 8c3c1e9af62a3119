// Tattoo replies of module 46, read once into records: the tattoo window's body and bag
// (46/01, 46/08, 46/09), the drawing window (46/06, 46/07, 46/10), the bag alone (46/02, 46/04,
// 46/05, 46/14) and the merge preview (46/03, 46/12, 46/13). Lists stand only behind a count above 0.

import { listOf, num, text, whole } from '../shared/wire';

export const BODY_SLOTS = 6;
export const BAG_SLOTS = 20;
/** Entries read from one list at most: more than the bag ever holds. */
const MAX_LIST = 100;

export interface Tattoo {
  pos: number;
  index: number;
  name: string;
  quality: number;
  logoId: number;
  attrType: string;
  attrValue: number;
  level: number;
  curExp: number;
  maxExp: number;
}

export interface TattooDrawer {
  canUse: number;
  gold: number;
  code: unknown;
}

export function decodeTattoo(v: unknown): Tattoo | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  return {
    pos: whole(o.pos, -1),
    index: whole(o.index, -1),
    name: text(o.name),
    quality: whole(o.quality),
    logoId: whole(o.logoId),
    attrType: text(o.attrType),
    attrValue: num(o.attrValue),
    level: whole(o.level),
    curExp: whole(o.curExp),
    maxExp: whole(o.maxExp),
  };
}

function decodeDrawer(v: unknown): TattooDrawer | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  return { canUse: whole(o.canUse), gold: whole(o.gold), code: o.code };
}

/** A count and, when it is above 0, the list right behind it; `next` is the position after both. */
function counted<T>(
  d: readonly unknown[],
  at: number,
  read: (v: unknown) => T | null,
): { list: T[]; next: number } {
  const count = whole(d[at]);
  if (count <= 0) return { list: [], next: at + 1 };
  const list = listOf(d[at + 1])
    .slice(0, Math.min(count, MAX_LIST))
    .map(read)
    .filter((t): t is T => t !== null);
  return { list, next: at + 2 };
}

export interface TattooWindowReply {
  body: Tattoo[];
  bag: Tattoo[];
}

/** 46/01, 46/08, 46/09: [bodyCount, bodyList?, bagCount, bagList?]. */
export function decodeTattooWindow(data: unknown): TattooWindowReply {
  const d = listOf(data);
  const body = counted(d, 0, decodeTattoo);
  return { body: body.list, bag: counted(d, body.next, decodeTattoo).list };
}

export interface TattooDrawReply {
  gold: number;
  diamond: number;
  drawers: TattooDrawer[];
  bag: Tattoo[];
}

/** 46/06, 46/07, 46/10: [gold, diamond, npcCount, npcList?, bagCount, bagList?]. */
export function decodeTattooDraw(data: unknown): TattooDrawReply {
  const d = listOf(data);
  const drawers = counted(d, 2, decodeDrawer);
  return {
    gold: whole(d[0]),
    diamond: whole(d[1]),
    drawers: drawers.list,
    bag: counted(d, drawers.next, decodeTattoo).list,
  };
}

/** 46/02, 46/04, 46/05, 46/14: [bagCount, bagList?]. */
export const decodeTattooBag = (data: unknown): Tattoo[] => counted(listOf(data), 0, decodeTattoo).list;

/** 46/03, 46/12, 46/13: the previewed tattoo first. */
export const decodeTattooPreview = (data: unknown): Tattoo | null => decodeTattoo(listOf(data)[0]);
