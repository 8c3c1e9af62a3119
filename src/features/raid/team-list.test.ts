/*
 * Drives the team list through notifications and taps, and checks the requests, alerts, questions
 * and widgets that result. The harness is shared by the tests and reset before each one. Server
 * replies are fed in by hand, so a test decides when an answer arrives and can look at the state
 * in between. Most cases start by opening the list with a page of rooms and emptying the record of
 * sent requests, which leaves only what the taps cause.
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
import { type TeamRoom, teamListReply } from '../../../tools/server/replies';
import { model } from '../../core/model';
import { notify } from '../../core/notify';
import { isRunning } from '../../engine/loop';
import { type TeamListWindowCtrl, teamListCtrl } from './team-list';
import { art } from './widgets';

/**
 * Installed once for the file. What a test leaves in it is cleared by resetRaid before the next
 * one, and the clock is restored after the last.
 */
let h: Harness;
beforeAll(() => {
  h = installRaid();
});
beforeEach(() => resetRaid(h));
afterAll(restoreClock);

interface Room {
  id: number;
  leader?: string;
  num?: number;
  max?: number;
  lock?: number;
}

/**
 * Fills in what a test does not name: id 1 alone becomes 副本1 led by 队长1, with 1 of 4 players and
 * no lock. An empty leader name survives, because ?? replaces only null and undefined.
 */
const cell = (r: Room): TeamRoom => ({
  id: r.id,
  raidName: '副本' + r.id,
  raidLevel: 10,
  leaderName: r.leader ?? '队长' + r.id,
  playerNum: r.num ?? 1,
  maxNum: r.max ?? 4,
  lock: r.lock ?? 0,
  raidPicId: 700001,
  floorName: '一层',
});
/**
 * The page number counts from 0, so the defaults mean the first of three pages.
 */
const page = (rooms: Room[], no = 0, count = 3) => [...teamListReply(no, count, rooms.map(cell))];

function openList(rooms: Room[], no = 0, count = 3): TeamListWindowCtrl {
  notify('getTeamListWindow');
  notify('refreshTeamList', reply('10', '01', page(rooms, no, count)));
  // Opening the window has already sent its own page request. Dropping it here lets the tests
  // compare the complete list of later requests.
  h.sent.length = 0;
  return teamListCtrl()!;
}

/**
 * A successful detail reply, marked by the leading 1. After the key value comes the member count,
 * 2, and then four values for each member. The leader's name contains markup so that a test can
 * prove it is shown as text.
 */
const detail = (lock: number, hasKey: number) => [
  1,
  0,
  0,
  0,
  0,
  0,
  0,
  4,
  lock,
  0,
  '副本X',
  '二层',
  '<b>头领</b>',
  hasKey,
  2,
  11,
  '甲',
  1,
  20,
  12,
  '乙',
  9,
  25,
];

/** A background as the page normalises it. */
function look(bg: string): string {
  // The style object may return a background in another form than it was given. Sending the
  // expected value through a probe element makes both sides comparable.
  const probe = document.createElement('div');
  probe.style.background = bg;
  return probe.style.background;
}

const hit = (i: number) => byId('raidIdTag_' + i);
const state = (ctrl: TeamListWindowCtrl, i: number) => ctrl.view!.cells[i]!.state.dom!.style.background;

