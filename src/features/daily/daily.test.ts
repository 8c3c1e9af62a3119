/*
 * Checks the daily replies from raw array to drawn window and sent request. The first group calls
 * the decoders directly. The second registers the feature's handlers once, then drives both
 * windows through notify and reads the resulting DOM, widget models and outgoing frames. Two
 * variables are shared by that group: sent holds the frames of the current stage and raised the
 * celebrations announced. Both are renewed before each test, together with the player's VIP level,
 * so the tests do not depend on their order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { humanState } from '../../core/model/state';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { DAILY_ACTS } from '../../../test/e2e/scenarios/daily';
import { clearStage, setStage } from '../../../test/support/feature';
import type { DailyActWindowCtrl } from './daily-act-window';
import { decodeDailyActs, splitEveryDayTask } from './decode';
import type { EveryDayTaskWindowCtrl } from './every-day-task-window';
import { registerDailyHandlers } from './index';

/**
 * Used as an item name below. If it were inserted as HTML, the reward panel would gain an img
 * element, and the first window test expects none.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">';
const item = (name: string) => ({ num: 2, level: 1, sell: 0, color: 3, name, picId: 1, code: 7 });
/** 27/01 of the issue: two rows, goal 10 at VIP 3, four done, doubling for 20. */
const TASKS = (
  state: number,
  award: object = { exp: 0, gold: 500, skillPoint: 0, awardItems: [item('药'), item(MARKUP), item('石')] },
) => [2, 0, 5, 5, 1, 6, 5, 10, 3, 4, 20, award, state, 5000, 100];

describe('every-day task reply', () => {
  // The cut is count × 3 + 1, limited by what is there. Count 2 gives 7 and count 0 keeps only the
  // count itself. Count 9 with three values behind it has room for one row, so 4. An empty reply
  // cuts at 0.
  it.each([
    [[2, 0, 5, 5, 1, 6, 5, 'a', 'b'], 7, ['a', 'b']],
    [[0, 'x'], 1, ['x']],
    [[9, 0, 1, 1], 4, []],
    [[], 0, []],
  ])('%j cuts after %i', (data, cut, rest) => {
    const s = splitEveryDayTask(data);
    expect(s.list).toHaveLength(cut);
    expect(s.rest).toEqual(rest);
  });

  it('daily acts: whole rows only, none above 500', () => {
    // Two rows are announced but only 8 values follow the count. Floor(8 / 7) is 1, so the
    // incomplete second row is dropped.
    expect(decodeDailyActs([2, 1, 900001, 'a', 'b', '进入', 1, 1, 2])).toHaveLength(1);
    // One whole row is present, yet a count above 500 rejects the entire list.
    expect(decodeDailyActs([501, 1, 900001, 'a', 'b', '进入', 1, 1])).toEqual([]);
  });
});

