// Plot dialogs: the plot box's classes into the registries at load; the bus handlers through
// `registerPlotHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { TaskDialogWindow, TaskDialogWindowCtrl } from './task-dialog-window';

/**
 * Declaration merging adds the key for the type checker only; the class itself is put in the
 * registry by `defineView` below.
 */
declare module '../../core/view/registry' {
  interface ViewClasses {
    TaskDialogWindow: typeof TaskDialogWindow;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    TaskDialogWindow: typeof TaskDialogWindowCtrl;
  }
}

defineView('TaskDialogWindow', TaskDialogWindow, { base: 'NoHeaderWindow', kind: 'window', subsystem: 4 });
// `keepRunning` agrees with the `true` that the controller's constructor passes to `EntityWindow`.
// Change the two together.
defineCtrl('TaskDialogWindow', TaskDialogWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 4,
  keepRunning: true,
});

declare module '../../core/model/ui' {
  interface SlotTypes {
    taskDialogWindowCtrl: TaskDialogWindowCtrl;
  }
}

// The slot and model names are the same strings `callTaskDialogWindow` passes to `openInSlot` and
// `windowModelFor`, so a rename has to reach both places.
declareWindow({
  slot: 'taskDialogWindowCtrl',
  model: 'taskDialogWindowModel',
  view: 'TaskDialogWindow',
  ctrl: 'TaskDialogWindow',
  openers: [['callTaskDialogWindow', 'reuse']],
  keepLoop: true,
});

export { registerPlotHandlers } from './handlers';
