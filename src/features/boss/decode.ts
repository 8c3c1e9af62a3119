// The boss info reply (43/01): eighteen fields, `num` ranking rows of six, then the mode in force
// and the seconds until the event starts. Whole rows only, at most 500.

import { listOf, num, text } from '../shared/wire';

export interface BossDamageEntry {
  id: number;
  name: string;
  prof: number;
  level: number;
  damage: number;
  damageRate: string;
}

export interface BossInfo {
  bossId: number;
  bossPic: number;
  bossName: string;
  bossLevel: number;
  bossCurHP: number;
  bossMaxHP: number;
  cd: number;
  reviveCost: number;
  straightCost: number;
  strCost: number;
  id: number;
  name: string;
  prof: number;
  level: number;
  rank: number;
  damage: number;
  damageRate: string;
  num: number;
  list: BossDamageEntry[];
  mode: number;
  startTime: number;
}

const HEAD = 18;
const ROW = 6;
const MAX_ROWS = 500;

/** Null when the head is short; rows past the list's end are not read. */
export function decodeBossInfo(data: unknown): BossInfo | null {
  const d = listOf(data);
  if (d.length < HEAD) return null;
  const claimed = Math.max(0, num(d[17]));
  const fit = Math.floor(Math.max(0, d.length - HEAD) / ROW);
  const n = Math.min(claimed, fit, MAX_ROWS);
  const list: BossDamageEntry[] = [];
  for (let i = 0; i < n; i++) {
    const at = HEAD + i * ROW;
    list.push({
      id: num(d[at]),
      name: text(d[at + 1]),
      prof: num(d[at + 2]),
      level: num(d[at + 3]),
      damage: num(d[at + 4]),
      damageRate: text(d[at + 5]),
    });
  }
  const tail = HEAD + claimed * ROW;
  return {
    bossId: num(d[0]),
    bossPic: num(d[1]),
    bossName: text(d[2]),
    bossLevel: num(d[3]),
    bossCurHP: num(d[4]),
    bossMaxHP: num(d[5]),
    cd: num(d[6]),
    reviveCost: num(d[7]),
    straightCost: num(d[8]),
    strCost: num(d[9]),
    id: num(d[10]),
    name: text(d[11]),
    prof: num(d[12]),
    level: num(d[13]),
    rank: num(d[14]),
    damage: num(d[15]),
    damageRate: text(d[16]),
    num: n,
    list,
    mode: num(d[tail]),
    startTime: num(d[tail + 1]),
  };
}

/** The share of hit points left, two decimals at most; any hit point left reads at least 0.01. */
export function bossPercent(cur: number, max: number): number {
  if (!(max > 0)) return 0;
  let p = Math.floor((cur * 100000) / max) / 10;
  p = Math.round(p) / 100;
  if (p === 0 && cur !== 0) p = 0.01;
  return p;
}
