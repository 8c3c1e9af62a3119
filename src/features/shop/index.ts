// The non-player shop and the shop centre: their classes, declarations and the detail header
// tool; the bus handlers through `registerShopHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { installTools } from '../../data/tools';
import { setItemIconHtmlStyle } from './detail-header';
import { NpcShopWindow, NpcShopWindowView } from './npc-shop-window';
import { ShopCenterWindowCtrl, ShopCenterWindowView } from './shop-center-window';

/**
 * These merged declarations emit no code. They let the slot strings given to `declareWindow`
 * below, and reads such as `ui.npcShopWindowCtrl`, be checked against the controller class.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    npcShopWindowCtrl: NpcShopWindow;
    shopCenterWindowCtrl: ShopCenterWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    NpcShopWindow: typeof NpcShopWindowView;
    ShopCenterWindowView: typeof ShopCenterWindowView;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    NpcShopWindow: typeof NpcShopWindow;
    ShopCenterWindowCtrl: typeof ShopCenterWindowCtrl;
  }
}

// Views and controllers go into separate registries, so the name `NpcShopWindow` can stand in
// both. Each name has to match its key in the declarations above and the `view` or `ctrl` string
// of the window declared below.
defineView('NpcShopWindow', NpcShopWindowView, { base: 'NormalWindow', kind: 'window', subsystem: 8 });
defineView('ShopCenterWindowView', ShopCenterWindowView, {
  base: 'NormalWindow3',
  kind: 'window',
  subsystem: 8,
});
defineCtrl('NpcShopWindow', NpcShopWindow, { base: 'EntityWindow', kind: 'window', subsystem: 8 });
defineCtrl('ShopCenterWindowCtrl', ShopCenterWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 8,
});

// This ties slot, model, view and controller together by name, so renaming one means changing its
// registration too.
declareWindow({
  slot: 'npcShopWindowCtrl',
  model: 'npcShopWindowModel',
  view: 'NpcShopWindow',
  ctrl: 'NpcShopWindow',
  openers: [['callNpcShopWindow', 'reuse']],
});
declareWindow({
  slot: 'shopCenterWindowCtrl',
  model: 'shopCenterWindowModel',
  view: 'ShopCenterWindowView',
  ctrl: 'ShopCenterWindowCtrl',
  openers: [['callShopCenterWindow', 'reuse']],
});

// Handed over as a shared tool, so the function's parameter order matters beyond this folder.
installTools({ setItemIconHtmlStyle });

export { registerShopHandlers } from './handlers';
