/*
 * Runs the NPC road end to end: requests, the dialog, the task pages, the scene refresh after a
 * task, inlet addresses and reward texts. Replies are raised through notify, and the real NPC and
 * world handlers answer them. `im.send` is replaced, so outgoing frames land in `sent`;
 * notifications of interest are noted in `raised` by listeners standing beside the real handlers.
 * Windows, scene data, leftover hooks and the loop are shared global state, so the set-up and
 * tear-down around each test must restore them all.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { callSmallWindow } from '../../core/dialogs/shared-windows';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify, register, unregister } from '../../core/notify';
import '../../data/gl';
import { data, state, windows } from '../../data/state';
import { isRunning, pause, play, resetLoop } from '../../engine/loop';
import { isTouchType } from '../../kit/core';
import { registerWorldHandlers, resetWorld } from '../world/handlers';
import { registerNpcHandlers } from './handlers';
import './index';
import { parseInletUrl } from './inlet';
import { parseAwardOthers, rewardIcon } from './rewards';

type Sent = { protocol: string; data: unknown };
let sent: Sent[];
let raised: { name: string; arg: any }[];

/**
 * Recording adds a listener and does not replace one: a raised `flyToScene` is noted here and
 * still makes the world handlers ask for the area.
 */
const recorded = [
  'flyToScene',
  'getAreaData',
  'getNpcData',
  'callRoleSimple',
  'callNoticeUI',
  'getTasksInfo',
  'callRefreshSoloRaidListWindow',
  'getNpcShop',
  'studyEntrance',
  'openArenaMenuWindow',
  'callOpenEquipUpWindow',
  'getTeamListWindow',
];

beforeAll(() => {
  registerNpcHandlers();
  register('callSmallWindow', callSmallWindow);
  registerWorldHandlers();
  // A permanent listener for the role summary, so that hooks added during a turn-in are never the
  // first on that name.
  register('getRoleSimple', () => {});
  for (const name of recorded) register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  sent = [];
  raised = [];
  // Nothing reaches a connection; only protocol and data are noted. A test that needs the
  // one-request-at-a-time behaviour puts its own version over this one.
  vi.spyOn(im, 'send').mockImplementation((o?: any) => {
    sent.push({ protocol: o?.protocol, data: o?.data });
    return undefined;
  });
  // The player stands in scene 10002 of area 3, the second scene of the area reply used further
  // down. The flag starts as true so that a finished refresh shows by turning it false.
  data.scene = { sceneId: 10002, sceneName: '铁匠铺' };
  state.currentArea = 3;
  data.flagDungeonMany = true;
});

afterEach(() => {
  // Takes off listeners a test may have left on the two names that one-shot hooks use; a leftover
  // would fire in a later test.
  for (const name of ['getRoleSimple', 'sceneNpcs']) for (let i = 0; i < 3; i++) unregister(name, 1);
  resetWorld();
  // Windows are destroyed before the body is emptied, and their slots cleared, because a filled
  // slot would make the next test reuse a dead window.
  (windows.smallWindow as { destroy?: () => void } | null)?.destroy?.();
  windows.smallWindow = null;
  (ui.sceneNpcsWindowCtrl as { destroy?: () => void } | null)?.destroy?.();
  ui.sceneNpcsWindowCtrl = null;
  ui.npcTaskWindowCtrl?.destroy();
  ui.npcTaskWindowCtrl = null;
  document.body.innerHTML = '';
  pause();
  resetLoop();
});

const echo = (module: string, code: string, d: unknown[]) =>
  notify('npcTaskDataEcho', { module, code, data: d });
const names = () => raised.map((r) => r.name);
const byId = (id: string) => document.getElementById(id);
const small = () => windows.smallWindow as any;
/**
 * The window listens for touchend on touch devices and mouseup elsewhere, so the release has to be
 * chosen the same way; the event bubbles up to the listening element.
 */
const tap = (el: Element | null) => fire(el, isTouchType() ? 'touchend' : 'mouseup');
function fire(el: Element | null, type: string): void {
  el?.dispatchEvent(new Event(type, { bubbles: true }));
}
const press = (el: Element | null) => fire(el, 'mousedown');
/**
 * An id sits on the hit area inside a row; the row's box, its parent, carries the position.
 */
const top = (el: Element | null) => (el?.parentElement as HTMLElement | undefined)?.style.top;

