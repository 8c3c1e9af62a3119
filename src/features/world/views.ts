// Views of the world map, the areas and the main city: the three scenes, their entity layers and
// the entities lying in them. A scene paints its picture (background, plates, names, task marks)
// once into the shared scene cache when it is installed; the plates in the layers are only hit
// boxes. Names come from the server and are drawn as canvas text, never as markup.

import { model } from '../../core/model';
import { humanState } from '../../core/model/state';
import { Combine, EntityScene, Scene, type SceneOptions } from '../../core/view/scene';
import { enums } from '../../data/enums';
import { data, state, sys } from '../../data/state';
import { imgMap } from '../../data/tables/imgmap';
import { getImgMapObj } from '../../data/tools/lookup';
import { canvas } from '../../engine/canvas';
import type { SceneObj } from './decode';

/** Height of the city and area pictures. */
export const CITY_HEIGHT = 660;
/** The city and area viewports start below the top strip. */
const CITY_DRAW_Y = 52;
const WORLD_DRAW_Y = 40;
/** Top bar and bottom bar of the world map. */
const WORLD_FRAME = 74;
const FULL_HEIGHT = 800;

const NAME_FONT = '16px 微软雅黑';
const NAME_COLOUR = '#FFC';
const NAME_SHADOW = '#000000';
/** The name is centred in a 140 px field over the plate. */
const NAME_FIELD = 140;

/** 30 by 30 cells of "npcStateIcon" by task-state code. */
const TASK_ICON_X: Readonly<Record<number, number>> = {
  [enums.taskStateType.accepted]: 90,
  [enums.taskStateType.acceptable]: 0,
  [enums.taskStateType.completed]: 30,
  [enums.taskStateType.kill]: 300,
};
const TASK_ICON = 30;

/** The x offset of a task state's cell in "npcStateIcon", or undefined for none. */
export function taskIconX(code: unknown): number | undefined {
  return typeof code === 'number' ? TASK_ICON_X[code] : undefined;
}

/** An options value that is missing, 0, empty or null takes its default. */
const or = <T>(value: T | null | undefined, fallback: T): T => (value ? value : fallback);

const positive = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback;

/** The plates of the area of the moment. */
function currentScenes(): SceneObj[] {
  const list = (data.area as { scenes?: unknown }).scenes;
  return Array.isArray(list) ? (list as SceneObj[]) : [];
}

/** A plate's picture record; a key missing from the table gives the 10 by 10 default box. */
function plateCell(key: unknown): { img?: string; sx: number; sy: number; w: number; h: number } {
  const e = getImgMapObj(imgMap.scenes, key);
  return {
    img: typeof e.img === 'string' && e.img ? e.img : undefined,
    sx: Number(e.sx) || 0,
    sy: Number(e.sy) || 0,
    w: positive(e.w, 10),
    h: positive(e.h, 10),
  };
}

/** The plate's name, centred over it: both halvings are arithmetic shifts, rounding down. */
function drawPlateName(name: unknown, x: number, w: number, baseline: number): void {
  const t = name === undefined || name === null ? '' : String(name);
  if (!t) return;
  canvas.font(NAME_FONT);
  const tw = canvas.measureText(t).width;
  const left = x + ((w - NAME_FIELD) >> 1) + ((NAME_FIELD - tw) >> 1);
  canvas.drawString(t, left, baseline, undefined, true, NAME_COLOUR, NAME_SHADOW, NAME_FONT);
}

function drawTaskIcon(code: unknown, x: number, y: number): void {
  const sx = taskIconX(code);
  if (sx === undefined) return;
  canvas.drawImage('npcStateIcon', sx, 0, TASK_ICON, TASK_ICON, x, y, TASK_ICON, TASK_ICON);
}

// ---------------------------------------------------------------- entities

export interface ImgEntityOptions {
  id?: number;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  img?: string;
  sx?: number;
  sy?: number;
  name?: string;
  state?: number;
}

/** A plate in the plate layer: a hit box only, the scene paints the plate itself. */
export class ImgEntity {
  id: number;
  x: number;
  y: number;
  w: number;
  h: number;
  img: string | undefined;
  sx: number;
  sy: number;
  name: string;
  state: number;
  pressed = false;

  constructor(options: ImgEntityOptions = {}) {
    this.id = or(options.id, 0);
    this.x = or(options.x, 0);
    this.y = or(options.y, 0);
    this.w = or(options.w, 10);
    this.h = or(options.h, 10);
    this.img = or(options.img, undefined);
    this.sx = or(options.sx, 0);
    this.sy = or(options.sy, 0);
    this.name = or(options.name, '');
    this.state = or(options.state, 0);
  }

  update(): void {}

  draw(): void {}
}

/** Face cells of the player's portraits in "tiny", drawn 40 by 40 on the marker. */
const FACE = 75;
const FACE_SHOWN = 40;

/**
 * A world-map marker. Only the marker of the area the player is in shows, with the player's face;
 * the others are transparent and still take taps.
 */
export class CombineEntity extends Combine {
  pressed = false;

  override update(): void {
    if (!this.cacheId) return;
    canvas.pass(this.cacheId);
    canvas.clearRect(0, 0, this.w, this.h);
    if (Number(this.id) === Number(state.currentArea)) {
      if (this.img) canvas.drawImage(this.img, this.sx, this.sy, this.w, this.h, 0, 0, this.w, this.h);
      const picId = Math.trunc(Number(humanState.picId)) || 1;
      canvas.drawImage('tiny', (picId - 1) * FACE, 0, FACE, FACE, 0, 0, FACE_SHOWN, FACE_SHOWN);
    }
    canvas.pass();
  }
}

