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
  npcId: number;
}

/** 26/17 for a member: [1, id, name, level, count, max, leader, lv, prof, notice, exp, expMax, 0, 0, online, official, 10, 20, 0, 0, npcId]. */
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
    0,
    0,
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
