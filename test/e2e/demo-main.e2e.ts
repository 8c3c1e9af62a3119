// The demo's main screen as a newcomer uses it, on the real page against the demo server: the
// toolbar's windows, the right-hand bar's, the badges' and the status panel's; the hall's guide
// leads to a solo dungeon and to the team list, and the training dummy is fought.
import { describe, expect, it } from 'vitest';
import { DUMMY, GUIDE, HALL } from '../../tools/server/demo-cast';
import {
  barPoint,
  closeTop,
  enterBuilding,
  noPageError,
  onTop,
  opens,
  request,
  shows,
  startDemo,
  talkTo,
  tapBar,
  tapUntilSent,
  tapUntilShown,
} from './demo-road';
import { browserSession, evalInPage, tapAt } from './harness';

const session = browserSession();

describe('the demo’s main screen', () => {
  it('the toolbar and the right-hand bar open their windows', async () => {
    const road = await startDemo(session);
    const { page } = road;
    await opens(road, 'tool1', '08/10', '城门巡逻');
    await closeTop(page);
    await opens(road, 'tool2', '13/02', '重击');
    await closeTop(page);
    await opens(road, 'tool12', '27/01', '生命药水');
    await closeTop(page);
    await opens(road, 'huodong', '14/01', '远山');
    await closeTop(page);
    await opens(road, 'shangdian', '35/05', '强化石礼包');
    await closeTop(page);
    await tapBar(road, 'vipBtn', '38/01');
    await shows(page, '每日免费挂机');
    await closeTop(page);
    await opens(road, 'tool3', '04/01', '新手长剑');
    noPageError(road);
  });

  it('the badges, the status panel and the chat open theirs', async () => {
    const road = await startDemo(session);
    const { page } = road;
    for (const [badge, key, text] of [
      ['rewardNoticeBtn', '20/01', '新手礼包'],
      ['onlineRewardNoticeBtn', '21/01', '金币'],
      ['mailNoticeBtn', '19/01', '周末组队'],
    ] as const) {
      await expect.poll(() => onTop(page, badge + 'Animation'), { timeout: 10_000 }).not.toBeNull();
      await tapBar(road, badge, key);
      await shows(page, text);
      await closeTop(page);
    }
    await tapBar(road, 'openRoleLogoPanel', '03/01');
    await shows(page, '力量');
    await closeTop(page);
    await tapBar(road, 'bloodCellLbl', '03/04');
    await shows(page, '小贴士');
    await closeTop(page);
    // The chat button at the top right; the world lines that came at connection are there.
    const chat = (await barPoint(road, 'openChatUIBtn'))!;
    await tapAt(page, chat.x, chat.y);
    await shows(page, '有人组队去地下城吗');
    noPageError(road);
  });

  it('the guide leads to a solo dungeon and to the team list', async () => {
    const road = await startDemo(session);
    const { page } = road;
    await enterBuilding(road, HALL);
    await talkTo(road, GUIDE.id);
    await tapUntilShown(page.getByText('幽暗洞穴(经验副本)', { exact: true }), '狼王');
    await closeTop(page);
    await talkTo(road, GUIDE.id);
    await tapUntilSent(road, page.getByText('组队副本', { exact: true }), request('10/01'));
    await shows(page, '水晶湖泊');
    noPageError(road);
  });

  it('the training dummy is fought: its card, the battle and the report', async () => {
    const road = await startDemo(session);
    const { page } = road;
    await enterBuilding(road, HALL);
    // The dummy's card, by its name: the card's lower half lies under the window's bar.
    await tapUntilSent(road, page.getByText(DUMMY.name, { exact: true }), request('06/07'));
    await shows(page, '类型: 傀儡');
    await tapUntilSent(road, page.locator('input[value^="挑"]'), request('09/21'));
    await expect.poll(() => page.locator('#battleReportWindow').isVisible(), { timeout: 30_000 }).toBe(true);
    // Leaving goes back to the hall.
    await tapUntilSent(road, page.locator('input[value="离开战场"]'), request('06/02'));
    await expect.poll(() => evalInPage(page, 'gl.state.sceneState'), { timeout: 10_000 }).toBe(3);
    noPageError(road);
  });
});
