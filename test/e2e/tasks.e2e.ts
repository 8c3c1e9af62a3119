// The task window, the plot box and the players in the scene on the real client page, a 480 by
// 800 touch screen (an Android agent, so the kit takes its touch paths), after the login road.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapAt, tapOn } from './harness';
import { ROAD_QUERY } from './scenarios/login-road';
import { HALL_ID, HUNT_PLACE, MARKUP, NPC_ID, tasksScenario } from './scenarios/tasks';

const session = browserSession();

/** The page after the login road: in the main city with the role summary in. */
async function enter(): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(tasksScenario());
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  await server.waitForFrame('03', '02', { timeout: 15000 });
  // The city is on screen once the flow has started and the toolbar stands.
  await expect.poll(() => page.locator('#tool1').isVisible(), { timeout: 15000 }).toBe(true);
  return { page, server };
}

/** Taps the hall's plate on the city canvas (its place 120, 200 below the 52 px top strip). */
async function enterHall(page: Page, server: TestServer): Promise<void> {
  const after = server.frames.length;
  await tapAt(page, 120 + 68, 52 + 200 + 25);
  expect((await server.waitForFrame('06', '03', { after })).data).toEqual([String(HALL_ID)]);
  await server.waitForFrame('06', '04', { after });
  await expect.poll(() => page.locator('[id="npc' + NPC_ID + '"]').count()).toBe(1);
}

const ranNothing = async (page: Page) => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('img').count()).toBe(0);
};

const text = (page: Page, selector: string) => page.locator(selector).textContent();

/** Id and text of every element a selector finds (read through DevTools: the page runs no eval). */
const read = (page: Page, selector: string, visibleOnly = false) =>
  evalInPage<[string, string][]>(
    page,
    'Array.from(document.querySelectorAll(' +
      JSON.stringify(selector) +
      '))' +
      (visibleOnly ? '.filter((e) => e.offsetParent !== null)' : '') +
      '.map((e) => [e.id, e.textContent])',
  );
const textsOf = async (page: Page, selector: string, visibleOnly = false) =>
  (await read(page, selector, visibleOnly)).map(([, t]) => t);
const button = (page: Page, caption: string) =>
  page
    .locator('input[type="button"]')
    .filter({ visible: true })
    .and(page.locator('[value="' + caption + '"]'));

/** The plot box as the player sees it: its line and its button's caption; null once it is gone. */
const plotBox = (page: Page) =>
  evalInPage<{ line: string; caption: string; all: string } | null>(
    page,
    `(() => {
      const m = model.ui.taskDialogWindowCtrl?.view?.model;
      const frame = model.ui.taskDialogWindowCtrl?.view?.win?.dom;
      if (!m || !frame || !frame.isConnected) return null;
      return { line: m.talkContextLbl.dom.textContent, caption: m.ctrlBtn.dom.value, all: frame.textContent };
    })()`,
  );

/** Taps the plot box's button where it stands on the screen. */
async function pressPlotButton(page: Page): Promise<void> {
  const r = await evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const b = model.ui.taskDialogWindowCtrl.view.model.ctrlBtn.dom.getBoundingClientRect();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
  );
  await tapAt(page, r.x, r.y);
}

describe('plot dialogs', () => {
  it('a card tap plays the plot turn by turn and then asks for the NPC dialog', async () => {
    const { page, server } = await enter();
    await enterHall(page, server);
    let after = server.frames.length;
    await tapOn(page.locator('[id="npc' + NPC_ID + '"]'));
    expect((await server.waitForFrame('25', '01', { after })).data).toEqual([String(NPC_ID)]);

    await expect.poll(async () => (await plotBox(page))?.line).toBe('狼群又来了');
    expect((await plotBox(page))?.caption).toBe('继    续');
    expect((await plotBox(page))?.all).not.toContain('开场白');

    await pressPlotButton(page);
    await expect.poll(async () => (await plotBox(page))?.line).toBe('你能帮忙吗？');
    expect((await plotBox(page))?.caption).toBe('继    续');

    await pressPlotButton(page);
    await expect.poll(async () => (await plotBox(page))?.caption).toBe('结    束');
    expect((await plotBox(page))?.line).toBe(MARKUP);
    await ranNothing(page);

    after = server.frames.length;
    await pressPlotButton(page);
    await expect.poll(() => plotBox(page)).toBeNull();
    // The NPC dialog request sends the id negated.
    expect((await server.waitForFrame('07', '01', { after })).data).toEqual([String(-NPC_ID)]);
  });
});

