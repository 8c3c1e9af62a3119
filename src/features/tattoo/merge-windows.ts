// The merge list (tick the bag tattoos to merge into the chosen one) and the merge preview (the
// tattoo the merge would give, saved or cancelled).

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { QuickWindow, WindowViewBase } from '../../core/view/base-windows';
import type { AnyObject } from '../../data/state';
import { tools } from '../../data/tools';
import type { button } from '../../kit/button';
import { checkBoxGroup } from '../../kit/choice-group';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { KitWindow } from '../../kit/window';
import { skinButton } from '../shared/skin-button';
import type { Tattoo } from './decode';
import { type DetailPane, showTattooDetail } from './detail';
import { fillTattooIcon, makeTattooIcon } from './icons';

/**
 * Carries a chosen merge through two windows, a list to tick and a preview to confirm. The list
 * gathers ticked records in a map and passes their bag indexes by notification to the preview,
 * whose `init` stores them and asks the server for the outcome. The reply comes in through
 * `update` and `refresh`, and that is when the save button appears. Saving sends the stored values
 * again as the real merge, then closes the list too.
 */
const ROW = 62;

export interface TattooMergeModel extends AnyObject {
  currentTattoo: Tattoo | null;
  bagTattoos: Tattoo[];
  /** Ticked tattoos keyed "tat_" + bag index, in the order they were ticked. */
  selectedTattoos: Map<string, Tattoo>;
  bagTattooPanel: panel;
  invertBtn: button;
  mergeBtn: button;
}

export class TattooMergeWindowView extends QuickWindow {
  constructor(windowModel: AnyObject) {
    const m = windowModel as TattooMergeModel;
    m.selectedTattoos = new Map();
    m.bagTattoos = [];
    m.currentTattoo = null;
    // Starts without items; `refresh` puts the rows straight into the panel's first child element.
    m.bagTattooPanel = new panel({
      id: 'tattoos_panel',
      position: 'absolute',
      x: 10,
      y: 30,
      width: 425,
      height: 300,
      padding: 0,
      scroll: 'auto',
      contextHeight: 0,
      items: [],
    });
    m.invertBtn = skinButton(1, 18, 352, '反   选', { id: 'tatInvertBtn' });
    m.mergeBtn = skinButton(1, 325, 352, '合   并', { id: 'tatMergeBtn' });
    for (const b of [m.invertBtn, m.mergeBtn]) b.style('whiteSpace', 'pre');
    super(null, [m.bagTattooPanel, m.invertBtn, m.mergeBtn], { width: 450, height: 400, showTool: true });
    this.model = m;
  }
}

export class TattooMergeWindow extends EntityWindow {
  declare view: TattooMergeWindowView;

  constructor(view: TattooMergeWindowView) {
    super(view, null, null, true);
    const m = this.m;
    m.invertBtn.bind('click', () => {
      m.selectedTattoos.clear();
      this.refresh();
    });
    m.mergeBtn.bind('click', () => {
      // Ticking index 9 and then 2 for a chosen tattoo at index 4 passes on index 4, count 2 and
      // arr [9, 2].
      const arr = [...m.selectedTattoos.values()].map((t) => t.index);
      // With nothing ticked or no chosen tattoo the click has no effect.
      if (arr.length === 0 || !m.currentTattoo) return;
      notify('openMergeResultWindow', { type: 1, index: m.currentTattoo.index, count: arr.length, arr });
    });
  }

  get m(): TattooMergeModel {
    return this.view.model as TattooMergeModel;
  }

  /**
   * Copies the array, so later additions to the caller's list don't show up here, but keeps the
   * records themselves, which `refresh` and `removeSelected` compare by identity. A null list
   * becomes an empty one.
   */
  update(currentTattoo: Tattoo | null, bagTattoos: readonly Tattoo[] | null): this {
    if (!this.view) return this;
    this.m.currentTattoo = currentTattoo;
    this.m.bagTattoos = [...(bagTattoos ?? [])];
    return this;
  }

