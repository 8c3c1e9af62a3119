/*
 * Drives the three draw windows end to end: a test hands a reply to `notify`, the registered
 * handlers open or refresh a window, and the checks read its model, the page text and the frames
 * that went out. `setStage` supplies a fresh clock and frame list before each test, and
 * `clearStage` takes the stage down after it. Time moves only through `clock.advance`, so spins
 * and recoveries finish within a test without real waiting. The builders below must keep the field
 * order that the decoders read by position.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerDialogHandlers } from '../../core/dialogs';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { clearStage, setStage } from '../../../test/support/feature';
import type { TestClock } from '../../engine/clock';
import type { ExploitLuckWindow, GuildLuckyDrawWindow, PlayerLuckyDrawWindow } from './controllers';
import { registerLuckyDrawHandlers } from './index';

/**
 * `clock`, `sent` and `toasts` are replaced before each test, so nothing sent or shown in one test
 * counts in the next.
 */
let clock: TestClock;
let sent: string[];
let toasts: string[];

beforeAll(() => {
  registerLuckyDrawHandlers();
  registerDialogHandlers();
  // The callback looks up `toasts` when it is called, so this single registration keeps working
  // after `beforeEach` assigns a new array.
  register('callNoticeUI', (a: { msg: string }) => toasts.push(a.msg));
});
beforeEach(() => {
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ clock, frames: sent } = setStage({
    slots: ['GuildLuckyDrawWindowCtrl', 'PlayerLuckyDrawWindowCtrl', 'exploitLuckWindowCtrl'],
  }));
  toasts = [];
});
afterEach(clearStage);

/**
 * Fourteen triples of id, quality and picId, flattened to 42 entries. Slot k gets id 7000 + k, so
 * slot 5 is 7005.
 */
const PRIZES = Array.from({ length: 14 }, (_, k) => [7000 + k, 2, 1]).flat();
/** 30/02: [lotteryNum, type, left, seconds or cost, purchases or prestige, luckId, luckTxt, gold, diamond, need, max, 14, prizes] */
const draw = (type: number, left: number, second: number, third: number, luckId = -1, max = 10) => [
  88,
  type,
  left,
  second,
  third,
  luckId,
  luckId === -1 ? '' : '宝箱',
  1000,
  50,
  20,
  max,
  14,
  ...PRIZES,
];
/**
 * Read from the slot on each call, because the slot is null again once the window has closed.
 */
const player = () => ui.PlayerLuckyDrawWindowCtrl as PlayerLuckyDrawWindow;
/**
 * A hidden line becomes '-', which keeps it apart from a visible line with no text: the guild draw
 * hides two lines, while the exploit draw leaves its third one empty.
 */
const lines = (c: GuildLuckyDrawWindow | ExploitLuckWindow) =>
  c.view.model.lines.map((l) => (l.hided ? '-' : l.dom!.textContent));
/**
 * Taps the first confirm button on the page. With no dialog open, `find` gives undefined and the
 * call throws, so it may only follow a step that asks. The event has to bubble to reach listeners
 * higher up.
 */
const yes = () =>
  [...document.querySelectorAll('input')]
    .find((e) => e.value === '确认')!
    .dispatchEvent(new TouchEvent('touchend', { bubbles: true }));

describe('player draw', () => {
  // With `luckId` -1 no prize is pending, so the button offers a draw. Zero purchases left
  // disables buying, and ticking the option turns the last field of the sent frame from 0 to 1.
  it('shows the lines and a disabled buy; the option hides the corners and rides on the draw', () => {
    notify('callLuckyDrawWindow', { module: '30', code: '02', data: draw(1, 3, 10, 0) });
    const c = player();
    expect(lines(c)).toEqual([
      '剩余抽奖次数：3次',
      '距离下次恢复: 00:00:10',
      '剩余购买次数：0次（20钻石/次）',
    ]);
    expect(c.view.model.buyBtn.disabled).toBe(true);
    expect((c.view.model.drawBtn.dom as HTMLInputElement).value).toBe('抽奖');
    c.view.model.option.check(0, true);
    // These indices are the four corners of the ring, the same as `CORNERS` in the view.
    expect([0, 4, 7, 11].map((k) => c.view.model.luckList[k]!.box.hided)).toEqual([true, true, true, true]);
    c.view.model.drawBtn.click();
    expect(sent).toEqual(['startLuckyDraw [88,1,1]']);
  });

  // A spin to stop index 75 lasts 4545 ms, or 4685 ms from an unlit ring, so 60 seconds is well
  // past its end. The recovery of 100 seconds is longer than that step, so the one reload seen
  // comes from the spin.
  it('a won draw spins with the buttons off and reloads once; closing mid-spin sends nothing', () => {
    notify('callLuckyDrawWindow', { module: '30', code: '02', data: draw(1, 3, 100, 1) });
    notify('startLuckyDrawEcho', { module: '30', code: '03', data: draw(1, 2, 100, 1, 5) });
    const c = player();
    expect(c.view.model.drawBtn.disabled).toBe(true);
    clock.advance(60_000);
    expect(sent).toEqual(['getLuckyDraw [88,1]']);
    expect(c.view.model.drawBtn.disabled).toBe(false);
    notify('callLuckyDrawWindow', { module: '30', code: '02', data: draw(1, 2, 100, 1, 5) });
    expect((c.view.model.drawBtn.dom as HTMLInputElement).value).toBe('领取');
    c.view.model.drawBtn.click();
    expect(sent.at(-1)).toBe('getLuckItem [88,1]');
    notify('startLuckyDrawEcho', { module: '30', code: '03', data: draw(1, 1, 100, 1, 3) });
    // Closing while the second spin still runs must cancel its pending tick, or the next advance
    // would add a second `getLuckyDraw`.
    c.closeWindow();
    clock.advance(60_000);
    expect(sent.filter((s) => s.startsWith('getLuckyDraw'))).toHaveLength(1);
    expect(ui.PlayerLuckyDrawWindowCtrl).toBeNull();
  });

  // Two seconds of recovery end within the 3000 ms step and give one reload. The second reply
  // carries 0 seconds, and the count staying at one shows that no timer was started for it.
  it('the recovery reloads at its end; none is started for 0 seconds', () => {
    notify('callLuckyDrawWindow', { module: '30', code: '02', data: draw(1, 3, 2, 0) });
    clock.advance(3000);
    expect(sent).toEqual(['getLuckyDraw [88,1]']);
    notify('callLuckyDrawWindow', { module: '30', code: '02', data: draw(1, 3, 0, 0) });
    clock.advance(5000);
    expect(sent).toHaveLength(1);
  });

  it('buying asks, checks, then buys', () => {
    notify('callLuckyDrawWindow', { module: '30', code: '02', data: draw(1, 0, 100, 2) });
    player().view.model.buyBtn.click();
    expect(document.body.textContent).toContain('是否花费20钻石购买？');
    yes();
    expect(sent).toEqual(['canBuy [88]']);
    // The reply names lottery 99 rather than 88 to prove that the purchase uses the id from the
    // echo, not the one held by the window.
    notify('canBuyEcho', { module: '30', code: '07', data: [99, 1] });
    expect(sent.at(-1)).toBe('buyLuckyDraw [99]');
  });
});

