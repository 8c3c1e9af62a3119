// Panel: the kit's container. Its content box (the first child) holds markup and child widgets
// and scrolls up and down ("vertical") or sideways ("level") with a touch scroller.

import { objExtend } from '../engine/utils';
import {
  core,
  fillContent,
  finishWidget,
  type KitScroller,
  leadingNumber,
  placeStyles,
  type SpriteUi,
} from './core';
import { pictureOrBackground } from './label';
import { createScroller, preventUnlessField } from './scroller';

export interface PanelOptions {
  id?: string;
  width?: number;
  height?: number;
  contextHeight?: number;
  contextWidth?: number;
  x?: number;
  y?: number;
  padding?: number;
  margin?: string;
  textAlign?: string;
  align?: string;
  position?: string;
  floatStyle?: string;
  border?: string;
  color?: string;
  bgColor?: string;
  html?: string;
  /** Shown as text, never as markup; wins over `html`. For server and player text. */
  text?: string | number | null;
  fontSize?: string;
  fontWeight?: string;
  scroll?: string;
  pattern?: string;
  hScrollbar?: boolean;
  vScrollbar?: boolean;
  scrollbarBgColor?: string;
  scrollbarBorder?: string;
  bounce?: boolean;
  appendTo?: string;
  ui?: Partial<SpriteUi>;
  background?: string;
  items?: core[];
  hided?: boolean;
  create?: boolean;
  textShadow?: string;
  data?: any;
  wordBreak?: string;
  zIndex?: number;
  radius?: number;
}

const defaults: PanelOptions = {
  id: 'panelDiv',
  width: 300,
  height: 200,
  contextHeight: 0,
  contextWidth: 0,
  x: 0,
  y: 0,
  padding: 5,
  margin: 'left',
  textAlign: 'left',
  align: '',
  position: '',
  floatStyle: 'left',
  border: '0px',
  color: '',
  bgColor: '',
  html: '',
  text: null,
  fontSize: '12px',
  fontWeight: 'normal',
  scroll: 'hidden',
  pattern: 'vertical',
  hScrollbar: true,
  vScrollbar: true,
  scrollbarBgColor: 'rgba(0,0,0,0.5)',
  scrollbarBorder: '1px solid rgba(255,255,255,0.5)',
  bounce: true,
  appendTo: '',
  ui: { id: '', sx: 0, sy: 0, w: 0, h: 0 },
  background: '',
  items: [],
  hided: false,
  create: true,
  textShadow: '',
  data: null,
  wordBreak: 'break-all',
  zIndex: 0,
  radius: 0,
};

export class panel extends core {
  contextHeight: number;
  contextWidth: number;
  padding: number;
  border: string;
  margin: string;
  declare items: core[];
  scroll: string;
  pattern: string;
  hScrollbar: boolean;
  vScrollbar: boolean;
  scrollbarBgColor: string;
  scrollbarBorder: string;
  bounce: boolean;
  declare scroller: KitScroller | null;

  constructor(options?: PanelOptions) {
    const o: PanelOptions = objExtend(defaults, options);
    const padding = o.padding ?? 0;
    const borderWidth = leadingNumber(o.border);
    const outer = (o.width ?? 0) + 2 * borderWidth + 2 * padding;
    const screenW = globalThis.window?.innerWidth ?? 0;
    if (o.align === 'center') {
      o.position = 'absolute';
      o.x = Math.trunc((screenW - outer) / 2);
    } else if (o.align === 'left') {
      o.position = 'absolute';
      o.x = 0;
    } else if (o.align === 'right') {
      o.position = 'absolute';
      o.x = screenW - outer;
    }
    super(o.id, o.x, o.y, o.width, o.height, o.hided);
    this.type = 'panel';
    this.contextHeight = o.contextHeight ?? 0;
    this.contextWidth = o.contextWidth ?? 0;
    this.padding = padding;
    this.border = o.border ?? '';
    this.margin = o.margin ?? 'left';
    this.items = o.items ?? [];
    this.scroll = o.scroll ?? '';
    this.pattern = o.pattern ?? 'vertical';
    this.hScrollbar = o.hScrollbar !== false;
    this.vScrollbar = o.vScrollbar !== false;
    this.scrollbarBgColor = o.scrollbarBgColor ?? '';
    this.scrollbarBorder = o.scrollbarBorder ?? '';
    this.bounce = o.bounce !== false;
    this.scroller = null;
    this.data = o.data;

    const level = this.pattern === 'level';
    const bg = pictureOrBackground(o.ui, o.background);
    this.dom = this.makeDom(
      'div',
      { id: o.id },
      {
        ...placeStyles(o),
        width: o.width + 'px',
        height: o.height + 'px',
        padding: padding + 'px',
        border: o.border,
        fontSize: o.fontSize,
        fontWeight: o.fontWeight,
        textAlign: o.textAlign,
        wordBreak: o.wordBreak,
        textShadow: o.textShadow || undefined,
        color: o.color || undefined,
        background: bg || undefined,
        backgroundColor: o.bgColor || undefined,
        overflowX: level ? this.scroll : 'hidden',
        overflowY: level ? 'hidden' : this.scroll,
        radius: o.radius,
      },
    );
    const content = this.makeDom(
      'div',
      null,
      level ? { height: Math.trunc((o.height ?? 0) - 2 * padding) + 'px' } : {},
    );
    if (level && this.contextWidth > (o.width ?? 0)) content.style.width = this.contextWidth + 'px';
    if (!level && this.contextHeight > (o.height ?? 0)) content.style.height = this.contextHeight + 'px';
    fillContent(content, o.text, o.html);
    this.dom.appendChild(content);
    finishWidget(this, o.appendTo);
    if (o.appendTo) {
      if (o.create !== false) this.initItems();
      this.makeScroll();
    }
  }

