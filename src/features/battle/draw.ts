// What one tick of the battle draws: the fighter cards (with the actor's step, the shake of a hit
// and the side step of a dodge), the buff icons, the floating texts, and where skill effects play.
// Cards and the background are cached surfaces. The rows of cards and icons are also kept as
// whole pictures while they stand still (`RowPictures`); the floating texts go straight onto
// the main canvas.

import { enums } from '../../data/enums';
import { buff as buffCells, debuff as debuffCells } from '../../data/tables/skills';
import { type Box, boxesMeet, canvas, joinBoxes, screenDraws, surfaceSelections } from '../../engine/canvas';
import type { BattleFrame } from './parse';
import type { Fighter, FighterBuff, FloatingText, TextFields } from './types';

const { A } = enums.party;
const TEXT_FONT = '26px 微软雅黑';
const CRIT_FONT = '32px 微软雅黑';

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
  for (const t of frame.targetList) if (same(t.id, f.id)) off = t.actionType === 0 ? DODGE : s;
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
  num: number;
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
  return { debuff, cell, x, y: bottom, num: Number(b.num) };
}

/** A buff's icon and count beside its fighter's card; nothing without a slot or a picture. */
export function drawBuffIcon(f: Fighter, b: FighterBuff): void {
  const m = markOf(f, b);
  if (m) drawMark(m);
}

function drawMark(m: Mark): void {
  const { x, y, num, cell } = m;
  if (m.debuff) {
    canvas.drawImage('debuff_01', cell.sx, cell.sy, 24, 24, x, y - 17, 24, 24);
    if (num > 0)
      canvas.drawString(num, x + 16, y + 5, undefined, true, '#FFFFFF', '#FFFFFF', '10px 微软雅黑');
  } else {
    canvas.drawImage('buff_01', cell.sx, cell.sy, 19, 19, x, y - 91, 19, 19);
    if (num > 0)
      canvas.drawString(num, x + 10, y - 73, undefined, true, 'lightgreen', 'green', 'bold 14px sans-serif');
  }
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

/** Draws a floating text with its shadow and tells `drew` the box it covers. */
function floating(
  text: string,
  x: number,
  y: number,
  colour: string,
  shadow: string,
  font: string,
  drew: Drew,
): void {
  canvas.drawString(text, x, y, undefined, true, colour, shadow, font);
  drew(textBox(text, x, y, font));
}

type Drew = (box: [number, number, number, number]) => void;

const nowhere: Drew = () => {};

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
    floating(name, sideA ? start - p : start + p, top + 105, '#FFD', '#000', '23px 微软雅黑', drew);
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
const W = 480;
const H = BANDS[BAR_BAND]![1];
/** Surfaces of the background's bands, numbered from the top. */
const BAND_BG = 'battleBand';
const CARD_W = 300;
const CARD_H = 100;
const ICON_Y = 425;
const ICON_H = 37;

/** A progress-bar icon: its cell's x and row in "progressIcon", its width and its x on the bar. */
export type BarIcon = [sx: number, sy: number, w: number, x: number];

export function drawBarIcon(i: BarIcon): void {
  canvas.drawImage('progressIcon', i[0], i[1], i[2], ICON_H, i[3], ICON_Y, i[2], ICON_H);
}

/** The box a mark may colour: its icon, and its count with the shadow (at most 12 px a character). */
function markBox(m: Mark): Rect {
  const count = m.num > 0 ? (m.debuff ? 16 : 10) + 12 * String(m.num).length + 2 : 0;
  const w = Math.max(m.debuff ? 24 : 19, count);
  return m.debuff ? [m.x, m.y - 17, w, 27] : [m.x, m.y - 91, w, 25];
}

/** A box that holds a text of that font drawn from x on baseline y, with its one-pixel shadow. */
export function textBox(text: string, x: number, y: number, font: string): Rect {
  const px = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1]) || 12;
  return [x - px / 4, y - px * 1.25, text.length * px * 1.1 + px / 2 + 2, px * 1.9 + 2];
}

const meets = boxesMeet;

/** What a fighter's marks are drawn from, in order, besides its place. */
const MARK_FIELDS = 5;

