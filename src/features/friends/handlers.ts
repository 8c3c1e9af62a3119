// The friend notifications: the window, its list requests and replies (14/01, 14/04), the
// changes (14/02 to 14/08) with their alerts, and the friend requests (14/12).

import { model } from '../../core/model';
import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { getFriendErrorById } from '../../data/tools/lookup';
import { closeSlot, openInSlot } from '../shared/window-slot';
import { idOf, listOf, text, whole } from '../shared/wire';
import { FriendWindowCtrl, FriendWindowView } from './friend-window';

const win = (): FriendWindowCtrl | null => ui.friendWindowCtrl;
/**
 * Index of the tab on display, or null without a window. Null equals neither 0 nor 1, so
 * comparisons with a tab fail once the window is closed.
 */
const tabShown = (): number | null => {
  const m = win()?.view?.model;
  return m ? Number(m.tabIndex) : null;
};

/** `openFriendWindow`: a second call closes the window. */
export function openFriendWindow(): void {
  if (closeSlot('friendWindowCtrl')) return;
  const wm = windowModelFor('friendWindowModel') as AnyObject;
  openInSlot('friendWindowCtrl', wm, () => new FriendWindowCtrl(new FriendWindowView(wm)));
  // Has to come after the slot is filled: the request takes its page and switch from the open
  // window's model and is not sent without one.
  notify('callRefreshFriendList');
}

/**
 * Sends the page and switch as the window holds them now. Nothing goes out when the window is
 * closed or the other tab is shown.
 */
function refreshRequest(tab: number, protocol: 'callRefreshFriendList' | 'callRefreshBadList'): void {
  const m = win()?.view?.model;
  if (!m || Number(m.tabIndex) !== tab) return;
  im.send({ protocol, data: [m.page, m.onlineType] });
}

/**
 * Type guard for the handlers. Module and code are compared strictly as strings, so a missing
 * record or a numeric 14 is refused.
 */
const matches = (r: ReplyRecord | null | undefined, code: string): r is ReplyRecord =>
  !!r && r.module === '14' && r.code === code;

/**
 * Builds the handler for one list code. Replies arriving after the window was closed are dropped;
 * the shown tab is not compared here.
 */
function listReply(code: string) {
  return (r?: ReplyRecord | null) => {
    if (matches(r, code)) win()?.refreshPlayerList(r.data);
  };
}

/** Element 0 true (or a non-zero number) is success. */
function succeeded(v: unknown): boolean {
  if (v === true) return true;
  if (typeof v === 'number') return v !== 0;
  // Strings: '0', 'false' and '' fail, while '1' and 'ok' succeed, since `Number('ok')` is NaN and
  // differs from 0. Null, undefined and objects fail too.
  return typeof v === 'string' && v !== '' && v !== 'false' && Number(v) !== 0;
}

/** A change reply: the alert, then what follows a success. */
function changeReply(code: string, success: string, then: () => void) {
  return (r?: ReplyRecord | null) => {
    if (!matches(r, code)) return;
    const d = listOf(r.data);
    // On failure element 1 is the error code: [0, -12] alerts 您不能添加自己 and `then` is skipped. An
    // empty list counts as failure.
    if (!succeeded(d[0])) {
      notify('alert', { msg: getFriendErrorById(d[1]), text: true });
      return;
    }
    notify('alert', { msg: success, text: true });
    then();
  };
}

/**
 * Returns a function so that the tab is compared when the reply arrives, not at registration.
 */
const refreshIfOn = (tab: number) => () => {
  if (tabShown() === tab) win()?.refreshShown();
};

/** `callAddFriend` {valueType, player}. */
export function callAddFriend(arg?: { valueType?: unknown; player?: unknown } | null): void {
  im.send({ protocol: 'callAddFriend', data: [arg?.valueType ?? 0, arg?.player ?? 0] });
}

/** 14/12 [text, player id, waiting]: one request in a two-button dialog. */
export function callFriendRequestConfirm(r?: ReplyRecord | null): void {
  if (!matches(r, '12')) return;
  const d = listOf(r.data);
  const waiting = whole(d[2]);
  // Without a requesting player there is nothing to answer.
  const playerId = idOf(d[1]);
  if (playerId === null) return;
  const hideNotice = () => notify('checkNoticeUi', { type: enums.synchType.friend, has: false });
  notify('confirm', {
    msg: text(d[0]),
    text: text(d[0]),
    yesValue: waiting > 0 ? '下一个(' + waiting + ')' : '关闭',
    noValue: '加为好友',
    yesCallBack: () => {
      if (waiting > 0) notify('friendRequest');
      else hideNotice();
    },
    // Accepting sits on the `no` callback. The player goes out by id with value type 0, and the
    // notice stays while more requests wait.
    noCallBack: () => {
      if (waiting <= 0) hideNotice();
      notify('callAddFriend', { valueType: 0, player: playerId });
    },
  });
}

export function registerFriendsHandlers(): void {
  register('openFriendWindow', openFriendWindow);
  register('callRefreshFriendList', () => refreshRequest(0, 'callRefreshFriendList'));
  register('callRefreshBadList', () => refreshRequest(1, 'callRefreshBadList'));
  register('refreshFriendList', listReply('01'));
  register('refreshBadList', listReply('04'));
  register('callAddFriend', callAddFriend);
  register(
    'addFriend',
    changeReply('02', '添加成功', () => {
      // With the window closed the alert has already been raised, but the scene check stays
      // untouched.
      if (!win()) return;
      model.args.checkSceneState = true;
      refreshIfOn(0)();
    }),
  );
  // Goes over the bus to `refreshRequest`, which makes its own check of the window and tab.
  register(
    'deleteFriend',
    changeReply('03', '删除成功', () => notify('callRefreshFriendList')),
  );
  register('addBad', changeReply('05', '屏蔽成功', refreshIfOn(1)));
  register(
    'deleteBad',
    changeReply('06', '取消屏蔽成功', () => notify('callRefreshBadList')),
  );
  register('addFriendFromBad', changeReply('07', '添加成功', refreshIfOn(1)));
  register('addBadFromFriend', changeReply('08', '屏蔽成功', refreshIfOn(0)));
  register('friendRequest', () => im.send({ protocol: 'friendRequest' }));
  register('callFriendRequestConfirm', callFriendRequestConfirm);
}
