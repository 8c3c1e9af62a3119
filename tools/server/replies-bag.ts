// Reply lists of the bag (module 04), the bag side of module 05 and the sale (16/04), built from
// named fields for the demo game and the tests.
import type { Data } from './scenario';

export interface BagRow {
  index: number;
  id: number;
  name: string;
  num: number;
  picId: number;
  quality: number;
  lv: number;
  strengthenLv: number;
}

/** The 8 values of a bag row on the wire. */
export const bagRowData = (r: BagRow): unknown[] => [
  r.index,
  r.id,
  r.name,
  r.num,
  r.picId,
  r.quality,
  r.lv,
  r.strengthenLv,
];

export interface BagTab {
  tabType: number;
  rows: readonly BagRow[];
  /** The first row's item element; without one a 0 stands in its place. */
  first?: Record<string, unknown> | null;
  packSize: number;
  packUsedNum: number;
  diamonds: number;
  coins: number;
}

/** 04/01, 04/02, 04/07: [tab, n, rows, first element, capacity, used, diamonds, coins]. */
export function bagTabReply(t: BagTab): Data {
  return [
    t.tabType,
    t.rows.length,
    ...t.rows.flatMap(bagRowData),
    ...(t.rows.length > 0 ? [t.first ?? 0] : []),
    t.packSize,
    t.packUsedNum,
    t.diamonds,
    t.coins,
  ];
}

export interface ItemFacts {
  id: number;
  name: string;
  picId: number;
  quality: number;
  level: number;
  /** 1 coins, other values diamonds. */
  sellType?: number;
  sellPrice?: number;
  trade?: number;
  canUse?: number;
  strengLev?: number;
}

/** An equipment's item element (the keys the detail builders read). */
export function equipmentElement(
  f: ItemFacts & { position?: number; attack?: number },
): Record<string, unknown> {
  return {
    id: f.id,
    name: f.name,
    logoId: f.picId,
    level: f.level,
    quality: f.quality,
    strengLev: f.strengLev ?? 0,
    position: f.position ?? 0,
    defPhyA: f.attack ?? 10,
    addPhyA: 0,
    curWAT: 50,
    maxWAT: 50,
    sellType: f.sellType ?? 1,
    sellPrice: f.sellPrice ?? 0,
    trade: f.trade ?? 1,
    canUse: f.canUse ?? 1,
    GS: 20,
  };
}

/** A goods item element (also used for materials, gems and keys). */
export function goodsElement(f: ItemFacts & { description?: string; max?: number }): Record<string, unknown> {
  return {
    id: f.id,
    name: f.name,
    logoId: f.picId,
    level: f.level,
    quality: f.quality,
    description: f.description ?? '',
    max: f.max ?? 1,
    sellType: f.sellType ?? 1,
    sellPrice: f.sellPrice ?? 0,
    trade: f.trade ?? 1,
    canUse: f.canUse ?? 0,
  };
}

/** 04/06: [bag index, four values not read, goods element]. */
export const goodsDetailReply = (index: number, element: Record<string, unknown>): Data => [
  index,
  0,
  0,
  0,
  0,
  element,
];

/** 05/03: [bag index, two values not read, equipment element]. */
export const equipmentDetailReply = (index: number, element: Record<string, unknown>): Data => [
  index,
  0,
  0,
  element,
];
