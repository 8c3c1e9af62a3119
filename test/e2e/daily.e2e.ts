// Every-day tasks, daily activities, study and the examination on the real client page, a 480 by
// 800 touch screen, after the login road.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession, evalInPage, onTop, tapOn } from './harness';
import { enterCity } from './road';
import { DAILY_ACTS, dailyScenario, QUESTION } from './scenarios/daily';

const session = browserSession();

/**
 * The scenario is built anew on each call, so every test enters the city with its own.
 */
const enter = () => enterCity(session, dailyScenario());

/**
 * Takes a CSS selector and reads the first match. Playwright waits for a missing element here
 * instead of returning null at once.
 */
const textOf = (page: Page, selector: string) => page.locator(selector).first().textContent();
/**
 * Checks the two traces of server text parsed as HTML: a handler that ran and set window.__ran, or
 * an element left with an onerror attribute. Call it after the text has been drawn.
 */
const ranNothing = async (page: Page) =>
  expect(await evalInPage(page, 'window.__ran === undefined && !document.querySelector("[onerror]")')).toBe(
    true,
  );

/** The picture drawn under the middle of row i's icon box, as the element on top shows it. */
const iconUnder = (page: Page, i: number) =>
  evalInPage<{ image: string; position: string }>(
    page,
    `(() => { const r = document.getElementById('dailyActRow_${i}').getBoundingClientRect();
      const s = getComputedStyle(document.elementFromPoint(r.x + 36, r.y + 40));
      return { image: s.backgroundImage, position: s.backgroundPosition }; })()`,
  );

describe('every-day tasks and daily activities', () => {
  it('the toolbar asks 27/01; the window shows the goal; a doubled claim celebrates and asks again', async () => {
    const { page, server } = await enter();
    let after = server.frames.length;
    await tapOn(page.locator('#tool12'));
    await server.waitForFrame('27', '01', { after });
    await expect
      .poll(() => textOf(page, '#everyDayInfoPanel'))
      .toContain('目标：完成 10 个每日任务 (需要VIP 3 级)');
    expect(await textOf(page, '#everyDayTaskPanel')).toContain('今日已自由PK 5 次');
    expect(await textOf(page, '#everyDayDoubleChk')).toBe('花费 20 钻石获得双倍奖励');
    await ranNothing(page);
    await tapOn(page.locator('#everyDayDoubleChk_0'));
    after = server.frames.length;
    await tapOn(page.locator('input[value="领取奖励"]'));
    expect((await server.waitForFrame('27', '02', { after })).data).toEqual(['2']);
    // The claim and the renewed 27/01 are both counted from the mark before the tap. Without it,
    // the 27/01 that opened the window would satisfy this wait.
    await server.waitForFrame('27', '01', { after });
    expect(
      await evalInPage(page, 'model.ui.everyDayTaskWindowCtrl.view.model.checkBoxGroup.getValues().length'),
    ).toBe(1);
  });

  it('the toolbar asks 31/01; an open row enters and the answer closes the window', async () => {
    const { page, server } = await enter();
    let after = server.frames.length;
    await tapOn(page.locator('#tool5'));
    await server.waitForFrame('31', '01', { after });
    await expect.poll(() => page.locator('#dailyActPanel b').first().textContent()).toBe('试炼');
    await ranNothing(page);
    expect(await page.locator('#clickBtnTag_2').isVisible()).toBe(false);
    expect(await textOf(page, '#dailyActRow_2')).toContain('未开启');
    // Each row shows its own cell of the icon sheet; a number the table lacks shows none.
    expect(await iconUnder(page, 0)).toEqual({
      image: expect.stringContaining('UI_windows_Title_03.png'),
      position: '0px 0px',
    });
    // The second row shows the cell 56 pixels further down the same sheet, so the background moves
    // up by that much.
    expect(await iconUnder(page, 1)).toEqual({
      image: expect.stringContaining('UI_windows_Title_03.png'),
      position: '0px -56px',
    });
    // The computed background image is 'none' when no picture is set, so an unknown number must
    // not fall back to another row's icon.
    expect((await iconUnder(page, 2)).image).toBe('none');
    after = server.frames.length;
    // Two rows are tapped, yet only one request of module 31 may follow. The count is taken once
    // that request has arrived.
    await tapOn(page.locator('#clickBtnTag_1'));
    await tapOn(page.locator('#clickBtnTag_0'));
    expect((await server.waitForFrame('31', '03', { after })).data).toEqual([String(DAILY_ACTS[1])]);
    expect(server.frames.slice(after).filter((f) => f.module === '31')).toHaveLength(1);
    await expect.poll(() => evalInPage(page, 'model.ui.dailyActWindowCtrl === null')).toBe(true);
  });
});

