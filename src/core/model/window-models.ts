// Window models: the template of each window's settings and starting state. A view copies its
// model one level (lists copied, nested records shared) and keeps its widgets in the copy, so each
// opening starts from these values; a few views work on the template itself (see ui.ts).
// Widget slots are not listed: the view creates every widget in its own model.

import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';

/** Run by the kit with the kit window once the window is destroyed or hidden by its close button. */
export type ClosedCallback = (win?: AnyObject) => unknown;

/** What every window model may carry besides its own fields: `closed` and the view's widgets. */
export interface WindowModelFields {
  closed?: ClosedCallback | null;
  [member: string]: any;
}

export type WindowModel<T extends object = object> = T & WindowModelFields;

const wm = <T extends object>(fields: T): WindowModel<T> => fields as WindowModel<T>;

const list = (): AnyObject[] => [];

// ---------------------------------------------------------------- client core

export const loadingWindowModel = wm({
  angle: 0,
  angleSpeed: 10,
  delay: 500,
  timeout: 10,
  step: 50,
  timer: null as AnyObject | null,
  timeoutTimer: null as AnyObject | null,
  delayTimer: null as AnyObject | null,
});

// ---------------------------------------------------------------- login, world, tasks and raids

export const loginWindowModel = wm({ userName: '', password: '' });

export const createRolesWindowModel = wm({
  rolesLabelsIdTag: 'rolesLabelsIdTag',
  lastIdx: -1,
  jobId: -1,
  sexId: -1,
});

export const sceneNpcsWindow = wm({ npcCount: 0, mobCount: 0, npcList: list(), mobList: list() });

export const npcTaskWindow = wm({});

export const taskDialogWindowModel = wm({
  flag: 0,
  id: -1,
  type: -1,
  speakId: 0,
  title: '',
  name: '',
  iconId: 0,
  level: 0,
  current: 0,
  dialogsList: list(),
  dialogs: list(),
});

export const taskWindowModel = wm({
  titleIdTag: 'taskTitleIdTag',
  iconIdTag: 'taskIconIdTag',
  inTasks: list(),
  outTasks: list(),
  dailyTasks: list(),
});

export const battleGetReadyWindowModel = wm({ id: 0, iconId: 0, type: -1 });

export const playersInSceneWindowModel = wm({
  nameIdTag: 'playerNameIdTag',
  sceneId: -1,
  onLinePlayers: list(),
  offLinePlayers: list(),
});

export const soloRaidWindowModel = wm({
  soloRaidCount: 10,
  refreshCost: 0,
  soloRaidPicIdTag: 'soloRaidPicIdTag',
  soloRaidInfoIdTag: 'soloRaidInfoIdTag',
  soloRaidStartIdTag: 'soloRaidStartIdTag',
  soloRaidLockIdTag: 'soloRaidLockIdTag',
});

export const raidListWindowModel = wm({
  friendSearch: 0,
  raidId: 1,
  floorId: -1,
  raidIdTag: 'raid_',
  floorIdTag: 'floor_',
  raidCount: 11,
  floorCount: 11,
});

export const teamListWindowModel = wm({
  listType: 1,
  raidId: 1,
  floorId: 1,
  teamPanelTag: 'teamPanel_',
  teamObjIdTag: 'teamObjIdTag',
  raidIdTag: 'raidIdTag_',
  ctrlFlag: true,
  teamsList: list(),
});

export const raidWindowModel = wm({
  normalKey: 0,
  masterKey: 0,
  chatMsgCount: 30,
  chatIndex: 30,
  playerObjIdTag: 'playerObjIdTag',
  selfReady: 0,
  selfLeader: 0,
  selfPosition: 0,
  players: list(),
});

/** The keypad's view keeps this record itself; the opener writes its four values here. */
export const passwordWindowModel = wm({});

// ---------------------------------------------------------------- battle

export const hangUpSetupWindowModel = wm({ id: 0, iconId: 0, type: -1, costTime: 0, costSilver: 0 });

/** Shared by the monster run and the dungeon sweep; each opener sets its own `closed` first. */
export const hangUpWindowModel = wm({
  raidId: -1,
  id: 0,
  iconId: 0,
  type: -1,
  round: -1,
  completeGold: 0,
  countdown: -1,
  gotoSetup: false,
});