describe('the page of rooms', () => {
  it('opens with the first page request and pauses the loop', () => {
    notify('getTeamListWindow');
    expect(h.sent).toEqual([{ protocol: 'callRefreshTeamList', data: undefined }]);
    expect(isRunning()).toBe(false);
  });

  // Room 3 is both full and locked and must show the lock, so the lock takes precedence. Room 4 is
  // full only. The tap on cell 4, the first one without a room, must send nothing.
  it('fills four rooms and leaves cells 4 and 5 empty and unpickable', () => {
    const ctrl = openList([
      { id: 1 },
      { id: 2, leader: '' },
      { id: 3, num: 4, max: 4, lock: 1 },
      { id: 4, num: 4 },
    ]);
    const c = ctrl.view!.cells;
    expect(c[0]!.raid.dom!.textContent).toBe('副本1一层');
    expect(c[1]!.leader.dom!.textContent).toBe('？队长姓名为空');
    expect(c[3]!.count.dom!.textContent).toBe('4/4');
    expect([state(ctrl, 2), state(ctrl, 3), state(ctrl, 0)]).toEqual([
      look(art.stateLocked),
      look(art.stateFull),
      look(art.stateOpen),
    ]);
    expect(c[4]!.raid.dom!.textContent).toBe('');
    tap(ctrl, hit(4));
    expect(h.sent).toEqual([]);
  });

  // Covers the first page, the last page and a single page that is both. The label counts from 1,
  // so page 2 of 3 reads 3/3.
  it.each([
    [0, 3, true, false],
    [2, 3, false, true],
    [0, 1, true, true],
  ])('on page %i of %i previous disabled %s, next disabled %s', (no, count, prev, next) => {
    openList([{ id: 1 }], no, count);
    expect([
      (byId('pagePrevBtn') as HTMLInputElement).disabled,
      (byId('pageNextBtn') as HTMLInputElement).disabled,
    ]).toEqual([prev, next]);
    expect(teamListCtrl()!.view!.model.pageLbl.dom.textContent).toBe(no + 1 + '/' + count);
  });

  // Both requests name page 1, since no reply arrives between the taps and the page shown has not
  // changed. The second value is 1 for next and 0 for previous.
  it('pages with the page shown now and the direction', () => {
    const ctrl = openList([{ id: 1 }], 1, 3);
    tap(ctrl, byId('pageNextBtn'));
    tap(ctrl, byId('pagePrevBtn'));
    expect(h.sent).toEqual([
      { protocol: 'callChangePageRefreshTeamList', data: [1, 1] },
      { protocol: 'callChangePageRefreshTeamList', data: [1, 0] },
    ]);
  });

  // The leading 0 marks a failure, which must not bring up a window. The later success does,
  // without requesting a page, as the rows are already in hand.
  it('a list reply that comes after the window closed opens it again; a failure only tells', () => {
    notify('refreshTeamList', reply('10', '02', [0, -2]));
    expect(h.alerts).toEqual(['错误的参数']);
    expect(teamListCtrl()).toBeNull();
    notify('refreshTeamList', reply('10', '02', page([{ id: 1 }])));
    expect(teamListCtrl()).not.toBeNull();
    expect(h.sent).toEqual([]);
  });
});

describe('picking a room', () => {
  // The first tap blocks picking until an answer comes, so room 2 is not requested. Pressing a
  // button lifts the block, and the same tap then works.
  it('asks the detail once; a second tap before it arrives does nothing, a button makes picking possible again', () => {
    const ctrl = openList([{ id: 1 }, { id: 2 }]);
    tap(ctrl, hit(0));
    tap(ctrl, hit(1));
    expect(h.sent).toEqual([{ protocol: 'callRefreshTeamInfo', data: [1] }]);
    tap(ctrl, byId('quickTeamBtn'));
    tap(ctrl, hit(1));
    expect(h.sent.at(-1)).toEqual({ protocol: 'callRefreshTeamInfo', data: [2] });
  });

  // The detail is merged into the list's record: the id 2 comes from the list, the names and
  // numbers from the detail. The two member rows without a player must be blank.
  it('shows the detail with the members as text and remembers the key', () => {
    const ctrl = openList([{ id: 1 }, { id: 2 }]);
    tap(ctrl, hit(1));
    notify('refreshTeamInfo', reply('10', '11', detail(0, 1)));
    const m = ctrl.view!.model;
    expect(ctrl.view!.cells[1]!.leader.dom!.textContent).toBe('<b>头领</b>');
    expect(ctrl.view!.members.map((r) => r.name.dom!.textContent)).toEqual(['甲', '乙', '', '']);
    expect(ctrl.view!.members[1]!.icon.dom!.style.background).toBe('');
    expect(m.detailInfo.dom.textContent).toBe('副本X 二层');
    expect(byId('joinTeamBtn').style.display).not.toBe('none');
    expect(m.chooseTeam).toMatchObject({
      id: 2,
      raidName: '副本X',
      floorName: '二层',
      playerNum: 2,
      maxNum: 4,
    });
  });

  // A refused detail must not leave picking blocked. Besides the alert, the test expects the flag
  // to be true again and a request for the whole list.
  it('a failed detail re-enables picking and reloads the full list', () => {
    const ctrl = openList([{ id: 1 }]);
    tap(ctrl, hit(0));
    notify('refreshTeamInfo', reply('10', '11', [0, -3]));
    expect(h.alerts).toEqual(['该房间已不存在 ']);
    expect(h.sent.at(-1)).toEqual({ protocol: 'callRefreshTeamList', data: undefined });
    expect(ctrl.view!.model.ctrlFlag).toBe(true);
  });
});

