// Every feature's notifications and classes, registered once by the entry before the client starts.
import { registerLoginHandlers } from './login';
import { registerNpcHandlers } from './npc';
import { registerPlayersHandlers } from './players';
import { registerPlotHandlers } from './plot';
import { registerBattleApplyRequest, registerRaidHandlers } from './raid';
import { registerRoleHandlers } from './role';
import { registerSkillsHandlers } from './skills';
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
  registerSkillsHandlers();
  // Until the battle plays, a battle application only goes out on the wire.
  registerBattleApplyRequest();
}
