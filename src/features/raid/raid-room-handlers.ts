// The raid room's notifications: opening from 10/02 (asking the room's state once), the pushed
// state and the replies to the buttons, leaving, and being put out of the room.

import { chatMsgArray, ui, windowModelFor } from '../../core/model/ui';
import type { ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { askForParent } from '../../core/windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { clock } from '../../engine/clock';
import { play } from '../../engine/loop';
import { setHandler } from '../../kit/core';
import { fillSlot } from '../shared/window-slot';
import { listOf, wireNumber } from '../shared/wire';
import { applyForBattle, battleIsOn } from './battle-link';
import { ask, bagQuestion, tell, tellFailure } from './dialogs';
import { RaidWindowCtrl } from './raid-room-ctrl';
import { RaidWindowView } from './raid-room-view';
import { isFailure } from './records';
import { destroyTeamList } from './team-list';

/** The open room window's controller. */
export function raidCtrl(): RaidWindowCtrl | null {
  return ui.raidWindowCtrl;
}

/** Removes the room window without its closed callback (no leave request). */
export function destroyRaidRoom(): void {
  const ctrl = raidCtrl();
  if (!ctrl) return;
  ctrl.disposed();
  ctrl.destroy();
  ui.raidWindowCtrl = null;
}

/** The open room's number for the replies that act on it: 0 or none gives -1. */
function roomIdOrNone(): number {
  const id = Number(raidCtrl()?.view?.model.roomId);
  return id ? id : -1;
}

function closed(win?: AnyObject): void {
  play();
  if (win && win.destroyed === false) return; // hidden for a battle: the room stays
  raidCtrl()?.disposed();
  ui.raidWindowCtrl = null;
  notify('callExitRaidWindow');
}

function onKeyUp(ev: KeyboardEvent): void {
  if ((ev.keyCode === 13 || ev.key === 'Enter') && raidCtrl()) raidCtrl()!.sendMsg();
}

function getOpenRaidWindow(r?: ReplyRecord | null): void {
  const data = listOf(r?.data);
  if (isFailure(data)) {
    tellFailure(data);
    destroyTeamList();
    notify('getTeamListWindow');
    return;
  }
  if (raidCtrl()) {
    destroyRaidRoom();
    return;
  }
  const m: AnyObject = windowModelFor('raidWindowModel');
  m.closed = closed;
  const roomId = wireNumber(data[1]);
  if (!(roomId >= 0)) {
    tell('房间编号出错');
    return;
  }
  const ctrl = new RaidWindowCtrl(new RaidWindowView(m));
  ctrl.view!.model.roomId = roomId;
  fillSlot('raidWindowCtrl', ctrl);
  ctrl.view!.model.chatTxtPanel.scroller?.scrollTo(0, -1021);
  chatMsgArray[4]!.length = 0;
  notify('callRefreshRaidWindow', { data: [roomId] });
  // Page-wide: the full chat window takes the same slot when it opens later.
  setHandler(document, 'keyup', onKeyUp as (ev: any) => unknown);
}

function updateRaidWindow(r?: ReplyRecord | null): void {
  const data = listOf(r?.data);
  if (isFailure(data)) {
    tellFailure(data);
    return;
  }
  const ctrl = raidCtrl();
  const win = ctrl?.view?.win;
  if (!ctrl || !win) return;
  if (win.destroyed === false) {
    ctrl.refreshData = [...data];
    return;
  }
  clock.setTimeout(() => raidCtrl()?.updateRaidWindow(data), 100);
}

function raidReadyState(r?: ReplyRecord | null): void {
  const d = listOf(r?.data);
  if (wireNumber(d[2]) !== 1) return;
  ask(bagQuestion(wireNumber(d[3]) || 0), {
    yes: () => notify('callRaidSelfReady', { roomId: roomIdOrNone(), flag: 1 }),
  });
}

function leaderState(r?: ReplyRecord | null): void {
  const ctrl = raidCtrl();
  // Sound: the answer to a start is void once the room is gone.
  if (!ctrl?.view) return;
  const free = Number(listOf(r?.data)[0]) || 0;
  const roomId = roomIdOrNone();
  const go = () => {
    const win = raidCtrl()?.view?.win;
    if (win) win.destroyed = false;
    applyForBattle(enums.battleApplyType.manyPopDungeon, roomId);
  };
  if (free <= 2) ask(bagQuestion(free), { yes: go });
  else go();
}

function getAnswerFromWorld(r?: ReplyRecord | null): void {
  if (wireNumber(listOf(r?.data)[0]) !== 1) return;
  const ctrl = raidCtrl();
  if (!ctrl) return;
  ctrl.disposed();
  ctrl.sayCallback();
}

function exitRaidWindow(): void {
  destroyRaidRoom();
  destroyTeamList();
  askForParent('raidWindowCtrl');
}

function forceSelfQuit(r?: ReplyRecord | null): void {
  const data = listOf(r?.data);
  if (isFailure(data)) {
    tellFailure(data);
    return;
  }
  destroyRaidRoom();
  destroyTeamList();
  if (!battleIsOn()) notify('getTeamListWindow');
  tell('你被踢出了房间');
}

export function registerRaidRoomHandlers(): void {
  register('getOpenRaidWindow', getOpenRaidWindow);
  register('updateRaidWindow', updateRaidWindow);
  register('raidReadyState', raidReadyState);
  register('leaderState', leaderState);
  register('getAnswerFromWorld', getAnswerFromWorld);
  register('exitRaidWindow', exitRaidWindow);
  register('forceSelfQuit', forceSelfQuit);
}
