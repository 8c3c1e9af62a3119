// The NPC road on the bus: the scene's character window, the four requests and their one reply
// handler, the three dialog pages, function inlets, and the pushed NPC task window. Each handler
// here is the first of its name, so the one-shot follow-ups of this road and of the tutorial sit
// behind it at position 1.

import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, once, register } from '../../core/notify';
import { type AnyObject, data, state } from '../../data/state';
import { type FollowUpFlag, sendRequest } from '../shared/request';
import { closeSlot, openInSlot } from '../shared/window-slot';
import { idOf } from '../shared/wire';
import { afterSceneReply, travelsStarted } from '../world';
import {
  decodeNpcTaskAccept,
  decodeNpcTaskCommit,
  decodeNpcTaskDetail,
  decodeNpcTaskList,
  type NpcTaskListDetail,
} from './decode';
import { inletNotification, NPCINFO, parseInletUrl } from './inlet';
import { NpcTaskWindow, NpcTaskWindowCtrl } from './npc-task-window';
import { closeSmallWindow, npcDialog, npcTask1, npcTask2 } from './pages';
import { type SceneNpcEntry, SceneNpcsWindow, SceneNpcsWindowCtrl } from './scene-npcs-window';

export const ACCEPTED_NOTICE = '接受任务成功！';

// ------------------------------------------------------------------ the scene's character window

function hidePlayersInScene(): void {
  const win = ui.playersInSceneWindowCtrl?.view?.win;
  if (win?.dom && !win.hided) win.hide();
}

/** `sceneNpcs` {data}: the character window, rebuilt whole for every list. */
export function sceneNpcs(arg?: { data?: unknown } | null): void {
  const list = (Array.isArray(arg?.data) ? arg.data : []).filter(
    (e: unknown): e is SceneNpcEntry =>
      !!e && typeof e === 'object' && ((e as AnyObject).type === 'npc' || (e as AnyObject).type === 'mob'),
  );
  // The scene reply never sends an empty list here; a window without cards would be no use.
  if (list.length === 0) return;
  closeSlot('sceneNpcsWindowCtrl');
  const model = windowModelFor('sceneNpcsWindow');
  model.npcCount = list.filter((e) => e.type === 'npc').length;
  model.mobCount = list.length - model.npcCount;
  // The window keeps the loop running: its closing has nothing to resume.
  const c = openInSlot(
    'sceneNpcsWindowCtrl',
    model,
    () => new SceneNpcsWindowCtrl(new SceneNpcsWindow(model)),
    false,
  );
  c.update(list);
  hidePlayersInScene();
}

// ------------------------------------------------------------------ requests

// The server knows its NPCs by negative ids.
const negated = (n: number): number => (n > 0 ? -n : n);

/** `getNpcTaskList` {id}: the NPC's dialog. */
export function getNpcTaskList(arg?: ({ id?: unknown } & FollowUpFlag) | null): void {
  const id = idOf(arg?.id);
  if (id === null) return;
  sendRequest({ protocol: 'getNpcTaskList', data: [negated(id)] }, arg);
}

/** `getNpcTaskListDetail` {npcId, taskId}: one task's page. */
export function getNpcTaskListDetail(arg?: { npcId?: unknown; taskId?: unknown } | null): void {
  const npcId = idOf(arg?.npcId);
  const taskId = idOf(arg?.taskId);
  if (npcId === null || taskId === null) return;
  im.send({ protocol: 'getNpcTaskListDetail', data: [negated(npcId), taskId] });
}

/** `npcTaskAccept` {npcId, taskId}: the ids the task page echoed, unchanged. */
export function npcTaskAccept(arg?: { npcId?: unknown; taskId?: unknown } | null): void {
  const npcId = idOf(arg?.npcId);
  const taskId = idOf(arg?.taskId);
  if (npcId === null || taskId === null) return;
  im.send({ protocol: 'npcTaskAccept', data: [npcId, taskId] });
}

/** `npcTaskCommit` {npcId, taskId}: the ids the task page echoed, unchanged. */
export function npcTaskCommit(arg?: { npcId?: unknown; taskId?: unknown } | null): void {
  const npcId = idOf(arg?.npcId);
  const taskId = idOf(arg?.taskId);
  if (npcId === null || taskId === null) return;
  im.send({ protocol: 'npcTaskCommit', data: [npcId, taskId] });
}

// ------------------------------------------------------------------ the refresh after a task

