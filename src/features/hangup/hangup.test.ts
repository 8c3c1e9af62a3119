/*
 * Drives auto battle from the outside: each test raises bus events with replies from the server
 * tool's builders, clicks the window's buttons, and checks the requests sent, the events raised
 * and the text on screen. The handlers are registered once for all tests, while the stage, its
 * clock and the two recording lists are new for each test. Windows live in the shared ui slots,
 * which must be emptied between tests, because a filled slot makes the handlers keep or update the
 * old window. The first two groups call the formatter and the decoders directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import type { ProgressRow } from '../../../tools/server/replies-hangup';
import * as replies from '../../../tools/server/replies-hangup';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { tools } from '../../data/tools';
import type { TestClock } from '../../engine/clock';
import { isRunning } from '../../engine/loop';
import { decodeHangUpProgress, decodeHangUpRaidSetup, decodeHangUpSetup } from './decode';
import { getGainInfo } from './gain-info';
import { registerHangUpHandlers } from './handlers';
import './index';
import type { HangUpWindowCtrl } from './progress-window';

const hangUpSetupReply = (...a: Parameters<typeof replies.hangUpSetupReply>) => [
  ...replies.hangUpSetupReply(...a),
];
const hangUpRaidSetupReply = (...a: Parameters<typeof replies.hangUpRaidSetupReply>) => [
  ...replies.hangUpRaidSetupReply(...a),
];
const hangUpProgressReply = (p: ProgressRow) => [...replies.hangUpProgressReply(p)];

/**
 * Inserted as HTML, this name would become an img element. The tests expect to read it back
 * unchanged through textContent, which holds only if it was escaped or set as text.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">';
/**
 * Just the id and the name: the level 5, kind 野兽, 120 HP and skill 撕咬 expected further down are
 * filled in by the reply builder.
 */
const WOLF = { mobId: -9000100, mobName: '灰狼' };

let sent: Sent[];
let clock: TestClock;
let raised: { name: string; arg: any }[];
/**
 * Whether the confirm stub below says yes. It does so synchronously, so a request sent on yes is
 * in `sent` as soon as click() returns.
 */
let answer: boolean;

beforeAll(() => {
  registerHangUpHandlers();
  // These events are recorded and not acted on. The callBack of flyToScene is therefore never run
  // by the stub; a test that needs it calls it by hand. The closure reads `raised` at call time,
  // so it finds the new list of each test.
  for (const name of ['flyToScene', 'getMob'] as const)
    register(name, (arg: unknown) => raised.push({ name, arg }));
  register('confirm', (arg: any) => {
    raised.push({ name: 'confirm', arg });
    if (answer) arg.yesCallBack();
  });
});

beforeEach(() => {
  ({ sent, clock } = setStage());
  raised = [];
  answer = true;
});

afterEach(() => {
  for (const s of [
    'hangUpSetupWindowCtrl',
    'hangUpRaidSetupCtrl',
    'hangUpWindowCtrl',
    'hangUpRaidWindowCtrl',
  ] as const) {
    // A window left open here would leak into the next test: the set-up handlers return early on a
    // filled slot, and the progress handlers would update the old window.
    ui[s]?.destroy();
    ui[s] = null;
  }
  clearStage();
});

const textOf = (html: string) => {
  const d = document.createElement('div');
  d.innerHTML = html;
  return d.textContent;
};

describe('getGainInfo', () => {
  const pelt = { name: '狼皮', num: 1, color: 2, sell: true };
  // Each row gives the fight number, the items, the floor flag and the expected first line. The
  // amounts 20, 10 and 1 are the same for all rows, so the second line is constant.
  it.each([
    [1, [pelt], false, '第   1 轮战斗 获得  狼皮*1(已售出)'],
    [2, [], true, '第   2 层战斗  未获得任何物品    '],
    [
      3,
      [pelt, { name: MARKUP, num: 2, color: 9, sell: false }],
      false,
      '第   3 轮战斗 获得  狼皮*1(已售出) , ' + MARKUP + '*2',
    ],
  ])('fight %s', (n, items, floor, first) => {
    const html = getGainInfo(n, items, 20, 10, 1, floor);
    const d = document.createElement('div');
    d.innerHTML = html;
    // No img element may come out of the third row's item name, and the result must have exactly
    // two children, one per line.
    expect(d.querySelector('img')).toBeNull();
    expect([...d.children].map((c) => c.textContent)).toEqual([
      first,
      '经验值  +20 , 金币  +10 , 技能点  +1',
    ]);
  });

  it('colours an item by its quality and is the tools’ member', () => {
    expect(getGainInfo(1, [pelt], 0, 0, 0, false)).toContain('color:#00A900');
    expect(tools.getGainInfo).toBe(getGainInfo);
  });
});

