// Rewards, the online reward, the lucky draw and the card exchange on the real client page, a 480
// by 800 touch screen, after the login road.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession, evalInPage, tapOn } from './harness';
import { enterCity } from './road';
import { PRIZES, playerDraw, rewardList, rewardsScenario } from './scenarios/rewards';

const session = browserSession();

/**
 * Called inside each test, so every test serves its scenario and walks the login road anew instead
 * of going on from another test's page.
 */
const enter = () => enterCity(session, rewardsScenario());

/**
 * Two signs are checked because an image's error event comes later than its insertion. The flag
 * tells that a handler has already run; the selector finds an element that carries one but has not
 * fired yet.
 */
const ranNothing = async (page: Page) =>
  expect(await evalInPage(page, 'window.__ran === undefined && !document.querySelector("[onerror]")')).toBe(
    true,
  );

describe('rewards', () => {
  it('a claim opens the gifts and refreshes the summary; closing them asks for the list, which closes empty', async () => {
    const { page, server } = await enter();
    server.push('20', '01', rewardList(12));
    // Polling waits for the pushed list to be drawn. The row count below is read just once, so it
    // has to come after this.
    await expect.poll(() => page.locator('#rewardListPanel b').first().textContent()).toBe('限时');
    // The list was built with 12, yet ten rows are visible; the filter leaves out rows that are in
    // the page but hidden.
    expect(await page.locator('#rewardListPanel [id^="rewardRow_"]:visible').count()).toBe(10);
    await ranNothing(page);
    // The mark is taken before the tap so that a quick request cannot slip past it. It also
    // matters for 03/02 below: the login road has already sent one, which an unmarked wait could
    // take for the refresh.
    let after = server.frames.length;
    await tapOn(page.locator('#receiveBtnTag_0'));
    expect((await server.waitForFrame('20', '02', { after })).data).toEqual(['300']);
    await server.waitForFrame('03', '02', { after });
    await expect
      .poll(() => evalInPage(page, 'model.ui.rewardGiftsWindowCtrl.view.model.listPanel.contextHeight'))
      .toBe(162);
    // Text content leaves out real tags, so finding the tags in it shows that the name was
    // inserted as text.
    expect(await page.locator('#rewardGiftsPanel').textContent()).toContain('<i>石</i>');
    after = server.frames.length;
    // With void the expression yields undefined, so the evaluation neither waits for the close nor
    // has to bring its result back.
    await evalInPage(page, 'void model.ui.rewardGiftsWindowCtrl.closeWindow()');
    expect((await server.waitForFrame('20', '01', { after })).data).toEqual(['1', '10']);
    // The comparison is made in the page, so a plain boolean comes back rather than the controller
    // object.
    await expect.poll(() => evalInPage(page, 'model.ui.rewardListWindowCtrl === null')).toBe(true);
  });

  it('the online reward counts down, then the claim goes out with its id', async () => {
    const { page, server } = await enter();
    server.push('21', '01', [55, 2, 1, '金币', 1, 1, 100]);
    // The countdown shows this exact value for about a second, so nothing slow may stand between
    // the push and this poll.
    await expect.poll(() => page.locator('#onlineRewardDesc').textContent()).toBe('距离下一次领奖: 00:00:05');
    expect(await page.locator('#onlineRewardBtn').isDisabled()).toBe(true);
    // The five seconds run in real time; 9000 ms leaves about four to spare.
    await expect
      .poll(() => page.locator('#onlineRewardDesc').textContent(), { timeout: 9000 })
      .toBe('请领取奖励');
    const after = server.frames.length;
    await tapOn(page.locator('#onlineRewardBtn'));
    expect((await server.waitForFrame('21', '02', { after })).data).toEqual(['55']);
  });
});

