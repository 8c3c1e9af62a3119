// The demo's world as a player meets it, on the real page against the demo server: the created
// profession on the attribute sheet and in battle, and one purse and one bag behind the bag
// window and the guild's shop.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoScenario } from '../../tools/server/demo';
import { DUMMY, HALL, placeOf } from '../../tools/server/demo-cast';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, shownButton as button, evalInPage, tapAt, tapOn } from './harness';

const session = browserSession();

/** Waits until no request awaits its reply: a tap meanwhile would be dropped by the connection. */
const settled = (page: Page) => expect.poll(() => evalInPage(page, 'String(im.sId) === "0"')).toBe(true);

/**
 * A player's tap on the control, once the client waits on no reply and nothing lies over the
 * control's centre (a celebration covers the page a while after a battle).
 */
async function press(locator: Locator): Promise<void> {
  const page = locator.page();
  await settled(page);
  await expect.poll(() => locator.isVisible(), { timeout: 10_000 }).toBe(true);
  await locator.scrollIntoViewIfNeeded();
  const [id, value] = [await locator.getAttribute('id'), await locator.getAttribute('value')];
  await expect
    .poll(
      async () => {
        const b = await locator.boundingBox();
        return (
          !!b &&
          evalInPage<boolean>(
            page,
            `(() => { const e = document.elementFromPoint(${b.x + b.width / 2}, ${b.y + b.height / 2});
              return !!e && (e.id === ${JSON.stringify(id)} || e.value === ${JSON.stringify(value)}); })()`,
          )
        );
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  await tapOn(locator);
}

/** Taps the middle of the element the page expression names. */
async function pressElement(page: Page, expression: string): Promise<void> {
  await settled(page);
  const r = await evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const b = (${expression}).getBoundingClientRect(); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
  );
  await tapAt(page, r.x, r.y);
}

const shows = (page: Page, text: string) =>
  expect.poll(() => page.getByText(text, { exact: true }).last().isVisible(), { timeout: 10_000 }).toBe(true);

/** A newcomer on a fresh demo server, created with the profession button given, in the city. */
async function newcomer(job?: string): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(demoScenario);
  const page = await session.open(server, {
    query: { user_code: 'newcomer', token: 't' },
    userAgent: ANDROID_UA,
  });
  const create = page.locator('input[value="确认创建"]');
  await expect.poll(() => create.isVisible(), { timeout: 20_000 }).toBe(true);
  if (job) await tapOn(page.locator('#' + job));
  await tapOn(create);
  await expect
    .poll(() => evalInPage(page, 'gl.state.sceneState === 3 && !!model.city.scene'), { timeout: 20_000 })
    .toBe(true);
  await expect.poll(() => page.locator('#tool3').isVisible(), { timeout: 15_000 }).toBe(true);
  // The welcome celebration a moment after entry covers the page while it plays.
  const celebrating = () => evalInPage<boolean>(page, '!!model.celebrate.ctrl');
  await expect.poll(celebrating, { timeout: 10_000, interval: 50 }).toBe(true);
  await expect.poll(celebrating, { timeout: 10_000 }).toBe(false);
  return { page, server };
}

const money = (page: Page) => page.locator('#goldGrooveLabel').last().textContent();

describe('the demo world', () => {
  it('a mage created is a mage on the attribute sheet and casts a mage’s skill in battle', async () => {
    const { page, server } = await newcomer('select_fs');
    await pressElement(page, 'gl.entranceUIs.openRoleLogoPanel.dom');
    await shows(page, '职业: 魔法师');
    await pressElement(page, 'gl.windows.smallWindow.closeBtn.dom');
    await expect.poll(() => evalInPage(page, '!gl.windows.smallWindow')).toBe(true);

    // The hall's training dummy, challenged from its card.
    const hall = placeOf(0).plates.find((p) => p.id === HALL)!;
    const at = await evalInPage<{ x: number; y: number }>(
      page,
      `(() => { const v = gl.state.sceneCtrl.view;
        return { x: gl.sys.left + ${hall.x + 60} - v.x + v.drawX, y: gl.sys.top + ${hall.y + 25} - v.y + v.drawY }; })()`,
    );
    await settled(page);
    await tapAt(page, at.x, at.y);
    await press(page.locator('#mob' + DUMMY.id));
    await press(page.locator('#battleGetReadyBegin'));
    await server.waitForFrame('09', '22', { timeout: 10_000 });
    await expect.poll(() => page.locator('#battleReportWindow').isVisible(), { timeout: 30_000 }).toBe(true);
    await press(button(page, '查看战报'));
    await expect.poll(() => page.locator('#battleDetailInfoPanel').textContent()).toContain('使用 火球术');
  });

  it('one purse and one bag: a potion used and one sold show in the bag, one bought shows in the shop and the bag', async () => {
    const { page, server } = await newcomer();
    await press(page.locator('#tool3'));
    await server.waitForFrame('04', '01');
    await expect.poll(() => money(page)).toBe('30000300');
    await press(button(page, '道  具'));
    await shows(page, '生命药水 (12)');

    // The potion is chosen on its tab: used, one is gone; sold, another goes and pays.
    await press(button(page, '使    用'));
    await shows(page, '生命药水 (11)');
    await press(button(page, '出    售'));
    await expect.poll(() => page.locator('#itemNumSelectWindow').isVisible()).toBe(true);
    await press(button(page, '确    认'));
    await shows(page, '生命药水 (10)');
    await expect.poll(() => money(page)).toBe('30005300');
    await pressElement(page, 'gl.windows.normalWindow.closeBtn.dom');
    await expect.poll(() => evalInPage(page, '!gl.windows.normalWindow')).toBe(true);

    // The guild's shop has the same purse; a potion bought there is paid from it.
    await press(page.locator('#tool9'));
    await press(button(page, '功  能'));
    await press(page.locator('#guildShopBtn'));
    await expect.poll(() => evalInPage(page, '!!model.ui.npcShopWindowCtrl')).toBe(true);
    await expect.poll(() => money(page)).toBe('30005300');
    await press(page.locator('[id="shopListItemIdTag_2"]').last());
    await press(button(page, '购    买'));
    await expect.poll(() => page.locator('#itemNumSelectWindow').isVisible()).toBe(true);
    await press(button(page, '确    认'));
    await expect.poll(() => money(page)).toBe('29995300');
    await pressElement(page, 'model.ui.npcShopWindowCtrl.view.win.closeBtn.dom');
    await pressElement(page, 'model.ui.guildWindowCtrl.view.win.closeBtn.dom');
    await expect
      .poll(() => evalInPage(page, '!model.ui.guildWindowCtrl && !model.ui.npcShopWindowCtrl'))
      .toBe(true);

    await press(page.locator('#tool3'));
    await expect.poll(() => money(page)).toBe('29995300');
    await press(button(page, '道  具'));
    await shows(page, '生命药水 (11)');
  });
});
