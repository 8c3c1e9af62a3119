// The guild's notifications: opening and refreshing each window from its reply, and
// `guildHandleEcho`, the one handler of the module-26 results and pushes.

import type { EntityWindow } from '../../core/ctrl/entity-window';
import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import type { AnyObject } from '../../data/state';
import { pause } from '../../engine/loop';
import { openInSlot } from '../shared/window-slot';
import { whole } from '../shared/wire';
import { decodeGuildReply, decodeInvite, resultOf } from './decode';
import {
  type GuildCard,
  GuildListWindow,
  GuildListWindowView,
  GuildMenuWindow,
  GuildMenuWindowView,
} from './guild-list-window';
import { GuildWindow, GuildWindowView } from './guild-window';
import { registerGuildActivityHandlers } from './handlers-activities';
import {
  GuildHandleWindow,
  GuildHandleWindowView,
  invitePrompt,
  MemberMenuWindow,
  MemberMenuWindowView,
} from './menus';
import { EditGuildNoticeWindow, EditGuildNoticeWindowView } from './notice-editor';
import { MemberReceptionWindow, MemberReceptionWindowView, REFUSED } from './reception-window';

/**
 * Guards the single-reply handlers below: a null reply or another module or code makes them return
 * without effect, and a match lets them read `reply.data` without a null check.
 */
const is = (reply: ReplyRecord | null | undefined, module: string, code: string): reply is ReplyRecord =>
  reply?.module === module && reply?.code === code;

/**
 * Slots are looked up again on each call, because the alerts and confirms below run their
 * callbacks later, when the window may be gone.
 */
const guildWindow = () => ui.guildWindowCtrl;
const guildList = () => ui.guildListWindowCtrl;
const memberMenu = () => ui.memberMenuWindowCtrl;
const reception = () => ui.memberReceptionWindowCtrl;
/**
 * The slot name starts with a capital E, unlike its neighbours, and must be spelled the same in
 * index.ts.
 */
const noticeEditor = () => ui.EditGuildNoticeWindowCtrl;

const getGuildInfo = () => im.sendFollowUp({ protocol: 'getGuildInfo', data: [] });
/**
 * Leaves the `closed` key out altogether when there is no callback, instead of passing it as
 * undefined.
 */
const alert = (msg: string, closed?: () => void) => notify('alert', closed ? { msg, closed } : { msg });

/** 26/17: the guild list for a player without a guild, else the guild window opened or refreshed. */
export function callGuildWindow(reply?: ReplyRecord | null): void {
  if (!is(reply, '26', '17')) return;
  const info = decodeGuildReply(reply.data);
  // No decoded guild means the player has none. The list is then opened through the bus with an
  // empty argument, so it gets no `myGuildInfo`.
  if (!info) {
    notify('callGuildListWindow', {});
    return;
  }
  let c = guildWindow();
  if (!c) {
    const m = windowModelFor('guildWindow');
    // Runs on the opening path alone. A 26/17 for a window that is already open goes straight to
    // `update` and does not pause again.
    pause();
    c = openInSlot('guildWindowCtrl', m, () => new GuildWindow(new GuildWindowView(m)));
  }
  c.update(info);
}

/**
 * Does nothing while the guild window is closed. `guildHandleEcho` comes here through the bus
 * after 26/08 and 26/13 to have the members fetched anew.
 */
export function getMemberList(arg?: AnyObject | null): void {
  guildWindow()?.requestMembers(true, arg);
}

export function refreshMemberList(reply?: ReplyRecord | null): void {
  if (is(reply, '26', '07')) guildWindow()?.updateList(reply.data).refreshList();
}

export function refreshActivityList(reply?: ReplyRecord | null): void {
  if (is(reply, '26', '21')) guildWindow()?.updateActivityList(reply.data).refreshActivityList();
}

export function callGuildListWindow(arg?: AnyObject | null): void {
  let c = guildList();
  if (!c) {
    const m = windowModelFor('guildListWindow');
    pause();
    c = openInSlot('guildListWindowCtrl', m, () => new GuildListWindow(new GuildListWindowView(m)));
  }
  // The operations menu passes `myGuildInfo` here, while `callGuildWindow` passes an empty object.
  // A null argument is turned into {} so that `update` gets an object.
  c.update(arg ?? {}, true);
}

export function refreshGuildList(reply?: ReplyRecord | null): void {
  if (is(reply, '26', '18')) guildList()?.updateList(reply.data).refreshList();
}

/**
 * A search result goes in through its own updater but is drawn by the same `refreshList` as the
 * normal list of 26/18.
 */
