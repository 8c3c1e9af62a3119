/*
 * Checks how `checkNoticeUi` turns a synch kind into a visible badge, a place in the column, a
 * blink and a desktop notice. Visible state is read from the widgets in `gl.entranceUIs` and order
 * from its `noticeQueue`, while the blink and desktop requests are caught in `log` as they pass
 * through `notify`. Each test rebuilds the bar on a 480 by 800 canvas in the area scene, where
 * badges may be shown. The queue and the scene together decide what is seen, so several tests
 * change the scene between calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordNotifications, resetEntrance } from '../../../test/support/entrance';
import { enums } from '../../data/enums';
import { gl } from '../../data/gl';
import type { AnyObject } from '../../data/state';
import { model } from '../model';
import { notify } from '../notify';
import { checkNoticeUi } from './badges';
import { initEntranceUIs } from './bar';
import { registerEntranceHandlers } from './index';

registerEntranceHandlers();
const log = recordNotifications(['dealAnimation', 'notifications']);
const synch = enums.synchType;
const scene = enums.sceneType;
/**
 * This is the array held by the model, which `checkNoticeUi` reads for the defence-report badge.
 * It has to be changed in place, and it outlives a test, so `afterEach` empties it.
 */
const reports = (model.ui as AnyObject).battleReportNotice.reports as unknown[];

/**
 * Looked up on each use, since the bar is built anew before every test and a kept reference would
 * point to an old button.
 */
const btn = (slot: string) => (gl.entranceUIs as unknown as Record<string, AnyObject>)[slot]!;
const top = (slot: string) => Number.parseFloat(btn(slot).dom.style.top);
const shown = (slot: string) => !btn(slot).hided && btn(slot).dom.style.display !== 'none';
const queue = () => gl.entranceUIs.noticeQueue;

beforeEach(() => {
  resetEntrance();
  // The canvas box must be set before the bar is built, because the buttons take their positions
  // from it.
  Object.assign(gl.sys, { left: 0, top: 0, w: 480, h: 800 });
  gl.state.sceneState = scene.AREA;
  initEntranceUIs();
  // Cleared last, so that nothing raised while building the bar counts in a test. Setting the
  // length keeps the same array that the recorder fills.
  log.length = 0;
});

afterEach(() => {
  reports.length = 0;
  gl.state.sceneState = 0;
});

