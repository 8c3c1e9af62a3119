/*
 * Drives a real `AnimationCtrl` by hand, one `action()` per tick, and reads the results from its
 * sprite list, from spied canvas calls and from page elements. Before each test a new controller
 * with an empty list goes into `model.animation.ctrl`, where the notification handlers look it up.
 * Drawing is stubbed, so positions are checked as numbers and not as pixels. Scenes, panel and
 * controller live in the shared `model`, so they are cleared after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { model } from '../../core/model';
import type { SpriteFrameSet } from '../../core/model/animation';
import { notify, register } from '../../core/notify';
import { enums } from '../../data/enums';
import { state, sys } from '../../data/state';
import { canvas } from '../../engine/canvas';
import { trans } from '../../engine/constants';
import { Animation, AnimationCtrl, dealAnimation, dealFilm } from './animation';

const { canvas: CANVAS, dom: DOM } = enums.animationType;
const { WORLD, AREA, CITY, BATTLE } = enums.sceneType;

let ctrl: AnimationCtrl;
let draws: number[][];
/**
 * Reads `ctrl` at call time, so it follows the controller that `beforeEach` puts in place.
 */
const list = () => ctrl.view!.model.sprites;
const ids = () => list().map((s) => s.id);

// Both are needed for films: `dealFilm` adds no sprite itself but raises `dealAnimation` once per
// film. Registering once is enough, because the handlers look up the controller on each call.
beforeAll(() => {
  register('dealAnimation', dealAnimation);
  register('dealFilm', dealFilm);
});

beforeEach(() => {
  // With `refreshMapCache` off, the first tick redraws no scene and uses no scene offsets. A tick
  // that finds a canvas sprite in the list turns it on for the next one.
  ctrl = new AnimationCtrl(new Animation({ sprites: [], refreshMapCache: false }));
  model.animation.ctrl = ctrl;
  draws = [];
  vi.spyOn(canvas, 'drawImage').mockImplementation((_id: string, ...a: any[]) => {
    // After the image id come sx, sy, w, h, then the target x and y, so items 4 and 5 are where
    // the sprite lands on the screen.
    draws.push(a.slice(4, 6));
    return canvas;
  });
  // Redraws in part clip the screen; no context stands behind the canvas here.
  for (const m of ['save', 'beginPath', 'rect', 'clip', 'restore'] as const)
    vi.spyOn(canvas, m).mockReturnValue(canvas);
  state.sceneState = CITY;
  sys.left = 0;
  sys.top = 0;
});

afterEach(() => {
  model.animation.ctrl = null;
  model.city.scene = null;
  model.area.scene = null;
  model.world.scene = null;
  model.humanState.ctrl = null;
  // A page sprite adopts an element that already has its id, so one left in the body would be
  // picked up by a later test.
  document.body.innerHTML = '';
});

/** A canvas set of n frames 10 by 10 at sx 0, 10, 20... */
const strip = (n: number, extra: (i: number) => (number | null)[] = () => []): SpriteFrameSet => ({
  imgId: 'pic',
  frames: Array.from({ length: n }, (_, i) => [i * 10, 0, 10, 10, ...extra(i)]),
});
const add = (
  id: string | number,
  set: SpriteFrameSet,
  o: {
    loop?: boolean;
    current?: number;
    step?: number;
    type?: number;
    /**
     * Null is passed on as an unset coordinate; only leaving the field out gives the default,
     * hence the tests against undefined in the call.
     */
    x?: number | null;
    y?: number | null;
  } = {},
) =>
  ctrl.addSprite(
    id,
    o.type ?? CANVAS,
    o.x === undefined ? 5 : o.x,
    o.y === undefined ? 6 : o.y,
    0,
    0,
    set,
    o.loop ?? true,
    o.current ?? 0,
    o.step ?? 0,
    trans.TRANS_NONE,
  );

