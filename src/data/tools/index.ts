// `tools` of gl: the small functions every subsystem calls, in the order of the record.
// A few members belong to feature subsystems (their cards, battle parsers, chat lines, shop rows,
// tattoo slots); their owners add them with `installTools`, and the slots stay empty until then.

import * as items from './items';
import * as labels from './labels';
import { links } from './links';
import * as lookup from './lookup';
import * as records from './records';
import * as setup from './setup';
import * as time from './time';

/** Members of `tools` that feature subsystems supply. */
export type ForeignToolName =
  | 'getBodyEquipmentDetail'
  | 'getRoleStateImg'
  | 'getNpcPanel'
  | 'getMobPanel'
  | 'makeBattleCharacterList'
  | 'makeBattleRoundList'
  | 'getGainInfo'
  | 'makeDataToTaskDetail'
  | 'getBackgroundByType'
  | 'setItemIconHtmlStyle'
  | 'makeChatToHtml'
  | 'getListItemLabel'
  | 'setListItemLabel'
  | 'makeReportItemToHtml'
  | 'makeTattooIcon'
  | 'fillTattooIcon';

/**
 * Gathers functions of the imported modules under one object, each under its own name. The type of
 * `tools` is inferred from this literal, so a member added here is typed at once for callers, and
 * one removed here turns their typed uses into compile errors. The values are references read
 * once, when this module runs: replacing a member of `tools` later changes what callers of `tools`
 * get, but not what a module gets when it calls its own function directly.
 */
