// The attribute sheet, the equipment window, the reserve pools and the item popups on the real
// client page, a 480 by 800 touch screen (an Android agent), after the login road.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { equipmentElement, goodsElement } from '../../tools/server/replies-bag';
import { elementReply, itemsShowPush, type ShownItem } from '../../tools/server/replies-equipment';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapAt, tapOn } from './harness';
import { equipmentScenario, MARKUP, POOLS } from './scenarios/equipment';
import { ROAD_QUERY } from './scenarios/login-road';

const session = browserSession();

/**
 * Each test gets its own server and page, so no test sees another's bag or frames. The sheet's
 * data frame alone is not enough to go on: taps need the entrance buttons, so it also waits until
 * the bag slot can be seen.
 */
async function enter(): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(equipmentScenario());
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  await server.waitForFrame('03', '02', { timeout: 15000 });
  await expect.poll(() => page.locator('#tool3').isVisible(), { timeout: 15000 }).toBe(true);
  return { page, server };
}

const WIN = 'gl.windows.normalWindow';
/**
 * The caption must match the value attribute exactly, inner spaces included. Hidden buttons are
 * left out, because windows can share a caption.
 */
const button = (page: Page, caption: string) =>
  page
    .locator('input[type="button"]')
    .filter({ visible: true })
    .and(page.locator('[value="' + caption + '"]'));

/** Taps the middle of the element an expression names. */
async function tapExpr(page: Page, expr: string): Promise<void> {
  // The windows' controls are reached through the client's own objects, as many have no id to
  // select by. The centre is worked out in the page and then tapped as a real touch, so a layer
  // lying over the control would catch the tap.
  const r = await evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const b = (${expr}).getBoundingClientRect(); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
  );
  await tapAt(page, r.x, r.y);
}

/** Whether each worn slot shows an icon. */
const wornIcons = (page: Page) =>
  evalInPage<boolean[]>(
    page,
    `[0,1,2,3,4,5,6].map((s) => ${WIN}.items[11 + s].data.icon.dom.style.background !== '')`,
  );
/**
 * Like the worn slots at 11 to 17, the label is found by its place in the window's item list. A
 * change in the order in which the window adds its items breaks these helpers.
 */
const pageLabel = (page: Page) => evalInPage<string>(page, WIN + '.items[5].dom.textContent');
/**
 * With nothing chosen the expression gives the empty value itself instead of throwing, so a poll
 * on it simply goes on until a row is chosen.
 */
const chosenIndex = (page: Page) =>
  evalInPage<number>(page, WIN + '.data.chosenItem && ' + WIN + '.data.chosenItem.index');
/** Waits until no request is unanswered: the connection refuses a tap's request until then. */
const idle = (page: Page) => expect.poll(() => evalInPage(page, '!im.sId')).toBe(true);
/**
 * Text from the server must stay text: no script effect may be left on the window object and no
 * img element may stand anywhere in the document. Call it after the text is known to be shown, or
 * it passes without having tested anything.
 */
const ranNothing = async (page: Page) => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('img').count()).toBe(0);
};

