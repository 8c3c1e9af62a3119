// Where the pictures of places and creatures lie, by the picture ids the server sends,
// plus the VIP text picture and the cells of the weekly sign-in picture.

import { CDN, versionQuery } from '../cdn';
import {
  type AddressedCell,
  type BgCell,
  type CanvasCell,
  icRange,
  type PictureTable,
  sheetUrl,
} from './picture';

/** An area box of the world map. */
export interface WorldArea {
  id: number;
  x: number;
  y: number;
  w: number;
  h: number;
  name: string;
}

/** Background image of an area's scene. */
export interface AreaBg {
  id: number;
  bgImg: string;
}

/** A dungeon picture as a finished background text; ic0 is the fallback. */
export interface RaidPic {
  img: string;
  id?: number;
  name?: string;
}

/** A scene plate; only the area plates carry a picture of their own. */
export interface ScenePlate extends Partial<CanvasCell> {
  id: number;
  w: number;
  h: number;
}

/** An NPC portrait or round head. */
export interface NpcPic extends AddressedCell {
  id: number;
  x: number;
  y: number;
  title?: string;
}

/** A monster or fighter portrait; `src` is filled in by the reader that needs an address. */
export interface MobPic extends CanvasCell {
  x?: number;
  y?: number;
  src?: string;
}

export interface ImgMap {
  world: PictureTable<WorldArea>;
  area: PictureTable<AreaBg>;
  raid: PictureTable<RaidPic>;
  boss: PictureTable<BgCell>;
  scenes: PictureTable<ScenePlate>;
  npc: PictureTable<NpcPic>;
  npcSmall: PictureTable<NpcPic>;
  mob: PictureTable<MobPic>;
}

const WORLD_AREAS: [x: number, y: number, name: string][] = [
  [270, 234, '晨星城'],
  [182, 300, '无尽平原'],
  [305, 306, '永恒荒野'],
  [150, 202, '边境森林'],
  [242, 136, '巨龙之森'],
  [45, 263, '行军山脉'],
  [100, 411, '日落峰'],
  [260, 57, '大裂谷'],
];

// Table order is the world list's order, ic0 first.
const world = icRange(0, WORLD_AREAS.length - 1, (id): WorldArea => {
  const [x, y, name] = WORLD_AREAS[id]!;
  return { id, x, y, w: 120, h: 50, name };
});

const area: PictureTable<AreaBg> = { ic0: { id: 0, bgImg: 'cityMap' } };
icRange(500001, 500005, (id) => ({ id, bgImg: 'areaMap' + (id - 500000) }), area);

// Dungeon pictures stand in one column, 87 px apart.
const RAID_SHEET = sheetUrl('img/Dungeons_01.png');
const raidCell = (k: number) => RAID_SHEET + (k === 0 ? ' 0px 0px' : ' 0px -' + 87 * k + 'px');
const raid: PictureTable<RaidPic> = { ic0: { id: 0, name: '水晶湖泊', img: raidCell(0) } };
icRange(700001, 700004, (id) => ({ img: raidCell(id - 700001) }), raid);

// Made with the version query of this moment, like every address the address maker gives.
const BOSS_SHEET = 'img/npcs/UI_creature_Boss_world_01.jpg';
const boss = icRange(390001, 390004, (id): BgCell => {
  const x = 222 * (id - 390001);
  return { w: 222, h: 143, bg: 'url(' + CDN + BOSS_SHEET + versionQuery() + ') -' + x + 'px -0px' };
});

// City plates (ic0 to ic5, ic129) and larger plates (ic6 to ic40) have no picture of their own;
// area plates are cells of "sceneMap1" to "sceneMap4", five to an image in one column.
const scenes = icRange(0, 40, (id): ScenePlate => (id <= 5 ? { id, w: 136, h: 50 } : { id, w: 160, h: 125 }));
scenes.ic129 = { id: 129, w: 136, h: 50 };
icRange(
  400001,
  400017,
  (id): ScenePlate => {
    const i = id - 400001;
    return { id, img: 'sceneMap' + (Math.floor(i / 5) + 1), sx: 0, sy: 94 * (i % 5), w: 145, h: 94 };
  },
  scenes,
);

