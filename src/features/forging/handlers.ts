// The forging notifications (module 33) and the equipment chooser that forging and reforging
// share (33/02, 34/03).

import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { register } from '../../core/notify';
import { ItemListView } from '../crafting/item-list';
import { closeSlot, openInSlot } from '../shared/window-slot';
import { listOf, whole } from '../shared/wire';
import { chooserModel, ForgingEquipWindowCtrl } from './chooser';
import { ForgingWindow, ForgingWindowCtrl } from './forging-window';
import { ReforgingWindow, ReforgingWindowCtrl } from './reforging-window';

/**
 * Looked up at call time rather than kept, so a handler sees whatever the slot holds now: a
 * controller, or nothing while the window is closed.
 */
const forging = () => ui.forgingWindowCtrl;
const reforging = () => ui.reforgingWindowCtrl;

/**
 * Reuses the controller already in the slot, or builds the view and controller from the slot's
 * model. Both paths end in updateRemind and then refreshRemind, so a reply that arrives while the
 * window is open refreshes it in place.
 */
export function callForgingWindow(reply?: ReplyRecord | null): void {
  let c = forging();
  if (!c) {
    const m = windowModelFor('forgingWindowModel');
    c = openInSlot('forgingWindowCtrl', m, () => new ForgingWindowCtrl(new ForgingWindow(m)), false);
  }
  c.updateRemind(reply?.data).refreshRemind();
}

export function callReforgingWindow(reply?: ReplyRecord | null): void {
  let c = reforging();
  if (!c) {
    const m = windowModelFor('reforgingWindowModel');
    c = openInSlot('reforgingWindowCtrl', m, () => new ReforgingWindowCtrl(new ReforgingWindow(m)), false);
  }
  c.updateRemind(reply?.data).refreshRemind();
}

/** A list reply opens the chooser; one while it is open closes it (the select button toggles it). */
export function callForgingEquipWindow(reply?: ReplyRecord | null): void {
  // A truthy result means a chooser was open and has now been closed. The reply is then dropped,
  // so the same reply that opens the list also serves to close it.
  if (closeSlot('forgingEquipWindowCtrl')) return;
  // Two header entries come first, with the announced count at index 1, then rows of eight. With
  // 18 entries, floor(16 / 8) gives 2 rows, so an announced 5 becomes 2 and a negative count
  // becomes 0.
  const data = listOf(reply?.data);
  // The count as announced, never past the rows the reply holds.
  const count = Math.min(Math.max(0, whole(data[1])), Math.max(0, Math.floor((data.length - 2) / 8)));
  // Forging and reforging replies share this handler, and the module number tells them apart: 34
  // gives 1, anything else gives 0.
  const type = String(reply?.module) === '34' ? 1 : 0;
  // Count and type go into the model before the view is built from it in the factory below. The
  // rows themselves follow through updateList.
  const m = chooserModel(windowModelFor('forgingEquipWindow'), count, type);
  const c = openInSlot(
    'forgingEquipWindowCtrl',
    m,
    () => new ForgingEquipWindowCtrl(new ItemListView(m)),
    false,
  );
  c.updateList(data).refreshList();
}

export function registerForgingHandlers(): void {
  register('forgingMsg', () => im.send({ protocol: 'forgingMsg' }));
  register('callForgingWindow', callForgingWindow);
  register('getForgingEquipList', () => im.send({ protocol: 'forgingEquipList' }));
  register('callForgingEquipWindow', callForgingEquipWindow);
  // With no forging window open the optional call ends here, so a late reply changes nothing.
  register('refreshForgingWindow', (r?: ReplyRecord | null) => forging()?.updateAll(r?.data).refreshAll());
  register('refreshForgingEffect', (r?: ReplyRecord | null) =>
    forging()?.updateEffect(r?.data).refreshEffect().hideBtns(),
  );
  register('reforgingMsg', () => im.send({ protocol: 'reforgingMsg' }));
  register('callReforgingWindow', callReforgingWindow);
  register('getReforgeEquipList', () => im.send({ protocol: 'reforgeEquipList' }));
  // One function serves both names, so a freshly picked equipment and the outcome of a reforge are
  // stored and drawn the same way.
  const redraw = (r?: ReplyRecord | null) => reforging()?.updateResult(r?.data).refreshResult();
  register('refreshReforgingWindow', redraw);
  register('refreshReforingResult', redraw);
  register('saveForgingResultEcho', (r?: ReplyRecord | null) =>
    forging()?.updateAll(r?.data).refreshAll().showBtns(),
  );
}
