// The wire vocabulary shared with the game server: protocol name -> module, code (two-digit
// texts, as they stand in frames and replies) and the notification that receives the reply.
// An empty `notify` means the reply only ends the wait.

export interface ProtocolRow {
  /**
   * Two digits with the leading zero kept: '04' and '4' are different values here, and a lookup
   * with '4' finds nothing. The type says only string, so the compiler accepts any text; the
   * table's test checks each row for exactly two digits. The sequence has gaps, since no row
   * carries '11' or '23'.
   */
  module: string;
  /**
   * Numbered within its module, so a code means nothing alone: '01' stands under '02' for
   * getServerList and under '04' for getRoleBag. The pair of module and code is what has to be
   * unique across the table. Codes need not be consecutive; module '04' goes from '07' straight to
   * '10'.
   */
  code: string;
  /**
   * Several rows may share one notification: sceneDataEcho serves 06/01 to 06/04, so a receiver
   * that cares which reply arrived has to look at module and code, not at the name it was raised
   * under. Being a plain string, the name isn't checked against the bus vocabulary at compile
   * time; a misspelling shows only in the table's test or when it is raised.
   */
  notify: string;
}

// [name, module, code, reply notification]
type Row = readonly [string, string, string, string];

/**
 * The single source for both lookups below; a new protocol is added by adding one row. Column
 * order matters and the compiler can't help, since all four columns are strings: swapping module
 * and code still compiles. The first and last columns are separate vocabularies even where the
 * texts agree: callResetSoloRaid at 15/04 is answered through callRefreshSoloRaidListWindow, which
 * is also the protocol name at 15/01. Names are matched letter for letter, so strffEquipList must
 * be spelt the same here as on the bus. Adding or removing a row changes the counts that the test
 * fixes.
 */
