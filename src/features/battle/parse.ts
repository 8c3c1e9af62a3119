// The two battle replies carry nested groups whose widths depend on counts inside them, so they are
// read front to back with a cursor. Both parsers consume what they read (the caller keeps a copy
// when it needs the reply again) and stop when the list is used up: a count is never trusted past
// the end of the list, so a lying count costs nothing.

import {
  type BattleBuff,
  type BattleCharacter,
  type BuffEffect,
  makeBattleCharacterObj,
  makeBuffEffectObj,
  makeBuffObj,
} from '../../data/tools/records';
import { idOf, num, text, whole, wireNumber } from '../shared/wire';

export interface FrameTarget {
  id: number;
  movieId: number;
  movieTime: number;
  hp: number;
  mp: number;
  fight: number;
  speed: number;
  /** 0 dodged, 1 hit, 2 critical, 3 buff only, 7 reflected. */
  actionType: number;
  buffNum: number;
  buffList: BattleBuff[];
}

export interface BattleFrame {
  type: number;
  id: number;
  movieId: number;
  movieTime: number;
  hp: number;
  mp: number;
  fight: number;
  speed: number;
  /** Empty for a normal attack. */
  skillName: string;
  targetNum: number;
  targetList: FrameTarget[];
}

export interface BattleRound {
  time: number;
  /** The fighter whose turn it is; 0 with no frames marks the final round. */
  id: number;
  frameNum: number;
  frameList: BattleFrame[];
}

export const CHARACTER_FIELDS = 12;
export const BUFF_FIELDS = 14;
export const EFFECT_FIELDS = 3;
export const ROUND_FIELDS = 3;
export const FRAME_FIELDS = 10;
export const TARGET_FIELDS = 9;

/** Whole numbers from numbers or numeric texts; anything else is 0. */
export const int = (v: unknown): number => whole(v);

/** A read position in a reply list. */
class Reader {
  at = 0;
  constructor(readonly list: unknown[]) {}
  get left(): boolean {
    return this.at < this.list.length;
  }
  take(n: number): unknown[] {
    const out = this.list.slice(this.at, this.at + n);
    this.at += n;
    return out;
  }
  /** Removes what was read from the list. */
  done(): void {
    this.list.splice(0, Math.min(this.at, this.list.length));
  }
}

/** Up to `count` groups, while the list lasts. */
function groups<T>(r: Reader, count: unknown, read: (r: Reader) => T): T[] {
  const out: T[] = [];
  const n = int(count);
  for (let i = 0; i < n && r.left; i++) out.push(read(r));
  return out;
}

function readEffect(r: Reader): BuffEffect {
  const e = makeBuffEffectObj(r.take(EFFECT_FIELDS));
  e.effectType = int(e.effectType);
  e.effectAttType = int(e.effectAttType);
  e.effectAtt = int(e.effectAtt);
  return e;
}

function readBuff(r: Reader): BattleBuff {
  const b = makeBuffObj(r.take(BUFF_FIELDS));
  // Drawn every tick: a list here would be turned into text, however deep, at each use.
  b.isShow = wireNumber(b.isShow);
  b.isDebuff = wireNumber(b.isDebuff);
  b.num = wireNumber(b.num);
  b.buffPicId = num(b.buffPicId);
  b.buffDuration = wireNumber(b.buffDuration);
  b.buffInterval = wireNumber(b.buffInterval);
  b.buffName = text(b.buffName);
  b.effectList = groups(r, b.buffEffectNum, readEffect);
  return b;
}

const FIGHTER_INTS = ['hp', 'mp', 'fight', 'maxHp', 'maxMp', 'maxFight'] as const;

function readCharacter(r: Reader): BattleCharacter {
  const c = makeBattleCharacterObj(r.take(CHARACTER_FIELDS));
  for (const k of FIGHTER_INTS) c[k] = int(c[k]);
  c.name = text(c.name);
  c.speed = wireNumber(c.speed) || 0;
  c.buffList = groups(r, c.buffNum, readBuff);
  return c;
}

const CHANGE_INTS = ['hp', 'mp', 'fight'] as const;

function readTarget(r: Reader): FrameTarget {
  const d = r.take(TARGET_FIELDS);
  const t: FrameTarget = {
    id: d[0] as number,
    movieId: d[1] as number,
    movieTime: d[2] as number,
    hp: int(d[3]),
    mp: int(d[4]),
    fight: int(d[5]),
    speed: d[6] as number,
    actionType: int(d[7]),
    buffNum: int(d[8]),
    buffList: [],
  };
  t.buffList = groups(r, t.buffNum, readBuff);
  return t;
}

function readFrame(r: Reader): BattleFrame {
  const d = r.take(FRAME_FIELDS);
  const f: BattleFrame = {
    type: d[0] as number,
    id: d[1] as number,
    movieId: d[2] as number,
    movieTime: d[3] as number,
    hp: 0,
    mp: 0,
    fight: 0,
    speed: d[7] as number,
    skillName: text(d[8]),
    targetNum: int(d[9]),
    targetList: [],
  };
  CHANGE_INTS.forEach((k, i) => {
    f[k] = int(d[4 + i]);
  });
  f.targetList = groups(r, f.targetNum, readTarget);
  return f;
}

function readRound(r: Reader): BattleRound {
  const d = r.take(ROUND_FIELDS);
  const round: BattleRound = {
    time: wireNumber(d[0]) || 0,
    id: d[1] as number,
    frameNum: int(d[2]),
    frameList: [],
  };
  round.frameList = groups(r, round.frameNum, readFrame);
  return round;
}

const asList = (list: unknown): unknown[] => (Array.isArray(list) ? list : []);

/** `makeBattleCharacterList`(count, list): fighters with their buffs, cut from the list's front. */
export function makeBattleCharacterList(count: unknown, list: unknown): BattleCharacter[] {
  const r = new Reader(asList(list));
  const out = groups(r, count, readCharacter);
  r.done();
  return out;
}

/** `makeBattleRoundList`(count, list): rounds, frames, targets and buffs, cut from the list's front. */
export function makeBattleRoundList(count: unknown, list: unknown): BattleRound[] {
  const r = new Reader(asList(list));
  const out = groups(r, count, readRound);
  r.done();
  return out;
}

/** The ends of the apply reply that its handler reads. */
export interface ApplyHead {
  battleId: unknown;
  type: number;
  /** 1 when this client applied. */
  applicant: number;
}

export function decodeApplyHead(data: unknown): ApplyHead | null {
  const d = asList(data);
  if (d.length < 2) return null;
  return { battleId: idOf(d[0]), type: int(d[1]), applicant: d.length > 5 ? int(d[d.length - 1]) : 0 };
}
