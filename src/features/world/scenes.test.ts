/*
 * Builds scene views, layers and controllers on a test screen whose canvas contexts record their
 * calls, then compares those calls and the resulting state with numbers worked out by hand. A test
 * usually fills `data.area` or `state`, makes a view, wraps it in a controller if it needs one,
 * and drives it with `update`, `action`, `click` or `eventCallback`. The screen and the image
 * table are shared by the whole module and rebuilt before each test, so views have to be made
 * inside a test, after the screen they are measured against.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { at, loadedImage, setupScreen, type TestScreen } from '../../../test/support/screen';
import { model } from '../../core/model';
import { register, unregister } from '../../core/notify';
import { sizeCache } from '../../core/view/scene';
import { data, state } from '../../data/state';
import * as ctrls from './controllers';
import type { SceneObj } from './decode';
import * as views from './views';

/**
 * Touch kinds passed to `eventCallback`, and below them the scene states. Both are written out
 * here and not read from the enums, so a change of those codes has to be repeated by hand.
 */
const START = 1;
const MOVE = 2;
const END = 3;
const { WORLD, AREA, CITY } = { WORLD: 1, AREA: 2, CITY: 3 };

let t: TestScreen;
/**
 * Keyed by the image object itself, so a recorded draw call can be turned back into a readable id.
 */
const images = new Map<unknown, string>();

/**
 * Also called inside tests that need another height, after `beforeEach` has already made a screen,
 * so the earlier one is torn down first. The optional call covers the very first run, when there
 * is none. The image table is refilled for each screen.
 */
function screenAt(height: number): void {
  t?.teardown();
  t = setupScreen(height);
  images.clear();
  for (const id of [
    'scenePanel1',
    'npcStateIcon',
    'sceneFrame',
    'sceneMap1',
    'cityMap',
    'worldMap',
    'tiny',
  ]) {
    images.set(loadedImage(id, 2000, 2000), id);
  }
}

/** The drawImage calls of a context as [image id, ...the eight numbers]. */
function blits(ctx: { calls(op: string): any[][] }): (string | number)[][] {
  // An image that was not loaded through `screenAt` shows as "?", so an unexpected picture fails
  // the comparison. The numbers are passed on as they came: a background drawn with only a
  // position gives three items, not nine.
  return ctx.calls('drawImage').map(([img, ...rest]) => [images.get(img) ?? '?', ...rest]);
}

/**
 * Functions and not shared objects, so each view is built on the screen the test has just set up.
 */
const city = () => new views.SceneCity({ cacheId: 'sceneCache', w: 480, h: 660 });
const world = () => new views.SceneWorld({ cacheId: 'sceneCache', w: 1000, h: 800, bgImg: 'worldMap' });

/**
 * Fills in the fields a test leaves out; the given ones win because they are spread last. The area
 * id stays 0 even for the tests that paint an area view.
 */
function plates(...list: Partial<SceneObj>[]): void {
  data.area = { id: 0, scenes: list.map((p) => ({ id: 0, name: '', x: 0, y: 0, state: 0, picId: 0, ...p })) };
}

beforeEach(() => screenAt(800));
// `data` and `state` outlive a test, so the fields changed here are put back; otherwise a plate
// list or a current area would carry over into the next test.
afterEach(() => {
  t.teardown();
  data.area = { id: -1 };
  state.currentArea = 0;
  model.humanState.picId = 1;
});

describe('viewports', () => {
  // In these rows the world shows the screen height less 74 (800 gives 726), and the city and the
  // area the height less 140, up to the full 660 of the map (700 gives 560). The city cannot be
  // dragged at 800, where all 660 rows are visible.
  it.each([
    // screen height, scene, drawY, drawH, dragable
    [800, 'world', 40, 726, true],
    [700, 'world', 40, 626, true],
    [800, 'city', 52, 660, false],
    [700, 'city', 52, 560, true],
    [600, 'city', 52, 460, true],
    [700, 'area', 52, 560, true],
  ])(
    'on a screen %i high the %s shows from y %i, %i high, dragable %s',
    (h, kind, drawY, drawH, dragable) => {
      screenAt(h);
      const v =
        kind === 'world'
          ? world()
          : kind === 'city'
            ? city()
            : new views.SceneArea({ cacheId: 'sceneCache', w: 480, h: 660 });
      expect([v.x, v.drawX, v.drawY, v.drawW, v.drawH, v.dragable]).toEqual([
        0,
        0,
        drawY,
        480,
        drawH,
        dragable,
      ]);
    },
  );

  // The limit is the part of the map that does not fit: 660 - 560 = 100 on the 700 screen and 660
  // - 660 = 0 on the 800 one. The drag covers 500 px, far beyond either, so the result is the
  // limit and not the distance moved.
  it.each([
    [700, 100],
    [800, 0],
  ])('on a screen %i high a long upward drag of the city stops at y %i', (h, clamp) => {
    screenAt(h);
    const c = new ctrls.SceneCity(city());
    state.bubble = true;
    c.eventCallback(START, at(200, 600));
    for (const y of [500, 400, 300, 100]) c.eventCallback(MOVE, at(200, y));
    expect(c.view.y).toBe(clamp);
  });
});