/** Tells when what a fighter's marks are drawn from changes: a new serial each time. */
class MarkWatch {
  serial = 0;
  /** The fighter as last placed, and the card place its marks were placed for. */
  placed: Placed | null = null;
  labelX = Number.NaN;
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

/** A fighter as the painter sees it this tick. */
interface Placed {
  f: Fighter;
  card: Rect;
  marks: { m: Mark; box: Rect }[];
  /** Boxes around all its buff marks and around all its debuff marks. */
  high: Rect | null;
  low: Rect | null;
  serial: number;
}

const sameKey = (a: readonly number[] | null, b: readonly number[]): boolean =>
  a !== null && a.length === b.length && a.every((v, i) => v === b[i]);

const tileRect = (k: number, c: number): Rect => {
  const [x0, x1] = COLUMNS[c]!;
  const [y0, y1] = BANDS[k]!;
  return [x0, y0, x1 - x0, y1 - y0];
};

/** Rectangles covering the marked tiles: runs of columns, with bands of the same runs joined. */
function blocks(on: readonly boolean[][]): Rect[] {
  const out: Rect[] = [];
  let open: Rect[] = [];
  let openSig = '';
  on.forEach((cols, k) => {
    const runs: [number, number][] = [];
    cols.forEach((v, c) => {
      if (!v) return;
      const last = runs[runs.length - 1];
      if (last && last[1] === c - 1) last[1] = c;
      else runs.push([c, c]);
    });
    const sig = runs.map((r) => r.join('-')).join(',');
    const [y0, y1] = BANDS[k]!;
    if (sig !== '' && sig === openSig && open[0]![1] + open[0]![3] === y0) {
      for (const r of open) r[3] = y1 - r[1];
      return;
    }
    open = runs.map(([a, b]) => [COLUMNS[a]![0], y0, COLUMNS[b]![1] - COLUMNS[a]![0], y1 - y0]);
    openSig = sig;
    out.push(...open);
  });
  return out;
}

/** What the painter reads of the animation player and of the tap marker. */
export interface PainterSurroundings {
  /** The boxes and drawing calls of the animation player's last render. */
  sprites(): { drawn: readonly number[]; drawnCalls: number } | null;
  /** Whether the tap marker draws on the screen (it draws past the engine). */
  marker(): boolean;
}

/**
 * Paints the battle screen's background, progress bar, cards and icons, and keeps what it
 * painted on the screen between ticks: a tick repaints only the tiles whose content changed
 * (a card steps or shakes, a buff comes or goes, an icon runs) and the boxes that the floating
 * texts and the effects covered since. Every repaint draws everything that reaches into its box,
 * clipped to it, in the order of a tick, over the opaque background, so the screen shows the
 * same pixels as when every tick draws it all. Anything else drawn on the screen meanwhile, or a
 * tick drawn straight, makes the next paint a whole one. A battle with more than four fighters
 * a side, or whose background lets the screen show through, is drawn straight every tick.
 */
export class BattlePainter {
  /** Off: every tick draws the whole battle screen. */
  enabled = true;
  private fits = false;
  private bg = '';
  private fighters: readonly Fighter[] = [];
  private readonly watches = new WeakMap<Fighter, MarkWatch>();
  private painted: (number[] | null)[][] = [];
  /** Boxes drawn over the painted screen since the last paint. */
  private over: Rect[] = [];
  private callsAtEnd = -1;
  private marked = false;

  constructor(private readonly around: PainterSurroundings) {}

  /** Takes the battle's fighters and background; run once the background is painted. */
  setUp(fighters: readonly Fighter[], bgId: string): void {
    this.fighters = fighters;
    this.bg = bgId;
    this.fits = fighters.every((f) => f.idx >= 0 && f.idx < BAR_BAND) && opaque(bgId, W, H);
    // The background band by band: the first copy a frame takes from a surface costs the more
    // the larger the surface is.
    if (this.fits)
      BANDS.forEach(([y0, y1], k) => {
        canvas.pass(BAND_BG + k, W, y1 - y0).drawCache(bgId, 0, y0, W, y1 - y0, 0, 0, W, y1 - y0);
      });
    canvas.pass();
    this.lost();
  }

  /** Whether this battle is painted through the painter. */
  get active(): boolean {
    return this.enabled && this.fits;
  }