const rows: readonly Row[] = [
  ['register', '01', '01', ''], // never sent
  ['getServerList', '02', '01', ''], // never sent
  ['login', '02', '02', 'callGetRolesUI'],
  ['selectedRole', '02', '03', 'initScene'],
  ['callCreateRole', '02', '04', 'createRole'],
  ['callDeleteRole', '02', '05', 'deleteRole'],
  ['callRefreshRoles', '02', '06', 'refreshRoles'],
  ['callRollName', '02', '07', 'rollName'],
  ['getRoleAttribute', '03', '01', 'callGetRoleAttributeUI'],
  ['callRoleSimple', '03', '02', 'getRoleSimple'],
  ['callShowPlayerInfo', '03', '03', 'showPlayerInfo'],
  ['getBottleList', '03', '04', 'callBottleWindow'],
  ['checkBottle', '03', '05', 'dealBottleEcho'],
  ['addBottle', '03', '06', 'dealBottleEcho'],
  ['autoFreshNotice', '03', '07', 'autoFreshNotice'], // pushed by the server only
  ['autoFresh', '03', '08', 'autoFreshEcho'],
  ['getRoleBag', '04', '01', 'callGetRoleBagUI'],
  ['switchRoleBagTab', '04', '02', 'switchRoleBagTabEcho'],
  ['useBagItem', '04', '03', 'bagAllEcho'],
  ['destroyBagItem', '04', '04', 'bagAllEcho'],
  ['expandBagConfirm', '04', '05', 'bagAllEcho'],
  ['getBagItemInfo', '04', '06', 'bagAllEcho'],
  ['sortBag', '04', '07', 'sortBagEcho'],
  ['addBagTest', '04', '10', ''],
  ['hasBagFull', '04', '11', 'synchNoticeEcho'], // pushed by the server only
  ['expandBag', '04', '12', 'bagAllEcho'],
  ['itemsShow', '04', '13', 'callItemsShowWindow'], // pushed by the server only
  ['callItemInfo', '04', '14', 'playerElementInfo'],
  ['getRoleEquipments', '05', '01', 'callGetRoleEquipmentsUI'],
  ['getBodyEquipmentInfo', '05', '02', 'equipmentAllEcho'],
  ['getBagEquipmentInfo', '05', '03', 'equipmentAllEcho'],
  ['wearEquipment', '05', '04', 'equipmentAllEcho'],
  ['takeOffEquipment', '05', '05', 'equipmentAllEcho'],
  ['lookupEquip', '05', '06', 'playerElementInfo'],
  ['getWorldData', '06', '01', 'sceneDataEcho'], // pushed by the server only
  ['getAreaData', '06', '02', 'sceneDataEcho'],
  ['getSceneData', '06', '03', 'sceneDataEcho'],
  ['getNpcData', '06', '04', 'sceneDataEcho'],
  ['getOnlinePlayersInScene', '06', '06', 'getPlayersInSceneEcho'],
  ['getMob', '06', '07', 'mobDialog'],
  ['getNpcTaskList', '07', '01', 'npcTaskDataEcho'],
  ['getNpcTask', '07', '02', 'callNpcTaskWindow'], // pushed by the server only
  ['getNpcTaskListDetail', '08', '02', 'npcTaskDataEcho'],
  ['npcTaskAccept', '08', '03', 'npcTaskDataEcho'],
  ['npcTaskCommit', '08', '04', 'npcTaskDataEcho'],
  ['switchTasksInfoTab', '08', '06', 'tasksInfoUIEcho'],
  ['getTaskDetail', '08', '07', 'tasksInfoUIEcho'],
  ['goToTaskArea', '08', '08', 'tasksInfoUIEcho'],
  ['giveUpTask', '08', '09', 'tasksInfoUIEcho'],
  ['getTasksInfo', '08', '10', 'callGetTasksInfoUI'],
  ['hangUp', '09', '03', 'callHangUpWindow'],
  ['pkTimeout', '09', '04', 'battleDataEcho'],
  ['hangUpSetup', '09', '05', 'hangUpSetupWindow'],
  ['checkPkState', '09', '06', 'pkEcho'],
  ['clearPkCD', '09', '07', 'pkEcho'],
  ['costMoneyPk', '09', '08', 'pkEcho'],
  ['hangUpFinish', '09', '09', 'hangUpEcho'],
  ['hangUpStop', '09', '10', 'hangUpEcho'],
  ['callBattleApply', '09', '21', 'battleApply'],
  ['callBattleEnter', '09', '22', 'battleEnter'],
  ['callRefreshTeamList', '10', '01', 'refreshTeamList'],
  ['callChangePageRefreshTeamList', '10', '02', 'refreshTeamList'],
  ['callCreateRaidWindow', '10', '03', 'getOpenRaidWindow'],
  ['callJoinRaidWindow', '10', '05', 'getOpenRaidWindow'],
  ['callExitRaidWindow', '10', '06', 'exitRaidWindow'],
  ['callInvitePlayer', '10', '07', 'getInvitePlayer'],
  ['callreceiveInvite', '10', '08', 'getReceiveInvite'], // pushed by the server only
  ['callResultInvite', '10', '09', 'getResultInvite'],
  ['callForcePlayerQuit', '10', '10', ''],
  ['callRefreshTeamInfo', '10', '11', 'refreshTeamInfo'],
  ['callRaidSelfReady', '10', '14', 'raidReadyState'],
  ['callEditRaidWindow', '10', '15', 'editRaidWindow'],
  ['callRefreshRaidWindow', '10', '16', 'updateRaidWindow'],
  ['callForceSelfQuit', '10', '17', 'forceSelfQuit'], // pushed by the server only
  ['callRefreshRaidListWindow', '10', '18', 'refreshRaidListWindow'],
  ['callRefreshFloorListWindow', '10', '19', 'refreshFloorListWindow'],
  ['callReceiveResult', '10', '20', 'getReceiveResult'], // pushed by the server only
  ['callQuickJoinTeam', '10', '21', 'getOpenRaidWindow'],
  ['callSpecifyRefreshTeamList', '10', '22', 'refreshTeamList'],
  ['callInviteList', '10', '23', 'refreshInviteWindow'],
  ['callLeaderState', '10', '24', 'leaderState'],
  ['callOffLineList', '10', '25', 'refreshInviteWindow'],
  ['sayToWorld', '10', '26', 'getAnswerFromWorld'],
  ['callSendChatMsg', '12', '02', 'appendChatMsg'],
  ['callPlayerElementInfo', '12', '03', 'playerElementInfo'],
  ['callSystemMsg', '12', '04', 'systemMsg'], // pushed by the server only
  ['systemNotice', '12', '05', 'systemNotice'], // pushed by the server only
  ['copyItem', '12', '06', 'copyItemInfo'],
  ['pushCelebrate', '12', '07', 'pushCelebrateEcho'], // pushed by the server only
  ['callToolConfirm', '12', '09', 'openToolConfirm'], // pushed by the server only
  ['callRefreshSkills', '13', '02', 'refreshSkills'],
  ['callGetSkillInfo', '13', '03', 'getSkillInfo'],
  ['callStudySkill', '13', '04', 'studySkill'],
  ['callUpdateSkill', '13', '05', 'updateSkill'],
  ['callEquipSkill', '13', '06', 'equipSkill'],
  ['callWashSkill', '13', '07', 'washSkill'],
  ['callUnEquipSkill', '13', '08', 'unEquipSkill'],
  ['callGetLockInfo', '13', '09', ''],
  ['callRefreshFriendList', '14', '01', 'refreshFriendList'],
  ['callAddFriend', '14', '02', 'addFriend'],
  ['callDeleteFriend', '14', '03', 'deleteFriend'],
  ['callRefreshBadList', '14', '04', 'refreshBadList'],
  ['callAddBad', '14', '05', 'addBad'],
  ['callDeleteBad', '14', '06', 'deleteBad'],
  ['callAddFriendFromBad', '14', '07', 'addFriendFromBad'],
  ['callAddBadFromFriend', '14', '08', 'addBadFromFriend'],
  ['hasFriend', '14', '09', 'synchNoticeEcho'], // pushed by the server only
  ['getQuickFriends', '14', '11', 'callQuickFriendsWindow'],
  ['friendRequest', '14', '12', 'callFriendRequestConfirm'],
  ['callRefreshSoloRaidListWindow', '15', '01', 'refreshSoloRaidWindow'],
  ['battleApplyDungeon', '15', '02', 'battleDataEcho'], // pushed by the server only
  ['battleConfirmDungeon', '15', '03', 'battleDataEcho'], // pushed by the server only
  ['callResetSoloRaid', '15', '04', 'callRefreshSoloRaidListWindow'],
  ['callHangUpRaid', '15', '05', 'callHangUpRaidWindow'],
  ['battleApplyDungeonMany', '15', '06', 'battleDataEcho'], // pushed by the server only
  ['callHangUpRaidSetup', '15', '07', 'callHangUpRaidSetupWindow'],
  ['callHangUpRaidFinish', '15', '08', 'hangUpRaidEcho'],
  ['callHangUpRaidStop', '15', '09', 'hangUpRaidEcho'],
  ['getNpcShop', '16', '01', 'callNpcShopWindow'],
  ['getNpcShopItemInfo', '16', '02', 'npcShopEcho'],
  ['buyNpcShopItem', '16', '03', 'npcShopEcho'],
  ['sellBagItem', '16', '04', 'npcShopEcho'],
  ['buyBackItem', '16', '05', 'npcShopEcho'],
  ['callStoneList', '17', '01', 'stoneList'],
  ['selectItemFromItemList', '17', '02', ''],
  ['callEquipUp', '17', '03', 'equipUp'],
  ['callEquipList', '17', '04', 'equipList'],
  ['callRefreshEquipUpWindow', '17', '05', 'refreshEquipUpWindow'],
  ['calldelStone', '17', '06', ''],
  ['callElementInfo', '17', '07', 'elementInfo'],
  ['callSixEquipUp', '17', '08', 'sixEquipUp'],
  ['callRefreshForgeWindow', '18', '01', 'refreshForgeWindow'],
  ['callStuffEquipList', '18', '02', 'strffEquipList'],
  ['callForge', '18', '03', 'forge'],
  ['callForgeElementInfo', '18', '04', 'forgeElementInfo'],
  ['callForgeGem', '18', '05', 'forgeGem'],
  ['getMailList', '19', '01', 'callMailListWindow'],
  ['getMailDetail', '19', '02', 'callMailDetailWindow'],
  ['deleteMail', '19', '03', 'dealMailEcho'],
  ['sendMail', '19', '06', 'dealMailEcho'],
  ['hasMail', '19', '07', 'synchNoticeEcho'],
  ['getRewardList', '20', '01', 'callRewardListWindow'],
  ['fetchReward', '20', '02', 'rewardEcho'],
  ['hasReward', '20', '03', 'synchNoticeEcho'],
  ['getOnlineRewardList', '21', '01', 'callOnlineRewardListWindow'],
  ['fetchOnlineReward', '21', '02', 'onlineRewardEcho'],
  ['hasOnlineReward', '21', '03', 'synchNoticeEcho'],
  ['getGuideStep', '22', '03', 'callGuide'],
  ['guideStepUpdate', '22', '04', 'guideStepUpdateEcho'],
  ['getStudyState', '24', '01', 'synchNoticeEcho'], // pushed by the server only
  ['studyEntrance', '24', '02', 'studyEcho'],
  ['studyReady', '24', '03', 'callStudyReadyWindow'], // pushed by the server only
  ['study', '24', '04', 'callStudyWindow'], // pushed by the server only
  ['studyFinish', '24', '05', 'callStudyWindow'], // pushed by the server only
  ['startStudy', '24', '07', 'studyEcho'],
  ['startStudyAcc', '24', '08', 'studyEcho'],
  ['stopStudy', '24', '09', 'studyEcho'],
  ['receiveStudyExp', '24', '10', 'studyEcho'],
  ['getStudyAccList', '24', '11', 'callStudyAccWindow'],
  ['startPlot', '25', '01', 'callTaskDialogWindow'],
  ['joinGuild', '26', '01', 'guildHandleEcho'],
  ['callExitGuild', '26', '02', 'guildHandleEcho'],
  ['queryGuild', '26', '03', 'guildQueryResult'],
  ['inviteMember', '26', '04', 'guildHandleEcho'],
  ['respondInvite', '26', '05', 'guildHandleEcho'],
  ['inviteMessage', '26', '06', 'guildHandleEcho'], // pushed by the server only
  ['getMemberList', '26', '07', 'refreshMemberList'],
  ['modifyPosition', '26', '08', 'guildHandleEcho'],
  ['getMemberReceptionList', '26', '09', 'refreshMemberReceptionList'],
  ['responseReception', '26', '10', 'responseReceptionEcho'],
  ['createGuild', '26', '11', 'guildHandleEcho'],
  ['callDismissGuild', '26', '12', 'guildHandleEcho'],
  ['kickoutMember', '26', '13', 'guildHandleEcho'],
  ['gangDonateEcho', '26', '14', 'takeGangDonate'],
  ['sendGuildNotice', '26', '15', 'dealGuildNoticeEcho'],
  ['getGuildInfo', '26', '17', 'callGuildWindow'],
  ['getGuildList', '26', '18', 'refreshGuildList'],
  ['newApplyForJoin', '26', '19', 'guildHandleEcho'], // pushed by the server only
  ['gangDonate', '26', '20', 'callGangDonateWindow'],
  ['getGActivityList', '26', '21', 'refreshActivityList'],
  ['getActivityState', '26', '22', 'refreshActivityState'], // pushed only; its notification is outside the bus vocabulary
  ['joinGuildActivity', '26', '23', 'guildHandleEcho'],
  ['getGuildSkillInfo', '26', '24', 'refreshGuildSkillList'],
  ['dealResearchGuildSkill', '26', '25', 'researchGuildSkill'],
  ['dealLearnGuildSkill', '26', '26', 'learnGuildSkill'],
  ['getGuildSkillLearnInfo', '26', '27', 'refreshGuildSkillLearnList'],
  ['getGuildSkillLearnedInfo', '26', '28', 'refreshGuildSkillLearnedList'],
  ['everyDayTask', '27', '01', 'callEveryDayTaskWindow'],
  ['takeEveryDayTaskReward', '27', '02', 'takeEveryDayTaskEcho'],
  ['callArenaDuelWindow', '28', '01', 'openArenaDuelWindow'],
  ['callRefreshDuelList', '28', '02', 'refreshArenaDuelList'], // pushed by the server only
  ['clearDuelCooldown', '28', '03', 'arenaHandleEcho'],
  ['buyDuelCount', '28', '04', 'arenaHandleEcho'],
  ['callArenaZeusWindow', '28', '05', 'openArenaZeusWindow'],
  ['callRefreshZeusList', '28', '06', 'refreshArenaZeusList'],
  ['startZeusBattle', '28', '07', 'arenaHandleEcho'],
  ['joinZeusBattle', '28', '08', 'arenaHandleEcho'],
  ['openArenaMenu', '28', '09', 'openArenaMenuWindow'], // pushed by the server only
  ['queryArenaDuelFee', '28', '10', 'queryArenaDuelFeeEcho'],
  ['callDuelRankList', '28', '11', 'openDuelRankWindow'],
  ['worshipRequest', '29', '02', 'worshipRequestEcho'],
  ['getWorshipMsg', '29', '03', 'callWorshipWindow'],
  ['hasActivity', '30', '01', 'hasActivityEcho'],
  ['getLuckyDraw', '30', '02', 'callLuckyDrawWindow'],
  ['startLuckyDraw', '30', '03', 'startLuckyDrawEcho'],
  ['getLuckItem', '30', '04', 'getLuckItemEcho'],
  ['buyLuckyDraw', '30', '05', 'buyLuckyDrawEcho'],
  ['getActivityList', '30', '06', 'getActivityListEcho'], // pushed by the server only
  ['canBuy', '30', '07', 'canBuyEcho'],
  ['callLuckInfo', '30', '08', 'callLuckInfoEcho'],
  ['dailyActs', '31', '01', 'showDailyActWindow'],
  ['dailyActsEnter', '31', '03', 'showDailyActWindow'],
  ['getExamination', '32', '01', 'callExaminationWindow'],
  ['commitAnswer', '32', '02', 'commitAnswerEcho'],
  ['requestTips', '32', '03', 'requestTipsEcho'],
  ['examStatistics', '32', '04', 'examStatisticsEcho'], // pushed by the server only
  ['forgingMsg', '33', '01', 'callForgingWindow'],
  ['forgingEquipList', '33', '02', 'callForgingEquipWindow'],
  ['getForgingData', '33', '03', 'refreshForgingWindow'],
  ['setForgingResult', '33', '04', 'refreshForgingEffect'],
  ['saveForgingResult', '33', '05', 'saveForgingResultEcho'],
  ['reforgingMsg', '34', '01', 'callReforgingWindow'],
  ['refreshReforing', '34', '02', 'refreshReforingResult'],
  ['reforgeEquipList', '34', '03', 'callForgingEquipWindow'],
  ['getReforgeData', '34', '04', 'refreshReforgingWindow'],
  ['callGoodsList', '35', '01', 'refreshGoodsList'],
  ['callGoodsInfo', '35', '02', 'playerElementInfo'],
  ['dealBuyGoods', '35', '03', 'buyGoods'],
  ['callShopCenterWindow', '35', '05', 'refreshRecommendedList'],
  ['callSignInWindow', '36', '01', 'openSignInWindow'],
  ['getSignInAward', '36', '02', 'signInEcho'],
  ['supplySignIn', '36', '03', 'signInEcho'],
  ['cardExchange', '37', '01', 'cardExchangeEcho'],
  ['callVipWindow', '38', '01', 'openVipWindow'],
  ['callFirstRechargeWindow', '38', '02', 'openFirstRechargeWindow'],
  ['hasFirstRecharge', '38', '03', 'synchNoticeEcho'], // pushed by the server only
  ['callTokenExchange', '39', '01', 'openTokenExchange'], // pushed by the server only
  ['tokenExchange', '39', '02', 'tokenExchangeEcho'],
  ['callExploitLuckWindow', '40', '01', 'openExploitLuckWindow'],
  ['getExploitLuckResult', '40', '02', 'getExploitLuckAwardEcho'],
  ['getExploitLuckAward', '40', '03', 'getExploitLuckAwardEcho'],
  ['callLevelRankWindow', '41', '01', 'openLevelRankWindow'],
  ['callAbilityRankWindow', '41', '02', 'openAbilityRankWindow'],
  ['callGameTipsWindow', '42', '01', 'openGameTipsWindow'],
  ['hasFirstJionGuild', '42', '02', 'synchNoticeEcho'], // pushed by the server only
  ['getBossInfo', '43', '01', 'callBossFightWindow'],
  ['startBossBattle', '43', '02', 'bossBattleEcho'],
  ['reviveBossBattle', '43', '03', 'bossBattleEcho'],
  ['bossBattleEnd', '43', '04', 'bossBattleEcho'], // pushed by the server only
  ['callGuildTaskWindow', '44', '01', 'openGuildTaskWindow'],
  ['acceptGuildTasks', '44', '02', 'guildTasksEcho'],
  ['refreshGuildTasks', '44', '03', 'guildTasksEcho'],
  ['finishGuildTask', '44', '04', 'guildTasksEcho'],
  ['dayRefreshGuildTasks', '44', '05', 'guildTasksEcho'], // pushed by the server only
  ['getStoneForgeList', '45', '01', 'openStoneForgeList'],
  ['selectStoneForge', '45', '02', 'selectStoneForgeEcho'],
  ['dealStoneForge', '45', '03', 'dealStoneForgeEcho'],
  ['callMagicTattooWindow', '46', '01', 'openMagicTattooWindow'],
  ['callMergeSimilarTattoo', '46', '02', 'openTattooDrawWindow'],
  ['callMergeAllResult', '46', '03', 'refreshMergeResultWindow'], // pushed by the server only
  ['callMergeAllTattoo', '46', '04', 'openTattooDrawWindow'], // pushed by the server only
  ['callSelectMergeTattoo', '46', '05', 'openTattooDrawWindow'],
  ['callTattooDrawWindow', '46', '06', 'openTattooDrawWindow'],
  ['callDrawTattoo', '46', '07', 'openTattooDrawWindow'],
  ['callEquipTattoo', '46', '08', 'openMagicTattooWindow'],
  ['callUnequipTattoo', '46', '09', 'openMagicTattooWindow'],
  ['callOneKeyTattoo', '46', '10', 'openTattooDrawWindow'],
  ['callSelectMergeResult', '46', '12', 'refreshMergeResultWindow'],
  ['callMergeAllResult2', '46', '13', 'refreshMergeResultWindow'],
  ['callMergeAllTattoo2', '46', '14', 'openTattooDrawWindow'],
];

