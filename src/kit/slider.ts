// The slider: a knob on a bar, dragged or tapped, with a change callback.

import { objExtend } from '../engine/utils';
import { core, finishWidget, imageCell, leadingNumber, type SpriteUi, setHandler } from './core';

type AnyFn = (...a: any[]) => unknown;
const nothing = () => {};

/** Background of a cell of the look's image, or "" when the image is not in the registry. */
function cellBg(ui: SpriteUi, cx: number | undefined, cy: number | undefined): string {
  return imageCell(ui.id, cx ?? 0, cy ?? 0);
}

export interface SliderOptions {
  id: string;
  value: number;
  width: number;
  height: number;
  sliderHeight: number;
  x: number;
  y: number;
  /**
   * Inset of the knob's travel at both ends: with a width of 280, a 20 wide knob and dx 10, a drag
   * keeps the knob's left edge within 10 .. 250.
   */
  dx: number;
  background: string;
  sliderBackground: string;
  sliderBorder: string;
  sliderBgBackground: string;
  sliderBgBorder: string;
  appendTo: string;
  floatStyle: string;
  hided: boolean;
  disabled: boolean;
  data: any;
  changed: AnyFn;
  btnUi: SpriteUi;
  borderRadius: number;
  min: number;
  max: number;
  zIndex: number;
}

function sliderDefaults(): SliderOptions {
  return {
    id: '',
    value: 0,
    width: 280,
    height: 40,
    sliderHeight: 14,
    x: 0,
    y: 0,
    dx: 0,
    background: '',
    sliderBackground: '#0F0',
    sliderBorder: '0px',
    sliderBgBackground: '#CCC',
    sliderBgBorder: '0px',
    appendTo: '',
    floatStyle: 'left',
    hided: false,
    disabled: false,
    data: null,
    changed: nothing,
    btnUi: { id: '', sx: 0, sy: 0, hx: 0, hy: 0, dex: 0, dey: 0, w: 20, h: 20 },
    borderRadius: 15,
    min: 0,
    max: 10,
    zIndex: 0,
  };
}

type DocSlot = ((ev: MouseEvent) => any) | null;

export class slider extends core {
  changed: AnyFn;
  btnUi: SpriteUi;
  _value: number;
  _min: number;
  _max: number;
  _btnX1: number;
  _btnX2: number;
  _sliderWidth: number;
  _btnRunWidth: number;
  /**
   * The knob's current left offset, written by place together with the element's style. move adds
   * the pointer's step to it, so the two must change together.
   */
  _btnX: number;
  private dragging = false;
  private lastX = 0;
  private track: HTMLElement;
  private fill: HTMLElement;
  private knob: HTMLElement;
  private onDocMove: DocSlot;
  private onDocUp: DocSlot;

