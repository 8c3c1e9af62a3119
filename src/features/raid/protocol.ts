// The raid rows that only send a request, and the replies that only report. Each request goes out
// through the one-request rule of the connection: while another one is unanswered it is dropped.

import { model } from '../../core/model';
import type { ReplyRecord } from '../../core/net/im';
import { im } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { enums } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { idOf, listOf, text } from '../shared/wire';
import { tell, tellFailure } from './dialogs';
import { isFailure, isSet } from './records';

/** Sends a protocol row; no data writes none. */
export function send(protocol: string, data?: readonly unknown[]): void {
  im.send(data === undefined ? { protocol } : { protocol, data });
}

const dataOf = (arg: unknown): readonly unknown[] => listOf((arg as AnyObject | null | undefined)?.data);

/** The room shown by the open room window, when there is one. */
export function openRoomId(): number | undefined {
  const ctrl = model.ui.raidWindowCtrl;
  const id = ctrl?.view?.model?.roomId;
  return ctrl && id !== undefined && id !== null ? Number(id) : undefined;
}

function roomNumberGuard(roomId: unknown): boolean {
  const n = Number(roomId);
  if (roomId === undefined || roomId === null || roomId === '' || !(n >= 0)) {
    tell('房间编号出出错');
    return false;
  }
  return true;
}

/** `callRefreshTeamList` {page, turnPage, search, listType}. */
export function callRefreshTeamList(arg?: AnyObject | null): void {
  const o = {
    page: -1,
    turnPage: null as unknown,
    search: null as unknown,
    listType: enums.teamListType.ALL,
    ...(arg ?? {}),
  };
  const listType = Number(o.listType);
  if (listType === enums.teamListType.ALL) {
    const turn = listOf(o.turnPage);
    if (turn.length > 0) send('callChangePageRefreshTeamList', turn);
    else send('callRefreshTeamList');
  } else if (listType === enums.teamListType.SEARCH) {
    send('callSpecifyRefreshTeamList', listOf(o.search));
  }
  // FRIEND lists have no request of their own.
}

/** `callRaidSelfReady` {roomId, flag}: ready, withdraw, or ready after the bag warning (flag 1). */
export function callRaidSelfReady(arg?: AnyObject | null): void {
  const o = { roomId: -1 as unknown, flag: 0, ...(arg ?? {}) };
  if (!roomNumberGuard(o.roomId)) return;
  send('callRaidSelfReady', [o.roomId, o.flag]);
}

/** `callEditRaidWindow` {roomId, raidId, floorId, password}; -1 leaves a value as it is. */
export function callEditRaidWindow(arg?: AnyObject | null): void {
  const o = { roomId: -1 as unknown, raidId: -1, floorId: -1, password: -1 as unknown, ...(arg ?? {}) };
  if (!roomNumberGuard(o.roomId)) return;
  send('callEditRaidWindow', [o.roomId, o.raidId, o.floorId, o.password]);
}

function reportEdit(r: ReplyRecord): void {
  // Success shows nothing: the room's new state comes with the next pushed 10/16.
  if (isFailure(r?.data)) tellFailure(r?.data);
}

function reportInvitePlayer(r: ReplyRecord): void {
  if (isFailure(r?.data)) tellFailure(r?.data);
  else tell('邀请已成功发送！');
}

/** Push 10/20 to the inviter: a decline names the player who declined. */
function reportReceiveResult(r: ReplyRecord): void {
  const d = listOf(r?.data);
  if (isFailure(d)) {
    tellFailure(d);
    return;
  }
  if (!isSet(d[1])) tell('抱歉，好友' + escapeHtml(text(d[3])) + '拒绝了你的邀请！');
}

/** The notifications that only send, and the reports. */
export function registerProtocolHandlers(): void {
  register('callCreateRaidWindow', (a: unknown) => send('callCreateRaidWindow', dataOf(a)));
  register('callJoinRaidWindow', (a: unknown) => send('callJoinRaidWindow', dataOf(a)));
  register('callQuickJoinTeam', () => send('callQuickJoinTeam'));
  register('callRefreshRaidWindow', (a: unknown) => send('callRefreshRaidWindow', dataOf(a)));
  register('callExitRaidWindow', () => send('callExitRaidWindow'));
  register('callInvitePlayer', (a: unknown) => send('callInvitePlayer', dataOf(a)));
  register('callResultInvite', (a: unknown) => send('callResultInvite', dataOf(a)));
  register('callRefreshTeamInfo', (a: unknown) => send('callRefreshTeamInfo', dataOf(a)));
  register('sayToWorld', (a: unknown) => send('sayToWorld', dataOf(a)));
  // Also the reply notification of 15/04, whose first element is the dungeon to ask for again.
  register('callRefreshSoloRaidListWindow', (a: unknown) => {
    const dungeon = idOf(dataOf(a)[0]);
    if (dungeon !== null) send('callRefreshSoloRaidListWindow', [dungeon]);
  });
  register('callRaidSelfReady', callRaidSelfReady);
  register('callEditRaidWindow', callEditRaidWindow);
  register('callRefreshTeamList', callRefreshTeamList);
  register('joinRaidByPassword', (a?: AnyObject | null) =>
    notify('callJoinRaidWindow', { data: [a?.roomId, a?.pass] }),
  );
  register('setRaidWindowPassword', (a?: AnyObject | null) => {
    const roomId = openRoomId();
    if (roomId === undefined) return;
    notify('callEditRaidWindow', { roomId, raidId: -1, floorId: -1, password: a?.pass });
  });
  register('setRaidWindowRaid', (a?: AnyObject | null) => {
    const ctrl = model.ui.raidWindowCtrl;
    ctrl?.setRaidWindowRaid?.(dataOf(a));
  });
  register('editRaidWindow', reportEdit);
  register('getInvitePlayer', reportInvitePlayer);
  register('getReceiveResult', reportReceiveResult);
}
