// Rewards, received gifts and the online reward: classes, declarations and notifications.

import { defineCtrl } from '../../core/ctrl/registry';
import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, once, register } from '../../core/notify';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { openInSlot } from '../shared/window-slot';
import { listOf, whole } from '../shared/wire';
import { OnlineRewardListWindowCtrl, RewardGiftsWindowCtrl, RewardListWindowCtrl } from './controllers';
import { OnlineRewardListWindow, RewardListWindow } from './views';

/**
 * The three `declare module` blocks only extend types and emit nothing. Their run-time
 * counterparts are the `defineView`, `defineCtrl` and `declareWindow` calls below, and the names
 * must agree in both places.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    rewardListWindowCtrl: RewardListWindowCtrl;
    rewardGiftsWindowCtrl: RewardGiftsWindowCtrl;
    onlineRewardListWindowCtrl: OnlineRewardListWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    RewardListWindow: typeof RewardListWindow;
    OnlineRewardListWindow: typeof OnlineRewardListWindow;
  }
}

/**
 * `RewardGiftsWindow` appears here but not among the views: its controller drives an
 * `OnlineRewardListWindow`.
 */
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    RewardListWindow: typeof RewardListWindowCtrl;
    RewardGiftsWindow: typeof RewardGiftsWindowCtrl;
    OnlineRewardListWindow: typeof OnlineRewardListWindowCtrl;
  }
}

defineView('RewardListWindow', RewardListWindow, { base: 'QuickWindow', kind: 'window', subsystem: 8 });
defineView('OnlineRewardListWindow', OnlineRewardListWindow, {
  base: 'QuickWindow',
  kind: 'window',
  subsystem: 8,
});
defineCtrl('RewardListWindow', RewardListWindowCtrl, { base: 'EntityWindow', kind: 'window', subsystem: 8 });
defineCtrl('RewardGiftsWindow', RewardGiftsWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 8,
});
defineCtrl('OnlineRewardListWindow', OnlineRewardListWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 8,
});

// The `view` and `ctrl` names are the ones registered just above, while `slot` is the field of
// `ui` that the openers below test for an open window.
declareWindow({
  slot: 'rewardListWindowCtrl',
  model: 'rewardListWindowModel',
  view: 'RewardListWindow',
  ctrl: 'RewardListWindow',
  openers: [['callRewardListWindow', 'reuse']],
});
// Same model name and view as the online reward, but a slot and a controller of its own, so the
// two windows are tracked apart.
declareWindow({
  slot: 'rewardGiftsWindowCtrl',
  model: 'onlineRewardListWindowModel',
  view: 'OnlineRewardListWindow',
  ctrl: 'RewardGiftsWindow',
  openers: [['rewardEcho', 'reuse']],
  // Closing the gifts asks for the list again.
  parent: () => notify('getRewardList'),
});
declareWindow({
  slot: 'onlineRewardListWindowCtrl',
  model: 'onlineRewardListWindowModel',
  view: 'OnlineRewardListWindow',
  ctrl: 'OnlineRewardListWindow',
  openers: [['callOnlineRewardListWindow', 'reuse']],
});

/**
 * Stands in when `lblPoolLength` is missing, zero or not a number; the request is then `[1, 10]`.
 */
const PAGE = 10;

export function getRewardList(): void {
  im.sendFollowUp({
    protocol: 'getRewardList',
    data: [1, Number(ui.rewardListWindowModel.lblPoolLength) || PAGE],
  });
}

/** `callRewardListWindow` (20/01): opens or refreshes the list; an empty list closes it. */
export function callRewardListWindow(reply?: ReplyRecord | null): void {
  // An open window is kept and only refilled; a new one is built when the slot is empty.
  let c = ui.rewardListWindowCtrl;
  if (!c) {
    const m = windowModelFor('rewardListWindowModel');
    c = openInSlot('rewardListWindowCtrl', m, () => new RewardListWindowCtrl(new RewardListWindow(m)));
  }
  // `refreshList` closes the window when the list is empty, so `c` should not be used after this
  // line.
  c.updateList(reply?.data).refreshList();
}

/** `rewardEcho` (20/02): the gifts over the list; closing them asks for the list again. */
export function rewardEcho(reply?: ReplyRecord | null): void {
  // Module and code are compared as strings, and '02' needs its leading zero: a numeric 2 would
  // not match. A missing reply turns into 'undefined' and is ignored too.
  if (String(reply?.module) !== '20' || String(reply?.code) !== '02') return;
  // A second gift reply while the window is open replaces the gifts in place.
  let c = ui.rewardGiftsWindowCtrl;
  if (!c) {
    const m = windowModelFor('onlineRewardListWindowModel');
    c = openInSlot(
      'rewardGiftsWindowCtrl',
      m,
      () => new RewardGiftsWindowCtrl(new OnlineRewardListWindow(m, 'rewardGifts')),
      false,
    );
  }
  c.updateList(reply?.data).refreshList();
  // Raised for each accepted reply, once the gifts are drawn, whether the window was new or
  // reused.
  notify('callRoleSimple');
}

/**
 * Without an argument the id is 0, which is what `onlineRewardEcho` sends when it asks for the
 * next reward.
 */
export function getOnlineRewardList(arg?: { id?: unknown } | null): void {
  im.sendFollowUp({ protocol: 'getOnlineRewardList', data: [arg?.id ?? 0] });
}

/** `callOnlineRewardListWindow` (21/01): opens or refreshes the window with a new countdown. */
export function callOnlineRewardListWindow(reply?: ReplyRecord | null): void {
  let c = ui.onlineRewardListWindowCtrl;
  if (!c) {
    const m = windowModelFor('onlineRewardListWindowModel');
    c = openInSlot(
      'onlineRewardListWindowCtrl',
      m,
      () => new OnlineRewardListWindowCtrl(new OnlineRewardListWindow(m, 'onlineReward')),
    );
  }
  // Also right for a reused window: `refreshList` stops the running countdown before it starts
  // another, even one left by a window closed since.
  c.updateList(reply?.data).refreshList();
}

/** `onlineRewardEcho` (21/02): the next reward, or none left and the window closes. */
export function onlineRewardEcho(reply?: ReplyRecord | null): void {
  if (String(reply?.module) !== '21' || String(reply?.code) !== '02') return;
  // The second value decides. `[0, 1]` asks for the next reward, `[0, -1]` closes the window, and
  // 0 still counts as a reward to come.
  if (whole(listOf(reply?.data)[1], -1) >= 0) {
    notify('getOnlineRewardList');
    // Behind the window handler: the status panel follows once the next reward is shown.
    once('callOnlineRewardListWindow', () => notify('callRoleSimple'));
    // Leaves before the closing branch: the window stays open and is refilled by the next 21/01
    // reply.
    return;
  }
  const c = ui.onlineRewardListWindowCtrl;
  // With no window there is nothing to close, and `callRoleSimple` is not raised either.
  if (!c) return;
  c.closeWindow();
  notify('callRoleSimple');
}

/**
 * Must run before the first reply arrives. It also puts `callOnlineRewardListWindow` ahead of the
 * one-time follower that `onlineRewardEcho` adds later, so the window is drawn before the follower
 * runs.
 */
export function registerRewardsHandlers(): void {
  register('getRewardList', getRewardList);
  register('callRewardListWindow', callRewardListWindow);
  register('rewardEcho', rewardEcho);
  register('getOnlineRewardList', getOnlineRewardList);
  register('callOnlineRewardListWindow', callOnlineRewardListWindow);
  register('onlineRewardEcho', onlineRewardEcho);
}
