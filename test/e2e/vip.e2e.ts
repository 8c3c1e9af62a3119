// The VIP, first-recharge, game-tips, sign-in and ranking windows on the real client page, a 480
// by 800 touch screen, after the login road.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { rankReply } from '../../tools/server/replies-vip';
import { ANDROID_UA, browserSession, evalInPage, tapAt, tapOn } from './harness';
import { enterCity } from './road';
import { ROAD_QUERY } from './scenarios/login-road';
import { PAGE_0, ROOM, room } from './scenarios/raid';
import { RANKED, SIGN_IN, vipScenario } from './scenarios/vip';

/**
 * One browser session serves all the tests, while each test sets up its own server and page. A
 * test taps a widget or pushes a frame, waits for the request that should follow, then polls the
 * page until the reply is drawn. Values read without polling come after such a wait.
 */
const session = browserSession();

const enter = () => enterCity(session, vipScenario());

/**
 * Matching by attribute takes the id as it stands, with no CSS escaping. The locator is strict, so
 * two elements with the same id make the read fail instead of returning the first text.
 */
const textOf = (page: Page, id: string) => page.locator('[id="' + id + '"]').textContent();
/**
 * Checks both that no script from server text has set the mark and that no element kept an onerror
 * attribute, since such a handler could still fire after the check.
 */
const ranNothing = async (page: Page) =>
  expect(await evalInPage(page, 'window.__ran === undefined && !document.querySelector("[onerror]")')).toBe(
    true,
  );

/**
 * The expression is pasted into page code, so it must yield a DOM element there. The tap goes to a
 * point, the middle of its box: x 20 and width 60 give 50.
 */
async function tapWidget(page: Page, expression: string): Promise<void> {
  const r = await evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const b = (${expression}).getBoundingClientRect(); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
  );
  await tapAt(page, r.x, r.y);
}

/** The text of the element on top at the middle of the last element that shows exactly this text. */
async function textOnTop(page: Page, text: string): Promise<string | null> {
  // When several elements show the text, the last in document order is taken. One without a box
  // gives null here, and the next step then throws, which fails the test.
  const b = (await page.getByText(text, { exact: true }).last().boundingBox())!;
  // If another layer covers the point, that layer's text comes back and the comparison fails,
  // which a plain visibility check would not notice.
  return evalInPage(
    page,
    `document.elementFromPoint(${b.x + b.width / 2}, ${b.y + b.height / 2})?.textContent ?? null`,
  );
}

describe('VIP window', () => {
  it('the VIP button asks 38/01; the reply draws level, bar, gifts and sanitized privileges', async () => {
    const { page, server } = await enter();
    // The frame count before the tap marks where the wait starts, so a 38/01 sent earlier cannot
    // satisfy it.
    const after = server.frames.length;
    await tapWidget(page, 'gl.entranceUIs.vipBtn.dom');
    await server.waitForFrame('38', '01', { after });
    await expect.poll(() => textOf(page, 'vipCurPanel')).toContain('特权A');
    const state = await evalInPage<{
      level: string;
      fill: string;
      line: string;
      cells: number;
      first: string;
    }>(
      page,
      `(() => { const m = model.ui.vipWindowCtrl.view.model; const g = document.querySelector('.vipGiftGrid');
        return { level: m.levelLbl.dom.textContent, fill: m.barFill.dom.style.width, line: m.rechargeLbl.dom.textContent,
          cells: g.children.length, first: g.children[0].textContent, h: g.style.height }; })()`,
    );
    // A partial match, because the object from the page also carries the grid's height.
    expect(state).toMatchObject({
      level: '当前：2 级VIP会员',
      fill: '95px',
      line: '再充值680钻石, 即将升级为VIP3',
      cells: 7,
      first: '1',
    });
    expect(await textOf(page, 'vipGiftPanel')).toContain('特权B');
    // The footer's rate and diamonds stand over its band.
    expect(await textOnTop(page, '1人民币 = 10钻石')).toBe('1人民币 = 10钻石');
    expect(await textOnTop(page, '120')).toBe('120');
    await ranNothing(page);
    const tapAfter = server.frames.length;
    await tapOn(page.locator('#vipGift_2'));
    expect((await server.waitForFrame('30', '08', { after: tapAfter })).data).toEqual(['8002']);
  });

  it('with a raid room open, the VIP button leaves the room first and asks 38/01 after that reply', async () => {
    // Served here and not through enter(), which takes no replies of its own. The delayed answer
    // to 10/06 keeps the leaving of the room under way for a while after the button is pressed.
    const server = await session.serve(
      vipScenario({ '10/16': room(0), '10/06': { data: [1], delay: 600 }, '10/01': PAGE_0 }),
    );
    const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
    await expect.poll(() => page.locator('#tool1').isVisible(), { timeout: 15000 }).toBe(true);
    server.push('10', '03', [1, ROOM]);
    await server.waitForFrame('10', '16');
    // The button may be pressed only once the room's controller exists; earlier, there would be no
    // room to leave.
    await expect.poll(() => evalInPage(page, 'model.ui.raidWindowCtrl !== null')).toBe(true);
    const after = server.frames.length;
    // The room's dark layer covers the bar: the button is pressed through its widget.
    await evalInPage(page, 'void gl.entranceUIs.vipBtn.click()');
    await server.waitForFrame('38', '01', { after, timeout: 8000 });
    const order = server.frames.slice(after).map((f) => f.module + '/' + f.code);
    // indexOf gives -1 for a missing frame, which would pass the order check below, so the
    // presence of 10/06 is checked first.
    expect(order.indexOf('10/06')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('10/06')).toBeLessThan(order.indexOf('38/01'));
  });

  it('pushed first-recharge gifts, game tips and a second tips text in the same window', async () => {
    const { page, server } = await enter();
    // The 50 is what the footer shows and the 2 is the number of gifts. Four values follow for
    // each gift, which makes ten in all.
    server.push('38', '02', [50, 2, 8000, 3, 1, 1, 8001, 3, 1, 4]);
    await expect.poll(() => textOf(page, 'firstRechargeGiftPanel')).toContain('首充礼包：');
    expect(await page.locator('#firstRechargeGiftPanel .vipGiftGrid > div').count()).toBe(2);
    expect(await textOnTop(page, '1人民币 = 10钻石')).toBe('1人民币 = 10钻石');
    expect(await textOnTop(page, '50')).toBe('50');
    server.push('42', '01', ['<p>欢迎</p><script>window.__ran=1</script>']);
    // textContent would include the source of a script element left in the panel, so the exact
    // match also shows that the script was removed.
    await expect.poll(() => textOf(page, 'gameTipsPanel')).toBe('欢迎');
    server.push('42', '01', ['第二条']);
    await expect.poll(() => textOf(page, 'gameTipsPanel')).toBe('第二条');
    // The second text must replace the first in the one panel, not open another beside it.
    expect(await page.locator('#gameTipsPanel').count()).toBe(1);
    await ranNothing(page);
  });
});

