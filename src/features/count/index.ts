// The item count windows for buying and selling, and the shop row label they show the item in.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { installTools } from '../../data/tools';
import { BuyItemNumSelectWindowCtrl, ItemNumSelectWindow, SellItemNumSelectWindowCtrl } from './count-window';
import { getListItemLabel, setListItemLabel } from './row-label';

/**
 * Declaration merging adds these keys to the shared interface for type checking alone. It emits no
 * runtime code, so the slots still depend on the declareWindow calls below.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    buyItemNumSelectWindowCtrl: BuyItemNumSelectWindowCtrl;
    sellItemNumSelectWindowCtrl: SellItemNumSelectWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    ItemNumSelectWindow: typeof ItemNumSelectWindow;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    BuyItemNumSelectWindowCtrl: typeof BuyItemNumSelectWindowCtrl;
    SellItemNumSelectWindowCtrl: typeof SellItemNumSelectWindowCtrl;
  }
}

// Both controllers below name this view by its string, so the name here and their `view` option
// have to stay equal.
defineView('ItemNumSelectWindow', ItemNumSelectWindow, { base: null, kind: 'window', subsystem: 8 });
defineCtrl('BuyItemNumSelectWindowCtrl', BuyItemNumSelectWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 6,
  view: 'ItemNumSelectWindow',
});
defineCtrl('SellItemNumSelectWindowCtrl', SellItemNumSelectWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 6,
  view: 'ItemNumSelectWindow',
});

// The form is the window table's; a second opening of a kind that is open still does nothing.
for (const [slot, ctrl] of [
  ['buyItemNumSelectWindowCtrl', 'BuyItemNumSelectWindowCtrl'],
  ['sellItemNumSelectWindowCtrl', 'SellItemNumSelectWindowCtrl'],
] as const) {
  // Both kinds share one model slot and one view, and differ in controller slot and class. The `as
  // const` above keeps the pairs as literal types instead of widening them to string.
  declareWindow({
    slot,
    model: 'itemNumSelectWindowModel',
    view: 'ItemNumSelectWindow',
    ctrl,
    openers: [['callShopItemNumSelectWindow', 'reuse']],
  });
}

// Hands the builder and the filler over together, since the filler relies on the part order and
// the row data that the builder sets up.
installTools({ getListItemLabel, setListItemLabel });

export { registerCountHandlers } from './handlers';
