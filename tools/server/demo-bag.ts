// The demo's bag: a few items on each tab, a stack of potions to use or sell through the count
// window, a scroll that opens synthesis, ore and strengthening stones. Each character has its bag
// in the demo world: a potion used is gone, a sale pays into the purse, and what the shops, the
// crafting windows and the rewards hand out lands here.

import { type DemoWorld, earnNamed, pay, refuse, shortOf, worldOf } from './demo-world';
import {
  type BagContents,
  type BagRow,
  bagRules,
  equipmentElement,
  goodsElement,
  takeFromBag,
} from './replies-bag';
import { itemsShowPush } from './replies-equipment';
import type { Data, Push, ReplyFn, Rule, ScenarioContext } from './scenario';

const T = { equipments: 1, goods: 2, materials: 3, gems: 4, keys: 5 } as const;

export interface DemoItem {
  tab: number;
  picId: number;
  quality: number;
  lv: number;
  /** Item type of a use: −1 normal, 0 box, 1 supply, 2 scroll. */
  use?: number;
  description?: string;
  /** What one piece sells for. */
  price: number;
  /** 1 coins, 2 diamonds. */
  sellType?: number;
  slot?: number;
  attack?: number;
  /** Life or mana a supply gives back. */
  heals?: { hp?: number; mp?: number };
  /** What a box holds: names and counts. */
  holds?: readonly (readonly [string, number])[];
}

const equipment = (picId: number, quality: number, lv: number, price: number, slot: number, attack = 0) => ({
  tab: T.equipments,
  picId,
  quality,
  lv,
  price,
  slot,
  attack,
});

const supply = (picId: number, description: string, price: number, heals: DemoItem['heals']): DemoItem => ({
  tab: T.goods,
  picId,
  quality: 1,
  lv: 1,
  use: 1,
  description,
  price,
  heals,
});

/** Every item the demo hands out, by name. */
export const ITEMS: Readonly<Record<string, DemoItem>> = {
  木剑: equipment(100070, 1, 1, 5, 0, 8),
  布衣: equipment(100090, 1, 1, 5, 2),
  新手长剑: equipment(100076, 1, 1, 20, 0, 12),
  皮革头盔: equipment(100080, 2, 3, 35, 1),
  旅人之靴: equipment(100085, 2, 5, 40, 4),
  铁剑: equipment(100002, 2, 5, 60, 0, 20),
  皮甲: equipment(100091, 2, 5, 45, 2),
  炎龙剑: equipment(100007, 4, 10, 300, 0, 60),
  生命药水: supply(100001, '恢复200点生命。', 5, { hp: 200 }),
  小红药水: supply(100001, '恢复50点生命。', 2, { hp: 50 }),
  小蓝药水: supply(100002, '恢复50点魔法。', 2, { mp: 50 }),
  魔法药水: supply(100002, '恢复100点魔法。', 5, { mp: 100 }),
  长剑合成卷轴: {
    tab: T.goods,
    picId: 100030,
    quality: 3,
    lv: 10,
    use: 2,
    description: '合成一把精良的长剑。',
    price: 2,
    sellType: 2,
  },
  回城卷轴: { tab: T.goods, picId: 100031, quality: 2, lv: 1, description: '回到晨星城。', price: 1 },
  经验药水: { tab: T.goods, picId: 100012, quality: 3, lv: 1, description: '获得一些经验。', price: 5 },
  复活石: { tab: T.goods, picId: 100013, quality: 3, lv: 1, description: '战斗中复活。', price: 5 },
  坐骑蛋: { tab: T.goods, picId: 100014, quality: 3, lv: 1, description: '孵出一只坐骑。', price: 5 },
  宝石袋: { tab: T.goods, picId: 100015, quality: 3, lv: 1, description: '装着几颗宝石。', price: 5 },
  宝箱: {
    tab: T.goods,
    picId: 100016,
    quality: 3,
    lv: 1,
    use: 0,
    description: '打开有惊喜。',
    price: 5,
    holds: [
      ['强化石', 5],
      ['生命药水', 2],
    ],
  },
  强化石礼包: { tab: T.goods, picId: 100011, quality: 3, lv: 1, description: '十块强化石。', price: 5 },
  神秘宝箱: { tab: T.goods, picId: 100017, quality: 4, lv: 1, description: '装着一件宝物。', price: 10 },
  幸运符: { tab: T.goods, picId: 100018, quality: 2, lv: 1, description: '带来一点好运。', price: 3 },
  魔纹卷轴: { tab: T.goods, picId: 100019, quality: 3, lv: 1, description: '绘制魔纹的材料。', price: 5 },
  铁矿: { tab: T.materials, picId: 100120, quality: 1, lv: 1, description: '锻造的材料。', price: 3 },
  狼皮: { tab: T.materials, picId: 100121, quality: 2, lv: 5, description: '野狼的毛皮。', price: 8 },
  强化石: {
    tab: T.materials,
    picId: 100011,
    quality: 1,
    lv: 1,
    description: '强化装备的材料。',
    price: 2,
  },
  '2级强化石': {
    tab: T.materials,
    picId: 100015,
    quality: 2,
    lv: 1,
    description: '三块强化石合成一块。',
    price: 6,
  },
  '3级强化石': {
    tab: T.materials,
    picId: 100014,
    quality: 3,
    lv: 1,
    description: '三块2级强化石合成一块。',
    price: 18,
  },
  红宝石: { tab: T.gems, picId: 100200, quality: 3, lv: 10, description: '镶嵌后增加攻击。', price: 50 },
  地牢钥匙: { tab: T.keys, picId: 100250, quality: 2, lv: 1, description: '打开地牢的大门。', price: 1 },
};