describe('study and examination', () => {
  it('a pushed ready state enables 4 and 8 hours at VIP 1 and starts with the renewal ticked', async () => {
    const { page, server } = await enter();
    server.push('24', '03', [0, 1, 100, 10]);
    await expect.poll(() => textOf(page, '#studyAutoChk')).toBe('自动训练 10钻石/次');
    const disabled = await evalInPage<boolean[]>(
      page,
      '[0, 1, 2, 3].map((i) => model.ui.studyReadyWindowCtrl.view.model["hour" + i + "Btn"].disabled)',
    );
    // The first two buttons, 4 and 8 hours, are enabled and the two longer ones stay disabled.
    expect(disabled).toEqual([false, false, true, true]);
    // The tick has to be set before the start button is tapped, because the start request carries
    // it: the second field of 24/07 is 1 here.
    await tapOn(page.locator('#studyAutoChk_0'));
    const after = server.frames.length;
    await tapOn(page.locator('#studyHour0Btn'));
    expect((await server.waitForFrame('24', '07', { after })).data).toEqual(['0', '1']);
    await server.waitForFrame('24', '02', { after });
    await expect.poll(() => evalInPage(page, 'model.ui.studyReadyWindowCtrl === null')).toBe(true);
  });

  it('a pushed question counts down; an answer goes out once and a last verdict leaves no time-out', async () => {
    const { page, server } = await enter();
    // The second argument is the time limit in seconds. Two seconds keep the wait for a stray
    // time-out answer short.
    server.push('32', '01', QUESTION(41, 2));
    await expect.poll(() => textOf(page, '#examAnswer_4')).toBe('4. 丁');
    await ranNothing(page);
    await expect.poll(() => textOf(page, '#examAnswer_1')).toBe('1. 甲');
    const after = server.frames.length;
    await tapOn(page.locator('#examAnswer_2'));
    expect((await server.waitForFrame('32', '02', { after })).data).toEqual(['41', '2', '7']);
    // No time-out answer may follow within the question's two seconds and one more.
    await new Promise((r) => setTimeout(r, 3500));
    expect(server.frames.slice(after).filter((f) => f.module === '32')).toHaveLength(1);
    server.push('32', '04', [8, 400]);
    await expect.poll(() => page.getByText('恭喜你，共答对8道题！').count()).toBe(1);
    expect(await evalInPage(page, 'model.ui.examinationWindowCtrl === null')).toBe(true);
  });

  it('the close button at the top right takes the tap: it closes at once without an activity, else asks', async () => {
    const { page, server } = await enter();
    // Replaces the question's first field with -1, the case without an activity, and keeps the
    // others. Closing then raises no confirmation.
    server.push('32', '01', [-1, ...QUESTION(42, 20).slice(1)]);
    await expect.poll(() => textOf(page, '#examAnswer_1')).toBe('1. 甲');
    // Checks that nothing covers the button before it is tapped, here and again for the second
    // question.
    expect(await onTop(page, '#examCloseBtn')).toBe(true);
    await tapOn(page.locator('#examCloseBtn'));
    await expect.poll(() => page.locator('#examAnswerPanel').count()).toBe(0);
    expect(await page.getByText('答题还在继续，确定退出？').count()).toBe(0);

    // The limit of 20 seconds leaves time to close and confirm before a time-out could send an
    // answer, which would break the check below that no frame went out.
    server.push('32', '01', QUESTION(41, 20));
    await expect.poll(() => textOf(page, '#examAnswer_4')).toBe('4. 丁');
    expect(await onTop(page, '#examCloseBtn')).toBe(true);
    const after = server.frames.length;
    await tapOn(page.locator('#examCloseBtn'));
    await expect.poll(() => page.getByText('答题还在继续，确定退出？').count()).toBe(1);
    await tapOn(page.getByRole('button', { name: '确认' }));
    await expect.poll(() => page.locator('#examAnswerPanel').count()).toBe(0);
    // Compares with an empty list of frames of any module: neither the close tap nor the
    // confirmation may send anything.
    expect(server.frames.slice(after)).toEqual([]);
    // The page is the player's again: the toolbar answers.
    await tapOn(page.locator('#tool12'));
    await server.waitForFrame('27', '01', { after });
  });
});
