// The tutorial controller: the step's dialog, then its script, which points at one control at a
// time (a flashing cursor, or a notice with an arrow) over a shade that takes every other tap,
// and waits for the reply that opens the next window.

import { touchStartEvent } from '../core/ctrl/entity-window';
import { im } from '../core/net/im';
import { notify, register } from '../core/notify';
import { enums } from '../data/enums';
import type { AnyObject } from '../data/state';
import { state, sys } from '../data/state';
import { plainImgUrl } from '../data/tools/imgurl';
import { wireNumber } from '../data/wire';
import { clock, type TimerHandle } from '../engine/clock';
import { play } from '../engine/loop';
import { label } from '../kit/label';
import { guide } from './state';
import { openSocket, sendMsg } from './stats';
import { CURSOR_ID, type GuideModel, type GuideView, TEXT_STYLE, Z_CURSOR, Z_DIALOG } from './view';

/** A stage whose reply has not come by then ends the tutorial: the loading indicator's time-out. */
export const WAIT_LIMIT_MS = 500 + 200 * 50;
const CURSOR_SIZE = 146;
const ARROWS = 'img/UI_Guide_arrows.png';

/** Where the arrow hangs from the bubble's top-left, and how it turns, by direction. */
export const ARROW_PLACES: readonly { dx: number; dy: number; rotate: number }[] = [
  { dx: 44, dy: 76, rotate: 0 },
  { dx: 83, dy: 76, rotate: -90 },
  { dx: 44, dy: -56, rotate: 90 },
  { dx: 83, dy: -56, rotate: 180 },
];

/** The pulse counter's steps: up from 0 to 5, down to 0, and again. */
export function pulseStep(tick: number): number {
  const k = tick % 10;
  return k <= 5 ? k : 10 - k;
}

/** The cursor's width: at most 146, and never past the canvas's right edge. */
export const cursorWidth = (x: number, canvasW = sys.w): number =>
  Math.max(0, Math.min(CURSOR_SIZE, canvasW - x));

/** The release event of the device's own input. */
const releaseEvent = (): string => (touchStartEvent() === 'touchstart' ? 'touchend' : 'mouseup');

export interface StepRow {
  index: number;
  note: readonly string[];
  callback: (c: GuideCtrl) => void;
}

export class GuideCtrl {
  view: GuideView;
  /** The step table this controller looks steps up in. */
  readonly steps: Readonly<Record<string, StepRow>>;
  private dead = false;
  private readonly hooks = new Set<() => void>();
  private readonly timers = new Set<TimerHandle>();
  /** Pieces a step puts on the page (a hint picture) that go when the tutorial ends. */
  readonly extras = new Set<{ destroy(): unknown }>();

  constructor(view: GuideView, steps: Readonly<Record<string, StepRow>>) {
    this.view = view;
    this.steps = steps;
    const m = view.model;
    m.nextDialogBtn?.bind('click', () => this.nextDialog());
    m.shade?.bind(releaseEvent(), () => m.clickHandler2?.());
  }

  get model(): GuideModel {
    return this.view.model;
  }

  get alive(): boolean {
    return !this.dead && guide.guideCtrl === (this as unknown);
  }

  gotoStep(step: unknown): void {
    const m = this.model;
    const n = wireNumber(step);
    m.stepIdx = n;
    m.pointIdx = 0;
    if (!guide.connected) openSocket();
    const row = Object.values(this.steps).find((r) => r.index === n);
    if (!row) return;
    m.note = [...row.note];
    m.callback = row.callback as never;
    this.showDialog(true);
  }

  showDialog(flag: boolean): void {
    const m = this.model;
    if (!flag) {
      m.dialogPanel?.hide();
      return;
    }
    this.showShade(false);
    this.setCursor(false);
    m.dialogPanel?.show(true);
    this.nextDialog();
  }

  nextDialog(): void {
    const m = this.model;
    if (this.dead) return;
    const page = m.note.shift();
    if (page !== undefined) {
      m.dialog?.setHtml(page);
      m.nextDialogBtn?.setText(m.note.length > 0 ? '下一步' : '确定');
      return;
    }
    m.dialogPanel?.hide();
    this.report();
    (m.callback as ((c: GuideCtrl) => void) | null)?.(this);
  }

  /** Reports the next point of the step. */
  report(): void {
    const m = this.model;
    sendMsg({ step: m.stepIdx, point: m.pointIdx });
    m.pointIdx += 1;
  }

  /** Scrolls the scene on screen; nothing in a battle. */
  moveArea(x?: number, y?: number): this {
    const { WORLD: world, AREA: area, CITY: city } = enums.sceneType;
    const s = state.sceneState;
    const ctrl = state.sceneCtrl;
    const v = ctrl?.view as AnyObject | undefined;
    if (!ctrl || !v || (s !== world && s !== area && s !== city)) return this;
    const clampTo = (value: number, size: number, drawn: number, axis: 'dx' | 'dy'): number => {
      if (value < 0) {
        ctrl[axis] = 0;
        return 0;
      }
      const max = size - drawn;
      if (max >= 0 && value > max) {
        ctrl[axis] = 0;
        return max;
      }
      return value;
    };
    v.x = clampTo(Number(x) || 0, Number(v.w) || 0, Number(v.drawW) || 0, 'dx');
    v.y = clampTo(Number(y) || 0, Number(v.h) || 0, Number(v.drawH) || 0, 'dy');
    ctrl.dirty = true;
    if (typeof v.draw === 'function') v.draw();
    return this;
  }

  showShade(flag: boolean): this {
    const shade = this.model.shade;
    if (flag) shade?.show();
    else shade?.hide();
    return this;
  }

