// Battle replies (09/21 and 09/22) built from named fields. Groups nest: a fighter carries its
// buffs, a buff its effects, a round its frames, a frame its targets, a target its buffs.
import type { Data } from './scenario';

export interface BuffEffectRow {
  /** 1 hp, 2 mp, 3 fight, 4 speed, 5 max hp, 6 max mp, 7 max fight. */
  type: number;
  /** 1 amount, 2 per cent. */
  attType?: number;
  att: number;
}

export interface BuffRow {
  id: number;
  /** 0 gain, 1 replace, 2 remove. */
  buffType?: number;
  num?: number;
  show?: number;
  debuff?: number;
  name: string;
  picId: number;
  /** ms; -1 never ends. */
  duration: number;
  /** ms between two applications; 0 once. */
  interval?: number;
  effects?: readonly BuffEffectRow[];
}

export interface FighterRow {
  id: number;
  name: string;
  level?: number;
  picId: number;
  speed?: number;
  hp: number;
  mp?: number;
  fight?: number;
  maxHp: number;
  maxMp?: number;
  maxFight?: number;
  buffs?: readonly BuffRow[];
}

export interface TargetRow {
  id: number;
  movieId?: number;
  hp?: number;
  mp?: number;
  fight?: number;
  /** 0 dodged, 1 hit, 2 critical, 3 buff only, 7 reflected. */
  actionType: number;
  buffs?: readonly BuffRow[];
}

export interface FrameRow {
  id: number;
  movieId?: number;
  hp?: number;
  mp?: number;
  fight?: number;
  skill?: string;
  targets: readonly TargetRow[];
}

export interface RoundRow {
  time: number;
  /** The fighter whose turn it is; 0 with no frames: the final round. */
  id: number;
  frames?: readonly FrameRow[];
}

export interface ReportRow {
  flag?: number;
  exp?: number;
  gold?: number;
  score?: string;
  awardItems?: readonly {
    code?: number;
    name: string;
    num: number;
    picId?: number;
    level?: number;
    color?: number;
  }[];
  [field: string]: unknown;
}

export const effectGroup = (e: BuffEffectRow): Data => [e.type, e.attType ?? 1, e.att];

export function buffGroup(b: BuffRow): Data {
  const effects = b.effects ?? [];
  return [
    b.id,
    b.buffType ?? 0,
    b.num ?? 0,
    b.show ?? 1,
    b.debuff ?? 0,
    0,
    b.name,
    b.picId,
    0,
    0,
    b.duration,
    b.interval ?? 0,
    0,
    effects.length,
    ...effects.flatMap(effectGroup),
  ];
}

export function fighterGroup(f: FighterRow): Data {
  const buffs = f.buffs ?? [];
  return [
    f.id,
    f.name,
    f.level ?? 1,
    f.picId,
    f.speed ?? 1,
    f.hp,
    f.mp ?? 0,
    f.fight ?? 0,
    f.maxHp,
    f.maxMp ?? 0,
    f.maxFight ?? 0,
    buffs.length,
    ...buffs.flatMap(buffGroup),
  ];
}

export function targetGroup(t: TargetRow): Data {
  const buffs = t.buffs ?? [];
  return [
    t.id,
    t.movieId ?? 0,
    0,
    t.hp ?? 0,
    t.mp ?? 0,
    t.fight ?? 0,
    0,
    t.actionType,
    buffs.length,
    ...buffs.flatMap(buffGroup),
  ];
}

export function frameGroup(f: FrameRow): Data {
  return [
    1,
    f.id,
    f.movieId ?? 0,
    0,
    f.hp ?? 0,
    f.mp ?? 0,
    f.fight ?? 0,
    0,
    f.skill ?? '',
    f.targets.length,
    ...f.targets.flatMap(targetGroup),
  ];
}

export function roundGroup(r: RoundRow): Data {
  const frames = r.frames ?? [];
  return [r.time, r.id, frames.length, ...frames.flatMap(frameGroup)];
}

export interface ApplyRow {
  battleId: number;
  /** 0 monster, 1 player, 2 solo dungeon, 3 raid team, 4 duel, 5 zeus, 6 boss. */
  type: number;
  distance: number;
  a: readonly FighterRow[];
  b: readonly FighterRow[];
  /** 1 when the receiving client applied. */
  applicant: number;
}

/** 09/21: [battleId, type, distance, aNum, bNum, fighters of A then B, applicant flag]. */
export function battleApplyReply(r: ApplyRow): Data {
  return [
    r.battleId,
    r.type,
    r.distance,
    r.a.length,
    r.b.length,
    ...r.a.flatMap(fighterGroup),
    ...r.b.flatMap(fighterGroup),
    r.applicant,
  ];
}

export interface EnterRow {
  battleId: number;
  rounds: readonly RoundRow[];
  report: ReportRow;
  enemyId: unknown;
  enemyName?: string;
}

/** 09/22: [battleId, n, rounds, reportInfo, opponent id, opponent name]. */
export function battleEnterReply(r: EnterRow): Data {
  return [
    r.battleId,
    r.rounds.length,
    ...r.rounds.flatMap(roundGroup),
    r.report,
    r.enemyId,
    r.enemyName ?? '',
  ];
}
