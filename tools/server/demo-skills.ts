// The demo game's skills: three tabs (skills, auras, finishing moves), each with its own three
// slots; the first tab holds the skills of the character's profession. Learning and upgrading
// cost coins from the purse and skill points, a skill becomes learnable once its prerequisite is
// learned and the character has the level, equipping fills a slot (battles use the skills in the
// first tab's slots), and resetting (two reset items) gives points back. What a character has
// learned is kept in the demo world.

import { MAGE, RANGER, worldOf } from './demo-world';
import type { RequestFrame } from './frame';
import { type SkillRow, type SlotRow, skillDetailReply, skillListReply } from './replies-skills';
import type { Data, Rule, ScenarioContext } from './scenario';

interface SkillDef {
  id: number;
  tab: number;
  name: string;
  picId: number;
  releaseType: number;
  cd: number;
  mpCost: number;
  text: string;
  maxLevel: number;
  /** Player level needed to learn. */
  studyLevel: number;
  /** Learning, and every upgrade, costs this many coins times the level reached, and one point. */
  gold: number;
  /** A skill of the same tab that must be learned first. */
  after?: number;
  /** Name and text for the other professions than the warrior's. */
  by?: Readonly<Record<number, readonly [name: string, text: string]>>;
}

const SKILLS: readonly SkillDef[] = [
  {
    id: 1001,
    tab: 0,
    name: '重击',
    picId: 600001,
    releaseType: 0,
    cd: 0,
    mpCost: 5,
    text: '对单个敌人造成120%的伤害。',
    maxLevel: 5,
    studyLevel: 1,
    gold: 100,
    by: {
      [RANGER]: ['穿刺射击', '一箭射穿单个敌人，造成120%的伤害。'],
      [MAGE]: ['火球术', '向单个敌人掷出火球，造成120%的伤害。'],
    },
  },
  {
    id: 1002,
    tab: 0,
    name: '旋风斩',
    picId: 600002,
    releaseType: 0,
    cd: 3,
    mpCost: 20,
    text: '挥舞武器，攻击全体敌人。',
    maxLevel: 5,
    studyLevel: 3,
    gold: 200,
    by: {
      [RANGER]: ['多重箭', '同时射出数支箭，攻击全体敌人。'],
      [MAGE]: ['暴风雪', '召唤暴风雪，攻击全体敌人。'],
    },
  },
  {
    id: 1003,
    tab: 0,
    name: '战吼',
    picId: 600003,
    releaseType: 1,
    cd: 5,
    mpCost: 10,
    text: '提高全队的攻击力。',
    maxLevel: 3,
    studyLevel: 2,
    gold: 150,
    by: { [RANGER]: ['鹰眼', '提高全队的命中。'], [MAGE]: ['法力护盾', '以法力抵挡受到的伤害。'] },
  },
  {
    id: 1004,
    tab: 0,
    name: '破甲',
    picId: 600004,
    releaseType: 0,
    cd: 2,
    mpCost: 15,
    text: '降低敌人的护甲。',
    maxLevel: 5,
    studyLevel: 4,
    gold: 300,
    after: 1002,
    by: { [RANGER]: ['毒箭', '使敌人中毒，持续失去生命。'], [MAGE]: ['冰霜新星', '冻住周围的敌人。'] },
  },
  {
    id: 1005,
    tab: 0,
    name: '狂暴',
    picId: 600005,
    releaseType: 2,
    cd: 0,
    mpCost: 0,
    text: '生命越低，伤害越高。',
    maxLevel: 3,
    studyLevel: 30,
    gold: 1000,
    by: { [RANGER]: ['疾风', '生命越低，速度越快。'], [MAGE]: ['奥术涌动', '法力越多，伤害越高。'] },
  },
  {
    id: 1101,
    tab: 1,
    name: '坚韧光环',
    picId: 600011,
    releaseType: 2,
    cd: 0,
    mpCost: 0,
    text: '全队的防御提高5%。',
    maxLevel: 3,
    studyLevel: 1,
    gold: 300,
  },
  {
    id: 1102,
    tab: 1,
    name: '迅捷光环',
    picId: 600012,
    releaseType: 2,
    cd: 0,
    mpCost: 0,
    text: '全队的速度提高5%。',
    maxLevel: 3,
    studyLevel: 5,
    gold: 400,
  },
  {
    id: 1201,
    tab: 2,
    name: '天崩地裂',
    picId: 600021,
    releaseType: 0,
    cd: 8,
    mpCost: 60,
    text: '对全体敌人造成巨大伤害。',
    maxLevel: 3,
    studyLevel: 5,
    gold: 800,
  },
  {
    id: 1202,
    tab: 2,
    name: '雷霆一击',
    picId: 600022,
    releaseType: 0,
    cd: 6,
    mpCost: 40,
    text: '雷电击中一个敌人。',
    maxLevel: 3,
    studyLevel: 10,
    gold: 600,
  },
  {
    id: 1203,
    tab: 2,
    name: '血祭',
    picId: 600023,
    releaseType: 0,
    cd: 10,
    mpCost: 0,
    text: '以生命换取怒气。',
    maxLevel: 3,
    studyLevel: 20,
    gold: 900,
    after: 1201,
  },
  {
    id: 1204,
    tab: 2,
    name: '不灭',
    picId: 600024,
    releaseType: 2,
    cd: 0,
    mpCost: 0,
    text: '受到致命伤害时保留1点生命。',
    maxLevel: 1,
    studyLevel: 40,
    gold: 2000,
  },
];

