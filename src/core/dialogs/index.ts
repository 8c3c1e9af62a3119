// The common dialogs, the two-button box, the loading indicator's notification and the shared
// windows. The entry calls `registerDialogHandlers` once at start-up, before anything is raised.

import type { LoadingWindow } from '../loading/controller';
import { register } from '../notify';
import { declareWindow } from '../windows';
import { alert, confirm, prompt } from './boxes';
import { callLoading } from './call-loading';
import { callNormalWindow, callSmallWindow } from './shared-windows';
import type { ToolConfirm as ToolConfirmCtrl } from './tool-confirm';
import { openToolConfirm, toolConfirm } from './tool-confirm-handlers';

export { alert, boxButtonLook, confirm, prompt } from './boxes';
export { callLoading } from './call-loading';
export {
  callNormalWindow,
  callSmallWindow,
  NORMAL_WINDOW_CHROME,
  SMALL_WINDOW_CHROME,
} from './shared-windows';
export { ToolConfirm } from './tool-confirm';
export { openToolConfirm, toolConfirm } from './tool-confirm-handlers';
export { ToolConfirm as ToolConfirmView, type ToolConfirmModel } from './tool-confirm-view';

/**
 * Adds types only; nothing is created here. The keys must match the `slot` names declared below,
 * and `callLoading` reads and fills `ui.loadingWindowCtrl` under this type.
 */
declare module '../model/ui' {
  interface SlotTypes {
    loadingWindowCtrl: LoadingWindow;
    toolConfirmCtrl: ToolConfirmCtrl;
  }
}

// Built on the first opening and kept for the run.
declareWindow({
  slot: 'loadingWindowCtrl',
  model: 'loadingWindowModel',
  view: 'LoadingWindow',
  ctrl: 'LoadingWindow',
  openers: [['callLoading', null]],
  keepLoop: true,
});
// Has no `keepLoop`, unlike the loading indicator above. The `ctrl` name is the one under which
// `defineCtrl` records the class, there based on `EntityWindow`.
declareWindow({
  slot: 'toolConfirmCtrl',
  view: 'ToolConfirm',
  ctrl: 'ToolConfirm',
  openers: [['toolConfirm', null]],
});

/**
 * Importing this module already declares the two windows, but the bus handlers exist only after
 * this call. The handlers also depend on each other through the bus: `alert` raises `callLoading`
 * once its box is open, so the two belong together.
 */
export function registerDialogHandlers(): void {
  register('callLoading', callLoading);
  register('alert', alert);
  register('confirm', confirm);
  register('prompt', prompt);
  register('toolConfirm', toolConfirm);
  register('openToolConfirm', openToolConfirm);
  register('callNormalWindow', callNormalWindow);
  register('callSmallWindow', callSmallWindow);
}
