// Screen and scene set-up, and input positions relative to the canvas.

import { canvas } from '../../engine/canvas';
import { clock } from '../../engine/clock';
import { device } from '../../engine/device';
import { enums } from '../enums';
import { type AnyObject, type SceneControllerLike, state, sys } from '../state';
import { links } from './links';

const MAX_HEIGHT = 800;
const SCREEN_ID = 'QuarnScreen';

// The cache names of the model; used as they are until the model has linked itself.
const DEFAULT_CACHES = {
  scene: 'sceneCache',
  ui: 'uiCache',
  entity: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => 'entityCache' + i),
};

/** Screen height (the page's inner height, at most 800) and the canvas's page offset into `sys`. */
export function initSys(): void {
  const inner = globalThis.innerHeight;
  if (typeof inner === 'number' && inner > 0) sys.h = Math.min(inner, MAX_HEIGHT);
  const el = globalThis.document?.getElementById(SCREEN_ID);
  if (!el) return;
  const box = el.getBoundingClientRect();
  sys.left = box.left + (globalThis.scrollX || 0);
  sys.top = box.top + (globalThis.scrollY || 0);
}

/** `initSys`, then the screen canvas takes the measured height. */
export function initCanvas(): void {
  initSys();
  canvas.pass();
  canvas.screen.setHeight(sys.h);
}

/** Creates the scene, ui and eight entity caches at 100 by 100; the views size them later. */
export function initCache(): void {
  const names = links.model?.cache ?? DEFAULT_CACHES;
  const ids = [names.scene ?? DEFAULT_CACHES.scene, names.ui ?? DEFAULT_CACHES.ui, ...(names.entity ?? [])];
  for (const id of ids) {
    canvas.pass(id, 100, 100);
    canvas.pass();
  }
}

/** Redraws the world, area or city scene on screen; nothing in battle or before any scene. */
export function refreshScene(): void {
  const model = links.model;
  if (!model) return;
  const slot =
    state.sceneState === enums.sceneType.WORLD
      ? model.world
      : state.sceneState === enums.sceneType.AREA
        ? model.area
        : state.sceneState === enums.sceneType.CITY
          ? model.city
          : undefined;
  const view = slot?.scene?.view as AnyObject | undefined;
  if (!view) return;
  view.update?.();
  view.draw?.();
}

/** Every change of scene goes through here; the scene controller's init runs once it is current. */
export function setScene(
  sceneType: number,
  sceneCtrl?: SceneControllerLike | null,
  entityCtrl?: AnyObject | null,
): void {
  state.sceneState = sceneType;
  state.sceneCtrl = sceneCtrl;
  state.entityCtrl = entityCtrl;
  if (sceneCtrl && typeof sceneCtrl.init === 'function') sceneCtrl.init();
}

interface PagePoint {
  pageX: number;
  pageY: number;
}

const firstTouch = (e: AnyObject | null | undefined): PagePoint | undefined =>
  e?.touches?.[0] ?? e?.changedTouches?.[0];

/**
 * The input position on the canvas in whole px. For touches it is the first touch of the last
 * start or move event, since an end event's own touch list is empty.
 */
export function getEventPos(event: AnyObject): { x: number; y: number } {
  let p: PagePoint | undefined;
  if (event && 'touches' in event && event.touches) p = firstTouch(state.event) ?? firstTouch(event);
  else p = event as PagePoint;
  // `|| 0` keeps -0 out of positions just left of or above the canvas.
  const x = Math.trunc((p?.pageX ?? 0) - sys.left) || 0;
  const y = Math.trunc((p?.pageY ?? 0) - sys.top) || 0;
  return { x, y };
}

const LONG_PRESS_MS = 1000;
const MOVE_SLOP_SQ = 25;

/** Long presses on an element: onPress after 1000 ms held still, onRelease when such a press ends. */
export function tapEvent(
  element: HTMLElement | null | undefined,
  onPress?: () => unknown,
  onRelease?: () => unknown,
): void {
  if (!element) return;
  const point = (e: AnyObject) => (e.touches?.[0] ?? e) as PagePoint;
  const cancel = () => {
    if (state.tapDelay !== false) clock.clearTimeout(state.tapDelay);
    state.tapDelay = false;
  };
  const press = (e: AnyObject) => {
    const p = point(e);
    state.tapFlag = false;
    state.startPos = { x: p.pageX, y: p.pageY };
    cancel();
    state.tapDelay = clock.setTimeout(() => {
      state.tapDelay = false;
      state.tapFlag = true;
      onPress?.();
    }, LONG_PRESS_MS);
  };
  const move = (e: AnyObject) => {
    const p = point(e);
    const dx = p.pageX - state.startPos.x;
    const dy = p.pageY - state.startPos.y;
    if (dx * dx + dy * dy > MOVE_SLOP_SQ) cancel();
  };
  const release = () => {
    cancel();
    if (state.tapFlag) {
      state.tapFlag = false;
      onRelease?.();
    }
  };
  if (device.touch) {
    element.ontouchstart = press;
    element.ontouchmove = move;
    element.ontouchend = release;
  } else {
    element.onmousedown = press;
    element.onmousemove = move;
    element.onmouseup = release;
  }
}
