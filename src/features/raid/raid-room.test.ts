/*
 * Drives the raid room from outside: server replies are raised as notifications, widgets are
 * tapped, and the harness's records of requests, alerts, questions and raised notifications are
 * compared with what should have happened. The tests share one harness, whose manual clock has to
 * be advanced before delayed updates and countdown steps show. Most tests start from a helper that
 * opens room 88, applies a first room state and then clears the sent requests, so their checks see
 * only what the test itself caused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  byId,
  type Harness,
  installRaid,
  reply,
  resetRaid,
  restoreClock,
  tap,
} from '../../../test/support/raid';
import { type RoomMember, raidRoomReply } from '../../../tools/server/replies';
import { closeAllWindow } from '../../core/entrance/windows';
import { model } from '../../core/model';
import { chatMsgArray } from '../../core/model/ui';
import { pageGlobals } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { isRunning } from '../../engine/loop';
import { mapChatText } from '../chat/chat-text';
import { registerLoginHandlers } from '../login';
import { closeSlot } from '../shared/window-slot';
import type { RaidWindowCtrl } from './raid-room-ctrl';
import { raidCtrl } from './raid-room-handlers';

let h: Harness;
beforeAll(() => {
  h = installRaid();
});
// A room left open by one test would make the next opening reply remove it instead of opening one,
// so the shared state is reset before each test.
beforeEach(() => resetRaid(h));
afterAll(restoreClock);

/**
 * The controller finds its own record by comparing member ids with the player's id, so the member
 * with this id decides whether the room shows leader or member controls.
 */
const ME = 7;

/**
 * Holds just the fields the tests vary; `group` fills in the others.
 */
interface Member {
  id: number;
  name?: string;
  ready?: number;
  leader?: number;
  normalKey?: number;
  masterKey?: number;
  picId?: number;
}

/**
 * `{ id: 9 }` becomes a member named 'p9' of level 30 and job 2, not ready, not leader and without
 * keys. The menu test expects this level and job again.
 */
const group = (p: Member): RoomMember => ({
  id: p.id,
  name: p.name ?? 'p' + p.id,
  level: 30,
  job: 2,
  ready: p.ready ?? 0,
  isLeader: p.leader ?? 0,
  position: 1,
  normalKey: p.normalKey ?? 0,
  masterKey: p.masterKey ?? 0,
  picId: p.picId ?? 2,
});

/**
 * Spreads the reply into a plain array, so a test can pass it on as data and later compare it with
 * `refreshData`.
 */
function roomData(
  members: Member[],
  extra: { lock?: number; info?: string; roomId?: number } = {},
): unknown[] {
  return [
    ...raidRoomReply({
      roomId: extra.roomId ?? 88,
      lock: extra.lock ?? 0,
      raidPicId: 700001,
      raidName: '水晶湖泊',
      floorName: '第一层',
      raidInfo: extra.info ?? '说明',
      members: members.map(group),
    }),
  ];
}

/** Opens the room 88 and fills it with a 10/16. */
function openRoom(members: Member[], extra = {}): RaidWindowCtrl {
  // The first item, 1, marks success and the second is the room number; the failure test sends 0
  // first.
  notify('getOpenRaidWindow', reply('10', '03', [1, 88]));
  const ctrl = raidCtrl()!;
  notify('updateRaidWindow', reply('10', '16', roomData(members, extra)));
  // The handler applies a room state through a 100 ms timer, so without this step the widgets
  // would still be blank.
  h.clock.advance(100);
  // Opening has already sent `callRefreshRaidWindow`; dropping it lets the tests compare `sent`
  // with exact lists.
  h.sent.length = 0;
  return ctrl;
}

const text = (id: string) => byId(id).textContent;
const value = (id: string) => (byId(id) as HTMLInputElement).value;

