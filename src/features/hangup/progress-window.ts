// The progress window of a run the server fights alone: the monster run (09/03) and the dungeon
// sweep (15/05) share the view, its update and the one 1-second count; each has its own actions.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { NormalWindow2, pictureLabel } from '../../core/view/base-windows';
import { buttons } from '../../data/buttons';
import { enums } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { getTime } from '../../data/tools/time';
import { clock, type TimerHandle } from '../../engine/clock';
import { button } from '../../kit/button';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import type { HangUpProgress } from './decode';
import { getGainInfo } from './gain-info';
import { CLOCK_ICON, COIN_ICON, EXP_ICON, iconText } from './icons';
import { SETUP_TEXT, showMob } from './setup-windows';

export const PROGRESS_TEXT = {
  fighting: (name: string) => '正在与 ' + name + ' 战斗中.......',
  ended: (name: string) => '与 ' + name + ' 战斗已结束',
  counter: (index: number, n: number) => '[' + index + '/' + n + ']',
  gained: '已经获得 :',
  // `dots` runs from 0 to 4, so the line ends in 2 to 10 dots: with `dots` at 3 it is 2 + 6 = 8.
  // The runs of spaces survive only because the rows are styled `pre`.
  running: (batIndex: unknown, dots: number) =>
    '第  ' + batIndex + ' 轮战斗    正在进行中..' + '..'.repeat(dots),
  over: '战斗已结束...',
  stop: '停止挂机',
  finish: '立即完成',
  back: SETUP_TEXT.back,
  again: '继续挂机',
  askStop: '确定停止挂机？',
} as const;

/** The finish question: the price stands out in yellow. */
export const finishQuestion = (gold: unknown): string =>
  '消耗<span style="color:#FF0"> ' + escapeHtml(gold) + ' </span>钻石立即完成战斗？';

/** Rows of the result panel: the status row and nine results. */
export const ROWS = 10;

export interface HangUpWindowModel extends AnyObject {
  /**
   * -1 marks a monster run; `describe` treats any other value as a sweep and labels results by
   * floor.
   */
  raidId: number;
  id: number;
  iconId: number;
  type: unknown;
  /**
   * `round` is the index as the server sent it and labels a result; `batIndex` is one higher and
   * names the fight now running. An index of 3 gives `round` 3 and `batIndex` 4.
   */
  round: number;
  batIndex?: number;
  floor?: number;
  completeGold: number;
  countdown: number;
  gotoSetup: boolean;
  name: string;
  iconLbl: label;
  nameLbl: label;
  lvLbl: label;
  typeLbl: label;
  hPLbl: label;
  skillLbl: label;
  timerLbl: label;
  hangUpInfoLbl: label;
  statusLbl: label;
  counterLbl: label;
  totalGainLbl: label;
  descPanel: panel;
  rows: label[];
  exitBtn: button;
  finishBtn: button;
  returnBtn: button;
  continueBtn: button;
  closeBtn: button;
}

/**
 * `extra` is spread last, so a caller can override the defaults, as the name label does with its
 * 20px red text.
 */
const text14 = (x: number, y: number, w: number, h: number, extra: AnyObject = {}) =>
  new label({ position: 'absolute', x, y, width: w, height: h, color: '#FFF', fontSize: '14px', ...extra });

/** View `HangUpWindow`: 450 by 500, its own close button over the base one. */
export class HangUpWindow extends NormalWindow2 {
  /**
   * `declare` narrows the inherited type without creating a field; a real field could wipe what
   * the base constructor stored.
   */
  declare model: HangUpWindowModel;