/**
 * Makes one pass over the rows and files each under two keys, its name and its reply key, as one
 * shared object. The row getRoleBag, 04, 01 ends up in table.getRoleBag and in mappings._04_01, so
 * callers can compare rows by identity whichever way they were found. The protocol name isn't
 * stored in the row: a lookup by reply key yields the notification but not the name.
 */
function build(): { table: Record<string, ProtocolRow>; mappings: Record<string, ProtocolRow> } {
  // Null-prototype records: a name or key from outside ("constructor", "__proto__") finds nothing.
  const table: Record<string, ProtocolRow> = Object.create(null);
  // The reply key needs the bare record as much as the name does: a module of '_proto' with a code
  // of '_' joins to '__proto__', which on an ordinary object would return Object.prototype instead
  // of undefined.
  const mappings: Record<string, ProtocolRow> = Object.create(null);
  // The destructuring follows the column order of Row, and the walk follows the order of the list.
  // That order has no meaning for lookups as long as names and pairs are unique; with a duplicate,
  // the row further down would win.
  for (const [name, module, code, notify] of rows) {
    // Frozen here because freezing the tables below is shallow and wouldn't cover the rows. Each
    // object is reachable from both tables and shared by everyone who looked it up, so a changed
    // notify would redirect that reply for the whole page; as it is, an assignment throws a
    // TypeError in strict code.
    const row: ProtocolRow = Object.freeze({ module, code, notify });
    // A repeated name would silently replace the earlier row. The earlier one would then stay
    // reachable through its reply key only, and the table would hold fewer entries than the list
    // has rows, which the count in the test would show.
    table[name] = row;
    // Builds the key in the same form as protocolByReply, and the two must change together. A
    // repeated pair would overwrite without an error: a second row with 04/01 would take the
    // replies of getRoleBag, although both names could still be looked up. Padding counts as well,
    // since a row written with '4' would be filed under _4_01 and a reply carrying '04' would miss
    // it.
    mappings['_' + module + '_' + code] = row;
  }
  // Frozen only after the loop, as no key can be added to a frozen object. From here on both
  // tables are fixed; registering a further protocol at run time isn't possible, and an attempt
  // throws in strict code instead of being stored.
  return { table: Object.freeze(table), mappings: Object.freeze(mappings) };
}