// id, name, title, imgId, sImgId, info
const HEAD = [-1000300, '村长', '长老', 200001, 210001, '欢迎'];
const task = (id: number, state: number) => [id, '任务' + id, 1, state];
/**
 * Builds a 07/01 reply in wire order: tasks, dungeons, menus, teleports, inlets. This differs from
 * the order on screen, where menus come first.
 */
const dialog = (sections: {
  tasks?: unknown[][];
  dungeons?: unknown[][];
  menus?: unknown[][];
  teleports?: unknown[][];
  inlets?: unknown[][];
  head?: unknown[];
}) => {
  // A missing section still writes its count of 0, which keeps the later ones in place. One task
  // [1, 'a', 1, 2] becomes 1, 1, 'a', 1, 2.
  const part = (groups: unknown[][] = []) => [groups.length, ...groups.flat()];
  return [
    ...(sections.head ?? HEAD),
    ...part(sections.tasks),
    ...part(sections.dungeons),
    ...part(sections.menus),
    ...part(sections.teleports),
    ...part(sections.inlets),
  ];
};

describe('requests', () => {
  // The list and the detail request turn the NPC id negative whichever sign it came with;
  // accepting and turning in send the id with the sign they were given.
  it.each([
    ['getNpcTaskList', { id: 1000300 }, 'getNpcTaskList', [-1000300]],
    ['getNpcTaskList', { id: -1000500 }, 'getNpcTaskList', [-1000500]],
    ['getNpcTaskList', { id: '1000501' }, 'getNpcTaskList', [-1000501]],
    ['getNpcTaskListDetail', { npcId: 1000300, taskId: 7 }, 'getNpcTaskListDetail', [-1000300, 7]],
    ['getNpcTaskListDetail', { npcId: -1000300, taskId: 7 }, 'getNpcTaskListDetail', [-1000300, 7]],
    ['npcTaskAccept', { npcId: 1000300, taskId: 7 }, 'npcTaskAccept', [1000300, 7]],
    ['npcTaskCommit', { npcId: -1000300, taskId: 7 }, 'npcTaskCommit', [-1000300, 7]],
  ])('%s %j sends %s %j', (name, arg, protocol, frame) => {
    notify(name, arg);
    expect(sent).toEqual([{ protocol, data: frame }]);
  });

  // A comma inside an id would shift the values of the frame, so ids that are no plain number, or
  // are missing, stop the whole request.
  it.each([
    ['getNpcTaskList', { id: '1,2' }],
    ['getNpcTaskList', {}],
    ['npcTaskAccept', { npcId: 'x', taskId: 1 }],
    ['npcTaskCommit', { npcId: 1 }],
  ])('%s %j sends nothing: ids go into the frame bare', (name, arg) => {
    notify(name, arg);
    expect(sent).toEqual([]);
  });
});

