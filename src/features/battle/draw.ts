// What one tick of the battle draws: the fighter cards (with the actor's step, the shake of a hit
// and the side step of a dodge), the buff icons, the floating texts, and where skill effects play.
// Cards, the background and each fighter's icons are cached surfaces; the painter keeps what it
// painted on the screen between ticks and repaints only what changed; the floating texts and the
// icons' counts go straight onto the canvas.
//
// The loops of a tick index their arrays: a for-of loop or an array pattern there built an
// iterator each time the code ran unoptimised, half of the tick's garbage.

import { enums } from '../../data/enums';
import { buff as buffCells, debuff as debuffCells } from '../../data/tables/skills';
import { type Box, boxesMeet, canvas, joinBoxes, screenDraws, surfaceSelections } from '../../engine/canvas';
import { lookupImage } from '../../engine/images';
import type { BattleFrame } from './parse';
import type { Fighter, FighterBuff, FloatingText, TextFields } from './types';

const { A } = enums.party;
export const TEXT_FONT = '26px 微软雅黑';
export const CRIT_FONT = '32px 微软雅黑';
export const SKILL_FONT = '23px 微软雅黑';

/** One sine period of 8 px over the frame's first ten ticks. */
export function shake(playIdx: number): number {
  const phase = (Math.PI * (playIdx - 1)) / 5;
  return phase < 2 * Math.PI ? 8 * Math.sin(phase) : 0;
}

const DODGE = 20;

/**
 * The card's x offset this tick and the actor's step towards the middle. `frame` is the frame
 * being played, or null outside framePlay.
 */
export function cardOffset(f: Fighter, frame: (BattleFrame & TextFields) | null, same: SameId): number {
  if (!frame) return 0;
  if (same(f.id, frame.id)) {
    if (f.party === A) {
      if (f.labelX >= 250) f.labelX -= 10;
    } else if (f.labelX <= 30) f.labelX += 10;
    return 0;
  }
  let off: number | null = null;
  const s = shake(frame.playIdx ?? 1);
  const targets = frame.targetList;
  for (let i = 0; i < targets.length; i++) {
    const t = targets[i]!;
    if (same(t.id, f.id)) off = t.actionType === 0 ? DODGE : s;
  }
  if (off === null) return 0;
  return f.party === A ? off : -off;
}

export type SameId = (a: unknown, b: unknown) => boolean;

export function drawCard(f: Fighter): void {
  canvas.drawCache(f.cacheId, f.labelX + f.dx, f.idx * 100 + 5);
}

interface Mark {
  debuff: boolean;
  cell: { sx: number; sy: number };
  /** Icon corner and count baseline. */
  x: number;
  y: number;
  /** The count as drawn; empty for none. */
  text: string;
}

/** Where a buff's icon and count go; null without a slot or a picture. */
function markOf(f: Fighter, b: FighterBuff): Mark | null {
  if (!Number(b.isShow) || b.idx === undefined) return null;
  const debuff = Number(b.isDebuff) !== 0;
  const cell = (debuff ? debuffCells : buffCells)['ic' + b.buffPicId];
  if (!cell) return null;
  const bottom = (f.idx + 1) * 100;
  const x = debuff
    ? f.labelX + (f.party === A ? 130 : 13) + 24 * b.idx
    : f.labelX + (f.party === A ? 23 : 119) + 19 * b.idx;
  const num = Number(b.num);
  return { debuff, cell, x, y: bottom, text: num > 0 ? String(num) : '' };
}

/** A buff's icon and count beside its fighter's card; nothing without a slot or a picture. */
export function drawBuffIcon(f: Fighter, b: FighterBuff): void {
  const m = markOf(f, b);
  if (m) drawMark(m);
}

function drawMark(m: Mark): void {
  markIcon(m);
  markCount(m);
}

const DEBUFF_SHEET = 'debuff_01';
const BUFF_SHEET = 'buff_01';
export const DEBUFF_FONT = '10px 微软雅黑';
export const BUFF_FONT = 'bold 14px sans-serif';

/** A mark's icon: its cell is `size` px square, its top `top` px below its place. */
const iconCell = (m: Mark): { size: number; top: number } =>
  m.debuff ? { size: 24, top: -17 } : { size: 19, top: -91 };

/** A mark's icon, drawn `ox` px left of and `oy` px above its place. */
function markIcon(m: Mark, ox = 0, oy = 0): void {
  const { size, top } = iconCell(m);
  const sheet = m.debuff ? DEBUFF_SHEET : BUFF_SHEET;
  canvas.drawImage(sheet, m.cell.sx, m.cell.sy, size, size, m.x - ox, m.y + top - oy, size, size);
}

/** Where a mark's count starts: x and baseline. */
const countX = (m: Mark): number => (m.debuff ? m.x + 16 : m.x + 10);
const countY = (m: Mark): number => (m.debuff ? m.y + 5 : m.y - 73);

/** The counts' colours, shadow colours and fonts: buffs', then debuffs'. */
const COUNT_STYLE = [
  ['lightgreen', 'green', BUFF_FONT],
  ['#FFFFFF', '#FFFFFF', DEBUFF_FONT],
] as const;

