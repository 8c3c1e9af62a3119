/*
 * Drives the client flow through the engine's loop, one 50 ms tick at a time, and checks the order
 * of what happens. `setFlow` hands the engine a record, `tick` moves the test clock by one frame,
 * and the stubs, scene actors and overlay handler append to the shared `log`. Page size, native
 * shell and touch flag are plain values that a test changes between ticks. Every test relies on
 * `beforeEach` to reset the engine, install the flow and start the loop, in that order, while
 * `afterEach` puts the shared model objects back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeCanvas, installFakeCanvas } from '../../test/support/fake-canvas';
import { state, sys } from '../data/state';
import { tools } from '../data/tools';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../engine/clock';
import { gameFlowType } from '../engine/constants';
import { addImage } from '../engine/images';
import { sys as loop, run, setRunFrequency } from '../engine/loop';
import { Quarn, resetEngine } from '../engine/quarn';
import { type FlowPage, flow, flowPlatform, installFlow, resetFlow } from './flow';
import { model } from './model';
import { register } from './notify';

let tc: TestClock;
let fake: FakeCanvas;
let page: FlowPage & { scrolls: number };
let shell: boolean;
/** What the tick under test did, in order. */
const log: string[] = [];

// Overlay notifications go into the same log as the other steps, so a test can check their place
// in the order.
register('callLandscapeLbl', (a: { method: string }) => log.push('landscapeLbl ' + a.method));

/**
 * Both helpers change the current `page` in place; the spy on `flowPlatform.page` hands that same
 * object to the next tick.
 */
const upright = () => Object.assign(page, { innerWidth: 480, innerHeight: 800 });
const sideways = () => Object.assign(page, { innerWidth: 800, innerHeight: 480 });

/**
 * One-level copies taken at load: a mere reference to `model.world` would change together with the
 * scene a test puts in.
 */
const saved = {
  world: { ...model.world },
  area: { ...model.area },
  city: { ...model.city },
  animation: model.animation.ctrl,
  cursor: model.cursor,
  battle: model.ui.battleCtrl,
};

const actor = (name: string) => ({ action: () => log.push(name) });

beforeEach(() => {
  tc = createTestClock();
  useClock(tc);
  resetEngine();
  resetFlow();
  // Importing the flow has installed it once already; this hooks its handlers up again after the
  // engine's reset. The window listeners do not pile up, because adding the same function twice
  // for one event type has no effect.
  installFlow();
  tc.advance(1000);
  // Emptied in place, since the stubs and actors all push to this one array.
  log.length = 0;
  // The fake must be in place before anything asks the canvas below for a context.
  fake = installFakeCanvas();
  const el = document.createElement('canvas');
  el.id = 'QuarnScreen';
  document.body.appendChild(el);
  Quarn.init(480, 800);
  // Starts upright, so the landscape check stays out of the way whatever `flow.touch` says.
  page = {
    innerWidth: 480,
    innerHeight: 800,
    scrolls: 0,
    scrollTo() {
      page.scrolls++;
    },
  };
  shell = false;
  vi.spyOn(flowPlatform, 'page').mockImplementation(() => page);
  // `shell` is read on each call, so a test can switch it between two ticks.
  vi.spyOn(flowPlatform, 'inShell').mockImplementation(() => shell);
  vi.spyOn(tools, 'initCanvas').mockImplementation(() => log.push('initCanvas'));
  vi.spyOn(tools, 'initCache').mockImplementation(() => log.push('initCache'));
  // The init tick sets no next state itself. The flow moves on only because the model calls back
  // with "start"; without that call `model.init` would run on every tick.
  vi.spyOn(model, 'init').mockImplementation(() => {
    log.push('model.init');
    flow.setFlow('start');
  });
  // The loop as the page runs it: the start-up run handler does nothing here.
  setRunFrequency(50);
  run(() => {});
});

afterEach(() => {
  Object.assign(model.world, saved.world);
  Object.assign(model.area, saved.area);
  Object.assign(model.city, saved.city);
  model.animation.ctrl = saved.animation;
  model.cursor = saved.cursor;
  model.ui.battleCtrl = saved.battle;
  state.sceneState = 0;
  resetEngine();
  // Also reads the touch test afresh, so a `flow.touch` forced by a test does not carry over.
  resetFlow();
  fake.restore();
  document.body.innerHTML = '';
  useBrowserClock();
});

const tick = () => tc.frame(50);

