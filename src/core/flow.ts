// The client flow: what each engine tick does once start-up has handed over. Nothing while the
// client waits for login, the one-time set-up of canvas, caches and model once the full image set
// is in, the game tick, and a pause while a touch device is held sideways.

import { enums } from '../data/enums';
import { state, sys } from '../data/state';
import { tools } from '../data/tools';
import { canvas } from '../engine/canvas';
import { device } from '../engine/device';
import { Quarn } from '../engine/quarn';
import { objExtend } from '../engine/utils';
import { model, provideInitParts } from './model';
import { notify } from './notify';

export type FlowName =
  'init' | 'ready' | 'start' | 'over' | 'loading' | 'landscape' | 'sleep' | 'orientation0';

/** What the engine hands the active handler on every tick. */
export interface FlowRecord {
  state: number;
  data: unknown;
}

/** The page around the flow; tests put their own in. */
export interface FlowPage {
  innerWidth: number;
  innerHeight: number;
  orientation?: number;
  screen?: { orientation?: { angle?: number } };
  scrollTo(x: number, y: number): void;
}

export const flowPlatform = {
  page(): FlowPage {
    return globalThis as unknown as FlowPage;
  },
  /** The native shell's bridge object marks the app. */
  inShell(): boolean {
    return 'WebViewJavascriptBridge' in globalThis;
  },
};

const type: Readonly<Record<FlowName, number>> = Object.freeze({
  init: 0,
  ready: 1,
  start: 2,
  over: 3,
  loading: 4,
  landscape: 5,
  sleep: 6,
  orientation0: 7,
});

const names = Object.keys(type) as FlowName[];
const nameOf = (n: number): FlowName | undefined => names.find((k) => type[k] === n);

function isFlowName(name: unknown): name is FlowName {
  return typeof name === 'string' && Object.hasOwn(type, name);
}

// The state the landscape check interrupted, resumed once the device is upright again.
let interrupted: { name: FlowName; data: unknown } | null = null;

function setFlow(name: string, data?: unknown): void {
  if (!isFlowName(name)) return;
  // A state set from outside the landscape handling replaces whatever was interrupted.
  if (name !== 'landscape' && name !== 'orientation0') interrupted = null;
  flow.state = type[name];
  flow.flow = name;
  flow.data = data ?? null;
  Quarn.gameFlow.active({ state: flow.state, data: flow.data } satisfies FlowRecord);
}

function sideways(page: FlowPage): boolean {
  return page.innerWidth >= page.innerHeight;
}

// Frame pieces over the world map: the top bar, the icon strip on it, the bottom bar.
function drawWorldFrame(): void {
  canvas
    .pass()
    .drawImage('QKUIwindows01a', 0, 0, 480, 40, 0, 0, 480, 40)
    .drawImage('windowIcons', 0, 240, 150, 40, 0, 0, 150, 40)
    .drawImage('QKUIwindows01a', 0, 39, 480, 34, 0, sys.h - 34, 480, 34);
}

function gameTick(): void {
  switch (state.sceneState) {
    case enums.sceneType.WORLD:
      model.world.scene?.action?.();
      drawWorldFrame();
      break;
    case enums.sceneType.AREA:
      model.area.scene?.action?.();
      break;
    case enums.sceneType.CITY:
      model.city.scene?.action?.();
      break;
    case enums.sceneType.BATTLE:
      model.ui.battleCtrl?.action();
      break;
  }
  model.animation.ctrl?.action?.();
  model.cursor?.action?.();
}

function resume(page: FlowPage): void {
  if (!(flow.touch && page.innerWidth < page.innerHeight)) return;
  const back = interrupted;
  // Back to where the check came in, so that no step runs twice or is skipped.
  if (back) setFlow(back.name, back.data);
  else setFlow(flow.inited ? 'start' : 'ready');
  notify('callLandscapeLbl', { method: 'close' });
}

// The page is held scrolled to (0, 1). Scrolling it makes the browser lay the page out, which
// costs a busy page a good part of a tick, so a tick scrolls only when the page may have moved
// since: at first, and after the page scrolled, was resized or turned.
let scrollDue = true;

function pageMoved(): void {
  scrollDue = true;
}