/** Steps from a tenth of the card's size to its full size. */
const CARD_STEPS = 5;

/**
 * A character card of a card layer: it grows out of the tapped point to its own place and shrinks
 * back. Nothing fills the card layers in this client, so no card is ever made; the class stands
 * for the layers' `popup` and `popdown`.
 */
export class NpcEntity extends Combine {
  pressed = false;
  /** 0 closed, CARD_STEPS open. */
  step = 0;
  /** 1 while popping up, -1 while popping down, 0 at rest. */
  dir = 0;
  ready = true;
  fromX = 0;
  fromY = 0;

  popup(x: number, y: number): void {
    this.fromX = x;
    this.fromY = y;
    this.dir = 1;
    this.ready = false;
  }

  popdown(): void {
    this.dir = -1;
    this.ready = false;
  }

  override update(): void {
    if (this.dirty && this.cacheId) {
      this.dirty = false;
      canvas.pass(this.cacheId);
      if (this.img) canvas.drawImage(this.img, this.sx, this.sy, this.w, this.h, 0, 0, this.w, this.h);
      canvas.pass();
    }
    const scene = state.sceneCtrl as { playing?: boolean; finish?: () => unknown } | null | undefined;
    if (this.dir === 0 || !model.cursor?.ready || !scene?.playing) return;
    this.step = Math.min(CARD_STEPS, Math.max(0, this.step + this.dir));
    if (this.step === 0 || this.step === CARD_STEPS) {
      this.dir = 0;
      this.ready = true;
      scene.finish?.();
    }
  }

  override draw(): void {
    const v = state.sceneCtrl?.view as Scene | undefined;
    if (!v || !this.cacheId || this.step <= 0) return;
    const k = this.step / CARD_STEPS;
    const scale = 0.1 + 0.9 * k;
    const x = this.fromX + (this.x - v.x + v.drawX - this.fromX) * k;
    const y = this.fromY + (this.y - v.y + v.drawY - this.fromY) * k;
    canvas.drawCache(this.cacheId, 0, 0, this.w, this.h, x, y, this.w * scale, this.h * scale);
  }
}

// ---------------------------------------------------------------- scenes

export interface WorldSceneOptions extends SceneOptions {
  bgImg?: string;
}

/** The world map: 1000 by 800, shown between the top bar and the bottom bar, draggable both ways. */
export class SceneWorld extends Scene {
  bgImg: string;

  constructor(options: WorldSceneOptions = {}) {
    super(options);
    this.bgImg = options.bgImg ?? '';
    this.x = 0;
    this.drawY = WORLD_DRAW_Y;
    this.drawH = sys.h - WORLD_FRAME;
  }

  override update(): void {
    if (!this.cacheId) return;
    canvas.pass(this.cacheId);
    if (this.bgImg) canvas.drawImage(this.bgImg, 0, 0);
    canvas.pass();
  }
}

/** The main city: screen width by 660 from y 52; draggable up and down on a screen below 800. */
export class SceneCity extends Scene {
  bgImg: string;

  constructor(options: WorldSceneOptions = {}) {
    super(options);
    this.drawY = CITY_DRAW_Y;
    this.drawH = this.h - (FULL_HEIGHT - sys.h);
    if (sys.h < FULL_HEIGHT) this.dragable = true;
    this.bgImg = options.bgImg ?? '';
  }

  /** Paints the background and, over it, every plate of the current area. */
  override update(): void {
    if ((state.sceneCtrl as { playing?: boolean } | null | undefined)?.playing || !this.cacheId) return;
    canvas.pass(this.cacheId);
    if (this.bgImg) canvas.drawImage(this.bgImg, 0, 0);
    for (const s of currentScenes()) this.paintPlate(s);
    canvas.pass();
  }

  /** A name panel over the background, the name, and the task mark. */
  protected paintPlate(s: SceneObj): void {
    const { w, h } = plateCell(s.id);
    canvas.drawImage('scenePanel1', 167, 93, 116, 50, s.x + 10, s.y + 10, 116, 50);
    drawPlateName(s.name, s.x, w, s.y + h - 10);
    if (s.state) drawTaskIcon(s.state, s.x + 100, s.y + h - 45);
  }
}

/** An area: as the city, with each building's own picture in a frame. */
export class SceneArea extends SceneCity {
  protected override paintPlate(s: SceneObj): void {
    const cell = plateCell(s.picId);
    if (cell.img) canvas.drawImage(cell.img, cell.sx, cell.sy, cell.w, cell.h, s.x, s.y, cell.w, cell.h);
    canvas.drawImage('sceneFrame', 0, 0, 158, 139, s.x - 6, s.y - 10, 158, 139);
    drawPlateName(s.name, s.x, cell.w, s.y + cell.h + 12);
    if (s.state) drawTaskIcon(s.state, s.x + 110, s.y + cell.h - 35);
  }
}

// ---------------------------------------------------------------- layers

export class EntitySceneWorld extends EntityScene<CombineEntity> {}

export class EntitySceneCity extends EntityScene<ImgEntity> {}

export class EntitySceneArea extends EntitySceneCity {}

/** The card layer: passes the pop-up to every card and shows them only while the scene plays. */
export class NpcSceneCity extends EntityScene<NpcEntity> {
  popup(x: number, y: number): void {
    for (const e of this.entities) e.popup(x, y);
  }

  popdown(): void {
    for (const e of this.entities) e.popdown();
  }

  override draw(): void {
    if ((state.sceneCtrl as { playing?: boolean } | null | undefined)?.playing) super.draw();
  }
}

export class NpcSceneArea extends NpcSceneCity {}
