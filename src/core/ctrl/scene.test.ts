/*
 * Exercises the two base canvas controllers by calling `eventCallback` directly with a phase and a
 * position, so no event router takes part. Results are read from the view's x and y, the drag
 * fields, the tap flag and `state.bubble`. The tests share module state, so each starts on a fresh
 * screen with bubble raised. The layer tests also set `state.sceneCtrl` and `model.cursor`,
 * because a layer's release reads the tap flag of the first and arms its click on the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { at, setupScreen, type TestScreen } from '../../../test/support/screen';
import { state } from '../../data/state';
import { canvas } from '../../engine/canvas';
import { model } from '../model';
import { EntityScene as LayerView, Scene as SceneView } from '../view/scene';
import { EntityScene, Scene } from './scene';

/**
 * These must equal the values in `enums.event`, which the controllers compare the phase with.
 */
const START = 1;
const MOVE = 2;
const END = 3;

let t: TestScreen;

beforeEach(() => {
  t = setupScreen(800);
  // Both `eventCallback` methods return at once while this is false, and a layer tap leaves it
  // false, so it has to be raised again for each test.
  state.bubble = true;
});

afterEach(() => t.teardown());

/** The world map's viewport: 1000 by 800, shown from y 40, 726 high. */
function worldScene(): Scene {
  // The width shown is not set here. The right-hand limit of 520 expected below means it is 480,
  // since 1000 - 480 = 520.
  const view = new SceneView({ cacheId: 'sceneCache', w: 1000, h: 800 });
  view.drawY = 40;
  view.drawH = 726;
  return new Scene(view);
}

describe('Scene init and action', () => {
  it('init sizes the shared cache to the scene, returns to the main screen, then paints and shows it', () => {
    const ctrl = worldScene();
    const order: string[] = [];
    // The id is read inside `update`, so the test also fails if sizing the cache leaves another
    // canvas current when painting starts.
    ctrl.view.update = () => {
      order.push('update ' + canvas.screen.getId());
    };
    ctrl.view.draw = () => {
      order.push('draw');
    };
    ctrl.init();
    expect([t.surface('sceneCache').width, t.surface('sceneCache').height]).toEqual([1000, 800]);
    expect(order).toEqual(['update QuarnScreen', 'draw']);
  });

  // 0 and undefined match none of the three kinds, so the view is left alone.
  it.each([
    [1, ['update']],
    [2, ['draw']],
    [3, ['update', 'draw']],
    [0, []],
    [undefined, []],
  ])('action(%s) of both base controllers runs %o on the view', (kind, expected) => {
    const scene = worldScene();
    const layer = new EntityScene(new LayerView(scene));
    for (const ctrl of [scene, layer]) {
      const order: string[] = [];
      ctrl.view.update = () => void order.push('update');
      ctrl.view.draw = () => void order.push('draw');
      ctrl.action(kind);
      expect(order).toEqual(expected);
    }
  });
});

describe('Scene drag', () => {
  // Sends no end, so the checks after it see the drag still under way, before `touchEnd` clears
  // the steps.
  function drag(ctrl: Scene, from: [number, number], ...moves: [number, number][]): void {
    ctrl.eventCallback(START, at(...from));
    for (const m of moves) ctrl.eventCallback(MOVE, at(...m));
  }

  // Each move is measured from the one before: x goes 0 + 10 + 20 = 30 and y goes 0 + 5 + 5 = 10.
  // `dirty` starts out true, so it is lowered first to show that the move raises it.
  it('pans by the distance since the previous move and marks the scene dirty', () => {
    const ctrl = worldScene();
    ctrl.dirty = false;
    drag(ctrl, [300, 300], [290, 295], [270, 290]);
    expect([ctrl.view.x, ctrl.view.y]).toEqual([30, 10]);
    expect(ctrl.dirty).toBe(true);
  });

  // From (600, 500) to (0, 0) the view would go to x 100 + 600 = 700 and y 10 + 500 = 510, past
  // both far limits. To (900, 900) it would go to x -200 and y -390. Clamping an axis also sets
  // its dx or dy to 0.
  it.each([
    // moves, then view x and y: the world map stops at w - drawW (520) and h - drawH (74)
    [[[0, 0]], 520, 74],
    [[[900, 900]], 0, 0],
  ])('a drag to %o stops at the edges (%i, %i)', (moves, x, y) => {
    const ctrl = worldScene();
    ctrl.view.x = 100;
    ctrl.view.y = 10;
    drag(ctrl, [600, 500], ...(moves as [number, number][]));
    expect([ctrl.view.x, ctrl.view.y, ctrl.dx, ctrl.dy]).toEqual([x, y, 0, 0]);
  });

  // Each axis is compared on its own and strictly: 5 across and 5 down together still count as a
  // tap, while 6 on one axis alone does not.
  it.each([
    [[305, 305], true],
    [[295, 295], true],
    [[306, 300], false],
    [[300, 294], false],
  ])('a move to %o keeps the tap flag: %s', (to, kept) => {
    const ctrl = worldScene();
    drag(ctrl, [300, 300], to as [number, number]);
    expect(ctrl.clickFlag).toBe(kept);
  });

  // The last move is 0 px from `clickPos`, yet `touchMove` can only lower the flag; raising it
  // takes a new `touchStart`.
  it('a flag lowered by a far move stays down when the finger comes back', () => {
    const ctrl = worldScene();
    drag(ctrl, [300, 300], [320, 300], [300, 300]);
    expect(ctrl.clickFlag).toBe(false);
  });

  it('does not pan without a press or while a layer animation plays', () => {
    const ctrl = worldScene();
    ctrl.eventCallback(MOVE, at(100, 100));
    expect(ctrl.view.x).toBe(0);
    // `playing` is tested in `touchMove`, not in `touchStart`: the press is still taken, but the
    // move that would bring x to 100 returns early.
    ctrl.playing = true;
    drag(ctrl, [300, 300], [200, 300]);
    expect(ctrl.view.x).toBe(0);
  });

  it('the end clears the drag but not the tap flag', () => {
    const ctrl = worldScene();
    drag(ctrl, [300, 300], [290, 300]);
    // The 10 px move has already lowered the flag, and the end must not raise it again, since a
    // layer's release relies on it to tell a tap from a drag.
    ctrl.eventCallback(END, at(290, 300));
    expect([ctrl.selected, ctrl.startPos, ctrl.endPos, ctrl.dx, ctrl.dy]).toEqual([false, {}, {}, 0, 0]);
    expect(ctrl.clickFlag).toBe(false);
  });
});

