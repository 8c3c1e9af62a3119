// Replies of the equipment window (05/01, 05/02, 05/05), read once into named records.

import type { ItemElement } from '../../data/tools/items';
import {
  type BagItemObj,
  type BodyEquipmentObj,
  getBodyEquipmentObj,
  makeDataToBagItem,
} from '../../data/tools/records';
import { elementOf } from '../bag/decode';
import { listOf, num, whole } from '../shared/wire';

/** Worn slots 0 (weapon) to 6 (ornaments). */
export const WORN_SLOTS = 7;
const WORN_STRIDE = 5;
const ROW_STRIDE = 7;
/** Rows one reply may hold; a larger count reads no more. */
export const MAX_EQUIPMENT_ROWS = 500;

export const isSlot = (s: number): boolean => Number.isInteger(s) && s >= 0 && s < WORN_SLOTS;

export interface RoleEquipmentsReply {
  /** Worn items keyed "eq" + slot, only for slots 0 to 6. */
  all: Record<string, BodyEquipmentObj>;
  /** The bag's equipments. */
  rows: BagItemObj[];
}

/** Whole groups of `stride` that fit from `from`, at most the count. */
function fitting(count: unknown, length: number, from: number, stride: number, max: number): number {
  const fit = Math.max(0, Math.floor((length - from) / stride));
  return Math.min(Math.max(0, whole(count)), fit, max);
}

/**
 * 05/01: [n, n worn items of 5, m, m bag rows of 7]. Whole groups only; worn items of a slot
 * outside 0 to 6 are dropped, and a later item of one slot replaces the earlier.
 */
export function decodeRoleEquipments(data: unknown): RoleEquipmentsReply {
  const d = listOf(data);
  const n = fitting(d[0], d.length, 1, WORN_STRIDE, MAX_EQUIPMENT_ROWS);
  const all: Record<string, BodyEquipmentObj> = {};
  for (let i = 0; i < n; i++) {
    const p = 1 + i * WORN_STRIDE;
    const slot = num(d[p], -1);
    if (!isSlot(slot)) continue;
    all['eq' + slot] = getBodyEquipmentObj(slot, d[p + 1], d[p + 2], d[p + 3], d[p + 4]);
  }
  const at = 1 + n * WORN_STRIDE;
  const m = fitting(d[at], d.length, at + 1, ROW_STRIDE, MAX_EQUIPMENT_ROWS);
  const rows = m > 0 ? makeDataToBagItem(m, d, at + 1, ROW_STRIDE, 'equipment') : [];
  return { all, rows };
}

/** 05/02: [slot, two values not read, the worn item's element]. */
export function decodeBodyDetail(data: unknown): { slot: number; element: ItemElement | null } {
  const d = listOf(data);
  return { slot: num(d[0], -1), element: elementOf(d[3]) };
}

/** 05/05: [bag index the item went to, slot it left]. */
export function decodeTakeOff(data: unknown): { index: number; slot: number } {
  const d = listOf(data);
  return { index: num(d[0], -1), slot: num(d[1], -1) };
}