describe('the NPC dialog', () => {
  it('opens in the small window with the name line, the portrait and the safe greeting', () => {
    // Allowed markup (b, br, font colour) is mixed with a script and an image carrying a handler;
    // the first must survive and the rest must vanish from the page.
    const info =
      '你好<br><b>勇士</b><font color="#f00">红</font><script>window.__x=1</script><img src=x onerror="1">';
    echo('07', '01', dialog({ head: [-1000300, '<i>村长</i>', '长老', 1, 210001, info] }));
    expect(small()).toBeTruthy();
    const greeting = byId('npcDialog')!;
    expect(greeting.querySelector('b')?.textContent).toBe('勇士');
    expect(greeting.querySelector('font')?.getAttribute('color')).toBe('#f00');
    expect(greeting.querySelector('br')).not.toBeNull();
    // Counting `i` as well covers the name, whose tags must appear as letters and not as an
    // element.
    expect(document.querySelectorAll('script, img, i')).toHaveLength(0);
    const texts = [...small().dom.querySelectorAll('div')].map((d: HTMLElement) => d.textContent);
    expect(texts).toContain('<i>村长</i> (长老)');
    const portrait = small().items[5].dom as HTMLElement;
    expect([portrait.style.left, portrait.style.top, portrait.style.width]).toEqual([
      '22px',
      '-27px',
      '54px',
    ]);
    expect(portrait.style.background).toContain('Npc_01_Circle.png');
  });

  it('names an NPC without name or title by the placeholders and shows no portrait without an entry', () => {
    // Empty name and title fall back to the placeholder words; picture 5 has no table entry, so
    // the background stays empty.
    echo('07', '01', dialog({ head: [-1, '', '', 0, 5, ''] }));
    const texts = [...small().dom.querySelectorAll('div')].map((d: HTMLElement) => d.textContent);
    expect(texts).toContain('NPC名字 (NPC称谓)');
    expect((small().items[5].dom as HTMLElement).style.background).toBe('');
  });

  // The reply holds more than the dialog may show: five tasks, three dungeons and eight teleports.
  // The surplus is cut from the end, so tasks 4 and 5 are missing.
  it('caps tasks at 3, dungeons at 2 and teleports at 6, and shows every menu and inlet row in order', () => {
    echo(
      '07',
      '01',
      dialog({
        menus: [['1601', '3', '1000201', '商店']],
        tasks: [task(1, 1), task(2, 3), task(3, 4), task(4, 2), task(5, 2)],
        dungeons: [
          [700001, '试炼', 1],
          [700002, '矿洞', 2],
          [700003, '多余', 1],
        ],
        teleports: Array.from({ length: 8 }, (_, i) => ['传送' + i, 1, i]),
        inlets: [
          ['竞技', 4, '1#6#4'],
          ['找人', 8, '0#5#8&1000501'],
        ],
      }),
    );
    // Highlight elements share the id prefixes of the rows and would be counted twice; their ids
    // contain `_bg`.
    const hits = [...document.querySelectorAll('[id^="npcDialog_"], [id^="inlet_"]')].filter(
      (e) => !e.id.includes('_bg'),
    );
    expect(hits.map((e) => e.id)).toEqual([
      'npcDialog_shop_|1601|3|1000201',
      'npcDialog_task1',
      'npcDialog_task2',
      'npcDialog_task3',
      'npcDialog_dungeon1',
      'npcDialog_dungeon2',
      ...Array.from({ length: 6 }, (_, i) => 'npcDialog_delivery_|' + i + '|1|' + i),
      'inlet_1#6#4',
      'inlet_0#5#8&1000501',
    ]);
    // One running index covers the sections together, so there are no gaps between them: the first
    // row is at 130px and the fourteenth at 130 + 35 * 13 = 585px.
    expect(hits.map(top)).toEqual(hits.map((_, i) => 130 + 35 * i + 'px'));
    const row = (id: string) => byId(id)!.parentElement!;
    // The quest-sheet cell x of a row's icon.
    const icon = (id: string) => {
      const bg = (row(id).children[1] as HTMLElement).style.background;
      expect(bg).toContain('QK_UI_Icon_Quest.png');
      // Reads the first offset after the closing bracket of the image address; it is negative in
      // the style, so its absolute value is the cell's x on the sheet.
      return Math.abs(Number.parseInt(/\)\s*(-?\d+)px/.exec(bg)![1]!, 10));
    };
    expect(icon('npcDialog_task1')).toBe(90);
    expect(icon('npcDialog_task2')).toBe(30);
    expect(icon('npcDialog_task3')).toBe(0); // kill shows the acceptable icon
    expect(icon('npcDialog_shop_|1601|3|1000201')).toBe(60);
    expect(icon('npcDialog_dungeon1')).toBe(300);
    expect(icon('npcDialog_delivery_|0|1|0')).toBe(360);
    expect(row('npcDialog_dungeon1').textContent).toBe('试炼(经验副本)');
    expect(row('npcDialog_dungeon2').textContent).toBe('矿洞(材料副本)');
    expect(icon('inlet_1#6#4')).toBe(510);
    expect(icon('inlet_0#5#8&1000501')).toBe(360);
    const back = small().items.at(-1).dom as HTMLInputElement;
    expect([back.value, back.style.left, back.style.top]).toEqual(['返  回', '330px', '451px']);
  });

  it('puts a task after two menu rows at y 200 and a following teleport at y 235', () => {
    // Two menus take 130 and 165, so the task lands on 200 and the teleport on 235, although the
    // task comes first in the reply.
    echo(
      '07',
      '01',
      dialog({
        menus: [
          ['1601', '1', '1', 'a'],
          ['2402', '2', '2', 'b'],
        ],
        tasks: [task(9, 2)],
        teleports: [['t', 1, 2]],
      }),
    );
    expect(top(byId('npcDialog_task1'))).toBe('200px');
    expect(top(byId('npcDialog_delivery_|0|1|2'))).toBe('235px');
  });

  it('shows markup in row texts as text', () => {
    echo('07', '01', dialog({ tasks: [[1, '<img src=x onerror="1">', 1, 2]] }));
    expect(byId('npcDialog_task1')!.parentElement!.textContent).toBe('<img src=x onerror="1">');
    expect(document.querySelectorAll('img')).toHaveLength(0);
  });

  // One row of each kind, with three menus: two whose code leads somewhere and one, 0505, that has
  // no action.
  const rows = dialog({
    menus: [
      ['1601', '3', '1000201', '商店'],
      ['2402', '0', '0', '学习'],
      ['0505', '1', '1', '别的'],
    ],
    tasks: [task(501, 2)],
    dungeons: [[700001, '试炼', 1]],
    teleports: [['去矿洞', 1, 6]],
    inlets: [['竞技', 4, '1#6#4']],
  });

  // The menu code picks the notification, and its numbers arrive as numbers although the element's
  // id holds text. An unknown code raises nothing, yet the dialog still closes.
  it.each([
    ['npcDialog_shop_|1601|3|1000201', 'getNpcShop', { npcId: 1000201, funCode: 3 }],
    ['npcDialog_shop_|2402|0|0', 'studyEntrance', undefined],
    ['npcDialog_shop_|0505|1|1', null, undefined],
    ['npcDialog_dungeon1', 'callRefreshSoloRaidListWindow', { data: [700001] }],
    ['npcDialog_delivery_|0|1|6', 'flyToScene', { areaId: 1, sceneId: 6 }],
    ['inlet_1#6#4', 'openArenaMenuWindow', undefined],
  ])('a tap on %s raises %s and closes the dialog', (id, name, arg) => {
    echo('07', '01', rows);
    tap(byId(id));
    // Travel goes on to ask for the area; that is the world's business.
    expect(raised.filter((r) => r.name !== 'getAreaData')).toEqual(name ? [{ name, arg }] : []);
    expect(windows.smallWindow).toBeNull();
    expect(isRunning()).toBe(true);
    play();
  });

  it('asks for a task page from a task row and stays open until the reply', () => {
    echo('07', '01', rows);
    // The row's id holds only its place, `task1`; task id 501 and the NPC id come from the record
    // being shown.
    tap(byId('npcDialog_task1'));
    expect(sent).toEqual([{ protocol: 'getNpcTaskListDetail', data: [-1000300, 501] }]);
    expect(windows.smallWindow).not.toBeNull();
    tap(byId('npcDialog')); // the greeting
    // Neither the greeting nor a highlight is a row, so the count of requests stays at one.
    tap(byId('npcDialog_task1_bg'));
    expect(sent).toHaveLength(1);
  });

  it('lights the pressed row and puts out the one before; an inlet row stays lit', () => {
    echo('07', '01', rows);
    // A row counts as lit when its first child, the highlight, is displayed. The result follows
    // page order, not the order of pressing.
    const lit = () =>
      [...document.querySelectorAll('[id^="npcDialog_"], [id^="inlet_"]')]
        .filter((e) => !e.id.includes('_bg'))
        .filter((e) => (e.parentElement!.firstElementChild as HTMLElement).style.display === 'block')
        .map((e) => e.id);
    press(byId('npcDialog_task1'));
    expect(lit()).toEqual(['npcDialog_task1']);
    expect(byId('npcDialog_task1_bg')!.style.display).toBe('block');
    press(byId('npcDialog_shop_|1601|3|1000201'));
    expect(lit()).toEqual(['npcDialog_shop_|1601|3|1000201']);
    expect(byId('npcDialog_shop_bg_3')!.style.display).toBe('block');
    press(byId('inlet_1#6#4'));
    press(byId('npcDialog_delivery_|0|1|6'));
    // Pressing the teleport puts out an ordinary row lit earlier but leaves the inlet alone, so
    // two are lit. Pressing the greeting then changes neither.
    expect(lit()).toEqual(['npcDialog_delivery_|0|1|6', 'inlet_1#6#4']);
    press(byId('npcDialog'));
    expect(lit()).toHaveLength(2);
  });

  it('takes a given record over the last dialog, and taps act on what it shows', () => {
    echo('07', '01', dialog({ tasks: [task(501, 2)] }));
    // The first dialog is closed but its data stays behind, which is where the title missing from
    // the given record comes from.
    small().closeBtn.click();
    notify('npcDialog', {
      id: -1000400,
      name: '导师',
      tasks: [{ id: 9, name: '学习', state: 1 }, null],
      menu: 'x',
    });
    const texts = [...small().dom.querySelectorAll('div')].map((d: HTMLElement) => d.textContent);
    expect(texts).toContain('导师 (长老)');
    expect(document.querySelectorAll('[id^="npcDialog_task"]:not([id$="_bg"])')).toHaveLength(1);
    tap(byId('npcDialog_task1'));
    // Both ids come from the given record. Had the tap used the last reply, it would have asked
    // for NPC -1000300 and task 501.
    expect(sent).toEqual([{ protocol: 'getNpcTaskListDetail', data: [-1000400, 9] }]);
  });

  it('closes with "返  回"', () => {
    echo('07', '01', rows);
    small().items.at(-1).click();
    expect(windows.smallWindow).toBeNull();
  });
});

