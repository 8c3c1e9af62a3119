// Reply lists are flat: a count, then that many fixed-width groups. These builders cut the groups
// out and name their fields, once, at the edge. The field order of each builder is the wire order.
//
// A reply may lie about its counts. Every count is held to the groups that start inside the list,
// so a corrupt count gives fewer records, never a hang; a group cut short by the end of the list
// still gives a record, whose trailing fields are then undefined.

import type { AnyObject } from '../state';
import { wireId, wireNumber } from '../wire';
import { links } from './links';

/** A reply list: numbers and texts side by side. */
export type Wire = readonly any[];

const listOf = (data: unknown): Wire => (Array.isArray(data) ? data : []);

const whole = (v: unknown): number => {
  const n = Math.trunc(wireNumber(v));
  return Number.isFinite(n) ? n : 0;
};

/** How many of `count` groups of `stride` starting at `start` begin inside a list of `length`. */
function bounded(count: unknown, length: number, start: number, stride: number): number {
  const c = whole(count);
  if (c <= 0) return 0;
  const left = length - start;
  if (left <= 0) return 0;
  const fit = stride >= 1 ? Math.ceil(left / stride) : left;
  return Math.min(c, fit);
}

/** An id field: ids go back out in requests, so what is no number is missing. */
const id = (v: unknown): any => wireId(v) ?? undefined;

// ---- records built from a slice (through makeDataToList) ----

export interface SceneObj {
  id: number;
  name: string;
  x: number;
  y: number;
  state: number;
  picId: number;
}

export interface MailListItem {
  id: number;
  viewed: number;
  from: string;
  title: string;
  desc: string;
  date: string;
  canReply: number;
}

export interface QuickFriend {
  id: number;
  name: string;
  professionType: number;
  lv: number;
}

export interface RewardListObj {
  id: number;
  name: string;
  picId: number;
  quality: number;
  desc: string;
}

export interface RewardGiftsObj {
  picId: number;
  name: string;
  num: number;
  quality: number;
}

export interface OnlineRewardListObj {
  name: string;
  picId: number;
  quality: number;
  num: number;
}

export interface ItemsShowListObj {
  name: string;
  num: number;
  quality: number;
  picId: number;
}

export interface DialogsListObj {
  id: number;
  type: number;
  name: string;
  level: number;
  iconId: number;
  title: string;
  /** Filled by the dialog handler. */
  talks: AnyObject[];
}

export interface WorshipType {
  typeId: number;
  typeTip: string;
  btnFlag: number;
}

export interface ForgingAttr {
  title: string;
  currentValue: number;
  maxValue: number;
  /** The wire value divided by 100; undefined when the wire has none. */
  percentValue: number | undefined;
}

export interface ReforgingCurrentAttr {
  title: string;
  currValue: number;
  maxValue: number;
  normalSpend: number;
  superSpend: number;
}

export interface ReforgingGoalAttr {
  title: string;
  maxValue: number;
  index: number;
}

export interface ShopListObj {
  index: number;
  /** Always 0. */
  id: number;
  itemCode: number;
  name: string;
  num: number;
  picId: number;
  quality: number;
  lv: number;
  canBuy: number;
  costType: number;
  cost: number;
  maxTradeNum: number;
  strengthenLv: number;
}

export function getSceneObj(s?: Wire): SceneObj {
  const d = listOf(s);
  return { id: id(d[0]), name: d[1], x: d[2], y: d[3], state: d[4], picId: d[5] };
}

export function getMailListObj(s?: Wire): MailListItem {
  const d = listOf(s);
  return { id: id(d[0]), viewed: d[1], from: d[3], title: d[6], desc: d[7], date: d[8], canReply: d[9] };
}

export function getQuickFriendsObj(s?: Wire): QuickFriend {
  const d = listOf(s);
  return { id: id(d[0]), name: d[1], professionType: d[2], lv: d[3] };
}

export function getRewardListObj(s?: Wire): RewardListObj {
  const d = listOf(s);
  return { id: id(d[0]), name: d[1], picId: d[2], quality: d[3], desc: d[4] };
}

