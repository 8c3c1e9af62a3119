/*
 * Runs the reward list, the received gifts and the online reward through their notifications, from
 * a server reply to the request a tap sends back. Before each test a fresh stage supplies a clock
 * moved by hand and the list of sent requests. `raised` records the two notifications that other
 * features would handle. Because the countdown is kept on the shared model and not in the window,
 * the cleanup has to stop it separately.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { clearStage, setStage } from '../../../test/support/feature';
import type { TestClock } from '../../engine/clock';
import { isRunning } from '../../engine/loop';
import type { OnlineRewardListWindowCtrl, RewardGiftsWindowCtrl, RewardListWindowCtrl } from './controllers';
import { decodeOnlineReward } from './decode';
import { registerRewardsHandlers } from './index';

let clock: TestClock;
let sent: string[];
let raised: string[];

beforeAll(() => {
  registerRewardsHandlers();
  // Recorders for the two outside notifications. A `method` is appended to the name, so the blink
  // reads as `dealAnimation add` or `dealAnimation del`.
  for (const name of ['callRoleSimple', 'dealAnimation']) {
    register(name, (a: any) => raised.push(name + (a?.method ? ' ' + a.method : '')));
  }
});
beforeEach(() => {
  ({ clock, frames: sent } = setStage({
    slots: ['rewardListWindowCtrl', 'rewardGiftsWindowCtrl', 'onlineRewardListWindowCtrl'],
  }));
  raised = [];
});
afterEach(() => {
  // Closing a window does not end its countdown, so a timer left running here would tick on into
  // the next test.
  (ui.onlineRewardListWindowModel.timer as { stop(): void } | null)?.stop();
  ui.onlineRewardListWindowModel.timer = null;
  clearStage();
});

/**
 * Two leading values the decoder skips, the count, then five values a reward. The first
 * description mixes harmless bold with an event handler, to show that one is kept and the other
 * removed.
 */
const rewards = (n: number) => [
  0,
  0,
  n,
  ...Array.from({ length: n }, (_, i) => [
    300 + i,
    '奖励' + i,
    1,
    2,
    i === 0 ? '<b>限时</b><img src=x onerror="window.__ran=1">' : '说明',
  ]).flat(),
];
/**
 * One skipped value, the count, then four values a gift: `gifts(3)` is 14 values long.
 */
const gifts = (n: number) => [0, n, ...Array.from({ length: n }, (_, i) => [1, '礼物' + i, 2, 3]).flat()];
/**
 * The event has to bubble, because the touched element has no listener of its own and the window's
 * handler reads `target.id`.
 */
const tap = (id: string) =>
  document.getElementById(id)!.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));

describe('rewards and gifts', () => {
  it('ten rows of twelve, sanitized description; a claim opens the gifts; closing them asks again; none left closes', () => {
    notify('callRewardListWindow', { module: '20', code: '01', data: rewards(12) });
    const list = ui.rewardListWindowCtrl as RewardListWindowCtrl;
    // Twelve rewards arrive, but the window has ten row labels.
    expect(list.view.model.rows.filter((r) => !r.row.hided)).toHaveLength(10);
    const desc = list.view.model.rows[0]!.desc.dom!;
    expect(desc.querySelector('b')?.textContent).toBe('限时');
    expect(desc.querySelector('[onerror]')).toBeNull();
    // The loop stands still while the list is open; the last line of this test sees it run again
    // after the close.
    expect(isRunning()).toBe(false);
    tap('receiveBtnTag_0');
    // Row 0 holds the reward with id 300.
    expect(sent).toEqual(['fetchReward [300]']);
    notify('rewardEcho', { module: '20', code: '02', data: gifts(3) });
    const g = ui.rewardGiftsWindowCtrl as RewardGiftsWindowCtrl;
    expect(g.view.model.cells.filter((c) => !c.hided)).toHaveLength(3);
    // Three gifts need two rows of 81 px.
    expect(g.view.model.listPanel.contextHeight).toBe(162);
    expect(raised).toEqual(['callRoleSimple']);
    g.closeWindow();
    expect(ui.rewardGiftsWindowCtrl).toBeNull();
    // Comes from the `parent` callback of the gifts' declaration, not from the controller.
    expect(sent.at(-1)).toBe('getRewardList [1,10]');
    notify('callRewardListWindow', { module: '20', code: '01', data: rewards(0) });
    expect(ui.rewardListWindowCtrl).toBeNull();
    expect(isRunning()).toBe(true);
  });

  it('ignores a gift reply of another code', () => {
    // Well-formed gifts under code 01: only the check of the code can turn them away.
    notify('rewardEcho', { module: '20', code: '01', data: gifts(1) });
    expect(ui.rewardGiftsWindowCtrl).toBeNull();
  });
});

