// The demo's shops, dealing with the character's purse and bag in the demo world: a keeper who
// sells a few goods, buys what the bag holds and sells it back, and the shop centre with its
// recommended page and three paged tabs, all priced in diamonds.
import { addItem, bagOf, itemElement, itemOf, pieceOf } from './demo-bag';
import { pay, refuse, shortOf, worldOf } from './demo-world';
import type { RequestFrame } from './frame';
import type { BagRow } from './replies-bag';
import { elementReply } from './replies-equipment';
import {
  type CentreGoods,
  goodsPageReply,
  itemInfoReply,
  npcShopReply,
  recommendedReply,
  type ShopRow,
} from './replies-shop';
import type { Data, Rule, ScenarioContext } from './scenario';

const BUY = 1;
const SELL = 2;
const BUY_BACK = 3;
const DIAMONDS = 1;
const COINS = 2;

const int = (v: unknown): number => Math.trunc(Number(v)) || 0;

/** A shop row of a known item. */
function row(index: number, name: string, o: Partial<ShopRow> = {}): ShopRow {
  const { num, picId, quality, lv } = pieceOf(name, index, 0);
  return {
    index,
    itemCode: 5000 + index,
    name,
    num,
    picId,
    quality,
    lv,
    canBuy: 1,
    costType: COINS,
    cost: 20,
    maxTradeNum: 1,
    strengthenLv: 0,
    ...o,
  };
}

/** The keeper's goods. */
const GOODS: readonly ShopRow[] = [
  row(1, '铁剑', { cost: 120 }),
  row(2, '皮甲', { cost: 90 }),
  row(3, '生命药水', { maxTradeNum: 20, cost: 10 }),
  row(4, '魔法药水', { maxTradeNum: 20, cost: 12 }),
  row(5, '回城卷轴', { costType: DIAMONDS, cost: 2 }),
];

/** What one piece of a bag row fetches, and in which money. */
function saleTerms(r: BagRow): { costType: number; cost: number } {
  const it = itemOf(r.name);
  return { costType: it?.sellType === 2 ? DIAMONDS : COINS, cost: it?.price ?? 1 };
}

/** A bag row as the sell tab lists it (the bag index is its key) or the buy-back tab (its place there). */
const tradeRow = (r: BagRow, index: number): ShopRow => ({
  ...row(index, r.name),
  itemCode: r.id,
  num: r.num,
  lv: r.lv,
  maxTradeNum: r.num,
  strengthenLv: r.strengthenLv,
  ...saleTerms(r),
});

const trade = (ctx: ScenarioContext) => worldOf(ctx).trade;

function listOf(ctx: ScenarioContext, tab: number): ShopRow[] {
  const bag = bagOf(ctx);
  if (tab === SELL) return Object.values(bag.tabs).flatMap((rows) => rows.map((r) => tradeRow(r, r.index)));
  if (tab === BUY_BACK) return trade(ctx).sold.map((r, i) => tradeRow(r, i));
  return [...GOODS];
}

/** 16/01 [npcId, tab]. */
function shop(req: RequestFrame, ctx: ScenarioContext): Data {
  const tab = [BUY, SELL, BUY_BACK].includes(int(req.data[1])) ? int(req.data[1]) : BUY;
  const { purse } = worldOf(ctx);
  const bag = bagOf(ctx);
  return npcShopReply(
    {
      npcId: int(req.data[0]),
      tabType: tab,
      diamonds: purse.diamonds,
      coins: purse.coins,
      prestige: purse.prestige,
      bagSize: bag.packSize,
      bagUsed: Object.values(bag.tabs).flat().length,
    },
    listOf(ctx, tab),
  );
}

/** 16/02 [npcId, tab, index]: the row's item as the bag would show it. */
function info(req: RequestFrame, ctx: ScenarioContext): Data {
  const r = listOf(ctx, int(req.data[1])).find((x) => x.index === int(req.data[2]));
  if (!r) return itemInfoReply(2, {});
  const e = { ...itemElement(r.name), strengLev: r.strengthenLv };
  return itemInfoReply(itemOf(r.name)?.tab === 1 ? 1 : 2, e);
}

/** 16/03 [npcId, index, count]. */
function buy(req: RequestFrame, ctx: ScenarioContext) {
  const r = GOODS.find((x) => x.index === int(req.data[1]));
  const n = Math.max(1, Math.min(int(req.data[2]), r?.maxTradeNum ?? 1));
  if (!r?.canBuy) return refuse('该物品不可购买');
  if (!pay(worldOf(ctx).purse, r.costType, r.cost * n)) return refuse(shortOf(r.costType));
  addItem(bagOf(ctx), r.name, n);
  return [];
}