const START_POINTS = 5;
/** Slots per tab by their use state: 1 open, 0 locked, 2 hidden. */
const SLOT_STATES: readonly (readonly number[])[] = [
  [1, 1, 0],
  [1, 2, 2],
  [1, 0, 2],
];

export interface SkillBook {
  /** Levels of the learned skills. */
  levels: Map<number, number>;
  /** Skill ids in the slots, per tab; 0 is empty. */
  slots: number[][];
  points: number;
  /** Points spent since the last reset. */
  spent: number;
  resetItems: number;
  /** The character's level and profession, as the book reads them. */
  level: number;
  profession: number;
}

/** What a new character knows. */
const startLevels = (): Map<number, number> =>
  new Map([
    [1001, 1],
    [1003, 2],
    [1101, 1],
  ]);

/** The character's skill book, made on first use; it reads the level and profession as they stand. */
function bookOf(ctx: ScenarioContext): SkillBook {
  const w = worldOf(ctx);
  w.skills ??= {
    levels: startLevels(),
    slots: [
      [1001, 0, 0],
      [1101, 0, 0],
      [0, 0, 0],
    ],
    points: START_POINTS,
    spent: 0,
    resetItems: 2,
    level: 0,
    profession: 0,
  };
  w.skills.level = w.hero.level;
  w.skills.profession = w.hero.profession;
  return w.skills;
}

const skillOf = (id: number): SkillDef | undefined => SKILLS.find((s) => s.id === id);
const nameOf = (b: SkillBook, s: SkillDef): string => s.by?.[b.profession]?.[0] ?? s.name;
const textOf = (b: SkillBook, s: SkillDef): string => s.by?.[b.profession]?.[1] ?? s.text;

/** A skill as a battle casts it: its name in the character's profession and its mana. */
export interface CastSkill {
  name: string;
  mpCost: number;
}

/** The skills in the first tab's slots, in slot order, as the character's battles use them. */
export function battleSkills(ctx: ScenarioContext): CastSkill[] {
  const b = bookOf(ctx);
  return b.slots[0]!.flatMap((id) => {
    const s = skillOf(id);
    return s ? [{ name: nameOf(b, s), mpCost: s.mpCost }] : [];
  });
}

/** Skill points the character earned elsewhere (a reward). */
export function addSkillPoints(ctx: ScenarioContext, n: number): void {
  bookOf(ctx).points += Math.max(0, n);
}
const first = (req: RequestFrame): number => Math.trunc(Number(req.data[0])) || 0;
const tabOf = (req: RequestFrame): number => {
  const t = first(req);
  return t >= 0 && t <= 2 ? t : 0;
};

const LEARNABLE = 1;
const LEARNED = 2;
const EQUIPPED = 3;
const NOT_YET = 4;

function stateOf(b: SkillBook, s: SkillDef): number {
  if (b.levels.has(s.id)) return b.slots[s.tab]!.includes(s.id) ? EQUIPPED : LEARNED;
  const ready = s.studyLevel <= b.level && (s.after === undefined || b.levels.has(s.after));
  return ready ? LEARNABLE : NOT_YET;
}

/** Coins for reaching the next level. */
const nextCost = (b: SkillBook, s: SkillDef): number => s.gold * ((b.levels.get(s.id) ?? 0) + 1);