export function getRewardGiftsObj(s?: Wire): RewardGiftsObj {
  const d = listOf(s);
  return { picId: d[0], name: d[1], num: d[2], quality: d[3] };
}

export function getOnlineRewardListObj(s?: Wire): OnlineRewardListObj {
  const d = listOf(s);
  return { name: d[0], picId: d[1], quality: d[2], num: d[3] };
}

export function getItemsShowListObj(s?: Wire): ItemsShowListObj {
  const d = listOf(s);
  return { name: d[0], num: d[1], quality: d[2], picId: d[3] };
}

export function getDialogsListObj(s?: Wire): DialogsListObj {
  const d = listOf(s);
  return { id: id(d[0]), type: d[1], name: d[2], level: d[3], iconId: d[4], title: d[5], talks: [] };
}

export function getWorshipObj(s?: Wire): WorshipType {
  const d = listOf(s);
  return { typeId: id(d[0]), typeTip: d[1], btnFlag: d[2] };
}

export function getFrogingObj(s?: Wire): ForgingAttr {
  const d = listOf(s);
  const raw = d[3];
  const percentValue = raw === undefined || raw === null || raw === '' ? undefined : Number(raw) / 100;
  return { title: d[0], currentValue: d[1], maxValue: d[2], percentValue };
}

export function getCurrentReforogingObj(s?: Wire): ReforgingCurrentAttr {
  const d = listOf(s);
  return { title: d[0], currValue: d[1], maxValue: d[2], normalSpend: d[3], superSpend: d[4] };
}

export function getGoalReforogingObj(s?: Wire): ReforgingGoalAttr {
  const d = listOf(s);
  return { title: d[0], maxValue: d[1], index: d[2] };
}

export function getShopListObj(s?: Wire): ShopListObj {
  const d = listOf(s);
  return {
    index: id(d[0]),
    id: 0,
    itemCode: id(d[1]),
    name: d[2],
    num: d[3],
    picId: d[4],
    quality: d[5],
    lv: d[6],
    canBuy: d[7],
    costType: d[8],
    cost: d[9],
    maxTradeNum: d[10],
    strengthenLv: d[11],
  };
}

// ---- records built from a group (the stride family) ----

export interface PlayerListInfoObjInRoom {
  id: number;
  name: string;
  level: number;
  job: number;
  ready: number;
  isLeader: number;
  position: number;
  normalKey: number;
  masterKey: number;
  picId: number;
}

export interface TeamListInfoObj {
  id: number;
  roomId: number;
  raidName: string;
  raidLevel: number;
  leaderName: string;
  vip: number;
  playerNum: number;
  maxNum: number;
  lock: number;
  raidPicId: number;
  floorName: string;
}

export interface ShopCenterItemsInfoObj {
  itemCode: number;
  itemName: string;
  itemQuality: number;
  itemLogoId: number;
  itemSrcPrice: number;
  itemCurPrice: number;
  itemNum: number;
  itemMax: number;
  itemTime: number;
  sellType: number;
  itemMaxBuy: number;
}

export interface InviteListInfoObjInRoom {
  id: number;
  job: number;
  level: number;
  name: string;
}

export interface PlayerListInfoObjInTeamInfo {
  id: number;
  playerName: string;
  picId: number;
  playerLevel: number;
}

export interface FriendListInfo {
  id: number;
  jobId: number;
  friendName: string;
  friendLevel: number;
  friendRelation: number;
  vipLevel: number;
  online: number;
  positionType: number;
  position: number;
  mapName: string;
  lock: number;
  areaId: number;
}

export interface SkillTitleObj {
  id: number;
  name: string;
  picId: number;
  lv: number;
  state: number;
}

export interface UseSkillTitleObj {
  id: number;
  picId: number;
  lv: number;
  useState: number;
}

// The fields of the stride family that go back out in requests.
const ID_FIELDS = new Set(['id', 'roomId', 'itemCode']);

