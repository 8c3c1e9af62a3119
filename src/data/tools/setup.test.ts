/*
 * Exercises the set-up tools through `gl.tools`, checking the results they leave in the shared
 * `state` and `sys` objects. The DOM elements are real, while canvas calls are spied on and timers
 * run on a test clock. Models are swapped in with `linkModel`, so each case decides which scenes
 * and cache names the tools can see. Because all of this outlives a test, the hooks put it back
 * before the next one runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canvas } from '../../engine/canvas';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../../engine/clock';
import { device } from '../../engine/device';
import { gl } from '../gl';
import { linkModel, links } from './links';

const t = gl.tools;
const { state, sys } = gl;

// A leftover `state.event` would matter most: `getEventPos` prefers its touch to the one in the
// event passed in.
afterEach(() => {
  links.model = null;
  sys.left = 0;
  sys.top = 0;
  state.event = null;
});

describe('getEventPos', () => {
  beforeEach(() => {
    sys.left = 10;
    sys.top = 20;
  });

  it('reports a touch end at the last stored touch move', () => {
    // The offset comes off before truncation: 110.7 - 10 = 100.7 gives 100, and 220.2 - 20 = 200.2
    // gives 200.
    state.event = { touches: [{ pageX: 110.7, pageY: 220.2 }] };
    expect(t.getEventPos({ touches: [] })).toEqual({ x: 100, y: 200 });
  });

  it('takes a mouse event at its own position', () => {
    expect(t.getEventPos({ pageX: 15.9, pageY: 21 })).toEqual({ x: 5, y: 1 });
  });

  it('truncates toward zero left of the canvas', () => {
    // 9.5 - 10 = -0.5 truncates to -0, which `toEqual` tells apart from 0; rounding down would
    // give -1.
    expect(t.getEventPos({ pageX: 9.5, pageY: 20 })).toEqual({ x: 0, y: 0 });
  });
});

describe('initSys and initCanvas', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    sys.h = 800;
  });

  it.each([
    [700, 700],
    [800, 800],
    [1200, 800],
  ])('an inner height of %i gives a canvas %i high', (inner, h) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(inner);
    t.initSys();
    expect(sys.h).toBe(h);
  });

  it('measures the page offset of the canvas element', () => {
    const el = document.createElement('canvas');
    // `initSys` finds the canvas by this id and leaves the offsets untouched when no such element
    // is in the document.
    el.id = 'QuarnScreen';
    document.body.appendChild(el);
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ left: 40, top: 5 } as DOMRect);
    t.initSys();
    expect([sys.left, sys.top]).toEqual([40, 5]);
  });

  it('initCanvas sets the screen canvas to the measured height', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(640);
    const pass = vi.spyOn(canvas, 'pass').mockReturnValue(canvas);
    const setHeight = vi.spyOn(canvas.screen, 'setHeight').mockReturnValue(canvas);
    t.initCanvas();
    expect(pass).toHaveBeenCalledWith();
    expect(setHeight).toHaveBeenCalledWith(640);
  });

  it('initCache makes the scene, ui and eight entity caches, returning to the screen after each', () => {
    const calls: unknown[][] = [];
    vi.spyOn(canvas, 'pass').mockImplementation((...a: unknown[]) => {
      calls.push(a);
      return canvas;
    });
    // Four names in the model, each followed by an empty `pass()`, make the eight calls expected
    // below.
    linkModel({ cache: { scene: 'sceneCache', ui: 'uiCache', entity: ['e0', 'e1'] } });
    t.initCache();
    expect(calls).toEqual([
      ['sceneCache', 100, 100],
      [],
      ['uiCache', 100, 100],
      [],
      ['e0', 100, 100],
      [],
      ['e1', 100, 100],
      [],
    ]);
  });
});

describe('setScene and refreshScene', () => {
  // Scene type 0 matches no drawable scene, and an empty controller has no `init` to run.
  afterEach(() => t.setScene(0, {}, {}));

  it('stores the scene and runs the controller init once it is current', () => {
    const seen: unknown[] = [];
    // Records the controller stored at the moment `init` runs, so calling it before the assignment
    // would fail the test.
    const ctrl = { init: () => seen.push(state.sceneCtrl) };
    const entity = {};
    t.setScene(gl.enums.sceneType.CITY, ctrl, entity);
    expect([state.sceneState, state.sceneCtrl, state.entityCtrl]).toEqual([3, ctrl, entity]);
    expect(seen).toEqual([ctrl]);
    t.setScene(gl.enums.sceneType.BATTLE, null, null);
    expect(state.sceneCtrl).toBeNull();
  });

  it.each([
    [1, 'world'],
    [2, 'area'],
    [3, 'city'],
    [4, null],
    [0, null],
  ])('scene state %i redraws %s', (sceneState, which) => {
    const drawn: string[] = [];
    const scene = (name: string) => ({
      view: { update: () => drawn.push(name), draw: () => drawn.push(name) },
    });
    linkModel({
      world: { scene: scene('world') },
      area: { scene: scene('area') },
      city: { scene: scene('city') },
    });
    state.sceneState = sceneState;
    t.refreshScene();
    // `update` and `draw` push the same name, hence two entries per redraw.
    expect(drawn).toEqual(which ? [which, which] : []);
  });

  it('does nothing before the scenes exist', () => {
    state.sceneState = 2;
    linkModel({ area: {} });
    expect(() => t.refreshScene()).not.toThrow();
  });
});

describe('tapEvent', () => {
  let tc: TestClock;
  beforeEach(() => {
    tc = createTestClock();
    useClock(tc);
  });
  afterEach(() => useBrowserClock());

  // Calls the handler directly, picking touch or mouse by the same `device.touch` check as
  // `tapEvent`. The event carries its point in both shapes, so either branch can read it.
  const fire = (el: HTMLElement, kind: 'start' | 'move' | 'end', x = 0, y = 0) => {
    const p = { pageX: x, pageY: y };
    const ev = { touches: [p], ...p };
    const on = device.touch
      ? { start: el.ontouchstart, move: el.ontouchmove, end: el.ontouchend }
      : { start: el.onmousedown, move: el.onmousemove, end: el.onmouseup };
    (on[kind] as (e: unknown) => void)(ev);
  };

  // The slop is compared squared: 6 px gives 36, above 25, and cancels; 5 px gives exactly 25 and
  // does not.
  it.each([
    ['a press held 1000 ms fires both', 1000, 0, ['press', 'release']],
    ['a shorter press fires nothing', 999, 0, []],
    ['moving more than 5 px cancels it', 1000, 6, []],
    ['moving 5 px does not', 1000, 5, ['press', 'release']],
  ])('%s', (_, held, moved, expected) => {
    const el = document.createElement('div');
    const seen: string[] = [];
    t.tapEvent(
      el,
      () => seen.push('press'),
      () => seen.push('release'),
    );
    fire(el, 'start', 100, 100);
    fire(el, 'move', 100 + moved, 100);
    // Time advances only after the move, so a cancelled timer has no chance to fire.
    tc.advance(held);
    fire(el, 'end');
    expect(seen).toEqual(expected);
    expect(state.tapFlag).toBe(false);
  });
});
