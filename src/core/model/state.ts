// What the client knows about the player and the screen, apart from the windows: cache names,
// scene slots, the character, place and bag paging, bag and equipment, held-back notices, the
// chat clipboard and the opening slides and celebration records. Plain records, no logic; reply
// handlers write them, views read them. Each record lives for the whole page: replace fields,
// never the record, since other modules hold it.

import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { getImgUrl } from '../../data/tools/imgurl';
import { sprite } from '../../engine/sprite';

// ---------------------------------------------------------------- sprites

/** One cell of a sprite strip. */
export interface SpriteCell {
  i: number;
  sx: number;
  sy: number;
  w: number;
  h: number;
}

/** The record a `Sprite` view is built from: an image, its cells and a sequencer maker. */
export interface SpriteRecord {
  img: string;
  frames: SpriteCell[];
  /** 1: frames 0 to 6, 2: frames 6 down to 0, both looping with a hold of 1; anything else: none. */
  sprite(n: number): sprite<number> | undefined;
}

const CELL = 45;
const CELLS = 7;

function spriteRecord(): SpriteRecord {
  const frames: SpriteCell[] = [];
  for (let i = 0; i < CELLS; i++) frames.push({ i, sx: CELL * i, sy: 0, w: CELL, h: CELL });
  return {
    img: 'test',
    frames,
    sprite(n: number) {
      const up = frames.map((f) => f.i);
      if (n === 1) return new sprite(up, true, 0, 1);
      if (n === 2) return new sprite(up.reverse(), true, 0, 1);
      return undefined;
    },
  };
}

export const sprites: { world: SpriteRecord; city: SpriteRecord } = {
  world: spriteRecord(),
  city: spriteRecord(),
};

// ---------------------------------------------------------------- flags and caches

export const args: { checkSceneState: boolean } = {
  // Set by bag use, equipping and a new friend; the big window's close refreshes the scene once.
  checkSceneState: false,
};

export interface CacheNames {
  cursor: string;
  scene: string;
  ui: string;
  common: string;
  /** One per entity, by its index in its layer. */
  entity: readonly string[];
}

export const cache: CacheNames = {
  cursor: 'cursor',
  scene: 'sceneCache',
  ui: 'uiCache',
  common: 'commonCache',
  entity: Object.freeze([0, 1, 2, 3, 4, 5, 6, 7].map((i) => 'entityCache' + i)),
};

/**
 * The entity cache for a position in a layer. Past the eight listed names the same pattern goes
 * on ("entityCache8", ...): the engine makes a cache on its first use, and an entity never shares
 * its picture with another.
 */
export function entityCacheName(index: number): string {
  const at = Number.isInteger(index) && index > 0 ? index : 0;
  return cache.entity[at] ?? 'entityCache' + at;
}

// ---------------------------------------------------------------- scene slots

/** A canvas controller slot: empty until the scenes are set up. */
export type ControllerSlot = AnyObject | null;

export const world: { scene: ControllerSlot; entity: ControllerSlot } = { scene: null, entity: null };

export const city: { scene: ControllerSlot; entity: ControllerSlot; npc: ControllerSlot } = {
  scene: null,
  entity: null,
  npc: null,
};

export const area: { scene: ControllerSlot; entity: ControllerSlot; npc: ControllerSlot } = {
  scene: null,
  entity: null,
  npc: null,
};

export const battle: {
  scene: ControllerSlot;
  entity: ControllerSlot;
  progressBar: ControllerSlot;
  /** The battle information panel's countdown ("battleTimer"); a new battle stops the old one. */
  timer: AnyObject | null;
} = { scene: null, entity: null, progressBar: null, timer: null };

// ---------------------------------------------------------------- the character

/** Height of the status panel at the bottom of the screen. */
export const STATUS_PANEL_HEIGHT = 177;

export interface StatusPanelArgs {
  status: { cacheId: string; x: number; y: number; w: number; h: number };
}

export interface HumanState {
  /** The status panel's controller, made by `init`. */
  ctrl: AnyObject | null;
  args: StatusPanelArgs;
  id: number;
  name: string;
  title: string;
  score: number;
  level: number;
  profession: number;
  hp: number;
  hpMax: number;
  mp: number;
  mpMax: number;
  pl?: number;
  plMax?: number;
  picId: number;
  curExp: number;
  nextLevelExp: number;
  curHPPoll: number;
  HPPollTop: number;
  curMPPoll: number;
  MPPollTop: number;
  curPlPoll?: number;
  plPollTop?: number;
  str: number;
  agi: number;
  power: number;
  sta: number;
  inte: number;
  attack: number;
  defen: number;
  magicAttack: number;
  magicDefen: number;
  hit: number;
  duck: number;
  critical: number;
  speed: number;
  critRate: number;
  hitRate: number;
  missRate: number;
  gs?: number;
  /** The task flag and the daily-reward flag of the last role summary. */
  bagFull: unknown;
  hangType?: number;
  vipLevel?: number;
  [field: string]: unknown;
}

