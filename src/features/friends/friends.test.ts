/*
 * Drives the friends window over the notification bus and checks three results: the DOM, the
 * requests collected in `sent`, and the notifications collected in `raised`. Handlers are
 * registered once for the whole run, while both collections, the stage and the stored online
 * switch are renewed before each test. Replies enter through the same bus as user actions, so a
 * test has to open the window before a list reply can show. Opening toggles, which is why the
 * cleanup looks for an open window first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { model } from '../../core/model';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import { friendPageReply } from '../../../tools/server/replies-social';
import { isRunning } from '../../engine/loop';
import { localStorage } from '../../engine/services/storage';
import { ONLINE_KEY } from './friend-window';
import { registerFriendsHandlers } from './handlers';
import './index';

let sent: Sent[];
let raised: { name: string; arg: any }[];
/**
 * For these names a recorder takes the argument and nothing else, so no dialog waits for an
 * answer; tests call the callbacks in the recorded argument themselves.
 */
const RECORDED = ['alert', 'openPlayerMenuWindow', 'prompt', 'confirm', 'checkNoticeUi'];

const win = () => ui.friendWindowCtrl;
const m = () => win()!.view!.model;
/**
 * Calls the window's click handler directly with a bare `{ target }` object. No DOM event is
 * dispatched, and a null element goes through as a null target.
 */
const tap = (el: Element | null) => (win()!.view!.win.data as any).clickHandler({ target: el });
const byId = (id: string) => document.getElementById(id);
/**
 * Picks the notification name for a code of module 14 and raises it with the complete record. The
 * code is needed both as the lookup key and inside the record, because the handlers compare the
 * record's module and code before they act.
 */
const reply = (code: string, data: readonly unknown[]) =>
  notify(
    (
      {
        '01': 'refreshFriendList',
        '02': 'addFriend',
        '03': 'deleteFriend',
        '04': 'refreshBadList',
        '05': 'addBad',
        '06': 'deleteBad',
        '07': 'addFriendFromBad',
        '08': 'addBadFromFriend',
        '12': 'callFriendRequestConfirm',
      } as Record<string, string>
    )[code]!,
    { module: '14', code, data },
  );
/**
 * Reads the displayed name and place of the rows in the model, including rows without a player, so
 * callers slice off what they compare.
 */
const rowTexts = () =>
  m().rows.map((r) => [
    r.dom!.querySelector('.friendName')!.textContent,
    r.dom!.querySelector('.friendPlace')!.textContent,
  ]);
/**
 * Newest argument recorded under a name, or undefined if it was not raised; the tests use the
 * undefined to prove that no alert came.
 */
const last = (name: string) => raised.filter((r) => r.name === name).at(-1)?.arg;

const BING = { id: 2002, jobId: 1, name: '阿_丙', level: 12, online: true, mapName: '晨星城' };
/**
 * Offline yet with a map name, so the row has to suppress the place. The tags in the name reveal
 * whether it is set as text or parsed.
 */
const DING = { id: 2003, jobId: 2, name: '<i>阿丁</i>', level: 9, online: false, mapName: '无尽平原' };
/**
 * The number -1 instead of a map name is displayed as 房间.
 */
const ROOM = { id: 2004, jobId: 3, name: '阿戊', level: 20, online: true, mapName: -1 };

beforeAll(() => {
  registerFriendsHandlers();
  // The recorder reads the variable `raised` at the time of the call, so it fills the fresh array
  // assigned before each test.
  for (const name of RECORDED) register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  sent = setStage().sent;
  // The switch survives closing the window, so a value left by an earlier test would change the
  // second number of the list requests.
  localStorage.removeItem(ONLINE_KEY);
  raised = [];
});
afterEach(() => {
  if (win()) notify('openFriendWindow');
  clearStage();
});

