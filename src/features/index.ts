// Every feature's notifications and classes, registered once by the entry before the client starts.
import { registerChatHandlers } from './chat';
import { registerFriendsHandlers } from './friends';
import { registerLoginHandlers } from './login';
import { registerMailHandlers } from './mail';
import { registerNpcHandlers } from './npc';
import { registerPlayerMenuHandlers } from './player-menu';
import { registerPlayersHandlers } from './players';
import { registerPlotHandlers } from './plot';
import { registerBattleApplyRequest, registerRaidHandlers } from './raid';
import { registerRoleHandlers } from './role';
import { registerStatusHandlers } from './status';
import { registerTasksHandlers } from './tasks';
import { registerWorldHandlers } from './world';

export function registerFeatures(): void {
  registerLoginHandlers();
  registerStatusHandlers();
  registerRoleHandlers();
  registerWorldHandlers();
  registerPlayersHandlers();
  registerTasksHandlers();
  registerPlotHandlers();
  registerNpcHandlers();
  registerRaidHandlers();
  registerChatHandlers();
  registerPlayerMenuHandlers();
  registerFriendsHandlers();
  registerMailHandlers();
  // Until the battle plays, a battle application only goes out on the wire.
  registerBattleApplyRequest();
}
