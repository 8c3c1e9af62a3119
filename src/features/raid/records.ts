// Reply lists of the raid rows (module 10, solo dungeon 15/01) turned into named records, once,
// at the edge. Every count is held to the groups that the list really carries, so a reply that
// claims more than it holds gives fewer records and never a long loop.

import { getTeamErrorById } from '../../data/tools/lookup';
import {
  type InviteListInfoObjInRoom,
  makeDataToInviteListInRoom,
  makeDataToPlayerListInRoom,
  makeDataToPlayerListInTeamInfo,
  makeDataToTeamsList,
  type PlayerListInfoObjInRoom,
  type PlayerListInfoObjInTeamInfo,
  type TeamListInfoObj,
} from '../../data/tools/records';
import { listOf, text, whole } from '../shared/wire';

export type {
  InviteListInfoObjInRoom,
  PlayerListInfoObjInRoom,
  PlayerListInfoObjInTeamInfo,
  TeamListInfoObj,
};

/** A wire flag: set when it reads as a non-zero number. */
export const isSet = (v: unknown): boolean => whole(v) !== 0;

/** Groups of `stride` that start inside the list from `start`, at most `count`. */
function groupsIn(count: unknown, list: readonly unknown[], start: number, stride: number): number {
  const c = whole(count);
  if (c <= 0 || list.length <= start) return 0;
  return Math.min(c, Math.ceil((list.length - start) / stride));
}

// ---------------------------------------------------------------- the failure convention

/** Module-10 replies fail as [0, negative code]: a zero or missing first element. */
export function isFailure(data: unknown): boolean {
  const d = listOf(data);
  return d.length === 0 || whole(d[0]) === 0;
}

/** The error text of a failure reply: the row of its code, else "未知错误!" and the code. */
export function failureText(data: unknown): string {
  const code = listOf(data)[1];
  return getTeamErrorById(code === undefined || code === null ? '' : code);
}

// ---------------------------------------------------------------- rooms

/** Reply 10/16: the room the player is in. */
export interface RaidRoom {
  roomId: number;
  playerNum: number;
  lock: boolean;
  raidPicId: number;
  raidName: string;
  floorName: string;
  /** Server markup; it passes the sanitizer before it is shown. */
  raidInfo: string;
  players: PlayerListInfoObjInRoom[];
}

export function decodeRaidRoom(data: unknown): RaidRoom {
  const d = listOf(data);
  const playerNum = Math.max(0, whole(d[7]));
  return {
    roomId: whole(d[1]),
    playerNum,
    lock: isSet(d[9]),
    raidPicId: whole(d[10]),
    raidName: text(d[11]),
    floorName: text(d[12]),
    raidInfo: text(d[13]),
    players: makeDataToPlayerListInRoom(d, 14, playerNum),
  };
}

/** Replies 10/01, 10/02, 10/22: one page of open rooms. */
export interface TeamListPage {
  page: number;
  pageCount: number;
  teams: TeamListInfoObj[];
}

export function decodeTeamListPage(data: unknown): TeamListPage {
  const d = listOf(data);
  return {
    page: Math.max(0, whole(d[1])),
    pageCount: Math.max(0, whole(d[2])),
    teams: makeDataToTeamsList(d, 4, d[3]),
  };
}

/** Reply 10/11: the detail of one room of a team list. */
export interface TeamInfo {
  maxNum: number;
  lock: boolean;
  raidName: string;
  floorName: string;
  leaderName: string;
  hasKey: boolean;
  playerNum: number;
  members: PlayerListInfoObjInTeamInfo[];
}

export function decodeTeamInfo(data: unknown): TeamInfo {
  const d = listOf(data);
  const members = makeDataToPlayerListInTeamInfo(d, 15, d[14]);
  return {
    maxNum: whole(d[7]),
    lock: isSet(d[8]),
    raidName: text(d[10]),
    floorName: text(d[11]),
    leaderName: text(d[12]),
    hasKey: isSet(d[13]),
    playerNum: whole(d[14]),
    members,
  };
}

/** A dungeon or a floor of the pickers: its id and name. */
export interface NamedId {
  id: number;
  name: string;
}

