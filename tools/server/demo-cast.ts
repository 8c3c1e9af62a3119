// What the demo world holds: the main city and seven areas, who stands in which building, what
// they say, their tasks, the solo dungeons, the dungeon catalogue and the open raid rooms. Plain
// tables; the demo's replies read them.

import { imgMap } from '../../src/data/tables/imgmap';
import type { Place, Plate } from '../../test/e2e/scenarios/world';
import type {
  DialogDelivery,
  DialogDungeon,
  DialogInlet,
  DialogMenu,
  MobInfo,
  OnlinePlayer,
  SoloRaid,
  TaskItem,
} from './replies';

// ------------------------------------------------------------------ places

export const CITY: Place = {
  id: 0,
  name: '晨星城',
  level: 1,
  picId: 0,
  plates: [
    { id: 1, name: '冒险者大厅', x: 40, y: 110, state: 0, picId: 1 },
    { id: 2, name: '铁匠铺', x: 290, y: 150, state: 0, picId: 2 },
    { id: 3, name: '杂货店', x: 60, y: 320, state: 0, picId: 3 },
    { id: 4, name: '训练场', x: 300, y: 380, state: 0, picId: 4 },
    { id: 5, name: '城门', x: 170, y: 500, state: 0, picId: 5 },
  ],
};

/**
 * HALL to GATE repeat the plate ids listed in CITY. castOf compares building ids with them and the
 * inlet urls are built from them, so a plate id and its constant have to change together.
 */
export const HALL = 1;
export const SMITHY = 2;
export const GROCERY = 3;
export const TRAINING = 4;
export const GATE = 5;
/**
 * The first building of area 1, by the numbering in area(): 1 * 100 + 0 + 1 = 101.
 */
export const CAMP = 101;

/**
 * Spots pair by index with the three building names in area(). A fourth spot without a fourth name
 * would get an undefined name, which the non-null assertion hides from the type checker.
 */
const AREA_SPOTS: readonly [number, number][] = [
  [30, 90],
  [290, 170],
  [60, 330],
];

/** Areas 1 to 7 of the world map, each with three buildings of the area pictures. */
function area(id: number): Place {
  // Area 1 gets building ids 101 to 103, area 7 gets 701 to 703. As id * 100 is even, the parity
  // of a building id depends on i alone, and castOf relies on that. Pictures run on from area to
  // area and wrap after 17: the third building of area 6 gives (15 + 2) % 17 = 0, the picture of
  // area 1's first building again.
  const plates: Plate[] = AREA_SPOTS.map(([x, y], i) => ({
    id: id * 100 + i + 1,
    name: ['营地', '哨塔', '古井'][i]!,
    x,
    y,
    state: i === 0 ? 4 : 0,
    picId: 400001 + (((id - 1) * 3 + i) % 17),
  }));
  // An area missing from the image table still gets a name, such as 区域3. Levels run from 5 to 35,
  // and the five area pictures wrap, so area 6 shows the picture of area 1.
  return {
    id,
    name: imgMap.world['ic' + id]?.name ?? '区域' + id,
    level: id * 5,
    picId: 500001 + ((id - 1) % 5),
    plates,
  };
}

export const PLACES: readonly Place[] = [CITY, ...[1, 2, 3, 4, 5, 6, 7].map(area)];

/**
 * An unknown id falls back to the city, so callers need no undefined check; plateOf, by contrast,
 * reports an unknown building.
 */
export const placeOf = (id: number): Place => PLACES.find((p) => p.id === id) ?? CITY;

/**
 * Searches the city first and then the areas. City plates use 1 to 5 and area plates 101 to 703,
 * so an id matches at most one plate; a new plate must keep ids unique across all places, not just
 * within its own.
 */
export function plateOf(id: number): { place: Place; plate: Plate } | undefined {
  for (const place of PLACES) {
    const plate = place.plates.find((p) => p.id === id);
    if (plate) return { place, plate };
  }
  return undefined;
}

// ------------------------------------------------------------------ characters

export interface DemoNpc {
  /**
   * Also written out as text elsewhere in these tables: the para of a menu holds its own
   * character's id, and the elder's inlet ends in the captain's.
   */
  id: number;
  name: string;
  title: string;
  imgId: number;
  sImgId: number;
  lv: number;
  /** Markup. */
  greeting: string;
  /**
   * The optional lists are left out, not empty, when a character offers nothing of the kind, so a
   * reader must handle undefined.
   */
  dungeons?: readonly DialogDungeon[];
  menus?: readonly DialogMenu[];
  deliveries?: readonly DialogDelivery[];
  inlets?: readonly DialogInlet[];
}

