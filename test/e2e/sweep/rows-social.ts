// The windows of chat, the player menu, friends, mail and the guild.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import {
  barPoint,
  type DemoRoad,
  onTop,
  opens,
  request,
  shows,
  tap,
  tapBar,
  tapButton,
  tapUntilSent,
  tapUntilShown,
} from '../demo-road';
import { tapAt } from '../harness';
import type { SweepRow } from './sweep';

/** Taps the element with that id until the server has the request, and waits for the reply. */
const press = (road: DemoRoad, id: string, key: string) =>
  tapUntilSent(road, road.page.locator('[id="' + id + '"]'), request(key));

/** Taps the button with that caption until the server has the request. */
const pressButton = (road: DemoRoad, caption: string, key: string) =>
  tapUntilSent(road, road.page.locator(`input[value="${caption}"]`), request(key));

/** The full chat window from the chat button at the top right. */
async function openChat(road: DemoRoad): Promise<void> {
  const { page } = road;
  const open = () => page.locator('#chatInput').isVisible();
  await expect
    .poll(
      async () => {
        if (await open()) return true;
        const at = await barPoint(road, 'openChatUIBtn');
        if (at) await tapAt(page, at.x, at.y);
        return open();
      },
      { timeout: 15_000, interval: 1000 },
    )
    .toBe(true);
  await shows(page, '有人组队去地下城吗');
}

/** The mail list from its badge, which lights up after entry. */
async function openMail(road: DemoRoad): Promise<void> {
  await expect.poll(() => onTop(road.page, 'mailNoticeBtnAnimation'), { timeout: 10_000 }).not.toBeNull();
  await tapBar(road, 'mailNoticeBtn', '19/01');
  await shows(road.page, '周末组队');
}

/** The guild window from the toolbar. */
async function openGuild(road: DemoRoad): Promise<void> {
  await opens(road, 'tool9', '26/17', '晨星会');
  await shows(road.page, '星语');
}

/** The guild window on one of its tabs. */
async function guildTab(road: DemoRoad, caption: '功  能' | '活  动'): Promise<void> {
  await openGuild(road);
  if (caption === '活  动') await pressButton(road, caption, '26/21');
  else
    await tapUntilVisible(
      road.page.locator(`input[value="${caption}"]`),
      road.page.locator('#guildFunctionsPanel'),
    );
}

/** The guild's operations menu, over the guild window. */
async function openHandle(road: DemoRoad): Promise<void> {
  await openGuild(road);
  await tapUntilShown(road.page.locator('#guildHandleBtn'), '所有公会');
}

/** Taps the element until the other one is shown: a tap while the window is laid out is lost. */
async function tapUntilVisible(target: Locator, shown: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await shown.isVisible()) return true;
        await tap(target);
        return shown.isVisible();
      },
      { timeout: 10_000, interval: 1000 },
    )
    .toBe(true);
}

/** A window the guild's functions tab opens by a button that asks the server. */
async function guildFunction(road: DemoRoad, id: string, key: string, text: string): Promise<void> {
  await guildTab(road, '功  能');
  await press(road, id, key);
  await shows(road.page, text);
}

/** A window an activity of the guild's activities tab opens (the server pushes it). */
async function guildActivity(road: DemoRoad, id: number, text: string): Promise<void> {
  await guildTab(road, '活  动');
  await tapUntilShown(road.page.locator('#act_left_' + id), text);
}

/** Taps a text of the page until the request goes out. */
const pressText = (road: DemoRoad, text: string, key: string) =>
  tapUntilSent(road, road.page.getByText(text, { exact: true }), request(key));

/** The chat window with one of its pickers open: its entries take taps over the last lines. */
const chatPicker = (name: string, opener: string, picker: string, entries: string): SweepRow => ({
  slot: 'chatFullWindowCtrl',
  name,
  open: async (road) => {
    await openChat(road);
    await tapUntilVisible(road.page.locator(opener), road.page.locator(picker));
  },
  taps: [entries],
  coveredOnPurpose: { '#chatMsgPanel': 'a picker opens over the last lines while the player picks' },
  out: 'close',
});

