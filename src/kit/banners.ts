// Banners the kit animates itself, apart from the engine loop: the marquee (a message running
// across a bar) and the notice (a message that slides up, rests, and fades out; optionally queued).

import { canvas } from '../engine/canvas';
import { clock } from '../engine/clock';
import { getByteLength, objExtend } from '../engine/utils';
import { type core, deviceTypes, type KitFrame, Sprite, setPrefixed, uiCoreArgs } from './core';
import { label } from './label';
import { panel } from './panel';

interface BannerBase {
  id: string;
  width: number;
  height: number;
  fontSize: string;
  color: string;
  textShadow: string;
  msg: string;
  lineHeight: string;
  x: number;
  y: number;
  hided: boolean;
  padding: number;
  background: string;
  fadeColor: string;
  opcity: number;
  items: core[];
  data: any;
  style: string;
  step: number;
  zIndex: number;
  [key: string]: any;
}

export interface MarqueeOptions extends BannerBase {
  msgWidth: number;
  speed: number;
  loop: number;
}

export interface NoticeOptions extends BannerBase {
  during: number;
  type: string;
}

/**
 * Built anew on each call, so `items` and `data` are not shared between two marquees. A `msgWidth`
 * of -1 means the width is still to be measured.
 */
function marqueeDefaults(): MarqueeOptions {
  return {
    id: 'marqueeLbl',
    width: 470,
    height: 30,
    fontSize: '16px',
    color: '#5E4628',
    textShadow: '',
    msg: '',
    msgWidth: -1,
    lineHeight: '30px',
    x: 0,
    y: 0,
    hided: false,
    padding: 5,
    background: '',
    fadeColor: '#FFFF99',
    opcity: 0.7,
    speed: 2,
    items: [],
    data: { msgBox: null, speed: null },
    style: 'normal',
    step: 1,
    loop: 1,
    zIndex: 10000,
  };
}

function noticeDefaults(): NoticeOptions {
  return {
    id: 'noticeLbl',
    width: 470,
    height: 30,
    fontSize: '16px',
    color: '#E4D095',
    textShadow: '',
    msg: '',
    lineHeight: '30px',
    x: 0,
    y: 0,
    hided: false,
    padding: 5,
    background: '',
    fadeColor: '#000',
    opcity: 0.4,
    during: 5000,
    items: [],
    data: { msgBox: null, during: null },
    style: 'normal',
    type: 'normal',
    step: 1,
    zIndex: 10000,
  };
}

const PROFESSIONAL = uiCoreArgs.enums.spriteType.professional;

/**
 * The two elements of a banner on screen: the bar that fades, and the separate panel that holds
 * the message. Both sit on the page body, so both have to be destroyed.
 */
interface Running {
  bar: label;
  box: panel;
}

/**
 * At most one banner of each kind is remembered. The two slots are independent, so a marquee and a
 * notice can be on screen together.
 */
let runningMarquee: Running | null = null;
let runningNotice: Running | null = null;
/** Notices waiting for the one on screen, first in, first out; it outlives the notices. */
const waiting: NoticeOptions[] = [];

/** The notices waiting to be shown (a copy). */
export function waitingNotices(): NoticeOptions[] {
  return waiting.slice();
}

/**
 * Accepts null, so callers need not check whether a banner is up. The sprite goes first, under the
 * bar's id, because that is the name `bannerSprite` registers it with.
 */
function removeBanner(r: Running | null): void {
  if (!r) return;
  r.bar.delSprite(r.bar.id);
  r.bar.destroy();
  r.box.destroy();
}

function removeMarquee(): void {
  removeBanner(runningMarquee);
  runningMarquee = null;
}

function removeNotice(): void {
  removeBanner(runningNotice);
  runningNotice = null;
}

/** Fade frames rising from opacity 0 to `opcity` in steps of 0.1. */
function fadeFrames(bar: label, o: BannerBase): KitFrame[] {
  const frames: KitFrame[] = [];
  // Counts down from the peak and unshifts, so the list ends exactly on `opcity`: 0.4 gives 0,
  // 0.1, 0.2, 0.3, 0.4. Rounding to one decimal matters, because plain subtraction from 0.4 drifts
  // to just below zero and would drop the fully transparent frame.
  for (let k = o.opcity; k >= 0; k = Math.round((k - 0.1) * 10) / 10) {
    frames.unshift(bar.getFrame(o.fadeColor, k, o.width, o.height, o.x, o.y, 0, 0));
  }
  return frames;
}

