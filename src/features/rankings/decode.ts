// Replies 41/01 (level ranking) and 41/02 (equipment-score ranking): a count, then rows of five.

import { idOf, listOf, text, whole } from '../shared/wire';

export interface RankRow {
  id: unknown;
  prof: unknown;
  level: number;
  name: string;
  /** The guild name of the level ranking. */
  guideName?: string;
  /** The equipment score of the score ranking. */
  gs?: string;
}

const STRIDE = 5;
const MAX_ROWS = 500;

/** The rows of a ranking reply; the fifth value is the guild name or, for `score`, the score. */
export function decodeRankRows(data: unknown, score: boolean): RankRow[] {
  const d = listOf(data);
  const fit = Math.max(0, Math.floor((d.length - 1) / STRIDE));
  const asked = whole(d[0]);
  const n = asked > MAX_ROWS ? 0 : Math.min(Math.max(0, asked), fit);
  const rows: RankRow[] = [];
  for (let i = 0; i < n; i++) {
    const p = 1 + i * STRIDE;
    const row: RankRow = { id: idOf(d[p]), prof: d[p + 1], level: whole(d[p + 2]), name: text(d[p + 3]) };
    if (score) row.gs = text(d[p + 4]);
    else row.guideName = text(d[p + 4]);
    rows.push(row);
  }
  return rows;
}

/** "第  n 名", places counted from 1. */
export const placeText = (index: number): string => '第  ' + (index + 1) + ' 名';
