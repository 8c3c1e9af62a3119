// The game tips window: its classes, its declaration and its one reply, 42/01. The notice badge
// that asks for it sends the request itself.

import { defineCtrl } from '../../core/ctrl/registry';
import { ui, windowModelFor } from '../../core/model/ui';
import type { ReplyRecord } from '../../core/net/im';
import { register } from '../../core/notify';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { openInSlot } from '../shared/window-slot';
import { GameTipsWindow, GameTipsWindowCtrl, tipsText } from './game-tips-window';

declare module '../../core/model/ui' {
  interface SlotTypes {
    GameTipsWindowCtrl: GameTipsWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    GameTipsWindow: typeof GameTipsWindow;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    GameTipsWindowCtrl: typeof GameTipsWindowCtrl;
  }
}

defineView('GameTipsWindow', GameTipsWindow, { base: 'NormalWindow2', kind: 'window', subsystem: 8 });
defineCtrl('GameTipsWindowCtrl', GameTipsWindowCtrl, { base: 'EntityWindow', kind: 'window', subsystem: 8 });

declareWindow({
  slot: 'GameTipsWindowCtrl',
  model: 'GameTipsWindowModel',
  view: 'GameTipsWindow',
  ctrl: 'GameTipsWindowCtrl',
  openers: [['openGameTipsWindow', 'reuse']],
  keepLoop: true,
});

/** `openGameTipsWindow` (42/01): opens the window when closed; a later reply replaces the text. */
export function openGameTipsWindow(reply?: ReplyRecord | null): void {
  let c = ui.GameTipsWindowCtrl;
  if (!c) {
    const m = windowModelFor('GameTipsWindowModel');
    c = openInSlot('GameTipsWindowCtrl', m, () => new GameTipsWindowCtrl(new GameTipsWindow(m)));
  }
  const text = tipsText(reply?.data);
  if (text !== '') c.init(text);
}

export function registerGameTipsHandlers(): void {
  register('openGameTipsWindow', openGameTipsWindow);
}
