/*
 * Drives the task window through the bus: replies are raised as `callGetTasksInfoUI` or
 * `tasksInfoUIEcho`, and results are read from the DOM, the window's model, `sent` (requests that
 * went out) and `raised` (follow-ups caught by recorders). Handlers are registered once, while the
 * stage, both arrays and the window slot are renewed around each test. Replies are flat arrays
 * built by `detail` and `list`, so positions and counts matter. Opening a list with tasks already
 * selects the first one and asks for its detail, so many tests empty `sent` before the step they
 * check.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import { registerDialogHandlers } from '../../core/dialogs';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { state } from '../../data/state';
import { tools } from '../../data/tools';
import { isRunning } from '../../engine/loop';
import { decodeTaskList, makeDataToTaskDetail } from './decode';
import { registerTasksHandlers } from './handlers';
import './index';
import { sceneDataEcho } from '../world/handlers';
import { taskRowText } from './markup';

/**
 * Tests empty this with `sent.length = 0` and not by assignment, because the stage goes on writing
 * to the array it handed out.
 */
let sent: Sent[];
let raised: { name: string; arg: any }[];
/**
 * Follow-ups that would leave the task feature; a recorder stands in for each, so a test sees the
 * name and argument that were raised.
 */
const recorded = ['flyToScene', 'getAreaData'];

beforeAll(() => {
  // The scene replies' own handler runs the steps that wait for them.
  register('sceneDataEcho', sceneDataEcho);
  registerTasksHandlers();
  registerDialogHandlers();
  // The arrow function looks up `raised` when it runs, so recorders registered once still fill the
  // new array each test gets.
  for (const name of recorded) register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  sent = setStage().sent;
  raised = [];
});

// The opener toggles, so a window left in the slot would make the next test's `open` close it
// instead of showing a list.
afterEach(() => {
  ui.taskWindowCtrl?.destroy();
  ui.taskWindowCtrl = null;
  clearStage();
});

/**
 * Parsed as HTML this would become an `img` element, which a query can find; escaped, it stays
 * plain text.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">';

/** A detail: id, state, target, place, provider, name, rewards, n, n x (id, picId, num, name, quality). */
const detail = (
  id: number,
  name: string,
  state = 1,
  rewards = '金币:100,经验:50',
  items: unknown[][] = [],
) => [id, state, '击败十只野狼', '无尽平原', '老猎人', name, rewards, items.length, ...items.flat()];

/** A list: [tab, groups, per group areaId, title, n, n x (id, type, name, state)]. */
const list = (tab: number, groups: [number, string, [number, number, string, number][]][]) => [
  tab,
  groups.length,
  ...groups.flatMap(([areaId, title, tasks]) => [areaId, title, tasks.length, ...tasks.flat()]),
];

/**
 * Flattens to 20 values, so a detail appended to it starts at index 20. Task 501 is completed
 * (state 3), and the rows get the places 0_0, 0_1 and 1_0.
 */
const TWO_GROUPS = list(0, [
  [
    1,
    '无尽平原',
    [
      [501, 1, '讨伐', 3],
      [502, 2, '采药', 1],
    ],
  ],
  [2, '永恒荒野', [[503, 3, '巡逻', 1]]],
]);

/**
 * Looks the slot up on each call, so it gives null once the window has closed; a controller kept
 * in a variable would not show that.
 */
const ctrl = () => ui.taskWindowCtrl;
const model = () => ctrl()!.view.model;
const open = (d: unknown[]) => notify('callGetTasksInfoUI', { module: '08', code: '10', data: d });
const echo = (code: string, d: unknown[]) => notify('tasksInfoUIEcho', { module: '08', code, data: d });
/**
 * Matches by the id prefix because area headings are children of the same panel but carry no id.
 */
const rowIds = () =>
  Array.from(document.querySelectorAll('#taskListPanel [id^="taskTitleIdTag"]')).map((e) => e.id);
const info = () => document.getElementById('taskInfoPanel')!.textContent ?? '';
/**
 * A real event has a `type`, so `tapRow` also checks whether the list was dragged; the bare `{
 * target }` that `changeTitle` passes skips that check.
 */
const tap = (id: string) =>
  document.getElementById(id)!.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
const protocols = () => sent.map((s) => s.protocol + ' ' + JSON.stringify(s.data));

