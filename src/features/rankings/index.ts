// The rankings window: its classes, its declaration and its notifications.

import { defineCtrl } from '../../core/ctrl/registry';
import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { register } from '../../core/notify';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { openInSlot } from '../shared/window-slot';
import { LevelRankWindow, LevelRankWindowCtrl } from './level-rank-window';

/**
 * Merging into this interface types `ui.levelRankWindowCtrl` and the slot name given to
 * `openInSlot`. It emits nothing at run time: the matching run-time entry is the `declareWindow`
 * call below, and the two must name the same slot.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    levelRankWindowCtrl: LevelRankWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    LevelRankWindow: typeof LevelRankWindow;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    LevelRankWindow: typeof LevelRankWindowCtrl;
  }
}

defineView('LevelRankWindow', LevelRankWindow, { base: 'QuickWindow', kind: 'window', subsystem: 8 });
defineCtrl('LevelRankWindow', LevelRankWindowCtrl, { base: 'EntityWindow', kind: 'window', subsystem: 8 });

declareWindow({
  slot: 'levelRankWindowCtrl',
  model: 'levelRankWindow',
  view: 'LevelRankWindow',
  ctrl: 'LevelRankWindow',
  openers: [['openLevelRankWindow', 'reuse']],
  keepLoop: true,
});

/**
 * A function and not a constant, so that each call sees the slot as it is then; it is null while
 * no window is open.
 */
const open = (): LevelRankWindowCtrl | null => ui.levelRankWindowCtrl;

export function callLevelRankWindow(): void {
  im.send({ protocol: 'callLevelRankWindow' });
}

export function callAbilityRankWindow(): void {
  im.send({ protocol: 'callAbilityRankWindow' });
}

/** `openLevelRankWindow` (41/01): opens the window when closed, then draws the level rows. */
export function openLevelRankWindow(reply?: ReplyRecord | null): void {
  let c = open();
  if (!c) {
    // The same `m` goes to the slot and to the view's constructor, which puts the tab and the row
    // labels into it.
    const m = windowModelFor('levelRankWindow');
    c = openInSlot('levelRankWindowCtrl', m, () => new LevelRankWindowCtrl(new LevelRankWindow(m)));
  }
  // `refresh` draws what `update` has just stored in the model, so the order matters.
  c.update(reply?.data).refresh();
}

/** `openAbilityRankWindow` (41/02): only redraws an open window. */
export function openAbilityRankWindow(reply?: ReplyRecord | null): void {
  // Without a window the optional chain drops the reply undecoded.
  open()?.updateAbilityList(reply?.data).refreshAbilityList();
}

/**
 * Has to run before a tab is tapped: the tabs only raise the two `call...` names and rely on the
 * handlers registered here.
 */
export function registerRankingsHandlers(): void {
  register('callLevelRankWindow', callLevelRankWindow);
  register('openLevelRankWindow', openLevelRankWindow);
  register('callAbilityRankWindow', callAbilityRankWindow);
  register('openAbilityRankWindow', openAbilityRankWindow);
}
