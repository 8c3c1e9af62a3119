// `ui` of the model: the register of the client's windows. Per window a window model (its
// template) and a controller slot, empty while the window is closed; and a few members that are
// not windows (battle playback settings and controller, stored defence reports, chat history, the
// landscape label). The walks over every window read the features' declarations (core/windows.ts),
// not this record.

import type { AnyObject } from '../../data/state';
import { clone } from '../../engine/utils';
import type { WindowModelFields } from './window-models';
import * as models from './window-models';

/** Holds the open window's controller; null while the window is closed. */
export type WindowSlot = AnyObject | null;

const slot = (): WindowSlot => null;

// ---------------------------------------------------------------- members that are no windows

/** Settings and state of battle playback; the battle controller copies it for each battle. */
export const battleModel = {
  ballSpeedScale: 2,
  cacheIdTag: 'cacheIdTag',
  bgCacheIdTag: 'bgCacheIdTag',
  currentRound: 0,
  currentFrame: 0,
  timeIdx: 0,
  characterCount: 0,
  framePlayTime: 28,
  endTxtIdx: 30,
  startTxtIdx: 30,
  aCacheList: [] as AnyObject[],
  bCacheList: [] as AnyObject[],
  aBuffList: [] as AnyObject[],
  bBuffList: [] as AnyObject[],
  characterList: [] as AnyObject[],
  battleFriend: null as number | null,
};

/** Defence reports waiting for the report notice window, oldest first. */
export const battleReportNotice = { reports: [] as AnyObject[], maxReportsNum: 5 };

/** Chat history by channel: 0 every line but the raid room's, 1 system, 2 world, 3 private, 4 raid room, 5 guild. */
export const CHAT_CHANNELS = 6;
/** A channel list drops its oldest line when it holds more than this and a new one comes. */
export const CHAT_HISTORY_KEEP = 30;

export const chatMsgArray: unknown[][] = Array.from({ length: CHAT_CHANNELS }, () => []);

// ---------------------------------------------------------------- the register

