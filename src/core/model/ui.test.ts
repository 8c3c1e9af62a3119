/*
 * Checks the register of windows in two ways: as a table of names, slots, openers and default
 * settings, and as behaviour, when a view asks for its model and when chat lines or defence
 * reports are stored. The expected counts and names are written out here, so adding or renaming a
 * window means changing them too. The tests share one live `ui` with its templates and lists, so
 * those that write to it clean up in `afterEach`. The early checks of empty slots and default
 * values rely on that state still being as loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  battleReportNotice,
  chatMsgArray,
  pushChatMsg,
  pushDefenceReport,
  templateViewModels,
  type Ui,
  ui,
  type WindowModelName,
  windowModelFor,
  windowRows,
} from './ui';
import * as models from './window-models';

/**
 * Spreading the module namespace gives a plain object that can be looked up by string. The values
 * stay the same objects, which the identity check against `ui` needs.
 */
const templates: Record<string, unknown> = { ...models };
/**
 * The cast takes every runtime export of the module for a window model, so any other exported
 * value would also count towards the 81.
 */
const modelNames = Object.keys(templates) as WindowModelName[];
const windowSlots = windowRows.map((r) => r.slot);

describe('the register', () => {
  it('holds 81 window models and 88 window slots, each slot empty at load', () => {
    expect(modelNames).toHaveLength(81);
    for (const name of modelNames) expect(ui[name]).toBe(templates[name]);
    expect(new Set(windowSlots).size).toBe(88);
    for (const slot of windowSlots) expect(ui[slot]).toBeNull();
    // Set equality works both ways: each model has at least one row, and no row names a model
    // outside the exports.
    expect(new Set(windowRows.map((r) => r.model))).toEqual(new Set(modelNames));
  });

  it('keeps the names as the game spells them', () => {
    for (const name of [
      'maillDetailWindowCtrl',
      'maillWriteWindowCtrl',
      'FirstRechargeWindowModel',
      'GameTipsWindowModel',
      'EditGuildNoticeWindowCtrl',
      'GuildLuckyDrawWindowCtrl',
      'PlayerLuckyDrawWindowCtrl',
      'tokenExchange',
      'forgeModel',
      'guildWindow',
    ]) {
      // Tests the key, not the value, because a slot is present yet holds null while its window is
      // closed.
      expect(name in ui).toBe(true);
    }
  });

  // These shared models explain the two totals: two of them serve three slots and three serve two,
  // which adds 2 + 2 + 1 + 1 + 1 = 7 slots to the 81 models and gives 88.
  it.each([
    [
      'itemNumSelectWindowModel',
      ['buyItemNumSelectWindowCtrl', 'sellItemNumSelectWindowCtrl', 'forgeItemNumSelectWindowCtrl'],
    ],
    [
      'luckyDrawWindowModel',
      ['PlayerLuckyDrawWindowCtrl', 'GuildLuckyDrawWindowCtrl', 'exploitLuckWindowCtrl'],
    ],
    ['playersInSceneWindowModel', ['playersInSceneWindowCtrl', 'inviteWindowCtrl']],
    ['hangUpWindowModel', ['hangUpWindowCtrl', 'hangUpRaidWindowCtrl']],
    ['onlineRewardListWindowModel', ['onlineRewardListWindowCtrl', 'rewardGiftsWindowCtrl']],
  ])('lets the slots of one shared view share %s', (model, slots) => {
    expect(windowRows.filter((r) => r.model === model).map((r) => r.slot)).toEqual(slots);
  });

  it('opens twenty-one windows in the toggle form', () => {
    // Counts rows, not openers: a row with several openers counts once, as soon as one of them is
    // a toggle.
    const toggles = windowRows.filter((r) => r.openers.some(([, form]) => form === 'toggle'));
    expect(toggles).toHaveLength(21);
    expect(windowRows.find((r) => r.slot === 'teamListWindowCtrl')?.openers).toEqual([
      ['getTeamListWindow', 'toggle'],
      ['refreshTeamList', 'reuse'],
    ]);
    expect(windowRows.find((r) => r.slot === 'playersInSceneWindowCtrl')?.openers).toEqual([
      ['callPlayersInSceneUI', 'show-hide'],
    ]);
  });

  it.each([
    [
      'loadingWindowModel',
      { angle: 0, angleSpeed: 10, delay: 500, timeout: 10, step: 50, timeoutTimer: null },
    ],
    ['raidListWindowModel', { friendSearch: 0, raidId: 1, floorId: -1, raidIdTag: 'raid_', raidCount: 11 }],
    [
      'teamListWindowModel',
      { listType: 1, floorId: 1, teamPanelTag: 'teamPanel_', raidIdTag: 'raidIdTag_', ctrlFlag: true },
    ],
    ['taskWindowModel', { titleIdTag: 'taskTitleIdTag', iconIdTag: 'taskIconIdTag', inTasks: [] }],
    [
      'battleReportWindowModel',
      { result: 1, hasGifts: false, giftTagId: 'battleReportGift', playerName: '' },
    ],
    [
      'skillWindowModel',
      {
        iconIdTag: 'skillIconIdTag',
        useBtn3IdTag: 'useBtn3IdTag',
        skillIdsObj: { useSkillId: 0, curSkillId: 0 },
      },
    ],
    [
      'playerMenuWindowModel',
      { sendPkAcceptTag: 'sendPkAcceptTag', addBadFromFriend: 'addBadFromFriend', pkNum: 0 },
    ],
    ['mailListWindowModel', { tabType: 0, pageSize: 4, listStep: 5, viewMailBtnTag: 'viewMailBtnTag' }],
    ['memberReceptionWindowModel', { memberLabelIdTag: 'memberLabelIdTag', yesIdTag: 'yes', noIdTag: 'no' }],
    [
      'npcShopWindowModel',
      { listItemIdTag: 'shopListItemIdTag', refreshPageNo1: true, pageSize: 8, goods: {} },
    ],
    ['everyDayTaskWindowModel', { iconIdTag: 'EverydayTaskRewardTag' }],
    ['studyAccWindowModel', { clickTag: 'studyAccWindowClickTag', gold: 0 }],
    ['studyWindowModel', { state: -1, studyHourModel: '', accelerationNum: 0 }],
    ['signInWindow', { scrollId: 'signInScroll' }],
  ] as [WindowModelName, object][])('gives %s its settings', (name, fields) => {
    // Compares only the fields listed, so a template may hold more. A listed array must match in
    // full, so `inTasks: []` demands an empty list.
    expect(ui[name]).toMatchObject(fields);
  });

  it('keeps the members that are no windows', () => {
    expect(ui.battleModel).toMatchObject({
      ballSpeedScale: 2,
      framePlayTime: 28,
      endTxtIdx: 30,
      startTxtIdx: 30,
      characterList: [],
      battleFriend: null,
    });
    expect(ui.battleReportNotice).toEqual({ reports: [], maxReportsNum: 5 });
    expect(ui.chatMsgArray).toEqual([[], [], [], [], [], []]);
    expect([ui.battleCtrl, ui.arenaDuelReportCtrl, ui.landscapeLbl, ui.toolConfirmCtrl]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('windowModelFor', () => {
  const touched: WindowModelName[] = [];
  afterEach(() => {
    // `splice(0)` returns the names and empties `touched` in one step, so the next test starts
    // with no leftovers.
    for (const name of touched.splice(0)) {
      const m = ui[name] as Record<string, unknown>;
      delete m.closed;
      delete m.win;
    }
  });

  it('gives a view a one-level copy: lists its own, nested records shared, `closed` carried', () => {
    // Noted before the template is changed, so the cleanup still runs if an expectation below
    // fails.
    touched.push('skillWindowModel');
    const closed = (): void => {};
    ui.skillWindowModel.closed = closed;
    const copy = windowModelFor('skillWindowModel');
    expect(copy).not.toBe(ui.skillWindowModel);
    expect(copy.closed).toBe(closed);
    expect(copy.skills).not.toBe(ui.skillWindowModel.skills);
    // The nested record is the same object in both, so a write to `copy.skillIdsObj.curSkillId`
    // would also show in the template and in later copies.
    expect(copy.skillIdsObj).toBe(ui.skillWindowModel.skillIdsObj);
  });

  it('starts every opening of a copying view from the template', () => {
    const first = windowModelFor('taskWindowModel');
    // Three kinds of change follow: growing a list, replacing a value and adding a key. None may
    // reach the template or the second copy.
    first.inTasks.push({ id: 1 });
    first.titleIdTag = 'changed';
    first.tab = { widget: true };
    const second = windowModelFor('taskWindowModel');
    expect(second.inTasks).toEqual([]);
    expect(second.titleIdTag).toBe('taskTitleIdTag');
    expect('tab' in second).toBe(false);
    expect(ui.taskWindowModel.inTasks).toEqual([]);
  });

  it.each([...templateViewModels])('hands the view of %s the template itself', (name) => {
    touched.push(name);
    const first = windowModelFor(name) as Record<string, unknown>;
    expect(first).toBe(ui[name]);
    // Written through the returned model, this lands on the template in `ui`, so the next call
    // sees it.
    first.win = { kept: true };
    expect((windowModelFor(name) as Record<string, unknown>).win).toEqual({ kept: true });
  });

  it('lists exactly the six windows whose state carries over', () => {
    expect([...templateViewModels].sort()).toEqual(
      [
        'FirstRechargeWindowModel',
        'battleReportNoticeWindowModel',
        'passwordWindowModel',
        'signInWindow',
        'tokenExchange',
        'vipWindow',
      ].sort(),
    );
    const copying = modelNames.filter((n) => !templateViewModels.has(n));
    for (const name of copying) expect(windowModelFor(name)).not.toBe(ui[name]);
  });
});

describe('bounded lists', () => {
  afterEach(() => {
    // Emptied in place, because `ui` and `pushChatMsg` hold these same arrays.
    for (const lines of chatMsgArray) lines.length = 0;
    battleReportNotice.reports.length = 0;
  });

  it('keeps at most 31 lines a channel, dropping the oldest for the 32nd', () => {
    for (let i = 1; i <= 31; i++) pushChatMsg(2, i);
    expect(chatMsgArray[2]).toHaveLength(31);
    pushChatMsg(2, 32);
    expect(chatMsgArray[2]).toHaveLength(31);
    expect(chatMsgArray[2]?.[0]).toBe(2);
    expect(chatMsgArray[2]?.[30]).toBe(32);
    // A push writes to the given channel alone; a line that should also appear in channel 0 needs
    // its own call.
    expect(chatMsgArray[0]).toEqual([]);
  });

  // 1.5 and NaN fail the integer test, while -1 and 6 pass it but find no list at that index.
  it.each([-1, 6, 1.5, Number.NaN])('ignores a line for channel %s', (channel) => {
    pushChatMsg(channel, 'x');
    expect(chatMsgArray.flat()).toEqual([]);
  });

  it('keeps the five newest defence reports', () => {
    // Reports are trimmed after adding: the sixth push makes six and drops report 1, the seventh
    // drops report 2.
    for (let i = 1; i <= 7; i++) pushDefenceReport({ battleId: i });
    expect(battleReportNotice.reports.map((r) => r.battleId)).toEqual([3, 4, 5, 6, 7]);
  });
});

// The type of a copy is that of its template.
const _typed: Ui['taskWindowModel']['inTasks'] = windowModelFor('taskWindowModel').inTasks;
// The check lies in the typed assignment above and takes effect in type checking, not when the
// tests run; `void` merely counts as a use of the constant.
void _typed;
