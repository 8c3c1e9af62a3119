// The raid feature: solo dungeons, raid rooms, team and raid lists, invitations and the keypad.
// The entry calls `registerRaidHandlers` once at start-up, before any other handler of these names.

import { notify } from '../../core/notify';
import { declareWindow } from '../../core/windows';
import { closeSlot } from '../shared/window-slot';
import { defineRaidWindow } from './classes';
import { type InviteWindowCtrl, registerInviteHandlers } from './invite';
import { type PasswordWindowCtrl, registerPasswordHandlers } from './password';
import { registerProtocolHandlers } from './protocol';
import { type RaidListWindowCtrl, registerRaidListHandlers } from './raid-list';
import { RaidWindowCtrl } from './raid-room-ctrl';
import { destroyRaidRoom, registerRaidRoomHandlers } from './raid-room-handlers';
import { RaidWindowView } from './raid-room-view';
import { registerSoloRaidHandlers, type SoloRaidWindowCtrl, soloRaidCtrl } from './solo-raid';
import { registerTeamListHandlers, type TeamListWindowCtrl } from './team-list';

// Room chat maps its text as every chat sender does.
export { mapChatText } from '../chat/chat-text';

declare module '../../core/view/registry' {
  interface ViewClasses {
    RaidWindowView: typeof RaidWindowView;
  }
}
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    RaidWindowCtrl: typeof RaidWindowCtrl;
  }
}
defineRaidWindow('RaidWindowView', RaidWindowView, 'RaidWindowCtrl', RaidWindowCtrl);

declare module '../../core/model/ui' {
  interface SlotTypes {
    soloRaidWindowCtrl: SoloRaidWindowCtrl;
    raidListWindowCtrl: RaidListWindowCtrl;
    teamListWindowCtrl: TeamListWindowCtrl;
    raidWindowCtrl: RaidWindowCtrl;
    passwordWindowCtrl: PasswordWindowCtrl;
    inviteWindowCtrl: InviteWindowCtrl;
  }
}

declareWindow({
  slot: 'inviteWindowCtrl',
  model: 'playersInSceneWindowModel',
  view: 'PlayersInSceneWindow',
  ctrl: 'InviteWindowCtrl',
  openers: [['openInviteWindow', 'toggle']],
});
declareWindow({
  slot: 'soloRaidWindowCtrl',
  model: 'soloRaidWindowModel',
  view: 'SoloRaidWindowView',
  ctrl: 'SoloRaidWindowCtrl',
  openers: [['openSoloRaidWindow', 'toggle']],
  // Its close button would send the player back to the scene over the new connection.
  atLogin: () => {
    const c = soloRaidCtrl();
    if (c) c.callScene = false;
    closeSlot('soloRaidWindowCtrl');
  },
});
declareWindow({
  slot: 'raidListWindowCtrl',
  model: 'raidListWindowModel',
  view: 'RaidListWindowView',
  ctrl: 'RaidListWindowCtrl',
  openers: [['getRaidListWindow', 'toggle']],
});
declareWindow({
  slot: 'teamListWindowCtrl',
  model: 'teamListWindowModel',
  view: 'TeamListWindowView',
  ctrl: 'TeamListWindowCtrl',
  openers: [
    ['getTeamListWindow', 'toggle'],
    ['refreshTeamList', 'reuse'],
  ],
});
declareWindow({
  slot: 'raidWindowCtrl',
  model: 'raidWindowModel',
  view: 'RaidWindowView',
  ctrl: 'RaidWindowCtrl',
  openers: [['getOpenRaidWindow', 'toggle']],
  // Its close button leaves the room: a request, and the team list, over the new connection.
  atLogin: destroyRaidRoom,
  // Asked for when the server has let the player out of the room.
  parent: () => notify('getTeamListWindow'),
});
declareWindow({
  slot: 'passwordWindowCtrl',
  model: 'passwordWindowModel',
  view: 'PasswordWindowView',
  ctrl: 'PasswordWindowCtrl',
  openers: [['getPasswordWindow', 'toggle']],
  keepLoop: true,
});

export function registerRaidHandlers(): void {
  registerProtocolHandlers();
  registerSoloRaidHandlers();
  registerRaidRoomHandlers();
  registerTeamListHandlers();
  registerRaidListHandlers();
  registerInviteHandlers();
  registerPasswordHandlers();
}
