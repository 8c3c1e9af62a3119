// The frame animations that are not part of a scene's own drawing (notice blinks, the tutorial's
// pointer, the rival search, skill effects, the city's pigeons and flags), and the films each area
// plays. Both lookups build a new record on every call, so a set placed by the screen height reads
// the height of the moment.

import { CDN } from '../../data/cdn';
import type { AnyObject } from '../../data/state';
import { sys } from '../../data/state';

/**
 * [sx, sy, w, h] or [sx, sy, w, h, x, y, mx, my]: a picture cell, then an optional position the
 * sprite takes while the frame is current (null: keep it) and a movement added every tick.
 * `step` replaces the set's hold for this frame.
 */
export type SpriteFrame = (number | null)[] & { step?: number };

export interface SpriteFrameSet {
  /** Registered image of a canvas set; empty text for a page-element set. */
  imgId: string;
  /** Picture address of a page-element set. */
  bg?: string;
  /** Hold of every frame; absent: the caller's applies. */
  step?: number;
  dx?: number;
  dy?: number;
  frames: SpriteFrame[];
}

export interface AreaFilm {
  id: string;
  x?: number;
  y?: number;
  current: number;
  step: number;
  frameId: number;
}

function frame(cell: (number | null)[], step?: number): SpriteFrame {
  const f = cell.slice() as SpriteFrame;
  if (step !== undefined) f.step = step;
  return f;
}

function strip(w: number, h: number, sy: number, count: number): SpriteFrame[] {
  const out: SpriteFrame[] = [];
  for (let i = 0; i < count; i++) out.push(frame([i * w, sy, w, h]));
  return out;
}

// A pigeon: waits at (x, y) for its first frame, then flies off by (mx, my) a tick, beating its
// wings through four cells, and rests long on its last frame before the film loops.
function pigeon(
  w: number,
  h: number,
  count: number,
  x: number,
  y: number,
  mx: number,
  my: number,
  firstHold: number,
  lastHold: number,
): SpriteFrame[] {
  const out: SpriteFrame[] = [frame([0, 0, w, h, x, y, 0, 0], firstHold)];
  for (let i = 1; i < count; i++) {
    const sx = ((i - 1) % 4) * w;
    const at = i === 1 ? [x, y] : [null, null];
    out.push(frame([sx, 0, w, h, at[0] as number | null, at[1] as number | null, mx, my]));
  }
  (out[count - 1] as SpriteFrame).step = lastHold;
  return out;
}

type PageRow = [id: number, path: string, w: number, h: number, frames: number, step?: number];
type CanvasRow = [
  id: number,
  imgId: string,
  w: number,
  h: number,
  frames: number,
  step?: number,
  dx?: number,
  dy?: number,
];

// Sets shown as the background of a page element.
const PAGE_SETS: readonly PageRow[] = [
  [1, 'img/Ui_MainMenu_warning.png', 70, 70, 5],
  [2, 'img/Warning_icon_01.png', 70, 70, 15, 0],
  [7, 'img/UI_Guide_Flash.png', 146, 146, 8, 1],
  [10, 'img/seeking_Rival.png', 112, 111, 6, 1],
];

// Strips drawn on the canvas. The effect numbers are those the battle replies name.
const CANVAS_SETS: readonly CanvasRow[] = [
  [8, 'flag1', 14, 20, 6],
  [60000, 'Effects_Warrior_00', 150, 150, 3, 1, 0, 15],
  [60001, 'Effects_Warrior_01', 200, 200, 6, 1, 0, 15],
  [60002, 'Effects_Warrior_02', 200, 200, 8, 1],
  [60003, 'Effects_Warrior_03', 225, 150, 11, 1, 0, 35],
  [60004, 'Effects_Warrior_04', 150, 188, 13, 1, 0, 0],
  [60005, 'Effects_Warrior_05', 200, 200, 11, 1, 0, 5],
  [60006, 'Effects_Warrior_06', 200, 200, 12, 1, 0, 10],
  [60007, 'Effects_Warrior_08', 250, 300, 12, 1, 0, -56],
  [60008, 'Effects_Warrior_09', 250, 250, 12, 1, 0, -20],
  [60009, 'Effects_Warrior_07', 200, 200, 11, 1, 0, 0],
  [61000, 'Effects_Ranger_00', 300, 120, 9, 1, 0, 35],
  [61001, 'Effects_Ranger_22', 200, 200, 7, 1, 0, 0],
  [61002, 'Effects_Ranger_23', 200, 200, 7, 1, 0, 0],
  [61003, 'Effects_Ranger_19', 250, 250, 9, 1, 0, -20],
  [61004, 'Effects_Ranger_20', 250, 250, 9, 1, 0, -10],
  [61005, 'Effects_Ranger_21', 250, 250, 12, 1, 0, -15],
  [61006, 'Effects_Ranger_24', 200, 200, 9, 1, 0, 0],
  [61007, 'Effects_Ranger_25', 250, 250, 15, 1, 0, -20],
  [61008, 'Effects_Ranger_26', 250, 292, 17, 0, 0, -120],
  [62000, 'Effects_Wizzard_00', 150, 150, 6, 1, 0, 30],
  [62001, 'Effects_Wizzard_10', 180, 180, 10, 1, 0, 20],
  [62002, 'Effects_Wizzard_13', 200, 200, 9, 1, 0, 0],
  [62003, 'Effects_Wizzard_14', 200, 200, 12, 1, 0, 0],
  [62004, 'Effects_Wizzard_15', 200, 200, 12, 1, 0, 0],
  [62005, 'Effects_Wizzard_11', 200, 200, 10, 1, 0, 0],
  [62006, 'Effects_Wizzard_12', 200, 300, 8, 1, 0, -120],
  [62007, 'Effects_Wizzard_16', 250, 250, 10, 1, 0, -30],
  [62008, 'Effects_Wizzard_17', 250, 250, 14, 0, 0, -20],
  [62009, 'Effects_Wizzard_18', 250, 250, 10, 1, 0, -80],
  [65000, 'Effects_Enemy_01', 250, 250, 6, 1, 0, -20],
];

