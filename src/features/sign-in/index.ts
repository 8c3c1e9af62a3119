// The weekly sign-in window: its classes into the registries and its declaration; the bus
// handlers through `registerSignInHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { SignInWindow, SignInWindowCtrl } from './sign-in-window';

/**
 * Types only: this merge gives `ui.signInWindowCtrl` its class, which lets the handlers call
 * `update` and `refresh` on it.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    signInWindowCtrl: SignInWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    SignInWindow: typeof SignInWindow;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    SignInWindow: typeof SignInWindowCtrl;
  }
}

defineView('SignInWindow', SignInWindow, { base: 'QuickWindow', kind: 'window', subsystem: 8 });
defineCtrl('SignInWindow', SignInWindowCtrl, { base: 'EntityWindow', kind: 'window', subsystem: 8 });

// The slot, model and opener names must stay equal to the strings handlers.ts passes to
// `openInSlot`, `windowModelFor` and `register`; the view and ctrl names repeat the two
// registrations above.
declareWindow({
  slot: 'signInWindowCtrl',
  model: 'signInWindow',
  view: 'SignInWindow',
  ctrl: 'SignInWindow',
  openers: [['openSignInWindow', 'reuse']],
  keepLoop: true,
});

export { registerSignInHandlers } from './handlers';
