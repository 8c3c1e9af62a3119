// The VIP and first-recharge notifications: the requests and the replies that open or redraw
// the two windows. A reply never closes an open window.

import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { register } from '../../core/notify';
import { openInSlot } from '../shared/window-slot';
import { listOf } from '../shared/wire';
import { FirstRechargeWindow, FirstRechargeWindowCtrl } from './first-recharge-window';
import { VipWindow, VipWindowCtrl } from './vip-window';

function openVip(): VipWindowCtrl {
  const m = windowModelFor('vipWindow');
  return openInSlot('vipWindowCtrl', m, () => new VipWindowCtrl(new VipWindow(m)));
}

function openFirstRecharge(): FirstRechargeWindowCtrl {
  const m = windowModelFor('FirstRechargeWindowModel');
  return openInSlot(
    'FirstRechargeWindowCtrl',
    m,
    () => new FirstRechargeWindowCtrl(new FirstRechargeWindow(m)),
  );
}

/**
 * `callVipWindow`: 38/01. The VIP button closes every window first, and a closing window may
 * itself send a request (leaving a raid room): this one then goes out after that reply.
 */
export function callVipWindow(): void {
  im.sendFollowUp({ protocol: 'callVipWindow', data: [] });
}

/** `openVipWindow` (38/01): opens the window when it is closed, then reads and draws the reply. */
export function openVipWindow(reply?: ReplyRecord | null): void {
  const c = ui.vipWindowCtrl ?? openVip();
  c.update(listOf(reply?.data)).refresh();
}

export function callFirstRechargeWindow(): void {
  im.send({ protocol: 'callFirstRechargeWindow', data: [] });
}

/** `openFirstRechargeWindow` (38/02): an empty reply opens the window empty. */
export function openFirstRechargeWindow(reply?: ReplyRecord | null): void {
  const c = ui.FirstRechargeWindowCtrl ?? openFirstRecharge();
  const data = listOf(reply?.data);
  if (data.length > 0) c.init(data);
}

export function registerVipHandlers(): void {
  register('callVipWindow', callVipWindow);
  register('openVipWindow', openVipWindow);
  register('callFirstRechargeWindow', callFirstRechargeWindow);
  register('openFirstRechargeWindow', openFirstRechargeWindow);
}
