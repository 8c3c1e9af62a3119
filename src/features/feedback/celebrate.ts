// Celebrations: a caption picture, with a burst of shine for the success kinds, faded in and out
// in the middle of the screen. One at a time; those that come meanwhile wait their turn, and the
// server's orders wait while a battle is on screen. The last one of a run asks for the summary.

import { model } from '../../core/model';
import { notify } from '../../core/notify';
import { CDN, versionQuery } from '../../data/cdn';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { state } from '../../data/state';
import { timer } from '../../engine/services/timer';
import { objExtend } from '../../engine/utils';
import { label } from '../../kit/label';
import { KitWindow } from '../../kit/window';
import { decodeCelebratePush } from './decode';

const kinds = enums.celebrateType;

export const CAPTION_SHEET = 'img/Effects_success.png';
export const SHINE_STRIP = 'img/Effects_UI_01.png';
const ROW_H = 60;
const SHINE_W = 300;
const SHINE_FRAMES = 10;
export const TICK_MS = 50;
export const TIMER_TICKS = 500;

/** Caption row and shine of a kind; any other value shows row 0 with shine. */
export function celebrateLook(kind: unknown): { row: number; shine: boolean } {
  switch (kind) {
    case kinds.strengthen:
      return { row: 0, shine: true };
    case kinds.upgrade:
      return { row: 2, shine: true };
    case kinds.got:
      return { row: 4, shine: true };
    case kinds.task:
      return { row: 1, shine: true };
    case kinds.synthesis:
      return { row: 3, shine: true };
    case kinds.answerRight:
      return { row: 5, shine: true };
    case kinds.answerWrong:
      return { row: 6, shine: false };
    case kinds.timeout:
      return { row: 7, shine: false };
    default:
      return { row: 0, shine: true };
  }
}

const held = (v: number, n: number): number[] => new Array(n).fill(v);
const FADE_OUT = [0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1];

/** Caption opacity per tick of 50 ms. */
export function captionSequence(shine: boolean): number[] {
  return shine
    ? [...held(0, 3), 0.1, 0.2, 0.4, 0.6, 0.8, ...held(1, 6), ...FADE_OUT]
    : [0, 0.2, 0.4, 0.6, 0.8, ...held(1, 6), ...FADE_OUT];
}

/** A list stepped once per tick, without repeat. */
class Sequence<T> {
  at = 0;
  constructor(readonly entries: readonly T[]) {}
  get value(): T | undefined {
    return this.entries[this.at];
  }
  /** Past the last entry. */
  get ended(): boolean {
    return this.at >= this.entries.length;
  }
  /** On the last entry or past it. */
  get last(): boolean {
    return this.at >= this.entries.length - 1;
  }
  next(): void {
    if (!this.ended) this.at++;
  }
}

function picture(l: label, path: string, y: number): void {
  l.style('backgroundImage', 'url(' + CDN + path + versionQuery() + ')');
  l.style('backgroundRepeat', 'no-repeat');
  l.style('backgroundPosition', '0px ' + y + 'px');
}

/** View `Celebrate`: a 300 by 300 window over a transparent blocking layer. */
export class Celebrate {
  /** Its own copy, so that a celebration starting while this one closes leaves it alone. */
  model: AnyObject | null;
  win: KitWindow;

  constructor(record: AnyObject) {
    const m: AnyObject = { ...record };
    this.model = m;
    m.shineLbl = new label({ position: 'absolute', x: 0, y: 0, width: 300, height: 300, hided: true });
    m.fontLbl = new label({ position: 'absolute', x: 49, y: 120, width: 202, height: 60 });
    this.win = new KitWindow({
      width: 300,
      height: 300,
      title: '',
      showTool: false,
      padding: 0,
      bgColor: '',
      bgStyle: '',
      block: true,
      blockColor: 'transparent',
      zIndex: 3000,
      closed: typeof m.closed === 'function' ? m.closed : undefined,
      items: [m.shineLbl, m.fontLbl],
    });
    m.win = this.win;
  }
}

/** Controller `Celebrate`: its timer steps the caption and the shine, then closes the window. */
export class CelebrateCtrl {
  view: Celebrate;
  private caption = new Sequence<number>([]);
  private shine: Sequence<number> | null = null;
  private drawnShine = -1;
  readonly timer: timer;