describe('friends window', () => {
  it('asks for page 0 and fills rows as text, grey and placeless offline, 房间 in a raid room', () => {
    notify('openFriendWindow');
    // The data is the page followed by the offline switch: page 0, switch off.
    expect(sent).toEqual([{ protocol: 'callRefreshFriendList', data: [0, 0] }]);
    reply('01', friendPageReply(0, 2, [BING, DING, ROOM]));
    expect(rowTexts().slice(0, 4)).toEqual([
      ['阿_丙', '晨星城'],
      ['<i>阿丁</i>', ''],
      ['阿戊', '房间'],
      ['', ''],
    ]);
    expect(document.querySelectorAll('i').length).toBe(0);
    expect((m().rows[1]!.dom!.querySelector('.friendName') as HTMLElement).style.color).toBe('#aaaaaa');
    expect(byId('friendPageLbl')!.textContent).toBe('1 / 2');
    expect([m().preBtn.disabled, m().nextBtn.disabled]).toEqual([true, false]);
    // The loop stands still while this window is open and runs again once the second notification
    // has closed it.
    expect(isRunning()).toBe(false);
    notify('openFriendWindow');
    expect(win()).toBeNull();
    expect(isRunning()).toBe(true);
  });

  // The flags are the disabled states of the previous and next buttons. They cannot be derived
  // from the label: three cases read 0 / 0, but the next button is disabled in just one of them.
  it.each([
    ['empty list', friendPageReply(0, 0, []), '0 / 0', [true, false]],
    ['last page', friendPageReply(1, 2, [BING]), '2 / 2', [false, true]],
    ['short reply', [0], '0 / 0', [true, false]],
    ['a count beyond the list', [0, 0, 1, 99, 1, 2], '0 / 0', [true, true]],
  ])('%s: pager %s', (_name, data, label, disabled) => {
    notify('openFriendWindow');
    reply('01', data as unknown[]);
    expect(byId('friendPageLbl')!.textContent).toBe(label);
    expect([m().preBtn.disabled, m().nextBtn.disabled]).toEqual(disabled);
  });

  it('opens the menu from the row record, with the items of the tab and the online state', () => {
    notify('openFriendWindow');
    reply('01', friendPageReply(0, 1, [BING, DING]));
    tap(m().rows[0]!.dom!.querySelector('.friendTap'));
    expect(last('openPlayerMenuWindow')).toEqual({
      menuOn: [0, 5, 6, 11, 2, 12, 10],
      playerId: 2002,
      playerName: '阿_丙',
      playerLevel: 12,
      playerProfession: 1,
      getPkTimeout: true,
    });
    tap(m().rows[1]!.dom!.querySelector('.friendTap'));
    // For the offline player item 2 is missing and the other items keep their order.
    expect(last('openPlayerMenuWindow').menuOn).toEqual([0, 5, 6, 11, 12, 10]);
    m().tab.change(1);
    expect(sent.at(-1)).toEqual({ protocol: 'callRefreshBadList', data: [0, 0] });
    reply('04', friendPageReply(0, 1, [DING]));
    tap(m().rows[0]!.dom!.querySelector('.friendTap'));
    // The blacklist tab has its own set of items, and the name arrives as the raw string with its
    // tags.
    expect(last('openPlayerMenuWindow')).toMatchObject({ menuOn: [0, 7, 8, 10], playerName: '<i>阿丁</i>' });
    // An emptied row has no tap area left.
    tap(m().rows[1]!.dom!.querySelector('.friendTap'));
    expect(raised.filter((r) => r.name === 'openPlayerMenuWindow')).toHaveLength(3);
  });

  it('keeps the offline switch in storage and asks again at the current page', () => {
    notify('openFriendWindow');
    reply('01', friendPageReply(2, 4, [BING]));
    tap(byId('onlineChk'));
    // The reply had put the window on page 2, so the request keeps 2 and carries the switch as 1.
    expect(sent.at(-1)).toEqual({ protocol: 'callRefreshFriendList', data: [2, 1] });
    expect(localStorage.getItem(ONLINE_KEY)).toBe('1');
    // Closes and opens again: the page restarts at 0, while the switch comes back from storage.
    notify('openFriendWindow');
    notify('openFriendWindow');
    expect(sent.at(-1)).toEqual({ protocol: 'callRefreshFriendList', data: [0, 1] });
    expect(byId('onlineChk')!.textContent).toBe('');
  });

  // An empty name is dropped silently, with neither request nor alert; a comma is refused with an
  // alert.
  it.each([
    ['addFriendBtn', '阿丙', { protocol: 'callAddFriend', data: [1, '阿丙'] }, null],
    ['addFriendBtn', '', null, null],
    ['addFriendBtn', '阿,丙', null, '名称中不能含有逗号'],
    ['addBadBtn', '阿丙', { protocol: 'callAddBad', data: [1, '阿丙'] }, null],
  ])('%s with %j', (btn, name, request, alert) => {
    notify('openFriendWindow');
    if (btn === 'addBadBtn') m().tab.change(1);
    // Emptied in place, because the stage keeps writing to this same array. It drops the requests
    // caused by opening and by the tab change.
    sent.length = 0;
    tap(byId(btn));
    expect(last('prompt').title).toBe('请输入玩家姓名');
    last('prompt').yesCallBack({}, name);
    expect(sent).toEqual(request ? [request] : []);
    expect(last('alert')?.msg).toBe(alert ?? undefined);
  });
});

