// The auto-battle replies (09/05, 09/03, 15/07, 15/05) carry one JSON object in element 0; each
// becomes a named record here, with the defaults the windows rely on. A missing or wrong-typed
// field never throws: it takes its default.

import type { AnyObject } from '../../data/state';
import { listOf, num, text } from '../shared/wire';

const objectAt0 = (data: unknown): AnyObject | null => {
  const o = listOf(data)[0];
  return o && typeof o === 'object' && !Array.isArray(o) ? (o as AnyObject) : null;
};

/** The slider's range when the server names no largest count. */
export const MAX_COUNT = 999;

const maxOf = (v: unknown): number => {
  const n = Math.floor(num(v, MAX_COUNT));
  return n >= 1 ? Math.min(n, MAX_COUNT) : 1;
};

export interface HangUpMonster {
  mobId: number;
  mobPic: number;
  mobName: string;
  mobLev: number;
  mobKind: string;
  mobHP: number;
  skill: string;
}

export interface HangUpSetupInfo extends HangUpMonster {
  costSilver: number;
  costTime: number;
  maxNum: number;
}

function monster(o: AnyObject): HangUpMonster {
  return {
    mobId: num(o.mobId),
    mobPic: num(o.mobPic),
    mobName: text(o.mobName),
    mobLev: num(o.mobLev, -1),
    mobKind: text(o.mobKind),
    mobHP: num(o.mobHP, -1),
    skill: text(o.skill),
  };
}

/** 09/05; null when element 0 is no object. */
export function decodeHangUpSetup(data: unknown): HangUpSetupInfo | null {
  const o = objectAt0(data);
  if (!o) return null;
  return { ...monster(o), costSilver: num(o.costSilver), costTime: num(o.costTime), maxNum: maxOf(o.maxNum) };
}

export interface HangUpRaidSetupInfo {
  dungeonId: number;
  costSilver: number;
  costTime: number;
  picId: number;
  name: string;
  lowLev: string;
  maxNum: number;
}

/** 15/07; null when element 0 is no object. */
export function decodeHangUpRaidSetup(data: unknown): HangUpRaidSetupInfo | null {
  const o = objectAt0(data);
  if (!o) return null;
  return {
    dungeonId: num(o.dungeonId, -1),
    costSilver: num(o.costSilver),
    costTime: num(o.costTime),
    picId: num(o.picId, 700001),
    name: o.name === undefined || o.name === null ? '万剑河' : text(o.name),
    lowLev: text(o.lowLev),
    maxNum: maxOf(o.maxNum),
  };
}

export interface AwardItem {
  name: string;
  num: number;
  color: number;
  sell: boolean;
}

export interface FightResult {
  exp: number;
  gold: number;
  skillPoint: number;
  awardItems: AwardItem[];
}

export interface HangUpProgress extends HangUpMonster {
  index: number;
  num: number;
  dungeonId: number;
  floor: number;
  completeGold: number;
  countdown: number;
  exp: number;
  silver: number;
  skillPoint: number;
  sumResult: FightResult | null;
  flag: number;
}

/** Items of one result, at most this many (a row shows them all on two lines). */
const MAX_ITEMS = 50;

function result(v: unknown): FightResult | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const o = v as AnyObject;
  const items = listOf(o.awardItems)
    .slice(0, MAX_ITEMS)
    .filter((i): i is AnyObject => !!i && typeof i === 'object')
    .map((i) => ({ name: text(i.name), num: num(i.num), color: num(i.color), sell: num(i.sell) === 1 }));
  return { exp: num(o.exp), gold: num(o.gold), skillPoint: num(o.skillPoint), awardItems: items };
}

/** 09/03 and 15/05; null when element 0 is no object. */
export function decodeHangUpProgress(data: unknown): HangUpProgress | null {
  const o = objectAt0(data);
  if (!o) return null;
  return {
    ...monster(o),
    index: num(o.index),
    num: num(o.num),
    dungeonId: num(o.dungeonId),
    floor: num(o.floor),
    completeGold: num(o.completeGold),
    countdown: num(o.countdown),
    exp: num(o.exp),
    silver: num(o.silver),
    skillPoint: num(o.skillPoint),
    sumResult: result(o.sumResult),
    flag: num(o.flag),
  };
}
