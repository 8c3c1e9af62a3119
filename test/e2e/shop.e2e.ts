// The non-player shop, the shop centre and the payment entry on the real client page, a 480 by
// 800 touch screen, after the login road. Deals in number go through the count window.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoPages } from '../../tools/server/pay-page';
import type { TestServer } from '../../tools/server/server';
import {
  ANDROID_UA,
  browserSession,
  drag,
  evalInPage,
  fingerDown,
  type TestServerOptions,
  tapAt,
  tapOn,
} from './harness';
import { ROAD_QUERY } from './scenarios/login-road';
import { buyList, KEEPER, SLOW_INDEX, shopScenario } from './scenarios/shop';

const session = browserSession();

/**
 * Brings a new page into the city and only then hooks the client's bus, so `bus` and `toasts`
 * start empty and hold just what the test causes. The hooks live in the page: a test that leaves
 * it, as the payment tests do, loses them. `query` wins over the road's own values, and
 * `beforeLoad` is where scripts for the page are added.
 */
async function enter(
  query: Record<string, string> = {},
  beforeLoad?: (page: Page) => Promise<void>,
  serveOpts: TestServerOptions = {},
): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(shopScenario(), serveOpts);
  const page = await session.open(server, {
    query: { ...ROAD_QUERY, ...query },
    userAgent: ANDROID_UA,
    ...(beforeLoad ? { beforeLoad } : {}),
  });
  // Both waits are needed before the hooks: the frame shows the client has got that far with the
  // server, the tool button that the city's controls are drawn and can be tapped.
  await server.waitForFrame('03', '02', { timeout: 15000 });
  await expect.poll(() => page.locator('#tool1').isVisible(), { timeout: 15000 }).toBe(true);
  // Arguments are copied through JSON at the moment of the call, so a later change to the object
  // by the client cannot alter the log. A call without an argument is logged as null.
  await evalInPage(
    page,
    `(() => { const log = (window.__bus = []);
      for (const name of ['callShopItemNumSelectWindow', 'switchRoleBagTab'])
        notify.register(name, (arg) => { log.push({ name, arg: JSON.parse(JSON.stringify(arg ?? null)) }); });
      const toasts = (window.__toasts = []);
      notify.register('callNoticeUI', (a) => { toasts.push(a && a.msg); }); })()`,
  );
  return { page, server };
}

const bus = (page: Page) => evalInPage<{ name: string; arg: any }[]>(page, 'window.__bus');
const textOf = (page: Page, id: string) => page.locator('[id="' + id + '"]').textContent();
/**
 * The spaces inside a caption are part of the value and must match exactly. Hidden inputs with the
 * same caption are left out, so a count of 1 means one button on show.
 */
const button = (page: Page, value: string) =>
  page.locator('input[value="' + value + '"]').filter({ visible: true });
/**
 * Looks for the handler's trace and also for an element that has an `onerror` attribute. The
 * second catches markup that became an element whose picture has not failed yet.
 */
const ranNothing = async (page: Page) =>
  expect(await evalInPage(page, 'window.__ran === undefined && !document.querySelector("[onerror]")')).toBe(
    true,
  );
/**
 * The number of frames received so far. Take it before the action that sends a frame: the waits
 * look only past the mark, so one taken later could miss the frame, and an older one could match
 * an earlier request.
 */
const mark = (server: TestServer) => server.frames.length;

/**
 * For widgets reached through the client's model instead of an id: `expression` is evaluated in
 * the page, must give a DOM element, and its centre is tapped.
 */
async function tapWidget(page: Page, expression: string): Promise<void> {
  const r = await evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const b = (${expression}).getBoundingClientRect(); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
  );
  await tapAt(page, r.x, r.y);
}

const toasts = (page: Page) => evalInPage<string[]>(page, 'window.__toasts');

/**
 * Page expressions, not values: they are pasted into the scripts below and resolved at each call,
 * so they work only while the count window is open. The shop centre's purchases use the buying one
 * too.
 */