/** A mark's count, drawn `ox` px left of and `oy` px above its place; nothing for none. */
function markCount(m: Mark, ox = 0, oy = 0): void {
  if (!m.text) return;
  const style = COUNT_STYLE[m.debuff ? 1 : 0];
  canvas.drawString(m.text, countX(m) - ox, countY(m) - oy, undefined, true, style[0], style[1], style[2]);
}

// The counts gathered for one run of shadowed texts: the first `run` of them. The lists are kept
// between runs, at their length.
const runTexts: string[] = [];
const runAt: number[] = [];
let run = 0;

/** Adds a mark's count to the run being gathered; nothing for none. */
function gatherCount(m: Mark): void {
  if (!m.text) return;
  runAt[run * 2] = countX(m);
  runAt[run * 2 + 1] = countY(m);
  runTexts[run++] = m.text;
}

/** Draws the gathered counts, as markCount draws each, and empties the run. */
function drawRun(debuffs: boolean): void {
  const style = COUNT_STYLE[debuffs ? 1 : 0];
  canvas.drawShadowedTexts(runTexts, runAt, style[0], style[1], style[2], run);
  run = 0;
}

const signed = (n: number): string => (n > 0 ? '+' + n : String(n));

const alpha = (v: number): void => {
  canvas.globalAlpha(Math.max(0, Math.min(1, v)));
};

function skillStart(length: number, sideA: boolean): number {
  if (length === 2) return sideA ? 383 : 47;
  if (length === 3) return sideA ? 370 : 34;
  if (length === 4 || length === 5) return sideA ? 350 : 14;
  return 0;
}

function buffTextX(length: number): number {
  if (length >= 6) return 270;
  if (length === 5) return 297;
  if (length === 4) return 306;
  return 315;
}

type Drew = (box: [number, number, number, number]) => void;

const nowhere: Drew = () => {};

const floatText = [''];
const floatAt = [0, 0];

/**
 * Draws a floating text with its shadow and tells `drew` the box it covers. Through the painter
 * (a `drew` given) it is one text with the context's shadow, as the counts are; a tick drawn
 * straight draws the shadow as a second text, so that the pixel test holds the two ways together.
 */
function floating(
  text: string,
  x: number,
  y: number,
  colour: string,
  shadow: string,
  font: string,
  drew: Drew,
): void {
  // Drawn straight, no one keeps the box: its ink is not measured.
  if (drew === nowhere) {
    canvas.drawString(text, x, y, undefined, true, colour, shadow, font);
    return;
  }
  floatText[0] = text;
  floatAt[0] = x;
  floatAt[1] = y;
  canvas.drawShadowedTexts(floatText, floatAt, colour, shadow, font);
  drew(floatBox(text, x, y, font));
}

// Floating texts' ink by font and text, measured once each. A number's em box reached well below
// its baseline, over the debuff icons under it, so the repaint of each box drew those icons and
// their counts again; the ink keeps the box to the text's own pixels.
const inks = new Map<string, Map<string, Rect | null>>();
/** Room for the shadow, one pixel right and down, and for edge pixels past the glyphs' bounds. */
const INK_MARGIN = 2;

/** The box a floating text drawn just now covers; the em box where its ink is not known. */
function floatBox(text: string, x: number, y: number, font: string): Rect {
  let byText = inks.get(font);
  if (!byText) inks.set(font, (byText = new Map()));
  let ink = byText.get(text);
  if (ink === undefined) {
    // Damage numbers are new at every hit: a font's measures are let go when it has many.
    if (byText.size >= 256) byText.clear();
    ink = canvas.inkBox(text, font);
    byText.set(text, ink);
  }
  if (!ink) return textBox(text, x, y, font);
  const m = INK_MARGIN;
  return [x + ink[0] - m, y + ink[1] - m, ink[2] + 2 * m + 1, ink[3] + 2 * m + 1];
}

/**
 * One floating text at its counted `playIdx`; `skillShown` tells whether the current frame has a
 * skill. `drew` hears of each box drawn.
 */
export function drawText(e: FloatingText, skillShown: boolean, drew: Drew = nowhere): void {
  const p = e.playIdx ?? 1;
  const sideA = e.party === A;
  const top = (e.idx ?? 0) * 100;
  const { attack, buff, skill } = enums.battleTxtType;
  if (e.txtType === attack) {
    const t = e as FloatingText & { hp: number; actionType: number };
    const heal = !e.miss && t.hp > 0;
    const colour = heal ? '#08fe08' : skillShown ? '#fbed06' : '#FFF';
    alpha(1.3 - p / 20);
    const text = e.miss ? 'MISS' : signed(t.hp);
    const font = t.actionType === 2 ? CRIT_FONT : TEXT_FONT;
    floating(text, sideA ? 370 : 20, top + 80 - Math.floor(p / 2), colour, colour, font, drew);
  } else if (e.txtType === skill) {
    const name = (e as BattleFrame).skillName;
    if (!name) return;
    alpha(1.5 - 0.03 * p);
    const x = sideA ? 336 - p : p;
    canvas.drawImage('battleBarCover', 9, 221, 144, 33, x, top + 80, 144, 33);
    drew([x, top + 80, 144, 33]);
    const start = skillStart(name.length, sideA);
    floating(name, sideA ? start - p : start + p, top + 105, '#FFD', '#000', SKILL_FONT, drew);
  } else if (e.txtType === buff) {
    const b = e as FighterBuff & TextFields;
    const hp = Number(b.hp) || 0;
    const colour = hp > 0 ? '#09c200' : '#fbed06';
    alpha(1.3 - p / 20);
    const x = sideA ? buffTextX(b.buffName.length) : 20;
    floating(b.buffName + signed(hp), x, top + 80 - Math.floor(p / 2), colour, colour, TEXT_FONT, drew);
  }
  canvas.globalAlpha(1);
}