/** Makes a record of the first fields of a group, named in wire order. */
function named<T>(fields: readonly (keyof T & string)[]): (g?: Wire) => T {
  return (g) => {
    const d = listOf(g);
    const out: AnyObject = {};
    fields.forEach((f, i) => {
      out[f] = ID_FIELDS.has(f) ? id(d[i]) : d[i];
    });
    return out as T;
  };
}

export const getPlayerListInfoObjInRoom = named<PlayerListInfoObjInRoom>([
  'id',
  'name',
  'level',
  'job',
  'ready',
  'isLeader',
  'position',
  'normalKey',
  'masterKey',
  'picId',
]);

export const getTeamListInfoObj = named<TeamListInfoObj>([
  'id',
  'roomId',
  'raidName',
  'raidLevel',
  'leaderName',
  'vip',
  'playerNum',
  'maxNum',
  'lock',
  'raidPicId',
  'floorName',
]);

export const getShopCenterItemsInfoObj = named<ShopCenterItemsInfoObj>([
  'itemCode',
  'itemName',
  'itemQuality',
  'itemLogoId',
  'itemSrcPrice',
  'itemCurPrice',
  'itemNum',
  'itemMax',
  'itemTime',
  'sellType',
  'itemMaxBuy',
]);

export const getInviteListInfoObjInRoom = named<InviteListInfoObjInRoom>(['id', 'job', 'level', 'name']);

export const getPlayerListInfoObjInTeamInfo = named<PlayerListInfoObjInTeamInfo>([
  'id',
  'playerName',
  'picId',
  'playerLevel',
]);

export const getFriendListInfoObj = named<FriendListInfo>([
  'id',
  'jobId',
  'friendName',
  'friendLevel',
  'friendRelation',
  'vipLevel',
  'online',
  'positionType',
  'position',
  'mapName',
  'lock',
  'areaId',
]);

export const getSkillTitleObj = named<SkillTitleObj>(['id', 'name', 'picId', 'lv', 'state']);

export const getUseSkillTitleObj = named<UseSkillTitleObj>(['id', 'picId', 'lv', 'useState']);

/** Groups of `stride` elements from `start`, without gaps; a missing stride takes the record's width. */
function strideFamily<T>(build: (g: Wire) => T, width: number) {
  return (data: unknown, start: unknown, count: unknown, stride?: unknown): T[] => {
    const list = listOf(data);
    const from = whole(start);
    let step = whole(stride);
    if (step < 1) step = width;
    const n = bounded(count, list.length, from, step);
    const out: T[] = [];
    for (let i = 0; i < n; i++) out.push(build(list.slice(from + i * step, from + (i + 1) * step)));
    return out;
  };
}

export const makeDataToPlayerListInRoom = strideFamily(getPlayerListInfoObjInRoom, 10);
export const makeDataToTeamsList = strideFamily(getTeamListInfoObj, 11);
export const makeDataToShopCenterItems = strideFamily(getShopCenterItemsInfoObj, 11);
export const makeDataToInviteListInRoom = strideFamily(getInviteListInfoObjInRoom, 4);
export const makeDataToPlayerListInTeamInfo = strideFamily(getPlayerListInfoObjInTeamInfo, 4);
export const makeDataToFriendList = strideFamily(getFriendListInfoObj, 12);
export const makeDataToSkillsList = strideFamily(getSkillTitleObj, 5);
export const makeDataToUseSkillsList = strideFamily(getUseSkillTitleObj, 4);

// ---- battle records, read from the head of a list ----

export interface BattleBuff {
  buffId: number;
  buffType: number;
  num: number;
  isShow: number;
  isDebuff: number;
  releaserId: number;
  buffName: string;
  buffPicId: number;
  buffMovieId: number;
  movieTime: number;
  buffDuration: number;
  buffInterval: number;
  buffCtrlType: number;
  buffEffectNum: number;
  speed: AnyObject[];
  /** Attached by the battle parser. */
  effectList?: BuffEffect[];
}

export interface BattleCharacter {
  id: number;
  name: string;
  level: number;
  picId: number;
  speed: number;
  hp: number;
  mp: number;
  fight: number;
  maxHp: number;
  maxMp: number;
  maxFight: number;
  buffNum: number;
  /** Attached by the battle parser. */
  buffList?: BattleBuff[];
}

