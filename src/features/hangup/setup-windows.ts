// The two set-up windows before a run: a monster's (09/05) and a dungeon's sweep (15/07). Both
// choose a count on a slider and show what the run costs in coins and time.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { NormalWindow2, pictureLabel } from '../../core/view/base-windows';
import { buttons } from '../../data/buttons';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { imgMap } from '../../data/tables/imgmap';
import { getImgMapObj } from '../../data/tools/lookup';
import { getTime } from '../../data/tools/time';
import type { button } from '../../kit/button';
import { checkBoxGroup } from '../../kit/choice-group';
import { label } from '../../kit/label';
import { slider } from '../../kit/slider';
import { mobPicture } from '../npc/cards';
import { skinButton } from '../shared/skin-button';
import { whole } from '../shared/wire';
import { type HangUpRaidSetupInfo, type HangUpSetupInfo, MAX_COUNT } from './decode';
import { CLOCK_ICON, COIN_ICON, iconText } from './icons';

export const SETUP_TEXT = {
  autoSell: '背包满自动出售物品',
  raidAutoSell: '背包满自动出售',
  count: '选择数量  :',
  cost: '需要花费  :',
  back: '返       回',
  begin: '开始挂机',
  unknown: '未知',
  elite: '[精英级]',
} as const;

/** What both set-up windows hold. */
export interface CountParts {
  /**
   * Price and time of a single run; `showCount` multiplies both by the chosen count.
   */
  costSilver: number;
  costTime: number;
  checkGroup: checkBoxGroup;
  slider: slider;
  sliderValueLbl: label;
  costLbl: label;
  goldCostLbl: label;
  timeCostLbl: label;
  returnBtn: button;
  beginBtn: button;
}

const text16 = (x: number, y: number, w: number, h: number, extra: AnyObject = {}) =>
  new label({ position: 'absolute', x, y, width: w, height: h, color: '#FFF', fontSize: '16px', ...extra });

/** The count and cost widgets, with the rows of the given window. */
function countParts(
  m: AnyObject,
  sellText: string,
  sellAt: [number, number],
  rows: [number, number, number],
) {
  const [sliderY, costY, btnY] = rows;
  const box = buttons[37]!;
  m.checkGroup = new checkBoxGroup({
    id: 'hangUpAutoSell',
    name: 'hangUpAutoSell',
    position: 'absolute',
    x: sellAt[0],
    y: sellAt[1],
    width: 300,
    height: 30,
    fontSize: '16px',
    color: '#FFF',
    ui: { ...box.ui, w: box.width, h: box.height } as never,
    options: [{ value: 1, text: sellText, checked: true }],
  });
  // Stored on the model but not part of `CountParts`, as nothing changes it later.
  m.countTextLbl = text16(17, sliderY + 18, 90, 24, { text: SETUP_TEXT.count });
  m.countTextLbl.style('whiteSpace', 'pre');
  // `MAX_COUNT` is only the starting limit; `resetCount` puts in the one from the server's info.
  m.slider = new slider({
    x: 102,
    y: sliderY,
    width: 254,
    height: 58,
    sliderHeight: 18,
    min: 1,
    max: MAX_COUNT,
    value: 1,
    btnUi: { dex: 0, dey: 0, ...buttons[38]!.ui },
  });
  // Starts at 1 to agree with the slider's first value. The costs stay empty until `update` knows
  // the prices.
  m.sliderValueLbl = text16(370, sliderY + 12, 64, 36, { textAlign: 'center', lineHeight: '36px', text: 1 });
  m.costLbl = text16(17, costY, 90, 24, { text: SETUP_TEXT.cost });
  m.costLbl.style('whiteSpace', 'pre');
  m.goldCostLbl = text16(102, costY, 160, 24);
  m.timeCostLbl = text16(280, costY, 160, 24);
  m.returnBtn = skinButton(26, 60, btnY, SETUP_TEXT.back, { id: 'hangUpSetupBack' });
  m.returnBtn.style('whiteSpace', 'pre');
  m.beginBtn = skinButton(26, 240, btnY, SETUP_TEXT.begin, { id: 'hangUpSetupBegin' });
  // The caller places these in its own item list; a widget left out here would exist on the model
  // without being handed to the window.
  return [
    m.checkGroup,
    m.countTextLbl,
    m.slider,
    m.sliderValueLbl,
    m.costLbl,
    m.goldCostLbl,
    m.timeCostLbl,
    m.returnBtn,
    m.beginBtn,
  ];
}

/** Shows n runs' costs. */
function showCount(m: CountParts, n: number): void {
  // With a price of 50 and a time of 30 per run, a count of 3 shows 150 coins and the time text
  // for 90.
  m.sliderValueLbl.setText(n);
  m.goldCostLbl.setHtml(iconText(COIN_ICON, n * m.costSilver));
  m.timeCostLbl.setHtml(iconText(CLOCK_ICON, getTime(n * m.costTime)));
}

