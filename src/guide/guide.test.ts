/*
 * Drives the tutorial from `callGuide` to its teardown in a page document, with a test clock and a
 * stubbed connection. `sent` logs raised notifications and `im.send` requests in one sequence,
 * while `lines` keeps the data given to `im.flush`, which are the progress reports. Tests page the
 * dialog with `next`, tap with `tapCursor` and play the server by raising reply notifications.
 * Handlers are registered once, and the state they touch is rebuilt before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { im, pageGlobals } from '../core/net/im';
import { notify, register } from '../core/notify';
import '../data/gl';
import { humanState } from '../core/model/state';
import { state, sys } from '../data/state';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../engine/clock';
import { play, resetLoop } from '../engine/loop';
import { ARROW_PLACES, cursorWidth, pulseStep, WAIT_LIMIT_MS } from './controller';
import { callGuide, guideSteps, registerGuideHandlers } from './index';
import { guide } from './state';
import { reportLine } from './stats';

let clock: TestClock;
let sent: string[];
let lines: string[];

beforeAll(() => {
  registerGuideHandlers();
  // Stand-ins for the features a step raises: each records what was asked.
  for (const name of [
    'getAreaData',
    'getSceneData',
    'getNpcTaskList',
    'getNpcTaskListDetail',
    'npcTaskAccept',
    'closeAllWindow',
    'dealAnimation',
    'callSignInWindow',
  ]) {
    // Reads `sent` when called, so it fills the array made for the current test. A missing
    // argument is logged as `null`.
    register(name, (a: unknown) => sent.push(name + ' ' + JSON.stringify(a ?? null)));
  }
  // The tests raise these replies by hand; the empty handlers keep them out of `sent`.
  for (const name of ['sceneDataEcho', 'sceneNpcs', 'npcTaskDataEcho']) register(name, () => {});
});
beforeEach(() => {
  // Wait limits run on the engine clock, so a test can pass the 10500 ms limit at once with
  // `advance`.
  clock = createTestClock();
  useClock(clock);
  resetLoop();
  play();
  sent = [];
  lines = [];
  // `gotoStep` opens a socket only when this is false.
  guide.connected = true;
  humanState.id = 1001;
  humanState.name = '路人甲';
  pageGlobals.SERVERIP = '';
  pageGlobals.SERVERPORT = '';
  vi.spyOn(im, 'flush').mockImplementation((o?: any) => lines.push(String(o?.data)));
  vi.spyOn(im, 'connect').mockImplementation(() => undefined);
  vi.spyOn(im, 'send').mockImplementation((o?: any) => {
    sent.push(o?.protocol + ' ' + JSON.stringify(o?.data ?? []));
    return undefined;
  });
});
afterEach(() => {
  // Must come before the browser clock returns, because `destroy` clears its timers through the
  // clock in use.
  guide.guideCtrl?.destroy();
  guide.guideCtrl = null;
  document.body.innerHTML = '';
  resetLoop();
  useBrowserClock();
});

const ctrl = () => guide.guideCtrl;
/**
 * A step with n pages takes n presses: `gotoStep` shows the first page itself, and the last press
 * reports and starts the script.
 */
const next = () => ctrl()!.model.nextDialogBtn!.click();
/**
 * Calls the handler directly, so no device release event is needed; with no handler set it does
 * nothing.
 */
const tapCursor = () => ctrl()!.model.clickHandler?.();

describe('the step table and the pointers', () => {
  it('nineteen rows: fourteen counted main steps and five with fixed numbers', () => {
    const rows = Object.entries(guideSteps).map(([k, r]) => [k, r.index, r.note.length]);
    expect(rows).toHaveLength(19);
    expect(rows.map((r) => r[1])).toEqual([
      1, 2, 3, 4, 5, 999, 6, 62, 7, 72, 8, 9, 10, 102, 11, 12, 13, 132, 14,
    ]);
    // Rows 62, 72 and 102 have no pages, so their scripts start without any press.
    expect(rows.map((r) => r[2])).toEqual([2, 1, 2, 1, 1, 1, 3, 0, 2, 0, 2, 1, 1, 0, 1, 1, 1, 1, 2]);
  });

  // With a 480 px canvas: 480 - 383 = 97, 480 - 300 = 180 capped at 146, and 480 - 470 = 10.
  it.each([
    [383, 97],
    [300, 146],
    [470, 10],
  ])('a cursor at x %i is %i px wide', (x, w) => expect(cursorWidth(x, 480)).toBe(w));

  it('arrows hang below the bubble for 0 and 1 and above it for 2 and 3, and pulse 0..5..0', () => {
    expect(ARROW_PLACES.map((p) => [p.dx, p.dy, p.rotate])).toEqual([
      [44, 76, 0],
      [83, 76, -90],
      [44, -56, 90],
      [83, -56, 180],
    ]);
    // Twelve ticks cover the period of ten and its wrap: tick 6 gives 10 - 6 = 4, tick 10 gives 0
    // again.
    expect(Array.from({ length: 12 }, (_, t) => pulseStep(t))).toEqual([0, 1, 2, 3, 4, 5, 4, 3, 2, 1, 0, 1]);
  });

  it('the report line, with and without the page address values, the name unescaped', () => {
    expect(reportLine(1, 0)).toBe(':|1001|路人甲|1|0');
    pageGlobals.SERVERIP = '10.1.1.1';
    pageGlobals.SERVERPORT = '8000';
    humanState.name = '甲|乙';
    expect(reportLine(7, 3)).toBe('10.1.1.1:8000|1001|甲|乙|7|3');
  });

  it('moveArea clamps to the scene and clears the drag delta of a clamped axis', () => {
    const view = { x: 0, y: 0, w: 480, h: 800, drawW: 480, drawH: 600, draw: vi.fn() };
    const scene = { view, dx: 5, dy: 7, dirty: false };
    state.sceneState = 3;
    state.sceneCtrl = scene;
    callGuide({ data: [999] });
    ctrl()!.moveArea(0, 400);
    // The lowest y is 800 - 600 = 200, so 400 is cut to 200 and `dy` cleared; x 0 is within range,
    // so `dx` keeps its 5.
    expect([view.x, view.y, scene.dx, scene.dy]).toEqual([0, 200, 5, 0]);
    expect(view.draw).toHaveBeenCalled();
  });
});