function pairs(d: readonly unknown[], countAt: number): { list: NamedId[]; next: number } {
  const start = countAt + 1;
  const n = groupsIn(d[countAt], d, start, 2);
  const list: NamedId[] = [];
  for (let i = 0; i < n; i++) list.push({ id: whole(d[start + 2 * i]), name: text(d[start + 2 * i + 1]) });
  // The element after every pair the reply claims, even those it does not hold.
  return { list, next: start + 2 * Math.max(0, whole(d[countAt])) };
}

/** Reply 10/18: the dungeons, and the floors of the first one when the reply carries them. */
export interface RaidCatalogue {
  raids: NamedId[];
  /** Null when the element after the dungeons is zero or missing. */
  floors: NamedId[] | null;
}

export function decodeRaidCatalogue(data: unknown): RaidCatalogue {
  const d = listOf(data);
  const raids = pairs(d, 1);
  const floors = isSet(d[raids.next]) ? pairs(d, raids.next).list : null;
  return { raids: raids.list, floors };
}

/** Reply 10/19 (and the floor part of 10/18): floorCount, then pairs of floor id and name. */
export function decodeFloorList(data: unknown): NamedId[] {
  return pairs(listOf(data), 0).list;
}

// ---------------------------------------------------------------- invitations

/** Push 10/08: an invitation into someone's room. */
export interface Invitation {
  roomId: number;
  inviter: string;
  raidName: string;
  floorName: string;
  locked: boolean;
}

export function decodeInvitation(data: unknown): Invitation {
  const d = listOf(data);
  return {
    roomId: whole(d[0]),
    inviter: text(d[1]),
    raidName: text(d[3]),
    floorName: text(d[4]),
    locked: isSet(d[5]),
  };
}

/** Reply 10/23: idle friends who may be invited. */
export interface IdleFriendPage {
  pageNo: number;
  pageCount: number;
  players: InviteListInfoObjInRoom[];
}

export function decodeIdleFriends(data: unknown): IdleFriendPage {
  const d = listOf(data);
  return {
    pageNo: whole(d[1]),
    pageCount: whole(d[2]),
    players: makeDataToInviteListInRoom(d, 4, d[3], 4),
  };
}

/** Reply 10/25: offline players for hire, with the hire tip and an optional pay prompt. */
export interface OfflineHireList {
  payPrompt: string;
  tip: string;
  players: InviteListInfoObjInRoom[];
}

export function decodeOfflineHire(data: unknown): OfflineHireList {
  const d = listOf(data);
  return {
    payPrompt: text(d[2]),
    tip: text(d[3]),
    players: makeDataToInviteListInRoom(d, 5, d[4], 5),
  };
}

// ---------------------------------------------------------------- solo dungeons

/** One floor of a solo dungeon. */
export interface SoloRaidFloor {
  name: string;
  lv: number;
  mobPicId: number;
  /** 0 locked; 4 shown without lock but not startable; any other value startable. */
  state: number;
  hp: string;
  skill: string;
  type: string;
}

/** Reply 15/01: a solo dungeon and its floors. */
export interface SoloRaid {
  soloRaidId: number;
  name: string;
  picId: number;
  minLevel: string;
  canSweep: boolean;
  soloRaidFree: number;
  refreshCost: number;
  canRefresh: boolean;
  packFull: number;
  floorCount: number;
  floors: SoloRaidFloor[];
}

const FLOOR_WIDTH = 8;
const FLOORS_FROM = 11;

export function decodeSoloRaid(data: unknown): SoloRaid {
  const d = listOf(data);
  const n = groupsIn(d[10], d, FLOORS_FROM, FLOOR_WIDTH);
  const floors: SoloRaidFloor[] = [];
  for (let i = 0; i < n; i++) {
    const g = d.slice(FLOORS_FROM + i * FLOOR_WIDTH, FLOORS_FROM + (i + 1) * FLOOR_WIDTH);
    floors.push({
      name: text(g[0]),
      lv: whole(g[1]),
      mobPicId: whole(g[2]),
      state: whole(g[3]),
      hp: text(g[5]),
      skill: text(g[6]),
      type: text(g[7]),
    });
  }
  return {
    soloRaidId: whole(d[0]),
    name: text(d[1]),
    picId: whole(d[2]),
    minLevel: text(d[3]),
    canSweep: isSet(d[5]),
    soloRaidFree: whole(d[6]),
    refreshCost: whole(d[7]),
    canRefresh: whole(d[8]) > 0,
    packFull: whole(d[9]),
    floorCount: floors.length,
    floors,
  };
}
