// The crafting windows fed by the item chooser: strengthening, synthesis and the stone merge
// with its count window. Classes and declarations at load; the bus handlers through
// `registerCraftingHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { EquipUpCtrl, EquipUpView } from './equip-up';
import { ForgeCtrl, ForgeView } from './forge';
import { ForgeItemNumSelectWindowCtrl } from './forge-count';
import { ItemListCtrl, ItemListView } from './item-list';
import { StoneForgeCtrl, StoneForgeView } from './stone-forge';

/**
 * Makes the crafting windows known to the program when the module is loaded. The declare module
 * blocks add slots and classes to shared interfaces for the type checker and leave nothing at run
 * time. defineView and defineCtrl then register the classes by name, and declareWindow ties slot,
 * model, view and controller together by such names. Loading alone does not attach the bus
 * handlers: registerCraftingHandlers has to be called for that.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    itemListCtrl: ItemListCtrl;
    equipUpCtrl: EquipUpCtrl;
    forgeCtrl: ForgeCtrl;
    stoneForgeCtrl: StoneForgeCtrl;
    forgeItemNumSelectWindowCtrl: ForgeItemNumSelectWindowCtrl;
  }
}

/**
 * Four views stand against five controllers, as the count window uses ItemNumSelectWindow from the
 * count feature.
 */
declare module '../../core/view/registry' {
  interface ViewClasses {
    ItemListView: typeof ItemListView;
    EquipUpView: typeof EquipUpView;
    ForgeView: typeof ForgeView;
    StoneForgeView: typeof StoneForgeView;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    ItemListCtrl: typeof ItemListCtrl;
    EquipUpCtrl: typeof EquipUpCtrl;
    ForgeCtrl: typeof ForgeCtrl;
    StoneForgeCtrl: typeof StoneForgeCtrl;
    ForgeItemNumSelectWindowCtrl: typeof ForgeItemNumSelectWindowCtrl;
  }
}

/**
 * as const keeps the literal types; without it base and kind would widen to string.
 */
const view = { base: 'NormalWindow2', kind: 'window', subsystem: 6 } as const;
const ctrl = { base: 'EntityWindow', kind: 'window', subsystem: 6 } as const;
defineView('ItemListView', ItemListView, view);
defineView('EquipUpView', EquipUpView, view);
defineView('ForgeView', ForgeView, view);
defineView('StoneForgeView', StoneForgeView, view);
// The view is given by name, so the string must match the one passed to defineView.
defineCtrl('ItemListCtrl', ItemListCtrl, { ...ctrl, view: 'ItemListView' });
defineCtrl('EquipUpCtrl', EquipUpCtrl, { ...ctrl, view: 'EquipUpView' });
defineCtrl('ForgeCtrl', ForgeCtrl, { ...ctrl, view: 'ForgeView' });
defineCtrl('StoneForgeCtrl', StoneForgeCtrl, { ...ctrl, view: 'StoneForgeView' });
// This controller names a view that is not defined here, so the count feature's name for it must
// stay the same.
defineCtrl('ForgeItemNumSelectWindowCtrl', ForgeItemNumSelectWindowCtrl, {
  ...ctrl,
  view: 'ItemNumSelectWindow',
});

// toggle matches itemList, where a second call closes the chooser.
declareWindow({
  slot: 'itemListCtrl',
  model: 'itemListModel',
  view: 'ItemListView',
  ctrl: 'ItemListCtrl',
  openers: [['itemList', 'toggle']],
});
declareWindow({
  slot: 'equipUpCtrl',
  model: 'equipUpModel',
  view: 'EquipUpView',
  ctrl: 'EquipUpCtrl',
  openers: [['openEquipUpWindow', 'toggle']],
});
declareWindow({
  slot: 'forgeCtrl',
  model: 'forgeModel',
  view: 'ForgeView',
  ctrl: 'ForgeCtrl',
  openers: [['openForgeWindow', 'toggle']],
});
declareWindow({
  slot: 'stoneForgeCtrl',
  model: 'stoneForgeModel',
  view: 'StoneForgeView',
  ctrl: 'StoneForgeCtrl',
  openers: [['openStoneForgeWindow', 'toggle']],
});
// The form is the window table's; a second opening while one is open still does nothing.
declareWindow({
  slot: 'forgeItemNumSelectWindowCtrl',
  model: 'itemNumSelectWindowModel',
  view: 'ItemNumSelectWindow',
  ctrl: 'ForgeItemNumSelectWindowCtrl',
  openers: [['callShopItemNumSelectWindow', 'reuse']],
});

export { registerCraftingHandlers } from './handlers';
