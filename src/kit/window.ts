// Kit window: an absolutely placed frame with a title, a close button, an optional page-wide
// blocking layer, and either one content widget fitted inside its padding or free child widgets.

import { objExtend } from '../engine/utils';
import { button } from './button';
import {
  clearHandlers,
  core,
  type FrameTile,
  fillContent,
  leadingNumber,
  type SpriteUi,
  setHandler,
} from './core';
import { releaseScrollers } from './panel';

/**
 * Receives the window after it has been destroyed or hidden, so a callback should not count on the
 * frame still existing.
 */
export type WindowCallback = (win: KitWindow) => unknown;

/**
 * `x` and `y` replace the computed corner position, and `dx` and `dy` are added to whichever
 * position results. The same object is also handed to the button as its sprite `ui`.
 */
export interface CloseBtnUi extends SpriteUi {
  dx?: number;
  dy?: number;
  x?: number;
  y?: number;
}

export interface WindowOptions {
  id?: string;
  width?: number;
  height?: number;
  context?: core | null;
  fontSize?: string;
  color?: string;
  textShadow?: string;
  title?: string;
  /** The title as text, never as markup; wins over `title`. For server and player text. */
  titleText?: string | null;
  x?: number;
  y?: number;
  items?: core[];
  hided?: boolean;
  destroyed?: boolean;
  showTool?: boolean;
  padding?: number;
  bgColor?: string;
  bgStyle?: string;
  block?: boolean;
  blockClick?: boolean;
  blockColor?: string;
  tiles?: FrameTile[];
  background?: string;
  closeBtnUi?: Partial<CloseBtnUi>;
  closed?: WindowCallback;
  data?: any;
  zIndex?: number;
}

/**
 * A negative `x` or `y` asks `show` to centre the window on that axis, so -1 here means centred
 * and not one pixel off the edge.
 */
const defaults: WindowOptions = {
  id: '',
  width: 400,
  height: 400,
  context: null,
  fontSize: '14px',
  color: '#333333',
  textShadow: '',
  title: '窗体',
  titleText: null,
  x: -1,
  y: -1,
  items: [],
  hided: false,
  destroyed: true,
  showTool: true,
  padding: 20,
  bgColor: '#F9ECC2',
  bgStyle: 'frameStyle',
  block: false,
  blockClick: false,
  blockColor: 'rgba(0, 0, 0, 0.2)',
  tiles: [],
  background: '',
  closeBtnUi: { id: '', sx: 0, sy: 0, hx: 20, hy: 0, w: 20, h: 20, dx: 0, dy: 0 },
  closed: () => {},
  data: null,
  zIndex: 2,
};

/**
 * Builds its whole DOM in the constructor and attaches it to the body at once, hidden until
 * `show`. The blocking layer is a sibling of the frame, not its child, so `show`, `hide` and
 * `release` must each handle it separately.
 */
export class KitWindow extends core {
  /** Called with every window its close button closes, before and after its `closed`. */
  static beforeClosed: WindowCallback | null = null;
  static afterClosed: WindowCallback | null = null;

  /**
   * `declare` emits no field. A plain field declaration could, under standard class-field
   * semantics, reset to undefined the width and height that `super` has just stored.
   */
  declare items: core[];
  declare width: number;
  declare height: number;
  /**
   * A setting, not a state: true makes the close button destroy the window, false makes it only
   * hide it so that it can be shown again.
   */
  destroyed: boolean;
  padding: number;
  bgColor: string;
  bgStyle: string;
  block: boolean;
  blockClick: boolean;
  blockColor: string;
  /**
   * Stays null unless `block` was set, so its users test for it first.
   */
  blockContext: HTMLElement | null = null;
  tiles: FrameTile[];
  closeBtnUi: CloseBtnUi;
  closed: WindowCallback;
  context: core | null;
  closeBtn: button;
  /** The title box. */
  titleDom: HTMLElement;