describe('attribute sheet and equipment window', () => {
  it('the sheet leads to the equipment window, where a worn item comes off and goes on again', async () => {
    const { page, server } = await enter();
    // The number of frames so far marks where the next wait starts looking. Without it the 03/02
    // frame that entry already sent would satisfy the wait for the one that the sheet asks for.
    // The mark must be taken before the tap.
    let after = server.frames.length;
    await tapExpr(page, 'gl.entranceUIs.openRoleLogoPanel.dom');
    expect((await server.waitForFrame('03', '01', { after })).data).toEqual([]);
    const sheet = page.locator('#renwuPanel');
    await expect.poll(() => sheet.isVisible()).toBe(true);
    const t = (await sheet.textContent()) ?? '';
    for (const part of ['职业: 战士', '经验: 30/200', '暴击率: 5%']) expect(t).toContain(part);
    await server.waitForFrame('03', '02', { after });

    after = server.frames.length;
    await tapOn(button(page, '装    备'));
    expect((await server.waitForFrame('05', '01', { after })).data).toEqual([]);
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => evalInPage(page, WIN + ' && ' + WIN + '.id')).toBe('roleEquipmentsWin');
    expect(await pageLabel(page)).toBe('1 / 2');
    // Two slots start out filled, 0 and 1. The steps below empty and refill slot 0 only.
    expect(await wornIcons(page)).toEqual([true, true, false, false, false, false, false]);
    expect((await server.waitForFrame('05', '03', { after })).data).toEqual(['0']);
    // Finding the raw markup in textContent shows that its tags were written out as characters and
    // not parsed into elements.
    expect(await page.locator('body').textContent()).toContain(MARKUP);
    await ranNothing(page);

    // Opening the window sent several requests of its own, and a tap made before their replies
    // would send nothing, leaving the next wait to time out.
    await idle(page);
    after = server.frames.length;
    await tapExpr(page, WIN + '.items[11].data.hit.dom');
    expect((await server.waitForFrame('05', '02', { after })).data).toEqual(['0']);
    await expect.poll(() => page.locator('#bagItemIconPane').textContent()).toContain('铁剑');

    await idle(page);
    after = server.frames.length;
    await tapOn(button(page, '脱    下'));
    // Taking the item off names the worn slot, 0. The bag list is then asked for again, and the
    // item turns up there at index 7 on the second page, already chosen. That is why the detail
    // request that follows carries 7 and not 0.
    expect((await server.waitForFrame('05', '05', { after })).data).toEqual(['0']);
    expect((await server.waitForFrame('04', '02', { after })).data).toEqual(['1']);
    await expect.poll(() => chosenIndex(page)).toBe(7);
    expect(await pageLabel(page)).toBe('2 / 2');
    expect((await wornIcons(page))[0]).toBe(false);
    expect((await server.waitForFrame('05', '03', { after })).data).toEqual(['7']);

    after = server.frames.length;
    // The same button caption serves the chosen bag row here, and it can be tapped only once it is
    // enabled. The request to put the item on names the bag index 7, where taking it off named the
    // slot.
    await expect.poll(() => button(page, '装    备').isEnabled()).toBe(true);
    await tapOn(button(page, '装    备'));
    expect((await server.waitForFrame('05', '04', { after })).data).toEqual(['7']);
    await expect.poll(async () => (await wornIcons(page))[0]).toBe(true);
    expect((await server.waitForFrame('04', '02', { after })).data).toEqual(['1']);
    // The list reloads without the item; the page's one row left is chosen.
    await expect.poll(() => chosenIndex(page)).toBe(4);
    expect(await pageLabel(page)).toBe('2 / 2');

    await idle(page);
    after = server.frames.length;
    await tapExpr(page, WIN + '.closeBtn.dom');
    await expect.poll(() => evalInPage(page, '!!' + WIN)).toBe(false);
    await server.waitForFrame('06', '02', { after });
    // waitForFrame returns the frame and not its position, so the position is looked up here.
    // Starting the last wait from it proves the order: the role's data is asked for after the
    // area's, not merely at some time after the window closed.
    const area = server.frames.findIndex((f, i) => i >= after && f.module === '06' && f.code === '02');
    await server.waitForFrame('03', '02', { after: area });
  });
});

describe('reserve pools', () => {
  it('shows the pools, asks the server price, refills on yes and refreshes in place', async () => {
    const { page, server } = await enter();
    let after = server.frames.length;
    await tapExpr(page, 'gl.entranceUIs.bloodCellLbl.dom');
    expect((await server.waitForFrame('03', '04', { after })).data).toEqual([]);
    const win = page.locator('#bottleWindow');
    await expect.poll(() => win.isVisible()).toBe(true);
    const t = (await win.textContent()) ?? '';
    for (const part of [
      '500 / 1000',
      '0 / 1000',
      '50 / 100',
      String(POOLS[6]),
      '血池容量',
      '小贴士：每10分钟会恢复5点体力',
    ])
      expect(t).toContain(part);
    expect(
      await evalInPage(page, 'model.ui.bottleWindowCtrl.view.model.mpIconLbl.data.cover.dom.style.height'),
    ).toBe('61px');

    await idle(page);
    after = server.frames.length;
    // More than one pool has this button, so the first is named. Its request carries the pair 1,
    // 1, and the refill request further down repeats that pair.
    await tapOn(button(page, '补  充').first());
    expect((await server.waitForFrame('03', '05', { after })).data).toEqual(['1', '1']);
    // The price comes from the server's reply and stands in bold in the question. The refill then
    // sends this 10 back as its third value, so the client must keep it between the two steps.
    await expect.poll(() => page.locator('b').filter({ hasText: '10' }).count()).toBe(1);
    expect(await page.getByText('钻石补满?').count()).toBeGreaterThan(0);

    after = server.frames.length;
    await tapOn(button(page, '确认'));
    expect((await server.waitForFrame('03', '06', { after })).data).toEqual(['1', '1', '10', '500']);
    // After the refill the client asks for the pools and the role's data again. The window still
    // being visible after both shows that it was refreshed and not closed.
    await server.waitForFrame('03', '04', { after });
    await server.waitForFrame('03', '02', { after });
    expect(await win.isVisible()).toBe(true);
  });
});

