// Replies of the forging and reforging windows, read once into records: the opening replies
// (33/01, 34/01), the forging equipment (33/03, 33/05), an attempt (33/04) and the reforging
// equipment (34/02, 34/04). Counts never reach past the groups a reply holds.

import { wholeGroups } from '../crafting/decode';
import { listOf, num, text, whole } from '../shared/wire';

/** The forging window draws at most this many attributes. */
export const FORGING_ROWS = 3;

export interface ForgingAttr {
  title: string;
  currentValue: number;
  maxValue: number;
  /** Per cent; the wire carries hundredths of a per cent. */
  percentValue: number;
}

export interface ForgingEquip {
  name: string;
  picId: unknown;
  quality: unknown;
  spendGold: number;
  spendDiamond: number;
  remindGold: number;
  remindDiamond: number;
  attributes: ForgingAttr[];
}

export interface ForgingEffect {
  /** 1 rose, 0 unchanged, anything else fell. */
  outcome: number;
  amount: number;
  /** The attribute row, or −1 when the reply names none of the three. */
  row: number;
  remindGold: number;
  remindDiamond: number;
}

export interface Remind {
  gold: number;
  diamond: number;
}

/** 33/01: skipped, coins, diamonds. */
export function decodeForgingRemind(data: unknown): Remind {
  const d = listOf(data);
  return { gold: whole(d[1]), diamond: whole(d[2]) };
}

/** 33/03 and 33/05: name, picture, quality, two prices, coins, diamonds, n attributes of 4. */
export function decodeForgingEquip(data: unknown): ForgingEquip {
  const d = listOf(data);
  return {
    name: text(d[1]),
    picId: d[2],
    quality: d[3],
    spendGold: whole(d[4]),
    spendDiamond: whole(d[5]),
    remindGold: whole(d[6]),
    remindDiamond: whole(d[7]),
    attributes: wholeGroups(d, d[8], 9, 4)
      .slice(0, FORGING_ROWS)
      .map((g) => ({
        title: text(g[0]),
        currentValue: whole(g[1]),
        maxValue: whole(g[2]),
        percentValue: num(g[3]) / 100,
      })),
  };
}

/** 33/04: outcome, amount, row, two skipped, coins, diamonds. */
export function decodeForgingEffect(data: unknown): ForgingEffect {
  const d = listOf(data);
  const row = whole(d[2], -1);
  return {
    outcome: num(d[0], -1),
    amount: whole(d[1]),
    row: row >= 0 && row < FORGING_ROWS ? row : -1,
    remindGold: whole(d[5]),
    remindDiamond: whole(d[6]),
  };
}

export const BAR_WIDTH = 295;

/** The bar's fill in pixels: at least 1, and 1 when the limit is 0 or less (nothing to divide by). */
export function barFill(current: number, max: number): number {
  if (!(max > 0)) return 1;
  return Math.min(BAR_WIDTH, Math.max(1, Math.floor((BAR_WIDTH * current) / max)));
}

/** The slider sheet's cell for a per cent: middle above 30 and below 60, top above 60, else base. */
export function barCell(percent: number): { x: number; y: number } {
  if (percent > 30 && percent < 60) return { x: 0, y: 82 };
  if (percent > 60) return { x: 0, y: 62 };
  return { x: 0, y: 102 };
}

// ------------------------------------------------------------------ reforging

export interface ReforgingCurrentAttr {
  title: string;
  currValue: number;
  maxValue: number;
  normalSpend: number;
  superSpend: number;
}

export interface ReforgingGoalAttr {
  title: string;
  maxValue: number;
  index: number;
}

export interface ReforgingEquip {
  remindGold: number;
  remindDiamond: number;
  name: string;
  picId: unknown;
  quality: unknown;
  equipPos: number;
  equipValue: number;
  current: ReforgingCurrentAttr[];
  goals: ReforgingGoalAttr[];
}

/** 34/01: coins, diamonds, VIP flag (0 not VIP). */
export function decodeReforgingRemind(data: unknown): Remind & { isVip: number } {
  const d = listOf(data);
  return { gold: whole(d[0]), diamond: whole(d[1]), isVip: whole(d[2]) };
}

/** 34/02 and 34/04: money, the equipment and its location, n current attributes of 5, m goals of 3. */
export function decodeReforgingEquip(data: unknown): ReforgingEquip {
  const d = listOf(data);
  const current = wholeGroups(d, d[10], 11, 5).map((g) => ({
    title: text(g[0]),
    currValue: whole(g[1]),
    maxValue: whole(g[2]),
    normalSpend: whole(g[3]),
    superSpend: whole(g[4]),
  }));
  const at = 11 + 5 * current.length;
  return {
    remindGold: whole(d[0]),
    remindDiamond: whole(d[1]),
    name: text(d[3]),
    picId: d[4],
    quality: d[6],
    equipPos: num(d[8], -1),
    equipValue: num(d[9], -1),
    current,
    goals: wholeGroups(d, d[at], at + 1, 3).map((g) => ({
      title: text(g[0]),
      maxValue: whole(g[1]),
      index: num(g[2], -1),
    })),
  };
}

/**
 * The value the goal attribute gets: half the proportional share for a normal reforge (spend 0),
 * all of it for an advanced one; at least 1, and 1 when the current limit is 0 or less.
 */
export function predictGoal(cur: ReforgingCurrentAttr, goal: ReforgingGoalAttr, spend: number): number {
  if (!(cur.maxValue > 0)) return 1;
  const share = (cur.currValue * goal.maxValue) / ((spend === 1 ? 1 : 2) * cur.maxValue);
  return Math.max(1, Math.floor(share));
}
