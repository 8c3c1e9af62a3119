// The player menu: its classes into the registries and its window declaration at load; the bus
// handlers through `registerPlayerMenuHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { PlayerMenuWindowCtrl, PlayerMenuWindowView } from './player-menu';

/**
 * Types the slot that the opener fills and empties.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    playerMenuWindowCtrl: PlayerMenuWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    PlayerMenuWindowView: typeof PlayerMenuWindowView;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    PlayerMenuWindowCtrl: typeof PlayerMenuWindowCtrl;
  }
}

// The registered names equal the class names here, and the declaration below refers to them by
// these strings.
defineView('PlayerMenuWindowView', PlayerMenuWindowView, {
  base: 'NormalWindow2',
  kind: 'window',
  subsystem: 7,
});
defineCtrl('PlayerMenuWindowCtrl', PlayerMenuWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 7,
  keepRunning: true,
});
// 'toggle' reflects the opener: a call while the menu is open closes it, whatever arguments it
// brings. The handler itself is not registered at load; `registerPlayerMenuHandlers`, exported
// below, does that.
declareWindow({
  slot: 'playerMenuWindowCtrl',
  model: 'playerMenuWindowModel',
  view: 'PlayerMenuWindowView',
  ctrl: 'PlayerMenuWindowCtrl',
  openers: [['openPlayerMenuWindow', 'toggle']],
  keepLoop: true,
});

export { registerPlayerMenuHandlers } from './handlers';
