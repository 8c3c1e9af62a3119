// Forging and reforging with the equipment chooser they share. Classes and declarations at
// load; the bus handlers through `registerForgingHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { ForgingEquipWindowCtrl } from './chooser';
import { ForgingWindow, ForgingWindowCtrl } from './forging-window';
import { ReforgingWindow, ReforgingWindowCtrl } from './reforging-window';

/**
 * Declaration merging: these entries exist for the type checker alone and produce no code. The
 * defineView calls below do the registering at run time, so a new view needs both.
 */
declare module '../../core/view/registry' {
  interface ViewClasses {
    ForgingWindow: typeof ForgingWindow;
    ReforgingWindow: typeof ReforgingWindow;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    ForgingWindowCtrl: typeof ForgingWindowCtrl;
    ReforgingWindowCtrl: typeof ReforgingWindowCtrl;
    ForgingEquipWindowCtrl: typeof ForgingEquipWindowCtrl;
  }
}

/**
 * Gives the ui slots their controller types, which lets the handlers call methods on
 * ui.forgingWindowCtrl without a cast. The keys match the slot names in the declareWindow calls
 * below.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    forgingWindowCtrl: ForgingWindowCtrl;
    reforgingWindowCtrl: ReforgingWindowCtrl;
    forgingEquipWindowCtrl: ForgingEquipWindowCtrl;
  }
}

/**
 * Options shared by the three controllers and spread into each defineCtrl call, which adds its own
 * view name. The const assertion keeps the literal types, so kind stays 'window' instead of
 * widening to string.
 */
const ctrl = { base: 'EntityWindow', kind: 'window', subsystem: 6, keepRunning: true } as const;
defineView('ForgingWindow', ForgingWindow, { base: 'NormalWindow2', kind: 'window', subsystem: 6 });
defineCtrl('ForgingWindowCtrl', ForgingWindowCtrl, { ...ctrl, view: 'ForgingWindow' });
defineView('ReforgingWindow', ReforgingWindow, { base: 'NormalWindow2', kind: 'window', subsystem: 6 });
defineCtrl('ReforgingWindowCtrl', ReforgingWindowCtrl, { ...ctrl, view: 'ReforgingWindow' });
// The chooser has no view class of its own here: it shows the item list view from the crafting
// feature.
defineCtrl('ForgingEquipWindowCtrl', ForgingEquipWindowCtrl, { ...ctrl, view: 'ItemListView' });

// Both leave the loop running while they are open.
declareWindow({
  slot: 'forgingWindowCtrl',
  model: 'forgingWindowModel',
  view: 'ForgingWindow',
  ctrl: 'ForgingWindowCtrl',
  openers: [['callForgingWindow', 'reuse']],
  keepLoop: true,
});
declareWindow({
  slot: 'reforgingWindowCtrl',
  model: 'reforgingWindowModel',
  view: 'ReforgingWindow',
  ctrl: 'ReforgingWindowCtrl',
  openers: [['callReforgingWindow', 'reuse']],
  keepLoop: true,
});
// The opener is 'toggle' because callForgingEquipWindow closes a chooser that is already open,
// while the two window openers above keep theirs and refresh it.
declareWindow({
  slot: 'forgingEquipWindowCtrl',
  model: 'forgingEquipWindow',
  view: 'ItemListView',
  ctrl: 'ForgingEquipWindowCtrl',
  openers: [['callForgingEquipWindow', 'toggle']],
  keepLoop: true,
});

export { registerForgingHandlers } from './handlers';
