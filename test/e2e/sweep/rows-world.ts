// The windows of the world: login and creation, scenes and characters, tasks, raids and solo
// dungeons, hang-up, battles and their reports, the boss, and the common dialogs.

import { expect } from 'vitest';
import { BANDIT } from '../../../tools/server/demo-battle';
import {
  CAPTAIN,
  COMPANION,
  DUMMY,
  ELDER,
  FRIENDS,
  GATE,
  GUIDE,
  HALL,
  HIRELINGS,
  WANDERERS,
  WOLF,
} from '../../../tools/server/demo-cast';
import { chatLineReply } from '../../../tools/server/replies-social';
import {
  type DemoRoad,
  enterActivity,
  enterBuilding,
  onTop,
  opens,
  request,
  shows,
  tapBar,
  tapUntilSent,
  tapUntilShown,
} from '../demo-road';
import { drag, evalInPage, tapAt, tapOn } from '../harness';
import { isShown } from './inspect';
import { answerLate, closePoint as closeAt, pointOf, type SweepRow } from './sweep';

const byId = ({ page }: DemoRoad, id: string) => page.locator('[id="' + id + '"]');

/** Taps the element with that id until the server has the request. */
const press = (road: DemoRoad, id: string, key: string) => tapUntilSent(road, byId(road, id), request(key));

/**
 * Taps a control of one window (a selector inside it), where the player sees it, until the window
 * in the slot `until` shows.
 */
async function tapUntilOpen(
  road: DemoRoad,
  [slot, selector]: [string, string],
  until: string,
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await isShown(road.page, until)) return true;
        const at = await pointOf(road.page, slot, selector);
        if (at) await tapAt(road.page, at.x, at.y);
        return isShown(road.page, until);
      },
      { timeout: 15_000, interval: 700 },
    )
    .toBe(true);
}

/**
 * Taps a notice badge, where it lies on top, until the window in that slot shows. The badges'
 * column lies under a building's cards, which the player closes first.
 */
async function badgeUntilShown(road: DemoRoad, badge: string, slot: string): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await isShown(road.page, slot)) return true;
        await noCards(road);
        const idle = await evalInPage<boolean>(road.page, '!im.sId');
        const at = idle ? await onTop(road.page, badge + 'Animation') : null;
        if (at) await tapAt(road.page, at.x, at.y);
        return isShown(road.page, slot);
      },
      { timeout: 15_000, interval: 700 },
    )
    .toBe(true);
}

// ------------------------------------------------------------------ roads

/** The badge is lit: shown in its column. */
const badgeUp = ({ page }: DemoRoad, widget: string) =>
  evalInPage<boolean>(
    page,
    `(() => { const w = gl.entranceUIs.${widget}; const d = w && w.dom;
      return !!d && d.getBoundingClientRect().width > 0; })()`,
  );

/** The building's cards closed, as the player closes them, when they are up. */
async function noCards(road: DemoRoad): Promise<void> {
  if (!(await isShown(road.page, 'sceneNpcsWindowCtrl'))) return;
  const x = await closeAt(road.page, 'sceneNpcsWindowCtrl');
  if (x) await tapAt(road.page, x.x, x.y);
  await expect.poll(() => isShown(road.page, 'sceneNpcsWindowCtrl')).toBe(false);
}

/** In that building with its cards up (a card of someone who stands there shows), or taps its plate. */
async function at(road: DemoRoad, sceneId: number, card: string): Promise<void> {
  if ((await isShown(road.page, 'sceneNpcsWindowCtrl')) && (await byId(road, card).count()) > 0) return;
  // Another building's cards lie over the city: their window is closed first.
  await noCards(road);
  await enterBuilding(road, sceneId);
}