/**
 * Asks for the area again, then for the characters of the scene the player stands in, so that
 * the cards show the new task states; then clears the team-dungeon flag. The area reply sets
 * the current scene to the area's first: the scene is taken when the task reply comes and put
 * back once the area reply is handled, so the player stays where they were. Each step waits for
 * the scene reply of its own code. A travel that sets out meanwhile (the tutorial hands a task in
 * and travels on with one tap) carries the player elsewhere, and its own replies bring the new
 * cards: the refresh then leaves the scene to it.
 */
function refreshScene(sceneId: unknown): void {
  const travels = travelsStarted();
  im.whenIdle(() => {
    if (travelsStarted() !== travels) {
      afterSceneReply('04', () => {
        data.flagDungeonMany = false;
      });
      return;
    }
    stayAndRefresh(sceneId);
  });
}

function stayAndRefresh(sceneId: unknown): void {
  notify('getAreaData', { id: state.currentArea, followUp: true });
  afterSceneReply('02', () => {
    if (sceneId !== undefined && sceneId !== null) data.scene.sceneId = sceneId;
    notify('getNpcData', { id: sceneId, followUp: true });
    afterSceneReply('04', () => {
      data.flagDungeonMany = false;
    });
  });
}

// ------------------------------------------------------------------ replies

/** `npcTaskDataEcho`: the replies 07/01, 08/02, 08/03 and 08/04. */
export function npcTaskDataEcho(reply?: ReplyRecord | null): void {
  if (!reply) return;
  const key = String(reply.module) + '/' + String(reply.code);
  switch (key) {
    case '07/01':
      data.npcTaskList = decodeNpcTaskList(reply.data);
      notify('npcDialog');
      return;
    case '08/02': {
      const detail: NpcTaskListDetail = decodeNpcTaskDetail(reply.data);
      data.npcTaskListDetail = detail;
      closeSmallWindow();
      const s = detail.task.state;
      if (s === 1) notify('npcTask1');
      else if (s === 2 || s === 3) notify('npcTask2');
      return;
    }
    case '08/03':
      data.npcTaskAccept = decodeNpcTaskAccept(reply.data);
      closeSmallWindow();
      notify('callNoticeUI', { msg: ACCEPTED_NOTICE });
      refreshScene(data.scene?.sceneId);
      return;
    case '08/04': {
      data.npcTaskCommit = decodeNpcTaskCommit(reply.data);
      const sceneId = data.scene?.sceneId;
      notify('callRoleSimple');
      once('getRoleSimple', () => refreshScene(sceneId));
      return;
    }
    default:
  }
}

// ------------------------------------------------------------------ function inlets

/** `funInlet` {url}: opens the feature the address names; NPCINFO travels and opens a dialog. */
export function funInlet(arg?: { url?: unknown } | null): void {
  const a = parseInletUrl(arg?.url);
  if (a.code === NPCINFO) {
    const npcId = a.params[0];
    notify('flyToScene', { areaId: a.areaId, sceneId: a.sceneId });
    // Raised by the characters' reply at the end of the trip: the next step of that chain.
    once('sceneNpcs', () => notify('getNpcTaskList', { id: npcId, followUp: true }));
  } else {
    const name = inletNotification(a.code);
    if (name) notify(name);
  }
  closeSmallWindow();
}

// ------------------------------------------------------------------ the pushed task window

/** `callNpcTaskWindow`: push 07/02 opens the NPC task window when it is not open. */
export function callNpcTaskWindow(reply?: ReplyRecord | null): void {
  const c =
    ui.npcTaskWindowCtrl ??
    (() => {
      const m = windowModelFor('npcTaskWindow');
      return openInSlot('npcTaskWindowCtrl', m, () => new NpcTaskWindowCtrl(new NpcTaskWindow(m)));
    })();
  c.update(reply?.data).refresh();
}

export function registerNpcHandlers(): void {
  register('sceneNpcs', sceneNpcs);
  register('getNpcTaskList', getNpcTaskList);
  register('getNpcTaskListDetail', getNpcTaskListDetail);
  register('npcTaskAccept', npcTaskAccept);
  register('npcTaskCommit', npcTaskCommit);
  register('npcTaskDataEcho', npcTaskDataEcho);
  register('npcDialog', npcDialog);
  register('npcTask1', npcTask1);
  register('npcTask2', npcTask2);
  register('funInlet', funInlet);
  register('callNpcTaskWindow', callNpcTaskWindow);
}
