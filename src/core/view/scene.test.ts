import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedImage, setupScreen, type TestScreen } from '../../../test/support/screen';
import { state } from '../../data/state';
import { canvas } from '../../engine/canvas';
import { model } from '../model';
import { sprites } from '../model/state';
import { Combine, type Entity, EntityScene, Scene, SpriteEntity } from './scene';

let t: TestScreen;

afterEach(() => t.teardown());

const box = (id: unknown, x: number, y: number, w = 50, h = 50): Entity => ({
  id,
  x,
  y,
  w,
  h,
  update: vi.fn(),
  draw: vi.fn(),
});

describe('Scene viewport', () => {
  it.each([
    // screen height, options, expected viewport
    [800, { w: 1000, h: 800 }, { x: 0, y: 0, drawX: 0, drawY: 0, drawW: 480, drawH: 800, dragable: true }],
    [
      800,
      { w: 1000, h: 800, x: 900 },
      { x: 520, y: 0, drawX: 0, drawY: 0, drawW: 480, drawH: 800, dragable: true },
    ],
    [800, { w: 480, h: 660 }, { x: 0, y: 0, drawX: 0, drawY: 70, drawW: 480, drawH: 660, dragable: false }],
    [
      600,
      { w: 480, h: 660, y: 100 },
      { x: 0, y: 60, drawX: 0, drawY: 0, drawW: 480, drawH: 600, dragable: true },
    ],
    [
      800,
      { w: 480, h: 800, x: 30, y: 40 },
      { x: 0, y: 0, drawX: 0, drawY: 0, drawW: 480, drawH: 800, dragable: false },
    ],
    [
      800,
      { w: 101, h: 101, x: 5 },
      { x: 0, y: 0, drawX: 189.5, drawY: 349.5, drawW: 101, drawH: 101, dragable: false },
    ],
    [800, { w: 0, h: 0 }, { x: 0, y: 0, drawX: 190, drawY: 350, drawW: 100, drawH: 100, dragable: false }],
  ])('on a screen %i high, %o gives %o', (height, options, expected) => {
    t = setupScreen(height);
    const v = new Scene({ cacheId: 'sceneCache', ...options });
    expect({
      x: v.x,
      y: v.y,
      drawX: v.drawX,
      drawY: v.drawY,
      drawW: v.drawW,
      drawH: v.drawH,
      dragable: v.dragable,
    }).toEqual(expected);
  });
});

describe('Scene draw and partial refresh', () => {
  beforeEach(() => {
    t = setupScreen(800);
    canvas.pass('sceneCache', 1000, 800);
    canvas.pass();
    t.screen.clear();
  });

  const copies = () => t.screen.calls('drawImage').map((a) => a.slice(1));

  it.each([
    // options, scroll offset set afterwards, the copy [sx, sy, sw, sh, dx, dy, dw, dh]
    [{ w: 480, h: 660 }, 0, [0, 0, 480, 660, 0, 70, 480, 660]],
    [{ w: 1000, h: 800 }, 100, [100, 0, 480, 800, 0, 0, 480, 800]],
    // A picture that fits: the copy narrows by the offset.
    [{ w: 480, h: 660 }, 10, [10, 0, 470, 660, 0, 70, 470, 660]],
  ])('draw of %o with x %i copies %o of the cache', (options, x, copy) => {
    const v = new Scene({ cacheId: 'sceneCache', ...options });
    v.x = x;
    v.draw();
    expect(copies()).toEqual([copy]);
    expect(t.screen.calls('drawImage')[0]![0]).toBe(t.surface('sceneCache'));
  });

  it('every draw lets the status panel paint itself over the scene', () => {
    const action = vi.fn();
    model.humanState.ctrl = { action };
    new Scene({ cacheId: 'sceneCache', w: 480, h: 660 }).draw();
    expect(action).toHaveBeenCalledWith(2);
  });

  it.each([
    // rectangle in scene coordinates, the copy [sx, sy, sw, sh, dx, dy, dw, dh] or none
    [
      [50, 60, 30, 30],
      [50, 60, 30, 30, -50, 100, 30, 30],
    ],
    [
      [-10, 5, 30, 30],
      [0, 5, 20, 30, -100, 45, 20, 30],
    ],
    [
      [5, -20, 30, 30],
      [5, 0, 30, 10, -95, 40, 30, 10],
    ],
    [
      [990, 790, 30, 30],
      [990, 790, 10, 10, 890, 830, 10, 10],
    ],
    [[1200, 100, 30, 30], null],
  ])('partRefresh %o repaints %o, not clipped to the viewport', (rect, copy) => {
    const v = new Scene({ cacheId: 'sceneCache', w: 1000, h: 800 });
    v.x = 100;
    v.drawY = 40;
    const [x, y, w, h] = rect as [number, number, number, number];
    v.partRefresh(x, y, w, h);
    expect(copies()).toEqual(copy ? [copy] : []);
  });
});

