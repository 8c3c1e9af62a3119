// The world-boss window: the boss, its hit points left, the player's own damage over the ten
// highest, the start countdown under a shade and the fight-again countdown. The server opens it
// with an unasked 43/01; the loop keeps running while it is open.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { NormalWindow2 } from '../../core/view/base-windows';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { data } from '../../data/state';
import { imgMap } from '../../data/tables/imgmap';
import { getImgMapObj } from '../../data/tools/lookup';
import { clock, type TimerHandle } from '../../engine/clock';
import type { button } from '../../kit/button';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import { type BossInfo, bossPercent } from './decode';

/**
 * Builders take plain values and return plain strings. Escaping is left to whoever writes them as
 * markup, as `cell` does for the ranking rows.
 */
export const BOSS_TEXT = {
  name: (name: string, lv: number) => name + ' (' + lv + '级)',
  hp: (hp: number) => '剩余血量: ' + hp,
  percent: (p: number) => '剩余血量百分比: ' + p + '%',
  damage: (d: number) => '伤害量:' + d,
  rate: (r: string) => '( ' + r + ' % )',
  notStarted: 'BOSS 战尚未开启！',
  startsIn: (n: number) => '距  BOSS 战开始还有' + n + '秒',
  revive: (cd: number) => '你还剩 ' + cd + ' 秒复活',
  begin: '开始战斗',
  refresh: '刷新战况',
  straight: '立即战斗',
  auto: '挂机战斗',
  cancelAuto: '取消自动',
  askStraight: (cost: number) => '花费' + cost + '钻石立即战斗,并且本次伤害提高 15%,是否继续?',
} as const;

/**
 * Sets both the number of row labels and the panel's scrolled height: 10 rows of 30 make 300, more
 * than the panel's 240, so the list scrolls.
 */
export const RANK_ROWS = 10;

/** A ranking line: place, name, damage and share, one label written as escaped cells. */
type RankRow = label;

/**
 * State and labels of one window. `info` stays null until the first `update`, and the view's
 * constructor fills in the rest.
 */
export interface BossFightModel extends AnyObject {
  info: BossInfo | null;
  autoFlag: number;
  /**
   * Becomes 1 once the paid-fight question has been raised, whatever the answer.
   */
  tipCount: number;
  /**
   * Handle of the fight-again countdown. Null means none is under way, and that is the condition
   * for starting one.
   */
  timer: TimerHandle | null;
  /**
   * The same for the countdown to the event's start; the two run independently.
   */
  timer2: TimerHandle | null;
  picLbl: label;
  nameLbl: label;
  hpLbl: label;
  percentLbl: label;
  beginBtn: button;
  cdLbl: label;
  own: RankRow;
  rows: RankRow[];
  listPanel: panel;
  refreshBtn: button;
  straightBtn: button;
  autoBtn: button;
  cancelAutoBtn: button;
  shade: label;
}

/**
 * `extra` is spread last, so a caller can override any default here. A line height equal to the
 * box height centres a single line vertically.
 */
const text14 = (x: number, y: number, w: number, h: number, extra: AnyObject = {}) =>
  new label({
    position: 'absolute',
    x,
    y,
    width: w,
    height: h,
    color: '#FFF',
    fontSize: '14px',
    lineHeight: h + 'px',
    ...extra,
  });

function rankRow(y: number, id: string): RankRow {
  return text14(0, y, 420, 30, { id });
}

/**
 * Widths in the order `fillRow` lists its parts: rank, name, damage, share. They add up to 420,
 * the width of a row, so a wider cell would break the line.
 */
const CELLS = [40, 140, 140, 100];
/**
 * The row is written with `setHtml`, so player names must be escaped here or they would become
 * markup. A text too long for its cell is cut, not wrapped.
 */
const cell = (w: number, s: string) =>
  '<span style="display:inline-block;width:' +
  w +
  'px;overflow:hidden;white-space:nowrap">' +
  escapeHtml(s) +
  '</span>';

function fillRow(r: RankRow, rank: unknown, name: string, damage: number, rate: string): void {
  const parts = [String(rank), name, BOSS_TEXT.damage(damage), BOSS_TEXT.rate(rate)];
  r.setHtml(parts.map((p, i) => cell(CELLS[i]!, p)).join(''));
}

/**
 * Row labels are kept for the window's life and emptied, so a shorter list leaves no names from
 * the reply before.
 */
function clearRow(r: RankRow): void {
  r.setHtml('');
}

/** The boss's cell of the `boss` pictures, or none. */
export function bossPicture(pic: number): string {
  // An entry without a string `bg` gives an empty string, which `refresh` then sets as the
  // background.
  const e = getImgMapObj(imgMap.boss, pic) as { bg?: unknown };
  return typeof e.bg === 'string' ? e.bg : '';
}