/** Talks to a character of the hall: its plot first when it has one, then its dialog. */
async function talk(road: DemoRoad, npcId: number): Promise<void> {
  await at(road, HALL, 'npc' + npcId);
  await press(road, 'npc' + npcId, '25/01');
  await expect.poll(() => evalInPage(road.page, '!im.sId')).toBe(true);
  if (await isShown(road.page, 'taskDialogWindowCtrl')) await playPlot(road);
  await expect.poll(() => isShown(road.page, 'smallWindow')).toBe(true);
}

/** Taps a control of one window, where the player sees it, until that window is gone. */
async function tapUntilGone(road: DemoRoad, [slot, selector]: [string, string]): Promise<void> {
  await expect
    .poll(
      async () => {
        if (!(await isShown(road.page, slot))) return true;
        const at = await pointOf(road.page, slot, selector);
        if (at) await tapAt(road.page, at.x, at.y);
        return !(await isShown(road.page, slot));
      },
      { timeout: 15_000, interval: 700 },
    )
    .toBe(true);
}

/** Plays a plot's lines to its end, when the dialog follows. */
const playPlot = (road: DemoRoad) => tapUntilOpen(road, ['taskDialogWindowCtrl', 'input'], 'smallWindow');

/** The wolf's card at the city gate: the get-ready window. */
async function wolfCard(road: DemoRoad): Promise<void> {
  await at(road, GATE, 'mob' + WOLF.id);
  await press(road, 'mob' + WOLF.id, '06/07');
}

/** The wolf's auto battle set-up, from its card. */
async function wolfHangUp(road: DemoRoad): Promise<void> {
  await wolfCard(road);
  await press(road, 'battleGetReadyHangUp', '09/05');
}

/** The guide's dialog row to the solo dungeon that can be swept. */
async function soloDungeon(road: DemoRoad): Promise<void> {
  await talk(road, GUIDE.id);
  await press(road, 'npcDialog_dungeon1', '15/01');
}

/** The sweep's set-up, from the solo dungeon's 扫荡. */
async function caveSweep(road: DemoRoad): Promise<void> {
  await soloDungeon(road);
  await press(road, 'soloRaidSweepBtn', '15/07');
}

/** The guide's dialog row to the team list. */
async function teamList(road: DemoRoad): Promise<void> {
  await talk(road, GUIDE.id);
  await press(road, 'inlet_0#' + HALL + '#1', '10/01');
}

/** A room of one's own, made from the team list: its first dungeon's first floor. */
async function ownRoom(road: DemoRoad): Promise<void> {
  await teamList(road);
  await press(road, 'createTeamBtn', '10/18');
  // The first dungeon is picked at once; its first floor, then 确认.
  await expect.poll(() => isShown(road.page, 'raidListWindowCtrl')).toBe(true);
  await expect.poll(() => byId(road, 'floor_0').isVisible()).toBe(true);
  await tapOn(byId(road, 'floor_0'));
  await press(road, 'enterBtn', '10/03');
  await road.server.waitForFrame('10', '16');
  await expect.poll(() => isShown(road.page, 'raidWindowCtrl')).toBe(true);
}

/** The invitation list, from an empty slot of one's own room. */
async function inviteList(road: DemoRoad): Promise<void> {
  await ownRoom(road);
  await press(road, 'playerReady_2', '10/23');
}

/** The training dummy fought from its card, up to the battle's report. */
async function fightDummy(road: DemoRoad): Promise<void> {
  await at(road, HALL, 'mob' + DUMMY.id);
  await press(road, 'mob' + DUMMY.id, '06/07');
  await press(road, 'battleGetReadyBegin', '09/21');
  await expect.poll(() => isShown(road.page, 'battleReportWindowCtrl'), { timeout: 40_000 }).toBe(true);
}

/** A room chat line at the sixteen characters the input takes. */
const ROOM_LINE = '有人一起打副本吗我们还差一个人呀';

/** A member's line as long as a room line goes out (a hundred characters are kept). */
const MEMBER_LINE =
  '我们先去水晶湖泊一层，首领会召唤小怪，记得先清小怪再打首领，治疗注意给坦克加血，大家准备好了就开始吧，别忘了检查背包空间';

