// The friends window: friends or the blacklist, nine rows a page, the offline switch kept in
// local storage, the add prompts, and the player menu on a row.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { enums, professionMappings } from '../../data/enums';
import { safeIdPart } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { type FriendListInfo, makeDataToFriendList } from '../../data/tools/records';
import { localStorage } from '../../engine/services/storage';
import { clone } from '../../engine/utils';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import type { tab } from '../../kit/tab';
import { MSG_NO_COMMA_NAME } from '../login/validate';
import { skinButton } from '../shared/skin-button';
import { tabStrip } from '../shared/tab-strip';
import { targetId } from '../shared/tap';
import { listOf, text, whole } from '../shared/wire';

export const ONLINE_KEY = 'FriendWindowCtrlOnlineChk';
/**
 * The entry numbers handed to the player menu, in order. The online and offline lists differ in
 * one entry: 2 is offered for online players alone.
 */
export const ONLINE_MENU = [0, 5, 6, 11, 2, 12, 10] as const;
export const OFFLINE_MENU = [0, 5, 6, 11, 12, 10] as const;
export const BAD_MENU = [0, 7, 8, 10] as const;
const ROWS = 9;
const ROW_H = 39;
/**
 * An upper limit on the rows decoded from one reply, whatever count it announces. The window
 * itself shows at most ROWS of them.
 */
const MAX_ROWS = 500;
const ROW_WIDTH = 12;

export interface FriendWindowModel extends AnyObject {
  tabIndex: number;
  playerCount: number;
  page: number;
  onlineType: number;
  selectPlayerId: unknown;
  /**
   * Prefix of the tap areas' ids; onTap recognises a player row by it.
   */
  playerMenuIdTag: string;
  tab: tab;
  rows: label[];
  list: FriendListInfo[];
  preBtn: button;
  nextBtn: button;
  pageLbl: label;
  onlineChk: label;
  addFriendBtn: button;
  addBadBtn: button;
}

/** The rows of a 14/01 or 14/04 reply: page, page count, then count rows of 12 from 4. */
export function decodeFriendPage(data: unknown): { page: number; pageCount: number; list: FriendListInfo[] } {
  const d = listOf(data);
  // Whole rows only: a cut-off last row is no friend.
  const room = Math.max(0, Math.floor((d.length - 4) / ROW_WIDTH));
  // Takes the smallest of the announced count, the ceiling and the room. With 30 entries the room
  // is floor(26 / 12) = 2, so an announced 9 gives 2 rows; a negative count gives 0.
  const count = Math.min(Math.max(0, whole(d[3])), MAX_ROWS, room);
  return { page: whole(d[1]), pageCount: whole(d[2]), list: makeDataToFriendList(d, 4, count) };
}

/**
 * Builds one empty row, filled later by refreshPlayerList through the class names. Rows are 41
 * apart: the last starts at 82 + 41 * 8 = 410 and ends at 449, just above the pager at 455.
 */
function rowLabel(i: number): label {
  const row = new label({
    id: 'playerLabelIdTag_' + i,
    position: 'absolute',
    x: 6,
    y: 82 + (ROW_H + 2) * i,
    width: 438,
    height: ROW_H,
  });
  const el = row.dom as HTMLElement | null;
  if (el) {
    el.style.borderBottom = '1px solid #333';
    const part = (css: string, cls: string) => {
      const d = document.createElement('div');
      d.className = cls;
      d.style.cssText = 'position:absolute;' + css;
      el.appendChild(d);
      return d;
    };
    part('left:6px;top:4px;width:30px;height:30px', 'friendIcon');
    part('left:42px;top:9px;width:40px;color:#FFCC00;font-size:18px', 'friendLevel');
    part(
      'left:86px;top:9px;width:150px;color:#FFF;font-size:18px;white-space:nowrap;overflow:hidden',
      'friendName',
    );
    part('left:240px;top:9px;width:80px', 'friendMiddle');
    part('left:320px;top:9px;width:118px;text-align:center;color:#FFF;font-size:16px', 'friendPlace');
    // Appended last so that it lies over the icon, level and name and receives their taps. It
    // covers the left 240 pixels, so a tap on the place column opens no menu.
    part('left:0;top:0;width:240px;height:' + ROW_H + 'px', 'friendTap');
  }
  return row;
}

/**
 * Gives null when the row has no element or no such part, and the caller then skips the row.
 */
const partOf = (row: label, cls: string): HTMLElement | null =>
  ((row.dom as HTMLElement | null)?.getElementsByClassName(cls)[0] as HTMLElement | undefined) ?? null;

export class FriendWindowView extends NormalWindow2 {
  declare model: FriendWindowModel;

