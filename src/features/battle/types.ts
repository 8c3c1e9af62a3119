// The battle player's records: the fighters with their playback fields, their buffs, the floating
// texts and the battle record the controller copies from `battleModel`.

import type { AnyObject } from '../../data/state';
import type { BattleBuff, BattleCharacter } from '../../data/tools/records';
import type { BattleFrame, BattleRound, FrameTarget } from './parse';

export interface FighterBuff extends Omit<BattleBuff, 'speed'> {
  /** Icon slot among the fighter's buffs or debuffs; none for an initial buff that holds no slot. */
  idx?: number;
  /** The duration when the buff was gained during playback. */
  buffDurationInit?: number;
  /** Hit points of its last application. */
  hp?: number;
  /** Empty at first; the amount of the speed effect it applied. */
  speed: AnyObject[] | number;
}

export interface Fighter extends Omit<BattleCharacter, 'buffList'> {
  buffList: FighterBuff[];
  /** 1 side A (right), 2 side B (left). */
  party: number;
  idx: number;
  cacheId: string;
  labelX: number;
  bar_x: number;
  speedPixel: number;
  speedPixelTrue: number;
  buffCount: number;
  debuffCount: number;
  battleInfoName: string;
  color: string;
  dx: number;
  dy: number;
}

/** What every floating text carries besides its own record. */
export interface TextFields {
  /** `battleTxtType`: attack 1, buff 2, skill 3. */
  txtType?: number;
  idx?: number;
  party?: number;
  miss?: boolean;
  playIdx?: number;
  palyDuration?: number;
}

export type FloatingText =
  | (BattleFrame & TextFields)
  | (FrameTarget & TextFields)
  | (FighterBuff & TextFields & { skillName: string });

/** The result record of the enter reply; every member may be absent. */
export type ReportInfo = AnyObject;

export interface BattleRecord {
  cacheIdTag: string;
  bgCacheIdTag: string;
  /** As the apply reply gave it; the enter reply of this battle repeats it. */
  battleId?: unknown;
  battleType: number;
  distance: number;
  distanceScale: number;
  aNum: number;
  bNum: number;
  characterCount: number;
  aCacheList: Fighter[];
  bCacheList: Fighter[];
  characterList: Fighter[];
  battleFriend: number | null;
  playerId?: unknown;
  playerName?: string;
  roundList?: BattleRound[];
  roundCount: number;
  reportInfo?: ReportInfo;
  enemyId?: unknown;
  framePlayTime: number;
  currentRound: number;
  lastRound: number;
  currentRoundInfo: BattleRound | null;
  currentFrameInfo: (BattleFrame & TextFields) | null;
  roundTime: number;
  frameIdx: number;
  txtSprite: FloatingText[];
  isMakeBattleInfo: boolean;
  currentFrame: number;
  lastFrame: number;
  timeIdx: number;
  frameTime: number;
  arriveId: unknown;
  battleActionType: number;
  barType: number;
  barShowIdx: number;
  actorDead: boolean;
  lostHpDead: boolean;
  lastFrameIdx: number;
  hasHead: boolean;
  actorFlag: boolean;
  head: string;
  buffHead: string;
  [field: string]: unknown;
}