/**
 * The shared beginning of the task replies. For 08/02 the state and the words are appended; for
 * 08/04 it is already the complete reply.
 */
const DETAIL = [-1000300, '村长', '长老', 200001, 210001, 501, '送信'];

describe('task pages', () => {
  it('shows the words of an accepted task and leads to the task window', () => {
    echo('07', '01', dialog({ tasks: [task(501, 1)] }));
    echo('08', '02', [...DETAIL, 1, '<b>快去</b>']);
    const words = byId('npcTask1')!;
    expect(words.textContent).toBe('<b>快去</b>');
    // The page takes the dialog's place in the small window, so the greeting is gone.
    expect(document.getElementById('npcDialog')).toBeNull();
    const view = small().items.at(-1);
    expect([view.dom.value, view.dom.style.left, view.dom.style.top]).toEqual(['查  看', '330px', '451px']);
    view.click();
    expect(windows.smallWindow).toBeNull();
    // Looking at an accepted task sends no request from here; the page closes and hands over to
    // the task window.
    expect(names()).toEqual(['getTasksInfo']);
  });

  it('writes "对话内容" for absent words', () => {
    echo('08', '02', [...DETAIL, 1]);
    expect(byId('npcTask1')!.textContent).toBe('对话内容');
  });

  it('offers a task with its target, rewards and reward items; accepting leaves the page open', () => {
    echo('08', '02', [
      ...DETAIL,
      2,
      '帮帮我',
      '<i>送到</i>',
      '金币:100,经验:50,声望:3',
      2,
      40001,
      1,
      3,
      '药水',
      2,
      40002,
      2,
      1,
      '剑',
      5,
    ]);
    const body = byId('npcTask2Panel')!;
    expect(body.textContent).toContain('送信');
    expect(body.textContent).toContain('帮帮我');
    // Joining the texts shows that the target stands between its two headings and that its tags
    // are plain characters.
    expect(body.textContent).toContain('任务目标<i>送到</i>任务奖励');
    expect(body.textContent).toContain('声望3');
    expect(document.querySelectorAll('i')).toHaveLength(0);
    expect(byId('taskIconIdTag_40001')).not.toBeNull();
    expect(byId('taskIconIdTag_40002')).not.toBeNull();
    // The buttons are added last, so they are found from the end whatever number of items the page
    // holds.
    const buttons = small()
      .items.slice(-2)
      .map((b: any) => [b.dom.value, b.dom.style.left, b.dom.style.top]);
    expect(buttons).toEqual([
      ['拒  绝', '20px', '451px'],
      ['接受任务', '330px', '451px'],
    ]);
    // Accepting only sends the request; the page waits for the 08/03 reply to close it. Refusing
    // closes at once and sends nothing more.
    small().items.at(-1).click();
    expect(sent).toEqual([{ protocol: 'npcTaskAccept', data: [-1000300, 501] }]);
    expect(windows.smallWindow).not.toBeNull();
    small().items.at(-2).click();
    expect(windows.smallWindow).toBeNull();
  });

  it('turns in a finished task: the page closes first', () => {
    echo('08', '02', [...DETAIL, 3, 'w', 't', '', 0]);
    const commit = small().items.at(-1);
    expect(commit.dom.value).toBe('完成任务');
    // Turning in does not wait as accepting does: the page is already closed when the request goes
    // out.
    commit.click();
    expect(windows.smallWindow).toBeNull();
    expect(sent).toEqual([{ protocol: 'npcTaskCommit', data: [-1000300, 501] }]);
  });

  it('closes the dialog and opens nothing for a kill task', () => {
    echo('07', '01', dialog({ tasks: [task(501, 4)] }));
    // State 4 has no page of its own, so the reply merely closes the dialog that asked for it.
    echo('08', '02', [...DETAIL, 4, 'w', 't', '', 0]);
    expect(windows.smallWindow).toBeNull();
  });
});

