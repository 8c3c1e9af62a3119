// The player menu: the small pop-up every list of players opens on a name. Each caller picks
// which of the thirteen items it offers; the fight button shows the cool-down live.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { professionMappings } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { getTime } from '../../data/tools/time';
import { clock } from '../../engine/clock';
import { timer } from '../../engine/services/timer';
import { clone } from '../../engine/utils';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { text } from '../shared/wire';

/**
 * Shared by the window, its header and the footer label. Buttons are centred on it as if 160 wide,
 * which puts their left edge at (194 - 160) / 2 = 17.
 */
export const MENU_W = 194;
/**
 * Distance from the top of one item to the top of the next. The buttons start at 47, 92, 137 and
 * so on, and the window grows by the same step.
 */
export const MENU_ITEM_H = 45;

interface MenuItem {
  text: string;
  tag: string;
}

/** The thirteen items by number. */
export const MENU_ITEMS: readonly MenuItem[] = [
  { text: '查看资料', tag: 'playerDataIdTag' },
  { text: '添加好友', tag: 'addFriendIdTag' },
  { text: '私聊', tag: 'pmIdTag' },
  { text: '赠送鲜花', tag: 'giveFlowerIdTag' },
  { text: '添加黑名单', tag: 'shieldIdTag' },
  { text: '删除好友', tag: 'deleteFriendIdTag' },
  { text: '添加黑名单', tag: 'addBadFromFriend' },
  { text: '添加好友', tag: 'addFriendFromBad' },
  { text: '删除黑名单', tag: 'deleteBadIdTag' },
  { text: '踢出队伍', tag: 'kickPlayerIdTag' },
  { text: '发起PK', tag: 'sendPkAcceptTag' },
  { text: '邀请加入公会', tag: 'inviteMemberIdTag' },
  { text: '发邮件', tag: 'sendEmailIdTag' },
];

/** Window height for a number of items. */
export const menuHeight = (items: number): number => 84 + MENU_ITEM_H * items;

export interface PlayerMenuModel extends AnyObject {
  /**
   * Order here is order on screen. The tap handler also checks this list, so an item left out of
   * it cannot be triggered.
   */
  menuOn: number[];
  playerId: unknown;
  playerName: string | null;
  playerProfession: unknown;
  playerLevel: unknown;
  /**
   * Set only when item 10 is offered; without it setPkBtn has nothing to update and returns.
   */
  pkAcceptBtn?: button;
  pkTime: number;
  pkNum: number;
  pkTimer?: timer | null;
}

/** Item numbers a caller may pass: whole numbers of the table, each once. */
function itemsOf(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  const out: number[] = [];
  // Numeric strings count as numbers and the first occurrence keeps its place: ['10', 10, 13, 2.5]
  // gives [10].
  for (const v of list) {
    const n = Number(v);
    if (Number.isInteger(n) && n >= 0 && n < MENU_ITEMS.length && !out.includes(n)) out.push(n);
  }
  return out;
}

export class PlayerMenuWindowView extends NormalWindow2 {
  declare model: PlayerMenuModel;

  constructor(windowModel: AnyObject) {
    // The item list is replaced on a copy, so the caller's model keeps its own. Everything is
    // gathered in a local because `this` does not exist until super has run.
    const m = clone(windowModel) as PlayerMenuModel;
    m.menuOn = itemsOf(m.menuOn);
    // An unmapped profession gives an empty icon, and the picture box then stays without a
    // background.
    const icon = professionMappings['mp' + m.playerProfession]?.icon ?? '';
    const header = new label({ position: 'absolute', x: 0, y: 0, width: MENU_W, height: 44 });
    const box = header.dom as HTMLElement | null;
    if (box) {
      const pic = document.createElement('div');
      pic.style.cssText = 'position:absolute;left:8px;top:7px;width:30px;height:30px';
      if (icon) pic.style.background = icon + ' no-repeat';
      const lv = document.createElement('div');
      lv.className = 'menuLevel';
      lv.style.cssText = 'position:absolute;left:44px;top:12px;color:#FFCC00;font-size:16px';
      // Level and name go in as textContent, so markup inside a player's name is shown as plain
      // characters.
      lv.textContent = text(m.playerLevel);
      const name = document.createElement('div');
      name.className = 'menuName';
      name.style.cssText =
        'position:absolute;left:76px;top:12px;width:110px;color:#FFF;font-size:16px;white-space:nowrap;overflow:hidden';
      name.textContent = text(m.playerName);
      box.append(pic, lv, name);
    }
    const items: core[] = [header];
    // The position i places the button while the number n chooses what it is, so [10, 0] puts the
    // fight button on top.
    m.menuOn.forEach((n, i) => {
      const it = MENU_ITEMS[n]!;
      const b = skinButton(23, (MENU_W - 160) / 2, 44 + MENU_ITEM_H * i + 3, it.text, {
        id: it.tag,
        fontSize: '16px',
      });
      if (n === 10) m.pkAcceptBtn = b;
      items.push(b);
    });
    // Fills the 40 pixels under the last item. With five items the window is 84 + 225 = 309 high
    // and this label starts at 269.
    items.push(
      new label({
        position: 'absolute',
        x: 0,
        y: menuHeight(m.menuOn.length) - 40,
        width: MENU_W,
        height: 40,
      }),
    );
    super(null, items, {
      id: 'playerMenuWindow',
      width: MENU_W,
      height: menuHeight(m.menuOn.length),
      _bar: 0,
      _closeBtnX: 184,
      _closeBtnY: -17,
      blockColor: 'rgba(0, 0, 0, 0.7)',
    });
    this.model = m;
  }
}

