/*
 * Runs the tap marker and its controller against a recording screen. The view tests check which
 * pixels are saved at the start, which frame each tick draws and when the screen is restored. The
 * click tests arm a function, start the marker and count ticks up to the closing one, where the
 * function may run. The input tests feed touch phases through eventCallback, which needs a scene
 * controller and a layer in the shared state before it can start a marker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { at, loadedImage, setupScreen, type TestScreen } from '../../../test/support/screen';
import { state } from '../../data/state';
import { canvas, settings } from '../../engine/canvas';
import { createTestClock, useBrowserClock, useClock } from '../../engine/clock';
import { gameFlowType } from '../../engine/constants';
import { sys as loopSys, resetLoop, run, setRunFrequency } from '../../engine/loop';
import { EntityScene as LayerView, Scene as SceneView } from '../view/scene';
import { Cursor, CursorView } from './cursor';

/**
 * Phase numbers handed to eventCallback, which compares them with the members of enums.event.
 */
const START = 1;
const MOVE = 2;
const END = 3;

let t: TestScreen;
let strip: HTMLImageElement;

beforeEach(() => {
  // The strip holds seven frames of 150 px side by side, hence 1050 px. Without a loaded strip,
  // draw would put back the patch but show no frame.
  t = setupScreen(800);
  strip = loadedImage('cursor', 1050, 150);
});

afterEach(() => t.teardown());

describe('CursorView', () => {
  it('keeps its patch in a 150 by 150 cache without changing the default cache size', () => {
    const v = new CursorView();
    expect([v.canvasCursor.width, v.canvasCursor.height]).toEqual([150, 150]);
    expect(v.canvasCursor).toBe(t.surface('cursor'));
    expect(v.canvasScreen).toBe(t.el);
    expect([settings.defaultWidth, settings.defaultHeight]).toEqual([480, 800]);
    expect(canvas.screen.getId()).toBe('QuarnScreen');
    expect(Object.hasOwn(v, 'sprite')).toBe(false);
  });

  // The box reaches 75 px from the centre and is clipped to the 480 by 800 screen. At x = 20 its
  // left edge is -55, so 95 px are saved from screen x 0, and they land at cache x 55 to keep
  // their place in the box. At (460, 790) the right and bottom edges are cut instead, so the cache
  // offsets stay 0.
  it.each([
    // centre, the saved part [sx, sy, w, h, cache x, cache y]
    [200, 300, [125, 225, 150, 150, 0, 0]],
    [20, 300, [0, 225, 95, 150, 55, 0]],
    [300, 30, [225, 0, 150, 105, 0, 45]],
    [460, 790, [385, 715, 95, 85, 0, 0]],
  ])('play at (%i, %i) saves the on-screen part of its box %o', (x, y, part) => {
    const v = new CursorView();
    v.x = x;
    v.y = y;
    v.play();
    const [sx, sy, w, h, cx, cy] = part as number[];
    expect(t.cacheCtx('cursor').calls('drawImage')).toEqual([[t.el, sx, sy, w, h, cx, cy, w, h]]);
    expect([v.loopCount, v.playing, v.index]).toEqual([1, true, 0]);
  });

  it('shows frames 0 to 6 over the saved patch, then restores the screen on the eighth tick', () => {
    const c = new Cursor(new CursorView());
    c.view.x = 20;
    c.view.y = 300;
    c.view.play();
    const perTick: any[][][] = [];
    // Seven ticks show frames, the eighth closes the marker, and the ninth shows that an idle
    // marker draws nothing and stays ready.
    for (let tick = 1; tick <= 9; tick++) {
      // Empties the call log so that each entry of perTick holds one tick's drawing alone.
      t.screen.clear();
      c.action();
      perTick.push(t.screen.calls('drawImage'));
      expect(c.ready).toBe(tick >= 8);
    }
    const patch = t.surface('cursor');
    // The patch goes down first to erase the previous frame. Both draws use the box corner, 20 -
    // 75 = -55 and 300 - 75 = 225, even where it lies off the screen.
    for (let i = 0; i < 7; i++) {
      expect(perTick[i]).toEqual([
        [patch, -55, 225],
        [strip, 150 * i, 0, 150, 150, -55, 225, 150, 150],
      ]);
    }
    // update runs before draw within a tick: at index 7 it clears playing and restores the patch,
    // so draw returns without another frame.
    expect(perTick[7]).toEqual([[patch, -55, 225]]);
    expect(perTick[8]).toEqual([]);
  });

  it('action(UPDATE) only counts the loop down and draws nothing', () => {
    const c = new Cursor(new CursorView());
    c.view.play();
    t.screen.clear();
    c.action(1);
    expect(t.screen.calls('drawImage')).toEqual([]);
    // Only draw advances the index, so a marker ticked with UPDATE alone would never reach its
    // closing tick.
    expect(c.view.index).toBe(0);
  });
});

