// The frame animations laid over the game: canvas sprites drawn over the current scene (films,
// battle effects) and page-element sprites that step an element's background (blinks, the guide's
// pointer). Callers raise `dealAnimation` and `dealFilm`; the client flow ticks the controller.

import { model } from '../../core/model';
import type { SpriteFrame, SpriteFrameSet } from '../../core/model/animation';
import { notify } from '../../core/notify';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { state, sys } from '../../data/state';
import { type Box, canvas, joinBoxes, screenDraws, surfaceSelections } from '../../engine/canvas';
import { trans as TRANS } from '../../engine/constants';
import { sprite } from '../../engine/sprite/sprite';
import { objExtend } from '../../engine/utils';

const { canvas: CANVAS, dom: DOM } = enums.animationType;
const { WORLD, AREA, CITY, BATTLE } = enums.sceneType;

/** One running animation: a sequencer over its frames, and where and how it is drawn. */
export class AnimationSprite extends sprite<SpriteFrame> {
  id: string | number = '';
  type: number = CANVAS;
  x: number | null = null;
  y: number | null = null;
  dx = 0;
  dy = 0;
  imgId = '';
  bg = '';
  override trans: number = TRANS.TRANS_NONE;
  dom: HTMLElement | null = null;
  /** The frame index last put on the element. */
  _last = -1;
}

export interface AnimationModel {
  sprites: AnimationSprite[];
  refreshMapCache: boolean;
  [field: string]: unknown;
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Whether the tap marker draws on the screen now; it draws past the engine's count of calls. */
export function markerShowing(): boolean {
  const v = (model.cursor as { view?: { playing?: boolean; loopCount?: number } } | null)?.view;
  return !!v && (v.playing === true || Number(v.loopCount) > 0);
}

/** Draws into the given boxes of the current surface only, with one clip for them all. */
function within(boxes: readonly Box[], draw: () => void): void {
  canvas.save().beginPath();
  for (const b of boxes) canvas.rect(b[0], b[1], b[2], b[3]);
  canvas.clip();
  try {
    draw();
  } finally {
    canvas.restore();
  }
}

/** View `Animation`: paints the sprites, the oldest last so that it lies on top. */
export class Animation {
  /** A one-level copy of the record: the list is shared with it. */
  model: AnimationModel;
  /**
   * The boxes the last render drew canvas sprites in (x, y, w, h each) and the drawing calls it
   * made, for painters that keep the screen under the sprites between ticks.
   */
  drawn: number[] = [];
  drawnCalls = 0;

  constructor(record: AnimationModel) {
    this.model = { ...record };
  }

  /** The boxes the canvas sprites take this tick, as `drawn`. */
  boxes(offsetX: number, offsetY: number): number[] {
    const out: number[] = [];
    for (const s of this.model.sprites) {
      const f = s.getFrame();
      if (!f || s.type !== CANVAS || s.x === null || s.y === null) continue;
      out.push(s.x + s.dx - offsetX, s.y + s.dy - offsetY, f[2] as number, f[3] as number);
    }
    return out;
  }

  render(offsetX: number, offsetY: number): this {
    const list = this.model.sprites;
    const calls = screenDraws();
    this.drawn = [];
    for (let i = list.length - 1; i >= 0; i--) {
      const s = list[i]!;
      const f = s.getFrame();
      if (!f) continue;
      if (s.type === CANVAS) {
        if (s.x === null || s.y === null) continue;
        const [sx, sy, w, h] = f as number[];
        const px = s.x + s.dx - offsetX;
        const py = s.y + s.dy - offsetY;
        this.drawn.push(px, py, w!, h!);
        if (s.trans === TRANS.TRANS_NONE) canvas.drawImage(s.imgId, sx, sy, w, h, px, py, w, h);
        else canvas.drawRegion(s.imgId, sx!, sy!, w!, h!, s.trans, px, py);
      } else if (s.current !== s._last) {
        // An element is touched only when its frame changes.
        s._last = s.current;
        const el = s.dom;
        if (el && el.style.display !== 'none') {
          if (!el.style.backgroundImage && s.bg) el.style.backgroundImage = 'url("' + s.bg + '")';
          el.style.backgroundPosition = -(f[0] ?? 0) + 'px ' + -(f[1] ?? 0) + 'px';
        }
      }
    }
    this.drawnCalls = screenDraws() - calls;
    return this;
  }
}

/** Where a scene's view stands: its offsets and its viewport. */
const placeOf = (scene: AnyObject): number[] => {
  const v = scene.view as AnyObject;
  return [v.x, v.y, v.drawX, v.drawY, v.drawW, v.drawH].map(Number);
};

function currentScene(): AnyObject | null {
  const s = state.sceneState;
  const holder = s === WORLD ? model.world : s === AREA ? model.area : s === CITY ? model.city : null;
  return (holder?.scene as AnyObject | null | undefined) ?? null;
}

/** What the screen showed after a tick that redrew the scene under the sprites. */
interface Shown {
  scene: AnyObject;
  at: readonly number[];
  sceneCache: number;
  panelCache: number;
  calls: number;
  boxes: number[];
  marker: boolean;
}

/** Controller `Animation`: the sprite list and the tick. */
export class AnimationCtrl {
  view: Animation | null;
  /** Off: the scene under the sprites is redrawn whole in every tick. */
  partly = true;
  private shown: Shown | null = null;

