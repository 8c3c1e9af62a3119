// Guild replies (module 26) built from named fields, for the demo game and the tests.
import type { Data } from './scenario';

export interface GuildInfoFields {
  id: number;
  name: string;
  level: number;
  memberCount: number;
  memberMax: number;
  leader: string;
  notice: string;
  exp: number;
  expMax: number;
  curOnline: number;
  myOfficial: number;
  /** The player's coins and diamonds. */
  mySilver?: number;
  myGold?: number;
  npcId: number;
}

/** 26/17 for a member: [1, id, name, level, count, max, leader, lv, prof, notice, exp, expMax, 0, 0, online, official, 10, 20, coins, diamonds, npcId]. */
export function guildInfoReply(f: GuildInfoFields): Data {
  return [
    1,
    f.id,
    f.name,
    f.level,
    f.memberCount,
    f.memberMax,
    f.leader,
    20,
    1,
    f.notice,
    f.exp,
    f.expMax,
    0,
    0,
    f.curOnline,
    f.myOfficial,
    10,
    20,
    f.mySilver ?? 0,
    f.myGold ?? 0,
    f.npcId,
  ];
}

/** 26/17 for a player without a guild. */
export const NO_GUILD: Data = [0];

export interface MemberRow {
  id: number;
  name: string;
  level: number;
  prof: number;
  official: number;
  online: boolean;
  curContri?: number;
  maxContri?: number;
}

/** 26/07: [showType, pageCount, pageIndex, memberCount, curOnline, 0, rows of 8]. */
export function memberPageReply(
  page: { showType: number; pageCount: number; pageIndex: number; memberCount: number; curOnline: number },
  rows: readonly MemberRow[],
): Data {
  return [
    page.showType,
    page.pageCount,
    page.pageIndex,
    page.memberCount,
    page.curOnline,
    0,
    ...rows.flatMap((r) => [
      r.id,
      r.name,
      r.level,
      r.prof,
      r.official,
      r.online ? 1 : 0,
      r.curContri ?? 0,
      r.maxContri ?? 100,
    ]),
  ];
}

export interface ActivityRow {
  id: number;
  title: string;
  content: string;
  leftBtn: string;
  leftState: number;
  rightBtn: string;
  rightState: number;
}

/** 26/21: [n, rows of 8]. */
export function activityReply(rows: readonly ActivityRow[]): Data {
  return [
    rows.length,
    ...rows.flatMap((a) => [a.id, a.title, a.content, a.leftBtn, a.leftState, a.rightBtn, a.rightState, 0]),
  ];
}

export interface GuildRow {
  id: number;
  name: string;
  level: number;
  memberCount: number;
  memberMax: number;
  rank: number;
}

const guildRow = (g: GuildRow): unknown[] => [
  g.id,
  g.name,
  g.level,
  g.memberCount,
  g.memberMax,
  '会长',
  30,
  1,
  '',
  0,
  1000,
  0,
  0,
  1,
  g.rank,
];

/** 26/18: [pageCount, pageIndex, curPageCount, rows of 15]. */
export function guildListReply(pageCount: number, pageIndex: number, rows: readonly GuildRow[]): Data {
  return [pageCount, pageIndex, rows.length, ...rows.flatMap(guildRow)];
}

/** 26/03: one guild. */
export const guildQueryReply = (g: GuildRow): Data => guildRow(g);

export interface ApplicantRow {
  id: number;
  name: string;
  level: number;
  prof: number;
}

/** 26/09: [pageCount, pageIndex, memberCount, rows of 4]. */
export function applicantReply(pageCount: number, pageIndex: number, rows: readonly ApplicantRow[]): Data {
  return [pageCount, pageIndex, rows.length, ...rows.flatMap((a) => [a.id, a.name, a.level, a.prof])];
}

export interface SkillHeader {
  guildId: number;
  guildName: string;
  guildLevel: number;
  guildExp: number;
  guildExpMax: number;
  /** Guild wealth (26/24) or personal prestige (26/27, 26/28). */
  value: number;
}