const BUY_COUNT = 'model.ui.buyItemNumSelectWindowCtrl.view.model';
const SELL_COUNT = 'model.ui.sellItemNumSelectWindowCtrl.view.model';

/** The open count window: its slider's maximum, count, caption and total as shown. */
const countWindow = (page: Page, model: string) =>
  evalInPage<{ max: number; count: string; caption: string; total: string; row: string }>(
    page,
    `(() => { const m = ${model}; return { max: m.slider._max, count: m.numLbl.dom.textContent,
      caption: m.descLbl.dom.textContent, total: m.costLbl.dom.textContent,
      row: m.itemLbl.dom.children[2].textContent }; })()`,
  );

/** Drags the count window's knob from 1 to the count, as a finger would. */
async function slideTo(page: Page, model: string, count: number): Promise<void> {
  // The knob must still stand at 1, since the way to go is measured from where it is now. The
  // maximum must be above 1, or the share below divides by zero.
  const knob = await evalInPage<{ x: number; y: number; run: number; max: number }>(
    page,
    `(() => { const s = ${model}.slider; const b = s.dom.querySelector('#_sliderBtnDiv').getBoundingClientRect();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2, run: s._btnRunWidth, max: s._max }; })()`,
  );
  // Counts lie evenly along the run, with 1 at its start and the maximum at its end. For 5 of 10
  // the knob moves 4/9 of the run, for 2 of 3 half of it.
  const to = { x: knob.x + ((count - 1) / (knob.max - 1)) * knob.run, y: knob.y };
  await drag(page, knob, to);
  // The label is the proof that the drag landed on the right count; callers read the total only
  // after this.
  await expect.poll(() => evalInPage(page, model + '.numLbl.dom.textContent')).toBe(String(count));
}

/** Confirms the count window: the deal's frame, the mark before it, and the window gone. */
async function confirmCount(
  page: Page,
  server: TestServer,
  request: [string, string],
): Promise<{ n: number; data: string[] }> {
  // The mark is handed back to the caller, because the reloads that follow a deal may arrive while
  // this function still waits for the window to go.
  const n = mark(server);
  await tapOn(button(page, '确    认'));
  const { data } = await server.waitForFrame(request[0], request[1], { after: n });
  await expect.poll(() => page.locator('#itemNumSelectWindow').count()).toBe(0);
  return { n, data };
}

/** A row's cover, the part over the whole row that takes its taps (its name and level share the id). */
const rowCover = (page: Page, r: number) => page.locator('[id="shopListItemIdTag_' + r + '"]').last();

/**
 * The name is found by its place, as the third child of the row, so a change in the row's layout
 * breaks this helper. `textContent` gives markup back as the letters the player sees.
 */
const rowText = (page: Page, r: number) =>
  evalInPage<{ name: string; color: string }>(
    page,
    `(() => { const e = document.getElementById('shopListItemIdTag_${r}').parentElement.children[2];
      return { name: e.textContent, color: e.style.color }; })()`,
  );

