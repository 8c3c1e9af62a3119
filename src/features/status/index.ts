// The status panel: its classes into the registries at load; `registerStatusHandlers` hands the
// panel's maker to the model's initialisation, which builds the panel at every init.

import { defineCtrl } from '../../core/ctrl/registry';
import { provideInitParts } from '../../core/model';
import { defineView } from '../../core/view/registry';
import { HumanStatus, HumanStatusView, makeStatusPanel } from './human-status';

declare module '../../core/view/registry' {
  interface ViewClasses {
    HumanStatus: typeof HumanStatusView;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    HumanStatus: typeof HumanStatus;
  }
}

defineView('HumanStatus', HumanStatusView, {
  base: null,
  kind: 'panel',
  subsystem: 4,
  role: 'player status',
});
defineCtrl('HumanStatus', HumanStatus, { base: null, kind: 'panel', subsystem: 4, role: 'player status' });

export function registerStatusHandlers(): void {
  provideInitParts({ makeStatusPanel });
}
