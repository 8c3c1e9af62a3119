// The windows of shops, rewards and activities: the shop centre and the non-player shop, VIP and
// first recharge, rewards, online rewards and gifts, lucky draws, every-day tasks and daily
// activities, sign-in, rankings, the token exchange, study and the examination.
import { expect } from 'vitest';
import { GROCER, GROCERY, TRAINER, TRAINING } from '../../../tools/server/demo-cast';
import {
  closeTop,
  type DemoRoad,
  enterActivity,
  enterBuilding,
  onTop,
  opens,
  request,
  shows,
  talkTo,
  tapBar,
  tapUntilSent,
  tapUntilShown,
} from '../demo-road';
import { isShown } from './inspect';
import type { SweepRow } from './sweep';

/** Taps a badge of the main screen once the server has lit it, until the server has the request. */
async function tapBadge(road: DemoRoad, slot: string, key: string): Promise<void> {
  await expect.poll(() => onTop(road.page, slot + 'Animation'), { timeout: 10_000 }).not.toBeNull();
  await tapBar(road, slot, key);
}

/** Talks to the character in that building and taps one row of its dialog. */
async function npcRow(road: DemoRoad, building: number, npcId: number, name: string, text: string) {
  await enterBuilding(road, building);
  await talkTo(road, npcId);
  // By the start of its name: the longest texts draw it out.
  await tapUntilShown(road.page.getByText(new RegExp('^' + name)), text);
}

/** Enters the day's activity of that row; the server opens its window, which shows the text. */
const activity = (row: number, text: string) => async (road: DemoRoad) => {
  await enterActivity(road, row);
  await shows(road.page, text);
};

/** The transparent cover over each shop row, which takes its taps. */
const ROW_COVERS = '[id^="shopListItemIdTag_"]:last-child';

/** The cards of the building's characters, where the way out of a window met there leads. */
const CARDS = 'sceneNpcsWindowCtrl';

const byId = (road: DemoRoad, id: string, key: string) =>
  tapUntilSent(road, road.page.locator('[id="' + id + '"]'), request(key));

