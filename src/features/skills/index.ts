// The skill window: its classes into the registries, its frame picker into the tools and its
// declaration at load; the bus handlers through `registerSkillsHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { installTools } from '../../data/tools';
import { getBackgroundByType } from './detail';
import { SkillWindow } from './skill-window';
import { SkillWindowView } from './skill-window-view';

declare module '../../core/model/ui' {
  interface SlotTypes {
    skillWindowCtrl: SkillWindow;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    SkillWindow: typeof SkillWindowView;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    SkillWindow: typeof SkillWindow;
  }
}

defineView('SkillWindow', SkillWindowView, { base: 'NormalWindow', kind: 'window', subsystem: 6 });
defineCtrl('SkillWindow', SkillWindow, { base: 'EntityWindow', kind: 'window', subsystem: 6 });
installTools({ getBackgroundByType });
declareWindow({
  slot: 'skillWindowCtrl',
  model: 'skillWindowModel',
  view: 'SkillWindow',
  ctrl: 'SkillWindow',
  openers: [['getSkillsInfo', 'toggle']],
});

export { registerSkillsHandlers } from './handlers';
