// Reply builders of the VIP, first-recharge, sign-in and ranking windows, in wire order.
import type { Data } from './scenario';

export interface Gift {
  itemId: number;
  quality: number;
  picId: number;
  num: number;
}

export interface VipState {
  currentVip: number;
  vipValue: number;
  vipValueMax: number;
  curDiamond: number;
  needDiamond: number;
  adPicId: number;
  curVipDescription: string;
  nextVipDescription: string;
  maxVip: number;
  gifts: readonly Gift[];
}

/**
 * Flattens the gifts to four values each without a count, so both callers write `gifts.length`
 * just before it.
 */
const giftValues = (gifts: readonly Gift[]) => gifts.flatMap((g) => [g.itemId, g.quality, g.picId, g.num]);

/** 38/01. */
export function vipReply(v: VipState): Data {
  // The count sits at index 9 and gift i starts at 10 + 4 * i, so a field added before the gifts
  // shifts all of them.
  return [
    v.currentVip,
    v.vipValue,
    v.vipValueMax,
    v.curDiamond,
    v.needDiamond,
    v.adPicId,
    v.curVipDescription,
    v.nextVipDescription,
    v.maxVip,
    v.gifts.length,
    ...giftValues(v.gifts),
  ];
}

/** 38/02: the player's diamonds, then the gifts. */
export function firstRechargeReply(diamonds: number, gifts: readonly Gift[]): Data {
  // Without gifts this is `[diamonds, 0]`.
  return [diamonds, gifts.length, ...giftValues(gifts)];
}

export interface SignInGoodsRow {
  code: number;
  name: string;
  num: number;
  color: number;
  picId: number;
}

export interface SignInState {
  loginNum: number;
  goods: readonly SignInGoodsRow[];
  getAwardFlag: number;
  supplySignFlag: number;
  supplySignCost: number;
  activityInfo: string;
}

/** 36/01. */
export function signInReply(s: SignInState): Data {
  // The fields after the goods have no fixed index: with n goods `getAwardFlag` lands at 2 + 5 *
  // n, so 7 goods put it at 37 and `activityInfo` at 40.
  return [
    s.loginNum,
    s.goods.length,
    ...s.goods.flatMap((g) => [g.code, g.name, g.num, g.color, g.picId]),
    s.getAwardFlag,
    s.supplySignFlag,
    s.supplySignCost,
    s.activityInfo,
  ];
}

export interface RankedPlayer {
  id: number;
  prof: number;
  level: number;
  name: string;
  /** Guild name (41/01) or equipment score (41/02). */
  fifth: string | number;
}

/** 41/01 and 41/02. */
export function rankReply(rows: readonly RankedPlayer[]): Data {
  // Rows keep the caller's order and carry no rank number, so sort them beforehand. Three players
  // give 1 + 3 * 5 = 16 elements.
  return [rows.length, ...rows.flatMap((r) => [r.id, r.prof, r.level, r.name, r.fifth])];
}
