// What the placeholder pictures show, so that the demo reads as one interface: every picture is
// drawn from one small palette by what it is (a window ground, a title band, a button in its
// states, a tab, an icon with a glyph of its kind, a bar, a plate, a portrait), and the sheets the
// client cuts cells from carry those cells where the client cuts them. Built from the client's own
// tables (button looks, notice badges, title rows, quality colours, the world map), so the cells
// follow them.
import { NOTICE_BUTTONS, type NoticeSlot } from '../../src/core/entrance/badges';
import { getSpriteFrames } from '../../src/core/model/animation';
import { buttons } from '../../src/data/buttons';
import { enums } from '../../src/data/enums';
import { resource } from '../../src/data/gl';
import { imgMap, type WorldArea } from '../../src/data/tables/imgmap';
import { itemMasks } from '../../src/data/tables/items';
import { column, r, row, SHEETS } from './art-sheets';

export type Rgb = readonly [number, number, number];

/** What a cell shows; each kind has one look in the palette. */
export type Kind =
  | 'clear'
  | 'ground'
  | 'inset'
  | 'row'
  | 'rowOn'
  | 'slate'
  | 'mid'
  | 'panel'
  | 'band'
  | 'title'
  | 'plate'
  | 'card'
  | 'groove'
  | 'rim'
  | 'line'
  | 'frame'
  | 'ring'
  | 'slot'
  | 'button'
  | 'pressed'
  | 'sunk'
  | 'disabled'
  | 'tab'
  | 'tabOn'
  | 'check'
  | 'checked'
  | 'knob'
  | 'icon'
  | 'portrait'
  | 'head'
  | 'track'
  | 'fill'
  | 'flask'
  | 'glow'
  | 'badge'
  | 'mark'
  | 'coin'
  | 'diamond'
  | 'clock'
  | 'digit'
  | 'map'
  | 'building'
  | 'flag'
  | 'bird';

export interface Region {
  x: number;
  y: number;
  w: number;
  h: number;
  kind: Kind;
  /** A short name or glyph drawn in the middle. */
  text?: string;
  /** The colour of a bar's fill, a mark, a flask or a coloured ring. */
  colour?: string;
  /** Strength of a glow frame, 0 to 1. */
  alpha?: number;
}

export interface SheetLook {
  /** Smallest size: every region fits inside it anyway. */
  w: number;
  h: number;
  /** What the whole picture shows under its regions; clear when not given. */
  base?: Kind;
  regions?: readonly Region[];
  /** Text lines across the whole picture (the upright prompt). */
  lines?: readonly string[];
}

export interface Look extends SheetLook {
  regions: readonly Region[];
}

/** The palette: a fill and an edge for each kind that has them. */
export const PALETTE = {
  ground: { fill: '#15110d', edge: '#3b2d20' },
  inset: { fill: '#211a14', edge: '#4a3a28' },
  row: { fill: '#1d1813', edge: '#5a4630' },
  rowOn: { fill: '#2a2016', edge: '#c9a25a' },
  // the list and detail filling: the battle log's light and red lines and the tooltips' dark text
  slate: { fill: '#394351', edge: '#627284' },
  // the dialog and mail filling: the dialogs' dark brown text and the mail's white text
  mid: { fill: '#8e785c', edge: '#b8a080' },
  panel: { fill: '#efe4cc', edge: '#a8895a' },
  band: { fill: '#3e2814', edge: '#c9a25a' },
  plate: { fill: '#3a2b1e', edge: '#8f6d40' },
  groove: { fill: '#0e0b08', edge: '#6a5236' },
  rim: { fill: '#5a4026', edge: '#c9a25a' },
  line: { fill: '#b08a4e', edge: '#b08a4e' },
  frame: { fill: '#9a7443', edge: '#e0c27a' },
  slot: { fill: '#1a1510', edge: '#8f6d40' },
  button: { fill: '#6e4a22', edge: '#d4b06a' },
  pressed: { fill: '#3f2a14', edge: '#a08048' },
  // a cell that is both the pressed and the disabled look
  sunk: { fill: '#3a332d', edge: '#75695e' },
  disabled: { fill: '#4a4744', edge: '#6e6a66' },
  tab: { fill: '#2c231b', edge: '#5c4a36' },
  tabOn: { fill: '#7a5428', edge: '#e4c27a' },
  check: { fill: '#1d1813', edge: '#c9a25a' },
  knob: { fill: '#d4b06a', edge: '#6e4a22' },
  icon: { fill: '#2a343d', edge: '#56687a' },
  portrait: { fill: '#33404c', edge: '#70808f' },
  track: { fill: '#0e0b08', edge: '#4a3a28' },
  badge: { fill: '#5a3b1c', edge: '#e0bd6e' },
  map: { fill: '#2f3a27', edge: '#3b4831' },
  building: { fill: '#4a3a2c', edge: '#8a6a48' },
  glow: { fill: '#ffd35a', edge: '#ffd35a' },
} as const;