describe('decoders', () => {
  // The outer brackets of a row are the argument list, so the inputs are null, 'x', [], [1] and
  // [[1]]. The last has an array as element 0, which passes a plain typeof check and is refused
  // only by the array check.
  it.each([[null], ['x'], [[]], [[1]], [[[1]]]])('read %j as nothing', (data) => {
    expect([decodeHangUpSetup(data), decodeHangUpRaidSetup(data), decodeHangUpProgress(data)]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('take the defaults for missing fields', () => {
    expect(decodeHangUpRaidSetup([{}])).toEqual({
      dungeonId: -1,
      costSilver: 0,
      costTime: 0,
      picId: 700001,
      name: '万剑河',
      lowLev: '',
      maxNum: 999,
    });
    // Wrong-typed level and HP become -1, which the window shows as unknown. A maxNum of 0 is
    // raised to 1, whereas a missing one becomes 999 as above.
    expect(decodeHangUpSetup([{ mobHP: '', mobLev: 'x', maxNum: 0 }])).toMatchObject({
      mobHP: -1,
      mobLev: -1,
      maxNum: 1,
    });
    // null and 7 are dropped from the items because they are no objects. The item with just a name
    // stays, with zeros and sell false, since only a sent 1 counts as sold.
    const p = decodeHangUpProgress([{ sumResult: { awardItems: [null, { name: 'a' }, 7] } }]);
    expect(p?.sumResult?.awardItems).toEqual([{ name: 'a', num: 0, color: 0, sell: false }]);
  });
});

/**
 * These are functions because the slots fill and empty within a test; each call reads the window
 * that is open now.
 */
const setupCtrl = () => ui.hangUpSetupWindowCtrl!;
const monster = () => ui.hangUpWindowCtrl!;
const sweep = () => ui.hangUpRaidWindowCtrl!;

describe('monster set-up', () => {
  it('asks for the set-up and shows the costs of the chosen count', () => {
    notify('hangUpSetup', { mobId: -9000100 });
    expect(sent).toEqual([{ protocol: 'hangUpSetup', data: [-9000100] }]);
    notify('hangUpSetupWindow', {
      module: '09',
      code: '05',
      data: hangUpSetupReply({ ...WOLF, mobName: '灰狼' + MARKUP, costSilver: 10, costTime: 30, maxNum: 20 }),
    });
    const m = setupCtrl().view.model;
    // The engine loop stands still while the set-up is open and must run again once it has closed.
    expect(isRunning()).toBe(false);
    expect([m.nameLbl, m.lvLbl, m.typeLbl, m.hPLbl, m.skillLbl].map((l) => l.dom!.textContent)).toEqual([
      '灰狼' + MARKUP,
      '等级: 5级',
      '类型: 野兽',
      '血量: 120',
      '技能: 撕咬',
    ]);
    expect([
      m.sliderValueLbl.dom!.textContent,
      m.goldCostLbl.dom!.textContent,
      m.timeCostLbl.dom!.textContent,
    ]).toEqual(['1', '10', '00:00:30']);
    // The slider holds 25 down to the sent maxNum of 20.
    m.slider.setValue(25);
    expect(m.slider.getValue()).toBe(20);
    m.slider.setValue(3);
    // The change callback is called by hand with a count of 3: 3 x 10 silver is 30, and 3 x 30
    // seconds is 90, shown as 00:01:30.
    m.slider.changed(m.slider, 3);
    expect([m.goldCostLbl.dom!.textContent, m.timeCostLbl.dom!.textContent]).toEqual(['30', '00:01:30']);

    // A second set-up while one is open changes nothing.
    notify('hangUpSetupWindow', {
      module: '09',
      code: '05',
      data: hangUpSetupReply({ mobId: 1, mobName: 'x', costSilver: 1, costTime: 1 }),
    });
    expect(setupCtrl().view.model.id).toBe(-9000100);

    m.beginBtn.click();
    // The data is monster id, count, a fixed 0 and the auto-sell flag, which is 1 here because the
    // box was never touched.
    expect(sent.at(-1)).toEqual({ protocol: 'hangUp', data: [-9000100, 3, 0, 1] });
    expect([ui.hangUpSetupWindowCtrl, isRunning()]).toEqual([null, true]);
  });

  it('without auto sell sends 0; going back brings the monster card again', () => {
    notify('hangUpSetupWindow', {
      module: '09',
      code: '05',
      data: hangUpSetupReply({ ...WOLF, mobLev: -1, mobHP: -1, costSilver: 1, costTime: 1 }),
    });
    const m = setupCtrl().view.model;
    expect([m.lvLbl.dom!.textContent, m.hPLbl.dom!.textContent]).toEqual(['等级: 未知', '血量: 未知']);
    expect(m.slider._max).toBe(999);
    // Clearing the box turns the last value of the request into 0. Beginning also closes the
    // window, so the next reply can open a new set-up.
    m.checkGroup.check(0, false);
    m.beginBtn.click();
    expect(sent.at(-1)?.data).toEqual([-9000100, 1, 0, 0]);
    notify('hangUpSetupWindow', {
      module: '09',
      code: '05',
      data: hangUpSetupReply({ ...WOLF, costSilver: 1, costTime: 1 }),
    });
    setupCtrl().view.model.returnBtn.click();
    expect(raised).toEqual([{ name: 'getMob', arg: { id: -9000100 } }]);
    expect(ui.hangUpSetupWindowCtrl).toBeNull();
  });
});

/**
 * This is the item as sent, with sell as 1; the pelt in the getGainInfo tests is already decoded
 * and has sell as true.
 */
const pelt = { name: '狼皮', num: 1, color: 2, sell: 1 };
const progress = (p: Partial<ProgressRow> = {}) =>
  hangUpProgressReply({ ...WOLF, index: 0, num: 3, countdown: 90, completeGold: 6, ...p });
const push = (p: Partial<ProgressRow> = {}) =>
  notify('callHangUpWindow', { module: '09', code: '03', data: progress(p) });
const result = (exp = 20) => ({ exp, gold: 10, skillPoint: 1, awardItems: [pelt] });
/**
 * Row 0 is the fight now running; the rows after it are finished fights, newest first.
 */
const rowTexts = (c: HangUpWindowCtrl) => c.view.model.rows.map((r) => r.dom!.textContent);
/**
 * Visibility in the order stop, finish, return, continue; the expected arrays below depend on this
 * order.
 */
const shown = (c: HangUpWindowCtrl) => {
  const m = c.view.model;
  return [m.exitBtn, m.finishBtn, m.returnBtn, m.continueBtn].map((b) => !b.hided);
};

describe('monster progress', () => {
  // With index 0 of 3 the counter reads [0/3] and the running row names fight 1, one above the
  // index. The dots go from four to six after a second and are down to two after three more.
  it('counts down once a second with the dots, and lists the newest results first', () => {
    push();
    const c = monster();
    const m = c.view.model;
    expect([m.statusLbl.dom!.textContent, m.counterLbl.dom!.textContent]).toEqual([
      '正在与 灰狼 战斗中.......',
      '[0/3]',
    ]);
    expect([m.timerLbl.dom!.textContent, rowTexts(c)[0]]).toEqual([
      '00:01:30',
      '第  1 轮战斗    正在进行中....',
    ]);
    clock.advance(1000);
    expect([m.timerLbl.dom!.textContent, rowTexts(c)[0]]).toEqual([
      '00:01:29',
      '第  1 轮战斗    正在进行中......',
    ]);
    clock.advance(3000);
    expect(rowTexts(c)[0]).toBe('第  1 轮战斗    正在进行中..');

    // Eleven results overflow the nine result rows, so fights 2 and 1 drop out. The total reads
    // 220 because the last push carries exp 20 x 11.
    for (let i = 1; i <= 11; i++)
      push({ index: i, num: 11, countdown: 30, sumResult: result(i), exp: 20 * i });
    expect(monster()).toBe(c);
    expect(
      rowTexts(c)
        .slice(1)
        .map((t) => t!.slice(0, 9)),
    ).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3].map((n) => ('第   ' + n + ' 轮战斗').slice(0, 9)));
    expect(m.totalGainLbl.dom!.textContent).toContain('+220');
    // Twelve pushes must leave one timer: the count starts with the window, and a second one would
    // make the clock run double.
    expect(clock.pendingTimers()).toBe(1);
    // The running count takes up the new countdown.
    clock.advance(1000);
    expect(m.timerLbl.dom!.textContent).toBe('00:00:29');
  });

  it('asks before stopping and finishing; the answers set the buttons', () => {
    push();
    const c = monster();
    answer = false;
    c.view.model.closeBtn.click();
    c.view.model.exitBtn.click();
    // Both buttons ask the same question. With answer false nothing is sent, which the check on
    // `sent` below confirms: it holds the finish request alone.
    expect(raised.map((r) => r.arg.msg)).toEqual(['确定停止挂机？', '确定停止挂机？']);
    answer = true;
    c.view.model.finishBtn.click();
    expect(textOf(raised.at(-1)!.arg.msg)).toBe('消耗 6 钻石立即完成战斗？');
    expect(raised.at(-1)!.arg.msg).toContain('color:#FF0');
    expect(sent).toEqual([{ protocol: 'hangUpFinish', data: [] }]);

    // State 0 leaves stop and finish in place. The 09/09 answer sets state 2, which hides all four
    // buttons, locks the close button and zeroes the countdown until a push with flag 1 brings the
    // end buttons.
    notify('hangUpEcho', { module: '09', code: '10', data: [0] });
    expect(shown(c)).toEqual([true, true, false, false]);
    notify('hangUpEcho', { module: '09', code: '09', data: [] });
    expect([shown(c), c.view.model.closeBtn.disabled, c.view.model.countdown]).toEqual([
      [false, false, false, false],
      true,
      0,
    ]);
    clock.advance(1000);
    expect(rowTexts(c)[0]).toBe('战斗已结束...');

    push({ index: 3, flag: 1, countdown: 0 });
    expect([shown(c), c.view.model.closeBtn.disabled]).toEqual([[false, false, true, true], false]);
    expect(c.view.model.statusLbl.dom!.textContent).toBe('与 灰狼 战斗已结束');
  });

  it('stops its count when closed by another feature, and flies back to the scene', () => {
    push();
    const c = monster();
    c.closeWindow();
    // No timer may be left after the close, even though the window was closed directly and not
    // through its buttons.
    expect([ui.hangUpWindowCtrl, isRunning(), clock.pendingTimers()]).toEqual([null, true, 0]);
    expect(raised.map((r) => r.name)).toEqual(['flyToScene']);
    expect(raised[0]!.arg.data).toEqual({ id: -9000100, flag: false });
    // Stop and finish answers without a window do nothing.
    notify('hangUpEcho', { module: '09', code: '10', data: [1] });
  });

  it.each([
    ['继续挂机', 'continueBtn', true],
    ['返       回', 'returnBtn', false],
    ['the close button', 'closeBtn', false],
  ] as const)('after the end, %s flies back (set-up again: %s)', (_n, btn, again) => {
    push({ flag: 1, countdown: 0 });
    monster().view.model[btn].click();
    expect(ui.hangUpWindowCtrl).toBeNull();
    const fly = raised.find((r) => r.name === 'flyToScene')!;
    expect(fly.arg.data).toEqual({ id: -9000100, flag: again });
    // The stub did not run the callback, so the test does it as the scene would on arrival. The
    // set-up is asked for again only when the flag is true.
    fly.arg.callBack(fly.arg.data);
    expect(sent).toEqual(again ? [{ protocol: 'hangUpSetup', data: [-9000100] }] : []);
  });

  it('refreshes the header only for another monster', () => {
    push();
    const m = monster().view.model;
    // The label is overwritten by hand to detect a redraw: a push for the same mobId must leave
    // 'kept' there, and a new mobId must replace it.
    m.nameLbl.setText('kept');
    push({ index: 1 });
    expect(m.nameLbl.dom!.textContent).toBe('kept');
    push({ mobId: 5, mobName: '野猪' + MARKUP, skill: '' });
    expect([m.nameLbl.dom!.textContent, m.skillLbl.dom!.textContent]).toEqual(['野猪' + MARKUP, '技能: 无']);
  });
});

describe('dungeon sweep', () => {
  it('sets up the sweep of the dungeon', () => {
    notify('callHangUpRaidSetupWindow', {
      module: '15',
      code: '07',
      data: hangUpRaidSetupReply({
        dungeonId: 7001,
        costSilver: 5,
        costTime: 60,
        name: '幽暗洞穴',
        lowLev: 10,
      }),
    });
    const m = ui.hangUpRaidSetupCtrl!.view.model;
    expect([
      m.raidInfoLbl.dom!.textContent,
      m.goldCostLbl.dom!.textContent,
      m.timeCostLbl.dom!.textContent,
    ]).toEqual(['幽暗洞穴[精英级]10级', '5', '00:01:00']);
    expect(m.slider._max).toBe(999);
    // Going back from the sweep's set-up closes it without a request or event, unlike the monster
    // set-up, which raises getMob.
    m.returnBtn.click();
    expect([sent, ui.hangUpRaidSetupCtrl]).toEqual([[], null]);
    notify('callHangUpRaidSetupWindow', {
      module: '15',
      code: '07',
      data: hangUpRaidSetupReply({ dungeonId: 7001, costSilver: 5, costTime: 60 }),
    });
    ui.hangUpRaidSetupCtrl!.view.model.beginBtn.click();
    expect(sent).toEqual([{ protocol: 'callHangUpRaid', data: [7001, 1, 0, 1] }]);
  });

  const sweepPush = (p: Partial<ProgressRow> = {}) =>
    notify('callHangUpRaidWindow', {
      module: '15',
      code: '05',
      data: progress({ dungeonId: 7001, floor: 2, ...p }),
    });

  it('reports floors; the finish answer sets the buttons; closing after the end stays put', () => {
    // An empty reply must not open a window; the handler returns before decoding.
    notify('callHangUpRaidWindow', { module: '15', code: '05', data: [] });
    expect(ui.hangUpRaidWindowCtrl).toBeNull();
    sweepPush({ index: 1, sumResult: result() });
    const c = sweep();
    // The finished row takes its 2 from floor and says 层, while the running row takes its 2 from
    // index 1 plus one and says 轮.
    expect(rowTexts(c)[1]).toBe('第   2 层战斗 获得  狼皮*1(已售出)经验值  +20 , 金币  +10 , 技能点  +1');
    expect(rowTexts(c)[0]).toMatch(/^第 {2}2 轮战斗 {4}正在进行中\.\.(\.\.)*$/);
    c.view.model.finishBtn.click();
    expect(sent).toEqual([{ protocol: 'callHangUpRaidFinish', data: [] }]);
    // A module 09 answer must not reach the sweep: its handler looks in the monster window's slot,
    // which is empty here, so the buttons stay. The 15/08 answer below does change them.
    notify('hangUpEcho', { module: '09', code: '10', data: [1] });
    expect(shown(c)).toEqual([true, true, false, false]);
    notify('hangUpRaidEcho', { module: '15', code: '08', data: [1] });
    expect(shown(c)).toEqual([false, false, true, true]);
    c.view.model.closeBtn.click();
    expect([ui.hangUpRaidWindowCtrl, raised.filter((r) => r.name === 'flyToScene')]).toEqual([null, []]);
  });

  // Continuing asks for the dungeon's set-up by its id without flying; returning flies to the
  // scene once and sends nothing.
  it.each([
    ['继续挂机', 'continueBtn', [{ protocol: 'callHangUpRaidSetup', data: [7001] }], 0],
    ['返       回', 'returnBtn', [], 1],
  ] as const)('after the end, %s', (_n, btn, request, flights) => {
    sweepPush({ flag: 1 });
    sweep().view.model[btn].click();
    expect(ui.hangUpRaidWindowCtrl).toBeNull();
    expect(sent).toEqual(request);
    expect(raised.filter((r) => r.name === 'flyToScene')).toHaveLength(flights);
  });

  it('stops through 15/09 after asking', () => {
    sweepPush();
    // The stub agrees to the question at once, so the stop request follows directly from the
    // click.
    sweep().view.model.exitBtn.click();
    expect(sent).toEqual([{ protocol: 'callHangUpRaidStop', data: [] }]);
  });
});