/** The window in that slot comes up by itself. */
const comesUp = (slot: string) => async (road: DemoRoad) => {
  await expect.poll(() => isShown(road.page, slot), { timeout: 20_000 }).toBe(true);
};

export const worldRows: readonly SweepRow[] = [
  {
    slot: 'loginWindowCtrl',
    start: 'login',
    open: comesUp('loginWindowCtrl'),
    out: {
      steps: 'a name and a password, 进入游戏, the new account’s 确认创建: entering closes every window',
      take: async (road) => {
        await tapOn(byId(road, 'loginUserName'));
        await road.page.keyboard.insertText('newcomer');
        await tapOn(byId(road, 'loginPassword'));
        await road.page.keyboard.insertText('secret');
        await press(road, 'loginBtn', '02/02');
        await expect.poll(() => isShown(road.page, 'createRolesWindowCtrl'), { timeout: 10_000 }).toBe(true);
        await press(road, 'okBtn', '02/04');
      },
    },
  },
  {
    slot: 'createRolesWindowCtrl',
    start: 'creation',
    open: comesUp('createRolesWindowCtrl'),
    taps: ['[id^="select_"]', '#mm', '#gg'],
    out: { tap: '#okBtn' },
  },
  {
    slot: 'taskWindowCtrl',
    open: (road) => opens(road, 'tool1', '08/10', '城门巡逻'),
    rows: ['城门巡逻'],
    out: 'close',
  },
  {
    slot: 'sceneNpcsWindowCtrl',
    open: (road) => enterBuilding(road, HALL),
    rows: [ELDER.name, GUIDE.name, DUMMY.name],
    taps: ['[id^="npc"]', '[id^="mob"]'],
    out: 'close',
  },
  {
    slot: 'taskDialogWindowCtrl',
    open: async (road) => {
      await at(road, HALL, 'npc' + ELDER.id);
      await press(road, 'npc' + ELDER.id, '25/01');
    },
    out: {
      steps: 'the button plays the lines, and its last press closes the box; the dialog follows',
      take: playPlot,
    },
    back: 'smallWindow',
  },
  {
    slot: 'smallWindow',
    name: 'a character’s dialog',
    open: (road) => talk(road, GUIDE.id),
    rows: ['幽暗洞穴', '组队副本'],
    taps: ['[id^="npcDialog_"]', '[id^="inlet_"]'],
    out: 'close',
  },
  {
    slot: 'smallWindow',
    name: 'an offered task',
    open: async (road) => {
      await talk(road, ELDER.id);
      await press(road, 'npcDialog_task1', '08/02');
      await shows(road.page, '把信交给城门的守卫队长');
    },
    rows: ['把信交给城门的守卫队长'],
    out: 'close',
  },
  {
    slot: 'smallWindow',
    name: 'an accepted task',
    open: async (road) => {
      await at(road, GATE, 'npc' + CAPTAIN.id);
      await press(road, 'npc' + CAPTAIN.id, '07/01');
      await press(road, 'npcDialog_task1', '08/02');
    },
    rows: ['今天的巡逻还没结束'],
    out: 'close',
  },
  {
    slot: 'battleGetReadyWindowCtrl',
    open: wolfCard,
    rows: [WOLF.name],
    out: 'close',
  },
  {
    slot: 'hangUpSetupWindowCtrl',
    open: wolfHangUp,
    rows: [WOLF.name],
    taps: ['#_sliderBtnDiv'],
    out: 'close',
  },
  {
    slot: 'hangUpWindowCtrl',
    name: 'running',
    open: async (road) => {
      await wolfHangUp(road);
      // A few fights: the knob drawn to the right, until the count shows more than one.
      const count = () =>
        evalInPage<string>(
          road.page,
          'String(model.ui.hangUpSetupWindowCtrl && model.ui.hangUpSetupWindowCtrl.view.model.sliderValueLbl.dom.textContent)',
        );
      await expect
        .poll(async () => {
          const knob = await pointOf(road.page, 'hangUpSetupWindowCtrl', '#_sliderBtnDiv');
          if (knob && (await count()) === '1') await drag(road.page, knob, { x: knob.x + 60, y: knob.y });
          return Number(await count()) > 1;
        })
        .toBe(true);
      await press(road, 'hangUpSetupBegin', '09/03');
    },
    rows: [WOLF.name, '正在与'],
    out: {
      steps: '停止挂机, its question answered, then 返回 once the run has ended',
      take: async (road) => {
        await tapUntilShown(byId(road, 'hangUpStopBtn'), '确定停止挂机？');
        await tapUntilSent(road, road.page.locator('input[value="确认"]'), request('09/10'));
        await tapUntilGone(road, ['hangUpWindowCtrl', '#hangUpBackBtn']);
      },
    },
  },
  {
    slot: 'hangUpWindowCtrl',
    open: async (road) => {
      await wolfHangUp(road);
      await press(road, 'hangUpSetupBegin', '09/03');
    },
    rows: [WOLF.name],
    out: { tap: '#hangUpBackBtn' },
  },
  {
    slot: 'playersInSceneWindowCtrl',
    open: (road) => tapBar(road, 'openPlayersInSceneBtn', '06/06'),
    rows: WANDERERS.slice(0, 6).map((p) => p.name),
    taps: ['[id^="playerNameIdTag"]'],
    out: 'close',
  },
  {
    slot: 'soloRaidWindowCtrl',
    open: soloDungeon,
    rows: ['灰狼', '狼王'],
    out: 'close',
  },
  {
    slot: 'hangUpRaidSetupCtrl',
    open: caveSweep,
    rows: ['幽暗洞穴'],
    out: 'close',
    back: 'soloRaidWindowCtrl',
  },
  {
    slot: 'hangUpRaidWindowCtrl',
    open: async (road) => {
      await caveSweep(road);
      await press(road, 'hangUpSetupBegin', '15/05');
    },
    rows: ['灰狼'],
    out: { tap: '#hangUpBackBtn' },
  },
  {
    slot: 'teamListWindowCtrl',
    open: teamList,
    rows: ['水晶湖泊', WANDERERS[0]!.name],
    taps: ['[id^="raidIdTag_"]'],
    out: 'close',
  },
  {
    slot: 'teamListWindowCtrl',
    name: 'a room picked',
    open: async (road) => {
      await teamList(road);
      await press(road, 'raidIdTag_0', '10/11');
    },
    rows: [WANDERERS[3]!.name],
    taps: ['[id^="raidIdTag_"]'],
    coveredOnPurpose: {
      '[id^="raidIdTag_"][style*="background"]':
        'the picked room’s highlight, the selection picture of the list windows, is laid over its whole cell',
    },
    out: 'close',
  },
  {
    slot: 'raidListWindowCtrl',
    open: async (road) => {
      await teamList(road);
      await press(road, 'chosseTeamBtn', '10/18');
    },
    rows: ['全部', '水晶湖泊'],
    taps: ['[id^="raid_"]', '[id^="floor_"]', '#friendCheckLbl'],
    out: 'close',
    back: 'teamListWindowCtrl',
  },
  {
    slot: 'raidWindowCtrl',
    open: ownRoom,
    rows: ['邀请玩家'],
    taps: ['[id^="playerMenu_"]', '#lockRaidWindow'],
    out: 'close',
    back: 'teamListWindowCtrl',
  },
  {
    slot: 'raidWindowCtrl',
    name: 'a line of its chat',
    open: async (road) => {
      await ownRoom(road);
      await tapOn(byId(road, 'chatInput'));
      await road.page.keyboard.insertText(ROOM_LINE);
      await press(road, 'sendBtn', '12/02');
      // The member keeping the player company answers at length.
      const { id, name, lv, professionType } = COMPANION;
      road.server.push(
        '12',
        '02',
        chatLineReply({
          channel: 4,
          sender: { id, name, level: lv, profession: professionType, vip: 0 },
          text: MEMBER_LINE,
        }),
      );
    },
    rows: [ROOM_LINE, MEMBER_LINE],
    out: 'close',
    back: 'teamListWindowCtrl',
  },
  {
    slot: 'passwordWindowCtrl',
    open: async (road) => {
      await ownRoom(road);
      await tapUntilOpen(road, ['raidWindowCtrl', '#lockRaidWindow'], 'passwordWindowCtrl');
    },
    out: 'close',
    back: 'raidWindowCtrl',
  },
  {
    slot: 'inviteWindowCtrl',
    open: inviteList,
    rows: FRIENDS.map((p) => p.name),
    taps: ['[id^="playerNameIdTag"]'],
    out: 'close',
    back: 'raidWindowCtrl',
  },
  {
    slot: 'inviteWindowCtrl',
    name: 'players for hire',
    open: async (road) => {
      await inviteList(road);
      await tapUntilSent(road, road.page.locator('input[value="离线雇佣"]'), request('10/25'));
    },
    rows: [...HIRELINGS.map((p) => p.name), '雇佣离线玩家'],
    taps: ['[id^="playerNameIdTag"]'],
    out: 'close',
    back: 'raidWindowCtrl',
  },
  {
    slot: 'battleReportWindowCtrl',
    open: fightDummy,
    out: { tap: '#battleReportLeaveBtn' },
  },
  {
    slot: 'battleReportNoticeWindowCtrl',
    open: async (road) => {
      // A bandit attacks while the first battle plays: his defence report waits behind the badge.
      if (!(await badgeUp(road, 'battleReportNoticeBtn'))) {
        await fightDummy(road);
        await press(road, 'battleReportLeaveBtn', '06/02');
      }
      await badgeUntilShown(road, 'battleReportNoticeBtn', 'battleReportNoticeWindowCtrl');
    },
    rows: [BANDIT.name],
    out: 'close',
  },
  {
    slot: 'bossFightWindowCtrl',
    name: 'before the event starts',
    open: async (road) => {
      await enterActivity(road, 0);
      await shows(road.page, '剩余血量');
    },
    rows: ['BOSS 战'],
    coveredOnPurpose: {
      '#bossShade': 'until the event starts its shade lies over the window below the header, its buttons too',
    },
    out: 'close',
  },
  {
    slot: 'bossFightWindowCtrl',
    open: async (road) => {
      await enterActivity(road, 0);
      await shows(road.page, '剩余血量');
    },
    out: 'close',
  },
  {
    slot: 'GameTipsWindowCtrl',
    open: async (road) => {
      // The server lights the first guild join's badge; its tap asks for the tips.
      road.server.push('42', '02', [1]);
      await badgeUntilShown(road, 'firstJionGuildBtn', 'GameTipsWindowCtrl');
    },
    rows: ['欢迎加入公会'],
    out: 'close',
  },
  {
    slot: 'npcTaskWindowCtrl',
    // Only the server opens it, with a push the client never asks for.
    open: async (road) => road.server.push('07', '02', []),
    out: 'close',
  },
  {
    slot: 'toolConfirmCtrl',
    // The server's recharge prompt.
    open: async (road) => road.server.push('12', '09', ['您的钻石不足，是否前往充值？']),
    rows: ['您的钻石不足'],
    out: 'close',
  },
  {
    slot: 'loadingWindowCtrl',
    open: async (road) => {
      answerLate('08/10', 1500);
      await tapOn(byId(road, 'tool1'));
    },
    rows: ['资源加载中'],
    whileAwaited: true,
    out: {
      by: 'the reply it waits for',
      wait: async (road) => {
        await expect.poll(() => isShown(road.page, 'taskWindowCtrl'), { timeout: 10_000 }).toBe(true);
      },
    },
    back: 'taskWindowCtrl',
  },
];