/**
 * The captain's id is a literal in the inlet url because CAPTAIN is declared further down, and
 * reading it here would throw while the module loads. The url comes out as 0#5#8&1000103: the
 * building, the same number as picId, then the character. The delivery's areaId must be the place
 * that holds its sceneId.
 */
export const ELDER: DemoNpc = {
  id: 1000101,
  name: '村长',
  title: '晨星城村长',
  imgId: 200005,
  sImgId: 210005,
  lv: 30,
  greeting: '欢迎来到<b>晨星城</b>，年轻的冒险者。城外的野狼越来越多了，大家都需要你的帮助。',
  deliveries: [{ name: '前往无尽平原营地', areaId: 1, sceneId: CAMP }],
  inlets: [{ name: '去找守卫队长', picId: 8, url: '0#' + GATE + '#8&1000103' }],
};

/**
 * The dungeon entries repeat the ids and names of SOLO_RAIDS, so both tables have to be edited
 * together.
 */
export const GUIDE: DemoNpc = {
  id: 1000102,
  name: '副本向导',
  title: '冒险者协会',
  imgId: 200013,
  sImgId: 210013,
  lv: 40,
  greeting: '想去副本历练吗？<br>一个人可以挑战<b>单人副本</b>，也可以和伙伴们组队。',
  dungeons: [
    { id: 7001, name: '幽暗洞穴', type: 1 },
    { id: 7002, name: '熔岩矿坑', type: 2 },
  ],
  inlets: [{ name: '组队副本', picId: 1, url: '0#' + HALL + '#1' }],
};

export const CAPTAIN: DemoNpc = {
  id: 1000103,
  name: '守卫队长',
  title: '城门守卫',
  imgId: 200015,
  sImgId: 210015,
  lv: 25,
  greeting: '城门由我们守着，这里很安全。',
};

/**
 * This one object stands in the camp and at the well of all seven areas, so its id alone does not
 * tell which building the player is in.
 */
export const SCOUT: DemoNpc = {
  id: 1000104,
  name: '哨兵',
  title: '索尔达哨兵',
  imgId: 200016,
  sImgId: 210016,
  lv: 15,
  greeting: '附近有野狼出没，小心行事。',
};

/**
 * Each inlet url repeats its picId as the last part, as in 0#2#6 for forging, so the two numbers
 * change together.
 */
export const SMITH: DemoNpc = {
  id: 1000105,
  name: '铁匠',
  title: '铁匠铺老板',
  imgId: 200007,
  sImgId: 210007,
  lv: 35,
  greeting: '好铁配好匠。<br>装备拿来，<b>锻造</b>、<b>洗炼</b>、<b>强化</b>都行，宝石也能替你合成。',
  inlets: [
    { name: '锻造装备', picId: 6, url: '0#' + SMITHY + '#6' },
    { name: '洗炼装备', picId: 7, url: '0#' + SMITHY + '#7' },
    { name: '强化装备', picId: 2, url: '0#' + SMITHY + '#2' },
    { name: '合成宝石', picId: 11, url: '0#' + SMITHY + '#11' },
  ],
};

export const GROCER: DemoNpc = {
  id: 1000106,
  name: '杂货商',
  title: '杂货店老板',
  imgId: 200004,
  sImgId: 210004,
  lv: 20,
  greeting: '药水、卷轴，应有尽有。<br>有<b>礼品卡</b>的话，也可以在我这里兑换。',
  menus: [{ code: '1601', funCode: '5', para: '1000106', name: '购买物品' }],
  inlets: [
    { name: '兑换礼品卡', picId: 9, url: '0#' + GROCERY + '#9' },
    { name: '寄送信件', picId: 3, url: '0#' + GROCERY + '#3' },
  ],
};