describe('painting', () => {
  it('the city: background, then per plate its panel, its name centred and its task mark', () => {
    const v = city();
    v.bgImg = 'cityMap';
    // plate 1 is 136 by 50; "铁匠铺" is 30 px wide in the test context
    plates({ id: 1, name: '铁匠铺', x: 100, y: 200, state: 4 }, { id: 2, name: '', x: 300, y: 10, state: 0 });
    v.update();
    const ctx = t.cacheCtx('sceneCache');
    // The panel sits 10 px right of and below the plate's corner: (100, 200) gives (110, 210).
    // State 4 takes the icon cell at x 300. The second plate has state 0 and no name, so it adds
    // its panel and nothing else.
    expect(blits(ctx)).toEqual([
      ['cityMap', 0, 0],
      ['scenePanel1', 167, 93, 116, 50, 110, 210, 116, 50],
      ['npcStateIcon', 300, 0, 30, 30, 200, 205, 30, 30],
      ['scenePanel1', 167, 93, 116, 50, 310, 20, 116, 50],
    ]);
    // x + ((136 - 140) >> 1) + ((140 - 30) >> 1) = 100 - 2 + 55; baseline y + 50 - 10
    expect(ctx.calls('fillText')).toEqual([
      ['铁匠铺', 154, 241],
      ['铁匠铺', 153, 240],
    ]);
    // The colours come in the order of the two texts above: black first, one pixel right and down
    // as a shadow, then the light text over it.
    expect(ctx.calls('fillStyle').slice(0, 2)).toEqual([['#000000'], ['#FFC']]);
  });

  it('an area: the building picture, its frame, the name below and the task mark', () => {
    const v = new views.SceneArea({ cacheId: 'sceneCache', w: 480, h: 660 });
    // 400002: cell (0, 94) of sceneMap1, 145 by 94
    plates({ id: 31, name: '营地', x: 40, y: 120, state: 2, picId: 400002 });
    v.update();
    const ctx = t.cacheCtx('sceneCache');
    // The frame is larger than the picture and starts 6 px left of and 10 px above it. The mark
    // lies 35 px in from the picture's lower right corner: 40 + 145 - 35 = 150 and 120 + 94 - 35 =
    // 179.
    expect(blits(ctx)).toEqual([
      ['sceneMap1', 0, 94, 145, 94, 40, 120, 145, 94],
      ['sceneFrame', 0, 0, 158, 139, 34, 110, 158, 139],
      ['npcStateIcon', 0, 0, 30, 30, 150, 179, 30, 30],
    ]);
    // 40 + ((145 - 140) >> 1) + ((140 - 20) >> 1) = 40 + 2 + 60; baseline 120 + 94 + 12
    expect(ctx.calls('fillText').at(-1)).toEqual(['营地', 102, 226]);
  });

  // State 2 has its cell at x 0, a valid position, so callers must test the result against
  // undefined and not for truth.
  it.each([
    [1, 90],
    [2, 0],
    [3, 30],
    [4, 300],
  ])('task state %i takes the cell at x %i; unknown states and 0 draw none', (code, sx) => {
    expect(views.taskIconX(code)).toBe(sx);
    expect(views.taskIconX(0)).toBeUndefined();
    expect(views.taskIconX(7)).toBeUndefined();
  });

  it('a plate whose picture key is missing paints with the 10 by 10 default and no picture', () => {
    const v = new views.SceneArea({ cacheId: 'sceneCache', w: 480, h: 660 });
    plates({ id: 1, name: 'ab', x: 100, y: 100, picId: 999999 });
    v.update();
    const ctx = t.cacheCtx('sceneCache');
    // The frame is painted even without a picture, and state 0 adds no mark.
    expect(blits(ctx).map((b) => b[0])).toEqual(['sceneFrame']);
    // 100 + ((10 - 140) >> 1) + ((140 - 20) >> 1): the first term rounds down to -65
    expect(ctx.calls('fillText').at(-1)).toEqual(['ab', 95, 122]);
  });

  it('the city is not repainted while its cards play', () => {
    const v = city();
    sizeCache('sceneCache', 480, 660);
    // A bare object with `playing` true stands in as the current scene; `update` must then leave
    // the cache untouched, so no draw call is recorded.
    state.sceneCtrl = { playing: true };
    v.update();
    expect(t.cacheCtx('sceneCache').calls('drawImage')).toEqual([]);
  });

  it('a world marker shows the player face only on the current area', () => {
    model.humanState.picId = 3;
    state.currentArea = 2;
    const here = new views.CombineEntity({ id: 2, x: 305, y: 306, w: 120, h: 50, cacheId: 'entityCache2' });
    const there = new views.CombineEntity({ id: 4, x: 242, y: 136, w: 120, h: 50, cacheId: 'entityCache4' });
    here.update();
    there.update();
    // Picture 3 in a row of 75 px cells starts at 2 * 75 = 150. The target is (0, 0) because a
    // marker paints into its own cache, not at its place on the map. The other marker is still
    // cleared, which removes a face left from before.
    expect(blits(t.cacheCtx('entityCache2'))).toEqual([['tiny', 150, 0, 75, 75, 0, 0, 40, 40]]);
    expect(blits(t.cacheCtx('entityCache4'))).toEqual([]);
    expect(t.cacheCtx('entityCache4').calls('clearRect')).toEqual([[0, 0, 120, 50]]);
  });
});

