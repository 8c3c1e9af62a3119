// The reforging window: the equipment picked in the chooser, the attribute to turn (current) and
// the one to turn it into (goal) with the value it would get, the normal or advanced (VIP only)
// reforge, and the question before it goes out.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import type { button } from '../../kit/button';
import { radioGroup } from '../../kit/choice-group';
import type { label } from '../../kit/label';
import { type SelectOption, select } from '../../kit/select';
import { abs } from '../crafting/icons';
import { skinButton } from '../shared/skin-button';
import {
  decodeReforgingEquip,
  decodeReforgingRemind,
  predictGoal,
  type ReforgingCurrentAttr,
  type ReforgingGoalAttr,
} from './decode';
import { buildEquipHead, drawEquipHead, type EquipHeadModel, takeEquipHead, takeRemind } from './equip-head';
import { diamondIcon } from './money';
import { lockOption } from './radios';

const TEXT = '#FFF';
/** The empty entry of a new window's drop-downs, and the goal list's placeholder. */
const EMPTY = -2;
/**
 * Kept apart from EMPTY because the two act differently: picking the placeholder clears the goal
 * line, while EMPTY leaves the texts alone. For reforge both mean that no goal is chosen.
 */
const PLACEHOLDER = -1;
export const NO_GOAL = '请选择目标属性';

export interface ReforgingWindowModel extends AnyObject, EquipHeadModel {
  equipPos: number;
  equipValue: number;
  isVip: number;
  currentAttrbuteList: ReforgingCurrentAttr[];
  goalAttributeList: ReforgingGoalAttr[];
  selectedCurrentAttr: SelectOption | null;
  selectedGoalAttr: SelectOption | null;
  selectEqpBtn: button;
  saveBtn: button;
  currentAttrDropbox: select;
  goalAttrDropbox: select;
  currentTitle: label;
  currentValue: label;
  goalTitle: label;
  goalValue: label;
  spendRadio: radioGroup;
  normalSpendLbl: label;
  superSpendLbl: label;
}

/**
 * The caller passes zIndex so that the current drop-down (3) lies above the goal one (2), which
 * sits lower in the same panel.
 */
const dropbox = (id: string, x: number, y: number, zIndex: number) =>
  new select({
    id,
    position: 'absolute',
    x,
    y,
    width: 180,
    height: 40,
    fontSize: '16px',
    zIndex,
    // The page's own drop-down: a menu the phone draws itself.
    ui: {
      bg: '',
      menuBg: '',
      menuHoverBg: '',
      iconW: 0,
      iconH: 0,
      iconBg: '',
      menuIconW: 0,
      menuIconH: 0,
      menuDx: 0,
      menuDy: 0,
      menuIconBg: '',
      menuFloat: 'left',
    },
    options: [{ text: '', value: EMPTY, selected: true }],
  });

/** Fills a drop-down and shows entry `at` as chosen. */
function fill(s: select, options: SelectOption[], at: number): void {
  // The choice is recorded in the kit's index, in the option flags and on the page element, so the
  // three agree.
  s.selectedIndex = at;
  s.setOptions(options.map((o, i) => ({ ...o, selected: i === at })));
  const el = s.dom as HTMLSelectElement | null;
  // With an empty list there is no entry 0, and the page element's index is left alone.
  if (el && el.options.length > at) el.selectedIndex = at;
}