  constructor(windowModel: AnyObject) {
    // The widgets are built through this local because `this` cannot be used before `super`, which
    // needs them in its item list.
    const m = windowModel as HangUpWindowModel;
    m.iconLbl = new label({ position: 'absolute', x: 14, y: 48, width: 83, height: 83 });
    m.nameLbl = text14(120, 43, 200, 26, { fontSize: '20px', color: '#F00', lineHeight: '26px' });
    m.lvLbl = text14(120, 73, 150, 20);
    m.typeLbl = text14(280, 73, 150, 20);
    m.hPLbl = text14(120, 95, 150, 20);
    m.skillLbl = text14(280, 95, 150, 20);
    m.timerLbl = text14(320, 40, 130, 29, { fontSize: '16px', lineHeight: '29px' });
    // These two are not in the list given to `super`: they are placed inside `hangUpInfoLbl` below
    // and appear through it.
    m.statusLbl = new label({ text: '', color: '#F00', floatStyle: 'left' });
    m.counterLbl = new label({ text: '', color: '#FFF', floatStyle: 'left' });
    m.hangUpInfoLbl = new label({
      position: 'absolute',
      x: 120,
      y: 122,
      width: 300,
      height: 29,
      fontSize: '14px',
    });
    // The two parts stand side by side, each as wide as its text: at the label's default width
    // the counter went to a second line, under the totals.
    for (const part of [m.statusLbl, m.counterLbl]) {
      part.style('width', 'auto');
      if (part.dom) m.hangUpInfoLbl.dom?.appendChild(part.dom);
    }
    m.totalGainLbl = text14(18, 150, 430, 60, { fontSize: '16px', lineHeight: '30px' });
    m.rows = Array.from({ length: ROWS }, () => new label({ width: 420, height: 60 }));
    // The texts hold runs of spaces, which HTML would otherwise collapse into one.
    for (const l of [m.statusLbl, m.counterLbl, m.totalGainLbl, ...m.rows]) l.style('whiteSpace', 'pre');
    m.descPanel = new panel({
      id: 'hangUpDescPanel',
      position: 'absolute',
      floatStyle: '',
      x: 9,
      y: 218,
      width: 423,
      height: 205,
      padding: 0,
      scroll: 'auto',
      contextHeight: 566,
      items: m.rows,
    });
    m.exitBtn = skinButton(26, 60, 448, PROGRESS_TEXT.stop, { id: 'hangUpStopBtn' });
    m.finishBtn = skinButton(26, 240, 448, PROGRESS_TEXT.finish, { id: 'hangUpFinishBtn' });
    // Back and again start hidden at the same places as stop and finish; `changeButtons` swaps the
    // pairs when the run ends.
    m.returnBtn = skinButton(26, 60, 448, PROGRESS_TEXT.back, { id: 'hangUpBackBtn', hided: true });
    m.returnBtn.style('whiteSpace', 'pre');
    m.continueBtn = skinButton(26, 240, 448, PROGRESS_TEXT.again, { id: 'hangUpAgainBtn', hided: true });
    const close = buttons[3]!;
    // The base window's close button is hidden further down, so that a click goes through the
    // controller's own close action, which asks first while the run lasts.
    m.closeBtn = new button({
      id: 'hangUpCloseBtn',
      position: 'absolute',
      x: 383,
      y: -10,
      width: 47,
      height: 47,
      zIndex: 500,
      value: '',
      ui: { ...close.ui },
    });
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
        m.timerLbl,
        m.hangUpInfoLbl,
        m.totalGainLbl,
        m.descPanel,
        m.exitBtn,
        m.finishBtn,
        m.returnBtn,
        m.continueBtn,
        m.closeBtn,
      ],
      {
        width: 450,
        height: 500,
        zIndex: 10,
        windowIconType: enums.windowSmallIconType.battle,
      },
    );
    this.model = m;
    if (this.win.dom) this.win.dom.id = 'hangUpWindow';
    this.win.closeBtn?.hide();
  }
}

// ------------------------------------------------------------------ the one count

let pending: TimerHandle | null = null;
/**
 * Shared by both windows and not reset between runs, so the animation goes on from where it stood.
 */
let dots = 0;
/**
 * The controller that last called `tick`. It lets a closing window tell whether the pending step
 * is its own.
 */
let counted: HangUpWindowCtrl | null = null;

/**
 * Clearing the handle as well as the timer makes a second call harmless.
 */
