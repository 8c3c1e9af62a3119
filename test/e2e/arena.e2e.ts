// The arena on the real client page, a 480 by 800 touch screen, after the world road: the menu
// pushed by the server, the duel window with its countdown, purchases and opponents, and the
// duel ranking. Server names carry markup.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, onTop, tapAt, tapOn } from './harness';
import { arenaRoad, DEFENCE_BATTLE, duelApply, duelEnter, MARKUP, zeusApply } from './scenarios/arena';
import { ROAD_QUERY } from './scenarios/login-road';

/**
 * Shared by the tests, while each test gets its own server and page from `enter`.
 */
const session = browserSession();

/**
 * Returns once the toolbar is visible and `im.sId` reads 0. The listeners are added only then, so
 * `__said` and `__search` start empty and hold just what the test itself causes. The evaluated
 * string is a `void` expression, so nothing has to be passed back from the page.
 */
async function enter(): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(arenaRoad());
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  await expect.poll(() => page.locator('#tool1').isVisible(), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => evalInPage(page, 'im.sId'), { timeout: 15_000 }).toBe(0);
  // Alerts and questions are raised by name; the test keeps what was raised.
  await evalInPage(
    page,
    `void (window.__said = [], window.__search = [],
      notify.register('dealAnimation', (a) => a && a.frameId === 10 && window.__search.push(a.method)),
      notify.register('alert', (a) => window.__said.push(a && a.msg)),
      notify.register('confirm', (a) => window.__said.push(a && a.msg)))`,
  );
  return { page, server };
}

const said = (page: Page) => evalInPage<string[]>(page, 'window.__said');
/**
 * Tells whether the slot is filled, not whether its window can be seen: a window hidden for a
 * battle still counts as open.
 */
const slotOpen = (page: Page, slot: string) => evalInPage<boolean>(page, '!!model.ui.' + slot);
/**
 * Matches the whole `value` attribute, so spaces in a caption count: '查看排名 ' needs its trailing
 * space and '技  能' both inner ones. Hidden buttons are left out.
 */
const button = (page: Page, caption: string) =>
  page
    .locator('input[type="button"]')
    .filter({ visible: true })
    .and(page.locator('[value="' + caption + '"]'));
/**
 * Windows are appended to the end of the body, so when a caption occurs more than once the last
 * match belongs to the window created latest.
 */
const press = (page: Page, caption: string) => tapOn(button(page, caption).last());
/**
 * Checks that markup in server names stayed text: no script has set `window.__ran` and no image
 * element has come into being.
 */
const ranNothing = async (page: Page) => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('img').count()).toBe(0);
};
/**
 * A path spliced into code that is evaluated in the page, not an object on the test's side.
 */
const duelModel = 'model.ui.arenaDuelWindowCtrl.view.model';
/** The texts of the page's elements that the selector finds, in page order. */
const textsOf = (page: Page, selector: string) =>
  evalInPage<string[]>(
    page,
    `Array.from(document.querySelectorAll(${JSON.stringify(selector)}), (e) => e.textContent)`,
  );

/**
 * Needs a page from `enter`. The server's push opens the menu, and the press there must send a
 * 28/01 request, open the duel window and close the menu.
 */
async function openDuel(page: Page, server: TestServer): Promise<void> {
  server.push('28', '09', []);
  await expect.poll(() => slotOpen(page, 'arenaMenuWindowCtrl')).toBe(true);
  // Taken before the press, so `waitForFrame` looks only at frames sent from here on and an
  // earlier request of the same kind cannot satisfy it. The other tests use `after` in the same
  // way.
  const after = server.frames.length;
  await press(page, '我要战');
  await server.waitForFrame('28', '01', { after });
  await expect.poll(() => slotOpen(page, 'arenaDuelWindowCtrl')).toBe(true);
  expect(await slotOpen(page, 'arenaMenuWindowCtrl')).toBe(false);
}

