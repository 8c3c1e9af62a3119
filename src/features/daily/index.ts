// The every-day task window and the daily activities: classes, declarations and notifications.
// `callEveryDayTaskWindow` and `showDailyActWindow` are registered first at start-up, so that the
// tutorial's followers run after them.

import { defineCtrl } from '../../core/ctrl/registry';
import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { enums } from '../../data/enums';
import { openInSlot } from '../shared/window-slot';
import { DailyActWindow, DailyActWindowCtrl } from './daily-act-window';
import { decodeDailyActs } from './decode';
import { EveryDayTaskWindow, EveryDayTaskWindowCtrl } from './every-day-task-window';

/**
 * Type-only merging: it adds no runtime code, but gives `ui.everyDayTaskWindowCtrl` and
 * `ui.dailyActWindowCtrl` their controller types. The keys have to match the `slot` strings given
 * to `declareWindow` and `openInSlot` below.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    everyDayTaskWindowCtrl: EveryDayTaskWindowCtrl;
    dailyActWindowCtrl: DailyActWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    EveryDayTaskWindow: typeof EveryDayTaskWindow;
    DailyActWindow: typeof DailyActWindow;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    EveryDayTaskWindow: typeof EveryDayTaskWindowCtrl;
    DailyActWindow: typeof DailyActWindowCtrl;
  }
}

defineView('EveryDayTaskWindow', EveryDayTaskWindow, { base: 'NormalWindow', kind: 'window', subsystem: 8 });
defineView('DailyActWindow', DailyActWindow, { base: 'NormalWindow', kind: 'window', subsystem: 8 });
defineCtrl('EveryDayTaskWindow', EveryDayTaskWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 8,
});
defineCtrl('DailyActWindow', DailyActWindowCtrl, { base: 'EntityWindow', kind: 'window', subsystem: 8 });

// The `view` and `ctrl` names repeat those given to `defineView` and `defineCtrl` above, so a
// rename has to be made in each place.
declareWindow({
  slot: 'everyDayTaskWindowCtrl',
  model: 'everyDayTaskWindowModel',
  view: 'EveryDayTaskWindow',
  ctrl: 'EveryDayTaskWindow',
  openers: [['callEveryDayTaskWindow', 'reuse']],
});
declareWindow({
  slot: 'dailyActWindowCtrl',
  model: 'dailyActWindowModel',
  view: 'DailyActWindow',
  ctrl: 'DailyActWindow',
  openers: [['showDailyActWindow', 'reuse']],
});

export function everyDayTask(): void {
  im.send({ protocol: 'everyDayTask' });
}

/** `callEveryDayTaskWindow` (27/01): opens the window when closed, then redraws it. */
export function callEveryDayTaskWindow(reply?: ReplyRecord | null): void {
  // An open window keeps its controller in the slot, so a repeated reply redraws that window
  // instead of building a second one.
  let c = ui.everyDayTaskWindowCtrl;
  if (!c) {
    // The same model object goes to both the slot opener and the view.
    const m = windowModelFor('everyDayTaskWindowModel');
    c = openInSlot('everyDayTaskWindowCtrl', m, () => new EveryDayTaskWindowCtrl(new EveryDayTaskWindow(m)));
  }
  // Runs for a new and a reused window alike. Without a reply, `updateList` receives undefined.
  c.updateList(reply?.data).refreshList();
}

/** `takeEveryDayTaskEcho` (27/02): whatever it holds, celebrate and ask for the list again. */
export function takeEveryDayTaskEcho(): void {
  notify('callCelebrate', { type: enums.celebrateType.got });
  im.sendFollowUp({ protocol: 'everyDayTask' });
}

/** `showDailyActWindow` (31/01 and 31/03): an entry's answer closes the window; a list opens or redraws it. */
export function showDailyActWindow(reply?: ReplyRecord | null): void {
  // The defaults make a call without a reply act as 31/01 with an empty list. A key present in the
  // reply wins over its default, even when its value is undefined.
  const r = { module: '31', code: '01', data: [] as unknown, ...(reply ?? {}) };
  // Comparing as strings lets a numeric 31 pass too.
  if (String(r.module) !== '31') return;
  const open = ui.dailyActWindowCtrl;
  // Tested before the opening code, so an entry's answer never opens a window; with none open it
  // does nothing. Any other code of module 31 is treated as a list.
  if (String(r.code) === '03') {
    open?.closeWindow();
    return;
  }
  let c = open;
  if (!c) {
    const m = windowModelFor('dailyActWindowModel');
    c = openInSlot('dailyActWindowCtrl', m, () => new DailyActWindowCtrl(new DailyActWindow(m)));
  }
  c.updateList(decodeDailyActs(r.data)).refreshList();
}

/**
 * `notify` finds handlers by these names. `everyDayTask` is both a notification here and the
 * protocol name that its handler sends.
 */
export function registerDailyHandlers(): void {
  register('everyDayTask', everyDayTask);
  register('callEveryDayTaskWindow', callEveryDayTaskWindow);
  register('takeEveryDayTaskEcho', takeEveryDayTaskEcho);
  register('showDailyActWindow', showDailyActWindow);
}
