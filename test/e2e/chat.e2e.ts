// Chat lines, the full chat window and the player menu on the real client page, a 480 by 800
// touch screen, after the login road (player 1001 路人甲).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chatLineReply } from '../../tools/server/replies-social';
import { browserSession, drag, evalInPage, tapAt, tapOn } from './harness';
import { enterCity } from './road';
import {
  BING_PLAIN,
  FACES_LINE,
  LONG_LINE,
  LONG_TEXT,
  PRIVATE_LINE,
  ROOM_LINE,
  socialScenario,
  WORLD_LINE,
} from './scenarios/social';

const session = browserSession();

const enter = () => enterCity(session, socialScenario());

/** The strip's newest row: its text and how many b, badge and smiley elements it holds. */
const stripNewest = (page: Page) =>
  evalInPage<{ text: string; b: number; vip: number; faces: number } | null>(
    page,
    `(() => { const box = gl.entranceUIs.chatContextPanel?.box(); const row = box?.lastElementChild;
      if (!row) return null;
      return { text: row.textContent, b: row.querySelectorAll('b').length,
        vip: row.querySelectorAll('.chatVip').length, faces: row.querySelectorAll('.chatFace').length }; })()`,
  );

/** The full window's lines that have text, oldest first. */
const windowLines = (page: Page) =>
  evalInPage<string[]>(
    page,
    `model.ui.chatFullWindowCtrl.view.model.msgLabels.map((l) => l.dom.textContent).filter((t) => t)`,
  );

/** The rows of the full window's panel that hold text, as the page has them. */
const rowsWithText = (page: Page) =>
  evalInPage<number>(
    page,
    `Array.from(document.getElementById('chatMsgPanel').firstElementChild.children).filter((r) => r.textContent.trim()).length`,
  );

const faceCounts = (page: Page) =>
  evalInPage<number[]>(
    page,
    `model.ui.chatFullWindowCtrl.view.model.msgLabels.map((l) => l.dom.querySelectorAll('.chatFace').length).filter((n) => n > 0)`,
  );

/** The first smiley under an element as drawn: its box on screen and the picture it shows. */
const faceDrawn = (page: Page, root: string) =>
  evalInPage<{ w: number; h: number; sheet: boolean; at: string; repeat: string } | null>(
    page,
    `(() => { const f = (${root})?.querySelector('.chatFace'); if (!f) return null;
      const r = f.getBoundingClientRect(); const cs = getComputedStyle(f);
      return { w: r.width, h: r.height, sheet: cs.backgroundImage.includes('img/Smilies2.png'),
        at: cs.backgroundPosition, repeat: cs.backgroundRepeat }; })()`,
  );

/** Taps the middle of a widget that the page names by an expression. */
async function tapWidget(page: Page, expr: string): Promise<void> {
  const r = await evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const b = (${expr}).dom.getBoundingClientRect(); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
  );
  await tapAt(page, r.x, r.y);
}

async function openWindow(page: Page): Promise<void> {
  await tapWidget(page, 'gl.entranceUIs.openChatUIBtn');
  await expect.poll(() => page.locator('#chatMsgPanel').isVisible()).toBe(true);
}

/**
 * The newest message's last character: how far above the panel's bottom it stands, and whether
 * it is what lies on top at its own place.
 */
const newestEnd = (page: Page) =>
  evalInPage<{ gap: number; shown: boolean }>(
    page,
    `(() => { const panel = document.getElementById('chatMsgPanel');
      const row = panel.firstElementChild.lastElementChild;
      const walk = document.createTreeWalker(row, NodeFilter.SHOW_TEXT); let last = null;
      while (walk.nextNode()) if (walk.currentNode.data.trim()) last = walk.currentNode;
      const range = document.createRange(); range.setStart(last, last.length - 1); range.setEnd(last, last.length);
      const r = range.getBoundingClientRect(); const p = panel.getBoundingClientRect();
      const el = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return { gap: p.bottom - r.bottom, shown: !!el && row.contains(el) }; })()`,
  );

/** The oldest message's first character: whether it is what lies on top at its own place. */
const oldestStart = (page: Page) =>
  evalInPage<{ shown: boolean }>(
    page,
    `(() => { const panel = document.getElementById('chatMsgPanel');
      const row = Array.from(panel.firstElementChild.children).find((r) => r.textContent.trim());
      const walk = document.createTreeWalker(row, NodeFilter.SHOW_TEXT); walk.nextNode();
      const first = walk.currentNode; const range = document.createRange();
      range.setStart(first, 0); range.setEnd(first, 1);
      const r = range.getBoundingClientRect(); const p = panel.getBoundingClientRect();
      const el = r.top >= p.top && r.bottom <= p.bottom ? document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) : null;
      return { shown: !!el && row.contains(el) }; })()`,
  );

/**
 * Notes, in the frame the full window is first drawn in, whether a line with text lies under the
 * panel's top and under its newest line's last character.
 */