describe('online reward countdown', () => {
  // Only a positive value gets the 3 extra seconds; zero and negatives pass unchanged and mean
  // claimable.
  it.each([
    [2, 5],
    [0, 0],
    [-1, -1],
  ])('a server value of %i counts as %i', (s, shown) =>
    expect(decodeOnlineReward([1, s, 0]).time).toBe(shown),
  );

  it('shows s + 3 at once and turns claimable s + 4 s later, adding the blink', () => {
    // Reward 55 with 2 seconds left and one gift, so the countdown starts at 5.
    notify('callOnlineRewardListWindow', { module: '21', code: '01', data: [55, 2, 1, '金币', 1, 1, 100] });
    const m = (ui.onlineRewardListWindowCtrl as OnlineRewardListWindowCtrl).view.model;
    expect(m.descLbl.dom!.textContent).toBe('距离下一次领奖: 00:00:05');
    expect(m.onlineBtn.disabled).toBe(true);
    expect(raised).toEqual(['dealAnimation del']);
    // Five ticks bring it to zero, where the button is still locked; the sixth goes below zero and
    // unlocks it.
    clock.advance(5000);
    expect(m.descLbl.dom!.textContent).toBe('距离下一次领奖: 00:00:00');
    clock.advance(1000);
    expect(m.descLbl.dom!.textContent).toBe('请领取奖励');
    expect(m.onlineBtn.disabled).toBe(false);
    expect(raised).toEqual(['dealAnimation del', 'dealAnimation add']);
    m.onlineBtn.click();
    expect(sent).toEqual(['fetchOnlineReward [55]']);
  });

  it('the next reward is fetched and the follower runs once; none left closes the window', () => {
    // With 0 seconds no countdown starts, so no `dealAnimation` gets into `raised` in this test.
    notify('callOnlineRewardListWindow', { module: '21', code: '01', data: [55, 0, 0] });
    notify('onlineRewardEcho', { module: '21', code: '02', data: [0, 1] });
    expect(sent).toEqual(['getOnlineRewardList [0]']);
    notify('callOnlineRewardListWindow', { module: '21', code: '01', data: [56, 0, 0] });
    // A second reply with nothing asked in between: the follower was used up by the first, so
    // `raised` still has one entry.
    notify('callOnlineRewardListWindow', { module: '21', code: '01', data: [57, 0, 0] });
    expect(raised).toEqual(['callRoleSimple']);
    // The closing branch raises `callRoleSimple` itself, which makes the second entry.
    notify('onlineRewardEcho', { module: '21', code: '02', data: [0, -1] });
    expect(ui.onlineRewardListWindowCtrl).toBeNull();
    expect(raised).toEqual(['callRoleSimple', 'callRoleSimple']);
  });

  it('the countdown outlives its window and blinks the badge at its end', () => {
    // Starts at 5 s. Three pass with the window open and three after it has closed, which takes
    // the count just below zero.
    notify('callOnlineRewardListWindow', { module: '21', code: '01', data: [55, 2, 0] });
    clock.advance(3000);
    (ui.onlineRewardListWindowCtrl as OnlineRewardListWindowCtrl).closeWindow();
    // The last ticks still write to the closed window's label and button, and that must not throw.
    expect(() => clock.advance(3000)).not.toThrow();
    expect(raised.at(-1)).toBe('dealAnimation add');
  });
});