describe('joining', () => {
  // Brings the window to the point where joining is possible. The tap has to precede the reply,
  // because it records which cell the detail belongs to.
  function picked(lock: number, hasKey: number): TeamListWindowCtrl {
    const ctrl = openList([{ id: 31, lock }]);
    tap(ctrl, hit(0));
    notify('refreshTeamInfo', reply('10', '11', detail(lock, hasKey)));
    h.sent.length = 0;
    return ctrl;
  }

  it('joins an open room and closes the list', () => {
    const ctrl = picked(0, 1);
    tap(ctrl, byId('joinTeamBtn'));
    expect(h.sent).toEqual([{ protocol: 'callJoinRaidWindow', data: [31, -1] }]);
    expect(teamListCtrl()).toBeNull();
  });

  // The order matters: the keypad must not be raised before the question is answered. Afterwards
  // nothing has been sent, since a locked room is handed to the keypad instead of being joined
  // directly.
  it('without a key asks first; a locked room then opens the keypad that will close the list', () => {
    const ctrl = picked(1, 0);
    tap(ctrl, byId('joinTeamBtn'));
    expect(h.questions.at(-1)!.msg).toBe('你没有该层副本钥匙!是否进入房间?');
    expect(h.raisedOf('getPasswordWindow')).toEqual([]);
    h.answer(true);
    expect(h.raisedOf('getPasswordWindow')).toEqual([
      { callback: 'joinRaidByPassword', roomId: 31, parentWindowCtrl: ctrl, close: true },
    ]);
    expect(h.sent).toEqual([]);
  });
});

describe('buttons', () => {
  it('opens the picker to search or create, and quick joins', () => {
    const ctrl = openList([{ id: 1 }]);
    tap(ctrl, byId('chosseTeamBtn'));
    // A second call to the picker closes one that is open, so it is removed here to let the create
    // button open a new one.
    model.ui.raidListWindowCtrl?.destroy();
    model.ui.raidListWindowCtrl = null;
    tap(ctrl, byId('createTeamBtn'));
    expect(h.raisedOf('getRaidListWindow')).toEqual([
      { action: 1, parentWindowCtrl: ctrl },
      { action: 2, parentWindowCtrl: ctrl },
    ]);
    tap(ctrl, byId('allTeamBtn'));
    expect(h.sent.at(-1)).toEqual({ protocol: 'callRefreshTeamList', data: undefined });
  });
});

describe('closing by a second call', () => {
  // Runs the same toggle for the list and the picker: the first call pauses the loop, the second
  // closes the window and resumes it.
  it.each(['getTeamListWindow', 'getRaidListWindow'])(
    '%s closes the open window and lets the loop run',
    (name) => {
      notify(name, {});
      expect(isRunning()).toBe(false);
      notify(name, {});
      expect(isRunning()).toBe(true);
      expect(teamListCtrl()).toBeNull();
    },
  );
});
