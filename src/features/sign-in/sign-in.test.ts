/*
 * Checks the decoder and its derived numbers with plain values, then drives the real window
 * through the notification bus, as a server reply would. Importing `./index` declares the window,
 * and the handlers are registered once for the whole window suite. Each window test starts from a
 * fresh stage and observes three things: the DOM, the request frames in `sent`, and the item
 * lookups in `raised`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerDialogHandlers } from '../../core/dialogs';
import { humanState } from '../../core/model/state';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { clearStage, setStage } from '../../../test/support/feature';
import { guide } from '../../guide/state';
import { decodeSignInInfo, signInBarWidth, signInInfoLine } from './decode';
import { registerSignInHandlers } from './handlers';
import './index';
import type { SignInWindowCtrl } from './sign-in-window';

describe('sign-in numbers', () => {
  // Seven days give 60.5 * 6 + 38.5 = 401.5. The last row shows that an open award changes the
  // line but not the bar.
  it.each([
    [0, 0, 0, '登录 1 天可领取：'],
    [1, 0, 38.5, '登录 2 天可领取：'],
    [3, 0, 159.5, '登录 4 天可领取：'],
    [7, 0, 401.5, '本周领取完毕，明日可领取：'],
    [3, 1, 159.5, '今日可领取：'],
  ])('loginNum %i, flag %i: bar %f px, "%s"', (n, flag, w, line) => {
    expect(signInBarWidth(n)).toBe(w);
    expect(signInInfoLine(n, flag)).toBe(line);
  });

  it('reads the fields after however many whole goods groups there are', () => {
    // With one element no group fits, so the trailing fields are read past the end and fall back
    // to 0 or empty text.
    expect(decodeSignInInfo(['x'])).toMatchObject({
      loginNum: 0,
      goodsNum: 0,
      getAwardFlag: 0,
      activityInfo: '',
    });
    // Sixteen values leave room for floor(14 / 5) = 2 groups, so the tail starts at index 2 + 2 *
    // 5 = 12.
    const two = decodeSignInInfo([3, 2, 501, '剑', 1, 2, 10, 502, '盾', 3, 3, 11, 0, 1, 20, 'n']);
    expect(two).toMatchObject({
      goodsNum: 2,
      getAwardFlag: 0,
      supplySignFlag: 1,
      supplySignCost: 20,
      activityInfo: 'n',
    });
  });
});

describe('sign-in window', () => {
  let sent: string[];
  let raised: unknown[];
  beforeAll(() => {
    registerSignInHandlers();
    registerDialogHandlers();
    // Stands in for the item window; it looks up `raised` at call time, so the array renewed
    // before each test is the one filled.
    register('callItemInfo', (a: unknown) => raised.push(a));
  });
  beforeEach(() => {
    sent = setStage({ slots: ['signInWindowCtrl'] }).frames;
    raised = [];
    // The lowest level that opens the window, with no tutorial running; the refusal cases below
    // each change one of the two.
    humanState.level = 5;
    guide.guideCtrl = null;
  });
  afterEach(clearStage);

  const REPLY = {
    module: '36',
    code: '01',
    data: [
      3,
      2,
      501,
      '剑',
      1,
      2,
      10,
      502,
      '盾',
      3,
      3,
      11,
      0,
      1,
      20,
      '<b>活动</b><img src=x onerror="window.__ran=1">',
    ],
  };
  // The event must bubble, since the tapped layer has no listener of its own.
  const tap = (id: string) =>
    document
      .getElementById(id)!
      .dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));

  it('draws marks, bar, slots, buttons and the sanitized notice', () => {
    notify('openSignInWindow', REPLY);
    const m = (ui.signInWindowCtrl as SignInWindowCtrl).view.model;
    expect(m.marks.map((k) => k.dom!.style.background.includes('54px'))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(m.barFill.dom!.style.width).toBe('159.5px');
    expect(m.infoLbl.dom!.textContent).toBe('登录 4 天可领取：');
    expect(m.awardBtn.disabled).toBe(true);
    // The first slot is visible yet empty because its count is 1; a dash marks a hidden slot.
    expect(m.slots.map((s) => (s.hided ? '-' : s.dom!.textContent))).toEqual(['', '3', '-', '-', '-']);
    expect(document.querySelector('#signInScroll b')?.textContent).toBe('活动');
    expect(document.querySelector('#signInScroll img')).toBeNull();
    tap('signInGoods_0');
    expect(raised).toEqual([{ id: 501 }]);
  });

  it('the make-up asks first; a successful answer asks for the window again', () => {
    notify('openSignInWindow', REPLY);
    (ui.signInWindowCtrl as SignInWindowCtrl).view.model.supplyBtn.click();
    expect(document.body.textContent).toContain('补签将消耗20钻石,确定补签？');
    // The question alone sends nothing; the frame appears after the yes button.
    expect(sent).toEqual([]);
    const yes = [...document.querySelectorAll('input')].find((e) => e.value === '确认') as HTMLElement;
    yes.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
    expect(sent).toEqual(['supplySignIn []']);
    // A result of 0 adds no frame, while 1 leads through `callSignInWindow` to a new request.
    notify('signInEcho', { module: '36', code: '03', data: [0] });
    expect(sent).toHaveLength(1);
    notify('signInEcho', { module: '36', code: '03', data: [1] });
    expect(sent.at(-1)).toBe('callSignInWindow []');
  });

  it.each([
    ['below level 5', () => (humanState.level = 4)],
    ['during the tutorial', () => (guide.guideCtrl = {} as never)],
  ])('opens nothing %s', (_what, set) => {
    set();
    notify('openSignInWindow', REPLY);
    // The handler returns before creating a controller, so the slot stays null.
    expect(ui.signInWindowCtrl).toBeNull();
  });
});
