// A figure drawn from several picture parts per frame, with one sequencer per action, that walks
// a path of steps and turns to face where it goes.
import { canvas } from '../canvas';
import { trans } from '../constants';
import { sprite } from './sprite';

/** [x, y, w, h] */
export type Rect = [number, number, number, number];
/** [imageIndex, rectIndex, offsetX, offsetY] */
export type Part = [number, number, number, number];

export interface RoleFrame {
  fA: Part[];
  aR: Rect;
  bR: Rect;
}

export interface RoleAction {
  /** [frameIndex, dx, dy, hold] */
  frames: [number, number?, number?, number?][];
  loop?: boolean;
}

/** Frame of a role's sequencer: the frame record index with its per-tick offset. */
export interface RoleSpriteFrame {
  args: [number, number?, number?];
  step?: number;
}

export type Step = [number?, number?];
export type RoleCallback = (r: role) => unknown;

/** Direction of a step in eighths of a turn, clockwise from up (screen y grows downward). */
export function direction(dx: number, dy: number): number {
  if (dx === 0) return dy > 0 ? 4 : 0;
  if (dx > 0) return dy < 0 ? 1 : dy === 0 ? 2 : 3;
  return dy > 0 ? 5 : dy === 0 ? 6 : 7;
}

const moveDs = () => [0, 1, 2, 3, 4, 5, 6, 7];
const stopDs = () => [8, 9, 10, 11, 12, 13, 14, 15];

export class role {
  sprites: sprite<RoleSpriteFrame>[];
  x: number;
  y: number;
  current: number;
  imageNames: string[];
  rects: Rect[][];
  frames: RoleFrame[];
  actions: RoleAction[];
  /** Only a role with an id walks its path. */
  id = '';
  mapOffx: number;
  mapOffy: number;
  /** The last path step taken; null while not walking. */
  svx: number | null = null;
  svy: number | null = null;
  zoom = 1;
  _moveDs: number[] = moveDs();
  _stopDs: number[] = stopDs();
  _path: Step[] = [];
  _fA: Part[] = [];
  aR: Rect | undefined;
  bR: Rect | undefined;
  _skipMoveDs = false;
  onstart: RoleCallback | null = null;
  onend: RoleCallback | null = null;

  constructor(
    sprites?: sprite<RoleSpriteFrame>[] | null,
    x?: number,
    y?: number,
    current?: number,
    imageNames?: string[] | null,
    rects?: Rect[][] | null,
    frames?: RoleFrame[] | null,
    actions?: RoleAction[] | null,
  ) {
    this.sprites = sprites || [];
    this.imageNames = imageNames || [];
    this.rects = rects || [];
    this.frames = frames || [];
    this.actions = actions || [];
    if (this.actions.length > 0) {
      this.sprites = this.actions.map(
        (a) =>
          new sprite<RoleSpriteFrame>(
            (a.frames || []).map(([fi, dx, dy, hold]) => ({ args: [fi, dx, dy], step: hold })),
            a.loop,
            0,
          ),
      );
    }
    this.x = x || 0;
    this.y = y || 0;
    this.mapOffx = this.x;
    this.mapOffy = this.y;
    this.current = current || 0;
    this.readFrame(this.getSprite()?.getFrame());
  }

  private readFrame(f: RoleSpriteFrame | undefined): void {
    const rec = f ? this.frames[f.args[0]] : undefined;
    this._fA = rec?.fA || [];
    this.aR = rec?.aR;
    this.bR = rec?.bR;
  }

  /** A negative index selects the sprite at its absolute value, drawn mirrored. */
  setSprite(index?: number, keepFrame?: boolean): this {
    if (this.sprites.length === 0) return this;
    let i = index || 0;
    let t = trans.TRANS_NONE;
    if (i < 0) {
      i = -i;
      t = trans.TRANS_MIRROR;
    }
    i = Math.min(i, this.sprites.length - 1);
    this.current = i;
    const s = this.sprites[i];
    s.trans = t;
    if (keepFrame !== true) s.setFrame(0);
    return this;
  }

