// The mail replies as named records, read once where they arrive: the list page (19/01), one
// mail (19/02) and a page of the friend picker (14/11).

import {
  getMailListObj,
  getQuickFriendsObj,
  type MailListItem,
  type QuickFriend,
} from '../../data/tools/records';
import { listOf, num, text, whole, wireNumber } from '../shared/wire';

const MAX_ROWS = 500;

/** Rows of `width` values from `start`: whole rows only, at most the count and 500. */
function rows<T>(
  d: readonly unknown[],
  start: number,
  count: unknown,
  width: number,
  build: (s: unknown[]) => T,
): T[] {
  const n = whole(count);
  if (n <= 0 || n > MAX_ROWS) return [];
  const fit = Math.max(0, Math.floor((d.length - start) / width));
  const out: T[] = [];
  for (let i = 0; i < Math.min(n, fit); i++)
    out.push(build(d.slice(start + i * width, start + (i + 1) * width)));
  return out;
}

export interface MailPage {
  tabType: number;
  pageNo: number;
  pageCount: number;
  list: MailListItem[];
}

/** 19/01: a negative page or page count reads as 0, a page beyond the count as the last. */
export function decodeMailList(data: unknown): MailPage {
  const d = listOf(data);
  const pageCount = Math.max(0, whole(d[3]));
  const pageNo = Math.min(Math.max(0, whole(d[2])), pageCount);
  return { tabType: whole(d[0]), pageNo, pageCount, list: rows(d, 5, d[4], 10, getMailListObj) };
}

export interface MailDetail {
  from: string;
  title: string;
  content: string;
  date: string;
  preMailId: number;
  nextMailId: number;
  tabType: number;
  canReply: number;
}

/** 19/02, by position from 3 on; a missing neighbour id is 0. */
export function decodeMail(data: unknown): MailDetail {
  const d = listOf(data);
  return {
    from: text(d[3]),
    title: text(d[6]),
    content: text(d[7]),
    date: text(d[8]),
    preMailId: num(d[9]),
    nextMailId: num(d[10]),
    tabType: num(d[11], -1),
    canReply: num(d[12]),
  };
}

export interface QuickFriendsPage {
  pageNo: number;
  pageCount: number;
  list: QuickFriend[];
}

/** 14/11: page from 1, page count, n rows of 4 from 3. */
export function decodeQuickFriends(data: unknown): QuickFriendsPage {
  const d = listOf(data);
  return { pageNo: whole(d[0]), pageCount: whole(d[1]), list: rows(d, 3, d[2], 4, getQuickFriendsObj) };
}

/** A player's mail (its texts are text); anything else is a system mail. */
export const isPlayerMail = (canReply: unknown): boolean => wireNumber(canReply) === 1;
