// The windows a live server opens with a push, reached in the demo as a newcomer reaches them: the
// day's activities (the world boss, the examination, the token exchange, the lucky and exploit
// draws, the tattoos, the arena), the guild's activities (its tasks, prayer and draw), another
// player's details, and the training the study badge asks for. What they spend and win is the
// purse and the bag the other windows show; a leader who dismisses the guild can join another.
import { describe, expect, it } from 'vitest';
import {
  closeTop,
  type DemoRoad,
  enterActivity,
  noPageError,
  onTop,
  playerDetails,
  request,
  shows,
  startDemo,
  tap,
  tapButton,
  tapUntilSent,
  tapUntilShown,
} from './demo-road';
import { browserSession, evalInPage, tapAt } from './harness';

const session = browserSession();

/** The coins and diamonds of the bag window's money label. */
const money = (page: DemoRoad['page']) => page.locator('#goldGrooveLabel').last().textContent();

/** Taps the element with that id, where it lies on top, until the server has the request. */
async function press(road: DemoRoad, id: string, key: string): Promise<void> {
  await tapUntilSent(road, road.page.locator('[id="' + id + '"]'), request(key));
}

describe('the demo’s activities', () => {
  it('the world boss is fought in a played battle; the examination runs its questions to the totals', async () => {
    const road = await startDemo(session);
    const { page, server } = road;
    await enterActivity(road, 0);
    await shows(page, '剩余血量: 6000');
    // The event starts a few seconds after the window opens; its shade gives way.
    await tapUntilSent(road, page.locator('#bossBeginBtn'), request('43/02'));
    await expect.poll(() => page.locator('#battleReportWindow').isVisible(), { timeout: 30_000 }).toBe(true);
    const after = server.frames.length;
    await tapButton(page, '离开战场');
    await server.waitForFrame('43', '01', { after, timeout: 10_000 });
    await shows(page, '剩余血量: 4500');
    await closeTop(page);

    await enterActivity(road, 1);
    await shows(page, '村长托你把信交给谁');
    for (const answer of [1, 2, 3, 4, 1]) await press(road, 'examAnswer_' + answer, '32/02');
    await shows(page, '恭喜你，共答对5道题！');
    noPageError(road);
  });

  it('the token exchange, the lucky draw, the exploit draw, the tattoos and the arena open from the list', async () => {
    const road = await startDemo(session);
    const { page } = road;
    await enterActivity(road, 2);
    await shows(page, '我的令牌');
    await tapUntilShown(page.locator('#tokenExchangeBtn_0'), '确定兑换强化石礼包？');
    await tapUntilSent(road, page.locator('input[value="确认"]'), request('39/02'));
    await shows(page, '兑换成功');
    await tapButton(page, '确定');
    await closeTop(page);

    await enterActivity(road, 3);
    await shows(page, '剩余抽奖次数：3次');
    await press(road, 'luckDrawBtn', '30/03');
    await expect.poll(() => page.locator('#luckDrawBtn').inputValue(), { timeout: 10_000 }).toBe('领取');
    await shows(page, '幸运符');
    await closeTop(page);

    await enterActivity(road, 4);
    await shows(page, '你还剩下 3 次抽奖机会');
    await closeTop(page);

    await enterActivity(road, 5);
    await expect.poll(() => page.locator('input[value="绘  制"]').isVisible()).toBe(true);
    await closeTop(page);

    await enterActivity(road, 6);
    await shows(page, '沙场盛宴');
    await tapUntilShown(page.locator('input[value="我要战"]'), '竞技场积分');
    await shows(page, '可参加次数');
    noPageError(road);
  });

  it('a draw bought spends the purse’s diamonds and its prize goes into the bag: the bag shows both', async () => {
    const road = await startDemo(session);
    const { page, server } = road;
    await enterActivity(road, 3);
    await shows(page, '剩余购买次数：2次（10钻石/次）');
    await expect.poll(() => page.getByText('300', { exact: true }).isVisible()).toBe(true);
    await tapUntilShown(page.locator('#luckBuyBtn'), '是否花费10钻石购买？');
    const after = server.frames.length;
    await tapUntilSent(road, page.locator('input[value="确认"]'), request('30/07'));
    await server.waitForFrame('30', '05', { after, timeout: 10_000 });
    await shows(page, '剩余购买次数：1次');
    await shows(page, '剩余抽奖次数：4次');
    await expect.poll(() => page.getByText('290', { exact: true }).isVisible()).toBe(true);

    await press(road, 'luckDrawBtn', '30/03');
    await expect.poll(() => page.locator('#luckDrawBtn').inputValue(), { timeout: 10_000 }).toBe('领取');
    await press(road, 'luckDrawBtn', '30/04');
    await expect.poll(() => page.locator('#luckDrawBtn').inputValue(), { timeout: 10_000 }).toBe('抽奖');
    await closeTop(page);

    await tapUntilSent(road, page.locator('#tool3'), request('04/01'));
    await expect.poll(() => money(page)).toBe('30000290');
    // One piece shows by its name alone.
    await tapUntilShown(page.locator('input[value="道  具"]'), '幸运符');
    noPageError(road);
  });

  it('a leader who dismisses the guild finds the guild list, and a listed guild takes the player in', async () => {
    const road = await startDemo(session);
    const { page } = road;
    await tapUntilSent(road, page.locator('#tool9'), request('26/17'));
    await tapUntilShown(page.locator('input[value="公 会 操 作"]'), page.locator('input[value="解散公会"]'));
    await tapUntilShown(page.locator('input[value="解散公会"]'), '确定解散公会?');
    await tapUntilSent(road, page.locator('input[value="确认"]'), request('26/12'));
    await shows(page, '公会已解散');
    await tapButton(page, '确定');

    await tapUntilSent(road, page.locator('#tool9'), request('26/18'));
    await expect
      .poll(() => page.locator('input[value="创 建 公 会"]').filter({ visible: true }).count())
      .toBe(1);
    await tapUntilShown(page.locator('#guildListRow_0'), '苍穹  Lv6');
    await tapUntilSent(road, page.locator('input[value="申请加入"]'), request('26/01'));
    await shows(page, '入会申请已发出');
    await tapButton(page, '确定');
    await closeTop(page);

    await tapUntilSent(road, page.locator('#tool9'), request('26/17'));
    await shows(page, '欢迎加入苍穹！');
    noPageError(road);
  });

  it('the guild’s activities open its tasks, its prayer and its draw; a member’s details show', async () => {
    const road = await startDemo(session);
    const { page } = road;
    await tapUntilSent(road, page.locator('#tool9'), request('26/17'));
    await tapUntilSent(road, page.locator('input[value="活  动"]'), request('26/21'));

    await tapUntilShown(page.locator('#act_left_1'), '全部接受');
    await closeTop(page);
    await tapUntilShown(page.locator('#act_left_2'), '祈祷可获得公会声望');
    await press(road, 'worshipBtn_0', '29/02');
    await shows(page, '祈祷成功');
    await tapButton(page, '确定');
    await closeTop(page);
    await tapUntilShown(page.locator('#act_left_3'), '本次消耗声望：10');
    await closeTop(page);

    // A member's menu, then his details.
    await tap(page.locator('input[value="成  员"]'));
    await tapUntilShown(page.getByText('星语', { exact: true }), '查看资料');
    await tapUntilSent(road, page.getByText('查看资料', { exact: true }), request('03/03'));
    await shows(page, '公会: 晨星会');
    noPageError(road);
  });

  it('a player in the scene shows his details; the study badge opens the training at once', async () => {
    const road = await startDemo(session);
    const { page } = road;
    await playerDetails(road);
    await shows(page, '铁壁');
    await shows(page, '公会: 晨星会');
    await closeTop(page);
    await expect.poll(() => evalInPage(page, '!model.ui.showPlayerInfoCtrl')).toBe(true);
    await closeTop(page);

    const badge = () => onTop(page, 'studyEchoBtnAnimation');
    await expect.poll(badge, { timeout: 10_000 }).not.toBeNull();
    const at = (await badge())!;
    await tapAt(page, at.x, at.y);
    await shows(page, '训练可以获得经验', 3000);
    // The reply ended the wait: no loading cover, and the next request may go out.
    expect(await evalInPage(page, 'im.sId')).toBe(0);
    noPageError(road);
  });
});
