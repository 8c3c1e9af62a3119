// The tattoo notifications (module 46): the tattoo window, the drawing window, the merge list and
// the merge preview. Every tattoo window leaves the loop running.

import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { register } from '../../core/notify';
import { openInSlot } from '../shared/window-slot';
import { listOf, num, whole } from '../shared/wire';
import { decodeTattoo, decodeTattooPreview, type Tattoo } from './decode';
import { dropTattooSelection, TattooDrawWindow, TattooDrawWindowView } from './draw-window';
import { MagicTattooWindow, MagicTattooWindowView } from './magic-window';
import {
  MergeResultWindow,
  MergeResultWindowView,
  TattooMergeWindow,
  TattooMergeWindowView,
} from './merge-windows';

/** Replies that carry the bag alone. */
const BAG_ONLY = new Set(['02', '04', '05', '14']);

/**
 * Builds the window when its slot is empty, and in both cases writes the reply and redraws, so a
 * reply that arrives while the window is open updates it in place.
 */
export function openMagicTattooWindow(reply?: ReplyRecord | null): void {
  let c = ui.magicTattooWindowCtrl;
  if (!c) {
    const m = windowModelFor('magicTattooWindowModel');
    c = openInSlot(
      'magicTattooWindowCtrl',
      m,
      () => new MagicTattooWindow(new MagicTattooWindowView(m)),
      false,
    );
  }
  c.update(reply?.data).refresh();
}

/**
 * Serves full replies and bag-only ones alike, creating the window first if the slot is empty.
 */
export function openTattooDrawWindow(reply?: ReplyRecord | null): void {
  let c = ui.tattooDrawWindowCtrl;
  if (!c) {
    const m = windowModelFor('tattooDrawWindowModel');
    // Closing drops the selection; the declaration asks for a fresh tattoo window.
    const resume = () => {
      // Runs before the tattoo window is asked for again, so the old selection and its equip or
      // unequip button don't stay behind.
      dropTattooSelection();
      return false;
    };
    c = openInSlot(
      'tattooDrawWindowCtrl',
      m,
      () => new TattooDrawWindow(new TattooDrawWindowView(m)),
      resume,
    );
  }
  // A reply with code '04' changes the bag alone. Sent through `update`, it would overwrite gold
  // and the drawers with whatever decodes from data that lacks them. A missing reply gives the
  // string 'undefined', which is not in the set, and takes the full path.
  if (BAG_ONLY.has(String(reply?.code))) c.updateTattoos(reply?.data).refreshTattoos();
  else c.update(reply?.data).refresh();
}

/** The merge list keeps the drawing window's own tattoo records, so the chosen one is left out. */
export function openTattooMergeWindow(arg?: { currentTattoo?: unknown; bagTattoos?: unknown } | null): void {
  const current = (arg?.currentTattoo as Tattoo | undefined) ?? null;
  // `decodeTattoo` serves as a test here and its result is dropped. The original objects pass
  // through, so the list can still compare them by identity with the chosen one.
  const bag = listOf(arg?.bagTattoos).filter((t): t is Tattoo => decodeTattoo(t) !== null);
  let c = ui.tattooMergeWindowCtrl;
  if (!c) {
    const m = windowModelFor('tattooMergeWindowModel');
    c = openInSlot(
      'tattooMergeWindowCtrl',
      m,
      () => new TattooMergeWindow(new TattooMergeWindowView(m)),
      false,
    );
  }
  c.update(current, bag).refresh();
}

/**
 * Opened by a notification from the merge list, not by a server reply. The values arrive as
 * unknown and are turned into numbers before `init` stores them and asks for the preview.
 */
export function openMergeResultWindow(
  arg?: { type?: unknown; index?: unknown; count?: unknown; arr?: unknown } | null,
): void {
  let c = ui.mergeResultWindowCtrl;
  if (!c) {
    const m = windowModelFor('mergeResultWindowModel');
    c = openInSlot(
      'mergeResultWindowCtrl',
      m,
      () => new MergeResultWindow(new MergeResultWindowView(m)),
      false,
    );
  }
  const arr = listOf(arg?.arr).map((v) => whole(v, -1));
  // The count is taken from the list instead of `arg.count`, so the two agree in the request: an
  // `arr` of [3, 7] gives a count of 2.
  c.init(whole(arg?.type), num(arg?.index, -1), arr.length, arr);
}

/**
 * For the tattoo and drawing windows the 'call' name sends the request and the 'open' name takes
 * the reply. The merge list and the preview are opened by notifications from other windows.
 */
export function registerTattooHandlers(): void {
  register('callMagicTattooWindow', () => im.send({ protocol: 'callMagicTattooWindow' }));
  register('openMagicTattooWindow', openMagicTattooWindow);
  register('callTattooDrawWindow', () => im.send({ protocol: 'callTattooDrawWindow' }));
  register('openTattooDrawWindow', openTattooDrawWindow);
  register('openTattooMergeWindow', openTattooMergeWindow);
  register('openMergeResultWindow', openMergeResultWindow);
  // Updates a preview that is already open and never opens one, so a reply that comes after the
  // player has cancelled is dropped.
  register('refreshMergeResultWindow', (r?: ReplyRecord | null) => {
    ui.mergeResultWindowCtrl?.update(decodeTattooPreview(r?.data)).refresh();
  });
}
