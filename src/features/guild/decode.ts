// Replies of module 26 decoded once into named records. Lists are read in whole rows only and
// bounded, so a short or oversized reply gives fewer rows, never an exception.

import { listOf, num, text, whole } from '../shared/wire';

/** More rows than any page asks for are not kept. */
export const MAX_ROWS = 100;

export interface Leader {
  name: string;
  level: number;
  prof: number;
}

/** The own guild: reply 26/17 without its has-guild flag. */
export interface GuildInfo {
  guildId: number;
  guildName: string;
  guildLevel: number;
  memberCount: number;
  memberMax: number;
  leader: Leader;
  notice: string;
  guildExp: number;
  guildExpMax: number;
  curOnline: number;
  myOfficial: number;
  myCurContribution: number;
  myMaxContribution: number;
  mySilver: number;
  myGold: number;
  /** The guild shop's character: the reply's last value. */
  npcId: number;
}

export interface GuildMember {
  id: number;
  name: string;
  level: number;
  prof: number;
  official: number;
  online: boolean;
  curContri: number;
  maxContri: number;
}

export interface MemberPage {
  showType: number;
  pageCount: number;
  pageIndex: number;
  memberCount: number;
  curOnline: number;
  list: GuildMember[];
}

export interface GuildActivity {
  id: number;
  title: string;
  content: string;
  leftBtn: string;
  leftState: number;
  rightBtn: string;
  rightState: number;
}

export interface GuildListItem {
  id: number;
  name: string;
  level: number;
  memberCount: number;
  memberMax: number;
  leader: Leader;
  notice: string;
  exp: number;
  maxExp: number;
  curPopularity: number;
  maxPopularity: number;
  curOnline: number;
  rank: number;
}

export interface GuildListPage {
  pageCount: number;
  pageIndex: number;
  curPageCount: number;
  list: GuildListItem[];
}

export interface GuildApplicant {
  id: number;
  name: string;
  level: number;
  prof: number;
}

export interface ApplicantPage {
  pageCount: number;
  pageIndex: number;
  memberCount: number;
  list: GuildApplicant[];
}

export interface GuildInvite {
  inviteId: number;
  guildName: string;
  inviterName: string;
}

/** Rows of `stride` values from `from` to the end of the list, at most `max`. */
function rows<T>(
  d: readonly unknown[],
  from: number,
  stride: number,
  read: (p: number) => T,
  max = MAX_ROWS,
): T[] {
  const n = Math.min(Math.max(0, Math.floor((d.length - from) / stride)), max);
  const out: T[] = [];
  for (let i = 0; i < n; i++) out.push(read(from + i * stride));
  return out;
}

/** 26/17: [hasGuild, ...GuildInfo]; null when the player has no guild. */
export function decodeGuildReply(data: unknown): GuildInfo | null {
  const d = listOf(data);
  if (whole(d[0]) === 0) return null;
  const v = d.slice(1);
  return {
    guildId: num(v[0], -1),
    guildName: text(v[1]),
    guildLevel: whole(v[2], -1),
    memberCount: whole(v[3]),
    memberMax: whole(v[4]),
    leader: { name: text(v[5]), level: whole(v[6]), prof: whole(v[7]) },
    notice: text(v[8]),
    guildExp: whole(v[9]),
    guildExpMax: whole(v[10]),
    curOnline: whole(v[13]),
    myOfficial: whole(v[14], 3),
    myCurContribution: whole(v[15]),
    myMaxContribution: whole(v[16]),
    mySilver: whole(v[17]),
    myGold: whole(v[18]),
    npcId: v.length > 19 ? whole(v[v.length - 1]) : 0,
  };
}