/** View: 450 by 534 with the reforging title. */
export class ReforgingWindow extends NormalWindow2 {
  /**
   * Everything is built on the model object first, because the items must exist when they are
   * passed to super and `this` cannot be used before that call returns.
   */
  constructor(windowModel: AnyObject) {
    const m = windowModel as ReforgingWindowModel;
    // Position and value stay at -1 until updateResult stores an equipment.
    m.equipPos = -1;
    m.equipValue = -1;
    m.isVip = 0;
    m.currentAttrbuteList = [];
    m.goalAttributeList = [];
    m.selectedCurrentAttr = null;
    m.selectedGoalAttr = null;
    m.selectEqpBtn = skinButton(1, 33, 50, '选择装备', { id: 'selectEqpBtn' });
    // Returns the money boxes, which are spread into the item list at the end. The equipment icon
    // and name label read there belong to the same shared head.
    const money = buildEquipHead(m, 'reforging', 34);
    const small = { fontSize: '16px', lineHeight: '20px', color: TEXT };
    const panel = abs(21, 95, 410, 180);
    m.currentAttrDropbox = dropbox('currentAttrDropbox', 147, 15, 3);
    m.goalAttrDropbox = dropbox('goalAttrDropbox', 147, 98, 2);
    m.currentTitle = abs(35, 62, 110, 20, { ...small, id: 'reforgingCurrentTitle' });
    m.currentValue = abs(150, 62, 100, 20, { ...small, id: 'reforgingCurrentValue' });
    m.goalTitle = abs(35, 145, 110, 20, { ...small, id: 'reforgingGoalTitle' });
    m.goalValue = abs(150, 145, 100, 20, { ...small, id: 'reforgingGoalValue' });
    // These go inside the panel, so their coordinates count from its corner at 21, 95 and not from
    // the window's.
    for (const p of [
      abs(35, 25, 100, 20, { ...small, html: '重铸属性', color: '#FF0' }),
      m.currentAttrDropbox,
      m.currentTitle,
      m.currentValue,
      abs(35, 108, 100, 20, { ...small, html: '目标属性', color: '#FF0' }),
      m.goalAttrDropbox,
      m.goalTitle,
      m.goalValue,
    ])
      panel.append(p.dom);
    const explain = abs(27, 285, 400, 50, {
      ...small,
      html: '重铸：把当前属性转化为目标属性，并按比例保留部分<br>' + '&nbsp;'.repeat(10) + '目标属性值。',
    });
    const heading = abs(30, 361, 200, 20, { html: '选择重铸方式', color: '#FF0', fontSize: '16px' });
    m.spendRadio = new radioGroup({
      id: 'reforgingSpendRadio',
      name: 'reforgingSpend',
      position: 'absolute',
      x: 48,
      y: 393,
      width: 380,
      height: 30,
      fontSize: '16px',
      color: TEXT,
      options: [
        { value: 0, text: '普通：', checked: true },
        { value: 1, text: '高级：', x: 150 },
      ],
    });
    // The two prices are separate labels laid over the radio row at fixed places, so moving the
    // radio group means moving these and their diamonds too.
    m.normalSpendLbl = abs(150, 402, 60, 20, { ...small, id: 'normalSpend' });
    m.superSpendLbl = abs(396, 402, 50, 20, { ...small, id: 'superSpend' });
    m.saveBtn = skinButton(1, 170, 440, '重铸', { id: 'reforgingBtn' });
    super(
      null,
      [
        m.selectEqpBtn,
        m.icon.box,
        m.nameLbl,
        panel,
        explain,
        heading,
        m.spendRadio,
        diamondIcon(132, 405),
        m.normalSpendLbl,
        diamondIcon(378, 405),
        m.superSpendLbl,
        m.saveBtn,
        ...money,
      ],
      { width: 450, height: 534, windowIconType: enums.windowSmallIconType.reforging },
    );
    this.model = m;
  }
}

/**
 * Replies pass through pairs of calls: an update method decodes the data into the model, then the
 * matching refresh method draws from the model. Both return this for chaining, and the update has
 * to come first or the old values are drawn again. Changes made by the player go through the
 * private handlers, which redraw just the lines they affect.
 */
export class ReforgingWindowCtrl extends EntityWindow {
  declare view: ReforgingWindow;

  constructor(view: ReforgingWindow) {
    super(view, null, null, true);
    const m = this.m;
    m.selectEqpBtn.bind('click', () => notify('getReforgeEquipList'));
    // The handlers get the position in the drop-down, not the option's value; the two differ for
    // the goal list.
    m.currentAttrDropbox.changed = (_s: unknown, i: number) => this.currentChanged(i);
    m.goalAttrDropbox.changed = (_s: unknown, i: number) => this.goalChanged(i);
    m.spendRadio.changed = () => this.spendChanged();
    m.saveBtn.bind('click', () => this.reforge());
  }

