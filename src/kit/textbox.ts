// Text box: a one-line input (or a text area) that opens the on-screen keyboard on the first tap.

import { objExtend } from '../engine/utils';
import {
  cellBackground,
  core,
  finishWidget,
  imageUrl,
  type KitHandler,
  placeStyles,
  type SpriteUi,
  setHandler,
} from './core';

export interface TextBoxOptions {
  id?: string;
  value?: string;
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  color?: string;
  bgColor?: string;
  fontSize?: string;
  textAlign?: string;
  /** The input's type; "password" hides the typed text. */
  type?: string;
  fontWeight?: string;
  position?: string;
  appendTo?: string;
  hided?: boolean;
  disabled?: boolean;
  /** "textarea" in any letter case builds a text area. */
  style?: string;
  ui?: Partial<SpriteUi>;
  background?: string;
  click?: KitHandler | null;
  data?: any;
  maxLength?: number;
  border?: string;
  padding?: number;
  zIndex?: number;
  placeholder?: string;
  radius?: number;
}

const defaults: TextBoxOptions = {
  id: '',
  value: '',
  width: 160,
  height: 36,
  x: 0,
  y: 0,
  color: '#333333',
  bgColor: '',
  fontSize: '26px',
  textAlign: 'left',
  type: 'text',
  fontWeight: 'normal',
  position: '',
  appendTo: '',
  hided: false,
  disabled: false,
  style: 'textBox',
  ui: { id: '', sx: 0, sy: 0, hx: 0, hy: 0, w: 50, h: 26 },
  background: '',
  click: () => {},
  data: null,
  maxLength: 40,
  border: '1px solid #333',
  padding: 5,
  zIndex: 0,
  placeholder: '',
  radius: 0,
};

export class textBox extends core {
  /**
   * declare gives the field a type without emitting a field of its own.
   */
  declare ui: SpriteUi;
  declare bgUrl: string;
  _style_: string;
  maxLength: number;

  constructor(options?: TextBoxOptions) {
    const o: TextBoxOptions = objExtend(defaults, options);
    super(o.id, o.x, o.y, o.width, o.height, o.hided);
    this.type = 'textBox';
    this.disabled = !!o.disabled;
    this.ui = (o.ui ?? {}) as SpriteUi;
    // An empty address, from a look without a known image, makes the background option below take
    // over.
    this.bgUrl = imageUrl(this.ui.id);
    this._style_ = String(o.style ?? '').toLowerCase();
    this.data = o.data;
    // A length of 0 is kept; 40 applies when the option is null or undefined.
    this.maxLength = o.maxLength ?? 40;
    const area = this._style_ === 'textarea';
    const props: Record<string, unknown> = {
      id: o.id,
      value: o.value ?? '',
      disabled: this.disabled,
      maxLength: this.maxLength,
      placeholder: o.placeholder ?? '',
    };
    // The type property of a text area is read-only in the DOM, so it is set on an input alone.
    if (!area) props.type = o.type || 'text';
    const w = o.width + 'px';
    const h = o.height + 'px';
    // Equal minimum and maximum sizes hold the box at its size, so a text area cannot be dragged
    // larger. backgroundColor is listed after background because the shorthand resets the colour.
    this.dom = this.makeDom(area ? 'textarea' : 'input', props, {
      // A text box never floats.
      ...placeStyles({ ...o, floatStyle: '' }),
      width: w,
      height: h,
      minWidth: w,
      maxWidth: w,
      minHeight: h,
      maxHeight: h,
      color: o.color,
      fontSize: o.fontSize,
      fontWeight: o.fontWeight,
      textAlign: o.textAlign,
      border: o.border,
      padding: (o.padding ?? 0) + 'px',
      background: this.bgUrl ? cellBackground(this.bgUrl, this.ui.sx, this.ui.sy) : o.background || undefined,
      backgroundColor: o.bgColor || undefined,
      radius: o.radius,
    });
    // The keyboard opens on the first tap and no page click follows.
    setHandler(this.dom, 'touchend', (ev: Event) => {
      // Focusing inside the touch handler counts as part of the user's gesture, which mobile
      // browsers ask for before they show the keyboard. A touchend that cannot be cancelled, as
      // during a scroll, skips preventDefault, which would have no effect there.
      (ev.currentTarget as HTMLElement | null)?.focus();
      if (ev.cancelable) ev.preventDefault();
    });
    // Since the touch handler cancels the click that a tap would bring, this serves mouse clicks
    // and clicks made by code.
    if (typeof o.click === 'function') setHandler(this.dom, 'click', o.click);
    finishWidget(this, o.appendTo);
  }

  /** The current text; nothing once destroyed. */
  getValue(): string | undefined {
    // destroy leaves dom null, and the optional chaining turns that into undefined.
    return (this.dom as HTMLInputElement | null)?.value;
  }
}