describe('non-player shop', () => {
  it('opens on the buy list, pages, buys one after a question and buys in number through the count window', async () => {
    const { page, server } = await enter();
    let n = mark(server);
    await evalInPage(page, `notify.notify('getNpcShop', { npcId: ${KEEPER}, funCode: 5 })`);
    // The second value is the tab: 1 buys, 2 sells and 3 buys back, as the later requests show.
    expect((await server.waitForFrame('16', '01', { after: n })).data).toEqual([String(KEEPER), '1']);
    await expect.poll(() => textOf(page, 'npcShopPage')).toBe('1 / 2');
    expect(await textOf(page, 'npcShopBag')).toBe('背包容量: 12 / 40');
    const money = await textOf(page, 'goldGrooveLabel');
    expect(money).toContain('5000');
    expect(money).toContain('100');
    // Nobody has tapped a row yet: the list's first row is chosen by itself and its detail asked
    // for. The same mark serves both waits, as both frames follow the one call.
    expect((await server.waitForFrame('16', '02', { after: n })).data).toEqual([String(KEEPER), '1', '101']);
    // The tags are expected as visible letters, so the description must reach the page as text.
    await expect.poll(() => textOf(page, 'npcShopInfo')).toContain('<b>说明</b>');
    expect(await button(page, '购    买').count()).toBe(1);
    expect(await rowText(page, 2)).toEqual({ name: '短剑(不可出售) (+3)', color: 'rgb(255, 0, 0)' });
    expect((await rowText(page, 3)).name).toContain('<img');
    await ranNothing(page);

    // The stack goes through the count window.
    n = mark(server);
    await tapOn(rowCover(page, 1));
    expect((await server.waitForFrame('16', '02', { after: n })).data).toEqual([String(KEEPER), '1', '102']);
    await expect.poll(() => textOf(page, 'npcShopIcon')).toContain('详情102');
    await tapOn(button(page, '购    买'));
    // A stack brings up no question. The buy button raises the count window's event, and the row's
    // limit and price travel with it.
    await expect.poll(async () => (await bus(page)).length).toBe(1);
    expect((await bus(page))[0]).toMatchObject({
      name: 'callShopItemNumSelectWindow',
      arg: { npcId: KEEPER, tabType: 1, funCode: 5, index: 102, listItem: { maxTradeNum: 10, cost: 12 } },
    });
    const win = page.locator('#itemNumSelectWindow');
    await expect.poll(() => win.isVisible()).toBe(true);
    expect(await countWindow(page, BUY_COUNT)).toEqual({
      max: 10,
      count: '1',
      caption: '需消耗: ',
      total: '12',
      row: '药水',
    });
    await slideTo(page, BUY_COUNT, 5);
    // Five at 12 each.
    expect((await countWindow(page, BUY_COUNT)).total).toBe('60');
    const bought = await confirmCount(page, server, ['16', '03']);
    expect(bought.data).toEqual([String(KEEPER), '102', '5']);
    // Goes back to the mark from before the confirming tap, so reload frames that came in the
    // meantime are still found.
    n = bought.n;
    await expect.poll(() => toasts(page)).toEqual(['购买成功']);
    expect((await server.waitForFrame('16', '01', { after: n })).data).toEqual([String(KEEPER), '1']);
    // The reload asks for 102 again and not for 101, the first row: the chosen row is remembered
    // across it.
    expect((await server.waitForFrame('16', '02', { after: n })).data).toEqual([String(KEEPER), '1', '102']);
    await expect.poll(() => textOf(page, 'npcShopIcon')).toContain('详情102');

    // Page 2: one row, next shut; one sword after a question; the reload keeps page and row.
    n = mark(server);
    await tapOn(page.locator('#npcShopNext'));
    await expect.poll(() => textOf(page, 'npcShopPage')).toBe('2 / 2');
    expect(await page.locator('#npcShopNext').isDisabled()).toBe(true);
    // The rows stay in the page when a shorter list is shown, so an unused one must be blank and
    // not keep its text from page 1.
    expect((await rowText(page, 1)).name).toBe('');
    expect((await server.waitForFrame('16', '02', { after: n })).data).toEqual([String(KEEPER), '1', '109']);
    await expect.poll(() => textOf(page, 'npcShopIcon')).toContain('详情109');
    await tapOn(button(page, '购    买'));
    await expect.poll(() => page.getByText('确定要购买[ 铁剑 ]吗？').count()).toBe(1);
    // Marked only once the question is open, so the purchase found below is the one that the
    // confirming tap sent.
    n = mark(server);
    await tapOn(button(page, '确认'));
    expect((await server.waitForFrame('16', '03', { after: n })).data).toEqual([String(KEEPER), '109', '1']);
    // The log grows and is never cleared, so the second entry is what tells this purchase's toast
    // from the first one's.
    await expect.poll(() => toasts(page)).toEqual(['购买成功', '购买成功']);
    expect((await server.waitForFrame('16', '01', { after: n })).data).toEqual([String(KEEPER), '1']);
    expect((await server.waitForFrame('16', '02', { after: n })).data).toEqual([String(KEEPER), '1', '109']);
    await expect.poll(() => textOf(page, 'npcShopPage')).toBe('2 / 2');
  });

  // The shop list comes again while the finger is on "下页": the detail request of the
  // remembered row goes out before the finger lifts, and its reply comes after the page changed.
  it('paging lets the chosen row go: its late detail is not drawn and nothing of page 1 is bought', async () => {
    const { page, server } = await enter();
    await evalInPage(page, `notify.notify('getNpcShop', { npcId: ${KEEPER} })`);
    await expect.poll(() => textOf(page, 'npcShopIcon')).toContain('详情101');
    await tapOn(rowCover(page, 4));
    // This detail's reply is slow, hence the longer timeout. Once it has been drawn here, the row
    // is the remembered one that the pushed list will ask for again.
    await expect.poll(() => textOf(page, 'npcShopIcon'), { timeout: 5000 }).toContain('详情' + SLOW_INDEX);
    const next = (await page.locator('#npcShopNext').boundingBox())!;
    const n = mark(server);
    // Holds the finger down without lifting it and returns the function that lifts it. The page
    // turns only on `lift`, which leaves room for the push in between.
    const lift = await fingerDown(page, next.x + next.width / 2, next.y + next.height / 2);
    server.push('16', '01', buyList());
    // The third value is the row's index. Waiting for this frame before the lift fixes the order:
    // request out, page changed, reply in.
    expect((await server.waitForFrame('16', '02', { after: n })).data[2]).toBe(String(SLOW_INDEX));
    await lift();
    await expect.poll(() => textOf(page, 'npcShopPage')).toBe('2 / 2');
    // The late detail has come and gone.
    await expect.poll(() => evalInPage(page, '!im.sId'), { timeout: 5000 }).toBe(true);
    // With no row chosen there is nothing to buy, so the button must be gone, not merely idle.
    expect(await button(page, '购    买').count()).toBe(0);
    expect(await textOf(page, 'npcShopInfo')).not.toContain('说明');
    // The chosen row is marked by shifting its background, so a position of zero on all eight rows
    // means that none is marked.
    const marks = await evalInPage<string[]>(
      page,
      `Array.from({ length: 8 }, (_, r) =>
        getComputedStyle(document.getElementById('shopListItemIdTag_' + r).parentElement).backgroundPosition)`,
    );
    expect(marks).toEqual(Array(8).fill('0px 0px'));
    // Page 2's row is chosen as usual, and is the one bought.
    await tapOn(rowCover(page, 0));
    await expect.poll(() => textOf(page, 'npcShopIcon')).toContain('详情109');
    await tapOn(button(page, '购    买'));
    await expect.poll(() => page.getByText('确定要购买[ 铁剑 ]吗？').count()).toBe(1);
  });

  it('a tab tapped while a request waits stays; a stack sells through the count window; buy back goes at once', async () => {
    const { page, server } = await enter();
    await evalInPage(page, `notify.notify('getNpcShop', { npcId: ${KEEPER} })`);
    await expect.poll(() => textOf(page, 'npcShopPage')).toBe('1 / 2');
    await expect.poll(() => textOf(page, 'npcShopIcon')).toContain('详情101');
    let n = mark(server);
    await tapOn(rowCover(page, 4));
    // From here until the slow reply arrives a request is open, and the tab is tapped inside that
    // gap.
    expect((await server.waitForFrame('16', '02', { after: n })).data[2]).toBe(String(SLOW_INDEX));
    await tapOn(button(page, '卖'));
    const tabNow = () => evalInPage<number>(page, 'model.ui.npcShopWindowCtrl.view.model.tab.selectedButton');
    // The first tab is still selected: the tap is dropped while the request is open.
    expect(await tabNow()).toBe(0);
    await expect.poll(() => textOf(page, 'npcShopIcon'), { timeout: 5000 }).toContain('详情' + SLOW_INDEX);
    // Read only after the slow detail is drawn, so a list request that had merely been put off
    // until the reply would have a chance to show here too.
    expect(server.frames.slice(n).filter((f) => f.module === '16' && f.code === '01')).toEqual([]);

    // The same tap as before, now with no request open, does change the tab.
    n = mark(server);
    await tapOn(button(page, '卖'));
    expect((await server.waitForFrame('16', '01', { after: n })).data).toEqual([String(KEEPER), '2']);
    await expect.poll(() => rowText(page, 0)).toMatchObject({ name: '旧盾(3)' });
    await expect.poll(() => textOf(page, 'npcShopIcon')).toContain('详情7');
    await tapOn(button(page, '出    售'));
    await expect.poll(async () => (await bus(page)).length).toBe(1);
    expect((await bus(page))[0]).toMatchObject({
      name: 'callShopItemNumSelectWindow',
      arg: { tabType: 2, index: 7 },
    });
    const win = page.locator('#itemNumSelectWindow');
    await expect.poll(() => win.isVisible()).toBe(true);
    expect(await countWindow(page, SELL_COUNT)).toMatchObject({
      max: 3,
      caption: '可获得: ',
      row: '旧盾(3)',
    });
    await slideTo(page, SELL_COUNT, 2);
    expect((await countWindow(page, SELL_COUNT)).total).toBe('10');
    const sold = await confirmCount(page, server, ['16', '04']);
    // A sale names only the item's index and the count. The keeper's id, which leads in a
    // purchase, is not sent.
    expect(sold.data).toEqual(['7', '2']);
    n = sold.n;
    await expect.poll(() => toasts(page)).toEqual(['出售成功']);
    expect((await server.waitForFrame('16', '01', { after: n })).data).toEqual([String(KEEPER), '2']);
    // The shop's reload is awaited first, so that the check for bag requests below looks at a sale
    // that has run its course.
    await server.waitForFrame('16', '02', { after: n });
    // No bag is open: the sale reloads the shop's list only.
    expect(server.frames.slice(n).filter((f) => f.module === '04')).toEqual([]);
    await expect.poll(() => button(page, '出    售').count()).toBe(1);

    n = mark(server);
    // At this point only the tab has this caption. Once its list is open, the deal button takes
    // the same one.
    await tapOn(button(page, '购    回'));
    expect((await server.waitForFrame('16', '01', { after: n })).data).toEqual([String(KEEPER), '3']);
    await expect.poll(() => textOf(page, 'npcShopIcon')).toContain('详情201');
    n = mark(server);
    // Tab and deal button now share the caption, so the second in page order is the deal button.
    // Its frame goes out with no question and no count window between.
    await tapOn(page.locator('input[value="购    回"]').nth(1));
    expect((await server.waitForFrame('16', '05', { after: n })).data).toEqual(['201', '4']);
    await expect.poll(() => page.getByText('回购成功').count()).toBe(1);
  });

  it('a sale with only the bag open reloads the bag tab and shows the toast', async () => {
    const { page, server } = await enter();
    // Opens the bag with no items and sets its tab by hand, so that the reload has a tab number to
    // repeat. No shop window exists in this test.
    await evalInPage(
      page,
      `(() => { notify.notify('callNormalWindow', { items: [] }); model.roleBagInfos.tabType = 2; })()`,
    );
    const n = mark(server);
    // Raises the sale directly on the bus, past the count window, so only what follows a sale is
    // under test.
    await evalInPage(page, `notify.notify('sellBagItem', { index: 7, num: 2 })`);
    expect((await server.waitForFrame('16', '04', { after: n })).data).toEqual(['7', '2']);
    await expect.poll(() => page.getByText('出售成功').count()).toBe(1);
    // Compares the whole log: exactly one event, for the tab that was open. It is read once
    // without polling, so the event must be out by the time the toast shows.
    expect(await bus(page)).toEqual([{ name: 'switchRoleBagTab', arg: { tabType: 2 } }]);
  });

  it('with only the bag open, a stack of 3 sells 2 through the count window and the bag tab reloads', async () => {
    const { page, server } = await enter();
    // Raises the count window's event by hand with a row of its own, so the limit of 3 and the
    // marked-up name come from here and not from a server list.
    await evalInPage(
      page,
      `(() => { notify.notify('callNormalWindow', { items: [] }); model.roleBagInfos.tabType = 2;
        notify.notify('callShopItemNumSelectWindow', { tabType: 2, index: 7, listItem: { name: '<b>旧盾</b>',
          lv: 0, num: 3, picId: 100001, quality: 2, canBuy: 1, costType: 2, cost: 5, maxTradeNum: 3 } }); })()`,
    );
    const win = page.locator('#itemNumSelectWindow');
    await expect.poll(() => win.isVisible()).toBe(true);
    expect(await countWindow(page, SELL_COUNT)).toMatchObject({
      max: 3,
      caption: '可获得: ',
      row: '<b>旧盾</b>(3)',
    });
    await ranNothing(page);
    // `ranNothing` looks only for `onerror`, so a `<b>` that became an element needs this check of
    // its own.
    expect(await win.locator('b').count()).toBe(0);
    await slideTo(page, SELL_COUNT, 2);
    const { n, data } = await confirmCount(page, server, ['16', '04']);
    expect(data).toEqual(['7', '2']);
    expect((await server.waitForFrame('04', '02', { after: n })).data).toEqual(['2']);
    await expect.poll(() => toasts(page)).toEqual(['出售成功']);
    // The log is filtered because the event raised by hand above was recorded in it as well.
    expect((await bus(page)).filter((e) => e.name === 'switchRoleBagTab')).toEqual([
      { name: 'switchRoleBagTab', arg: { tabType: 2 } },
    ]);
    // With no shop window open, the sale itself is the only shop frame allowed: no list or detail
    // is fetched again.
    expect(server.frames.slice(n).filter((f) => f.module === '16' && f.code !== '04')).toEqual([]);
  });
});

