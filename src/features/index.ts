// Every feature's notifications and classes, registered once by the entry before the client starts.

import { registerBagHandlers } from './bag';
import { registerCountHandlers } from './count';
import { registerCraftingHandlers } from './crafting';
import { registerDailyHandlers } from './daily';
import { registerExamHandlers } from './exam';
import { registerExchangeHandlers } from './exchange';
import { registerFeedbackHandlers } from './feedback';
import { registerGameTipsHandlers } from './game-tips';
import { registerLoginHandlers } from './login';
import { registerLuckyDrawHandlers } from './lucky-draw';
import { registerNpcHandlers } from './npc';
import { registerPlayersHandlers } from './players';
import { registerPlotHandlers } from './plot';
import { registerBattleApplyRequest, registerRaidHandlers } from './raid';
import { registerRankingsHandlers } from './rankings';
import { registerRewardsHandlers } from './rewards';
import { registerRoleHandlers } from './role';
import { registerSignInHandlers } from './sign-in';
import { registerSkillsHandlers } from './skills';
import { registerStatusHandlers } from './status';
import { registerStudyHandlers } from './study';
import { registerTasksHandlers } from './tasks';
import { registerVipHandlers } from './vip';
import { registerWorldHandlers } from './world';

/**
 * The calls run one after another in the written order, and an exception in one would leave the
 * features after it unregistered. Importing a feature does not call its register function, so a
 * new one needs both an import above and a call here.
 */
export function registerFeatures(): void {
  registerFeedbackHandlers();
  // The login steps hand over to one another by notification name: `callGetRolesUI` raises either
  // `selectedRole` or `createRoleUI`, and a successful `createRole` raises `selectedRole`. They
  // therefore have to be registered together, before the first reply arrives.
  registerLoginHandlers();
  registerStatusHandlers();
  registerRoleHandlers();
  registerWorldHandlers();
  registerPlayersHandlers();
  registerTasksHandlers();
  registerPlotHandlers();
  registerNpcHandlers();
  // The raid module exports two register functions; this one leaves the battle application to the
  // separate call at the end.
  registerRaidHandlers();
  registerVipHandlers();
  registerGameTipsHandlers();
  registerSignInHandlers();
  registerRankingsHandlers();
  registerDailyHandlers();
  registerStudyHandlers();
  registerExamHandlers();
  registerRewardsHandlers();
  registerLuckyDrawHandlers();
  registerExchangeHandlers();
  registerSkillsHandlers();
  registerBagHandlers();
  registerCountHandlers();
  registerCraftingHandlers();
  // Until the battle plays, a battle application only goes out on the wire.
  registerBattleApplyRequest();
}