describe('opening the room', () => {
  it('asks for the room, empties the room chat history and pauses the loop', () => {
    // A line left over in channel 4 proves that opening empties the history, which would otherwise
    // pass on an already empty array.
    chatMsgArray[4]!.push(['old line']);
    notify('getOpenRaidWindow', reply('10', '05', [1, 88]));
    expect(h.sent).toEqual([{ protocol: 'callRefreshRaidWindow', data: [88] }]);
    expect(chatMsgArray[4]).toEqual([]);
    expect(isRunning()).toBe(false);
  });

  it('on failure shows the error and opens a new team list', () => {
    notify('getOpenRaidWindow', reply('10', '05', [0, -13]));
    expect(h.alerts).toEqual(['错误的密码']);
    expect(h.raisedOf('getTeamListWindow')).toHaveLength(1);
    expect(raidCtrl()).toBeNull();
  });

  it('refuses a negative room number', () => {
    // The leading 1 gets past the failure check, so it is the number test that refuses -4.
    notify('getOpenRaidWindow', reply('10', '21', [1, -4]));
    expect(h.alerts).toEqual(['房间编号出错']);
    expect(raidCtrl()).toBeNull();
  });

  it('applies a 10/16 100 ms after it arrives, and two in arrival order', () => {
    notify('getOpenRaidWindow', reply('10', '03', [1, 88]));
    // Each push starts its own 100 ms timer. The second one fills the window last, so its two
    // members are what remains.
    notify('updateRaidWindow', reply('10', '16', roomData([{ id: ME, name: '甲', leader: 1 }])));
    notify(
      'updateRaidWindow',
      reply(
        '10',
        '16',
        roomData([
          { id: ME, name: '甲', leader: 1 },
          { id: 9, name: '乙' },
        ]),
      ),
    );
    // At 99 ms neither timer has fired and the first slot must still be blank.
    h.clock.advance(99);
    expect(text('playerName_0')).toBe('');
    h.clock.advance(1);
    expect([text('playerName_0'), text('playerName_1')]).toEqual(['甲', '乙']);
  });
});

describe('filling from 10/16', () => {
  it('shows members as text, the leader mark and the invite slots for a leader', () => {
    openRoom(
      [
        { id: ME, leader: 1 },
        { id: 9, name: '<b>x</b>', ready: 1 },
      ],
      { info: '<script>bad()</script><b>好</b>' },
    );
    // The leader mark wins over the ready state, and the two slots without a member carry the
    // invite text because the player leads the room.
    expect([
      text('playerReady_0'),
      text('playerReady_1'),
      text('playerReady_2'),
      text('playerReady_3'),
    ]).toEqual(['队  长', '已准备', '邀请玩家', '邀请玩家']);
    // Names are set as text, so the tags stay visible characters. The room's description is set as
    // markup after sanitizing: the script is gone and the bold tag survives.
    expect(byId('playerName_1').textContent).toBe('<b>x</b>');
    expect(byId('playerName_1').querySelector('b')).toBeNull();
    const info = raidCtrl()!.view!.model.infoLbl.dom as HTMLElement;
    expect(info.querySelector('script')).toBeNull();
    expect(info.innerHTML).toContain('<b>好</b>');
    expect(value('startBtn')).toBe('开  始');
    expect(byId('editRaidWindow').style.display).not.toBe('none');
  });

  it('gives a member the ready button and hides leader controls', () => {
    openRoom([
      { id: 9, leader: 1 },
      { id: ME, ready: 1 },
    ]);
    expect(value('startBtn')).toBe('取消准备');
    // An empty slot stays blank for a member, since the invite text is written only for a leader.
    expect(text('playerReady_2')).toBe('');
    expect(byId('sayBtn').style.display).toBe('none');
    expect(byId('editRaidWindow').style.display).toBe('none');
  });
});