describe('the sprite list', () => {
  it('keeps one sprite per id: a second add leaves it running; del and add again restarts it', () => {
    add('a', strip(4));
    // Step 0 holds a frame for one tick, so two ticks go from frame 0 to frame 2.
    ctrl.action().action();
    expect(list()[0]!.current).toBe(2);
    add('a', strip(4), { current: 0, x: 99 });
    expect(list()).toHaveLength(1);
    expect([list()[0]!.current, list()[0]!.x]).toEqual([2, 5]);
    ctrl.delSprite('a');
    expect(list()).toHaveLength(0);
    add('a', strip(4), { current: 1 });
    expect(list()[0]!.current).toBe(1);
    // A set without frames adds nothing.
    add('b', { imgId: 'pic', frames: [] });
    expect(ids()).toEqual(['a']);
  });

  it('canvasClear takes the canvas sprites and keeps the page ones; clear empties the list and leaves elements be', () => {
    const el = document.createElement('div');
    el.id = 'blink';
    document.body.appendChild(el);
    add('c1', strip(2));
    // The id matches the element above, so the sprite takes that element over and shows it instead
    // of building a box.
    add('blink', strip(2), { type: DOM });
    add('c2', strip(2));
    ctrl.clearSprite(CANVAS);
    expect(ids()).toEqual(['blink']);
    expect(el.style.display).toBe('block');
    // Without a type the list is just cut to length 0 and `delSprite` is not called, so the
    // element stays visible.
    ctrl.clearSprite();
    expect(ids()).toEqual([]);
    expect(el.style.display).toBe('block');
  });

  it('a one-shot sprite is drawn on the tick that finds its last hold used up, dropped there, and erased by the next redraw', () => {
    const sceneDraw = vi.fn();
    model.city.scene = { view: { x: 0, y: 0, draw: sceneDraw } } as never;
    add('fx', strip(3), { loop: false, step: 1 });
    const drawnPerTick: number[] = [];
    for (let t = 0; t < 8; t++) {
      draws = [];
      ctrl.action();
      drawnPerTick.push(draws.length);
    }
    // Frames 0, 1, 2 held two ticks each: six ticks drawn, and the sixth finds the end.
    expect(drawnPerTick).toEqual([1, 1, 1, 1, 1, 1, 0, 0]);
    expect(list()).toHaveLength(0);
    // Redrawn under it from the second tick to the one after its removal; then no more.
    expect(sceneDraw).toHaveBeenCalledTimes(6);
  });

  it('frame positions set x and y, moves add every tick, and an unset coordinate waits for a frame to set it', () => {
    // The extra values land in frame fields 4 to 7: new x, new y, then the move in x and in y.
    // Each is applied after drawing, so it shows one tick later. Frame 1 sets 100, 50 and moves by
    // 2, -1 at the end of tick 2, so tick 3 draws at 102, 49; frame 2 only moves, which gives 104,
    // 48.
    const set = strip(3, (i) =>
      i === 0 ? [null, null, 0, 0] : i === 1 ? [100, 50, 2, -1] : [null, null, 2, -1],
    );
    add('bird', set, { x: 0, y: null, step: 0 });
    const at: number[][] = [];
    for (let t = 0; t < 4; t++) {
      draws = [];
      ctrl.action();
      at.push(...draws);
    }
    // Ticks 1 and 2 draw nothing (y unset until frame 1 has been current); then where it left it.
    expect(at).toEqual([
      [102, 49],
      [104, 48],
    ]);
  });

  it('draws by the scene offsets and the set offsets; a transform goes through the region blit', () => {
    model.area.scene = { view: { x: 30, y: 20, draw: () => {} } } as never;
    state.sceneState = AREA;
    const region = vi.spyOn(canvas, 'drawRegion').mockReturnValue(canvas);
    // Position plus set offset gives 107, 97. The second tick subtracts the scene's 30, 20 and
    // gives 77, 77.
    ctrl.addSprite('m', CANVAS, 100, 100, 7, -3, strip(1), true, 0, 0, trans.TRANS_MIRROR);
    ctrl.action().action();
    expect(draws).toEqual([]);
    // The first tick has no scene redraw behind it, so no offsets either.
    expect(region.mock.calls).toEqual([
      ['pic', 0, 0, 10, 10, trans.TRANS_MIRROR, 107, 97],
      ['pic', 0, 0, 10, 10, trans.TRANS_MIRROR, 77, 77],
    ]);
  });
});

