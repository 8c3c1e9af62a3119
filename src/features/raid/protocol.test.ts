/*
 * Raises notifications on an installed raid harness and compares what the handlers did: requests
 * collect in `h.sent`, messages in `h.alerts`. The harness is built once and reset before each
 * test, and the exact `toEqual` lists depend on that reset. Server answers are played in with
 * `reply`, which takes the two protocol numbers and the data array.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Harness, installRaid, reply, resetRaid, restoreClock } from '../../../test/support/raid';
import { model } from '../../core/model';
import { notify } from '../../core/notify';
import { enums } from '../../data/enums';

let h: Harness;
beforeAll(() => {
  h = installRaid();
});
beforeEach(() => resetRaid(h));
afterAll(restoreClock);

const { ALL, SEARCH, FRIEND } = enums.teamListType;

describe('requests of the team list', () => {
  // The first row leaves out `listType` and falls back to ALL. The `[0, 0]` row shows that the
  // length of `turnPage` picks the paging request, not its values.
  it.each([
    [{}, 'callRefreshTeamList', undefined],
    [{ listType: ALL, turnPage: [2, 1] }, 'callChangePageRefreshTeamList', [2, 1]],
    [{ turnPage: [0, 0] }, 'callChangePageRefreshTeamList', [0, 0]],
    [{ listType: SEARCH, search: [-1, -1, 1, 0] }, 'callSpecifyRefreshTeamList', [-1, -1, 1, 0]],
  ])('callRefreshTeamList %j sends %s %j', (arg, protocol, data) => {
    notify('callRefreshTeamList', arg);
    expect(h.sent).toEqual([{ protocol, data }]);
  });

  // FRIEND matches neither branch of `callRefreshTeamList`, so it ends without a request.
  it('sends nothing for the friends list', () => {
    notify('callRefreshTeamList', { listType: FRIEND });
    expect(h.sent).toEqual([]);
  });
});

describe('room number guard', () => {
  it.each(['callRaidSelfReady', 'callEditRaidWindow'])('%s refuses a negative room', (name) => {
    notify(name, { roomId: -1 });
    expect(h.sent).toEqual([]);
    expect(h.alerts).toEqual(['房间编号出出错']);
  });

  // Room 0 is valid because the guard tests `n >= 0`; the missing flag becomes 0, giving `[0, 0]`.
  it('sends the ready and edit requests for a room', () => {
    notify('callRaidSelfReady', { roomId: 0 });
    notify('callEditRaidWindow', { roomId: 5, raidId: 3, floorId: 2, password: '1234' });
    expect(h.sent).toEqual([
      { protocol: 'callRaidSelfReady', data: [0, 0] },
      { protocol: 'callEditRaidWindow', data: [5, 3, 2, '1234'] },
    ]);
  });
});

describe('keypad and picker callbacks', () => {
  it('set the room password or dungeon only while a room window is open', () => {
    // With no room window there is no room number for the password and no controller to take the
    // dungeon.
    notify('setRaidWindowPassword', { pass: '12' });
    notify('setRaidWindowRaid', { data: [3, 2] });
    expect(h.sent).toEqual([]);

    const calls: unknown[] = [];
    // The stub carries just what the two handlers read: the room number and the method that takes
    // the pick.
    model.ui.raidWindowCtrl = {
      view: { model: { roomId: 42 } },
      setRaidWindowRaid: (p: unknown) => calls.push(p),
    } as never;
    // The 999 is ignored: the handler takes 42 from the open window and fills -1 for the dungeon
    // and floor it leaves alone.
    notify('setRaidWindowPassword', { roomId: 999, pass: '12' });
    notify('setRaidWindowRaid', { data: [3, 2] });
    expect(h.sent).toEqual([{ protocol: 'callEditRaidWindow', data: [42, -1, -1, '12'] }]);
    expect(calls).toEqual([[3, 2]]);
  });

  it('joins by password with the room and the digits', () => {
    // This path has no number guard, and the password stays the string it was.
    notify('joinRaidByPassword', { roomId: 31, pass: '-1' });
    expect(h.sent).toEqual([{ protocol: 'callJoinRaidWindow', data: [31, '-1'] }]);
  });
});

describe('sending rows', () => {
  it('asks 15/01 again with the dungeon that 15/04 echoed, and only that', () => {
    notify('callRefreshSoloRaidListWindow', reply('15', '04', [7001, 'extra']));
    expect(h.sent).toEqual([{ protocol: 'callRefreshSoloRaidListWindow', data: [7001] }]);
  });

  it('sends the rows without data as bare requests', () => {
    notify('callQuickJoinTeam');
    notify('callExitRaidWindow');
    // `toEqual` treats an undefined property like a missing one, so these match requests without a
    // `data` key.
    expect(h.sent).toEqual([
      { protocol: 'callQuickJoinTeam', data: undefined },
      { protocol: 'callExitRaidWindow', data: undefined },
    ]);
  });
});

describe('replies that only report', () => {
  it('reports an invitation sent, and its failure', () => {
    notify('getInvitePlayer', reply('10', '07', [1]));
    notify('getInvitePlayer', reply('10', '07', [0, -16]));
    expect(h.alerts).toEqual(['邀请已成功发送！', '玩家不在线']);
  });

  it('names the friend who declined, as text', () => {
    // Element 1 decides: 0 is a decline and gives a message, 1 gives none. The name in element 3
    // is escaped.
    notify('getReceiveResult', reply('10', '20', [1, 0, 0, '<img src=x onerror=alert(1)>']));
    notify('getReceiveResult', reply('10', '20', [1, 1, 0, '乙']));
    expect(h.alerts).toEqual(['抱歉，好友&lt;img src=x onerror=alert(1)&gt;拒绝了你的邀请！']);
  });

  it('shows an edit only when it failed', () => {
    notify('editRaidWindow', reply('10', '15', [1]));
    notify('editRaidWindow', reply('10', '15', [0, -8]));
    expect(h.alerts).toEqual(['不是队长（不是队长在踢人等越权行为）']);
  });

  it('escapes an unknown code that came with markup', () => {
    notify('editRaidWindow', reply('10', '15', [0, '<b>']));
    expect(h.alerts).toEqual(['未知错误!&lt;b&gt;']);
  });
});