describe('setFlow', () => {
  it('sets number, name and data and hands the engine the record for its active ticks', () => {
    const data = { from: 'test' };
    flow.setFlow('sleep', data);
    expect([flow.state, flow.flow, flow.data]).toEqual([6, 'sleep', data]);
    expect(loop.gameFlow).toBe(gameFlowType.active);
    expect(loop.activeArgs).toEqual({ state: 6, data });
  });

  // "toString" is the telling case: it exists on the prototype of the state table, so only an
  // own-key check turns it down.
  it.each(['pause', '', 'toString'])('ignores the unknown name "%s" and leaves the engine alone', (name) => {
    flow.setFlow('sleep');
    const args = loop.activeArgs;
    // Moved off `active` by hand, so that a stray hand-over to the engine would show up as a
    // change back.
    loop.gameFlow = gameFlowType.run;
    flow.setFlow(name, { x: 1 });
    expect([flow.state, flow.flow, flow.data]).toEqual([6, 'sleep', null]);
    expect(loop.gameFlow).toBe(gameFlowType.run);
    expect(loop.activeArgs).toBe(args);
  });

  // The numbers count because the engine's record carries only the number, from which the tick
  // finds the name again.
  it('numbers the eight states in table order', () => {
    expect(flow.type).toEqual({
      init: 0,
      ready: 1,
      start: 2,
      over: 3,
      loading: 4,
      landscape: 5,
      sleep: 6,
      orientation0: 7,
    });
  });
});

describe('transitions', () => {
  it('ready sets up canvas and caches, then init runs the model on the next tick, then start', () => {
    flow.setFlow('ready');
    tick();
    expect(log).toEqual(['initCanvas', 'initCache']);
    expect([flow.flow, flow.inited]).toEqual(['init', true]);
    tick();
    expect(log).toEqual(['initCanvas', 'initCache', 'model.init']);
    expect(flow.flow).toBe('start');
  });

  it.each(['sleep', 'over', 'loading'])('%s ticks do nothing', (name) => {
    flow.setFlow(name);
    tick();
    tick();
    expect(log).toEqual([]);
    expect(flow.flow).toBe(name);
  });

  // The flag that asks for a scroll is set after a reset, so tick one scrolls and tick two does
  // not. The event sets it again, which gives one more scroll over the next two ticks.
  it.each(['scroll', 'resize', 'orientationchange'])(
    'scrolls the page to (0, 1) at the first tick and again only after a %s',
    (type) => {
      flow.setFlow('sleep');
      tick();
      tick();
      expect(page.scrolls).toBe(1);
      window.dispatchEvent(new Event(type));
      tick();
      tick();
      expect(page.scrolls).toBe(2);
    },
  );

  it('stays still while a window has paused the loop', () => {
    flow.setFlow('ready');
    Quarn.pause();
    tick();
    expect(log).toEqual([]);
    Quarn.play();
    // No tick comes between `play` and this check: the held-up step has run by the time `play`
    // returns.
    expect(log).toEqual(['initCanvas', 'initCache']);
  });
});

describe('the game tick', () => {
  // Registers the two images the world frame draws by id. The id is set on the element too, so
  // that the recorded draws can be told apart.
  const frameImages = () => {
    for (const id of ['QKUIwindows01a', 'windowIcons']) {
      const img = Object.assign(new Image(), { loaded: true });
      img.id = id;
      img.width = 480;
      img.height = 300;
      addImage(id, img);
    }
  };

  beforeEach(() => {
    model.world.scene = actor('world');
    model.area.scene = actor('area');
    model.city.scene = actor('city');
    model.animation.ctrl = actor('animation');
    model.cursor = actor('cursor');
    model.ui.battleCtrl = actor('battle') as never;
    flow.setFlow('start');
  });

  it.each([
    [2, ['area', 'animation', 'cursor']],
    [3, ['city', 'animation', 'cursor']],
    [4, ['battle', 'animation', 'cursor']],
    [0, ['animation', 'cursor']],
  ])('scene state %i: the scene, then the animation, then the cursor', (scene, order) => {
    state.sceneState = scene;
    tick();
    expect(log).toEqual(order);
  });

  it('on the world map draws the three frame pieces over the scene before the animation', () => {
    frameImages();
    sys.h = 700;
    state.sceneState = 1;
    const ctx = fake.contextOf(document.getElementById('QuarnScreen') as HTMLCanvasElement);
    model.world.scene = {
      action: () => {
        log.push('world');
        // Drops the draws recorded so far. The count of 3 seen by the animation therefore holds
        // only pieces drawn after the scene.
        ctx.clear();
      },
    };
    model.animation.ctrl = { action: () => log.push('animation ' + ctx.calls('drawImage').length) };
    tick();
    expect(log).toEqual(['world', 'animation 3', 'cursor']);
    const draws = ctx
      .calls('drawImage')
      .map((a) => [(a[0] as HTMLImageElement & { id: string }).id, ...a.slice(1)]);
    // The bottom bar hangs on the screen height: with `sys.h` at 700 its top is 700 - 34 = 666.
    expect(draws).toEqual([
      ['QKUIwindows01a', 0, 0, 480, 40, 0, 0, 480, 40],
      ['windowIcons', 0, 240, 150, 40, 0, 0, 150, 40],
      ['QKUIwindows01a', 0, 39, 480, 34, 0, 666, 480, 34],
    ]);
    sys.h = 800;
  });

  it('in a battle with no battle player only the animation and the cursor act', () => {
    model.ui.battleCtrl = null;
    state.sceneState = 4;
    tick();
    expect(log).toEqual(['animation', 'cursor']);
  });

  it('goes on without scenes, animation or cursor made yet', () => {
    model.world.scene = null;
    model.animation.ctrl = null;
    model.cursor = null;
    state.sceneState = 1;
    tick();
    expect(log).toEqual([]);
  });
});