describe('draws and exchanges', () => {
  it('a pushed player draw spins to its prize, reloads, and closing mid-spin sends nothing', async () => {
    const { page, server } = await enter();
    server.push('30', '02', playerDraw(-1, 100));
    await expect.poll(() => page.locator('#luckTextPanel').textContent()).toContain('剩余抽奖次数：3次');
    expect(await page.locator('#luckBuyBtn').isDisabled()).toBe(true);
    await tapOn(page.locator('#luckOption_0'));
    let after = server.frames.length;
    await tapOn(page.locator('#luckDrawBtn'));
    expect((await server.waitForFrame('30', '03', { after })).data).toEqual(['88', '1', '1']);
    // The mark from before the tap still serves here. The longer timeout gives the spin time to
    // end, since the reload follows it.
    await server.waitForFrame('30', '02', { after, timeout: 10000 });
    await expect.poll(() => page.locator('#luckDrawBtn').inputValue()).toBe('领取');
    after = server.frames.length;
    await tapOn(page.locator('[id="item_7005"]'));
    expect((await server.waitForFrame('30', '08', { after })).data).toEqual(['7005']);
  });

  it('the exploit draw asks before a paid draw; the token exchange disables the dearer offer', async () => {
    const { page, server } = await enter();
    // The leading 3 and the 10 come back in the panel's text as three draws left and a cost of ten
    // diamonds.
    server.push('40', '01', [3, 500, 20, 10, -1, '', 14, ...PRIZES]);
    await expect
      .poll(() => page.locator('#luckTextPanel').textContent())
      .toContain('功勋抽奖使用本次消耗 10 钻石');
    expect(await page.locator('#luckTextPanel').textContent()).toContain('你还剩下 3 次抽奖机会');
    await tapOn(page.locator('#luckDrawBtn'));
    // The panel already holds the first part of this sentence. The closing question is what tells
    // the dialog from it, so the count of one depends on matching the longer text.
    await expect.poll(() => page.getByText('功勋抽奖使用本次消耗 10 钻石,确定继续？').count()).toBe(1);
    let after = server.frames.length;
    // Playwright refuses to act on a locator that matches several elements, so hidden buttons with
    // the same label have to be filtered out.
    await tapOn(page.locator('input[value="确认"]').filter({ visible: true }));
    await server.waitForFrame('40', '02', { after });
    // The accepted draw asks for the state again, which brings the prize to the ring.
    await server.waitForFrame('40', '01', { after });
    await expect.poll(() => page.locator('#luckDrawBtn').inputValue(), { timeout: 10000 }).toBe('领奖');
    await evalInPage(page, 'void model.ui.exploitLuckWindowCtrl.closeWindow()');
    // The player holds 5 tokens. The first offer (101) costs 3 and stays open, the second (102)
    // costs 8 and is disabled. The confirmed exchange then sends 9 and 101 from this same push.
    server.push('39', '01', [9, '令牌', 5, 2, 101, 1, 2, '<b>小箱</b>', 3, 102, 1, 3, '大箱', 8]);
    await expect.poll(() => page.locator('#tokenExchangeBtn_1').isDisabled()).toBe(true);
    expect(await page.locator('#tokenExchangeBtn_0').isDisabled()).toBe(false);
    await tapOn(page.locator('#tokenExchangeBtn_0'));
    // The tags are part of the text looked for; had the name been parsed as markup, this would
    // find nothing.
    await expect.poll(() => page.getByText('确定兑换<b>小箱</b>？').count()).toBe(1);
    after = server.frames.length;
    await tapOn(page.locator('input[value="确认"]').filter({ visible: true }));
    expect((await server.waitForFrame('39', '02', { after })).data).toEqual(['9', '101']);
  });

  it('the card prompt sends the number with its commas mapped and shows a refusal as text', async () => {
    const { page, server } = await enter();
    await evalInPage(page, "void notify.notify('callExchange')");
    await expect.poll(() => page.getByText('请输入兑换的卡号').count()).toBe(1);
    await page.locator('input[type="text"]').fill('AB,12');
    const after = server.frames.length;
    // The prompt's button reads 确定, unlike the 确认 of the confirm dialogs above.
    await tapOn(page.locator('input[value="确定"]'));
    // The typed ASCII comma arrives as a full-width one, and the whole number stays a single data
    // field.
    expect((await server.waitForFrame('37', '01', { after })).data).toEqual(['AB，12']);
    await expect.poll(() => page.getByText('<b>卡号无效</b>').count()).toBe(1);
  });
});
