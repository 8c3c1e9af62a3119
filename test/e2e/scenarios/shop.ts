// The non-player shop of keeper 3001 and the shop centre after the login road. Names carry
// markup in places, to show it stays text.

import type { RequestFrame } from '../../../tools/server/frame';
import {
  type CentreGoods,
  goodsPageReply,
  itemInfoReply,
  npcShopReply,
  recommendedReply,
  type ShopHead,
  type ShopRow,
} from '../../../tools/server/replies-shop';
import type { Data, Scenario } from '../../../tools/server/scenario';
import { loginRoad } from './login-road';

export const KEEPER = 3001;
export const MARKUP = '<img src=x onerror="window.__ran=1">';

const row = (index: number, o: Partial<ShopRow> = {}): ShopRow => ({
  index,
  itemCode: 5000 + index,
  name: '药水' + index,
  num: 1,
  picId: 100001,
  quality: 2,
  lv: 0,
  canBuy: 1,
  costType: 2,
  cost: 12,
  maxTradeNum: 1,
  strengthenLv: 0,
  ...o,
});

/** Nine buy rows: a stack for the count window, a not-for-sale one, a sword for one piece on page 2. */
export const BUY_ROWS: ShopRow[] = [
  row(101, { name: '木剑', cost: 30 }),
  row(102, { name: '药水', maxTradeNum: 10, cost: 12 }),
  row(103, { name: '短剑', canBuy: 0, num: 5, strengthenLv: 3 }),
  row(104, { name: MARKUP }),
  row(105),
  row(106),
  row(107),
  row(108, { lv: 20 }),
  row(109, { name: '铁剑', cost: 30 }),
];
export const SELL_ROWS: ShopRow[] = [row(7, { name: '旧盾', num: 3, maxTradeNum: 3, cost: 5 })];
export const BACK_ROWS: ShopRow[] = [row(201, { name: '回购品', num: 4 })];
/** The row whose detail comes late, so that a tap meets a busy connection. */
export const SLOW_INDEX = 105;

const head = (tabType: number): ShopHead => ({
  npcId: KEEPER,
  tabType,
  diamonds: 100,
  coins: 5000,
  prestige: 30,
  bagSize: 40,
  bagUsed: 12,
});

/** Shop-centre goods: one diamond price, no limits, no sale time, unless told. */
export const goods = (itemCode: number, o: Partial<CentreGoods> = {}): CentreGoods => ({
  itemCode,
  itemName: '商品' + itemCode,
  itemQuality: 3,
  itemLogoId: 100002,
  itemSrcPrice: 20,
  itemCurPrice: 15,
  itemNum: 0,
  itemMax: -1,
  itemTime: 0,
  sellType: 0,
  itemMaxBuy: 1,
  ...o,
});

/** Limited-time goods with a three-second sale, the limits of the lower boxes. */
export const LIMITED = goods(801, { itemName: '限时' + MARKUP, itemTime: 3 });
export const CAPPED = goods(802, { itemMax: 5, itemNum: 0 });
export const SINGLE = goods(803, { itemMax: -1, itemMaxBuy: 1 });
export const STACK = goods(804, { itemMax: 9, itemNum: 4, itemMaxBuy: 10 });

/** The buy list as the shop reply carries it. */
export const buyList = (): Data => npcShopReply(head(1), BUY_ROWS);

function shopList(req: RequestFrame): Data {
  const tab = Number(req.data[1]);
  if (tab === 2) return npcShopReply(head(2), SELL_ROWS);
  if (tab === 3) return npcShopReply(head(3), BACK_ROWS);
  return buyList();
}

export function shopScenario(): Scenario {
  return loginRoad({
    '16/01': shopList,
    '16/02': (req) => {
      const data = itemInfoReply(2, {
        name: '详情' + req.data[2],
        logoId: 100001,
        quality: 2,
        description: '<b>说明</b>',
      });
      return Number(req.data[2]) === SLOW_INDEX ? { data, delay: 1500 } : data;
    },
    '16/03': [],
    '16/04': [],
    '16/05': [],
    '35/05': recommendedReply(880, [LIMITED], [CAPPED, SINGLE], [STACK]),
    '35/01': goodsPageReply(880, 3, [goods(811), goods(812, { sellType: 1 })]),
    '35/02': [2, { name: '商品', logoId: 100002 }],
    '35/03': [],
  });
}
