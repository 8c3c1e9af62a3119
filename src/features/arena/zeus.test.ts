/*
 * Drives the zeus hall of the arena through its notifications and checks the decoders, the window
 * and the requests it sends. Handlers are registered once; before each test a fresh stage supplies
 * the request log and a clock that is advanced by hand. Tests open a hall with HALL or an altered
 * copy, feed in list pages and echo codes, then read the controls through
 * `ui.arenaZeusWindowCtrl`. That controller and `data.arenaZeusFlag` are shared module state, so
 * they are reset around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearStage, type Stage, setStage } from '../../../test/support/feature';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { data } from '../../data/state';
import { arenaApply, arenaLeave } from './battle-steps';
import { decodeZeusInfo, decodeZeusList } from './decode';
import { registerArenaHandlers } from './handlers';
import './index';
import { NO_MATCH, stopZeusTick, tierMarkup } from './zeus-window';

const MARKUP = '<img src=x onerror="window.__ran=1">';
/**
 * In wire order: cost type 0, type 1, ticket price 50, 120 players, 3 seconds to count down, 3
 * tiers, the pairs 10/500, 50/200 and 100/20, and last the zero-based highlighted tier. Tests
 * alter positions by number, so a value inserted here shifts what `d[1]` and `d[12]` mean below.
 */
const HALL = [0, 1, 50, 120, 3, 3, 10, 500, 50, 200, 100, 20, 1];
const entry = (rank: number, id: number, name = '名' + id) => [rank, id, name, 30, 1, 9000 - id, 40];
/**
 * Row count, the rows flattened into one list, then a page count of 3. The first row is the
 * player's own, so three rows fill only two lines of the list.
 */
const page = (...rows: unknown[][]) => [rows.length, ...rows.flat(), 3];

let stage: Stage;
let raised: { name: string; arg: any }[];

beforeAll(() => {
  registerArenaHandlers();
  // The recorder looks up `raised` when it is called, so registering once is enough even though
  // each test gets a new array.
  for (const name of ['alert', 'confirm', 'dealAnimation'])
    register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  stage = setStage();
  raised = [];
  data.arenaZeusFlag = false;
});

// The controller hangs on `ui`, so it has to be destroyed and its reference cleared, or the next
// test would start with this one's window.
afterEach(() => {
  ui.arenaZeusWindowCtrl?.destroy();
  ui.arenaZeusWindowCtrl = null;
  stopZeusTick();
  clearStage();
});

const zeus = () => ui.arenaZeusWindowCtrl!;
const open = (d: unknown[] = HALL) => notify('openArenaZeusWindow', { module: '28', code: '05', data: d });
const list = (d: unknown[]) => notify('refreshArenaZeusList', { module: '28', code: '06', data: d });
const echo = (code: string, d: unknown[]) => notify('arenaHandleEcho', { module: '28', code, data: d });
const named = (name: string) => raised.filter((r) => r.name === name).map((r) => r.arg);
const tierTexts = () => zeus().view.model.tierRows.map((r) => r.dom!.textContent);

describe('zeus decoding', () => {
  it.each([
    // percent, costType, text, with icon
    [10, 0, '10%的玩家：500', true],
    [50, 1, '50%的玩家：500', true],
    [100, 0, '全部的玩家：500', false],
  ])('tier %i%% in hall %i reads %s', (percent, costType, text, withIcon) => {
    const host = document.createElement('div');
    host.innerHTML = tierMarkup({ percent, bonus: 500 }, costType);
    expect(host.textContent!.trim()).toBe(text);
    expect(host.querySelector('span') !== null).toBe(withIcon);
  });

  it('reads the hall, its tiers and the highlight; a short head and rowless lists give nothing', () => {
    expect(decodeZeusInfo(HALL)).toMatchObject({
      costType: 0,
      type: 1,
      ticketPrice: 50,
      awardNum: 3,
      awardIndex: 1,
    });
    expect(decodeZeusInfo([0, 1, 50])).toBeNull();
    // The head announces 99 tiers but only the pair 10/5 follows: decoding must end with the data,
    // not with the count.
    expect(decodeZeusInfo([0, 1, 50, 1, 1, 99, 10, 5])!.awardList).toEqual([{ percent: 10, bonus: 5 }]);
    expect(decodeZeusList([0, 1])).toBeNull();
    const l = decodeZeusList(page(entry(4, 1), entry(0, 2), entry(1, 3)))!;
    // Ranks are zero-based on the wire, so 4, 0 and 1 are read as 5, 1 and 2.
    expect([l.myInfo.rank, l.list.map((e) => e.rank), l.pageCount]).toEqual([5, [1, 2], 3]);
  });
});

