// Replies of the VIP window (38/01) and the first-recharge window (38/02), and the gift grid
// both draw.

import { escapeHtml, safeIdPart } from '../../data/escape';
import { getImgUrl } from '../../data/tools/imgurl';
import { links } from '../../data/tools/links';
import { listOf, text, whole } from '../shared/wire';

/** More gifts than this in one reply read as none: the list is no gift list. */
export const MAX_GIFTS = 500;
const GIFT_STRIDE = 4;

/** The four parallel gift lists the window models keep between replies. */
export interface GiftLists {
  giftNum: number;
  itemIdList: unknown[];
  giftNumList: unknown[];
  picIdList: unknown[];
  qualityList: unknown[];
}

export interface VipInfo {
  currentVip: number;
  vipValue: number;
  vipValueMax: number;
  curDiamond: number;
  needDiamond: number;
  adPicId: unknown;
  curVipDescription: string;
  nextVipDescription: string;
  maxVip: number;
}

/**
 * Reads `count` gifts of 4 values from `from` into the lists, overwriting entries 0 to count − 1;
 * entries past them stay (never shown). Only whole groups count. Returns the gifts read.
 */
export function readGifts(d: readonly unknown[], from: number, count: unknown, into: GiftLists): number {
  const fit = Math.max(0, Math.floor((d.length - from) / GIFT_STRIDE));
  const asked = whole(count);
  const n = asked > MAX_GIFTS ? 0 : Math.min(Math.max(0, asked), fit);
  for (let i = 0; i < n; i++) {
    const p = from + i * GIFT_STRIDE;
    into.itemIdList[i] = d[p];
    into.qualityList[i] = d[p + 1];
    into.picIdList[i] = d[p + 2];
    into.giftNumList[i] = d[p + 3];
  }
  into.giftNum = n;
  return n;
}

/** 38/01: ten values, then the next level's gifts, read into the model's lists. */
export function decodeVipInfo(data: unknown, gifts: GiftLists): VipInfo {
  const d = listOf(data);
  readGifts(d, 10, d[9], gifts);
  return {
    currentVip: whole(d[0]),
    vipValue: whole(d[1]),
    vipValueMax: whole(d[2]),
    curDiamond: whole(d[3]),
    needDiamond: whole(d[4]),
    adPicId: d[5],
    curVipDescription: text(d[6]),
    nextVipDescription: text(d[7]),
    maxVip: whole(d[8]),
  };
}

/** 38/02: the player's diamonds (shown, not kept), then the gifts. */
export function decodeFirstRecharge(data: unknown, gifts: GiftLists): { diamonds: unknown } {
  const d = listOf(data);
  readGifts(d, 2, d[1], gifts);
  return { diamonds: d[0] };
}

/** Width of the progress fill: none when the level has no measure. */
export function vipFillWidth(value: number, max: number, full = 319): number {
  if (!(max > 0)) return 0;
  return Math.max(0, Math.min(full, Math.floor((value / max) * full)));
}

export const GIFT_CELL_H = 74;

/** Height of the gift grid: five cells to a row. */
export function giftGridHeight(count: number): number {
  return Math.ceil(Math.max(0, count) / 5) * GIFT_CELL_H;
}

/** The id of a gift's quality frame; its slot in the lists follows the prefix. */
export const GIFT_TAG = 'vipGift_';

/** The gift slot a tapped element id names, or -1. */
export function giftSlotOf(id: unknown, count: number): number {
  if (typeof id !== 'string' || !id.startsWith(GIFT_TAG)) return -1;
  const rest = id.slice(GIFT_TAG.length);
  if (!/^\d+$/.test(rest)) return -1;
  const k = Number(rest);
  return k < count ? k : -1;
}

const SHELL = 'img/QK_UI_icon_Equipment_shell.png';

/** Markup of the grid of the first `count` gifts: cells of 70 by 74, five to a row. */
export function giftGridHtml(gifts: GiftLists, count = gifts.giftNum): string {
  const n = Math.max(0, count);
  const tables = links.tables;
  let cells = '';
  for (let i = 0; i < n; i++) {
    const icon = tables?.items?.['ic' + text(gifts.picIdList[i])]?.bg ?? '';
    const mask = tables?.itemMasks?.['tp' + text(gifts.qualityList[i])]?.bg ?? '';
    cells +=
      '<div style="position:relative;float:left;width:70px;height:74px;margin-left:20px;background:' +
      escapeHtml(getImgUrl(SHELL)) +
      ' no-repeat;">' +
      '<div style="position:absolute;left:12px;top:15px;width:47px;height:47px;background:' +
      escapeHtml(icon) +
      ';"></div>' +
      '<div id="' +
      GIFT_TAG +
      safeIdPart(i) +
      '" style="position:absolute;left:12px;top:15px;width:47px;height:47px;background:' +
      escapeHtml(mask) +
      ';"></div>' +
      '<div style="position:absolute;right:8px;bottom:6px;font-size:20px;font-weight:bold;color:#FFFFCC;pointer-events:none;">' +
      escapeHtml(gifts.giftNumList[i]) +
      '</div></div>';
  }
  return (
    '<div class="vipGiftGrid" style="width:470px;height:' + giftGridHeight(n) + 'px;">' + cells + '</div>'
  );
}