const FIRST_FRAME_PROBE = `(() => {
  window.__firstFrame = null;
  const rowWithText = (el, content) => { while (el && el.parentElement !== content) el = el.parentElement;
    return !!el && el.textContent.trim() !== ''; };
  new MutationObserver((_, obs) => {
    const panel = document.getElementById('chatMsgPanel'); if (!panel) return; obs.disconnect();
    requestAnimationFrame(() => {
      const p = panel.getBoundingClientRect(); const content = panel.firstElementChild;
      window.__firstFrame = {
        topShown: rowWithText(document.elementFromPoint(p.x + 60, p.top + 2), content),
        endShown: rowWithText(document.elementFromPoint(p.x + 60, p.bottom - 12), content),
      };
    });
  }).observe(document.body, { childList: true, subtree: true });
})()`;

const tabButton = (page: Page, caption: string) =>
  page.locator('#chatTabBtns input[type="button"][value="' + caption + '"]');

async function showTab(page: Page, caption: string): Promise<void> {
  await tapOn(tabButton(page, caption));
}

const inputValue = (page: Page) => page.locator('#chatInput').inputValue();

const alertText = (page: Page) =>
  evalInPage<string>(
    page,
    `Array.from(document.querySelectorAll('div')).map((d) => d.textContent).join('|')`,
  );

describe('chat lines', () => {
  it('shows other players’ lines as text in the strip and on the tabs that hold them', async () => {
    const { page, server } = await enter();
    server.push('12', '02', WORLD_LINE);
    await expect.poll(async () => (await stripNewest(page))?.text).toBe('[世界] <b>阿丙</b>: 卖剑');
    expect(await stripNewest(page)).toMatchObject({ b: 0, vip: 1, faces: 1 });
    const strip = 'gl.entranceUIs.chatContextPanel.box().lastElementChild';
    expect(await faceDrawn(page, strip)).toEqual({
      w: 23,
      h: 22,
      sheet: true,
      at: '-2px -2px',
      repeat: 'no-repeat',
    });

    await openWindow(page);
    expect(await windowLines(page)).toEqual(['[世界] <b>阿丙</b>: 卖剑']);
    expect(await page.locator('#chatMsgPanel #itemlink_9001').textContent()).toBe('剑');
    expect(await page.locator('#chatMsgPanel b').count()).toBe(0);
    expect(await faceDrawn(page, "document.getElementById('chatMsgPanel')")).toEqual({
      w: 27,
      h: 27,
      sheet: true,
      at: '0px 0px',
      repeat: 'no-repeat',
    });

    server.push('12', '02', PRIVATE_LINE);
    server.push('12', '02', ROOM_LINE);
    await expect.poll(() => windowLines(page)).toEqual(['[世界] <b>阿丙</b>: 卖剑', '[私聊] 阿丙对你说: hi']);
    for (const [tab, lines] of [
      ['世界', ['[世界] <b>阿丙</b>: 卖剑', '[私聊] 阿丙对你说: hi']],
      ['公会', ['[私聊] 阿丙对你说: hi']],
      ['私聊', ['[私聊] 阿丙对你说: hi']],
      ['综合', ['[世界] <b>阿丙</b>: 卖剑', '[私聊] 阿丙对你说: hi']],
    ] as const) {
      await showTab(page, tab);
      await expect.poll(() => windowLines(page)).toEqual(lines);
    }
    expect((await stripNewest(page))?.text).toBe('[私聊] 阿丙对你说: hi');

    server.push('12', '02', FACES_LINE);
    await expect.poll(() => faceCounts(page)).toEqual([1, 15]);

    const after = server.frames.length;
    await tapOn(page.locator('#chatMsgPanel #itemlink_9001'));
    expect((await server.waitForFrame('12', '03', { after })).data).toEqual(['9001']);
  });

  it('a line of 160 characters grows its row; its last line can be dragged to the panel’s bottom', async () => {
    const { page, server } = await enter();
    await openWindow(page);
    server.push('12', '02', LONG_LINE);
    await expect.poll(() => windowLines(page)).toEqual(['[世界] 阿丙: ' + LONG_TEXT]);
    const panel = (await page.locator('#chatMsgPanel').boundingBox())!;
    const x = panel.x + panel.width / 2;
    await drag(page, { x, y: panel.y + panel.height - 20 }, { x, y: panel.y + 40 }, 12);
    // Drawn back from the bounce, the end of the text rests just above the panel's bottom.
    await expect.poll(async () => (await newestEnd(page)).shown).toBe(true);
    const end = await newestEnd(page);
    expect(end.gap).toBeGreaterThanOrEqual(0);
    expect(end.gap).toBeLessThan(20);
    // A refill scrolls to the bottom of the grown rows: the whole line shows without a drag.
    await showTab(page, '世界');
    await expect.poll(() => newestEnd(page)).toEqual({ gap: expect.any(Number), shown: true });
    expect((await newestEnd(page)).gap).toBeLessThan(20);
  });

  it('opens on the newest of many long lines whole at the bottom, and every older line can be dragged in and back', async () => {
    const { page, server } = await enter();
    // The oldest line is short, the newer ones are long and numbered.
    server.push('12', '02', WORLD_LINE);
    for (let i = 10; i < 39; i++)
      server.push(
        '12',
        '02',
        chatLineReply({ channel: 2, sender: BING_PLAIN, text: i + LONG_TEXT.slice(2) }),
      );
    await expect.poll(async () => (await stripNewest(page))?.text).toContain(': 38各种');
    await evalInPage(page, FIRST_FRAME_PROBE);
    await openWindow(page);
    // In its first frame the panel's top already showed a line, and the newest line its end.
    await expect
      .poll(() => evalInPage(page, 'window.__firstFrame'))
      .toEqual({ topShown: true, endShown: true });
    const opened = await newestEnd(page);
    expect(opened.shown).toBe(true);
    expect(opened.gap).toBeGreaterThanOrEqual(0);
    expect(opened.gap).toBeLessThan(20);
    await expect.poll(() => rowsWithText(page)).toBe(30);
    // The older lines written above it did not move what the window shows.
    expect(await newestEnd(page)).toEqual(opened);
    const panel = (await page.locator('#chatMsgPanel').boundingBox())!;
    const x = panel.x + panel.width / 2;
    const top = { x, y: panel.y + 30 };
    const bottom = { x, y: panel.y + panel.height - 30 };
    // Down to the oldest line, whose first character comes to rest below the panel's top...
    for (let i = 0; i < 12 && !(await oldestStart(page)).shown; i++) await drag(page, top, bottom, 8);
    await expect.poll(async () => (await oldestStart(page)).shown).toBe(true);
    // ...and back up to the newest, which the grown rows still let reach the bottom.
    for (let i = 0; i < 12 && !(await newestEnd(page)).shown; i++) await drag(page, bottom, top, 8);
    await expect.poll(async () => (await newestEnd(page)).shown).toBe(true);
    expect((await newestEnd(page)).gap).toBeLessThan(20);
  });

  it('sends world and private lines mapped and cut, and refuses the hint', async () => {
    const { page, server } = await enter();
    await openWindow(page);
    await showTab(page, '世界');
    await page.locator('#chatInput').fill('TO 阿丙 你好,明天');
    let after = server.frames.length;
    await tapOn(page.locator('#sendBtn'));
    expect((await server.waitForFrame('12', '02', { after })).data).toEqual([
      '3',
      '-1',
      '阿丙',
      '你好，明天 ',
    ]);
    // The own line came back: the input starts afresh.
    await expect.poll(() => inputValue(page)).toBe('');

    await page.locator('#chatInput').fill('hi, all');
    after = server.frames.length;
    await tapOn(page.locator('#sendBtn'));
    expect((await server.waitForFrame('12', '02', { after })).data).toEqual(['2', '-1', '-1', 'hi， all ']);
    await expect.poll(() => inputValue(page)).toBe('');

    await evalInPage(page, `document.getElementById('chatInput').value = 'a'.repeat(200)`);
    after = server.frames.length;
    await tapOn(page.locator('#sendBtn'));
    expect((await server.waitForFrame('12', '02', { after })).data).toEqual([
      '2',
      '-1',
      '-1',
      'a'.repeat(160) + ' ',
    ]);

    await showTab(page, '私聊');
    await expect.poll(() => inputValue(page)).toBe('to 姓名 内容');
    after = server.frames.length;
    await tapOn(page.locator('#sendBtn'));
    await expect.poll(() => alertText(page)).toContain('请输入聊天内容');
    expect(server.frames.slice(after).filter((f) => f.module === '12')).toEqual([]);
  });
});

