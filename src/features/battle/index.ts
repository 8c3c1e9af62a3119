// The battle: its controller and window classes into the registries, its parsers into the tools
// and its windows' declarations at load; the bus handlers through `registerBattleHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { installTools } from '../../data/tools';
import { BattleCtrl } from './ctrl';
import { BattleReportNoticeWindow, BattleReportNoticeWindowCtrl } from './defence-reports';
import { BattleGetReadyWindow, BattleGetReadyWindowCtrl } from './get-ready-window';
import { makeBattleCharacterList, makeBattleRoundList } from './parse';
import { BattleReportWindow, BattleReportWindowCtrl } from './report-window';

/**
 * Types the slots that the battle code reads off `ui`, such as `ui.battleCtrl` in the panel and
 * `ui.battleReportWindowCtrl` on leaving. This is a type merge only: it fills nothing at run time,
 * so a slot can still be empty and its readers guard with `?.` or `?? null`.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    battleCtrl: BattleCtrl;
    battleGetReadyWindowCtrl: BattleGetReadyWindowCtrl;
    battleReportWindowCtrl: BattleReportWindowCtrl;
    battleReportNoticeWindowCtrl: BattleReportNoticeWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    BattleGetReadyWindow: typeof BattleGetReadyWindow;
    BattleReportWindow: typeof BattleReportWindow;
    BattleReportNoticeWindow: typeof BattleReportNoticeWindow;
  }
}

/**
 * The window controllers are keyed by the name of their window, without the `Ctrl` ending, so one
 * string such as `BattleReportWindow` means the window class in the view registry and its
 * controller class here. Keep the two maps and the define calls below in step when a name changes.
 */
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    BattleCtrl: typeof BattleCtrl;
    BattleGetReadyWindow: typeof BattleGetReadyWindowCtrl;
    BattleReportWindow: typeof BattleReportWindowCtrl;
    BattleReportNoticeWindow: typeof BattleReportNoticeWindowCtrl;
  }
}

// The battle itself has no view class: the apply handler constructs this controller directly, and
// its panel is made later by `curBattleInfo`.
defineCtrl('BattleCtrl', BattleCtrl, { base: null, kind: 'other', subsystem: 5, view: null });
defineView('BattleGetReadyWindow', BattleGetReadyWindow, {
  base: 'NormalWindow2',
  kind: 'window',
  subsystem: 5,
});
defineCtrl('BattleGetReadyWindow', BattleGetReadyWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 5,
});
defineView('BattleReportWindow', BattleReportWindow, { base: null, kind: 'window', subsystem: 5 });
defineCtrl('BattleReportWindow', BattleReportWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 5,
});
defineView('BattleReportNoticeWindow', BattleReportNoticeWindow, {
  base: 'QuickWindow',
  kind: 'window',
  subsystem: 5,
});
defineCtrl('BattleReportNoticeWindow', BattleReportNoticeWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 5,
});
// Runs on import, so a module that reads these two parsers through `tools` needs this index loaded
// first.
installTools({ makeBattleCharacterList, makeBattleRoundList });

// The opener is the same bus name that `registerBattleHandlers` binds to its handler, so renaming
// it means changing both places. This window is opened with `toggle`, the two below with `reuse`.
declareWindow({
  slot: 'battleGetReadyWindowCtrl',
  model: 'battleGetReadyWindowModel',
  view: 'BattleGetReadyWindow',
  ctrl: 'BattleGetReadyWindow',
  openers: [['mobDialog', 'toggle']],
});
// `battleEnd` sends this opener's name once the result is in, and `leaveBattle` later reads the
// battle type from the model of the controller in this slot.
declareWindow({
  slot: 'battleReportWindowCtrl',
  model: 'battleReportWindowModel',
  view: 'BattleReportWindow',
  ctrl: 'BattleReportWindow',
  openers: [['callBattleReportWindow', 'reuse']],
});
declareWindow({
  slot: 'battleReportNoticeWindowCtrl',
  model: 'battleReportNoticeWindowModel',
  view: 'BattleReportNoticeWindow',
  ctrl: 'BattleReportNoticeWindow',
  openers: [['callBattleReportNoticeWindow', 'reuse']],
});

export { registerBattleHandlers } from './handlers';
