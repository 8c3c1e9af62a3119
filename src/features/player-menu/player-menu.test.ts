/*
 * Drives the player menu through the bus and reads the outcome from three places: the document,
 * the requests sent and the notifications raised. The handlers are registered once; each test gets
 * a fresh stage with a clock it moves by hand and an empty record of both outputs. Most tests open
 * the menu with chosen item numbers, tap an entry by its element id and compare. The countdown
 * tests feed in fight replies and advance the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import type { TestClock } from '../../engine/clock';
import { battleDataEcho } from '../battle/pk';
import { registerChatHandlers } from '../chat';
import { registerPlayerMenuHandlers } from './handlers';
import './index';

let clock: TestClock;
let sent: Sent[];
let raised: { name: string; arg: any }[];
/**
 * These notifications are only recorded, so a tap can be checked without the windows they would
 * open.
 */
const RECORDED = ['callShowPlayerInfo', 'callAddFriend', 'checkPkState', 'callMailWriteWindow', 'alert'];

const menu = () => ui.playerMenuWindowCtrl;
const open = (menuOn: number[], extra: Record<string, unknown> = {}) =>
  notify('openPlayerMenuWindow', { menuOn, playerId: 2002, playerName: '阿_丙', ...extra });
/**
 * Calls the window's click handler directly with an event that has nothing but a target, so the
 * item must already be in the document.
 */
const tap = (id: string) =>
  (menu()!.view!.win.data as any).clickHandler({ target: document.getElementById(id) });
const pkText = () => (document.getElementById('sendPkAcceptTag') as HTMLInputElement).value;
const pkEcho = (data: unknown[]) => notify('battleDataEcho', { module: '09', code: '04', data });

beforeAll(() => {
  registerPlayerMenuHandlers();
  // The fight cool-down reaches the menus through the battle replies' handler.
  register('battleDataEcho', battleDataEcho);
  registerChatHandlers();
  // The recorder looks up `raised` at each call, so it writes into the fresh array that
  // `beforeEach` assigns.
  for (const name of RECORDED) register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  ({ clock, sent } = setStage());
  raised = [];
});
afterEach(() => {
  // The notification toggles, so it is raised only while a menu is open; otherwise it would open
  // one. This comes before the stage is cleared.
  if (menu()) notify('openPlayerMenuWindow');
  clearStage();
});