describe('player menu', () => {
  it('opens on a name in a line, shows the fight cool-down live and starts a private line', async () => {
    const { page, server } = await enter();
    await openWindow(page);
    server.push('12', '02', WORLD_LINE);
    const link = page.locator('#chatMsgPanel [id="playerlink_2002_12_1"]');
    await expect.poll(() => link.count()).toBe(1);
    expect(await link.textContent()).toBe('<b>阿丙</b>');
    const after = server.frames.length;
    await tapOn(link);
    await server.waitForFrame('09', '04', { after });
    const items = () =>
      evalInPage<string[]>(
        page,
        `Array.from(model.ui.playerMenuWindowCtrl?.view?.win?.dom?.querySelectorAll('input[id]') ?? [])
          .filter((e) => e.id).map((e) => e.value)`,
      );
    await expect
      .poll(items)
      .toEqual(['查看资料', '添加好友', '添加黑名单', '邀请加入公会', '私聊', '发邮件', 'PK冷却: 00:00:02']);
    expect(await page.locator('.menuName').textContent()).toBe('<b>阿丙</b>');
    const pk = page.locator('#sendPkAcceptTag');
    await expect.poll(() => pk.inputValue(), { timeout: 6000 }).toBe('发起PK(剩余2次)');

    await tapOn(page.locator('#pmIdTag'));
    await expect.poll(() => inputValue(page)).toBe('to <b>阿丙</b> ');
    expect(await evalInPage(page, 'model.ui.playerMenuWindowCtrl')).toBeNull();
    expect(await page.locator('#channelSelectLbl').textContent()).toBe('私聊');
  });
});
