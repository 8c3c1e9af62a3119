/*
 * Drives the world feature from outside: taps and notifications go in, and the tests look at
 * requests sent, notifications raised and the shared state. The connection is replaced by a mock
 * that lets one request wait at a time, and `reply` ends that wait and delivers the answer.
 * Handlers are registered once for the whole run, while screen, shared data and scenes are
 * prepared again before each test. Most tests follow the chain of area reply, scene reply and
 * character reply, either from a tap or through `flyToScene`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { at, loadedImage, setupScreen, type TestScreen } from '../../../test/support/screen';
import { makeCursor } from '../../core/ctrl/cursor';
import { events } from '../../core/ctrl/events';
import { model } from '../../core/model';
import { args } from '../../core/model/state';
import { im } from '../../core/net/im';
import { notify, register, unregister } from '../../core/notify';
import { data, state } from '../../data/state';
import type * as ctrls from './controllers';
import { registerWorldHandlers, resetWorld } from './handlers';

/**
 * The event codes that `events` takes as its first argument.
 */
const START = 1;
const MOVE = 2;
const END = 3;
const { WORLD, AREA, CITY } = { WORLD: 1, AREA: 2, CITY: 3 };

// The frames that went out, as [protocol, data]; a request is refused while one waits, as the
// connection does.
let sent: [string, unknown[]][] = [];
// Notifications of other parts, as [name, argument].
let raised: [string, any][] = [];
/**
 * Notifications handled by other features; recording them shows what the world handlers ask for
 * without running those features.
 */
const RECORDED = ['alert', 'sceneNpcs', 'setEntranceUIs', 'closeAllWindow', 'dealFilm', 'callRoleSimple'];

const label = { text: '', shown: false, setText: vi.fn(), show: vi.fn() };

let t: TestScreen;

beforeAll(() => {
  registerWorldHandlers();
  for (const name of RECORDED) register(name, (a: unknown) => void raised.push([name, a]));
});

// `sent` and `raised` are emptied before `initAllScenes` runs, and `im.sId` is 0, which here means
// that no request waits. Without that a wait left by one test would make the first request of the
// next one fail.
beforeEach(() => {
  t = setupScreen(800);
  loadedImage('tiny', 600, 75);
  sent = [];
  raised = [];
  im.sId = 0;
  // A refused send returns false and is not recorded; an accepted one returns undefined and sets
  // `sId`, so a second send is refused until `reply` or a test clears it. Callers must therefore
  // compare with false and not test for a falsy result.
  vi.spyOn(im, 'send').mockImplementation((o) => {
    if (im.sId !== 0) return false;
    sent.push([String(o?.protocol), (o?.data ?? []) as unknown[]]);
    im.sId = '1700000000000';
    return undefined;
  });
  label.setText = vi.fn((x: string) => {
    label.text = x;
  });
  label.show = vi.fn();
  data.sceneLabel = label;
  // Emptied in place, so code that holds this array keeps seeing the same one.
  data.world.length = 0;
  data.area = { id: -1 };
  data.scene = {};
  data.npc = {};
  args.checkSceneState = false;
  resetWorld();
  notify('initAllScenes');
});

afterEach(() => {
  (model.world.scene as ctrls.SceneWorld | null)?.btnBack?.destroy?.();
  t.teardown();
  vi.restoreAllMocks();
  data.sceneLabel = null;
});

/** The server's answer to the request that waits. */
function reply(code: string, list: unknown[]): void {
  // The wait ends before the reply is handed on, because handlers send the next request of the
  // chain from inside this notification and would otherwise be refused.
  im.sId = 0;
  notify('sceneDataEcho', { module: '06', code, data: list });
}

const names = (n: string) => raised.filter(([k]) => k === n).map(([, a]) => a);

/** A finger down and up at a screen point, with moves between, then the ticks of the tap marker. */
function tap(x: number, y: number, moves: [number, number][] = []): void {
  events(START, at(x, y));
  for (const m of moves) events(MOVE, at(...m));
  // The finger lifts where the last move ended, or at the start point when there was none.
  events(END, at(...(moves.at(-1) ?? [x, y])));
  // Eight ticks are just enough: the marker closes on the eighth, and only then does the tap reach
  // the layer's `click`.
  for (let i = 0; i < 8; i++) model.cursor?.action();
}

