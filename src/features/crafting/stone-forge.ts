// The stone merge window: strengthening stones of one level into stones of the next. The
// target is picked in the chooser; the server names the source stone and the cost.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { notify } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import type { button } from '../../kit/button';
import type { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { listOf, whole } from '../shared/wire';
import { decodeStoneForgeTarget, mergeMax } from './decode';
import { abs, cell, colourByQuality, type IconSlot, makeIconSlot, SHELL_ART, setIcon } from './icons';

const RED = '#F00';

/** The chosen merge; the count window reads it too. */
export interface StoneForgeItem {
  id: number;
  name: string;
  quality: unknown;
  picId: unknown;
  /**
   * Source stones needed, as the server states it. It is 0 between the creation of the item and
   * refreshSourceStone, which fills it in.
   */
  cost: number;
  /**
   * How many merges the held stones allow, from mergeMax. merge() branches on it: 0 alerts, 1
   * merges at once, more opens the count window.
   */
  maxNum: number;
  sourceStone: string;
}

export interface StoneForgeModel extends AnyObject {
  currentStoneLbl: IconSlot;
  currentStoneName: label;
  nextStoneLbl: IconSlot;
  nextStoneName: label;
  changeStoneBtn: button;
  forgeBtn: button;
  /**
   * Name of the target, kept because the reply handled by refresh brings only counts and the label
   * has to be written anew.
   */
  desStone: string;
  /**
   * Both flags start false and turn true when the matching icon is first drawn.
   */
  hasCurrentStoneLbl: boolean;
  hasNextStoneLbl: boolean;
  /**
   * Null until a target has been drawn; refreshSourceStone, refresh and merge all return early
   * while it is.
   */
  item: StoneForgeItem | null;
}

/** View: 450 by 400 with its title cut from the fourth title sheet. */
export class StoneForgeView extends NormalWindow2 {
  constructor(windowModel: AnyObject) {
    const m = windowModel as StoneForgeModel;
    // The choice is reset on the model before any widget is built, so a model object handed in
    // again starts without a target.
    m.desStone = '';
    m.hasCurrentStoneLbl = false;
    m.hasNextStoneLbl = false;
    m.item = null;
    const title = abs(25, -23, 142, 46, {
      background: cell('img/UI_windows_Title_04.png', 0, 276),
      zIndex: 2,
    });
    m.nextStoneLbl = makeIconSlot(50, 146, 74, 74, 'nextStoneLbl', cell(SHELL_ART));
    // The text is a placeholder until refreshDesStone writes the real name and count; the source
    // name below works the same way.
    m.nextStoneName = abs(12, 232, 150, 24, {
      text: 'N+1级强化石',
      textAlign: 'center',
      fontSize: '16px',
      fontWeight: 'bold',
      color: '#FFF',
      textShadow: '1px 1px 0 #000',
    });
    const heading = abs(280, 43, 80, 20, { text: '所需材料', color: '#FF0', fontSize: '14px' });
    m.currentStoneLbl = makeIconSlot(273, 97, 74, 74, 'currentStoneLbl', cell(SHELL_ART));
    m.currentStoneName = abs(239, 185, 140, 24, {
      text: 'N级强化石',
      textAlign: 'center',
      fontSize: '15px',
      fontWeight: 'bold',
      color: '#FFF',
    });
    m.changeStoneBtn = skinButton(1, 257, 226, '选择强化石', { id: 'changeStoneBtn' });
    const hint = abs(187, 290, 250, 40, {
      text: '提示：N级强化石合成为N+1级强化石的合成比率是3:1',
      fontSize: '12px',
      color: '#AAA',
    });
    m.forgeBtn = skinButton(1, 167, 347, '合成', { id: 'startBtn' });
    super(
      null,
      [
        title,
        m.nextStoneLbl.box,
        m.nextStoneName,
        heading,
        m.currentStoneLbl.box,
        m.currentStoneName,
        m.changeStoneBtn,
        hint,
        m.forgeBtn,
      ],
      { width: 450, height: 400, windowIconId: 'stoneForgeTitle' },
    );
    this.model = m;
  }
}

/** A name, a space and a count that turns red while nothing can be merged. */
function nameAndCount(l: label, name: string, count: string, red: boolean): void {
  const el = l.dom;
  if (!el) return;
  // Assigning textContent drops the span of an earlier call, so repeated draws do not pile up
  // counts. It also shows the name as plain text, never as markup.
  el.textContent = name + ' ';
  const part = document.createElement('span');
  part.textContent = count;
  if (red) part.style.color = RED;
  el.append(part);
}

export class StoneForgeCtrl extends EntityWindow {
  declare view: StoneForgeView;

  constructor(view: StoneForgeView) {
    super(view, () => {});
    const m = this.m;
    // The chooser is asked for the stoneForge kind. A row picked there is announced through
    // selectStoneForge, not returned to this call.
    m.changeStoneBtn.bind('click', () => notify('callItemList', { itemType: enums.itemListType.stoneForge }));
    m.forgeBtn.bind('click', () => this.merge());
  }

  get m(): StoneForgeModel {
    return this.view.model as StoneForgeModel;
  }

  /** Draws the target of a 45/02 reply and starts a new merge, then the source. */
  refreshDesStone(data: unknown): this {
    const m = this.m;
    const t = decodeStoneForgeTarget(data);
    m.hasNextStoneLbl = true;
    setIcon(m.nextStoneLbl, t.picId, t.quality);
    colourByQuality(m.nextStoneName, t.quality);
    m.nextStoneName.setText(t.name + ' ' + t.held);
    m.desStone = t.name;
    // A new object replaces the previous choice. Cost and maxNum stay 0 until the source is drawn,
    // so nothing of the old target's price carries over.
    m.item = {
      id: t.id,
      name: t.name,
      quality: t.quality,
      picId: t.picId,
      cost: 0,
      maxNum: 0,
      sourceStone: '',
    };
    const s = t.source;
    // The source values are laid out in the positions refreshSourceStone reads, with slot 0
    // unused. The call must come after m.item is set, because that method does nothing without an
    // item.
    return this.refreshSourceStone([undefined, s.name, s.quality, s.picId, s.held, s.cost]);
  }

  /** Draws the source ([_, name, quality, picture, held, needed]) and completes the merge. */
  refreshSourceStone(values: unknown): this {
    const m = this.m;
    const v = listOf(values);
    const item = m.item;
    // A source without a chosen target has nothing to complete and is ignored.
    if (!item) return this;
    const name = String(v[1] ?? '');
    const held = whole(v[4]);
    m.hasCurrentStoneLbl = true;
    setIcon(m.currentStoneLbl, v[3], v[2]);
    colourByQuality(m.currentStoneName, v[2]);
    item.cost = whole(v[5]);
    // The cost has to be stored before this line, as the maximum depends on it. The item is
    // changed in place, so any holder of the same object sees the new numbers.
    item.maxNum = mergeMax(held, item.cost);
    item.sourceStone = name;
    // Shown as held/needed: 7 held at a cost of 3 reads 7/3. The count turns red exactly when
    // maxNum is 0, the same case in which merge() shows the alert.
    nameAndCount(m.currentStoneName, name, held + '/' + item.cost, item.maxNum === 0);
    return this;
  }

  /** Redraws both counts after a merge (45/03: source held, target held). */
  refresh(data: unknown): this {
    const m = this.m;
    const item = m.item;
    if (!item) return this;
    // Only the two held counts arrive. With [4, 2] and a stored cost of 3 the source reads 4/3 and
    // the target its name followed by 2. Name and cost stay those of the last source drawn.
    const d = listOf(data);
    const held = whole(d[0]);
    m.nextStoneName.setText(m.desStone + ' ' + whole(d[1]));
    // Recomputed from the new stock, so the next click on the merge button takes the right branch.
    item.maxNum = mergeMax(held, item.cost);
    nameAndCount(m.currentStoneName, item.sourceStone, held + '/' + item.cost, item.maxNum === 0);
    return this;
  }

  private merge(): void {
    const item = this.m.item;
    // Before a target is chosen the button does nothing, not even an alert.
    if (!item) return;
    // With a single possible merge there is nothing to ask, so the count window is skipped.
    if (item.maxNum === 1) {
      notify('dealStoneForge', { desStoneNum: 1, desStoneId: item.id });
    } else if (item.maxNum > 1) {
      // The item object itself is handed over, which gives the count window the name, cost and
      // maximum without another request.
      notify('callShopItemNumSelectWindow', {
        tabType: enums.shopTabType.stoneForge,
        listItem: item,
        index: item.id,
      });
    } else {
      notify('alert', { msg: item.sourceStone + '的数量不足!', text: true });
    }
  }
}