function cancelCount(): void {
  if (pending !== null) clock.clearTimeout(pending);
  pending = null;
}

/**
 * The count shared by both hang-up windows. A step that comes due after its window closed does
 * nothing, so nothing is written into a window that no longer exists.
 */
export function tick(c: HangUpWindowCtrl): void {
  // Any earlier step is cancelled before the new one is set, so calling this again after an update
  // restarts the second and never leaves two counts running. A countdown of 2 shows 2, then 1,
  // then 0 with the ended text, and no further step is set.
  const m = c.view.model;
  counted = c;
  cancelCount();
  if (!c.isOpen()) return;
  if (m.countdown > 0) {
    m.timerLbl.setHtml(iconText(CLOCK_ICON, getTime(m.countdown)));
    dots = (dots + 1) % 5;
    m.rows[0]!.setText(PROGRESS_TEXT.running(m.batIndex, dots));
    // The handle is dropped first because this timer has already fired. The countdown is read from
    // the model on each step, so a value written by `update` in the meantime is the one that gets
    // reduced.
    pending = clock.setTimeout(() => {
      pending = null;
      m.countdown -= 1;
      tick(c);
    }, 1000);
  } else {
    // Draws a literal 0 and not the countdown: if `changeButtons` zeroed it while a step was
    // pending, that step has brought it to -1.
    m.timerLbl.setHtml(iconText(CLOCK_ICON, getTime(0)));
    m.rows[0]!.setText(PROGRESS_TEXT.over);
  }
}

/** Drops the pending step of a closing window. */
function stopCount(c: HangUpWindowCtrl): void {
  // A window that closes after the other one took over the count must not stop that other count.
  if (counted === c) {
    cancelCount();
    counted = null;
  }
}

/**
 * What the buttons do, handed in from outside so that one controller class serves both kinds of
 * run. `stop` and `finish` run only as the `yes` callback of `confirm`; `again` and `back` run at
 * once and receive the controller.
 */
export interface ProgressActions {
  stop(): void;
  finish(): void;
  again(c: HangUpWindowCtrl): void;
  back(c: HangUpWindowCtrl): void;
  /** Closing after the end: closes, lets the loop run and empties both slots. */
  closeAfterEnd(c: HangUpWindowCtrl): void;
  confirm(msg: string, yes: () => void): void;
}

/** Controller `HangUpWindow`; the sweep's `HangUpRaidWindow` differs only in its actions. */
export class HangUpWindowCtrl extends EntityWindow {
  declare view: HangUpWindow;
  /**
   * What the close button does at the moment: it asks to stop the run until `changeButtons(1)`
   * replaces it with `closeAfterEnd`.
   */
  private closeAction: () => void;

  constructor(
    view: HangUpWindow,
    readonly actions: ProgressActions,
  ) {
    super(view);
    const m = view.model;
    const askStop = () => actions.confirm(PROGRESS_TEXT.askStop, () => actions.stop());
    this.closeAction = askStop;
    // The arrow looks up `closeAction` at click time. Binding the function itself would keep the
    // stop question after the run has ended.
    m.closeBtn.bind('click', () => this.closeAction());
    m.exitBtn.bind('click', askStop);
    // The price is read on the click, so the question shows the one from the latest update.
    m.finishBtn.bind('click', () => actions.confirm(finishQuestion(m.completeGold), () => actions.finish()));
    m.continueBtn.bind('click', () => actions.again(this));
    m.returnBtn.bind('click', () => actions.back(this));
    const closed = view.win.closed;
    // Wraps the handler that was already set and passes its result on, so closing the window by
    // this path also ends the count.
    view.win.closed = (w) => {
      stopCount(this);
      return closed?.(w);
    };
  }

  isOpen(): boolean {
    const win = this.view.win;
    return !!win && win.dom !== null;
  }

  /**
   * Covers a teardown that does not pass through `win.closed`. If both happen, the second
   * `stopCount` finds `counted` empty and does nothing.
   */
  override destroy(resumeLoop = false): this {
    stopCount(this);
    return super.destroy(resumeLoop);
  }

