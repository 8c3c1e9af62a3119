// The daily activities: the server's list of today's activities, each with an enter button or a
// status text. Entering sends the activity's id; the answer closes the window.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { sanitizeMarkup } from '../../core/sanitize';
import { NormalWindow, pictureLabel } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { getWindowFullScreeenBG } from '../../data/tools/labels';
import { links } from '../../data/tools/links';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import type { DailyActRow } from './decode';

/**
 * Size of the fixed set of row widgets. They are built once and reused for every list; refreshList
 * cuts longer lists here, and actIndexOf accepts no index at or above it.
 */
export const ACT_ROWS = 20;
const ROW_H = 90;

interface ActRowWidgets {
  row: panel;
  icon: label;
  name: label;
  description: label;
  button: button;
  status: label;
}

export interface DailyActWindowModel extends AnyObject {
  /**
   * Prefix of the button ids. makeRow writes it and tap matches against it, so it must not change
   * once the rows exist.
   */
  clickBtnTag: string;
  /**
   * Entry i belongs to rows[i]; tap relies on this shared index to find the activity.
   */
  dailyActs: DailyActRow[];
  dailyActPanel: panel;
  rows: ActRowWidgets[];
}

function makeRow(tag: string, i: number): ActRowWidgets {
  const icon = new label({ position: 'absolute', x: 0, y: 12, width: 72, height: 56 });
  const name = new label({
    position: 'absolute',
    x: 80,
    y: 10,
    width: 210,
    height: 70,
    fontSize: '14px',
    lineHeight: '22px',
    color: '#FFF',
  });
  const description = new label({
    position: 'absolute',
    x: 295,
    y: 15,
    width: 70,
    height: 60,
    fontSize: '14px',
    lineHeight: '28px',
    textAlign: 'center',
    color: '#FFF',
  });
  // Button and status label share the place at x 370. refreshList shows one and hides the other,
  // and the label starts hidden.
  const btn = skinButton(34, 370, 18, '进入', { id: tag + '_' + i });
  const status = new label({
    position: 'absolute',
    x: 370,
    y: 15,
    width: 60,
    height: 60,
    fontSize: '16px',
    lineHeight: '60px',
    textAlign: 'center',
    color: '#FFF',
    hided: true,
  });
  // Rows are built hidden, so nothing appears before the first refreshList.
  const row = new panel({
    id: 'dailyActRow_' + i,
    position: 'absolute',
    x: 0,
    y: i * ROW_H,
    width: 435,
    height: ROW_H,
    padding: 0,
    hided: true,
    items: [
      pictureLabel(0, 0, 72, 72, 'img/UI_icon_Backdrop.png'),
      icon,
      name,
      description,
      btn,
      status,
      pictureLabel(0, 87, 460, 3, 'img/UI_Line.png'),
    ],
  });
  return { row, icon, name, description, button: btn, status };
}

export class DailyActWindow extends NormalWindow {
  declare model: DailyActWindowModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as DailyActWindowModel;
    // A missing tag, or one that is not a usable string, falls back to a fixed one. The result is
    // stored back on the model so that tap looks for the same prefix the ids were built with.
    const tag = typeof m.clickBtnTag === 'string' && m.clickBtnTag ? m.clickBtnTag : 'clickBtnTag';
    m.clickBtnTag = tag;
    m.dailyActs = [];
    m.rows = Array.from({ length: ACT_ROWS }, (_, i) => makeRow(tag, i));
    m.dailyActPanel = new panel({
      id: 'dailyActPanel',
      position: 'absolute',
      x: 22,
      y: 59,
      width: 435,
      height: 466,
      padding: 0,
      scroll: 'auto',
      items: m.rows.map((r) => r.row),
    });
    const items: core[] = [...getWindowFullScreeenBG(0, 44, 480, 494), m.dailyActPanel];
    super(null, items, { windowIconType: enums.windowIconType.activity });
    this.model = m;
  }
}

