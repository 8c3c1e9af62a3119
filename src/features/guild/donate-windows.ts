// Donation: the window with the balances and the two rates, and the amount window with its
// slider. Coins go in steps of 10000; diamonds one by one.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { QuickWindow } from '../../core/view/base-windows';
import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import type { button } from '../../kit/button';
import type { label } from '../../kit/label';
import { slider } from '../../kit/slider';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { listOf, whole } from '../shared/wire';
import { at, WHITE } from './widgets';

export const ZERO_REFUSED = '捐献数量不可为零！';
/**
 * With this step a slider value of 25999 donates 20000 coins, and a value under 10000 donates
 * nothing.
 */
const COIN_STEP = 10000;
/**
 * Indexed by goldType, so the order must stay coins, then diamonds. iconAmount puts the chosen
 * entry into a CSS background shorthand.
 */
const ICONS = [
  plainImgUrl('img/UI_BlackBG_Inside.png', 235, 49),
  plainImgUrl('img/UI_BlackBG_Inside.png', 235, 34),
] as const;

/** What a slider value v donates: coins (0) in whole steps of 10000, diamonds (1) as chosen. */
export const donation = (goldType: number, v: number): number => (goldType === 0 ? v - (v % COIN_STEP) : v);

/** 26/20: prestige [5], wealth [2], coins [7], diamonds [8]. */
export function decodeDonate(data: unknown): number[] {
  const d = listOf(data);
  // The order of this array is a contract: refreshList destructures it by position, and tap reads
  // the coins at index 2 and the diamonds at index 3.
  return [whole(d[5]), whole(d[2]), whole(d[7]), whole(d[8])];
}

export interface DonateModel extends AnyObject {
  goldData: number[];
  popularityLbl: label;
  contributionLbl: label;
  silverLbl: label;
  goldLbl: label;
  silverDonateBtn: button;
  goldDonateBtn: button;
}

/**
 * Builds the labels and buttons into the model it is given, so the controller can reach them there
 * later. Nothing is filled in until updateList and then refreshList have run.
 */
export class GangDonateWindowView extends QuickWindow {
  declare model: DonateModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as DonateModel;
    // Starts empty, which is why tap falls back to 0 for a balance that has not arrived.
    m.goldData = [];
    m.popularityLbl = at(110, 20, 100, 30, { id: 'donatePopularity', color: WHITE });
    m.contributionLbl = at(320, 20, 100, 30, { id: 'donateContribution', color: WHITE });
    m.silverLbl = at(110, 60, 150, 30, { id: 'donateSilver', color: WHITE, textAlign: 'right' });
    m.goldLbl = at(110, 100, 150, 30, { id: 'donateGold', color: WHITE, textAlign: 'right' });
    m.silverDonateBtn = skinButton(9, 300, 58, '捐赠金币', { id: 'silverDonateBtn' });
    m.goldDonateBtn = skinButton(9, 300, 98, '捐赠钻石', { id: 'goldDonateBtn' });
    super(
      null,
      [
        at(20, 20, 90, 30, { color: WHITE, text: '个人声望' }),
        m.popularityLbl,
        at(230, 20, 90, 30, { color: WHITE, text: '公会财富' }),
        m.contributionLbl,
        at(20, 60, 90, 30, { color: WHITE, text: '持有金币:' }),
        m.silverLbl,
        at(20, 100, 90, 30, { color: WHITE, text: '持有钻石:' }),
        m.goldLbl,
        m.silverDonateBtn,
        m.goldDonateBtn,
        at(20, 145, 410, 26, { color: WHITE, text: '10000金币=1公会财富+1个人声望' }),
        at(20, 175, 410, 26, { color: WHITE, text: '1钻石=1公会财富+1个人声望' }),
      ],
      { width: 450, height: 280, showTool: true },
    );
    // `this` cannot be used before super() returns, so the constructor works on the local `m` and
    // attaches it last.
    this.model = m;
  }
}

/** Controller `GangDonateWindow`; the window base pauses the loop. */
export class GangDonateWindow extends EntityWindow {
  declare view: GangDonateWindowView;

  constructor(view: GangDonateWindowView) {
    // The tap handler must be passed to super() before `this` exists. It therefore looks the
    // controller up through `ref`, which is filled right afterwards; a tap before that does
    // nothing.
    const ref: { c?: GangDonateWindow } = {};
    super(view, (ev: unknown) => ref.c?.tap(ev), null, false);
    ref.c = this;
  }

  /**
   * Only stores the decoded balances; refreshList has to follow to draw them. Both return the
   * window so that the calls can be chained.
   */
  updateList(data: unknown): this {
    this.view.model.goldData = decodeDonate(data);
    return this;
  }

  refreshList(): this {
    const m = this.view.model;
    const [popularity, wealth, coins, diamonds] = m.goldData;
    m.popularityLbl.setText(popularity);
    m.contributionLbl.setText(wealth);
    m.silverLbl.setText(coins);
    m.goldLbl.setText(diamonds);
    return this;
  }

