// Replies of the every-day task window (27/01) and of the daily activities (31/01).

import type { AnyObject } from '../../data/state';
import { idOf, listOf, text, whole } from '../shared/wire';

/** Line labels of the task kinds 0 to 11. */
export const TASK_KIND_LABELS: readonly string[] = [
  '今日已自由PK',
  '今日已进行钻石消费',
  '今日已强化装备',
  '今日已送花',
  '今日已采集',
  '今日已完成单人副本挑战',
  '今日已进行竞技场PK',
  '今日已进行多人副本挑战',
  '今日已进行普通抽奖',
  '今日已进行训练',
  '今日已进行公会抽奖',
  '今日已进行公会祈祷',
];

/**
 * Limit on row counts. A larger count yields no rows at all, not the first 500; award items, by
 * contrast, are cut to 500.
 */
const MAX_ROWS = 500;

export interface EveryDayTaskRow {
  kind: number;
  done: number;
  max: number;
}

export interface AwardItem {
  name: string;
  num: unknown;
  picId: unknown;
  color: unknown;
  code: unknown;
}

export interface EveryDayTaskInfo {
  rows: EveryDayTaskRow[];
  target: number;
  vipNeed: number;
  doneCount: number;
  doubleCost: number;
  exp: number;
  gold: number;
  skillPoint: number;
  awardItems: AwardItem[];
  /**
   * 0 makes the reward claimable and 2 means all goals are done. A reply without a state decodes
   * to -1, which leaves the claim button disabled.
   */
  state: number;
  coins: unknown;
  diamonds: unknown;
}

/** The first count × 3 + 1 elements (count and rows) and the rest; a count past the list cuts at its end. */
export function splitEveryDayTask(data: unknown): { list: unknown[]; rest: unknown[] } {
  const d = [...listOf(data)];
  const count = whole(d[0]);
  // Number of whole triples behind the count. For an empty list the division gives -1, which is
  // raised to 0.
  const fit = Math.max(0, Math.floor((d.length - 1) / 3));
  const n = count > MAX_ROWS ? 0 : Math.min(Math.max(0, count), fit);
  // An oversized count gives n = 0 and a cut of 1, so everything after the count lands in rest.
  // With no data the cut is 0, as there is not even a count to take.
  const cut = d.length === 0 ? 0 : n * 3 + 1;
  return { list: d.slice(0, cut), rest: d.slice(cut) };
}

/**
 * Anything but a plain object, including null and arrays, reads as an empty one, so a missing
 * award can be read field by field without a check.
 */
const record = (v: unknown): AnyObject =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as AnyObject) : {};

export function decodeEveryDayTask(list: readonly unknown[], rest: readonly unknown[]): EveryDayTaskInfo {
  const rows: EveryDayTaskRow[] = [];
  // Starts behind the count; the bound p + 2 admits only complete triples.
  for (let p = 1; p + 2 < list.length; p += 3) {
    // The -1 for kind stays distinct from 0, which is a real kind with a label. taskLineHtml draws
    // nothing for it.
    rows.push({ kind: whole(list[p], -1), done: whole(list[p + 1]), max: whole(list[p + 2]) });
  }
  // rest is read by position: goal, VIP level, done count, doubling cost, award, state, coins,
  // diamonds.
  const award = record(rest[4]);
  const items = Array.isArray(award.awardItems) ? award.awardItems.slice(0, MAX_ROWS) : [];
  return {
    rows,
    target: whole(rest[0]),
    vipNeed: whole(rest[1]),
    doneCount: whole(rest[2]),
    doubleCost: whole(rest[3]),
    exp: whole(award.exp),
    gold: whole(award.gold),
    skillPoint: whole(award.skillPoint),
    awardItems: items.map((it: unknown) => {
      const r = record(it);
      return { name: text(r.name), num: r.num, picId: r.picId, color: r.color, code: r.code };
    }),
    state: whole(rest[5], -1),
    coins: rest[6],
    diamonds: rest[7],
  };
}

export interface DailyActRow {
  id: unknown;
  iconId: unknown;
  name: string;
  description: string;
  caption: string;
  enabled: boolean;
  hasButton: boolean;
}

const ACT_STRIDE = 7;

/** 31/01: a count, then rows of 7; a count above 500 gives none. */
export function decodeDailyActs(data: unknown): DailyActRow[] {
  const d = listOf(data);
  const count = whole(d[0]);
  const fit = Math.max(0, Math.floor((d.length - 1) / ACT_STRIDE));
  const n = count > MAX_ROWS ? 0 : Math.min(Math.max(0, count), fit);
  const rows: DailyActRow[] = [];
  for (let i = 0; i < n; i++) {
    // Row i starts at 1 + 7i: row 0 at 1, row 1 at 8, row 2 at 15.
    const p = 1 + i * ACT_STRIDE;
    rows.push({
      id: idOf(d[p]),
      // A picture code: looked up by its text.
      iconId: text(d[p + 1]),
      name: text(d[p + 2]),
      description: text(d[p + 3]),
      caption: text(d[p + 4]),
      enabled: whole(d[p + 5]) !== 0,
      hasButton: whole(d[p + 6]) !== 0,
    });
  }
  return rows;
}