export const TRAINER: DemoNpc = {
  id: 1000107,
  name: '教官',
  title: '训练场教官',
  imgId: 200014,
  sImgId: 210014,
  lv: 45,
  greeting: '在训练场<b>修炼</b>，离开时也能获得经验。<br>想和别的冒险者较量，就去<b>竞技场</b>。',
  menus: [{ code: '2402', funCode: '0', para: '1000107', name: '修炼' }],
  inlets: [
    { name: '竞技场', picId: 4, url: '0#' + TRAINING + '#4' },
    { name: '英雄榜', picId: 10, url: '0#' + TRAINING + '#10' },
  ],
};

/**
 * Shared by the watchtowers of all seven areas. The delivery leads to area 0, the city, and there
 * to the hall.
 */
export const SENTRY: DemoNpc = {
  id: 1000108,
  name: '哨塔守卫',
  title: '哨塔守卫',
  imgId: 200015,
  sImgId: 210015,
  lv: 18,
  greeting: '从哨塔上能望见整片平原。<br>野狼又靠近了，要回城就找我。',
  deliveries: [{ name: '返回晨星城', areaId: 0, sceneId: HALL }],
};

/**
 * Kept by hand: a new character belongs here and also in castOf, which decides where it stands.
 */
export const NPCS: readonly DemoNpc[] = [ELDER, GUIDE, CAPTAIN, SCOUT, SMITH, GROCER, TRAINER, SENTRY];

/**
 * Mob ids are negative and character ids positive, so the two can't collide.
 */
export const WOLF: MobInfo = {
  id: -9000101,
  name: '野狼',
  type: 1,
  hp: 120,
  skill: '撕咬',
  desc: '平原上常见的野狼，成群出没。',
  iconId: 300001,
  lv: 5,
  kind: '野兽',
  hang: 1,
};

export const DUMMY: MobInfo = {
  id: -9000102,
  name: '训练傀儡',
  type: 1,
  hp: 50,
  skill: '无',
  desc: '冒险者大厅里用来练手的傀儡。',
  iconId: 300002,
  lv: 1,
  kind: '傀儡',
  hang: 0,
};

export const MOBS: readonly MobInfo[] = [WOLF, DUMMY];

/**
 * Who stands in a building: the city's each have their own; in an area the camp and the well
 * (odd ids) a scout and a wolf, the watchtower its guard and a wolf.
 */
export function castOf(sceneId: number): { npcs: readonly DemoNpc[]; mobs: readonly MobInfo[] } {
  // The city's buildings are matched first, since the parity rule at the end is meant for area
  // buildings alone.
  if (sceneId === HALL) return { npcs: [ELDER, GUIDE], mobs: [DUMMY] };
  if (sceneId === SMITHY) return { npcs: [SMITH], mobs: [] };
  if (sceneId === GROCERY) return { npcs: [GROCER], mobs: [] };
  if (sceneId === TRAINING) return { npcs: [TRAINER], mobs: [] };
  if (sceneId === GATE) return { npcs: [CAPTAIN], mobs: [WOLF] };
  // Has to come before the parity test: 999 is no building, but being odd it would otherwise get a
  // scout and a wolf. A sixth city plate without a line of its own above would pass this check and
  // be cast like an area building.
  if (!plateOf(sceneId)) return { npcs: [], mobs: [] };
  // In area 1, 101 and 103 are odd and get the scout, while 102 falls through to the sentry.
  if (sceneId % 2 === 1) return { npcs: [SCOUT], mobs: [WOLF] };
  return { npcs: [SENTRY], mobs: [WOLF] };
}

// ------------------------------------------------------------------ tasks

export const ACCEPTED = 1;
/**
 * The numbers don't follow a task's progress: acceptable (2) comes before accepted (1). Compare
 * states for equality, not by size.
 */
export const ACCEPTABLE = 2;
export const COMPLETED = 3;

/**
 * A task's fixed description; start is only the initial state, so progress has to be kept
 * elsewhere. The words need not cover every state: tasks 503 and 504 have none for COMPLETED, and
 * looking that up gives undefined although the type says string.
 */
export interface DemoTask {
  id: number;
  /** 1 main, 2 side, 3 daily. */
  type: number;
  name: string;
  giver: DemoNpc;
  /** Whom the task leads to: talking to them completes it, and it is turned in with them. */
  receiver?: DemoNpc;
  /** The state a new character starts with. */
  start: number;
  /**
   * areaId, sceneId and place describe one spot and must agree: task 504 has area 1, building 103
   * and the text for that area's well.
   */
  areaId: number;
  sceneId: number;
  place: string;
  /** What the giver says, by task state. */
  words: Readonly<Record<number, string>>;
  target: string;
  rewards: string;
  items: readonly TaskItem[];
}

