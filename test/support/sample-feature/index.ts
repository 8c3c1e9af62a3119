// A feature that exists only for tests: one window added the way every feature adds one, with
// nothing outside this folder. It borrows a slot and a model of the register that no built
// feature uses yet, and types neither (a merge here would reach the whole project).

import { EntityWindow } from '../../../src/core/ctrl/entity-window';
import { defineCtrl } from '../../../src/core/ctrl/registry';
import { ui, windowModelFor } from '../../../src/core/model/ui';
import { register } from '../../../src/core/notify';
import { NormalWindow2 } from '../../../src/core/view/base-windows';
import { defineView } from '../../../src/core/view/registry';
import { declareWindow } from '../../../src/core/windows';
import type { AnyObject } from '../../../src/data/state';
import { openInSlot } from '../../../src/features/shared/window-slot';

export class SampleWindow extends NormalWindow2 {
  constructor(windowModel: AnyObject) {
    super(null, [], {});
    this.model = { ...windowModel };
  }
}

export class SampleWindowCtrl extends EntityWindow {}

declare module '../../../src/core/view/registry' {
  interface ViewClasses {
    SampleWindow: typeof SampleWindow;
  }
}

declare module '../../../src/core/ctrl/registry' {
  interface CtrlClasses {
    SampleWindow: typeof SampleWindowCtrl;
  }
}

defineView('SampleWindow', SampleWindow, { base: 'NormalWindow2', kind: 'window', subsystem: 8 });
defineCtrl('SampleWindow', SampleWindowCtrl, { base: 'EntityWindow', kind: 'window', subsystem: 8 });

export const sampleWindow = declareWindow({
  slot: 'examinationWindowCtrl',
  model: 'examinationWindowModel',
  view: 'SampleWindow',
  ctrl: 'SampleWindow',
  openers: [['callExaminationWindow', 'reuse']],
});

function callExaminationWindow(): void {
  if (ui.examinationWindowCtrl) return;
  const m = windowModelFor('examinationWindowModel');
  openInSlot('examinationWindowCtrl', m, () => new SampleWindowCtrl(new SampleWindow(m)));
}

export function registerSampleHandlers(): void {
  register('callExaminationWindow', callExaminationWindow);
}