export const hangUpRaidSetupModel = wm({ raidId: -1, costSilver: 0, costTime: 0 });

export const battleReportWindowModel = wm({
  result: enums.battleResultType.win as number,
  hasGifts: false,
  battleType: 0,
  enemyId: 0,
  playerId: 0,
  playerName: '',
  exp: 0,
  silver: 0,
  skillPoint: 0,
  statePoint: 0,
  contribution: 0,
  arenaScore: 0,
  arenaStr: 0,
  gifts: list(),
  giftTagId: 'battleReportGift',
});

/** Its view keeps this record itself, so the report on show carries over between openings. */
export const battleReportNoticeWindowModel = wm({ playerId: 0, playerName: '', maxReportsNum: 5 });

export const arenaMenuWindow = wm({});

export const arenaDuelWindow = wm({ pkFlag: 0, tickFlag: false, list: list() });

export const duelReportWindow = wm({});

export const duelRankWindow = wm({ pageIndex: 1, perPageMax: 5 });

export const arenaZeusWindow = wm({
  pageIndex: 1,
  perPageMax: 4,
  pageCount: 1,
  tickFlag: false,
  list: list(),
});

export const gangFightWindowModel = wm({ fightNewsPanel: '', fightNewsCount: 10 });

export const bossFightWindowModel = wm({});

// ---------------------------------------------------------------- character, items and crafting

export const skillWindowModel = wm({
  skillCount: 0,
  tabIndex: 0,
  iconIdTag: 'skillIconIdTag',
  useSkillIconIdTag: 'useSkillIconIdTag',
  washBtn1IdTag: 'washBtn1IdTag',
  washBtn2IdTag: 'washBtn2IdTag',
  useBtn1IdTag: 'useBtn1IdTag',
  useBtn2IdTag: 'useBtn2IdTag',
  useBtn3IdTag: 'useBtn3IdTag',
  lastSelectType: 1,
  selectId: 0,
  selectType: 1,
  openSkillBlock: 0,
  chooseFlag: false,
  // A nested record: every opening shares this one.
  skillIdsObj: { useSkillId: 0, curSkillId: 0 },
  skills: list(),
  useSkills: list(),
  skillInfos: [] as AnyObject[][],
});

export const anyItemDetailWindowModel = wm({});

export const showPlayerInfoModel = wm({});

export const bottleWindowModel = wm({});

export const itemsShowWindowModel = wm({ description: '', lblPoolLength: 10, list: list() });

export const forgeModel = wm({ stuffLblIdTag: 'stuffLblIdTag', stuffCountLblIdTag: 'stuffCountLblIdTag' });

export const stoneForgeModel = wm({});

export const itemListModel = wm({ itemCount: 0, itemStuff: 'itemStuff', itemData: [] as unknown[] });

export const equipUpModel = wm({ diamond: 0 });

export const forgingWindowModel = wm({
  percentValue: 0,
  attrParam: -1,
  spendParam: -1,
  spendGold: 0,
  spendDiamond: 0,
  remindGold: 0,
  remindDiamond: 0,
  attributesInfoList: list(),
});

export const reforgingWindowModel = wm({
  currentAttrValue: 0,
  normalGoalAttrValue: 0,
  superGoalAttrValue: 0,
  percentValue: 0,
  equipPos: -1,
  equipValue: -1,
  remindGold: 0,
  remindDiamond: 0,
  normalSpend: 0,
  superSpend: 0,
});

export const forgingEquipWindow = wm({});

export const magicTattooWindowModel = wm({});

export const tattooDrawWindowModel = wm({});

export const tattooMergeWindowModel = wm({});

export const mergeResultWindowModel = wm({});

// ---------------------------------------------------------------- social and guild

export const chatFullWindowModel = wm({
  chatMsgCount: 30,
  chatIndex: 30,
  selectTab: 0,
  channel: 0,
  pasteNum: 0,
  channelSelectLabelIdTag: 'channelSelectLabelIdTag',
  selectPlayerId: null as unknown,
  selectPlayerName: null as string | null,
});

