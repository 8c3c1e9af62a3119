/*
 * Drives the examination through notifications alone, as server replies would, and reads the
 * outcome from the window's labels, the sent frames and the celebration types. `setStage` gives
 * each test a new clock and frame list, and time passes only through `clock.advance`, so the
 * countdown is exact. The handlers are registered once for the whole file, while the window slot
 * is handled per test by `setStage` and `clearStage`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerDialogHandlers } from '../../core/dialogs';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { QUESTION } from '../../../test/e2e/scenarios/daily';
import { clearStage, setStage } from '../../../test/support/feature';
import type { TestClock } from '../../engine/clock';
import type { ExaminationWindowCtrl } from './examination-window';
import { registerExamHandlers } from './index';

let clock: TestClock;
let sent: string[];
let celebrated: number[];

beforeAll(() => {
  registerExamHandlers();
  registerDialogHandlers();
  // Stands in for the celebration and records its type: 7 for a timeout, 5 for a right answer, 6
  // for a wrong one.
  register('callCelebrate', (a: { type: number }) => celebrated.push(a.type));
});
beforeEach(() => {
  ({ clock, frames: sent } = setStage({ slots: ['examinationWindowCtrl'] }));
  celebrated = [];
});
afterEach(clearStage);

const question = QUESTION;
/**
 * Looks the controller up on each call, since the slot is empty until a question arrives and again
 * after the statistics.
 */
const m = () => (ui.examinationWindowCtrl as ExaminationWindowCtrl).view.model;
const open = (maxTime = 10) =>
  notify('callExaminationWindow', { module: '32', code: '01', data: question(41, maxTime) });

describe('examination', () => {
  it('shows the question sanitized and counts down from a second after it showed', () => {
    open();
    expect(m().problemLbl.dom!.querySelector('b')?.textContent).toBe('问');
    expect(m().problemLbl.dom!.querySelector('[onerror]')).toBeNull();
    expect(m().answerList.map((a) => a.dom!.textContent)).toEqual(['1. 甲', '2. 乙', '3. 丙', '4. 丁']);
    expect(m().progressLbl.dom!.textContent).toBe('题量：1/10');
    expect(m().infoLbl.dom!.textContent).toBe('');
    clock.advance(1000);
    expect(m().infoLbl.dom!.textContent).toBe('本题剩余时间：00:00:09');
  });

  it('runs out: the timeout celebration and one empty answer, about maxTime + 1 s after showing', () => {
    open(2);
    // With a maxTime of 2 the ticks read 1, 0 and then −1. Zero is still shown, so nothing goes
    // out before the third second.
    clock.advance(2000);
    expect(sent).toEqual([]);
    clock.advance(1000);
    expect(celebrated).toEqual([7]);
    expect(sent).toEqual(['commitAnswer [41,-1,7]']);
    // Ten more seconds must not bring a second empty answer.
    clock.advance(10_000);
    expect(sent).toHaveLength(1);
  });

  it('a row answers 1 to 4; the verdict loads the next question, a last verdict stops the countdown', () => {
    open(2);
    // Index 1 is the second row, which is sent as answer 2.
    const row = m().answerList[1]!.dom!;
    // Only the device's own pair of events is bound: one answer goes out.
    for (const type of ['touchstart', 'mousedown']) row.dispatchEvent(new Event(type, { bubbles: true }));
    for (const type of ['touchend', 'mouseup']) row.dispatchEvent(new Event(type, { bubbles: true }));
    expect(sent).toEqual(['commitAnswer [41,2,7]']);
    // Index 0 is the verdict and the question's 13 values start at index 2, so question 42 is read
    // from there.
    notify('commitAnswerEcho', { module: '32', code: '02', data: [1, 2, ...question(42, 5)] });
    expect(celebrated).toEqual([5]);
    expect(m().questionId).toBe(42);
    // The −1 at index 2 means no further question. The countdown of question 42 must stop, or its
    // five seconds would run out below and send an answer.
    notify('commitAnswerEcho', { module: '32', code: '02', data: [0, 3, -1] });
    expect(celebrated).toEqual([5, 6]);
    clock.advance(10_000);
    expect(sent).toHaveLength(1);
  });

  it('a tip of −1 changes nothing; closing mid-run asks; the statistics close and show the result', () => {
    open();
    notify('requestTipsEcho', { module: '32', code: '03', data: [-1] });
    expect(m().questionId).toBe(41);
    m().closeBtn.click();
    expect(document.body.textContent).toContain('答题还在继续，确定退出？');
    // The statistics arrive while the confirmation is still unanswered, and they close the window
    // without it.
    notify('examStatisticsEcho', { module: '32', code: '04', data: [8, 400] });
    expect(ui.examinationWindowCtrl).toBeNull();
    expect(document.body.textContent).toContain('恭喜你，共答对8道题！');
    expect(document.body.textContent).toContain('获得: 400金币！');
  });

  it('statistics without an open window show nothing', () => {
    notify('examStatisticsEcho', { module: '32', code: '04', data: [8, 400] });
    expect(document.body.textContent).not.toContain('恭喜你');
  });
});