/**
 * Area id 0 is the main city. It has two plates, 101 at (120, 200) and 102 at (300, 260); the
 * second name is markup, so names with tags pass through every test that uses this list.
 */
const CITY_AREA = [
  0,
  '晨星城',
  1,
  0,
  2,
  101,
  '冒险者大厅',
  120,
  200,
  0,
  1,
  102,
  '<img src=x onerror=alert(1)>',
  300,
  260,
  3,
  2,
];

describe('initAllScenes', () => {
  it('makes the three scenes with their layers and a hidden back button, once', () => {
    const world = model.world.scene as ctrls.SceneWorld;
    const city = model.city.scene as ctrls.SceneCity;
    const area = model.area.scene as ctrls.SceneArea;
    expect([world.view.w, world.view.h, world.view.cacheId]).toEqual([1000, 800, 'sceneCache']);
    expect(world.entityCtrl).toBe(model.world.entity);
    expect([city.entityCtrl, city.npcCtrl]).toEqual([model.city.entity, model.city.npc]);
    expect([area.entityCtrl, area.npcCtrl]).toEqual([model.area.entity, model.area.npc]);
    expect(area.entityCtrl).not.toBe(city.entityCtrl);
    const back = world.btnBack!;
    expect([back.hided, back.dom.style.left, back.dom.style.top]).toEqual([true, '432px', '0px']);
    // The second call must keep the same objects, since the controllers are already linked to
    // their layers and may be held elsewhere.
    notify('initAllScenes');
    expect([model.world.scene, model.city.scene, model.area.scene]).toEqual([world, city, area]);
  });
});

describe('the world map', () => {
  it('enters with eight markers however often it is entered, and sends nothing', () => {
    state.currentArea = 3;
    // Entered twice on purpose: markers must not pile up to 16, while the closing of windows is
    // raised on each entry.
    notify('getWorldData');
    notify('getWorldData');
    expect(data.world).toHaveLength(8);
    expect(data.world[7]).toEqual({ id: 7, name: '大裂谷' });
    const layer = model.world.entity as ctrls.EntitySceneWorld;
    expect(layer.view.entities).toHaveLength(8);
    expect(layer.view.entities.map((e) => e.cacheId)).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7].map((i) => 'entityCache' + i),
    );
    expect(layer.view.entities[3]).toMatchObject({ id: 3, name: '边境森林', x: 150, y: 202, w: 120, h: 50 });
    expect([state.sceneState, state.sceneCtrl, state.entityCtrl]).toEqual([WORLD, model.world.scene, layer]);
    expect((model.world.scene as ctrls.SceneWorld).view.bgImg).toBe('worldMap');
    expect(label.text).toBe('世界地图');
    expect((model.world.scene as ctrls.SceneWorld).btnBack!.hided).toBe(false);
    expect(names('setEntranceUIs').at(-1)).toEqual({ method: 'hide', effectChat: true });
    expect(names('closeAllWindow')).toHaveLength(2);
    expect(names('dealFilm').at(-1)).toEqual({ id: 3, method: 'del' });
    expect(sent).toEqual([]);
  });

  it('a tap on a marker asks for that area when the tap marker closes', () => {
    model.cursor = makeCursor();
    notify('getWorldData');
    // area 3 lies at (150, 202) of the map, shown from y 40
    events(START, at(200, 260));
    // On the map this point is (200, 220), inside marker 3, which covers x 150 to 270 and y 202 to
    // 252.
    events(END, at(200, 260));
    for (let i = 0; i < 7; i++) model.cursor.action();
    expect(sent).toEqual([]);
    model.cursor.action();
    expect(sent).toEqual([['getAreaData', [3]]]);
  });

  it('a drag across a marker asks for nothing', () => {
    model.cursor = makeCursor();
    notify('getWorldData');
    // The finger ends exactly where it started but was 10 px away in between, so the decision must
    // rest on the path and not on the end point.
    tap(200, 260, [
      [204, 258],
      [190, 258],
      [200, 260],
    ]);
    expect(sent).toEqual([]);
  });

  it('the back button asks for the current area and hides', () => {
    state.currentArea = 4;
    notify('getWorldData');
    const back = (model.world.scene as ctrls.SceneWorld).btnBack!;
    back.click();
    expect(sent).toEqual([['getAreaData', [4]]]);
    expect(back.hided).toBe(true);
  });
});

