// The forging window: the equipment picked in the chooser, up to three forging attributes with
// their bars, the choice of attribute and of coins or diamonds, one attempt or the one-key run,
// then keep (保存) or drop (放弃) the result.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import type { button } from '../../kit/button';
import { radioGroup } from '../../kit/choice-group';
import type { label } from '../../kit/label';
import { abs, cell } from '../crafting/icons';
import { skinButton } from '../shared/skin-button';
import {
  barCell,
  barFill,
  decodeForgingEffect,
  decodeForgingEquip,
  decodeForgingRemind,
  FORGING_ROWS,
  type ForgingAttr,
} from './decode';
import { buildEquipHead, drawEquipHead, type EquipHeadModel, takeEquipHead, takeRemind } from './equip-head';
import { coinIcon, diamondIcon } from './money';
import { showOption } from './radios';

/**
 * barCell picks one of three cells on this sheet for an attribute's per cent, and refreshAll
 * paints it as the bar's fill.
 */
const SLIDER = 'img/UI_slider.png';
const TEXT = '#FFF';
export const ONE_KEY_QUESTION =
  '<div style="margin:10px">自动锻造20次，属性增加时停止。<br>开始一键锻造？</div>';

/**
 * The labels of one attribute that the refresh methods rewrite. The track under the fill does not
 * change once built, so it is not kept here.
 */
export interface AttrRow {
  row: label;
  title: label;
  fill: label;
  current: label;
  max: label;
  change: label;
}

export interface ForgingWindowModel extends AnyObject, EquipHeadModel {
  spendGold: number;
  spendDiamond: number;
  attributesInfoList: ForgingAttr[];
  /**
   * Index of the picked attribute, sent with an attempt. It stays −1 until the first refreshAll
   * reads the radio or a tap on the radio sets it; spendParam works the same way.
   */
  attrParam: number;
  spendParam: number;
  forgingEffect: unknown[] | null;
  /**
   * True until the player first says yes to the one-key question; from then on this window's runs
   * start without asking.
   */
  tipFlag: boolean;
  selectEqpBtn: button;
  forgingBtn: button;
  fastForgingBtn: button;
  cancleBtn: button;
  saveBtn: button;
  rows: AttrRow[];
  radiobox: radioGroup;
  spendRadio: radioGroup;
  spendGoldLbl: label;
  spendDiamondLbl: label;
}

/**
 * Rows stack 65 pixels apart, so three of them (tops at 0, 65 and 130) fill the 195 pixels of the
 * area they go into.
 */
function attrRow(i: number): AttrRow {
  const row = abs(0, 65 * i, 410, 65, { id: 'forgingRow_' + i });
  const small = { fontSize: '14px', lineHeight: '18px', color: TEXT };
  // At 13 px an attribute's title of six characters fits its 80 pixels beside the bar.
  const title = abs(0, 15, 80, 18, { ...small, fontSize: '13px', textAlign: 'center', color: '#FF0' });
  // The track's 295 pixels must match BAR_WIDTH, the cap barFill puts on the fill; a larger cap
  // would let a full bar run past its track.
  const track = abs(83, 15, 295, 18, { bgColor: '#222', radius: 3 });
  const fill = abs(0, 0, 1, 18, { id: 'forgingFill_' + i });
  track.append(fill.dom);
  const current = abs(83, 36, 110, 18, small);
  const max = abs(199, 36, 100, 18, small);
  const change = abs(303, 36, 70, 18, { ...small, id: 'forgingChange_' + i });
  for (const p of [title, track, current, max, change]) row.append(p.dom);
  return { row, title, fill, current, max, change };
}

