// Invitations: the leader's list of players to invite into the own room (idle friends, offline
// players for hire), and the answer to an invitation that another leader sent (a question,
// perhaps the keypad, then the room). An invitation that comes during a battle waits for its end.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { defineCtrl } from '../../core/ctrl/registry';
import { model } from '../../core/model';
import { ui } from '../../core/model/ui';
import type { ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { sanitizeMarkup } from '../../core/sanitize';
import { buttons } from '../../data/buttons';
import { escapeHtml, safeIdPart } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import type { core } from '../../kit/core';
import { fillPlayerRow } from '../players/players-window';
import { PlayersInSceneWindow } from '../players/players-window-view';
import { targetId } from '../shared/tap';
import { openInSlot } from '../shared/window-slot';
import { listOf } from '../shared/wire';
import { battleIsOn } from './battle-link';
import { ask, tellFailure } from './dialogs';
import { passwordCtrl } from './password';
import { openRoomId, send } from './protocol';
import {
  decodeIdleFriends,
  decodeInvitation,
  decodeOfflineHire,
  type InviteListInfoObjInRoom,
  isFailure,
  isSet,
} from './records';
import { soloRaidCtrl } from './solo-raid';

const ROWS = 6;

/** The six list rows of the players-list view: labels whose fifth child is the tap area. */
function rowsOf(view: AnyObject | null | undefined): core[] {
  return view instanceof PlayersInSceneWindow ? view.rows() : [];
}

export class InviteWindowCtrl extends EntityWindow {
  commPageNo = 1;
  commPageSize = ROWS;
  commPageCount = 1;
  tabIdx = 0;

  constructor(view: PlayersInSceneWindow) {
    super(view, (ev: unknown) => this.onClick(ev));
    const m = view.model;
    for (const w of [m.preBtn, m.nextBtn, m.pageLbl]) w.hide();
    if (m.tab) m.tab.changed = (_tab, index) => this.tabChanged(index);
    m.refreshBtn.bind('click', () => this.askOffline());
  }

  private tabChanged(index: number): void {
    const m = this.view?.model;
    if (!m) return;
    this.tabIdx = index;
    if (index === 0) {
      m.tipLbl?.hide();
      m.refreshBtn?.hide();
      send('callInviteList', [0, 0]);
    } else if (index === 1) {
      m.tipLbl?.show();
      m.refreshBtn?.show();
      this.askOffline();
    }
  }

  /** Offline players are hired for the open room; without a room there is nothing to ask. */
  private askOffline(): void {
    const roomId = openRoomId();
    if (roomId !== undefined) send('callOffLineList', [roomId]);
  }

  private fillRows(players: InviteListInfoObjInRoom[]): void {
    const tag = String(this.view?.model?.nameIdTag ?? 'playerNameIdTag');
    rowsOf(this.view).forEach((row, k) => {
      if (k >= ROWS) return;
      const p = players[k];
      if (!p) {
        const hit = row.dom?.children[4];
        if (hit) hit.id = '';
        row.hide();
        return;
      }
      row.show();
      fillPlayerRow(row, tag + '_' + safeIdPart(p.id), p.name, p.level, p.job);
    });
  }

  /** The idle friends of reply 10/23; only the first page is shown. */
  refreshInviteWindow(data: unknown): this {
    const m = this.view?.model;
    if (!m) return this;
    const page = decodeIdleFriends(data);
    this.fillRows(page.players);
    const shownNo = page.pageNo + 1;
    m.preBtn?.disable?.(shownNo <= 1);
    m.nextBtn?.disable?.(shownNo >= page.pageCount);
    m.pageLbl?.setText?.(shownNo + '/' + (page.pageCount === 0 ? 1 : page.pageCount));
    return this;
  }

  /** The players for hire of reply 10/25, the tip, and a pay prompt when the server sends one. */
  refreshInviteOffline(data: unknown): this {
    const m = this.view?.model;
    if (!m) return this;
    const list = decodeOfflineHire(data);
    m.tipLbl?.setText?.(list.tip);
    this.fillRows(list.players);
    if (list.payPrompt !== '') {
      ask(sanitizeMarkup(list.payPrompt), { yesValue: '充值', yes: () => notify('gotoPay') });
    }
    return this;
  }

  private onClick(ev: unknown): void {
    const tag = String(this.view?.model?.nameIdTag ?? 'playerNameIdTag');
    const id = targetId(ev);
    if (!id.includes(tag)) return;
    const parts = id.split('_');
    if (parts.length !== 2 || parts[1] === '') return;
    notify('callInvitePlayer', { data: [parts[1]] });
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    InviteWindowCtrl: typeof InviteWindowCtrl;
  }
}
defineCtrl('InviteWindowCtrl', InviteWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 4,
  view: 'PlayersInSceneWindow',
});