  constructor(options?: Partial<SliderOptions> | null) {
    const o: SliderOptions = objExtend(sliderDefaults(), options);
    super(o.id, o.x, o.y, o.width, o.height, o.hided);
    this.type = 'slider';
    this.data = o.data;
    this.changed = o.changed;
    this.btnUi = o.btnUi;
    this.disabled = !!o.disabled;
    this._min = o.min;
    this._max = o.max;
    // The start value is kept within 0 .. max; it is not raised to min.
    let v = Number(o.value) || 0;
    if (v < 0) v = 0;
    if (v > o.max) v = o.max;
    this._value = v;
    const w = this.btnUi.w;
    this._sliderWidth = o.width;
    this._btnRunWidth = o.width - w;
    this._btnX1 = o.dx;
    this._btnX2 = o.width - w - o.dx;
    // knobPosition reads _min, _max, _btnX1 and _btnRunWidth, so these have to be set first. With
    // the defaults a value of 5 gives floor(5 / 10.1 * 260) = 128, where 260 is the 280 wide bar
    // less the 20 wide knob.
    this._btnX = this.knobPosition(v);

    const el = this.makeDom(
      'div',
      { id: o.id },
      {
        position: 'absolute',
        left: o.x + 'px',
        top: o.y + 'px',
        width: o.width + 'px',
        height: o.height + 'px',
        overflow: 'hidden',
        background: o.background || undefined,
        float: o.floatStyle,
        display: o.hided ? 'none' : undefined,
        zIndex: String(o.zIndex),
      },
    );
    const top = Math.floor((o.height - o.sliderHeight) / 2);
    // The track and the fill: one rounded bar each, at the left end.
    const bar = (id: string, width: number, background: string, border: string) =>
      this.makeDom(
        'div',
        { id },
        {
          position: 'absolute',
          radius: o.borderRadius,
          width: width + 'px',
          height: o.sliderHeight + 'px',
          left: '0px',
          top: top + 'px',
          background,
          border,
        },
      );
    this.track = bar(
      '_sliderDiv1',
      o.width - 2 * leadingNumber(o.sliderBgBorder),
      o.sliderBgBackground,
      o.sliderBgBorder,
    );
    // A start value below min makes this negative, and a negative width is not valid CSS, hence
    // the limit of 0 on the next line. Value 0 in a range of 5 .. 10 on a 280 wide bar gives
    // floor(-5 / 5.1 * 280) = -275, so the fill starts empty.
    const fillWidth =
      Math.floor(((v - o.min) / (o.max - o.min + 0.1)) * o.width) - 2 * leadingNumber(o.sliderBorder);
    this.fill = bar('_sliderDiv2', Math.max(0, fillWidth), o.sliderBackground, o.sliderBorder);
    const hasPicture = !!this.btnUi.id;
    this.knob = this.makeDom(
      'div',
      { id: '_sliderBtnDiv' },
      {
        position: 'absolute',
        width: w - 2 + 'px',
        height: this.btnUi.h - 2 + 'px',
        left: this._btnX + 'px',
        top: Math.floor((o.height - this.btnUi.h) / 2) + 'px',
        background: hasPicture ? (this.disabled ? this.knobCell('de') : this.knobCell('s')) : '#FFF',
        border: hasPicture ? undefined : '1px solid #CCC',
      },
    );
    el.appendChild(this.track);
    el.appendChild(this.fill);
    el.appendChild(this.knob);
    this.dom = el;

    // The press is taken on the widget but mouse moves and releases on the document, so a drag
    // goes on when the pointer leaves the bar. Touch needs no such slot: touch events keep going
    // to the element where the touch began.
    setHandler(el, 'mousedown', (ev) => this.mouseDown(ev));
    setHandler(el, 'touchstart', (ev) => this.touchStart(ev));
    setHandler(el, 'touchmove', (ev) => this.move(ev?.touches?.[0]?.pageX ?? ev?.changedTouches?.[0]?.pageX));
    setHandler(el, 'touchend', () => this.stopDrag());
    // The page's mouse move and mouse up are single slots: the newest slider takes them over.
    this.onDocMove = (ev: MouseEvent) => this.move(ev.pageX);
    this.onDocUp = () => this.stopDrag();
    document.onmousemove = this.onDocMove;
    document.onmouseup = this.onDocUp;
    finishWidget(this, o.appendTo);
  }

  private knobCell(which: 's' | 'h' | 'de'): string {
    const u = this.btnUi;
    if (which === 'h') return cellBg(u, u.hx, u.hy);
    if (which === 'de') return cellBg(u, u.dex, u.dey);
    return cellBg(u, u.sx, u.sy);
  }

  private setKnobLook(which: 's' | 'h' | 'de'): void {
    if (this.btnUi.id) this.knob.style.background = this.knobCell(which);
  }

  /** Knob position of a value. The + 0.1 keeps a range of max = min defined. */
  knobPosition(v: number): number {
    // At max the 0.1 leaves the knob slightly short of the end: 10 in a range of 0 .. 10 gives 257
    // of 260, which valueAt still rounds back to 10.
    return this._btnX1 + Math.floor(((v - this._min) / (this._max - this._min + 0.1)) * this._btnRunWidth);
  }

  /** Value of a knob position: the nearest whole number, kept within min .. max. */
  valueAt(p: number): number {
    if (this._btnRunWidth <= 0) return this._min;
    const v = this._min + Math.floor((p / this._btnRunWidth) * (this._max - this._min) + 0.5);
    return Math.min(this._max, Math.max(this._min, v));
  }

