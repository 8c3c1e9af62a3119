// Players in the scene: the list view (shared with the raid invitation list and the mail friend
// picker) and its controller into the registries at load; the bus handlers through
// `registerPlayersHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { PlayersInSceneWindowCtrl } from './players-window';
import { PlayersInSceneWindow } from './players-window-view';

declare module '../../core/view/registry' {
  interface ViewClasses {
    PlayersInSceneWindow: typeof PlayersInSceneWindow;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    PlayersInSceneWindow: typeof PlayersInSceneWindowCtrl;
  }
}

// The view builds its own kit window rather than standing on a base window.
defineView('PlayersInSceneWindow', PlayersInSceneWindow, { base: null, kind: 'window', subsystem: 4 });
defineCtrl('PlayersInSceneWindow', PlayersInSceneWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 4,
  keepRunning: true,
});

declare module '../../core/model/ui' {
  interface SlotTypes {
    playersInSceneWindowCtrl: PlayersInSceneWindowCtrl;
  }
}

// Kept for the run and shown or hidden; it stays at the canvas's left edge on a resize.
declareWindow({
  slot: 'playersInSceneWindowCtrl',
  model: 'playersInSceneWindowModel',
  view: 'PlayersInSceneWindow',
  ctrl: 'PlayersInSceneWindow',
  openers: [['callPlayersInSceneUI', 'show-hide']],
  keepLoop: true,
  keepsPlace: true,
});

export { registerPlayersHandlers } from './handlers';
