// The tap cursor: the 150 by 150 marker that acknowledges a tap on an entity, and its controller,
// which decides from the touch whether a release was a tap and runs the armed click function in
// the tick in which the marker closes (the eighth after the release), never inside the input.

import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { state, sys } from '../../data/state';
import { getEventPos } from '../../data/tools/setup';
import { canvas } from '../../engine/canvas';
import { lookupImage } from '../../engine/images';
import { model } from '../model';
import { Sprite } from '../view/scene';
import { movedPastSlop } from './scene';

const SIZE = 150;
const HALF = SIZE / 2;

/** What the marker reads of its controller when it closes. */
interface ClickHolder {
  clickFunc: ((param: any) => unknown) | null;
  clickParam: unknown;
  clickFlag: boolean;
}

/**
 * The tap marker's view. It is declared on `Sprite` but sets its own fields and uses none of
 * the base's. It saves the screen patch under its box when it starts, draws a frame over that
 * patch each tick, and puts the patch back when it closes.
 */
export class CursorView extends Sprite {
  /** Image id of the strip: one row of seven 150 by 150 frames. */
  override img = 'cursor';
  num = 7;
  override w = SIZE;
  override h = SIZE;
  /** Loops still to play: 0 idle, 1 while the marker plays. */
  loopCount = 0;
  playing = false;
  /** The next frame to show. */
  index = 0;
  /** The marker's centre on the screen. */
  override x = 0;
  override y = 0;
  ctxScreen: CanvasRenderingContext2D;
  canvasScreen: HTMLCanvasElement;
  ctxCursor: CanvasRenderingContext2D;
  canvasCursor: HTMLCanvasElement;
  /** The controller wrapped around this view. */
  ctrl: ClickHolder | null = null;

  constructor() {
    super();
    canvas.pass();
    this.ctxScreen = canvas.getContext();
    this.canvasScreen = this.ctxScreen.canvas;
    canvas.pass(model.cache.cursor, SIZE, SIZE);
    this.ctxCursor = canvas.getContext();
    this.canvasCursor = this.ctxCursor.canvas;
    // Set on the surface itself, so the engine's default cache size stays as it was.
    this.canvasCursor.width = SIZE;
    this.canvasCursor.height = SIZE;
    canvas.pass();
  }

  private get left(): number {
    return this.x - HALF;
  }

  private get top(): number {
    return this.y - HALF;
  }

  /** Starts one loop and saves the on-screen part of the box, each pixel at its place in the box. */
  play(): void {
    this.loopCount = 1;
    this.playing = true;
    this.index = 0;
    const sx = Math.max(0, this.left);
    const sy = Math.max(0, this.top);
    const w = Math.min(sys.w, this.left + SIZE) - sx;
    const h = Math.min(sys.h, this.top + SIZE) - sy;
    if (w > 0 && h > 0) {
      this.ctxCursor.drawImage(this.canvasScreen, sx, sy, w, h, sx - this.left, sy - this.top, w, h);
    }
  }

  /** Counts the loop down; the closing tick restores the screen and runs the armed click. */
  update(): void {
    if (this.loopCount <= 0) return;
    if (this.index < this.num) return;
    this.index = 0;
    this.loopCount--;
    if (this.loopCount > 0) return;
    this.playing = false;
    this.ctxScreen.drawImage(this.canvasCursor, this.left, this.top);
    const c = this.ctrl;
    if (c?.clickFunc && c.clickFlag) {
      const run = c.clickFunc;
      const param = c.clickParam;
      // Cleared first: the function may arm the next one.
      c.clickFunc = null;
      c.clickParam = null;
      run(param);
    }
  }

  /** Erases the previous frame with the saved patch, then draws the next one. */
  draw(): void {
    if (!this.playing) return;
    this.ctxScreen.drawImage(this.canvasCursor, this.left, this.top);
    const strip = lookupImage(this.img);
    if (strip?.loaded) {
      this.ctxScreen.drawImage(strip, SIZE * this.index, 0, SIZE, SIZE, this.left, this.top, SIZE, SIZE);
    }
    this.index++;
  }
}

/** The tap cursor's controller; one exists, made by the model's initialisation. */
export class Cursor implements ClickHolder {
  view: CursorView;
  /** A touch or mouse button is down. */
  pressed = false;
  /** True after a tick in which no marker plays. */
  ready = false;
  /** The cursor's tap flag. */
  clickFlag = false;
  /** Where the current touch started. */
  clickPos = { x: 0, y: 0 };
  clickFunc: ((param: any) => unknown) | null = null;
  clickParam: unknown = null;

  constructor(view: CursorView) {
    this.view = view;
    view.ctrl = this;
  }

  /** Arms a click function; without one the armed function stays. */
  click(func: ((param: any) => unknown) | null | undefined, entity?: unknown): void {
    if (!func) return;
    this.clickFunc = func;
    this.clickParam = entity ?? null;
  }

  /** The marker's tick: UPDATE only counts; anything else also draws while a loop remains. */
  action(kind?: number): void {
    if (kind === enums.action.UPDATE) {
      this.view.update();
      return;
    }
    if (this.view.loopCount > 0) {
      this.view.update();
      this.view.draw();
    }
    this.ready = !this.view.playing;
  }

  eventCallback(phase: number, event: AnyObject): void {
    const scene = state.sceneCtrl;
    if (!scene) return;
    const p = getEventPos(event);
    // While a marker plays, the flag is that tap's: a later touch (a tap or a drag) leaves it.
    const marking = this.view.playing;
    if (phase === enums.event.START) {
      this.clickPos = { x: p.x, y: p.y };
      this.pressed = true;
      if (!marking) this.clickFlag = true;
    } else if (phase === enums.event.MOVE) {
      if (this.pressed && !marking && movedPastSlop(p, this.clickPos)) this.clickFlag = false;
    } else if (phase === enums.event.END) {
      if (this.view.loopCount === 0 && this.clickFlag) this.checkEntity(event);
      this.pressed = false;
      // Ends a drag even when a layer consumed the release.
      scene.selected = false;
    }
  }

  /** Starts the marker over the entity at the event's position, if there is one. */
  checkEntity(event: AnyObject): void {
    const layer = state.entityCtrl?.view;
    if (!layer || typeof layer.eventInEntity !== 'function') return;
    const p = getEventPos(event);
    if (!layer.eventInEntity(p.x, p.y)) return;
    this.view.x = p.x;
    this.view.y = p.y;
    this.view.play();
    state.bubble = false;
  }
}

/** A new tap cursor: a controller around a new marker view. */
export function makeCursor(): Cursor {
  return new Cursor(new CursorView());
}