describe('zeus window', () => {
  it('shows the hall, its tiers with the highlight, asks for the first page and counts down', () => {
    open();
    expect(stage.sent).toEqual([{ protocol: 'callRefreshZeusList', data: [0, 4, 0] }]);
    const m = zeus().view.model;
    expect(m.costLbl.dom!.textContent!.trim()).toBe('花费门票：50');
    expect(m.playerLbl.dom!.textContent).toBe('当前玩家：120');
    expect(m.countLbl.dom!.textContent).toBe('倒计时  : 00:00:03');
    expect(tierTexts().map((t) => t!.trim())).toEqual([
      '10%的玩家：500',
      '50%的玩家：200',
      '全部的玩家：20',
      '',
      '',
      '',
    ]);
    // The highlight index counts from zero: 1 lights the second row.
    expect(m.tierRows.map((r) => r.dom!.style.background !== '')).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(m.hiddenPanel.hided).toBe(false);
    expect(m.startBattleBtn.hided).toBe(true);
    expect(zeus().keepRunning).toBe(true);
    // The three seconds bring the text to zero while the tick still runs. Only the following
    // second clears `tickFlag`, and the text must then stay at zero instead of going below it.
    stage.clock.advance(3000);
    expect(m.countLbl.dom!.textContent).toBe('倒计时  : 00:00:00');
    expect(m.tickFlag).toBe(true);
    stage.clock.advance(1000);
    expect(m.tickFlag).toBe(false);
    expect(m.countLbl.dom!.textContent).toBe('倒计时  : 00:00:00');
  });

  it('a hall that does not ask for the list keeps the ticket panel, and -1 lights no tier', () => {
    const d = [...HALL];
    // Position 1 decides whether opening the hall requests the list; with 0 nothing is sent.
    d[1] = 0;
    d[12] = -1;
    open(d);
    expect(stage.sent).toEqual([]);
    expect(zeus().view.model.tierRows.every((r) => r.dom!.style.background === '')).toBe(true);
    // A list this short decodes to null, so it must leave the ticket panel as it is.
    list([0, 1]);
    expect(zeus().view.model.hiddenPanel.hided).toBe(false);
  });

  it('an own row replaces the ticket panel; rows past the page are emptied; names stay text', () => {
    open();
    list(page(entry(4, 1, '我'), entry(0, 2, MARKUP), entry(1, 3)));
    const m = zeus().view.model;
    expect(m.hiddenPanel.hided).toBe(true);
    expect([m.startBattleBtn.hided, m.refreshBtn.hided, m.prevBtn.disabled, m.nextBtn.disabled]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // The row builder gives id 1 a value of 9000 - 1, hence 8999.
    expect(m.myRow.dom!.children[3]!.textContent).toBe('战力：8999');
    expect(m.myRow.dom!.children[4]!.textContent).toBe('5');
    expect(m.listRows.map((r) => r.dom!.children[2]!.textContent)).toEqual([MARKUP, '名3', '', '']);
    expect(document.querySelector('img')).toBeNull();
    m.nextBtn.click();
    // Only the first value moves, from 0 to 1, when the next page is asked for.
    expect(stage.sent.at(-1)).toEqual({ protocol: 'callRefreshZeusList', data: [1, 4, 0] });
  });

  it('buys a ticket after its question and reads the window again in its own hall', () => {
    const d = [...HALL];
    d[0] = 1;
    open(d);
    (zeus().view.model.hiddenPanel.items![0] as any).click();
    expect(named('confirm')[0].msg).toBe('花费50金币购买门票 ?');
    named('confirm')[0].yesCallBack();
    expect(stage.sent.at(-1)).toEqual({ protocol: 'joinZeusBattle', data: [1] });
    // A 0 in the 08 echo causes no new request, so the join is still the last one sent; a 1 makes
    // the window read its hall again.
    echo('08', [0]);
    expect(stage.sent.at(-1)!.protocol).toBe('joinZeusBattle');
    echo('08', [1]);
    expect(stage.sent.at(-1)).toEqual({ protocol: 'callArenaZeusWindow', data: [1] });
    notify('callArenaZeusWindow', { type: 0 });
    expect(stage.sent.at(-1)).toEqual({ protocol: 'callArenaZeusWindow', data: [1] });
  });

  it('matching shows the shade and the search, and ends with or without a rival', () => {
    open();
    const m = zeus().view.model;
    echo('07', [1]);
    expect([m.shade.style.display, m.startBattleBtn.disabled]).toEqual(['block', true]);
    // A value with no meaning for the search must not end it; here 9 leaves the shade up until 3
    // arrives.
    echo('07', [9]);
    expect(m.shade.style.display).toBe('block');
    echo('07', [3]);
    expect([m.shade.style.display, m.startBattleBtn.disabled]).toEqual(['none', false]);
    expect(named('alert')).toEqual([{ msg: NO_MATCH }]);
    // The animation is added and deleted under the same frame id, 10, so the search leaves no
    // frame behind.
    expect(named('dealAnimation').map((a) => [a.method, a.frameId])).toEqual([
      ['add', 10],
      ['del', 10],
    ]);
  });

  it('hides for its battle, comes back on leaving, and takes its shade when closed', () => {
    open();
    expect(arenaApply(5, 1, [1, 5], false)).toBe(true);
    expect([data.arenaZeusFlag, zeus().view.win.hided]).toEqual([true, true]);
    // Emptying the log in place leaves just the requests caused by leaving the battle.
    stage.sent.length = 0;
    expect(arenaLeave()).toBe(true);
    expect([data.arenaZeusFlag, zeus().view.win.hided]).toEqual([false, false]);
    expect(stage.sent).toEqual([{ protocol: 'callArenaZeusWindow', data: [0] }]);
    zeus().closeWindow();
    expect(ui.arenaZeusWindowCtrl).toBeNull();
    expect(document.getElementById('zeusShade')).toBeNull();
  });
});