  get m(): ReforgingWindowModel {
    return this.view.model as ReforgingWindowModel;
  }

  /**
   * The reforge mode as predictGoal and the request take it: 1 for advanced, and 0 for any other
   * index.
   */
  private get spend(): number {
    return this.m.spendRadio.selecteIndex === 1 ? 1 : 0;
  }

  /**
   * The current options carry their array position as value. The empty entry's -2, or no choice at
   * all (NaN), finds nothing and gives undefined.
   */
  private chosenCurrent(): ReforgingCurrentAttr | undefined {
    return this.m.currentAttrbuteList[Number(this.m.selectedCurrentAttr?.value)];
  }

  /** The goal line for goal attribute g, or emptied without one. */
  private drawGoal(g: ReforgingGoalAttr | undefined, withTitle = true): void {
    const m = this.m;
    const c = this.chosenCurrent();
    if (!g || !c) {
      m.goalTitle.setText('');
      m.goalValue.setText('');
      return;
    }
    // spendChanged passes false here, since another reforge mode changes the predicted value but
    // not which goal is chosen.
    if (withTitle) m.goalTitle.setText(g.title);
    m.goalValue.setText(predictGoal(c, g, this.spend));
  }

  /**
   * Turns a drop-down position into a goal. The placeholder takes position 0, so position 1 is
   * goalAttributeList[0] and position 0 gives undefined.
   */
  private goalAt(position: number): ReforgingGoalAttr | undefined {
    return position >= 1 ? this.m.goalAttributeList[position - 1] : undefined;
  }

  private currentChanged(i: number): void {
    const m = this.m;
    // The page's own drop-down does not track the choice itself.
    m.currentAttrDropbox.selectedIndex = i;
    m.selectedCurrentAttr = m.currentAttrDropbox.options[i] ?? null;
    // The empty entry is there until an equipment is drawn, and there is no attribute to show for
    // it.
    if (Number(m.selectedCurrentAttr?.value) === EMPTY) return;
    const c = this.chosenCurrent();
    if (!c) return;
    m.currentTitle.setText(c.title);
    m.currentValue.setText(c.currValue);
    // The prediction depends on both attributes, so a goal already chosen is worked out again for
    // the new current one. Without a real goal the line is emptied.
    const goal = Number(m.selectedGoalAttr?.value);
    this.drawGoal(
      goal === PLACEHOLDER || goal === EMPTY ? undefined : this.goalAt(m.goalAttrDropbox.selectedIndex),
    );
    m.normalSpendLbl.setText(c.normalSpend);
    m.superSpendLbl.setText(c.superSpend);
  }

  private goalChanged(i: number): void {
    const m = this.m;
    m.goalAttrDropbox.selectedIndex = i;
    m.selectedGoalAttr = m.goalAttrDropbox.options[i] ?? null;
    // The value decides whether this is a real goal, but the goal is looked up by position,
    // because the value holds the index sent by the server.
    const v = Number(m.selectedGoalAttr?.value);
    if (v === EMPTY) return;
    this.drawGoal(v === PLACEHOLDER ? undefined : this.goalAt(i));
  }

  private spendChanged(): void {
    const m = this.m;
    // Before an equipment is drawn there is nothing to predict from.
    if (m.currentAttrbuteList.length === 0 || !m.selectedCurrentAttr) return;
    const v = Number(m.selectedGoalAttr?.value);
    if (v === PLACEHOLDER || v === EMPTY) this.drawGoal(undefined);
    else this.drawGoal(this.goalAt(m.goalAttrDropbox.selectedIndex), false);
  }