/** One flow tick: the engine's active handler. */
function tick(record?: FlowRecord | null): void {
  const page = flowPlatform.page();
  if (scrollDue) {
    scrollDue = false;
    page.scrollTo(0, 1);
  }
  // The shell's object is looked up last: a name missing from the page's global costs a search
  // of the page's named elements, on every tick.
  if (flow.touch && sideways(page) && !flowPlatform.inShell()) {
    if (flow.flow !== 'landscape' && flow.flow !== 'orientation0') {
      interrupted = flow.flow === '' ? null : { name: flow.flow as FlowName, data: flow.data };
    }
    setFlow('landscape');
    notify('callLandscapeLbl', { method: 'open' });
    return;
  }
  switch (nameOf(record?.state ?? -1)) {
    case 'init':
      model.init();
      break;
    case 'ready':
      tools.initCanvas();
      tools.initCache();
      flow.inited = true;
      setFlow('init');
      break;
    case 'start':
      gameTick();
      break;
    case 'landscape':
      setFlow('orientation0');
      break;
    case 'orientation0':
      resume(page);
      break;
    default:
      // sleep, over, loading: the client waits.
      break;
  }
}

/** The engine's orientation handler: only the overlay follows the device; the flow stays. */
function orientationChange(): void {
  if (flowPlatform.inShell()) return;
  const page = flowPlatform.page();
  const angle = page.orientation ?? page.screen?.orientation?.angle;
  notify('callLandscapeLbl', { method: angle === 0 || angle === 180 ? 'close' : 'open' });
}

export interface AjaxOptions {
  aim?: string;
  data?: unknown;
  timeout?: number;
  before?: () => unknown;
  success?: (result: unknown) => unknown;
  error?: (xhr: unknown, status: string) => unknown;
  complete?: () => unknown;
}

export interface RedirectOptions {
  aim?: string;
  data?: unknown;
  target?: string;
}

function ajax(options?: AjaxOptions): void {
  const o = objExtend(
    {
      aim: 'loadCityInfo',
      data: null,
      timeout: 10000,
      before: () => setFlow('loading'),
      success: () => {},
      error: (_xhr: unknown, status: string) =>
        notify('alert', { msg: status === 'timeout' ? '联网超时' : '联网失败' }),
      complete: () => {},
    },
    options,
  ) as Required<AjaxOptions>;
  const path = flow.ajaxUrl[o.aim];
  if (path === undefined) return;
  Quarn.ajax({
    type: 'post',
    url: flow.ajaxDomain + path,
    data: o.data,
    dataType: 'json',
    timeout: o.timeout,
    before: o.before,
    success: o.success,
    error: o.error,
    complete: o.complete,
  });
}

function redirect(options?: RedirectOptions): void {
  if (flow.redirectWins.length > 0) return;
  const o = objExtend({ aim: 'loadCityInfo', data: '', target: 'refreshInfoWindow' }, options) as Required<
    RedirectOptions & { aim: string }
  >;
  const path = flow.redirectUrl[o.aim];
  if (path === undefined) return;
  setFlow('loading');
  const name = device.device;
  flow.redirectWins.push({
    h: name === 'j2me' || name.includes('symbian'),
    url: flow.ajaxDomain + path + '?' + String(o.data ?? ''),
    target: o.target,
  });
}

export const flow = {
  /** Number of the current state; -1 before the first `setFlow`. */
  state: -1,
  /** Name of the current state; empty before the first `setFlow`. */
  flow: '' as FlowName | '',
  /** The record passed with the last `setFlow`; no state reads it. */
  data: null as unknown,
  /** Set once the ready step has run; never cleared. */
  inited: false,
  /** The engine's touch-device test, read once at load. */
  touch: Quarn.canvas.screen.getTouch(),
  type,
  sceneType: Object.freeze({ city: 0, resourceField: 1, area: 2 }),
  /** Development address of the request operation; no request is addressed. */
  ajaxDomain: '',
  ajaxUrl: {} as Record<string, string>,
  redirectUrl: {} as Record<string, string>,
  redirectWins: [] as { h: boolean; url: string; target: string }[],
  setFlow,
  ajax,
  redirect,
  /** The active handler (exposed for the entry's tests). */
  tick,
  orientationChange,
};

/** Hands the engine the flow's two handlers and the model its way to "start". */
export function installFlow(): void {
  Quarn.active(tick);
  Quarn.events.orientationChange(orientationChange);
  provideInitParts({ setFlow });
  for (const type of ['scroll', 'resize', 'orientationchange'])
    globalThis.addEventListener?.(type, pageMoved, { passive: true });
}

/** Back to the state at load (tests only). */
export function resetFlow(): void {
  flow.state = -1;
  flow.flow = '';
  flow.data = null;
  flow.inited = false;
  flow.touch = Quarn.canvas.screen.getTouch();
  flow.redirectWins.length = 0;
  interrupted = null;
  scrollDue = true;
}

installFlow();