describe('start button', () => {
  // Builds a room led by the player, who counts as ready. `[1, 1, 0]` adds members 20, 21 and 22,
  // the last not ready, which gives 3 ready of 4.
  const leaderRoom = (keys: Partial<Member>, othersReady: number[]) =>
    openRoom([
      { id: ME, leader: 1, ready: 1, ...keys },
      ...othersReady.map((r, i) => ({ id: 20 + i, ready: r })),
    ]);

  it('refuses a leader with a normal key while someone is not ready', () => {
    const ctrl = leaderRoom({ normalKey: 1 }, [1, 1, 0]);
    tap(ctrl, byId('startBtn'));
    expect(h.alerts).toEqual(['有未准备的队员，无法开始战斗']);
    expect(h.sent).toEqual([]);
  });

  it('asks the bag state once all are ready, then applies after the bag question', () => {
    const ctrl = leaderRoom({ normalKey: 1 }, [1, 1, 1]);
    tap(ctrl, byId('startBtn'));
    // With a normal key the tap only sends a request; the battle is applied for when the
    // `leaderState` reply arrives.
    expect(h.sent).toEqual([{ protocol: 'callLeaderState', data: [88] }]);
    // The reply carries the free bag slots. 0 is within the limit of 2, so the question comes
    // first.
    notify('leaderState', reply('10', '24', [0]));
    expect(h.questions.at(-1)!.msg).toBe('背包已满，是否继续?');
    h.answer(true);
    // The flag must be false by the time the window closes, or closing would count as leaving the
    // room.
    expect(ctrl.view!.win.destroyed).toBe(false);
    expect(h.raisedOf('callBattleApply')).toEqual([{ type: 3, id: 88 }]);
  });

  it('goes to the battle at once with more than two free slots', () => {
    leaderRoom({ normalKey: 1 }, [1]);
    // The handler needs an open room but no earlier tap, so the reply can be raised directly. 5
    // free slots skip the question.
    notify('leaderState', reply('10', '24', [5]));
    expect(h.questions).toEqual([]);
    expect(h.raisedOf('callBattleApply')).toEqual([{ type: 3, id: 88 }]);
  });

  it('a leader with only a master key is asked, then the window hides for the battle', () => {
    const ctrl = leaderRoom({ masterKey: 1 }, [1]);
    tap(ctrl, byId('startBtn'));
    expect(h.questions.at(-1)!.msg).toBe('本次战斗将扣除一个万能钥匙');
    h.answer(true);
    // Hiding keeps the controller in its slot, so the room is still there after the battle and no
    // leave request goes out.
    expect(ctrl.view!.win.hided).toBe(true);
    expect(raidCtrl()).toBe(ctrl);
    expect(h.sent).toEqual([]);
    expect(h.raisedOf('callBattleApply')).toEqual([{ type: 3, id: 88 }]);
  });

  // A ready member withdraws and a member with a normal key gets ready through the same request
  // with flag 0. With only a master key a question comes first, and the request then has no flag.
  it.each([
    [{ ready: 1 }, null, { roomId: 88, flag: 0 }],
    [{ normalKey: 1 }, null, { roomId: 88, flag: 0 }],
    [{ masterKey: 1 }, '本次战斗获胜将扣除一个万能钥匙', { roomId: 88 }],
  ])('a member %j is asked %j before %j', (own, question, request) => {
    const ctrl = openRoom([
      { id: 9, leader: 1 },
      { id: ME, ...own },
    ]);
    tap(ctrl, byId('startBtn'));
    if (question) {
      // The request must wait for the answer, so nothing may have been raised yet.
      expect(h.raisedOf('callRaidSelfReady')).toEqual([]);
      expect(h.questions.at(-1)!.msg).toBe(question);
      h.answer(true);
    }
    expect(h.raisedOf('callRaidSelfReady')).toEqual([request]);
  });

  // The first row is a leader and the second an ordinary member; both are refused with the same
  // text.
  it.each([[{ leader: 1 }], [{}]])('without any key %j is refused', (own) => {
    const ctrl = openRoom([{ id: ME, ...own }]);
    tap(ctrl, byId('startBtn'));
    expect(h.alerts).toEqual(['您没有开启副本战斗的钥匙']);
  });

  it('asks the bag question of a ready reply and readies with flag 1', () => {
    openRoom([
      { id: 9, leader: 1 },
      { id: ME, normalKey: 1 },
    ]);
    // The third item, 1, lets the question through and the fourth is the number of free slots,
    // here 2.
    notify('raidReadyState', reply('10', '14', [0, 0, 1, 2]));
    expect(h.questions.at(-1)!.msg).toBe('背包还剩2格空间，是否继续？');
    h.answer(true);
    expect(h.sent).toEqual([{ protocol: 'callRaidSelfReady', data: [88, 1] }]);
    // With 0 as the third item the handler returns before asking, so no new question joins the
    // answered one.
    notify('raidReadyState', reply('10', '14', [0, 0, 0, 2]));
    expect(h.questions).toEqual([]);
  });
});