describe('EntityScene layer', () => {
  let layer: EntityScene;

  beforeEach(() => {
    t = setupScreen(800);
    const view = new Scene({ cacheId: 'sceneCache', w: 1000, h: 800 });
    view.x = 20;
    view.drawY = 40;
    layer = new EntityScene({ view });
  });

  it('gives screen positions through the scene viewport', () => {
    expect(layer.getScreenPos(120, 100)).toEqual({ x: 100, y: 140 });
  });

  it.each([
    // Entity at scene (120, 100), 50 by 50, shows at screen (100, 140); its box reaches 20 px below.
    [101, 141, true],
    [100, 160, false],
    [120, 140, false],
    [149, 209, true],
    [149, 210, false],
    [150, 160, false],
  ])('a point at (%i, %i) hits: %s', (x, y, hit) => {
    const e = box('A', 120, 100);
    layer.add(e);
    expect(layer.eventInEntity(x, y)).toBe(hit);
    expect(layer.target).toBe(hit ? e : null);
  });

  it('the entity added later lies on top: drawn last and hit first; a miss keeps the old target', () => {
    const order: string[] = [];
    const a = { ...box('A', 120, 100), draw: () => order.push('A') };
    const b = { ...box('B', 140, 120), draw: () => order.push('B') };
    layer.add(a);
    layer.add(b);
    layer.draw();
    expect(order).toEqual(['A', 'B']);
    expect(layer.eventInEntity(130, 170)).toBe(true);
    expect(layer.target).toBe(b);
    expect(layer.eventInEntity(400, 700)).toBe(false);
    expect(layer.target).toBe(b);
  });

  it('del removes only the first entity with the id; an unknown id changes nothing; clear empties', () => {
    const first = box(7, 0, 0);
    const second = box(7, 10, 10);
    const other = box(8, 20, 20);
    for (const e of [first, second, other]) layer.add(e);
    layer.del(7);
    expect(layer.entities).toEqual([second, other]);
    layer.del(99);
    expect(layer.entities).toEqual([second, other]);
    layer.update();
    expect(second.update).toHaveBeenCalledTimes(1);
    layer.clear();
    expect(layer.entities).toEqual([]);
  });
});

describe('Combine', () => {
  beforeEach(() => {
    t = setupScreen(800);
  });

  it('sizes its own cache, goes back to the main screen, and copies the whole picture when drawn', () => {
    const e = new Combine({ id: 3, x: 300, y: 200, w: 60, h: 40, cacheId: 'entityCache2' });
    expect([t.surface('entityCache2').width, t.surface('entityCache2').height]).toEqual([60, 40]);
    expect(canvas.screen.getId()).toBe('QuarnScreen');
    expect(e.dirty).toBe(true);
    const scene = new Scene({ cacheId: 'sceneCache', w: 1000, h: 800 });
    scene.x = 100;
    scene.drawY = 40;
    state.sceneCtrl = { view: scene };
    t.screen.clear();
    e.draw();
    expect(t.screen.calls('drawImage')).toEqual([[t.surface('entityCache2'), 200, 240]]);
  });

  it('without a cache it leaves the main screen its size and draws nothing', () => {
    const e = new Combine({ w: 60, h: 40 });
    expect([t.el.width, t.el.height]).toEqual([480, 800]);
    state.sceneCtrl = { view: new Scene({ cacheId: 'sceneCache', w: 1000, h: 800 }) };
    t.screen.clear();
    e.draw();
    expect(t.screen.calls('drawImage')).toEqual([]);
  });
});

describe('SpriteEntity', () => {
  let scene: Scene;

  beforeEach(() => {
    t = setupScreen(800);
    loadedImage('test', 315, 45);
    canvas.pass('sceneCache', 1000, 800);
    canvas.pass();
    scene = new Scene({ cacheId: 'sceneCache', w: 1000, h: 800 });
    scene.x = 100;
    state.sceneCtrl = { view: scene };
    state.entityCtrl = { view: new EntityScene({ view: scene }) };
    t.screen.clear();
  });

  it('repaints the scene under its box, then draws its current frame at its screen place', () => {
    const e = new SpriteEntity({ sprite: sprites.world, index: 1, id: 1, x: 150, y: 60, w: 45, h: 45 });
    e.update();
    e.update();
    e.draw();
    const [refresh, frame] = t.screen.calls('drawImage');
    expect(refresh!.slice(1)).toEqual([150, 60, 45, 45, 50, 60, 45, 45]);
    // The hold of 1 keeps each frame for two steps: two steps reach frame 1.
    expect(frame!.slice(1)).toEqual([45, 0, 45, 45, 50, 60, 45, 45]);
  });

  it('outside the viewport it neither draws nor repaints', () => {
    const e = new SpriteEntity({ sprite: sprites.world, index: 1, x: 55, y: 60, w: 45, h: 45 });
    e.draw();
    expect(t.screen.calls('drawImage')).toEqual([]);
  });
});