  constructor(windowModel: AnyObject) {
    // The result of clone, not windowModel, gets the kit objects and becomes the view's model, so
    // other code has to reach them through view.model.
    const m = clone(windowModel) as FriendWindowModel;
    m.tab = tabStrip({ id: 'friendTabBtns', x: 15, y: 38, width: 200, captions: ['好   友', '黑名单'] });
    m.rows = Array.from({ length: ROWS }, (_, i) => rowLabel(i));
    m.list = [];
    m.preBtn = skinButton(8, 120, 455, '<', { id: 'friendPreBtn' });
    m.pageLbl = new label({
      id: 'friendPageLbl',
      position: 'absolute',
      x: 185,
      y: 455,
      width: 80,
      height: 41,
      lineHeight: '41px',
      textAlign: 'center',
      color: '#FFF',
      fontSize: '18px',
      text: '0 / 0',
    });
    m.nextBtn = skinButton(8, 270, 455, '>', { id: 'friendNextBtn' });
    m.onlineChk = new label({
      id: 'onlineChk',
      position: 'absolute',
      x: 20,
      y: 500,
      width: 28,
      height: 28,
      border: '2px solid #e4d095',
      color: '#0F0',
      fontSize: '22px',
      lineHeight: '28px',
      textAlign: 'center',
    });
    const chkText = new label({
      id: 'onlineChkText',
      position: 'absolute',
      x: 54,
      y: 500,
      width: 130,
      height: 30,
      lineHeight: '30px',
      color: '#FFF',
      fontSize: '18px',
      text: '显示离线玩家',
    });
    m.addFriendBtn = skinButton(1, 320, 487, '添加好友', { id: 'addFriendBtn' });
    // Shares its place with the add-friend button and starts hidden, matching the friends tab;
    // changeTab swaps the two.
    m.addBadBtn = skinButton(1, 320, 487, '添加黑名单', { id: 'addBadBtn', hided: true });
    const items: core[] = [
      m.tab,
      ...m.rows,
      m.preBtn,
      m.pageLbl,
      m.nextBtn,
      m.onlineChk,
      chkText,
      m.addFriendBtn,
      m.addBadBtn,
    ];
    super(null, items, { windowIconType: enums.windowSmallIconType.friendAndBad });
    this.model = m;
  }
}

/** A name typed into a prompt goes into the frame as typed: a comma would split it. */
function askName(then: (name: string) => void): void {
  notify('prompt', {
    title: '请输入玩家姓名',
    yesCallBack: (_o: unknown, typed: unknown) => {
      const name = text(typed);
      // An empty or overlong name is dropped without a message; 199 characters still pass.
      if (name.length < 1 || name.length > 199) return;
      // Catches the full-width comma as well as the plain one. The alert ends the attempt, so the
      // caller's function does not run.
      if (/[,，]/.test(name)) {
        notify('alert', { msg: MSG_NO_COMMA_NAME });
        return;
      }
      then(name);
    },
  });
}

export class FriendWindowCtrl extends EntityWindow {
  declare view: FriendWindowView | null;

  constructor(view: FriendWindowView) {
    // The tap handler has to be passed to super, where `this` is not available yet. It goes
    // through this holder, which is filled right after super returns; a tap before that does
    // nothing.
    const ref: { c?: FriendWindowCtrl } = {};
    super(view, (ev: unknown) => ref.c?.onTap(ev));
    ref.c = this;
    const m = view.model;
    // Nothing stored, or any value other than '1', gives 0, the state in which the tick is shown.
    m.onlineType = localStorage.getItem(ONLINE_KEY) === '1' ? 1 : 0;
    this.showTick();
    m.tab.changed = (_t, index) => this.changeTab(index);
  }

  private get m(): FriendWindowModel | null {
    return this.view?.model ?? null;
  }

  private showTick(): void {
    const m = this.m;
    // The tick means that offline players are shown, and it belongs to 0, not 1.
    m?.onlineChk.setText(m.onlineType === 0 ? '✔' : '');
  }

  /** Asks for the shown tab's page again. */
  refreshShown(): void {
    const m = this.m;
    if (!m) return;
    notify(m.tabIndex === 1 ? 'callRefreshBadList' : 'callRefreshFriendList');
  }

  private changeTab(index: number): void {
    const m = this.m;
    if (!m) return;
    m.tabIndex = index === 1 ? 1 : 0;
    // A page number from the other list means nothing here, so each tab change starts at the first
    // page.
    m.page = 0;
    if (m.tabIndex === 0) {
      m.addFriendBtn.show();
      m.addBadBtn.hide();
    } else {
      m.addFriendBtn.hide();
      m.addBadBtn.show();
    }
    this.refreshShown();
  }

