// Every feature's notifications and classes, registered once by the entry before the client starts.

import { registerBattleHandlers } from './battle';
import { registerLoginHandlers } from './login';
import { registerNpcHandlers } from './npc';
import { registerPlayersHandlers } from './players';
import { registerPlotHandlers } from './plot';
import { registerRaidHandlers } from './raid';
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
  // After the world's: its handler of the area's installation runs behind the world's own.
  registerBattleHandlers();
}
