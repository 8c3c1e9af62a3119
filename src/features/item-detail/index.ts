// The item detail popup and the routing of the detail replies to it: the classes into the
// registries and the popup's declaration; the bus handlers through `registerItemDetailHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { register } from '../../core/notify';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { AnyItemDetailWindow, AnyItemDetailWindowCtrl, callAnyItemDetailUI } from './detail-window';
import { callElementInfo, callItemInfo, elementInfo, playerElementInfo, showElementInfo } from './routing';

/**
 * Merged into the shared interface for the type checker alone, so that
 * `ui.anyItemDetailWindowCtrl` has its controller type without a cast. The key must equal the
 * `slot` string declared below.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    anyItemDetailWindowCtrl: AnyItemDetailWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    AnyItemDetailWindow: typeof AnyItemDetailWindow;
  }
}

/**
 * `typeof`, because the registry is given the class itself, not an instance.
 */
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    AnyItemDetailWindow: typeof AnyItemDetailWindowCtrl;
  }
}

// Runs on import, whether or not the handlers are registered.
defineView('AnyItemDetailWindow', AnyItemDetailWindow, { base: null, kind: 'window', subsystem: 6 });
defineCtrl('AnyItemDetailWindow', AnyItemDetailWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 6,
});
// `reuse` matches the opener, which refreshes the controller already in the slot. With no
// `atLogin` here, the login teardown has no step to run for this popup.
declareWindow({
  slot: 'anyItemDetailWindowCtrl',
  model: 'anyItemDetailWindowModel',
  view: 'AnyItemDetailWindow',
  ctrl: 'AnyItemDetailWindow',
  openers: [['callAnyItemDetailUI', 'reuse']],
});

export function registerItemDetailHandlers(): void {
  register('callItemInfo', callItemInfo);
  register('callElementInfo', callElementInfo);
  register('elementInfo', elementInfo);
  register('playerElementInfo', playerElementInfo);
  register('showElementInfo', showElementInfo);
  register('callAnyItemDetailUI', callAnyItemDetailUI);
}
