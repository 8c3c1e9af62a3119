/*
 * Sends input through events and touchCancel, first to stubs that log the order of delivery, then
 * to real scene, layer and cursor controllers. In the real runs a touch passes through the layer,
 * which may arm a click on the cursor, and through the cursor, which may start its marker. The
 * armed click runs only when the marker closes, so tests call ticks after a tap and then read the
 * recorded entity ids. Controllers must sit in the model's slots and be made current with setScene
 * before input reaches them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { at, setupScreen, type TestScreen } from '../../../test/support/screen';
import { state } from '../../data/state';
import { setScene } from '../../data/tools/setup';
import { model } from '../model';
import { type Entity, EntityScene as LayerView, Scene as SceneView } from '../view/scene';
import { makeCursor } from './cursor';
import { events, touchCancel } from './events';
import { EntityScene, Scene } from './scene';

const START = 1;
const MOVE = 2;
const END = 3;

let t: TestScreen;

beforeEach(() => {
  t = setupScreen(800);
});

afterEach(() => t.teardown());

describe('routing order', () => {
  let order: string[];
  const stub = (name: string, extra: Record<string, unknown> = {}) => ({
    ...extra,
    // Each entry also logs the bubble flag as that handler finds it.
    eventCallback: (phase: number) => order.push(name + ' ' + phase + ' ' + state.bubble),
  });

  beforeEach(() => {
    order = [];
    // Starts as false, so a logged true proves that events raised it before the first handler.
    state.bubble = false;
    model.world.scene = stub('world');
    model.world.entity = stub('worldLayer');
    model.cursor = stub('cursor');
  });

  function fill(slot: 'area' | 'city', scene: Record<string, unknown>): void {
    model[slot].scene = stub(slot, scene);
    model[slot].entity = stub(slot + 'Layer');
    model[slot].npc = stub(slot + 'Npc');
  }

  // Scene states 1 to 4 are the world map, area, city and battle. The mode field swaps the layer
  // for the npc controller, and playing stops the routing just before the cursor.
  it.each([
    ['world map: scene, then layer', 1, {}, ['world', 'worldLayer', 'cursor']],
    ['area: layer, then scene', 2, {}, ['areaLayer', 'area', 'cursor']],
    ['area in mode: card layer instead', 2, { mode: true }, ['areaNpc', 'area', 'cursor']],
    ['area while playing: no cursor', 2, { playing: true }, ['areaLayer', 'area']],
    ['city: layer, then scene', 3, {}, ['cityLayer', 'city', 'cursor']],
    ['city in mode while playing', 3, { mode: true, playing: true }, ['cityNpc', 'city']],
    ['battle: the cursor only', 4, {}, ['cursor']],
    ['before the first scene: nothing', 0, {}, []],
    ['an unknown scene state: nothing', 9, {}, []],
  ])('%s', (_, sceneState, sceneFields, expected) => {
    // Both slots are filled alike, so delivery to the wrong one would show up by name in the log.
    fill('area', sceneFields);
    fill('city', sceneFields);
    state.sceneState = sceneState;
    events(MOVE, at(1, 1));
    expect(order).toEqual((expected as string[]).map((n) => n + ' 2 true'));
  });

  // With no scene controller there is no mode to read, so the plain layer is chosen, and the
  // cursor still gets its turn.
  it('skips city controllers that do not exist yet', () => {
    model.city.scene = null;
    model.city.entity = stub('cityLayer');
    state.sceneState = 3;
    events(START, at(1, 1));
    expect(order).toEqual(['cityLayer 1 true', 'cursor 1 true']);
  });
});

/** Real controllers: a scene of the given size on the cache, a layer with entities, the cursor. */
function world(w: number, h: number, ...entities: Entity[]) {
  const scene = new Scene(new SceneView({ cacheId: 'sceneCache', w, h }));
  const layer = new EntityScene(new LayerView(scene));
  for (const e of entities) layer.add(e);
  const clicks: unknown[] = [];
  // Replaces the layer's click so that a test can read which entities were clicked, and in what
  // order.
  layer.click = (e: Entity) => clicks.push(e.id);
  model.cursor = makeCursor();
  // Advances the cursor alone; neither the scene nor the layer is ticked.
  const ticks = (n: number) => {
    for (let i = 0; i < n; i++) model.cursor!.action();
  };
  return { scene, layer, clicks, ticks, cursor: model.cursor! };
}