function list(req: RequestFrame, ctx: ScenarioContext): Data {
  const b = bookOf(ctx);
  const tab = tabOf(req);
  const skills: SkillRow[] = SKILLS.filter((s) => s.tab === tab).map((s) => ({
    id: s.id,
    name: nameOf(b, s),
    picId: s.picId,
    lv: b.levels.get(s.id) ?? 0,
    state: stateOf(b, s),
  }));
  const slots: SlotRow[] = SLOT_STATES[tab]!.map((useState, n) => {
    const id = b.slots[tab]![n]!;
    const s = skillOf(id);
    return { id, picId: s?.picId ?? 0, lv: b.levels.get(id) ?? 0, useState };
  });
  const purse = worldOf(ctx).purse;
  return skillListReply({
    points: b.points,
    diamonds: purse.diamonds,
    coins: purse.coins,
    skills,
    slots,
    washFlag: b.spent > 0 && b.resetItems > 0 ? 1 : 0,
  });
}

function detail(req: RequestFrame, ctx: ScenarioContext): Data {
  const b = bookOf(ctx);
  const s = skillOf(first(req));
  if (!s) return [0];
  const level = b.levels.get(s.id) ?? 0;
  const top = level >= s.maxLevel;
  const gold = top ? 0 : nextCost(b, s);
  const missing = s.after !== undefined && !b.levels.has(s.after) ? [nameOf(b, skillOf(s.after)!)] : [];
  return skillDetailReply({
    id: s.id,
    state: stateOf(b, s),
    name: nameOf(b, s),
    picId: s.picId,
    level,
    releaseType: s.releaseType,
    cd: s.cd,
    mpCost: s.mpCost,
    text: textOf(b, s),
    nextLevel: top ? '' : '效果提高' + (level + 1) * 10 + '%',
    studyLevel: level === 0 ? s.studyLevel : 0,
    studyLevelMet: s.studyLevel <= b.level,
    skillPoint: top ? 0 : 1,
    skillPointMet: b.points >= 1,
    gold,
    goldMet: worldOf(ctx).purse.coins >= gold,
    missing,
  });
}

/** Learns (from level 0) or upgrades a skill when the character can pay for it. */
function raise(ctx: ScenarioContext, s: SkillDef | undefined, learning: boolean): Data {
  const b = bookOf(ctx);
  const purse = worldOf(ctx).purse;
  if (!s) return [0];
  const level = b.levels.get(s.id) ?? 0;
  const state = stateOf(b, s);
  const allowed = learning ? state === LEARNABLE : state === LEARNED || state === EQUIPPED;
  const cost = nextCost(b, s);
  if (!allowed || level >= s.maxLevel || b.points < 1 || purse.coins < cost) return [0];
  b.levels.set(s.id, level + 1);
  b.points -= 1;
  b.spent += 1;
  purse.coins -= cost;
  return [1];
}

function equip(req: RequestFrame, ctx: ScenarioContext): Data {
  const b = bookOf(ctx);
  const s = skillOf(first(req));
  const n = Math.trunc(Number(req.data[1]));
  if (!s || !b.levels.has(s.id) || !(n >= 0 && n <= 2) || SLOT_STATES[s.tab]![n] === 0) return [];
  const slots = b.slots[s.tab]!;
  for (let i = 0; i < slots.length; i++) if (slots[i] === s.id) slots[i] = 0;
  slots[n] = s.id;
  return [];
}

function unEquip(req: RequestFrame, ctx: ScenarioContext): Data {
  const b = bookOf(ctx);
  const id = first(req);
  for (const slots of b.slots) for (let i = 0; i < slots.length; i++) if (slots[i] === id) slots[i] = 0;
  return [];
}

/** [1] gives back half the points spent, [2] all of them; the skills learned since go. */
function wash(req: RequestFrame, ctx: ScenarioContext): Data {
  const b = bookOf(ctx);
  const kind = first(req);
  if ((kind !== 1 && kind !== 2) || b.resetItems <= 0 || b.spent <= 0) return [0];
  b.resetItems -= 1;
  b.points += kind === 2 ? b.spent : Math.floor(b.spent / 2);
  b.spent = 0;
  b.levels = startLevels();
  b.slots = b.slots.map((slots) => slots.map((id) => (b.levels.has(id) ? id : 0)));
  return [1];
}

export const demoSkillReplies: Readonly<Record<string, Rule>> = {
  '13/02': list,
  '13/03': detail,
  '13/04': (req, ctx) => raise(ctx, skillOf(first(req)), true),
  '13/05': (req, ctx) => raise(ctx, skillOf(first(req)), false),
  '13/06': equip,
  '13/07': wash,
  '13/08': unEquip,
  // The lock information has no reply the client reads; the answer only ends the wait.
  '13/09': [],
};
