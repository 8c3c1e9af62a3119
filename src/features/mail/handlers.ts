// The mail notifications: list, reader and editors opened or refilled by their replies and
// calls, deletion and sending (19/03, 19/06), and the friend picker (14/11).

import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { buttons } from '../../data/buttons';
import type { AnyObject } from '../../data/state';
import { objExtend } from '../../engine/utils';
import { PlayersInSceneWindow } from '../players/players-window-view';
import { openInSlot } from '../shared/window-slot';
import { listOf, whole, wireNumber } from '../shared/wire';
import { decodeMail } from './decode';
import { MailListWindow, MailListWindowCtrl } from './mail-list';
import {
  GMWriteWindow,
  GMWriteWindowCtrl,
  MailDetailWindow,
  MailDetailWindowCtrl,
  MailWriteWindow,
  MailWriteWindowCtrl,
  type WriteArgs,
} from './mail-windows';
import { QuickFriendsWindow } from './quick-friends';

/**
 * Sends the mail requests and puts their replies into windows. A getter sends through `im`; the
 * reply comes back later as a record, is checked by module and code, and fills the controller held
 * in a `ui` slot, which is created first when the slot is empty. The slot is read again on every
 * call, so a second reply refills the open window instead of adding another. The echo of a
 * deletion or a sending acts on whatever list or editor the slots hold at that moment. None of
 * these functions answers a notification until `registerMailHandlers` has run.
 */
const listWin = () => ui.mailListWindowCtrl;
const reader = () => ui.maillDetailWindowCtrl;
const editor = () => ui.maillWriteWindowCtrl;
const picker = () => ui.quickFriendsWindowCtrl;

/**
 * Compares strictly with strings, so a record with the number 19 as its module would not match;
 * null and undefined give false.
 */
const is = (r: ReplyRecord | null | undefined, module: string, code: string): r is ReplyRecord =>
  !!r && r.module === module && r.code === code;

/** `getMailList` {tabType, pageSize, pageNo}. */
export function getMailList(arg?: AnyObject | null): void {
  // The list window names only the tab and the page, so the page size of 4 comes from here and has
  // to agree with the four rows it draws.
  const a = objExtend({ tabType: 0, pageSize: 4, pageNo: 1 }, arg ?? {});
  im.send({ protocol: 'getMailList', data: [whole(a.tabType), whole(a.pageSize, 4), whole(a.pageNo, 1)] });
}

/** 19/01: opens the list when none is open, and refreshes it in any case. */
export function callMailListWindow(r?: ReplyRecord | null): void {
  if (!is(r, '19', '01')) return;
  let c = listWin();
  if (!c) {
    const wm = windowModelFor('mailListWindowModel') as AnyObject;
    c = openInSlot('mailListWindowCtrl', wm, () => new MailListWindowCtrl(new MailListWindow(wm)));
  }
  // The order matters: `refreshList` draws from the model that `updateList` has just filled.
  c.updateList(r.data).refreshList();
}

/** `getMailDetail` {tabType, id}: the tab type stays home. */
export function getMailDetail(arg?: AnyObject | null): void {
  const id = whole(arg?.id);
  // An id that reads as 0 sends nothing. The reader holds 0 for a missing neighbour, so asking for
  // that one ends here.
  if (id) im.send({ protocol: 'getMailDetail', data: [id] });
}

/** 19/02: the reader over the list; its close leaves the loop to the list beneath. */
export function callMailDetailWindow(r?: ReplyRecord | null): void {
  if (!is(r, '19', '02')) return;
  let c = reader();
  if (!c) {
    const wm = windowModelFor('mailDetailWindowModel') as AnyObject;
    c = openInSlot(
      'maillDetailWindowCtrl',
      wm,
      () => new MailDetailWindowCtrl(new MailDetailWindow(wm)),
      false,
    );
  }
  // Runs for a new and for an open reader alike, so stepping to the next mail swaps the text in
  // place.
  c.refreshDetail(decodeMail(r.data));
}

