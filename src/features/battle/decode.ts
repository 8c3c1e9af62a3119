// Replies of the battle flow read into named records: the monster card (06/07), the PK
// allowance (09/04, 09/06 to 09/08) and the result record of the enter reply.

import type { AnyObject } from '../../data/state';
import { type BagItemObj, getBagItemObj } from '../../data/tools/records';
import { idOf, listOf, text, whole } from '../shared/wire';

export interface MobInfo {
  id: unknown;
  name: string;
  /** Kept on the window, not shown. */
  type: unknown;
  /** Below 0: unknown. */
  hp: number;
  skill: string;
  desc: string;
  iconId: unknown;
  /** Below 0: unknown. */
  lv: number;
  kind: string;
  /** 0: no auto battle from the card. */
  hang: number;
}

/** Reply 06/07: [id, name, type, hp, skill, desc, iconId, lv, kind, hang]. */
export function decodeMobInfo(data: unknown): MobInfo {
  const d = listOf(data);
  return {
    id: idOf(d[0]) ?? 0,
    name: text(d[1]),
    type: d[2] ?? -1,
    hp: whole(d[3], -1),
    skill: text(d[4]),
    desc: text(d[5]),
    iconId: d[6] ?? 0,
    lv: whole(d[7], -1),
    kind: text(d[8]),
    hang: whole(d[9]),
  };
}

/** Reply 09/06: [PK state, diamonds]; 09/07 and 09/08: [result]. */
export interface PkReply {
  state: number;
  diamonds: number;
}

export function decodePkReply(data: unknown): PkReply {
  const d = listOf(data);
  return { state: whole(d[0]), diamonds: whole(d[1]) };
}

/** Reply 09/04: [cool-down seconds, remaining attacks]. */
export function decodePkTimeout(data: unknown): { seconds: number; count: number } {
  const d = listOf(data);
  return { seconds: whole(d[0]), count: whole(d[1]) };
}

/** The signed changes a report shows, in the order of its rows. */
export const REPORT_FIELDS = [
  'exp',
  'silver',
  'skillPoint',
  'statePoint',
  'contribution',
  'arenaScore',
  'arenaStr',
] as const;
export type ReportField = (typeof REPORT_FIELDS)[number];

export interface ReportFigures extends Record<ReportField, number> {
  grade: string;
  gifts: BagItemObj[];
}

/** More items than a report could show are not read. */
const MAX_GIFTS = 100;

const recordOf = (v: unknown): AnyObject =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as AnyObject) : {};

/** The result record of a battle: absent values count 0, an absent grade "D", absent items none. */
export function reportFigures(reportInfo: unknown): ReportFigures {
  const r = recordOf(reportInfo);
  const items = Array.isArray(r.awardItems) ? r.awardItems.slice(0, MAX_GIFTS) : [];
  const gifts = items
    .filter((it) => it && typeof it === 'object')
    .map((it: AnyObject) =>
      getBagItemObj(
        -1,
        whole(it.code),
        text(it.name),
        whole(it.num),
        whole(it.picId),
        whole(it.level),
        whole(it.color),
        0,
      ),
    );
  const grade = text(r.score);
  return {
    exp: whole(r.exp),
    silver: whole(r.gold),
    skillPoint: whole(r.skillPoint),
    statePoint: whole(r.potential),
    contribution: whole(r.contribution),
    arenaScore: whole(r.arenaScore),
    arenaStr: whole(r.arenaStr),
    grade: grade === '' ? 'D' : grade,
    gifts,
  };
}