/** 16/05 [index, count]: a sold item comes back for what it fetched. */
function buyBack(req: RequestFrame, ctx: ScenarioContext) {
  const bag = bagOf(ctx);
  const r = trade(ctx).sold[int(req.data[0])];
  if (!r) return refuse('该物品已不存在');
  const { costType, cost } = saleTerms(r);
  if (!pay(worldOf(ctx).purse, costType, cost * r.num)) return refuse(shortOf(costType));
  trade(ctx).sold.splice(trade(ctx).sold.indexOf(r), 1);
  addItem(bag, r.name, r.num);
  return [];
}

// ------------------------------------------------------------------ the shop centre

const goods = (itemCode: number, itemName: string, o: Partial<CentreGoods> = {}): CentreGoods => ({
  itemCode,
  itemName,
  itemQuality: itemOf(itemName)?.quality ?? 3,
  itemLogoId: itemOf(itemName)?.picId ?? 100010,
  itemSrcPrice: 50,
  itemCurPrice: 30,
  itemNum: 0,
  itemMax: -1,
  itemTime: 0,
  sellType: 0,
  itemMaxBuy: 1,
  ...o,
});

const LIMITED = [goods(901, '强化石礼包', { itemTime: 3600, itemMax: 3, itemMaxBuy: 3 })];
const RIGHT = [goods(902, '经验药水', { itemMaxBuy: 10 }), goods(903, '复活石')];
const LEFT = [goods(904, '坐骑蛋'), goods(905, '宝石袋', { itemMax: 1 })];
/** Pages of the discount, props and boxes tabs. */
const TABS: Readonly<Record<number, readonly (readonly CentreGoods[])[]>> = {
  1: [[goods(911, '复活石', { itemCurPrice: 20, sellType: 0 }), goods(912, '宝石袋', { sellType: 1 })]],
  2: [
    [
      goods(921, '生命药水', { itemCurPrice: 2, itemMaxBuy: 20 }),
      goods(922, '魔法药水', { itemCurPrice: 2 }),
    ],
    [goods(923, '强化石', { itemCurPrice: 5, itemMaxBuy: 10 }), goods(924, '经验药水')],
  ],
  3: [[goods(931, '宝箱', { itemMaxBuy: 5 })]],
};
const ALL_GOODS = [...LIMITED, ...RIGHT, ...LEFT, ...Object.values(TABS).flat(2)];

/** Goods as the character sees them: a limit counts down with what was bought. */
function forSale(ctx: ScenarioContext, g: CentreGoods): CentreGoods {
  if (g.itemMax < 0) return g;
  const bought = trade(ctx).bought.get(g.itemCode) ?? 0;
  return { ...g, itemNum: Math.max(0, g.itemMax - bought) };
}

/** 35/03 [itemCode, count]: paid in diamonds, into the bag. */
function buyGoods(req: RequestFrame, ctx: ScenarioContext) {
  const g = ALL_GOODS.find((x) => x.itemCode === int(req.data[0]));
  if (!g) return refuse('该商品已下架');
  const seen = forSale(ctx, g);
  const n = Math.max(1, Math.min(int(req.data[1]), g.itemMaxBuy, g.itemMax < 0 ? Infinity : seen.itemNum));
  if (g.itemMax >= 0 && seen.itemNum <= 0) return refuse('超过最大购买个数');
  if (!pay(worldOf(ctx).purse, DIAMONDS, g.itemCurPrice * n)) return refuse(shortOf(DIAMONDS));
  const bag = bagOf(ctx);
  trade(ctx).bought.set(g.itemCode, (trade(ctx).bought.get(g.itemCode) ?? 0) + n);
  addItem(bag, g.itemName, n);
  return [];
}

export const shopDemoReplies: Record<string, Rule> = {
  '16/01': shop,
  '16/02': info,
  '16/03': buy,
  // A sale takes the item out of the demo bag, which answers 16/04 itself.
  '16/05': buyBack,
  '35/05': (_req, ctx) =>
    recommendedReply(
      worldOf(ctx).purse.diamonds,
      LIMITED.map((g) => forSale(ctx, g)),
      RIGHT.map((g) => forSale(ctx, g)),
      LEFT.map((g) => forSale(ctx, g)),
    ),
  // [tab, 6, page]
  '35/01': (req, ctx) => {
    const pages = TABS[int(req.data[0])] ?? TABS[2]!;
    const page = Math.min(pages.length, Math.max(1, int(req.data[2])));
    return goodsPageReply(
      worldOf(ctx).purse.diamonds,
      pages.length,
      pages[page - 1]!.map((g) => forSale(ctx, g)),
    );
  },
  '35/02': (req) => {
    const g = ALL_GOODS.find((x) => x.itemCode === int(req.data[0]));
    return elementReply(itemOf(g?.itemName ?? '')?.tab === 1 ? 1 : 2, itemElement(g?.itemName ?? '商品'));
  },
  '35/03': buyGoods,
};
