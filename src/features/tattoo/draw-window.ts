// The drawing window: five tattoo drawers with their prices, one draw or one key, the tattoo bag
// with its detail pane, and the three merges (of a kind, of all, of a chosen set).

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow } from '../../core/view/base-windows';
import type { AnyObject } from '../../data/state';
import { tools } from '../../data/tools';
import { getImgUrl } from '../../data/tools/imgurl';
import { links } from '../../data/tools/links';
import type { button } from '../../kit/button';
import { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { BAG_SLOTS, decodeTattooBag, decodeTattooDraw, type Tattoo, type TattooDrawer } from './decode';
import { loseTattoo, makeDetailPane, type SelectionModel, selectTattoo } from './detail';
import { type HitLayer, tattooIcon } from './icons';
import { fillSlots } from './magic-window';

/**
 * Lays out the drawer cards, the bag grid, the detail pane and the draw and merge buttons, and
 * keeps them in step with the server's replies. The view constructor builds the widgets and stores
 * them in the window model, where the controller finds them again through `m`. `update` and
 * `updateTattoos` write decoded data to the model and draw nothing, so `refresh` or
 * `refreshTattoos` has to follow. The draw buttons and the first two merges just send a request,
 * and the new lists come in with a later reply. A click in the bag sets the selection, which the
 * merge of a chosen set reads.
 */
export const DRAWERS = 5;
export const NO_SELECTION = '请选择你要合并的纹身！';

/**
 * Holds both the decoded data and the widgets that show it, so the view and the controller need to
 * share no more than this one object.
 */
export interface TattooDrawModel extends SelectionModel {
  gold: number;
  diamond: number;
  npcCount: number;
  npcList: TattooDrawer[];
  bagTattooCount: number;
  bagTattoos: Tattoo[];
  npcLbls: label[];
  npcPriceLbls: label[];
  bagTattooLbls: label[];
  bagTattooPanel: label;
  drawBtn: button;
  oneKeyBtn: button;
  mergeSimilarBtn: button;
  mergeAllBtn: button;
  mergeSelectBtn: button;
  tattooBtn: button;
}

/**
 * `extra` is spread last, so an option given there wins over the position and size.
 */
const box = (x: number, y: number, w: number, h: number, extra: AnyObject = {}) =>
  new label({ position: 'absolute', x, y, width: w, height: h, ...extra });

/**
 * Keeps the run of spaces inside captions such as '绘   制', which HTML would otherwise collapse to
 * one. It returns the same button, so it can wrap the call that makes it.
 */
const pre = (b: button) => {
  b.style('whiteSpace', 'pre');
  return b;
};

export class TattooDrawWindowView extends NormalWindow {
  constructor(windowModel: AnyObject) {
    const m = windowModel as TattooDrawModel;
    // Empty lists let a refresh before the first update run without data, and the cleared
    // selection keeps a model that was used before from pointing at an icon outside this view.
    m.npcList = [];
    m.bagTattoos = [];
    m.currentTattooDom = null;
    const cards = box(13, 41, 465, 88, { fontSize: '18px' });
    m.npcLbls = [];
    m.npcPriceLbls = [];
    for (let i = 0; i < DRAWERS; i++) {
      // Cards stand side by side, 92 apart: card 4 starts at 368 and ends at 460, inside the strip
      // of 465.
      const card = box(92 * i, 0, 92, 85, { id: 'tatDrawer_' + i });
      const price = box(18, 62, 70, 22, {
        fontSize: '16px',
        textAlign: 'center',
        color: '#FFF',
        id: 'tatPrice_' + i,
      });
      card.append(price.dom);
      cards.append(card.dom);
      m.npcLbls.push(card);
      m.npcPriceLbls.push(price);
    }
    m.drawBtn = pre(skinButton(1, 120, 132, '绘   制', { id: 'tatDrawBtn' }));
    m.oneKeyBtn = skinButton(1, 258, 132, '一键绘制', { id: 'tatOneKeyBtn' });
    m.bagTattooPanel = box(0, 170, 250, 300, { id: 'drawBagPanel' });
    m.bagTattooLbls = [];
    for (let i = 0; i < BAG_SLOTS; i++) {
      // Four icons to a row, 62 apart though each is 72 wide, so neighbours overlap by 10. Slot 5
      // falls in column 1 of row 1, at (62, 62).
      const l = tattooIcon(62 * (i % 4), 62 * Math.floor(i / 4), 'drawBag_' + i);
      m.bagTattooLbls.push(l);
      m.bagTattooPanel.append(l.dom);
    }
    const { pane, detail } = makeDetailPane(260, 185);
    // The four detail widgets go straight onto the model because `selectTattoo` and `loseTattoo`
    // take the model itself as their detail pane.
    Object.assign(m, detail);
    m.mergeSimilarBtn = skinButton(1, 9, 481, '同类合并', { id: 'tatMergeSimilarBtn' });
    m.mergeAllBtn = skinButton(1, 127, 481, '全部合并', { id: 'tatMergeAllBtn' });
    m.mergeSelectBtn = skinButton(1, 245, 481, '选择合并', { id: 'tatMergeSelectBtn' });
    m.tattooBtn = pre(skinButton(1, 363, 481, '纹   身', { id: 'tatBackBtn' }));
    const title = box(190, -20, 100, 40, {
      id: 'drawTattoo',
      background: getImgUrl('img/Magic_tatoo.png', 225, 82),
    });
    // The widgets are made before this call because it takes them as arguments, and `this` can't
    // be used until it returns. That is why the constructor works on the local `m` and sets
    // `this.model` last.
    super(
      null,
      [
        title,
        cards,
        m.drawBtn,
        m.oneKeyBtn,
        m.bagTattooPanel,
        pane,
        m.mergeSimilarBtn,
        m.mergeAllBtn,
        m.mergeSelectBtn,
        m.tattooBtn,
      ],
      { width: 480, height: 570 },
    );
    this.model = m;
  }
}

export class TattooDrawWindow extends EntityWindow {
  declare view: TattooDrawWindowView;

  constructor(view: TattooDrawWindowView) {
    super(view, null, null, true);
    const m = this.m;
    m.drawBtn.bind('click', () => im.send({ protocol: 'callDrawTattoo' }));
    m.oneKeyBtn.bind('click', () => im.send({ protocol: 'callOneKeyTattoo' }));
    // The selection goes at once, without waiting for the reply, since the merge can change the
    // bag it was made in.
    m.mergeSimilarBtn.bind('click', () => {
      im.send({ protocol: 'callMergeSimilarTattoo' });
      this.loseTattoo();
    });
    m.mergeAllBtn.bind('click', () => {
      im.send({ protocol: 'callMergeAllTattoo2' });
      this.loseTattoo();
    });
    // Sends nothing to the server: the selected record and the current bag go to the merge list,
    // or an alert asks for a selection when there is none.
    m.mergeSelectBtn.bind('click', () => {
      const t = m.currentTattooDom?.tattoo;
      if (t) notify('openTattooMergeWindow', { currentTattoo: t, bagTattoos: m.bagTattoos });
      else notify('alert', { msg: NO_SELECTION, text: true });
    });
    m.tattooBtn.bind('click', () => this.closeWindow());
    // One listener serves the whole grid. The hit layer lies on top of each icon, so it is the
    // click's target and brings its tattoo along; a target without one leaves the selection as it
    // was.
    m.bagTattooPanel.bind('click', (ev: unknown) => {
      const hit = (ev as { target?: unknown } | null)?.target as HitLayer | undefined;
      if (hit instanceof HTMLElement && hit.tattoo) this.selectTattoo(hit);
    });
  }

  get m(): TattooDrawModel {
    return this.view.model as TattooDrawModel;
  }

  /**
   * Replaces the drawers and the bag together, with counts taken from the decoded lists. Once the
   * view is gone it does nothing.
   */
  update(data: unknown): this {
    if (!this.view) return this;
    const r = decodeTattooDraw(data);
    Object.assign(this.m, {
      gold: r.gold,
      diamond: r.diamond,
      npcCount: r.drawers.length,
      npcList: r.drawers,
      bagTattooCount: r.bag.length,
      bagTattoos: r.bag,
    });
    return this;
  }

  /**
   * For replies that carry the bag alone: gold, diamond and the drawers keep their values.
   */
  updateTattoos(data: unknown): this {
    if (!this.view) return this;
    const bag = decodeTattooBag(data);
    Object.assign(this.m, { bagTattooCount: bag.length, bagTattoos: bag });
    return this;
  }

  refresh(): this {
    if (!this.view) return this;
    const m = this.m;
    const looks = links.tables?.tattooNpcIcons;
    // There are five cards, so further drawers are cut off; without the slice a sixth would index
    // past `npcLbls`. With fewer drawers the remaining cards stay as they were.
    m.npcList.slice(0, DRAWERS).forEach((d, i) => {
      const look = looks?.['ic_' + i];
      // A `canUse` of exactly 1 takes the normal look and other values the dark one. Drawer 2
      // looks under 'ic_2'; a missing table or entry gives an empty background.
      m.npcLbls[i]!.style('background', (d.canUse === 1 ? look?.bg : look?.darkBg) ?? '');
      m.npcPriceLbls[i]!.setText(d.gold);
    });
    return this.refreshTattoos();
  }

  refreshTattoos(): this {
    if (!this.view) return this;
    const m = this.m;
    // Clearing comes first because `fillSlots` touches just the slots named in the list, so a slot
    // emptied since the last refresh would keep its old picture.
    for (const l of m.bagTattooLbls) tools.clearTattooIcon?.(l);
    fillSlots(m.bagTattooLbls, m.bagTattoos, (t) => t.index);
    return this;
  }

  /**
   * The bare name inside calls the imported function, not this method, so there is no recursion.
   */
  selectTattoo(hit: HitLayer): this {
    selectTattoo(this.m, hit);
    return this;
  }

  /**
   * The check stands before `m`, which reads through the view.
   */
  loseTattoo(): this {
    if (this.view) loseTattoo(this.m);
    return this;
  }
}

/** The tattoo window's selection goes when the drawing window closes. */
export const dropTattooSelection = () => ui.magicTattooWindowCtrl?.loseTattoo();