export const playerMenuWindowModel = wm({
  menuX: 0,
  menuY: 0,
  pkTime: 0,
  pkNum: 0,
  playerDataIdTag: 'playerDataIdTag',
  addFriendIdTag: 'addFriendIdTag',
  pmIdTag: 'pmIdTag',
  giveFlowerIdTag: 'giveFlowerIdTag',
  shieldIdTag: 'shieldIdTag',
  deleteFriendIdTag: 'deleteFriendIdTag',
  addBadFromFriend: 'addBadFromFriend',
  addFriendFromBad: 'addFriendFromBad',
  deleteBadIdTag: 'deleteBadIdTag',
  kickPlayerIdTag: 'kickPlayerIdTag',
  inviteMemberIdTag: 'inviteMemberIdTag',
  sendEmailIdTag: 'sendEmailIdTag',
  sendPkAcceptTag: 'sendPkAcceptTag',
  menuOn: [] as number[],
  playerId: null as unknown,
  playerName: null as string | null,
  playerProfession: null as unknown,
  playerLevel: null as unknown,
  pkTimer: null as AnyObject | null,
});

export const friendWindowModel = wm({
  tabIndex: 0,
  playerCount: 9,
  page: 0,
  onlineType: 0,
  playerLabelIdTag: 'playerLabelIdTag',
  playerMenuIdTag: 'playerMenuIdTag',
  playerAreaLabelIdTag: 'playerAreaLabelIdTag',
  playerRaidLabelIdTag: 'playerRaidLabelIdTag',
  selectPlayerId: null as unknown,
});

export const quickFriendsWindowModel = wm({
  nameIdTag: 'playerNameIdTag',
  pageSize: 6,
  pageNo: 0,
  pageCount: 0,
  list: list(),
});

export const mailListWindowModel = wm({
  listStep: 5,
  viewMailBtnTag: 'viewMailBtnTag',
  tabType: enums.mailTabType.all as number,
  pageNo: 0,
  pageCount: 0,
  pageSize: 4,
  list: list(),
});

export const mailDetailWindowModel = wm({ tabType: -1, from: '', preMailId: 0, nextMailId: 0, canReply: 1 });

export const mailWriteWindowModel = wm({ type: 2 });

export const gmWriteWindowModel = wm({ type: 2 });

export const guildWindow = wm({
  guildId: -1,
  guildName: '',
  guildLevel: -1,
  guildExp: 0,
  guildExpMax: 0,
  notice: '',
  myOfficial: 3,
  showType: 0,
  pageIndex: 1,
  pageCount: 1,
  perPageMax: 7,
  list: list(),
  memberList: list(),
});

export const guildListWindow = wm({ pageIndex: 1, perPageMax: 9, list: list(), guildList: list() });

export const guildHandleWindow = wm({ guildName: '', myOfficial: 3 });

export const guildMenuWindow = wm({ hasGuild: false });

export const memberMenuWindow = wm({ myOfficial: 3, id: -1, name: '', level: -1, prof: 0 });

export const memberReceptionWindowModel = wm({
  listStep: 5,
  pageIndex: 1,
  pageCount: 1,
  pageSize: 9,
  accept: 0,
  playerId: -1,
  memberCount: 9,
  memberLabelIdTag: 'memberLabelIdTag',
  yesIdTag: 'yes',
  noIdTag: 'no',
  list: list(),
});

export const editGuildNoticeWindowModel = wm({ mailAll: false });

export const guildSkillWindowModel = wm({
  skillsCount: 3,
  pageIndex: 0,
  pageCount: 0,
  contributionValue: 0,
  guildSkillResearchIdTag: 'research',
});

export const guildSkillLearnWindowModel = wm({
  tabIndex: 0,
  skillsCount: 3,
  pageIndex: 0,
  pageCount: 0,
  popularityValue: 0,
  guildSkillLearnIdTag: 'learn',
});

export const guildTaskListWindowModel = wm({
  tasksCount: 5,
  popularity: 0,
  guildGur: 0,
  guildName: '',
  guildExp: 0,
  guildExpMax: 0,
  acceptBtnIdTag: 'acceptBtnIdTag',
  finishBtnIdTag: 'finishBtnIdTag',
  allAcceptBtnIdTag: 'allAcceptBtnIdTag',
  refreshBtnIdTag: 'refreshBtnIdTag',
});

export const worshipWindowModel = wm({ personalReputationValue: 0, godId: 1, worshipTypeInfo: list() });

export const gangDonateWindowModel = wm({ goldData: [] as unknown[] });

export const gangDonateWindow2Model = wm({ goldType: 0, goldNum: 0 });

