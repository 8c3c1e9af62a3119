// The three study windows: choosing a duration, following or collecting a training (with a
// count-up of the trained time between server records), and buying an acceleration.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { humanState } from '../../core/model/state';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow2, pictureLabel } from '../../core/view/base-windows';
import { buttons } from '../../data/buttons';
import { enums } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { getGoldLabel, setGoldLabel } from '../../data/tools/labels';
import { getTime } from '../../data/tools/time';
import { timer } from '../../engine/services/timer';
import type { button } from '../../kit/button';
import { checkBoxGroup } from '../../kit/choice-group';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { beforeClosed } from '../shared/before-closed';
import { skinButton } from '../shared/skin-button';
import {
  decodeStudyAcc,
  decodeStudyReady,
  decodeStudyRun,
  fill,
  HOUR_CAPTIONS,
  OFFER_LINE,
  OFFER_QUESTION,
  OFFERS,
  STUDY_END_TIMES,
  type StudyOffer,
} from './decode';

const trainIcon = { windowIconType: enums.windowSmallIconType.train };

/**
 * `extra` is spread last, so it can override any default, as the taller acceleration lines do with
 * `height` and `lineHeight`.
 */
const text = (x: number, y: number, w: number, value = '', extra: AnyObject = {}) =>
  new label({
    position: 'absolute',
    x,
    y,
    width: w,
    height: 26,
    lineHeight: '26px',
    fontSize: '16px',
    color: '#FFF',
    text: value,
    ...extra,
  });

// ---------------------------------------------------------------- choosing a duration

export interface StudyReadyWindowModel extends AnyObject {
  /**
   * The first four fields are replaced by each record; `autoState` is the player's own choice, and
   * the rest are widgets set by the view's constructor.
   */
  state: number;
  vipLv: number;
  gold: number;
  needGold: number;
  autoState: number;
  chk: checkBoxGroup;
  hour0Btn: button;
  hour1Btn: button;
  hour2Btn: button;
  hour3Btn: button;
}

/**
 * The position is the duration type: it is sent with `startStudy` and compared with the VIP level.
 * Keep the order in step with `HOUR_CAPTIONS`.
 */
const hourButtons = (m: StudyReadyWindowModel): button[] => [m.hour0Btn, m.hour1Btn, m.hour2Btn, m.hour3Btn];

export class StudyReadyWindow extends NormalWindow2 {
  declare model: StudyReadyWindowModel;

  constructor(windowModel: AnyObject) {
    // The widgets are stored through the local `m` because `this` cannot be used before `super()`
    // returns.
    const m = windowModel as StudyReadyWindowModel;
    const place = [
      [40, 90],
      [235, 90],
      [40, 140],
      [235, 140],
    ] as const;
    const made = HOUR_CAPTIONS.map((caption, i) =>
      skinButton(1, place[i]![0], place[i]![1], caption, {
        id: 'studyHour' + i + 'Btn',
        width: 175,
        ...(i > 0 ? { color: '#FFFF00' } : {}),
      }),
    );
    [m.hour0Btn, m.hour1Btn, m.hour2Btn, m.hour3Btn] = made as [button, button, button, button];
    const box = buttons[37]!;
    // The option starts without text, since its caption contains `needGold`, which arrives with
    // the record; `refresh` writes it.
    m.chk = new checkBoxGroup({
      id: 'studyAutoChk',
      name: 'studyAutoChk',
      position: 'absolute',
      x: 20,
      y: 195,
      width: 260,
      height: 40,
      fontSize: '16px',
      color: '#FFF',
      ui: { ...box.ui, w: box.width, h: box.height } as never,
      options: [{ value: 1, text: '', checked: false }],
    });
    const items: core[] = [
      pictureLabel(10, 44, 430, 36, 'img/UI_Study_Strip.png'),
      text(20, 50, 410, '训练可以获得经验', { textAlign: 'center' }),
      ...made,
      m.chk,
      getGoldLabel(345, 205),
    ];
    super(null, items, { width: 450, height: 260, ...trainIcon });
    this.model = m;
  }
}