type Builder = () => SpriteFrameSet;

const builders = new Map<string, Builder>();

for (const [id, path, w, h, count, step] of PAGE_SETS) {
  builders.set(String(id), () => {
    const set: SpriteFrameSet = { imgId: '', bg: CDN + path, frames: strip(w, h, 0, count) };
    if (step !== undefined) set.step = step;
    return set;
  });
}

for (const [id, imgId, w, h, count, step, dx, dy] of CANVAS_SETS) {
  builders.set(String(id), () => {
    const set: SpriteFrameSet = { imgId, frames: strip(w, h, 0, count) };
    if (step !== undefined) set.step = step;
    if (dx !== undefined) set.dx = dx;
    if (dy !== undefined) set.dy = dy;
    return set;
  });
}

// The second row of the flag strip.
builders.set('9', () => ({ imgId: 'flag1', frames: strip(14, 20, 20, 6) }));

// The city's two pigeons; the second starts at the bottom edge of the screen.
builders.set('3', () => ({
  imgId: 'pigeon01',
  step: 3,
  frames: pigeon(53, 45, 37, 480, 300, -4, -3, 50, 150),
}));
builders.set('4', () => ({
  imgId: 'pigeon02',
  step: 3,
  frames: pigeon(75, 75, 49, 480, sys.h, -4, -4, 50, 350),
}));

// The tutorial's pointer rests on its last frame.
{
  const flash = builders.get('7') as Builder;
  builders.set('7', () => {
    const set = flash();
    (set.frames[set.frames.length - 1] as SpriteFrame).step = 10;
    return set;
  });
}

function key(id: unknown): string | null {
  if (typeof id === 'number') return Number.isInteger(id) ? String(id) : null;
  // Identifiers that came over the wire as decimal text.
  if (typeof id === 'string' && /^\d+$/.test(id)) return String(Number(id));
  return null;
}

/** The frame set of a frame identifier, built anew; null for an identifier without one. */
export function getSpriteFrames(frameId: number | string): SpriteFrameSet | null {
  const k = key(frameId);
  const build = k === null ? undefined : builders.get(k);
  return build ? build() : null;
}

/** The number of frame sets in the table. */
export const spriteFrameSetCount = builders.size;

/** The ambient films of an area, built anew; null for an area without films. */
export function getAreaFilms(areaId: number | string): AreaFilm[] | null {
  if (key(areaId) !== '0') return null;
  return [
    { id: 'cityFilm1', current: 0, step: 2, frameId: 3 },
    { id: 'cityFilm2', current: 0, step: 2, frameId: 4 },
    { id: 'cityFilm3', x: 158, y: 125, current: 0, step: 2, frameId: 8 },
    { id: 'cityFilm4', x: 182, y: 145, current: 0, step: 2, frameId: 8 },
    { id: 'cityFilm5', x: 99, y: 245, current: 0, step: 2, frameId: 9 },
  ];
}

/** No scene has films of its own. */
export function getSceneFilms(_sceneId?: unknown): null {
  return null;
}

export interface AnimationRecord {
  getSpriteFrames: typeof getSpriteFrames;
  getAreaFilms: typeof getAreaFilms;
  getSceneFilms: typeof getSceneFilms;
  /** The animation layer's state: its running sprites and whether the scene must be redrawn under them. */
  model: { sprites: AnyObject[]; refreshMapCache: boolean; [field: string]: unknown };
  /** The animation controller, made with the scenes. */
  ctrl: AnyObject | null;
}

export const animation: AnimationRecord = {
  getSpriteFrames,
  getAreaFilms,
  getSceneFilms,
  model: { sprites: [], refreshMapCache: false },
  ctrl: null,
};
