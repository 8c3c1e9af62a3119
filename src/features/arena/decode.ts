// The arena's replies read once into named records: the duel data (28/01), opponent rows (28/01,
// 28/02), the purchase price (28/10) and the duel ranking (28/11).

import { idOf, listOf, text, whole } from '../shared/wire';

/** One opponent of the duel list. */
export interface DuelOpponent {
  id: unknown;
  name: string;
  level: number;
  prof: unknown;
  score: number;
  rate: number;
}

/** The player's own duel data of reply 28/01. */
export interface DuelInfo {
  id: unknown;
  name: string;
  pic: unknown;
  title: string;
  rank: number;
  rate: number;
  score: number;
  scoreMax: number;
  maxHP: number;
  maxMP: number;
  attackType: number;
  attack: number;
  pDef: number;
  mDef: number;
  remind: string;
  cdTime: number;
  cdType: number;
  silver: number;
  gold: number;
  canClearCD: number;
}

/** The head of reply 28/01 in wire order; the local test server builds its replies from it. */
export const DUEL_FIELDS = [
  'id',
  'name',
  'pic',
  'title',
  'rank',
  'rate',
  'score',
  'scoreMax',
  'maxHP',
  'maxMP',
  'attackType',
  'attack',
  'pDef',
  'mDef',
  'remind',
  'cdTime',
  'cdType',
  'silver',
  'gold',
  'canClearCD',
] as const satisfies readonly (keyof DuelInfo)[];

const kept = (v: unknown): unknown => v;
const str = (v: unknown): string => text(v);
const num = (v: unknown): number => whole(v);
const READ_DUEL: { [K in keyof DuelInfo]: (v: unknown) => DuelInfo[K] } = {
  id: kept,
  name: str,
  pic: kept,
  title: str,
  rank: num,
  rate: num,
  score: num,
  scoreMax: num,
  maxHP: num,
  maxMP: num,
  attackType: num,
  attack: num,
  pDef: num,
  mDef: num,
  remind: str,
  cdTime: num,
  cdType: num,
  silver: num,
  gold: num,
  canClearCD: num,
};

export const DUEL_HEAD = DUEL_FIELDS.length;
const OPPONENT = 6;
/** More rows than any list the server sends; the window shows five. */
const MAX_OPPONENTS = 50;

/** Opponent rows of 6 from position `from` to the end; a broken last group is dropped. */
export function decodeOpponents(data: unknown, from: number): DuelOpponent[] {
  const d = listOf(data);
  const n = Math.min(MAX_OPPONENTS, Math.max(0, Math.floor((d.length - from) / OPPONENT)));
  const rows: DuelOpponent[] = [];
  for (let i = 0; i < n; i++) {
    const p = from + i * OPPONENT;
    rows.push({
      id: idOf(d[p]),
      name: text(d[p + 1]),
      level: whole(d[p + 2]),
      prof: d[p + 3],
      score: whole(d[p + 4]),
      rate: whole(d[p + 5]),
    });
  }
  return rows;
}

/** Reply 28/01: null when the head is short, so a broken reply changes nothing. */
export function decodeDuelInfo(data: unknown): { info: DuelInfo; list: DuelOpponent[] } | null {
  const d = listOf(data);
  if (d.length < DUEL_HEAD) return null;
  const head = {} as Record<keyof DuelInfo, unknown>;
  DUEL_FIELDS.forEach((k, i) => {
    head[k] = READ_DUEL[k](d[i]);
  });
  const info = head as DuelInfo;
  // Position 20 is a count the rows do not need: they run to the end.
  return { info, list: decodeOpponents(d, DUEL_HEAD + 1) };
}

/** Reply 28/10: the kind (1 one more duel, 0 end the cool-down) and the price in diamonds. */
export function decodeFee(data: unknown): { kind: number; price: number } | null {
  const d = listOf(data);
  if (d.length < 2) return null;
  return { kind: whole(d[0], -1), price: whole(d[1]) };
}

/** One entry of the duel ranking. */
export interface DuelRankEntry {
  id: unknown;
  name: string;
  level: number;
  prof: unknown;
  score: number;
  rank: number;
}

export interface DuelRank {
  header: DuelRankEntry[];
  scoreSite: string;
  duel: DuelRankEntry[];
}