const WIN_W = 450;
const WIN_H = 550;
/** The shade lies below the header. */
const SHADE_Y = 40;

/** View `BossFightWindow`: 450 by 550. */
export class BossFightWindowView extends NormalWindow2 {
  declare model: BossFightModel;

  constructor(windowModel: AnyObject) {
    // The caller's object is filled in place before `super`, since the base constructor needs the
    // finished labels. Every field is reset here, so a model used by an earlier window starts
    // afresh, and the paid-fight question is asked again.
    const m = windowModel as BossFightModel;
    m.info = null;
    m.autoFlag = 0;
    m.tipCount = 0;
    m.timer = null;
    m.timer2 = null;
    m.picLbl = new label({ position: 'absolute', x: 10, y: 45, width: 222, height: 143 });
    m.nameLbl = text14(240, 45, 200, 26, { fontSize: '18px', color: '#F00' });
    m.hpLbl = text14(240, 75, 200, 24);
    m.percentLbl = text14(240, 100, 200, 24);
    m.beginBtn = skinButton(26, 255, 128, BOSS_TEXT.begin, { id: 'bossBeginBtn' });
    m.cdLbl = text14(240, 170, 200, 24, { color: '#F00' });
    m.own = rankRow(196, 'bossOwnRow');
    // `rankRow` places rows at x 0, relative to the list panel. This one sits directly in the
    // window, so it is moved to the panel's x of 15 to line the columns up.
    m.own.style('left', '15px');
    m.rows = Array.from({ length: RANK_ROWS }, (_, i) => rankRow(i * 30, 'bossRankRow_' + i));
    m.listPanel = new panel({
      id: 'bossRankPanel',
      position: 'absolute',
      floatStyle: '',
      x: 15,
      y: 228,
      width: 420,
      height: 240,
      padding: 0,
      scroll: 'auto',
      contextHeight: RANK_ROWS * 30,
      items: m.rows,
    });
    m.refreshBtn = skinButton(26, 15, 490, BOSS_TEXT.refresh, { id: 'bossRefreshBtn' });
    m.straightBtn = skinButton(26, 160, 490, BOSS_TEXT.straight, { id: 'bossStraightBtn' });
    m.autoBtn = skinButton(26, 305, 490, BOSS_TEXT.auto, { id: 'bossAutoBtn' });
    // Shares its place with the auto button and starts hidden; `setAutoFlag` shows one and hides
    // the other.
    m.cancelAutoBtn = skinButton(26, 305, 490, BOSS_TEXT.cancelAuto, {
      id: 'bossCancelAutoBtn',
      hided: true,
    });
    // Visible from the start: it goes away when a reply has a start time of 0 or when the start
    // countdown runs out.
    m.shade = new label({
      id: 'bossShade',
      position: 'absolute',
      x: 0,
      y: SHADE_Y,
      width: WIN_W,
      // Down to the window's bottom edge, not over the bar beneath it.
      height: WIN_H - SHADE_Y,
      background: 'rgba(0, 0, 0, 0.5)',
      color: '#FFF',
      fontSize: '20px',
      textAlign: 'center',
      lineHeight: '400px',
      zIndex: 400,
      text: BOSS_TEXT.notStarted,
    });
    super(
      null,
      [
        m.picLbl,
        m.nameLbl,
        m.hpLbl,
        m.percentLbl,
        m.beginBtn,
        m.cdLbl,
        m.own,
        m.listPanel,
        m.refreshBtn,
        m.straightBtn,
        m.autoBtn,
        m.cancelAutoBtn,
        m.shade,
      ],
      { width: WIN_W, height: WIN_H },
    );
    this.model = m;
    if (this.win.dom) this.win.dom.id = 'bossFightWindow';
  }
}

/**
 * What the window asks of the outside, so that it sends nothing itself. The modes its buttons pass
 * are 0 to begin, 1 for automatic fighting, 2 for the paid fight at once and 3 to cancel automatic
 * fighting.
 */
export interface BossActions {
  send(mode: number): void;
  refresh(): void;
  confirm(msg: string, yes: () => void): void;
}

/** Controller `BossFightWindow`: keeps the loop running. */
export class BossFightWindow extends EntityWindow {
  /**
   * Only a type. A real field could be reset to undefined after `super` returns, losing the view
   * stored by the base class.
   */
  declare view: BossFightWindowView;