/** Effect placements by movie id: [side A x, side A mirrored, side B x, side B mirrored]. */
export const MOVIES: Readonly<Record<number, readonly [number, boolean, number, boolean]>> = {
  60000: [266, true, 76, false],
  60001: [270, true, 10, false],
  60002: [270, false, 10, false],
  60003: [240, false, 10, false],
  60004: [255, false, 75, false],
  60005: [255, false, 15, false],
  60006: [255, false, 20, false],
  60007: [210, false, 20, false],
  60008: [210, false, 28, false],
  60009: [256, false, 28, false],
  61000: [206, true, -20, false],
  61001: [285, true, 20, false],
  61002: [285, true, 20, false],
  61003: [250, false, -20, false],
  61004: [250, false, -20, false],
  61005: [250, false, -16, false],
  61006: [265, false, 0, false],
  61007: [246, false, 0, false],
  61008: [256, false, 40, false],
  62000: [336, false, 10, false],
  62001: [275, false, 30, false],
  62002: [275, false, 15, false],
  62003: [275, false, 15, false],
  62004: [225, false, 40, false],
  62005: [235, false, 35, false],
  62006: [235, false, 65, false],
  62007: [235, false, 20, false],
  62008: [243, false, -10, false],
  62009: [250, false, 0, false],
  65000: [306, false, 0, true],
};

/** Where an effect plays on a fighter: x, mirrored, y. Unknown ids play at x 0 unmirrored. */
export function moviePlace(
  movieId: number,
  party: number,
  slot: number,
): { x: number; mirror: boolean; y: number } {
  const row = Object.hasOwn(MOVIES, movieId) ? MOVIES[movieId] : undefined;
  const sideA = party === A;
  return {
    x: row ? (sideA ? row[0] : row[2]) : 0,
    mirror: row ? (sideA ? row[1] : row[3]) : false,
    y: slot * 100 - 50,
  };
}

// ---------------------------------------------------------------- the painter

type Rect = Box;

/**
 * Bands of the battle screen: the four fighter rows (each with the bottom of the debuffs of the
 * row above, which reach 8 px into it) and the progress bar under them.
 */
const BANDS: readonly (readonly [number, number])[] = [
  [0, 105],
  [105, 205],
  [205, 305],
  [305, 420],
  [420, 580],
];
const BAR_BAND = 4;
/** Where the rows end and the progress bar's band begins. */
export const ROWS_HEIGHT = BANDS[BAR_BAND]![0];
/**
 * Columns of the bands: side B's card and icons keep to the first two, side A's to the last
 * two, so a card that shakes on one side leaves the other side's tiles alone.
 */
const COLUMNS: readonly (readonly [number, number])[] = [
  [0, 240],
  [240, 330],
  [330, 480],
];
const ALL_COLUMNS = (1 << COLUMNS.length) - 1;
const W = 480;
const H = BANDS[BAR_BAND]![1];
/** Surfaces of the background's bands, numbered from the top. */
const BAND_BG = 'battleBand';
const BAND_IDS = BANDS.map((_, k) => BAND_BG + k);
/** The background along the progress bar's icons. */
const ICONS_BG = 'battleBarIcons';
const CARD_W = 300;
const CARD_H = 100;
const ICON_Y = 425;
const ICON_H = 37;

/** A progress-bar icon: its cell's x and row in "progressIcon", its width and its x on the bar. */
export type BarIcon = [sx: number, sy: number, w: number, x: number];

export function drawBarIcon(i: BarIcon): void {
  canvas.drawImage('progressIcon', i[0], i[1], i[2], ICON_H, i[3], ICON_Y, i[2], ICON_H);
}

/**
 * The box a mark may colour: its icon, and its count with the shadow (at most 12 px a character).
 * A buff's box keeps to the rows from 91 to 66 px above its fighter's row bottom, a debuff's to
 * the rows from 17 above to 9 below it: the two never share a row, on one fighter or two.
 */
function markBox(m: Mark): Rect {
  const count = m.text ? (m.debuff ? 16 : 10) + 12 * m.text.length + 2 : 0;
  const w = Math.max(m.debuff ? 24 : 19, count);
  return m.debuff ? [m.x, m.y - 17, w, 26] : [m.x, m.y - 91, w, 25];
}

const fontSizes = new Map<string, number>();

/** A box that holds a text of that font drawn from x on baseline y, with its one-pixel shadow. */
export function textBox(text: string, x: number, y: number, font: string): Rect {
  let px = fontSizes.get(font);
  if (px === undefined) {
    px = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1]) || 12;
    fontSizes.set(font, px);
  }
  return [x - px / 4, y - px * 1.25, text.length * px * 1.1 + px / 2 + 2, px * 1.9 + 2];
}