  getSprite(): sprite<RoleSpriteFrame> {
    return this.sprites[this.current];
  }

  getFrame(): RoleFrame | undefined {
    const f = this.getSprite()?.getFrame();
    return f ? this.frames[f.args[0]] : undefined;
  }

  /** One tick: take the frame's parts, walk one path step, move, advance the sequencer. */
  action(): this {
    const spr = this.getSprite();
    if (!spr) return this;
    const f = spr.getFrame();
    if (f) {
      this.readFrame(f);
      let sdx = 0;
      let sdy = 0;
      if (this.id) {
        if (this._path.length > 0) {
          const st = this._path.shift()!;
          sdx = st[0] || 0;
          sdy = st[1] || 0;
          if (!this._skipMoveDs) this.setSprite(this._moveDs[direction(sdx, sdy)], true);
          this.svx = sdx;
          this.svy = sdy;
          this.mapOffx += sdx;
          this.mapOffy += sdy;
        } else if (this.svx !== null) {
          if (!this._skipMoveDs) this.setSprite(this._stopDs[direction(this.svx, this.svy ?? 0)]);
          this.onend?.(this);
          this._skipMoveDs = false;
          this.svx = null;
          this.svy = null;
        }
      }
      this.x += (f.args[1] || 0) + sdx;
      this.y += (f.args[2] || 0) + sdy;
    }
    // The sequencer taken at the start steps on, even when the walk selected another one.
    spr.nextFrame();
    return this;
  }

  render(): this {
    const t = this.getSprite()?.trans ?? trans.TRANS_NONE;
    for (const [ii, ri, ox, oy] of this._fA) {
      const r = this.rects[ii]?.[ri];
      if (!r) continue;
      const [sx, sy, w, h] = r;
      const id = this.imageNames[ii];
      if (t === trans.TRANS_NONE) canvas.drawImage(id, sx, sy, w, h, this.x + ox, this.y + oy, w, h);
      // Mirrored parts stand mirror-wise about the role's x.
      else canvas.drawRegion(id, sx, sy, w, h, t, this.x - (ox + w), this.y + oy);
    }
    return this;
  }

  setZoom(z: number): this {
    if (z > 0) this.zoom = z;
    return this;
  }

  private scaled(r: Rect | undefined): Rect | undefined {
    if (!r || this.zoom === 1) return r;
    return r.map((v) => v * this.zoom) as Rect;
  }

  getBodyRect(): Rect | undefined {
    return this.scaled(this.bR);
  }

  getAttackRect(): Rect | undefined {
    return this.scaled(this.aR);
  }

  setStep(hold?: number): this {
    for (const s of this.sprites) s.setStep(hold);
    return this;
  }

  setLoop(flag: boolean): this {
    for (const s of this.sprites) s.setLoop(flag);
    return this;
  }

  setPath(steps?: Step[] | null, keepActions?: boolean): this {
    // Copied: the walk consumes its steps and must not empty the caller's list.
    this._path = steps ? steps.slice() : [];
    if (this._path.length > 0) this.onstart?.(this);
    if (keepActions === true) this._skipMoveDs = true;
    return this;
  }

  endPath(): boolean {
    return this._path.length === 0;
  }

  clearPath(): this {
    this._path = [];
    return this;
  }

  setMoveDs(list?: number[] | null): this {
    this._moveDs = list || moveDs();
    return this;
  }

  setStopDs(list?: number[] | null): this {
    this._stopDs = list || stopDs();
    return this;
  }

  mark(x?: number, y?: number, mapOffx?: number, mapOffy?: number): this {
    this.x = x || 0;
    this.y = y || 0;
    this.mapOffx = mapOffx || 0;
    this.mapOffy = mapOffy || 0;
    return this;
  }
}
