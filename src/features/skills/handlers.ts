// The skill window's notifications: opening and closing it, the list and detail replies, and the
// replies to learning, upgrading, equipping, unloading and resetting (module 13).

import { ui, windowModelFor } from '../../core/model/ui';
import type { ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { closeSlot, openInSlot } from '../shared/window-slot';
import { idOf, listOf } from '../shared/wire';
import { requestSkillList } from './requests';
import { SkillWindow } from './skill-window';
import { SkillWindowView } from './skill-window-view';

export const STUDY_NOTICE = '学习技能成功';
export const UPDATE_ALERT = '升级技能成功';
export const WASH_DONE = '重置技能成功';
export const WASH_FAILED = '重置技能失败';

const current = (): SkillWindow | null => ui.skillWindowCtrl;

/** Any true value reads as success. */
const succeeded = (v: unknown): boolean => v === true || (idOf(v) ?? 0) !== 0;

/** `getSkillsInfo`: closes the open window, or opens it and asks for tab 0. */
export function getSkillsInfo(): void {
  if (closeSlot('skillWindowCtrl')) return;
  const windowModel = windowModelFor('skillWindowModel');
  openInSlot('skillWindowCtrl', windowModel, () => new SkillWindow(new SkillWindowView(windowModel)));
  notify('callRefreshSkills', { tabIndex: 0 });
}

/**
 * `callRefreshSkills` {tabIndex}: asks for a tab's list. `followUp` marks a reload the client
 * makes after a reply, which waits for the wait to clear rather than being dropped.
 */
export function callRefreshSkills(arg?: { tabIndex?: unknown; followUp?: boolean } | null): void {
  requestSkillList(arg?.tabIndex, arg?.followUp === true);
}

/** Reloads the tab selected in the open window's tab bar, after emptying its caches when asked. */
function reload(c: SkillWindow, emptyCaches: boolean): void {
  if (emptyCaches) c.deleteAllFromSkillInfos();
  notify('callRefreshSkills', { tabIndex: c.model?.tab.selectedButton ?? 0, followUp: true });
}

export function refreshSkills(reply?: ReplyRecord | null): void {
  current()?.refreshSkills(reply?.data);
}

export function getSkillInfo(reply?: ReplyRecord | null): void {
  current()?.getSkillInfo(listOf(reply?.data));
}

/** 13/04 [success]. */
export function studySkill(reply?: ReplyRecord | null): void {
  if (!succeeded(listOf(reply?.data)[0])) return;
  notify('callNoticeUI', { msg: STUDY_NOTICE });
  const c = current();
  if (c) reload(c, true);
}

/** 13/05 [success]. */
export function updateSkill(reply?: ReplyRecord | null): void {
  if (!succeeded(listOf(reply?.data)[0])) return;
  notify('alert', { msg: UPDATE_ALERT });
  const c = current();
  if (c) reload(c, true);
}

/** 13/06 and 13/08: only the two details the change made stale go. */
export function equipSkill(): void {
  const c = current();
  if (!c) return;
  c.deleteFromSkillInfos();
  reload(c, false);
}

/** 13/07 [result]: 1 is success. */
export function washSkill(reply?: ReplyRecord | null): void {
  if (idOf(listOf(reply?.data)[0]) !== 1) {
    notify('alert', { msg: WASH_FAILED });
    return;
  }
  notify('alert', { msg: WASH_DONE });
  const c = current();
  if (!c) return;
  c.model?.washPanel.hide();
  reload(c, true);
}

export function registerSkillsHandlers(): void {
  register('getSkillsInfo', getSkillsInfo);
  register('callRefreshSkills', callRefreshSkills);
  register('refreshSkills', refreshSkills);
  register('getSkillInfo', getSkillInfo);
  register('studySkill', studySkill);
  register('updateSkill', updateSkill);
  register('equipSkill', equipSkill);
  register('unEquipSkill', equipSkill);
  register('washSkill', washSkill);
}
