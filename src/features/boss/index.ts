// The world boss: its window into the registries and its declaration at load; the bus handlers
// through `registerBossHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import type { ReplyRecord } from '../../core/net/im';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { BossFightWindow, BossFightWindowView } from './boss-window';

/**
 * The four module declarations add types only, so that slot, reply and class names are checked
 * where they are used; nothing of them runs.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    bossFightWindowCtrl: BossFightWindow;
  }
}
declare module '../../core/notify' {
  interface NotifyArgs {
    callBossFightWindow: ReplyRecord;
    bossBattleEcho: ReplyRecord;
  }
}
declare module '../../core/view/registry' {
  interface ViewClasses {
    BossFightWindowView: typeof BossFightWindowView;
  }
}
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    BossFightWindow: typeof BossFightWindow;
  }
}

// Runs on import, so loading this module is enough to register the classes.
defineView('BossFightWindowView', BossFightWindowView, {
  base: 'NormalWindow2',
  kind: 'window',
  subsystem: 5,
});
defineCtrl('BossFightWindow', BossFightWindow, { base: 'EntityWindow', kind: 'window', subsystem: 5 });

// Refers to the view and controller by the names defined above, so a rename must be made in both
// places. `reuse` matches the handler, which updates an open window instead of building another.
declareWindow({
  slot: 'bossFightWindowCtrl',
  model: 'bossFightWindowModel',
  view: 'BossFightWindowView',
  ctrl: 'BossFightWindow',
  openers: [['callBossFightWindow', 'reuse']],
  keepLoop: true,
});

export { registerBossHandlers } from './handlers';
