// Every feature's notifications and classes, registered once by the entry before the client starts.

import { registerAttributesHandlers } from './attributes';
import { registerBagHandlers, registerForgeOpenRequest } from './bag';
import { registerBattleHandlers } from './battle';
import { registerChatHandlers } from './chat';
import { registerCountHandlers } from './count';
import { registerDailyHandlers } from './daily';
import { registerEquipmentHandlers } from './equipment';
import { registerExamHandlers } from './exam';
import { registerExchangeHandlers } from './exchange';
import { registerFeedbackHandlers } from './feedback';
import { registerFriendsHandlers } from './friends';
import { registerGameTipsHandlers } from './game-tips';
import { registerItemDetailHandlers } from './item-detail';
import { registerLoginHandlers } from './login';
import { registerLuckyDrawHandlers } from './lucky-draw';
import { registerMailHandlers } from './mail';
import { registerNpcHandlers } from './npc';
import { registerObtainedItemsHandlers } from './obtained-items';
import { registerPaymentHandlers } from './payment';
import { registerPlayerMenuHandlers } from './player-menu';
import { registerPlayersHandlers } from './players';
import { registerPlotHandlers } from './plot';
import { registerPoolsHandlers } from './pools';
import { registerRaidHandlers } from './raid';
import { registerRankingsHandlers } from './rankings';
import { registerRewardsHandlers } from './rewards';
import { registerRoleHandlers } from './role';
import { registerShopHandlers } from './shop';
import { registerSignInHandlers } from './sign-in';
import { registerSkillsHandlers } from './skills';
import { registerStatusHandlers } from './status';
import { registerStudyHandlers } from './study';
import { registerTasksHandlers } from './tasks';
import { registerVipHandlers } from './vip';
import { registerWorldHandlers } from './world';

export function registerFeatures(): void {
  registerFeedbackHandlers();
  registerLoginHandlers();
  registerStatusHandlers();
  registerRoleHandlers();
  registerWorldHandlers();
  registerPlayersHandlers();
  registerTasksHandlers();
  registerPlotHandlers();
  registerNpcHandlers();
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
  registerEquipmentHandlers();
  registerAttributesHandlers();
  registerPoolsHandlers();
  registerItemDetailHandlers();
  registerObtainedItemsHandlers();
  registerCountHandlers();
  // Until synthesis is built, using a scroll only sends its opening request.
  registerForgeOpenRequest();
  // After the world's: its handler of the area's installation runs behind the world's own.
  registerBattleHandlers();
  registerChatHandlers();
  registerPlayerMenuHandlers();
  registerFriendsHandlers();
  registerMailHandlers();
  registerShopHandlers();
  registerPaymentHandlers();
}