/** Width of the message in the kit's font, by the engine's text measure. */
function measureMessage(msg: string, fontSize: string): number {
  const font = fontSize + ' ' + uiCoreArgs.fontFamily;
  try {
    const ctx = canvas.getContext() as CanvasRenderingContext2D;
    // The drawing context is shared with the engine, so its font is put back after measuring.
    const old = ctx.font;
    ctx.font = font;
    const w = canvas.measureText(msg).width;
    ctx.font = old;
    if (Number.isFinite(w)) return w;
  } catch {
    // No drawing surface yet: estimate below.
  }
  // Half the font size per narrow character, the full size per wide one.
  const size = Number.parseFloat(fontSize) || 16;
  // For example, four narrow characters at 16px come to 4 * 16 / 2 = 32 pixels. A font size that
  // does not parse counts as 16.
  return (getByteLength(String(msg ?? '')) * size) / 2;
}

function placeMessage(el: HTMLElement | null | undefined, x: number, y: number): void {
  if (!el) return;
  if (uiCoreArgs.animationType === deviceTypes.translate3d) {
    setPrefixed(el, 'transform', 'translate3d(' + x + 'px, ' + y + 'px, 0px)');
  } else {
    el.style.left = x + 'px';
    el.style.top = y + 'px';
  }
}

/** The bar, the message panel and the fade frames of a banner. */
function build(o: BannerBase, msgLabel: Record<string, unknown>, extra: Record<string, unknown>) {
  // The bar itself is created at 0, 0 with no text. The banner's position goes into its fade
  // frames and into the message panel instead.
  const bar = new label({ ...o, position: 'absolute', x: 0, y: 0, appendTo: 'body', html: '' } as never);
  bar.style('zIndex', o.zIndex);
  const frames = fadeFrames(bar, o);
  // Works on a copy, so the message label added below does not end up in the caller's array. The
  // label must stay the last item, because the sprite finds the element to move by taking the last
  // one.
  const items = [...(o.items || [])];
  if (o.style === 'normal') {
    items.push(
      new label({
        position: 'absolute',
        x: 0,
        y: 0,
        height: o.height,
        padding: o.padding,
        lineHeight: o.lineHeight,
        fontSize: o.fontSize,
        color: o.color,
        textShadow: o.textShadow,
        html: o.msg,
        ...msgLabel,
      }),
    );
  }
  const box = new panel({
    id: msgLabel.id === 'marqueeMsgBoxLbl' ? 'marqueeMsgBox' : 'noticeMsgBox',
    appendTo: 'body',
    hided: true,
    position: 'absolute',
    x: o.x,
    y: o.y,
    width: o.width,
    height: o.height,
    contextHeight: 0,
    padding: o.padding,
    items,
  });
  // One layer above the bar, so the bar's fill does not cover the message.
  box.style('zIndex', o.zIndex + 1);
  if (!bar.data || typeof bar.data !== 'object') bar.data = {};
  bar.data.msgBox = box;
  Object.assign(bar.data, extra);
  return { bar, box, frames, items };
}

/**
 * Shared life of both banners: the bar fades in, the message panel appears and moves, then the
 * panel hides and the bar fades out. Subclasses decide in `action` how the message moves and when
 * to leave, while `render` paints the current state. `_back` tells the second fade from the first,
 * since `fadeDone` is true at the end of either.
 */
abstract class bannerSprite extends Sprite {
  _effect: label;
  _msgBox: panel;
  _msgDom: HTMLElement | null;
  _msgX = 0;
  _msgY = 0;
  _back = false;

  constructor(o: BannerBase, bar: label, box: panel, frames: KitFrame[], loop: boolean) {
    super(bar.id, o.style, PROFESSIONAL, frames, loop, 0, o.step);
    this._effect = bar;
    this._msgBox = box;
    const last = box.items[box.items.length - 1];
    this._msgDom = last?.dom ?? null;
  }

  protected fadeDone(): boolean {
    // Without a sprite there is nothing to play, so the fade counts as finished.
    return !this.sprite || this.sprite.endFrame();
  }

  protected advance(): void {
    if (this.sprite && !this.sprite.endFrame()) this.sprite.nextFrame();
  }

  /** Bar only, message hidden, the fade played backwards from the top. */
  protected startFadeOut(): void {
    // A notice at rest has switched rendering off, so it must be switched on again or the fade
    // would not be painted.
    this.canRender = true;
    this._back = true;
    this._msgBox.hide();
    if (this.sprite) {
      // Reverses the list in place, so the same forward stepping now runs from the peak down to 0.
      // This may happen only once per banner; a second call would turn it into a fade in again.
      this.sprite.frames.reverse();
      this.sprite.setFrame(0);
      this.sprite.setStep(this.sprite.step);
    }
  }

  override render(): void {
    if (!this.canRender || this.style !== 'normal') return;
    // One pass paints either the bar or the message: the fade frames until the last one is
    // reached, then the message position.
    if (!this.fadeDone()) this.fillFrameToDom(this._effect.dom, this.sprite.getFrame());
    else placeMessage(this._msgDom, this._msgX, this._msgY);
  }
}

