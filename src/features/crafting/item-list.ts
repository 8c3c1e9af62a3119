// The item chooser: the small list from which the crafting windows take a stone or an
// equipment. A row tap hands the row's item to the window that asked and closes the chooser.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import type { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { targetId } from '../shared/tap';
import {
  type ChooserRows,
  decodeEquipList,
  decodeStoneForgeList,
  decodeStoneList,
  type EquipListRow,
  type StoneForgeListRow,
  type StoneListRow,
} from './decode';
import { abs, cell, colourByQuality, type IconSlot, makeIconSlot, setIcon } from './icons';

/**
 * Vertical pitch of the rows. The scroll height is computed from the same value, so a change here
 * moves the rows and the scrolling range together.
 */
export const ROW_H = 51;
const MIN_ROWS = 5;
const ROW_ART = 'img/UI_windows_item_bg.png';

export interface ChooserRow {
  row: label;
  icon: IconSlot;
  name: label;
  second: label;
}

export interface ItemListModel extends AnyObject {
  itemStuff: string;
  itemCount: number;
  itemType: number;
  itemData: unknown[];
  stoneIdx: number;
  items: ChooserRow[];
  itemPanel: panel;
}

/** The rows of a list reply by its kind; a stuffEquip list reads as an equipment list. */
export function chooserRows(data: unknown, kind: unknown): ChooserRows {
  const t = enums.itemListType;
  // Number() lets a numeric string match as well. A missing or unreadable kind becomes NaN, equals
  // neither constant and falls through to the equipment decoder.
  const k = Number(kind);
  if (k === t.stone) return { kind: 'stone', rows: decodeStoneList(data) };
  if (k === t.stoneForge) return { kind: 'stoneForge', rows: decodeStoneForgeList(data) };
  return { kind: 'equip', rows: decodeEquipList(data) };
}

function makeRow(stem: string, i: number): ChooserRow {
  // Row tops are 51 apart and pulled up by 2: row 0 sits at -2, row 1 at 49, row 2 at 100.
  const row = abs(0, ROW_H * i - 2, 251, ROW_H, { background: cell(ROW_ART) });
  const icon = makeIconSlot(4, 1, 47, 47, '', '', { x: 0, y: 0 });
  const name = abs(60, 6, 160, 17, { fontSize: '14px', lineHeight: '17px' });
  const second = abs(60, 26, 160, 17, { fontSize: '14px', lineHeight: '17px', color: '#FFF' });
  // The cover is as large as the row and is appended last, so a tap lands on the element whose id
  // carries the row number. tapRow parses exactly this form, stem, underscore, index; change both
  // together.
  const cover = abs(0, 0, 251, ROW_H, { id: stem + '_' + i });
  for (const p of [icon.box, name, second, cover]) row.append(p.dom);
  return { row, icon, name, second };
}

/** View: 260 by 300 without banner, the scrolling rows in a dark inner panel. */
export class ItemListView extends NormalWindow2 {
  constructor(windowModel: AnyObject) {
    const m = windowModel as ItemListModel;
    // Negative, missing or non-numeric counts become 0 and fractions are cut, so 3.7 builds for 3.
    const count = Math.max(0, Math.trunc(Number(m.itemCount)) || 0);
    m.items = [];
    // At least five rows are built so a short list still fills the panel: 5 × 51 = 255 against a
    // height of 247. The extra rows stay blank and tapRow ignores them.
    for (let i = 0; i < Math.max(count, MIN_ROWS); i++) m.items.push(makeRow(m.itemStuff, i));
    // The scroll height counts the real items, not the blank filler rows: 8 items give 8 × 51 + 5
    // = 413.
    m.itemPanel = new panel({
      id: 'itemPanel',
      position: 'absolute',
      x: 0,
      y: 20,
      width: 251,
      height: 247,
      padding: 0,
      scroll: 'auto',
      contextHeight: count * ROW_H + 5,
      items: m.items.map((r) => r.row),
    });
    // The rows are positioned absolutely; making the panel's inner element relative gives them
    // that element as the origin of their coordinates.
    const box = m.itemPanel.dom?.firstElementChild as HTMLElement | null;
    if (box) box.style.position = 'relative';
    const inner = abs(0, 14, 256, 260, { bgColor: '#111', radius: 4 });
    super(null, [inner, m.itemPanel], {
      width: 260,
      height: 300,
      _bar: 0,
      _closeBtnX: 255,
      _closeBtnY: -19,
      zIndex: 3,
    });
    this.model = m;
  }
}