// ---------------------------------------------------------------- shop, rewards and activities

export const shopCenterWindowModel = wm({
  tabIndex: 0,
  itemPropertyNum: 11,
  time: 0,
  nCount: 3,
  oCount: 2,
  hCount: 2,
  iCount: 6,
  pageIndex: 1,
  timer: null as AnyObject | null,
});

export const npcShopWindowModel = wm({
  listItemIdTag: 'shopListItemIdTag',
  npcId: 0,
  selectedTab: 0,
  funCode: 0,
  selectedIndex: 0,
  refreshPageNo1: true,
  shopType: 0,
  tabType: 0,
  pageNo: 0,
  pageCount: 0,
  pageSize: 8,
  packUsedNum: 0,
  packSize: 0,
  silver: 0,
  gold: 0,
  popularity: 0,
  // A nested record: one row list per tab under "tp" + tab type, shared by every opening.
  goods: {} as Record<string, AnyObject[]>,
});

/** One view for three count windows; each has its own slot. */
export const itemNumSelectWindowModel = wm({ npcId: 0, funCode: 0, index: 0, num: 0, cost: 0 });

export const rewardListWindowModel = wm({ receiveBtnTag: 'receiveBtnTag', lblPoolLength: 10, list: list() });

/** Shared by the online rewards and the received gifts; the countdown lives here, not in a copy. */
export const onlineRewardListWindowModel = wm({
  lblPoolLength: 20,
  id: 0,
  time: 0,
  list: list(),
  timer: null as AnyObject | null,
});

/** Shared by the player, guild and exploit draws. */
export const luckyDrawWindowModel = wm({
  lotteryNum: -1,
  luckDrawType: -1,
  luckId: -1,
  selectId: -1,
  luckNumber: 14,
  gold: -1,
  diamond: -1,
  needDiamond: -1,
  maxLuckDraw: -1,
  isAbandon: -1,
  textList: [] as unknown[],
  luckIdList: [] as unknown[],
  picIdList: [] as unknown[],
  luckList: list(),
  qualityList: [] as unknown[],
  timer: null as AnyObject | null,
});

export const everyDayTaskWindowModel = wm({
  iconIdTag: 'EverydayTaskRewardTag',
  everyDayTaskList: [] as unknown[],
  everyDayTaskRewardList: [] as unknown[],
});

export const dailyActWindowModel = wm({ clickBtnTag: 'clickBtnTag', dailyActs: list() });

/** Its view keeps this record itself. */
export const signInWindow = wm({ scrollId: 'signInScroll' });

export const levelRankWindow = wm({});

/** Its view keeps this record itself: the gift lists carry over from one reply to the next. */
export const vipWindow = wm({
  currentVip: -1,
  needDiamond: -1,
  vipValue: -1,
  vipValueMax: -1,
  giftNum: -1,
  itemIdList: [] as unknown[],
  giftNumList: [] as unknown[],
  picIdList: [] as unknown[],
  qualityList: [] as unknown[],
});

/** Its view keeps this record itself, like the VIP window. */
export const FirstRechargeWindowModel = wm({
  giftNum: -1,
  itemIdList: [] as unknown[],
  giftNumList: [] as unknown[],
  picIdList: [] as unknown[],
  qualityList: [] as unknown[],
});

export const GameTipsWindowModel = wm({});

/** Its view keeps this record itself. */
export const tokenExchange = wm({});

export const studyReadyWindowModel = wm({ state: -1, vipLv: 0, gold: 0, needGold: 0, autoState: 0 });

export const studyWindowModel = wm({
  state: -1,
  exp: 0,
  time: 0,
  endTime: 0,
  changTime: 0,
  changExp: 0,
  studyHourType: 0,
  studyHourModel: '',
  accelerationNum: 0,
  timer: null as AnyObject | null,
});

export const studyAccWindowModel = wm({ clickTag: 'studyAccWindowClickTag', gold: 0, list: list() });

export const examinationWindowModel = wm({
  activityId: -1,
  questionId: -1,
  answerId: -1,
  maxTime: -1,
  used: -1,
  count: -1,
  gold: -1,
  diamond: -1,
  correct: -1,
  question: null as AnyObject | null,
  reward: null as AnyObject | null,
  answerTxtList: [] as string[],
  timer: null as AnyObject | null,
});
