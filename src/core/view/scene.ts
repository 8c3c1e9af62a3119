// Base views of the canvas: scenes painted once into an off-screen cache and shown through a
// viewport, entities that keep their own picture, and entity layers that draw and hit-test the
// objects lying over a scene. Views hold geometry and drawing only; their controllers decide
// when they update and draw.

import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { state, sys } from '../../data/state';
import { canvas } from '../../engine/canvas';
import type { sprite as FrameSequencer } from '../../engine/sprite';
import { model } from '../model';
import type { SpriteCell, SpriteRecord } from '../model/state';

/** An options field that is missing, 0, empty or null takes its default. */
const or = <T>(value: T | null | undefined, fallback: T): T => (value ? value : fallback);

/** Sizes a cache while it is current, then goes back to the main screen. */
export function sizeCache(cacheId: string, w: number, h: number): void {
  canvas.pass(cacheId);
  canvas.screen.setWidth(w);
  canvas.screen.setHeight(h);
  canvas.pass();
}

/** What the layers and entities read of a scene view: its picture size and its viewport. */
export interface Viewport {
  x: number;
  y: number;
  w: number;
  h: number;
  drawX: number;
  drawY: number;
  drawW: number;
  drawH: number;
  partRefresh(x: number, y: number, w: number, h: number): void;
}

/** Any object of an entity layer. */
export interface Entity {
  id: unknown;
  x: number;
  y: number;
  w: number;
  h: number;
  update(): unknown;
  draw(): unknown;
}

// ---------------------------------------------------------------- Sprite

export interface SpriteOptions {
  sprite?: SpriteRecord | null;
  index?: number;
  id?: unknown;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

/** Base view of frame-animated objects. */
export class Sprite {
  declare sprite: FrameSequencer<number> | undefined;
  declare frames: SpriteCell[];
  declare img: string;
  declare id: unknown;
  declare x: number;
  declare y: number;
  declare w: number;
  declare h: number;

  /** Without options nothing is set: a subclass that only declares this base sets its own fields. */
  constructor(options?: SpriteOptions) {
    if (!options) return;
    const record = options.sprite;
    this.sprite = record?.sprite(options.index ?? 0);
    this.id = or(options.id, 0);
    this.x = or(options.x, 0);
    this.y = or(options.y, 0);
    this.w = or(options.w, 10);
    this.h = or(options.h, 10);
    this.frames = record?.frames ?? [];
    this.img = record?.img ?? '';
  }
}

// ---------------------------------------------------------------- Scene

export interface SceneOptions {
  cacheId?: string | null;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  [field: string]: unknown;
}

/** Base view of a scene: a picture in a cache, shown through a viewport that may be dragged. */
export class Scene implements Viewport {
  cacheId: string | null;
  x: number;
  y: number;
  w: number;
  h: number;
  drawX = 0;
  drawY = 0;
  drawW: number;
  drawH: number;
  dragable = false;
  /** The controller wrapped around this view. */
  ctrl: AnyObject | null = null;

  constructor(options: SceneOptions = {}) {
    this.cacheId = or(options.cacheId, null);
    this.x = or(options.x, 0);
    this.y = or(options.y, 0);
    this.w = or(options.w, 100);
    this.h = or(options.h, 100);
    const W = sys.w;
    const H = sys.h;
    if (this.h > H || this.w > W) {
      // Larger than the screen in either direction: the whole screen looks onto it.
      this.drawW = W;
      this.drawH = H;
      this.dragable = true;
      if (this.x + this.drawW > this.w) this.x = this.w - this.drawW;
      if (this.y + this.drawH > this.h) this.y = this.h - this.drawH;
    } else if (this.h === H && this.w === W) {
      this.x = 0;
      this.y = 0;
      this.drawW = W;
      this.drawH = H;
    } else {
      // Fits and is smaller in at least one direction: centred, fractions kept.
      this.x = 0;
      this.y = 0;
      this.drawW = this.w;
      this.drawH = this.h;
      this.drawX = (W - this.w) / 2;
      this.drawY = (H - this.h) / 2;
    }
  }

  /** Paints the picture into the cache; the subclass supplies it. */
  update(): void {}

  /** Copies the viewport to the screen, then lets the status panel paint itself over it. */
  draw(): void {
    if (this.cacheId) {
      if (this.h > this.drawH || this.w > this.drawW) {
        canvas.drawCache(
          this.cacheId,
          this.x,
          this.y,
          this.drawW,
          this.drawH,
          this.drawX,
          this.drawY,
          this.drawW,
          this.drawH,
        );
      } else {
        const w = this.drawW - this.x;
        const h = this.drawH - this.y;
        canvas.drawCache(this.cacheId, this.x, this.y, w, h, this.drawX, this.drawY, w, h);
      }
    }
    model.humanState.ctrl?.action?.(enums.action.DRAW);
  }

