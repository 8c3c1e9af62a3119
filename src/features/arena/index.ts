// The arena: its classes into the registries and its window declarations at load; the bus
// handlers through `registerArenaHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { type ArenaDuelReportCtrl, DuelReportWindow, DuelReportWindowCtrl } from './duel-reports';
import { ArenaDuelWindow, ArenaDuelWindowCtrl } from './duel-window';
import { ArenaMenuWindow, ArenaMenuWindowCtrl } from './menu-window';
import { DuelRankWindow, DuelRankWindowCtrl } from './rank-window';
import { ArenaZeusWindow, ArenaZeusWindowCtrl } from './zeus-window';

/**
 * Merges the arena's views into the registry's ViewClasses by declaration merging. This exists
 * only for the type checker. At run time a view is known through its defineView call below, so
 * each key here needs a call with the same name.
 */
declare module '../../core/view/registry' {
  interface ViewClasses {
    ArenaMenuWindow: typeof ArenaMenuWindow;
    ArenaDuelWindow: typeof ArenaDuelWindow;
    DuelRankWindow: typeof DuelRankWindow;
    DuelReportWindow: typeof DuelReportWindow;
    ArenaZeusWindow: typeof ArenaZeusWindow;
  }
}

/**
 * The same merge for the controllers. A view and its controller share one key, and the two
 * registries keep them apart.
 */
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    ArenaMenuWindow: typeof ArenaMenuWindowCtrl;
    ArenaDuelWindow: typeof ArenaDuelWindowCtrl;
    DuelRankWindow: typeof DuelRankWindowCtrl;
    DuelReportWindow: typeof DuelReportWindowCtrl;
    ArenaZeusWindow: typeof ArenaZeusWindowCtrl;
  }
}

/**
 * Types the slots that handlers.ts reads through slotOf and fills through fillSlot or openInSlot.
 * arenaDuelReportCtrl is no window: it has no declareWindow below, and openArenaDuelWindow creates
 * it once, when the slot is still empty.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    arenaMenuWindowCtrl: ArenaMenuWindowCtrl;
    arenaDuelWindowCtrl: ArenaDuelWindowCtrl;
    duelRankWindowCtrl: DuelRankWindowCtrl;
    duelReportWindowCtrl: DuelReportWindowCtrl;
    arenaZeusWindowCtrl: ArenaZeusWindowCtrl;
    arenaDuelReportCtrl: ArenaDuelReportCtrl;
  }
}

/**
 * Spread into every defineView and defineCtrl here. `as const` keeps kind as the literal 'window'
 * instead of widening it to string.
 */
const battle = { kind: 'window', subsystem: 5 } as const;
defineView('ArenaMenuWindow', ArenaMenuWindow, { base: 'NormalWindow2', ...battle });
defineCtrl('ArenaMenuWindow', ArenaMenuWindowCtrl, { base: 'EntityWindow', ...battle, keepRunning: true });
defineView('ArenaDuelWindow', ArenaDuelWindow, { base: 'NormalWindow2', ...battle });
defineCtrl('ArenaDuelWindow', ArenaDuelWindowCtrl, { base: 'EntityWindow', ...battle, keepRunning: true });
defineView('DuelRankWindow', DuelRankWindow, { base: 'NormalWindow2', ...battle });
defineCtrl('DuelRankWindow', DuelRankWindowCtrl, { base: 'EntityWindow', ...battle, keepRunning: true });

// The slot and model strings must equal those openArenaMenuWindow passes to slotOf and
// windowModelFor, and view and ctrl must equal the names registered above.
declareWindow({
  slot: 'arenaMenuWindowCtrl',
  model: 'arenaMenuWindow',
  view: 'ArenaMenuWindow',
  ctrl: 'ArenaMenuWindow',
  openers: [['openArenaMenuWindow', 'reuse']],
  keepLoop: true,
});
declareWindow({
  slot: 'arenaDuelWindowCtrl',
  model: 'arenaDuelWindow',
  view: 'ArenaDuelWindow',
  ctrl: 'ArenaDuelWindow',
  openers: [['openArenaDuelWindow', 'reuse']],
  keepLoop: true,
});
declareWindow({
  slot: 'duelRankWindowCtrl',
  model: 'duelRankWindow',
  view: 'DuelRankWindow',
  ctrl: 'DuelRankWindow',
  openers: [['openDuelRankWindow', 'reuse']],
  keepLoop: true,
});
// The one arena view registered on QuickWindow; the other four name NormalWindow2 as their base.
defineView('DuelReportWindow', DuelReportWindow, { base: 'QuickWindow', ...battle });
defineCtrl('DuelReportWindow', DuelReportWindowCtrl, { base: 'EntityWindow', ...battle, keepRunning: true });
declareWindow({
  slot: 'duelReportWindowCtrl',
  model: 'duelReportWindow',
  view: 'DuelReportWindow',
  ctrl: 'DuelReportWindow',
  openers: [['openDuelReportWindow', 'reuse']],
  keepLoop: true,
});
defineView('ArenaZeusWindow', ArenaZeusWindow, { base: 'NormalWindow2', ...battle });
defineCtrl('ArenaZeusWindow', ArenaZeusWindowCtrl, { base: 'EntityWindow', ...battle, keepRunning: true });
// The opener is openArenaZeusWindow, which runs on the server's reply. callArenaZeusWindow only
// sends the request and creates no window, so it is not listed.
declareWindow({
  slot: 'arenaZeusWindowCtrl',
  model: 'arenaZeusWindow',
  view: 'ArenaZeusWindow',
  ctrl: 'ArenaZeusWindow',
  openers: [['openArenaZeusWindow', 'reuse']],
  keepLoop: true,
});

export { registerArenaHandlers } from './handlers';
