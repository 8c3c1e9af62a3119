// Skill replies (module 13) built from named fields, for the demo game and the browser tests.
import type { Data } from './scenario';

export interface SkillRow {
  id: number;
  name: string;
  picId: number;
  lv: number;
  /** 1 learnable, 2 learned, 3 equipped, 4 not yet learnable, 5 not selectable. */
  state: number;
}

export interface SlotRow {
  /** 0: an empty slot. */
  id: number;
  picId: number;
  lv: number;
  /** 0 locked, 2 hidden, any other value open. */
  useState: number;
}

export interface SkillListFields {
  points: number;
  diamonds: number;
  coins: number;
  skills: readonly SkillRow[];
  slots: readonly SlotRow[];
  /** 1 when resetting is allowed. */
  washFlag: number;
}

/** 13/02 [points, diamonds, coins, 0, n, n x 5, m, m x 4, washFlag]. */
export function skillListReply(f: SkillListFields): Data {
  return [
    f.points,
    f.diamonds,
    f.coins,
    0,
    f.skills.length,
    ...f.skills.flatMap((s) => [s.id, s.name, s.picId, s.lv, s.state]),
    f.slots.length,
    ...f.slots.flatMap((s) => [s.id, s.picId, s.lv, s.useState]),
    f.washFlag,
  ];
}

export interface SkillDetailFields {
  id: number;
  state: number;
  name: string;
  picId: number;
  level: number;
  /** 0 active, 1 automatic, 2 passive. */
  releaseType: number;
  cd: number;
  mpCost: number;
  text: string;
  /** Empty at the top level. */
  nextLevel: string;
  studyLevel: number;
  studyLevelMet: boolean;
  contribution: number;
  contributionMet: boolean;
  skillPoint: number;
  skillPointMet: boolean;
  gold: number;
  goldMet: boolean;
  /** Names of the prerequisites still missing. */
  missing: readonly string[];
}

const DETAIL_DEFAULTS: Omit<SkillDetailFields, 'id' | 'name' | 'state'> = {
  picId: 600001,
  level: 1,
  releaseType: 0,
  cd: 0,
  mpCost: 0,
  text: '',
  nextLevel: '',
  studyLevel: 0,
  studyLevelMet: true,
  contribution: 0,
  contributionMet: true,
  skillPoint: 0,
  skillPointMet: true,
  gold: 0,
  goldMet: true,
  missing: [],
};

/** 13/03: 19 values, then the missing prerequisites' names. */
export function skillDetailReply(
  fields: Pick<SkillDetailFields, 'id' | 'name' | 'state'> & Partial<SkillDetailFields>,
): Data {
  const f: SkillDetailFields = { ...DETAIL_DEFAULTS, ...fields };
  return [
    f.id,
    f.state,
    f.name,
    f.picId,
    f.level,
    f.releaseType,
    f.cd,
    f.mpCost,
    f.text,
    f.nextLevel,
    f.studyLevel,
    f.studyLevelMet,
    f.contribution,
    f.contributionMet,
    f.skillPoint,
    f.skillPointMet,
    f.gold,
    f.goldMet,
    f.missing.length,
    ...f.missing,
  ];
}