describe('decoding', () => {
  // The second argument is where the detail starts: 'x' fills index 0, so reading begins at 1, as
  // it must for a detail that follows a list.
  it('reads a detail with the name after the provider, its rewards and items', () => {
    const d = makeDataToTaskDetail(['x', ...detail(7, '讨伐', 3, '金币:1', [[9, 30, 2, '药水', 2]])], 1);
    expect(d).toEqual({
      id: 7,
      name: '讨伐',
      state: 3,
      target: '击败十只野狼',
      place: '无尽平原',
      provider: '老猎人',
      rewards: ['金币:1'],
      itemRewards: [{ id: 9, picId: 30, num: 2, name: '药水', quality: 2 }],
    });
  });

  // Index 7 of a detail is its item count, so this makes the count disagree with the values behind
  // it. In the last case the count says 2 but only 7 values follow: one full group of 5, and 2
  // left over that are dropped.
  const withCount = (d: unknown[], n: number) => d.map((v, i) => (i === 7 ? n : v));
  it.each([
    ['an empty reward text gives no rewards', detail(7, 'a', 1, ''), [], 0],
    ['an item count larger than the reply', withCount(detail(7, 'a'), 4), ['金币:100', '经验:50'], 0],
    [
      'a half item group is dropped',
      withCount([...detail(7, 'a', 1, '', [[1, 2, 3, 'x', 1]]), 2, 3], 2),
      [],
      1,
    ],
  ])('%s', (_n, d, rewards, items) => {
    const r = makeDataToTaskDetail(d);
    expect(r.rewards).toEqual(rewards);
    expect(r.itemRewards).toHaveLength(items);
  });

  // The detail is found only by where the list ends, so a wrong count in any group would shift its
  // id. With nothing behind the list the detail is null.
  it('reads the list and the detail after it; a reply that is no list gives nothing', () => {
    const r = decodeTaskList([...TWO_GROUPS, ...detail(501, '讨伐')]);
    expect(r.groups.map((g) => [g.title, g.items.map((t) => t.id)])).toEqual([
      ['无尽平原', [501, 502]],
      ['永恒荒野', [503]],
    ]);
    expect(r.detail?.id).toBe(501);
    expect(decodeTaskList('oops')).toEqual({ tab: 0, groups: [], detail: null });
    expect(decodeTaskList(TWO_GROUPS).detail).toBeNull();
  });

  it('is the tools member that reads a detail', () => {
    expect(tools.makeDataToTaskDetail).toBe(makeDataToTaskDetail);
  });

  // Only state 3 adds the suffix. Type 9 has no title style, so its tag is empty but the brackets
  // stay.
  it.each([
    [1, '讨伐', 3, '[主线]讨伐 (已完成)'],
    [2, '采药', 1, '[支线]采药'],
    [3, '巡逻', 4, '[日常]巡逻'],
    [9, '无名', 1, '[]无名'],
  ])('row text of type %s', (type, name, st, text) => {
    expect(taskRowText(type, name, st)).toBe(text);
  });
});

describe('opening the window (08/10)', () => {
  // The count label adds up the rows of both groups, 2 + 1, against `TASK_LIMIT`. The reply's
  // first value is 0, yet the controller ends on tab 1, the accepted one.
  it('lists the groups, counts the rows and selects the first task', () => {
    open([0, ...TWO_GROUPS.slice(1), ...detail(501, '讨伐', 3)]);
    expect(isRunning()).toBe(false);
    expect(rowIds()).toEqual(['taskTitleIdTag_0_0', 'taskTitleIdTag_0_1', 'taskTitleIdTag_1_0']);
    expect(model().taskPageLbl.dom!.textContent).toBe('3/20');
    const first = document.getElementById('taskTitleIdTag_0_0')!;
    expect(first.textContent).toBe('[主线]讨伐 (已完成)');
    expect(first.style.color).toBe('#FFF');
    // The detail that came with the list is kept with its task; the first row asks for its own.
    expect(model().inTasks[0]!.items[0]!.data.id).toBe(501);
    expect(sent).toEqual([{ protocol: 'getTaskDetail', data: [501] }]);
    expect([ctrl()!.i, ctrl()!.j, ctrl()!.tabType]).toEqual([0, 0, 1]);
  });

  // Button index 1 is the second tab, which goes out as tab type 2. Its reply is empty as well, so
  // no row is selected and both buttons stay hidden.
  it('with no group opens on the acceptable tab and asks for it', () => {
    open([0, 0]);
    expect(model().tab.selectedButton).toBe(1);
    expect(sent).toEqual([{ protocol: 'switchTasksInfoTab', data: [2] }]);
    echo('06', [2, 0]);
    expect(model().giveUpBtn.hided).toBe(true);
    expect(model().goBtn.hided).toBe(true);
    expect(info()).toBe('');
  });

  it('a second reply closes it and lets the loop run', () => {
    open(TWO_GROUPS);
    open(TWO_GROUPS);
    expect(ctrl()).toBeNull();
    expect(document.getElementById('taskListPanel')).toBeNull();
    expect(isRunning()).toBe(true);
  });

  // Puts the markup in each text field of the detail, the reward text and item name included.
  // Looking for any `img` works only while the window draws its own art without such elements.
  it('shows markup in names, titles and the detail as text', () => {
    open(list(0, [[1, MARKUP, [[501, 1, MARKUP, 1]]]]));
    echo('07', [501, 1, MARKUP, MARKUP, MARKUP, MARKUP, MARKUP + ':1', 1, 9, 30, 1, MARKUP, 2]);
    expect(document.querySelector('img')).toBeNull();
    expect(document.getElementById('taskTitleIdTag_0_0')!.textContent).toBe('[主线]' + MARKUP);
    expect(info()).toContain(MARKUP);
    expect(model().taskNameLbl.dom!.textContent).toBe(MARKUP);
  });
});

