// The bag and the sell count window on the real client page, a 480 by 800 touch screen (an
// Android agent, so the kit takes its touch paths), after the login road.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, drag, evalInPage, systemFontFallbacks, tapAt, tapOn } from './harness';
import { type BagScenarioOptions, bagScenario, EXPAND_TEXT, MARKUP, POTION_PRICE } from './scenarios/bag';
import { ROAD_QUERY } from './scenarios/login-road';

/**
 * Each test gets its own server and page from this one session, so no test relies on the bag
 * another one left behind.
 */
const session = browserSession();

/**
 * Brings a page through login to the point where the bag can be opened. The options shape only the
 * server's scenario; the page is opened the same way each time.
 */
async function enter(opts: BagScenarioOptions = {}): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(bagScenario(opts));
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  // This frame proves only that the client has sent its request. The toolbar is drawn separately,
  // so its button is polled next; tapping after the frame alone could come too early.
  await server.waitForFrame('03', '02', { timeout: 15000 });
  await expect.poll(() => page.locator('#tool3').isVisible(), { timeout: 15000 }).toBe(true);
  // Toasts are raised by name; the test keeps what was raised.
  await evalInPage(
    page,
    "window.__toasts = []; notify.register('callNoticeUI', (a) => window.__toasts.push(a && a.msg)); 0",
  );
  return { page, server };
}

/**
 * A path evaluated inside the page, spliced into the expressions below. It is read afresh on each
 * call, so it follows the window through closing and reopening.
 */
const BAG = 'gl.windows.normalWindow';
/**
 * The double negation reduces the window object to a boolean, which can be handed from the page to
 * the test.
 */
const bagOpen = (page: Page) => evalInPage<boolean>(page, '!!' + BAG);
/** Text of the control at a position of the bag's control list. */
const at = (page: Page, i: number) => evalInPage<string>(page, BAG + '.items[' + i + '].dom.textContent');
/**
 * The eight item rows sit at positions 17 to 24, as the end of the slice is excluded. A row
 * without an item gives an empty string, so the array has eight entries even on a short page.
 */
const rows = (page: Page) =>
  evalInPage<string[]>(page, BAG + '.items.slice(17, 25).map((r) => r.dom.textContent.trim())');
/**
 * Pairs the row chosen on the current page with the bag index of the chosen item. The two are held
 * in different places, so comparing both shows when one has moved without the other. On page two
 * the first row gives [0, 8].
 */
const chosen = (page: Page) =>
  evalInPage<[number, number]>(
    page,
    '[model.roleState.bagSelectedItemIndex, ' + BAG + '.data.chosenItem.index]',
  );
/**
 * The list grows for the life of the page and is not cleared between steps, so a later check has
 * to name the earlier toasts too.
 */
const toasts = (page: Page) => evalInPage<string[]>(page, 'window.__toasts');
/**
 * Counted from 0, while the tab types sent to the server start at 1: tab type 2 is button 1.
 */
const shownTab = (page: Page) => evalInPage<number>(page, BAG + '.items[15].selectedButton');

/** Taps the control at a position of the bag's control list where it stands. */
async function tapControl(page: Page, i: number): Promise<void> {
  // The centre is measured just before the tap, because a position in the control list says
  // nothing about where the control stands on the screen.
  const r = await evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const b = ${BAG}.items[${i}].dom.getBoundingClientRect(); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
  );
  await tapAt(page, r.x, r.y);
}

/**
 * The caption must match the whole value attribute, inner spaces included: '确    认' in the count
 * window and '确认' in a question are different buttons. Hidden buttons are left out, so a count of
 * 0 also means "present but not shown".
 */
const button = (page: Page, caption: string) =>
  page
    .locator('input[type="button"]')
    .filter({ visible: true })
    .and(page.locator('[value="' + caption + '"]'));

/**
 * Opens the bag from the toolbar, so nothing may cover the toolbar when this is called.
 */
async function openBag(page: Page, server: TestServer): Promise<void> {
  // The frame count is taken before the tap. The wait then considers only frames from that index
  // on, and an earlier opening cannot satisfy it.
  const after = server.frames.length;
  await tapOn(page.locator('#tool3'));
  expect((await server.waitForFrame('04', '01', { after })).data).toEqual([]);
  await expect.poll(() => bagOpen(page)).toBe(true);
}