describe('guild draw', () => {
  // Both cases must end in the same frame; only the question in between differs. That is why `yes`
  // is tapped just in the asking case.
  it.each([
    [4, true],
    [3, false],
  ])('with 5 draws at most and %i left, asks first: %s', (left, asks) => {
    notify('callLuckyDrawWindow', { module: '30', code: '02', data: draw(0, left, 30, 500, -1, 5) });
    const c = ui.GuildLuckyDrawWindowCtrl as GuildLuckyDrawWindow;
    expect(lines(c)).toEqual(['本次消耗声望：30', '-', '-']);
    c.view.model.drawBtn.click();
    expect(document.body.textContent!.includes('继续抽奖将花费声望，确定抽奖？')).toBe(asks);
    if (asks) yes();
    expect(sent).toEqual(['startLuckyDraw [88,0,0]']);
  });
});

describe('exploit draw', () => {
  // Chance, silver, gold, cost, `luckId`, name and prize count, then the prizes from index 7. The
  // count of 14 limits how many triples `decodeExploitLuck` reads.
  const state = (luckId: number, cost = 10) => [
    3,
    500,
    20,
    cost,
    luckId,
    luckId === -1 ? '' : '神兵',
    14,
    ...PRIZES,
  ];
  const exploit = () => ui.exploitLuckWindowCtrl as ExploitLuckWindow;

  it('asks before a paid draw, spins to a won prize, and toasts only an accepted claim', () => {
    notify('openExploitLuckWindow', { module: '40', code: '01', data: state(-1) });
    expect(lines(exploit())).toEqual(['功勋抽奖使用本次消耗 10 钻石', '你还剩下 3 次抽奖机会', '']);
    exploit().view.model.drawBtn.click();
    expect(document.body.textContent).toContain('功勋抽奖使用本次消耗 10 钻石,确定继续？');
    yes();
    expect(sent).toEqual(['getExploitLuckResult []']);
    // Code 02 accepts the draw and 03 the claim. Both go through the same handler, which then asks
    // for the state again, but only 03 brings a toast.
    notify('getExploitLuckAwardEcho', { module: '40', code: '02', data: [1] });
    expect(sent.at(-1)).toBe('callExploitLuckWindow []');
    // The window is already open without a prize, so a state with `luckId` 5 counts as a fresh win
    // and starts a spin.
    notify('openExploitLuckWindow', { module: '40', code: '01', data: state(5) });
    expect(exploit().view.model.drawBtn.disabled).toBe(true);
    clock.advance(60_000);
    expect((exploit().view.model.drawBtn.dom as HTMLInputElement).value).toBe('领奖');
    expect(exploit().ring.hold.lit).toBe(5);
    exploit().view.model.drawBtn.click();
    expect(sent.at(-1)).toBe('getExploitLuckAward []');
    // A refused claim returns before both the toast and the reload.
    notify('getExploitLuckAwardEcho', { module: '40', code: '03', data: [0] });
    expect(toasts).toEqual([]);
    notify('getExploitLuckAwardEcho', { module: '40', code: '03', data: [1] });
    expect(toasts).toEqual(['领取成功']);
  });

  // Here the first state already holds a prize, so the claim button and the name must be there
  // without advancing the clock.
  it('a prize pending at opening shows at once, without a spin', () => {
    notify('openExploitLuckWindow', { module: '40', code: '01', data: state(2, 0) });
    expect((exploit().view.model.drawBtn.dom as HTMLInputElement).value).toBe('领奖');
    expect(exploit().view.model.prizeName.dom!.textContent).toBe('神兵');
  });
});