describe('the scene under the sprites', () => {
  // All three scenes are installed at once, so a redraw of the wrong one would show up in the
  // calls. The panel logs the action number it is handed.
  const scenes = () => {
    const calls: string[] = [];
    for (const [name, holder] of [
      ['world', model.world],
      ['area', model.area],
      ['city', model.city],
    ] as const)
      holder.scene = { view: { x: 0, y: 0, draw: () => calls.push(name) } } as never;
    model.humanState.ctrl = { action: (k: number) => calls.push('panel' + k) } as never;
    return calls;
  };

  it.each([
    [WORLD, ['world']],
    [AREA, ['area', 'panel' + enums.action.DRAW]],
    [CITY, ['city', 'panel' + enums.action.DRAW]],
    [BATTLE, []],
  ])('scene %i redraws %j while a canvas sprite ran last tick', (scene, expected) => {
    const calls = scenes();
    state.sceneState = scene;
    add('c', strip(2));
    ctrl.action();
    expect(calls).toEqual([]);
    ctrl.action();
    // The order matters too: the scene goes under the sprites and the panel is drawn after them,
    // so that it stays on top.
    expect(calls).toEqual(expected);
  });

  it('after a whole redraw, redraws only in the boxes of the sprites, unless the panel changed or the marker plays', () => {
    const calls = scenes();
    const boxes: number[][] = [];
    vi.spyOn(canvas, 'rect').mockImplementation((...a: number[]) => {
      boxes.push(a);
      return canvas;
    });
    // Every frame sets the same x and y, so from the second tick on the sprite's box stays at 100,
    // 200.
    add(
      'c',
      strip(3, () => [100, 200]),
    );
    // Tick 1 redraws nothing. Tick 2 has no earlier redraw to build on, so it draws scene and
    // panel whole, without a clip, and records what the screen shows.
    ctrl.action().action();
    expect([calls.length, boxes]).toEqual([2, []]);
    ctrl.action();
    // The scene and the panel again, each clipped to the sprite's box of last tick and this one.
    expect(calls.slice(2)).toEqual(['city', 'panel' + enums.action.DRAW]);
    // One box per clip, the first for the scene and the second for the panel: last tick's box and
    // this tick's are equal here and are joined into one.
    expect(boxes).toEqual([
      [100, 200, 10, 10],
      [100, 200, 10, 10],
    ]);
    // A dirty panel forces a whole redraw, so no box is added. That tick still records the screen,
    // which lets the next clean tick go back to two clipped draws.
    (model.humanState.ctrl as unknown as { dirty: boolean }).dirty = true;
    ctrl.action();
    expect(boxes).toHaveLength(2);
    (model.humanState.ctrl as unknown as { dirty: boolean }).dirty = false;
    ctrl.action();
    expect(boxes).toHaveLength(4);
    const saved = model.cursor;
    model.cursor = { view: { playing: true, loopCount: 1 } } as never;
    // The cursor is shared and `afterEach` does not reset it, so it is put back even when the
    // expectation fails.
    try {
      ctrl.action().action();
      expect(boxes).toHaveLength(4);
    } finally {
      model.cursor = saved;
    }
  });

  it('page sprites alone never redraw the scene', () => {
    const calls = scenes();
    // Only canvas sprites turn on the redraw flag; a page sprite changes its own element and
    // leaves the canvas as it was.
    add('', strip(2), { type: DOM });
    ctrl.action().action().action();
    expect(calls).toEqual([]);
  });
});

describe('page-element sprites', () => {
  it('step an existing element only when the frame changes; removal hides it and clears its picture; add shows it again', () => {
    const el = document.createElement('div');
    el.id = 'friendNoticeBtnAnimation';
    el.style.display = 'none';
    document.body.appendChild(el);
    const set: SpriteFrameSet = { imgId: '', bg: 'img/w.png', frames: strip(3).frames };
    add('friendNoticeBtnAnimation', set, { type: DOM, step: 1 });
    expect(el.style.display).toBe('block');
    const seen: string[] = [];
    for (let t = 0; t < 4; t++) {
      ctrl.action();
      seen.push(el.style.backgroundPosition);
      // A tick that keeps the frame must leave the element alone.
      el.style.backgroundPosition = '1px 1px';
    }
    expect(el.style.backgroundImage).toContain('img/w.png');
    // Step 1 holds each frame for two ticks. Ticks 1 and 3 write the position of frames 0 and 1;
    // ticks 2 and 4 still show the 1px marker, which proves that nothing was written.
    expect(seen).toEqual(['0px 0px', '1px 1px', '-10px 0px', '1px 1px']);
    ctrl.delSprite('friendNoticeBtnAnimation');
    expect([el.style.display, el.style.backgroundImage, el.isConnected]).toEqual(['none', '', true]);
    add('friendNoticeBtnAnimation', set, { type: DOM });
    expect(el.style.display).toBe('block');
  });

  it('a nameless one gets a new box centred on the canvas, which its removal deletes', () => {
    sys.left = 100;
    sys.top = 10;
    const set: SpriteFrameSet = { imgId: '', bg: 'r.png', frames: [[0, 0, 112, 111]] };
    // Both coordinates end up centred: for a new box a 0 counts as not given, just like null.
    add('', set, { type: DOM, x: null, y: 0 });
    const el = list()[0]!.dom!;
    expect([el.style.left, el.style.top, el.style.width, el.style.zIndex]).toEqual([
      100 + Math.floor((sys.w - 112) / 2) + 'px',
      10 + Math.floor((sys.h - 111) / 2) + 'px',
      '112px',
      '100',
    ]);
    // The empty id marks a box the sprite made for itself, so it is removed from the page, where a
    // named element would only be hidden.
    ctrl.delSprite('');
    expect(el.isConnected).toBe(false);
  });
});

