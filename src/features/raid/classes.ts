// Every raid window but the invitation list is a view on the small base window and a controller
// on the window controller, built around that view.

import { type CtrlClasses, defineCtrl } from '../../core/ctrl/registry';
import { defineView, type ViewClasses } from '../../core/view/registry';

export function defineRaidWindow<V extends keyof ViewClasses, C extends keyof CtrlClasses>(
  viewName: V,
  view: ViewClasses[V],
  ctrlName: C,
  ctrl: CtrlClasses[C],
): void {
  defineView(viewName, view, { base: 'NormalWindow2', kind: 'window', subsystem: 4 });
  defineCtrl(ctrlName, ctrl, { base: 'EntityWindow', kind: 'window', subsystem: 4, view: viewName });
}
