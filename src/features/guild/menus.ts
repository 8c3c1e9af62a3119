// The two small menus over the guild window: the operations menu ("公 会 操 作"), whose items
// follow the player's position, and the member menu a member row opens.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import type { AnyObject } from '../../data/state';
import { clock } from '../../engine/clock';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { whole } from '../shared/wire';
import { checkInviteName } from './names';
import { at, fillPlayer, type PlayerCells, WHITE } from './widgets';

export const MENU_WIDTH = 194;
/**
 * The distance from one button's top to the next, used both to place the buttons and to work out
 * the menu's height.
 */
const MENU_BTN_H = 45;
/**
 * Height of the strip above the buttons and of the one below them. The member menu puts its 40
 * pixel high player cells into the upper one.
 */
const STRIP = 40;

/**
 * The id becomes the DOM id of the button, and the tap handlers compare it with what `targetId`
 * returns. Ids within one menu must therefore be distinct.
 */
export type MenuItem = readonly [id: string, caption: string];

/**
 * The items are constants because they are used twice: in `handleItems` and, through their id, as
 * the case labels of the tap handler.
 */
const MAIL: MenuItem = ['guildMail', '群发邮件'];
const INVITE: MenuItem = ['guildInvite', '邀请成员'];
const RECEPTION: MenuItem = ['guildReception', '入会申请'];
const ALL: MenuItem = ['guildAll', '所有公会'];
const DISMISS: MenuItem = ['guildDismiss', '解散公会'];
const EXIT: MenuItem = ['guildExit', '退出公会'];

/** The operations menu by position: leader, deputy, anyone else. */
export function handleItems(myOfficial: number): readonly MenuItem[] {
  // The leader can dissolve the guild but has no item for leaving it; the other positions have it
  // the other way round.
  if (myOfficial === 1) return [MAIL, INVITE, RECEPTION, ALL, DISMISS];
  if (myOfficial === 2) return [MAIL, INVITE, RECEPTION, ALL, EXIT];
  return [INVITE, ALL, EXIT];
}

export const PK_ID = 'pk';

/** The member menu: five items, eight for the leader. */
export function memberItems(myOfficial: number): readonly MenuItem[] {
  const common: MenuItem[] = [
    ['memberInfo', '查看资料'],
    ['memberFriend', '加为好友'],
    ['memberChat', '私   聊'],
    ['memberMail', '发邮件'],
    [PK_ID, 'PK'],
  ];
  if (myOfficial !== 1) return common;
  // The leader's three extra items go at the end, so the first five keep their places for every
  // position.
  return [...common, ['memberUp', '升   职'], ['memberDown', '降   职'], ['memberKick', '踢出公会']];
}

/**
 * The count is put in as it comes, without conversion: 3 gives '发起PK(剩余3次)'.
 */
export const pkCaption = (pkNum: unknown): string => '发起PK(剩余' + pkNum + '次)';

/** A menu column: the header strip, one skin-31 button per item, the footer strip. */
function menuItems(items: readonly MenuItem[]): button[] {
  // The top of a button is 40 + i * 45, so the first three stand at 40, 85 and 130.
  return items.map(([id, caption], i) => skinButton(31, 6, STRIP + i * MENU_BTN_H, caption, { id }));
}

/**
 * Five items give a height of 2 * 40 + 5 * 45 = 305, eight give 440. The close button sits at x =
 * 170 and, with y = -10, reaches above the top edge.
 */
const menuOptions = (n: number): AnyObject => ({
  width: MENU_WIDTH,
  height: 2 * STRIP + n * MENU_BTN_H,
  _bar: 0,
  _closeBtnX: MENU_WIDTH - 24,
  _closeBtnY: -10,
});

/** Asks for a player name and sends the invitation when it fits `max` characters. */
export function invitePrompt(options: AnyObject, max: number): void {
  notify('prompt', {
    ...options,
    // Placed after the spread, so a `yesCallBack` inside `options` cannot replace it.
    yesCallBack: (_o: unknown, input: string) => {
      const c = checkInviteName(String(input ?? ''), max);
      // The check has three outcomes: no result ends quietly, a good name is sent in the form the
      // check returned, and a bad one shows the check's own message.
      if (!c) return;
      if (c.ok) im.send({ protocol: 'inviteMember', data: [c.name] });
      else notify('alert', { msg: c.alert });
    },
  });
}

export interface GuildHandleModel extends AnyObject {
  myOfficial: number;
  guildName: string;
  guildId: number;
}

