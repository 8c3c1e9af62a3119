// The forging equipment chooser: the equipment the forging (kind 0) or reforging (kind 1)
// window may work on, in the item chooser's scrolling rows. A row tap asks the server for that
// piece and closes the chooser.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import type { AnyObject } from '../../data/state';
import { decodeEquipList, type EquipListRow } from '../crafting/decode';
import { colourByQuality, setIcon, withLevel } from '../crafting/icons';
import type { ItemListModel, ItemListView } from '../crafting/item-list';
import { targetId } from '../shared/tap';

export interface ForgingEquipModel extends ItemListModel {
  type: number;
  list: EquipListRow[];
}

/** The covering tap element of a chooser row: the row's last child. */
const coverOf = (m: ItemListModel, i: number): HTMLElement | null =>
  (m.items[i]?.row.dom?.lastElementChild as HTMLElement | null) ?? null;

/** Ids built from server values keep their digits only. */
const digits = (v: unknown): string => String(v).replace(/[^0-9]/g, '');

export class ForgingEquipWindowCtrl extends EntityWindow {
  declare view: ItemListView;
  /** What each drawn row's tap element carries, by its id. */
  private picks = new WeakMap<Element, { position: number; value: number }>();

  constructor(view: ItemListView) {
    super(view, null, null, true);
    const m = this.m;
    m.list = [];
    // Rows without an equipment keep an id without "for" and ignore taps.
    m.items.forEach((_r, i) => {
      const cover = coverOf(m, i);
      if (cover) cover.id = 'equipRow_' + i;
    });
    m.itemPanel.bind('click', (ev: unknown) => this.tapRow(ev));
  }

  get m(): ForgingEquipModel {
    return this.view.model as ForgingEquipModel;
  }

  updateList(data: unknown): this {
    if (!this.view) return this;
    this.m.list = decodeEquipList(data).slice(0, this.m.itemCount);
    return this;
  }

  refreshList(): this {
    if (!this.view) return this;
    const m = this.m;
    m.list.forEach((e, i) => {
      const r = m.items[i];
      if (!r) return;
      setIcon(r.icon, e.picId, e.quality);
      colourByQuality(r.name, e.quality);
      r.name.setText(withLevel(e.name, e.strLvl));
      r.second.setText(e.level + '级');
      const cover = coverOf(m, i);
      if (!cover) return;
      cover.id = 'for_' + digits(e.id);
      this.picks.set(cover, { position: e.position, value: e.value });
    });
    return this;
  }

  private tapRow(ev: unknown): void {
    const target = (ev as { target?: unknown } | null)?.target;
    if (!targetId(ev).includes('for') || this.m.itemPanel.scroller?.moved) return;
    const pick = target instanceof Element ? this.picks.get(target) : undefined;
    if (!pick) return;
    im.send({
      protocol: this.m.type === 1 ? 'getReforgeData' : 'getForgingData',
      data: [pick.position, pick.value],
    });
    this.closeWindow();
  }
}

/** The chooser's model: the item chooser's, with the forging kind and the row count. */
export function chooserModel(base: AnyObject, count: number, type: number): ForgingEquipModel {
  const m = base as ForgingEquipModel;
  m.itemStuff = 'equipRow';
  m.itemCount = count;
  m.type = type;
  m.list = [];
  return m;
}