export function inviteCtrl(): InviteWindowCtrl | null {
  return ui.inviteWindowCtrl;
}

function openInviteWindow(): void {
  // Every call opens a new window; one left open is removed first, not lost.
  inviteCtrl()?.destroy();
  ui.inviteWindowCtrl = null;
  const close = buttons[3]!.ui;
  // A copy, so the players-in-scene window's own model keeps its callback. Only the slot on
  // closing: the loop runs again when the room window below closes.
  const windowModel: AnyObject = { ...ui.playersInSceneWindowModel };
  openInSlot(
    'inviteWindowCtrl',
    windowModel,
    () =>
      new InviteWindowCtrl(
        new PlayersInSceneWindow(windowModel, {
          block: true,
          closeBtnUi: { ...close, dx: (close.dx ?? 0) + 20, dy: (close.dy ?? 0) - 20 },
        }),
      ),
    false,
  );
  send('callInviteList', [0, 0]);
}

function refreshInviteWindow(r?: ReplyRecord | null): void {
  const ctrl = inviteCtrl();
  if (!ctrl || !r) return;
  if (r.module === '10' && r.code === '23') ctrl.refreshInviteWindow(r.data);
  else if (r.module === '10' && r.code === '25') ctrl.refreshInviteOffline(r.data);
}

function accept(inv: ReturnType<typeof decodeInvitation>): void {
  if (!inv.locked) {
    notify('callResultInvite', { data: [1, inv.roomId, -1] });
    return;
  }
  passwordCtrl()?.closeWindow();
  notify('getPasswordWindow', { callback: 'callResultInvite', roomId: inv.roomId });
}

function decline(roomId: number): void {
  send('callResultInvite', [0, roomId, -1]);
}

/** Push 10/08 (also replayed once a battle is left). */
function getReceiveInvite(r?: ReplyRecord | null): void {
  const data = listOf(r?.data);
  if (isFailure(data)) {
    tellFailure(data);
    return;
  }
  if (battleIsOn()) {
    model.raidInvite = r ?? null;
    return;
  }
  const solo = soloRaidCtrl();
  if (solo) solo.callScene = true;
  const inv = decodeInvitation(data);
  const question =
    escapeHtml(inv.inviter) +
    '邀请您加入副本' +
    escapeHtml(inv.raidName) +
    escapeHtml(inv.floorName) +
    '的挑战!';
  const sweep = ui.hangUpRaidWindowCtrl;
  const hangUp = ui.hangUpWindowCtrl;
  if (!sweep && !hangUp) {
    ask(question, { yes: () => accept(inv), no: () => decline(inv.roomId) });
    return;
  }
  ask(question, {
    yes: () =>
      ask('进入房间需先关闭扫荡，是否继续？', {
        yes: () => {
          accept(inv);
          ui.hangUpRaidWindowCtrl?.closeWindow();
          ui.hangUpWindowCtrl?.closeWindow();
        },
        no: () => decline(inv.roomId),
      }),
    no: () => decline(inv.roomId),
  });
}

/** Reply 10/09: an accepted invitation opens the room. */
function getResultInvite(r?: ReplyRecord | null): void {
  const data = listOf(r?.data);
  if (isFailure(data)) {
    tellFailure(data);
    return;
  }
  if (!isSet(data[1])) return;
  notify('closeAllWindow');
  notify('getOpenRaidWindow', { module: '10', code: '09', data: [1, data[2]] });
}

export function registerInviteHandlers(): void {
  register('openInviteWindow', openInviteWindow);
  register('refreshInviteWindow', refreshInviteWindow);
  register('getReceiveInvite', getReceiveInvite);
  register('getResultInvite', getResultInvite);
}
