// The reserve pools: the window's classes into the registries and its declaration; the bus
// handlers through `registerPoolsHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { BottleWindow, BottleWindowCtrl } from './bottle-window';

/**
 * Gives `ui.bottleWindowCtrl` its type, so `callBottleWindow` can call `init` on it without a
 * cast.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    bottleWindowCtrl: BottleWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    BottleWindow: typeof BottleWindow;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    BottleWindow: typeof BottleWindowCtrl;
  }
}

// Runs on import; the bus handlers do not, and need their own call to `registerPoolsHandlers`.
defineView('BottleWindow', BottleWindow, { base: 'NormalWindow2', kind: 'window', subsystem: 6 });
defineCtrl('BottleWindow', BottleWindowCtrl, { base: 'EntityWindow', kind: 'window', subsystem: 6 });
// Both names must match those in `callBottleWindow`, which keeps a controller already in the slot
// and only calls `init` again.
declareWindow({
  slot: 'bottleWindowCtrl',
  model: 'bottleWindowModel',
  view: 'BottleWindow',
  ctrl: 'BottleWindow',
  openers: [['callBottleWindow', 'reuse']],
});

export { registerPoolsHandlers } from './handlers';