describe('shop centre', () => {
  it('opens at once, counts the sale down, applies the purchase rules and pages a tab', async () => {
    const { page, server } = await enter();
    let n = mark(server);
    await tapOn(page.locator('#shangdian'));
    // Read once, with no polling and before the reply is awaited: the window must not wait for the
    // server to open.
    expect(await page.locator('#shopCenterTabs').isVisible()).toBe(true);
    await server.waitForFrame('35', '05', { after: n });
    // Each text has to be caught in turn, and the first three show for about a second each. A slow
    // step placed between the opening tap and this loop could let one pass unseen.
    for (const t of [
      '剩余时间: 00:00:02',
      '剩余时间: 00:00:01',
      '剩余时间: 00:00:00',
      '敬请期待下一次限时抢购!',
    ])
      await expect.poll(() => textOf(page, 'shopCenterTime'), { timeout: 3000 }).toBe(t);
    expect(await textOf(page, 'shopCenterDiamonds')).toBe('880');
    expect(await textOf(page, 'shopCenterRecommended')).toContain('限时<img');
    await ranNothing(page);

    // Three goods, three rules: the first is over its purchase limit and refused, the second asks
    // a question and buys one, the third goes through the count window.
    await tapOn(page.locator('#itemBuy2_0'));
    await expect.poll(() => page.getByText('超过最大购买个数:5,无法购买!').count()).toBe(1);
    await tapOn(button(page, '确定'));
    await tapOn(page.locator('#itemBuy2_1'));
    await expect.poll(() => page.getByText('确定购买该商品?').count()).toBe(1);
    n = mark(server);
    await tapOn(button(page, '确认'));
    // The good's id and the count, here always one, since no count window was shown.
    expect((await server.waitForFrame('35', '03', { after: n })).data).toEqual(['803', '1']);
    // Each purchase makes the client ask for the front page again.
    await server.waitForFrame('35', '05', { after: n });

    await tapOn(page.locator('#itemBuy1_0'));
    await expect.poll(async () => (await bus(page)).length).toBe(1);
    // The event is the same one the keeper's shop raises, but the row carries `shopCenterTag`, and
    // the confirmed deal goes out as 35/03 instead of 16/03.
    expect((await bus(page))[0]).toMatchObject({
      name: 'callShopItemNumSelectWindow',
      arg: {
        tabType: 1,
        index: 804,
        listItem: { maxTradeNum: 10, costType: 1, cost: 15, shopCenterTag: true },
      },
    });
    const win = page.locator('#itemNumSelectWindow');
    await expect.poll(() => win.isVisible()).toBe(true);
    expect(await countWindow(page, BUY_COUNT)).toMatchObject({ max: 10, caption: '需消耗: ', total: '15' });
    await slideTo(page, BUY_COUNT, 3);
    // Three at 15 each.
    expect((await countWindow(page, BUY_COUNT)).total).toBe('45');
    const bought = await confirmCount(page, server, ['35', '03']);
    expect(bought.data).toEqual(['804', '3']);
    n = bought.n;
    await server.waitForFrame('35', '05', { after: n });

    n = mark(server);
    await tapOn(button(page, '道具'));
    expect((await server.waitForFrame('35', '01', { after: n })).data).toEqual(['2', '6', '1']);
    await expect.poll(() => textOf(page, 'shopCenterPage')).toBe('1/3');
    expect(await page.locator('#shopCenterPrev').isDisabled()).toBe(true);
    n = mark(server);
    await tapOn(page.locator('#itemPic_0'));
    // Tapping a good's picture asks for its detail by id and buys nothing.
    expect((await server.waitForFrame('35', '02', { after: n })).data).toEqual(['811']);
  });

  it('closing during the countdown stops it', async () => {
    const { page, server } = await enter();
    const n = mark(server);
    await tapOn(page.locator('#shangdian'));
    await server.waitForFrame('35', '05', { after: n });
    await expect.poll(() => textOf(page, 'shopCenterTime')).toBe('剩余时间: 00:00:02');
    // Closing sets the controller to null, so the timer is kept on `window` to be looked at
    // afterwards. The trailing `, 0` makes the expression return a plain number instead of the
    // timer object.
    await evalInPage(page, 'window.__timer = model.ui.shopCenterWindowCtrl.view.model.timer, 0');
    // Shows that the timer was running before the close; without this the null at the end would
    // prove nothing.
    expect(await evalInPage(page, 'window.__timer.timeout !== null')).toBe(true);
    await tapWidget(page, 'model.ui.shopCenterWindowCtrl.view.win.closeBtn.dom');
    await expect.poll(() => evalInPage(page, 'model.ui.shopCenterWindowCtrl === null')).toBe(true);
    expect(await evalInPage(page, 'window.__timer.timeout === null')).toBe(true);
  });

  it('short and wrong replies show empty lists and the client goes on', async () => {
    const { page, server } = await enter();
    // A reply that stops after the keeper's id must still open the window, with no pages.
    server.push('16', '01', [KEEPER]);
    await expect.poll(() => textOf(page, 'npcShopPage')).toBe('0 / 0');
    server.push('16', '01', [KEEPER, 1, 0, 0, 0, 40, 1, 9, 1, 2, 3]);
    // The page text is `0 / 0` after both replies, so the bag's new numbers are what show that the
    // second one has been drawn.
    await expect.poll(() => textOf(page, 'npcShopBag')).toBe('背包容量: 1 / 40');
    expect(await textOf(page, 'npcShopPage')).toBe('0 / 0');
    await tapWidget(page, 'model.ui.npcShopWindowCtrl.view.win.closeBtn.dom');
    await expect.poll(() => evalInPage(page, 'model.ui.npcShopWindowCtrl === null')).toBe(true);
    const n = mark(server);
    await tapOn(page.locator('#shangdian'));
    // The window's own request has to be out before the broken replies are pushed, so that they do
    // not arrive ahead of it.
    await server.waitForFrame('35', '05', { after: n });
    server.push('35', '05', ['x']);
    server.push('35', '01', [0, 1, 99, 0, 0, 600]);
    // A sale that cannot be read falls back to the text for no sale, the one the countdown ends
    // on.
    await expect.poll(() => textOf(page, 'shopCenterTime')).toBe('敬请期待下一次限时抢购!');
    expect(await page.locator('#itemBuy0_0').isVisible()).toBe(false);
  });
});