  /** Repaints the part of the scene under a rectangle given in scene coordinates. */
  partRefresh(x: number, y: number, w: number, h: number): void {
    if (x < 0) {
      w += x;
      x = 0;
    } else if (x > this.w - w) {
      w = this.w - x;
    }
    if (y < 0) {
      h += y;
      y = 0;
    } else if (y > this.h - h) {
      h = this.h - y;
    }
    // A rectangle wholly off the picture has nothing to repaint; a negative size would copy
    // a mirrored piece of elsewhere.
    if (!this.cacheId || w <= 0 || h <= 0) return;
    canvas.drawCache(this.cacheId, x, y, w, h, x - this.x + this.drawX, y - this.y + this.drawY, w, h);
  }
}

// ---------------------------------------------------------------- Combine

export interface CombineOptions {
  id?: unknown;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  cacheId?: string | null;
  img?: string | null;
  sx?: number;
  sy?: number;
  name?: string | null;
}

/** Base view of an entity that keeps its own picture in a cache and only copies it when drawn. */
export class Combine implements Entity {
  id: unknown;
  x: number;
  y: number;
  w: number;
  h: number;
  cacheId: string | null;
  img: string | null;
  sx: number;
  sy: number;
  name: string | null;
  /** Lets a subclass paint its picture only once. */
  dirty = true;

  constructor(options: CombineOptions = {}) {
    this.id = or(options.id, 0);
    this.x = or(options.x, 0);
    this.y = or(options.y, 0);
    this.w = or(options.w, 10);
    this.h = or(options.h, 10);
    this.cacheId = or(options.cacheId, null);
    this.img = or(options.img, null);
    this.sx = or(options.sx, 0);
    this.sy = or(options.sy, 0);
    this.name = or(options.name, null);
    // Without a cache of its own the entity keeps no picture: sizing "no cache" would resize
    // the main screen.
    if (this.cacheId) sizeCache(this.cacheId, this.w, this.h);
  }

  /** Paints the picture into the cache; the subclass supplies it. */
  update(): void {}

  draw(): void {
    const scene = state.sceneCtrl?.view as Viewport | undefined;
    if (!scene || !this.cacheId) return;
    canvas.drawCache(this.cacheId, this.x - scene.x + scene.drawX, this.y - scene.y + scene.drawY);
  }
}

// ---------------------------------------------------------------- EntityScene

/** What a layer reads of the scene controller it lies on. */
export interface SceneHolder {
  view: Viewport;
}

/** The caption under an entity answers taps too. */
const CAPTION_HEIGHT = 20;

/** Base view of an entity layer: an ordered list, later entries over earlier ones. */
export class EntityScene<E extends Entity = Entity> {
  scene: SceneHolder;
  entities: E[] = [];
  /** The entity of the last successful hit test. */
  target: E | null = null;
  /** The controller wrapped around this view. */
  ctrl: AnyObject | null = null;

  constructor(scene: SceneHolder) {
    this.scene = scene;
  }

  add(entity: E): void {
    this.entities.push(entity);
  }

  /** Removes the first entity with that id, and only that one. */
  del(id: unknown): void {
    const at = this.entities.findIndex((e) => e.id === id);
    if (at >= 0) this.entities.splice(at, 1);
  }

  clear(): void {
    this.entities = [];
  }

  update(): void {
    for (const e of this.entities) e.update();
  }

  draw(): void {
    for (const e of this.entities) e.draw();
  }

  getScreenPos(x: number, y: number): { x: number; y: number } {
    const v = this.scene.view;
    return { x: x - v.x + v.drawX, y: y - v.y + v.drawY };
  }

  /** Hit test at a screen point, topmost entity first; a hit becomes `target`. */
  eventInEntity(x: number, y: number): boolean {
    for (let i = this.entities.length - 1; i >= 0; i--) {
      const e = this.entities[i]!;
      const p = this.getScreenPos(e.x, e.y);
      if (p.x < x && x < p.x + e.w && p.y < y && y < p.y + e.h + CAPTION_HEIGHT) {
        this.target = e;
        return true;
      }
    }
    return false;
  }
}

// ---------------------------------------------------------------- SpriteEntity

/** A frame-animated entity: repaints only the scene under its own box, then its frame. */
export class SpriteEntity extends Sprite implements Entity {
  update(): void {
    this.sprite?.nextFrame();
  }

  draw(): void {
    const layer = state.entityCtrl?.view as EntityScene | undefined;
    const scene = state.sceneCtrl?.view as Viewport | undefined;
    if (!layer?.getScreenPos || !scene) return;
    const p = layer.getScreenPos(this.x, this.y);
    const visible =
      scene.drawX - this.w < p.x &&
      p.x < scene.drawX + scene.drawW &&
      scene.drawY - this.h < p.y &&
      p.y < scene.drawY + scene.drawH;
    if (!visible) return;
    scene.partRefresh(this.x, this.y, this.w, this.h);
    const n = this.sprite?.getFrame();
    const f = n === undefined ? undefined : this.frames[n];
    if (f) canvas.drawImage(this.img, f.sx, f.sy, f.w, f.h, p.x, p.y, f.w, f.h);
  }
}