  /** Fills the nine rows and the pager from a list reply. */
  refreshPlayerList(data: unknown): this {
    const m = this.m;
    if (!m) return this;
    const { page, pageCount, list } = decodeFriendPage(data);
    // The reply's page replaces the one counted up or down by the pager buttons.
    m.page = page;
    m.list = list.slice(0, ROWS);
    // Pages count from 0 while the label counts from 1. For page 2 of 3 the label reads 3 / 3, and
    // next is disabled because 2 + 1 equals the page count.
    m.preBtn.disable(page === 0);
    m.nextBtn.disable(page + 1 === pageCount);
    m.pageLbl.setText(list.length > 0 ? page + 1 + ' / ' + pageCount : '0 / 0');
    m.rows.forEach((row, i) => {
      const p = m.list[i];
      const icon = partOf(row, 'friendIcon');
      const lv = partOf(row, 'friendLevel');
      const name = partOf(row, 'friendName');
      const place = partOf(row, 'friendPlace');
      const tap = partOf(row, 'friendTap');
      if (!icon || !lv || !name || !place || !tap) return;
      // An unused row also loses its tap id and row number; otherwise a tap there would still
      // match the prefix and could open the menu for whoever takes that place in the list.
      if (!p) {
        for (const el of [icon, lv, name]) el.style.display = 'none';
        lv.textContent = '';
        name.textContent = '';
        place.textContent = '';
        tap.id = '';
        delete tap.dataset.row;
        return;
      }
      const online = Number(p.online) === 1;
      // A job without an entry in the table clears the picture, so the row does not keep the
      // previous player's icon.
      const pic = professionMappings['mp' + p.jobId]?.icon;
      icon.style.background = pic ? pic + ' no-repeat' : '';
      lv.textContent = text(p.friendLevel);
      name.textContent = text(p.friendName);
      name.style.color = online ? '#FFF' : '#aaaaaa';
      // A map name of -1 is shown as 房间, and an offline player has no place at all.
      place.textContent = online ? (String(p.mapName) === '-1' ? '房间' : text(p.mapName)) : '';
      tap.id = m.playerMenuIdTag + '_' + safeIdPart(p.id) + '_' + (online ? 1 : 0);
      // onTap finds the player by this row number and uses the id merely to recognise a player
      // row, so the cleaned id part need not lead back to the real id.
      tap.dataset.row = String(i);
      for (const el of [icon, lv, name]) el.style.display = '';
    });
    return this;
  }

  private onTap(ev: unknown): void {
    const m = this.m;
    if (!m) return;
    // Any tap on the window first closes a player menu left open, including a tap that then opens
    // the menu for another row.
    ui.playerMenuWindowCtrl?.closeWindow();
    const id = targetId(ev);
    const target = (ev as { target?: HTMLElement | null } | null)?.target;
    if (id.startsWith(m.playerMenuIdTag + '_')) {
      // A missing row number becomes NaN and finds no entry, so nothing opens.
      const p = m.list[Number(target?.dataset?.row)];
      if (p) this.openMenu(p);
      return;
    }
    switch (id) {
      case 'friendNextBtn':
        m.page++;
        this.refreshShown();
        return;
      case 'friendPreBtn':
        m.page--;
        this.refreshShown();
        return;
      case 'addFriendBtn':
        // A friend request goes over the bus for another handler to act on, while the blacklist
        // entry below is sent to the server directly.
        askName((name) => notify('callAddFriend', { valueType: 1, player: name }));
        return;
      case 'addBadBtn':
        askName((name) => im.send({ protocol: 'callAddBad', data: [1, name] }));
        return;
      case 'onlineChk':
      // The caption works as part of the box. The new state is stored and the tick redrawn before
      // the list is asked for again.
      case 'onlineChkText':
        m.onlineType = m.onlineType === 0 ? 1 : 0;
        localStorage.setItem(ONLINE_KEY, String(m.onlineType));
        this.showTick();
        this.refreshShown();
        return;
    }
  }

  /**
   * Called from onTap after its own check for a model, which the non-null assertion relies on.
   */
  private openMenu(p: FriendListInfo): void {
    const m = this.m!;
    m.selectPlayerId = p.id;
    const online = Number(p.online) === 1;
    // The tab decides before the online state: on the blacklist an online player still gets
    // BAD_MENU. The chosen list is spread into a new array below, so the receiver does not hold
    // the shared constant.
    const menuOn = m.tabIndex === 1 ? BAD_MENU : online ? ONLINE_MENU : OFFLINE_MENU;
    notify('openPlayerMenuWindow', {
      menuOn: [...menuOn],
      playerId: p.id,
      playerName: text(p.friendName),
      playerLevel: p.friendLevel,
      playerProfession: p.jobId,
      getPkTimeout: true,
    });
  }
}