const entity = (id: string, x: number, y: number): Entity => ({
  id,
  x,
  y,
  w: 60,
  h: 60,
  update() {},
  draw() {},
});

/**
 * The release goes to its own position without a MOVE before it, so a test that wants a drag must
 * list the moves.
 */
function tap(x: number, y: number, moves: [number, number][] = [], end: [number, number] = [x, y]): void {
  events(START, at(x, y));
  for (const m of moves) events(MOVE, at(...m));
  events(END, at(...end));
}

describe('a tap on the world map', () => {
  let w: ReturnType<typeof world>;

  beforeEach(() => {
    // The world is wider than the 480 px screen, so it can be dragged. A covers 100 to 160 on both
    // axes and B starts 200 px to its right.
    w = world(1000, 800, entity('A', 100, 100), entity('B', 300, 100));
    model.world.scene = w.scene;
    model.world.entity = w.layer;
    setScene(1, w.scene, w.layer);
  });

  // The move is 3 px across and 4 px down, within the limit on both axes, and the marker appears
  // at the release rather than at the start.
  it('plays the marker at the release and runs the layer click with the entity on the eighth tick', () => {
    tap(120, 120, [[123, 124]], [123, 124]);
    expect(w.cursor.view.playing).toBe(true);
    expect([w.cursor.view.x, w.cursor.view.y]).toEqual([123, 124]);
    w.ticks(7);
    expect(w.clicks).toEqual([]);
    w.ticks(1);
    expect(w.clicks).toEqual(['A']);
    w.ticks(20);
    expect(w.clicks).toEqual(['A']);
  });

  it('a drag of more than 5 px that starts and ends on the entity pans, plays no marker and clicks nothing', () => {
    tap(
      120,
      120,
      [
        [110, 120],
        [114, 121],
      ],
      [114, 121],
    );
    // The finger ends 6 px left of its start (120 - 114), so the view has moved 6 px to the right.
    // The release is still on A, yet the cursor's flag is down.
    expect(w.scene.view.x).toBe(6);
    expect(w.cursor.view.playing).toBe(false);
    w.ticks(10);
    expect(w.clicks).toEqual([]);
    expect(w.scene.selected).toBe(false);
  });

  // The second touch falls after three ticks and five more complete the eight. While the marker
  // plays, events does not clear the armed click and the cursor keeps its flag.
  it.each([
    ['a tap on empty ground', () => tap(600, 600)],
    ['a drag on empty ground', () => tap(600, 600, [[650, 640]], [650, 640])],
    ['a touch still down', () => events(START, at(600, 600))],
  ])('%s while the marker plays leaves the armed click to run once', (_, second) => {
    tap(120, 120);
    w.ticks(3);
    second();
    w.ticks(5);
    expect(w.clicks).toEqual(['A']);
    w.ticks(20);
    expect(w.clicks).toEqual(['A']);
  });

  // The second tap replaces the armed function and entity but does not restart the marker, so B
  // runs on the eighth tick counted from the first tap.
  it('a tap on another entity while the marker plays arms that one instead', () => {
    tap(120, 120);
    w.ticks(3);
    tap(320, 120);
    w.ticks(5);
    expect(w.clicks).toEqual(['B']);
  });

  // The touch starts on A at 147 and ends on C at 152, where C covers A. The cursor asks only
  // whether some entity lies under the release, so the marker plays, but it closes with nothing to
  // run.
  it('a release on another entity within 5 px arms nothing and the marker over it runs nothing', () => {
    w.layer.add(entity('C', 150, 100)); // overlaps A to its right, on top of it
    tap(147, 120, [], [152, 120]);
    expect(w.cursor.view.playing).toBe(true);
    expect(w.cursor.clickFunc).toBe(null);
    w.ticks(8);
    expect(w.clicks).toEqual([]);
  });
});

