// The examination: one timed question at a time with four answers, the tip, the progress and the
// reward. The client counts the question's time down and answers empty when it runs out.

import { EntityWindow, touchStartEvent } from '../../core/ctrl/entity-window';
import { notify } from '../../core/notify';
import { sanitizeMarkup } from '../../core/sanitize';
import { NormalWindow2, pictureLabel } from '../../core/view/base-windows';
import { buttons } from '../../data/buttons';
import { enums } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { getImgUrl } from '../../data/tools/imgurl';
import { getTime } from '../../data/tools/time';
import { timer } from '../../engine/services/timer';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import type { KitWindow } from '../../kit/window';
import { beforeClosed } from '../shared/before-closed';
import { skinButton } from '../shared/skin-button';
import type { ExamQuestion } from './decode';

const ROW_ART = 'img/Buttons3.png';
export const ANSWER_TAG = 'examAnswer_';

/**
 * One object holds both the decoded question and the widgets that show it. The question's fields
 * are partial because the constructor creates the widgets before `updateWindow` copies the first
 * question in.
 */
export interface ExaminationWindowModel extends AnyObject, Partial<ExamQuestion> {
  activityId: number;
  questionId: number;
  maxTime: number;
  timer: timer | null;
  problemLbl: label;
  answerList: label[];
  answerPanel: panel;
  infoLbl: label;
  progressLbl: label;
  rewardLbl: label;
  introLbl: label;
  tipsLbl: label;
  tipsBtn: button;
  closeBtn: button;
  goldLbl: label;
  diamondLbl: label;
}

/**
 * `extra` is spread last so that it wins over the defaults. The question label, for instance,
 * replaces the 50px line height with 25px, which lets two lines fit its height of 50.
 */
const line = (x: number, y: number, w: number, h: number, extra: AnyObject = {}) =>
  new label({
    position: 'absolute',
    x,
    y,
    width: w,
    height: h,
    lineHeight: h + 'px',
    fontSize: '16px',
    color: '#FFF',
    ...extra,
  });

/**
 * The constructor adds the widgets to the model it is given and passes the same objects to the
 * base window. The controller later changes them through the model, so a model belongs to one
 * window at a time.
 */
export class ExaminationWindow extends NormalWindow2 {
  declare model: ExaminationWindowModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as ExaminationWindowModel;
    m.problemLbl = line(40, 50, 370, 50, { lineHeight: '25px', fontSize: '17px' });
    // Rows start at 0, 50, 100 and 150 and are 47 high, which leaves a gap of 3 and fits the
    // panel's height of 200. Their ids count from 1, as the submitted answers do.
    m.answerList = [0, 1, 2, 3].map(
      (k) =>
        new label({
          position: 'absolute',
          x: 0,
          y: k * 50,
          width: 395,
          height: 47,
          lineHeight: '47px',
          fontSize: '16px',
          color: '#FFF',
          padding: 0,
          id: ANSWER_TAG + (k + 1),
          background: getImgUrl(ROW_ART, 0, 0) + ' no-repeat',
        }),
    );
    m.answerPanel = new panel({
      id: 'examAnswerPanel',
      position: 'absolute',
      x: 27,
      y: 105,
      width: 395,
      height: 200,
      padding: 0,
      items: m.answerList,
    });
    m.infoLbl = line(30, 310, 220, 26, { color: '#F00' });
    m.progressLbl = line(270, 310, 150, 26, { textAlign: 'right' });
    m.rewardLbl = line(30, 340, 390, 26);
    m.introLbl = line(30, 370, 390, 50, {
      lineHeight: '22px',
      fontSize: '14px',
      text: '说明：答对本题后，下一题奖励增加。答错不获得奖励，并且下一题奖励减少。',
    });
    m.tipsLbl = line(30, 425, 290, 44, {
      lineHeight: '22px',
      fontSize: '14px',
      text: '提示：可以帮您选择正确答案，每次花费两钻石。',
    });
    m.tipsBtn = skinButton(1, 330, 425, '提示', { id: 'examTipsBtn' });
    const close = buttons[3]!;
    // Above the header band, which the base window lays over the items at the top.
    m.closeBtn = skinButton(3, 402, -10, '', {
      id: 'examCloseBtn',
      width: close.width,
      height: close.height,
      zIndex: 1,
    });
    m.goldLbl = line(40, 495, 150, 30);
    m.diamondLbl = line(250, 495, 150, 30);
    const items: core[] = [
      m.problemLbl,
      m.answerPanel,
      m.infoLbl,
      m.progressLbl,
      m.rewardLbl,
      m.introLbl,
      m.tipsLbl,
      m.tipsBtn,
      pictureLabel(10, 495, 26, 26, 'img/UI_BlackBG_Inside.png', 235, 49),
      m.goldLbl,
      pictureLabel(220, 495, 26, 26, 'img/UI_BlackBG_Inside.png', 235, 34),
      m.diamondLbl,
      m.closeBtn,
    ];
    super(null, items, { width: 450, height: 540, windowIconType: enums.windowSmallIconType.answer });
    // The window's own close button gives way to `m.closeBtn`, whose handler can ask before
    // closing.
    this.win.closeBtn.hide();
    this.model = m;
  }
}

