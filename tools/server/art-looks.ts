// What the placeholder sheets show so that the client stays readable on them: button cells in a
// tone against their text colour, a short name on buttons and tool pictures that carry no text,
// light panels under the client's dark text, the world map's areas where the client taps them,
// and the upright prompt. Built from the client's own tables, so the cells follow them.
import { buttons } from '../../src/data/buttons';
import { imgMap, type WorldArea } from '../../src/data/tables/imgmap';

export type Rgb = readonly [number, number, number];

export type Tone = 'light' | 'dark';

export interface Region {
  x: number;
  y: number;
  w: number;
  h: number;
  tone: Tone;
  /** A short name drawn in the middle. */
  text?: string;
}

export interface Look {
  /** Smallest size: every region fits inside it anyway. */
  w: number;
  h: number;
  regions: Region[];
  /** Text lines across the whole picture (the upright prompt). */
  lines?: string[];
}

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

/**
 * Cells of other sheets that the client draws text on or shows as a panel, with the tone the text
 * needs: light under dark text (dialogs, plots, message boxes), dark under light text.
 */
export const PANELS: Readonly<Record<string, readonly Region[]>> = {
  // the text band of plots and dialogs: its top and bottom edges (the filling is below)
  'img/UI_banner_01.png': [
    // a window's title band, under white text
    { x: 0, y: 122, w: 450, h: 68, tone: 'dark' },
    { x: 0, y: 287, w: 450, h: 42, tone: 'light' },
    { x: 0, y: 329, w: 450, h: 42, tone: 'light' },
  ],
  // the filling of dialogs and plots: as tall as the tallest dialog body
  // message and confirm boxes, whose text is red or dark
  'img/UI_Alert.png': [{ x: 0, y: 0, w: 355, h: 190, tone: 'light' }],
  'img/UI_Filling_01.png': [
    { x: 850, y: 0, w: 450, h: 480, tone: 'light' },
    // the battle log's ground, under light lines
    { x: 1300, y: 0, w: 480, h: 432, tone: 'dark' },
  ],
};

/** Relative luminance of a CSS colour "#rgb" or "#rrggbb"; null for anything else. */
export function luminance(colour: string | undefined): number | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour ?? '');
  if (!m) return null;
  const hex = m[1]!.length === 3 ? [...m[1]!].map((c) => c + c).join('') : m[1]!;
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The tone under text of that colour: dark under light text and under none (the label is light). */
const toneUnder = (colour: string | undefined): Tone => ((luminance(colour) ?? 1) > 0.5 ? 'dark' : 'light');

function buttonRegions(): Map<string, Region[]> {
  const out = new Map<string, Region[]>();
  // Looks share cells; the lower numbers (the close button first) are drawn last and stay on top.
  [...buttons].reverse().forEach((skin) => {
    const i = skin.i;
    const path = BUTTON_SHEETS[skin.ui.id];
    if (!path) return;
    const list = out.get(path) ?? [];
    const { w, h } = skin.ui;
    const text = ICON_LABELS[i];
    // The rest cell last: where a look's states share a cell, the tone under its rest text wins.
    const cells: [number, number, string | undefined][] = [];
    if (skin.ui.dex !== undefined && skin.ui.dey !== undefined)
      cells.push([skin.ui.dex, skin.ui.dey, skin.deColor]);
    cells.push([skin.ui.hx, skin.ui.hy, skin.hColor], [skin.ui.sx, skin.ui.sy, skin.color]);
    for (const [x, y, colour] of cells) list.push({ x, y, w, h, tone: toneUnder(colour), text });
    out.set(path, list);
  });
  return out;
}

function worldRegions(): Region[] {
  const areas = Object.values(imgMap.world).filter((a): a is WorldArea => !!a);
  return areas.map((a) => ({ x: a.x, y: a.y, w: a.w, h: a.h, tone: 'dark', text: a.name }));
}

function buildLooks(): Map<string, Look> {
  const looks = new Map<string, Look>();
  const add = (path: string, regions: readonly Region[], w = 0, h = 0) => {
    const had = looks.get(path);
    looks.set(path, {
      w: Math.max(w, had?.w ?? 0),
      h: Math.max(h, had?.h ?? 0),
      regions: [...(had?.regions ?? []), ...regions],
    });
  };
  for (const [path, regions] of buttonRegions()) add(path, regions);
  for (const [path, regions] of Object.entries(PANELS)) add(path, regions);
  add('img/world-map.jpg', worldRegions(), 1000, 800);
  looks.set('img/shu.png', {
    w: 400,
    h: 320,
    regions: [{ x: 0, y: 0, w: 400, h: 320, tone: 'light' }],
    lines: ['请竖屏游戏', '把手机竖过来即可继续'],
  });
  return looks;
}

let looks: Map<string, Look> | undefined;

/** The look of a normalised picture path, if it has more than a plain colour. */
export function lookFor(path: string): Look | undefined {
  looks ??= buildLooks();
  return looks.get(path);
}
