// The friends window and friend requests on the real client page, a 480 by 800 touch screen,
// after the login road.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapAt, tapOn } from './harness';
import { ROAD_QUERY } from './scenarios/login-road';
import { FRIENDS_PAGE, socialScenario } from './scenarios/social';

const session = browserSession();

/**
 * Replies are keyed by module and code. 14/02 gives the same refusal to each add, whatever name or
 * id it carries, and the 14/12 text holds tags to show that they are not parsed.
 */
const scenario = () =>
  socialScenario({
    '14/01': FRIENDS_PAGE,
    '14/02': [0, -12],
    '14/12': ['<i>阿丙</i>想加你为好友', 77, 0],
  });

async function enter(): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(scenario());
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  await server.waitForFrame('03', '02', { timeout: 15000 });
  await expect.poll(() => page.locator('#huodong').isVisible(), { timeout: 15000 }).toBe(true);
  return { page, server };
}

/** Name, its colour and the place of each row that shows a player. */
const rows = (page: Page) =>
  evalInPage<[string, string, string][]>(
    page,
    `model.ui.friendWindowCtrl.view.model.rows.map((r) => [r.dom.querySelector('.friendName'), r.dom.querySelector('.friendPlace')])
      .filter(([n]) => n.textContent).map(([n, p]) => [n.textContent, getComputedStyle(n).color, p.textContent])`,
  );

/**
 * Nested divs repeat their children's text, so the result suits only toContain, never a count or
 * an exact match. Tags show up in it only if the page kept them as text.
 */
const boxes = (page: Page) =>
  evalInPage<string>(
    page,
    `Array.from(document.querySelectorAll('div')).map((d) => d.textContent).join('|')`,
  );

async function typeInPrompt(page: Page, name: string): Promise<void> {
  const input = page.locator('#_prompt_text_input');
  await expect.poll(() => input.count()).toBe(1);
  await input.fill(name);
  // What is typed shows: the box lies over the prompt's frame pictures, not under them.
  const onTop = await evalInPage<boolean>(
    page,
    `(() => { const el = document.getElementById('_prompt_text_input'); const r = el.getBoundingClientRect();
      return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === el; })()`,
  );
  expect(onTop).toBe(true);
  // Other 确定 buttons may be on the page; the last one in document order is taken as the prompt's.
  await tapOn(page.locator('input[type="button"][value="确定"]').last());
}

describe('friends window', () => {
  it('lists a page, keeps the offline switch across a reload and adds by name', async () => {
    const { page, server } = await enter();
    let after = server.frames.length;
    await tapOn(page.locator('#huodong'));
    // The second value follows the switch: '0' while it shows ✔, '1' once it is cleared.
    expect((await server.waitForFrame('14', '01', { after })).data).toEqual(['0', '0']);
    await expect.poll(() => page.locator('#friendPageLbl').textContent()).toBe('1 / 2');
    // rows reads the page once without waiting, which is sound only because the page label was
    // polled first. The second friend is grey and has no place.
    expect(await rows(page)).toEqual([
      ['阿丙', 'rgb(255, 255, 255)', '晨星城'],
      ['阿丁', 'rgb(170, 170, 170)', ''],
    ]);
    expect(await page.locator('#onlineChk').textContent()).toBe('✔');

    after = server.frames.length;
    await tapOn(page.locator('#onlineChk'));
    expect((await server.waitForFrame('14', '01', { after })).data).toEqual(['0', '1']);
    expect(await page.locator('#onlineChk').textContent()).toBe('');

    after = server.frames.length;
    await tapOn(page.locator('#addFriendBtn'));
    await typeInPrompt(page, '阿丙');
    // Adding by name sends '1' and the name; accepting a request, in the next test, sends '0' and
    // the player's id.
    expect((await server.waitForFrame('14', '02', { after })).data).toEqual(['1', '阿丙']);
    await expect.poll(() => boxes(page)).toContain('您不能添加自己');
    // The refusal has to be closed, or its 确定 button would still be there when the next prompt
    // looks for the last one.
    await tapOn(page.locator('input[type="button"][value="确定"]').last());

    after = server.frames.length;
    await tapOn(page.locator('#addFriendBtn'));
    await typeInPrompt(page, '阿,丙');
    await expect.poll(() => boxes(page)).toContain('名称中不能含有逗号');
    // A name with a comma is turned down by the client itself. The message is awaited first, so by
    // now a request would have had its chance to go out.
    expect(server.frames.slice(after).filter((f) => f.module === '14')).toEqual([]);

    // The client starts again: the switch is still off.
    after = server.frames.length;
    await page.reload();
    // The first login already left a 03/02 among the frames, so without `after` this wait would be
    // met at once.
    await server.waitForFrame('03', '02', { timeout: 15000, after });
    await expect.poll(() => page.locator('#huodong').isVisible(), { timeout: 15000 }).toBe(true);
    after = server.frames.length;
    await tapOn(page.locator('#huodong'));
    expect((await server.waitForFrame('14', '01', { after })).data).toEqual(['0', '1']);
    await expect.poll(() => page.locator('#onlineChk').isVisible()).toBe(true);
    expect(await page.locator('#onlineChk').textContent()).toBe('');
  });

  it('walks a friend request: its text as text, 关闭 and 加为好友', async () => {
    const { page, server } = await enter();
    // Raises the notice inside the page, with no push from the server. Only the tap on its button
    // then makes the client ask for 14/12.
    await evalInPage(page, `notify.notify('checkNoticeUi', { type: 5, has: 1 })`);
    // The button is reached through the client's own object, and the tap goes to the centre of its
    // box as drawn.
    const r = await evalInPage<{ x: number; y: number }>(
      page,
      `(() => { const b = gl.entranceUIs.friendNoticeBtn.dom.getBoundingClientRect(); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
    );
    const after = server.frames.length;
    await tapAt(page, r.x, r.y);
    await server.waitForFrame('14', '12', { after });
    const close = page.locator('input[type="button"][value="关闭"]');
    const add = page.locator('input[type="button"][value="加为好友"]');
    await expect.poll(() => add.count()).toBe(1);
    expect(await close.count()).toBe(1);
    // Parsed tags would vanish from the text and leave an i element behind, so these two checks
    // prove the same thing from both sides.
    expect(await boxes(page)).toContain('<i>阿丙</i>想加你为好友');
    expect(await page.locator('i').count()).toBe(0);
    const before = server.frames.length;
    await tapOn(add);
    expect((await server.waitForFrame('14', '02', { after: before })).data).toEqual(['0', '77']);
    // Answering the request also takes its button off the notice queue.
    expect(await evalInPage(page, `gl.entranceUIs.noticeQueue.includes('friendNoticeBtn')`)).toBe(false);
  });
});