export class StudyReadyWindowCtrl extends EntityWindow {
  /**
   * `declare` narrows the inherited field's type and creates nothing. A real field here could be
   * initialised after `super()` and wipe the view.
   */
  declare view: StudyReadyWindow;

  constructor(view: StudyReadyWindow) {
    super(view, null, null, true);
    const m = view.model;
    // The tick is kept in the model so that `refresh`, which sets the box again for every record,
    // restores the player's choice.
    m.chk.changed = (_g: unknown, _i: unknown, checked: unknown) => {
      m.autoState = checked ? 1 : 0;
    };
    hourButtons(m).forEach((b, type) => {
      // `autoState` is read at the click, so the request carries the tick as it stands then.
      b.bind('click', () => im.send({ protocol: 'startStudy', data: [type, m.autoState] }));
    });
  }

  update(data: unknown): this {
    const m = this.view?.model;
    if (!m) return this;
    // Only the four decoded fields are overwritten; the widgets and `autoState` in the same model
    // stay.
    Object.assign(m, decodeStudyReady(data));
    return this;
  }

  refresh(): this {
    const m = this.view?.model;
    if (!m) return this;
    hourButtons(m).forEach((b, type) => {
      // Type 0 is open to everyone, and type n needs VIP n. With `vipLv` 2, type 2 passes (2 > 1)
      // and type 3 is disabled (2 > 2 fails).
      b.disable(type > 0 && !(m.vipLv > type - 1));
    });
    m.chk.check(0, m.autoState === 1, null, '自动训练 ' + escapeHtml(m.needGold) + '钻石/次');
    setGoldLabel(m.gold, this.view.win);
    return this;
  }
}

// ---------------------------------------------------------------- following a training

export interface StudyWindowModel extends AnyObject {
  state: number;
  exp: number;
  /**
   * Trained seconds. The count-up advances this and `exp` between records, and the next record
   * overwrites both.
   */
  time: number;
  endTime: number;
  changTime: number;
  changExp: number;
  studyHourType: number;
  studyHourModel: string;
  accelerationNum: number;
  /**
   * The running count-up, or null when nothing counts. A tick whose timer is no longer stored here
   * is ignored.
   */
  timer: timer | null;
  expLbl: label;
  timeLbl: label;
  studyHourTypeLbl: label;
  accelerationBtn: button;
  stopBtn: button;
  receiveBtn: button;
}

export class StudyWindow extends NormalWindow2 {
  declare model: StudyWindowModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as StudyWindowModel;
    m.expLbl = text(150, 60, 130, '0', { textAlign: 'right' });
    m.timeLbl = text(150, 92, 130, '00:00:00', { textAlign: 'right' });
    m.studyHourTypeLbl = text(150, 124, 130, '', { textAlign: 'right' });
    m.accelerationBtn = skinButton(1, 310, 62, '加速', { id: 'studyAccBtn' });
    m.stopBtn = skinButton(1, 310, 118, '停止训练', { id: 'studyStopBtn' });
    // It shares its place with the acceleration button, so `update` must keep one of the two
    // hidden.
    m.receiveBtn = skinButton(1, 310, 62, '领取经验', { id: 'studyReceiveBtn', hided: true });
    const items: core[] = [
      text(25, 60, 120, '已获得经验 :'),
      m.expLbl,
      text(25, 92, 120, '已训练时间 :'),
      m.timeLbl,
      text(25, 124, 120, '训练模式 :'),
      m.studyHourTypeLbl,
      text(25, 160, 400, '小贴士：关掉当前窗口不会终止训练', { fontSize: '14px', color: '#FFFF99' }),
      m.accelerationBtn,
      m.stopBtn,
      m.receiveBtn,
    ];
    super(null, items, { width: 450, height: 220, ...trainIcon });
    this.model = m;
  }
}

export class StudyWindowCtrl extends EntityWindow {
  declare view: StudyWindow;

