// Auto battle on a monster and the dungeon sweep: their windows into the registries, the result
// line into the tools and the windows' declarations at load; the bus handlers through
// `registerHangUpHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import type { ReplyRecord } from '../../core/net/im';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { installTools } from '../../data/tools';
import { getGainInfo } from './gain-info';
import { HangUpRaidWindowCtrl, HangUpWindow, HangUpWindowCtrl } from './progress-window';
import {
  HangUpRaidSetup,
  HangUpRaidSetupCtrl,
  HangUpSetupWindow,
  HangUpSetupWindowCtrl,
} from './setup-windows';

/**
 * These merges only extend types: a `declare module` block emits no code, so a name listed here
 * exists at run time only because the calls further down register it. A new window needs both.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    hangUpSetupWindowCtrl: HangUpSetupWindowCtrl;
    hangUpWindowCtrl: HangUpWindowCtrl;
    hangUpRaidWindowCtrl: HangUpRaidWindowCtrl;
    hangUpRaidSetupCtrl: HangUpRaidSetupCtrl;
  }
}
/**
 * Four of these names open a window through the `openers` below; `hangUpEcho` and `hangUpRaidEcho`
 * appear in none of them.
 */
declare module '../../core/notify' {
  interface NotifyArgs {
    hangUpSetupWindow: ReplyRecord;
    callHangUpWindow: ReplyRecord;
    hangUpEcho: ReplyRecord;
    callHangUpRaidSetupWindow: ReplyRecord;
    callHangUpRaidWindow: ReplyRecord;
    hangUpRaidEcho: ReplyRecord;
  }
}
/**
 * Three views serve four controllers, because the sweep's progress window is drawn by
 * `HangUpWindow` too.
 */
declare module '../../core/view/registry' {
  interface ViewClasses {
    HangUpSetupWindow: typeof HangUpSetupWindow;
    HangUpWindow: typeof HangUpWindow;
    HangUpRaidSetup: typeof HangUpRaidSetup;
  }
}
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    HangUpSetupWindow: typeof HangUpSetupWindowCtrl;
    HangUpWindow: typeof HangUpWindowCtrl;
    HangUpRaidSetup: typeof HangUpRaidSetupCtrl;
    HangUpRaidWindow: typeof HangUpRaidWindowCtrl;
  }
}

/**
 * Spread into all seven definitions below, so a change here reaches each view and controller. `as
 * const` keeps `kind` the literal 'window' instead of a plain string.
 */
const win = { kind: 'window', subsystem: 5 } as const;
defineView('HangUpSetupWindow', HangUpSetupWindow, { base: 'NormalWindow2', ...win });
defineCtrl('HangUpSetupWindow', HangUpSetupWindowCtrl, { base: 'EntityWindow', ...win });
defineView('HangUpWindow', HangUpWindow, { base: 'NormalWindow2', ...win });
defineCtrl('HangUpWindow', HangUpWindowCtrl, { base: 'EntityWindow', ...win });
defineView('HangUpRaidSetup', HangUpRaidSetup, { base: 'NormalWindow2', ...win });
defineCtrl('HangUpRaidSetup', HangUpRaidSetupCtrl, { base: 'EntityWindow', ...win });
// No view is registered as `HangUpRaidWindow`, so `view` names the one to pair with.
defineCtrl('HangUpRaidWindow', HangUpRaidWindowCtrl, { base: 'HangUpWindow', ...win, view: 'HangUpWindow' });
installTools({ getGainInfo });

// The `view` and `ctrl` strings repeat names registered above, and `slot` is a key of `SlotTypes`.
declareWindow({
  slot: 'hangUpSetupWindowCtrl',
  model: 'hangUpSetupWindowModel',
  view: 'HangUpSetupWindow',
  ctrl: 'HangUpSetupWindow',
  openers: [['hangUpSetupWindow', 'reuse']],
});
declareWindow({
  slot: 'hangUpWindowCtrl',
  model: 'hangUpWindowModel',
  view: 'HangUpWindow',
  ctrl: 'HangUpWindow',
  openers: [['callHangUpWindow', 'reuse']],
});
// Same model name and view as the monster run, with its own slot, controller and opener. A change
// to that model or view therefore touches both progress windows.
declareWindow({
  slot: 'hangUpRaidWindowCtrl',
  model: 'hangUpWindowModel',
  view: 'HangUpWindow',
  ctrl: 'HangUpRaidWindow',
  openers: [['callHangUpRaidWindow', 'reuse']],
});
declareWindow({
  slot: 'hangUpRaidSetupCtrl',
  model: 'hangUpRaidSetupModel',
  view: 'HangUpRaidSetup',
  ctrl: 'HangUpRaidSetup',
  openers: [['callHangUpRaidSetupWindow', 'reuse']],
});

export { registerHangUpHandlers } from './handlers';
