// Reply layouts of the arena (module 28), built from named fields.
import { DUEL_FIELDS, type DuelInfo } from '../../src/features/arena/decode';
import type { Data } from './scenario';

export interface DuelOpponentRow {
  id: number;
  name: string;
  level: number;
  prof: number;
  score: number;
  rate: number;
}

/** The own duel data as the server writes it: the client's record, with numbers for ids. */
export interface DuelData extends Omit<DuelInfo, 'id' | 'pic'> {
  id: number;
  pic: number;
  opponents: readonly DuelOpponentRow[];
}

const opponentValues = (o: DuelOpponentRow): Data => [o.id, o.name, o.level, o.prof, o.score, o.rate];

/** 28/01: twenty fields, the opponent count, then the opponents of six. */
export function duelReply(d: DuelData): Data {
  return [...DUEL_FIELDS.map((k) => d[k]), d.opponents.length, ...d.opponents.flatMap(opponentValues)];
}

export interface DuelRankRow {
  id: number;
  name: string;
  level: number;
  prof: number;
  score: number;
  rank: number;
}

const rankValues = (r: DuelRankRow): Data => [r.id, r.name, r.level, r.prof, r.score, r.rank];

/** 28/11: the header entries with their count, the points field, the field's entries with theirs. */
export function duelRankReply(
  header: readonly DuelRankRow[],
  scoreSite: number,
  duel: readonly DuelRankRow[],
): Data {
  return [header.length, ...header.flatMap(rankValues), scoreSite, duel.length, ...duel.flatMap(rankValues)];
}

export interface ZeusHall {
  costType: number;
  type: number;
  ticketPrice: number;
  playerNum: number;
  countDown: number;
  tiers: readonly { percent: number; bonus: number }[];
  awardIndex: number;
}

/** 28/05: the hall, its tier count and tiers of two, then the tier to highlight. */
export function zeusHallReply(z: ZeusHall): Data {
  return [
    z.costType,
    z.type,
    z.ticketPrice,
    z.playerNum,
    z.countDown,
    z.tiers.length,
    ...z.tiers.flatMap((t) => [t.percent, t.bonus]),
    z.awardIndex,
  ];
}

export interface ZeusRow {
  rank: number;
  id: number;
  name: string;
  level: number;
  prof: number;
  score: number;
  rate: number;
}

/** 28/06: a count, the own row first and the page's others, then the page count. */
export function zeusListReply(rows: readonly ZeusRow[], pageCount: number): Data {
  return [
    rows.length,
    ...rows.flatMap((r) => [r.rank, r.id, r.name, r.level, r.prof, r.score, r.rate]),
    pageCount,
  ];
}