  constructor(view: StudyWindow) {
    super(view, null, null, true);
    const m = view.model;
    // Closing the window has to stop the timer too, or it would go on counting for a window that
    // is gone and ask the server at the end.
    beforeClosed(view.win, () => this.disposed());
    m.accelerationBtn.bind('click', () => im.send({ protocol: 'getStudyAccList' }));
    m.stopBtn.bind('click', () =>
      notify('confirm', {
        msg: '停止训练只能获得部分经验，是否停止？',
        yesCallBack: () => im.send({ protocol: 'stopStudy' }),
      }),
    );
    m.receiveBtn.bind('click', () => im.send({ protocol: 'receiveStudyExp' }));
  }

  /** kind "2404" (running) or "2405" (finished) with its record. */
  update(kind: string, data: unknown): this {
    const m = this.view?.model;
    if (!m) return this;
    const run = decodeStudyRun(data);
    m.state = run.state;
    m.exp = run.exp;
    m.time = run.time;
    m.studyHourType = run.studyHourType;
    m.changTime = run.changTime;
    m.changExp = run.changExp;
    // A type outside the table, such as the decoder's -1 for a missing field, keeps the end time
    // already in the model.
    const end = STUDY_END_TIMES[run.studyHourType];
    if (end !== undefined) m.endTime = end;
    m.studyHourModel = getTime(m.endTime);
    // The old timer stops before a new one may start, so a second record never leaves two running.
    // A finished record needs the stop as well.
    this.disposed();
    if (kind === '2404') {
      // A record already at its end starts no timer: type 0 with `time` 14400 just shows 04:00:00.
      if (m.time < m.endTime) this.countUp(m);
      m.accelerationBtn.show();
      m.stopBtn.show();
      m.receiveBtn.hide();
      m.accelerationNum = run.accelerationNum;
      // With no accelerations left the button stays visible but disabled, and its caption shows 0.
      m.accelerationBtn.disable(m.accelerationNum <= 0);
    } else if (kind === '2405') {
      m.accelerationBtn.hide();
      m.stopBtn.hide();
      m.receiveBtn.show();
    }
    return this;
  }

  refresh(): this {
    const m = this.view?.model;
    if (!m) return this;
    m.expLbl.setText(m.exp);
    m.timeLbl.setText(getTime(m.time));
    m.studyHourTypeLbl.setText(m.studyHourModel);
    // The count is written only while the button shows; a finished record does not update
    // `accelerationNum`.
    if (!m.accelerationBtn.hided) m.accelerationBtn.setText('加速(' + m.accelerationNum + '次)');
    return this;
  }

  /** Stops the count-up. */
  disposed(): this {
    const m = this.view?.model;
    // Repeated calls do no harm, since the timer is forgotten after the first. That matters
    // because closing, destroying, new records and the count's end all come here.
    m?.timer?.stop();
    if (m) m.timer = null;
    return this;
  }

  override destroy(resumeLoop = false): this {
    // This runs before the base class's teardown because `disposed` finds the timer through
    // `this.view`.
    this.disposed();
    return super.destroy(resumeLoop);
  }

  private countUp(m: StudyWindowModel): void {
    const t = new timer(
      'studyWindowTimer',
      m.endTime,
      (tick) => {
        // A late tick from a replaced or stopped timer must not advance the new record's time.
        if (m.timer !== t) return;
        // The end is tested before counting, so the request comes one tick after the final second
        // is shown. From 14397 of 14400, three ticks reach 04:00:00 and the fourth asks the
        // server.
        if (m.time >= m.endTime) {
          // The timer is stopped before asking, so the request is sent once.
          this.disposed();
          notify('studyEntrance');
          return;
        }
        // The page slept longer than the training had left: the next record sets things right.
        if (tick.time < 0) {
          m.timer = null;
          return;
        }
        m.time += 1;
        m.timeLbl.setText(getTime(m.time));
        // Steps follow the total trained time, not the moment the record came. With `changTime` 3
        // and a record at 100, experience is added at 102. The decoder keeps `changTime` at 1 or
        // more; a remainder by 0 is NaN and would never match.
        if (m.time % m.changTime === 0) {
          m.exp += m.changExp;
          m.expLbl.setText(m.exp);
        }
      },
      1000,
    );
    // The timer is stored before it starts, so that even a tick raised during `start` passes the
    // check above.
    m.timer = t;
    t.start();
  }
}