describe('rows and detail', () => {
  // Row 0_0 gets back the colour kept in its `data-color`, the green of type 1; without that
  // attribute it would lose its tag colour after the first selection.
  it('a row tap moves the highlight and asks for that task', () => {
    open(TWO_GROUPS);
    sent.length = 0;
    tap('taskTitleIdTag_1_0');
    expect(sent).toEqual([{ protocol: 'getTaskDetail', data: [503] }]);
    const [a, b] = ['taskTitleIdTag_0_0', 'taskTitleIdTag_1_0'].map((id) => document.getElementById(id)!);
    expect(a!.style.color).toBe('#0F0');
    expect(a!.style.background).toBe('');
    expect(b!.style.color).toBe('#FFF');
    expect(b!.style.background).toContain('UI_windows_Quest_Selected.png');
  });

  // State 3 is neither accepted nor still to take, so it falls through to the last branch of
  // `taskStatusHtml`.
  it.each([
    [1, '已接', true],
    [4, '未接', true],
    [3, '完成', true],
  ])('a detail of state %s shows "%s"', (st, status) => {
    open(TWO_GROUPS);
    echo('07', detail(501, '讨伐', st));
    expect(info()).toContain('目标  (' + status + ')');
    expect(info()).toContain('委托人');
    expect(model().goBtn.hided).toBe(false);
    expect(model().taskNameLbl.dom!.textContent).toBe('讨伐');
    expect(model().copyBtn.hided).toBe(true);
  });

  // A cell's id ends in the item's own id (9, 10), not in its picture id (30, 31).
  it('"完成" is green, and item rewards get one cell each', () => {
    open(TWO_GROUPS);
    echo(
      '07',
      detail(501, '讨伐', 3, '', [
        [9, 30, 2, '药水', 2],
        [10, 31, 1, '铁矿', 1],
      ]),
    );
    expect(document.querySelector('#taskInfoPanel span[style*="#00a900"]')?.textContent).toBe('完成');
    expect(document.getElementById('taskIconIdTag_9')).not.toBeNull();
    expect(document.getElementById('taskIconIdTag_10')).not.toBeNull();
  });

  // The button follows the controller's `tabType`, not the task's state, so the 06 reply has to
  // set tab 2 before the detail is drawn.
  it('give up shows on the accepted tab only', () => {
    open(TWO_GROUPS);
    echo('07', detail(501, '讨伐'));
    expect(model().giveUpBtn.hided).toBe(false);
    echo('06', [...list(2, [[1, '无尽平原', [[601, 2, '新任务', 2]]]]), ...detail(601, '新任务', 2)]);
    expect(ctrl()!.tabType).toBe(2);
    echo('07', detail(601, '新任务', 2));
    expect(model().giveUpBtn.hided).toBe(true);
    expect(model().goBtn.hided).toBe(false);
    expect(model().outTasks[0]!.items[0]!.id).toBe(601);
  });

  // The panel's children are heading, heading, row 1_0. `changeTitle(0)` looks at child 1, here
  // the second heading, which has no id, so task 503 is not selected and the detail is emptied.
  it('a tab switch to a list whose first group is empty selects nothing and clears the old detail', () => {
    open(TWO_GROUPS);
    echo('07', detail(501, '讨伐'));
    sent.length = 0;
    echo(
      '06',
      list(1, [
        [1, '空', []],
        [2, '永恒荒野', [[503, 3, '巡逻', 1]]],
      ]),
    );
    expect(sent).toEqual([]);
    expect(info()).toBe('');
    expect(model().goBtn.hided).toBe(true);
    // Clicks the buttons although they are hidden: with `i` and `j` at -1 `selectedTask` gives
    // null, so neither handler gets as far as a request.
    model().goBtn.click();
    model().giveUpBtn.click();
    expect(sent).toEqual([]);
  });

  // Tab 7 is unknown and reads the accepted list. The children are heading, 0_0, 0_1, heading,
  // 1_0, so `changeTitle(1)` taps child 2, which is task 502.
  it('changeTitle and getTitle', () => {
    open(TWO_GROUPS);
    const c = ctrl()!;
    expect(c.getTitle(7, 1, 0)?.id).toBe(503);
    expect(c.getTitle(1, 5, 0)).toBeNull();
    expect(c.getTitle(1, 0, 9)).toBeNull();
    sent.length = 0;
    c.changeTitle(1);
    expect(sent).toEqual([{ protocol: 'getTaskDetail', data: [502] }]);
  });
});

