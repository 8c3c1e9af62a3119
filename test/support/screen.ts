// Test support for the canvas framework: a page canvas with recording contexts, and the shared
// scene and input state put back to how the page starts.

import { model } from '../../src/core/model';
import { state, sys } from '../../src/data/state';
import { canvas, resetCanvas, settings } from '../../src/engine/canvas';
import { addImage, resetImages } from '../../src/engine/images';
import { type FakeCanvas, type FakeContext, installFakeCanvas } from './fake-canvas';

export interface TestScreen {
  el: HTMLCanvasElement;
  /** The page canvas's recording context. */
  screen: FakeContext;
  /** The recording context of a cache. */
  cacheCtx(id: string): FakeContext;
  surface(id: string): HTMLCanvasElement;
  teardown(): void;
}

function resetState(): void {
  state.sceneState = 0;
  state.sceneCtrl = {};
  state.entityCtrl = {};
  state.event = null;
  state.bubble = false;
  state.currentArea = 0;
  model.cursor = null;
  model.humanState.ctrl = null;
  model.world.scene = model.world.entity = null;
  for (const slot of [model.city, model.area]) slot.scene = slot.entity = slot.npc = null;
}

/** A 480-wide page canvas of the given height, selected, with the state reset. */
export function setupScreen(height = 800): TestScreen {
  const fake: FakeCanvas = installFakeCanvas();
  resetCanvas();
  resetImages();
  resetState();
  const el = document.createElement('canvas');
  el.id = 'QuarnScreen';
  document.body.appendChild(el);
  settings.defaultWidth = 480;
  settings.defaultHeight = height;
  sys.w = 480;
  sys.h = height;
  sys.left = 0;
  sys.top = 0;
  canvas.init();
  const surface = (id: string) => settings.cavansDoms.get(id)!;
  return {
    el,
    screen: fake.contextOf(el),
    cacheCtx: (id) => fake.contextOf(surface(id)),
    surface,
    teardown() {
      el.remove();
      resetCanvas();
      resetImages();
      resetState();
      sys.h = 800;
      fake.restore();
    },
  };
}

/** Registers a loaded image of that size under the id. */
export function loadedImage(id: string, width: number, height: number): HTMLImageElement {
  const img = new Image() as HTMLImageElement & { loaded?: boolean };
  img.width = width;
  img.height = height;
  img.loaded = true;
  addImage(id, img);
  return img;
}

/** A mouse event at a screen point (the canvas stands at the page's corner). */
export const at = (x: number, y: number) => ({ pageX: x, pageY: y });