  /**
   * A tick under a key already present replaces the record and keeps its place in the order;
   * unticking and ticking again moves it to the end.
   */
  addSelected(t: Tattoo): this {
    this.m.selectedTattoos.set('tat_' + t.index, t);
    return this;
  }

  /**
   * Looks for the record itself, not its key, so another record stored under the same index is
   * left in place. Deleting from a Map while iterating over it is well defined in JavaScript.
   */
  removeSelected(t: Tattoo): this {
    for (const [k, v] of this.m.selectedTattoos) if (v === t) this.m.selectedTattoos.delete(k);
    return this;
  }

  refresh(): this {
    if (!this.view) return this;
    const m = this.m;
    const rows: label[] = [];
    // The chosen tattoo is left out by identity and also by index, which covers an equal record
    // held in a different object. With no chosen tattoo nothing is filtered out.
    const others = m.bagTattoos.filter((t) => t !== m.currentTattoo && t.index !== m.currentTattoo?.index);
    others.forEach((t, r) => {
      const row = new label({ position: 'absolute', x: 0, y: 0, width: 425, height: ROW });
      // Rows stand 62 apart, so the third, r = 2, starts at 124.
      row.dom!.style.top = ROW * r + 'px';
      const tick = new checkBoxGroup({
        id: 'tatTick_' + t.index,
        name: 'tatTick' + t.index,
        position: 'absolute',
        x: 5,
        y: 8,
        width: 30,
        height: 30,
        options: [{ value: t.index, text: '' }],
        // The callback holds on to `t`, so a tick stores the record of its own row whatever the
        // box passes as value or position.
        changed: (_g: unknown, _i: number, on: boolean) =>
          on ? this.addSelected(t) : this.removeSelected(t),
      });
      // The icon is 72 tall in a row of 62, so it starts 8 above the row and ends 2 below it.
      const icon = new label({
        position: 'absolute',
        x: 42,
        y: -8,
        width: 72,
        height: 72,
        html: makeTattooIcon(),
      });
      fillTattooIcon(t, icon);
      const line = new label({
        position: 'absolute',
        x: 113,
        y: 16,
        width: 305,
        height: 40,
        fontSize: '18px',
        color: 'rgb(228, 208, 149)',
      });
      tools.fillTattooText?.(t, line);
      for (const w of [tick, icon, line]) row.append(w.dom);
      rows.push(row);
    });
    const box = m.bagTattooPanel.dom?.firstElementChild as HTMLElement | null;
    if (box) {
      // Swaps the old rows for the new ones in a single call, so repeated refreshes don't pile up
      // rows.
      box.replaceChildren(...rows.map((r) => r.dom!));
      box.style.position = 'relative';
      // Absolutely placed rows add no height to their container, so it is set by hand: five rows
      // make 310, more than the panel's 300. The relative position above makes the rows' `top`
      // count from this box.
      box.style.height = ROW * rows.length + 'px';
    }
    // Comes last, once the rows and the content height are in place.
    m.bagTattooPanel.scroller?.refresh();
    return this;
  }
}

/**
 * `index`, `count` and `arr` are kept from `init` until the save, so the merge that is sent
 * matches the one that was previewed.
 */
export interface MergeResultModel extends AnyObject, DetailPane {
  type: number;
  index: number;
  count: number;
  arr: number[];
  tattoo: Tattoo | null;
  exitBtn: button;
  saveBtn: button;
}

