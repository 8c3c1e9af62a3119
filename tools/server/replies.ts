// Reply lists of the game server built from named fields, so that the demo game and the
// browser-test scenarios spell each layout out once. Each builder returns the data after the
// frame's module and code.
import type { Data } from './scenario';

// ------------------------------------------------------------------ characters of a scene (06)

export interface SceneNpc {
  id: number;
  name: string;
  imgId: number;
  sImgId: number;
  /** Task-state code of the card's mark, 0 for none. */
  state: number;
  lv: number;
  /** The card's second line. */
  desc: string;
}

export interface SceneMob {
  id: number;
  name: string;
  imgId: number;
  sImgId: number;
  lv: number;
  state: number;
}

/** 06/04: the characters, then the monsters; state and level swap places between the two. */
export function sceneCharactersReply(npcs: readonly SceneNpc[], mobs: readonly SceneMob[]): Data {
  return [
    npcs.length,
    ...npcs.flatMap((n) => [n.id, n.name, n.imgId, n.sImgId, n.state, n.lv, n.desc]),
    mobs.length,
    ...mobs.flatMap((m) => [m.id, m.name, m.imgId, m.sImgId, m.lv, m.state]),
  ];
}

export interface OnlinePlayer {
  id: number;
  /** No "_": the client keeps the row's values in one "_"-joined element id. */
  name: string;
  professionType: number;
  lv: number;
}

/** 06/06: one page of the players, pages counted from 1; a page out of range gives the nearest. */
export function playersPageReply(players: readonly OnlinePlayer[], pageNo: number, size: number): Data {
  const per = Math.max(1, Math.trunc(size) || 1);
  const pages = Math.max(1, Math.ceil(players.length / per));
  const page = Math.min(pages, Math.max(1, Math.trunc(pageNo) || 1));
  const rows = players.slice((page - 1) * per, page * per);
  return [rows.length, pages, page, ...rows.flatMap((p) => [p.id, p.name, p.professionType, p.lv])];
}

export interface MobInfo {
  id: number;
  name: string;
  type: number;
  /** Negative: unknown. */
  hp: number;
  skill: string;
  desc: string;
  iconId: number;
  /** Negative: unknown. */
  lv: number;
  kind: string;
  /** 0: no auto battle. */
  hang: number;
}

/** 06/07: a monster's card. */
export function mobReply(m: MobInfo): Data {
  return [m.id, m.name, m.type, m.hp, m.skill, m.desc, m.iconId, m.lv, m.kind, m.hang];
}

// ------------------------------------------------------------------ NPC dialogs and tasks (07, 08)

export interface DialogTask {
  id: number;
  name: string;
  type: number;
  state: number;
}

export interface DialogDungeon {
  id: number;
  name: string;
  /** 1: experience dungeon, 2: material dungeon. */
  type: number;
}

export interface DialogMenu {
  /** Module and code of a protocol row, e.g. "1601". */
  code: string;
  funCode: string;
  para: string;
  name: string;
}

export interface DialogDelivery {
  name: string;
  areaId: number;
  sceneId: number;
}

export interface DialogInlet {
  name: string;
  /** Inlet code: picks the icon. */
  picId: number;
  /** "area#scene#code&param...". */
  url: string;
}

export interface NpcDialog {
  /** The NPC id as the server echoes it (negative). */
  id: number;
  name: string;
  title: string;
  imgId: number;
  sImgId: number;
  /** The greeting: markup. */
  info: string;
  tasks?: readonly DialogTask[];
  dungeons?: readonly DialogDungeon[];
  menus?: readonly DialogMenu[];
  deliveries?: readonly DialogDelivery[];
  inlets?: readonly DialogInlet[];
}

/** 07/01: what an NPC offers, each list as a count and its groups. */
export function npcDialogReply(d: NpcDialog): Data {
  const tasks = d.tasks ?? [];
  const dungeons = d.dungeons ?? [];
  const menus = d.menus ?? [];
  const deliveries = d.deliveries ?? [];
  const inlets = d.inlets ?? [];
  return [
    d.id,
    d.name,
    d.title,
    d.imgId,
    d.sImgId,
    d.info,
    tasks.length,
    ...tasks.flatMap((t) => [t.id, t.name, t.type, t.state]),
    dungeons.length,
    ...dungeons.flatMap((g) => [g.id, g.name, g.type]),
    menus.length,
    ...menus.flatMap((m) => [m.code, m.funCode, m.para, m.name]),
    deliveries.length,
    ...deliveries.flatMap((t) => [t.name, t.areaId, t.sceneId]),
    inlets.length,
    ...inlets.flatMap((i) => [i.name, i.picId, i.url]),
  ];
}