describe('every-day task and daily activity windows', () => {
  let sent: string[];
  let raised: unknown[];
  beforeAll(() => {
    registerDailyHandlers();
    // The callback reads the variable at call time, so it pushes into the array that beforeEach
    // has just assigned, although it is registered only once.
    register('callCelebrate', (a: unknown) => raised.push(a));
  });
  beforeEach(() => {
    sent = setStage({ slots: ['everyDayTaskWindowCtrl', 'dailyActWindowCtrl'] }).frames;
    raised = [];
    // humanState is shared by all tests in the module. Without this reset the level 3 set by the
    // claiming test would carry over.
    humanState.vipLevel = 0;
  });
  afterEach(clearStage);
  const html = (id: string) => document.getElementById(id)!;
  // The event bubbles, so a listener on an ancestor of the tapped element hears it.
  const tap = (el: Element) =>
    el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));

  it('draws the lines, the goal in red without the VIP level, one reward and two rows of items', () => {
    notify('callEveryDayTaskWindow', { module: '27', code: '01', data: TASKS(1) });
    const c = ui.everyDayTaskWindowCtrl as EveryDayTaskWindowCtrl;
    const lines = [...html('everyDayTaskPanel').querySelectorAll('.dayTaskLine')].map((row) => {
      const [label, count] = [...row.children] as HTMLElement[];
      return [label!.textContent, count!.textContent, count!.style.color];
    });
    // Only an exact match is green: 5/5 is coloured, while 6/5 has passed its maximum and stays
    // uncoloured. The pattern accepts both hex and rgb notation for the same colour.
    expect(lines).toEqual([
      ['今日已自由PK 5 次', '（5/5）', expect.stringMatching(/^(#33CC00|rgb\(51, 204, 0\))$/i)],
      ['今日已进行钻石消费 6 次', '（6/5）', ''],
    ]);
    // textContent joins the two lines without a break, hence no space before the second one.
    expect(html('everyDayInfoPanel').textContent).toBe(
      '目标：完成 10 个每日任务 (需要VIP 3 级)已完成：  4 个每日任务',
    );
    // The second span is the VIP requirement: level 0 against a needed 3 makes it red.
    expect(html('everyDayInfoPanel').querySelector('span:nth-child(2)')!.getAttribute('style')).toContain(
      '#F00',
    );
    const m = c.view.model;
    // Labels keep their fixed slots for experience, gold and skill points. Only gold is non-zero,
    // so the middle one is filled and its neighbours are hidden.
    expect(m.rewardLbls.map((l) => (l.hided ? '' : l.dom!.textContent))).toEqual(['', '奖励： +500', '']);
    expect(html('everyDayRewardPanel').querySelector('img')).toBeNull();
    // Three items at two per line need two lines of 80.
    expect(m.everyDayRewardPanel.contextHeight).toBe(160);
    expect(html('everyDayDoubleChk').textContent).toBe('花费 20 钻石获得双倍奖励');
    // State 1 is not claimable; only state 0 enables the button.
    expect(m.takeRewardBtn.disabled).toBe(true);
  });

  it('claims doubled with the box ticked; every answer celebrates and asks again, the box stays', () => {
    humanState.vipLevel = 3;
    notify('callEveryDayTaskWindow', { module: '27', code: '01', data: TASKS(0) });
    const m = (ui.everyDayTaskWindowCtrl as EveryDayTaskWindowCtrl).view.model;
    expect(html('everyDayInfoPanel').querySelector('span:nth-child(2)')!.getAttribute('style')).toContain(
      '#33CC00',
    );
    m.checkBoxGroup.check(0, true);
    m.takeRewardBtn.click();
    // A ticked box sends 2; an unticked one would send 1.
    expect(sent).toEqual(['takeEveryDayTaskReward [2]']);
    notify('takeEveryDayTaskEcho', { module: '27', code: '02', data: [] });
    expect(raised).toEqual([{ type: 2 }]);
    expect(sent.at(-1)).toBe('everyDayTask []');
    notify('callEveryDayTaskWindow', {
      module: '27',
      code: '01',
      data: TASKS(2, { exp: 0, gold: 0, skillPoint: 0 }),
    });
    // This reply redraws the box's text as well, and the tick has to survive it.
    expect(m.checkBoxGroup.getValues()).toEqual([2]);
    expect(html('everyDayInfoPanel').textContent).toBe('今日任务全部完成!');
    // The award of this reply has no awardItems, which decodes to an empty list and hides the item
    // panel.
    expect(m.everyDayRewardPanel.hided).toBe(true);
  });

  it('daily acts: sanitized texts, a greyed button sends nothing, a status row has none, 31/03 closes', () => {
    notify('showDailyActWindow', { module: '31', code: '01', data: DAILY_ACTS });
    const m = (ui.dailyActWindowCtrl as DailyActWindowCtrl).view.model;
    expect(m.rows[0]!.name.dom!.querySelector('b')?.textContent).toBe('试炼');
    expect(m.rows[0]!.name.dom!.querySelector('img')).toBeNull();
    expect(m.rows[2]!.button.hided).toBe(true);
    expect(m.rows[2]!.status.dom!.textContent).toBe('未开启');
    const icons = m.rows.slice(0, 3).map((r) => r.icon.dom!.style.background);
    // Both pictures come from one sheet at different vertical offsets. The third code has no table
    // entry, so its background is empty.
    expect(icons[0]).toMatch(/UI_windows_Title_03\.png.*\) 0px 0px/);
    expect(icons[1]).toMatch(/UI_windows_Title_03\.png.*\) 0px -56px/);
    expect(icons[2]).toBe('');
    expect(m.rows.map((r) => r.row.hided).filter((h) => !h)).toHaveLength(3);
    // Row 1 is drawn but greyed, so no frame may leave; row 0 then sends the activity's id, not
    // its index.
    tap(html('clickBtnTag_1'));
    expect(sent).toEqual([]);
    tap(html('clickBtnTag_0'));
    expect(sent).toEqual(['dailyActsEnter [1]']);
    // A count of 1 and the first seven values make one row. The two other rows of the earlier list
    // must disappear.
    notify('showDailyActWindow', { module: '31', code: '01', data: [1, ...DAILY_ACTS.slice(1, 8)] });
    expect(m.rows.filter((r) => !r.row.hided)).toHaveLength(1);
    // Code 03 closes the window only together with module 31; the same code from another module
    // must leave it open.
    notify('showDailyActWindow', { module: '99', code: '03', data: [] });
    expect(ui.dailyActWindowCtrl).not.toBeNull();
    notify('showDailyActWindow', { module: '31', code: '03', data: [] });
    expect(ui.dailyActWindowCtrl).toBeNull();
  });
});
