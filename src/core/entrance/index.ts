// The entrance bar's notifications. The entry calls `registerEntranceHandlers` once at start-up.

import { register } from '../notify';
import { checkNoticeUi } from './badges';
import { initEntranceUIs, setEntranceUIs } from './bar';
import { closeAllWindow, resetAllWindow } from './windows';

export { checkNoticeUi, NOTICE_BUTTONS } from './badges';
export { initEntranceUIs, setEntranceUIs, setVipLabel } from './bar';
export { ChatStrip } from './chat-strip';
export { closeAllWindow, resetAllWindow } from './windows';

/**
 * Other modules reach these functions by name through `notify`. The bar depends on it too: its
 * buttons raise 'closeAllWindow', and `setEntranceUIs` raises 'checkNoticeUi' instead of calling
 * the imported function.
 */
export function registerEntranceHandlers(): void {
  register('initEntranceUIs', initEntranceUIs);
  register('setEntranceUIs', setEntranceUIs);
  register('closeAllWindow', closeAllWindow);
  register('resetAllWindow', resetAllWindow);
  register('checkNoticeUi', checkNoticeUi);
}