describe('Cursor click function', () => {
  function marker(c: Cursor): void {
    c.view.play();
  }
  const ticks = (c: Cursor, n: number) => {
    for (let i = 0; i < n; i++) c.action();
  };

  it('runs once, with its entity, on the eighth tick after the marker starts', () => {
    const c = new Cursor(new CursorView());
    const func = vi.fn();
    // No touch is sent here, so the flag that a START would raise is set by hand.
    c.clickFlag = true;
    c.click(func, 'A');
    marker(c);
    ticks(c, 7);
    expect(func).not.toHaveBeenCalled();
    ticks(c, 1);
    expect(func).toHaveBeenCalledExactlyOnceWith('A');
    expect([c.clickFunc, c.clickParam]).toEqual([null, null]);
    ticks(c, 10);
    expect(func).toHaveBeenCalledTimes(1);
  });

  // Closing clears the function only when it also runs it. With the flag down, both the function
  // and its parameter wait for a later marker.
  it('stays armed through a marker that closes with the tap flag down, and runs at the next one', () => {
    const c = new Cursor(new CursorView());
    const func = vi.fn();
    c.click(func, 'A');
    c.clickFlag = false;
    marker(c);
    ticks(c, 8);
    expect(func).not.toHaveBeenCalled();
    expect(c.clickFunc).toBe(func);
    c.clickFlag = true;
    marker(c);
    ticks(c, 8);
    expect(func).toHaveBeenCalledExactlyOnceWith('A');
  });

  // click returns before it stores anything, so 'B' does not replace the parameter either.
  it('a missing function leaves the armed one in place', () => {
    const c = new Cursor(new CursorView());
    const func = vi.fn();
    c.click(func, 'A');
    c.click(null, 'B');
    expect([c.clickFunc, c.clickParam]).toEqual([func, 'A']);
  });

  // update empties both fields before it calls the function. Clearing them afterwards would wipe
  // the click that the function has just armed.
  it('a function that arms the next click keeps it', () => {
    const c = new Cursor(new CursorView());
    const next = vi.fn();
    c.clickFlag = true;
    c.click(() => c.click(next, 'B'), 'A');
    marker(c);
    ticks(c, 8);
    expect([c.clickFunc, c.clickParam]).toEqual([next, 'B']);
  });

  // The first tick comes at most 50 ms after the release and seven more take 350 ms, which gives
  // the bounds of 350 and 400.
  it('on the engine loop at 50 ms a tick, the click follows the release by about 400 ms', () => {
    const tc = createTestClock();
    useClock(tc);
    resetLoop();
    tc.advance(1000);
    try {
      const c = new Cursor(new CursorView());
      let ranAt = 0;
      c.clickFlag = true;
      c.click(() => {
        ranAt = tc.now();
      });
      setRunFrequency(50);
      loopSys.gameFlow = gameFlowType.run;
      run(() => c.action());
      tc.advance(20); // the release comes between two ticks
      const releasedAt = tc.now();
      marker(c);
      // ranAt stays 0 until the click runs, which ends the loop early; 40 frames of 10 ms cover
      // the longest wait allowed.
      for (let i = 0; i < 40 && !ranAt; i++) tc.frame(10);
      expect(ranAt - releasedAt).toBeGreaterThan(350);
      expect(ranAt - releasedAt).toBeLessThanOrEqual(400);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the test clock or a
      // loop still ticking this cursor.
      resetLoop();
      useBrowserClock();
    }
  });
});

describe('Cursor input share', () => {
  let c: Cursor;
  let scene: SceneView;
  let layer: LayerView;

  beforeEach(() => {
    c = new Cursor(new CursorView());
    scene = new SceneView({ cacheId: 'sceneCache', w: 480, h: 660 });
    layer = new LayerView({ view: scene });
    layer.add({ id: 'A', x: 100, y: 100, w: 50, h: 50, update() {}, draw() {} }); // screen (100, 170)
    // selected and bubble start as true so that a test can see the release clear them.
    state.sceneCtrl = { view: scene, selected: true };
    state.entityCtrl = { view: layer };
    state.bubble = true;
  });

  // The move is 5 px on each axis, about 7 px along the diagonal, and still counts as a tap: the
  // limit holds per axis.
  it('a release within 5 px on an entity starts the marker there and consumes the event', () => {
    c.eventCallback(START, at(120, 190));
    c.eventCallback(MOVE, at(125, 185));
    c.eventCallback(END, at(125, 185));
    expect([c.view.playing, c.view.x, c.view.y]).toEqual([true, 125, 185]);
    expect(state.bubble).toBe(false);
    expect(c.pressed).toBe(false);
    expect(state.sceneCtrl!.selected).toBe(false);
  });

  // In the first row the finger returns to 1 px from its start, but the flag lowered by the move
  // stays down. In the second the flag is still up and checkEntity finds no entity at the release.
  it.each([
    ['a move of 6 px', [[MOVE, 126, 190]]],
    ['a release off every entity', [[MOVE, 121, 190]], [400, 600]],
  ])('%s starts no marker', (_, moves, end = [121, 190]) => {
    c.eventCallback(START, at(120, 190));
    for (const [phase, x, y] of moves as number[][]) c.eventCallback(phase!, at(x!, y!));
    c.eventCallback(END, at(...(end as [number, number])));
    expect(c.view.playing).toBe(false);
    expect(state.bubble).toBe(true);
  });

  // loopCount is still 1 at the second release, so checkEntity is not called: the marker keeps its
  // place at 120 and its progress of one frame.
  it('a release while a marker plays starts no new one', () => {
    c.eventCallback(START, at(120, 190));
    c.eventCallback(END, at(120, 190));
    c.action();
    c.eventCallback(START, at(130, 200));
    c.eventCallback(END, at(130, 200));
    expect([c.view.x, c.view.index]).toEqual([120, 1]);
  });

  it('a mouse moved with no button down changes nothing; without a scene controller nothing at all', () => {
    c.eventCallback(MOVE, at(300, 300));
    expect([c.pressed, c.clickFlag]).toEqual([false, false]);
    // Without a scene controller, eventCallback returns before it records the press, so START
    // leaves no half-begun touch behind.
    state.sceneCtrl = null;
    c.eventCallback(START, at(120, 190));
    c.eventCallback(END, at(120, 190));
    expect([c.pressed, c.clickFlag, c.view.playing]).toEqual([false, false, false]);
  });

  it('checkEntity does nothing without a current layer', () => {
    state.entityCtrl = null;
    c.checkEntity(at(120, 190));
    expect(c.view.playing).toBe(false);
  });
});