describe('per-tick action', () => {
  // The layer's view is built from the scene controller, and the controller is then given the
  // layer. Without that last link the scene's `action` would have no markers to pass the tick to.
  function worldPair() {
    const scene = new ctrls.SceneWorld(world());
    const layer = new ctrls.EntitySceneWorld(new views.EntitySceneWorld(scene));
    scene.entityCtrl = layer;
    return { scene, layer };
  }

  it('the world map draws its viewport and repaints the markers only when dirty; markers draw every tick', () => {
    const { scene, layer } = worldPair();
    const order: string[] = [];
    scene.view.draw = () => void order.push('view');
    layer.action = (kind?: number) => void order.push('markers ' + kind);
    state.sceneState = WORLD;
    scene.dirty = true;
    scene.action();
    scene.action();
    state.sceneState = CITY;
    scene.action();
    // The first tick is dirty and gives the viewport and kind 3, the second gives kind 2 alone,
    // and the third adds nothing because the state is no longer the world's. Drawing and markers
    // are both stubbed, so it is the scene's own `action` that clears `dirty`.
    expect(order).toEqual(['view', 'markers 3', 'markers 2']);
    expect(scene.dirty).toBe(false);
  });

  it.each([
    ['city', CITY],
    ['area', AREA],
  ])('the %s draws its viewport alone when dirty, then lets its plate layer act', (kind, own) => {
    const Scene = kind === 'city' ? ctrls.SceneCity : ctrls.SceneArea;
    const View = kind === 'city' ? views.SceneCity : views.SceneArea;
    const scene = new Scene(new View({ cacheId: 'sceneCache', w: 480, h: 660 }));
    const order: string[] = [];
    scene.view.draw = () => void order.push('view');
    scene.entityCtrl = { action: (k: number) => order.push('plates ' + k) } as never;
    scene.npcCtrl = { action: (k: number) => order.push('cards ' + k) } as never;
    // The first tick runs in the other scene's state and the next three in its own. Over all four
    // the viewport is drawn once, and the cards come last, after `playing` is set.
    state.sceneState = own === CITY ? AREA : CITY;
    scene.action();
    state.sceneState = own;
    scene.action();
    scene.action();
    scene.playing = true;
    scene.action();
    expect(order).toEqual(['view', 'plates 3', 'plates 3', 'cards 3']);
  });
});

