// Friends and blacklist: the window's classes and declaration at load; the bus handlers through
// `registerFriendsHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { FriendWindowCtrl, FriendWindowView } from './friend-window';

/**
 * Declaration merging gives `ui.friendWindowCtrl` its precise type wherever the slot is used; it
 * leaves nothing at run time.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    friendWindowCtrl: FriendWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    FriendWindowView: typeof FriendWindowView;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    FriendWindowCtrl: typeof FriendWindowCtrl;
  }
}

// Runs on import, which is why the test imports this module for its effect alone. The names
// registered here are the ones `declareWindow` refers to.
defineView('FriendWindowView', FriendWindowView, { base: 'NormalWindow2', kind: 'window', subsystem: 7 });
defineCtrl('FriendWindowCtrl', FriendWindowCtrl, { base: 'EntityWindow', kind: 'window', subsystem: 7 });
// `toggle` matches `openFriendWindow`, whose second call closes the window.
declareWindow({
  slot: 'friendWindowCtrl',
  model: 'friendWindowModel',
  view: 'FriendWindowView',
  ctrl: 'FriendWindowCtrl',
  openers: [['openFriendWindow', 'toggle']],
});

export { registerFriendsHandlers } from './handlers';