describe('change replies', () => {
  // For 07 and 08 the refreshed list is the one the player was moved out of: blacklist for 07,
  // friends for 08.
  it.each([
    ['02', '添加成功', 0, { protocol: 'callRefreshFriendList', data: [0, 0] }],
    ['03', '删除成功', 0, { protocol: 'callRefreshFriendList', data: [0, 0] }],
    ['05', '屏蔽成功', 1, { protocol: 'callRefreshBadList', data: [0, 0] }],
    ['06', '取消屏蔽成功', 1, { protocol: 'callRefreshBadList', data: [0, 0] }],
    ['07', '添加成功', 1, { protocol: 'callRefreshBadList', data: [0, 0] }],
    ['08', '屏蔽成功', 0, { protocol: 'callRefreshFriendList', data: [0, 0] }],
  ])('14/%s success alerts %s and refreshes its tab', (code, text, tab, request) => {
    notify('openFriendWindow');
    if (tab === 1) m().tab.change(1);
    sent.length = 0;
    reply(code, [1]);
    expect(last('alert').msg).toBe(text);
    expect(sent).toEqual([request]);
  });

  it('sets the scene check after an add while the window is open', () => {
    model.args.checkSceneState = false;
    reply('02', [true]);
    expect(model.args.checkSceneState).toBe(false);
    notify('openFriendWindow');
    reply('02', [true]);
    expect(model.args.checkSceneState).toBe(true);
  });

  // No window is open here, so the failure alert does not depend on one. A code without its own
  // text is appended to the message, as with -14.
  it.each([
    [-12, '您不能添加自己'],
    [-1, '未知错误'],
    [-13, '已添加过该用户到黑名单'],
    [-14, '未知错误!-14'],
    [undefined, '未知错误!undefined'],
  ])('a failure code %s alerts %s and changes nothing', (code, text) => {
    reply('02', [0, code]);
    expect(last('alert').msg).toBe(text);
    expect(sent).toEqual([]);
  });
});

describe('friend requests', () => {
  it('asks nothing for a reply without a requesting player', () => {
    // No data, no id, and an id that is not a number: each stops before the dialog.
    for (const data of [[], ['text'], ['text', 'abc', 0]]) reply('12', data);
    expect(raised.filter((r) => r.name === 'confirm')).toEqual([]);
  });

  // The `no` choice is the one that adds player 77. The notice is cleared after either choice, but
  // only with nobody waiting.
  it.each([
    [0, '关闭', 'yes', [], [{ type: 5, has: false }]],
    [0, '关闭', 'no', [{ protocol: 'callAddFriend', data: [0, 77] }], [{ type: 5, has: false }]],
    [3, '下一个(3)', 'yes', [{ protocol: 'friendRequest', data: undefined }], []],
    [3, '下一个(3)', 'no', [{ protocol: 'callAddFriend', data: [0, 77] }], []],
  ])(
    'with %s waiting the right button reads %s; %s sends %j',
    (waiting, right, choice, requests, notices) => {
      reply('12', ['<i>x</i>', 77, waiting]);
      const c = last('confirm');
      expect([c.yesValue, c.noValue, c.text]).toEqual([right, '加为好友', '<i>x</i>']);
      (choice === 'yes' ? c.yesCallBack : c.noCallBack)();
      // `toEqual` treats an undefined property as absent, so `data: undefined` matches a request
      // sent without data.
      expect(sent).toEqual(requests);
      expect(raised.filter((r) => r.name === 'checkNoticeUi').map((r) => r.arg)).toEqual(notices);
    },
  );
});