describe('Scene routing share', () => {
  // The drag needs `dragable` set, `mode` clear and bubble up. `clickEmpty` needs only an end with
  // bubble up, so it runs in the second and third cases although no drag ever started.
  it.each([
    // dragable, mode, bubble: whether the drag starts, whether clickEmpty runs at the end
    [true, false, true, true, true],
    [false, false, true, false, true],
    [true, true, true, false, true],
    [true, false, false, false, false],
  ])('dragable %s, mode %s, bubble %s: drag %s, clickEmpty %s', (dragable, mode, bubble, drags, empty) => {
    const ctrl = worldScene();
    ctrl.view.dragable = dragable;
    ctrl.mode = mode;
    ctrl.clickEmpty = vi.fn();
    state.bubble = bubble;
    ctrl.eventCallback(START, at(300, 300));
    expect(ctrl.selected).toBe(drags);
    ctrl.eventCallback(END, at(300, 300));
    expect(ctrl.clickEmpty).toHaveBeenCalledTimes(empty ? 1 : 0);
  });
});

describe('EntityScene tap steps', () => {
  let scene: Scene;
  let layer: EntityScene;
  let armed: ReturnType<typeof vi.fn>;

  // At 50 by 50, A covers x 100 to 150 and y 140 to 190 on screen. So (120, 160) and (122, 162)
  // fall on A, (320, 160) on B, and (220, 400) on neither.
  const entity = (id: string, x: number, y: number) => ({ id, x, y, w: 50, h: 50, update() {}, draw() {} });

  beforeEach(() => {
    scene = worldScene();
    layer = new EntityScene(new LayerView(scene));
    layer.add(entity('A', 100, 100)); // on screen from (100, 140)
    layer.add(entity('B', 300, 100)); // on screen from (300, 140)
    armed = vi.fn();
    // The stub only records what it is given; a test that wants the layer's click to run has to
    // call the recorded function itself.
    model.cursor = { click: armed };
    state.sceneCtrl = scene;
    // Normally the scene's own `touchStart` raises this flag, but the scene gets no events in
    // these tests.
    scene.clickFlag = true;
  });

  it('a release on the entity touched at the start arms the layer click and consumes the event', () => {
    layer.click = vi.fn();
    layer.eventCallback(START, at(120, 160));
    expect([layer.selected, layer.entityId]).toEqual([true, 'A']);
    layer.eventCallback(END, at(122, 162));
    expect(state.bubble).toBe(false);
    // Calling the recorded function plays the part of the tap marker closing. The entity travels
    // as the argument, because `touchEnd` has by then cleared `entityId`.
    const [func, param] = armed.mock.calls[0]!;
    expect(param.id).toBe('A');
    func(param);
    expect(layer.click).toHaveBeenCalledWith(param);
    expect([layer.selected, layer.entityId, layer.startPos, layer.endPos]).toEqual([false, '', {}, {}]);
  });

  // Each case fails a different condition of `touchEnd`: the id is B's and not A's, no entity is
  // hit, or A is hit while the scene's flag is down. The selection is cleared in all three.
  it.each([
    ['on another entity', [320, 160], true],
    ['on an empty spot', [220, 400], true],
    ['with the scene tap flag down', [122, 162], false],
  ])('a release %s arms nothing and leaves the event to the others', (_, end, flag) => {
    layer.eventCallback(START, at(120, 160));
    scene.clickFlag = flag as boolean;
    layer.eventCallback(END, at(...(end as [number, number])));
    expect(armed).not.toHaveBeenCalled();
    expect(state.bubble).toBe(true);
    expect(layer.selected).toBe(false);
  });

  it('ignores moves, and any event once bubble is clear', () => {
    // The point lies on A, so only the phase keeps the layer from selecting it.
    layer.eventCallback(MOVE, at(120, 160));
    expect(layer.selected).toBe(false);
    state.bubble = false;
    layer.eventCallback(START, at(120, 160));
    expect(layer.selected).toBe(false);
  });
});