/** The slider from 1 to `max`, at 1. */
function resetCount(m: CountParts, max: number): void {
  // The costs are drawn by the explicit call below, so they are right even if the slider was
  // already at 1 and does not report a change. Both prices must be in the model before this runs.
  m.slider.setValue(1, max);
  showCount(m, 1);
}

/**
 * The group has a single option, so any chosen value means the box is ticked. The result is the
 * number 1 or 0 that the `begin` actions take.
 */
const autoSellOf = (m: CountParts) => (m.checkGroup.getValues().length > 0 ? 1 : 0);
/**
 * The lower bound of 1 means a run is never started with a count of zero or less.
 */
const countOf = (m: CountParts) => Math.max(1, whole(m.slider.getValue(), 1));

export interface HangUpSetupModel extends CountParts, AnyObject {
  id: number;
  iconId: number;
  type: unknown;
  iconLbl: label;
  nameLbl: label;
  lvLbl: label;
  typeLbl: label;
  hPLbl: label;
  skillLbl: label;
}

/** View: the monster's set-up, 450 by 312. */
export interface MobLabels {
  iconLbl: label;
  nameLbl: label;
  lvLbl: label;
  typeLbl: label;
  hPLbl: label;
  skillLbl: label;
}

/** Draws the monster's picture and lines; unknown level, kind or blood read as unknown. */
export function showMob(
  m: MobLabels,
  mob: { mobPic: number; mobName: string; mobLev: number; mobKind: string; mobHP: number },
  skill: string,
): void {
  // Only negative numbers count as unknown: level 0 is shown as 0级, and a blood value of 0 as 0.
  // The skill is written as given, so a caller that wants a word for an empty one has to supply
  // it, as the progress window does.
  m.iconLbl.style('background', mobPicture(mob.mobPic));
  m.nameLbl.setText(mob.mobName);
  m.lvLbl.setText('等级: ' + (mob.mobLev < 0 ? SETUP_TEXT.unknown : mob.mobLev + '级'));
  m.typeLbl.setText('类型: ' + (mob.mobKind === '' ? SETUP_TEXT.unknown : mob.mobKind));
  m.hPLbl.setText('血量: ' + (mob.mobHP < 0 ? SETUP_TEXT.unknown : mob.mobHP));
  m.skillLbl.setText('技能: ' + skill);
}

export class HangUpSetupWindow extends NormalWindow2 {
  /**
   * Type only, with no field created, so nothing set during the base constructor is overwritten.
   */
  declare model: HangUpSetupModel;

  constructor(windowModel: AnyObject) {
    // The window model passed in is filled in place and not copied, so the caller's object ends up
    // holding the widgets.
    const m = windowModel as HangUpSetupModel;
    m.iconLbl = new label({ position: 'absolute', x: 14, y: 48, width: 83, height: 83 });
    m.nameLbl = text16(124, 40, 300, 26, { fontSize: '20px', color: '#F00', lineHeight: '26px' });
    m.lvLbl = text16(124, 70, 150, 20, { fontSize: '14px' });
    m.typeLbl = text16(280, 70, 150, 20, { fontSize: '14px' });
    m.hPLbl = text16(124, 90, 150, 20, { fontSize: '14px' });
    m.skillLbl = text16(280, 90, 150, 20, { fontSize: '14px' });
    const parts = countParts(m, SETUP_TEXT.autoSell, [124, 120], [160, 225, 260]);
    super(
      null,
      [
        pictureLabel(8, 40, 102, 102, 'img/UI_BlackBG_Inside.png', 133, 0),
        m.iconLbl,
        m.nameLbl,
        m.lvLbl,
        m.typeLbl,
        m.hPLbl,
        m.skillLbl,
        ...parts,
      ],
      { width: 450, height: 312, windowIconType: enums.windowSmallIconType.battle },
    );
    // The base constructor was given null as its first argument, so the filled model is attached
    // here. The controller reads it as `view.model`.
    this.model = m;
    if (this.win.dom) this.win.dom.id = 'hangUpSetupWindow';
  }
}

/**
 * Both receive the monster's id from the model, which `update` must have set before a button is
 * used.
 */
export interface SetupActions {
  back(id: number): void;
  begin(id: number, count: number, autoSell: number): void;
}

/** Controller `HangUpSetupWindow`: the loop pauses while it is open. */
export class HangUpSetupWindowCtrl extends EntityWindow {
  declare view: HangUpSetupWindow;