describe('arena menu and duel window', () => {
  it('opens from the push, alerts for the closed hall and shows the duel data counting down', async () => {
    const { page, server } = await enter();
    server.push('28', '09', []);
    await expect.poll(() => slotOpen(page, 'arenaMenuWindowCtrl')).toBe(true);
    await press(page, '筹备中');
    await expect.poll(() => said(page)).toEqual(['混沌虚空尚未开放，敬请期待！']);
    expect(await slotOpen(page, 'arenaMenuWindowCtrl')).toBe(true);
    // Dismisses the alert if its button can be pressed; a failure is ignored because the alert is
    // not what is being checked here.
    await press(page, '确定').catch(() => {});
    await openDuel(page, server);

    // Reads the labels through the window's model, keyed by their names there, so the check does
    // not depend on their place in the DOM.
    const texts = () =>
      evalInPage<Record<string, string>>(
        page,
        `Object.fromEntries(Object.entries(${duelModel}.texts).map(([k, l]) => [k, l.dom.textContent]))`,
      );
    const t = await texts();
    expect([t.title, t.rank, t.rate, t.attack, t.remind]).toEqual([
      '[新手]',
      '排名: 12',
      '胜率: 55%',
      '物攻: 150  物防: 90',
      '3/5',
    ]);
    const cd = () =>
      evalInPage<[string, string]>(
        page,
        `[${duelModel}.cdLbl.dom.textContent, getComputedStyle(${duelModel}.cdLbl.dom).color]`,
      );
    const [first, colour] = await cd();
    // The countdown may already have run for a few seconds when it is read, so anything from
    // 00:01:05 down to 00:01:00 is accepted.
    expect(first).toMatch(/^00:01:0[0-5]$/);
    expect(colour).toBe('rgb(255, 0, 0)');
    // A first reading alone could come from a fixed text; a second, different one shows that the
    // clock runs.
    await expect.poll(async () => (await cd())[0], { timeout: 5000 }).not.toBe(first);
    expect(await button(page, '消除冷却').isEnabled()).toBe(true);

    // The opponents as the list shows them: name, win rate and points, the known profession's icon.
    const cells = (n: number) => textsOf(page, `#duelList > div > div:nth-child(${n})`);
    // The list has five rows but three opponents, so the last two cells are empty in each column.
    // `MARKUP` must appear literally within the second name.
    expect(await cells(3)).toEqual(['强盗', '游侠乙' + MARKUP, '无名', '', '']);
    expect(await cells(4)).toEqual(['胜率:60', '胜率:40', '胜率:30', '', '']);
    expect(await cells(5)).toEqual(['积分:1300', '积分:1100', '积分:1000', '', '']);
    expect(await page.locator('#duelList').getByText('强盗', { exact: true }).isVisible()).toBe(true);
    const icons = await evalInPage<string[]>(
      page,
      `Array.from(document.querySelectorAll('#duelList > div > div:first-child'), (d) => d.style.background)`,
    );
    // The first opponent has an icon and the third has none; an unset background reads as an empty
    // string.
    expect([icons[0] !== '', icons[2]]).toEqual([true, '']);
    // Three opponents give three visible challenge buttons; the empty rows show none.
    expect(await page.locator('[id^="pla"]').filter({ visible: true }).count()).toBe(3);
    await ranNothing(page);

    // A row's upper part, on top where the player taps, opens the player menu for that opponent.
    const hit = page.locator('#duelRow_0');
    const box = (await hit.boundingBox())!;
    // The centre of the box, in viewport coordinates, which `elementFromPoint` also expects. The
    // tap goes to the bare point and not to the element, so it would hit whatever covered the row.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    expect(await evalInPage(page, `document.elementFromPoint(${x}, ${y}).id`)).toBe('duelRow_0');
    await tapAt(page, x, y);
    await expect.poll(() => page.locator('.menuName').textContent()).toBe('强盗');
    expect(await button(page, '查看资料').count()).toBe(1);
  });

  // Both windows carry a label with the id `goldGrooveLabel`, so a lookup by id alone could write
  // one window's money into the other's label. The first must stay at 5000300 while the second
  // shows 200050.
  it('the skill window opened from the duel window shows its money in its own label', async () => {
    const { page, server } = await enter();
    await openDuel(page, server);
    const money = page.locator('#goldGrooveLabel');
    await expect.poll(() => money.first().textContent()).toBe('5000300');
    const after = server.frames.length;
    await press(page, '技  能');
    await server.waitForFrame('13', '02', { after });
    // Waits until the second label exists before reading it by position.
    await expect.poll(() => money.count()).toBe(2);
    await expect.poll(() => money.nth(1).textContent()).toBe('200050');
    expect(await money.first().textContent()).toBe('5000300');
    // The second label is the skill window's, where the player looks.
    expect(await onTop(page, 'div:has(> #skillListPanel) #goldGrooveLabel')).toBe(true);
  });

  // Two exchanges follow each other: 28/10 brings the price for the question, and confirming it
  // sends 28/04, after which the duel data is requested again with 28/01.
  it('buys a duel after its price question and asks for the duel data again', async () => {
    const { page, server } = await enter();
    await openDuel(page, server);
    let after = server.frames.length;
    await press(page, '增加次数');
    expect((await server.waitForFrame('28', '10', { after })).data).toEqual(['1']);
    await expect.poll(async () => (await said(page)).at(-1)).toBe('需花费20钻石，确定增加次数?');
    // Moved forward before confirming, so that the 28/01 request sent when the window opened does
    // not pass for the refresh after the purchase.
    after = server.frames.length;
    await press(page, '确认');
    await server.waitForFrame('28', '04', { after });
    await expect.poll(async () => (await said(page)).at(-1)).toBe('次数购买成功');
    await server.waitForFrame('28', '01', { after });
  });

  // The list shows five rows per page. Seven entries, 300 to 306, fill the first page and leave
  // three blank rows on the second, so blanks also prove that the old names were cleared.
  it('shows the ranking: the fourth card empty, five rows then two, names as text', async () => {
    const { page, server } = await enter();
    await openDuel(page, server);
    const after = server.frames.length;
    await press(page, '查看排名 ');
    await server.waitForFrame('28', '11', { after });
    await expect.poll(() => slotOpen(page, 'duelRankWindowCtrl')).toBe(true);
    const rank = 'model.ui.duelRankWindowCtrl.view.model';
    // The third child of a row holds the name, for the cards at the top as well as for the list.
    const names = (list: string) =>
      evalInPage<string[]>(page, `${rank}.${list}.map((l) => l.dom.children[2].textContent)`);
    expect(await names('headerList')).toEqual(['排名100', '排名101', '排名102', '']);
    expect(await names('duelList')).toEqual(['排名300', '排名301' + MARKUP, '排名302', '排名303', '排名304']);
    expect(await evalInPage(page, `${rank}.scoreSiteLbl.dom.textContent`)).toBe('1000场排行');
    // The button is reached through the model, so its centre is measured in the page and tapped as
    // a point.
    const next = await evalInPage<{ x: number; y: number }>(
      page,
      `(() => { const b = ${rank}.nextBtn.dom.getBoundingClientRect(); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
    );
    await tapAt(page, next.x, next.y);
    await expect.poll(() => names('duelList')).toEqual(['排名305', '排名306', '', '', '']);
    await ranNothing(page);
  });

  // Follows a battle the player starts and then one started by somebody else. The first takes the
  // screen at once; the second is only stored, and plays when it is chosen from the report.
  it('plays the own challenge with the window hidden, and keeps a defence to list and replay', async () => {
    const { page, server } = await enter();
    await openDuel(page, server);
    // Checks both the slot and `hided`, because during a battle the window is kept but hidden,
    // which `slotOpen` cannot tell apart from visible.
    const duelShown = () =>
      evalInPage<boolean>(
        page,
        '!!model.ui.arenaDuelWindowCtrl && !model.ui.arenaDuelWindowCtrl.view.win.hided',
      );
    let after = server.frames.length;
    await tapOn(page.locator('#pla2002'));
    // The button's id ends in the opponent's id, 2002, and the request must carry the same number.
    expect((await server.waitForFrame('09', '21', { after })).data).toEqual(['4', '2002']);
    await expect.poll(() => evalInPage(page, '!!model.ui.battleCtrl')).toBe(true);
    expect(await duelShown()).toBe(false);
    // The flag is set while the duel's battle runs and must be cleared again once the player has
    // left it.
    expect(await evalInPage(page, 'gl.data.arenaDuelFlag')).toBe(true);
    // Waits for the battle to offer its exit, which can take many seconds, then leaves. The window
    // must ask for fresh duel data and come back. It also moves the shared `after` forward, so
    // callers take a new mark before their next wait.
    const leave = async () => {
      await expect.poll(() => button(page, '离开战场').count(), { timeout: 30_000 }).toBe(1);
      after = server.frames.length;
      await tapOn(button(page, '离开战场'));
      await server.waitForFrame('28', '01', { after, timeout: 15_000 });
      await expect.poll(duelShown).toBe(true);
    };
    await leave();
    expect(await evalInPage(page, 'gl.data.arenaDuelFlag')).toBe(false);

    // Someone else's challenge: stored, completed, nothing played, fresh duel data asked.
    after = server.frames.length;
    // The battle is announced by 09/21 and completed by 09/22 with the same id; the refresh
    // request shows that the pair has been processed before `battleCtrl` is checked for null.
    server.push('09', '21', duelApply(DEFENCE_BATTLE, 0));
    server.push('09', '22', duelEnter(DEFENCE_BATTLE, { flag: 1, arenaScore: 15 }));
    await server.waitForFrame('28', '01', { after });
    expect(await evalInPage(page, 'model.ui.battleCtrl')).toBeNull();
    // A short and a broken push change nothing.
    server.push('09', '21', [1]);
    // The cast gets a plain string past the type of `push`, which expects an array.
    server.push('09', '22', 'x' as unknown as unknown[]);
    await press(page, '查看战况 ');
    await expect.poll(() => slotOpen(page, 'duelReportWindowCtrl')).toBe(true);
    // The text of the whole area is compared, so a second entry left by the malformed pushes would
    // fail the test. The button's caption does not appear because an input keeps it in `value`,
    // not in its text.
    expect(await page.locator('#duelReportArea').textContent()).toBe(
      '强盗   被  你 击败了。竞技场积分      +15',
    );
    expect(await page.locator('#rep' + DEFENCE_BATTLE).getAttribute('value')).toBe('观看战斗');

    await tapOn(page.locator('#rep' + DEFENCE_BATTLE));
    await expect.poll(() => evalInPage(page, '!!model.ui.battleCtrl')).toBe(true);
    // The replay closes the report window for good, but the duel window is merely hidden, so
    // `leave` can expect it back.
    expect(await slotOpen(page, 'duelReportWindowCtrl')).toBe(false);
    expect(await duelShown()).toBe(false);
    await leave();
  });

  it('lists five defences whole inside the report window, each with its button on top', async () => {
    const { page, server } = await enter();
    await openDuel(page, server);
    // Consecutive ids, so that the five defences count as different battles.
    const ids = [0, 1, 2, 3, 4].map((i) => DEFENCE_BATTLE + i);
    for (const id of ids) {
      server.push('09', '21', duelApply(id, 0));
      server.push('09', '22', duelEnter(id, { flag: 1, arenaScore: 15 }));
    }
    // Pushes are handled in the page at its own pace; the report is opened only after all five are
    // in the queue.
    await expect.poll(() => evalInPage(page, 'model.ui.arenaDuelReportCtrl.model.queue.length')).toBe(5);
    await expect.poll(() => evalInPage(page, 'im.sId')).toBe(0);
    await press(page, '查看战况 ');
    await expect.poll(() => page.locator('[id^="rep"]').filter({ visible: true }).count()).toBe(5);
    type Box = { top: number; bottom: number; left: number; right: number };
    // Everything is measured in a single evaluation, so the boxes belong to the same moment of
    // layout. Among the area's children the inputs are the buttons and the rest are the rows.
    const geometry = await evalInPage<{ area: Box; rows: Box[]; buttons: Box[]; onTop: boolean[] }>(
      page,
      `(() => {
        const box = (e) => { const r = e.getBoundingClientRect(); return { top: r.top, bottom: r.bottom, left: r.left, right: r.right }; };
        const area = document.getElementById('duelReportArea');
        const kids = Array.from(area.children);
        const buttons = kids.filter((e) => e.tagName === 'INPUT');
        const onTop = buttons.map((b) => { const r = b.getBoundingClientRect();
          return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === b; });
        return { area: box(area), rows: kids.filter((e) => e.tagName !== 'INPUT').map(box), buttons: buttons.map(box), onTop };
      })()`,
    );
    // Edges may coincide with those of the area; one pixel beyond counts as outside.
    const inside = (b: Box) =>
      b.top >= geometry.area.top &&
      b.bottom <= geometry.area.bottom &&
      b.left >= geometry.area.left &&
      b.right <= geometry.area.right;
    expect(geometry.rows).toHaveLength(5);
    // Comparing the filtered list with an empty one makes a failure print the offending boxes
    // instead of a bare false.
    expect([...geometry.rows, ...geometry.buttons].filter((b) => !inside(b))).toEqual([]);
    // Neighbouring rows may touch but not overlap: if one ends at 40, the next may start at 40 but
    // not at 39.
    for (let i = 1; i < 5; i++)
      expect(geometry.rows[i]!.top).toBeGreaterThanOrEqual(geometry.rows[i - 1]!.bottom);
    expect(geometry.onTop).toEqual([true, true, true, true, true]);
  });

  // Runs as one long road because the steps build on each other: the ticket unlocks the list, a
  // search without a match must leave the window usable, and the second search ends in a battle.
  it('the diamond hall: tiers, the ticket, the list, and matching under the shade', async () => {
    const { page, server } = await enter();
    server.push('28', '09', []);
    await expect.poll(() => slotOpen(page, 'arenaMenuWindowCtrl')).toBe(true);
    let after = server.frames.length;
    await press(page, '钻石场');
    expect((await server.waitForFrame('28', '05', { after })).data).toEqual(['0']);
    expect((await server.waitForFrame('28', '06', { after })).data).toEqual(['0', '4', '0']);
    await expect.poll(() => slotOpen(page, 'arenaZeusWindowCtrl')).toBe(true);
    expect(await slotOpen(page, 'arenaMenuWindowCtrl')).toBe(false);
    const zm = 'model.ui.arenaZeusWindowCtrl.view.model';
    // Pairs the text of a tier with whether its row has a background; among the first three, the
    // second alone is highlighted.
    const tiers = await evalInPage<[string, boolean][]>(
      page,
      `${zm}.tierRows.map((r) => [r.dom.textContent.trim(), r.dom.style.background !== ''])`,
    );
    expect(tiers.slice(0, 3)).toEqual([
      ['10%的玩家：500', false],
      ['50%的玩家：200', true],
      ['全部的玩家：20', false],
    ]);
    expect(await page.locator('#zeusTicketPanel').isVisible()).toBe(true);

    await press(page, '购买门票');
    await expect.poll(async () => (await said(page)).at(-1)).toBe('花费50钻石购买门票 ?');
    // Covers the ticket request and the two reloads, 28/05 and 28/06, that must follow it, as
    // opposed to the same two frames sent on opening.
    after = server.frames.length;
    await press(page, '确认');
    expect((await server.waitForFrame('28', '08', { after })).data).toEqual(['0']);
    await server.waitForFrame('28', '05', { after });
    await server.waitForFrame('28', '06', { after });
    await expect.poll(() => page.locator('#zeusTicketPanel').isVisible()).toBe(false);
    // Four rows with two opponents, so the last two names are empty.
    expect(await textsOf(page, '#zeusList > div > div:nth-child(3)')).toEqual([
      '战神' + MARKUP,
      '铁壁',
      '',
      '',
    ]);
    expect(await page.locator('#zeusList').getByText('铁壁', { exact: true }).isVisible()).toBe(true);
    await ranNothing(page);

    after = server.frames.length;
    await press(page, '开始战斗');
    expect((await server.waitForFrame('28', '07', { after })).data).toEqual(['0']);
    await expect.poll(() => page.locator('#zeusShade').isVisible()).toBe(true);
    // The search animation is followed by its method names: 'add' when it starts and 'del' when it
    // is taken away. The array keeps growing, so later checks compare the full sequence.
    expect(await evalInPage(page, 'window.__search')).toEqual(['add']);
    expect(await button(page, '开始战斗').isDisabled()).toBe(true);
    // Ends the search without a match: shade and animation must go, and the start button must work
    // again once the alert is dismissed.
    server.push('28', '07', [3]);
    await expect.poll(() => page.locator('#zeusShade').isVisible()).toBe(false);
    await expect.poll(async () => (await said(page)).at(-1)).toBe('未匹配到玩家');
    expect(await evalInPage(page, 'window.__search')).toEqual(['add', 'del']);
    await press(page, '确定');
    expect(await button(page, '开始战斗').isDisabled()).toBe(false);

    // Searching again; the matched battle comes unasked, with no end of the search before it:
    // the battle takes the screen from the shade and the search, and the window hides for it.
    after = server.frames.length;
    await press(page, '开始战斗');
    await server.waitForFrame('28', '07', { after });
    await expect.poll(() => page.locator('#zeusShade').isVisible()).toBe(true);
    await expect.poll(() => page.locator('#zeusRivalSearch').isVisible()).toBe(true);
    // Sent while the shade is still up, so the battle itself has to clear the search.
    server.push('09', '21', zeusApply(7101));
    server.push('09', '22', duelEnter(7101, { flag: 1 }));
    await expect.poll(() => evalInPage(page, '!!model.ui.battleCtrl')).toBe(true);
    expect(await evalInPage(page, 'model.ui.arenaZeusWindowCtrl.view.win.hided')).toBe(true);
    expect(await page.locator('#zeusShade').isVisible()).toBe(false);
    expect(await page.locator('#zeusRivalSearch').filter({ visible: true }).count()).toBe(0);
    // The second 'add' has exactly one 'del': the battle's arrival ended the search once, not
    // twice.
    expect(await evalInPage(page, 'window.__search')).toEqual(['add', 'del', 'add', 'del']);
    // Visibility checks cover known elements; this one asks what lies at a point on the middle
    // line of the 480 wide screen. The canvas there means that nothing else covers the battle at
    // that spot.
    expect(await evalInPage(page, 'document.elementFromPoint(240, 300).id')).toBe('QuarnScreen');
    await expect.poll(() => button(page, '离开战场').count(), { timeout: 30_000 }).toBe(1);
    after = server.frames.length;
    await tapOn(button(page, '离开战场'));
    // Leaving reloads the hall's data with 28/05, where the duel window uses 28/01, and the same
    // window is shown again with its flag cleared and its start button enabled.
    expect((await server.waitForFrame('28', '05', { after, timeout: 15_000 })).data).toEqual(['0']);
    await expect.poll(() => evalInPage(page, 'model.ui.arenaZeusWindowCtrl.view.win.hided')).toBe(false);
    expect(await evalInPage(page, 'gl.data.arenaZeusFlag')).toBe(false);
    expect(await button(page, '开始战斗').isDisabled()).toBe(false);
  });
});
