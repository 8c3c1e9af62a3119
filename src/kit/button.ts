// Button: a push button with a sprite look (normal, pressed, disabled) whose click fires on the
// release over it (touch end or mouse up), not on the page's later click.

import { objExtend } from '../engine/utils';
import {
  cellBackground,
  core,
  deviceTypes,
  finishWidget,
  imageUrl,
  isTouchEcho,
  type KitHandler,
  noteTouchRelease,
  placeStyles,
  type SpriteUi,
  setHandler,
  spriteLook,
  uiCoreArgs,
  widgetOf,
} from './core';

export interface ButtonOptions {
  id?: string;
  value?: string;
  /**
   * A number is written as pixels and null leaves the CSS width unset. The test is for null, not
   * falsiness, so 0 still gives "0px".
   */
  width?: number | null;
  height?: number | null;
  x?: number;
  y?: number;
  color?: string;
  /**
   * Text colour while pressed. It is applied only together with a background image, so a plain
   * button keeps its normal colour.
   */
  hColor?: string;
  deColor?: string;
  bgColor?: string;
  fontSize?: string;
  fontWeight?: string;
  position?: string;
  floatStyle?: string;
  appendTo?: string;
  hided?: boolean;
  disabled?: boolean;
  /**
   * True runs the handler on mouse up or touch end; false leaves it to the page's click event.
   */
  fastClick?: boolean;
  textShadow?: string;
  ui?: Partial<SpriteUi>;
  click?: KitHandler | null;
  data?: any;
  radius?: number;
  zIndex?: number;
}

const noop = () => {};

const defaults: ButtonOptions = {
  id: '',
  value: '按钮',
  width: null,
  height: null,
  x: 0,
  y: 0,
  color: '#333333',
  hColor: '#333333',
  deColor: '#333333',
  bgColor: '',
  fontSize: '12px',
  fontWeight: 'normal',
  position: '',
  floatStyle: 'left',
  appendTo: '',
  hided: false,
  disabled: false,
  fastClick: true,
  textShadow: '',
  ui: { id: '', sx: 0, sy: 0, hx: 0, hy: 0, dex: 0, dey: 0, w: 50, h: 26 },
  click: noop,
  data: null,
  radius: 0,
  zIndex: 0,
};

/**
 * Looks at the element the handler sits on before the element that was hit. Null covers both no
 * widget and a widget of another class, so callers need a single check.
 */
function asButton(ev: any): button | null {
  const w = widgetOf(ev?.currentTarget) ?? widgetOf(ev?.target);
  return w instanceof button ? w : null;
}

/**
 * A disabled button keeps its look, and one without an image has no cells to switch. A missing
 * pressed offset counts as 0.
 */
function pressedLook(b: button): void {
  if (b.disabled || !b.bgUrl || !b.dom || !b.ui) return;
  b.dom.style.background = cellBackground(b.bgUrl, b.ui.hx ?? 0, b.ui.hy ?? 0);
  b.dom.style.color = b.hColor;
}

function normalLook(b: button): void {
  if (b.disabled || !b.bgUrl || !b.dom || !b.ui) return;
  b.dom.style.background = cellBackground(b.bgUrl, b.ui.sx, b.ui.sy);
  b.dom.style.color = b.color;
}

export class button extends core {
  fastClick: boolean;
  hColor: string;
  declare color: string;
  declare deColor: string;
  declare ui: SpriteUi;
  declare bgUrl: string;
  /**
   * Null means no action. Handlers read this field at event time, so a replacement works without
   * touching the element's listeners.
   */
  _click: KitHandler | null;

