// Every open window at once: closing them all (scene changes, battles, the tutorial) and centring
// them again after the page was resized. The windows are the ones their features declared.

import { gl } from '../../data/gl';
import type { AnyObject } from '../../data/state';
import { alertArgs, confirmArgs } from '../../kit/boxes';
import { KitWindow } from '../../kit/window';
import { ui } from '../model/ui';
import { closeAlongWithAll, declaredWindows } from '../windows';

function kitWindow(w: unknown): KitWindow | null {
  return w instanceof KitWindow ? w : null;
}

/** The kit window of a controller kept in a slot of `ui`, if it has one. */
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
 * callback empties its slot and lets the loop run again. Hidden windows are pressed too. A window
 * that would ask for the window it was opened over asks for nothing: all of them are closing.
 */
export function closeAllWindow(): void {
  for (const w of sharedWindows()) w.closeBtn.click();
  // A closed callback empties its slot: read each slot when its turn comes.
  for (const d of declaredWindows()) {
    const w = controllerWindow(ui[d.slot]);
    if (w) closeAlongWithAll(d.slot, () => w.closeBtn.click());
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
  for (const d of declaredWindows()) {
    if (d.keepsPlace) continue;
    const w = controllerWindow(ui[d.slot]);
    if (w && !w.hided) w.show(true);
  }
  alertArgs.reset();
  confirmArgs.reset();
}