// ---------------------------------------------------------------- buying an acceleration

export interface StudyAccWindowModel extends AnyObject {
  clickTag: string;
  gold: number;
  list: StudyOffer[];
  lines: label[];
}

export class StudyAccWindow extends NormalWindow2 {
  declare model: StudyAccWindowModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as StudyAccWindowModel;
    // The tag prefixes the button ids and should hold no "_": `offerIndexOf` reads the piece after
    // the first one, so "a_b_2" would yield "b" and name no offer.
    const tag = typeof m.clickTag === 'string' && m.clickTag ? m.clickTag : 'studyAccWindowClickTag';
    m.clickTag = tag;
    // Until `update` brings the offers the list is empty, and a tap finds nothing to buy.
    m.list = [];
    m.lines = [];
    const items: core[] = [];
    for (let i = 0; i < OFFERS; i++) {
      const line = text(20, 70 + i * 70, 300, '', { height: 50, lineHeight: '25px' });
      m.lines.push(line);
      items.push(line, skinButton(1, 330, 70 + i * 70, '加速', { id: tag + '_' + i }));
    }
    items.push(getGoldLabel(345, 345));
    super(null, items, { width: 450, height: 400, ...trainIcon });
    this.model = m;
  }
}

/**
 * The index is both the offer's position and the VIP level it asks for; the first offer has no
 * mark.
 */
const MARKS = ['', '(VIP1)', '(VIP2)', '(VIP3)'];

/** The offer index a tapped id names: the number after "_", 0 when missing; -1 for another element. */
export function offerIndexOf(id: unknown, tag: string): number {
  if (typeof id !== 'string' || !id.includes(tag)) return -1;
  const piece = id.split('_')[1];
  // "studyAccWindowClickTag_2" gives 2 and the bare tag gives 0, while "_7" or "_x" ends as -1.
  const i = piece === undefined || piece === '' ? 0 : Number(piece);
  return Number.isInteger(i) && i >= 0 && i < OFFERS ? i : -1;
}

export class StudyAccWindowCtrl extends EntityWindow {
  declare view: StudyAccWindow;

  constructor(view: StudyAccWindow) {
    // `super()` needs the tap handler before `this` may be used. The handler looks in `ref` when a
    // tap comes, and a tap before `ref.c` is set does nothing.
    const ref: { c?: StudyAccWindowCtrl } = {};
    super(view, (ev: any) => ref.c?.tap(ev), null, true);
    ref.c = this;
  }

  update(data: unknown): this {
    const m = this.view?.model;
    if (!m) return this;
    const { gold, list } = decodeStudyAcc(data);
    m.gold = gold;
    m.list = list;
    return this;
  }

  refresh(): this {
    const m = this.view?.model;
    if (!m) return this;
    // The acceleration record has no VIP level, so it comes from the player's state; a value that
    // is not a number counts as 0.
    const vip = Number(humanState.vipLevel) || 0;
    m.list.forEach((o, i) => {
      const mark = MARKS[i]
        ? '<span style="color:' + (vip >= i ? '#0F0' : '#F00') + ';">' + MARKS[i] + '</span>'
        : '';
      // The line is set as HTML because the mark is a coloured span. At VIP 1 the first mark is
      // green and the other two red.
      m.lines[i]?.setHtml(fill(OFFER_LINE, o.gold, o.hour, o.exp, mark));
    });
    setGoldLabel(m.gold, this.view.win);
    return this;
  }

  private tap(ev: any): void {
    const m = this.view?.model;
    if (!m) return;
    const i = offerIndexOf(ev?.target?.id, m.clickTag);
    // The index -1 and an offer not yet loaded both end here, so taps elsewhere in the window are
    // ignored.
    const o = i >= 0 ? m.list[i] : undefined;
    if (!o) return;
    notify('confirm', {
      msg: fill(OFFER_QUESTION, o.gold, o.hour, o.exp),
      // The request carries the offer's position counted from 0, not its hours or price.
      yesCallBack: () => im.send({ protocol: 'startStudyAcc', data: [i] }),
    });
  }
}