/**
 * The controller type of a window slot. The feature that owns a slot gives it its type by
 * declaration merging: `declare module '../../core/model/ui' { interface SlotTypes { taskWindowCtrl: TaskWindowCtrl } }`.
 * A slot nobody typed holds `AnyObject | null`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface SlotTypes {}

const register = {
  loadingWindowModel: models.loadingWindowModel,
  loadingWindowCtrl: slot(),

  loginWindowModel: models.loginWindowModel,
  loginWindowCtrl: slot(),
  createRolesWindowModel: models.createRolesWindowModel,
  createRolesWindowCtrl: slot(),
  sceneNpcsWindow: models.sceneNpcsWindow,
  sceneNpcsWindowCtrl: slot(),
  npcTaskWindow: models.npcTaskWindow,
  npcTaskWindowCtrl: slot(),
  taskDialogWindowModel: models.taskDialogWindowModel,
  taskDialogWindowCtrl: slot(),
  taskWindowModel: models.taskWindowModel,
  taskWindowCtrl: slot(),
  battleGetReadyWindowModel: models.battleGetReadyWindowModel,
  battleGetReadyWindowCtrl: slot(),
  playersInSceneWindowModel: models.playersInSceneWindowModel,
  playersInSceneWindowCtrl: slot(),
  inviteWindowCtrl: slot(),
  soloRaidWindowModel: models.soloRaidWindowModel,
  soloRaidWindowCtrl: slot(),
  raidListWindowModel: models.raidListWindowModel,
  raidListWindowCtrl: slot(),
  teamListWindowModel: models.teamListWindowModel,
  teamListWindowCtrl: slot(),
  raidWindowModel: models.raidWindowModel,
  raidWindowCtrl: slot(),
  passwordWindowModel: models.passwordWindowModel,
  passwordWindowCtrl: slot(),

  hangUpSetupWindowModel: models.hangUpSetupWindowModel,
  hangUpSetupWindowCtrl: slot(),
  hangUpWindowModel: models.hangUpWindowModel,
  hangUpWindowCtrl: slot(),
  hangUpRaidWindowCtrl: slot(),
  hangUpRaidSetupModel: models.hangUpRaidSetupModel,
  hangUpRaidSetupCtrl: slot(),
  battleReportWindowModel: models.battleReportWindowModel,
  battleReportWindowCtrl: slot(),
  battleReportNoticeWindowModel: models.battleReportNoticeWindowModel,
  battleReportNoticeWindowCtrl: slot(),
  arenaMenuWindow: models.arenaMenuWindow,
  arenaMenuWindowCtrl: slot(),
  arenaDuelWindow: models.arenaDuelWindow,
  arenaDuelWindowCtrl: slot(),
  duelReportWindow: models.duelReportWindow,
  duelReportWindowCtrl: slot(),
  duelRankWindow: models.duelRankWindow,
  duelRankWindowCtrl: slot(),
  arenaZeusWindow: models.arenaZeusWindow,
  arenaZeusWindowCtrl: slot(),
  gangFightWindowModel: models.gangFightWindowModel,
  gangFightWindowCtrl: slot(),
  bossFightWindowModel: models.bossFightWindowModel,
  bossFightWindowCtrl: slot(),

  skillWindowModel: models.skillWindowModel,
  skillWindowCtrl: slot(),
  anyItemDetailWindowModel: models.anyItemDetailWindowModel,
  anyItemDetailWindowCtrl: slot(),
  showPlayerInfoModel: models.showPlayerInfoModel,
  showPlayerInfoCtrl: slot(),
  bottleWindowModel: models.bottleWindowModel,
  bottleWindowCtrl: slot(),
  itemsShowWindowModel: models.itemsShowWindowModel,
  itemsShowWindowCtrl: slot(),
  forgeModel: models.forgeModel,
  forgeCtrl: slot(),
  stoneForgeModel: models.stoneForgeModel,
  stoneForgeCtrl: slot(),
  itemListModel: models.itemListModel,
  itemListCtrl: slot(),
  equipUpModel: models.equipUpModel,
  equipUpCtrl: slot(),
  forgingWindowModel: models.forgingWindowModel,
  forgingWindowCtrl: slot(),
  reforgingWindowModel: models.reforgingWindowModel,
  reforgingWindowCtrl: slot(),
  forgingEquipWindow: models.forgingEquipWindow,
  forgingEquipWindowCtrl: slot(),
  magicTattooWindowModel: models.magicTattooWindowModel,
  magicTattooWindowCtrl: slot(),
  tattooDrawWindowModel: models.tattooDrawWindowModel,
  tattooDrawWindowCtrl: slot(),
  tattooMergeWindowModel: models.tattooMergeWindowModel,
  tattooMergeWindowCtrl: slot(),
  mergeResultWindowModel: models.mergeResultWindowModel,
  mergeResultWindowCtrl: slot(),

  chatFullWindowModel: models.chatFullWindowModel,
  chatFullWindowCtrl: slot(),
  playerMenuWindowModel: models.playerMenuWindowModel,
  playerMenuWindowCtrl: slot(),
  friendWindowModel: models.friendWindowModel,
  friendWindowCtrl: slot(),
  quickFriendsWindowModel: models.quickFriendsWindowModel,
  quickFriendsWindowCtrl: slot(),
  mailListWindowModel: models.mailListWindowModel,
  mailListWindowCtrl: slot(),
  mailDetailWindowModel: models.mailDetailWindowModel,
  maillDetailWindowCtrl: slot(),
  mailWriteWindowModel: models.mailWriteWindowModel,
  maillWriteWindowCtrl: slot(),
  gmWriteWindowModel: models.gmWriteWindowModel,
  gmWriteWindowCtrl: slot(),
  guildWindow: models.guildWindow,
  guildWindowCtrl: slot(),
  guildListWindow: models.guildListWindow,
  guildListWindowCtrl: slot(),
  guildHandleWindow: models.guildHandleWindow,
  guildHandleWindowCtrl: slot(),
  guildMenuWindow: models.guildMenuWindow,
  guildMenuWindowCtrl: slot(),
  memberMenuWindow: models.memberMenuWindow,
  memberMenuWindowCtrl: slot(),
  memberReceptionWindowModel: models.memberReceptionWindowModel,
  memberReceptionWindowCtrl: slot(),
  editGuildNoticeWindowModel: models.editGuildNoticeWindowModel,
  EditGuildNoticeWindowCtrl: slot(),
  guildSkillWindowModel: models.guildSkillWindowModel,
  guildSkillWindowCtrl: slot(),
  guildSkillLearnWindowModel: models.guildSkillLearnWindowModel,
  guildSkillLearnWindowCtrl: slot(),
  guildTaskListWindowModel: models.guildTaskListWindowModel,
  guildTaskListWindowCtrl: slot(),
  worshipWindowModel: models.worshipWindowModel,
  worshipWindowCtrl: slot(),
  gangDonateWindowModel: models.gangDonateWindowModel,
  gangDonateWindowCtrl: slot(),
  gangDonateWindow2Model: models.gangDonateWindow2Model,
  gangDonateWindow2Ctrl: slot(),

  shopCenterWindowModel: models.shopCenterWindowModel,
  shopCenterWindowCtrl: slot(),
  npcShopWindowModel: models.npcShopWindowModel,
  npcShopWindowCtrl: slot(),
  itemNumSelectWindowModel: models.itemNumSelectWindowModel,
  buyItemNumSelectWindowCtrl: slot(),
  sellItemNumSelectWindowCtrl: slot(),
  forgeItemNumSelectWindowCtrl: slot(),
  rewardListWindowModel: models.rewardListWindowModel,
  rewardListWindowCtrl: slot(),
  onlineRewardListWindowModel: models.onlineRewardListWindowModel,
  onlineRewardListWindowCtrl: slot(),
  rewardGiftsWindowCtrl: slot(),
  luckyDrawWindowModel: models.luckyDrawWindowModel,
  PlayerLuckyDrawWindowCtrl: slot(),
  GuildLuckyDrawWindowCtrl: slot(),
  exploitLuckWindowCtrl: slot(),
  everyDayTaskWindowModel: models.everyDayTaskWindowModel,
  everyDayTaskWindowCtrl: slot(),
  dailyActWindowModel: models.dailyActWindowModel,
  dailyActWindowCtrl: slot(),
  signInWindow: models.signInWindow,
  signInWindowCtrl: slot(),
  levelRankWindow: models.levelRankWindow,
  levelRankWindowCtrl: slot(),
  vipWindow: models.vipWindow,
  vipWindowCtrl: slot(),
  FirstRechargeWindowModel: models.FirstRechargeWindowModel,
  FirstRechargeWindowCtrl: slot(),
  GameTipsWindowModel: models.GameTipsWindowModel,
  GameTipsWindowCtrl: slot(),
  tokenExchange: models.tokenExchange,
  tokenExchangeCtrl: slot(),
  studyReadyWindowModel: models.studyReadyWindowModel,
  studyReadyWindowCtrl: slot(),
  studyWindowModel: models.studyWindowModel,
  studyWindowCtrl: slot(),
  studyAccWindowModel: models.studyAccWindowModel,
  studyAccWindowCtrl: slot(),
  examinationWindowModel: models.examinationWindowModel,
  examinationWindowCtrl: slot(),

  battleModel,
  /** The battle player; set from the battle-apply reply until the battle is left. It is no window. */
  battleCtrl: slot(),
  battleReportNotice,
  /** The duel report queue, made by the duel window's first opening and kept. */
  arenaDuelReportCtrl: null as AnyObject | null,
  chatMsgArray,
  landscapeLbl: null as AnyObject | null,
  /** The tool confirm's slot; its closed callback only empties it. */
  toolConfirmCtrl: slot(),
};

