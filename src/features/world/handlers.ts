// Moving between the world map, the areas and the main city: the scene set-up, the requests for
// an area, a scene and its characters (module 06), the records their replies become, installing
// the scene, travel (`flyToScene`) and the refresh after a window (`updateSceneState`).

import { ctrlRegistry } from '../../core/ctrl/registry';
import { model } from '../../core/model';
import { args, entityCacheName } from '../../core/model/state';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { viewRegistry } from '../../core/view/registry';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { data, state, sys } from '../../data/state';
import { imgMap } from '../../data/tables/imgmap';
import { getImgMapObj } from '../../data/tools/lookup';
import { setScene } from '../../data/tools/setup';
import { objExtend } from '../../engine/utils';
import { type FollowUpFlag, sendRequest } from '../shared/request';
import { skinButton } from '../shared/skin-button';
import * as ctrls from './controllers';
import { type AreaData, decodeAreaData, decodeSceneData, decodeSceneNpcs } from './decode';
import * as views from './views';

const { WORLD, AREA, CITY } = enums.sceneType;

const BACK_SKIN = 27;
const BACK_OFFSET = 48;
const WORLD_W = 1000;
const WORLD_H = 800;

/** Texts of this part. */
export const TEXT = {
  worldLabel: '世界地图',
  noName: '区域',
  noData: '该场景没有数据',
} as const;

// ---------------------------------------------------------------- scene replies and their waiters

interface Waiter {
  code: string;
  run: (reply: ReplyRecord) => unknown;
}

// Steps waiting for a scene reply. They run at the end of the permanent handler, so they see the
// records stored and the follow-up requests sent, and each leaves by identity: the bus can only
// remove by position, which would take whatever stands there.
const waiters: Waiter[] = [];

/**
 * Runs `run` once, on the next scene reply of that code ("02", "03" or "04"), after the reply is
 * stored and its follow-up request sent. Gives the function that cancels the wait.
 */
export function afterSceneReply(code: string, run: (reply: ReplyRecord) => unknown): () => void {
  const w: Waiter = { code, run };
  waiters.push(w);
  return () => {
    const at = waiters.indexOf(w);
    if (at >= 0) waiters.splice(at, 1);
  };
}

function runWaiters(reply: ReplyRecord): void {
  // A step added while these run waits for the next reply.
  for (const w of waiters.slice()) {
    if (w.code !== reply.code) continue;
    const at = waiters.indexOf(w);
    if (at < 0) continue;
    waiters.splice(at, 1);
    w.run(reply);
  }
}

/** Lays the record's fields over the target's, keeping the target's `callBack` slot. */
function replaceFields(target: AnyObject, record: object): void {
  const callBack = target.callBack;
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, record);
  if (callBack !== undefined) target.callBack = callBack;
}

function runCallBack(target: AnyObject): void {
  const callBack = target.callBack;
  if (typeof callBack !== 'function') return;
  target.callBack = null;
  callBack();
}

const isFree = (sId: unknown): boolean => sId === 0 || sId === '' || sId === null || sId === undefined;

/** Raises a request notification; true when its request went out (none was waiting before). */
function sends(name: string, arg: AnyObject): boolean {
  const free = isFree(im.sId);
  notify(name, arg);
  return free && !isFree(im.sId);
}

function areaReply(list: unknown): void {
  const area = decodeAreaData(list);
  if (!area) return;
  replaceFields(data.area, area);
  notify('dealFilm', { id: state.currentArea, method: 'del' });
  state.currentArea = area.id;
  notify('dealFilm', { id: area.id, method: 'add' });
  data.scene.sceneId = area.scenes[0]?.id;
  notify('setScenes', { data: data.area });
  runCallBack(data.area);
}

/** The plate layer of the scene state: the one whose last tapped plate the scene reply updates. */
function currentPlateLayer(): AnyObject | null {
  if (state.sceneState === AREA) return model.area.entity;
  if (state.sceneState === CITY) return model.city.entity;
  return null;
}

function sceneReply(list: unknown): void {
  const scene = decodeSceneData(list);
  if (!scene) return;
  replaceFields(data.scene, scene);
  notify('getNpcData', { id: scene.sceneId, followUp: true });
  const target = currentPlateLayer()?.view?.target as AnyObject | null | undefined;
  if (target) {
    target.id = scene.sceneId;
    target.name = scene.sceneName;
    target.x = scene.sceneX;
    target.y = scene.sceneY;
    target.state = scene.sceneState;
    const pic = getImgMapObj(imgMap.scenes, scene.scenePicId);
    if (Object.keys(pic).length > 0) {
      target.img = pic.img;
      target.sx = pic.sx ?? 0;
      target.sy = pic.sy ?? 0;
      target.w = pic.w;
      target.h = pic.h;
    }
  }
  runCallBack(data.scene);
}

