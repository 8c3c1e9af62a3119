// Image registry: every picture the canvas draws is registered under a text id. Images enter
// through the start batch, the load-image flow (one entry per tick) or lazily on first draw.

import { clock } from './clock';
import { gameFlowType } from './constants';
import { gameFlow, setFlowType, setLoadImageStep, sys } from './loop';
import { args, namespace } from './utils';

export interface ImageEntry {
  id: string;
  src: string;
  benchId?: string;
}

/** A registered image: the platform image with its registry fields. */
export type RegisteredImage = HTMLImageElement & {
  id: string;
  url?: string;
  benchId?: string;
  loaded?: boolean;
};

type Progress = (shown: number, total: number) => void;

/** Image state. */
export const imageState = {
  imgs: new Map<string, RegisteredImage>(),
  imgObjs: [] as ImageEntry[],
  initImgs: new Set<string>(),
  asyncImgObjs: new Map<string, ImageEntry>(),
  imgCount: 0,
  countLoaded: 0,
  reCountLoaded: 0,
  initImageCallBack: null as Progress | null,
  loadImageCallBack: null as Progress | null,
};

/** A new platform image object (the engine classes hand this out as their image maker). */
export function newImage(): HTMLImageElement {
  return new Image();
}

/** Registers an entry and starts its load; an id already registered keeps its image. */
export function setImage(entry: ImageEntry | null | undefined): void {
  if (!entry?.id || !entry.src || imageState.imgs.has(entry.id)) return;
  const img = newImage() as RegisteredImage;
  imageState.imgs.set(entry.id, img);
  img.addEventListener('load', () => {
    imageState.countLoaded++;
    img.loaded = true;
  });
  img.addEventListener('error', () => {
    // The message stays with the kind for whoever wants to show it.
    args.getError('img').callBack();
  });
  img.id = entry.id;
  img.url = entry.src;
  img.benchId = entry.benchId;
  img.src = entry.src;
}

/** Empties the registry and starts the start batch's loads all at once. */
export function initImage(list: ImageEntry[] | null | undefined): any {
  imageState.imgs.clear();
  if (list && list.length > 0) {
    pushImage(list);
    for (const entry of imageState.imgObjs) setImage(entry);
  }
  return namespace();
}

/** Queues entries for the start batch; an id already queued is skipped. */
export function pushImage(list: Array<ImageEntry | null | undefined> | null | undefined): any {
  for (const entry of list ?? []) {
    if (!entry || imageState.initImgs.has(entry.id)) continue;
    imageState.imgObjs.push(entry);
    imageState.initImgs.add(entry.id);
  }
  return namespace();
}

/** Stores entries to be registered when first drawn. */
export function asyncImage(list: Array<ImageEntry | null | undefined> | null | undefined): any {
  for (const entry of list ?? []) if (entry) imageState.asyncImgObjs.set(entry.id, entry);
  return namespace();
}

export function initImageCallBack(fn: unknown): any {
  if (typeof fn === 'function') imageState.initImageCallBack = fn as Progress;
  return namespace();
}

export function loadImageCallBack(fn: unknown): any {
  if (typeof fn === 'function') imageState.loadImageCallBack = fn as Progress;
  return namespace();
}

/** Starts the load-image flow over the list; ignored while one runs or for an empty list. */
export function loadImage(list: ImageEntry[] | null | undefined): any {
  if (sys.gameFlow !== gameFlowType.loadImage && list && list.length > 0) {
    setFlowType(gameFlowType.loadImage);
    imageState.imgObjs = list.slice();
    imageState.imgCount = list.length;
    imageState.countLoaded = 0;
  }
  return namespace();
}

export function addImage(id: string, img: HTMLImageElement | null | undefined): any {
  if (id && img && !imageState.imgs.has(id)) imageState.imgs.set(id, img as RegisteredImage);
  return namespace();
}

/** The registered image, or a record whose `src` is null for an id never registered. */
export function getImage(id: string): RegisteredImage | { src: null } {
  return imageState.imgs.get(id) ?? { src: null };
}

export function delImage(id: string): any {
  imageState.imgs.delete(id);
  return namespace();
}

/** The registered image of an id; an unregistered lazy id is registered now (it shows later). */
export function lookupImage(id: string): RegisteredImage | undefined {
  const img = imageState.imgs.get(id);
  if (img) return img;
  const lazy = imageState.asyncImgObjs.get(id);
  if (lazy) {
    imageState.asyncImgObjs.delete(id);
    setImage(lazy);
  }
  return undefined;
}

// One step of the load-image flow, run by the loop's loadImage flow type.
function loadImageStep(): void {
  const s = imageState;
  const cb = s.loadImageCallBack;
  if (!cb) return;
  const entry = s.imgObjs.shift();
  if (entry) {
    if (s.imgs.has(entry.id)) s.countLoaded++;
    else setImage(entry);
  }
  const total = s.imgCount - 1;
  const shown = Math.min(s.countLoaded, total);
  if (s.countLoaded >= s.imgCount) {
    s.imgObjs = [];
    s.countLoaded = 0;
    gameFlow.run();
  }
  cb(shown, total);
}

setLoadImageStep(loadImageStep);

/** One poll of the start batch; calls `done` with the namespace once every queued image has loaded. */
export function pollStartBatch(done: (q: any) => void): void {
  const s = imageState;
  const n = s.imgObjs.length;
  const total = n - 1;
  s.initImageCallBack?.(Math.min(s.countLoaded, total), total);
  if (sys.loadResTimer !== null) {
    clock.clearTimeout(sys.loadResTimer);
    sys.loadResTimer = null;
  }
  // At least n: loads from elsewhere (a lazy image) share the count and must not stall the batch.
  if (s.countLoaded >= n) {
    done(namespace());
    s.imgObjs = [];
    s.initImgs.clear();
    s.countLoaded = 0;
    s.reCountLoaded = 0;
    sys.loadRes = null;
    return;
  }
  sys.loadResTimer = clock.setTimeout(() => {
    sys.loadResTimer = null;
    pollStartBatch(done);
  }, sys.timeout);
}

/** Back to the state the engine had when it loaded (tests only). */
export function resetImages(): void {
  const s = imageState;
  s.imgs.clear();
  s.imgObjs = [];
  s.initImgs.clear();
  s.asyncImgObjs.clear();
  s.imgCount = 0;
  s.countLoaded = 0;
  s.reCountLoaded = 0;
  s.initImageCallBack = null;
  s.loadImageCallBack = null;
}
