// The obtained-items popup: the server's description, a cell for every item (icon, name in its
// quality's colour, "×" + count) two to a line, and "确    定".

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui, windowModelFor } from '../../core/model/ui';
import type { ReplyRecord } from '../../core/net/im';
import { sanitizeMarkup } from '../../core/sanitize';
import { bannerLabel, pictureLabel, QuickWindow } from '../../core/view/base-windows';
import type { AnyObject } from '../../data/state';
import { createGiftHtml } from '../../data/tools/items';
import type { ItemsShowListObj } from '../../data/tools/records';
import type { button } from '../../kit/button';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import { openInSlot } from '../shared/window-slot';
import { decodeItemsShow, listScrollHeight } from './decode';

export const ITEMS_SHOW_WINDOW_ID = 'itemsShowWindow';
export const LIST_PANEL_ID = 'itemsShowWindowListPanel';

/**
 * Shared by view and controller: the view's constructor creates the widgets, `updateList` stores
 * the decoded push, and `refreshList` draws from it.
 */
export interface ItemsShowWindowModel extends AnyObject {
  listPanel: panel;
  list: ItemsShowListObj[];
  description: string;
  descLbl: label;
  closeBtn: button;
  lblPoolLength: number;
  cells: label[];
}

/**
 * Starts hidden until `refreshList` gives it an item. Floated at 215 px, two cells take 430 of the
 * panel's 440 px, so a third wraps to the next line.
 */
const cell = (i: number): label =>
  new label({
    id: 'itemsShowCell_' + i,
    position: '',
    floatStyle: 'left',
    width: 215,
    height: 80,
    hided: true,
  });

/** View: 450 by 390 on the full-screen background, no close button shown. */
export class ItemsShowWindow extends QuickWindow {
  declare model: ItemsShowWindowModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as ItemsShowWindowModel;
    // A pool length that is missing, 0 or not a number gives 10 cells; a negative one gives none,
    // and the pool then grows on demand.
    const pool = Math.max(0, Number(m.lblPoolLength) || 10);
    m.cells = Array.from({ length: pool }, (_, i) => cell(i));
    m.listPanel = new panel({
      id: LIST_PANEL_ID,
      position: 'absolute',
      x: 5,
      y: 90,
      width: 440,
      height: 245,
      contextHeight: 405,
      padding: 0,
      scroll: 'auto',
      // The panel keeps a list of its own, so that cells added later go into both once.
      items: [...m.cells],
    });
    m.descLbl = new label({
      id: 'itemsShowWindowDesc',
      position: 'absolute',
      x: 4,
      y: 50,
      width: 443,
      height: 30,
      lineHeight: '30px',
      textAlign: 'center',
      fontSize: '16px',
      color: '#FFF',
      text: '获得',
    });
    m.closeBtn = skinButton(1, 170, 342, '确    定');
    // Keeps the run of spaces inside the caption, which HTML would otherwise collapse into one.
    m.closeBtn.style('whiteSpace', 'pre');
    super(
      null,
      [
        pictureLabel(100, -30, 250, 60, 'img/UI_Reward_Title.png'),
        bannerLabel(0, 40, 450, 8, 0, 287),
        pictureLabel(5, 88, 440, 2, 'img/UI_Line.png'),
        pictureLabel(5, 336, 440, 2, 'img/UI_Line.png'),
        m.descLbl,
        m.closeBtn,
        m.listPanel,
      ],
      { id: ITEMS_SHOW_WINDOW_ID, width: 450, height: 390, closed: m.closed },
    );
    // Sets the id on the element itself, so the popup can be found in the document by it.
    if (this.win.dom) this.win.dom.id = ITEMS_SHOW_WINDOW_ID;
    this.model = m;
  }
}

export class ItemsShowWindowCtrl extends EntityWindow {
  declare view: ItemsShowWindow;

  constructor(view: ItemsShowWindow) {
    super(view, null, null);
    view.model.closeBtn.bind('click', () => this.closeWindow());
  }

  /**
   * Only stores the decoded push; nothing changes on screen until `refreshList` runs, so the two
   * are called in this order.
   */
  updateList(data: unknown): this {
    const m = this.view.model;
    const r = decodeItemsShow(data);
    m.description = r.description;
    m.list = r.list;
    return this;
  }

  /** Every item gets a cell: the pool grows to the list instead of dropping what is past it. */
  refreshList(): this {
    const m = this.view.model;
    // The description may carry markup, so it is parsed as HTML, but only after `sanitizeMarkup`
    // has filtered it.
    m.descLbl.setHtml(sanitizeMarkup(m.description));
    // With the default pool of 10, a push of 12 items adds cells 10 and 11. Cells are never
    // removed, so a later push of up to 12 reuses them.
    while (m.cells.length < m.list.length) {
      const c = cell(m.cells.length);
      m.cells.push(c);
      m.listPanel.addItem(c);
    }
    m.cells.forEach((c, i) => {
      const it = m.list[i];
      // Cells past the end of the list may still show an earlier, longer push: after 12 items, a
      // push of 3 hides nine cells.
      if (!it) {
        c.hide();
        return;
      }
      c.setHtml(createGiftHtml('', it.name, it.num, it.picId, it.quality, 215, 80, 5));
      c.show();
    });
    // The new height has to be in place before the scroll is reset and the scroller refreshed. For
    // 3 items it is Math.round(1.5) * 81 = 162.
    m.listPanel.contextHeight = listScrollHeight(m.list.length);
    m.listPanel.resetScroll();
    m.listPanel.scroller?.refresh();
    return this;
  }
}

/** `callItemsShowWindow` (push 04/13): opens the popup or replaces the open one's content. */
export function callItemsShowWindow(reply?: ReplyRecord | null): void {
  // An open popup is kept along with its grown cell pool. Otherwise the same model object goes to
  // both the slot helper and the view.
  let c = ui.itemsShowWindowCtrl;
  if (!c) {
    const m = windowModelFor('itemsShowWindowModel');
    c = openInSlot('itemsShowWindowCtrl', m, () => new ItemsShowWindowCtrl(new ItemsShowWindow(m)));
  }
  // Runs for a new and a reused popup alike, so the first push and later ones are drawn by the
  // same path.
  c.updateList(reply?.data).refreshList();
}
