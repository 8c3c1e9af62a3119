// Replies of the bag (module 04) and the bag side of module 05, read once into named records.

import type { ItemElement } from '../../data/tools/items';
import type { BagItemObj } from '../../data/tools/records';
import { makeDataToBagItem } from '../../data/tools/records';
import { listOf, num, text, whole } from '../shared/wire';

/** Rows a tab reply may hold; the rest of a longer list is not read. */
export const MAX_BAG_ROWS = 2000;
const ROW_STRIDE = 8;
const ROWS_FROM = 2;
/** The four numbers after the rows: capacity, slots in use, diamonds, coins. */
const TAIL = 4;

export interface BagTabReply {
  /** Tab type the list belongs to, as sent (−1 when it is no number). */
  tabType: number;
  items: BagItemObj[];
  /** The first row's item element, when the reply carries one. */
  first: ItemElement | null;
  /** −1 where the reply is too short to hold them. */
  packSize: number;
  packUsedNum: number;
  gold: number;
  silver: number;
}

/** An item element is a record with named keys; anything else is none. */
export function elementOf(v: unknown): ItemElement | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as ItemElement) : null;
}

/**
 * A tab list (04/01, 04/02, 04/07): [tab, n, n rows of 8, first row's element, capacity, used,
 * diamonds, coins]. Only whole rows before the four closing numbers are read, so a count larger
 * than the list never turns the closing values into a row.
 */
export function decodeBagTab(data: unknown): BagTabReply {
  const d = listOf(data);
  const L = d.length;
  const tail = L >= TAIL;
  const fit = Math.max(0, Math.floor((L - ROWS_FROM - TAIL) / ROW_STRIDE));
  const n = Math.min(Math.max(0, whole(d[1])), fit, MAX_BAG_ROWS);
  const items = n > 0 ? makeDataToBagItem(n, d, ROWS_FROM, ROW_STRIDE, 'bag') : [];
  // The element stands right before the numbers, after the last row read.
  const at = L - TAIL - 1;
  const first = n > 0 && L >= 5 && at >= ROWS_FROM + n * ROW_STRIDE ? elementOf(d[at]) : null;
  return {
    tabType: num(d[0], -1),
    items,
    first,
    packSize: tail ? num(d[L - 4], -1) : -1,
    packUsedNum: tail ? num(d[L - 3], -1) : -1,
    gold: tail ? num(d[L - 2], -1) : -1,
    silver: tail ? num(d[L - 1], -1) : -1,
  };
}

/** 04/03: [bag index, item type]. */
export function decodeUse(data: unknown): { index: number; itemType: number } {
  const d = listOf(data);
  return { index: num(d[0], -1), itemType: num(d[1], -1) };
}

/** 04/06 [index, 4 unread, goods element] and 05/03 [index, 2 unread, equipment element]. */
export function decodeDetail(data: unknown, at: number): { index: number; element: ItemElement | null } {
  const d = listOf(data);
  return { index: num(d[0], -1), element: elementOf(d[at]) };
}

/** 05/04: exactly [bag index the item left, slot it went to]; any other form is none. */
export function decodeWear(data: unknown): { index: number; slot: number } | null {
  const d = listOf(data);
  if (d.length !== 2) return null;
  return { index: num(d[0], -1), slot: num(d[1], -1) };
}

/** 12/06: [link id]. */
export function decodeCopy(data: unknown): string {
  return text(listOf(data)[0]);
}