describe('payment entry', () => {
  it('the recharge button leaves for the payment page with both values in its query', async () => {
    // The code contains `&` and `=` on purpose: put into the address unescaped, it would split
    // into `user_code=a` and `b=c`.
    const { page } = await enter({ user_code: 'a&b=c', wz_id: '7' });
    await tapOn(page.locator('#shangdian'));
    await tapOn(page.locator('#shopCenterRecharge'));
    // Only the address matters here, so the wait ends when the navigation is committed and does
    // not need the page to load.
    await page.waitForURL(/getpaychannel\.do/, { waitUntil: 'commit' });
    const q = new URL(page.url()).searchParams;
    expect([q.get('user_code'), q.get('wz_id')]).toEqual(['a&b=c', '7']);
  });

  it("the demo's stand-in payment page says no payment is made and leads back to the game", async () => {
    // `demoPages` makes the test server answer the payment address itself, so the page can be read
    // and left again.
    const { page, server } = await enter({}, undefined, { pages: demoPages });
    await tapOn(page.locator('#shangdian'));
    const recharge = page.locator('#shopCenterRecharge');
    await expect.poll(() => recharge.inputValue()).toBe('账户充值');
    await tapOn(recharge);
    await expect.poll(() => page.getByText('这里不会进行任何付款', { exact: false }).count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/ZURUDodiv/wern/getpaychannel.do');
    await tapOn(page.getByText('返回游戏'));
    // The way back carries the server's address and port, so the game finds the same server again.
    await expect.poll(() => page.url()).toBe(server.url + 'index.html?ip=127.0.0.1&port=' + server.port);
    // Coming back is a fresh load: the player lands on the login form, not in the city.
    await expect.poll(() => page.locator('#loginUserName').isVisible(), { timeout: 15_000 }).toBe(true);
  });

  // Passed as `beforeLoad`, because an init script acts only on loads that come after it. It runs
  // ahead of the page's own scripts, so the client finds the bridge from the start; messages are
  // collected in `__pay`.
  const withBridge = async (page: Page): Promise<void> => {
    await page.addInitScript(() => {
      const w = window as unknown as { WebViewJavascriptBridge: unknown; __pay: string[] };
      w.__pay = [];
      w.WebViewJavascriptBridge = { sendMessage: (t: string) => w.__pay.push(t) };
    });
  };

  // User code and `wz_id` are joined by a bar, so `abc` and `7` give `abc|7`. A code with a bar of
  // its own would make the message ambiguous, and nothing is handed over.
  it.each([
    ['abc', ['abc|7']],
    ['a|b', []],
  ])('inside the shell, user %s: "充 值" of a pushed prompt hands %j to the bridge', async (code, want) => {
    const { page, server } = await enter({ user_code: code, wz_id: '7' }, withBridge);
    const before = page.url();
    server.push('12', '09', ['钻石不足']);
    await tapOn(page.getByRole('button', { name: '充 值' }));
    await expect.poll(() => evalInPage(page, 'window.__pay')).toEqual(want);
    // Inside the shell the bridge takes the place of the payment page, so the client must stay
    // where it is.
    expect(page.url()).toBe(before);
  });
});
