// The role summary (03/02): level, life, mana, experience, pools, the auto-battle kind, VIP level
// and equipment score of the character. Features ask for it after any change to the character;
// its reply refreshes `humanState`, the status panel, the VIP label and the two toolbar badges.

import { setVipLabel } from '../../core/entrance/bar';
import { humanState } from '../../core/model/state';
import type { ReplyRecord } from '../../core/net/im';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { enums } from '../../data/enums';
import { decodeRoleSummary } from './decode';

/** `callRoleSimple`: asks for the summary, always after a change: it waits for an outstanding reply. */
export function callRoleSimple(): void {
  im.sendFollowUp({ protocol: 'callRoleSimple' });
}

/** `getRoleSimple`: the summary reply. */
export function getRoleSimple(reply?: ReplyRecord | null): void {
  const data = reply?.data;
  if (!Array.isArray(data)) return;
  const s = decodeRoleSummary(data);
  Object.assign(humanState, s.fields);

  const panel = humanState.ctrl as { dirty?: boolean; action?: (kind: number) => unknown } | null;
  if (panel) {
    panel.dirty = true;
    panel.action?.(enums.action.UPDATE);
  }

  notify('checkNoticeUi', { type: enums.synchType.task, has: s.flags.task });
  notify('checkNoticeUi', { type: enums.synchType.dailyReward, has: s.flags.dailyReward });

  if (s.vipLevel !== undefined) humanState.vipLevel = s.vipLevel;
  if (s.gs !== undefined) humanState.gs = s.gs as number;
  setVipLabel(humanState.vipLevel);
}