describe('taps', () => {
  const seen: [string, unknown][] = [];
  // `startPlot` is listened to although no test expects it, so raising it by mistake would break
  // the exact comparisons of `seen`.
  const names = ['getAreaData', 'getSceneData', 'taskListShowOrHide', 'startPlot'];
  const handlers = names.map((n) => (a: unknown) => void seen.push([n, a]));
  beforeEach(() => {
    seen.length = 0;
    names.forEach((n, i) => {
      register(n, handlers[i]);
    });
  });
  afterEach(() => {
    // Removal goes by position, so index 0 is right only while the handler above is the sole one
    // registered under its name.
    for (const n of names) unregister(n, 0);
  });

  it('a marker asks for its area; a plate for its scene, unless the cards are moving', () => {
    const w = new ctrls.SceneWorld(world());
    new ctrls.EntitySceneWorld(new views.EntitySceneWorld(w)).click({ id: 3 });
    const c = new ctrls.SceneCity(city());
    // Inside this test `plates` is the layer's controller and hides the helper of the same name.
    // The clicks go straight to the controllers, without hit testing.
    const plates = new ctrls.EntitySceneCity(new views.EntitySceneCity(c));
    state.sceneCtrl = c;
    plates.click({ id: 10001 });
    c.playing = true;
    plates.click({ id: 10002 });
    expect(seen).toEqual([
      ['getAreaData', { id: 3 }],
      ['getSceneData', { id: 10001 }],
    ]);
  });

  it('a release on an empty spot of the city raises only the task list "show"', () => {
    const c = new ctrls.SceneCity(city());
    c.npcCtrl = { popdown: vi.fn() } as never;
    state.bubble = true;
    // No cards are up here, so the release must not reach `popdown`; the cards test below covers
    // the case where they are.
    c.eventCallback(END, at(10, 10));
    expect(seen).toEqual([['taskListShowOrHide', { action: 'show' }]]);
    expect((c.npcCtrl as never as { popdown: () => void }).popdown).not.toHaveBeenCalled();
  });

  // The plate ends 50 px below its top. A touch at 65 is 15 px past that edge and still hits; one
  // at 75 is 25 px past it, beyond the slack, and misses.
  it.each([
    // touch y below the plate's top on screen (plate 50 high): within 20 px of slack it hits
    [15 + 50, true],
    [25 + 50, false],
  ])('a touch %i px below the top of a plate hits it: %s', (dy, hit) => {
    const c = new ctrls.SceneCity(city());
    const layer = new views.EntitySceneCity(c);
    layer.add(new views.ImgEntity({ id: 7, x: 100, y: 100, w: 136, h: 50 }));
    // the plate's top is at 100 + drawY 52
    expect(layer.eventInEntity(150, 152 + dy)).toBe(hit);
  });

  it('of two overlapping plates the later one takes the tap', () => {
    const layer = new views.EntitySceneCity(new ctrls.SceneCity(city()));
    layer.add(new views.ImgEntity({ id: 1, x: 100, y: 100, w: 136, h: 50 }));
    layer.add(new views.ImgEntity({ id: 2, x: 150, y: 120, w: 136, h: 50 }));
    // Less the 52 px viewport offset the touch is at y 138, inside both plates: they share x 150
    // to 236 and y 120 to 150.
    expect(layer.eventInEntity(200, 190)).toBe(true);
    expect(layer.target?.id).toBe(2);
  });
});

describe('cards', () => {
  it('popup and popdown act only while the scene is still, and the last card ends the playing', () => {
    const c = new ctrls.SceneCity(city());
    const plateLayer = new ctrls.EntitySceneCity(new views.EntitySceneCity(c));
    const cards = new ctrls.NpcSceneCity(new views.NpcSceneCity(c));
    c.entityCtrl = plateLayer;
    c.npcCtrl = cards;
    const card = new views.NpcEntity({ id: 5, x: 50, y: 60, w: 100, h: 100, cacheId: 'entityCache0' });
    // With a single card, this one is also the last, so its final step is what ends the scene's
    // playing.
    cards.add(card);
    state.sceneCtrl = c;
    model.cursor = { ready: true };
    c.targetMode = true;
    cards.popup(10, 10);
    expect(c.playing).toBe(true);
    cards.popdown(); // ignored while playing
    // Five updates take the card from step 0 to 5. Only then does `playing` drop, `mode` rise and
    // the card layer become the current entity controller.
    for (let i = 0; i < 5; i++) card.update();
    expect([card.step, card.ready, c.playing, c.mode]).toEqual([5, true, false, true]);
    expect(state.entityCtrl).toBe(cards);
    // mode up: a release on an empty spot puts the cards down
    state.bubble = true;
    // The card is 100 by 100 at (50, 60), so this point is clear of it. The release starts the way
    // back: five more updates bring the step to 0 and make the plate layer current again.
    c.eventCallback(END, at(400, 400));
    expect([c.targetMode, c.playing]).toEqual([false, true]);
    for (let i = 0; i < 5; i++) card.update();
    expect([card.step, c.playing, c.mode]).toEqual([0, false, false]);
    expect(state.entityCtrl).toBe(plateLayer);
  });
});