  constructor(view: Celebrate) {
    this.view = view;
    this.timer = new timer('celebrateTimer', TIMER_TICKS, (t) => this.tick(t), TICK_MS);
    if (view.model) view.model.timer = this.timer;
    this.timer.start();
  }

  private tick(t: timer): void {
    if (!this.caption.ended && t.time >= 0) {
      this.render();
      this.action();
      return;
    }
    const callBack = this.view.model?.callBack;
    try {
      if (typeof callBack === 'function') callBack();
    } finally {
      // A failing callback must not leave the window up and every later celebration waiting.
      this.disposed();
      t.time = 0;
    }
  }

  setType(kind: unknown): this {
    const m = this.view.model;
    if (!m) return this;
    m.type = kind;
    const look = celebrateLook(kind);
    this.caption = new Sequence(captionSequence(look.shine));
    const shineLbl = m.shineLbl as label;
    const fontLbl = m.fontLbl as label;
    if (look.shine) {
      this.shine = new Sequence([...Array(SHINE_FRAMES).keys()]);
      picture(shineLbl, SHINE_STRIP, 0);
      shineLbl.show();
    } else {
      this.shine = null;
    }
    picture(fontLbl, CAPTION_SHEET, -look.row * ROW_H);
    fontLbl.style('opacity', 0);
    m.shineSprite = this.shine;
    m.fontSprite = this.caption;
    return this;
  }

  render(): this {
    const m = this.view.model;
    if (!m) return this;
    const s = this.shine;
    const shineLbl = m.shineLbl as label;
    if (s && !s.last) {
      const frame = s.value ?? 0;
      if (frame !== this.drawnShine) {
        this.drawnShine = frame;
        shineLbl.style('backgroundPosition', -frame * SHINE_W + 'px 0px');
      }
    } else {
      shineLbl.hide();
    }
    (m.fontLbl as label).style('opacity', this.caption.value ?? 0);
    return this;
  }

  action(): this {
    this.shine?.next();
    this.caption.next();
    return this;
  }

  disposed(): this {
    const m = this.view.model;
    // The close button runs the window's closed callback, which starts the next in line.
    this.view.win.closeBtn.click();
    this.timer.stop();
    if (m) m.callBack = null;
    this.view.model = null;
    return this;
  }
}

// ---------------------------------------------------------------- the notifications

/** Kinds raised while one showed, and kinds the server ordered during a battle; first in, first out. */
const waiting: unknown[] = [];
const battleHeld: unknown[] = [];

const nothing = (): void => {};

/** `callCelebrate` {type strengthen, callBack}: plays one, or queues its kind behind the one showing. */
export function callCelebrate(arg?: AnyObject | null): void {
  const o = objExtend({ type: kinds.strengthen, callBack: nothing }, arg);
  const record = model.celebrate;
  if (record.ctrl) {
    waiting.push(o.type);
    return;
  }
  record.model.callBack = o.callBack;
  record.model.closed = () => {
    record.ctrl = null;
    if (waiting.length > 0) notify('callCelebrate', { type: waiting.shift() });
    else notify('callRoleSimple');
  };
  const ctrl = new CelebrateCtrl(new Celebrate(record.model));
  record.ctrl = ctrl;
  ctrl.setType(o.type);
}

/** `pushCelebrateEcho` {type, data [0, 2]}: the server's order (12/07), or "queue" to replay the battle's. */
export function pushCelebrateEcho(arg?: AnyObject | null): void {
  const o = objExtend({ type: '', data: [0, 2] }, arg);
  if (o.type === 'queue') {
    while (battleHeld.length > 0) notify('callCelebrate', { type: battleHeld.shift() });
    return;
  }
  const { kind } = decodeCelebratePush(o.data);
  if (state.sceneState === enums.sceneType.BATTLE) battleHeld.push(kind);
  else notify('callCelebrate', { type: kind });
}

/** Kinds waiting, and kinds held for the end of a battle (copies). */
export function celebrationQueues(): { waiting: unknown[]; battle: unknown[] } {
  return { waiting: waiting.slice(), battle: battleHeld.slice() };
}

/** Forgets both queues and the one showing (tests only). */
export function resetCelebrations(): void {
  waiting.length = 0;
  battleHeld.length = 0;
  const c = model.celebrate.ctrl as CelebrateCtrl | null;
  c?.timer.stop();
  c?.view.win.destroy();
  model.celebrate.ctrl = null;
}
