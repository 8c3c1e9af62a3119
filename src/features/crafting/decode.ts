// Replies of the crafting windows, read once into records: the chooser's four lists (17/01,
// 17/04, 18/02, 45/01), strengthening (17/03, 17/05, 17/08), synthesis (18/01, 18/03 to 18/05)
// and the stone merge (45/02, 45/03). Counts never reach past the groups a reply holds.

import { makeDataToList } from '../../data/tools/records';
import { listOf, num, text, whole, wireNumber } from '../shared/wire';

// ------------------------------------------------------------------ the chooser's lists

export interface StoneListRow {
  id: number;
  name: string;
  picId: unknown;
  num: number;
  quality: unknown;
  lv: number;
}

export interface EquipListRow {
  id: number;
  name: string;
  picId: unknown;
  strLvl: number;
  quality: unknown;
  level: number;
  position: number;
  value: number;
}

export interface StoneForgeListRow {
  id: number;
  name: string;
  quality: unknown;
  picId: unknown;
}

export type ChooserRows =
  | { kind: 'stone'; rows: StoneListRow[] }
  | { kind: 'equip'; rows: EquipListRow[] }
  | { kind: 'stoneForge'; rows: StoneForgeListRow[] };

/** `count` groups of `stride` from `from`, whole groups only: a count past them is cut to them. */
export function wholeGroups(
  d: readonly unknown[],
  count: unknown,
  from: number,
  stride: number,
): unknown[][] {
  const fit = Math.max(0, Math.floor((d.length - from) / stride));
  const n = wireNumber(count) > 500 ? count : Math.min(whole(count), fit);
  return makeDataToList(n, d, from, stride) as unknown[][];
}

function groups(data: unknown, countAt: number, stride: number): unknown[][] {
  const d = listOf(data);
  return wholeGroups(d, d[countAt], countAt + 1, stride);
}

export function decodeStoneList(data: unknown): StoneListRow[] {
  return groups(data, 1, 6).map((g) => ({
    id: num(g[0], -1),
    name: text(g[1]),
    picId: g[2],
    num: whole(g[3]),
    quality: g[4],
    lv: whole(g[5]),
  }));
}

export function decodeEquipList(data: unknown): EquipListRow[] {
  return groups(data, 1, 8).map((g) => ({
    id: num(g[0], -1),
    name: text(g[1]),
    picId: g[2],
    strLvl: whole(g[3]),
    quality: g[4],
    level: whole(g[5]),
    position: num(g[6], -1),
    value: num(g[7], -1),
  }));
}

export function decodeStoneForgeList(data: unknown): StoneForgeListRow[] {
  return groups(data, 0, 6).map((g) => ({
    id: num(g[0], -1),
    name: text(g[1]),
    quality: g[2],
    picId: g[3],
  }));
}

// ------------------------------------------------------------------ strengthening

export interface StoneSlotRow {
  stoneType: number;
  picId: unknown;
  quality: unknown;
  luckIndex: number;
}

export interface EquipUpReply {
  /** Null when the reply names no equipment. */
  equip: { picId: unknown; name: string; quality: unknown; strLvl: number } | null;
  chance: string;
  pos: number;
  value: number;
  upStones: number;
  diamond: number;
  stones: StoneSlotRow[];
  canOnceStre: number;
}

/** 17/05: equipment, chance, location, up stones, diamonds, n stone rows of 7, then the +6 flag. */
export function decodeEquipUp(data: unknown): EquipUpReply {
  const d = listOf(data);
  const rows = wholeGroups(d, d[13], 14, 7);
  const n = rows.length;
  return {
    equip: whole(d[1]) !== 0 ? { picId: d[2], name: text(d[3]), quality: d[4], strLvl: whole(d[6]) } : null,
    chance: text(d[8]),
    pos: num(d[9], -1),
    value: num(d[10], -1),
    upStones: whole(d[11]),
    diamond: whole(d[12]),
    stones: rows.map((g) => ({
      stoneType: whole(g[0], -1),
      picId: g[3],
      quality: g[4],
      luckIndex: whole(g[6], -1),
    })),
    canOnceStre: whole(d[14 + 7 * n]),
  };
}

export interface EquipUpOutcome {
  accepted: boolean;
  result: number;
  level: number;
  dropped: boolean;
}

/** 17/03: accepted flag, result, level after the attempt, dropped flag. */
export function decodeEquipUpOutcome(data: unknown): EquipUpOutcome {
  const d = listOf(data);
  return {
    accepted: whole(d[0]) !== 0,
    result: whole(d[1], -1),
    level: whole(d[2]),
    dropped: whole(d[3]) !== 0,
  };
}

// ------------------------------------------------------------------ synthesis

/** At most this many materials are drawn. */
export const FORGE_SLOTS = 6;

export interface ForgeItem {
  name: string;
  quality: unknown;
  strLvl: number;
  picId: unknown;
}

export interface ForgeStuff {
  picId: unknown;
  quality: unknown;
  has: number;
  need: number;
}

export interface ForgeReply {
  next: ForgeItem | null;
  current: ForgeItem | null;
  equipCount: number;
  isVip: number;
  stuffs: ForgeStuff[];
}

const forgeItem = (d: readonly unknown[], at: number): ForgeItem | null =>
  whole(d[at]) !== 0
    ? { name: text(d[at + 1]), quality: d[at + 2], strLvl: whole(d[at + 4]), picId: d[at + 5] }
    : null;

/** 18/01: the result from 1, the material equipment from 7, count, VIP flag, n materials of 4. */
export function decodeForge(data: unknown): ForgeReply {
  const d = listOf(data);
  const rows = wholeGroups(d, d[15], 16, 4).slice(0, FORGE_SLOTS);
  return {
    next: forgeItem(d, 1),
    current: forgeItem(d, 7),
    equipCount: whole(d[13]),
    isVip: whole(d[14]),
    stuffs: rows.map((g) => ({ picId: g[0], quality: g[1], has: whole(g[2]), need: whole(g[3]) })),
  };
}

// ------------------------------------------------------------------ stone merge

export interface StoneForgeTarget {
  id: number;
  name: string;
  quality: unknown;
  picId: unknown;
  held: number;
  source: { name: string; quality: unknown; picId: unknown; held: number; cost: number };
}

/** 45/02: the target (0 to 4), then the source (6 to 10). */
export function decodeStoneForgeTarget(data: unknown): StoneForgeTarget {
  const d = listOf(data);
  return {
    id: num(d[0], -1),
    name: text(d[1]),
    quality: d[2],
    picId: d[3],
    held: whole(d[4]),
    source: { name: text(d[6]), quality: d[7], picId: d[8], held: whole(d[9]), cost: whole(d[10]) },
  };
}

/**
 * Target stones the held source stones make. A cost of 0 or less cannot be merged: dividing by
 * it would give no maximum (or a negative one).
 */
export function mergeMax(held: number, cost: number): number {
  return cost > 0 && held > 0 ? Math.floor(held / cost) : 0;
}
