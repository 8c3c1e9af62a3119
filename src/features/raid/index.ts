// The raid feature: solo dungeons, raid rooms, team and raid lists, invitations and the keypad.
// The entry calls `registerRaidHandlers` once at start-up, before any other handler of these names.

import { registerInviteHandlers } from './invite';
import { registerPasswordHandlers } from './password';
import { registerProtocolHandlers } from './protocol';
import { registerRaidListHandlers } from './raid-list';
import { registerRaidRoomHandlers } from './raid-room';
import { registerSoloRaidHandlers } from './solo-raid';
import { registerTeamListHandlers } from './team-list';

export function registerRaidHandlers(): void {
  registerProtocolHandlers();
  registerSoloRaidHandlers();
  registerRaidRoomHandlers();
  registerTeamListHandlers();
  registerRaidListHandlers();
  registerInviteHandlers();
  registerPasswordHandlers();
}