export interface BuffEffect {
  /** An `effectType` value. */
  effectType: number;
  /** An `effectAttType` value: absolute or per cent. */
  effectAttType: number;
  effectAtt: number;
}

export const makeBattleCharacterObj = named<BattleCharacter>([
  'id',
  'name',
  'level',
  'picId',
  'speed',
  'hp',
  'mp',
  'fight',
  'maxHp',
  'maxMp',
  'maxFight',
  'buffNum',
]);

const buffHead = named<Omit<BattleBuff, 'speed' | 'effectList'>>([
  'buffId',
  'buffType',
  'num',
  'isShow',
  'isDebuff',
  'releaserId',
  'buffName',
  'buffPicId',
  'buffMovieId',
  'movieTime',
  'buffDuration',
  'buffInterval',
  'buffCtrlType',
  'buffEffectNum',
]);

export function makeBuffObj(list?: Wire): BattleBuff {
  return { ...buffHead(list), speed: [] };
}

export const makeBuffEffectObj = named<BuffEffect>(['effectType', 'effectAttType', 'effectAtt']);

// ---- records made from arguments ----

export interface BagItemObj {
  index: number;
  id: number;
  name: string;
  num: number;
  picId: number;
  lv: number;
  quality: number;
  strengthenLv: number;
  /** Equal to picId. */
  iconId: number;
}

export interface BodyEquipmentObj {
  /** An `equipmentType` value. */
  eqType: number;
  id: number;
  name: string;
  picId: number;
  quality: number;
}

export interface RolesObj {
  roleIdx: number;
  id: number;
  name: string;
  sex: number;
  profession: number;
  sceneId: number;
  lv: number;
  title: string;
  union: string;
  picId: number;
}

export interface PlayersInSceneObj {
  id: number;
  name: string;
  lv: number;
  professionType: number;
}

export interface TaskObj {
  id: number;
  type: number;
  name: string;
  state: number;
  data: any;
}

export interface TaskAreaObj {
  areaId: number;
  title: string;
  items: TaskObj[];
}

export interface TaskItemRewardsObj {
  id: number;
  picId: number;
  num: number;
  name: string;
  quality: number;
}

export interface TaskDetail {
  id: number;
  name: string;
  state: number;
  target: string;
  place: string;
  provider: string;
  rewards: any;
  itemRewards: any;
}

export interface MallItemObj {
  id: number;
  name: string;
  num: number;
  picid: number;
  price: number;
  quality: number;
}

export function getBagItemObj(
  index: number,
  id: number,
  name: string,
  num: number,
  picId: number,
  lv: number,
  quality: number,
  strengthenLv: number,
): BagItemObj {
  return { index, id, name, num, picId, lv, quality, strengthenLv, iconId: picId };
}

export function getBodyEquipmentObj(
  eqType: number,
  id: number,
  name: string,
  picId: number,
  quality: number,
): BodyEquipmentObj {
  return { eqType, id, name, picId, quality };
}

export function getRolesObj(
  roleIdx: number,
  id: number,
  name: string,
  sex: number,
  profession: number,
  sceneId: number,
  lv: number,
  title: string,
  union: string,
  picId: number,
): RolesObj {
  return { roleIdx, id, name, sex, profession, sceneId, lv, title, union, picId };
}

export function getPlayersInSceneObj(
  id: number,
  name: string,
  lv: number,
  professionType: number,
): PlayersInSceneObj {
  return { id, name, lv, professionType };
}

export function getTaskAreaObj(areaId: number, title: string, items: TaskObj[]): TaskAreaObj {
  return { areaId, title, items };
}

export function getTaskObj(id: number, type: number, name: string, state: number, data?: any): TaskObj {
  return { id, type, name, state, data };
}

export function getTaskDetail(
  id: number,
  name: string,
  state: number,
  target: string,
  place: string,
  provider: string,
  rewards?: any,
  itemRewards?: any,
): TaskDetail {
  return { id, name, state, target, place, provider, rewards, itemRewards };
}

