// The demo's bag: a few items on each tab, a stack of potions to use or sell through the count
// window, a scroll that opens synthesis, ore to sell piece by piece. Each connection has a bag of
// its own, kept until it closes.

import { type BagContents, type BagRow, bagRules, equipmentElement, goodsElement } from './replies-bag';
import type { Rule, ScenarioContext } from './scenario';

const T = { equipments: 1, goods: 2, materials: 3, gems: 4, keys: 5 } as const;

let next = 0;
const row = (
  name: string,
  picId: number,
  quality: number,
  lv: number,
  extra: Partial<BagRow> = {},
): BagRow => ({
  index: next++,
  id: 8000 + next,
  name,
  num: 1,
  picId,
  quality,
  lv,
  strengthenLv: 0,
  ...extra,
});

interface DemoItem {
  row: BagRow;
  /** Item type of a use: −1 normal, 1 supply, 2 scroll. */
  use?: number;
  description?: string;
  price: number;
  /** 1 coins, 2 diamonds. */
  sellType?: number;
  slot?: number;
  attack?: number;
}

const TABS: Record<number, DemoItem[]> = {
  [T.equipments]: [
    { row: row('新手长剑', 100076, 1, 1, { strengthenLv: 2 }), price: 20, slot: 0, attack: 12 },
    { row: row('皮革头盔', 100080, 2, 3), price: 35, slot: 1, attack: 0 },
    { row: row('旅人之靴', 100085, 2, 5), price: 40, slot: 4, attack: 0 },
  ],
  [T.goods]: [
    { row: row('生命药水', 100001, 1, 1, { num: 12 }), use: 1, description: '恢复200点生命。', price: 5 },
    { row: row('魔法药水', 100002, 1, 1, { num: 6 }), use: 1, description: '恢复100点魔法。', price: 5 },
    {
      row: row('长剑合成卷轴', 100030, 3, 10),
      use: 2,
      description: '合成一把精良的长剑。',
      price: 2,
      sellType: 2,
    },
  ],
  [T.materials]: [
    { row: row('铁矿', 100120, 1, 1, { num: 8 }), description: '锻造的材料。', price: 3 },
    { row: row('狼皮', 100121, 2, 5), description: '野狼的毛皮。', price: 8 },
  ],
  [T.gems]: [{ row: row('红宝石', 100200, 3, 10, { num: 2 }), description: '镶嵌后增加攻击。', price: 50 }],
  [T.keys]: [{ row: row('地牢钥匙', 100250, 2, 1), description: '打开地牢的大门。', price: 1 }],
};

const byIndex = new Map(
  Object.values(TABS).flatMap((items) => items.map((it) => [it.row.index, it] as const)),
);

/** The item element of a demo bag row, by its tab type. */
export function demoBagElement(r: BagRow, tabType: number): Record<string, unknown> {
  const it = byIndex.get(r.index);
  const facts = {
    id: r.id,
    name: r.name,
    picId: r.picId,
    quality: r.quality,
    level: r.lv,
    strengLev: r.strengthenLv,
    sellType: it?.sellType ?? 1,
    sellPrice: it?.price ?? 1,
  };
  if (tabType === T.equipments)
    return equipmentElement({ ...facts, canUse: 1, position: it?.slot, attack: it?.attack });
  return goodsElement({
    ...facts,
    canUse: it?.use === undefined ? 0 : 1,
    description: it?.description ?? '',
    max: tabType === T.keys ? 1 : 20,
  });
}

const bags = new WeakMap<ScenarioContext, BagContents>();

/** The bag of a connection, made on first use and kept until it closes. */
export function demoBagContents(ctx: ScenarioContext): BagContents {
  let b = bags.get(ctx);
  if (!b) {
    b = { tabs: {} };
    for (const [tab, items] of Object.entries(TABS)) b.tabs[Number(tab)] = items.map((it) => ({ ...it.row }));
    bags.set(ctx, b);
  }
  return b;
}

export const bagDemoReplies: Readonly<Record<string, Rule>> = bagRules({
  contents: demoBagContents,
  element: demoBagElement,
  useType: (r) => byIndex.get(r.index)?.use ?? -1,
  expandText: '扩充背包需要花费<b>10</b>钻石，确定吗？',
  packSize: 40,
  diamonds: 300,
  coins: 5000,
});