/** 26/07: showType, pageCount, pageIndex, memberCount, curOnline, one unread value, rows of 8. */
export function decodeMemberPage(data: unknown): MemberPage {
  const d = listOf(data);
  return {
    showType: whole(d[0]) === 1 ? 1 : 0,
    pageCount: whole(d[1], 1),
    pageIndex: whole(d[2], 1),
    memberCount: whole(d[3]),
    curOnline: whole(d[4]),
    list: rows(d, 6, 8, (p) => ({
      id: num(d[p], -1),
      name: text(d[p + 1]),
      level: whole(d[p + 2]),
      prof: whole(d[p + 3]),
      official: whole(d[p + 4], 3),
      online: whole(d[p + 5]) !== 0,
      curContri: whole(d[p + 6]),
      maxContri: whole(d[p + 7]),
    })),
  };
}

/** 26/21: activityNum, then that many rows of 8 (the row's own state is not read). */
export function decodeActivities(data: unknown): GuildActivity[] {
  const d = listOf(data);
  return rows(
    d,
    1,
    8,
    (p) => ({
      id: num(d[p], -1),
      title: text(d[p + 1]),
      content: text(d[p + 2]),
      leftBtn: text(d[p + 3]),
      leftState: whole(d[p + 4]),
      rightBtn: text(d[p + 5]),
      rightState: whole(d[p + 6]),
    }),
    Math.max(0, whole(d[0])),
  );
}

function listItem(d: readonly unknown[], p: number): GuildListItem {
  return {
    id: num(d[p], -1),
    name: text(d[p + 1]),
    level: whole(d[p + 2]),
    memberCount: whole(d[p + 3]),
    memberMax: whole(d[p + 4]),
    leader: { name: text(d[p + 5]), level: whole(d[p + 6]), prof: whole(d[p + 7]) },
    notice: text(d[p + 8]),
    exp: whole(d[p + 9]),
    maxExp: whole(d[p + 10]),
    curPopularity: whole(d[p + 11]),
    maxPopularity: whole(d[p + 12]),
    curOnline: whole(d[p + 13]),
    rank: whole(d[p + 14]),
  };
}

/** 26/18: pageCount, pageIndex, curPageCount, then rows of 15. */
export function decodeGuildListPage(data: unknown): GuildListPage {
  const d = listOf(data);
  return {
    pageCount: whole(d[0], 1),
    pageIndex: whole(d[1], 1),
    curPageCount: whole(d[2]),
    list: rows(d, 3, 15, (p) => listItem(d, p)),
  };
}

/** 26/03: one guild, shown as a page of one; a reply too short for a guild gives an empty page. */
export function decodeQueryResult(data: unknown): GuildListPage {
  const d = listOf(data);
  const list = rows(d, 0, 15, (p) => listItem(d, p), 1);
  return { pageCount: 1, pageIndex: 1, curPageCount: list.length, list };
}

/** 26/09: pageCount, pageIndex, memberCount, then rows of 4. */
export function decodeApplicantPage(data: unknown): ApplicantPage {
  const d = listOf(data);
  return {
    pageCount: whole(d[0], 1),
    pageIndex: whole(d[1], 1),
    memberCount: whole(d[2]),
    list: rows(d, 3, 4, (p) => ({
      id: num(d[p], -1),
      name: text(d[p + 1]),
      level: whole(d[p + 2]),
      prof: whole(d[p + 3]),
    })),
  };
}

/** 26/06 push: inviteId, guildName, inviterName. */
export function decodeInvite(data: unknown): GuildInvite {
  const d = listOf(data);
  return { inviteId: num(d[0], -1), guildName: text(d[1]), inviterName: text(d[2]) };
}

/** The first value of a result reply: 26/10 and 26/13. */
export const resultOf = (data: unknown): number => whole(listOf(data)[0]);

/** Fill of a 169-px bar; an empty or missing maximum gives an empty bar. */
export function barWidth(exp: number, expMax: number, width = 169): number {
  if (!(expMax > 0) || !(exp > 0)) return 0;
  return Math.min(width, Math.floor((exp / expMax) * width));
}

/** Position code to its text: 1 leader, 2 deputy, anything else member. */
export const officialText = (official: number): string =>
  official === 1 ? '会长' : official === 2 ? '副会长' : '会员';