  private clampPosition(p: number): number {
    return Math.min(this._btnX2, Math.max(this._btnX1, p));
  }

  private place(p: number): void {
    this.knob.style.left = p + 'px';
    // The fill ends under the middle of the knob: with the knob at 128 and 20 wide, it is 138
    // wide.
    this.fill.style.width = p + Math.floor(this.btnUi.w / 2) + 'px';
    this._btnX = p;
  }

  /** Moves the knob to p and reports the value there, every time. */
  private moveKnob(p: number): void {
    this.place(p);
    this.changed(this, this.valueAt(p));
  }

  private mouseDown(ev: any): void {
    if (this.disabled) return;
    const target = ev?.target as HTMLElement | null;
    const rect = target?.getBoundingClientRect?.();
    // Pointer offset inside the pressed element, its left border left out. Track and fill both
    // start at the left end, so either gives a place on the bar. Taking off half a knob centres
    // the knob on the pointer: 150 across gives 140, which is value 5 with the defaults.
    const within = (ev?.clientX ?? 0) - (rect?.left ?? 0) - (target?.clientLeft ?? 0);
    const p = this.clampPosition(within - Math.floor(this.btnUi.w / 2));
    this.lastX = ev?.pageX ?? 0;
    if (target === this.track || target === this.fill) {
      // changed runs before _value is stored here, so the callback should use the value passed to
      // it; getValue still answers the old one.
      this.moveKnob(p);
      this._value = this.valueAt(p);
    } else if (target === this.knob) {
      this.dragging = true;
      this.setKnobLook('h');
    }
  }

  private touchStart(ev: any): void {
    if (this.disabled) return;
    const t = ev?.touches?.[0] ?? ev?.changedTouches?.[0];
    this.lastX = t?.pageX ?? 0;
    if (ev?.target === this.knob) {
      this.dragging = true;
      this.setKnobLook('h');
    }
  }

  private move(x: number | undefined): void {
    if (this.disabled || !this.dragging || typeof x !== 'number' || !this.dom) return;
    // Moves by the step since the last event, so the knob keeps its offset from the pointer where
    // it was gripped. lastX advances even when the knob is stopped at an end: at 250 with a limit
    // of 260, a step of 30 stops at 260, and a step back of 5 gives 255 at once.
    const p = this.clampPosition(this._btnX + (x - this.lastX));
    this.place(p);
    this.lastX = x;
    const v = this.valueAt(p);
    if (v !== this._value) this.changed(this, v);
    this._value = v;
  }

  // A release always ends a drag, so a slider disabled mid-drag does not keep following the pointer.
  private stopDrag(): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (!this.disabled) this.setKnobLook('s');
  }

  getValue(): number {
    return this._value;
  }

  setValue(value: unknown, max?: unknown): any {
    // Text and NaN are refused with false and nothing moves; otherwise the slider itself is
    // returned for chaining.
    if (typeof value !== 'number' || Number.isNaN(value)) return false;
    let v = value;
    // The new max is stored before the value is limited, so setValue(15, 20) on a 0 .. 10 slider
    // keeps 15. The max test comes last and wins when max is below min.
    if (typeof max === 'number' && !Number.isNaN(max)) this._max = max < 0 ? 0 : max;
    if (v < this._min) v = this._min;
    if (v < 0) v = 0;
    if (v > this._max) v = this._max;
    this._value = v;
    this.moveKnob(this.knobPosition(v));
    return this;
  }

  override disable(flag?: boolean, _keepElement?: boolean): this {
    // Called without a flag, this enables the slider. A drag under way is not ended here; move
    // ignores it while disabled and the release clears it.
    this.disabled = !!flag;
    this.setKnobLook(this.disabled ? 'de' : 's');
    return this;
  }

  /** Gives the page's mouse-move and mouse-up slots back, when this slider still holds them. */
  disposed(): this {
    if (document.onmousemove === this.onDocMove) document.onmousemove = null;
    if (document.onmouseup === this.onDocUp) document.onmouseup = null;
    this.dragging = false;
    return this;
  }
}