/** Text on the dark kinds and on the light ones. */
export const INK = { light: '#f3e6cf', dark: '#2b1b0c', glyph: '#a9bccd', tick: '#7ee07e' } as const;

/** The sheets the button looks name, by resource id. */
export const BUTTON_SHEETS: Readonly<Record<string, string>> = {
  menuButtons1: 'img/Buttons2.png',
  buttonsBg1: 'img/UI_buttons.png',
  buttonsBg2: 'img/buutton_mute.png',
  buttonsBg3: 'img/Buttons3.png',
  QKUIbutton02: 'img/QK_UI_button_02.png',
  QKUIbutton03_: 'img/QK_UI_button_03_.png',
  mainMenuBtns: 'img/QK_UI_Main_Menu_Botton_01.png',
};

/** Names of the buttons that show a picture and no text, by button look. */
export const ICON_LABELS: Readonly<Record<number, string>> = {
  3: '关闭',
  4: '上页',
  5: '下页',
  12: '玩家',
  13: '聊天',
  14: '任务',
  15: '背包',
  16: '技能',
  17: '装备',
  18: '活动',
  19: '商城',
  20: '世界',
  21: '主城',
  25: '发言',
  27: '返回',
  35: '随机',
  42: '刷新',
  44: '日常',
  45: '公会',
  46: '好友',
  50: 'VIP',
  51: '客服',
};

/** The tab looks: their disabled cell is the selected tab. */
const TAB_LOOKS: ReadonlySet<number> = new Set([2, 28]);
const CHECK_LOOK = 37;
const KNOB_LOOK = 38;

/** Each notice badge's name. */
export const BADGE_NAMES: Readonly<Record<NoticeSlot, string>> = {
  battleReportNoticeBtn: '战报',
  rewardNoticeBtn: '奖励',
  onlineRewardNoticeBtn: '在线',
  friendNoticeBtn: '好友',
  mailNoticeBtn: '邮件',
  firstRechargeBtn: '首充',
  firstJionGuildBtn: '公会',
  studyEchoBtn: '学习',
};

/** The big windows' title rows, by title kind. */
export const WINDOW_TITLES: Readonly<Record<keyof typeof enums.windowIconType, string>> = {
  updateEquipment: '强化',
  task: '任务',
  bag: '背包',
  skill: '技能',
  friend: '好友',
  shop: '商城',
  npcShop: '商店',
  daily: '日常',
  dxc: '地下城',
  mail: '邮件',
  equipment: '装备',
  activity: '活动',
};

/** The small windows' title rows, by title kind. */
export const SMALL_WINDOW_TITLES: Readonly<Record<keyof typeof enums.windowSmallIconType, string>> = {
  friendAndBad: '好友',
  raid: '副本',
  chat: '聊天',
  team: '队伍',
  battle: '战斗',
  soloRaid: '单人副本',
  roleState: '角色',
  recovery: '恢复',
  forge: '锻造',
  up: '强化',
  reward: '奖励',
  guild: '公会',
  wboss: '世界首领',
  lucky: '幸运',
  train: '训练',
  collect: '收集',
  answer: '答题',
  arena: '竞技场',
  daily: '日常',
  forging: '锻造',
  reforging: '重铸',
};