describe('checkNoticeUi', () => {
  it('badges stack upward from the bottom in arrival order and close up when one goes', () => {
    for (const type of [synch.reward, synch.mail, synch.friend]) checkNoticeUi({ type, has: 1 });
    expect(queue()).toEqual(['rewardNoticeBtn', 'mailNoticeBtn', 'friendNoticeBtn']);
    // Tops follow from `noticeTop`: 800 less a start of 200 gives 600 for the first badge, and
    // each later one stands 65 higher, at 535 and 470.
    expect(['rewardNoticeBtn', 'mailNoticeBtn', 'friendNoticeBtn'].map(top)).toEqual([600, 535, 470]);

    // A kind already in the queue keeps its place; a second arrival adds no duplicate.
    checkNoticeUi({ type: synch.mail, has: 1 });
    expect(queue()).toEqual(['rewardNoticeBtn', 'mailNoticeBtn', 'friendNoticeBtn']);

    checkNoticeUi({ type: synch.reward, has: 0 });
    expect(queue()).toEqual(['mailNoticeBtn', 'friendNoticeBtn']);
    expect(shown('rewardNoticeBtn')).toBe(false);
    // With reward gone, mail moves from position 1 to 0 and drops from 535 to 600, and friend
    // follows from 470 to 535.
    expect([top('mailNoticeBtn'), top('friendNoticeBtn')]).toEqual([600, 535]);
  });

  it('in battle a badge is queued unseen, and the next layout outside shows it', () => {
    gl.state.sceneState = scene.BATTLE;
    checkNoticeUi({ type: synch.reward, has: 1 });
    expect(queue()).toEqual(['rewardNoticeBtn']);
    expect(shown('rewardNoticeBtn')).toBe(false);

    // The world map hides badges just as battle does, yet mail still joins the queue behind
    // reward.
    gl.state.sceneState = scene.WORLD;
    checkNoticeUi({ type: synch.mail, has: 1 });
    expect([shown('rewardNoticeBtn'), shown('mailNoticeBtn')]).toEqual([false, false]);

    gl.state.sceneState = scene.AREA;
    notify('setEntranceUIs', { method: 'show' });
    expect([shown('rewardNoticeBtn'), shown('mailNoticeBtn')]).toEqual([true, true]);
    expect([top('rewardNoticeBtn'), top('mailNoticeBtn')]).toEqual([600, 535]);
  });

  // `has` is converted to a number and compared with the yes value, so other numbers mean no. As
  // -1 is also the default, a call with a type but no `has` takes the badge away.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
    [-1, false],
  ])('has %j counts as yes: %s', (has, yes) => {
    checkNoticeUi({ type: synch.friend, has });
    expect(shown('friendNoticeBtn')).toBe(yes);
  });

  // kind, its badge, blink frame set on yes (0: none), desktop text on yes, blink off and cancel on no
  it.each([
    [synch.reward, 'rewardNoticeBtn', 2, '有新的奖励可以领取', true, true],
    [synch.onlineReward, 'onlineRewardNoticeBtn', 0, '有新的奖励可以领取', true, true],
    [synch.friend, 'friendNoticeBtn', 2, '新增了一个好友', true, true],
    [synch.mail, 'mailNoticeBtn', 2, '收到了一封新邮件', true, true],
    [synch.firstRecharge, 'firstRechargeBtn', 0, null, false, false],
    [synch.firstJionGuild, 'firstJionGuildBtn', 2, null, true, false],
    [synch.studyEcho, 'studyEchoBtn', 2, null, true, false],
  ])(
    'kind %i (%s): blink and desktop notice come and go with it',
    (type, slot, frames, msg, unblink, cancel) => {
      const id = slot + 'Animation';
      checkNoticeUi({ type, has: 1 });
      const yes: unknown[] = [];
      // The frame count in the table serves as a flag too: 0 means that no blink request is
      // expected.
      if (frames) yes.push({ name: 'dealAnimation', arg: { id, type: 1, frameId: 2, method: 'add' } });
      if (msg) yes.push({ name: 'notifications', arg: { msg } });
      // The comparison covers order as well: the blink is raised before the desktop notice.
      expect(log).toEqual(yes);
      expect(shown(slot)).toBe(true);
      // The blink request names its layer by id, so a layer with that id must sit inside the
      // badge's own element.
      expect(document.getElementById(id)?.parentElement).toBe(btn(slot).dom);

      log.length = 0;
      checkNoticeUi({ type, has: 0 });
      const no: unknown[] = [];
      if (unblink) no.push({ name: 'dealAnimation', arg: { id, type: 1, frameId: 2, method: 'del' } });
      if (cancel) no.push({ name: 'notifications', arg: { method: 'cancel' } });
      // Going is not always the mirror of coming. Online reward stops a blink it did not start
      // here, and first recharge raises nothing either way.
      expect(log).toEqual(no);
      expect(shown(slot)).toBe(false);
      expect(queue()).toEqual([]);
    },
  );

  // Both calls pass a `has` that contradicts the reports: 0 with one pending still shows the
  // badge, and 1 with none pending takes it away.
  it('the defence-report badge follows the pending reports, not has', () => {
    reports.push({});
    checkNoticeUi({ type: synch.battleReport, has: 0 });
    expect(shown('battleReportNoticeBtn')).toBe(true);
    expect(log.map((r) => r.arg)).toEqual([
      { id: 'battleReportNoticeBtnAnimation', type: 1, frameId: 2, method: 'add' },
      { msg: '受到了来自别人攻击' },
    ]);
    reports.length = 0;
    checkNoticeUi({ type: synch.battleReport, has: 1 });
    expect(shown('battleReportNoticeBtn')).toBe(false);
    expect(queue()).toEqual([]);
  });

  // These kinds have no badge, so they leave the queue alone and request blink frame 1 instead of
  // the badges' 2.
  it.each([
    [synch.bag, 'tool3Animation'],
    [synch.dailyReward, 'tool12Animation'],
    [synch.task, 'tool1Animation'],
  ])('kind %i blinks the toolbar layer %s', (type, id) => {
    checkNoticeUi({ type, has: 1 });
    checkNoticeUi({ type, has: 0 });
    expect(log.map((r) => r.arg)).toEqual([
      { id, type: 1, frameId: 1, method: 'add' },
      { id, type: 1, frameId: 1, method: 'del' },
    ]);
    expect(queue()).toEqual([]);
  });

  it('method shows the queued badges and hides all the others', () => {
    checkNoticeUi({ type: synch.mail, has: 1 });
    // Shown by hand without being queued, so that the method has a stray badge to hide.
    btn('rewardNoticeBtn').show();
    checkNoticeUi({ method: 'hide' });
    expect([shown('mailNoticeBtn'), shown('rewardNoticeBtn')]).toEqual([false, false]);
    btn('rewardNoticeBtn').show();
    // An explicit 'show' is applied to queued badges without a scene check, so mail appears even
    // in battle, while the unqueued reward badge is hidden.
    gl.state.sceneState = scene.BATTLE;
    checkNoticeUi({ method: 'show' });
    expect([shown('mailNoticeBtn'), shown('rewardNoticeBtn')]).toEqual([true, false]);
  });

  // Resetting leaves the button slots empty, and a kind whose button is missing is skipped before
  // it can be queued or raise anything. Type 99 belongs to no kind, and its 'show' finds no
  // buttons to walk.
  it('before the bar is built a badge kind changes nothing', () => {
    resetEntrance();
    checkNoticeUi({ type: synch.reward, has: 1 });
    checkNoticeUi({ type: 99, has: 1, method: 'show' });
    expect(queue()).toEqual([]);
    expect(log).toEqual([]);
  });
});
