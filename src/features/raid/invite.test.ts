/*
 * Raises the pushes and replies that invitations arrive as, and checks the questions, alerts,
 * raised names and requests that follow. The first group covers a received invitation, the second
 * the reply to an answer, the third the leader's own window for inviting players. Other windows
 * are stood in for by small objects put straight into their `model.ui` slots, holding just the
 * fields the handlers read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  byId,
  type Harness,
  installRaid,
  reply,
  resetRaid,
  restoreClock,
  tap,
} from '../../../test/support/raid';
import { model } from '../../core/model';
import { notify } from '../../core/notify';
import { isRunning } from '../../engine/loop';
import { inviteCtrl } from './invite';
import { passwordCtrl } from './password';

let h: Harness;
beforeAll(() => {
  h = installRaid();
});
// Many tests compare the recorded requests and questions as whole lists, so leftovers from an
// earlier test would fail them.
beforeEach(() => resetRaid(h));
afterAll(restoreClock);

/**
 * The first value, 55, is the room id that comes back in each answer. `locked` decides whether a
 * yes sends the answer at once or opens the keypad.
 */
const invitation = (locked: number, inviter = '阿甲') =>
  reply('10', '08', [55, inviter, 0, '水晶湖泊', '二层', locked]);

describe('receiving an invitation', () => {
  // An open room needs no password, so the third element is the number -1.
  it('asks, and an acceptance of an open room answers [1, room, -1]', () => {
    notify('getReceiveInvite', invitation(0));
    expect(h.questions.at(-1)!.msg).toBe('阿甲邀请您加入副本水晶湖泊二层的挑战!');
    h.answer(true);
    expect(h.sent).toEqual([{ protocol: 'callResultInvite', data: [1, 55, -1] }]);
  });

  // A no to the question keeps the -1 in third place; the keypad's own close button sends two
  // elements instead.
  it('declines with three elements', () => {
    notify('getReceiveInvite', invitation(0));
    h.answer(false);
    expect(h.sent).toEqual([{ protocol: 'callResultInvite', data: [0, 55, -1] }]);
  });

  // The question is markup, so the handler escapes the inviter's name before joining it to its own
  // text.
  it('shows the inviter as text', () => {
    notify('getReceiveInvite', invitation(0, '<img src=x onerror=alert(1)>'));
    expect(h.questions.at(-1)!.msg).toBe(
      '&lt;img src=x onerror=alert(1)&gt;邀请您加入副本水晶湖泊二层的挑战!',
    );
  });

  // `getPasswordWindow` closes a keypad that is already open and opens none, so accepting must
  // close the old one first. That goes through `closeWindow`, which sends nothing, so the
  // invitation to room 40 gets no answer. The new keypad then carries room 55.
  it('opens the keypad for a locked room, closing an open keypad without declining', () => {
    notify('getPasswordWindow', { callback: 'callResultInvite', roomId: 40 });
    const old = passwordCtrl();
    notify('getReceiveInvite', invitation(1));
    h.answer(true);
    expect(old!.view!.win.dom).toBeNull();
    expect(passwordCtrl()).not.toBe(old);
    expect(passwordCtrl()!.view!.model).toMatchObject({ callback: 'callResultInvite', roomId: 55 });
    expect(h.sent).toEqual([]);
  });

  // The handler compares the battle slot with null, so an empty object counts as a battle. The
  // push is stored as the same record, because it is replayed through this handler later.
  it('waits while a battle is on', () => {
    model.ui.battleCtrl = {} as never;
    const push = invitation(0);
    notify('getReceiveInvite', push);
    expect(h.questions).toEqual([]);
    expect(model.raidInvite).toBe(push);
  });

  // The flag is set before the question goes out, so it changes whatever the player then answers.
  it('keeps an open solo dungeon from flying back', () => {
    const solo = { callScene: false };
    model.ui.soloRaidWindowCtrl = solo as never;
    notify('getReceiveInvite', invitation(0));
    expect(solo.callScene).toBe(true);
  });

  // The first yes sends nothing and leads to the second question. Saying no there declines the
  // invitation, so the sweep must stay open.
  it('with a sweep running asks twice; declining the second leaves the sweep', () => {
    const sweep = { closeWindow: vi.fn() };
    model.ui.hangUpRaidWindowCtrl = sweep as never;
    notify('getReceiveInvite', invitation(0));
    h.answer(true);
    expect(h.questions.at(-1)!.msg).toBe('进入房间需先关闭扫荡，是否继续？');
    h.answer(false);
    expect(h.sent).toEqual([{ protocol: 'callResultInvite', data: [0, 55, -1] }]);
    expect(sweep.closeWindow).not.toHaveBeenCalled();
  });

  // Either of the two slots is enough to bring up the second question. The acceptance goes out
  // before the window is closed.
  it('with auto battle running, two yes accept and close it', () => {
    const hangUp = { closeWindow: vi.fn() };
    model.ui.hangUpWindowCtrl = hangUp as never;
    notify('getReceiveInvite', invitation(0));
    h.answer(true);
    h.answer(true);
    expect(h.sent).toEqual([{ protocol: 'callResultInvite', data: [1, 55, -1] }]);
    expect(hangUp.closeWindow).toHaveBeenCalledOnce();
  });

  // Failure is tested ahead of everything else in the handler, so a failed push never becomes a
  // question.
  it('shows a failure push as its error text', () => {
    notify('getReceiveInvite', reply('10', '08', [0, -14]));
    expect(h.alerts).toEqual(['房间满员了']);
  });
});

