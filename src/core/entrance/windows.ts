// Every open window at once: closing them all (scene changes, battles, the tutorial) and centring
// them again after the page was resized.

import { gl } from '../../data/gl';
import type { AnyObject } from '../../data/state';
import { alertArgs, confirmArgs } from '../../kit/boxes';
import { KitWindow } from '../../kit/window';
import { model } from '../model';

function kitWindow(w: unknown): KitWindow | null {
  return w instanceof KitWindow ? w : null;
}

/** The kit window of a controller kept in a slot of the model, if it has one. */
function controllerWindow(entry: unknown): KitWindow | null {
  if (!entry || typeof entry !== 'object') return null;
  return kitWindow((entry as AnyObject).view?.win);
}

function sharedWindows(): KitWindow[] {
  const out: KitWindow[] = [];
  for (const key of Object.keys(gl.windows)) {
    const w = kitWindow((gl.windows as unknown as AnyObject)[key]);
    if (w) out.push(w);
  }
  return out;
}

/**
 * Presses the close button of every window, as the player would: each window's own closed
 * callback empties its slot and lets the loop run again. Hidden windows are pressed too.
 */
export function closeAllWindow(): void {
  for (const w of sharedWindows()) w.closeBtn.click();
  const ui = model.ui as AnyObject;
  // A closed callback empties its slot: read each slot when its turn comes.
  for (const key of Object.keys(ui)) {
    controllerWindow(ui[key])?.closeBtn.click();
  }
}

/** Centres every shown window, and the open alert and confirm boxes, on the page again. */
export function resetAllWindow(): void {
  for (const w of sharedWindows()) {
    if (w.hided) continue;
    w.x = -1;
    w.y = -1;
    w.show();
  }
  const ui = model.ui as AnyObject;
  for (const key of Object.keys(ui)) {
    // The players-in-scene window keeps its place at the canvas's left edge.
    if (key === 'playersInSceneWindowCtrl') continue;
    const w = controllerWindow(ui[key]);
    if (w && !w.hided) w.show(true);
  }
  alertArgs.reset();
  confirmArgs.reset();
}