export interface TaskItem {
  id: number;
  imgId: number;
  num: number;
  name: string;
  quality: number;
}

export interface NpcTaskPage {
  npcId: number;
  name: string;
  title: string;
  imgId: number;
  sImgId: number;
  taskId: number;
  taskName: string;
  state: number;
  word: string;
  /** Sent with an offered (2) or finished (3) task only. */
  target?: string;
  /** "name:value" pieces joined by ",". */
  awardOthers?: string;
  items?: readonly TaskItem[];
}

/** 08/02: one task of an NPC; an accepted task carries only the words. */
export function npcTaskPageReply(p: NpcTaskPage): Data {
  const head = [p.npcId, p.name, p.title, p.imgId, p.sImgId, p.taskId, p.taskName, p.state, p.word];
  if (p.state !== 2 && p.state !== 3) return head;
  const items = p.items ?? [];
  return [
    ...head,
    p.target ?? '',
    p.awardOthers ?? '',
    items.length,
    ...items.flatMap((i) => [i.id, i.imgId, i.num, i.name, i.quality]),
  ];
}

/** 08/04: the NPC and the task turned in. */
export function npcTaskCommitReply(p: Omit<NpcTaskPage, 'state' | 'word'>): Data {
  return [p.npcId, p.name, p.title, p.imgId, p.sImgId, p.taskId, p.taskName];
}

export interface TaskRow {
  id: number;
  /** 1 main, 2 side, 3 daily. */
  type: number;
  name: string;
  state: number;
}

/** One group of a task list (08/06, 08/10): [areaId, title, n, n x (id, type, name, state)]. */
export function taskGroup(areaId: number, title: string, tasks: readonly TaskRow[]): unknown[] {
  return [areaId, title, tasks.length, ...tasks.flatMap((t) => [t.id, t.type, t.name, t.state])];
}

export interface TaskDetail {
  id: number;
  state: number;
  target: string;
  place: string;
  provider: string;
  name: string;
  /** "name:value" pieces joined by ",". */
  rewards: string;
  /** Reward items: id, picId, num, name, quality. */
  items?: readonly TaskItem[];
}

/** A task window detail (08/07, and after the list of 08/06 and 08/10): the name after the provider. */
export function taskDetailReply(d: TaskDetail): unknown[] {
  const items = d.items ?? [];
  return [
    d.id,
    d.state,
    d.target,
    d.place,
    d.provider,
    d.name,
    d.rewards,
    items.length,
    ...items.flatMap((i) => [i.id, i.imgId, i.num, i.name, i.quality]),
  ];
}

// ------------------------------------------------------------------ plots (25)

export interface PlotSpeaker {
  id: number;
  /** 1 player, 2 monster, 3 NPC. */
  type: number;
  name: string;
  level: number;
  iconId: number;
  title: string;
}

/**
 * 25/01: the plot of a character; no speakers and no script mean no plot, and the character's
 * own dialog follows at once. The script marks each turn with "(" + speaker id + ")" and parts
 * a turn's lines with "|".
 */
export function plotReply(
  id: number,
  type: number,
  speakers: readonly PlotSpeaker[] = [],
  script = '',
): Data {
  return [
    speakers.length > 0 ? 1 : 0,
    id,
    type,
    speakers.length,
    ...speakers.flatMap((s) => [s.id, s.type, s.name, s.level, s.iconId, s.title]),
    script,
  ];
}

// ------------------------------------------------------------------ raids (10) and solo dungeons (15)

export interface TeamRoom {
  /** The key that join and detail requests send. */
  id: number;
  raidName: string;
  raidLevel: number;
  leaderName: string;
  playerNum: number;
  maxNum: number;
  /** Non-zero: the room has a password. */
  lock: number;
  raidPicId: number;
  floorName: string;
}