type Register = typeof register;

export type Ui = { [K in keyof Register]: K extends keyof SlotTypes ? SlotTypes[K] | null : Register[K] };

export const ui: Ui = register as Ui;

type ModelExports = typeof models;

/** The names of the window models (the templates) in `ui`. */
export type WindowModelName = {
  [K in keyof ModelExports & keyof Ui]: ModelExports[K] extends WindowModelFields ? K : never;
}[keyof ModelExports & keyof Ui];

/** The window models whose views keep the model itself, so their state carries from one opening to the next. */
export const templateViewModels: ReadonlySet<WindowModelName> = new Set<WindowModelName>([
  'passwordWindowModel',
  'battleReportNoticeWindowModel',
  'vipWindow',
  'FirstRechargeWindowModel',
  'signInWindow',
  'tokenExchange',
]);

/**
 * The model a view of that window works on: a one-level copy of the template (lists copied,
 * nested records shared, `closed` carried along), or, for the windows listed above, the
 * template itself.
 */
export function windowModelFor<K extends WindowModelName>(name: K): Ui[K] {
  const template = ui[name];
  return templateViewModels.has(name) ? template : (clone(template) as Ui[K]);
}

// ---------------------------------------------------------------- who opens what

/**
 * How a window's open notification treats a second call: toggle closes the open window, reuse
 * applies the new data to it, show-hide shows or hides the kept window; null where the window
 * has no open notification of those forms.
 */