// NPC sheets: eight cells in each of the first four, six in the fifth, four in the sixth.
function npcSheetCell(i: number): [sheet: number, cell: number] {
  if (i < 32) return [Math.floor(i / 8) + 1, i % 8];
  if (i < 38) return [5, i - 32];
  return [6, i - 38];
}

const NPC_TITLES = [
  '国王',
  '拍卖师',
  '事务接待员',
  '商店老板',
  '镇长',
  '旅店老板',
  '机械技师',
  '旅行商人',
  '族长',
  '风之祭祀',
  '村民',
  '城主',
  '大法师',
  '大将军',
  '索尔达军官',
  '索尔达哨兵',
];

const npc = icRange(200001, 200042, (id): NpcPic => {
  const i = id - 200001;
  const [sheet, cell] = npcSheetCell(i);
  return {
    id,
    x: 0,
    y: 0,
    sx: 104 * cell,
    sy: 0,
    w: 104,
    h: 95,
    src: 'img/npcs/Npc_0' + sheet + '.jpg',
    title: NPC_TITLES[i] ?? '',
  };
});
// The one portrait whose id is not its key's number.
npc.ic200030!.id = 200028;

const headSrc = (sheet: number) => 'img/npcs/Npc_0' + sheet + '_Circle.png';
const head = (id: number, sheet: number, cell: number): NpcPic => ({
  id,
  x: 0,
  y: 0,
  sx: 54 * cell,
  sy: 0,
  w: 54,
  h: 54,
  src: headSrc(sheet),
});
const npcSmall = icRange(210001, 210042, (id) => head(id, ...npcSheetCell(id - 210001)));
npcSmall.ic210041!.id = 210040;
npcSmall.ic210042!.id = 210040;
// The head of the NPC picture 200007, asked for by that number: the same cell as ic210008.
npcSmall.ic200007 = head(200007, 1, 7);

// Monster and fighter portraits: 83 px cells, ten to an image in one row.
const MOB = 83;
const mob = icRange(
  1,
  6,
  (id): MobPic => ({ img: 'npcBattle', x: 0, y: 0, sx: MOB * (id - 1), sy: 0, w: MOB, h: MOB }),
);
const mobRange = (first: number, last: number, prefix: string) =>
  icRange(
    first,
    last,
    (id): MobPic => {
      const i = id - first;
      return { img: prefix + (Math.floor(i / 10) + 1), sx: MOB * (i % 10), sy: 0, w: MOB, h: MOB };
    },
    mob,
  );
mobRange(290001, 290020, 'npcp');
mobRange(300001, 300110, 'mob');

/** Picture map: the eight sections, each keyed "ic" + picture id. */
export const imgMap: ImgMap = { world, area, raid, boss, scenes, npc, npcSmall, mob };

/** Text pictures of the VIP window keyed "ad" + picture id. */
export const adText: PictureTable<BgCell> = {
  ad710001: { w: 303, h: 33, bg: sheetUrl('img/UI_VIP_Text.png') + ' 0px 0px' },
};

/** A cell of the weekly sign-in picture; banner1 has no width. */
export interface SignInCell {
  bg: string;
  sx: number;
  sy: number;
  w?: number;
  h: number;
}

const SIGN_IN = sheetUrl('img/UI_weekly_Login.png');
// The last two day cells stand at 305 and 271, out of the 56 px step of the first five.
const SIGN_IN_DAY_X = [35, 91, 147, 203, 259, 305, 271];

/** Cells of the weekly sign-in picture keyed by name. */
export const signInItems: PictureTable<SignInCell> = {
  banner0: { bg: SIGN_IN, w: 438, h: 23, sx: 0, sy: 2 },
  banner1: { bg: SIGN_IN, h: 21, sx: 0, sy: 29 },
};
SIGN_IN_DAY_X.forEach((sx, d) => {
  signInItems['date' + (d + 1)] = { bg: SIGN_IN, w: 34, h: 33, sx, sy: 54 };
});
SIGN_IN_DAY_X.forEach((sx, d) => {
  signInItems['date_' + (d + 1)] = { bg: SIGN_IN, w: 34, h: 33, sx, sy: 92 };
});
signInItems.rewardBg = { bg: SIGN_IN, w: 438, h: 100, sx: 0, sy: 128 };