  setCursor(flag: boolean, x = 0, y = 0): this {
    const m = this.model;
    if (m.cursor) {
      notify('dealAnimation', { id: CURSOR_ID, type: enums.animationType.dom, frameId: 7, method: 'del' });
      m.cursor.destroy();
      m.cursor = null;
    }
    if (!flag) return this;
    // Open windows pause the loop, and the flash is stepped by the loop.
    play();
    const cursor = new label({
      id: CURSOR_ID,
      position: 'absolute',
      x: sys.left + x,
      y: sys.top + y,
      width: cursorWidth(x),
      height: CURSOR_SIZE,
      zIndex: Z_CURSOR,
      appendTo: 'body',
    });
    cursor.bind(releaseEvent(), () => m.clickHandler?.());
    m.cursor = cursor;
    notify('dealAnimation', { id: CURSOR_ID, type: enums.animationType.dom, frameId: 7, method: 'add' });
    return this;
  }

  setNotice(flag: boolean, x = 0, y = 0, direction = 0, text = ''): void {
    const m = this.model;
    m.notice?.destroy();
    m.notice = null;
    if (!flag) return;
    const bx = sys.left + x;
    const by = sys.top + y;
    const bubble = new label({
      position: 'absolute',
      x: bx,
      y: by,
      width: 193,
      height: 86,
      zIndex: Z_DIALOG,
      background: plainImgUrl(ARROWS, 2, 0) + ' no-repeat',
      appendTo: 'body',
      html:
        '<div style="position:absolute;left:22px;top:20px;width:152px;height:45px;display:flex;align-items:center;justify-content:center;text-align:center;font-size:15px;color:' +
        TEXT_STYLE.color +
        ';text-shadow:' +
        TEXT_STYLE.textShadow +
        ';">' +
        text +
        '</div>',
    });
    const place = ARROW_PLACES[direction] ?? ARROW_PLACES[0]!;
    const arrow = new label({
      position: 'absolute',
      x: bx + place.dx,
      y: by + place.dy,
      width: 66,
      height: 66,
      zIndex: Z_DIALOG,
      background: plainImgUrl(ARROWS, 204, 10) + ' no-repeat',
      appendTo: 'body',
    });
    let tick = 0;
    const draw = () => {
      const scale = 1 + pulseStep(tick) / 15;
      if (arrow.dom) arrow.dom.style.transform = 'rotate(' + place.rotate + 'deg) scale(' + scale + ')';
      tick++;
    };
    draw();
    const pulse = clock.setInterval(draw, 100);
    m.notice = {
      destroy() {
        clock.clearInterval(pulse);
        bubble.destroy();
        arrow.destroy();
      },
    };
  }

  // ------------------------------------------------------------------ what the scripts use

  /** Points the cursor at (x, y); a tap clears the action, reports (unless told not to) and acts. */
  point(x: number, y: number, act: () => void, reports = true): void {
    const m = this.model;
    this.setCursor(true, x, y);
    m.clickHandler = () => {
      m.clickHandler = null;
      if (reports) this.report();
      act();
    };
  }

  /** A notice that a tap anywhere on the shade answers. */
  notice(x: number, y: number, direction: number, text: string, act: () => void, reports = true): void {
    const m = this.model;
    this.setNotice(true, x, y, direction, text);
    m.clickHandler2 = () => {
      m.clickHandler2 = null;
      if (reports) this.report();
      act();
    };
  }

  /**
   * Waits for the first of the notifications: the hook removes itself from all of them by
   * identity, and acts only while this controller still runs the tutorial. Unless told
   * otherwise, no reply within the time limit ends the tutorial.
   */
  wait(
    names: string | readonly string[],
    act: (arg: any) => void,
    limit: number | null = WAIT_LIMIT_MS,
  ): void {
    const list = typeof names === 'string' ? [names] : names;
    let timer: TimerHandle | null = null;
    const removers: (() => void)[] = [];
    const retire = () => {
      for (const r of removers) r();
      this.hooks.delete(retire);
      if (timer !== null) {
        clock.clearTimeout(timer);
        this.timers.delete(timer);
      }
    };
    const hook = (arg: unknown) => {
      retire();
      if (this.alive) act(arg);
    };
    for (const name of list) removers.push(register(name, hook));
    this.hooks.add(retire);
    if (limit !== null) {
      timer = clock.setTimeout(() => {
        retire();
        if (this.alive) this.destroy();
      }, limit);
      this.timers.add(timer);
    }
  }

  /** Runs once no request is outstanding: a window closed at the step's start may have sent one. */
  whenIdle(act: () => void): void {
    im.whenIdle(() => {
      if (this.alive) act();
    });
  }

  /** Canvas y of a window's top edge (a kit window, or a controller holding one). */
  top(w: unknown): number {
    const win = (w as AnyObject | null)?.view?.win ?? w;
    const y = Number((win as AnyObject | null)?.y);
    return (Number.isFinite(y) ? y : 0) - sys.top;
  }

  /** Ends the tutorial: every widget of this step goes, and so do its hooks and time limits. */
  destroy(): void {
    if (this.dead) return;
    this.dead = true;
    const m = this.model;
    for (const retire of [...this.hooks]) retire();
    for (const t of this.timers) clock.clearTimeout(t);
    this.timers.clear();
    m.clickHandler = null;
    m.clickHandler2 = null;
    this.setCursor(false);
    this.setNotice(false);
    for (const piece of this.extras) piece.destroy();
    this.extras.clear();
    m.dialogPanel?.destroy();
    m.shade?.destroy();
    if (guide.guideCtrl === this) guide.guideCtrl = null;
  }
}