export function getTaskItemRewardsObj(
  id: number,
  picId: number,
  num: number,
  name: string,
  quality: number,
): TaskItemRewardsObj {
  return { id, picId, num, name, quality };
}

export function getMallItemObj(
  id: number,
  name: string,
  num: number,
  picid: number,
  price: number,
  quality: number,
): MallItemObj {
  return { id, name, num, picid, price, quality };
}

// ---- list tools ----

/** The most groups one reply may announce; a larger count gives no records at all. */
export const MAX_LIST_COUNT = 500;

/** `count` groups of `stride` from `start`, each through the named builder of `tools`, or raw. */
export function makeDataToList(
  count: unknown,
  data: unknown,
  start: unknown,
  stride: unknown,
  builderName?: string,
): any[] {
  if (wireNumber(count) > MAX_LIST_COUNT) return [];
  const list = listOf(data);
  const from = whole(start);
  const step = Math.max(0, whole(stride));
  const n = bounded(count, list.length, from, step);
  const tools = links.tools;
  const build =
    builderName && tools && Object.hasOwn(tools, builderName) && typeof tools[builderName] === 'function'
      ? (tools[builderName] as (s: any[]) => unknown)
      : undefined;
  const out: any[] = [];
  for (let i = 0; i < n; i++) {
    const slice: any[] = [];
    for (let k = 0; k < step; k++) slice.push(list[from + i * step + k]);
    out.push(build ? build(slice) : slice);
  }
  return out;
}

/** Non-player shop rows: count at 7, rows of 12 from 8. */
export function makeDataToShopList(data: unknown): ShopListObj[] {
  if (!Array.isArray(data)) return [];
  return makeDataToList(data[7], data, 8, 12, 'getShopListObj');
}

const atLeastZero = (v: unknown, fallback: number): number => {
  const n = wireNumber(v);
  return v !== undefined && v !== null && v !== '' && n >= 0 ? Math.trunc(n) : fallback;
};

/** Bag rows ("bag") or equipment-window rows ("equipment", num 1); quality comes before lv on the wire. */
export function makeDataToBagItem(
  count: unknown,
  data: unknown,
  start?: unknown,
  stride?: unknown,
  kind: string = 'bag',
): BagItemObj[] {
  const list = listOf(data);
  const from = atLeastZero(start, 2);
  const step = atLeastZero(stride, 8);
  const n = bounded(count, list.length, from, step);
  const out: BagItemObj[] = [];
  for (let i = 0; i < n; i++) {
    const p = from + i * step;
    const g = (k: number) => list[p + k];
    if (kind === 'bag') out.push(getBagItemObj(g(0), g(1), g(2), g(3), g(4), g(6), g(5), g(7)));
    else if (kind === 'equipment') out.push(getBagItemObj(g(0), g(1), g(2), 1, g(3), g(5), g(4), g(6)));
  }
  return out;
}

/** Worn equipment keyed "eq" + position; a later group for one position replaces the earlier. */
export function makeDataToBodyEquipments(
  count: unknown,
  data: unknown,
  start?: unknown,
  stride?: unknown,
): Record<string, BodyEquipmentObj> {
  const list = listOf(data);
  const from = atLeastZero(start, 1);
  const step = atLeastZero(stride, 5);
  const n = bounded(count, list.length, from, step);
  const out: Record<string, BodyEquipmentObj> = {};
  for (let i = 0; i < n; i++) {
    const p = from + i * step;
    const eq = getBodyEquipmentObj(list[p], list[p + 1], list[p + 2], list[p + 3], list[p + 4]);
    out['eq' + eq.eqType] = eq;
  }
  return out;
}

/** Players of a scene: groups of 4 from 3, [id, name, professionType, lv] on the wire. */
export function makeDataToOnLinePlayers(count: unknown, data: unknown): PlayersInSceneObj[] {
  const list = listOf(data);
  const n = bounded(count, list.length, 3, 4);
  const out: PlayersInSceneObj[] = [];
  for (let i = 0; i < n; i++) {
    const p = 3 + 4 * i;
    out.push(getPlayersInSceneObj(list[p], list[p + 1], list[p + 3], list[p + 2]));
  }
  return out;
}