/** What a new character carries: name, count and strengthen level. */
const START: readonly (readonly [string, number, number?])[] = [
  ['新手长剑', 1, 2],
  ['皮革头盔', 1],
  ['旅人之靴', 1],
  ['生命药水', 12],
  ['魔法药水', 6],
  ['长剑合成卷轴', 1],
  ['宝箱', 2],
  ['铁矿', 8],
  ['狼皮', 1],
  ['强化石', 10],
  ['2级强化石', 1],
  ['红宝石', 2],
  ['地牢钥匙', 1],
];

export interface DemoBag extends BagContents {
  packSize: number;
  /** The next bag index. */
  next: number;
}

/** Sales a shop keeps to sell back. */
const SOLD_KEPT = 8;

const PACK_SIZE = 40;
const EXPAND_BY = 5;
const EXPAND_COST = 10;

export const itemOf = (name: string): DemoItem | undefined =>
  Object.hasOwn(ITEMS, name) ? ITEMS[name] : undefined;

const allRows = (b: BagContents): BagRow[] => Object.values(b.tabs).flat();

/**
 * Puts n pieces of a known item into the bag: onto its stack, or as a new row (equipment one a
 * row); the last row it went to.
 */
export function addItem(b: DemoBag, name: string, n = 1): BagRow | undefined {
  const it = itemOf(name);
  if (!it || n <= 0) return undefined;
  const rows = (b.tabs[it.tab] ??= []);
  const stack = it.tab === T.equipments ? -1 : rows.findIndex((r) => r.name === name);
  if (stack >= 0) {
    rows[stack] = { ...rows[stack]!, num: rows[stack]!.num + n };
    return rows[stack];
  }
  const count = it.tab === T.equipments ? n : 1;
  for (let i = 0; i < count; i++) rows.push({ ...newRow(b, name), num: it.tab === T.equipments ? 1 : n });
  return rows.at(-1);
}

/** A row of one piece of the item, as the item table describes it. */
export function pieceOf(name: string, index: number, id: number): BagRow {
  const it = itemOf(name);
  return {
    index,
    id,
    name,
    num: 1,
    picId: it?.picId ?? 0,
    quality: it?.quality ?? 1,
    lv: it?.lv ?? 1,
    strengthenLv: 0,
  };
}

/** A row of one piece of the item under the bag's next index, not yet on a tab. */
export function newRow(b: DemoBag, name: string): BagRow {
  const index = b.next++;
  return pieceOf(name, index, 8001 + index);
}

/** Hands over what a prize or a claim gives: money and experience to the character, an item into the bag. */
export function give(w: DemoWorld, name: string, n = 1): void {
  if (!earnNamed(w, name, n)) addItem(bagOf(w), name, n);
}

/** Pieces of that item in the bag. */
export const countOf = (b: BagContents, name: string): number =>
  allRows(b)
    .filter((r) => r.name === name)
    .reduce((sum, r) => sum + r.num, 0);