describe('room chat', () => {
  it.each([
    ['a,b', 'a，b'],
    ['<>"\'', '&lt;&gt;”’'],
    ['<'.repeat(16), '&lt;'.repeat(16)],
  ])('maps %j to %j', (input, mapped) => {
    expect(mapChatText(input)).toBe(mapped);
  });

  it('sends the mapped line with a blank to the room channel, cut at 100', () => {
    const ctrl = openRoom([{ id: ME, leader: 1 }]);
    const input = byId('chatInput') as HTMLInputElement;
    // Sixteen `<` are the longest case the input allows: each becomes four characters, and 64 plus
    // the added blank gives the 65 checked below.
    input.value = '<'.repeat(16);
    tap(ctrl, byId('sendBtn'));
    // A single blank is not an empty line; it is sent and becomes two blanks with the added one.
    input.value = ' ';
    tap(ctrl, byId('sendBtn'));
    input.value = '你好,世界';
    // The key event goes to the document and not to the input, because the Enter handler is set
    // page-wide.
    document.dispatchEvent(new KeyboardEvent('keyup', { keyCode: 13 } as KeyboardEventInit));
    expect(h.sent).toEqual([
      { protocol: 'callSendChatMsg', data: [4, 88, -1, '&lt;'.repeat(16) + ' '] },
      { protocol: 'callSendChatMsg', data: [4, 88, -1, '  '] },
      { protocol: 'callSendChatMsg', data: [4, 88, -1, '你好，世界 '] },
    ]);
    expect((h.sent[0]!.data![3] as string).length).toBe(65);
    expect(input.value).toBe('你好,世界');
  });

  it('refuses an empty line', () => {
    const ctrl = openRoom([{ id: ME, leader: 1 }]);
    tap(ctrl, byId('sendBtn'));
    expect(h.alerts).toEqual(['输入不能为空！']);
    expect(h.sent).toEqual([]);
  });

  it('recycles its thirty lines: the 31st replaces the oldest and shows last, without the tag', () => {
    const ctrl = openRoom([{ id: ME, leader: 1 }]);
    // The speaker's name stands at index 3 and the text at index 12.
    const line = (n: number) => [4, 0, 9, '乙', 10, 1, 0, 0, '', 0, 0, 0, 'line ' + n, 0];
    for (let n = 1; n <= 31; n++) ctrl.appendChatMsg(line(n));
    const box = ctrl.view!.model.chatTxtPanel.dom.firstElementChild as HTMLElement;
    expect(box.children).toHaveLength(30);
    expect(box.lastElementChild!.textContent).toBe('乙: line 31');
    expect(box.firstElementChild!.textContent).toBe('乙: line 2');
  });

  it('shows a line from another player as text', () => {
    const ctrl = openRoom([{ id: ME, leader: 1 }]);
    // Both the name and the text carry tags, so each has to be escaped for this to pass.
    ctrl.appendChatMsg([4, 0, 9, '<img src=x>', 10, 1, 0, 0, '', 0, 0, 0, '<script>x()</script>', 0]);
    const box = ctrl.view!.model.chatTxtPanel.dom.firstElementChild as HTMLElement;
    expect(box.querySelector('img, script')).toBeNull();
    expect(box.lastElementChild!.textContent).toBe('<img src=x>: <script>x()</script>');
  });
});