describe('after accepting or turning in', () => {
  // Area 3 with two scenes of six values each, 10001 and 10002. The player's scene is deliberately
  // the second, so a refresh that took the first would be noticed.
  const area = [3, '无尽平原', 10, 500001, 2, 10001, '营地', 0, 0, 0, 1, 10002, '铁匠铺', 0, 0, 0, 2];
  const scene = (code: string, d: unknown[] = []) => notify('sceneDataEcho', { module: '06', code, data: d });

  // Walks the refresh through its steps: the area is asked for, its reply leads to the request for
  // the NPCs of the player's scene, and the reply to that clears the flag. It expects the area
  // request to have been raised already.
  function runRefresh(): void {
    expect(raised.filter((r) => r.name === 'getAreaData')).toEqual([
      { name: 'getAreaData', arg: { id: 3, followUp: true } },
    ]);
    scene('02', area);
    // The scene the player stands in, not the area's first that the reply just set.
    expect(raised.filter((r) => r.name === 'getNpcData')).toEqual([
      { name: 'getNpcData', arg: { id: 10002, followUp: true } },
    ]);
    expect(data.scene.sceneId).toBe(10002);
    expect(data.flagDungeonMany).toBe(true);
    scene('04', [1, 1, 'a', 0, 0, 1, 1, '']);
    expect(data.flagDungeonMany).toBe(false);
    // The same two replies come once more. They must raise nothing, which proves that the refresh
    // hooks work only once.
    raised = [];
    scene('02', area);
    scene('04', []);
    expect(raised).toEqual([]);
  }

  it('accepting closes the page, shows the notice and refreshes the scene', () => {
    echo('08', '02', [...DETAIL, 2, 'w', 't', '', 0]);
    echo('08', '03', [-1000300, 501]);
    expect(data.npcTaskAccept).toEqual({ npcId: -1000300, taskId: 501 });
    expect(windows.smallWindow).toBeNull();
    // The notice comes before the refresh requests.
    expect(raised[0]).toEqual({ name: 'callNoticeUI', arg: { msg: '接受任务成功！' } });
    runRefresh();
  });

  it('accepting with the page already closed still shows the notice and refreshes', () => {
    // With no page open there is nothing to close, and this must not stop the notice or the
    // refresh.
    echo('08', '03', [-1000300, 501]);
    expect(names().slice(0, 2)).toEqual(['callNoticeUI', 'getAreaData']);
    runRefresh();
  });

  it('turning in asks for the summary first, then refreshes the scene', () => {
    echo('08', '04', [...DETAIL]);
    expect(data.npcTaskCommit).toMatchObject({ id: -1000300, task: { id: 501, name: '送信' } });
    // Only the summary is asked for at first; the refresh hangs on its reply, which arrives under
    // the other name, `getRoleSimple`.
    expect(names()).toEqual(['callRoleSimple']);
    scene('02', area); // a scene reply before the summary does not start the refresh
    expect(names()).toEqual(['callRoleSimple']);
    notify('getRoleSimple', { module: '03', code: '02', data: [] });
    runRefresh();
    // The hook has gone with the first summary, so a later one, such as any ordinary update,
    // starts no second refresh.
    notify('getRoleSimple', { module: '03', code: '02', data: [] });
    expect(raised).toEqual([]);
  });

  it('the summary hook leaves by itself and keeps a listener registered before it', () => {
    // Another feature's summary listener (the bag's) stands between the permanent one and the hook.
    const bag = vi.fn();
    const removeBag = register('getRoleSimple', bag);
    // The extra listener is removed even when an expectation fails, so it cannot leak into later
    // tests.
    try {
      echo('08', '04', [...DETAIL]);
      notify('getRoleSimple', { module: '03', code: '02', data: [] });
      runRefresh();
      notify('getRoleSimple', { module: '03', code: '02', data: [] });
      expect(raised).toEqual([]);
      // Two calls mean the hook removed itself and not its neighbour; taking off the wrong
      // listener would leave this at one.
      expect(bag).toHaveBeenCalledTimes(2);
    } finally {
      removeBag();
    }
  });
});