export function guildQueryResult(reply?: ReplyRecord | null): void {
  if (is(reply, '26', '03')) guildList()?.updateQueryResult(reply.data).refreshList();
}

export function callGuildMenuWindow(arg?: AnyObject | null): void {
  // An open menu is left as it is, still showing the first guild. It has to be closed before a
  // card for another guild can appear.
  if (ui.guildMenuWindowCtrl) return;
  // The card is the window's model itself, built from the argument. `hasGuild` needs a real true:
  // 1 or 'true' counts as false.
  const card: GuildCard = {
    hasGuild: arg?.hasGuild === true,
    id: whole(arg?.id, -1),
    name: String(arg?.name ?? ''),
    level: whole(arg?.level, -1),
  };
  openInSlot('guildMenuWindowCtrl', card, () => new GuildMenuWindow(new GuildMenuWindowView(card)));
}

export function callGuildHandleWindow(arg?: AnyObject | null): void {
  if (ui.guildHandleWindowCtrl) return;
  const m = windowModelFor('guildHandleWindow') as AnyObject;
  // These fields must be on the model before `openInSlot`, because the view's constructor reads
  // `myOfficial` to choose the menu items. The fallback 3 gives the short menu of an ordinary
  // member.
  m.myOfficial = whole(arg?.myOfficial, 3);
  m.guildName = String(arg?.guildName ?? '');
  m.guildId = whole(arg?.guildId, -1);
  openInSlot('guildHandleWindowCtrl', m, () => new GuildHandleWindow(new GuildHandleWindowView(m)));
}

export function callMemberMenuWindow(arg?: AnyObject | null): void {
  if (memberMenu()) return;
  const m = windowModelFor('memberMenuWindow') as AnyObject;
  // Set before the view is built, since it decides between five and eight items.
  m.myOfficial = whole(arg?.myOfficial, 3);
  const c = openInSlot('memberMenuWindowCtrl', m, () => new MemberMenuWindow(new MemberMenuWindowView(m)));
  // Has to follow the opening: `update` writes into the icon, level and name cells that the view's
  // constructor creates on the model.
  c.update(arg);
  // The PK button starts with the plain caption 'PK'; the number of tries left is written later by
  // `updatePkState`.
  im.send({ protocol: 'pkTimeout', data: [] });
}

/** The 09/04 reply for the member menu, while no player menu takes it. */
export function callInviteWindow(): void {
  // Uses the same prompt as the operations menu, but with a limit of 199 where that menu passes
  // 29.
  invitePrompt(
    { title: '邀请成员', yesBtnMsg: '邀请', noBtnMsg: '取消', placeholder: '请输入玩家名字' },
    199,
  );
}

export function callMemberReceptionWindow(): void {
  let c = reception();
  if (!c) {
    const m = windowModelFor('memberReceptionWindowModel') as AnyObject;
    c = openInSlot(
      'memberReceptionWindowCtrl',
      m,
      () => new MemberReceptionWindow(new MemberReceptionWindowView(m)),
    );
  }
  // Asks for the applicants in both cases, so calling the opener on an open window reloads its
  // list.
  c.request(true);
}

export function getMemberReceptionList(arg?: AnyObject | null): void {
  reception()?.request(true, arg);
}

export function refreshMemberReceptionList(reply?: ReplyRecord | null): void {
  if (is(reply, '26', '09')) reception()?.updateList(reply.data).refreshList();
}

export function responseReceptionEcho(reply?: ReplyRecord | null): void {
  const c = reception();
  if (!is(reply, '26', '10') || !c) return;
  // On result 0 the list is asked for again after the alert closes, and the slot is read afresh
  // because the window may have been closed meanwhile. Other results reload at once.
  if (resultOf(reply.data) === 0) alert(REFUSED, () => reception()?.request(false));
  else c.request(true);
}

export function callEditGuildNoticeWindow(arg?: AnyObject | null): void {
  let c = noticeEditor();
  if (!c) {
    const m = windowModelFor('editGuildNoticeWindowModel') as AnyObject;
    c = openInSlot(
      'EditGuildNoticeWindowCtrl',
      m,
      () => new EditGuildNoticeWindow(new EditGuildNoticeWindowView(m)),
      false,
    );
  }
  // An open editor is reused, and its text is replaced by the context passed in.
  c.refreshDetail(arg?.context);
}

/**
 * After 26/15 the editor closes and the guild is asked for again, so the new notice is taken from
 * the server and not copied from the editor.
 */