  /**
   * Sends nothing to the server: each button only opens the amount window, passing the currency
   * and the balance held, which becomes the upper limit there.
   */
  private tap(ev: unknown): void {
    const id = targetId(ev);
    const g = this.view.model.goldData;
    if (id === 'silverDonateBtn') notify('callGangDonateWindow2', { goldType: 0, goldNum: g[2] ?? 0 });
    else if (id === 'goldDonateBtn') notify('callGangDonateWindow2', { goldType: 1, goldNum: g[3] ?? 0 });
  }
}

/**
 * `goldNum` is the balance held, `num` the raw slider value. The rounded amount to donate lives on
 * the controller instead.
 */
export interface Donate2Model extends AnyObject {
  goldType: number;
  goldNum: number;
  num: number;
  donateSlider: slider;
  numLbl: label;
  numLbl2: label;
  donateBtn: button;
}

/** An amount with the currency's icon before it. */
function iconAmount(lbl: label, goldType: number, amount: number): void {
  const el = lbl.dom as HTMLElement | null;
  if (!el) return;
  // Empties the label first, because this runs on every slider move and the icons would otherwise
  // pile up.
  el.replaceChildren();
  const icon = document.createElement('span');
  icon.style.cssText =
    'display:inline-block;width:16px;height:16px;vertical-align:middle;margin-right:6px;background:' +
    ICONS[goldType === 1 ? 1 : 0] +
    ' no-repeat';
  // A string given to append becomes a text node, so the amount is not parsed as markup.
  el.append(icon, String(amount));
}

export class GangDonateWindow2View extends QuickWindow {
  declare model: Donate2Model;

  constructor(windowModel: AnyObject) {
    const m = windowModel as Donate2Model;
    m.num = 0;
    // The range is empty until refreshList passes the held balance to the slider.
    m.donateSlider = new slider({ id: 'donateSlider', x: 15, y: 20, width: 420, min: 0, max: 0, value: 0 });
    (m.donateSlider.dom as HTMLElement).style.position = 'absolute';
    m.numLbl = at(140, 75, 200, 30, { id: 'donateAmount', color: WHITE });
    m.numLbl2 = at(140, 110, 200, 30, { id: 'donateHeld', color: WHITE });
    m.donateBtn = skinButton(1, 170, 150, '确   认', { id: 'donateConfirm' });
    super(
      null,
      [
        m.donateSlider,
        at(30, 75, 110, 30, { color: WHITE, text: '你将要捐赠' }),
        m.numLbl,
        at(30, 110, 110, 30, { color: WHITE, text: '你当前持有' }),
        m.numLbl2,
        m.donateBtn,
      ],
      { width: 450, height: 230, showTool: true, blockColor: 'rgba(0, 0, 0, 0.7)' },
    );
    this.model = m;
  }
}

/** Controller `GangDonateWindow2`; it keeps the amount the slider chose. */
export class GangDonateWindow2 extends EntityWindow {
  declare view: GangDonateWindow2View;
  /**
   * The amount already rounded by donation(), and the value that is sent; the raw slider value
   * must not be sent in its place.
   */
  amount = 0;

  constructor(view: GangDonateWindow2View) {
    const ref: { c?: GangDonateWindow2 } = {};
    super(view, (ev: unknown) => ref.c?.tap(ev), null, false);
    ref.c = this;
    view.model.donateSlider.changed = (_s: unknown, v: unknown) => this.slide(whole(v));
  }

  /**
   * Any goldType other than 1 counts as coins, and a negative balance becomes 0. Must run before
   * refreshList, which reads both values.
   */
  updateList(arg: AnyObject | null | undefined): this {
    const m = this.view.model;
    m.goldType = whole(arg?.goldType) === 1 ? 1 : 0;
    m.goldNum = Math.max(0, whole(arg?.goldNum));
    return this;
  }

  refreshList(): this {
    const m = this.view.model;
    iconAmount(m.numLbl2, m.goldType, m.goldNum);
    m.donateSlider.setValue(0, m.goldNum);
    // Resets the amount explicitly, so a choice made before this refresh cannot be confirmed by
    // accident.
    this.slide(0);
    return this;
  }

  /**
   * Keeps the raw value and the rounded one apart. At v = 25999 `num` is 25999, while `amount` is
   * 20000 for coins and 25999 for diamonds.
   */
  slide(v: number): void {
    const m = this.view.model;
    m.num = v;
    this.amount = donation(m.goldType, v);
    iconAmount(m.numLbl, m.goldType, this.amount);
    iconAmount(m.numLbl2, m.goldType, m.goldNum);
  }

  private tap(ev: unknown): void {
    if (targetId(ev) !== 'donateConfirm') return;
    // Coins below one step also end here: a slider at 9999 rounds to 0. The window stays open so
    // that the player can choose again.
    if (this.amount <= 0) {
      notify('alert', { msg: ZERO_REFUSED });
      return;
    }
    // Sends the currency first, then the rounded amount, and closes without waiting for the
    // answer.
    im.send({ protocol: 'gangDonateEcho', data: [this.view.model.goldType, this.amount] });
    this.closeWindow();
  }
}
