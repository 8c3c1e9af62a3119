// Replies of the non-player shop (16/01, 16/02) and the shop centre (35/05, 35/01), decoded once
// into named records; the paging and purchase rules both windows follow.

import type { ShopCenterItemsInfoObj, ShopListObj } from '../../data/tools/records';
import { getShopCenterItemsInfoObj, getShopListObj } from '../../data/tools/records';
import { idOf, listOf, num, whole } from '../shared/wire';

const SHOP_HEAD = 8;
const SHOP_STRIDE = 12;
const GOODS_STRIDE = 11;
/** More rows than this in one reply read as none: the list is no shop list. */
export const MAX_SHOP_ROWS = 500;
export const PAGE_SIZE = 8;

export interface NpcShopList {
  npcId: unknown;
  tabType: number;
  gold: number;
  silver: number;
  popularity: number;
  packSize: number;
  packUsedNum: number;
  rows: ShopListObj[];
}

/** 16/01: the head, then whole rows of 12 only. */
export function decodeNpcShop(data: unknown): NpcShopList {
  const d = listOf(data);
  const fit = Math.max(0, Math.floor((d.length - SHOP_HEAD) / SHOP_STRIDE));
  const asked = num(d[7]);
  const n = asked > MAX_SHOP_ROWS ? 0 : Math.min(Math.max(0, asked), fit);
  const rows: ShopListObj[] = [];
  for (let i = 0; i < n; i++) {
    const p = SHOP_HEAD + i * SHOP_STRIDE;
    rows.push(getShopListObj(d.slice(p, p + SHOP_STRIDE)));
  }
  return {
    npcId: idOf(d[0]),
    tabType: whole(d[1]),
    gold: num(d[2]),
    silver: num(d[3]),
    popularity: num(d[4]),
    packSize: num(d[5]),
    packUsedNum: num(d[6]),
    rows,
  };
}

export interface ItemInfo {
  bagTabType: number;
  item: Record<string, unknown> | null;
}

/** 16/02: the item's bag tab and the server's item record (a record, else none). */
export function decodeItemInfo(data: unknown): ItemInfo {
  const d = listOf(data);
  const item = d[1];
  return {
    bagTabType: whole(d[0]),
    item: item && typeof item === 'object' && !Array.isArray(item) ? (item as Record<string, unknown>) : null,
  };
}

export interface PageState {
  page: number;
  prevDisabled: boolean;
  nextDisabled: boolean;
}

/** The page a request lands on, clamped to 1..count: an empty list ends on page 0, both ends shut. */
export function clampPage(page: number, pageCount: number): PageState {
  let p = Math.trunc(Number(page) || 0);
  const prevDisabled = p <= 1;
  if (prevDisabled) p = 1;
  const nextDisabled = p >= pageCount;
  if (nextDisabled) p = pageCount;
  return { page: p, prevDisabled, nextDisabled };
}

export const pageCountOf = (rows: number): number => Math.ceil(Math.max(0, rows) / PAGE_SIZE);

// ---------------------------------------------------------------- shop centre

export type Goods = ShopCenterItemsInfoObj;

const MAX_GOODS = 500;

/** `count` goods of 11 values from `from`, whole records only; returns them and where the next count lies. */
function readGoods(d: readonly unknown[], from: number): { goods: Goods[]; next: number } {
  const asked = whole(d[from]);
  const start = from + 1;
  const fit = Math.max(0, Math.floor((d.length - start) / GOODS_STRIDE));
  const n = asked > MAX_GOODS ? 0 : Math.min(Math.max(0, asked), fit);
  const goods: Goods[] = [];
  for (let i = 0; i < n; i++) {
    const p = start + i * GOODS_STRIDE;
    goods.push(getShopCenterItemsInfoObj(d.slice(p, p + GOODS_STRIDE)));
  }
  return { goods, next: start + n * GOODS_STRIDE };
}

export interface Recommended {
  diamonds: unknown;
  limited: Goods[];
  right: Goods[];
  left: Goods[];
}

/** 35/05: diamonds, then the limited-time list, the lower right box's and the lower left box's. */
export function decodeRecommended(data: unknown): Recommended {
  const d = listOf(data);
  const a = readGoods(d, 2);
  const b = readGoods(d, a.next);
  const c = readGoods(d, b.next);
  return { diamonds: d[1], limited: a.goods, right: b.goods, left: c.goods };
}

export interface GoodsPage {
  diamonds: unknown;
  pageCount: number;
  goods: Goods[];
}

/** 35/01: diamonds, the tab's page count, then the page's goods from position 6. */
export function decodeGoodsPage(data: unknown): GoodsPage {
  const d = listOf(data);
  const { goods } = readGoods(d, 5);
  return { diamonds: d[1], pageCount: whole(d[2]), goods };
}

/** Page text and the page buttons after a page reply. */
export function goodsPaging(pageIndex: number, pageCount: number): PageState & { text: string } {
  return {
    page: pageIndex,
    text: pageCount > 0 ? pageIndex + '/' + pageCount : '0/0',
    prevDisabled: pageIndex === 1,
    nextDisabled: pageIndex >= pageCount,
  };
}

export type Purchase = { kind: 'confirm' } | { kind: 'count'; max: number } | { kind: 'alert'; msg: string };

/** What the centre's "购买" does with one goods: ask for one piece, open the count window, or refuse. */
export function purchaseOf(g: Goods): Purchase {
  const max = num(g.itemMax, -1);
  const left = num(g.itemNum);
  const perBuy = num(g.itemMaxBuy);
  if (max > -1) {
    if (left === 1 || (left > 1 && perBuy === 1)) return { kind: 'confirm' };
    if (left > 1) return { kind: 'count', max: perBuy };
    return { kind: 'alert', msg: '超过最大购买个数:' + max + ',无法购买!' };
  }
  return perBuy === 1 ? { kind: 'confirm' } : { kind: 'count', max: perBuy };
}