describe('starting, paging and ending', () => {
  it.each([[[]], [[0]], [['0']], [['']]])('callGuide %j changes nothing', (data) => {
    callGuide({ data });
    expect(ctrl()).toBeNull();
  });

  it('pages "下一步" then "确定", then reports point 0 and starts the script; "7" finds step 7', () => {
    callGuide({ data: ['7'] });
    expect(ctrl()!.model.stepIdx).toBe(7);
    expect(
      ctrl()!.model.nextDialogBtn!.dom!.getAttribute('value') ??
        (ctrl()!.model.nextDialogBtn!.dom as HTMLInputElement).value,
    ).toBe('下一步');
    next();
    expect((ctrl()!.model.nextDialogBtn!.dom as HTMLInputElement).value).toBe('确定');
    expect(lines).toEqual([]);
    next();
    expect(lines).toEqual([':|1001|路人甲|7|0']);
    expect(document.body.textContent).toContain('点击查看当前区域的在线玩家列表');
  });

  it('a new step ends the old one whole; a server message ends it too', () => {
    callGuide({ data: [7] });
    next();
    next();
    // `callGuide` destroys the running controller before building the next, hence the single shade
    // afterwards.
    callGuide({ data: [1] });
    expect(document.body.textContent).not.toContain('点击查看当前区域的在线玩家列表');
    expect(document.querySelectorAll('#guideShade')).toHaveLength(1);
    notify('guideStepFinish');
    expect(ctrl()).toBeNull();
    expect(document.getElementById('guideShade')).toBeNull();
  });

  it('a number with no row keeps the controller and shows nothing', () => {
    // `gotoStep` returns before `showDialog` when no row matches, leaving the controller in place.
    callGuide({ data: [55] });
    expect(ctrl()).not.toBeNull();
    expect(document.getElementById('guideShade')!.style.display).toBe('none');
  });
});

describe('step 1 at the bus', () => {
  it('asks for the city, then walks the NPC, its dialog and the task, reporting points 1 to 4', () => {
    callGuide({ data: [1] });
    next();
    next();
    // Exact equality also shows that no cursor animation was requested before the area reply.
    expect(sent).toEqual(['closeAllWindow null', 'getAreaData {"id":0}']);
    notify('sceneDataEcho', { module: '06', code: '02', data: [] });
    expect(document.getElementById('guideCursor')).not.toBeNull();
    tapCursor();
    tapCursor();
    expect(sent.at(-1)).toBe('getSceneData {"id":4}');
    notify('sceneNpcs', {});
    tapCursor();
    notify('npcTaskDataEcho', {});
    tapCursor();
    notify('npcTaskDataEcho', {});
    tapCursor();
    expect(sent.filter((s) => !s.startsWith('dealAnimation')).slice(-3)).toEqual([
      'getNpcTaskList {"id":-1000500}',
      'getNpcTaskListDetail {"npcId":-1000500,"taskId":10216}',
      'npcTaskAccept {"npcId":-1000500,"taskId":10216}',
    ]);
    // Compares only the last two fields, step and point. Five taps add four reports to the
    // dialog's point 0, so one tap reports nothing.
    expect(lines.map((l) => l.split('|').slice(-2).join('|'))).toEqual(['1|0', '1|1', '1|2', '1|3', '1|4']);
    expect(ctrl()).toBeNull();
  });

  it("a reply that never comes ends the tutorial; an ended step's hook shows nothing later", () => {
    callGuide({ data: [1] });
    next();
    next();
    clock.advance(WAIT_LIMIT_MS + 10);
    expect(ctrl()).toBeNull();
    // `destroy` has already removed the waiting hook, so this late reply finds nothing to act on.
    notify('sceneDataEcho', { module: '06', code: '02', data: [] });
    expect(document.getElementById('guideCursor')).toBeNull();
  });

  it('its first request waits for an outstanding one', () => {
    // A set `sId` counts as an outstanding request, which makes `whenIdle` hold the area request
    // until `releaseWait`.
    im.sId = '123';
    callGuide({ data: [1] });
    next();
    next();
    expect(sent).toEqual(['closeAllWindow null']);
    im.releaseWait();
    expect(sent.at(-1)).toBe('getAreaData {"id":0}');
  });
});

describe('steps on small screens', () => {
  it('step 72 on a desktop asks for the sign-in at once and leaves nothing', () => {
    sys.w = 480;
    callGuide({ data: [72] });
    // No `next` is needed: with no pages, the report, the script and the teardown all finish
    // inside `callGuide`.
    expect(sent).toContain('callSignInWindow null');
    expect(ctrl()).toBeNull();
    expect(lines).toEqual([':|1001|路人甲|72|0']);
  });
});