describe('a tap in the city, which cannot be dragged', () => {
  let w: ReturnType<typeof world>;

  beforeEach(() => {
    w = world(480, 660, entity('A', 100, 100), entity('B', 300, 100));
    w.scene.clickEmpty = vi.fn();
    model.city.scene = w.scene;
    model.city.entity = w.layer;
    setScene(3, w.scene, w.layer);
    // This scene cannot be dragged and keeps its tap flag between touches, so the test raises it
    // once by hand.
    w.scene.clickFlag = true;
  });

  it('a release on an empty spot runs clickEmpty; one that arms a click does not', () => {
    tap(400, 600);
    expect(w.scene.clickEmpty).toHaveBeenCalledTimes(1);
    // The 660 px scene sits 70 px down on the 800 px screen, so A covers 170 to 230 there and y =
    // 190 hits it.
    tap(120, 190);
    expect(w.scene.clickEmpty).toHaveBeenCalledTimes(1);
    w.ticks(8);
    expect(w.clicks).toEqual(['A']);
  });

  it('a click armed by a release that moved too far never runs for a later tap on another entity', () => {
    // The move lowers only the cursor's flag: the layer arms A, no marker starts.
    tap(120, 190, [[132, 190]], [119, 190]);
    expect(w.cursor.view.playing).toBe(false);
    // The click for A is now armed with no marker to run it. The START of the next tap must clear
    // it, or the marker over B would run A's click.
    expect(w.cursor.clickFunc).not.toBe(null);
    // C lies under B's left edge: a touch from C to B arms nothing, and the marker plays over B.
    w.layer.del('B');
    w.layer.add(entity('C', 250, 100));
    w.layer.add(entity('B', 300, 100));
    tap(298, 190, [], [302, 190]);
    expect([w.cursor.view.playing, w.cursor.view.x]).toEqual([true, 302]);
    w.ticks(8);
    expect(w.clicks).toEqual([]);
  });

  // events returns before the cursor while the scene plays, so no marker starts, but the layer has
  // already armed its click.
  it('input during a layer animation reaches the layer and the scene but not the cursor', () => {
    w.scene.playing = true;
    tap(120, 190);
    expect(w.cursor.view.playing).toBe(false);
    expect(w.cursor.pressed).toBe(false);
    expect(w.scene.clickEmpty).not.toHaveBeenCalled();
    expect(w.cursor.clickFunc).not.toBe(null);
  });
});

describe('a cancelled touch', () => {
  // touchCancel lowers the cursor's flag and the scene's flag before it routes an END, so the
  // press is released without counting as a tap.
  it('ends like a release that moved: the drag ends, nothing is armed, no marker starts', () => {
    const w = world(1000, 800, entity('A', 100, 100));
    model.world.scene = w.scene;
    model.world.entity = w.layer;
    setScene(1, w.scene, w.layer);
    events(START, at(120, 120));
    touchCancel(at(120, 120));
    expect([w.scene.selected, w.layer.selected, w.layer.entityId, w.cursor.pressed]).toEqual([
      false,
      false,
      '',
      false,
    ]);
    expect(w.cursor.view.playing).toBe(false);
    expect(w.cursor.clickFunc).toBe(null);
    w.ticks(8);
    expect(w.clicks).toEqual([]);
    // The next START raises the cursor's flag again, so a cancelled touch does not spoil the tap
    // after it.
    tap(120, 120);
    w.ticks(8);
    expect(w.clicks).toEqual(['A']);
  });

  // The scene's flag is lowered only while the END is routed and then put back. If it stayed down,
  // the tap that follows could not arm its click.
  it('leaves the tap flag of a scene that cannot be dragged where it was', () => {
    const w = world(480, 660, entity('A', 100, 100));
    model.city.scene = w.scene;
    model.city.entity = w.layer;
    setScene(3, w.scene, w.layer);
    w.scene.clickFlag = true;
    events(START, at(120, 190));
    touchCancel(at(120, 190));
    expect(w.cursor.clickFunc).toBe(null);
    expect(w.scene.clickFlag).toBe(true);
    tap(120, 190);
    w.ticks(8);
    expect(w.clicks).toEqual(['A']);
  });
});

describe('input with no scene to take it', () => {
  // State 0 is turned away by events itself. State 4 does reach the cursor, which returns because
  // there is no scene controller.
  it.each([
    [0, undefined],
    [4, null],
  ])('scene state %i changes nothing', (sceneState, sceneCtrl) => {
    const w = world(1000, 800, entity('A', 100, 100));
    model.world.scene = w.scene;
    model.world.entity = w.layer;
    state.sceneState = sceneState;
    if (sceneCtrl !== undefined) state.sceneCtrl = sceneCtrl;
    // The 80 px move would pan the world if the event reached its scene, so view.x staying 0 is a
    // real check.
    tap(120, 120, [[200, 200]]);
    expect([w.scene.selected, w.scene.view.x, w.layer.selected, w.cursor.pressed]).toEqual([
      false,
      0,
      false,
      false,
    ]);
    expect(w.cursor.view.playing).toBe(false);
  });
});