/**
 * Built once while the module loads, and both exports below come from this one result. Calling
 * build() separately for each export would give equal but distinct rows and break comparisons by
 * identity. The call has to stand after the rows list: the function is hoisted, but the constant
 * can't be read before its own line has run.
 */
const built = build();

/** Rows by protocol name. */
export const protocols: Readonly<Record<string, ProtocolRow>> = built.table;

/** Rows by reply key "_" + module + "_" + code, e.g. "_04_01". */
export const protocolMappings: Readonly<Record<string, ProtocolRow>> = built.mappings;

/** The row of a protocol name, or undefined. */
export function protocolByName(name: unknown): ProtocolRow | undefined {
  // The type check matters because indexing turns its key into text: the array ['login'] would
  // become 'login' and find a row. A string goes straight to the null-prototype table, so 'login'
  // gives 02/02 with callGetRolesUI while an unlisted name gives undefined. The record type
  // promises a row for any string, so it is the declared return type that reminds callers to
  // handle the miss.
  return typeof name === 'string' ? protocols[name] : undefined;
}

/** The row that a reply's module and code lead to; both must be texts, as the table writes them. */
export function protocolByReply(module: unknown, code: unknown): ProtocolRow | undefined {
  // Concatenation would hide a wrong type in some cases: the number 10 joins to '_10_01' and finds
  // callRefreshTeamList, whereas the number 4 joins to '_4_01' and finds nothing. Refusing numbers
  // up front makes the result the same for both, and a field missing from a reply also ends here
  // with undefined rather than an exception.
  if (typeof module !== 'string' || typeof code !== 'string') return undefined;
  // For '04' and '01' the key is '_04_01' and the result the getRoleBag row. An unlisted pair,
  // such as '11' with '01', gives undefined. That differs from a listed row without a
  // notification: '04' with '10' returns the addBagTest row, so callers have to test for undefined
  // first and look at notify afterwards.
  return protocolMappings['_' + module + '_' + code];
}
