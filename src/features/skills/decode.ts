// The skill replies of module 13, read once into named records. Counts are held to the groups
// that fit whole in the list; ids that do not read as numbers stand for no skill, since they go
// back out bare in later requests.

import type { SkillTitleObj, UseSkillTitleObj } from '../../data/tools/records';
import { idOf, listOf, text, whole } from '../shared/wire';

/** Skill states of list entries and details. */
export const SKILL_STATE = { learnable: 1, learned: 2, equipped: 3, locked: 4, unselectable: 5 } as const;

// A list entry comes in groups of 5, `state` as `SKILL_STATE`; an equipped slot in groups of 4,
// `id` 0 an empty slot, `useState` 0 locked, 2 hidden, else open.
export type { SkillTitleObj, UseSkillTitleObj } from '../../data/tools/records';

/** 13/02. */
export interface SkillList {
  skillPoints: number;
  diamonds: number;
  coins: number;
  skills: SkillTitleObj[];
  useSkills: UseSkillTitleObj[];
  /** 1 when resetting is allowed. */
  washFlag: number;
}

/** A skill's details (13/03): 19 values, then one name per missing prerequisite. */
export interface SkillInfo {
  skillId: number;
  state: number;
  name: string;
  picId: number;
  level: number;
  releaseType: number;
  cd: number;
  mpCost: number;
  skillInfo: string;
  nextLevel: string;
  studyLevel: number;
  studyLevelState: boolean;
  contribution: number;
  contributionType: boolean;
  skillPoint: number;
  skillPointType: boolean;
  gold: number;
  goldType: boolean;
  /** How many prerequisites are still missing; their names follow as `beforeSkill_` + index. */
  beforeSkill: number;
  [prerequisite: `beforeSkill_${number}`]: string;
}

const SKILL_INFO_WIDTH = 19;
/** More prerequisite names than any skill tree has are not read. */
const MAX_PREREQUISITES = 50;

const flag = (v: unknown): boolean => v === true || v === 'true' || (idOf(v) ?? 0) !== 0;

/** How many whole groups of `stride` from `start` the count claims and the list holds. */
function fitting(count: unknown, length: number, start: number, stride: number): number {
  const c = whole(count);
  if (c <= 0 || start >= length) return 0;
  return Math.min(c, Math.floor((length - start) / stride));
}

/** 13/02 [points, diamonds, coins, _, n, n x 5, m, m x 4, ..., washFlag]. */
export function decodeSkillList(data: unknown): SkillList {
  const d = listOf(data);
  const n = fitting(d[4], d.length, 5, 5);
  const skills: SkillTitleObj[] = [];
  for (let i = 0; i < n; i++) {
    const at = 5 + i * 5;
    skills.push({
      id: idOf(d[at]) ?? 0,
      name: text(d[at + 1]),
      picId: whole(d[at + 2]),
      lv: whole(d[at + 3]),
      state: whole(d[at + 4]),
    });
  }
  // The slot count stands after the groups the list claims; a claim past the end leaves no slots.
  const slotsAt = 5 + Math.max(0, whole(d[4])) * 5;
  const m = slotsAt < d.length ? fitting(d[slotsAt], d.length, slotsAt + 1, 4) : 0;
  const useSkills: UseSkillTitleObj[] = [];
  for (let i = 0; i < m; i++) {
    const at = slotsAt + 1 + i * 4;
    useSkills.push({
      id: idOf(d[at]) ?? 0,
      picId: whole(d[at + 1]),
      lv: whole(d[at + 2]),
      useState: whole(d[at + 3]),
    });
  }
  return {
    skillPoints: whole(d[0]),
    diamonds: whole(d[1]),
    coins: whole(d[2]),
    skills,
    useSkills,
    washFlag: d.length > 5 ? whole(d[d.length - 1]) : 0,
  };
}

/** 13/03; null for a reply without a skill (an id absent, 0 or negative). */
export function decodeSkillInfo(data: unknown): SkillInfo | null {
  const d = listOf(data);
  const skillId = idOf(d[0]);
  if (skillId === null || skillId <= 0) return null;
  const missing = Math.max(0, whole(d[18]));
  const named = Math.min(missing, MAX_PREREQUISITES, Math.max(0, d.length - SKILL_INFO_WIDTH));
  const info: SkillInfo = {
    skillId,
    state: whole(d[1]),
    name: text(d[2]),
    picId: whole(d[3]),
    level: whole(d[4]),
    releaseType: whole(d[5], -1),
    cd: whole(d[6]),
    mpCost: whole(d[7]),
    skillInfo: text(d[8]),
    nextLevel: text(d[9]),
    studyLevel: whole(d[10]),
    studyLevelState: flag(d[11]),
    contribution: whole(d[12]),
    contributionType: flag(d[13]),
    skillPoint: whole(d[14]),
    skillPointType: flag(d[15]),
    gold: whole(d[16]),
    goldType: flag(d[17]),
    beforeSkill: missing,
  };
  for (let i = 0; i < named; i++) info[`beforeSkill_${i}`] = text(d[SKILL_INFO_WIDTH + i]);
  return info;
}

/** The names of the missing prerequisites that the reply carried. */
export function prerequisites(info: SkillInfo): string[] {
  const out: string[] = [];
  for (let i = 0; i < Math.min(info.beforeSkill, MAX_PREREQUISITES); i++) {
    const name = info[`beforeSkill_${i}`];
    if (name === undefined) break;
    out.push(name);
  }
  return out;
}
