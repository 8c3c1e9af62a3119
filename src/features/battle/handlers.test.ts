/*
 * Drives the battle handlers from outside, through notify(), and checks what they send, raise and
 * show. Each test gets a fresh test clock, a canvas rig and two empty logs: `raised` for the
 * watched notifications and `sent` for the requests. The usual path is a battleApply reply, which
 * puts a controller in ui.battleCtrl and starts a countdown, then a battleEnter reply with the
 * rounds, then playback, skip or battleEnd. Time moves only through clk.advance(), so the delays
 * are checked to the millisecond.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyData, enterData, FIXTURE_APPLY } from '../../../test/e2e/scenarios/battle';
import { recordRequests, type Sent } from '../../../test/support/feature';
import { battleApplyReply } from '../../../tools/server/replies-battle';
import { model } from '../../core/model';
import { battle } from '../../core/model/state';
import { ui } from '../../core/model/ui';
import { pageGlobals } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { enums } from '../../data/enums';
import { state, sys } from '../../data/state';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../../engine/clock';
import { isRunning, pause, resetLoop } from '../../engine/loop';
import { registerLoginHandlers } from '../login';
import { ENTER_WAIT_MS, registerBattleHandlers } from './handlers';
import './index';
import { type CanvasRig, installCanvasRig } from './testing';

const WATCHED = [
  'audio',
  'dealAnimation',
  'callCacheNotice',
  'callBattleReportWindow',
  'getAreaData',
  'setEntranceUIs',
  'closeAllWindow',
];
/**
 * The recorders read this variable when they run, so a test can assign a new array halfway through
 * and see only what is raised from then on.
 */
let raised: { name: string; arg: any }[];
let sent: Sent[];
let rig: CanvasRig;
let clk: TestClock;
/**
 * The same object as ui without its types, which lets tests place stubs or null in a window slot.
 */
const slots = ui as unknown as Record<string, any>;

// Registered once for the whole run: doing it before each test would stack the recorders, and a
// single notification would be logged several times.
beforeAll(() => {
  registerBattleHandlers();
  for (const name of WATCHED) register(name, (arg: unknown) => raised.push({ name, arg }));
});

// The test clock goes in before anything can start a timer. `sent` must be a new array before
// recordRequests receives it, because the recorder keeps pushing into the array it was given.
beforeEach(() => {
  clk = createTestClock();
  useClock(clk);
  resetLoop();
  rig = installCanvasRig();
  Object.assign(sys, { h: 800, top: 0, left: 0 });
  raised = [];
  sent = [];
  recordRequests(sent);
});

// The battle timer is stopped before its reference is dropped, and the slots are emptied so that
// no controller leaks into the next test. The browser clock comes back last, after the loop has
// been reset.
afterEach(() => {
  battle.timer?.stop();
  battle.timer = null;
  slots.battleCtrl = null;
  slots.soloRaidWindowCtrl = null;
  state.sceneState = 0;
  vi.restoreAllMocks();
  document.body.innerHTML = '';
  rig.done();
  resetLoop();
  useBrowserClock();
});

const reply = (code: string, data: unknown) => ({ module: '09', code, data });
const ctrl = () => ui.battleCtrl;
const names = () => raised.map((r) => r.name);
/**
 * Panel items are reached by position: 4 is the log label, 5 the countdown and 6 the skip button.
 * A change in the panel's item order would break these tests.
 */
const panelText = (i: number) => (ctrl()!.ui as any).items[i].dom.textContent;
const shown = (i: number) => (ctrl()!.ui as any).items[i].dom.style.display !== 'none';
const withType = (type: number, applicant: number) => battleApplyReply({ ...FIXTURE_APPLY, type, applicant });