  constructor(view: Animation | null) {
    this.view = view;
  }

  private get list(): AnimationSprite[] {
    return this.view?.model.sprites ?? [];
  }

  /**
   * One tick: the scene under last tick's canvas sprites, the sprites, then each steps on. In the
   * city and the areas, when nothing else has drawn on the screen since the last tick, only the
   * boxes of last tick's and this tick's sprites are redrawn: the rest of the screen already
   * shows the scene and the panel as a whole redraw would leave them.
   */
  action(): this {
    const v = this.view;
    if (!v) return this;
    const m = v.model;
    let ox = 0;
    let oy = 0;
    const scene = m.refreshMapCache && state.sceneState !== BATTLE ? currentScene() : null;
    const panel = model.humanState.ctrl as AnyObject | null;
    const panelToo = m.refreshMapCache && state.sceneState !== WORLD && state.sceneState !== BATTLE;
    let parts: Box[] | null = null;
    if (scene?.view) {
      ox = Number(scene.view.x) || 0;
      oy = Number(scene.view.y) || 0;
      parts = panelToo ? this.partsToRedraw(scene, panel, v.boxes(ox, oy)) : null;
      if (parts) within(parts, () => scene.view.draw?.());
      else scene.view.draw?.();
    }
    v.render(ox, oy);
    if (panelToo) {
      // The status panel stays above the sprites.
      if (parts) within(parts, () => panel?.action?.(enums.action.DRAW));
      else panel?.action?.(enums.action.DRAW);
    }
    this.shown =
      scene?.view && panelToo
        ? {
            scene,
            at: placeOf(scene),
            sceneCache: surfaceSelections(String(scene.view.cacheId)),
            panelCache: surfaceSelections(String(panel?.view?.cacheId)),
            calls: screenDraws(),
            boxes: v.drawn,
            marker: markerShowing(),
          }
        : null;
    m.refreshMapCache = false;
    const list = m.sprites;
    for (let i = list.length - 1; i >= 0; i--) {
      const s = list[i];
      if (!s) continue;
      if (s.type === CANVAS) m.refreshMapCache = true;
      if (!s.loop && s.endFrame()) {
        this.delSprite(s.id);
        continue;
      }
      const f = s.getFrame();
      if (f) {
        if (isNum(f[4])) s.x = f[4];
        if (isNum(f[5])) s.y = f[5];
        // A coordinate still unset stays unset: the sprite is not drawn until a frame sets it.
        if (s.x !== null) s.x += isNum(f[6]) ? f[6] : 0;
        if (s.y !== null) s.y += isNum(f[7]) ? f[7] : 0;
      }
      s.nextFrame();
    }
    return this;
  }

  /**
   * The boxes to redraw the scene in, or null for the whole scene: when the last tick redrew
   * this scene at the same place and nothing has drawn on the screen since (the scene, its
   * panel, the tap marker), the boxes of last tick's and this tick's sprites.
   */
  private partsToRedraw(scene: AnyObject, panel: AnyObject | null, boxes: number[]): Box[] | null {
    const was = this.shown;
    if (!this.partly || !was || was.scene !== scene || panel?.dirty) return null;
    const at = placeOf(scene);
    if (at.some((n, i) => !Object.is(n, was.at[i]))) return null;
    if (was.marker || markerShowing() || was.calls !== screenDraws()) return null;
    if (was.sceneCache !== surfaceSelections(String(scene.view.cacheId))) return null;
    if (was.panelCache !== surfaceSelections(String(panel?.view?.cacheId))) return null;
    const all = [...was.boxes, ...boxes];
    const out: Box[] = [];
    for (let i = 0; i + 3 < all.length; i += 4) out.push([all[i]!, all[i + 1]!, all[i + 2]!, all[i + 3]!]);
    return joinBoxes(out, sys.w, sys.h);
  }

  addSprite(
    id: string | number,
    type: number,
    x: number | null,
    y: number | null,
    dx: number | undefined,
    dy: number | undefined,
    set: SpriteFrameSet,
    loop: boolean,
    current: number,
    step: number,
    trans: number,
  ): this {
    if (!this.view) return this;
    const frames = set?.frames;
    if (!Array.isArray(frames) || frames.length === 0) return this;
    // A running id goes on as it is: no restart, no new place.
    if (this.list.some((s) => s.id === id)) return this;
    const s = new AnimationSprite(frames, loop, current, step);
    s.id = id;
    s.imgId = set.imgId ?? '';
    s.bg = set.bg ?? '';
    s.type = type;
    s.x = isNum(x) ? x : null;
    s.y = isNum(y) ? y : null;
    s.dx = isNum(dx) ? dx : 0;
    s.dy = isNum(dy) ? dy : 0;
    s.trans = isNum(trans) ? trans : TRANS.TRANS_NONE;
    this.list.push(s);
    if (type === DOM) s.dom = pageElement(s, frames[0]!);
    return this;
  }

