// A window's controller lives in its slot of `ui` while the window is open. Opening puts it
// there; the window's `closed` empties it; a second call of the open notification closes the
// window again without `closed`. Only a declared slot may be filled (core/windows.ts).

import type { EntityWindow } from '../../core/ctrl/entity-window';
import { type Ui, ui } from '../../core/model/ui';
import {
  askForParent,
  declaredWindows,
  requireDeclared,
  type SlotName,
  slotFilled,
} from '../../core/windows';
import { type AnyObject, windows } from '../../data/state';
import { play } from '../../engine/loop';
import { KitWindow } from '../../kit/window';

export type { SlotName };

/** What a slot holds while its window is open. */
export type SlotValue<S extends SlotName> = NonNullable<Ui[S]>;

const slots = ui as unknown as Record<SlotName, AnyObject | null>;

/** The open window's controller in the slot, or null. */
export function slotOf<S extends SlotName>(slot: S): SlotValue<S> | null {
  return (slots[slot] as SlotValue<S> | null) ?? null;
}

/**
 * Puts a controller into a declared slot, for the windows that set their own `closed` (or are
 * kept for the run). Null empties the slot.
 */
export function fillSlot<S extends SlotName>(slot: S, c: SlotValue<S> | null): void {
  if (c !== null) {
    requireDeclared(slot, 'fillSlot');
    slotFilled(slot);
  }
  slots[slot] = c as AnyObject | null;
}

const shownWindow = (w: unknown): boolean => w instanceof KitWindow && w.dom !== null && !w.hided;

/**
 * Whether a shown window other than the one in `except` holds the loop paused: a declared
 * window that does not keep the loop running (the loading indicator does), or a shared window.
 */
export function pausedWindowOpen(except: SlotName): boolean {
  for (const d of declaredWindows()) {
    if (d.slot === except || d.keepLoop) continue;
    const c = slots[d.slot];
    if (c && c.keepRunning !== true && shownWindow(c.view?.win)) return true;
  }
  return shownWindow(windows.normalWindow) || shownWindow(windows.smallWindow);
}

/**
 * Builds a window with `make` and puts its controller into the slot. The window model's `closed`
 * is set before, as the view copies the model: it lets the loop run again (unless `resume` is
 * false: the windows that keep the loop running; a function decides when the window closes),
 * empties the slot only while the slot still holds this controller, so a window closing late
 * never empties the slot of its successor, and then asks for the window's parent, if it
 * declares one.
 */
export function openInSlot<S extends SlotName, C extends SlotValue<S>>(
  slot: S,
  windowModel: AnyObject,
  make: () => C,
  resume: boolean | (() => boolean) = true,
): C {
  requireDeclared(slot, 'openInSlot');
  const ref: { c?: C } = {};
  windowModel.closed = () => {
    if (typeof resume === 'function' ? resume() : resume) play();
    if (slots[slot] === ref.c) slots[slot] = null;
    askForParent(slot);
  };
  const c = make();
  ref.c = c;
  slotFilled(slot);
  slots[slot] = c as AnyObject;
  return c;
}

/**
 * Destroys the slot's open window without its `closed`, letting the loop run if the window had
 * paused it, and empties the slot. True when a window was open.
 */
export function closeSlot(slot: SlotName): boolean {
  const open = slots[slot] as EntityWindow | null;
  if (!open) return false;
  open.destroy(true);
  slots[slot] = null;
  return true;
}
