// The examination: its window, declaration and notifications. The server opens it with its first
// question (32/01) and ends it with the statistics (32/04).

import { defineCtrl } from '../../core/ctrl/registry';
import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { enums } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import { openInSlot } from '../shared/window-slot';
import { listOf, whole } from '../shared/wire';
import { decodeExamQuestion, decodeVerdict } from './decode';
import { ExaminationWindow, ExaminationWindowCtrl } from './examination-window';

declare module '../../core/view/registry' {
  interface ViewClasses {
    ExaminationWindow: typeof ExaminationWindow;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    ExaminationWindow: typeof ExaminationWindowCtrl;
  }
}

defineView('ExaminationWindow', ExaminationWindow, { base: 'NormalWindow2', kind: 'window', subsystem: 8 });
defineCtrl('ExaminationWindow', ExaminationWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 8,
});

declareWindow({
  slot: 'examinationWindowCtrl',
  model: 'examinationWindowModel',
  view: 'ExaminationWindow',
  ctrl: 'ExaminationWindow',
  openers: [['callExaminationWindow', 'reuse']],
  keepLoop: true,
});

// The slot stays loosely typed: tests borrow it for windows of their own.
const open = () => ui.examinationWindowCtrl as ExaminationWindowCtrl | null;

/** `callExaminationWindow` (32/01): opens the window when closed, then shows the question. */
export function callExaminationWindow(reply?: ReplyRecord | null): void {
  let c = open();
  if (!c) {
    const m = windowModelFor('examinationWindowModel');
    c = openInSlot('examinationWindowCtrl', m, () => new ExaminationWindowCtrl(new ExaminationWindow(m)));
  }
  c.updateWindow(decodeExamQuestion(reply?.data)).refreshWindow();
}

export function commitAnswer(
  arg?: { questionId?: unknown; selectAnswer?: unknown; activityId?: unknown } | null,
): void {
  im.send({
    protocol: 'commitAnswer',
    data: [whole(arg?.questionId, -1), whole(arg?.selectAnswer, -1), whole(arg?.activityId, -1)],
  });
}

export function requestTips(arg?: { questionId?: unknown; activityId?: unknown } | null): void {
  im.send({ protocol: 'requestTips', data: [whole(arg?.questionId, -1), whole(arg?.activityId, -1)] });
}

/**
 * `commitAnswerEcho` (32/02): the next question replaces the old; a verdict without one stops the
 * answered question's countdown, so no time-out answer follows an answer.
 */
export function commitAnswerEcho(reply?: ReplyRecord | null): void {
  const c = open();
  if (!c) return;
  const { correct, next } = decodeVerdict(reply?.data);
  if (next) c.updateWindow(next).refreshWindow();
  else c.disposed();
  if (correct === 0) notify('callCelebrate', { type: enums.celebrateType.answerWrong });
  else if (correct === 1) notify('callCelebrate', { type: enums.celebrateType.answerRight });
}

/** `requestTipsEcho` (32/03): the question as the tip changed it; −1 changes nothing. */
export function requestTipsEcho(reply?: ReplyRecord | null): void {
  const c = open();
  const d = listOf(reply?.data);
  if (!c || d.length === 0 || whole(d[0], -1) === -1) return;
  c.updateWindow(decodeExamQuestion(d)).refreshWindow();
}

/** `examStatisticsEcho` (32/04): closes the open window and shows the result. */
export function examStatisticsEcho(reply?: ReplyRecord | null): void {
  const c = open();
  if (!c) return;
  c.closeWindow();
  if (open()) return;
  const d = listOf(reply?.data);
  notify('alert', {
    msg:
      '<div style="text-align:center;">恭喜你，共答对' +
      escapeHtml(whole(d[0])) +
      '道题！<br />获得: ' +
      escapeHtml(whole(d[1])) +
      '金币！</div>',
  });
}

export function registerExamHandlers(): void {
  register('callExaminationWindow', callExaminationWindow);
  register('commitAnswer', commitAnswer);
  register('commitAnswerEcho', commitAnswerEcho);
  register('requestTips', requestTips);
  register('requestTipsEcho', requestTipsEcho);
  register('examStatisticsEcho', examStatisticsEcho);
}
