// NPCs of the scene: the character window and its cards, the dialogs and task pages, function
// inlets and the pushed NPC task window. Classes and card tools go in at load; the entry
// registers the bus handlers once with `registerNpcHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { installTools } from '../../data/tools';
import { getMobPanel, getNpcPanel, getRoleStateImg } from './cards';
import { NpcTaskWindow, NpcTaskWindowCtrl } from './npc-task-window';
import { SceneNpcsWindow, SceneNpcsWindowCtrl } from './scene-npcs-window';

declare module '../../core/view/registry' {
  interface ViewClasses {
    SceneNpcsWindow: typeof SceneNpcsWindow;
    NpcTaskWindow: typeof NpcTaskWindow;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    SceneNpcsWindowCtrl: typeof SceneNpcsWindowCtrl;
    NpcTaskWindow: typeof NpcTaskWindowCtrl;
  }
}

defineView('SceneNpcsWindow', SceneNpcsWindow, { base: 'QuickWindow', kind: 'window', subsystem: 4 });
defineView('NpcTaskWindow', NpcTaskWindow, { base: 'NormalWindow2', kind: 'window', subsystem: 4 });
defineCtrl('SceneNpcsWindowCtrl', SceneNpcsWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 4,
  view: 'SceneNpcsWindow',
  keepRunning: true,
});
defineCtrl('NpcTaskWindow', NpcTaskWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 4,
  keepRunning: true,
});

declare module '../../core/model/ui' {
  interface SlotTypes {
    sceneNpcsWindowCtrl: SceneNpcsWindowCtrl;
    npcTaskWindowCtrl: NpcTaskWindowCtrl;
  }
}

declareWindow({
  slot: 'sceneNpcsWindowCtrl',
  model: 'sceneNpcsWindow',
  view: 'SceneNpcsWindow',
  ctrl: 'SceneNpcsWindowCtrl',
  openers: [['sceneNpcs', 'toggle']],
  keepLoop: true,
});
declareWindow({
  slot: 'npcTaskWindowCtrl',
  model: 'npcTaskWindow',
  view: 'NpcTaskWindow',
  ctrl: 'NpcTaskWindow',
  openers: [['callNpcTaskWindow', 'reuse']],
  keepLoop: true,
});

installTools({ getRoleStateImg, getNpcPanel, getMobPanel });

export { registerNpcHandlers } from './handlers';