/** The account's characters: count at 0, groups of 10 from 1. */
export function makeDataToRoles(data: unknown): RolesObj[] {
  const list = listOf(data);
  const n = bounded(list[0], list.length, 1, 10);
  const out: RolesObj[] = [];
  for (let i = 0; i < n; i++) {
    const g = (k: number) => list[1 + 10 * i + k];
    out.push(getRolesObj(g(0), g(1), g(2), g(3), g(4), g(5), g(6), g(7), g(8), g(9)));
  }
  return out;
}

/** The fields of the player summary written into a player record. */
export interface RoleSimple {
  id: number;
  name: string;
  level: number;
  picId: number;
  hp: number;
  hpMax: number;
  mp: number;
  mpMax: number;
  curExp: number;
  nextLevelExp: number;
  curHPPoll: number;
  HPPollTop: number;
  curMPPoll: number;
  MPPollTop: number;
  curPlPoll: number;
  plPollTop: number;
  bagFull: any;
  hangType: number;
  /** Always 100. */
  pl: number;
  plMax: number;
}

const ROLE_SIMPLE_FIELDS = [
  'id',
  'name',
  'level',
  'picId',
  'hp',
  'hpMax',
  'mp',
  'mpMax',
  'curExp',
  'nextLevelExp',
  'curHPPoll',
  'HPPollTop',
  'curMPPoll',
  'MPPollTop',
  'curPlPoll',
  'plPollTop',
  'bagFull',
  'hangType',
] as const;

/** Writes the summary fields of `list` into `target` in place; stamina is always 100 of 100. */
export function getRoleSimple<T extends AnyObject>(target: T, list?: Wire): T & RoleSimple {
  const out = target as AnyObject;
  if (!out) return target as T & RoleSimple;
  const d = listOf(list);
  ROLE_SIMPLE_FIELDS.forEach((f, i) => {
    out[f] = d[i];
  });
  out.pl = 100;
  out.plMax = 100;
  return out as T & RoleSimple;
}

/** The summary from `count` elements at `start` of a reply, into `target`. */
export function makeDataToRoleSimple<T extends AnyObject>(
  target: T,
  data: unknown,
  start: unknown,
  count: unknown,
) {
  const from = Math.max(0, whole(start));
  return getRoleSimple(target, listOf(data).slice(from, from + Math.max(0, whole(count))));
}

export interface TasksListAndIndex {
  list: TaskAreaObj[];
  /** The position just after the last element read. */
  index: number;
}

/** Task lists by area: the area count at 1, then per area [areaId, title, n, n x (id, type, name, state)]. */
export function makeDataToTasksListAndIndex(data: unknown): TasksListAndIndex {
  const list = listOf(data);
  let areas = whole(list[1]);
  let p = 2;
  const out: TaskAreaObj[] = [];
  while (areas-- > 0 && p < list.length) {
    const areaId = list[p];
    const title = list[p + 1];
    const n = bounded(list[p + 2], list.length, p + 3, 4);
    p += 3;
    const items: TaskObj[] = [];
    for (let i = 0; i < n; i++, p += 4)
      items.push(getTaskObj(list[p], list[p + 1], list[p + 2], list[p + 3]));
    out.push(getTaskAreaObj(areaId, title, items));
  }
  return { list: out, index: p };
}

export interface MallItems {
  goods: MallItemObj[];
  startIndex: unknown;
}

/** Mall goods: six fields after the first of each group. */
export function makeDataToMallItems(
  data: unknown,
  start: unknown,
  count: unknown,
  stride: unknown,
): MallItems {
  const list = listOf(data);
  const from = atLeastZero(start, 2);
  const step = Math.max(1, whole(stride));
  const n = bounded(count, list.length, from, step);
  const goods: MallItemObj[] = [];
  for (let i = 0; i < n; i++) {
    const p = from + i * step;
    goods.push(getMallItemObj(list[p + 1], list[p + 2], list[p + 3], list[p + 4], list[p + 5], list[p + 6]));
  }
  return { goods, startIndex: start };
}