const own = {
  getImgUrl: lookup.getImgUrl,
  initSys: setup.initSys,
  initCanvas: setup.initCanvas,
  refreshScene: setup.refreshScene,
  getTime: time.getTime,
  initCache: setup.initCache,
  getEventPos: setup.getEventPos,
  getMapping: lookup.getMapping,
  setScene: setup.setScene,
  getImgMapObj: lookup.getImgMapObj,
  getImgMapObjUrl: lookup.getImgMapObjUrl,
  tapEvent: setup.tapEvent,
  getTimeStamp: time.getTimeStamp,
  getPageBox: lookup.getPageBox,
  getBodyEquipmentObj: records.getBodyEquipmentObj,
  getBagItemObj: records.getBagItemObj,
  getEquipmentDetail: items.getEquipmentDetail,
  getGoodsDetail: items.getGoodsDetail,
  getMaterialDetail: items.getMaterialDetail,
  getGemDetail: items.getGemDetail,
  getTaskAreaObj: records.getTaskAreaObj,
  getTaskObj: records.getTaskObj,
  getTaskDetail: records.getTaskDetail,
  getTaskItemRewardsObj: records.getTaskItemRewardsObj,
  getPlayersInSceneObj: records.getPlayersInSceneObj,
  getRolesObj: records.getRolesObj,
  getShopListObj: records.getShopListObj,
  makeDataToShopList: records.makeDataToShopList,
  makeFireText: items.makeFireText,
  parsePixel: lookup.parsePixel,
  getPicNumber: labels.getPicNumber,
  makePicNumber: labels.makePicNumber,
  makeBattleCharacterObj: records.makeBattleCharacterObj,
  makeBuffObj: records.makeBuffObj,
  makeBuffEffectObj: records.makeBuffEffectObj,
  getTeamErrorById: lookup.getTeamErrorById,
  getFriendErrorById: lookup.getFriendErrorById,
  getRoleSimple: records.getRoleSimple,
  makeDataToRoleSimple: records.makeDataToRoleSimple,
  getPlayerListInfoObjInRoom: records.getPlayerListInfoObjInRoom,
  makeDataToPlayerListInRoom: records.makeDataToPlayerListInRoom,
  getTeamListInfoObj: records.getTeamListInfoObj,
  makeDataToTeamsList: records.makeDataToTeamsList,
  getShopCenterItemsInfoObj: records.getShopCenterItemsInfoObj,
  makeDataToShopCenterItems: records.makeDataToShopCenterItems,
  getPlayerListInfoObjInTeamInfo: records.getPlayerListInfoObjInTeamInfo,
  getInviteListInfoObjInRoom: records.getInviteListInfoObjInRoom,
  makeDataToInviteListInRoom: records.makeDataToInviteListInRoom,
  getGoldGrooveLabel: labels.getGoldGrooveLabel,
  setGoldGrooveLabel: labels.setGoldGrooveLabel,
  getGoldLabel: labels.getGoldLabel,
  setGoldLabel: labels.setGoldLabel,
  setPlayerListItemHtmlStyle: labels.setPlayerListItemHtmlStyle,
  makeDataToPlayerListInTeamInfo: records.makeDataToPlayerListInTeamInfo,
  getMallItemObj: records.getMallItemObj,
  makeDataToMallItems: records.makeDataToMallItems,
  getFriendListInfoObj: records.getFriendListInfoObj,
  makeDataToFriendList: records.makeDataToFriendList,
  makeDataToOnLinePlayers: records.makeDataToOnLinePlayers,
  makeDataToBagItem: records.makeDataToBagItem,
  makeDataToBodyEquipments: records.makeDataToBodyEquipments,
  makeDataToTasksListAndIndex: records.makeDataToTasksListAndIndex,
  getSceneObj: records.getSceneObj,
  getMailListObj: records.getMailListObj,
  getQuickFriendsObj: records.getQuickFriendsObj,
  getRewardListObj: records.getRewardListObj,
  getRewardGiftsObj: records.getRewardGiftsObj,
  getOnlineRewardListObj: records.getOnlineRewardListObj,
  getItemsShowListObj: records.getItemsShowListObj,
  getDialogsListObj: records.getDialogsListObj,
  getWorshipObj: records.getWorshipObj,
  getFrogingObj: records.getFrogingObj,
  getCurrentReforogingObj: records.getCurrentReforogingObj,
  getGoalReforogingObj: records.getGoalReforogingObj,
  makeDataToList: records.makeDataToList,
  makeDataToSkillsList: records.makeDataToSkillsList,
  getSkillTitleObj: records.getSkillTitleObj,
  getUseSkillTitleObj: records.getUseSkillTitleObj,
  makeDataToUseSkillsList: records.makeDataToUseSkillsList,
  makeDataToRoles: records.makeDataToRoles,
  makeEquipmentDetailToHtml: items.makeEquipmentDetailToHtml,
  makeGoodsDetailToHtml: items.makeGoodsDetailToHtml,
  makeMaterialsDetailToHtml: items.makeMaterialsDetailToHtml,
  makeGemDetailToHtml: items.makeGemDetailToHtml,
  createItemIconHtml: items.createItemIconHtml,
  createGiftHtml: items.createGiftHtml,
  replaceStr: lookup.replaceStr,
  getWindowFullScreeenBG: labels.getWindowFullScreeenBG,
  makeReportToHtml: labels.makeReportToHtml,
  makeTattooInfo: labels.makeTattooInfo,
  clearTattooIcon: labels.clearTattooIcon,
  fillTattooText: labels.fillTattooText,
};

/**
 * Members from `own` keep their exact signatures and are always present in the type. The foreign
 * ones are optional, so under strict null checks a caller must allow for undefined until the owner
 * has installed them. Their arguments and results are `any`, so the compiler does not check how
 * they are called.
 */
export type Tools = typeof own & Partial<Record<ForeignToolName, (...args: any[]) => any>>;

/**
 * This is the same object as `own`, not a copy; only the type is wider, which lets the foreign
 * names be read and filled in.
 */
export const tools: Tools = own;
// Puts the object on the shared `links` record, so code that holds `links` can reach these
// functions without importing this module, which would make an import cycle for the modules
// gathered above. The slot gets this object only when this module runs, so read it inside a
// function at call time, not while modules are still loading.
links.tools = tools;

/** A feature subsystem adds its members of `tools` here. */
export function installTools(members: Partial<Record<ForeignToolName, (...args: any[]) => any>>): void {
  // Writes into the existing object, so references taken earlier, `links.tools` among them, see
  // the new members at once. A function copied out of `tools` before the call stays as it was.
  // Installing a name twice keeps the later function, and a member passed as undefined overwrites
  // the slot with undefined. The parameter type names only foreign members, but nothing at run
  // time stops a wider object from replacing one of the functions above.
  Object.assign(tools, members);
}