export type OpenForm = 'toggle' | 'reuse' | 'show-hide' | null;

export interface WindowRow {
  model: WindowModelName;
  slot: keyof Ui;
  /** Open notifications with their forms. */
  openers: readonly (readonly [name: string, form: OpenForm])[];
}

const row = (model: WindowModelName, slotName: keyof Ui, ...openers: [string, OpenForm][]): WindowRow => ({
  model,
  slot: slotName,
  openers,
});

/**
 * Every window slot with its window model and open notifications, in the order of `ui`. The walks
 * over the windows read the features' declarations; the start-up check holds each declaration to
 * its row here.
 */
export const windowRows: readonly WindowRow[] = [
  row('loadingWindowModel', 'loadingWindowCtrl', ['callLoading', null]),

  row('loginWindowModel', 'loginWindowCtrl', ['callLoginUI', 'toggle']),
  row('createRolesWindowModel', 'createRolesWindowCtrl', ['createRoleUI', 'toggle']),
  row('sceneNpcsWindow', 'sceneNpcsWindowCtrl', ['sceneNpcs', 'toggle']),
  row('npcTaskWindow', 'npcTaskWindowCtrl', ['callNpcTaskWindow', 'reuse']),
  row('taskDialogWindowModel', 'taskDialogWindowCtrl', ['callTaskDialogWindow', 'reuse']),
  row('taskWindowModel', 'taskWindowCtrl', ['callGetTasksInfoUI', 'toggle']),
  row('battleGetReadyWindowModel', 'battleGetReadyWindowCtrl', ['mobDialog', 'toggle']),
  row('playersInSceneWindowModel', 'playersInSceneWindowCtrl', ['callPlayersInSceneUI', 'show-hide']),
  row('playersInSceneWindowModel', 'inviteWindowCtrl', ['openInviteWindow', 'toggle']),
  row('soloRaidWindowModel', 'soloRaidWindowCtrl', ['openSoloRaidWindow', 'toggle']),
  row('raidListWindowModel', 'raidListWindowCtrl', ['getRaidListWindow', 'toggle']),
  row(
    'teamListWindowModel',
    'teamListWindowCtrl',
    ['getTeamListWindow', 'toggle'],
    ['refreshTeamList', 'reuse'],
  ),
  row('raidWindowModel', 'raidWindowCtrl', ['getOpenRaidWindow', 'toggle']),
  row('passwordWindowModel', 'passwordWindowCtrl', ['getPasswordWindow', 'toggle']),

  row('hangUpSetupWindowModel', 'hangUpSetupWindowCtrl', ['hangUpSetupWindow', 'reuse']),
  row('hangUpWindowModel', 'hangUpWindowCtrl', ['callHangUpWindow', 'reuse']),
  row('hangUpWindowModel', 'hangUpRaidWindowCtrl', ['callHangUpRaidWindow', 'reuse']),
  row('hangUpRaidSetupModel', 'hangUpRaidSetupCtrl', ['callHangUpRaidSetupWindow', 'reuse']),
  row('battleReportWindowModel', 'battleReportWindowCtrl', ['callBattleReportWindow', 'reuse']),
  row('battleReportNoticeWindowModel', 'battleReportNoticeWindowCtrl', [
    'callBattleReportNoticeWindow',
    'reuse',
  ]),
  row('arenaMenuWindow', 'arenaMenuWindowCtrl', ['openArenaMenuWindow', 'reuse']),
  row('arenaDuelWindow', 'arenaDuelWindowCtrl', ['openArenaDuelWindow', 'reuse']),
  row('duelReportWindow', 'duelReportWindowCtrl', ['openDuelReportWindow', 'reuse']),
  row('duelRankWindow', 'duelRankWindowCtrl', ['openDuelRankWindow', 'reuse']),
  row('arenaZeusWindow', 'arenaZeusWindowCtrl', ['openArenaZeusWindow', 'reuse']),
  row('gangFightWindowModel', 'gangFightWindowCtrl', ['callGangFightWindow', 'reuse']),
  row('bossFightWindowModel', 'bossFightWindowCtrl', ['callBossFightWindow', 'reuse']),

  row('skillWindowModel', 'skillWindowCtrl', ['getSkillsInfo', 'toggle']),
  row('anyItemDetailWindowModel', 'anyItemDetailWindowCtrl', ['callAnyItemDetailUI', 'reuse']),
  row('showPlayerInfoModel', 'showPlayerInfoCtrl', ['showPlayerInfo', 'toggle']),
  row('bottleWindowModel', 'bottleWindowCtrl', ['callBottleWindow', 'reuse']),
  row('itemsShowWindowModel', 'itemsShowWindowCtrl', ['callItemsShowWindow', 'reuse']),
  row('forgeModel', 'forgeCtrl', ['openForgeWindow', 'toggle']),
  row('stoneForgeModel', 'stoneForgeCtrl', ['openStoneForgeWindow', 'toggle']),
  row('itemListModel', 'itemListCtrl', ['itemList', 'toggle']),
  row('equipUpModel', 'equipUpCtrl', ['openEquipUpWindow', 'toggle']),
  row('forgingWindowModel', 'forgingWindowCtrl', ['callForgingWindow', 'reuse']),
  row('reforgingWindowModel', 'reforgingWindowCtrl', ['callReforgingWindow', 'reuse']),
  row('forgingEquipWindow', 'forgingEquipWindowCtrl', ['callForgingEquipWindow', 'toggle']),
  row('magicTattooWindowModel', 'magicTattooWindowCtrl', ['openMagicTattooWindow', 'reuse']),
  row('tattooDrawWindowModel', 'tattooDrawWindowCtrl', ['openTattooDrawWindow', 'reuse']),
  row('tattooMergeWindowModel', 'tattooMergeWindowCtrl', ['openTattooMergeWindow', 'reuse']),
  row('mergeResultWindowModel', 'mergeResultWindowCtrl', ['openMergeResultWindow', 'reuse']),

  row('chatFullWindowModel', 'chatFullWindowCtrl', ['openChatFullWindow', 'toggle']),
  row('playerMenuWindowModel', 'playerMenuWindowCtrl', ['openPlayerMenuWindow', 'toggle']),
  row('friendWindowModel', 'friendWindowCtrl', ['openFriendWindow', 'toggle']),
  row('quickFriendsWindowModel', 'quickFriendsWindowCtrl', ['callQuickFriendsWindow', 'reuse']),
  row('mailListWindowModel', 'mailListWindowCtrl', ['callMailListWindow', 'reuse']),
  row('mailDetailWindowModel', 'maillDetailWindowCtrl', ['callMailDetailWindow', 'reuse']),
  row('mailWriteWindowModel', 'maillWriteWindowCtrl', ['callMailWriteWindow', 'reuse']),
  row('gmWriteWindowModel', 'gmWriteWindowCtrl', ['callGMWriteWindow', 'reuse']),
  row('guildWindow', 'guildWindowCtrl', ['callGuildWindow', 'reuse']),
  row('guildListWindow', 'guildListWindowCtrl', ['callGuildListWindow', 'reuse']),
  row('guildHandleWindow', 'guildHandleWindowCtrl', ['callGuildHandleWindow', 'reuse']),
  row('guildMenuWindow', 'guildMenuWindowCtrl', ['callGuildMenuWindow', 'reuse']),
  row('memberMenuWindow', 'memberMenuWindowCtrl', ['callMemberMenuWindow', 'reuse']),
  row('memberReceptionWindowModel', 'memberReceptionWindowCtrl', ['callMemberReceptionWindow', 'reuse']),
  row('editGuildNoticeWindowModel', 'EditGuildNoticeWindowCtrl', ['callEditGuildNoticeWindow', 'reuse']),
  row('guildSkillWindowModel', 'guildSkillWindowCtrl', ['callGuildSkillWindow', 'reuse']),
  row('guildSkillLearnWindowModel', 'guildSkillLearnWindowCtrl', ['callGuildSkillLearnWindow', 'reuse']),
  row('guildTaskListWindowModel', 'guildTaskListWindowCtrl', ['openGuildTaskWindow', 'reuse']),
  row('worshipWindowModel', 'worshipWindowCtrl', ['callWorshipWindow', 'reuse']),
  row('gangDonateWindowModel', 'gangDonateWindowCtrl', ['callGangDonateWindow', 'reuse']),
  row('gangDonateWindow2Model', 'gangDonateWindow2Ctrl', ['callGangDonateWindow2', 'reuse']),

  row('shopCenterWindowModel', 'shopCenterWindowCtrl', ['callShopCenterWindow', 'reuse']),
  row('npcShopWindowModel', 'npcShopWindowCtrl', ['callNpcShopWindow', 'reuse']),
  row('itemNumSelectWindowModel', 'buyItemNumSelectWindowCtrl', ['callShopItemNumSelectWindow', 'reuse']),
  row('itemNumSelectWindowModel', 'sellItemNumSelectWindowCtrl', ['callShopItemNumSelectWindow', 'reuse']),
  row('itemNumSelectWindowModel', 'forgeItemNumSelectWindowCtrl', ['callShopItemNumSelectWindow', 'reuse']),
  row('rewardListWindowModel', 'rewardListWindowCtrl', ['callRewardListWindow', 'reuse']),
  row('onlineRewardListWindowModel', 'onlineRewardListWindowCtrl', ['callOnlineRewardListWindow', 'reuse']),
  row('onlineRewardListWindowModel', 'rewardGiftsWindowCtrl', ['rewardEcho', 'reuse']),
  row('luckyDrawWindowModel', 'PlayerLuckyDrawWindowCtrl', ['callLuckyDrawWindow', 'reuse']),
  row('luckyDrawWindowModel', 'GuildLuckyDrawWindowCtrl', ['callLuckyDrawWindow', 'reuse']),
  row('luckyDrawWindowModel', 'exploitLuckWindowCtrl', ['openExploitLuckWindow', 'reuse']),
  row('everyDayTaskWindowModel', 'everyDayTaskWindowCtrl', ['callEveryDayTaskWindow', 'reuse']),
  row('dailyActWindowModel', 'dailyActWindowCtrl', ['showDailyActWindow', 'reuse']),
  row('signInWindow', 'signInWindowCtrl', ['openSignInWindow', 'reuse']),
  row('levelRankWindow', 'levelRankWindowCtrl', ['openLevelRankWindow', 'reuse']),
  row('vipWindow', 'vipWindowCtrl', ['openVipWindow', 'reuse']),
  row('FirstRechargeWindowModel', 'FirstRechargeWindowCtrl', ['openFirstRechargeWindow', 'reuse']),
  row('GameTipsWindowModel', 'GameTipsWindowCtrl', ['openGameTipsWindow', 'reuse']),
  row('tokenExchange', 'tokenExchangeCtrl', ['openTokenExchange', 'reuse']),
  row('studyReadyWindowModel', 'studyReadyWindowCtrl', ['callStudyReadyWindow', 'reuse']),
  row('studyWindowModel', 'studyWindowCtrl', ['callStudyWindow', 'reuse']),
  row('studyAccWindowModel', 'studyAccWindowCtrl', ['callStudyAccWindow', 'reuse']),
  row('examinationWindowModel', 'examinationWindowCtrl', ['callExaminationWindow', 'reuse']),
];

// ---------------------------------------------------------------- bounded lists

/**
 * Stores a chat line under a channel (0 to 5). A list that already holds more than 30 lines
 * drops its oldest first, so none holds more than 31. Other channels are ignored.
 */
export function pushChatMsg(channel: number, message: unknown): void {
  const lines = Number.isInteger(channel) ? chatMsgArray[channel] : undefined;
  if (!lines) return;
  if (lines.length > CHAT_HISTORY_KEEP) lines.shift();
  lines.push(message);
}

/** Stores a defence report; beyond `maxReportsNum` the oldest go. */
export function pushDefenceReport(report: AnyObject): void {
  const { reports, maxReportsNum } = battleReportNotice;
  reports.push(report);
  while (reports.length > maxReportsNum) reports.shift();
}