describe('dealAnimation and dealFilm', () => {
  it('take the set step when it has one and the caller step otherwise, and the set offsets', () => {
    notify('dealAnimation', { id: 'fx', frameId: 60001, loop: false, x: 10, y: 10, step: 5 });
    notify('dealAnimation', { id: 'tool3Animation', frameId: 1, type: DOM });
    notify('dealAnimation', { id: 'n', frameId: 2, type: DOM, step: 9 });
    // The caller's 5 gives way to the set's 1, and the 9 to the set's 0, since a step of 0 counts
    // as given. The 15 comes from the set, as callers pass no offsets.
    expect(list().map((s) => [s.id, s.step, s.dy])).toEqual([
      ['fx', 1, 15],
      ['tool3Animation', 3, 0],
      ['n', 0, 0],
    ]);
  });

  it('two effects that drew the same id both play; a looping id does not double', () => {
    notify('dealAnimation', { id: 42, frameId: 60000, loop: false, x: 1, y: 1 });
    notify('dealAnimation', { id: 42, frameId: 60000, loop: false, x: 2, y: 2 });
    notify('dealAnimation', { id: 'f', frameId: 8, x: 1, y: 1 });
    notify('dealAnimation', { id: 'f', frameId: 8, x: 1, y: 1 });
    // The second one-shot finds 42 running and is given a fresh id, so both stay. The second
    // looping add keeps its id and is turned away by `addSprite`. That leaves two effects and one
    // loop.
    expect(list()).toHaveLength(3);
    expect(new Set(ids()).size).toBe(3);
  });

  it.each(['add', 'del', 'clear', 'canvasClear', 'domClear'])(
    '%s with a frame id without a set does nothing',
    (method) => {
      add('keep', strip(2));
      // The frame set is looked up before the method is chosen, so even the removing methods stop
      // there.
      notify('dealAnimation', { id: 'keep', frameId: 5, method });
      expect(ids()).toEqual(['keep']);
    },
  );

  it('without a controller nothing happens', () => {
    // Only the model lets go of the controller; `ctrl` still holds it, so its list can be checked
    // below.
    model.animation.ctrl = null;
    expect(() => notify('dealAnimation', { id: 'x', frameId: 8 })).not.toThrow();
    expect(list()).toHaveLength(0);
  });

  it('the methods by name', () => {
    const el = document.createElement('div');
    el.id = 'd';
    document.body.appendChild(el);
    notify('dealAnimation', { id: 'c', frameId: 8, x: 1, y: 1 });
    notify('dealAnimation', { id: 'd', frameId: 2, type: DOM });
    notify('dealAnimation', { id: 'c', method: 'del', frameId: 8 });
    expect(ids()).toEqual(['d']);
    // No frame id is given, so the default of 1 applies, and the call gets through only because
    // that id has a set. Clearing by type goes through `delSprite`, which is why the element ends
    // up hidden.
    notify('dealAnimation', { method: 'domClear' });
    expect([ids(), el.style.display]).toEqual([[], 'none']);
    notify('dealAnimation', { id: 'c', frameId: 8, x: 1, y: 1 });
    notify('dealAnimation', { method: 'clear' });
    expect(ids()).toEqual([]);
  });

  it('the main city runs its five films; another area and the world map have none; del removes them', () => {
    notify('dealFilm', { id: 0 });
    expect(list().map((s) => [s.id, s.x, s.y, s.loop, s.type])).toEqual([
      ['cityFilm1', 0, 0, true, CANVAS],
      ['cityFilm2', 0, 0, true, CANVAS],
      ['cityFilm3', 158, 125, true, CANVAS],
      ['cityFilm4', 182, 145, true, CANVAS],
      ['cityFilm5', 99, 245, true, CANVAS],
    ]);
    // The pigeons keep their set's step; the flags take the film's.
    expect(list().map((s) => s.step)).toEqual([3, 3, 2, 2, 2]);
    notify('dealFilm', { id: 3 });
    // Any type but the area one returns at once, so this removal leaves the five films running.
    notify('dealFilm', { id: 0, type: enums.filmType.scene, method: 'del' });
    expect(list()).toHaveLength(5);
    // The method is handed on with each film's own id, so the films are deleted one by one and
    // other sprites would stay.
    notify('dealFilm', { id: 0, method: 'del' });
    expect(list()).toHaveLength(0);
  });
});