  constructor(options?: WindowOptions) {
    const o: WindowOptions = objExtend(defaults, options);
    super(o.id, o.x, o.y, o.width, o.height, o.hided);
    this.type = 'window';
    this.items = o.items ?? [];
    this.destroyed = o.destroyed !== false;
    this.padding = o.padding ?? 0;
    this.bgColor = o.bgColor ?? '';
    this.bgStyle = o.bgStyle ?? '';
    this.block = !!o.block;
    this.blockClick = !!o.blockClick;
    this.blockColor = o.blockColor ?? '';
    this.tiles = o.tiles ?? [];
    this.closeBtnUi = (o.closeBtnUi ?? {}) as CloseBtnUi;
    this.closed = typeof o.closed === 'function' ? o.closed : () => {};
    this.context = o.context ?? null;
    this.data = o.data;
    const z = o.zIndex ?? 0;

    // No width or height is set here: `show` sizes the layer to the screen each time it runs.
    if (this.block) {
      this.blockContext = this.makeDom('div', null, {
        position: 'absolute',
        left: '0px',
        top: '0px',
        background: this.blockColor,
        zIndex: String(z),
      });
    }

    const frame = this.makeFrame({
      width: this.width,
      height: this.height,
      x: this.x,
      y: this.y,
      bgColor: this.bgColor,
      bgStyle: this.bgStyle,
      tiles: this.tiles,
      background: o.background,
      zIndex: z,
      hided: true,
    });
    frame.that = this;
    this.dom = frame;

    const cu = this.closeBtnUi;
    // Without `x`, the button sits in the top right corner inside the padding: with the defaults
    // 400 - 20 - 20 + 0 = 360. The test is for truth, so an `x` or `y` of 0 counts as unset and
    // also gives the computed position.
    const left = (cu.x ? cu.x : this.width - (cu.w ?? 0) - this.padding) + (cu.dx ?? 0);
    const top = (cu.y ? cu.y : this.padding) + (cu.dy ?? 0);
    this.closeBtn = new button({
      value: '',
      position: 'absolute',
      x: left,
      y: top,
      width: cu.w,
      height: cu.h,
      fontSize: '0px',
      ui: cu,
      hided: o.showTool === false,
      click: () => this.closeByButton(),
    });
    this.closeBtn.parent = this;

    // Layer and frame are given the same z value, so the layer must enter the body before the
    // frame; with equal z-index, the later element is painted on top.
    if (this.blockContext) {
      if (this.hided) this.blockContext.style.display = 'none';
      document.body.appendChild(this.blockContext);
      if (this.blockClick) {
        // Goes through the button's own click, so a press on the layer ends in the same closing
        // path as the button.
        const pressClose = () => this.closeBtn.click();
        setHandler(this.blockContext, 'mouseup', pressClose);
        setHandler(this.blockContext, 'touchend', pressClose);
      }
    }

    const closeH = cu.h ?? 0;
    const ctx = this.context;
    if (ctx?.dom) {
      ctx.parent = this;
      // The content's own padding lies outside the CSS width of a content box, so it is subtracted
      // twice below. With a 400 by 400 window, padding 20, button height 20 and p = 5, the content
      // gets top 40, width 350 and height 330.
      const p = leadingNumber((ctx as core & { padding?: unknown }).padding ?? ctx.dom.style.padding);
      const st = ctx.dom.style;
      st.position = 'absolute';
      st.left = this.padding + 'px';
      st.top = closeH + this.padding + 'px';
      st.width = this.width - 2 * this.padding - 2 * p + 'px';
      st.height = this.height - 2 * this.padding - 2 * p - closeH + 'px';
      st.margin = '0px';
      ctx.initItems();
      frame.appendChild(ctx.dom);
    } else {
      // Reached also when a context has no DOM element. With a fitted context the `items` are not
      // initialised or attached here.
      this.initItems();
    }

    this.titleDom = this.makeDom('div', null, {
      position: 'absolute',
      left: this.padding + 'px',
      top: this.padding + 'px',
      textAlign: 'left',
      width: this.width - 2 * this.padding + 'px',
      fontSize: o.fontSize,
      fontWeight: 'bold',
      color: o.color,
      textShadow: o.textShadow || undefined,
    });
    fillContent(this.titleDom, o.titleText, o.title);
    // The title box spans the full inner width and so reaches under the button. Appending the
    // button after it keeps the button on top and clickable.
    frame.appendChild(this.titleDom);
    if (this.closeBtn.dom) frame.appendChild(this.closeBtn.dom);
    document.body.appendChild(frame);

    // A window created hidden gets no scrollers here, and `show` does not make them either:
    // whoever shows it later has to call `makeScroll` too.
    if (!this.hided) {
      this.show();
      this.makeScroll();
    }
  }