const RANK_ENTRY = 6;
const MAX_RANK = 200;

function rankEntries(d: readonly unknown[], from: number, asked: number, bump: number): DuelRankEntry[] {
  const fit = Math.max(0, Math.floor((d.length - from) / RANK_ENTRY));
  const n = asked > MAX_RANK ? 0 : Math.min(Math.max(0, asked), fit);
  const rows: DuelRankEntry[] = [];
  for (let i = 0; i < n; i++) {
    const p = from + i * RANK_ENTRY;
    rows.push({
      id: idOf(d[p]),
      name: text(d[p + 1]),
      level: whole(d[p + 2]),
      prof: d[p + 3],
      score: whole(d[p + 4]),
      rank: whole(d[p + 5]) + bump,
    });
  }
  return rows;
}

/** Reply 28/11: header entries (rank counted from 1), the lower list's field, its entries as received. */
export function decodeDuelRank(data: unknown): DuelRank {
  const d = listOf(data);
  // A header count the list cannot hold leaves no place to read the rest from.
  if (1 + whole(d[0]) * RANK_ENTRY > d.length) return { header: [], scoreSite: '', duel: [] };
  const header = rankEntries(d, 1, whole(d[0]), 1);
  const at = 1 + header.length * RANK_ENTRY;
  const duel = rankEntries(d, at + 2, whole(d[at + 1]), 0);
  return { header, scoreSite: text(d[at]), duel };
}

/** One award tier of the zeus arena. */
export interface ZeusAwardTier {
  percent: number;
  bonus: number;
}

/** Reply 28/05. */
export interface ZeusInfo {
  costType: number;
  type: number;
  ticketPrice: number;
  playerNum: number;
  countDown: number;
  awardNum: number;
  awardList: ZeusAwardTier[];
  awardIndex: number;
}

/** The window has six tier rows. */
export const ZEUS_TIERS = 6;

/** Reply 28/05: null when the head is short; tiers past the six rows or the list are not read. */
export function decodeZeusInfo(data: unknown): ZeusInfo | null {
  const d = listOf(data);
  if (d.length < 6) return null;
  const asked = whole(d[5]);
  const n = Math.min(Math.max(0, asked), ZEUS_TIERS, Math.floor((d.length - 6) / 2));
  const awardList: ZeusAwardTier[] = [];
  for (let i = 0; i < n; i++) awardList.push({ percent: whole(d[6 + i * 2]), bonus: whole(d[7 + i * 2]) });
  // The highlight follows the tiers the reply announced.
  const at = 6 + Math.max(0, Math.min(asked, 1000)) * 2;
  return {
    costType: whole(d[0]),
    type: whole(d[1]),
    ticketPrice: whole(d[2]),
    playerNum: whole(d[3]),
    countDown: whole(d[4]),
    awardNum: n,
    awardList,
    awardIndex: at < d.length ? whole(d[at], -1) : -1,
  };
}

/** One row of the zeus list. */
export interface ZeusListEntry {
  rank: number;
  id: unknown;
  name: string;
  level: number;
  prof: unknown;
  score: number;
  rate: number;
}

const ZEUS_ENTRY = 7;
export const ZEUS_PAGE = 4;

/** Reply 28/06: the own row, a page of others and the page count; null without any row. */
export function decodeZeusList(
  data: unknown,
): { listCount: number; myInfo: ZeusListEntry; list: ZeusListEntry[]; pageCount: number } | null {
  const d = listOf(data);
  const n = Math.min(ZEUS_PAGE + 1, Math.max(0, Math.floor((d.length - 2) / ZEUS_ENTRY)));
  if (n === 0) return null;
  const rows: ZeusListEntry[] = [];
  for (let i = 0; i < n; i++) {
    const p = 1 + i * ZEUS_ENTRY;
    rows.push({
      rank: whole(d[p]) + 1,
      id: idOf(d[p + 1]),
      name: text(d[p + 2]),
      level: whole(d[p + 3]),
      prof: d[p + 4],
      score: whole(d[p + 5]),
      rate: whole(d[p + 6]),
    });
  }
  return {
    listCount: whole(d[0]),
    myInfo: rows[0]!,
    list: rows.slice(1),
    pageCount: Math.max(1, whole(d.at(-1), 1)),
  };
}