/**
 * The starting states differ on purpose of coverage: a new character finds two tasks to accept,
 * one under way and one ready to turn in. Only 501 has a receiver.
 */
export const TASKS: readonly DemoTask[] = [
  {
    id: 501,
    type: 1,
    name: '送信',
    giver: ELDER,
    receiver: CAPTAIN,
    start: ACCEPTABLE,
    areaId: 0,
    sceneId: GATE,
    place: '晨星城·城门',
    words: {
      [ACCEPTABLE]: '年轻人，能帮我把这封信送给城门的守卫队长吗？',
      [ACCEPTED]: '信就拜托你了，守卫队长就在城门。',
      [COMPLETED]: '村长的信？辛苦你跑一趟了，这是给你的谢礼。',
    },
    target: '把信交给城门的守卫队长',
    rewards: '金币:100,经验:50',
    items: [{ id: 40001, imgId: 100001, num: 2, name: '小红药水', quality: 1 }],
  },
  {
    id: 502,
    type: 2,
    name: '驱赶野狼',
    giver: ELDER,
    start: COMPLETED,
    areaId: 1,
    sceneId: CAMP,
    place: '无尽平原·营地',
    words: {
      [COMPLETED]: '营地的野狼都被你赶走了，这是你应得的报酬。',
      [ACCEPTED]: '营地的野狼还在，快去吧。',
      [ACCEPTABLE]: '无尽平原营地的野狼越来越多，帮我赶走它们。',
    },
    target: '击败营地的三只野狼',
    rewards: '金币:200,经验:50,声望:3',
    items: [],
  },
  {
    id: 503,
    type: 3,
    name: '城门巡逻',
    giver: CAPTAIN,
    start: ACCEPTED,
    areaId: 0,
    sceneId: GATE,
    place: '晨星城·城门',
    words: {
      [ACCEPTED]: '今天的巡逻还没结束，城门一带要多加留意。',
      [ACCEPTABLE]: '今天的巡逻交给你了，在城门附近转一圈。',
    },
    target: '在城门附近巡逻一圈',
    rewards: '经验:20',
    items: [],
  },
  {
    id: 504,
    type: 2,
    name: '古井探查',
    giver: SCOUT,
    start: ACCEPTABLE,
    areaId: 1,
    sceneId: 103,
    place: '无尽平原·古井',
    words: {
      [ACCEPTABLE]: '无尽平原的古井夜里总有怪声，能去看看吗？',
      [ACCEPTED]: '古井就在无尽平原，小心井边的野狼。',
    },
    target: '查看无尽平原的古井',
    rewards: '金币:50,经验:30',
    items: [],
  },
];

export const taskOf = (id: number): DemoTask | undefined => TASKS.find((t) => t.id === id);

/** Experience a turned-in task brings. */
export const TASK_EXP = 50;

// ------------------------------------------------------------------ players, dungeons and rooms

/** The ids the character appears under: the role summary's and a room member's. */
export const ME = 1001;

// Other names than the ones the creation window suggests, so the character stands out.
export const WANDERERS: readonly OnlinePlayer[] = [
  { id: 2001, name: '铁壁', professionType: 1, lv: 12 },
  { id: 2002, name: '星语', professionType: 3, lv: 9 },
  { id: 2003, name: '远山', professionType: 2, lv: 15 },
  { id: 2004, name: '白羽', professionType: 1, lv: 7 },
  { id: 2005, name: '孤狼', professionType: 2, lv: 21 },
  { id: 2006, name: '明月', professionType: 1, lv: 18 },
  { id: 2007, name: '疾风', professionType: 3, lv: 11 },
  { id: 2008, name: '苍松', professionType: 2, lv: 6 },
];

