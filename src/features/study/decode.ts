// Study records: ready to start (24/03), running or finished (24/04, 24/05) and the acceleration
// offers (24/11). In all of them `gold` means diamonds.

import { listOf, whole } from '../shared/wire';

/** Trained seconds at which each duration ends, by `studyHourType`. */
export const STUDY_END_TIMES: readonly number[] = [14400, 28800, 43200, 86400];
export const HOUR_CAPTIONS: readonly string[] = ['4小时', '8小时(VIP1)', '12小时(VIP2)', '24小时(VIP3)'];

export interface StudyReady {
  state: number;
  vipLv: number;
  gold: number;
  needGold: number;
}

export function decodeStudyReady(data: unknown): StudyReady {
  const d = listOf(data);
  return { state: whole(d[0], -1), vipLv: whole(d[1]), gold: whole(d[2]), needGold: whole(d[3]) };
}

export interface StudyRun {
  state: number;
  exp: number;
  time: number;
  studyHourType: number;
  accelerationNum: number;
  /** Seconds per experience step; 0 or missing counts as 1. */
  changTime: number;
  changExp: number;
}

export function decodeStudyRun(data: unknown): StudyRun {
  const d = listOf(data);
  const step = whole(d[5]);
  return {
    state: whole(d[0], -1),
    exp: whole(d[1]),
    time: whole(d[2]),
    studyHourType: whole(d[3], -1),
    accelerationNum: whole(d[4]),
    changTime: step > 0 ? step : 1,
    changExp: whole(d[6]),
  };
}

export interface StudyOffer {
  gold: number;
  hour: number;
  exp: number;
}

export const OFFERS = 4;

export function decodeStudyAcc(data: unknown): { gold: number; list: StudyOffer[] } {
  const d = listOf(data);
  const list: StudyOffer[] = [];
  for (let i = 0; i < OFFERS; i++) {
    const p = 1 + i * 3;
    list.push({ gold: whole(d[p]), hour: whole(d[p + 1]), exp: whole(d[p + 2]) });
  }
  return { gold: whole(d[0]), list };
}

/** Fills "{0}", "{1}"… of a pattern with the values. */
export function fill(pattern: string, ...values: unknown[]): string {
  return pattern.replace(/\{(\d)\}/g, (_, k: string) => String(values[Number(k)] ?? ''));
}

export const OFFER_LINE = '花费{0}钻石加速{1}小时，额外获得{2}经验{3}';
export const OFFER_QUESTION = '花费{0}钻石加速{1}小时，额外获得{2}经验?';