export const humanState: HumanState = {
  ctrl: null,
  args: { status: { cacheId: cache.ui, x: 0, y: 0, w: 480, h: STATUS_PANEL_HEIGHT } },
  id: 1,
  name: '',
  title: '',
  score: 0,
  level: 1,
  profession: 0,
  hp: 10,
  hpMax: 100,
  mp: 20,
  mpMax: 100,
  picId: 1,
  curExp: 0,
  nextLevelExp: 100,
  curHPPoll: 0,
  HPPollTop: 100,
  curMPPoll: 0,
  MPPollTop: 100,
  str: 0,
  agi: 0,
  power: 0,
  sta: 0,
  inte: 0,
  attack: 0,
  defen: 0,
  magicAttack: 0,
  magicDefen: 0,
  hit: 0,
  duck: 0,
  critical: 0,
  speed: 0,
  critRate: 0,
  hitRate: 0,
  missRate: 0,
  bagFull: 0,
};

// ---------------------------------------------------------------- place and bag paging

export interface RoleState {
  /** Area or city entered in; 0 is the main city, -1 none yet. */
  areaOrCityId: number;
  areaOrCityName: string;
  areaOrCityLevel: number;
  buildingId: number;
  buildingName: string;
  /** Page of the bag or equipment list, from 1. */
  pageNo: number;
  /** 8 in the bag window, 4 in the equipment window. */
  pageSize: number;
  /** First item row among the window's widgets: 17 in the bag, 25 in the equipment window. */
  panelStartIndex: number;
  bagSelectedItemIndex: number;
  /** Bag index to select again after a tab reloads; -1 none. */
  bagSelectedIndex: number;
}

export const roleState: RoleState = {
  areaOrCityId: -1,
  areaOrCityName: '',
  areaOrCityLevel: 0,
  buildingId: -1,
  buildingName: '',
  pageNo: 1,
  pageSize: 8,
  panelStartIndex: 0,
  bagSelectedItemIndex: 0,
  bagSelectedIndex: -1,
};

// ---------------------------------------------------------------- bag and equipment

export type BagTabName = 'equipments' | 'goods' | 'materials' | 'gems' | 'keys';

export interface RoleBagInfos {
  /** Items of each tab in reply order; null while the tab is not loaded since the bag opened. */
  equipments: AnyObject[] | null;
  goods: AnyObject[] | null;
  materials: AnyObject[] | null;
  gems: AnyObject[] | null;
  keys: AnyObject[] | null;
  /** Item details by bag index. */
  detailItems: AnyObject[];
  /** The tab shown, or empty text. */
  checkedTabName: BagTabName | '';
  tabType: number;
  /** Added by the bag window. */
  useBtn?: AnyObject | null;
  wearBtn?: AnyObject | null;
}

export const roleBagInfos: RoleBagInfos = {
  equipments: [],
  goods: [],
  materials: [],
  gems: [],
  keys: [],
  detailItems: [],
  checkedTabName: '',
  tabType: 0,
};

export interface RoleEquipmentInfos {
  /** Worn items keyed "eq" + slot. */
  all: Record<string, AnyObject>;
  detailEquipments: Record<string, AnyObject>;
  /** The bag item being put on, until the wear reply draws its slot. */
  cacheEquipment: AnyObject | null;
}

export const roleEquipmentInfos: RoleEquipmentInfos = {
  all: {},
  detailEquipments: {},
  cacheEquipment: null,
};

// ---------------------------------------------------------------- notices held during a battle

/** Notice texts (system notice kind 2) that came while a battle was shown. */
export const cacheNotice: string[] = [];
/** Marquee texts (kind 0) that came while a battle was shown. */
export const cacheMarqueeNotice: string[] = [];

// ---------------------------------------------------------------- chat clipboard

export const copy: { itemId: string; name: string; id: string } = { itemId: '', name: '', id: '' };

// ---------------------------------------------------------------- opening slides and celebrations

const noop = (): void => {};

export const filmTitles: { model: AnyObject; ctrl: AnyObject | null } = {
  model: {
    blockLbl: null,
    screenLbl: null,
    skipBtn: null,
    frames: [1, 2, 3, 4].map((n) => getImgUrl('img/Opening_0' + n + '.jpg')),
    current: 0,
    opacity: 0,
    timer: null,
    callBack: noop,
  },
  ctrl: null,
};

export const celebrate: { model: AnyObject; ctrl: AnyObject | null } = {
  model: {
    type: enums.celebrateType.upgrade,
    win: null,
    shineLbl: null,
    fontLbl: null,
    shineLblBg: '',
    fontLblBg: '',
    opacity: 0,
    timer: null,
    shineSprite: null,
    fontSprite: null,
    callBack: noop,
  },
  ctrl: null,
};