export const socialRows: readonly SweepRow[] = [
  {
    slot: 'chatFullWindowCtrl',
    open: openChat,
    rows: ['有人组队去地下城吗', '收购铁矿石'],
    taps: ['[id^="playerlink_"]', '#channelSelectLbl'],
    out: 'close',
  },
  chatPicker('smileys', '#sendFaceBtn', '#chatFacePicker', '[id^="face_"]'),
  chatPicker('channels', '#channelSelectLbl', '#channelSelectPanel', '[id^="channelSelectLabelIdTag_"]'),
  {
    slot: 'playerMenuWindowCtrl',
    open: async (road) => {
      await openChat(road);
      await tapUntilSent(road, road.page.locator('[id^="playerlink_"]'), request('09/04'));
      await shows(road.page, '查看资料');
    },
    out: 'close',
    back: 'chatFullWindowCtrl',
  },
  {
    slot: 'friendWindowCtrl',
    open: (road) => opens(road, 'huodong', '14/01', '远山'),
    rows: ['远山'],
    taps: ['[id^="playerMenuIdTag_"]', '#onlineChk'],
    out: 'close',
  },
  {
    slot: 'mailListWindowCtrl',
    open: openMail,
    rows: ['周末组队', '新手礼包'],
    taps: ['[id^="mailChk_"]'],
    out: 'close',
  },
  {
    slot: 'maillDetailWindowCtrl',
    open: async (road) => {
      await openMail(road);
      await press(road, 'viewMailBtnTag_0', '19/02');
      await shows(road.page, '记得带上药水');
    },
    out: { tap: '#mailBack' },
    back: 'mailListWindowCtrl',
  },
  {
    slot: 'maillWriteWindowCtrl',
    open: async (road) => {
      await openMail(road);
      await tapUntilShown(road.page.locator('#mailWriteBtn'), '好友列表');
    },
    out: { tap: '#mailWriteBack' },
    back: 'mailListWindowCtrl',
  },
  {
    slot: 'quickFriendsWindowCtrl',
    open: async (road) => {
      await openMail(road);
      await tapUntilShown(road.page.locator('#mailWriteBtn'), '好友列表');
      await press(road, 'mailFriendsBtn', '14/11');
      await shows(road.page, '远山');
    },
    rows: ['远山'],
    taps: ['[id^="playerNameIdTag_"]'],
    out: 'close',
    back: 'maillWriteWindowCtrl',
  },
  {
    slot: 'gmWriteWindowCtrl',
    open: async (road) => {
      await openMail(road);
      await tapUntilShown(road.page.locator('#mailBugBtn'), 'Morvaine客服');
    },
    out: { tap: '#gmBack' },
    back: 'mailListWindowCtrl',
  },
  {
    slot: 'guildWindowCtrl',
    open: openGuild,
    rows: ['星语', '铁壁', '周六晚八点公会战'],
    taps: ['[id^="guildMember_"]', '#guildNoticeLine'],
    out: 'close',
  },
  {
    slot: 'guildWindowCtrl',
    name: 'activities',
    open: (road) => guildTab(road, '活  动'),
    rows: ['公会任务', '公会祈祷', '公会抽奖', '远征北境'],
    out: 'close',
  },
  {
    slot: 'guildWindowCtrl',
    name: 'functions',
    open: (road) => guildTab(road, '功  能'),
    out: 'close',
  },
  {
    slot: 'guildHandleWindowCtrl',
    open: openHandle,
    out: 'close',
    back: 'guildWindowCtrl',
  },
  {
    slot: 'guildListWindowCtrl',
    open: async (road) => {
      await openHandle(road);
      await pressText(road, '所有公会', '26/18');
      await shows(road.page, '不夜城');
    },
    rows: ['苍穹', '不夜城'],
    taps: ['[id^="guildListRow_"]'],
    out: 'close',
    back: 'guildWindowCtrl',
  },
  {
    slot: 'memberMenuWindowCtrl',
    open: async (road) => {
      await openGuild(road);
      // The member's name, drawn out in the long pass.
      await tapUntilSent(road, road.page.getByText(/^星语/), request('09/04'));
      await shows(road.page, '查看资料');
    },
    out: 'close',
    back: 'guildWindowCtrl',
  },
  {
    slot: 'memberReceptionWindowCtrl',
    open: async (road) => {
      await openHandle(road);
      await pressText(road, '入会申请', '26/09');
      await shows(road.page, '落雪');
    },
    rows: ['落雪', '白羽'],
    out: 'close',
    back: 'guildWindowCtrl',
  },
  {
    slot: 'EditGuildNoticeWindowCtrl',
    open: async (road) => {
      await openGuild(road);
      await tapUntilShown(road.page.locator('#guildNoticeLine'), '群邮件发给所有成员');
    },
    // Its dark layer closes it; the point lies above the editor, below the top banner.
    out: { shade: { x: 240, y: 160 } },
    back: 'guildWindowCtrl',
  },
  {
    slot: 'guildSkillWindowCtrl',
    open: (road) => guildFunction(road, 'guildResearchBtn', '26/24', '坚韧'),
    rows: ['坚韧', '锋锐', '迅捷'],
    out: 'close',
    back: 'guildWindowCtrl',
  },
  {
    slot: 'guildSkillLearnWindowCtrl',
    open: (road) => guildFunction(road, 'guildLearnBtn', '26/27', '坚韧'),
    rows: ['坚韧', '锋锐', '迅捷'],
    out: 'close',
    back: 'guildWindowCtrl',
  },
  {
    slot: 'guildSkillLearnWindowCtrl',
    name: 'learned',
    open: async (road) => {
      await guildFunction(road, 'guildLearnBtn', '26/27', '坚韧');
      await pressButton(road, '已学习', '26/28');
      await shows(road.page, '坚守');
    },
    rows: ['坚韧', '坚守'],
    out: 'close',
    back: 'guildWindowCtrl',
  },
  {
    slot: 'guildTaskListWindowCtrl',
    open: (road) => guildActivity(road, 1, '全部接受'),
    rows: ['击败野狼', '采集药草', '巡逻驻地', '护送商队'],
    out: 'close',
    back: 'guildWindowCtrl',
  },
  {
    slot: 'worshipWindowCtrl',
    open: (road) => guildActivity(road, 2, '祈祷可获得公会声望'),
    rows: ['小祈祷', '大祈祷', '虔诚祈祷'],
    out: 'close',
    back: 'guildWindowCtrl',
  },
  {
    slot: 'GuildLuckyDrawWindowCtrl',
    open: (road) => guildActivity(road, 3, '本次消耗声望'),
    taps: ['[id^="item_"]'],
    out: 'close',
    back: 'guildWindowCtrl',
  },
  {
    slot: 'gangDonateWindowCtrl',
    open: (road) => guildFunction(road, 'guildDonateBtn', '26/20', '持有金币'),
    out: 'close',
    back: 'guildWindowCtrl',
  },
  {
    slot: 'gangDonateWindow2Ctrl',
    open: async (road) => {
      await guildFunction(road, 'guildDonateBtn', '26/20', '持有金币');
      await tapUntilShown(road.page.locator('input[value="捐赠金币"]'), '你将要捐赠');
    },
    taps: ['[id="_sliderBtnDiv"]'],
    out: 'close',
    back: 'gangDonateWindowCtrl',
  },
  // Last: it dismisses the guild the rows above use. A player without a guild taps a listed guild.
  {
    slot: 'guildMenuWindowCtrl',
    open: async (road) => {
      const { page } = road;
      await openHandle(road);
      await tapUntilShown(page.locator('input[value="解散公会"]'), '确定解散公会?');
      await tapUntilSent(road, page.locator('input[value="确认"]'), request('26/12'));
      await shows(page, '公会已解散');
      await tapButton(page, '确定');
      await tapUntilSent(road, page.locator('#tool9'), request('26/18'));
      await tapUntilShown(page.locator('#guildListRow_1'), '申请加入');
    },
    out: 'close',
    back: 'guildListWindowCtrl',
  },
];
