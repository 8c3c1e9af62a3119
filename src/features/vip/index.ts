// The VIP and first-recharge windows: their classes into the registries and their declarations;
// the bus handlers through `registerVipHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { FirstRechargeWindow, FirstRechargeWindowCtrl } from './first-recharge-window';
import { VipWindow, VipWindowCtrl } from './vip-window';

/**
 * Types only, with no effect at run time: these entries let `ui` and `openInSlot` know which
 * controller each slot holds.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    vipWindowCtrl: VipWindowCtrl;
    FirstRechargeWindowCtrl: FirstRechargeWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    VipWindow: typeof VipWindow;
    FirstRechargeWindow: typeof FirstRechargeWindow;
  }
}

/**
 * The keys are registry names, not class names: the VIP controller is filed under `VipWindow`, the
 * same name as its view but in a separate registry.
 */
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    VipWindow: typeof VipWindowCtrl;
    FirstRechargeWindowCtrl: typeof FirstRechargeWindowCtrl;
  }
}

defineView('VipWindow', VipWindow, { base: 'NormalWindow3', kind: 'window', subsystem: 8 });
defineView('FirstRechargeWindow', FirstRechargeWindow, {
  base: 'NormalWindow3',
  kind: 'window',
  subsystem: 8,
});
defineCtrl('VipWindow', VipWindowCtrl, { base: 'EntityWindow', kind: 'window', subsystem: 8 });
defineCtrl('FirstRechargeWindowCtrl', FirstRechargeWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 8,
});

// The strings must agree with the rest of the feature: slot and model with those `openVip` uses,
// view and ctrl with the names defined above, and the opener with the notification registered in
// the handlers. `reuse` matches `openVipWindow`, which redraws an open window instead of building
// a second.
declareWindow({
  slot: 'vipWindowCtrl',
  model: 'vipWindow',
  view: 'VipWindow',
  ctrl: 'VipWindow',
  openers: [['openVipWindow', 'reuse']],
  keepLoop: true,
});
// Here the slot and the controller's registry name are the same string, starting with a capital;
// lookups are by exact key, so the spelling must stay.
declareWindow({
  slot: 'FirstRechargeWindowCtrl',
  model: 'FirstRechargeWindowModel',
  view: 'FirstRechargeWindow',
  ctrl: 'FirstRechargeWindowCtrl',
  openers: [['openFirstRechargeWindow', 'reuse']],
  keepLoop: true,
});

export { registerVipHandlers } from './handlers';