/** View: 450 by 534 with the forging title. */
export class ForgingWindow extends NormalWindow2 {
  /**
   * All controls are built onto the model first, because super() takes the finished elements and
   * this cannot be used before that call.
   */
  constructor(windowModel: AnyObject) {
    const m = windowModel as ForgingWindowModel;
    m.attributesInfoList = [];
    m.attrParam = -1;
    m.spendParam = -1;
    m.forgingEffect = null;
    m.tipFlag = true;
    m.selectEqpBtn = skinButton(1, 40, 60, '选择装备', { id: 'selectEqpBtn' });
    const money = buildEquipHead(m, 'forging', 44);
    const area = abs(8, 118, 410, 195);
    m.rows = [];
    for (let i = 0; i < FORGING_ROWS; i++) {
      const r = attrRow(i);
      m.rows.push(r);
      area.append(r.row.dom);
    }
    // Option values equal row indexes, so the picked value can go out as the attribute row and
    // refreshAll can show option h together with row h.
    m.radiobox = new radioGroup({
      id: 'forgingAttrRadio',
      name: 'forgingAttr',
      position: 'absolute',
      x: 407,
      y: 123,
      width: 30,
      height: 195,
      padding: 0,
      options: [0, 1, 2].map((v) => ({ value: v, text: '', checked: v === 0, y: v === 0 ? 0 : 41 })),
    });
    const heading = abs(38, 340, 200, 20, { html: '选择锻造方式:', color: '#FF0', fontSize: '16px' });
    m.spendRadio = new radioGroup({
      id: 'forgingSpendRadio',
      name: 'forgingSpend',
      position: 'absolute',
      x: 48,
      y: 374,
      width: 360,
      height: 30,
      fontSize: '16px',
      color: TEXT,
      options: [
        { value: 0, text: '消耗：', checked: true },
        { value: 1, text: '消耗：', x: 100 },
      ],
    });
    m.spendGoldLbl = abs(148, 380, 60, 20, { id: 'spendGold', color: TEXT, fontSize: '14px' });
    m.spendDiamondLbl = abs(330, 380, 60, 20, { id: 'spendDiamond', color: TEXT, fontSize: '14px' });
    m.forgingBtn = skinButton(1, 60, 435, '锻造', { id: 'forgingBtn' });
    m.fastForgingBtn = skinButton(1, 285, 435, '一键锻造', { id: 'fastForgingBtn' });
    // These two sit exactly where the forging pair sits and start hidden. hideBtns and showBtns
    // swap the pairs as a whole, otherwise buttons would cover each other.
    m.cancleBtn = skinButton(1, 60, 435, '放弃', { id: 'cancleBtn', hided: true });
    m.saveBtn = skinButton(1, 285, 435, '保存', { id: 'forgingSaveBtn', hided: true });
    super(
      null,
      [
        m.selectEqpBtn,
        m.icon.box,
        m.nameLbl,
        area,
        m.radiobox,
        heading,
        m.spendRadio,
        coinIcon(130, 383),
        m.spendGoldLbl,
        diamondIcon(312, 383),
        m.spendDiamondLbl,
        m.forgingBtn,
        m.fastForgingBtn,
        m.cancleBtn,
        m.saveBtn,
        ...money,
      ],
      { width: 450, height: 534, windowIconType: enums.windowSmallIconType.forging },
    );
    this.model = m;
  }
}

/**
 * A reply is taken in two steps: an update method stores it in the model, then the matching
 * refresh method draws from the model. A refresh without its update redraws old values. Both do
 * nothing once the view is gone.
 */
export class ForgingWindowCtrl extends EntityWindow {
  declare view: ForgingWindow;

  constructor(view: ForgingWindow) {
    super(view, null, null, true);
    const m = this.m;
    // The leading 0 asks for a single attempt, where fastForging sends 1. Attribute and spend are
    // read at the click, so the latest choice goes out.
    m.forgingBtn.bind('click', () =>
      im.send({ protocol: 'setForgingResult', data: [0, m.attrParam, m.spendParam] }),
    );
    m.fastForgingBtn.bind('click', () => this.fastForging());
    m.spendRadio.changed = (_g: unknown, i: number) => {
      m.spendParam = i;
    };
    m.radiobox.changed = (_g: unknown, i: number) => {
      m.attrParam = i;
    };
    // Dropping needs no request: the buttons swap back and the change labels are emptied. The
    // coins and diamonds shown stay at the balance after the attempt.
    m.cancleBtn.bind('click', () => {
      this.showBtns();
      for (const r of m.rows) r.change.setText('');
    });
    // Sends and nothing more; keep and drop remain on screen until showBtns is called.
    m.saveBtn.bind('click', () => im.send({ protocol: 'saveForgingResult' }));
    m.selectEqpBtn.bind('click', () => notify('getForgingEquipList'));
  }

  get m(): ForgingWindowModel {
    return this.view.model as ForgingWindowModel;
  }

  /**
   * Starts the run at once if the question was already answered with yes. Otherwise it asks, and a
   * no leaves tipFlag true, so the next press asks again.
   */
  private fastForging(): void {
    const m = this.m;
    const send = () => im.send({ protocol: 'setForgingResult', data: [1, m.attrParam, m.spendParam] });
    if (!m.tipFlag) {
      send();
      return;
    }
    notify('confirm', {
      msg: ONE_KEY_QUESTION,
      yesCallBack: () => {
        m.tipFlag = false;
        send();
      },
    });
  }

