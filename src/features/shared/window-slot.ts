// A window's controller lives in its slot of `ui` while the window is open. Opening puts it
// there; the window's `closed` empties it; a second call of the open notification closes the
// window again without `closed`.

import type { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import type { SlotName } from '../../core/windows';
import type { AnyObject } from '../../data/state';
import { play } from '../../engine/loop';

export type { SlotName };

const slots = ui as unknown as Record<SlotName, AnyObject | null>;

/**
 * Builds a window with `make` and puts its controller into the slot. The window model's `closed`
 * is set before, as the view copies the model: it lets the loop run again (unless `resume` is
 * false: the windows that keep the loop running) and empties the slot only while the slot still
 * holds this controller, so a window closing late never empties the slot of its successor.
 */
export function openInSlot<C extends object>(
  slot: SlotName,
  windowModel: AnyObject,
  make: () => C,
  resume = true,
): C {
  const ref: { c?: C } = {};
  windowModel.closed = () => {
    if (resume) play();
    if (slots[slot] === ref.c) slots[slot] = null;
  };
  const c = make();
  ref.c = c;
  slots[slot] = c;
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