describe('applying', () => {
  // A call without an argument falls back to type 0 and id 300042. Both calls raise audio, so only
  // the first two entries are compared: the old track pauses before the battle track starts.
  it('callBattleApply switches the music and sends 09/21 [type, id], a monster by default', () => {
    notify('callBattleApply');
    notify('callBattleApply', { type: 2, id: 7001 });
    expect(sent).toEqual([
      { protocol: 'callBattleApply', data: [0, 300042] },
      { protocol: 'callBattleApply', data: [2, 7001] },
    ]);
    expect(raised.slice(0, 2)).toEqual([
      { name: 'audio', arg: { id: 'bg1', method: 'pause' } },
      { name: 'audio', arg: { id: 'battle1' } },
    ]);
  });

  // The last two columns say whether a controller is built and whether the client asks for the
  // rounds itself. The two raid rows differ only in the applicant: 1 asks, 0 does not. The unknown
  // type 9 behaves like a monster battle.
  it.each([
    ['a monster', 0, 0, true, true],
    ['a solo dungeon', 2, 1, true, true],
    ['a raid team, applied', 3, 1, true, true],
    ['a raid team, pushed', 3, 0, true, false],
    ['an unknown type', 9, 0, true, true],
    ['a player battle, applied', 1, 1, true, true],
    ['a duel defence', 4, 1, false, false],
    ['a zeus battle', 5, 1, true, false],
    ['a boss battle in manual mode', 6, 1, true, false],
  ])('%s (type %i, applicant %i): built %s, rounds asked %s', (_, type, applicant, built, asks) => {
    notify('battleApply', reply('21', withType(type, applicant)));
    expect(ctrl() !== null).toBe(built);
    expect(sent).toEqual(asks ? [{ protocol: 'callBattleEnter', data: [5001], followUp: true }] : []);
    // A duel defence goes to the arena's keeper and leaves the running battle alone.
    const touches = type !== 4;
    expect((model as any).battleType === type).toBe(touches);
    expect(raised.some((r) => r.name === 'dealAnimation')).toBe(touches);
  });

  // Counting the panels matters as much as comparing the controllers: a leftover panel would put
  // two elements with the same id on the page.
  it('a new battle replaces the running one, whose panel leaves the page', () => {
    notify('battleApply', reply('21', applyData()));
    const first = ctrl()!;
    notify('battleApply', reply('21', withType(3, 0)));
    expect(ctrl()).not.toBe(first);
    expect((first.ui as any).dom).toBeNull();
    expect(document.querySelectorAll('#battleInfoPanel')).toHaveLength(1);
  });

  it('hides an open solo-dungeon window for its battle and keeps its controller', () => {
    const click = vi.fn();
    // The stub starts with destroyed set to true, so reading false afterwards proves that the
    // handler changed the flag, and the spy proves that the close button was clicked once.
    const win = { destroyed: true, hided: false, closeBtn: { click } };
    const solo = { view: { win } };
    slots.soloRaidWindowCtrl = solo;
    notify('battleApply', reply('21', withType(2, 1)));
    expect([win.destroyed, click.mock.calls.length, slots.soloRaidWindowCtrl]).toEqual([false, 1, solo]);
  });

  // The last row announces counts of a million with almost nothing behind them, so a loop that
  // trusted them would hang. The optional call allows for a reply that builds no controller.
  it.each([
    ['no data', undefined],
    ['a text', 'x'],
    ['a one-element list', [5001]],
    ['lying counts', [5001, 0, 1000, 1_000_000, 1_000_000, 1]],
  ])('%s neither throws nor traps', (_, data) => {
    expect(() => notify('battleApply', reply('21', data))).not.toThrow();
    expect(() => ctrl()?.action()).not.toThrow();
  });
});

describe('the info panel', () => {
  // With sys.top 12 and sys.h 800 the panel starts at 470 + 12 = 482 and is 800 - 470 = 330 high.
  // Steps of 999 and 1 ms pin the moment of each change. Five ticks lead from 5 to 0, and the skip
  // appears only on a sixth, 6 seconds after the start.
  it('sits under the canvas and counts down from 5 a second apart, then offers the skip', () => {
    sys.top = 12;
    notify('battleApply', reply('21', applyData()));
    const p = document.getElementById('battleInfoPanel')!;
    expect([p.style.top, p.style.height, p.parentElement]).toEqual(['482px', '330px', document.body]);
    expect(state.sceneState).toBe(enums.sceneType.BATTLE);
    expect(raised.find((r) => r.name === 'setEntranceUIs')?.arg).toEqual({
      method: 'hide',
      effectChat: true,
    });
    const seen = [panelText(5)];
    for (let i = 0; i < 5; i++) {
      clk.advance(999);
      expect(panelText(5)).toBe(seen.at(-1));
      clk.advance(1);
      seen.push(panelText(5));
    }
    expect(seen).toEqual([
      '倒计时: 5秒',
      '倒计时: 4秒',
      '倒计时: 3秒',
      '倒计时: 2秒',
      '倒计时: 1秒',
      '倒计时: 0秒',
    ]);
    expect(shown(6)).toBe(false);
    clk.advance(1000);
    expect([shown(5), shown(6), (ctrl()!.ui as any).items[6].dom.value]).toEqual([false, true, '跳过战斗']);
  });

  it('has neither countdown nor skip in a raid team’s battle', () => {
    notify('battleApply', reply('21', withType(3, 0)));
    clk.advance(10_000);
    expect([panelText(5), shown(6)]).toEqual(['', false]);
  });

  // Emptying the slot by hand leaves the countdown timer armed; its next tick finds no battle and
  // must not arm another one.
  it('a countdown stops once its battle is gone', () => {
    notify('battleApply', reply('21', applyData()));
    slots.battleCtrl = null;
    clk.advance(1000);
    expect(clk.pendingTimers()).toBe(1); // only the wait for the rounds
  });
});