export interface ResearchRow {
  skillIndex: number;
  skillLev: number;
  skillName: string;
  skillPIc: number;
  skillDes: string;
  skillReqLev: number;
  skillReqCur: number;
  /** 0 locked, 1 researchable, 2 at maximum. */
  skillState: number;
  curRed: number;
  levRed: number;
}

const skillHead = (h: SkillHeader, n: number): unknown[] => [
  h.guildId,
  h.guildName,
  h.guildLevel,
  h.guildExp,
  h.guildExpMax,
  h.value,
  n,
];

/** 26/24: the header, then rows of 10. */
export function researchReply(h: SkillHeader, rows: readonly ResearchRow[]): Data {
  return [
    ...skillHead(h, rows.length),
    ...rows.flatMap((r) => [
      r.skillIndex,
      r.skillLev,
      r.skillName,
      r.skillPIc,
      r.skillDes,
      r.skillReqLev,
      r.skillReqCur,
      r.skillState,
      r.curRed,
      r.levRed,
    ]),
  ];
}

export interface LearnRow {
  skillIndex: number;
  skillLev: number;
  skillName: string;
  skillPIc: number;
  skillDes: string;
  skillReqCur: number;
  skillState: number;
  /** 2 the leader has not researched it, 0 at maximum. */
  ctrFlag: number;
  curRed: number;
}

/** 26/27: the header, then rows of 9. */
export function learnReply(h: SkillHeader, rows: readonly LearnRow[]): Data {
  return [
    ...skillHead(h, rows.length),
    ...rows.flatMap((r) => [
      r.skillIndex,
      r.skillLev,
      r.skillName,
      r.skillPIc,
      r.skillDes,
      r.skillReqCur,
      r.skillState,
      r.ctrFlag,
      r.curRed,
    ]),
  ];
}

/** 26/28: the header, then rows of 6. */
export function learnedReply(
  h: SkillHeader,
  rows: readonly {
    skillIndex: number;
    skillLev: number;
    skillName: string;
    skillPIc: number;
    skillDes: string;
  }[],
): Data {
  return [
    ...skillHead(h, rows.length),
    ...rows.flatMap((r) => [r.skillIndex, r.skillLev, r.skillName, r.skillPIc, r.skillDes, 0]),
  ];
}

export interface TaskEntry {
  /** 0 acceptable, 1 running, 2 finishable, 3 submitted. */
  state: number;
  exp: number;
  prestige: number;
  text: string;
  /** (required, current) per goal. */
  goals: readonly (readonly [number, number])[];
}

/** 44/01: [name, level, exp, wealth, expMax, prestige, n, entries]. */
export function guildTasksReply(
  h: {
    guildName: string;
    guildLevel: number;
    guildExp: number;
    guildGur: number;
    guildExpMax: number;
    popularity: number;
  },
  tasks: readonly TaskEntry[],
): Data {
  return [
    h.guildName,
    h.guildLevel,
    h.guildExp,
    h.guildGur,
    h.guildExpMax,
    h.popularity,
    tasks.length,
    ...tasks.flatMap((t) => [t.state, t.exp, t.prestige, t.text, t.goals.length, ...t.goals.flat()]),
  ];
}

/** 26/20: wealth at [2], prestige at [5], coins at [7], diamonds at [8]. */
export const donateReply = (f: {
  wealth: number;
  prestige: number;
  coins: number;
  diamonds: number;
}): Data => [0, 0, f.wealth, 0, 0, f.prestige, 0, f.coins, f.diamonds];

/** 29/03: [godId, wealth, prestige, n, (typeId, typeTip, btnFlag) x n]. */
export function worshipReply(
  godId: number,
  wealth: number,
  prestige: number,
  types: readonly { typeId: number; typeTip: string; btnFlag: number }[],
): Data {
  return [godId, wealth, prestige, types.length, ...types.flatMap((t) => [t.typeId, t.typeTip, t.btnFlag])];
}