describe('sign-in and rankings', () => {
  it('sign-in: marks, bar, slots; the make-up asks, sends 36/03 and the success asks 36/01', async () => {
    const { page, server } = await enter();
    server.push('36', '01', SIGN_IN);
    await expect.poll(() => page.locator('#signInScroll b').textContent()).toBe('活动');
    // A hidden slot reads as '-', so an empty string means a slot that is shown without text. Here
    // two slots are shown and three are hidden.
    const state = await evalInPage<{ bar: string; info: string; slots: string[] }>(
      page,
      `(() => { const m = model.ui.signInWindowCtrl.view.model;
        return { bar: m.barFill.dom.style.width, info: m.infoLbl.dom.textContent,
          slots: m.slots.map((s) => s.hided ? '-' : s.dom.textContent) }; })()`,
    );
    expect(state).toEqual({ bar: '159.5px', info: '登录 4 天可领取：', slots: ['', '3', '-', '-', '-'] });
    await ranNothing(page);
    await tapOn(page.locator('input[value="补  签"]'));
    await expect.poll(() => page.getByText('补签将消耗20钻石,确定补签？').count()).toBe(1);
    // Counted after the question is on screen, so 36/03 has to come from the confirming tap and
    // not from the button that opened the question.
    const after = server.frames.length;
    await tapOn(page.locator('input[value="确认"]').filter({ visible: true }));
    await server.waitForFrame('36', '03', { after });
    await server.waitForFrame('36', '01', { after });
  });

  it('rankings: ten of twelve rows with names as text; the score tab redraws and clears', async () => {
    const { page, server } = await enter();
    server.push('41', '01', rankReply(RANKED));
    await expect.poll(() => page.locator('#rankList').textContent()).toContain('第  10 名');
    // Tags that appear in textContent were set as plain text. Had the name been parsed as markup,
    // '<b>阿丙</b>' would read back as '阿丙'.
    const rows = await evalInPage<string[]>(
      page,
      `model.ui.levelRankWindowCtrl.view.model.rows.map((r) => r.dom.children[5].textContent + '|' + r.dom.children[7].textContent)`,
    );
    expect(rows[1]).toBe('<b>阿丙</b>|<i>星辰</i>');
    expect(rows).toHaveLength(10);
    const after = server.frames.length;
    await tapOn(page.locator('input[value="装备评分"]'));
    await server.waitForFrame('41', '02', { after });
    // The score list is shorter than the level list, so the fifth row must vanish. Polling for its
    // absence waits out the old rows before the new score is read.
    await expect.poll(() => page.locator('#rankList').textContent()).not.toContain('第  5 名');
    expect(await page.locator('#rankList').textContent()).toContain('897');
    await ranNothing(page);
  });
});