describe('the skip', () => {
  // Clicks the item directly, so it works even while the button is still hidden, and tests need
  // not sit through the countdown first.
  const press = () => ((ctrl()!.ui as any).items[6] as any).click();

  it('raises the end, then plays up to 202 steps 50 ms later', () => {
    notify('battleApply', reply('21', applyData()));
    notify('battleEnter', reply('22', enterData()));
    const c = ctrl()!;
    const action = vi.spyOn(c, 'action');
    press();
    expect(names()).toContain('callBattleReportWindow');
    expect(c.model.isMakeBattleInfo).toBe(true);
    // This spy is set after the press, so a write made by the press itself is not counted, only
    // those of the delayed steps.
    const shows = vi.spyOn((c.ui as any).items[4], 'setHtml');
    clk.advance(49);
    expect(action).not.toHaveBeenCalled();
    clk.advance(1);
    expect(action).toHaveBeenCalledTimes(202);
    // The log label is written once, after the steps: the skip stays linear.
    expect(shows).toHaveBeenCalledTimes(1);
    expect(document.getElementById('battleInfoPanel')!.textContent).toContain('[野狼] 进入了濒死状态');
    // Past the end the final round goes on counting: the bleed acts once more.
    expect(c.infoList).toHaveLength(10);
  });

  it('before the rounds opens no report and stops at once; the rounds then play skipped', () => {
    notify('battleApply', reply('21', applyData()));
    const c = ctrl()!;
    const action = vi.spyOn(c, 'action');
    press();
    clk.advance(50);
    expect(action).toHaveBeenCalledTimes(1);
    expect(names()).not.toContain('callBattleReportWindow');
    notify('battleEnter', reply('22', enterData()));
    // Earlier drawing is wiped here, so the empty drawImage list at the end speaks for the skipped
    // playback alone. The limit of 100 makes a report that does not come fail the test instead of
    // looping forever; it is expected on call 52.
    rig.main().clear();
    let calls = 0;
    while (!names().includes('callBattleReportWindow') && calls < 100) {
      c.action();
      calls++;
    }
    expect(calls).toBe(52);
    expect(rig.main().calls('drawImage')).toEqual([]);
  });
});

