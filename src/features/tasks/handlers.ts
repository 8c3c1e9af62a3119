// The task window's notifications: its opening reply (08/10), the tab switch, detail, travel
// and give-up replies (08/06 to 08/09), and the requests behind them.

import { ui } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register, unregister } from '../../core/notify';
import { state } from '../../data/state';
import type { TaskAreaObj, TaskDetail } from '../../data/tools/records';
import { play } from '../../engine/loop';
import { decodeTaskList, decodeTaskPlace, makeDataToTaskDetail } from './decode';
import { TaskWindow, TaskWindowCtrl } from './task-window';

const current = (): TaskWindowCtrl | null => (ui.taskWindowCtrl as TaskWindowCtrl | null) ?? null;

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
  const open = current();
  if (open) {
    // The window paused the loop; closing it this way runs no `closed`, so let it run here.
    open.destroy(true);
    ui.taskWindowCtrl = null;
    return;
  }
  const ref: { c?: TaskWindowCtrl } = {};
  ui.taskWindowModel.closed = () => {
    play();
    if (ui.taskWindowCtrl === ref.c) ui.taskWindowCtrl = null;
  };
  const c = new TaskWindowCtrl(new TaskWindow(ui.taskWindowModel));
  ref.c = c;
  ui.taskWindowCtrl = c;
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
export function switchTasksInfoTab(arg?: { tabType?: unknown } | null): void {
  const tabType = num(arg?.tabType);
  if (tabType > 0) im.send({ protocol: 'switchTasksInfoTab', data: [tabType] });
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

// After a give-up the area is reloaded; once its scene reply is in, the accepted tab is asked
// for again. One hook per give-up, acting once even if it could not take itself off the bus.
function reloadAcceptedTabAfterScene(): void {
  let done = false;
  const hook = () => {
    unregister('sceneDataEcho', 1);
    if (done) return;
    done = true;
    notify('switchTasksInfoTab', { tabType: 1 });
  };
  register('sceneDataEcho', hook);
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
      notify('getAreaData', { id: state.currentArea });
      reloadAcceptedTabAfterScene();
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