  constructor(options?: ButtonOptions) {
    const o: ButtonOptions = objExtend(defaults, options);
    super(o.id, o.x, o.y, o.width, o.height, o.hided);
    this.type = 'button';
    this.disabled = !!o.disabled;
    this.fastClick = !!o.fastClick;
    this.ui = (o.ui ?? {}) as SpriteUi;
    // The registry image wins over the address in the look itself. An empty result turns off the
    // look switching on press and release.
    this.bgUrl = imageUrl(this.ui.id) || this.ui.bg || '';
    this._click = typeof o.click === 'function' ? o.click : null;
    this.data = o.data;
    this.color = o.color ?? '';
    this.hColor = o.hColor ?? '';
    this.deColor = o.deColor ?? '';

    // Starts with the text colour alone; with an image, the entries from spriteLook are laid over
    // it, so they win. Without one, background and border stay undefined.
    const look: Record<string, string | undefined> = { color: this.color };
    if (this.bgUrl) {
      Object.assign(look, spriteLook(this.bgUrl, this.ui, this.disabled, this.color, this.deColor));
      look.border = '0px';
    }
    this.dom = this.makeDom(
      'input',
      { type: 'button', id: o.id, value: o.value ?? '', disabled: this.disabled },
      {
        ...placeStyles(o),
        width: o.width === null || o.width === undefined ? undefined : o.width + 'px',
        height: o.height === null || o.height === undefined ? undefined : o.height + 'px',
        fontSize: o.fontSize,
        fontWeight: o.fontWeight,
        textShadow: o.textShadow || undefined,
        padding: '0px',
        radius: o.radius,
        background: look.background,
        backgroundColor: o.bgColor || undefined,
        border: look.border,
        color: look.color,
      },
    );
    // Needs the element built just above, because the listeners are attached straight to it.
    this.bindPointer();
    finishWidget(this, o.appendTo);
  }

  private bindPointer(): void {
    const el = this.dom!;
    const kind = uiCoreArgs.deviceType;
    // Touch and mouse alike on either kind: the kind comes from the agent, not from the screen.
    if (kind === deviceTypes.pc || kind === deviceTypes.touch) {
      // Shared by leaving and releasing, so a press dragged off the button does not leave it
      // looking pressed.
      const out = (ev: any) => {
        const b = asButton(ev);
        if (b) normalLook(b);
      };
      setHandler(el, 'mousedown', (ev) => {
        const b = asButton(ev);
        if (b && !isTouchEcho(ev)) pressedLook(b);
      });
      setHandler(el, 'mouseout', out);
      // The handler runs before the look is restored. If it disables or destroys the button,
      // normalLook sees that and leaves the element alone.
      setHandler(el, 'mouseup', (ev) => {
        const b = asButton(ev);
        if (!b || isTouchEcho(ev)) return;
        if (b.fastClick && !b.disabled && b._click) b._click(ev);
        out(ev);
      });
      // With slow click the default action must go ahead, since the page click it leads to is what
      // runs the handler.
      setHandler(el, 'touchstart', (ev) => {
        const b = asButton(ev);
        if (!b) return;
        pressedLook(b);
        // No page click follows and the button takes no focus.
        if (b.fastClick && ev.cancelable) ev.preventDefault();
      });
      // The release is noted before the handler runs, and for a disabled button too, so the mouse
      // events that follow the touch can be recognised as its echo.
      setHandler(el, 'touchend', (ev) => {
        const b = asButton(ev);
        if (!b) return;
        noteTouchRelease(ev);
        if (b.fastClick && !b.disabled && b._click) b._click(ev);
        normalLook(b);
      });
    }
    // Without fast click the page's own click runs the handler (a disabled input gets none).
    if (!this.fastClick) setHandler(el, 'click', (ev) => asButton(ev)?.runSlowClick(ev));
  }

  private runSlowClick(ev: any): void {
    if (!this.disabled && this._click) this._click(ev);
  }

  /** Presses the button from code, as a release over it would. */
  click(ev?: any): any {
    if (!this.dom) return false;
    const e = ev ?? { target: this.dom };
    if (!this.disabled && this._click) this._click(e);
    return this;
  }

  /**
   * A click handler goes into the field rather than onto the element, so a second bind replaces
   * the first, and a value that is no function clears it.
   */
  override bind(event: string, handler: KitHandler | null | undefined): any {
    if (!this.dom) return false;
    if (event !== 'click') return super.bind(event, handler);
    this._click = typeof handler === 'function' ? handler : null;
    return this;
  }

  override unbind(event: string): any {
    if (!this.dom) return false;
    if (event !== 'click') return super.unbind(event);
    this._click = null;
    return this;
  }
}