  /**
   * Copies one progress message into the model and the labels. It does not start the count: `tick`
   * has to be called for the new countdown to be drawn.
   */
  update(p: HangUpProgress): this {
    const m = this.view.model;
    // The monster's lines are redrawn only when the monster changes. An id of 0 cannot tell one
    // monster from another, so it redraws each time.
    if (m.id === 0 || m.id !== p.mobId) {
      m.id = p.mobId;
      m.iconId = p.mobPic;
      m.type = p.mobKind;
      m.name = p.mobName;
      showMob(m, p, p.skill === '' ? '无' : p.skill);
      m.statusLbl.setText(PROGRESS_TEXT.fighting(p.mobName));
    }
    m.batIndex = p.index + 1;
    // A dungeon id or floor of 0 counts as not given and leaves the earlier value. Both must be
    // set before `describe`, which reads them.
    if (p.dungeonId !== 0) m.raidId = p.dungeonId;
    m.round = p.index;
    if (p.floor !== 0) m.floor = p.floor;
    m.completeGold = p.completeGold;
    m.countdown = p.countdown;
    m.counterLbl.setText(PROGRESS_TEXT.counter(p.index, p.num));
    m.totalGainLbl.setHtml(
      escapeHtml(PROGRESS_TEXT.gained) +
        ' ' +
        iconText(EXP_ICON, '+' + p.exp) +
        ' ' +
        iconText(COIN_ICON, '+' + p.silver) +
        ' 技能点 ' +
        escapeHtml('+' + p.skillPoint),
    );
    this.describe(p);
    // Must follow the copy of `p.countdown` above, since states 1 and 2 set the countdown to 0 and
    // the copy would undo that.
    this.changeButtons(p.flag);
    if (p.flag === 1) m.statusLbl.setText(PROGRESS_TEXT.ended(m.name));
    return this;
  }

  /** The newest result under the status row; the oldest row makes room. */
  describe(p: HangUpProgress): this {
    const r = p.sumResult;
    if (!r) return this;
    const m = this.view.model;
    const isFloor = m.raidId !== -1;
    // The last row is reused as the newest result, so there are always ten. It goes in at index 1
    // because row 0 is the status line that `tick` writes.
    const row = m.rows.pop()!;
    row.setHtml(getGainInfo(isFloor ? m.floor : m.round, r.awardItems, r.exp, r.gold, r.skillPoint, isFloor));
    m.rows.splice(1, 0, row);
    const body = m.descPanel.dom?.firstElementChild ?? m.descPanel.dom;
    // After the splice, index 2 holds the result that was newest before. Putting the row's element
    // in front of it keeps the page in the same order as the array; `insertBefore` moves an
    // attached element, so no copy stays behind.
    const second = m.rows[2]?.dom;
    if (body && row.dom) {
      if (second && second.parentNode === body) body.insertBefore(row.dom, second);
      else body.appendChild(row.dom);
    }
    return this;
  }

  /**
   * State 1 is the ended run and offers back and again. State 2 hides all four buttons and locks
   * the close button, which a later state 1 unlocks. Any other state leaves the buttons as they
   * are.
   */
  changeButtons(state: number): this {
    const m = this.view.model;
    if (state === 1) {
      m.countdown = 0;
      m.exitBtn.hide();
      m.finishBtn.hide();
      m.returnBtn.show();
      m.continueBtn.show();
      m.closeBtn.show();
      m.closeBtn.disable(false);
      this.closeAction = () => this.actions.closeAfterEnd(this);
    } else if (state === 2) {
      m.countdown = 0;
      for (const b of [m.exitBtn, m.finishBtn, m.returnBtn, m.continueBtn]) b.hide();
      m.closeBtn.disable(true);
    }
    return this;
  }
}

/** Controller `HangUpRaidWindow`: the same window with the sweep's actions. */
export class HangUpRaidWindowCtrl extends HangUpWindowCtrl {}
