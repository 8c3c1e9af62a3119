// The engine namespace `Quarn`, assembled from the engine's modules. It exists (and has run its
// own `init`) as soon as this module has loaded; `pageLoad` starts everything else.

import { canvas, settings as canvasSettings, resetCanvas } from './canvas';
import { gameFlowType, graphics, installAnchors, trans } from './constants';
import {
  addImage,
  asyncImage,
  delImage,
  getImage,
  imageState,
  initImage,
  initImageCallBack,
  loadImage,
  loadImageCallBack,
  pollStartBatch,
  pushImage,
  resetImages,
} from './images';
import {
  bindInput,
  events,
  keyIsPressed,
  keyIsUnPressed,
  keyPressed,
  keyReleased,
  keyRepeated,
} from './input';
import { loadImages } from './loadpainter';
import {
  active,
  gameFlow,
  menu,
  over,
  pause,
  play,
  resetLoop,
  run,
  setFlowType,
  setRunFrequency,
  stop,
  sys,
  tickWatch,
  zone,
} from './loop';
import { request } from './request';
import { ajax } from './services/ajax';
import { audio, initAudio } from './services/audio';
import { classes } from './services/classes';
import { getScript } from './services/script';
import { localStorage, sessionStorage } from './services/storage';
import { action } from './sprite';
import {
  type AnyRecord,
  args,
  bindNamespace,
  clone,
  commandFuns,
  error,
  extend,
  getDom,
  getJson,
  objExtend,
} from './utils';

/** The engine namespace, its members in their fixed order. */
export interface QuarnNamespace {
  init(width?: number, height?: number): QuarnNamespace;
  extend: typeof extend;
  error: typeof error;
  ajax: typeof ajax;
  getDom: typeof getDom;
  getScript: typeof getScript;
  objExtend: typeof objExtend;
  getJson: typeof getJson;
  clone: typeof clone;
  classes: typeof classes;
  commandFuns: typeof commandFuns;
  args: typeof args;
  localStorage: typeof localStorage;
  sessionStorage: typeof sessionStorage;
  pageLoad(fn: (q: QuarnNamespace) => void): QuarnNamespace;
  menu: typeof menu;
  run: typeof run;
  stop: typeof stop;
  over: typeof over;
  zone: typeof zone;
  active: typeof active;
  play: typeof play;
  pause: typeof pause;
  gameFlow: typeof gameFlow;
  keyIsPressed: typeof keyIsPressed;
  keyPressed: typeof keyPressed;
  keyIsUnPressed: typeof keyIsUnPressed;
  keyReleased: typeof keyReleased;
  keyRepeated: typeof keyRepeated;
  canvas: typeof canvas;
  initImage: typeof initImage;
  loadImage: typeof loadImage;
  pushImage: typeof pushImage;
  asyncImage: typeof asyncImage;
  initImageCallBack: typeof initImageCallBack;
  loadImageCallBack: typeof loadImageCallBack;
  addImage: typeof addImage;
  getImage: typeof getImage;
  delImage: typeof delImage;
  audio: typeof audio;
  initAudio: typeof initAudio;
  setRunFrequency: typeof setRunFrequency;
  events: typeof events;
  ui: AnyRecord;
  graphics: typeof graphics;
  trans: typeof trans;
  request: typeof request;
  version: number;
  action: typeof action;
}

let unbindInput: (() => void) | null = null;

/** Starts the engine; only the first call counts. `fn` is called with `Quarn` once the start batch is in. */
function pageLoad(fn: (q: QuarnNamespace) => void): QuarnNamespace {
  if (sys.pageLoad) return Quarn;
  sys.pageLoad = fn;
  localStorage.init();
  sessionStorage.init();
  canvas.init();
  audio.init();
  gameFlow.init();
  classes.init(Quarn);
  installAnchors();

  const el = canvasSettings.cavansDoms.get(canvasSettings.defaultId)!;
  const dev = { device: canvasSettings.device, touch: canvasSettings.touch };
  unbindInput = bindInput(el, dev);
  if (!dev.touch && dev.device === 'iemobile') {
    try {
      const shell = (globalThis as { external?: { notify?: (msg: string) => void } }).external;
      shell!.notify!('RM,' + canvasSettings.defaultId + ',0,0,' + el.width + ',' + el.height + ',0');
    } catch {
      // No native shell to tell: nothing to do.
    }
  }

  if (!imageState.initImageCallBack) initImageCallBack(loadImages);
  canvas.fillStyle(canvasSettings.bgColor).fillScreen();
  setFlowType(gameFlowType.run);
  sys.loadRes = () => pollStartBatch(fn);
  sys.loadRes();
  return Quarn;
}

export const Quarn: QuarnNamespace = {
  /** Without arguments: the engine's own start. With a size: the default canvas size. */
  init(width, height) {
    if (width === undefined && height === undefined) {
      Quarn.version = 1.8;
      request.init();
      events.init();
      canvas.initDevice();
    } else {
      canvasSettings.defaultWidth = width as number;
      canvasSettings.defaultHeight = height as number;
    }
    return Quarn;
  },
  extend,
  error,
  ajax,
  getDom,
  getScript,
  objExtend,
  getJson,
  clone,
  classes,
  commandFuns,
  args,
  localStorage,
  sessionStorage,
  pageLoad,
  menu,
  run,
  stop,
  over,
  zone,
  active,
  play,
  pause,
  gameFlow,
  keyIsPressed,
  keyPressed,
  keyIsUnPressed,
  keyReleased,
  keyRepeated,
  canvas,
  initImage,
  loadImage,
  pushImage,
  asyncImage,
  initImageCallBack,
  loadImageCallBack,
  addImage,
  getImage,
  delImage,
  audio,
  initAudio,
  setRunFrequency,
  events,
  /** The widget kit fills this. */
  ui: {} as AnyRecord,
  graphics,
  trans,
  request,
  version: 0,
  action,
};

bindNamespace(Quarn);
Quarn.init();
// The bench reaches the loop's tick hook here; kept out of the namespace's listed members.
Object.defineProperty(Quarn, 'tickWatch', { value: tickWatch, enumerable: false });

/** Back to the state the engine had when it loaded (tests only). */
export function resetEngine(): void {
  unbindInput?.();
  unbindInput = null;
  resetLoop();
  resetImages();
  resetCanvas();
  events.init();
  canvas.initDevice();
}