  private reforge(): void {
    const m = this.m;
    // The fallback matters: without it a missing choice would become NaN, which equals neither
    // marker and would get past the check below.
    const goal = Number(m.selectedGoalAttr?.value ?? EMPTY);
    if (goal === PLACEHOLDER || goal === EMPTY) {
      notify('alert', { msg: NO_GOAL, text: true });
      return;
    }
    // The order is equipment position, equipment value, position of the current attribute, the
    // server's index of the goal, and mode. For example [0, 12, 0, 4, 1] turns the first attribute
    // into goal 4 by the advanced way. The array is made now, so the confirmation sends what was
    // chosen at the tap.
    const data = [m.equipPos, m.equipValue, Number(m.selectedCurrentAttr?.value), goal, this.spend];
    notify('confirm', {
      msg: '确定重铸？',
      yesCallBack: () => im.send({ protocol: 'refreshReforing', data }),
    });
  }

  updateRemind(data: unknown): this {
    if (!this.view) return this;
    const r = decodeReforgingRemind(data);
    takeRemind(this.m, r);
    this.m.isVip = r.isVip;
    return this;
  }

  /**
   * Replaces both attribute lists. The selected options still belong to the old lists until
   * refreshResult refills the drop-downs, so call that straight afterwards.
   */
  updateResult(data: unknown): this {
    if (!this.view) return this;
    const m = this.m;
    const e = decodeReforgingEquip(data);
    takeEquipHead(m, e);
    m.equipPos = e.equipPos;
    m.equipValue = e.equipValue;
    m.currentAttrbuteList = e.current;
    m.goalAttributeList = e.goals;
    return this;
  }

  /**
   * Draws the window without an attribute: the lines are blank and both prices 0 until
   * refreshResult fills them.
   */
  refreshRemind(): this {
    if (!this.view) return this;
    const m = this.m;
    for (const l of [m.currentTitle, m.currentValue, m.goalTitle, m.goalValue]) l.setText('');
    m.normalSpendLbl.setText(0);
    m.superSpendLbl.setText(0);
    m.remindGoldLbl.setText(m.remindGold);
    m.remindDiamondLbl.setText(m.remindDiamond);
    // Option 1 is the advanced reforge. Locking also stops the radio group from checking it, so
    // spend stays 0 for this player.
    if (m.isVip === 0) lockOption(m.spendRadio, 1);
    return this;
  }

  refreshResult(): this {
    if (!this.view) return this;
    const m = this.m;
    drawEquipHead(m);

    // Keeps the player's position across a redraw when the new list still reaches it. Position 1
    // survives in a list of two, but falls back to 0 in a list of one; -1 also becomes 0.
    const was = m.currentAttrDropbox.selectedIndex;
    const at = was >= 0 && was < m.currentAttrbuteList.length ? was : 0;
    fill(
      m.currentAttrDropbox,
      m.currentAttrbuteList.map((a, i) => ({ text: a.title, value: i })),
      at,
    );
    // Read after fill, which has replaced the options; chosenCurrent below depends on this being
    // the new entry.
    m.selectedCurrentAttr = m.currentAttrDropbox.options[at] ?? null;

    // Goal values are the server's indexes, ready for the request, so they need not match the
    // positions. The placeholder goes first and is chosen, which makes the player pick a goal
    // again after each drawn result.
    fill(
      m.goalAttrDropbox,
      [
        { text: NO_GOAL, value: PLACEHOLDER },
        ...m.goalAttributeList.map((g) => ({ text: g.title, value: g.index })),
      ],
      0,
    );
    m.selectedGoalAttr = m.goalAttrDropbox.options[0] ?? null;

    // Undefined when the reply held no current attributes; the texts below then become blank and
    // the prices 0.
    const c = this.chosenCurrent();
    m.currentTitle.setText(c?.title ?? '');
    m.currentValue.setText(c ? c.currValue : '');
    this.drawGoal(undefined);
    m.normalSpendLbl.setText(c?.normalSpend ?? 0);
    m.superSpendLbl.setText(c?.superSpend ?? 0);
    m.remindDiamondLbl.setText(m.remindDiamond);
    return this;
  }
}
