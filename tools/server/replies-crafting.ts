// Reply builders of the crafting windows: the chooser's lists, the strengthen window (17/05),
// synthesis (18/01) and the stone merge target (45/02), as the server lays them out.
import type { Data } from './scenario';

/**
 * The stone list writes these six fields in the order declared here, with no filler between them.
 */
export interface StoneRow {
  id: number;
  name: string;
  picId: number;
  num: number;
  quality: number;
  lv: number;
}

/**
 * Eight values per row on the wire, again in declaration order; 17/04 and 18/02 share the layout.
 */
export interface EquipRow {
  id: number;
  name: string;
  picId: number;
  strLvl: number;
  quality: number;
  level: number;
  pos: number;
  value: number;
}

/** 17/01: [_, n, n × (id, name, picId, num, quality, lv)]. */
export const stoneListReply = (rows: readonly StoneRow[]): Data => [
  0,
  rows.length,
  ...rows.flatMap((r) => [r.id, r.name, r.picId, r.num, r.quality, r.lv]),
];

/** 17/04 and 18/02: [_, n, n × (id, name, picId, strLvl, quality, level, pos, value)]. */
export const equipListReply = (rows: readonly EquipRow[]): Data => [
  0,
  rows.length,
  ...rows.flatMap((r) => [r.id, r.name, r.picId, r.strLvl, r.quality, r.level, r.pos, r.value]),
];

/** 45/01: [n, n × (id, name, quality, picId, _, _)]. */
export const stoneForgeListReply = (
  rows: readonly { id: number; name: string; quality: number; picId: number }[],
): Data => [rows.length, ...rows.flatMap((r) => [r.id, r.name, r.quality, r.picId, 0, 0])];

/**
 * Takes seven values on the wire: kind, two zeros, picId, quality, a zero, then luckIndex, which
 * becomes -1 when left out.
 */
export interface UpStone {
  /** 0 protect, 1 up, 2 luck. */
  kind: number;
  picId: number;
  quality: number;
  /** Luck stones only: 0 to 3. */
  luckIndex?: number;
}

/**
 * The stone count is at index 13 and the stones follow from 14, seven values each, so canOnceStre
 * sits at 14 + 7n: index 28 with two stones.
 */
export interface UpWindow {
  /**
   * With null the reply sends flag 0 and fills the item's places with 0 or an empty text, so
   * chance stays at index 8 either way.
   */
  equip: { picId: number; name: string; quality: number; level: number } | null;
  chance: number;
  pos: number;
  value: number;
  upStones: number;
  diamonds: number;
  stones: readonly UpStone[];
  canOnceStre: number;
}

/** 17/05. */
export const equipUpReply = (w: UpWindow): Data => [
  0,
  w.equip ? 1 : 0,
  w.equip?.picId ?? 0,
  w.equip?.name ?? '',
  w.equip?.quality ?? 0,
  0,
  w.equip?.level ?? 0,
  0,
  w.chance,
  w.pos,
  w.value,
  w.upStones,
  w.diamonds,
  w.stones.length,
  ...w.stones.flatMap((s) => [s.kind, 0, 0, s.picId, s.quality, 0, s.luckIndex ?? -1]),
  w.canOnceStre,
];

export interface ForgeItem {
  name: string;
  quality: number;
  strLvl: number;
  picId: number;
}

/**
 * Both items come before the counters, next first; the stuffs close the list after their own
 * count, four values each.
 */
export interface ForgeWindow {
  next: ForgeItem | null;
  current: ForgeItem | null;
  owned: number;
  vip: number;
  stuffs: readonly { picId: number; quality: number; has: number; need: number }[];
}

/**
 * Both branches must give six values: next then fills indexes 1 to 6, current 7 to 12, and owned
 * stays at 13 even when an item is null.
 */
const forgeItem = (i: ForgeItem | null) =>
  i ? [1, i.name, i.quality, 0, i.strLvl, i.picId] : [0, '', 0, 0, 0, 0];

/** 18/01. */
export const forgeReply = (w: ForgeWindow): Data => [
  0,
  ...forgeItem(w.next),
  ...forgeItem(w.current),
  w.owned,
  w.vip,
  w.stuffs.length,
  ...w.stuffs.flatMap((s) => [s.picId, s.quality, s.has, s.need]),
];

/**
 * Flattened to eleven values without a count, since there is exactly one source; a 0 separates
 * held from the source's name.
 */
export interface MergeTarget {
  id: number;
  name: string;
  quality: number;
  picId: number;
  held: number;
  source: { name: string; quality: number; picId: number; held: number; cost: number };
}

/** 45/02. */
export const stoneForgeTargetReply = (t: MergeTarget): Data => [
  t.id,
  t.name,
  t.quality,
  t.picId,
  t.held,
  0,
  t.source.name,
  t.source.quality,
  t.source.picId,
  t.source.held,
  t.source.cost,
];