  /** What the screen shows is not known: the next paint is a whole one. */
  lost(): void {
    this.painted = BANDS.map(() => COLUMNS.map(() => null));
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

  /** Paints this tick: the cards at their places and every icon, as the tick leaves them. */
  paint(icons: readonly BarIcon[]): void {
    const placed = this.fighters.map((f) => this.place(f));
    const keys = BANDS.map((_, k) => COLUMNS.map((_, c) => this.key(placed, icons, k, c)));
    const dirty = keys.map((row, k) => row.map((key, c) => !sameKey(this.painted[k]![c]!, key)));
    // Changed tiles and the boxes left by texts and effects, painted in one pass. The progress
    // bar's band holds nothing that reaches out of it, so it is painted whole and needs no clip.
    const boxes = joinBoxes([...blocks(dirty), ...this.over], W, H);
    const [barTop, barBottom] = BANDS[BAR_BAND]!;
    if (boxes.some((b) => b[1] + b[3] > barTop)) {
      canvas.drawCache(BAND_BG + BAR_BAND, 0, barTop);
      for (const i of icons) drawBarIcon(i);
    }
    const rows = joinBoxes(
      boxes.map((b): Rect => [b[0], b[1], b[2], Math.min(b[1] + b[3], barTop) - b[1]]),
      W,
      barBottom,
    );
    if (rows.length > 0) this.fill(placed, rows);
    this.painted = keys;
    this.over = [];
  }

  private place(f: Fighter): Placed {
    let watch = this.watches.get(f);
    if (!watch) {
      watch = new MarkWatch();
      this.watches.set(f, watch);
    }
    const serial = watch.check(f.buffList);
    const card: Rect = [f.labelX + f.dx, f.idx * 100 + 5, CARD_W, CARD_H];
    // The marks stand where they stood while neither they nor the fighter's place changed.
    const last = watch.placed;
    if (last && last.serial === serial && f.labelX === watch.labelX) return { ...last, card };
    const marks: Placed['marks'] = [];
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
    watch.placed = { f, card, marks, high, low, serial };
    watch.labelX = f.labelX;
    return watch.placed;
  }

  /** What tile (k, c) shows this tick. */
  private key(placed: readonly Placed[], icons: readonly BarIcon[], k: number, c: number): number[] {
    const tile = tileRect(k, c);
    const key = [surfaceSelections(this.bg)];
    if (k === BAR_BAND) {
      for (const i of icons) if (meets([i[3], ICON_Y, i[2], ICON_H], tile)) key.push(...i);
      return key;
    }
    placed.forEach((p, n) => {
      const f = p.f;
      if (meets(p.card, tile)) key.push(n, surfaceSelections(f.cacheId), p.card[0]);
      if ((p.high && meets(p.high, tile)) || (p.low && meets(p.low, tile))) key.push(n, f.labelX, p.serial);
    });
    return key;
  }

  /** Draws the rows' pictures that reach into the boxes, clipped to them, in the order of a tick. */
  private fill(placed: readonly Placed[], boxes: readonly Rect[]): void {
    const any = (r: Rect) => boxes.some((b) => meets(b, r));
    canvas.save().beginPath();
    for (const b of boxes) canvas.rect(b[0], b[1], b[2], b[3]);
    canvas.clip();
    const [x, y, w, h] = boxes.reduce<Rect | null>(grow, null)!;
    BANDS.forEach(([y0, y1], k) => {
      const top = Math.max(y, y0);
      const bottom = Math.min(y + h, y1);
      if (bottom > top) canvas.drawCache(BAND_BG + k, x, top - y0, w, bottom - top, x, top, w, bottom - top);
    });
    for (const p of placed) if (any(p.card)) drawCard(p.f);
    for (const p of placed) for (const m of p.marks) if (any(m.box)) drawMark(m.m);
    canvas.restore();
  }
}

const PROBE = 'battleOpacity';

/**
 * Whether the surface's top w by h is opaque everywhere. It is read through a copy: a surface
 * whose pixels have been read back is slow to draw from afterwards.
 */
function opaque(id: string, w: number, h: number): boolean {
  canvas.pass(PROBE, w, h).clearRect(0, 0, w, h).drawCache(id, 0, 0);
  try {
    const px = canvas.getContext().getImageData(0, 0, w, h).data;
    if (px.length < w * h * 4) return false;
    for (let i = 3; i < px.length; i += 4) if (px[i] !== 255) return false;
    return true;
  } catch {
    return false;
  } finally {
    canvas.pass().del(PROBE);
  }
}