function npcReply(list: unknown): void {
  const npcs = decodeSceneNpcs(list);
  replaceFields(data.npc, { npcs });
  if (npcs.length > 0) notify('sceneNpcs', { data: npcs });
  else notify('alert', { msg: TEXT.noData });
  runCallBack(data.npc);
}

// Module and code arrive as two-digit texts; a number is read the same way.
const twoDigits = (v: unknown): string => (v === undefined || v === null ? '' : String(v).padStart(2, '0'));

/** `sceneDataEcho`: the permanent handler of the scene replies 06/02, 06/03 and 06/04. */
export function sceneDataEcho(reply?: ReplyRecord | null): void {
  if (!reply || typeof reply !== 'object') return;
  const r: ReplyRecord = {
    module: twoDigits(reply.module),
    code: twoDigits(reply.code),
    data: reply.data,
  };
  if (r.code === '02') areaReply(r.data);
  else if (r.code === '03') sceneReply(r.data);
  else if (r.code === '04') npcReply(r.data);
  runWaiters(r);
}

// ---------------------------------------------------------------- requests

const requestOf =
  (protocol: string) =>
  (arg?: ({ id?: unknown; type?: unknown; value?: unknown } & FollowUpFlag) | null): void => {
    // `type` and `value` are accepted and not sent.
    const o = objExtend({ id: 0 }, arg);
    sendRequest({ protocol, data: [o.id] }, arg);
  };

/** `getAreaData` {id 0}: 06/02 [id]. */
export const getAreaData = requestOf('getAreaData');
/** `getSceneData` {id 0}: 06/03 [id]. */
export const getSceneData = requestOf('getSceneData');
/** `getNpcData` {id 0}: 06/04 [id]. */
export const getNpcData = requestOf('getNpcData');

// ---------------------------------------------------------------- the scene set-up

function makeBackButton(): AnyObject {
  const b: AnyObject = skinButton(BACK_SKIN, sys.left + sys.w - BACK_OFFSET, sys.top, '', {
    hided: true,
    appendTo: 'body',
    click: () => {
      notify('getAreaData', { id: state.currentArea });
      b.hide();
    },
  });
  return b;
}

type AnyClass = new (...a: any[]) => AnyObject;

/** The animation player, once the shop subsystem has defined its classes. */
function makeAnimation(): void {
  if (model.animation.ctrl) return;
  const Ctrl = ctrlRegistry.lookup('Animation') as AnyClass | undefined;
  const View = viewRegistry.lookup('Animation') as AnyClass | undefined;
  if (!Ctrl || !View) return;
  model.animation.ctrl = new Ctrl(new View(model.animation.model));
}

/** `initAllScenes`: makes the scenes that do not exist yet; a second run makes nothing. */
export function initAllScenes(): void {
  if (!model.world.scene) {
    const scene = new ctrls.SceneWorld(
      new views.SceneWorld({ cacheId: model.cache.scene, x: 0, y: 0, w: WORLD_W, h: WORLD_H, bgImg: '' }),
    );
    const layer = new ctrls.EntitySceneWorld(new views.EntitySceneWorld(scene));
    scene.entityCtrl = layer;
    scene.btnBack = makeBackButton();
    model.world.scene = scene;
    model.world.entity = layer;
  }
  if (!model.city.scene || !model.area.scene) {
    const options = { cacheId: model.cache.scene, x: 0, y: 0, w: sys.w, h: views.CITY_HEIGHT, bgImg: '' };
    const city = new ctrls.SceneCity(new views.SceneCity(options));
    city.entityCtrl = new ctrls.EntitySceneCity(new views.EntitySceneCity(city));
    city.npcCtrl = new ctrls.NpcSceneCity(new views.NpcSceneCity(city));
    const area = new ctrls.SceneArea(new views.SceneArea(options));
    area.entityCtrl = new ctrls.EntitySceneArea(new views.EntitySceneArea(area));
    area.npcCtrl = new ctrls.NpcSceneArea(new views.NpcSceneArea(area));
    Object.assign(model.city, { scene: city, entity: city.entityCtrl, npc: city.npcCtrl });
    Object.assign(model.area, { scene: area, entity: area.entityCtrl, npc: area.npcCtrl });
  }
  makeAnimation();
}

