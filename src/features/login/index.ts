// Login, character creation and entry: classes into the registries at load, and the bus
// handlers, which the entry registers once with `registerLoginHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { CreateRolesWindow, CreateRolesWindowCtrl } from './create-roles-window';
import { LoginWindow, LoginWindowCtrl } from './login-window';

declare module '../../core/view/registry' {
  interface ViewClasses {
    LoginWindow: typeof LoginWindow;
    CreateRolesWindow: typeof CreateRolesWindow;
  }
}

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

export { onLoginTeardown, registerLoginHandlers } from './handlers';
