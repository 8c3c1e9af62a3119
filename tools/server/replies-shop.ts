// Reply builders of the non-player shop (16) and the shop centre (35), in wire order.
import type { ShopListObj } from '../../src/data/tools/records';
import type { Data } from './scenario';

/** A shop row as the client reads it, without the id that is always 0 on the wire. */
export type ShopRow = Omit<ShopListObj, 'id'>;

export interface ShopHead {
  npcId: number;
  tabType: number;
  diamonds: number;
  coins: number;
  prestige: number;
  bagSize: number;
  bagUsed: number;
}

const rowValues = (r: ShopRow) => [
  r.index,
  r.itemCode,
  r.name,
  r.num,
  r.picId,
  r.quality,
  r.lv,
  r.canBuy,
  r.costType,
  r.cost,
  r.maxTradeNum,
  r.strengthenLv,
];

/** 16/01: the head, the row count and rows of 12 values. */
export function npcShopReply(h: ShopHead, rows: readonly ShopRow[]): Data {
  return [
    h.npcId,
    h.tabType,
    h.diamonds,
    h.coins,
    h.prestige,
    h.bagSize,
    h.bagUsed,
    rows.length,
    ...rows.flatMap(rowValues),
  ];
}

/** 16/02: the item's bag tab type and the item record the detail builders read. */
export function itemInfoReply(bagTabType: number, item: Record<string, unknown>): Data {
  return [bagTabType, item];
}

export interface CentreGoods {
  itemCode: number;
  itemName: string;
  itemQuality: number;
  itemLogoId: number;
  itemSrcPrice: number;
  itemCurPrice: number;
  itemNum: number;
  itemMax: number;
  itemTime: number;
  sellType: number;
  itemMaxBuy: number;
}

const goodsValues = (g: CentreGoods) => [
  g.itemCode,
  g.itemName,
  g.itemQuality,
  g.itemLogoId,
  g.itemSrcPrice,
  g.itemCurPrice,
  g.itemNum,
  g.itemMax,
  g.itemTime,
  g.sellType,
  g.itemMaxBuy,
];

const counted = (list: readonly CentreGoods[]) => [list.length, ...list.flatMap(goodsValues)];

/** 35/05: diamonds, then the limited-time list, the lower right box and the lower left box. */
export function recommendedReply(
  diamonds: number,
  limited: readonly CentreGoods[],
  right: readonly CentreGoods[],
  left: readonly CentreGoods[],
): Data {
  return [0, diamonds, ...counted(limited), ...counted(right), ...counted(left)];
}

/** 35/01: diamonds, the tab's page count, two unread values, then the page's goods. */
export function goodsPageReply(diamonds: number, pageCount: number, goods: readonly CentreGoods[]): Data {
  return [0, diamonds, pageCount, 0, 0, ...counted(goods)];
}