/** Relative luminance of red, green and blue channels of 0 to 255. */
export function relativeLuminance(rgb: readonly number[]): number {
  const [r, g, b] = rgb.slice(0, 3).map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** Relative luminance of a CSS colour "#rgb" or "#rrggbb"; null for anything else. */
export function luminance(colour: string | undefined): number | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour ?? '');
  if (!m) return null;
  const hex = m[1]!.length === 3 ? [...m[1]!].map((c) => c + c).join('') : m[1]!;
  return relativeLuminance([0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)));
}

/** Contrast ratio of two relative luminances, 1 to 21. */
export function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The cells of the button looks, in the kind of each state. */
function buttonRegions(): Map<string, Region[]> {
  const out = new Map<string, Region[]>();
  // Looks share cells; the lower numbers (the close button first) are drawn last and stay on top.
  [...buttons].reverse().forEach((skin) => {
    const i = skin.i;
    const path = BUTTON_SHEETS[skin.ui.id];
    if (!path) return;
    const list = out.get(path) ?? [];
    const { w, h, sx, sy, hx, hy, dex, dey } = skin.ui;
    const text = ICON_LABELS[i];
    const at = (x: number, y: number, kind: Kind) => list.push(r(x, y, w, h, kind, text ? { text } : {}));
    const same = (x: number, y: number, x2: number, y2: number) => x === x2 && y === y2;
    const tab = TAB_LOOKS.has(i);
    const disabled = dex !== undefined && dey !== undefined;
    if (disabled && !same(dex, dey, sx, sy)) {
      // A cell that is both the pressed and the disabled look is drawn sunk; a tab's is its selected look.
      const kind: Kind = tab ? 'tabOn' : same(dex, dey, hx, hy) ? 'sunk' : 'disabled';
      at(dex, dey, kind);
    }
    if (!disabled || !same(dex, dey, hx, hy) || tab) {
      at(hx, hy, i === CHECK_LOOK ? 'checked' : tab ? 'tab' : i === KNOB_LOOK ? 'knob' : 'pressed');
    }
    at(sx, sy, i === CHECK_LOOK ? 'check' : tab ? 'tab' : i === KNOB_LOOK ? 'knob' : 'button');
    out.set(path, list);
  });
  return out;
}

/** The notice badges of the main screen, each with its name, and the profession icons. */
function badgeRegions(): Region[] {
  const badges = NOTICE_BUTTONS.map((b) => r(b.cx, b.cy, 56, b.h, 'badge', { text: BADGE_NAMES[b.slot] }));
  // the professions of the character creation: warrior, magician, ranger
  const jobs = row(0, 600, 54, 66, 3, 'badge', (i) => ({ text: ['战', '法', '游'][i] }));
  return [...badges, ...jobs];
}

/** The quest sheet's 30 px marks: task states, professions, inlets, and the room states below. */
function questRegions(): Region[] {
  const glyphs: Readonly<Record<number, string>> = {
    0: '!',
    30: '?',
    90: '…',
    120: '战',
    150: '法',
    180: '游',
    300: '杀',
    360: '任',
    390: '学',
    420: '信',
    450: '强',
    480: '锻',
    510: '竞',
    540: '队',
    570: '组',
    600: '换',
    630: '榜',
  };
  const top = row(0, 0, 30, 30, 22, 'mark', (i) => {
    const g = glyphs[i * 30];
    return g ? { text: g } : { colour: '#6e5a40' };
  });
  const rooms = row(0, 30, 30, 30, 3, 'mark', (i) => ({
    text: ['锁', '满', '开'][i],
    colour: ['#8a8a8a', '#c9302c', '#5cb85c'][i],
  }));
  return [...top, ...rooms];
}

