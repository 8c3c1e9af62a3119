// Chat: the line maker into the tools, the full chat window into the registries and the window
// declarations at load; the bus handlers through `registerChatHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { installTools } from '../../data/tools';
import { makeChatToHtml } from './chat-html';
import { ChatFullWindowCtrl, ChatFullWindowView } from './chat-window';

/**
 * Merges the slot into the shared `SlotTypes`, which is what lets handlers.ts read
 * `ui.chatFullWindowCtrl` as a `ChatFullWindowCtrl` without a cast. Types only: nothing here runs.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    chatFullWindowCtrl: ChatFullWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    ChatFullWindowView: typeof ChatFullWindowView;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    ChatFullWindowCtrl: typeof ChatFullWindowCtrl;
  }
}

defineView('ChatFullWindowView', ChatFullWindowView, { base: 'NormalWindow2', kind: 'window', subsystem: 7 });
defineCtrl('ChatFullWindowCtrl', ChatFullWindowCtrl, { base: 'EntityWindow', kind: 'window', subsystem: 7 });
// The slot and model strings must match those `openChatFullWindow` passes to `openInSlot` and
// `windowModelFor`. The opener is a toggle because a second call finds the slot filled, closes the
// window and returns before opening anything.
declareWindow({
  slot: 'chatFullWindowCtrl',
  model: 'chatFullWindowModel',
  view: 'ChatFullWindowView',
  ctrl: 'ChatFullWindowCtrl',
  openers: [['openChatFullWindow', 'toggle']],
});
installTools({ makeChatToHtml });

export { mapChatText } from './chat-text';
export { ChatFullWindowCtrl } from './chat-window';
export { registerChatHandlers } from './handlers';