/** `callMailWriteWindow` {to, title, context, toReadOnly, type}. */
export function callMailWriteWindow(arg?: Partial<WriteArgs> | null): void {
  const a = objExtend({ to: '', title: '', context: '', toReadOnly: false, type: 2 }, arg ?? {}) as WriteArgs;
  let c = editor();
  if (!c) {
    const wm = windowModelFor('mailWriteWindowModel') as AnyObject;
    c = openInSlot('maillWriteWindowCtrl', wm, () => new MailWriteWindowCtrl(new MailWriteWindow(wm)));
  }
  // An argument can carry null or another type over a default, so the values are settled once
  // more: a null title becomes '', which the editor skips, leaving its box as it was.
  c.refreshDetail({
    to: String(a.to ?? ''),
    title: String(a.title ?? ''),
    context: String(a.context ?? ''),
    toReadOnly: a.toReadOnly === true,
    type: whole(a.type, 2),
  });
}

/** `callGMWriteWindow`: once; a call while it is open does nothing. */
export function callGMWriteWindow(): void {
  if (ui.gmWriteWindowCtrl) return;
  const wm = windowModelFor('gmWriteWindowModel') as AnyObject;
  openInSlot('gmWriteWindowCtrl', wm, () => new GMWriteWindowCtrl(new GMWriteWindow(wm)));
}

/** 19/03 and 19/06 [result]: only 1 counts; anything else changes nothing. */
export function dealMailEcho(r?: ReplyRecord | null): void {
  // Both codes share this test. A 19/01 reply whose first value is 1 would pass it too, but
  // neither branch below takes it.
  if (r?.module !== '19' || wireNumber(listOf(r.data)[0]) !== 1) return;
  if (r.code === '03') {
    notify('callNoticeUI', { msg: '删除成功' });
    const m = listWin()?.view?.model;
    // Asks for the same tab and page again, so the rows come from a new reply; with the list
    // closed only the notice appears.
    if (m) notify('getMailList', { tabType: m.tabType, pageNo: m.pageNo });
  } else if (r.code === '06') {
    notify('callNoticeUI', { msg: '发送成功' });
    // The editor does not close itself on sending but waits for this echo, so a refused mail keeps
    // its text on screen.
    editor()?.close();
  }
}

/** `getQuickFriends` {type, pageNo, pageSize}. */
export function getQuickFriends(arg?: AnyObject | null): void {
  const a = objExtend({ type: 0, pageNo: 1, pageSize: 6 }, arg ?? {});
  // `type` is not sent: the request holds the page and the page size, in that order.
  im.send({ protocol: 'getQuickFriends', data: [whole(a.pageNo, 1), whole(a.pageSize, 6)] });
}

/** 14/11: the picker over the editor, the loop left running. */
export function callQuickFriendsWindow(r?: ReplyRecord | null): void {
  if (!is(r, '14', '11')) return;
  let c = picker();
  if (!c) {
    const wm = windowModelFor('quickFriendsWindowModel') as AnyObject;
    // The entry is shared, so its `ui` is spread into a new object below and the offsets change
    // there only: a missing `dx` counts as 0 and becomes 20.
    const close = buttons[3]!.ui;
    c = openInSlot(
      'quickFriendsWindowCtrl',
      wm,
      () =>
        new QuickFriendsWindow(
          new PlayersInSceneWindow(wm, {
            id: 'quickFriendsWindow',
            showTab: false,
            block: true,
            blockColor: 'rgba(0, 0, 0, 0.5)',
            closeBtnUi: { ...close, dx: (close.dx ?? 0) + 20, dy: (close.dy ?? 0) - 20 },
          }),
        ),
      false,
    );
  }
  c.updateList(r.data);
  c.refreshList();
}

/**
 * The names must equal the strings the windows pass to `notify`, such as 'getMailDetail' from the
 * list.
 */
export function registerMailHandlers(): void {
  register('getMailList', getMailList);
  register('callMailListWindow', callMailListWindow);
  register('getMailDetail', getMailDetail);
  register('callMailDetailWindow', callMailDetailWindow);
  register('callMailWriteWindow', callMailWriteWindow);
  register('callGMWriteWindow', callGMWriteWindow);
  register('dealMailEcho', dealMailEcho);
  register('getQuickFriends', getQuickFriends);
  register('callQuickFriendsWindow', callQuickFriendsWindow);
}