  constructor(view: BossFightWindowView, actions: BossActions) {
    super(view, null, null, true);
    const m = view.model;
    m.beginBtn.bind('click', () => actions.send(0));
    m.refreshBtn.bind('click', () => actions.refresh());
    m.straightBtn.bind('click', () => {
      if (m.tipCount > 0) {
        actions.send(2);
        return;
      }
      // Set before the answer is known: after a refusal the next click sends mode 2 without
      // asking.
      m.tipCount = 1;
      actions.confirm(BOSS_TEXT.askStraight(m.info?.straightCost ?? 0), () => actions.send(2));
    });
    m.autoBtn.bind('click', () => actions.send(1));
    m.cancelAutoBtn.bind('click', () => actions.send(3));
  }

  /**
   * The countdowns test this at each step, since they can outlive the window by one step.
   */
  isOpen(): boolean {
    return !!this.view.win && this.view.win.dom !== null;
  }

  update(info: BossInfo): this {
    const m = this.view.model;
    // The running countdowns hold this very object in their closures. Copying the reply into it
    // lets them see the new values; a replacement object would leave them counting on the old one.
    const running = m.info;
    // A countdown under way reads the new values at its next step.
    m.info = running ? Object.assign(running, info) : info;
    this.setAutoFlag(info.mode);
    return this;
  }

  refresh(): this {
    const m = this.view.model;
    const b = m.info;
    if (!b) return this;
    m.picLbl.style('background', bossPicture(b.bossPic));
    m.nameLbl.setText(BOSS_TEXT.name(b.bossName, b.bossLevel));
    m.percentLbl.setText(BOSS_TEXT.percent(bossPercent(b.bossCurHP, b.bossMaxHP)));
    m.hpLbl.setText(BOSS_TEXT.hp(b.bossCurHP));
    m.cdLbl.setText('');
    fillRow(m.own, b.rank, b.name, b.damage, b.damageRate);
    // The reply may carry more rows than there are labels; those past the tenth are not shown. The
    // place is the position in the list, counted from 1.
    m.rows.forEach((r, i) => {
      const e = b.list[i];
      if (e) fillRow(r, i + 1, e.name, e.damage, e.damageRate);
      else clearRow(r);
    });
    this.startCountdown(b);
    this.fightAgainCountdown(b);
    return this;
  }

  /**
   * Setting the handle back to null is what allows a later reply to start a new countdown.
   */
  private stopTimer(which: 'timer' | 'timer2'): void {
    const m = this.view.model;
    const h = m[which];
    if (h !== null) clock.clearInterval(h);
    m[which] = null;
  }

  private startCountdown(b: BossInfo): void {
    const m = this.view.model;
    // The null test keeps a second reply from starting a second interval, which would count twice
    // as fast. With a start time of 3 the steps show 2, 1 and 0, and the fourth hides the shade.
    // Until the first step the shade keeps the text it had.
    if (b.startTime > 0 && m.timer2 === null) {
      m.shade.show();
      m.timer2 = clock.setInterval(() => {
        // Comes before any label is touched, because the window may have closed since the last
        // step.
        if (!this.isOpen()) return this.stopTimer('timer2');
        b.startTime -= 1;
        if (b.startTime >= 0) {
          m.shade.setText(BOSS_TEXT.startsIn(b.startTime));
        } else {
          m.shade.hide();
          this.stopTimer('timer2');
        }
      }, 1000);
    } else if (b.startTime === 0) {
      m.shade.hide();
    }
  }

  private fightAgainCountdown(b: BossInfo): void {
    const m = this.view.model;
    // Works like the start countdown, except that the first number is written at once: a `cd` of 3
    // shows 3, then 2, 1, 0, and the fourth step clears the text and frees the button.
    if (b.cd > 0 && m.timer === null) {
      m.beginBtn.disable(true);
      m.cdLbl.setText(BOSS_TEXT.revive(b.cd));
      m.timer = clock.setInterval(() => {
        if (!this.isOpen()) return this.stopTimer('timer');
        b.cd -= 1;
        if (b.cd >= 0) {
          m.cdLbl.setText(BOSS_TEXT.revive(b.cd));
        } else {
          m.beginBtn.disable(false);
          m.cdLbl.setText('');
          this.stopTimer('timer');
        }
      }, 1000);
    } else if (b.cd === 0) {
      m.beginBtn.disable(false);
    }
  }

  /**
   * Called for each info reply and also for a bare 43/02, so the mode can change without new boss
   * data. Any mode but 1 counts as not automatic.
   */
  setAutoFlag(mode: number): this {
    const m = this.view.model;
    m.autoFlag = mode;
    // Kept in the shared data as well, where the battle code can read it without the window.
    data.bossBattleType = mode;
    if (mode === 1) {
      m.autoBtn.hide();
      m.beginBtn.disable(true);
      m.cancelAutoBtn.show();
    } else {
      m.autoBtn.show();
      m.beginBtn.disable(false);
      m.cancelAutoBtn.hide();
    }
    return this;
  }
}
