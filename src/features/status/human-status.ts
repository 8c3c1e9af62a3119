// The status panel: the canvas strip at the bottom of the city and area screens (name, portrait,
// level, life, mana and stamina bars, the three reserve-pool bottles and the experience bar).
// It is painted into its own cache only when the character changes; every scene draw just copies
// the cache to the screen.

import { humanState } from '../../core/model/state';
import { enums } from '../../data/enums';
import { state } from '../../data/state';
import { imgMap } from '../../data/tables/imgmap';
import { getImgMapObj } from '../../data/tools/lookup';
import { wireNumber, wireText } from '../../data/wire';
import { canvas, settings as canvasSettings } from '../../engine/canvas';
import { getImage } from '../../engine/images';

/** Placement of the panel: its cache and where the cache is copied on the screen. */
export interface StatusPlace {
  cacheId: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Gauge {
  max: number;
  cur: number;
}

/** The portrait cell of the mob section of the picture map. */
interface PortraitCell {
  img?: string;
  sx?: number;
  sy?: number;
  w?: number;
  h?: number;
}

const NAME_FONT = '16px 微软雅黑';
const VALUE_FONT = '16px 宋体';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

// Full lengths of the fills, in px.
const BAR = 100;
const PL_BAR = 101;
const BOTTLE = 31;
const EXP_BAR = 169;

const value = (v: unknown): number => {
  const n = wireNumber(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? 0 : n;
};

// A maximum of 0 (or none) counts as 0.1 so that the fill never divides by zero.
const maximum = (v: unknown): number => {
  const n = value(v);
  return n === 0 ? 0.1 : n;
};

/**
 * Fill length of a gauge, truncated to whole px. Held inside 0..full: a current value above the
 * maximum would otherwise paint the blackout backwards over the frame.
 */
export function fillOf(g: Gauge, full: number): number {
  const n = Math.trunc((g.cur / g.max) * full);
  if (!Number.isFinite(n) || n < 0) return 0;
  return Math.min(n, full);
}

const gauge = (cur: unknown, max: unknown): Gauge => ({ cur: value(cur), max: maximum(max) });

// The text of a stored value: absent shows as 0.
const shown = (v: unknown): string => wireText(v) || '0';

function placeOf(options: unknown): StatusPlace {
  const o = (options ?? {}) as Partial<StatusPlace> & { status?: Partial<StatusPlace> };
  const p = o.status && typeof o.status === 'object' ? o.status : o;
  return {
    cacheId: typeof p.cacheId === 'string' && p.cacheId ? p.cacheId : 'uiCache',
    x: value(p.x),
    y: value(p.y),
    w: value(p.w) || 480,
    h: value(p.h) || 177,
  };
}

/** The view of the status panel; built from `args` of `humanState` (or its `status` record). */
export class HumanStatusView {
  cacheId: string;
  x: number;
  y: number;
  w: number;
  h: number;
  name = '';
  level: unknown = 0;
  picId: unknown = 1;
  img: PortraitCell = {};
  redBar: Gauge = { cur: 0, max: 0.1 };
  blueBar: Gauge = { cur: 0, max: 0.1 };
  plBar: Gauge = { cur: 0, max: 0.1 };
  greenBar: Gauge = { cur: 0, max: 0.1 };
  redBottle: Gauge = { cur: 0, max: 0.1 };
  blueBottle: Gauge = { cur: 0, max: 0.1 };
  plBottle: Gauge = { cur: 0, max: 0.1 };
  /** Texts of the life and mana values, as stored. */
  hpText = '0/0';
  mpText = '0/0';
  /** The controller, set by it. */
  ctrl: HumanStatus | null = null;

  constructor(options?: unknown) {
    const p = placeOf(options);
    this.cacheId = p.cacheId;
    this.x = p.x;
    this.y = p.y;
    this.w = p.w;
    this.h = p.h;
    this.sizeCache();
    this.read();
  }

  // The flow's ready step made the cache at a stand-in size; sizing it must not move the
  // canvas defaults that later caches take.
  private sizeCache(): void {
    const keepW = canvasSettings.defaultWidth;
    const keepH = canvasSettings.defaultHeight;
    canvas.pass(this.cacheId, this.w, this.h);
    if (canvas.screen.getWidth() !== this.w) canvas.screen.setWidth(this.w);
    if (canvas.screen.getHeight() !== this.h) canvas.screen.setHeight(this.h);
    canvasSettings.defaultWidth = keepW;
    canvasSettings.defaultHeight = keepH;
    canvas.pass();
  }

  /** Takes the values of `humanState`. */
  read(): void {
    const s = humanState;
    this.name = wireText(s.name);
    this.level = s.level ?? 0;
    this.picId = s.picId ?? 1;
    this.img = getImgMapObj(imgMap.mob, this.picId) as PortraitCell;
    this.redBar = gauge(s.hp, s.hpMax);
    this.blueBar = gauge(s.mp, s.mpMax);
    this.plBar = gauge(s.pl, s.plMax);
    this.greenBar = gauge(s.curExp, s.nextLevelExp);
    this.redBottle = gauge(s.curHPPoll, s.HPPollTop);
    this.blueBottle = gauge(s.curMPPoll, s.MPPollTop);
    this.plBottle = gauge(s.curPlPoll, s.plPollTop);
    this.hpText = shown(s.hp) + '/' + shown(s.hpMax);
    this.mpText = shown(s.mp) + '/' + shown(s.mpMax);
  }

  /** Re-reads `humanState` and repaints the cache, then selects the screen again. */
  update(): void {
    this.read();
    canvas.pass(this.cacheId);
    try {
      this.paint();
    } finally {
      canvas.pass();
    }
  }

  /** Copies the cache to the screen. */
  draw(): void {
    canvas.drawCache(this.cacheId, this.x, this.y);
  }

  private centred(text: string, left: number, width: number, baseline: number, font: string): void {
    const c = canvas.getContext();
    c.font = font;
    const x = left + Math.trunc((width - c.measureText(text).width) / 2);
    canvas.drawString(text, x, baseline, undefined, true, WHITE, BLACK, font);
  }

  private paint(): void {
    const hp = fillOf(this.redBar, BAR);
    const mp = fillOf(this.blueBar, BAR);
    const pl = fillOf(this.plBar, PL_BAR);
    const exp = fillOf(this.greenBar, EXP_BAR);
    const redPool = fillOf(this.redBottle, BOTTLE);
    const bluePool = fillOf(this.blueBottle, BOTTLE);
    const plPool = fillOf(this.plBottle, BOTTLE);

    canvas.clearRect(0, 0, this.w, this.h);
    const bg = getImage('panel') as { width?: number; height?: number };
    canvas.drawImage('panel', 0, 0, bg.width || this.w, bg.height || this.h, 0, 0, this.w, this.h);
    canvas.drawImage('mainMenuTop', 1, 54, 212, 100, 268, 6, 212, 100);

    this.centred(this.name, 264, 118, 48, NAME_FONT);

    const p = this.img;
    if (p.img) {
      canvas
        .save()
        .beginPath()
        .arc(430, 56, 40, 0, Math.PI * 2)
        .closePath()
        .clip();
      const w = p.w ?? 83;
      const h = p.h ?? 83;
      canvas.drawImage(p.img, p.sx ?? 0, p.sy ?? 0, w, h, 387, 15, w, h);
      canvas.restore();
    }

    canvas.drawNumber(shown(this.level), 'num2', 9, 12, 468, 14, 'center');

    canvas.fillStyle(BLACK);
    canvas.fillRect(280 + hp, 60, BAR - hp, 8);
    canvas.fillRect(285 + mp, 74, BAR - mp, 8);
    canvas.fillRect(289 + pl, 88, PL_BAR - pl, 5);

    this.centred(this.hpText, 280, 104, 68, VALUE_FONT);
    this.centred(this.mpText, 284, 104, 83, VALUE_FONT);

    canvas.drawImage('barIcon', 0, 0, 62, 31, 180, 56, 62, 31);
    canvas.drawImage('barIcon', 0, 120, 31, 31, 243, 56, 31, 31);
    const cover = (fill: number, x: number) => {
      const h = BOTTLE - fill;
      if (h > 0) canvas.drawImage('barIcon', 62, 0, 31, h, x, 56, 31, h);
    };
    cover(redPool, 179);
    cover(bluePool, 211);
    cover(plPool, 243);

    canvas.drawImage('barIcon', 0, 38, EXP_BAR, 7, 108, 90, EXP_BAR, 7);
    if (exp > 0) canvas.drawImage('barIcon', 0, 31, exp, 7, 108, 90, exp, 7);
  }
}

const inPanelScene = (): boolean =>
  state.sceneState === enums.sceneType.CITY || state.sceneState === enums.sceneType.AREA;

/** The status panel's controller; `action` runs on every city or area draw. */
export class HumanStatus {
  view: HumanStatusView;
  /** Set when the character changed: the next action repaints whatever its kind. */
  dirty = true;

  constructor(view: HumanStatusView) {
    this.view = view;
    view.ctrl = this;
  }

  action(kind?: number): void {
    if (!inPanelScene()) return;
    const a = enums.action;
    if (this.dirty) {
      this.dirty = false;
      this.view.update();
      this.view.draw();
      return;
    }
    if (kind === a.UPDATE || kind === a.UPDATEANDDRAW) this.view.update();
    if (kind === a.DRAW || kind === a.UPDATEANDDRAW) this.view.draw();
  }
}

/** The panel the model's initialisation builds from `args` of `humanState` and keeps in its `ctrl`. */
export function makeStatusPanel(options?: unknown): HumanStatus {
  return new HumanStatus(new HumanStatusView(options));
}