export const SOLO_RAIDS: readonly SoloRaid[] = [
  {
    id: 7001,
    name: '幽暗洞穴',
    picId: 700002,
    minLevel: 1,
    canSweep: 1,
    free: 1,
    refreshCost: 20,
    canRefresh: 1,
    packFull: 20,
    floors: [
      { name: '灰狼', lv: 3, mobPicId: 300001, state: 1, hp: 150, skill: '撕咬', type: '野兽' },
      { name: '狼王', lv: 6, mobPicId: 300003, state: 0, hp: 400, skill: '狼嚎', type: '野兽' },
      { name: '洞穴熊', lv: 9, mobPicId: 300005, state: 0, hp: 900, skill: '重击', type: '野兽' },
    ],
  },
  {
    id: 7002,
    name: '熔岩矿坑',
    picId: 700003,
    minLevel: 10,
    canSweep: 0,
    free: 0,
    refreshCost: 20,
    canRefresh: 1,
    packFull: 20,
    floors: [
      { name: '火焰元素', lv: 12, mobPicId: 300011, state: 4, hp: 1200, skill: '烈焰', type: '元素' },
      { name: '熔岩巨人', lv: 15, mobPicId: 300012, state: 0, hp: 2000, skill: '岩浆喷发', type: '巨人' },
    ],
  },
];

export interface DemoDungeon {
  id: number;
  name: string;
  picId: number;
  /**
   * A room refers to a floor by its position in this list, not by the floor id.
   */
  floors: readonly (readonly [id: number, name: string])[];
}

export const DUNGEONS: readonly DemoDungeon[] = [
  {
    id: 201,
    name: '水晶湖泊',
    picId: 700001,
    floors: [
      [2011, '一层'],
      [2012, '二层'],
    ],
  },
  {
    id: 202,
    name: '熔岩洞',
    picId: 700002,
    floors: [
      [2021, '一层'],
      [2022, '二层'],
      [2023, '三层'],
    ],
  },
  { id: 203, name: '古堡', picId: 700003, floors: [[2031, '一层']] },
];

/**
 * floor counts from 0 into dungeon.floors: room 36 has floor 2 of the second dungeon, which is
 * [2023, '三层']. It must stay below that dungeon's number of floors.
 */
export interface ListedRoom {
  id: number;
  dungeon: DemoDungeon;
  floor: number;
  /** Leader first. */
  members: readonly OnlinePlayer[];
  lock: number;
}

/**
 * The cast only satisfies the type checker. With fewer than three dungeons the last name would be
 * undefined, and so would the dungeon of the rooms using it.
 */
const [D1, D2, D3] = DUNGEONS as [DemoDungeon, DemoDungeon, DemoDungeon];
/**
 * Rooms, COMPANION and FRIENDS pick wanderers by position, so reordering WANDERERS or inserting
 * anywhere but at the end changes who appears in them.
 */
const W = WANDERERS;

/** The rooms other players keep open: two pages of the team list. */
export const LISTED_ROOMS: readonly ListedRoom[] = [
  { id: 31, dungeon: D1, floor: 0, members: [W[0]!, W[3]!], lock: 0 },
  { id: 32, dungeon: D2, floor: 1, members: [W[4]!, W[5]!, W[6]!, W[7]!], lock: 0 },
  { id: 33, dungeon: D1, floor: 1, members: [W[2]!], lock: 1 },
  { id: 34, dungeon: D3, floor: 0, members: [W[5]!, W[1]!, W[7]!], lock: 0 },
  { id: 35, dungeon: D2, floor: 0, members: [W[6]!], lock: 0 },
  { id: 36, dungeon: D2, floor: 2, members: [W[4]!, W[0]!], lock: 1 },
  { id: 37, dungeon: D1, floor: 0, members: [W[1]!], lock: 0 },
];

/**
 * Room 32 already lists four members, so it is the full one.
 */
export const ROOM_SIZE = 4;
/**
 * Seven listed rooms make pages of six and one; removing a single room would leave just one page.
 */
export const ROOMS_PER_PAGE = 6;

/** Who keeps the player company in a room of their own, not ready until they are. */
export const COMPANION = W[1]!;

/** Friends the room's invitation list offers, and players for hire. */
export const FRIENDS: readonly OnlinePlayer[] = [W[0]!, W[2]!, W[4]!];
/**
 * Ids from 3001 stay clear of the wanderers' 2001 to 2008 and of ME.
 */
export const HIRELINGS: readonly OnlinePlayer[] = [
  { id: 3001, name: '老兵', professionType: 1, lv: 20 },
  { id: 3002, name: '游吟诗人', professionType: 3, lv: 16 },
];

export const ROOM_INFO = '击败本层的<b>守关首领</b>即可通关，全员准备后由队长开始。';