class marqueeSprite extends bannerSprite {
  _loop: number;
  _msgWidth: number;
  _speed: number;
  private barWidth: number;

  constructor(o: MarqueeOptions, bar: label, box: panel, frames: KitFrame[]) {
    super(o, bar, box, frames, !!o.loop);
    this._loop = o.loop;
    this._msgWidth = o.msgWidth;
    this._speed = o.speed;
    this.barWidth = o.width;
    // The message starts just past the right edge of the bar and travels left.
    this._msgX = o.width;
  }

  /**
   * Moves the message only between the two fades. At the end of the second fade it clears `style`,
   * which makes later passes return at once, and removes the banner.
   */
  override action(): void {
    if (this.style !== 'normal') return;
    if (this.fadeDone()) {
      if (this._back) {
        this.style = '';
        // Compares bars so that a sprite whose marquee has been replaced cannot take down the
        // newer one.
        if (runningMarquee?.bar === this._effect) removeMarquee();
        return;
      }
      if (this._msgBox.hided) this._msgBox.show();
      if (this._msgX > -this._msgWidth) this._msgX -= this._speed;
    }
    // The message has left entirely once its x reaches minus its own width. With a bar of 470, a
    // message of 130 and speed 2, that takes 600 / 2 = 300 passes.
    if (!this._back && this._msgX <= -this._msgWidth) {
      // `_loop` counts the crossings still to come after the current one, so the default of 1
      // gives two: the first end lowers it to 0 and restarts, the second starts the fade out.
      if (this._loop <= 0) this.startFadeOut();
      else {
        this._loop--;
        this._msgX = this.barWidth;
      }
    }
    this.advance();
  }
}

class noticeSprite extends bannerSprite {
  _during: number;
  _date: number;

  constructor(o: NoticeOptions, bar: label, box: panel, frames: KitFrame[]) {
    super(o, bar, box, frames, false);
    this._during = o.during;
    // The time is taken at creation, so `during` covers the fade in and the slide as well as the
    // rest.
    this._date = clock.now();
    // Starts one bar height down. At the default 30 and 5 a pass, the message is in place after
    // six passes, and the seventh turns rendering off.
    this._msgY = o.height;
  }

  override action(): void {
    if (this.style !== 'normal') return;
    if (this.fadeDone()) {
      if (this._back) {
        this.style = '';
        if (runningNotice?.bar === this._effect) {
          // Must come before the next notice is shown: a waiting notice still has type "queue", so
          // with `runningNotice` set it would go to the back of the queue instead of on screen.
          removeNotice();
          const next = waiting.shift();
          if (next) notice(next);
        }
        return;
      }
      if (this._msgBox.hided) this._msgBox.show();
      // Slides up 5 px a pass; once in place the message is left alone.
      if (this._msgY > 0) this._msgY -= 5;
      else this.canRender = false;
    }
    // Tested on every pass until the fade out starts, even during the fade in, so a very short
    // `during` cuts the entrance off.
    if (!this._back && clock.now() - this._date >= this._during) this.startFadeOut();
    this.advance();
  }
}

/** Shows a marquee, replacing the one on screen. */
export function marquee(options?: Partial<MarqueeOptions> | null): void {
  removeMarquee();
  const o: MarqueeOptions = objExtend(marqueeDefaults(), options);
  // Measured after the merge, since it needs the final message and font size. A width given by the
  // caller is kept.
  if (o.msgWidth === -1) o.msgWidth = measureMessage(o.msg, o.fontSize);
  const { bar, box, frames } = build(
    o,
    { id: 'marqueeMsgBoxLbl', width: o.msgWidth, textAlign: 'left' },
    { speed: o.speed },
  );
  runningMarquee = { bar, box };
  bar.addSprite(new marqueeSprite(o, bar, box, frames));
}

/**
 * Shows a notice, replacing the one on screen; with `type` "queue" while one is showing, the
 * notice waits its turn and the call returns false.
 */
export function notice(options?: Partial<NoticeOptions> | null): false | undefined {
  const o: NoticeOptions = objExtend(noticeDefaults(), options);
  // Any other type replaces the running notice but leaves the queue alone; the waiting ones follow
  // when the replacement has faded out. A "queue" notice with nothing on screen is shown at once.
  if (o.type === 'queue' && runningNotice) {
    waiting.push(o);
    return false;
  }
  removeNotice();
  const { bar, box, frames } = build(
    o,
    { id: 'noticeMsgBoxLbl', width: o.width, textAlign: 'center' },
    { during: o.during },
  );
  runningNotice = { bar, box };
  bar.addSprite(new noticeSprite(o, bar, box, frames));
  return undefined;
}