describe("a task reply followed by a trip of the client's own", () => {
  // Area 0 with the scenes 0 and 1, so a legitimate id of 0 must not be mistaken for a missing
  // one. The player starts in scene 1 and the trip goes to scene 0, which tells the two NPC
  // requests apart.
  const CITY = [0, '晨星城', 1, 0, 2, 0, '广场', 0, 0, 0, 1, 1, '大厅', 0, 0, 0, 1];
  const frames = () => sent.map((f) => f.protocol + ' ' + JSON.stringify(f.data ?? []));
  let offSummary: () => void = () => {};

  beforeEach(() => {
    state.currentArea = 0;
    data.scene = { sceneId: 1 };
    // One request at a time, as the connection has it.
    vi.spyOn(im, 'send').mockImplementation((o?: any) => {
      if (im.sId !== 0) return false;
      sent.push({ protocol: o?.protocol, data: o?.data });
      im.sId = 'out';
      return undefined;
    });
    // Stands in for the summary request, so it occupies the line like a real frame and shows up in
    // `frames()`.
    offSummary = register('callRoleSimple', () => im.send({ protocol: 'callRoleSimple' }));
  });
  afterEach(() => {
    offSummary();
    // Whatever still waits goes nowhere.
    vi.spyOn(im, 'send').mockImplementation(() => undefined);
    im.releaseWait();
  });

  /** The reply to the request out: the wait ends before it is raised; what waited goes after it. */
  function answer(name: 'npcTaskDataEcho' | 'sceneDataEcho' | 'getRoleSimple', code: string, d: unknown[]) {
    // The line must be free before the reply is raised, or requests made by its handlers would be
    // refused.
    im.sId = 0;
    const module = name === 'sceneDataEcho' ? '06' : name === 'getRoleSimple' ? '03' : '08';
    notify(name, { module, code, data: d });
    im.whenIdle(() => {});
  }

  // The two roads differ in what lies between: accepting has a single reply, while handing in also
  // waits for the summary, so its frame appears ahead of the trip.
  it.each([
    ['accepting', 'npcTaskAccept', () => answer('npcTaskDataEcho', '03', [-1000300, 10224]), []],
    [
      'handing in',
      'npcTaskCommit',
      () => {
        answer('npcTaskDataEcho', '04', [...DETAIL]);
        answer('getRoleSimple', '02', []);
      },
      ['callRoleSimple []'],
    ],
  ])(
    '%s: the trip sets out after the reply and the refresh leaves the cards to it',
    (_, action, replies, between) => {
      notify(action as 'npcTaskAccept', { npcId: -1000300, taskId: 10224 });
      // The trip is asked for while the action is still unanswered, so at this point only the
      // action's frame is out.
      notify('flyToScene', { areaId: 0, sceneId: 0, followUp: true });
      expect(frames()).toEqual([action + ' [-1000300,10224]']);
      replies();
      answer('sceneDataEcho', '02', CITY);
      answer('sceneDataEcho', '03', [0, '晨星城', 1, 0, '广场', 0, 0, 0, 1]);
      answer('sceneDataEcho', '04', [1, 1000000, '守卫', 0, 0, 3, 1, '', 0]);
      // The area is requested once, not once each for trip and refresh, and the NPCs are those of
      // the destination, scene 0. A request for scene 1 would put the old scene's cards over the
      // new ones.
      expect(frames()).toEqual([
        action + ' [-1000300,10224]',
        ...between,
        'getAreaData [0]',
        'getSceneData [0]',
        'getNpcData [0]',
      ]);
      expect((ui.sceneNpcsWindowCtrl as any)?.view?.model?.npcList?.map((n: any) => n.name)).toEqual([
        '守卫',
      ]);
      expect(data.scene.sceneId).toBe(0);
      expect(data.flagDungeonMany).toBe(false);
    },
  );

  it('without a trip the refresh asks for the scene the player stands in, as before', () => {
    notify('npcTaskAccept', { npcId: -1000300, taskId: 10224 });
    answer('npcTaskDataEcho', '03', [-1000300, 10224]);
    answer('sceneDataEcho', '02', CITY);
    // With no trip pending, the refresh does its own work and asks for scene 1, where the player
    // still stands.
    expect(frames()).toEqual(['npcTaskAccept [-1000300,10224]', 'getAreaData [0]', 'getNpcData [1]']);
    expect(data.scene.sceneId).toBe(1);
  });
});