describe('area and city replies', () => {
  it('an area reply installs the area with its plates and shows the entrance bar', () => {
    // Starting from area 0 gives the two `dealFilm` calls at the end something to tell apart: 0 is
    // taken off and 3 is added.
    state.currentArea = 0;
    notify('getWorldData');
    reply('02', [
      3,
      '边境森林',
      12,
      500002,
      2,
      31,
      '营地',
      40,
      120,
      4,
      400003,
      32,
      '泉',
      200,
      300,
      0,
      400004,
    ]);
    const area = model.area.scene as ctrls.SceneArea;
    expect([state.sceneState, state.sceneCtrl, state.entityCtrl]).toEqual([AREA, area, model.area.entity]);
    // The current scene becomes the first plate of the reply, here 31, before the player has
    // tapped anything.
    expect([state.currentArea, data.scene.sceneId, data.area.name]).toEqual([3, 31, '边境森林']);
    // The last two numbers of a plate are its row in the picture sheet and its state. Rows are 94
    // px high, so 188 is row 2 and 282 is row 3, counted from 0.
    const plates = (model.area.entity as ctrls.EntitySceneArea).view.entities;
    expect(plates.map((p) => [p.id, p.name, p.x, p.y, p.w, p.h, p.img, p.sy, p.state])).toEqual([
      [31, '营地', 40, 120, 145, 94, 'sceneMap1', 188, 4],
      [32, '泉', 200, 300, 145, 94, 'sceneMap1', 282, 0],
    ]);
    // Area and city share one class but not one layer; an area reply must leave the city's plates
    // alone.
    expect((model.city.entity as ctrls.EntitySceneCity).view.entities).toEqual([]);
    expect([area.view.bgImg, area.mode, area.clickFlag]).toEqual(['areaMap2', false, true]);
    expect(label.text).toBe('边境森林');
    expect((model.world.scene as ctrls.SceneWorld).btnBack!.hided).toBe(true);
    expect(names('setEntranceUIs').at(-1)).toEqual({ method: 'show', effectChat: true });
    expect(names('dealFilm').slice(-2)).toEqual([
      { id: 0, method: 'del' },
      { id: 3, method: 'add' },
    ]);
  });

  it.each([
    ['a city without a name', [0, '', 1, 0, 1, 101, '大厅', 120, 200, 0, 1], CITY, '区域', 101, 1],
    ['an area without plates', [2, '无尽平原', 5, 999, 0], AREA, '无尽平原', undefined, 0],
  ])('%s', (_what, list, sceneState, text, sceneId, plates) => {
    // A value that is in neither reply, so the test shows that the old scene id is replaced, even
    // by undefined when the area has no plates.
    data.scene.sceneId = 55;
    reply('02', list);
    expect([state.sceneState, label.text, data.scene.sceneId]).toEqual([sceneState, text, sceneId]);
    const slot = sceneState === CITY ? model.city : model.area;
    expect((slot.entity as ctrls.EntitySceneCity).view.entities).toHaveLength(plates);
    // no background for the picture key: the city's
    expect((slot.scene as ctrls.SceneCity).view.bgImg).toBe('cityMap');
  });

  // Both replies decode to null, and the handler must stop before it touches the current area, the
  // scene state or `data.area`.
  it('a reply that is not an area changes nothing', () => {
    state.currentArea = 2;
    reply('02', ['x']);
    reply('02', null as never);
    expect([state.currentArea, state.sceneState, data.area.id]).toEqual([2, 0, -1]);
  });

  // The slot is used up by the first area reply; a second reply must not run it again.
  it('runs the area callBack slot once', () => {
    const callBack = vi.fn();
    data.area.callBack = callBack;
    reply('02', CITY_AREA);
    reply('02', CITY_AREA);
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});

describe('a plate tap', () => {
  beforeEach(() => {
    model.cursor = makeCursor();
    // The area reply goes through `reply`, which leaves no request waiting, so the first tap in
    // each test can send.
    reply('02', CITY_AREA);
  });

  it('sends 06/03, then 06/04 of the scene, and updates the tapped plate', () => {
    // plate 101 at (120, 200) of the city, shown from y 52
    tap(150, 270);
    expect(sent).toEqual([['getSceneData', [101]]]);
    // Name, position, state and picture all differ from the area reply, so each check below proves
    // that the scene reply was written into the tapped plate.
    reply('03', [0, '晨星城', 1, 101, '新大厅', 130, 210, 2, 3]);
    expect(sent.at(-1)).toEqual(['getNpcData', [101]]);
    expect(data.scene).toMatchObject({ sceneId: 101, sceneName: '新大厅', scenePicId: 3 });
    // The layer still holds the tapped plate as `target` when the reply comes; that is how the
    // update finds it, and its size changes with the new picture key.
    const plate = (model.city.entity as ctrls.EntitySceneCity).view.target!;
    expect([plate.id, plate.name, plate.x, plate.y, plate.state, plate.w, plate.h]).toEqual([
      101,
      '新大厅',
      130,
      210,
      2,
      136,
      50,
    ]);
  });

  it('a reply [0, 0] to 06/04 shows "该场景没有数据" and no character window', () => {
    // Two zero counts decode to an empty list, which leads to the alert instead of the character
    // window.
    reply('04', [0, 0]);
    expect(names('alert')).toEqual([{ msg: '该场景没有数据' }]);
    expect(names('sceneNpcs')).toEqual([]);
    reply('04', [1, 100, '<script>x</script>', 5, 6, 2, 30, '', 0]);
    // The record keeps the name as raw text, tags included, so whatever draws it has to treat it
    // as text.
    expect(names('sceneNpcs')[0].data[0]).toMatchObject({ type: 'npc', id: 100, name: '<script>x</script>' });
    expect(data.npc.npcs).toHaveLength(1);
  });

  it('a finger that moves more than 5 px before the release opens nothing', () => {
    // A single move of 7 px is over the limit, although the finger may still lie on the same
    // plate.
    tap(150, 270, [[150, 277]]);
    expect(sent).toEqual([]);
    // the next tap opens its own plate (102 at (300, 260)), not the one the moved finger touched
    tap(330, 320);
    expect(sent).toEqual([['getSceneData', [102]]]);
  });
});

describe('flyToScene', () => {
  // These are the values a travel falls back on when it is given no area or scene of its own.
  beforeEach(() => {
    state.currentArea = 3;
    data.scene.sceneId = 31;
  });

  const AREA_3 = [3, '边境森林', 12, 500002, 1, 31, '营地', 40, 120, 0, 400003];

  it('without arguments travels to the current area and scene, then calls back once', () => {
    const callBack = vi.fn();
    // Each reply triggers the next request: area, then scene, then characters. The callback runs
    // only after the character reply, with the `data` given here, and the second round of replies
    // shows that it has been dropped afterwards.
    notify('flyToScene', { data: { id: 9 }, callBack });
    expect(sent).toEqual([['getAreaData', [3]]]);
    reply('02', AREA_3);
    expect(sent.at(-1)).toEqual(['getSceneData', [31]]);
    reply('03', [3, '边境森林', 12, 31, '营地', 40, 120, 0, 400003]);
    expect(sent.at(-1)).toEqual(['getNpcData', [31]]);
    expect(callBack).not.toHaveBeenCalled();
    reply('04', [0, 1, 200, '狼', 7, 8, 9, 4]);
    expect(callBack).toHaveBeenCalledWith({ id: 9 });
    reply('02', AREA_3);
    reply('03', [3, '', 1, 31, '', 0, 0, 0, 0]);
    reply('04', [0, 0]);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('a travel whose request was refused does not advance on later replies', () => {
    const callBack = vi.fn();
    im.sId = 'busy';
    notify('flyToScene', { areaId: 5, sceneId: 8, callBack });
    expect(sent).toEqual([]);
    reply('02', AREA_3);
    reply('03', [3, '', 1, 31, '', 0, 0, 0, 0]);
    reply('04', [0, 0]);
    // The one request comes from the ordinary handling of a scene reply, which asks for the
    // characters with or without a travel. A travel still alive would have sent `getSceneData`
    // after the area reply. Joining name and list gives 'getNpcData31'.
    expect(sent.map(([p, d]) => p + d)).toEqual(['getNpcData31']);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('a step that meets another outstanding request goes out after its reply', () => {
    const callBack = vi.fn();
    notify('flyToScene', { areaId: 3, sceneId: 31, callBack });
    // the scene request meets a request that another part sent meanwhile
    im.sId = 'other';
    // Raised directly and not through `reply`, which would clear `sId` and let the scene request
    // out at once.
    notify('sceneDataEcho', { module: '06', code: '02', data: AREA_3 });
    expect(sent).toEqual([['getAreaData', [3]]]);
    // the other request's reply ends its wait
    im.releaseWait();
    expect(sent).toEqual([
      ['getAreaData', [3]],
      ['getSceneData', [31]],
    ]);
    reply('03', [3, '', 1, 31, '', 0, 0, 0, 0]);
    reply('04', [0, 0]);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the other hooks on the scene replies in their places', () => {
    const foreign = vi.fn();
    register('sceneDataEcho', foreign);
    const callBack = vi.fn();
    notify('flyToScene', { areaId: 3, sceneId: 31, callBack });
    reply('02', AREA_3);
    reply('03', [3, '', 1, 31, '', 0, 0, 0, 0]);
    reply('04', [0, 0]);
    reply('02', AREA_3);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(foreign).toHaveBeenCalledTimes(4);
    // Place 1 is behind the world handler registered in `beforeAll`. That the foreign hook is
    // still found there shows that the finished travel left no entry that shifts the list;
    // removing it also keeps it out of later tests.
    unregister('sceneDataEcho', 1);
    reply('02', AREA_3);
    expect(foreign).toHaveBeenCalledTimes(4);
  });

  it('a new travel whose request goes out replaces the one under way', () => {
    const first = vi.fn();
    const second = vi.fn();
    notify('flyToScene', { areaId: 3, sceneId: 31, callBack: first });
    // the first request is lost; the wait ends
    im.sId = 0;
    // The second travel takes over, so the area reply moves only one of them on: `getSceneData`
    // goes out once and the first callback is dropped without being called.
    notify('flyToScene', { areaId: 3, sceneId: 31, callBack: second });
    reply('02', AREA_3);
    reply('03', [3, '', 1, 31, '', 0, 0, 0, 0]);
    reply('04', [0, 0]);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(sent.filter(([p]) => p === 'getSceneData')).toHaveLength(1);
  });
});

describe('updateSceneState', () => {
  it('after a change, one 06/02 of the current area and then one 03/02; again, nothing', () => {
    // Makes the city the current scene first; without one the update sends nothing and keeps its
    // flag, as the last table shows.
    reply('02', CITY_AREA);
    args.checkSceneState = true;
    notify('updateSceneState');
    expect(sent).toEqual([['getAreaData', [0]]]);
    // The flag falls as soon as the request is accepted, not when the reply comes, so a second
    // update in between does not ask again.
    expect(args.checkSceneState).toBe(false);
    expect(names('callRoleSimple')).toEqual([]);
    reply('02', CITY_AREA);
    expect(names('callRoleSimple')).toHaveLength(1);
    // With the flag down this sends nothing, and the area reply that follows must not raise
    // `callRoleSimple` a second time.
    notify('updateSceneState');
    reply('02', CITY_AREA);
    expect(sent).toHaveLength(1);
    expect(names('callRoleSimple')).toHaveLength(1);
  });

  // The flag stays up in both cases so that a later update can try again. The area reply at the
  // end proves that the failed try left nothing waiting for it.
  it.each([
    ['no scene is current', false],
    ['the request is refused', true],
  ])('keeps the flag when %s', (_what, busy) => {
    // Without this branch no area reply has come yet, so no scene is current; with it the scene
    // exists and only the connection refuses.
    if (busy) {
      reply('02', CITY_AREA);
      im.sId = 'busy';
    }
    args.checkSceneState = true;
    notify('updateSceneState');
    expect(args.checkSceneState).toBe(true);
    expect(sent).toEqual([]);
    reply('02', CITY_AREA);
    expect(names('callRoleSimple')).toEqual([]);
  });
});
