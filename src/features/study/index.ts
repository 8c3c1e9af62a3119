// Study: its three windows, their declarations and the notifications. The server opens every
// study window; the client only asks with `studyEntrance`. `callStudyReadyWindow` and
// `callStudyWindow` are registered first at start-up, so that the tutorial's followers run after.

import { defineCtrl } from '../../core/ctrl/registry';
import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { openInSlot } from '../shared/window-slot';
import { listOf, whole } from '../shared/wire';
import {
  StudyAccWindow,
  StudyAccWindowCtrl,
  StudyReadyWindow,
  StudyReadyWindowCtrl,
  StudyWindow,
  StudyWindowCtrl,
} from './study-windows';

/**
 * The slot types here let `ui` hand back the real controllers for the ready and acceleration
 * windows, so their getters below need no cast.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    studyReadyWindowCtrl: StudyReadyWindowCtrl;
    studyAccWindowCtrl: StudyAccWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    StudyReadyWindow: typeof StudyReadyWindow;
    StudyWindow: typeof StudyWindow;
    StudyAccWindow: typeof StudyAccWindow;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    StudyReadyWindow: typeof StudyReadyWindowCtrl;
    StudyWindow: typeof StudyWindowCtrl;
    StudyAccWindow: typeof StudyAccWindowCtrl;
  }
}

// One name keys both the view and the controller, and the `view` and `ctrl` entries of the
// declarations below use it again. `as const` keeps each name a literal, so it can be used as a
// key of the merged interfaces.
for (const [name, view, ctrl] of [
  ['StudyReadyWindow', StudyReadyWindow, StudyReadyWindowCtrl],
  ['StudyWindow', StudyWindow, StudyWindowCtrl],
  ['StudyAccWindow', StudyAccWindow, StudyAccWindowCtrl],
] as const) {
  defineView(name, view, { base: 'NormalWindow2', kind: 'window', subsystem: 8 });
  defineCtrl(name, ctrl, { base: 'EntityWindow', kind: 'window', subsystem: 8 });
}

// The slot and model strings must match those the openers below pass to `openInSlot` and
// `windowModelFor`.
declareWindow({
  slot: 'studyReadyWindowCtrl',
  model: 'studyReadyWindowModel',
  view: 'StudyReadyWindow',
  ctrl: 'StudyReadyWindow',
  openers: [['callStudyReadyWindow', 'reuse']],
  keepLoop: true,
});
declareWindow({
  slot: 'studyWindowCtrl',
  model: 'studyWindowModel',
  view: 'StudyWindow',
  ctrl: 'StudyWindow',
  openers: [['callStudyWindow', 'reuse']],
  keepLoop: true,
});
declareWindow({
  slot: 'studyAccWindowCtrl',
  model: 'studyAccWindowModel',
  view: 'StudyAccWindow',
  ctrl: 'StudyAccWindow',
  openers: [['callStudyAccWindow', 'reuse']],
  keepLoop: true,
});

/**
 * The getters read the slot at each call, because the window in it changes as windows open and
 * close; a stored controller would go stale.
 */
const readyCtrl = () => ui.studyReadyWindowCtrl;
// The slot stays loosely typed: tests borrow it for windows of their own.
const studyCtrl = () => ui.studyWindowCtrl as StudyWindowCtrl | null;
const accCtrl = () => ui.studyAccWindowCtrl;

export function studyEntrance(): void {
  im.sendFollowUp({ protocol: 'studyEntrance' });
}

/** `callStudyReadyWindow` (24/03). */
export function callStudyReadyWindow(reply?: ReplyRecord | null): void {
  // An open window is kept and just takes the new record, so a tick the player has set in its box
  // survives.
  let c = readyCtrl();
  if (!c) {
    const m = windowModelFor('studyReadyWindowModel');
    // The same `m` goes to the view, whose constructor puts its widgets into it, and to the slot.
    c = openInSlot('studyReadyWindowCtrl', m, () => new StudyReadyWindowCtrl(new StudyReadyWindow(m)));
  }
  c.update(reply?.data).refresh();
}

/** `callStudyWindow` (24/04 running, 24/05 finished): a second record restarts the count-up. */
export function callStudyWindow(reply?: ReplyRecord | null): void {
  let c = studyCtrl();
  if (!c) {
    const m = windowModelFor('studyWindowModel');
    c = openInSlot('studyWindowCtrl', m, () => new StudyWindowCtrl(new StudyWindow(m)));
  }
  // Module "24" and code "04" join to "2404". A missing reply gives an empty kind, which leaves
  // the buttons as they were.
  c.update(String(reply?.module ?? '') + String(reply?.code ?? ''), reply?.data).refresh();
}

/** `callStudyAccWindow` (24/11). */
export function callStudyAccWindow(reply?: ReplyRecord | null): void {
  let c = accCtrl();
  if (!c) {
    const m = windowModelFor('studyAccWindowModel');
    c = openInSlot('studyAccWindowCtrl', m, () => new StudyAccWindowCtrl(new StudyAccWindow(m)));
  }
  c.update(reply?.data).refresh();
}

function vipTooLow(): void {
  // A refusal leaves the study window open; `gotoPay` is raised when the player confirms, not when
  // the question appears.
  notify('confirm', {
    msg: 'VIP等级不够，无法使用',
    yesValue: '提升VIP',
    yesCallBack: () => notify('gotoPay'),
  });
}

/** `studyEcho`: the answers of 24/02 and 24/07 to 24/10, by code. */
export function studyEcho(reply?: ReplyRecord | null): void {
  if (String(reply?.module ?? '') !== '24') return;
  // Acceptance matters to 07 and 08 alone; 09 and 10 go ahead whatever the first field holds.
  const accepted = whole(listOf(reply?.data)[0]) === 1;
  switch (String(reply?.code ?? '')) {
    case '07':
      if (!accepted) {
        vipTooLow();
        return;
      }
      // Close first, then ask, so the answer builds a new window. With no window open the request
      // still goes out.
      readyCtrl()?.closeWindow();
      notify('studyEntrance');
      return;
    case '08':
      if (!accepted) {
        vipTooLow();
        return;
      }
      accCtrl()?.closeWindow();
      notify('studyEntrance');
      return;
    case '09':
    case '10':
      studyCtrl()?.closeWindow();
      // This raises the notice 24/01 locally with 0, which clears the badge without waiting for
      // the server.
      notify('synchNoticeEcho', { module: '24', code: '01', data: [0] });
      notify('studyEntrance');
      return;
  }
}

export function registerStudyHandlers(): void {
  // `StudyWindowCtrl` reaches this function by its notification name, which spares it an import
  // back into this module.
  register('studyEntrance', studyEntrance);
  register('callStudyReadyWindow', callStudyReadyWindow);
  register('callStudyWindow', callStudyWindow);
  register('callStudyAccWindow', callStudyAccWindow);
  register('studyEcho', studyEcho);
}