/** One cell of a team list, 11 elements. */
export function teamCell(r: TeamRoom): unknown[] {
  return [
    r.id,
    r.id,
    r.raidName,
    r.raidLevel,
    r.leaderName,
    0,
    r.playerNum,
    r.maxNum,
    r.lock,
    r.raidPicId,
    r.floorName,
  ];
}

/** 10/01, 10/02, 10/22: one page of rooms, pages counted from 0. */
export function teamListReply(page: number, pageCount: number, rooms: readonly TeamRoom[]): Data {
  return [1, page, pageCount, rooms.length, ...rooms.flatMap(teamCell)];
}

export interface TeamDetailMember {
  id: number;
  name: string;
  /** Profession id. */
  picId: number;
  level: number;
}

/** 10/11: the detail of a listed room. */
export function teamDetailReply(
  r: Omit<TeamRoom, 'id' | 'raidLevel' | 'raidPicId' | 'playerNum'>,
  members: readonly TeamDetailMember[],
  hasKey = 1,
): Data {
  return [
    1,
    0,
    0,
    0,
    0,
    0,
    0,
    r.maxNum,
    r.lock,
    0,
    r.raidName,
    r.floorName,
    r.leaderName,
    hasKey,
    members.length,
    ...members.flatMap((m) => [m.id, m.name, m.picId, m.level]),
  ];
}

/** 10/18: the dungeons and the floors of the first; 10/19 is the floor part alone. */
export function raidCatalogueReply(
  dungeons: readonly (readonly [id: number, name: string])[],
  floors: readonly (readonly [id: number, name: string])[],
): Data {
  return [1, dungeons.length, ...dungeons.flat(), ...floorListReply(floors)];
}

/** 10/19: the floors of a dungeon. */
export function floorListReply(floors: readonly (readonly [id: number, name: string])[]): Data {
  return [floors.length, ...floors.flat()];
}

export interface RoomMember {
  id: number;
  name: string;
  level: number;
  /** Profession id. */
  job: number;
  ready: number;
  isLeader: number;
  position: number;
  normalKey: number;
  masterKey: number;
  picId: number;
}

/** One member of a raid room, 10 elements. */
export function roomMember(m: RoomMember): unknown[] {
  return [m.id, m.name, m.level, m.job, m.ready, m.isLeader, m.position, m.normalKey, m.masterKey, m.picId];
}

export interface RaidRoom {
  roomId: number;
  lock: number;
  raidPicId: number;
  raidName: string;
  floorName: string;
  /** Markup. */
  raidInfo: string;
  members: readonly RoomMember[];
}

/** 10/16: the state of a raid room. */
export function raidRoomReply(r: RaidRoom): Data {
  return [
    1,
    r.roomId,
    0,
    0,
    0,
    0,
    0,
    r.members.length,
    0,
    r.lock,
    r.raidPicId,
    r.raidName,
    r.floorName,
    r.raidInfo,
    ...r.members.flatMap(roomMember),
  ];
}

export interface SoloFloor {
  /** The floor's opponent. */
  name: string;
  lv: number;
  mobPicId: number;
  /** 0 locked, 4 shown but not startable, else startable. */
  state: number;
  hp: number;
  skill: string;
  type: string;
}

/** One floor of a solo dungeon, 8 elements. */
export function soloFloor(f: SoloFloor): unknown[] {
  return [f.name, f.lv, f.mobPicId, f.state, 0, f.hp, f.skill, f.type];
}

export interface SoloRaid {
  id: number;
  name: string;
  picId: number;
  minLevel: number;
  canSweep: number;
  /** Free refreshes left. */
  free: number;
  refreshCost: number;
  canRefresh: number;
  /** Free bag slots. */
  packFull: number;
  floors: readonly SoloFloor[];
}

/** 15/01: a solo dungeon and its floors. */
export function soloRaidReply(s: SoloRaid): Data {
  return [
    s.id,
    s.name,
    s.picId,
    s.minLevel,
    0,
    s.canSweep,
    s.free,
    s.refreshCost,
    s.canRefresh,
    s.packFull,
    s.floors.length,
    ...s.floors.flatMap(soloFloor),
  ];
}