  updateRemind(data: unknown): this {
    if (!this.view) return this;
    takeRemind(this.m, decodeForgingRemind(data));
    return this;
  }

  updateAll(data: unknown): this {
    if (!this.view) return this;
    const m = this.m;
    const e = decodeForgingEquip(data);
    takeEquipHead(m, e);
    m.spendGold = e.spendGold;
    m.spendDiamond = e.spendDiamond;
    m.attributesInfoList = e.attributes;
    return this;
  }

  /**
   * Keeps the reply raw for refreshEffect to decode. Anything but an array becomes an empty list,
   * which decodes to row −1 and so marks no attribute.
   */
  updateEffect(data: unknown): this {
    if (!this.view) return this;
    this.m.forgingEffect = Array.isArray(data) ? data : [];
    return this;
  }

  private hideRows(): void {
    const m = this.m;
    for (let i = 0; i < FORGING_ROWS; i++) {
      m.rows[i]!.row.hide();
      showOption(m.radiobox, i, false);
    }
  }

  private showMoney(): void {
    this.m.remindGoldLbl.setText(this.m.remindGold);
    this.m.remindDiamondLbl.setText(this.m.remindDiamond);
  }

  /**
   * Hides the attribute rows too, since the opening reply carries money but no attributes;
   * refreshAll brings back those it has data for.
   */
  refreshRemind(): this {
    if (!this.view) return this;
    this.hideRows();
    this.showMoney();
    return this;
  }

  refreshAll(): this {
    if (!this.view) return this;
    const m = this.m;
    drawEquipHead(m);
    m.spendGoldLbl.setText(m.spendGold);
    m.spendDiamondLbl.setText(m.spendDiamond);
    // Hide first, then show what the reply holds: going from two attributes to one would otherwise
    // leave the second row and its radio on screen.
    this.hideRows();
    m.attributesInfoList.forEach((a, h) => {
      const r = m.rows[h];
      if (!r) return;
      r.row.show();
      showOption(m.radiobox, h, true);
      // Width and cell come from different numbers: 300 of 500 gives floor(295 × 300 / 500) = 177
      // pixels, while the cell follows the server's per cent, so 61 takes the one at y 62.
      const at = barCell(a.percentValue);
      r.fill.style('width', barFill(a.currentValue, a.maxValue) + 'px');
      r.fill.style('background', cell(SLIDER, at.x, at.y));
      r.title.setText(a.title);
      r.current.setText('当前：' + a.currentValue);
      r.max.setText('上限：' + a.maxValue);
      r.change.setText('');
    });
    // Reads the choice back from the radios instead of resetting it, so the request matches what
    // they show; a missing option counts as 0.
    m.attrParam = Number(m.radiobox.options[m.radiobox.selecteIndex]?.value ?? 0);
    m.spendParam = Number(m.spendRadio.options[m.spendRadio.selecteIndex]?.value ?? 0);
    return this;
  }

  /**
   * Marks the attempt beside its row but leaves the current value and the bar alone, because the
   * player has yet to keep or drop the result.
   */
  refreshEffect(): this {
    if (!this.view) return this;
    const m = this.m;
    const e = decodeForgingEffect(m.forgingEffect);
    const r = e.row >= 0 ? m.rows[e.row] : undefined;
    if (r) {
      if (e.outcome === 1) {
        r.change.style('color', '#0F0');
        r.change.setText('+' + e.amount);
      } else if (e.outcome === 0) {
        r.change.style('color', TEXT);
        r.change.setText(String(e.amount));
      } else {
        // The catch-all: outcome 2 and the decoder's fallback −1 both land here. Each branch sets
        // the colour because the label keeps that of the previous attempt.
        r.change.style('color', '#F00');
        r.change.setText('-' + e.amount);
      }
    }
    // Outside the row check, so an attempt that names no row still updates the balance.
    m.remindGold = e.remindGold;
    m.remindDiamond = e.remindDiamond;
    this.showMoney();
    return this;
  }

  hideBtns(): this {
    const m = this.m;
    m.forgingBtn.hide();
    m.fastForgingBtn.hide();
    m.cancleBtn.show();
    m.saveBtn.show();
    return this;
  }

  showBtns(): this {
    const m = this.m;
    m.forgingBtn.show();
    m.fastForgingBtn.show();
    m.cancleBtn.hide();
    m.saveBtn.hide();
    return this;
  }
}
