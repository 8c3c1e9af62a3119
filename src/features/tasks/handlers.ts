// The task window's notifications: its opening reply (08/10), the tab switch, detail, travel
// and give-up replies (08/06 to 08/09), and the requests behind them.

import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { state } from '../../data/state';
import type { TaskAreaObj, TaskDetail } from '../../data/tools/records';
import { type FollowUpFlag, sendRequest } from '../shared/request';
import { closeSlot, openInSlot } from '../shared/window-slot';
import { afterSceneReply } from '../world';
import { decodeTaskList, decodeTaskPlace, makeDataToTaskDetail } from './decode';
import { TaskWindow, TaskWindowCtrl } from './task-window';

const current = (): TaskWindowCtrl | null => ui.taskWindowCtrl;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : Number.NaN;
};

/** `getTasksInfo`: asks for the task list, whose reply opens or closes the window. */
export function getTasksInfo(): void {
  im.send({ protocol: 'getTasksInfo' });
}

/** `callGetTasksInfoUI` (08/10): closes the open window, or opens it on the accepted tab. */
export function callGetTasksInfoUI(reply?: ReplyRecord | null): void {
  if (closeSlot('taskWindowCtrl')) return;
  const m = windowModelFor('taskWindowModel');
  const c = openInSlot('taskWindowCtrl', m, () => new TaskWindowCtrl(new TaskWindow(m)));
  const { groups, detail } = decodeTaskList(reply?.data);
  if (groups.length > 0) {
    const first = groups[0]!.items[0];
    if (first && detail) first.data = detail;
    notify('refreshTasksList', { tabType: 1, list: groups });
    c.changeTitle(0);
  } else {
    // Nothing accepted: show what can be accepted.
    c.view.model.tab.change(1);
  }
}

/** `switchTasksInfoTab` {tabType}: asks for a tab's list. */
export function switchTasksInfoTab(arg?: ({ tabType?: unknown } & FollowUpFlag) | null): void {
  const tabType = num(arg?.tabType);
  if (tabType > 0) sendRequest({ protocol: 'switchTasksInfoTab', data: [tabType] }, arg);
}

/** `getTaskDetail` {taskId}: asks for a task's detail. */
export function getTaskDetail(arg?: { taskId?: unknown } | null): void {
  const id = arg?.taskId;
  if (id === undefined || id === null || id === '' || !(num(id) >= 0)) return;
  im.send({ protocol: 'getTaskDetail', data: [id] });
}

/** `goToTaskArea` {taskId}: asks where a task is done; the reply travels there. */
export function goToTaskArea(arg?: { taskId?: unknown } | null): void {
  const id = arg?.taskId;
  if (num(id) > 0) im.send({ protocol: 'goToTaskArea', data: [id] });
}

/** `giveUpTask` {taskId}. */
export function giveUpTask(arg?: { taskId?: unknown } | null): void {
  const id = arg?.taskId;
  if (num(id) > 0) im.send({ protocol: 'giveUpTask', data: [id] });
}

/** `refreshTasksList` {tabType, list}. */
export function refreshTasksList(arg?: { tabType?: unknown; list?: TaskAreaObj[] } | null): void {
  current()?.refreshList(arg?.tabType, arg?.list);
}

/** `refreshTaskDetail` {detail}. */
export function refreshTaskDetail(arg?: { detail?: TaskDetail | null } | null): void {
  current()?.refreshDetail(arg?.detail);
}

/** `tasksInfoUIEcho`: replies 08/06 to 08/09, told apart by their code. */
export function tasksInfoUIEcho(reply?: ReplyRecord | null): void {
  const d = reply?.data;
  switch (String(reply?.code ?? '')) {
    case '06': {
      const { tab, groups, detail } = decodeTaskList(d);
      notify('refreshTasksList', { tabType: tab, list: groups });
      const c = current();
      if (c) {
        c.setDetail(detail);
        c.changeTitle(0);
      }
      return;
    }
    case '07': {
      const detail = makeDataToTaskDetail(d, 0);
      current()?.setDetail(detail);
      notify('refreshTaskDetail', { detail });
      return;
    }
    case '08': {
      const { areaId, sceneId } = decodeTaskPlace(d);
      current()?.closeWindow();
      notify('flyToScene', { areaId, sceneId });
      return;
    }
    case '09': {
      // Once the area is in again, the accepted tab is asked for again.
      notify('getAreaData', { id: state.currentArea, followUp: true });
      afterSceneReply('02', () => notify('switchTasksInfoTab', { tabType: 1, followUp: true }));
      return;
    }
  }
}

export function registerTasksHandlers(): void {
  register('getTasksInfo', getTasksInfo);
  register('callGetTasksInfoUI', callGetTasksInfoUI);
  register('switchTasksInfoTab', switchTasksInfoTab);
  register('tasksInfoUIEcho', tasksInfoUIEcho);
  register('refreshTasksList', refreshTasksList);
  register('getTaskDetail', getTaskDetail);
  register('refreshTaskDetail', refreshTaskDetail);
  register('goToTaskArea', goToTaskArea);
  register('giveUpTask', giveUpTask);
}