/** A column of title rows named by a title table in the order of its kinds. */
function titleRows<K extends string>(
  kinds: Readonly<Record<K, number>>,
  names: Readonly<Record<K, string>>,
  w: number,
  h: number,
): Region[] {
  return (Object.keys(kinds) as K[]).map((k) => r(0, h * kinds[k], w, h, 'title', { text: names[k] }));
}

/** The quality frames 1 to 5, 47 px, in the colours of the names of their quality. */
function qualityRings(): Region[] {
  return row(0, 0, 47, 47, 5, 'ring', (i) => ({ colour: itemMasks['tp' + (i + 1)]?.color ?? '#cccccc' }));
}

/** The item shell, then the skill cell frames by skill state, each with a tag for its level. */
function shellRegions(): Region[] {
  const states = ['#7ed957', '#c9a25a', '#ffd35a', '#7a7a7a', '#55504a'];
  const frames = [127, 216, 306, 395, 484].flatMap((x, i) => [
    r(x, 0, 89, 86, 'ring', { colour: states[i] }),
    r(x + 58, 56, 28, 24, 'groove'),
  ]);
  return [r(0, 0, 64, 70, 'slot'), ...frames];
}

const digits = (w: number, h: number, n = 10, from = 0): Region[] =>
  row(0, 0, w, h, n, 'digit', (i) => ({ text: String(from + i) }));

function worldRegions(): Region[] {
  const areas = Object.values(imgMap.world).filter((a): a is WorldArea => !!a);
  return areas.map((a) => r(a.x, a.y, a.w, a.h, 'plate', { text: a.name }));
}

/**
 * The cells of the canvas animations, by picture: the city's flags and pigeons, and the skill
 * effects of battle, light over the scene they play on.
 */
function animationRegions(): Map<string, Region[]> {
  const paths = new Map(resource.asyncImgs.map((e) => [e.id, e.src.split('?')[0]!]));
  const out = new Map<string, Region[]>();
  const ids = [
    3,
    4,
    8,
    9,
    ...[60000, 61000, 62000, 65000].flatMap((b) => Array.from({ length: 30 }, (_, i) => b + i)),
  ];
  for (const id of ids) {
    const set = getSpriteFrames(id);
    const path = set?.imgId ? paths.get(set.imgId) : undefined;
    if (!set || !path) continue;
    const kind: Kind = set.imgId.startsWith('flag')
      ? 'flag'
      : set.imgId.startsWith('pigeon')
        ? 'bird'
        : 'glow';
    const list = out.get(path) ?? [];
    set.frames.forEach((f, i) => {
      const [x, y, w, h] = f as number[];
      if (list.some((c) => c.x === x && c.y === y)) return;
      list.push(r(x!, y!, w!, h!, kind, kind === 'glow' ? { alpha: 0.3 + 0.6 * ((i % 4) / 3) } : {}));
    });
    out.set(path, list);
  }
  return out;
}

