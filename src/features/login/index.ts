// Login, character creation and entry: classes into the registries at load, and the bus
// handlers, which the entry registers once with `registerLoginHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { CreateRolesWindow, CreateRolesWindowCtrl } from './create-roles-window';
import { LoginWindow, LoginWindowCtrl } from './login-window';

/**
 * Each key is a name that `defineView` takes below, and its type is the class itself (`typeof`),
 * not an instance. The block serves the type checker alone and registers nothing at run time.
 */
declare module '../../core/view/registry' {
  interface ViewClasses {
    LoginWindow: typeof LoginWindow;
    CreateRolesWindow: typeof CreateRolesWindow;
  }
}

/**
 * Views and controllers sit in separate registries, so the same two names serve in both:
 * `LoginWindow` is the view class in one and `LoginWindowCtrl` in the other.
 */
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    LoginWindow: typeof LoginWindowCtrl;
    CreateRolesWindow: typeof CreateRolesWindowCtrl;
  }
}

defineView('LoginWindow', LoginWindow, { base: 'NormalWindow2', kind: 'window', subsystem: 4 });
defineView('CreateRolesWindow', CreateRolesWindow, { base: 'NormalWindow', kind: 'window', subsystem: 4 });
defineCtrl('LoginWindow', LoginWindowCtrl, { base: 'EntityWindow', kind: 'window', subsystem: 4 });
defineCtrl('CreateRolesWindow', CreateRolesWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 4,
});

declare module '../../core/model/ui' {
  interface SlotTypes {
    loginWindowCtrl: LoginWindowCtrl;
    createRolesWindowCtrl: CreateRolesWindowCtrl;
  }
}

// The slot repeats a key of `SlotTypes`, while `view` and `ctrl` are names registered above, not
// classes.
declareWindow({
  slot: 'loginWindowCtrl',
  model: 'loginWindowModel',
  view: 'LoginWindow',
  ctrl: 'LoginWindow',
  openers: [['callLoginUI', 'toggle']],
});
// `createRoleUI` toggles: raised while the window is open, it closes it.
declareWindow({
  slot: 'createRolesWindowCtrl',
  model: 'createRolesWindowModel',
  view: 'CreateRolesWindow',
  ctrl: 'CreateRolesWindow',
  openers: [['createRoleUI', 'toggle']],
});

export { onLoginTeardown, registerLoginHandlers } from './handlers';
