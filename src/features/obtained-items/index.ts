// The obtained-items popup (push 04/13): its classes into the registries and its declaration;
// the bus handler through `registerObtainedItemsHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { register } from '../../core/notify';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { callItemsShowWindow, ItemsShowWindow, ItemsShowWindowCtrl } from './items-show-window';

/**
 * Types the slot, so that `ui.itemsShowWindowCtrl` is known to hold this controller.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    itemsShowWindowCtrl: ItemsShowWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    ItemsShowWindow: typeof ItemsShowWindow;
  }
}

/**
 * The key is the same as in the view registry, but here it stands for the controller class; the
 * two registries are separate.
 */
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    ItemsShowWindow: typeof ItemsShowWindowCtrl;
  }
}

defineView('ItemsShowWindow', ItemsShowWindow, { base: 'QuickWindow', kind: 'window', subsystem: 6 });
defineCtrl('ItemsShowWindow', ItemsShowWindowCtrl, { base: 'EntityWindow', kind: 'window', subsystem: 6 });
// `view` and `ctrl` repeat the keys registered just above. 'reuse' matches the opener, which
// refills an open popup instead of building a second one.
declareWindow({
  slot: 'itemsShowWindowCtrl',
  model: 'itemsShowWindowModel',
  view: 'ItemsShowWindow',
  ctrl: 'ItemsShowWindow',
  openers: [['callItemsShowWindow', 'reuse']],
});

/**
 * Kept out of module load: importing this module registers the classes, but the push is handled
 * only after this call.
 */
export function registerObtainedItemsHandlers(): void {
  register('callItemsShowWindow', callItemsShowWindow);
}
