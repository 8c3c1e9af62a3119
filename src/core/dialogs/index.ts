// The common dialogs, the two-button box, the loading indicator's notification and the shared
// windows. The entry calls `registerDialogHandlers` once at start-up, before anything is raised.

import { register } from '../notify';
import { alert, confirm, prompt } from './boxes';
import { callLoading } from './call-loading';
import { callNormalWindow, callSmallWindow } from './shared-windows';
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