/** What a fighter's marks are drawn from, in order, besides its place. */
const MARK_FIELDS = 5;

/** Tells when what a fighter's marks are drawn from changes: a new serial each time. */
class MarkWatch {
  serial = 0;
  private seen: unknown[] = [];

  check(list: readonly FighterBuff[]): number {
    const seen = this.seen;
    let same = seen.length === list.length * MARK_FIELDS;
    for (let i = 0; same && i < list.length; i++) {
      const b = list[i]!;
      const at = i * MARK_FIELDS;
      same =
        seen[at] === b.isShow &&
        seen[at + 1] === b.idx &&
        seen[at + 2] === b.isDebuff &&
        seen[at + 3] === b.buffPicId &&
        seen[at + 4] === b.num;
    }
    if (!same) {
      this.seen = list.flatMap((b) => [b.isShow, b.idx, b.isDebuff, b.buffPicId, b.num]);
      this.serial++;
    }
    return this.serial;
  }
}

/** Widens `a` (a box of its own, or none yet) to take in `b`. */
function grow(a: Rect | null, b: Rect): Rect {
  if (!a) return [b[0], b[1], b[2], b[3]];
  const x1 = Math.max(a[0] + a[2], b[0] + b[2]);
  const y1 = Math.max(a[1] + a[3], b[1] + b[3]);
  a[0] = Math.min(a[0], b[0]);
  a[1] = Math.min(a[1], b[1]);
  a[2] = x1 - a[0];
  a[3] = y1 - a[1];
  return a;
}

/** The progress bar band's background in the box x, y, w, h of the screen; nothing for an empty box. */
function barGround(x: number, y: number, w: number, h: number): void {
  const top = BANDS[BAR_BAND]![0];
  if (w > 0 && h > 0) canvas.drawCache(BAND_IDS[BAR_BAND]!, x, y - top, w, h, x, y, w, h);
}

/** Whether the box x, y, w, h shares pixels with any of the boxes. */
function meetsAny(x: number, y: number, w: number, h: number, boxes: readonly Rect[]): boolean {
  for (let i = 0; i < boxes.length; i++) {
    const b = boxes[i]!;
    if (x < b[0] + b[2] && b[0] < x + w && y < b[1] + b[3] && b[1] < y + h) return true;
  }
  return false;
}

/** Whether the box x, y, w, h, cut to the rows, lies inside the boxes (which share no pixel). */
function inside(x: number, y: number, w: number, h: number, boxes: readonly Rect[]): boolean {
  const x0 = Math.max(0, x);
  const y0 = Math.max(0, y);
  const x1 = Math.min(W, x + w);
  const y1 = Math.min(ROWS_HEIGHT, y + h);
  if (x1 <= x0 || y1 <= y0) return true;
  let area = 0;
  for (let i = 0; i < boxes.length; i++) {
    const b = boxes[i]!;
    const bw = Math.min(x1, b[0] + b[2]) - Math.max(x0, b[0]);
    const bh = Math.min(y1, b[1] + b[3]) - Math.max(y0, b[1]);
    if (bw > 0 && bh > 0) area += bw * bh;
  }
  return area >= (x1 - x0) * (y1 - y0);
}