  /**
   * Closing comes first, so the three callbacks see a window that is already gone or hidden.
   */
  private closeByButton(): void {
    if (this.destroyed) this.destroy();
    else this.hide();
    KitWindow.beforeClosed?.(this);
    this.closed(this);
    KitWindow.afterClosed?.(this);
  }

  /** Writes the title as text. */
  setTitleText(text: unknown): this {
    // Null and undefined clear the title, while 0 is written as "0".
    if (this.titleDom) this.titleDom.textContent = String(text ?? '');
    return this;
  }

  override initItems(): this {
    // The parent is set before the child initialises its own items, so the child can already reach
    // the window during that step.
    for (const it of this.items) {
      it.parent = this;
      it.initItems();
      if (it.dom && this.dom) this.dom.appendChild(it.dom);
    }
    return this;
  }

  /**
   * A computed centre is stored in `x` and `y`, so later plain calls keep that place even if the
   * screen has changed; pass `reposition` without coordinates to centre again. On a 480 by 800
   * screen, a 400 by 400 window lands at 40, 200. A window wider than the screen gets a negative
   * `x`, which is computed anew at the next call.
   */
  override show(reposition?: boolean, x?: number, y?: number): this {
    this.hided = false;
    const el = this.dom;
    if (!el) return this;
    if (reposition) {
      this.x = typeof x === 'number' && x >= 0 ? x : -1;
      this.y = typeof y === 'number' && y >= 0 ? y : -1;
    }
    if (this.x < 0) this.x = Math.floor((this.getScreenWidth() - this.width) / 2);
    if (this.y < 0) this.y = Math.floor((this.getScreenHeight() - this.height) / 2);
    el.style.left = this.x + 'px';
    el.style.top = this.y + 'px';
    el.style.display = 'block';
    const b = this.blockContext;
    if (b) {
      b.style.width = this.getScreenWidth() + 'px';
      b.style.height = this.getScreenHeight() + 'px';
      b.style.display = 'block';
    }
    return this;
  }

  override hide(): this {
    super.hide();
    if (this.blockContext) this.blockContext.style.display = 'none';
    return this;
  }

  /**
   * With a context set, `items` are skipped, and a context that is neither a panel nor a tab gets
   * no scroller from here.
   */
  override makeScroll(): this {
    if (!this.dom) return this;
    const ctx = this.context;
    if (ctx) {
      if (ctx.type === 'panel' || ctx.type === 'tab') ctx.makeScroll();
    } else {
      for (const it of this.items) it.makeScroll();
    }
    return this;
  }

  /**
   * A panel or tab context is destroyed along with the window; a context of another type only
   * loses its scrollers. The layer needs its own removal because it hangs on the body, outside the
   * frame.
   */
  protected override release(): void {
    const ctx = this.context;
    if (ctx && (ctx.type === 'panel' || ctx.type === 'tab')) ctx.destroy();
    // Items stay as they are, but their scrollers must not outlive the window.
    for (const it of this.items) releaseScrollers(it);
    releaseScrollers(ctx);
    const layer = this.blockContext;
    if (layer) {
      clearHandlers(layer);
      layer.parentNode?.removeChild(layer);
    }
  }
}

/**
 * The alias exists for importers; inside this module `window` still means the browser's global.
 */
export { KitWindow as window };