const rows: readonly SweepRow[] = [
  {
    slot: 'shopCenterWindowCtrl',
    open: (road) => opens(road, 'shangdian', '35/05', '强化石礼包'),
    rows: ['强化石礼包', '经验药水', '复活石', '坐骑蛋', '宝石袋'],
    taps: ['[id^="itemPic"]'],
    out: 'close',
  },
  {
    slot: 'shopCenterWindowCtrl',
    name: '道具',
    open: async (road) => {
      await opens(road, 'shangdian', '35/05', '强化石礼包');
      await tapUntilSent(road, road.page.locator('input[value="道具"]'), request('35/01'));
      await shows(road.page, '魔法药水');
    },
    rows: ['生命药水', '魔法药水', '1/2'],
    taps: ['[id^="itemPic"]'],
    out: 'close',
  },
  {
    slot: 'npcShopWindowCtrl',
    open: (road) => npcRow(road, GROCERY, GROCER.id, '购买物品', '回城卷轴'),
    rows: ['铁剑', '皮甲', '生命药水', '魔法药水', '回城卷轴'],
    taps: [ROW_COVERS],
    out: 'close',
    back: CARDS,
  },
  {
    slot: 'vipWindowCtrl',
    open: (road) => tapBar(road, 'vipBtn', '38/01'),
    rows: ['每日免费挂机'],
    taps: ['[id^="vipGift_"]'],
    out: 'close',
  },
  {
    slot: 'FirstRechargeWindowCtrl',
    open: (road) => tapBadge(road, 'firstRechargeBtn', '38/02'),
    rows: ['首充礼包'],
    taps: ['[id^="vipGift_"]'],
    out: 'close',
  },
  {
    slot: 'rewardListWindowCtrl',
    open: (road) => tapBadge(road, 'rewardNoticeBtn', '20/01'),
    rows: ['新手礼包', '七日登录', '首次组队'],
    out: 'close',
  },
  {
    slot: 'rewardGiftsWindowCtrl',
    open: async (road) => {
      await tapBadge(road, 'rewardNoticeBtn', '20/01');
      await shows(road.page, '新手礼包');
      await byId(road, 'receiveBtnTag_0', '20/02');
    },
    rows: ['金币', '生命药水'],
    out: 'close',
    back: 'rewardListWindowCtrl',
  },
  {
    slot: 'onlineRewardListWindowCtrl',
    open: (road) => tapBadge(road, 'onlineRewardNoticeBtn', '21/01'),
    rows: ['金币'],
    out: 'close',
  },
  {
    slot: 'PlayerLuckyDrawWindowCtrl',
    open: activity(3, '剩余抽奖次数'),
    taps: ['[id^="item_"]', '#luckOption_0'],
    out: 'close',
  },
  {
    slot: 'exploitLuckWindowCtrl',
    open: activity(4, '次抽奖机会'),
    taps: ['[id^="item_"]'],
    out: 'close',
  },
  {
    slot: 'tokenExchangeCtrl',
    open: activity(2, '我的令牌'),
    rows: ['强化石礼包', '神秘宝箱'],
    out: 'close',
  },
  {
    slot: 'examinationWindowCtrl',
    open: activity(1, '村长托你把信交给谁'),
    rows: ['守卫队长', '副本向导', '铁匠', '哨兵'],
    taps: ['[id^="examAnswer_"]'],
    out: 'close',
    sure: '确认',
  },
  {
    slot: 'everyDayTaskWindowCtrl',
    open: (road) => opens(road, 'tool12', '27/01', '生命药水'),
    rows: ['今日已自由PK', '今日已强化装备', '今日已完成单人副本挑战', '今日已进行训练'],
    taps: ['#everyDayDoubleChk_0'],
    out: 'close',
  },
  {
    slot: 'dailyActWindowCtrl',
    open: (road) => opens(road, 'tool5', '31/01', '世界BOSS'),
    rows: [
      '世界BOSS',
      '智力问答',
      '令牌兑换',
      '幸运抽奖',
      '功勋抽奖',
      '魔纹绘制',
      '竞技场',
      '公会远征',
      '夜间秘境',
    ],
    out: 'close',
  },
  {
    slot: 'signInWindowCtrl',
    // The day's last activity: the server opens the sign-in with its push.
    open: async (road) => {
      await enterActivity(road, 9);
      await shows(road.page, '今日可领取');
    },
    taps: ['[id^="signInGoods_"]'],
    out: 'close',
  },
  {
    slot: 'levelRankWindowCtrl',
    open: (road) => npcRow(road, TRAINING, TRAINER.id, '英雄榜', '星河'),
    rows: ['星河', '落雪', '青锋', '白鹭', '孤舟', '晚照', '流云', '听风', '长歌', '明月'],
    taps: ['[id^="rankPlayer_"]'],
    out: 'close',
    back: CARDS,
  },
  {
    slot: 'studyReadyWindowCtrl',
    open: async (road) => {
      await tapBadge(road, 'studyEchoBtn', '24/02');
      await shows(road.page, '训练可以获得经验');
    },
    taps: ['#studyAutoChk_0'],
    out: 'close',
  },
  {
    slot: 'studyWindowCtrl',
    // The trainer's row asks for the training's state; the four hours start it, unless a first
    // try of this row started it already.
    open: async (road) => {
      await enterBuilding(road, TRAINING);
      await talkTo(road, TRAINER.id);
      await tapUntilSent(road, road.page.getByText(/^修炼/), request('24/02'));
      await tapUntilShown(road.page.locator('input[value="4小时"]'), '已训练时间');
    },
    out: 'close',
    back: CARDS,
  },
  {
    slot: 'studyAccWindowCtrl',
    open: async (road) => {
      await npcRow(road, TRAINING, TRAINER.id, '修炼', '已训练时间');
      await tapUntilSent(road, road.page.locator('input[value^="加速"]'), request('24/11'));
      await shows(road.page, '额外获得');
    },
    out: 'close',
    back: 'studyWindowCtrl',
  },
];

/**
 * Each road starts in the city. A row that met someone in a building leaves the building's cards
 * standing, as the player finds them after closing the window: they are closed first.
 */
async function leaveBuilding(road: DemoRoad): Promise<void> {
  for (let i = 0; i < 3 && (await isShown(road.page, CARDS)); i++) await closeTop(road.page);
}

export const shopRows: readonly SweepRow[] = rows.map((row) => ({
  ...row,
  open: async (road: DemoRoad) => {
    await leaveBuilding(road);
    await row.open(road);
  },
}));