describe('player menu', () => {
  it('offers the caller’s items in order, 84 + 45 px each, and toggles', () => {
    open([0, 1, 9], { playerLevel: 30, getPkTimeout: false });
    const v = menu()!.view!;
    // Three items: 84 + 3 * 45 = 219.
    expect(v.win.height).toBe(219);
    // The selector also matches an empty id attribute, hence the extra filter.
    const items = Array.from(v.win.dom!.querySelectorAll('input[id]')).filter((e) => e.id);
    expect(items.map((e) => [e.id, (e as HTMLInputElement).value])).toEqual([
      ['playerDataIdTag', '查看资料'],
      ['addFriendIdTag', '添加好友'],
      ['kickPlayerIdTag', '踢出队伍'],
    ]);
    expect(v.win.dom!.querySelector('.menuName')!.textContent).toBe('阿_丙');
    expect(sent).toEqual([]);
    // Different items in the second call make no difference: the open menu closes and no new one
    // appears.
    open([0]);
    expect(menu()).toBeNull();
  });

  // Columns: element id, item number, expected notification, expected request, and whether the
  // menu is still open after the tap. A null in the third or fourth column means that output is
  // not compared.
  it.each([
    ['playerDataIdTag', 0, { name: 'callShowPlayerInfo', arg: { playerId: 2002 } }, null, false],
    ['addFriendIdTag', 1, { name: 'callAddFriend', arg: { valueType: 0, player: 2002 } }, null, false],
    ['giveFlowerIdTag', 3, { name: 'alert', arg: { msg: '暂未开放' } }, null, true],
    ['shieldIdTag', 4, null, { protocol: 'callAddBad', data: [0, 2002] }, false],
    ['deleteFriendIdTag', 5, null, { protocol: 'callDeleteFriend', data: [2002] }, false],
    ['addBadFromFriend', 6, null, { protocol: 'callAddBadFromFriend', data: [2002] }, false],
    ['addFriendFromBad', 7, null, { protocol: 'callAddFriendFromBad', data: [2002] }, false],
    ['deleteBadIdTag', 8, null, { protocol: 'callDeleteBad', data: [2002] }, false],
    ['kickPlayerIdTag', 9, null, { protocol: 'callForcePlayerQuit', data: [2002] }, false],
    ['sendPkAcceptTag', 10, { name: 'checkPkState', arg: undefined }, null, true],
    ['inviteMemberIdTag', 11, null, { protocol: 'inviteMember', data: ['阿_丙'] }, true],
    [
      'sendEmailIdTag',
      12,
      { name: 'callMailWriteWindow', arg: { to: '阿_丙', toReadOnly: true } },
      null,
      false,
    ],
  ])('%s acts and %s the menu', (id, n, raise, request, staysOpen) => {
    open([n]);
    tap(id);
    if (raise) expect(raised).toEqual([raise]);
    if (request) expect(sent).toEqual([request]);
    expect(menu() !== null).toBe(staysOpen);
  });

  it('counts the fight cool-down down and then shows the fights left', () => {
    open([10], { getPkTimeout: true });
    expect(sent).toEqual([{ protocol: 'pkTimeout', data: undefined }]);
    expect(pkText()).toBe('发起PK');
    // 125 seconds are 00:02:05, and two seconds later 00:02:03.
    pkEcho([125, 3]);
    expect(pkText()).toBe('PK冷却: 00:02:05');
    clock.advance(2000);
    expect(pkText()).toBe('PK冷却: 00:02:03');
    // 126 seconds have now passed in all, one more than the cool-down. The text then shows 2, one
    // less than the 3 in the reply.
    clock.advance(124_000);
    expect(pkText()).toBe('发起PK(剩余2次)');
  });

  // The number shown at the end does not go below 0, whether the reply held -1 or 0 and whether or
  // not there was a wait.
  it.each([
    [[0, -1], '发起PK(剩余0次)'],
    [[10, 0], '发起PK(剩余0次)'],
  ])('a reply %j ends on %s', (data, text) => {
    open([10]);
    pkEcho(data);
    clock.advance(20_000);
    expect(pkText()).toBe(text);
  });

  it('stops the countdown when the menu closes, and ignores short or foreign replies', () => {
    open([10]);
    pkEcho([5, 2]);
    const m = menu()!.view!.model;
    // Taken before the menu closes, since the slot is empty afterwards and the timer could no
    // longer be reached.
    const timer = m.pkTimer!;
    open([10]);
    expect(menu()).toBeNull();
    clock.advance(10_000);
    expect(timer.timeout).toBeNull();
    open([10]);
    // One value is too short for a reply and code 05 belongs to another message, so the button
    // keeps its first caption.
    pkEcho([5]);
    notify('battleDataEcho', { module: '09', code: '05', data: [5, 2] });
    expect(pkText()).toBe('发起PK');
  });

  // The tap closes the menu and opens the chat, so the player's name has to survive the menu that
  // supplied it.
  it('private chat opens the chat window on the private tab with the name in the input', () => {
    open([2]);
    tap('pmIdTag');
    expect(menu()).toBeNull();
    const chatView = ui.chatFullWindowCtrl!.view!;
    expect(chatView.model.selectTab).toBe(3);
    expect((document.getElementById('chatInput') as HTMLInputElement).value).toBe('to 阿_丙 ');
    expect(chatView.model.channel).toBe(3);
    notify('openChatFullWindow');
  });
});