/** The row index a tapped button's id names, or -1. */
export function actIndexOf(id: unknown, tag: string): number {
  if (typeof id !== 'string' || !id.includes(tag)) return -1;
  // The index is the piece after the first underscore: clickBtnTag_3 gives 3. The tag itself must
  // hold no underscore, since with a_b the id a_b_3 would yield b and so -1.
  const piece = id.split('_')[1];
  // Digits only. This refuses an empty piece, which Number would read as 0, and also signs and
  // fractions.
  if (piece === undefined || !/^\d+$/.test(piece)) return -1;
  const i = Number(piece);
  // With 20 rows, 19 is the last accepted index; 20 gives -1.
  return i < ACT_ROWS ? i : -1;
}

/** Controller `DailyActWindow`: the loop pauses while it is open. */
export class DailyActWindowCtrl extends EntityWindow {
  declare view: DailyActWindow;

  constructor(view: DailyActWindow) {
    // The tap handler is needed as an argument of super, before `this` may be used. It reaches the
    // controller through this holder, filled right after super returns; until then a tap does
    // nothing.
    const ref: { c?: DailyActWindowCtrl } = {};
    super(
      view,
      (ev: any) => ref.c?.tap(ev),
      () => {},
      false,
    );
    ref.c = this;
    view.model.dailyActPanel.show();
  }

  /**
   * Only stores the rows; nothing is drawn until refreshList runs, so call the two in this order.
   * A tap in between would already use the new rows against the old drawing.
   */
  updateList(rows: DailyActRow[]): this {
    const m = this.view?.model;
    if (m) m.dailyActs = rows;
    return this;
  }

  refreshList(): this {
    const m = this.view?.model;
    if (!m) return this;
    // Every row is hidden first, so a list shorter than the previous one leaves no stale rows
    // behind.
    for (const r of m.rows) r.row.hide();
    m.dailyActs.slice(0, ACT_ROWS).forEach((act, i) => {
      const w = m.rows[i]!;
      // The picture code is looked up as text with a prefix: 900001 becomes ic900001. Without a
      // table or an entry the background is cleared, which also removes the picture of an earlier
      // list.
      const icon = links.tables?.dailyActIcons?.['ic' + act.iconId];
      if (w.icon.dom) w.icon.dom.style.background = typeof icon === 'string' ? icon + ' no-repeat' : '';
      // Name and description may carry formatting from the server, so they are set as HTML after
      // passing through sanitizeMarkup. The caption below goes through setText.
      w.name.setHtml(sanitizeMarkup(act.name));
      w.description.setHtml(sanitizeMarkup(act.description));
      if (act.hasButton) {
        w.button.setText(act.caption);
        w.button.disable(!act.enabled);
        w.button.show();
        w.status.hide();
      } else {
        w.button.hide();
        w.status.setText(act.caption);
        w.status.show();
      }
      w.row.show();
    });
    // The scroll height follows the rows shown, not the 20 built: 3 activities give 270, and 25
    // are capped to 20 and give 1800. The scroller is refreshed afterwards to take up the new
    // size.
    m.dailyActPanel.resetScroll(Math.min(m.dailyActs.length, ACT_ROWS) * ROW_H);
    m.dailyActPanel.scroller?.refresh();
    return this;
  }

  private tap(ev: any): void {
    const m = this.view?.model;
    const target = ev?.target as HTMLElement | null | undefined;
    if (!m || !target) return;
    const i = actIndexOf(target.id, m.clickBtnTag);
    // The element's own disabled flag is tested here and the button widget's just below; either
    // one stops the tap.
    if (i < 0 || (target as HTMLInputElement).disabled) return;
    const w = m.rows[i];
    if (w?.button.disabled) return;
    const act = m.dailyActs[i];
    // The decision rests on the stored activity, not on what is drawn. An index past the list
    // gives no activity and sends nothing, as does a row with only a status or a button not
    // enabled.
    if (act?.hasButton && act.enabled) im.send({ protocol: 'dailyActsEnter', data: [act.id] });
  }
}