  constructor(view: HangUpSetupWindow, actions: SetupActions) {
    super(view);
    const m = view.model;
    // Keeps the costs in step while the slider moves, with the same lower bound of 1 as `countOf`,
    // so the count shown and the count sent agree.
    m.slider.changed = (_s: unknown, v: number) => showCount(m, Math.max(1, whole(v, 1)));
    // The window closes before the action runs, so whatever the action opens does not meet this
    // one still open. The id stays readable through the local `m`.
    m.returnBtn.bind('click', () => {
      this.closeWindow();
      actions.back(m.id);
    });
    m.beginBtn.bind('click', () => {
      // The count and the tick are read before closing, because teardown disposes of the slider
      // and the values should not depend on widgets that are gone.
      const count = countOf(m);
      const sell = autoSellOf(m);
      this.closeWindow();
      actions.begin(m.id, count, sell);
    });
  }

  override destroy(resumeLoop = false): this {
    // The slider has its own `disposed` step, which is run while the view is still there and
    // before the base class tears the window down.
    this.view.model.slider.disposed();
    return super.destroy(resumeLoop);
  }

  update(info: HangUpSetupInfo): this {
    const m = this.view.model;
    m.id = info.mobId;
    m.iconId = info.mobPic;
    m.type = info.mobKind;
    // Both prices have to be stored before `resetCount`, which draws the cost of one run from
    // them. Reusing the window for another monster thus also puts the slider back to 1.
    m.costSilver = info.costSilver;
    m.costTime = info.costTime;
    showMob(m, info, info.skill);
    resetCount(m, info.maxNum);
    return this;
  }
}

export interface HangUpRaidSetupModel extends CountParts, AnyObject {
  raidId: number;
  iconLbl: label;
  raidInfoLbl: label;
}

/** The dungeon's picture of the `raid` pictures, or none for an id outside them. */
export function raidPicture(picId: number): string {
  // The lookup result is treated as an object that may lack a picture. Anything but a string gives
  // '', so the caller can pass the result on as a style value without a check.
  const e = getImgMapObj(imgMap.raid, picId) as { img?: unknown };
  return typeof e.img === 'string' ? e.img : '';
}

/** View: the sweep's set-up, 450 by 312. */
export class HangUpRaidSetup extends NormalWindow2 {
  declare model: HangUpRaidSetupModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as HangUpRaidSetupModel;
    m.iconLbl = new label({ position: 'absolute', x: 14, y: 50, width: 215, height: 83 });
    m.raidInfoLbl = text16(240, 56, 200, 26, { lineHeight: '26px' });
    // Same widgets as the monster's set-up, but the box stands at 240, 92 beside the wider picture
    // and the slider row is 12 higher, at 148.
    const parts = countParts(m, SETUP_TEXT.raidAutoSell, [240, 92], [148, 220, 260]);
    super(null, [m.iconLbl, m.raidInfoLbl, ...parts], {
      width: 450,
      height: 312,
      windowIconType: enums.windowSmallIconType.battle,
    });
    this.model = m;
    if (this.win.dom) this.win.dom.id = 'hangUpRaidSetupWindow';
  }
}

/** Controller `HangUpRaidSetup`: the loop pauses while it is open. */
export class HangUpRaidSetupCtrl extends EntityWindow {
  declare view: HangUpRaidSetup;

  /**
   * Takes one function and not a pair of actions, since the back button here only closes the
   * window.
   */
  constructor(view: HangUpRaidSetup, begin: (raidId: number, count: number, autoSell: number) => void) {
    super(view);
    const m = view.model;
    m.slider.changed = (_s: unknown, v: number) => showCount(m, Math.max(1, whole(v, 1)));
    m.returnBtn.bind('click', () => this.closeWindow());
    m.beginBtn.bind('click', () => {
      // Read before `closeWindow` for the same reason as in the monster's set-up: the slider is
      // disposed of on teardown.
      const count = countOf(m);
      const sell = autoSellOf(m);
      this.closeWindow();
      begin(m.raidId, count, sell);
    });
  }

  override destroy(resumeLoop = false): this {
    this.view.model.slider.disposed();
    return super.destroy(resumeLoop);
  }

  update(info: HangUpRaidSetupInfo): this {
    const m = this.view.model;
    // Sent back by the begin button as the dungeon to sweep.
    m.raidId = info.dungeonId;
    m.costSilver = info.costSilver;
    m.costTime = info.costTime;
    // An unknown picture id gives an empty background value, not an error.
    m.iconLbl.style('background', raidPicture(info.picId));
    // A dungeon named A with a lowest level of 40 reads A[精英级]40级.
    m.raidInfoLbl.setText(info.name + SETUP_TEXT.elite + info.lowLev + '级');
    resetCount(m, info.maxNum);
    return this;
  }
}