describe('function inlets', () => {
  // A missing or unreadable area or scene becomes -1 and a missing code becomes null. Null keeps
  // "no code" apart from code 0, which is a real one in the next table. Parameters stay text.
  it.each([
    ['0#5#8&1000501', { areaId: 0, sceneId: 5, code: 8, params: ['1000501'] }],
    ['1#6#4', { areaId: 1, sceneId: 6, code: 4, params: [] }],
    ['1#6', { areaId: 1, sceneId: 6, code: null, params: [] }],
    ['##2&a&b', { areaId: -1, sceneId: -1, code: 2, params: ['a', 'b'] }],
    ['', { areaId: -1, sceneId: -1, code: null, params: [] }],
    ['x#y#z', { areaId: -1, sceneId: -1, code: null, params: [] }],
  ])('reads %j', (url, address) => {
    expect(parseInletUrl(url)).toEqual(address);
  });

  // An address without a code, with an unknown number or with letters raises nothing but still
  // closes the window; the empty dialog is opened first so that closing can be seen.
  it.each([
    ['1#6#4', ['openArenaMenuWindow']],
    ['##2', ['callOpenEquipUpWindow']],
    ['1#2#0', ['getTeamListWindow']],
    ['1#6', []],
    ['1#6#12', []],
    ['1#6#abc', []],
  ])('%s raises %j and closes the small window', (url, raisedNames) => {
    echo('07', '01', dialog({}));
    notify('funInlet', { url });
    expect(names()).toEqual(raisedNames);
    expect(raised.every((r) => r.arg === undefined)).toBe(true);
    expect(windows.smallWindow).toBeNull();
  });

  // Code 8 carries an NPC id. The journey starts at once, while the dialog has to wait until the
  // scene's NPC list has arrived.
  it('travels for NPCINFO and opens the named dialog once the scene NPC list is in', () => {
    notify('funInlet', { url: '0#5#8&1000501' });
    expect(raised.find((r) => r.name === 'flyToScene')?.arg).toEqual({ areaId: 0, sceneId: 5 });
    expect(sent).toEqual([{ protocol: 'getAreaData', data: [0] }]);
    sent = [];
    notify('sceneNpcs', { data: [{ type: 'npc', id: 1000501, name: 'x' }] });
    expect(ui.sceneNpcsWindowCtrl).not.toBeNull();
    expect(sent).toEqual([{ protocol: 'getNpcTaskList', data: [-1000501] }]);
    // The wait is used up by the first list, so later lists of the same scene do not reopen the
    // dialog.
    notify('sceneNpcs', { data: [{ type: 'npc', id: 1000501, name: 'x' }] });
    expect(sent).toHaveLength(1);
  });
});