export function dealGuildNoticeEcho(reply?: ReplyRecord | null): void {
  if (!is(reply, '26', '15')) return;
  alert('修改成功！');
  noticeEditor()?.closeWindow();
  getGuildInfo();
}

const closeOpen = (c: EntityWindow | null) => c?.closeWindow();

function inviteConfirm(data: unknown): void {
  const inv = decodeInvite(data);
  // `answer(1)` only builds the callback; the request is sent when the player presses a button.
  // Accepting sends [inviteId, 1] and declining sends [inviteId, 0], so a refusal is reported too.
  const answer = (yes: 0 | 1) => () => im.send({ protocol: 'respondInvite', data: [inv.inviteId, yes] });
  notify('confirm', {
    text: inv.inviterName + ' 邀请你加入公会 ' + inv.guildName,
    yesValue: '接受',
    noValue: '取消',
    yesCallBack: answer(1),
    noCallBack: answer(0),
  });
}

const APPLY = '您有新的入会申请，是否立即处理？';
const STOP_IDLE = '立即处理需要关闭挂机，是否继续？';

function applicationPush(): void {
  // During a battle the push is dropped, not stored: no question follows when the battle ends.
  if (ui.battleCtrl) return;
  // Either of the two idle windows counts. With one open the player has to confirm twice, first
  // the application and then the closing of the idle window.
  const idle = () => ui.hangUpWindowCtrl ?? ui.hangUpRaidWindowCtrl;
  if (idle()) {
    notify('confirm', {
      msg: APPLY,
      yesCallBack: () =>
        notify('confirm', {
          msg: STOP_IDLE,
          // The reception window is opened first and the idle windows are closed after it. Their
          // slots are read here, not when the push came, since the player may have let the
          // questions stand for a while.
          yesCallBack: () => {
            notify('callMemberReceptionWindow');
            closeOpen(ui.hangUpRaidWindowCtrl);
            closeOpen(ui.hangUpWindowCtrl);
          },
        }),
    });
    return;
  }
  notify('confirm', { msg: APPLY, yesCallBack: () => notify('callMemberReceptionWindow') });
}

/** Results and pushes of module 26 by code; replies carry no result unless noted. */
export function guildHandleEcho(reply?: ReplyRecord | null): void {
  // Codes not listed in the switch pass without effect. Several of them, such as 07, 09 and 17,
  // have handlers of their own above.
  if (reply?.module !== '26') return;
  switch (reply.code) {
    case '01':
      alert('入会申请已发出');
      return;
    case '02':
      closeOpen(guildWindow());
      alert('成功退出公会');
      return;
    case '04':
      alert('入会邀请已发出');
      return;
    case '06':
      inviteConfirm(reply.data);
      return;
    case '08':
      alert('操作成功');
      notify('getMemberList', {});
      return;
    case '11':
      // After founding a guild the list is closed and the guild asked for; `callGuildWindow` opens
      // the guild window when a 26/17 with guild data arrives.
      closeOpen(guildList());
      alert('公会创建成功');
      getGuildInfo();
      return;
    case '12':
      closeOpen(guildWindow());
      alert('公会已解散');
      return;
    case '13':
      // The alert depends on the result, the reload does not: the member list is fetched again
      // even when nobody was removed.
      if (resultOf(reply.data) === 1) alert('该玩家已被踢出公会');
      notify('getMemberList', {});
      return;
    case '19':
      applicationPush();
      return;
  }
}

/**
 * Installs the activity handlers as well, so this one call covers the whole feature.
 */
export function registerGuildHandlers(): void {
  register('callGuildWindow', callGuildWindow);
  register('getMemberList', getMemberList);
  register('refreshMemberList', refreshMemberList);
  register('refreshActivityList', refreshActivityList);
  register('callGuildListWindow', callGuildListWindow);
  register('refreshGuildList', refreshGuildList);
  register('guildQueryResult', guildQueryResult);
  register('callGuildMenuWindow', callGuildMenuWindow);
  register('callGuildHandleWindow', callGuildHandleWindow);
  register('callMemberMenuWindow', callMemberMenuWindow);
  register('callInviteWindow', callInviteWindow);
  register('callMemberReceptionWindow', callMemberReceptionWindow);
  register('getMemberReceptionList', getMemberReceptionList);
  register('refreshMemberReceptionList', refreshMemberReceptionList);
  register('responseReceptionEcho', responseReceptionEcho);
  register('callEditGuildNoticeWindow', callEditGuildNoticeWindow);
  register('dealGuildNoticeEcho', dealGuildNoticeEcho);
  register('guildHandleEcho', guildHandleEcho);
  registerGuildActivityHandlers();
}
