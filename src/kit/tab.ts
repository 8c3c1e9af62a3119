// Tab: a row of buttons (a panel of buttons) over one content panel (vessel) per button.
// The selected button shows its disabled cell and ignores presses.

import { objExtend } from '../engine/utils';
import { core, finishWidget, getHandler, type KitElement, placeStyles, setHandler } from './core';
import { releaseScrollers } from './panel';

export type TabChanged = (tab: tab, index: number, vessel: core | undefined) => unknown;

export interface TabOptions {
  id?: string;
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  padding?: number;
  panel?: core | null;
  vessel?: core[];
  changed?: TabChanged;
  selectedButton?: number;
  appendTo?: string;
  position?: string;
  floatStyle?: string;
  border?: number;
  hided?: boolean;
  create?: boolean;
  menuCoverPanel?: boolean;
  data?: any;
  background?: string;
  zIndex?: number;
}

const defaults: TabOptions = {
  id: '',
  width: 300,
  height: 200,
  x: -1,
  y: -1,
  padding: 5,
  panel: null,
  vessel: [],
  changed: () => {},
  selectedButton: 0,
  appendTo: '',
  position: '',
  floatStyle: 'left',
  border: 0,
  hided: false,
  create: true,
  menuCoverPanel: false,
  data: null,
  background: '',
  zIndex: 0,
};

/**
 * The children of the tab's element have a fixed order that press relies on: the panel of buttons
 * first, then the vessels, so vessel k is child k + 1. Adding an element in front or between would
 * show and hide the wrong box.
 */
export class tab extends core {
  padding: number;
  border: number;
  panel: core | null;
  menuCoverPanel: boolean;
  vessel: core[];
  changed: TabChanged;
  // Kept for a tab whose element is gone.
  private selected: number;

  constructor(options?: TabOptions) {
    const o: TabOptions = objExtend(defaults, options);
    super(o.id, o.x, o.y, o.width, o.height, o.hided);
    this.type = 'tab';
    this.padding = o.padding ?? 0;
    this.border = o.border ?? 0;
    this.panel = o.panel ?? null;
    this.menuCoverPanel = !!o.menuCoverPanel;
    this.vessel = o.vessel ?? [];
    this.changed = typeof o.changed === 'function' ? o.changed : () => {};
    this.data = o.data;
    this.selected = o.selectedButton ?? 0;
    if (this.panel) this.panel.parent = this;
    this.dom = this.makeDom(
      'div',
      { id: o.id },
      {
        ...placeStyles(o),
        width: o.width + 'px',
        height: o.height + 'px',
        padding: this.padding + 'px',
        border: this.border + 'px solid #CCCCCC',
        background: o.background || undefined,
      },
    );
    this.dom.selectedButton = this.selected;
    finishWidget(this, o.appendTo);
    // Without appendTo nothing is built yet, and the owner has to call initItems once it adopts
    // the tab. Items come before the scrollers because makeScroll works on the vessels that
    // initItems has put in place.
    if (o.appendTo) {
      if (o.create !== false) this.initItems();
      this.makeScroll();
    }
  }

  /** The index of the selected button. */
  get selectedButton(): number {
    // While the element exists, its own copy of the index counts. The setter writes both, so the
    // private copy is still right afterwards.
    return this.dom ? (this.dom.selectedButton ?? this.selected) : this.selected;
  }

  set selectedButton(i: number) {
    this.selected = i;
    if (this.dom) this.dom.selectedButton = i;
  }

  private buttons(): core[] {
    return this.panel?.items ?? [];
  }

  override initItems(): this {
    const el = this.dom;
    if (!el) return this;
    const p = this.panel;
    if (p) {
      p.initItems();
      const sel = this.selectedButton;
      this.buttons().forEach((b, i) => {
        if (!b.dom) return;
        b.dom.indexid = i;
        b.disable(false);
        // The second argument leaves the element itself enabled, so the selected button is
        // disabled as a widget and in its look alone.
        if (i === sel) b.disable(true, true);
        // The tab's press replaces the buttons' own release handlers.
        const press = (ev: any) => this.press(b.dom, ev);
        setHandler(b.dom, 'mouseup', press);
        setHandler(b.dom, 'touchend', press);
      });
      if (this.menuCoverPanel && p.dom) p.dom.style.zIndex = '1000';
      if (p.dom) el.appendChild(p.dom);
    }
    this.vessel.forEach((v, i) => {
      if (v.dom) v.dom.style.display = i === this.selectedButton ? 'block' : 'none';
      v.parent = this;
      v.initItems();
      if (v.dom) el.appendChild(v.dom);
    });
    return this;
  }

  private press(btnEl: KitElement | null | undefined, _ev: unknown): void {
    const el = this.dom;
    const b = btnEl?.that;
    if (!el || !b || b.disabled) return;
    const n = btnEl.indexid;
    const list = this.buttons();
    const k = this.selectedButton;
    if (typeof n !== 'number' || n < 0 || n >= list.length || n === k) return;
    list[k]?.disable(false, true);
    // Going from button 0 to button 2 hides child 1 and shows child 3.
    const oldBox = el.children[k + 1] as HTMLElement | undefined;
    if (oldBox) oldBox.style.display = 'none';
    b.disable(true, true);
    const newBox = el.children[n + 1] as HTMLElement | undefined;
    if (newBox) newBox.style.display = 'block';
    // Stored before changed runs, so the callback already reads the new index.
    this.selectedButton = n;
    const v = this.vessel[n];
    // A vessel hidden with display none has no size to measure, so its scroller is made when it is
    // first shown and kept after that.
    if (v && v.type === 'panel' && !v.scroller) v.makeScroll();
    this.changed(this, n, v);
  }

  /** Selects a button as a press would; the selected one only reports `changed` again. */
  change(index: number): this {
    const list = this.buttons();
    if (this.panel?.type !== 'panel' || list.length === 0) return this;
    // Out-of-range and unusable numbers are brought into the list: with three buttons, 99 gives 2,
    // -1 gives 0, 1.9 gives 1 and a text such as abc gives 0.
    const i = Math.max(0, Math.min(list.length - 1, Math.trunc(Number(index) || 0)));
    const b = list[i]!;
    if (!b.disabled && b.dom) {
      // The handler set by initItems is called directly with a minimal event, so a change by code
      // takes the same path through press as a real release.
      const h = getHandler(b.dom, 'mouseup') ?? getHandler(b.dom, 'touchend');
      h?.call(b.dom, { target: b.dom, currentTarget: b.dom });
    } else {
      this.changed(this, i, this.vessel[i]);
    }
    return this;
  }

  override makeScroll(): this {
    if (!this.dom) return this;
    // The vessels not selected are left to press, which gives them scrollers as they are shown.
    this.vessel[this.selectedButton]?.makeScroll();
    if (this.panel?.type === 'panel') this.panel.makeScroll();
    return this;
  }

  protected override release(): void {
    releaseScrollers(this.panel);
    // Goes through the hidden vessels too, since one shown earlier keeps its scroller after it is
    // hidden.
    for (const v of this.vessel) releaseScrollers(v);
  }
}