describe('reward texts', () => {
  // Pieces are split at commas and empty ones dropped. The first colon separates name from value,
  // so 'a:b:c' gives 'b:c', and a piece without a colon keeps its name with an empty value.
  it.each([
    [
      '金币:100,经验:50,声望:3',
      [
        ['金币', '100'],
        ['经验', '50'],
        ['声望', '3'],
      ],
    ],
    ['钻石:5', [['钻石', '5']]],
    ['', []],
    [',,金币:1,', [['金币', '1']]],
    ['a:b:c', [['a', 'b:c']]],
    ['荣誉', [['荣誉', '']]],
  ])('%j gives %j', (text, pieces) => {
    expect(parseAwardOthers(text).map((p) => [p.name, p.value])).toEqual(pieces);
  });

  // Null means the reward has no icon and is written out by name, as the page above does with
  // "声望3".
  it.each([
    ['金币', { x: 235, y: 50, w: 14, h: 14 }],
    ['经验', { x: 250, y: 0, w: 38, h: 14 }],
    ['钻石', { x: 235, y: 35, w: 14, h: 14 }],
    ['声望', null],
  ])('%s is drawn with %j', (name, icon) => {
    expect(rewardIcon(name)).toEqual(icon);
  });
});

describe('the pushed NPC task window', () => {
  it('opens once, keeps the loop running and closes into an empty slot', () => {
    // The loop is started here so that the later check shows the window leaves it running, unlike
    // the mail list.
    play();
    notify('callNpcTaskWindow', { module: '07', code: '02', data: [1, 2] });
    const c = ui.npcTaskWindowCtrl!;
    expect([c.view.win.width, c.view.win.height]).toEqual([450, 493]);
    expect(isRunning()).toBe(true);
    // A second push while the window stands must keep the same controller and not stack another
    // one.
    notify('callNpcTaskWindow', { module: '07', code: '02', data: [] });
    expect(ui.npcTaskWindowCtrl).toBe(c);
    c.closeWindow();
    expect(ui.npcTaskWindowCtrl).toBeNull();
  });
});