function buildLooks(): Map<string, Look> {
  const looks = new Map<string, Look>();
  const add = (path: string, look: SheetLook) => {
    const had = looks.get(path);
    looks.set(path, {
      w: Math.max(look.w, had?.w ?? 0),
      h: Math.max(look.h, had?.h ?? 0),
      base: look.base ?? had?.base,
      regions: [...(had?.regions ?? []), ...(look.regions ?? [])],
      ...(look.lines ? { lines: look.lines } : {}),
    });
  };
  for (const [path, regions] of buttonRegions()) add(path, { w: 0, h: 0, regions });
  for (const [path, regions] of animationRegions()) add(path, { w: 0, h: 0, regions });
  add('img/Buttons2.png', { w: 0, h: 0, regions: badgeRegions() });
  add('img/QK_UI_Icon_Quest.png', { w: 660, h: 60, regions: questRegions() });
  add('img/QK_UI_Icon_shell.png', { w: 235, h: 47, regions: qualityRings() });
  add('img/QK_UI_icon_Equipment_shell.png', { w: 573, h: 86, regions: shellRegions() });
  add('img/UI_windows_Title_01.png', {
    w: 150,
    h: 684,
    regions: titleRows(enums.windowIconType, WINDOW_TITLES, 150, 57),
  });
  add('img/UI_windows_Title_02.png', {
    w: 142,
    h: 1012,
    regions: titleRows(enums.windowSmallIconType, SMALL_WINDOW_TITLES, 142, 46),
  });
  add('img/UI_windows_Title_03.png', {
    w: 72,
    h: 616,
    regions: column(0, 0, 72, 56, 11, 'icon', () => ({ text: '活' })),
  });
  add('img/UI_windows_Title_04.png', {
    w: 143,
    h: 322,
    regions: [r(1, 139, 142, 46, 'title', { text: '抽奖' }), r(0, 276, 142, 46, 'title', { text: '合成' })],
  });
  add('img/num1.png', { w: 140, h: 20, regions: digits(14, 20) });
  add('img/num2.png', { w: 90, h: 12, regions: digits(9, 12) });
  add('img/VIp1234.png', { w: 110, h: 12, regions: digits(11, 12) });
  add('img/QK_UI_Blank_position_1234.png', { w: 168, h: 46, regions: digits(42, 46, 4, 1) });
  add('img/rating.png', {
    w: 400,
    h: 80,
    regions: row(0, 0, 80, 80, 5, 'badge', (i) => ({ text: ['D', 'C', 'B', 'A', 'S'][i] })),
  });
  add('img/world-map.jpg', { w: 1000, h: 800, base: 'map', regions: worldRegions() });
  add('img/shu.png', {
    w: 400,
    h: 320,
    base: 'panel',
    lines: ['请竖屏游戏', '把手机竖过来即可继续'],
  });
  for (const [path, look] of Object.entries(SHEETS)) add(path, look);
  return looks;
}

interface PathRule {
  match: RegExp;
  look: (path: string) => SheetLook;
}

const titled = (w: number, h: number, text: string): SheetLook => ({
  w,
  h,
  regions: [r(0, 0, w, h, 'title', { text })],
});
const grid = (w: number, h: number, n: number, kind: Kind, text?: string): SheetLook => ({
  w: w * n,
  h,
  regions: row(0, 0, w, h, n, kind, () => (text ? { text } : {})),
});

