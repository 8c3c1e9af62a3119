// Reply builders of auto battle and the dungeon sweep: each reply is one object in element 0.
import type { Data } from './scenario';

export interface HangUpMob {
  mobId: number;
  mobPic?: number;
  mobName: string;
  mobLev?: number;
  mobKind?: string;
  mobHP?: number;
  skill?: string;
}

/** 09/05. */
export function hangUpSetupReply(
  s: HangUpMob & { costSilver: number; costTime: number; maxNum?: number },
): Data {
  // The spread comes last, so a field given in `s` replaces its default: `mobLev: 9` yields level
  // 9 while an omitted `mobPic` stays 300001. A key passed as undefined still overwrites the
  // default.
  return [{ mobPic: 300001, mobLev: 5, mobKind: '野兽', mobHP: 120, skill: '撕咬', ...s }];
}

/** 15/07. */
export function hangUpRaidSetupReply(s: {
  dungeonId: number;
  costSilver: number;
  costTime: number;
  picId?: number;
  name?: string;
  lowLev?: number;
  maxNum?: number;
}): Data {
  // A shallow copy without defaults: an optional field the caller omits is absent from the object.
  return [{ ...s }];
}

export interface AwardItemRow {
  name: string;
  num: number;
  color: number;
  sell: number;
}

export interface ProgressRow extends HangUpMob {
  index: number;
  num: number;
  countdown: number;
  completeGold?: number;
  dungeonId?: number;
  floor?: number;
  exp?: number;
  silver?: number;
  skillPoint?: number;
  sumResult?: { exp: number; gold: number; skillPoint: number; awardItems: AwardItemRow[] };
  flag?: number;
}

/** 09/03 and 15/05. */
export function hangUpProgressReply(p: ProgressRow): Data {
  // Defaults precede `...p` so that the caller's values win. `completeGold`, `dungeonId`, `floor`
  // and `sumResult` have no default and stay absent unless given.
  return [
    {
      mobPic: 300001,
      mobLev: 5,
      mobKind: '野兽',
      mobHP: 120,
      skill: '撕咬',
      exp: 0,
      silver: 0,
      skillPoint: 0,
      flag: 0,
      ...p,
    },
  ];
}
