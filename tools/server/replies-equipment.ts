// Reply lists of the equipment window (module 05), the attribute sheet (03/01), the reserve pools
// (03/04 to 03/06), the item detail replies and the obtained-items push (04/13), built from named
// fields for the demo game and the tests.

import { ROLE_ATTRIBUTE_FIELDS } from '../../src/features/attributes/decode';
import type { RequestFrame } from './frame';
import { type BagRow, equipmentDetailReply } from './replies-bag';
import type { Data, Rule, ScenarioContext } from './scenario';

export interface WornItem {
  slot: number;
  id: number;
  name: string;
  picId: number;
  quality: number;
  /** The bag row it was worn from: taken off, it goes back as that row. */
  from?: BagRow;
}

/** 05/01: [n, n × (slot, id, name, picId, quality), m, m × (index, id, name, picId, quality, lv, strengthenLv)]. */
export function roleEquipmentsReply(worn: readonly WornItem[], rows: readonly BagRow[]): Data {
  return [
    worn.length,
    ...worn.flatMap((w) => [w.slot, w.id, w.name, w.picId, w.quality]),
    rows.length,
    ...rows.flatMap((r) => [r.index, r.id, r.name, r.picId, r.quality, r.lv, r.strengthenLv]),
  ];
}

/** 05/02: [slot, two values not read, equipment element]. */
export const bodyDetailReply = (slot: number, element: Record<string, unknown>): Data => [
  slot,
  0,
  0,
  element,
];

export interface RoleAttributeFields {
  name: string;
  title: string;
  level: number;
  profession: number;
  hp: number;
  hpMax: number;
  mp: number;
  mpMax: number;
  str: number;
  agi: number;
  power: number;
  sta: number;
  inte: number;
  attack: number;
  magicAttack: number;
  defen: number;
  magicDefen: number;
  hit: number;
  duck: number;
  critical: number;
  speed: number;
  picId: number;
  score: number;
  curExp: number;
  nextLevelExp: number;
  critRate: number;
  hitRate: number;
  missRate: number;
  gs: number;
}

export const SAMPLE_ATTRIBUTES: RoleAttributeFields = {
  name: '路人甲',
  title: '新手',
  level: 5,
  profession: 1,
  hp: 80,
  hpMax: 120,
  mp: 40,
  mpMax: 60,
  str: 11,
  agi: 12,
  power: 13,
  sta: 14,
  inte: 15,
  attack: 40,
  magicAttack: 20,
  defen: 30,
  magicDefen: 25,
  hit: 16,
  duck: 17,
  critical: 18,
  speed: 19,
  picId: 1,
  score: 7,
  curExp: 30,
  nextLevelExp: 200,
  critRate: 5,
  hitRate: 3,
  missRate: 2,
  gs: 88,
};

/** 03/01: the 29 values in wire order. */
export const roleAttributeReply = (f: Partial<RoleAttributeFields> = {}): Data => {
  const all = { ...SAMPLE_ATTRIBUTES, ...f };
  return ROLE_ATTRIBUTE_FIELDS.map((k) => all[k]);
};

/** 03/04: [life, life capacity, mana, mana capacity, stamina, stamina capacity, diamonds]. */
export type BottleList = readonly [number, number, number, number, number, number, number];

/** 03/05: [action, pool kind, question text, diamonds, amount]. */
export const bottleQuestionReply = (
  action: number,
  kind: number,
  question: string,
  goldNum: number,
  num: number,
): Data => [action, kind, question, goldNum, num];

/** 04/14, 12/03, 35/02, 17/07, 30/08: [a value not read, element type, item element]. */
export const elementReply = (elementType: number, element: Record<string, unknown>): Data => [
  0,
  elementType,
  element,
];

/** 05/06: [three values not read, equipment element]. */
export const lookupEquipReply = (element: Record<string, unknown>): Data => [0, 0, 0, element];

export interface ShownItem {
  name: string;
  num: number;
  quality: number;
  picId: number;
}

/** 04/13: [description, a value not read, n, n × (name, count, quality, picture id)]. */
export const itemsShowPush = (description: string, items: readonly ShownItem[]): Data => [
  description,
  0,
  items.length,
  ...items.flatMap((it) => [it.name, it.num, it.quality, it.picId]),
];