export class GuildHandleWindowView extends NormalWindow2 {
  /**
   * `declare` gives the inherited field a narrower type without creating a new one. An ordinary
   * field declaration could reset the value after `super()` has run.
   */
  declare model: GuildHandleModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as GuildHandleModel;
    // The items are worked out from the parameter, because `this` cannot be used before `super()`
    // and the base constructor already needs the buttons and the height.
    const items = handleItems(whole(m.myOfficial, 3));
    super(null, menuItems(items), menuOptions(items.length));
    this.model = m;
  }
}

/** Controller `GuildHandleWindow`: every item acts, then closes the menu. */
export class GuildHandleWindow extends EntityWindow {
  declare view: GuildHandleWindowView;

  constructor(view: GuildHandleWindowView) {
    // The tap callback is handed to `super()` before `this` exists, so it reaches the controller
    // through `ref`. A tap before `ref.c` is set would do nothing.
    const ref: { c?: GuildHandleWindow } = {};
    super(view, (ev: unknown) => ref.c?.tap(ev), null, true);
    ref.c = this;
  }

  private tap(ev: unknown): void {
    const m = this.view?.model;
    const id = targetId(ev);
    // Accepts just the ids that the player's position allows. A tap beside the buttons has no such
    // id and returns here, which leaves the menu open.
    if (!m || !handleItems(whole(m.myOfficial, 3)).some(([item]) => item === id)) return;
    switch (id) {
      case MAIL[0]:
        notify('callMailWriteWindow', { to: m.guildName, toReadOnly: true, type: 3 });
        break;
      case INVITE[0]:
        invitePrompt({ title: '请输入玩家姓名' }, 29);
        break;
      case RECEPTION[0]:
        notify('callMemberReceptionWindow');
        break;
      case ALL[0]: {
        // The player's own guild is copied from the open guild window. When that window is closed
        // the list receives an empty object.
        const g = ui.guildWindowCtrl?.view?.model;
        notify('callGuildListWindow', {
          myGuildInfo: g
            ? {
                id: g.guildId,
                name: g.guildName,
                level: g.guildLevel,
                exp: g.guildExp,
                expMax: g.guildExpMax,
              }
            : {},
        });
        break;
      }
      // The question outlives the menu, which closes right after it is put. The request is sent
      // from the callback, and only on yes.
      case EXIT[0]:
        notify('confirm', {
          msg: '确定退出公会?',
          yesCallBack: () => im.send({ protocol: 'callExitGuild', data: [] }),
        });
        break;
      case DISMISS[0]:
        notify('confirm', {
          msg: '确定解散公会?',
          yesCallBack: () => im.send({ protocol: 'callDismissGuild', data: [] }),
        });
        break;
    }
    this.closeWindow();
  }
}

/**
 * `pkBtn` and `memberLbl` are filled in by the view's constructor, the member's data by `update`,
 * and `time` and `pkNum` later by `updatePkState`, so the last two may be absent.
 */
export interface MemberMenuModel extends AnyObject {
  myOfficial: number;
  id: number;
  name: string;
  level: number;
  prof: number;
  time?: unknown;
  pkNum?: unknown;
  memberLbl: PlayerCells;
  pkBtn: button;
}

export class MemberMenuWindowView extends NormalWindow2 {
  declare model: MemberMenuModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as MemberMenuModel;
    const items = memberItems(whole(m.myOfficial, 3));
    const buttons = menuItems(items);
    // Keeps the button at hand for `updatePkState`. The `!` holds because the PK item is among the
    // five common ones and so is in the menu for every position.
    m.pkBtn = buttons.find((b) => b.dom?.id === PK_ID)!;
    m.memberLbl = {
      icon: at(6, 5, 30, 30),
      level: at(40, 0, 30, 40, { fontSize: '12px' }),
      // Up to the close button; a long name takes two lines.
      name: at(74, 0, 76, 40, { color: WHITE, fontSize: '16px', lineHeight: '20px' }),
    };
    // Centres the name vertically in its cell. Two lines of 20 pixels fill the 40 pixel height
    // exactly, and a single line sits in the middle.
    const nameStyle = (m.memberLbl.name.dom as HTMLElement).style;
    nameStyle.display = 'flex';
    nameStyle.alignItems = 'center';
    const header: core[] = [m.memberLbl.icon, m.memberLbl.level, m.memberLbl.name];
    super(null, [...header, ...buttons], menuOptions(items.length));
    this.model = m;
  }
}