/** Takes n pieces of that item when the bag holds them; false takes nothing. */
export function takeItem(b: BagContents, name: string, n: number): boolean {
  if (countOf(b, name) < n) return false;
  let left = n;
  for (const r of allRows(b).filter((x) => x.name === name)) {
    const k = Math.min(left, r.num);
    takeFromBag(b, r.index, k);
    left -= k;
    if (left === 0) break;
  }
  return true;
}

/** The bag row with that index, on any tab. */
export const rowAt = (b: BagContents, index: number): BagRow | undefined =>
  allRows(b).find((r) => r.index === index);

/** The character's bag, made on first use. */
export function bagOf(ctxOrWorld: ScenarioContext | DemoWorld): DemoBag {
  const w = 'purse' in ctxOrWorld ? ctxOrWorld : worldOf(ctxOrWorld);
  if (!w.bag) {
    const b: DemoBag = { tabs: {}, packSize: PACK_SIZE, next: 0 };
    for (const tab of Object.values(T)) b.tabs[tab] = [];
    for (const [name, n, strengthenLv = 0] of START) addItem(b, name, n)!.strengthenLv = strengthenLv;
    b.next = 1000;
    w.bag = b;
  }
  return w.bag;
}

/** The item element of a demo bag row, by its tab type. */
export function demoBagElement(r: BagRow, tabType: number): Record<string, unknown> {
  const it = itemOf(r.name);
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

/** The item element of a known item outside the bag (a shop's goods, a recipe's result). */
export const itemElement = (name: string): Record<string, unknown> =>
  demoBagElement(pieceOf(name, -1, 0), itemOf(name)?.tab ?? T.goods);

/** A supply gives back life or mana and is used up; a box gives what it holds; a scroll waits for the synthesis. */
function use(ctx: ScenarioContext, r: BagRow): void {
  const it = itemOf(r.name);
  if (it?.use === 0) {
    takeFromBag(bagOf(ctx), r.index, 1);
    for (const [name, n] of it.holds ?? []) addItem(bagOf(ctx), name, n);
    return;
  }
  if (it?.use !== 1) return;
  const hero = worldOf(ctx).hero;
  hero.hp = Math.min(hero.hpMax, hero.hp + (it.heals?.hp ?? 0));
  hero.mp = Math.min(hero.mpMax, hero.mp + (it.heals?.mp ?? 0));
  takeFromBag(bagOf(ctx), r.index, 1);
}

/** A sale pays into the purse, and the shop keeps the pieces to sell them back. */
function sale(ctx: ScenarioContext, r: BagRow, n: number): void {
  const it = itemOf(r.name);
  const purse = worldOf(ctx).purse;
  if (it?.sellType === 2) purse.diamonds += it.price * n;
  else purse.coins += (it?.price ?? 1) * n;
  const sold = worldOf(ctx).trade.sold;
  sold.push({ ...r, num: n });
  sold.splice(0, Math.max(0, sold.length - SOLD_KEPT));
}

const rules = bagRules({
  contents: bagOf,
  element: demoBagElement,
  useType: (r) => itemOf(r.name)?.use ?? -1,
  onUse: use,
  onSale: sale,
  expandText: '扩充背包' + EXPAND_BY + '格需要花费<b>' + EXPAND_COST + '</b>钻石，确定吗？',
  expand: (_req, ctx) => {
    const w = worldOf(ctx);
    if (!pay(w.purse, 1, EXPAND_COST)) return refuse(shortOf(1));
    bagOf(w).packSize += EXPAND_BY;
    return [];
  },
  packSize: (ctx) => bagOf(ctx).packSize,
  diamonds: (ctx) => worldOf(ctx).purse.diamonds,
  coins: (ctx) => worldOf(ctx).purse.coins,
});

/** What an opened box gave, as the server shows it after the use's reply. */
const gained = (box: DemoItem): Push => ({
  module: '04',
  code: '13',
  data: itemsShowPush(
    '获得以下物品',
    (box.holds ?? []).map(([name, num]) => ({
      name,
      num,
      quality: itemOf(name)?.quality ?? 1,
      picId: itemOf(name)?.picId ?? 0,
    })),
  ),
});

export const bagDemoReplies: Readonly<Record<string, Rule>> = {
  ...rules,
  '04/03': (req, ctx) => {
    const box = itemOf(rowAt(bagOf(ctx), Math.trunc(Number(req.data[0])))?.name ?? '');
    const data = (rules['04/03'] as ReplyFn)(req, ctx) as Data;
    return box?.use === 0 ? { data, pushes: [gained(box)] } : data;
  },
};
