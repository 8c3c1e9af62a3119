// Reply lists of the social features (chat, friends, mail) built from named fields, for the
// demo game and the browser-test scenarios.
import type { Data } from './scenario';

export interface ChatPartyFields {
  id: number;
  name: string;
  level: number;
  profession: number;
  vip: number;
}

export interface ChatLinkFields {
  start: number;
  end: number;
  id: number;
  quality: number;
}

export interface ChatLineFields {
  channel: number;
  subtype?: number;
  sender: ChatPartyFields;
  receiver?: ChatPartyFields;
  text: string;
  links?: readonly ChatLinkFields[];
}

const NOBODY: ChatPartyFields = { id: 0, name: '', level: 0, profession: 0, vip: 0 };

const party = (p: ChatPartyFields): Data => [p.id, p.name, p.level, p.profession, p.vip];

/** 12/02: one chat line, as a reply to a send or a push. */
export function chatLineReply(l: ChatLineFields): Data {
  const links = l.links ?? [];
  return [
    l.channel,
    l.subtype ?? 0,
    ...party(l.sender),
    ...party(l.receiver ?? NOBODY),
    l.text,
    links.length,
    ...links.flatMap((k) => [k.start, k.end, k.id, k.quality]),
  ];
}

export interface FriendRow {
  id: number;
  jobId: number;
  name: string;
  level: number;
  online: boolean;
  /** -1: in a raid room. */
  mapName: string | number;
}

/** 14/01 and 14/04: [0, page from 0, page count, n, n rows of 12]. */
export function friendPageReply(page: number, pageCount: number, rows: readonly FriendRow[]): Data {
  return [
    0,
    page,
    pageCount,
    rows.length,
    ...rows.flatMap((r) => [r.id, r.jobId, r.name, r.level, 1, 0, r.online ? 1 : 0, 0, 0, r.mapName, 0, 1]),
  ];
}

export interface MailRow {
  id: number;
  viewed: boolean;
  from: string;
  title: string;
  desc: string;
  date: string;
  /** A player's mail; otherwise a system mail. */
  player: boolean;
}

/** 19/01: [tab type, 0, page from 1, page count, n, n rows of 10]. */
export function mailListReply(
  tabType: number,
  pageNo: number,
  pageCount: number,
  rows: readonly MailRow[],
): Data {
  return [
    tabType,
    0,
    pageNo,
    pageCount,
    rows.length,
    ...rows.flatMap((r) => [
      r.id,
      r.viewed ? 1 : 0,
      0,
      r.from,
      0,
      0,
      r.title,
      r.desc,
      r.date,
      r.player ? 1 : 0,
    ]),
  ];
}

export interface MailFields {
  from: string;
  title: string;
  content: string;
  date: string;
  preId: number;
  nextId: number;
  tabType: number;
  player: boolean;
}

/** 19/02: the mail, read by position from 3 on. */
export function mailReply(m: MailFields): Data {
  return [0, 0, 0, m.from, 0, 0, m.title, m.content, m.date, m.preId, m.nextId, m.tabType, m.player ? 1 : 0];
}

export interface QuickFriendRow {
  id: number;
  name: string;
  professionType: number;
  lv: number;
}

/** 14/11: [page from 1, page count, n, n rows of 4]. */
export function quickFriendsReply(pageNo: number, pageCount: number, rows: readonly QuickFriendRow[]): Data {
  return [pageNo, pageCount, rows.length, ...rows.flatMap((r) => [r.id, r.name, r.professionType, r.lv])];
}