describe('recruit shout', () => {
  it('turns into a disabled "房间已满" in a full room, and comes back with the next 10/16 of three', () => {
    // Four members make the room full, so the tap changes only the button and sends nothing.
    const four = [{ id: ME, leader: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];
    const ctrl = openRoom(four);
    tap(ctrl, byId('sayBtn'));
    expect([value('sayBtn'), (byId('sayBtn') as HTMLInputElement).disabled]).toEqual(['房间已满', true]);
    expect(h.sent).toEqual([]);
    // Three members and no running countdown let the next room state restore the button.
    notify('updateRaidWindow', reply('10', '16', roomData(four.slice(0, 3))));
    h.clock.advance(100);
    expect([value('sayBtn'), (byId('sayBtn') as HTMLInputElement).disabled]).toEqual(['', false]);
  });

  it('shouts while not full and counts 29 down to 0, usable again after 31 s', () => {
    const ctrl = openRoom([{ id: ME, leader: 1 }]);
    tap(ctrl, byId('sayBtn'));
    expect(h.sent).toEqual([{ protocol: 'sayToWorld', data: [88] }]);
    notify('getAnswerFromWorld', reply('10', '26', [1]));
    const say = byId('sayBtn') as HTMLInputElement;
    expect(say.disabled).toBe(true);
    // The first step comes after one second and shows 29, 0 is reached after 30 seconds, and the
    // step below zero enables the button again.
    h.clock.advance(1000);
    expect(say.value).toBe('29');
    h.clock.advance(29000);
    expect([say.value, say.disabled]).toEqual(['0', true]);
    h.clock.advance(1000);
    expect([say.value, say.disabled]).toEqual(['', false]);
    // The field has to be cleared, because a room state leaves the shout button alone while a
    // timer is stored there.
    expect(ctrl.view!.model.sayTimer).toBeUndefined();
  });

  it('restarts the countdown from 30 on a second shout reply, and ignores a failed shout', () => {
    openRoom([{ id: ME, leader: 1 }]);
    notify('getAnswerFromWorld', reply('10', '26', [1]));
    h.clock.advance(10000);
    // The old countdown stands at 20 here. It is stopped before the new one starts, so the next
    // step shows 29 and not 19.
    notify('getAnswerFromWorld', reply('10', '26', [1]));
    h.clock.advance(1000);
    expect(value('sayBtn')).toBe('29');
    // A reply of 0 returns before touching the timer, and the count goes on to 28.
    notify('getAnswerFromWorld', reply('10', '26', [0]));
    h.clock.advance(1000);
    expect(value('sayBtn')).toBe('28');
  });
});

describe('slots and menus', () => {
  it('lets the leader invite from an empty slot and open the menu of another member', () => {
    const ctrl = openRoom([
      { id: ME, leader: 1 },
      { id: 9, name: '乙' },
    ]);
    tap(ctrl, byId('playerReady_2'));
    expect(h.raisedOf('openInviteWindow')).toHaveLength(1);
    // Slot 0 is the player's own and opens no menu, so the list below holds one entry, for member
    // 9. The 9 in `menuOn` is added for a leader.
    tap(ctrl, byId('playerMenu_0'));
    tap(ctrl, byId('playerMenu_1'));
    expect(h.raisedOf('openPlayerMenuWindow')).toEqual([
      {
        menuX: 10,
        menuY: 20,
        menuOn: [0, 1, 9],
        playerId: 9,
        playerName: '乙',
        playerLevel: 30,
        playerProfession: 2,
      },
    ]);
  });

  it('opens the keypad from the lock for the leader only', () => {
    const ctrl = openRoom([{ id: 9, leader: 1 }, { id: ME }]);
    tap(ctrl, byId('lockRaidWindow'));
    expect(h.raisedOf('getPasswordWindow')).toEqual([]);
    // The next room state makes the player the leader; the lock follows the latest state, not the
    // one at opening.
    notify('updateRaidWindow', reply('10', '16', roomData([{ id: ME, leader: 1 }])));
    h.clock.advance(100);
    tap(ctrl, byId('lockRaidWindow'));
    expect(h.raisedOf('getPasswordWindow')).toEqual([
      { callback: 'setRaidWindowPassword', parentWindowCtrl: ctrl },
    ]);
  });

  it('edits the room with the picked dungeon and an unchanged password', () => {
    const ctrl = openRoom([{ id: ME, leader: 1 }]);
    // The pair is dungeon 3 and floor 2, and -1 keeps the password.
    ctrl.setRaidWindowRaid([3, 2]);
    expect(h.sent).toEqual([{ protocol: 'callEditRaidWindow', data: [88, 3, 2, -1] }]);
  });
});

describe('leaving and removal', () => {
  it("a new connection's clean-up removes the room without leaving it and opens no team list", () => {
    registerLoginHandlers();
    const off = register('closeAllWindow', closeAllWindow);
    pageGlobals.SERVERUSERCODE = '';
    try {
      openRoom([{ id: ME, leader: 1 }]);
      h.sent.length = 0;
      notify('callLoginUI');
      expect(h.sent).toEqual([]);
      expect(raidCtrl()).toBeNull();
      expect(document.getElementById('startBtn')).toBeNull();
      expect(h.raisedOf('getTeamListWindow')).toEqual([]);
      expect(model.ui.teamListWindowCtrl).toBeNull();
      expect(model.ui.loginWindowCtrl).not.toBeNull();
    } finally {
      // Undone in `finally`, so a failed expectation does not leave the extra handler or the login
      // window to later tests.
      off();
      closeSlot('loginWindowCtrl');
    }
  });

  it('leaves the room when closed for good; the reply opens a team list', () => {
    const ctrl = openRoom([{ id: ME, leader: 1 }]);
    // The window is not marked as hidden for a battle, so its closed callback empties the slot and
    // sends one leave request.
    ctrl.closeWindow();
    expect(h.sent).toEqual([{ protocol: 'callExitRaidWindow', data: undefined }]);
    expect(raidCtrl()).toBeNull();
    expect(isRunning()).toBe(true);
    // The room is already gone, yet the team list opens only now, with the server's reply.
    notify('exitRaidWindow', reply('10', '06', []));
    expect(h.raisedOf('getTeamListWindow')).toHaveLength(1);
  });

  it('"退  出" sends the leave request and the reply removes the window', () => {
    const ctrl = openRoom([{ id: ME, leader: 1 }]);
    tap(ctrl, byId('backBtn'));
    // The button only asks to leave; the window stays until the reply comes.
    expect(h.sent).toEqual([{ protocol: 'callExitRaidWindow', data: undefined }]);
    notify('exitRaidWindow', reply('10', '06', []));
    expect(raidCtrl()).toBeNull();
    expect(document.getElementById('startBtn')).toBeNull();
  });

  it('hidden for a battle: no leave, and pushed rooms are kept for later', () => {
    const ctrl = openRoom([{ id: ME, leader: 1 }]);
    // Sets by hand the mark that starting a battle puts on the window.
    ctrl.view!.win.destroyed = false;
    ctrl.closeWindow();
    expect(h.sent).toEqual([]);
    const later = roomData([
      { id: ME, leader: 1 },
      { id: 9, name: '乙' },
    ]);
    notify('updateRaidWindow', reply('10', '16', later));
    // Twice the usual delay passes without a change, because a hidden window stores the state and
    // starts no timer.
    h.clock.advance(200);
    expect(ctrl.refreshData).toEqual(later);
    expect(text('playerName_1')).toBe('');
  });

  it('a removal shows its text and opens a team list, except during a battle', () => {
    openRoom([{ id: 9, leader: 1 }, { id: ME }]);
    notify('forceSelfQuit', reply('10', '17', [1]));
    expect(raidCtrl()).toBeNull();
    expect(h.alerts).toEqual(['你被踢出了房间']);
    expect(h.raisedOf('getTeamListWindow')).toHaveLength(1);

    openRoom([{ id: 9, leader: 1 }, { id: ME }]);
    // A battle controller in its slot counts as a running battle. The team list count then stays
    // at the 1 from the first removal, while the alert appears a second time.
    model.ui.battleCtrl = {} as never;
    notify('forceSelfQuit', reply('10', '17', [1]));
    expect(raidCtrl()).toBeNull();
    expect(h.raisedOf('getTeamListWindow')).toHaveLength(1);
    expect(h.alerts).toEqual(['你被踢出了房间', '你被踢出了房间']);
  });

  it('a second open call removes the room without leaving it', () => {
    openRoom([{ id: ME, leader: 1 }]);
    // The reply for room 90 is used up by removing room 88: no new room opens, no state is asked
    // for and no leave request is sent.
    notify('getOpenRaidWindow', reply('10', '03', [1, 90]));
    expect(raidCtrl()).toBeNull();
    expect(h.sent).toEqual([]);
  });
});
