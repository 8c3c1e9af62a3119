/*
 * These tests drive the study windows the way the server does: they raise notifications carrying
 * 24/xx records, then read the widgets, the page and the requests sent. The handlers are
 * registered once, while the stage, clock and logs are renewed before each test. `sent` collects
 * the outgoing requests and `raised` the notifications that lead out of the study feature. The
 * count-up is moved forward by advancing the test clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerDialogHandlers } from '../../core/dialogs';
import { humanState } from '../../core/model/state';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { clearStage, setStage } from '../../../test/support/feature';
import type { TestClock } from '../../engine/clock';
import { decodeStudyRun } from './decode';
import { registerStudyHandlers } from './index';
import type { StudyWindowCtrl } from './study-windows';

let clock: TestClock;
let sent: string[];
let raised: string[];

beforeAll(() => {
  registerStudyHandlers();
  registerDialogHandlers();
  for (const name of ['gotoPay', 'synchNoticeEcho'])
    register(name, (a: unknown) => raised.push(name + ' ' + JSON.stringify(a ?? null)));
});
beforeEach(() => {
  // The parentheses make this an assignment to the outer variables; a line starting with a bare
  // brace would be parsed as a block.
  ({ clock, frames: sent } = setStage({
    slots: ['studyReadyWindowCtrl', 'studyWindowCtrl', 'studyAccWindowCtrl'],
  }));
  raised = [];
  // VIP 1 sits between the marks, so the acceleration test sees both a green and a red one.
  humanState.vipLevel = 1;
});
afterEach(clearStage);

/**
 * Every code other than 11 and 03 goes to the running and finished window, which tells 04 from 05
 * itself.
 */
const push = (code: string, data: unknown[]) =>
  notify(code === '11' ? 'callStudyAccWindow' : code === '03' ? 'callStudyReadyWindow' : 'callStudyWindow', {
    module: '24',
    code,
    data,
  });
const study = () => (ui.studyWindowCtrl as StudyWindowCtrl).view.model;
/**
 * Both captions are needed because the VIP question names its own yes button. The last match is
 * taken, so that the newest dialog answers when several are on the page.
 */
const confirmYes = () =>
  [...document.querySelectorAll('input')]
    .filter((e) => e.value === '确认' || e.value === '提升VIP')
    .at(-1)!
    .dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));

describe('study records', () => {
  it.each([
    [[1, 100, 0, 0, 2, 0, 5], 1],
    [[1, 100, 0, 0, 2, 3, 5], 3],
    [[1], 1],
  ])('%j steps every %i s', (data, step) => expect(decodeStudyRun(data).changTime).toBe(step));
});

