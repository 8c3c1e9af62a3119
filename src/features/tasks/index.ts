// The task window: its classes into the registries and its detail reader into the tools at
// load; the bus handlers through `registerTasksHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { installTools } from '../../data/tools';
import { makeDataToTaskDetail } from './decode';
import { TaskWindow, TaskWindowCtrl } from './task-window';

/**
 * Type-level merge only: it makes the name known to the compiler, while the `defineView` call
 * below registers the class at run time.
 */
declare module '../../core/view/registry' {
  interface ViewClasses {
    TaskWindow: typeof TaskWindow;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    TaskWindow: typeof TaskWindowCtrl;
  }
}

defineView('TaskWindow', TaskWindow, { base: 'NormalWindow', kind: 'window', subsystem: 4 });
defineCtrl('TaskWindow', TaskWindowCtrl, { base: 'EntityWindow', kind: 'window', subsystem: 4 });
installTools({ makeDataToTaskDetail });

declare module '../../core/model/ui' {
  interface SlotTypes {
    taskWindowCtrl: TaskWindowCtrl;
  }
}

// `view` and `ctrl` repeat the names registered above, and `slot` is the key typed in `SlotTypes`.
// With `toggle`, a second `callGetTasksInfoUI` while the window is open closes it.
declareWindow({
  slot: 'taskWindowCtrl',
  model: 'taskWindowModel',
  view: 'TaskWindow',
  ctrl: 'TaskWindow',
  openers: [['callGetTasksInfoUI', 'toggle']],
});

export { registerTasksHandlers } from './handlers';