// ---------------------------------------------------------------- world map

/** `getWorldData`: fills the world list once from the picture map, then enters it; sends nothing. */
export function getWorldData(): void {
  if (data.world.length === 0) {
    for (const e of Object.values(imgMap.world)) if (e) data.world.push({ id: e.id, name: e.name });
  }
  notify('enterWorld', { bgImg: 'worldMap', areas: data.world });
}

/** `enterWorld` {bgImg, areas}: one marker per area, then the world map is installed. */
export function enterWorld(arg?: { bgImg?: unknown; areas?: unknown } | null): void {
  const o = objExtend({ bgImg: '', areas: [] }, arg);
  const scene = model.world.scene as ctrls.SceneWorld | null;
  const layer = model.world.entity as ctrls.EntitySceneWorld | null;
  if (!scene || !layer) return;
  scene.view.bgImg = typeof o.bgImg === 'string' ? o.bgImg : '';
  data.sceneLabel?.setText?.(TEXT.worldLabel);
  layer.clear();
  const areas: AnyObject[] = Array.isArray(o.areas) ? o.areas : [];
  areas.forEach((a, i) => {
    const cell = getImgMapObj(imgMap.world, a?.id);
    layer.add(
      new views.CombineEntity({
        cacheId: entityCacheName(i),
        id: a?.id,
        name: a?.name,
        x: cell.x,
        y: cell.y,
        w: cell.w,
        h: cell.h,
        img: cell.img,
        sx: cell.sx,
        sy: cell.sy,
      }),
    );
  });
  setScene(WORLD, scene, layer);
  scene.dirty = true;
  scene.btnBack?.show?.();
  notify('closeAllWindow');
  notify('taskListShowOrHide', { action: 'hide' });
  notify('setEntranceUIs', { method: 'hide', effectChat: true });
  notify('dealFilm', { id: state.currentArea, method: 'del' });
}

// ---------------------------------------------------------------- areas and the city

/** `setScenes` {data: area}: the scene state, then the plates of the layer of that state. */
export function setScenes(arg?: { data?: AreaData | AnyObject | null } | null): void {
  const area = arg?.data;
  if (!area || typeof area !== 'object') return;
  const id = Number(area.id);
  if (id === 0) state.sceneState = CITY;
  else if (id > 0) state.sceneState = AREA;
  const city = model.city.entity as ctrls.EntitySceneCity | null;
  const areaLayer = model.area.entity as ctrls.EntitySceneArea | null;
  city?.clear();
  areaLayer?.clear();
  const layer = state.sceneState === CITY ? city : state.sceneState === AREA ? areaLayer : null;
  if (!layer) {
    notify('enterAreaOrCity', { data: area });
    return;
  }
  const scenes: AnyObject[] = Array.isArray(area.scenes) ? area.scenes : [];
  for (const s of scenes) {
    const pic = getImgMapObj(imgMap.scenes, s.picId);
    layer.add(
      new views.ImgEntity({
        id: s.id,
        name: s.name,
        x: s.x,
        y: s.y,
        img: pic.img,
        sx: pic.sx,
        sy: pic.sy,
        w: pic.w,
        h: pic.h,
        state: s.state,
      }),
    );
  }
  notify('enterAreaOrCity', { data: area });
}

/** `enterAreaOrCity` {data: area}: background, label, then the city or the area is installed. */
export function enterAreaOrCity(arg?: { data?: AreaData | AnyObject | null } | null): void {
  const area = (arg?.data ?? {}) as AnyObject;
  const name = area.name === undefined || area.name === null ? '' : String(area.name);
  const label = name || TEXT.noName;
  const bg = getImgMapObj(imgMap.area, area.picId).bgImg;
  const bgImg = typeof bg === 'string' && bg ? bg : 'cityMap';
  const city = model.city.scene as ctrls.SceneCity | null;
  const areaScene = model.area.scene as ctrls.SceneArea | null;
  if (city) {
    city.view.bgImg = bgImg;
    if (areaScene) areaScene.view.bgImg = bgImg;
    data.sceneLabel?.setText?.(label);
    data.sceneLabel?.show?.();
  }
  let installed: ctrls.SceneCity | null = null;
  if (state.sceneState === CITY && city) {
    setScene(CITY, city, city.entityCtrl);
    installed = city;
  } else if (state.sceneState === AREA && areaScene) {
    setScene(AREA, areaScene, areaScene.entityCtrl);
    installed = areaScene;
  }
  // No area or city stands in the scene state (a reply with a negative id on the world map).
  if (!installed) return;
  installed.mode = false;
  // Plates answer taps even where the scene cannot be dragged, whose touch start never raises it.
  installed.clickFlag = true;
  notify('taskListShowOrHide', { action: 'show' });
  notify('setEntranceUIs', { method: 'show', effectChat: true });
  (model.world.scene as ctrls.SceneWorld | null)?.btnBack?.hide?.();
}