describe('the answer reply', () => {
  // In the reply the second value is the answer and the third the room: [1, 1, 55] reopens as [1,
  // 55], and the opened room then asks for its own data.
  it('an acceptance closes every window and opens the room', () => {
    notify('getResultInvite', reply('10', '09', [1, 1, 55]));
    expect(h.raisedOf('closeAllWindow')).toHaveLength(1);
    expect(h.raisedOf('getOpenRaidWindow').map((r) => r.data)).toEqual([[1, 55]]);
    expect(h.sent).toEqual([{ protocol: 'callRefreshRaidWindow', data: [55] }]);
  });

  // With 0 as its second value the reply returns before any window is closed.
  it('a decline shows nothing', () => {
    notify('getResultInvite', reply('10', '09', [1, 0, 55]));
    expect(h.raisedOf('getOpenRaidWindow')).toEqual([]);
    expect(h.alerts).toEqual([]);
  });
});

describe('the invitation window', () => {
  function openInvite() {
    // The hire list is requested for the open room, so a room with an id must exist; 88 turns up
    // again in those requests.
    model.ui.raidWindowCtrl = { view: { model: { roomId: 88 } } } as never;
    notify('openInviteWindow');
    return inviteCtrl()!;
  }

  const rowShown = (k: number) => inviteCtrl()!.view!.model!.listPanel.items[k].dom.style.display !== 'none';

  // The window asks for its list as part of opening, which is why later tests skip the first
  // request with `slice(1)`.
  it('opens blocking, hides the pager and asks the idle friends', () => {
    const ctrl = openInvite();
    const m = ctrl.view!.model!;
    expect([m.preBtn.hided, m.nextBtn.hided, m.pageLbl.hided]).toEqual([true, true, true]);
    expect(ctrl.view!.win!.blockContext).not.toBeNull();
    expect(h.sent).toEqual([{ protocol: 'callInviteList', data: [0, 0] }]);
    expect(isRunning()).toBe(false);
  });

  // Four values describe a player, beginning with the id: 123 and 124 fill rows 0 and 1, and row 2
  // is hidden for want of a third.
  it('fills the idle friends and invites the tapped one', () => {
    const ctrl = openInvite();
    notify('refreshInviteWindow', reply('10', '23', [0, 0, 1, 2, 123, 1, 20, '<b>甲</b>', 124, 9, 30, '乙']));
    expect([0, 1, 2].map(rowShown)).toEqual([true, true, false]);
    const row0 = ctrl.view!.model!.listPanel.items[0].dom as HTMLElement;
    expect(row0.children[3]!.textContent).toBe('<b>甲</b>');
    // A profession without an icon still names its player.
    tap(ctrl, byId('playerNameIdTag_124'));
    // The id is cut out of the tapped element's id after the underscore, so it is sent as text,
    // '123' and not 123.
    tap(ctrl, byId('playerNameIdTag_123'));
    expect(h.sent.slice(1)).toEqual([
      { protocol: 'callInvitePlayer', data: ['124'] },
      { protocol: 'callInvitePlayer', data: ['123'] },
    ]);
  });

  // Changing to the hire tab asks once and the refresh button asks again, both for room 88; going
  // back to the first tab requests the idle friends anew.
  it('the hire tab shows tip and refresh and asks for the open room; the first tab hides them', () => {
    const ctrl = openInvite();
    const m = ctrl.view!.model!;
    m.tab!.change(1);
    expect([m.tipLbl.hided, m.refreshBtn.hided]).toEqual([false, false]);
    m.refreshBtn.click();
    m.tab!.change(0);
    expect([m.tipLbl.hided, m.refreshBtn.hided]).toEqual([true, true]);
    expect(h.sent.slice(1)).toEqual([
      { protocol: 'callOffLineList', data: [88] },
      { protocol: 'callOffLineList', data: [88] },
      { protocol: 'callInviteList', data: [0, 0] },
    ]);
  });

  // The third value is the pay prompt and the fourth the tip. The second reply also lists no
  // players, so the row filled by the first must be hidden again.
  it('shows the hire tip and offers payment only with a pay prompt', () => {
    const ctrl = openInvite();
    notify('refreshInviteWindow', reply('10', '25', [0, 0, '', '雇佣一次100金币', 1, 11, 2, 40, '丙', 'x']));
    expect(ctrl.view!.model!.tipLbl.dom!.textContent).toBe('雇佣一次100金币');
    expect(h.questions).toEqual([]);
    notify('refreshInviteWindow', reply('10', '25', [0, 0, '金币不足', '', 0]));
    expect(h.questions.at(-1)).toMatchObject({ msg: '金币不足', yesValue: '充值' });
    h.answer(true);
    expect(h.raisedOf('gotoPay')).toHaveLength(1);
    expect([0, 1].map(rowShown)).toEqual([false, false]);
  });

  // The window runs on a copy of the players-in-scene model. A `closed` callback on the original
  // would mean the two windows share state.
  it('closing it only empties its slot', () => {
    const ctrl = openInvite();
    ctrl.closeWindow();
    expect(inviteCtrl()).toBeNull();
    expect(model.ui.playersInSceneWindowModel.closed).toBeUndefined();
  });
});
