// The demo's shops: a keeper selling a few goods, buying from the bag and selling back, and the
// shop centre with its recommended page and the props tab.
import {
  type CentreGoods,
  goodsPageReply,
  itemInfoReply,
  npcShopReply,
  recommendedReply,
  type ShopRow,
} from './replies-shop';
import type { Rule } from './scenario';

const row = (index: number, name: string, o: Partial<ShopRow> = {}): ShopRow => ({
  index,
  itemCode: 5000 + index,
  name,
  num: 1,
  picId: 100001 + (index % 10),
  quality: 2,
  lv: 0,
  canBuy: 1,
  costType: 2,
  cost: 20,
  maxTradeNum: 1,
  strengthenLv: 0,
  ...o,
});

const LISTS: Record<number, ShopRow[]> = {
  1: [
    row(1, '铁剑', { lv: 5, cost: 120 }),
    row(2, '皮甲', { lv: 5, cost: 90 }),
    row(3, '红药水', { maxTradeNum: 20, cost: 10 }),
    row(4, '蓝药水', { maxTradeNum: 20, cost: 12 }),
    row(5, '回城卷轴', { costType: 1, cost: 2 }),
  ],
  2: [row(21, '破旧的盾', { num: 3, maxTradeNum: 3, cost: 5 }), row(22, '任务信物', { canBuy: 0 })],
  3: [row(31, '狼牙', { num: 4, cost: 3 })],
};

const goods = (itemCode: number, itemName: string, o: Partial<CentreGoods> = {}): CentreGoods => ({
  itemCode,
  itemName,
  itemQuality: 3,
  itemLogoId: 100010 + (itemCode % 20),
  itemSrcPrice: 50,
  itemCurPrice: 30,
  itemNum: 0,
  itemMax: -1,
  itemTime: 0,
  sellType: 0,
  itemMaxBuy: 1,
  ...o,
});

export const shopDemoReplies: Record<string, Rule> = {
  '16/01': (req) => {
    const tab = [1, 2, 3].includes(Number(req.data[1])) ? Number(req.data[1]) : 1;
    const head = { npcId: Number(req.data[0]) || 0, tabType: tab, diamonds: 88, coins: 5000, prestige: 0 };
    return npcShopReply({ ...head, bagSize: 40, bagUsed: 12 }, LISTS[tab]!);
  },
  '16/02': (req) =>
    itemInfoReply(2, { name: '商品', logoId: 100001, quality: 2, description: '店主的好货。' + req.data[2] }),
  '16/03': [],
  // A sale takes the item out of the demo bag, which answers 16/04 itself.
  '16/05': [],
  '35/05': recommendedReply(
    88,
    [goods(901, '强化石礼包', { itemTime: 3600, itemMax: 3, itemNum: 3, itemMaxBuy: 3 })],
    [goods(902, '经验药水', { itemMaxBuy: 10 }), goods(903, '复活石')],
    [goods(904, '坐骑蛋'), goods(905, '宝石袋', { itemMax: 1, itemNum: 0 })],
  ),
  '35/01': (req) =>
    goodsPageReply(88, 2, [
      goods(910 + Number(req.data[2]), '道具' + req.data[2], { sellType: 0 }),
      goods(920, '宝箱', { sellType: 1, itemMaxBuy: 5 }),
    ]),
  '35/02': [2, { name: '商品', logoId: 100010, description: '商城商品。' }],
  '35/03': [],
};