// ---------------------------------------------------------------- travel

interface Travel {
  callBack: ((data: unknown) => unknown) | null;
  data: unknown;
  /** Cancels the step that waits. */
  cancel: (() => void) | null;
}

// One travel for the whole client: a new one replaces the one still running.
let travel: Travel | null = null;
// Travels whose first request went out, counted for the whole page run.
let started = 0;

/** How many travels have set out so far: a chain can tell whether one started since it began. */
export function travelsStarted(): number {
  return started;
}

function endTravel(t: Travel): void {
  t.cancel?.();
  t.cancel = null;
  if (travel === t) travel = null;
}

/**
 * `flyToScene` {areaId `currentArea`, sceneId the scene data's, data [], callBack, followUp}: asks
 * for the area, then the scene, and once the scene's characters have come calls back with data.
 * The first request of a player's travel is refused while another waits (the travel does not
 * start); a travel the client starts itself as the next step of a chain (`followUp` true) sets out
 * once the outstanding reply has come. The later steps wait for the outstanding reply. A scene
 * reply whose characters could not be asked for ends the travel, so no later reply of another
 * origin advances it; a travel whose first request goes out replaces one still under way.
 */
export function flyToScene(arg?: (AnyObject & FollowUpFlag) | null): void {
  const o = objExtend(
    { areaId: state.currentArea, sceneId: data.scene.sceneId, data: [], callBack: null },
    arg,
  );
  if (arg?.followUp === true) im.whenIdle(() => setOut(o));
  else setOut(o);
}

function setOut(o: AnyObject): void {
  const t: Travel = {
    callBack: typeof o.callBack === 'function' ? o.callBack : null,
    data: o.data,
    cancel: null,
  };
  // Refused while another request waits: a travel under way goes on as it was.
  if (!sends('getAreaData', { id: o.areaId })) return;
  if (travel) endTravel(travel);
  travel = t;
  started += 1;
  t.cancel = afterSceneReply('02', () => {
    notify('getSceneData', { id: o.sceneId, followUp: true });
    t.cancel = afterSceneReply('03', () => {
      // The permanent handler has asked for the characters; nothing waiting means it could not.
      if (isFree(im.sId)) {
        endTravel(t);
        return;
      }
      t.cancel = afterSceneReply('04', () => {
        endTravel(t);
        t.callBack?.(t.data);
      });
    });
  });
}

/** True while a world, area or city scene controller is current. */
function hasSceneCtrl(): boolean {
  const c = state.sceneCtrl;
  return !!c && typeof c.action === 'function';
}

/**
 * `updateSceneState`: after a window that may have changed the character closes, asks for the
 * current area again and then for the summary. A flag set while no scene is current, or while the
 * request cannot go out, stays set for the next close.
 */
export function updateSceneState(): void {
  if (!args.checkSceneState || !hasSceneCtrl()) return;
  if (state.sceneCtrl?.targetMode) {
    notify('flyToScene');
  } else {
    if (!sends('getAreaData', { id: state.currentArea })) return;
    afterSceneReply('02', () => notify('callRoleSimple'));
  }
  args.checkSceneState = false;
}

/** `taskListShowOrHide` {action}: does nothing. */
export function taskListShowOrHide(): void {}

export function registerWorldHandlers(): void {
  register('sceneDataEcho', sceneDataEcho);
  register('initAllScenes', initAllScenes);
  register('getWorldData', getWorldData);
  register('enterWorld', enterWorld);
  register('getAreaData', getAreaData);
  register('getSceneData', getSceneData);
  register('getNpcData', getNpcData);
  register('setScenes', setScenes);
  register('enterAreaOrCity', enterAreaOrCity);
  register('flyToScene', flyToScene);
  register('updateSceneState', updateSceneState);
  register('taskListShowOrHide', taskListShowOrHide);
}

/** Forgets a travel in progress and every waiting step (tests only). */
export function resetWorld(): void {
  travel = null;
  waiters.length = 0;
}