describe('item popups', () => {
  const potion = goodsElement({
    id: 1,
    name: '生命药水',
    picId: 100001,
    quality: 1,
    level: 3,
    description: MARKUP,
  });
  const sword = equipmentElement({ id: 2, name: '长剑', picId: 100002, quality: 3, level: 10, strengLev: 3 });
  // Names count from 1 and amounts from 2, so each cell differs: the first is name1 with 2, the
  // twelfth name12 with 13. That is where the ×13 checked on the last cell comes from.
  const items = (n: number, name: string): ShownItem[] =>
    Array.from({ length: n }, (_, i) => ({ name: name + (i + 1), num: i + 2, quality: 2, picId: 100001 }));

  it('a pushed element opens the detail popup, the next replaces it, and "返回" closes it', async () => {
    const { page, server } = await enter();
    const popup = page.locator('#anyItemDetailWindow');
    // A push with nothing but 0 goes ahead of the real one. Were it to break the handler, the
    // potion's popup would not appear and the next check would fail.
    server.push('04', '14', [0]);
    server.push('04', '14', elementReply(3, potion));
    await expect.poll(() => popup.isVisible()).toBe(true);
    expect(await popup.textContent()).toContain('生命药水');
    expect(await page.locator('#AnyItemDetailContextPanel').textContent()).toContain(MARKUP);
    await ranNothing(page);

    server.push('04', '14', elementReply(1, sword));
    // The popup is already visible with the potion in it, so visibility would prove nothing here.
    // Polling for the sword's +3, from its strengLev of 3, waits for the new content, and the
    // count of 1 below shows that the popups do not stack.
    await expect.poll(() => popup.textContent()).toContain('强化    +3');
    expect(await page.locator('#AnyItemDetailContextPanel').textContent()).toContain('物理攻击');
    expect(await popup.count()).toBe(1);
    await tapOn(button(page, '返回'));
    await expect.poll(() => popup.count()).toBe(0);
  });

  it('a pushed list of twelve items shows every cell; a second push replaces them; "确    定" closes', async () => {
    const { page, server } = await enter();
    const popup = page.locator('#itemsShowWindow');
    const cells = page.locator('[id^="itemsShowCell_"]').filter({ visible: true });
    server.push('04', '13', itemsShowPush('获得以下物品', items(12, '铁矿')));
    await expect.poll(() => popup.isVisible()).toBe(true);
    expect(await page.locator('#itemsShowWindowDesc').textContent()).toBe('获得以下物品');
    await expect.poll(() => cells.count()).toBe(12);
    expect(await cells.nth(11).textContent()).toContain('×13');

    // The title and the cell names are treated differently. In the title the b tag becomes an
    // element, while the cell shows its name's markup as plain characters; in neither may the
    // markup run.
    server.push('04', '13', itemsShowPush('又<b>获得</b>' + MARKUP, items(2, MARKUP)));
    // The twelve old cells stand until the push is handled, so the count has to be polled down to
    // 2 before the new texts are read.
    await expect.poll(() => cells.count()).toBe(2);
    expect(await page.locator('#itemsShowWindowDesc b').textContent()).toBe('获得');
    expect(await cells.first().textContent()).toContain(MARKUP + '1');
    await ranNothing(page);
    await tapOn(button(page, '确    定'));
    await expect.poll(() => popup.count()).toBe(0);
  });
});