export class PlayerMenuWindowCtrl extends EntityWindow {
  declare view: PlayerMenuWindowView | null;

  constructor(view: PlayerMenuWindowView) {
    // The tap callback has to be passed to super before `this` may be used, so it reaches the
    // controller through this holder, which is filled right after.
    const ref: { c?: PlayerMenuWindowCtrl } = {};
    super(view, (ev: unknown) => ref.c?.onTap(ev), null, true);
    ref.c = this;
  }

  private get m(): PlayerMenuModel | null {
    return this.view?.model ?? null;
  }

  /** The fight button after a 09/04 reply: cool-down countdown, or the fights left. */
  setPkBtn(disabled: unknown, seconds: unknown, count: unknown): this {
    const m = this.m;
    const b = m?.pkAcceptBtn;
    if (!m || !b) return this;
    // Missing or unreadable numbers become 0, and a negative count is raised to 0 in the next
    // step.
    const n = Math.trunc(Number(count)) || 0;
    m.pkNum = Math.max(n, 0);
    const t = Math.trunc(Number(seconds)) || 0;
    // A second reply may arrive while a countdown runs. The old one must stop first, or two timers
    // would write to the same button.
    this.disposed();
    if (t > 0) {
      m.pkTime = t;
      b.attr('value', 'PK冷却: ' + getTime(t));
      const tm = new timer('pkTimer', t, (tt: timer) => {
        // The window can go away during the countdown; the timer then ends itself at its next
        // tick.
        if (!this.view) {
          tt.stop();
          return;
        }
        if (tt.time >= 0) {
          b.attr('value', 'PK冷却: ' + getTime(tt.time));
        } else {
          // Dropped before the nested call, whose own disposed() would otherwise stop this timer
          // from inside its callback. The nested call enables the button and shows one fight
          // fewer: a count of 3 received with a cool-down ends as 2, and 0 stays 0.
          m.pkTimer = null;
          this.setPkBtn(false, 0, m.pkNum - 1);
        }
      });
      m.pkTimer = tm;
      tm.start();
    } else {
      b.attr('value', '发起PK(剩余' + m.pkNum + '次)');
    }
    // Only a literal true disables the button; 1 or 'true' leaves it enabled.
    b.disable(disabled === true);
    return this;
  }

  /** Stops and drops the countdown. */
  disposed(): this {
    const m = this.m;
    if (!m) return this;
    m.pkTimer?.stop();
    m.pkTimer = null;
    return this;
  }

  private close(): void {
    this.closeWindow();
  }

  private onTap(ev: unknown): void {
    const m = this.m;
    if (!m) return;
    const id = targetId(ev);
    // The tag may be just a part of the tapped element's id. No tag in the table contains another,
    // so the first match is the only one.
    const n = MENU_ITEMS.findIndex((it) => id !== '' && id.includes(it.tag));
    if (n < 0 || !m.menuOn.includes(n)) return;
    const pid = m.playerId;
    const name = text(m.playerName);
    // Cases that break reach the close at the end. Those that return either close the menu
    // themselves or leave it open.
    switch (n) {
      case 0:
        this.close();
        notify('callShowPlayerInfo', { playerId: pid });
        return;
      case 1:
        notify('callAddFriend', { valueType: 0, player: pid });
        break;
      case 2:
        privateChat(this, name);
        return;
      case 3:
        notify('alert', { msg: '暂未开放' });
        return;
      case 4:
        im.send({ protocol: 'callAddBad', data: [0, pid] });
        break;
      case 5:
        im.send({ protocol: 'callDeleteFriend', data: [pid] });
        break;
      case 6:
        im.send({ protocol: 'callAddBadFromFriend', data: [pid] });
        break;
      case 7:
        im.send({ protocol: 'callAddFriendFromBad', data: [pid] });
        break;
      case 8:
        im.send({ protocol: 'callDeleteBad', data: [pid] });
        break;
      case 9:
        im.send({ protocol: 'callForcePlayerQuit', data: [pid] });
        break;
      // The menu stays open, so the fight button is still there for setPkBtn to update.
      case 10:
        notify('checkPkState');
        return;
      case 11:
        // The invitation carries the player's name, unlike the requests above, which carry the id.
        im.send({ protocol: 'inviteMember', data: [name] });
        return;
      case 12:
        notify('callMailWriteWindow', { to: name, toReadOnly: true });
        break;
    }
    this.close();
  }
}

/** Item 2: into the open chat window, or open it on the private tab first. */
function privateChat(menu: PlayerMenuWindowCtrl, name: string): void {
  const open = ui.chatFullWindowCtrl;
  if (open) {
    menu.closeWindow();
    open.privateTo(name);
    open.focusInput();
    return;
  }
  ui.friendWindowCtrl?.closeWindow();
  ui.raidWindowCtrl?.closeWindow();
  notify('openChatFullWindow', { channel: 3, selectTab: 3 });
  // Read again after the notification, since the slot was empty before it. If it is still empty,
  // the menu closes and nothing else happens.
  const chat = ui.chatFullWindowCtrl;
  menu.closeWindow();
  if (!chat) return;
  chat.privateTo(name);
  // Focus waits 300 ms and is given only if the same chat controller is still in the slot, so a
  // window closed or replaced meanwhile is left alone.
  clock.setTimeout(() => {
    if (ui.chatFullWindowCtrl === chat) chat.focusInput();
  }, 300);
}