// ------------------------------------------------------------------ a canned wardrobe

/** What a canned character wears and keeps in the bag's equipment tab. */
export interface Wardrobe {
  worn: WornItem[];
  rows: BagRow[];
  /** The next free bag index for an item taken off. */
  nextIndex: number;
}

export interface EquipmentRulesOptions {
  wardrobe(ctx: ScenarioContext): Wardrobe;
  /** The item element of a bag row or a worn item. */
  element(item: BagRow | WornItem, slot: number): Record<string, unknown>;
  /** The slot a bag row goes to when worn. */
  slotOf(row: BagRow): number;
}

const firstValue = (req: RequestFrame) => Math.trunc(Number(req.data[0]));

/**
 * The equipment rows of a canned server: the window's list, worn and bag details, wearing (the
 * row leaves the bag for its slot, the item worn there goes back) and taking off (the item gets
 * the next free bag index). The bag's tab list must answer from the same rows.
 */
export function equipmentRules(o: EquipmentRulesOptions): Record<string, Rule> {
  const toRow = (w: WornItem, index: number): BagRow => ({
    index,
    id: w.id,
    name: w.name,
    num: 1,
    picId: w.picId,
    quality: w.quality,
    lv: 10,
    strengthenLv: 0,
  });
  // An item worn from the bag goes back as its own row, under its old index (free while worn).
  const takenOff = (w: Wardrobe, it: WornItem): BagRow => it.from ?? toRow(it, w.nextIndex++);
  return {
    '05/01': (_req, ctx) => {
      const w = o.wardrobe(ctx);
      return roleEquipmentsReply(w.worn, w.rows);
    },
    '05/02': (req, ctx) => {
      const it = o.wardrobe(ctx).worn.find((w) => w.slot === firstValue(req));
      return it ? bodyDetailReply(it.slot, o.element(it, it.slot)) : [-1];
    },
    '05/03': (req, ctx) => {
      const r = o.wardrobe(ctx).rows.find((x) => x.index === firstValue(req));
      return r ? equipmentDetailReply(r.index, o.element(r, o.slotOf(r))) : [-1];
    },
    '05/04': (req, ctx) => {
      const w = o.wardrobe(ctx);
      const k = w.rows.findIndex((x) => x.index === firstValue(req));
      if (k < 0) return [-1];
      const r = w.rows.splice(k, 1)[0]!;
      const slot = o.slotOf(r);
      const before = w.worn.findIndex((x) => x.slot === slot);
      if (before >= 0) w.rows.push(takenOff(w, w.worn.splice(before, 1)[0]!));
      w.worn.push({ slot, id: r.id, name: r.name, picId: r.picId, quality: r.quality, from: r });
      return [r.index, slot];
    },
    '05/05': (req, ctx) => {
      const w = o.wardrobe(ctx);
      const k = w.worn.findIndex((x) => x.slot === firstValue(req));
      if (k < 0) return [-1, -1];
      const it = w.worn.splice(k, 1)[0]!;
      const row = takenOff(w, it);
      w.rows.push(row);
      return [row.index, it.slot];
    },
  };
}

/** One item another player wears: slot 0 (weapon) to 6 (ornaments). */
export interface OtherWornItem {
  slot: number;
  itemId: number;
  picId: number;
  quality: number;
}

/**
 * 03/03: the attribute values of 03/01 without their score, then [player id, guild name, score,
 * n, n × (slot, item id, a value not read, picture id, quality)].
 */
export function playerInfoReply(
  f: Partial<RoleAttributeFields> & { playerId: number; guildName: string },
  worn: readonly OtherWornItem[],
): Data {
  const all = { ...SAMPLE_ATTRIBUTES, ...f };
  return [
    ...ROLE_ATTRIBUTE_FIELDS.filter((k) => k !== 'gs').map((k) => all[k]),
    f.playerId,
    f.guildName,
    all.gs,
    worn.length,
    ...worn.flatMap((w) => [w.slot, w.itemId, 0, w.picId, w.quality]),
  ];
}