export class ItemListCtrl extends EntityWindow {
  declare view: ItemListView;

  constructor(view: ItemListView) {
    super(view, () => {});
    // One handler on the panel serves every row; tapRow finds out from the event's target which
    // one was meant.
    view.model.itemPanel.bind('click', (ev: unknown) => this.tapRow(ev));
  }

  private get m(): ItemListModel {
    return this.view.model as ItemListModel;
  }

  /** Draws the rows of a list reply. */
  refreshItemList(data: unknown, kind: unknown): this {
    const list = chooserRows(data, kind);
    // The smallest of three counts wins, so neither a short reply nor a short widget list is read
    // past its end. With itemCount 3 and 5 decoded rows, 3 are drawn. Rows from n on are not
    // touched.
    const n = Math.min(this.m.itemCount, list.rows.length, this.m.items.length);
    for (let i = 0; i < n; i++) {
      const r = this.m.items[i]!;
      if (list.kind === 'stone') {
        const s = list.rows[i] as StoneListRow;
        setIcon(r.icon, s.picId, s.quality);
        colourByQuality(r.name, s.quality);
        // The count is shown only above one: num 4 gives the name followed by (4), num 1 the bare
        // name.
        r.name.setText(s.num > 1 ? s.name + ' (' + s.num + ')' : s.name);
        r.second.setText(s.lv + '级');
      } else if (list.kind === 'stoneForge') {
        const s = list.rows[i] as StoneForgeListRow;
        setIcon(r.icon, s.picId, s.quality);
        colourByQuality(r.name, s.quality);
        r.name.setText(s.name);
        // These rows show no level, so the second line is emptied explicitly instead of keeping an
        // earlier text.
        r.second.setText('');
      } else {
        const e = list.rows[i] as EquipListRow;
        setIcon(r.icon, e.picId, e.quality);
        colourByQuality(r.name, e.quality);
        r.name.setText(e.strLvl > 0 ? e.name + ' +' + e.strLvl : e.name);
        r.second.setText(e.level + '级');
      }
    }
    return this;
  }

  private tapRow(ev: unknown): void {
    const m = this.m;
    const id = targetId(ev);
    const stem = m.itemStuff + '_';
    // Two taps are dropped here: one whose target id does not start with this list's stem, and one
    // the scroller marks as moved, so dragging the list does not pick a row.
    if (!id.startsWith(stem) || m.itemPanel.scroller?.moved) return;
    const i = Number(id.slice(stem.length));
    // Filler rows have valid ids too. With 2 items, a tap on row 3 parses to 3 and stops here
    // because it is not below itemCount.
    if (!Number.isInteger(i) || i < 0 || i >= m.itemCount) return;
    // The reply is decoded again from the model, not remembered from refreshItemList. itemData and
    // itemType must therefore be the same values that were drawn, or the tapped index would pick
    // another item.
    const list = chooserRows(m.itemData, m.itemType);
    const row = list.rows[i];
    if (!row) return;
    if (list.kind === 'stone') {
      // Without an equipment window to receive the stone nothing is sent, and the chooser stays
      // open.
      if (!ui.equipUpCtrl) return;
      // stoneIdx comes from the model and travels with the stone's id, so it must be set before a
      // row is tapped.
      im.send({ protocol: 'selectItemFromItemList', data: [m.stoneIdx, row.id] });
      this.closeWindow();
    } else if (list.kind === 'stoneForge') {
      notify('selectStoneForge', { data: [row.id] });
      this.closeWindow();
    } else {
      const e = row as EquipListRow;
      // The two tests are separate, not alternatives: each controller that is set gets the choice.
      // If neither is set, nothing is told and the chooser stays open.
      if (ui.equipUpCtrl) {
        notify('callRefreshEquipUpWindow', { type: 0, pos: e.position, value: e.value });
        this.closeWindow();
      }
      if (ui.forgeCtrl) {
        notify('callRefreshForgeWindow', { pos: e.position, value: e.value });
        this.closeWindow();
      }
    }
  }
}