describe('landscape', () => {
  beforeEach(() => {
    flow.touch = true;
    model.area.scene = actor('area');
    model.animation.ctrl = null;
    model.cursor = null;
    state.sceneState = 2;
  });

  // The first sideways tick stores "start" as interrupted; the second finds the flow already in
  // landscape and leaves that record alone, but opens the overlay again. Upright, one tick goes to
  // "orientation0", the next resumes "start" and closes the overlay, and only the third runs the
  // scene.
  it('a phone turned sideways during play pauses the scenes, and upright resumes them', () => {
    flow.inited = true;
    flow.setFlow('start');
    tick();
    sideways();
    tick();
    tick();
    expect(log).toEqual(['area', 'landscapeLbl open', 'landscapeLbl open']);
    expect(flow.flow).toBe('landscape');
    upright();
    log.length = 0;
    tick();
    expect(flow.flow).toBe('orientation0');
    tick();
    expect(log).toEqual(['landscapeLbl close']);
    expect(flow.flow).toBe('start');
    tick();
    expect(log).toEqual(['landscapeLbl close', 'area']);
  });

  it('a square screen counts as sideways', () => {
    flow.setFlow('start');
    Object.assign(page, { innerWidth: 600, innerHeight: 600 });
    tick();
    expect(flow.flow).toBe('landscape');
  });

  it.each([
    ['sleep', [] as string[]],
    ['init', ['model.init']],
    ['ready', ['initCanvas', 'initCache']],
  ])('back upright, an interrupted %s resumes where it was', (name, work) => {
    // With `inited` set, a resume that went by the flag alone would land on "start" and skip the
    // model's set-up. The stored name brings it back to "init".
    if (name === 'init') flow.inited = true;
    flow.setFlow(name);
    sideways();
    tick();
    upright();
    tick();
    tick();
    expect(flow.flow).toBe(name);
    log.length = 0;
    tick();
    expect(log).toEqual(work);
  });

  // A wait for login must resume as "sleep". Resuming as "ready" would run the set-up during the
  // wait, and the entry's own "ready" would then run it a second time.
  it('the model is set up once although the device turned during the wait for login', () => {
    flow.setFlow('sleep');
    sideways();
    tick();
    upright();
    tick();
    tick();
    // The entry: the full image set is in.
    flow.setFlow('ready');
    tick();
    tick();
    tick();
    expect(log.filter((s) => s === 'model.init')).toEqual(['model.init']);
    expect(flow.flow).toBe('start');
  });

  it('a state set while sideways is the one resumed', () => {
    flow.setFlow('sleep');
    sideways();
    tick();
    // Setting a state from outside drops the stored "sleep". The next sideways tick stores "ready"
    // instead, without running its step, because the landscape check returns before the state is
    // looked at.
    flow.setFlow('ready');
    tick();
    upright();
    tick();
    tick();
    expect(flow.flow).toBe('ready');
  });

  // Each tick leaves out one condition: first the shell is present on a touch device, then the
  // shell is gone but touch is off.
  it('neither the native shell nor a desktop browser ever enters landscape', () => {
    flow.setFlow('start');
    sideways();
    shell = true;
    tick();
    shell = false;
    flow.touch = false;
    tick();
    expect(log).toEqual(['area', 'area']);
    expect(flow.flow).toBe('start');
  });
});

describe('orientation handler', () => {
  // Only the angle decides here. The page keeps its upright size throughout, and no tick runs.
  it.each([
    [0, 'close'],
    [180, 'close'],
    [90, 'open'],
    [-90, 'open'],
  ])('angle %i: the overlay is %s and the flow stays', (angle, method) => {
    flow.setFlow('start');
    page.orientation = angle;
    flow.orientationChange();
    expect(log).toEqual(['landscapeLbl ' + method]);
    expect(flow.flow).toBe('start');
  });

  it('does nothing inside the native shell', () => {
    shell = true;
    page.orientation = 90;
    flow.orientationChange();
    expect(log).toEqual([]);
  });
});

describe('request operations', () => {
  // An aim without an address returns before the "loading" state is set; otherwise the flow would
  // be left waiting for a reply to a request that never went out.
  it('with empty address tables neither ajax nor redirect acts', () => {
    flow.setFlow('start');
    flow.ajax({ aim: 'loadCityInfo' });
    flow.redirect({ aim: 'loadCityInfo', data: 'a=1' });
    expect(flow.flow).toBe('start');
    expect(flow.redirectWins).toEqual([]);
  });
});