describe('task window', () => {
  it('opens on the accepted list with the first task, switches tabs, gives up after a question and goes', async () => {
    const { page, server } = await enter();
    let after = server.frames.length;
    await tapOn(page.locator('#tool1'));
    await server.waitForFrame('08', '10', { after });
    expect((await server.waitForFrame('08', '07', { after })).data).toEqual(['501']);

    const rows = page.locator('#taskListPanel [id^="taskTitleIdTag_"]');
    await expect.poll(() => rows.count()).toBe(3);
    expect(await read(page, '#taskListPanel [id^="taskTitleIdTag_"]')).toEqual([
      ['taskTitleIdTag_0_0', '[主线]讨伐野狼 (已完成)'],
      ['taskTitleIdTag_0_1', '[支线]' + MARKUP],
      ['taskTitleIdTag_1_0', '[日常]巡逻'],
    ]);
    expect(await page.locator('#taskListPanel').textContent()).toContain(MARKUP);
    await expect.poll(() => text(page, '#taskInfoPanel')).toContain('目标  (完成)');
    const info = (await text(page, '#taskInfoPanel')) ?? '';
    for (const part of [
      '击败讨伐野狼的目标',
      '任务地点',
      '无尽平原',
      '委托人',
      '老猎人',
      '任务奖励',
      '100',
      '50',
      '声望',
      '药水',
    ]) {
      expect(info).toContain(part);
    }
    expect(await page.getByText('3/20').count()).toBe(1);
    expect(await button(page, '放    弃').count()).toBe(1);
    expect(await button(page, '前    往').count()).toBe(1);

    // The acceptable tab: its list, its first task, no give-up.
    after = server.frames.length;
    await tapOn(page.locator('input[value="可  接"]'));
    expect((await server.waitForFrame('08', '06', { after })).data).toEqual(['2']);
    expect((await server.waitForFrame('08', '07', { after })).data).toEqual(['601']);
    await expect.poll(() => textsOf(page, '#taskListPanel [id^="taskTitleIdTag_"]')).toEqual(['[支线]屠龙']);
    await expect.poll(() => text(page, '#taskInfoPanel')).toContain('目标  (未接)');
    expect(await button(page, '放    弃').count()).toBe(0);
    expect(await button(page, '前    往').count()).toBe(1);

    // Back, and pick the second task, whose objective carries markup.
    after = server.frames.length;
    await tapOn(page.locator('input[value="已  接"]'));
    expect((await server.waitForFrame('08', '06', { after })).data).toEqual(['1']);
    await server.waitForFrame('08', '07', { after });
    await expect.poll(() => rows.count()).toBe(3);
    after = server.frames.length;
    await tapOn(page.locator('#taskTitleIdTag_0_1'));
    expect((await server.waitForFrame('08', '07', { after })).data).toEqual(['502']);
    await expect.poll(() => text(page, '#taskInfoPanel')).toContain(MARKUP);
    await ranNothing(page);

    // Give up: a question first; the answer sends it, then the area and the accepted tab come again.
    after = server.frames.length;
    await tapOn(button(page, '放    弃'));
    await expect.poll(() => page.getByText('确定放弃任务？').count()).toBe(1);
    expect(server.frames.length).toBe(after);
    await tapOn(page.getByRole('button', { name: '确认' }));
    expect((await server.waitForFrame('08', '09', { after })).data).toEqual(['502']);
    await server.waitForFrame('06', '02', { after });
    expect((await server.waitForFrame('08', '06', { after })).data).toEqual(['1']);
    await expect.poll(() => rows.count()).toBe(2);
    await expect.poll(() => page.getByText('2/20').count()).toBe(1);

    // Go: asks where, closes the window and travels there.
    await expect.poll(() => text(page, '#taskInfoPanel')).toContain('讨伐野狼');
    after = server.frames.length;
    await tapOn(button(page, '前    往'));
    expect((await server.waitForFrame('08', '08', { after })).data).toEqual(['501']);
    await expect.poll(() => page.locator('#taskListPanel').count()).toBe(0);
    expect((await server.waitForFrame('06', '02', { after })).data).toEqual([String(HUNT_PLACE[0])]);
  });
});

describe('players in the scene', () => {
  it("lists the scene's players six to a page, pages, and a row names its player whatever the name holds", async () => {
    const { page, server } = await enter();
    await enterHall(page, server);
    await evalInPage(page, "void notify.register('openPlayerMenuWindow', (a) => { window.__menu = a; })");

    let after = server.frames.length;
    // The entrance bar's players button, at the canvas's top-left corner.
    await tapAt(page, 3 + 29, 2 + 26);
    expect((await server.waitForFrame('06', '06', { after })).data).toEqual([String(HALL_ID), '1', '6']);
    const list = page.locator('#playersInSceneWindowListPanel');
    // A row's name box stands just before its tap area.
    const NAMES = '#playersInSceneWindowListPanel div:has(+ [id^="playerNameIdTag_"])';
    await expect.poll(() => textsOf(page, NAMES, true)).toEqual(['a_b_c', MARKUP, '丙', '丁', '戊', '己']);
    expect(await page.getByText('1 / 2').count()).toBe(1);
    await ranNothing(page);

    await tapOn(list.locator('#playerNameIdTag_0'));
    await expect
      .poll(() =>
        evalInPage(
          page,
          'window.__menu && [window.__menu.playerId, window.__menu.playerName, window.__menu.playerLevel, window.__menu.playerProfession]',
        ),
      )
      .toEqual([11, 'a_b_c', 20, 1]);
    // The row opened the player menu over the list; its close button takes it away again.
    await server.waitForFrame('09', '04', { after });
    const close = await evalInPage<{ x: number; y: number }>(
      page,
      `(() => { const b = model.ui.playerMenuWindowCtrl.view.win.closeBtn.dom.getBoundingClientRect();
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
    );
    await tapAt(page, close.x, close.y);
    await expect.poll(() => evalInPage(page, 'model.ui.playerMenuWindowCtrl')).toBeNull();

    after = server.frames.length;
    // The next-page button, 160, 260 in the window at the canvas's left edge, 52 below its top.
    await tapAt(page, 160 + 20, 52 + 260 + 20);
    expect((await server.waitForFrame('06', '06', { after })).data).toEqual([String(HALL_ID), '2', '6']);
    await expect.poll(() => textsOf(page, NAMES, true)).toEqual(['庚']);
    expect(await page.getByText('2 / 2').count()).toBe(1);

    // The window's close button lies over the bar's players button: the same tap hides it...
    await tapAt(page, 3 + 29, 2 + 26);
    await expect.poll(() => list.isVisible()).toBe(false);
    // ...and the next one, on the bar's button again, shows it with its page asked for anew.
    after = server.frames.length;
    await tapAt(page, 3 + 29, 2 + 26);
    expect((await server.waitForFrame('06', '06', { after })).data).toEqual([String(HALL_ID), '2', '6']);
    await expect.poll(() => list.isVisible()).toBe(true);
  });
});