  /** Removes the newest sprite of that id. A named element is hidden and kept; a nameless one goes. */
  delSprite(id: string | number): this {
    if (!this.view) return this;
    const list = this.list;
    for (let i = list.length - 1; i >= 0; i--) {
      const s = list[i]!;
      if (s.id !== id) continue;
      const el = s.dom;
      if (el) {
        if (s.id !== '') {
          el.style.backgroundImage = '';
          el.style.display = 'none';
        } else {
          el.remove();
        }
      }
      s.dom = null;
      list.splice(i, 1);
      break;
    }
    return this;
  }

  /** Without a type the list is emptied and elements are left as they are; with one, each goes by `delSprite`. */
  clearSprite(type?: number): this {
    if (!this.view) return this;
    const list = this.list;
    if (type === undefined || type === null) {
      list.length = 0;
      return this;
    }
    for (let i = list.length - 1; i >= 0; i--) {
      const s = list[i];
      if (s && s.type === type) this.delSprite(s.id);
    }
    return this;
  }
}

/** The element a page sprite steps: the one of its id, or a new centred box. */
function pageElement(s: AnimationSprite, first: SpriteFrame): HTMLElement {
  let el = s.id === '' ? null : document.getElementById(String(s.id));
  if (!el) {
    const w = Number(first[2]) || 0;
    const h = Number(first[3]) || 0;
    el = document.createElement('div');
    if (s.id !== '') el.id = String(s.id);
    const left = s.x ? s.x : Math.floor((sys.w - w) / 2);
    const top = s.y ? s.y : Math.floor((sys.h - h) / 2);
    Object.assign(el.style, {
      position: 'absolute',
      width: w + 'px',
      height: h + 'px',
      zIndex: '100',
      left: sys.left + left + 'px',
      top: sys.top + top + 'px',
    });
    document.body.appendChild(el);
  }
  el.style.backgroundImage = '';
  el.style.display = 'block';
  return el;
}

// ---------------------------------------------------------------- the notifications

let effectSerial = 0;

function running(id: unknown): boolean {
  const ctrl = model.animation.ctrl as AnimationCtrl | null;
  return !!ctrl?.view?.model.sprites.some((s) => s.id === id);
}

/**
 * `dealAnimation` {id, type, trans, x, y, method, frameId, loop, current, step}. Without a frame
 * set or a controller nothing happens, whatever the method.
 */
export function dealAnimation(arg?: AnyObject | null): void {
  const o = objExtend(
    {
      id: '',
      type: CANVAS,
      trans: TRANS.TRANS_NONE,
      x: null,
      y: null,
      method: 'add',
      frameId: 1,
      loop: true,
      current: 0,
      step: 3,
    },
    arg,
  );
  const set = model.animation.getSpriteFrames(o.frameId);
  const ctrl = model.animation.ctrl as AnimationCtrl | null;
  if (!set || !ctrl) return;
  switch (o.method) {
    case 'add': {
      let id = (set as { id?: string | number }).id ?? o.id;
      // Effects are drawn once each: two that drew the same id must both play.
      if (!o.loop && o.type === CANVAS && running(id)) id = 'effect#' + ++effectSerial;
      const step = isNum(set.step) && set.step >= 0 ? set.step : o.step;
      ctrl.addSprite(id, o.type, o.x, o.y, set.dx, set.dy, set, !!o.loop, o.current, step, o.trans);
      break;
    }
    case 'del':
      ctrl.delSprite(o.id);
      break;
    case 'clear':
      ctrl.clearSprite();
      break;
    case 'canvasClear':
      ctrl.clearSprite(CANVAS);
      break;
    case 'domClear':
      ctrl.clearSprite(DOM);
      break;
  }
}

/** `dealFilm` {type area, id 0, method "add"}: an area's films as looping canvas sprites. */
export function dealFilm(arg?: AnyObject | null): void {
  const o = objExtend({ type: enums.filmType.area, id: 0, method: 'add' }, arg);
  if (o.type !== enums.filmType.area) return;
  for (const film of model.animation.getAreaFilms(o.id) ?? []) {
    notify('dealAnimation', {
      id: film.id,
      x: film.x ?? 0,
      y: film.y ?? 0,
      type: CANVAS,
      frameId: film.frameId,
      current: film.current,
      step: film.step,
      method: o.method,
    });
  }
}