  /** The content box: markup, child widgets and the scroller's moving part. */
  protected override box(): HTMLElement | null {
    return (this.dom?.firstElementChild as HTMLElement | null) ?? null;
  }

  override initItems(): this {
    const items = this.items;
    if (!this.dom || !items || items.length === 0) return this;
    const first = items[0]!;
    if (first.dom && (this.margin === 'right' || this.margin === 'center')) {
      let row = 0;
      for (const it of items) row += (it.width ?? 0) + (it.x ?? 0);
      row -= first.x ?? 0;
      const w = this.width ?? 0;
      first.dom.style.marginLeft = (this.margin === 'right' ? w - row : Math.trunc((w - row) / 2)) + 'px';
    }
    // One insertion for the whole list: a long list's rows join the page together.
    const batch = document.createDocumentFragment();
    const scrolls = this.scroll === 'auto' || this.scroll === 'scroll';
    for (const it of items) {
      it.parent = this;
      if (it.type === 'panel') it.initItems();
      if (!it.dom) continue;
      if (scrolls && isSizedRow(it)) it.dom.style.contentVisibility = 'auto';
      batch.appendChild(it.dom);
    }
    this.append(batch);
    return this;
  }

  override makeScroll(): this {
    if (!this.dom) return this;
    if (this.scroll !== 'auto' && this.scroll !== 'scroll') return this;
    this.scroller?.destroy();
    this.scroller = createScroller(this.id, {
      scrollX: this.pattern === 'level',
      scrollY: this.pattern !== 'level',
      bounce: this.bounce,
      hScrollbar: this.hScrollbar,
      vScrollbar: this.vScrollbar,
      scrollbarBgColor: this.scrollbarBgColor,
      scrollbarBorder: this.scrollbarBorder,
      beforeScrollStart: preventUnlessField,
    });
    return this;
  }

  /** Sets the height of the scrolling content; no height keeps the old one. */
  resetScroll(height?: number | null): this {
    if (height) this.contextHeight = height;
    const box = this.box();
    if (box) box.style.height = this.contextHeight + 'px';
    return this;
  }

  override setHtml(markup?: string | null, toTop?: boolean): this {
    super.setHtml(markup);
    this.refreshScroll(toTop);
    return this;
  }

  override setText(text?: unknown, toTop?: boolean): this {
    super.setText(text);
    this.refreshScroll(toTop);
    return this;
  }

  private refreshScroll(toTop?: boolean): void {
    if (!this.dom || !this.scroller) return;
    this.scroller.refresh();
    if (toTop) this.scroller.scrollTo(0, 0);
  }

  protected override release(): void {
    releaseScrollers(this);
  }
}

/**
 * A label row of fixed size whose contents the browser may leave unlaid while it is scrolled out
 * of sight: most of a long list is, and its text is what costs. A fixed size and its own clip
 * keep the row looking the same; a row that places pictures absolutely is left alone.
 */
function isSizedRow(it: core): boolean {
  if (it.type !== 'label' || !(it.width! > 0) || !(it.height! > 0)) return false;
  const st = it.dom!.style;
  return (
    st.overflow === 'hidden' &&
    st.height.endsWith('px') &&
    st.position !== 'absolute' &&
    !it.dom!.querySelector('[style*="absolute"]')
  );
}

/**
 * Destroys every scroller held by a widget and by the widgets inside it (items, a window's
 * content, a tab's button row and vessels), so that nothing keeps page listeners alive.
 */
export function releaseScrollers(w: core | null | undefined, seen = new Set<core>()): void {
  if (!w || seen.has(w)) return;
  seen.add(w);
  if (w.scroller) {
    w.scroller.destroy();
    w.scroller = null;
  }
  const x = w as core & { context?: core | null; panel?: core | null; vessel?: core[] };
  for (const it of w.items ?? []) releaseScrollers(it, seen);
  releaseScrollers(x.context, seen);
  releaseScrollers(x.panel, seen);
  for (const v of x.vessel ?? []) releaseScrollers(v, seen);
}