describe('the enter reply and the end', () => {
  // The loop is paused and the scene set to CITY first, so the final values can only come from the
  // enter reply.
  it('starts the playback: rounds in, windows closed, BATTLE, the loop running', () => {
    notify('battleApply', reply('21', applyData()));
    pause();
    state.sceneState = enums.sceneType.CITY;
    notify('battleEnter', reply('22', enterData()));
    expect(ctrl()!.model.roundList).toHaveLength(4);
    expect([state.sceneState, isRunning()]).toEqual([enums.sceneType.BATTLE, true]);
    expect(names()).toContain('closeAllWindow');
  });

  it('hides an open raid room through the closing of all windows and keeps it for the return', () => {
    const win = { destroyed: true };
    slots.raidWindowCtrl = { view: { win } };
    const during: boolean[] = [];
    // Samples the flag while the windows are being closed: it must be false at that moment and
    // true again afterwards. The cleanup is done here because the shared afterEach does not empty
    // the raid slot.
    const remove = register('closeAllWindow', () => during.push(win.destroyed));
    try {
      notify('battleApply', reply('21', withType(3, 0)));
      notify('battleEnter', reply('22', enterData()));
    } finally {
      remove();
      slots.raidWindowCtrl = null;
    }
    expect([during, win.destroyed]).toEqual([[false], true]);
  });

  it('is dropped without a controller, and a non-list never throws', () => {
    expect(() => notify('battleEnter', reply('22', enterData()))).not.toThrow();
    notify('battleApply', reply('21', applyData()));
    expect(() => notify('battleEnter', reply('22', 'x'))).not.toThrow();
    expect(ctrl()!.model.roundList).toBeUndefined();
  });

  // Covers three states in turn: no battle, a battle without rounds, and one with rounds. The log
  // is emptied before the last call, so the exact comparison also fixes the order, notices before
  // report.
  it('battleEnd opens nothing before the rounds, then the cached notices and the report', () => {
    notify('battleEnd');
    notify('battleApply', reply('21', applyData()));
    notify('battleEnd');
    expect(names()).not.toContain('callCacheNotice');
    notify('battleEnter', reply('22', enterData()));
    raised = [];
    notify('battleEnd');
    expect(raised).toEqual([
      { name: 'callCacheNotice', arg: undefined },
      {
        name: 'callBattleReportWindow',
        arg: {
          result: 1,
          reportInfo: { flag: 1, exp: 120, gold: 50, score: 'A', awardItems: [{ name: '狼皮', num: 2 }] },
          battleType: 0,
          enemyId: 9000101,
          playerId: undefined,
          playerName: undefined,
        },
      },
    ]);
  });

  // The list stops before the report data, so the result is undefined. That check would also pass
  // with no report at all, which is why the name is checked as well.
  it('an enter reply cut before its report still ends in one', () => {
    notify('battleApply', reply('21', applyData()));
    notify('battleEnter', reply('22', [5001, 1, 0, 0, 0]));
    raised = [];
    notify('battleEnd');
    expect(raised.find((r) => r.name === 'callBattleReportWindow')?.arg.result).toBeUndefined();
    expect(names()).toContain('callBattleReportWindow');
  });
});

describe('guards', () => {
  // installed() sets the scene to AREA itself, so BATTLE afterwards means the handler put it back
  // because a controller was present. With the slot empty, AREA stays.
  it('an area installed during a battle leaves the battle on screen; without one the scene changes', () => {
    // As the world's handler, which runs first, leaves it.
    const installed = () => {
      state.sceneState = enums.sceneType.AREA;
      notify('enterAreaOrCity', { data: { id: 1 } });
      return state.sceneState;
    };
    notify('battleApply', reply('21', applyData()));
    raised = [];
    expect(installed()).toBe(enums.sceneType.BATTLE);
    expect(raised.find((r) => r.name === 'setEntranceUIs')?.arg).toEqual({
      method: 'hide',
      effectChat: true,
    });
    slots.battleCtrl = null;
    expect(installed()).toBe(enums.sceneType.AREA);
  });

  // One millisecond before the limit the battle must still be there, and the next one ends it. The
  // area asked for is the current one, 3.
  it('gives up a battle whose rounds never come: panel gone, slot empty, the area asked again', () => {
    state.currentArea = 3;
    notify('battleApply', reply('21', applyData()));
    const c = ctrl()!;
    clk.advance(ENTER_WAIT_MS - 1);
    expect(ctrl()).toBe(c);
    clk.advance(1);
    expect([ctrl(), (c.ui as any).dom, document.getElementById('battleInfoPanel')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(raised.filter((r) => r.name === 'getAreaData')).toEqual([
      { name: 'getAreaData', arg: { id: 3, followUp: true } },
    ]);
  });

  // The page globals outlive a test, so they are reset even when an expectation or a handler
  // throws.
  it('a new connection’s login drops a running battle, its panel with it', () => {
    registerLoginHandlers();
    Object.assign(pageGlobals, { SERVERUSERCODE: 'code', SERVERTOKEN: 'tok' });
    try {
      notify('battleApply', reply('21', applyData()));
      notify('callLoginUI', { userName: '', password: '' });
    } finally {
      Object.assign(pageGlobals, { SERVERUSERCODE: '', SERVERTOKEN: '' });
    }
    expect([ctrl(), document.getElementById('battleInfoPanel')]).toEqual([null, null]);
    expect(sent.at(-1)?.protocol).toBe('login');
  });

  // Counterpart of the give-up test: the same full wait passes, but the rounds have arrived, so
  // the battle stays and no area is requested.
  it('keeps a battle whose rounds came', () => {
    notify('battleApply', reply('21', applyData()));
    notify('battleEnter', reply('22', enterData()));
    clk.advance(ENTER_WAIT_MS);
    expect(ctrl()).not.toBeNull();
    expect(names()).not.toContain('getAreaData');
  });
});