/** Controller `ExaminationWindow`: the loop keeps running. */
export class ExaminationWindowCtrl extends EntityWindow {
  declare view: ExaminationWindow;

  /**
   * Binds the handlers once per window. They read the ids from the model when they fire, so the
   * same rows and buttons serve each question that is loaded later.
   */
  constructor(view: ExaminationWindow) {
    super(view, null, null, true);
    const m = view.model;
    // `disposed` may run here and again from `destroy`: after the first call the timer is null and
    // the second does nothing.
    beforeClosed(view.win as KitWindow, () => this.disposed());
    // Switches only the row's background, from offset 0 to offset 396 in the same picture while it
    // is held down. A row without a DOM element is skipped.
    const pressed = (k: number, down: boolean) => {
      const row = m.answerList[k];
      if (row?.dom) row.dom.style.background = getImgUrl(ROW_ART, down ? 396 : 0, 0) + ' no-repeat';
    };
    m.answerList.forEach((row, k) => {
      // Restores the row, then submits its number: index 1 sends `selectAnswer` 2. The countdown
      // is left running here; it is the verdict's handler that replaces or stops it.
      const release = () => {
        pressed(k, false);
        notify('commitAnswer', { questionId: m.questionId, selectAnswer: k + 1, activityId: m.activityId });
      };
      // One pair of events: a touch screen would also send the mouse events it emulates.
      const touch = touchStartEvent() === 'touchstart';
      row.bind(touch ? 'touchstart' : 'mousedown', () => pressed(k, true));
      row.bind(touch ? 'touchend' : 'mouseup', release);
    });
    m.tipsBtn.bind('click', () =>
      notify('requestTips', { questionId: m.questionId, activityId: m.activityId }),
    );
    m.closeBtn.bind('click', () => {
      // An activity id of −1, the value the decoder falls back to, closes without asking. With
      // another id the window closes only from the confirmation's callback.
      if (m.activityId !== -1) {
        notify('confirm', { msg: '答题还在继续，确定退出？', yesCallBack: () => this.closeWindow() });
      } else {
        this.closeWindow();
      }
    });
  }

  /**
   * Copies the decoded fields over the old ones and leaves the widgets alone, since their names
   * differ. Nothing changes on screen until `refreshWindow` runs, so the two are called in this
   * order.
   */
  updateWindow(q: ExamQuestion): this {
    const m = this.view?.model;
    if (m) Object.assign(m, q);
    return this;
  }

  /**
   * Draws the question held in the model and starts its countdown afresh. Each call gives the full
   * `maxTime` again, even for the same question.
   */
  refreshWindow(): this {
    const m = this.view?.model;
    if (!m) return this;
    // The previous countdown has to end before a new one takes its place in `m.timer`, because
    // `disposed` can reach only the timer stored there.
    this.disposed();
    // Question and answers may carry markup and go in as HTML, so both pass through the sanitizer
    // first.
    m.problemLbl.setHtml(sanitizeMarkup(m.question ?? ''));
    (m.answerTxtList ?? []).forEach((t, k) => {
      m.answerList[k]?.setHtml(k + 1 + '. ' + sanitizeMarkup(t));
    });
    // Copied now so that the empty answer names the question this countdown was started for,
    // whatever the model holds by then.
    const questionId = m.questionId;
    const activityId = m.activityId;
    const t = new timer(
      'Q&ATimer',
      m.maxTime,
      (tick) => {
        // A tick from a timer that has been stopped or replaced is ignored, so an old countdown
        // can neither overwrite the label nor answer.
        if (m.timer !== t) return;
        // Zero still counts as time left. With a `maxTime` of 10 the first tick shows 9, the tenth
        // shows 0, and the eleventh, at −1, falls through to the timeout.
        if (tick.time >= 0) {
          m.infoLbl.setHtml('本题剩余时间：<span style="color:#F00;">' + getTime(tick.time) + '</span>');
          return;
        }
        // Cleared before the notifications so that further ticks fail the check above, which keeps
        // the empty answer to one.
        m.timer = null;
        notify('callCelebrate', { type: enums.celebrateType.timeout });
        notify('commitAnswer', { questionId, selectAnswer: -1, activityId });
      },
      1000,
    );
    // Stored before the start, since a tick arriving while `m.timer` held something else would be
    // dropped.
    m.timer = t;
    t.start();
    // The two counts are joined into HTML, so they are escaped; unlike the question they are not
    // meant to carry markup.
    m.progressLbl.setHtml(
      '题量：<span style="color:#F00;">' + escapeHtml(m.used) + '</span>/' + escapeHtml(m.count),
    );
    m.rewardLbl.setText('本题奖励 ' + (m.reward ?? ''));
    m.goldLbl.setText(m.gold ?? '');
    m.diamondLbl.setText(m.diamond ?? '');
    return this;
  }

  /** Stops the question's countdown. */
  disposed(): this {
    // Does nothing without a view, before the first question or after an earlier call, so callers
    // need not check for a running timer.
    const m = this.view?.model;
    m?.timer?.stop();
    if (m) m.timer = null;
    return this;
  }

  override destroy(resumeLoop = false): this {
    // Comes before the base class's teardown because `disposed` finds the timer through
    // `this.view`.
    this.disposed();
    return super.destroy(resumeLoop);
  }
}