/**
 * Switches tab and checks both sides: the type that went to the server and the button the window
 * marks. It expects a request to go out, so it does not suit a case where the tap is refused.
 */
async function showTab(page: Page, server: TestServer, caption: string, tabType: number): Promise<void> {
  const after = server.frames.length;
  await tapOn(button(page, caption));
  expect((await server.waitForFrame('04', '02', { after })).data).toEqual([String(tabType)]);
  await expect.poll(() => shownTab(page)).toBe(tabType - 1);
}

/**
 * Item names and questions from the server carry markup. Had it been parsed as HTML, it could
 * leave an image element or set this global, so both must be absent.
 */
const ranNothing = async (page: Page) => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('img').count()).toBe(0);
};

describe('bag window', () => {
  it('opens on two pages of equipment, pages to the ninth item, wears it and closes', async () => {
    const { page, server } = await enter();
    const opened = server.frames.length;
    await openBag(page, server);
    // Nine pieces of equipment at eight rows a page make two pages.
    await expect.poll(() => at(page, 5)).toBe('1 / 2');
    expect(await at(page, 28)).toBe('总容量: 12 / 40');
    expect(await at(page, 29)).toMatch(/5000.*300/);
    expect((await rows(page))[0]).toBe('长剑1 (+2)10级');
    expect(await page.locator('#bagItemInfoPane').textContent()).toContain('物理攻击');
    // The first item's detail is already on show, yet the opening asked for none: the slice starts
    // before the bag was opened, so it covers the whole opening.
    expect(server.frames.slice(opened).filter((f) => f.module === '05')).toEqual([]);

    let after = server.frames.length;
    await tapControl(page, 7);
    await expect.poll(() => at(page, 5)).toBe('2 / 2');
    expect(await rows(page)).toEqual(['长剑910级', '', '', '', '', '', '', '']);
    // The first row of page two is bag index 8, since indexes 0 to 7 fill page one. The same 8
    // goes out in the detail request and again when the item is worn.
    expect(await chosen(page)).toEqual([0, 8]);
    expect((await server.waitForFrame('05', '03', { after })).data).toEqual(['8']);
    await expect.poll(() => page.locator('#bagItemInfoPane').textContent()).toContain('需要等级');

    after = server.frames.length;
    await tapOn(button(page, '装    备'));
    expect((await server.waitForFrame('05', '04', { after })).data).toEqual(['8']);
    // Wearing is followed by a reload of the equipment tab. With one of nine pieces gone, eight
    // remain and the page label falls to '1 / 1'.
    expect((await server.waitForFrame('04', '02', { after })).data).toEqual(['1']);
    await expect.poll(() => at(page, 5)).toBe('1 / 1');

    after = server.frames.length;
    // The close button is a field of the window and not reached through the control list here, so
    // tapControl cannot be used for it.
    const close = await evalInPage<{ x: number; y: number }>(
      page,
      `(() => { const b = ${BAG}.closeBtn.dom.getBoundingClientRect(); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
    );
    await tapAt(page, close.x, close.y);
    await expect.poll(() => bagOpen(page)).toBe(false);
    await server.waitForFrame('06', '02', { after });
    // The position of 06/02 becomes the starting point of the next wait, which proves the order: a
    // 03/02 sent before it, such as the one from login, does not count.
    const area = server.frames.findIndex((f, i) => i >= after && f.module === '06' && f.code === '02');
    await server.waitForFrame('03', '02', { after: area });
  });

  it('lays out its first opening from the page’s own fonts, asking the system for none', async () => {
    const { page, server } = await enter();
    // The opening runs inside the callback so that the count covers the window's first layout. A
    // bag opened beforehand would already have been laid out.
    const asks = await systemFontFallbacks(page, async () => {
      await openBag(page, server);
      await expect.poll(() => page.getByText('总容量: 12 / 40').isVisible()).toBe(true);
    });
    expect(asks).toBe(0);
  });

  it('uses and sells a stack through the count window, sells a single piece after a question, uses a material', async () => {
    const { page, server } = await enter();
    await openBag(page, server);
    await showTab(page, server, '道  具', 2);
    await expect.poll(async () => (await rows(page))[0]).toBe('生命药水 (5)10级');
    // The name reads back with its tags as literal characters, which happens only if it was set as
    // text.
    expect((await rows(page))[2]).toBe(MARKUP + ' (2)10级');
    await ranNothing(page);

    let after = server.frames.length;
    await tapOn(button(page, '使    用'));
    expect((await server.waitForFrame('04', '03', { after })).data).toEqual(['20']);
    expect((await server.waitForFrame('04', '02', { after })).data).toEqual(['2']);
    await expect.poll(() => toasts(page)).toEqual(['使用成功']);
    // After the reload the first row is chosen again, so the sale below needs no tap on a row.
    await expect.poll(() => chosen(page)).toEqual([0, 20]);

    await tapOn(button(page, '出    售'));
    const win = page.locator('#itemNumSelectWindow');
    await expect.poll(() => win.isVisible()).toBe(true);
    expect(await win.textContent()).toContain('可获得: ');
    expect(await win.textContent()).toContain('生命药水(5)');
    const COUNT = 'model.ui.sellItemNumSelectWindowCtrl.view.model';
    const knob = await evalInPage<{ x: number; y: number; run: number; max: number }>(
      page,
      `(() => { const s = ${COUNT}.slider; const b = s.dom.querySelector('#_sliderBtnDiv').getBoundingClientRect();
        return { x: b.x + b.width / 2, y: b.y + b.height / 2, run: s._btnRunWidth, max: s._max }; })()`,
    );
    // The scenario still reports five potions after one was used, so the slider runs to 5 here and
    // selling three leaves 2 in the row afterwards.
    expect(knob.max).toBe(5);
    // Half the run is count 3 of 1 to 5.
    await drag(page, knob, { x: knob.x + knob.run / 2, y: knob.y });
    await expect.poll(() => evalInPage(page, COUNT + '.numLbl.dom.textContent')).toBe('3');
    expect(await evalInPage(page, COUNT + '.costLbl.dom.textContent')).toBe(String(3 * POTION_PRICE));

    after = server.frames.length;
    await tapOn(button(page, '确    认'));
    expect((await server.waitForFrame('16', '04', { after })).data).toEqual(['20', '3']);
    expect((await server.waitForFrame('04', '02', { after })).data).toEqual(['2']);
    // Counting elements, not visibility, checks that the window has left the document.
    await expect.poll(() => win.count()).toBe(0);
    await expect.poll(() => toasts(page)).toEqual(['使用成功', '出售成功']);
    await expect.poll(async () => (await rows(page))[0]).toBe('生命药水 (2)10级');

    await showTab(page, server, '材  料', 3);
    await expect.poll(async () => (await rows(page))[0]).toBe('铁矿10级');
    // A row without a number in brackets is a single piece. Selling it skips the count window and
    // asks a plain question, but the request still carries a count, here 1.
    await tapOn(button(page, '出    售'));
    await expect.poll(() => page.getByText('确定要出售[ 铁矿 ]吗？').count()).toBe(1);
    after = server.frames.length;
    await tapOn(button(page, '确认'));
    expect((await server.waitForFrame('16', '04', { after })).data).toEqual(['30', '1']);
    await server.waitForFrame('04', '02', { after });
    await expect.poll(async () => (await rows(page))[0]).toBe('铜矿 (4)10级');

    // Taken only once the copper row is shown, so the reload after the sale cannot pass for the
    // reload after the use. Copper has moved up to the first row and is chosen, hence index 31
    // goes out without a tap on it.
    after = server.frames.length;
    await tapOn(button(page, '使    用'));
    expect((await server.waitForFrame('04', '03', { after })).data).toEqual(['31']);
    expect((await server.waitForFrame('04', '02', { after })).data).toEqual(['3']);
  });

  it('with a detail unanswered, a tab request is refused and the shown tab stays', async () => {
    const { page, server } = await enter({ withholdDetail: true });
    await openBag(page, server);
    await expect.poll(() => at(page, 5)).toBe('1 / 2');
    let after = server.frames.length;
    // Turning the page asks for the ninth item's detail, which stays unanswered and holds the
    // connection busy for the rest of the test.
    await tapControl(page, 7);
    await server.waitForFrame('05', '03', { after });
    after = server.frames.length;
    // Tapped directly, because showTab would wait for a 04/02 frame that must not come.
    await tapOn(button(page, '道  具'));
    expect(await shownTab(page)).toBe(0);
    // The model counts tab types from 1, so 1 here and button 0 above are the same equipment tab.
    expect(await evalInPage(page, 'model.roleBagInfos.tabType')).toBe(1);
    expect(await rows(page)).toEqual(['长剑910级', '', '', '', '', '', '', '']);
    expect(server.frames.slice(after)).toEqual([]);
  });

  it('sorts, expands after the server question, closes on a second open and opens synthesis on a scroll', async () => {
    const { page, server } = await enter();
    await openBag(page, server);
    await showTab(page, server, '道  具', 2);
    await expect.poll(async () => (await rows(page))[1]).toBe('合成卷轴10级');

    let after = server.frames.length;
    await tapOn(button(page, '整理'));
    expect((await server.waitForFrame('04', '07', { after })).data).toEqual(['2']);
    await expect.poll(() => chosen(page)).toEqual([0, 20]);

    after = server.frames.length;
    await tapOn(button(page, '扩容'));
    await server.waitForFrame('04', '05', { after });
    await expect.poll(() => page.getByText('扩容需要10钻石').count()).toBe(1);
    await ranNothing(page);
    // Guards the fixture: without a tag in the question, the markup check above would prove
    // nothing about it.
    expect(EXPAND_TEXT).toContain('<b>');
    await tapOn(button(page, '确认'));
    await server.waitForFrame('04', '12', { after });
    expect((await server.waitForFrame('04', '02', { after })).data).toEqual(['2']);

    // The bag's dark layer covers the toolbar: the second open comes by name, as the tutorial raises it,
    // once the reload's reply is in (the connection refuses a request while one is unanswered).
    await expect.poll(() => evalInPage(page, '!im.sId')).toBe(true);
    after = server.frames.length;
    await evalInPage(page, "notify.notify('getRoleBag'); 0");
    await server.waitForFrame('04', '01', { after });
    // Asking for the bag while it is open still sends 04/01, but the window closes instead of
    // being drawn anew.
    await expect.poll(() => bagOpen(page)).toBe(false);

    await openBag(page, server);
    await showTab(page, server, '道  具', 2);
    await expect.poll(async () => (await rows(page))[1]).toBe('合成卷轴10级');
    after = server.frames.length;
    const hit = page.locator('#itemsPanel1');
    await tapOn(hit);
    // Row ids count from 0, so this is the second row, index 21. Items on this tab ask for their
    // detail with 04/06, where equipment uses 05/03.
    expect((await server.waitForFrame('04', '06', { after })).data).toEqual(['21']);
    await expect.poll(() => chosen(page)).toEqual([1, 21]);
    // A disabled button ignores the tap and no request would follow, so the test waits until it
    // can be pressed.
    await expect.poll(() => button(page, '使    用').isEnabled()).toBe(true);
    after = server.frames.length;
    await tapOn(button(page, '使    用'));
    expect((await server.waitForFrame('04', '03', { after })).data).toEqual(['21']);
    expect((await server.waitForFrame('18', '01', { after })).data).toEqual(['0', '21']);
    await expect.poll(() => bagOpen(page)).toBe(false);
  });

  it('a short or odd tab reply shows an empty bag and keeps the page working', async () => {
    // enter() takes scenario options only, so the road is repeated here to replace two replies.
    // The scenario's other replies are spread in first; leaving them out would drop the answers
    // that login needs.
    const server = await session.serve({
      ...bagScenario(),
      replies: { ...bagScenario().replies, '04/01': [1, 5, 'x'], '04/02': [] },
    });
    const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
    await server.waitForFrame('03', '02', { timeout: 15000 });
    await expect.poll(() => page.locator('#tool3').isVisible(), { timeout: 15000 }).toBe(true);
    await openBag(page, server);
    await expect.poll(() => at(page, 5)).toBe('0 / 0');
    expect(await button(page, '出    售').count()).toBe(0);
    const after = server.frames.length;
    await tapOn(button(page, '道  具'));
    await server.waitForFrame('04', '02', { after });
    // The tab changes even though its reply is empty, and the page label stays at '0 / 0'.
    expect(await shownTab(page)).toBe(1);
    expect(await at(page, 5)).toBe('0 / 0');
  });
});
