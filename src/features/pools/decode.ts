// Replies of the reserve pools: the pool list (03/04), the server's question (03/05) and the
// result of an action (03/06), read once into named records.

import { listOf, num, text, wireNumber } from '../shared/wire';

/** The three pools and the diamonds, as sent (absent values read as 0). */
export interface BottleList {
  hp: number;
  hpMax: number;
  mp: number;
  mpMax: number;
  pl: number;
  plMax: number;
  /** −1 when the reply holds none. */
  diamonds: number;
}

const amount = (v: unknown): number => {
  const n = wireNumber(v);
  return v === null || v === '' || typeof v === 'object' || typeof v === 'boolean' || !Number.isFinite(n)
    ? 0
    : n;
};

/** 03/04: [life, capacity, mana, capacity, stamina, capacity, diamonds]. */
export function decodeBottleList(data: unknown): BottleList {
  const d = listOf(data);
  return {
    hp: amount(d[0]),
    hpMax: amount(d[1]),
    mp: amount(d[2]),
    mpMax: amount(d[3]),
    pl: amount(d[4]),
    plMax: amount(d[5]),
    diamonds: num(d[6], -1),
  };
}

/** What the server asks before an action, and what goes back on yes. */
export interface BottleQuestion {
  type: number;
  kind: number;
  question: string;
  goldNum: number;
  num: number;
}

/** 03/05: [action, pool kind, question text, diamonds, amount]; none without action and kind. */
export function decodeBottleQuestion(data: unknown): BottleQuestion | null {
  const d = listOf(data);
  const type = num(d[0], -1);
  const kind = num(d[1], -1);
  if (type < 0 || kind < 0) return null;
  return { type, kind, question: text(d[2]), goldNum: num(d[3], 0), num: num(d[4], 0) };
}

/** 03/06: [result]; 1 is done. */
export const bottleDone = (data: unknown): boolean => num(listOf(data)[0], 0) === 1;

/** A pool's label and the height of its bottle's cover. */
export interface PoolLook {
  text: string;
  cover: number;
}

export const BOTTLE_HEIGHT = 62;

/**
 * A pool drawn from its value and capacity: 0 reads as 0.1 on both sides (so an empty pool of
 * no capacity is drawn full), the label shows whole parts, and the cover is the empty part of
 * the 62-pixel bottle, never below 0 nor above the bottle.
 */
export function poolLook(now: number, capacity: number): PoolLook {
  const n = now || 0.1;
  const c = capacity || 0.1;
  const cover = Math.trunc(BOTTLE_HEIGHT - (n / c) * BOTTLE_HEIGHT);
  return {
    text: Math.trunc(n) + ' / ' + Math.trunc(c),
    cover: Math.min(BOTTLE_HEIGHT, Math.max(0, cover)),
  };
}
