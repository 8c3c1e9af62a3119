// The role summary (03/02) and another player's details (03/03): classes into the registries at
// load, and the bus handlers, which the entry registers once with `registerRoleHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import type { ReplyRecord } from '../../core/net/im';
import { register } from '../../core/notify';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { callShowPlayerInfo, ShowPlayerInfoCtrl, ShowPlayerInfoView, showPlayerInfo } from './player-info';
import { callRoleSimple, getRoleSimple } from './role-simple';

declare module '../../core/view/registry' {
  interface ViewClasses {
    ShowPlayerInfoView: typeof ShowPlayerInfoView;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    ShowPlayerInfoCtrl: typeof ShowPlayerInfoCtrl;
  }
}

defineView('ShowPlayerInfoView', ShowPlayerInfoView, { base: 'NormalWindow2', kind: 'window', subsystem: 6 });
defineCtrl('ShowPlayerInfoCtrl', ShowPlayerInfoCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 6,
  view: 'ShowPlayerInfoView',
});

declare module '../../core/model/ui' {
  interface SlotTypes {
    showPlayerInfoCtrl: ShowPlayerInfoCtrl;
  }
}

declare module '../../core/notify' {
  interface NotifyArgs {
    /** Reply 03/02, the character summary; other features listen to it too. */
    getRoleSimple: ReplyRecord | null | undefined;
  }
}

declareWindow({
  slot: 'showPlayerInfoCtrl',
  model: 'showPlayerInfoModel',
  view: 'ShowPlayerInfoView',
  ctrl: 'ShowPlayerInfoCtrl',
  openers: [['showPlayerInfo', 'toggle']],
});

export function registerRoleHandlers(): void {
  register('callRoleSimple', callRoleSimple);
  register('getRoleSimple', getRoleSimple);
  register('callShowPlayerInfo', callShowPlayerInfo);
  register('showPlayerInfo', showPlayerInfo);
}