export class MergeResultWindowView extends WindowViewBase {
  constructor(windowModel: AnyObject) {
    const m = windowModel as MergeResultModel;
    m.tattoo = null;
    const at = (x: number, y: number, w: number, h: number, extra: AnyObject = {}) =>
      new label({ position: 'absolute', x, y, width: w, height: h, ...extra });
    m.nameLbl = at(72, 27, 130, 24, { fontSize: '18px' });
    m.picLbl = at(0, 3, 72, 72, { html: makeTattooIcon(), hided: true });
    m.infoLbl = at(14, 76, 190, 140, { fontSize: '16px', color: '#FFF', id: 'mergeResultInfo' });
    // Not among the window's items. It exists because `showTattooDetail` calls `show` on the
    // pane's copy button and would fail without one.
    m.copyBtn = skinButton(25, 158, 64, '', { hided: true });
    // "取消" stands from the start: the layer blocks the page, and the preview may never come
    // (a refusal, an empty reply, no reply at all).
    m.exitBtn = skinButton(1, 1, 235, '取   消', { id: 'mergeExitBtn' });
    // Hidden until `refresh` has a tattoo to show, so a merge can't be saved before its preview
    // has arrived.
    m.saveBtn = skinButton(1, 106, 235, '保   存', { id: 'mergeSaveBtn', hided: true });
    for (const b of [m.exitBtn, m.saveBtn]) b.style('whiteSpace', 'pre');
    const win = new KitWindow({
      id: 'mergeResultWindow',
      width: 205,
      height: 276,
      x: -1,
      y: -1,
      title: '',
      padding: 0,
      bgColor: '',
      block: true,
      destroyed: true,
      showTool: false,
      items: [
        at(0, 0, 205, 276, { bgColor: 'rgba(0,0,0,0.8)', radius: 6 }),
        m.nameLbl,
        m.picLbl,
        m.infoLbl,
        m.exitBtn,
        m.saveBtn,
      ],
      closed: m.closed,
      data: { clickHandler: null },
    });
    // The kit keeps the id on the widget; the page element bears it too, for tests.
    if (win.dom) win.dom.id = 'mergeResultWindow';
    super(win);
    this.model = m;
  }
}

export class MergeResultWindow extends EntityWindow {
  declare view: MergeResultWindowView;

  constructor(view: MergeResultWindowView) {
    super(view, null, null, true);
    const m = this.m;
    m.exitBtn.bind('click', () => this.closeWindow());
    // The local `m` outlives the closing, so the stored values can still be read after
    // `closeWindow`. The drawing window's selection goes for any type, but a request follows for
    // type 1 alone.
    m.saveBtn.bind('click', () => {
      this.closeWindow();
      ui.tattooDrawWindowCtrl?.loseTattoo();
      if (m.type !== 1) return;
      // Same layout as the preview request: index 4 with [9, 2] sends [4, 2, 9, 2].
      im.send({ protocol: 'callSelectMergeTattoo', data: [m.index, m.count, ...m.arr] });
      // The list goes as well, since its rows show the bag as it was before the merge.
      ui.tattooMergeWindowCtrl?.closeWindow();
    });
  }

  get m(): MergeResultModel {
    return this.view.model as MergeResultModel;
  }

  /**
   * Stores the values before asking, because the save button reads them later. The request for a
   * preview goes out for type 1; another type is stored and nothing is sent.
   */
  init(type: number, index: number, count: number, arr: readonly number[]): this {
    if (!this.view) return this;
    Object.assign(this.m, { type, index, count, arr: [...arr] });
    if (type === 1) im.send({ protocol: 'callSelectMergeResult', data: [index, count, ...arr] });
    return this;
  }

  /**
   * A null tattoo is stored too, and `refresh` then returns without drawing, which leaves the
   * cancel button as the way out.
   */
  update(tattoo: Tattoo | null): this {
    if (this.view) this.m.tattoo = tattoo;
    return this;
  }

  refresh(): this {
    const m = this.m;
    if (!this.view || !m.tattoo) return this;
    showTattooDetail(m, m.tattoo);
    // Has to follow `showTattooDetail`, which shows the copy button as its last step.
    m.copyBtn.hide();
    m.saveBtn.show();
    return this;
  }
}
