// The first-recharge window: the gift pack a first recharge earns, the recharge button and the
// player's diamonds. Like the VIP window its view keeps the window model itself.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { notify } from '../../core/notify';
import { bannerLabel, NormalWindow3, pictureLabel } from '../../core/view/base-windows';
import type { AnyObject } from '../../data/state';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import type { label } from '../../kit/label';
import type { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import { text } from '../shared/wire';
import { decodeFirstRecharge, type GiftLists, giftGridHtml } from './decode';
import { diamondBox, rateLabel, scrollPanel, tapGift } from './vip-window';

/**
 * The gift lists live on the model next to the controls, so the decoder can write into the same
 * object that drawing and taps read.
 */
export interface FirstRechargeWindowModel extends AnyObject, GiftLists {
  rechargeBtn: button;
  giftPanel: panel;
  diamondPanel: label;
}

/**
 * `declare` only narrows the type. A real field would be initialised after `super` returns and
 * could overwrite what the base constructor had stored.
 */
export class FirstRechargeWindow extends NormalWindow3 {
  declare model: FirstRechargeWindowModel;

  /**
   * The controls are built and stored on the model before `super`, because `super` needs the
   * finished item list and `this` cannot be used before it. The controller later reaches them
   * through `view.model`.
   */
  constructor(windowModel: AnyObject) {
    const m = windowModel as FirstRechargeWindowModel;
    m.rechargeBtn = skinButton(49, 165, 145, '');
    m.giftPanel = scrollPanel('firstRechargeGiftPanel', 0, 225, 475, 195);
    m.diamondPanel = diamondBox(370, 443);
    const items: core[] = [
      pictureLabel(0, 0, 480, 438, 'img/UI_Shop_BG.jpg'),
      bannerLabel(0, -28, 480, 76, 0, 0),
      pictureLabel(165, -20, 150, 57, 'img/UI_FirstRecharge_Title.png'),
      pictureLabel(30, 60, 425, 70, 'img/UI_FirstRecharge_Offer.png'),
      m.rechargeBtn,
      m.giftPanel,
      rateLabel(443),
      m.diamondPanel,
    ];
    super(null, items, { width: 480, height: 482 });
    this.model = m;
  }
}

export class FirstRechargeWindowCtrl extends EntityWindow {
  declare view: FirstRechargeWindow;

  /**
   * The tap callback is handed to `super` before `this` exists, so it goes through `ref`; a tap
   * arriving before `ref.c` is set is ignored.
   */
  constructor(view: FirstRechargeWindow) {
    const ref: { c?: FirstRechargeWindowCtrl } = {};
    super(view, (ev: any) => ref.c?.tap(ev), null, true);
    ref.c = this;
    view.model.rechargeBtn.bind('click', () => notify('gotoPay'));
  }

  /** Reads 38/02 and draws the gifts, scrolled to the top. */
  init(data: unknown): this {
    const m = this.view?.model;
    if (!m) return this;
    // Must run before the grid is built, since it sets `giftNum` and the lists `giftGridHtml(m)`
    // reads. For example, a reply of 50, 3 and eight gift values holds only two whole groups, so
    // two gifts are drawn in one row 74 high.
    const { diamonds } = decodeFirstRecharge(data, m);
    m.diamondPanel.setText(text(diamonds));
    m.giftPanel.setHtml('<div>首充礼包：</div>' + giftGridHtml(m), true);
    return this;
  }

  private tap(ev: any): void {
    const m = this.view?.model;
    if (!m) return;
    tapGift(m, ev);
  }
}