/** A chat window as far as the member menu writes into it. */
/** Controller `MemberMenuWindow`. */
export class MemberMenuWindow extends EntityWindow {
  declare view: MemberMenuWindowView;

  constructor(view: MemberMenuWindowView) {
    const ref: { c?: MemberMenuWindow } = {};
    super(view, (ev: unknown) => ref.c?.tap(ev), null, true);
    ref.c = this;
  }

  /**
   * Needs the cells made by the view's constructor. A missing member gives the id -1 and an empty
   * name. The values also stay on the model, where the tap handler reads them.
   */
  update(member: AnyObject | null | undefined): this {
    const m = this.view.model;
    m.id = whole(member?.id, -1);
    m.name = String(member?.name ?? '');
    m.level = whole(member?.level);
    m.prof = whole(member?.prof);
    fillPlayer(m.memberLbl, { prof: m.prof, level: m.level, name: m.name });
    return this;
  }

  updatePkState(time: unknown, pkNum: unknown): this {
    const m = this.view.model;
    m.time = time;
    m.pkNum = pkNum;
    // Replaces the caption on the existing button, so the menu is not rebuilt when the count
    // changes.
    m.pkBtn.setText(pkCaption(pkNum));
    return this;
  }

  private tap(ev: unknown): void {
    const m = this.view?.model;
    const id = targetId(ev);
    // In the switch below `break` leads to the closing at the end, while `return` skips it. PK
    // keeps the menu open, and private chat closes it by itself.
    if (!m || !memberItems(whole(m.myOfficial, 3)).some(([item]) => item === id)) return;
    switch (id) {
      case 'memberInfo':
        notify('callShowPlayerInfo', { playerId: m.id });
        break;
      case 'memberFriend':
        notify('callAddFriend', { valueType: 0, player: m.id });
        break;
      case 'memberMail':
        notify('callMailWriteWindow', { to: m.name, toReadOnly: true });
        break;
      case 'memberChat':
        this.privateChat(m.name);
        return;
      case PK_ID:
        notify('checkPkState');
        return;
      case 'memberUp':
        // Promotion and demotion share one request: the second value is 1 for up and 0 for down.
        im.send({ protocol: 'modifyPosition', data: [m.id, 1] });
        break;
      case 'memberDown':
        im.send({ protocol: 'modifyPosition', data: [m.id, 0] });
        break;
      case 'memberKick':
        notify('confirm', {
          msg: '确定将该会员踢出公会?',
          // The menu stays open behind the question and closes only after yes, once the request is
          // sent. Declining returns the player to the menu.
          yesCallBack: () => {
            im.send({ protocol: 'kickoutMember', data: [m.id] });
            this.closeWindow();
          },
        });
        return;
    }
    this.closeWindow();
  }

  /** Private chat with the member in the full chat window, opening it first when closed. */
  private privateChat(name: string): void {
    // A function, because the slot is read twice with `openChatFullWindow` in between, which may
    // have filled it.
    const open = () => ui.chatFullWindowCtrl;
    if (open()) {
      this.closeWindow();
      focusInput(writePrivate(open(), name));
      return;
    }
    ui.friendWindowCtrl?.closeWindow();
    ui.raidWindowCtrl?.closeWindow();
    notify('openChatFullWindow', { channel: 3, selectTab: 3 });
    // Relies on the chat window being in its slot as soon as `notify` returns. If it is not,
    // `writePrivate` gives null and no focus is set.
    const input = writePrivate(open(), name);
    this.closeWindow();
    // The focus waits 300 ms after opening, while the text is already written. A chat window that
    // was open before is focused at once.
    if (input) clock.setTimeout(() => focusInput(input), 300);
  }
}

/** "to " + name + " " into the chat input, "私聊" as the channel; the input, when there is one. */
function writePrivate(chat: typeof ui.chatFullWindowCtrl, name: string): HTMLElement | null {
  const cm = chat?.view?.model;
  if (!cm) return null;
  // For the name Ann the input reads 'to Ann ', with the closing space keeping the name apart from
  // the message. Text already in the input is replaced.
  cm.chatInput?.setText('to ' + name + ' ');
  cm.channelSelectLbl?.setText('私聊');
  // The same 3 that `privateChat` passes when it opens the window, so both ways end on the same
  // channel.
  cm.channel = 3;
  return (cm.chatInput?.dom as HTMLElement | null | undefined) ?? null;
}

/**
 * Accepts null, so callers can pass on the result of `writePrivate` without testing it.
 */
function focusInput(el: HTMLElement | null): void {
  el?.focus();
}