/** Pictures without a sheet of their own, by what their names say they are. */
const PATH_RULES: readonly PathRule[] = [
  // portraits and pictures of characters, monsters and bosses
  { match: /^img\/npcs\/Npc_\d+\.jpg$/, look: () => grid(104, 95, 8, 'portrait') },
  { match: /^img\/npcs\/Npc_\d+_Circle\.png$/, look: () => grid(54, 54, 8, 'head') },
  { match: /^img\/npcs\/UI_creature_00_tiny\.png$/, look: () => grid(75, 75, 6, 'head') },
  { match: /^img\/npcs\/UI_creature_Boss_world_\d+\.jpg$/, look: () => grid(222, 143, 4, 'portrait') },
  { match: /^img\/npcs\/npc_battle\.jpg$/, look: () => grid(83, 83, 6, 'portrait') },
  { match: /^img\/mobs\//, look: () => grid(83, 83, 10, 'portrait') },
  { match: /^img\/QK_UI_equipment_character_BG\.jpg$/, look: () => grid(203, 239, 6, 'portrait') },
  { match: /^img\/QK_UI_Property_character\.jpg$/, look: () => grid(258, 287, 6, 'portrait') },
  { match: /^img\/UI_Guide_girl\.png$/, look: () => grid(223, 299, 1, 'portrait') },
  // icons: a glyph of their kind
  { match: /^img\/items\/Gears_/, look: () => grid(47, 47, 15, 'icon', '装') },
  { match: /^img\/items\//, look: () => grid(47, 47, 15, 'icon', '物') },
  { match: /^img\/skills\//, look: () => grid(48, 48, 15, 'icon', '技') },
  { match: /^img\/Skill_Guild_/, look: () => grid(95, 95, 5, 'icon', '会') },
  { match: /^img\/Smilies2?\.png$/, look: () => ({ w: 135, h: 135, regions: faces() }) },
  // scenes and maps
  {
    match: /^img\/scenes\/scene_\d+\.png$/,
    look: () => ({ w: 145, h: 470, regions: column(0, 0, 145, 94, 5, 'building') }),
  },
  { match: /^img\/(city-map|areas\/|DX_bg|phoneBg|Opening_)/, look: () => ({ w: 480, h: 660, base: 'map' }) },
  // titles of windows
  { match: /^img\/UI_Shop_Title\.png$/, look: () => titled(150, 57, '商城') },
  { match: /^img\/UI_VIP_Title\.png$/, look: () => titled(150, 57, 'VIP') },
  { match: /^img\/UI_FirstRecharge_Title\.png$/, look: () => titled(150, 57, '首充') },
  { match: /^img\/UI_Reward_Title\.png$/, look: () => titled(250, 60, '奖励') },
  { match: /^img\/UI_Reward_Got\.png$/, look: () => titled(202, 60, '已领取') },
  { match: /^img\/UI_Rank_Title\.png$/, look: () => titled(242, 84, '排行榜') },
  { match: /^img\/UI_GameTips_Title\.png$/, look: () => titled(134, 46, '提示') },
  { match: /^img\/UI_Arena_Title\.png$/, look: () => titled(200, 60, '竞技场') },
  { match: /^img\/UI_Arena_Duel_Title\.png$/, look: () => titled(230, 40, '决斗') },
  { match: /^img\/UI_weekly_Login_Title\.png$/, look: () => titled(245, 84, '签到') },
  { match: /^img\/UI_Arena_Hall_0(\d)\.png$/, look: () => ({ w: 436, h: 68, base: 'band' }) },
  { match: /^img\/UI_Arena_Rank\.png$/, look: () => ({ w: 40, h: 40, base: 'badge' }) },
  {
    match: /^img\/UI_icon_exp\.png$/,
    look: () => ({ w: 22, h: 22, regions: [r(0, 0, 22, 22, 'mark', { text: 'E', colour: '#8cc04a' })] }),
  },
  // animations and effects: light over what they play on
  {
    match: /^img\/(battle\/Effects_|Effects_|UI_Guide_arrows)/,
    look: () => ({ w: 256, h: 256, base: 'glow' }),
  },
  // what the names say
  { match: /(BG|Bg|bg|Filling|Inside)[._]/, look: () => ({ w: 256, h: 256, base: 'ground' }) },
  { match: /Title/, look: () => ({ w: 256, h: 60, base: 'title' }) },
  { match: /([Ff]rame|shell)/, look: () => ({ w: 256, h: 256, base: 'frame' }) },
  { match: /(Bar|Strip|Band|Banner|Header)/, look: () => ({ w: 480, h: 40, base: 'band' }) },
  { match: /\.jpe?g$/, look: () => ({ w: 480, h: 660, base: 'map' }) },
];

function faces(): Region[] {
  return Array.from({ length: 25 }, (_, i) =>
    r(27 * (i % 5), 27 * Math.floor(i / 5), 27, 27, 'mark', { text: '☺', colour: '#e8c14a' }),
  );
}

let looks: Map<string, Look> | undefined;

/** The look of a normalised picture path: its sheet, else what its name says; none for others. */
export function lookFor(path: string): Look | undefined {
  looks ??= buildLooks();
  const own = looks.get(path);
  if (own) return own;
  const look = PATH_RULES.find((p) => p.match.test(path))?.look(path);
  return look ? { ...look, regions: look.regions ?? [] } : undefined;
}