describe('tabs and buttons', () => {
  it('pressing the other tab asks for it; the selected one does nothing', () => {
    open(TWO_GROUPS);
    sent.length = 0;
    const [accepted, acceptable] = model().tab.panel!.items!.map((b: { dom: HTMLElement | null }) => b.dom!);
    accepted!.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    expect(sent).toEqual([]);
    acceptable!.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    expect(sent).toEqual([{ protocol: 'switchTasksInfoTab', data: [2] }]);
  });

  it('give up asks first; "返回" sends nothing, "确认" gives up the selected task', () => {
    open(TWO_GROUPS);
    echo('07', detail(501, '讨伐'));
    sent.length = 0;
    model().giveUpBtn.click();
    expect(document.body.textContent).toContain('确定放弃任务？');
    const button = (v: string) =>
      Array.from(document.querySelectorAll('input')).find((i) => (i as HTMLInputElement).value === v)!;
    button('返回').dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    expect(sent).toEqual([]);
    model().giveUpBtn.click();
    button('确认').dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    expect(sent).toEqual([{ protocol: 'giveUpTask', data: [501] }]);
  });

  it('go asks where the task is; the reply closes the window and travels', () => {
    open(TWO_GROUPS);
    echo('07', detail(501, '讨伐'));
    const npcs = { closeWindow: vi.fn() };
    // Stands in for the NPC window, which the go button closes at once, without waiting for the
    // reply. The `finally` empties the slot even when an assertion fails, so later tests don't
    // meet the stub.
    ui.sceneNpcsWindowCtrl = npcs as never;
    try {
      sent.length = 0;
      model().goBtn.click();
      expect(sent).toEqual([{ protocol: 'goToTaskArea', data: [501] }]);
      expect(npcs.closeWindow).toHaveBeenCalledOnce();
    } finally {
      ui.sceneNpcsWindowCtrl = null;
    }
    // The area comes as the text '3' and must reach `flyToScene` as a number.
    echo('08', ['3', 12.0]);
    expect(ctrl()).toBeNull();
    expect(isRunning()).toBe(true);
    expect(raised).toEqual([{ name: 'flyToScene', arg: { areaId: 3, sceneId: 12 } }]);
  });

  it('08/08 still travels with the window closed', () => {
    echo('08', [2, 5]);
    expect(raised).toEqual([{ name: 'flyToScene', arg: { areaId: 2, sceneId: 5 } }]);
  });

  // The tab request waits for the scene reply. The second `sceneDataEcho` shows that the waiting
  // step is used up by the first and does not run again.
  it('after a give-up the area is reloaded, then the accepted tab asked for once', () => {
    state.currentArea = 4;
    echo('09', []);
    expect(raised).toEqual([{ name: 'getAreaData', arg: { id: 4, followUp: true } }]);
    notify('sceneDataEcho', { module: '06', code: '02', data: [] });
    notify('sceneDataEcho', { module: '06', code: '02', data: [] });
    expect(protocols()).toEqual(['switchTasksInfoTab [1]']);
  });

  // These requests need an id or tab above 0, except `getTaskDetail`, which stops only below 0 or
  // without an id; the next test pins its 0.
  it.each([
    ['getTaskDetail', { taskId: -1 }],
    ['goToTaskArea', { taskId: 0 }],
    ['giveUpTask', { taskId: 0 }],
    ['switchTasksInfoTab', { tabType: 0 }],
    ['getTaskDetail', {}],
  ])('%s %o sends nothing', (name, arg) => {
    notify(name, arg);
    expect(sent).toEqual([]);
  });

  it('getTaskDetail sends task 0', () => {
    notify('getTaskDetail', { taskId: 0 });
    expect(sent).toEqual([{ protocol: 'getTaskDetail', data: [0] }]);
  });

  // Only the opener may create the window: list, detail and even null replies that arrive without
  // one must leave the slot empty.
  it('replies for a closed window raise only their follow-ups', () => {
    expect(() => {
      echo('06', TWO_GROUPS);
      echo('07', detail(1, 'a'));
      echo('05', []);
      notify('tasksInfoUIEcho', null);
    }).not.toThrow();
    expect(ctrl()).toBeNull();
  });
});