describe('ready window', () => {
  it('VIP 2 enables 4, 8 and 12 hours; the box text and tick; a duration starts with the tick', () => {
    push('03', [0, 2, 100, 10]);
    const c = ui.studyReadyWindowCtrl!;
    const m = c.view.model;
    expect([m.hour0Btn, m.hour1Btn, m.hour2Btn, m.hour3Btn].map((b) => b.disabled)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(document.getElementById('studyAutoChk')!.textContent).toBe('自动训练 10钻石/次');
    // The tick reaches the model through the box's `changed`. The next record redraws the box,
    // which must still be ticked although the VIP level fell to 0.
    m.chk.check(0, true);
    push('03', [0, 0, 100, 10]);
    expect(m.chk.getValues()).toEqual([1]);
    expect([m.hour1Btn, m.hour2Btn].map((b) => b.disabled)).toEqual([true, true]);
    m.hour0Btn.click();
    // Type 0 with the automatic tick set gives [0,1].
    expect(sent).toEqual(['startStudy [0,1]']);
  });

  it('an accepted start closes the window and asks again; a refused one offers payment', () => {
    push('03', [0, 0, 100, 10]);
    notify('studyEcho', { module: '24', code: '07', data: [0] });
    expect(document.body.textContent).toContain('VIP等级不够，无法使用');
    confirmYes();
    expect(raised).toEqual(['gotoPay null']);
    // The refusal left the window open, so this acceptance still has one to close.
    notify('studyEcho', { module: '24', code: '07', data: [1] });
    expect(ui.studyReadyWindowCtrl).toBeNull();
    expect(sent).toEqual(['studyEntrance []']);
  });
});

describe('study window count-up', () => {
  it('counts to the end adding experience each step, then asks the server once', () => {
    // The record is three seconds short of 14400 and each second adds 5, so the experience ends at
    // 100 + 3 × 5 = 115.
    push('04', [1, 100, 14397, 0, 2, 1, 5]);
    expect(study().studyHourTypeLbl.dom!.textContent).toBe('04:00:00');
    expect((study().accelerationBtn.dom as HTMLInputElement).value).toBe('加速(2次)');
    for (let s = 0; s < 3; s++) clock.advance(1000);
    expect(study().timeLbl.dom!.textContent).toBe('04:00:00');
    expect(study().expLbl.dom!.textContent).toBe('115');
    expect(sent).toEqual([]);
    // The fourth tick finds the end reached: it adds no experience and sends the request.
    clock.advance(1000);
    expect(study().expLbl.dom!.textContent).toBe('115');
    expect(sent).toEqual(['studyEntrance []']);
    clock.advance(5000);
    expect(sent).toHaveLength(1);
  });

  it('steps every changTime seconds; a second record restarts from it; closing stops the count', () => {
    // With a step of 3 seconds, five ticks pass one multiple of 3, so 10 is added once.
    push('04', [1, 0, 0, 1, 0, 3, 10]);
    expect((study().accelerationBtn.dom as HTMLInputElement).value).toBe('加速(0次)');
    expect(study().accelerationBtn.disabled).toBe(true);
    for (let s = 0; s < 5; s++) clock.advance(1000);
    expect([study().timeLbl.dom!.textContent, study().expLbl.dom!.textContent]).toEqual(['00:00:05', '10']);
    // Counting resumes from the new record's 100 seconds. Two ticks reach 102, a multiple of 3,
    // which takes 50 to 60 and shows 00:01:42.
    push('04', [1, 50, 100, 1, 1, 3, 10]);
    clock.advance(2000);
    expect([study().timeLbl.dom!.textContent, study().expLbl.dom!.textContent]).toEqual(['00:01:42', '60']);
    (ui.studyWindowCtrl as StudyWindowCtrl).closeWindow();
    expect(ui.studyWindowCtrl).toBeNull();
    // Had the timer outlived the window, it would still be counting here; nothing may be sent.
    clock.advance(30_000);
    expect(sent).toEqual([]);
  });

  it('a finished record shows collecting; its answer closes, clears the badge and asks again', () => {
    push('05', [2, 300, 14400, 0, 0, 1, 5]);
    expect([study().accelerationBtn.hided, study().stopBtn.hided, study().receiveBtn.hided]).toEqual([
      true,
      true,
      false,
    ]);
    study().receiveBtn.click();
    // The empty data shows that 24/10 is acted on without an acceptance field.
    notify('studyEcho', { module: '24', code: '10', data: [] });
    expect(ui.studyWindowCtrl).toBeNull();
    expect(raised).toEqual(['synchNoticeEcho {"module":"24","code":"01","data":[0]}']);
    expect(sent).toEqual(['receiveStudyExp []', 'studyEntrance []']);
  });
});

describe('acceleration window', () => {
  it('marks the VIP offers by the player level and asks before buying', () => {
    // The player's diamonds come first, then four groups of price, hours and experience.
    push('11', [100, 10, 1, 50, 20, 2, 120, 40, 4, 300, 80, 8, 800]);
    const m = ui.studyAccWindowCtrl!.view.model;
    expect(m.lines.map((l) => l.dom!.textContent)).toEqual([
      '花费10钻石加速1小时，额外获得50经验',
      '花费20钻石加速2小时，额外获得120经验(VIP1)',
      '花费40钻石加速4小时，额外获得300经验(VIP2)',
      '花费80钻石加速8小时，额外获得800经验(VIP3)',
    ]);
    expect(m.lines[1]!.dom!.querySelector('span')!.getAttribute('style')).toContain('#0F0');
    expect(m.lines[2]!.dom!.querySelector('span')!.getAttribute('style')).toContain('#F00');
    // The event is raised on the button and bubbles up to the window's tap handler, which reads
    // index 1 from the id.
    document
      .getElementById('studyAccWindowClickTag_1')!
      .dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    expect(document.body.textContent).toContain('花费20钻石加速2小时，额外获得120经验?');
    confirmYes();
    expect(sent).toEqual(['startStudyAcc [1]']);
  });
});