/** Copies the surface, as drawn whole at x, y (whole pixels), where it meets each box. */
function cutTo(boxes: readonly Rect[], id: string, x: number, y: number, w: number, h: number): void {
  for (let i = 0; i < boxes.length; i++) {
    const b = boxes[i]!;
    const x0 = Math.max(x, b[0]);
    const y0 = Math.max(y, b[1]);
    const x1 = Math.min(x + w, b[0] + b[2]);
    const y1 = Math.min(y + h, b[1] + b[3]);
    if (x1 > x0 && y1 > y0) canvas.drawCache(id, x0 - x, y0 - y, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
  }
}

/** Marks in `tiles` (a column mask per band) every tile that the box x, y, w, h reaches into. */
function markTiles(tiles: number[], x: number, y: number, w: number, h: number): void {
  if (!(w > 0 && h > 0)) return;
  for (let k = 0; k < BANDS.length; k++) {
    const band = BANDS[k]!;
    if (!(y < band[1] && band[0] < y + h)) continue;
    for (let c = 0; c < COLUMNS.length; c++) {
      const column = COLUMNS[c]!;
      if (x < column[1] && column[0] < x + w) tiles[k]! |= 1 << c;
    }
  }
}

const markRect = (tiles: number[], r: Rect | null): void => {
  if (r) markTiles(tiles, r[0], r[1], r[2], r[3]);
};

/**
 * Rectangles covering the marked tiles of the first `bands` bands: runs of columns, with bands of
 * the same runs joined.
 */
function blocks(tiles: readonly number[], bands: number, out: Rect[]): void {
  let open = 0;
  let first = out.length;
  for (let k = 0; k < bands; k++) {
    const mask = tiles[k]!;
    const y0 = BANDS[k]![0];
    const y1 = BANDS[k]![1];
    if (mask !== 0 && mask === open) {
      for (let i = first; i < out.length; i++) out[i]![3] = y1 - out[i]![1];
      continue;
    }
    open = mask;
    first = out.length;
    for (let c = 0; c < COLUMNS.length; ) {
      if (!(mask & (1 << c))) {
        c++;
        continue;
      }
      let end = c;
      while (end + 1 < COLUMNS.length && mask & (1 << (end + 1))) end++;
      out.push([COLUMNS[c]![0], y0, COLUMNS[end]![1] - COLUMNS[c]![0], y1 - y0]);
      c = end + 1;
    }
  }
}

/** What the painter reads of the animation player and of the tap marker. */
export interface PainterSurroundings {
  /** The boxes and drawing calls of the animation player's last render. */
  sprites(): { drawn: readonly number[]; drawnCalls: number } | null;
  /** Whether the tap marker draws on the screen (it draws past the engine). */
  marker(): boolean;
}

const PROBE = 'battleProbe';

/** The pixels of a w by h surface of its own on which `draw` drew. */
function alphaOf(w: number, h: number, draw: () => void): Uint8ClampedArray {
  canvas.pass(PROBE, w, h);
  try {
    draw();
    return canvas.getContext().getImageData(0, 0, w, h).data;
  } finally {
    canvas.pass().del(PROBE);
  }
}

/**
 * Whether some mark's count colours a pixel of an icon drawn after it, as the marks stand in
 * `group` (one row of icons, `size` px high, from x0 and top y0): the counts and the icons are
 * drawn apart, and a pixel that both colour is put down to every count that may reach it.
 */
function countOverLaterIcon(
  group: readonly Mark[],
  x0: number,
  y0: number,
  w: number,
  size: number,
): boolean {
  if (!group.some((m) => m.text)) return false;
  // The icons in the probe's top row, the counts over the same place in the row under it.
  const px = alphaOf(w, 2 * size, () => {
    for (const m of group) markIcon(m, x0, y0);
    for (const m of group) markCount(m, x0, y0 - size);
  });
  const below = w * size * 4;
  for (let p = 0; p < w * size; p++) {
    if (px[p * 4 + 3] === 0 || px[below + p * 4 + 3] === 0) continue;
    const c = x0 + (p % w);
    const j = group.findIndex((m) => m.x <= c && c < m.x + size);
    for (let k = 0; k < j; k++) {
      const m = group[k]!;
      const from = countX(m) - 2;
      if (m.text && from <= c && c < from + 16 * m.text.length + 4) return true;
    }
  }
  return false;
}

/**
 * A fighter's buff icons or debuff icons as one picture, made again only when the marks change:
 * one copy instead of one an icon. The counts are drawn over it as before: a text's edge over a
 * transparent picture blends otherwise than over the screen. Drawing every icon before the
 * counts makes the same pixels as each icon with its count in turn only where no count reaches
 * a later icon; else, and before the icons' sheet has loaded, the marks draw one by one.
 */
class IconSet {
  private serial = -1;
  /** The picture's left and top on the screen less the set's box, and its size; null without one. */
  private at: Rect | null = null;

  constructor(
    private readonly id: string,
    private readonly debuff: boolean,
  ) {}

  /** Makes the picture again when the marks changed since it was made. */
  update(serial: number, marks: readonly { m: Mark }[], box: Rect | null): void {
    if (serial === this.serial) return;
    this.at = null;
    canvas.del(this.id);
    if (box && !lookupImage(this.debuff ? DEBUFF_SHEET : BUFF_SHEET)?.loaded) return;
    this.serial = serial;
    const group = marks.map((g) => g.m).filter((m) => m.debuff === this.debuff);
    if (!box || !Number.isInteger(box[0]) || !Number.isInteger(box[1])) return;
    const { size, top } = iconCell(group[0]!);
    const x = Math.min(...group.map((m) => m.x));
    const y = group[0]!.y + top;
    const w = Math.max(...group.map((m) => m.x)) + size - x;
    if (countOverLaterIcon(group, x, y, w, size)) return;
    canvas.pass(this.id, w, size);
    for (const m of group) markIcon(m, x, y);
    canvas.pass();
    this.at = [x - box[0], y - box[1], w, size];
  }

  /** Whether the set has a picture. */
  get made(): boolean {
    return this.at !== null;
  }

  /** Copies the picture for the set's box where it meets the boxes; false without one. */
  drawIn(box: Rect, boxes: readonly Rect[]): boolean {
    const at = this.at;
    if (!at) return false;
    cutTo(boxes, this.id, box[0] + at[0], box[1] + at[1], at[2], at[3]);
    return true;
  }
}

/**
 * A fighter as the painter keeps it: its marks as placed for its place and their serial, and
 * what its card and marks showed when the screen was last painted.
 */
class Slot {
  readonly watch = new MarkWatch();
  marks: { m: Mark; box: Rect }[] = [];
  /** Boxes around all its buff marks and around all its debuff marks. */
  high: Rect | null = null;
  low: Rect | null = null;
  serial = -1;
  labelX = Number.NaN;
  /** As painted last; NaN when not known. */
  shownX = Number.NaN;
  shownSelections = -1;
  shownLabelX = Number.NaN;
  shownSerial = -1;
  shownHigh: Rect | null = null;
  shownLow: Rect | null = null;
  /** Its buff icons' and its debuff icons' pictures. */
  readonly highSet: IconSet;
  readonly lowSet: IconSet;

  constructor(readonly f: Fighter) {
    this.highSet = new IconSet(f.cacheId + '_buffs', false);
    this.lowSet = new IconSet(f.cacheId + '_debuffs', true);
  }

  /** Takes in its card as painted at x, from its surface at that selection count. */
  cardShown(x: number, selections: number): void {
    this.shownX = x;
    this.shownSelections = selections;
  }

  /** Takes in its marks as placed now, as painted. */
  marksShown(): void {
    this.shownLabelX = this.labelX;
    this.shownSerial = this.serial;
    this.shownHigh = this.high;
    this.shownLow = this.low;
  }

  /** Places the marks again when they or the fighter's place changed. */
  place(): void {
    const f = this.f;
    const serial = this.watch.check(f.buffList);
    if (serial === this.serial && f.labelX === this.labelX) return;
    this.serial = serial;
    this.labelX = f.labelX;
    const marks: Slot['marks'] = [];
    let high: Rect | null = null;
    let low: Rect | null = null;
    for (const b of f.buffList) {
      const m = markOf(f, b);
      if (!m) continue;
      const box = markBox(m);
      marks.push({ m, box });
      if (m.debuff) low = grow(low, box);
      else high = grow(high, box);
    }
    this.marks = marks;
    this.high = high;
    this.low = low;
  }

  /** Makes its icons' pictures again where the marks changed. */
  pictures(): void {
    this.highSet.update(this.serial, this.marks, this.high);
    this.lowSet.update(this.serial, this.marks, this.low);
  }
}

/**
 * Paints the battle screen's background, progress bar, cards and icons, and keeps what it
 * painted on the screen between ticks: a tick repaints only the tiles whose content changed
 * (a card steps or shakes, a buff comes or goes, an icon runs) and the boxes that the floating
 * texts and the effects covered since. Every repaint draws everything that reaches into its box,
 * cut to it, in the order of a tick, over the opaque background, so the screen shows the same
 * pixels as when every tick draws it all. Anything else drawn on the screen meanwhile, or a
 * tick drawn straight, makes the next paint a whole one. A battle with more than four fighters
 * a side, or whose background lets the screen show through, is drawn straight every tick.
 */
export class BattlePainter {
  /** Off: every tick draws the whole battle screen. */
  enabled = true;
  private fits = false;
  private bg = '';
  private slots: Slot[] = [];
  /** The screen as painted last is not known. */
  private unknown = true;
  private shownBg = -1;
  /** The progress bar's icons as painted last, one after another. */
  private shownIcons: number[] = [];
  /** Boxes drawn over the painted screen since the last paint. */
  private over: Rect[] = [];
  private callsAtEnd = -1;
  private marked = false;
  /** A paint's changed tiles: a column mask per band. */
  private readonly tiles: number[] = BANDS.map(() => 0);
  /** What a paint's boxes grow by, kept between paints. */
  private readonly more: Rect[] = [];

  constructor(private readonly around: PainterSurroundings) {}

  /** Takes the battle's fighters and background; run once the background is painted. */
  setUp(fighters: readonly Fighter[], bgId: string): void {
    this.slots = fighters.map((f) => new Slot(f));
    this.bg = bgId;
    this.fits = fighters.every((f) => f.idx >= 0 && f.idx < BAR_BAND) && opaque(bgId, W, H);
    // The background band by band: the first copy a frame takes from a surface costs the more
    // the larger the surface is.
    if (this.fits)
      BANDS.forEach(([y0, y1], k) => {
        canvas.pass(BAND_IDS[k]!, W, y1 - y0).drawCache(bgId, 0, y0, W, y1 - y0, 0, 0, W, y1 - y0);
      });
    if (this.fits) canvas.pass(ICONS_BG, W, ICON_H).drawCache(bgId, 0, ICON_Y, W, ICON_H, 0, 0, W, ICON_H);
    canvas.pass();
    this.lost();
    // The icons' pictures as the battle enters: made in the first tick, they made it a long one.
    if (this.active)
      for (const s of this.slots) {
        s.place();
        s.pictures();
      }
  }

  /** Whether this battle is painted through the painter. */
  get active(): boolean {
    return this.enabled && this.fits;
  }

  /** What the screen shows is not known: the next paint is a whole one. */
  lost(): void {
    this.unknown = true;
    this.over = [];
  }

  /** At the start of a tick: takes in what was drawn over the screen since the last tick ended. */
  begin(): void {
    const sprites = this.around.sprites();
    const others = screenDraws() - this.callsAtEnd - (sprites?.drawnCalls ?? 0);
    const marked = this.around.marker();
    if (this.callsAtEnd < 0 || others !== 0 || marked || this.marked) this.lost();
    else if (sprites) {
      const d = sprites.drawn;
      for (let i = 0; i + 3 < d.length; i += 4) this.over.push([d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!]);
    }
    this.marked = marked;
  }

  /** Notes a box the tick drew over the painted screen (a floating text). */
  drewOver(r: Rect): void {
    this.over.push(r);
  }

  /** At the end of the tick's own drawing. */
  end(): void {
    this.callsAtEnd = screenDraws();
  }

  /** The tick drew every card straight where it stands: takes them in as painted. */
  drewCards(): void {
    for (const s of this.slots) s.cardShown(s.f.labelX + s.f.dx, surfaceSelections(s.f.cacheId));
  }

  /**
   * The tick drew the whole screen straight, its cards first (`drewCards`): takes in the
   * background, the progress bar's icons and every icon as the tick leaves them, as painted.
   */
  drewAll(icons: readonly BarIcon[]): void {
    this.sameIcons(icons);
    for (const s of this.slots) {
      s.place();
      s.marksShown();
    }
    this.known(surfaceSelections(this.bg));
  }

  /** The screen is as painted, on the background at that selection count. */
  private known(bg: number): void {
    this.shownBg = bg;
    this.unknown = false;
    this.over = [];
  }

  /** Paints this tick: the cards at their places and every icon, as the tick leaves them. */
  paint(icons: readonly BarIcon[]): void {
    const bgNow = surfaceSelections(this.bg);
    const whole = this.unknown || bgNow !== this.shownBg;
    // A tile changed when a card or the marks that reach into it changed, before or after.
    const tiles = this.tiles;
    tiles.fill(whole ? ALL_COLUMNS : 0);
    const slots = this.slots;
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i]!;
      s.place();
      s.pictures();
      const f = s.f;
      const x = f.labelX + f.dx;
      const y = f.idx * 100 + 5;
      const selections = surfaceSelections(f.cacheId);
      if (!whole && (x !== s.shownX || selections !== s.shownSelections)) {
        markTiles(tiles, s.shownX, y, CARD_W, CARD_H);
        markTiles(tiles, x, y, CARD_W, CARD_H);
      }
      if (!whole && (s.labelX !== s.shownLabelX || s.serial !== s.shownSerial)) {
        markRect(tiles, s.shownHigh);
        markRect(tiles, s.shownLow);
        markRect(tiles, s.high);
        markRect(tiles, s.low);
      }
      s.cardShown(x, selections);
      s.marksShown();
    }
    const iconsRan = !this.sameIcons(icons);
    // Changed tiles and the boxes left by texts and effects, painted in one pass. The progress
    // bar's band holds nothing that reaches out of it: it is painted whole at a whole paint,
    // along its icons when they alone ran, and else where the boxes reach it.
    const parts: Rect[] = [];
    blocks(tiles, BAR_BAND, parts);
    for (let i = 0; i < this.over.length; i++) parts.push(this.over[i]!);
    const boxes = joinBoxes(parts, W, H);
    const barTop = BANDS[BAR_BAND]![0];
    const barBottom = BANDS[BAR_BAND]![1];
    const inBar: Rect[] = [];
    for (let i = 0; i < boxes.length; i++) {
      const b = boxes[i]!;
      if (b[1] + b[3] > barTop)
        inBar.push([b[0], Math.max(b[1], barTop), b[2], b[1] + b[3] - Math.max(b[1], barTop)]);
    }
    if (whole) {
      canvas.drawCache(BAND_IDS[BAR_BAND]!, 0, barTop);
      for (let i = 0; i < icons.length; i++) drawBarIcon(icons[i]!);
    } else if (inBar.length > 0) {
      if (iconsRan) inBar.push([0, ICON_Y, W, ICON_H]);
      this.fillBar(joinBoxes(inBar, W, barBottom), icons);
    } else if (iconsRan) {
      canvas.drawCache(ICONS_BG, 0, ICON_Y);
      for (let i = 0; i < icons.length; i++) drawBarIcon(icons[i]!);
    }
    const rows = joinBoxes(
      boxes.map((b): Rect => [b[0], b[1], b[2], Math.min(b[1] + b[3], barTop) - b[1]]),
      W,
      barBottom,
    );
    if (rows.length > 0) this.fill(rows);
    this.known(bgNow);
  }

  /** Whether the bar shows these icons as painted last; takes them in as painted. */
  private sameIcons(icons: readonly BarIcon[]): boolean {
    const shown = this.shownIcons;
    let same = shown.length === icons.length * 4;
    for (let i = 0; i < icons.length; i++) {
      const icon = icons[i]!;
      for (let j = 0; j < 4; j++) {
        if (shown[i * 4 + j] !== icon[j]) same = false;
        shown[i * 4 + j] = icon[j]!;
      }
    }
    shown.length = icons.length * 4;
    return same;
  }

  /**
   * Draws the bar's band and the icons that reach into the boxes. A box that an icon reaches into
   * first grows to hold every such icon whole: nothing is then drawn past it, and the band there
   * is painted again as it stood, with no clip to set up.
   */
  private fillBar(boxes: readonly Rect[], icons: readonly BarIcon[]): void {
    for (let n = 0; n < boxes.length; n++) {
      const b = boxes[n]!;
      let x0 = b[0];
      let y0 = b[1];
      let x1 = b[0] + b[2];
      let y1 = b[1] + b[3];
      const meets = (i: BarIcon): boolean =>
        i[3] < x1 && x0 < i[3] + i[2] && ICON_Y < y1 && y0 < ICON_Y + ICON_H;
      for (let grew = true; grew; ) {
        grew = false;
        for (let k = 0; k < icons.length; k++) {
          const i = icons[k]!;
          if (!meets(i)) continue;
          const left = Math.max(0, Math.floor(i[3]));
          const right = Math.min(W, Math.ceil(i[3] + i[2]));
          if (left >= x0 && right <= x1 && y0 <= ICON_Y && y1 >= ICON_Y + ICON_H) continue;
          x0 = Math.min(x0, left);
          x1 = Math.max(x1, right);
          y0 = Math.min(y0, ICON_Y);
          y1 = Math.max(y1, ICON_Y + ICON_H);
          grew = true;
        }
      }
      barGround(x0, y0, x1 - x0, y1 - y0);
      for (let k = 0; k < icons.length; k++) if (meets(icons[k]!)) drawBarIcon(icons[k]!);
    }
  }

  /**
   * Draws the rows' pictures that reach into the boxes, in the order of a tick, with no clip: a
   * save, a clip and a restore cost more than the few copies more. What cannot be cut to a box (a
   * card at a fraction of a pixel, a count, a mark drawn alone) is drawn whole, into boxes grown
   * to hold it; the rest is copied in whole pixels, cut to each box.
   */
  private fill(given: readonly Rect[]): void {
    const boxes = this.cover(given);
    for (let k = 0; k < BAR_BAND; k++) {
      const band = BANDS[k]!;
      cutTo(boxes, BAND_IDS[k]!, 0, band[0], W, band[1] - band[0]);
    }
    const slots = this.slots;
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i]!;
      const x = s.shownX;
      const y = s.f.idx * 100 + 5;
      if (!meetsAny(x, y, CARD_W, CARD_H, boxes)) continue;
      if (Number.isInteger(x)) cutTo(boxes, s.f.cacheId, x, y, CARD_W, CARD_H);
      else drawCard(s.f);
    }
    // Buff marks and debuff marks never share a row, so all buff marks first and then all debuff
    // marks make the same picture as each fighter's in turn, with one change of font between
    // them rather than one or two a fighter. Over the icons' pictures, the counts are drawn as
    // one run, which waits for the later fighters' pictures until one would reach its counts.
    for (let pass = 0; pass < 2; pass++) {
      const debuffs = pass === 1;
      let waiting: Rect | null = null;
      for (let i = 0; i < slots.length; i++) {
        const s = slots[i]!;
        const group = debuffs ? s.low : s.high;
        if (!group || !meetsAny(group[0], group[1], group[2], group[3], boxes)) continue;
        if (waiting && boxesMeet(waiting, group)) {
          drawRun(debuffs);
          waiting = null;
        }
        const icons = (debuffs ? s.lowSet : s.highSet).drawIn(group, boxes);
        const marks = s.marks;
        for (let j = 0; j < marks.length; j++) {
          const m = marks[j]!.m;
          const box = marks[j]!.box;
          if (m.debuff !== debuffs || !meetsAny(box[0], box[1], box[2], box[3], boxes)) continue;
          if (!icons) drawMark(m);
          else if (m.text) {
            gatherCount(m);
            waiting = grow(waiting, box);
          }
        }
      }
      drawRun(debuffs);
    }
  }

  /**
   * The boxes grown until every card at a fraction of a pixel, every count and every mark drawn
   * alone that reaches into them lies inside them, as far as it is on the rows.
   */
  private cover(given: readonly Rect[]): readonly Rect[] {
    let boxes = given;
    const more = this.more;
    for (;;) {
      more.length = 0;
      const slots = this.slots;
      for (let i = 0; i < slots.length; i++) {
        const s = slots[i]!;
        const x = s.shownX;
        const y = s.f.idx * 100 + 5;
        if (!Number.isInteger(x) && meetsAny(x, y, CARD_W, CARD_H, boxes)) {
          const left = Math.floor(x);
          const w = Math.ceil(x + CARD_W) - left;
          if (!inside(left, y, w, CARD_H, boxes)) more.push([left, y, w, CARD_H]);
        }
        const high = s.high !== null && meetsAny(s.high[0], s.high[1], s.high[2], s.high[3], boxes);
        const low = s.low !== null && meetsAny(s.low[0], s.low[1], s.low[2], s.low[3], boxes);
        if (!high && !low) continue;
        const highAlone = !s.highSet.made;
        const lowAlone = !s.lowSet.made;
        const marks = s.marks;
        for (let j = 0; j < marks.length; j++) {
          const m = marks[j]!.m;
          const b = marks[j]!.box;
          // A count is drawn whole, and so is an icon with no picture of its set to be cut from.
          const whole = m.debuff ? low && (m.text !== '' || lowAlone) : high && (m.text !== '' || highAlone);
          if (whole && meetsAny(b[0], b[1], b[2], b[3], boxes) && !inside(b[0], b[1], b[2], b[3], boxes))
            more.push(b);
        }
      }
      if (more.length === 0) return boxes;
      for (let i = 0; i < boxes.length; i++) more.push(boxes[i]!);
      boxes = joinBoxes(more, W, ROWS_HEIGHT);
    }
  }
}

/**
 * Whether the surface's top w by h is opaque everywhere. It is read through a copy: a surface
 * whose pixels have been read back is slow to draw from afterwards.
 */
function opaque(id: string, w: number, h: number): boolean {
  try {
    const px = alphaOf(w, h, () => canvas.drawCache(id, 0, 0));
    if (px.length < w * h * 4) return false;
    for (let i = 3; i < px.length; i += 4) if (px[i] !== 255) return false;
    return true;
  } catch {
    return false;
  }
}
