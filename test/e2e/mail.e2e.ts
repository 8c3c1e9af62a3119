// Mail on the real client page, a 480 by 800 touch screen, after the login road: the list from
// the mail badge, deleting, writing and the friend picker.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mailReply } from '../../tools/server/replies-social';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, drag, evalInPage, tapAt, tapOn } from './harness';
import { ROAD_QUERY } from './scenarios/login-road';
import {
  MAIL_PAGE,
  PICKER_PAGE,
  PLAYER_MAIL_TITLE,
  sendOnceFailing,
  socialScenario,
} from './scenarios/social';

/**
 * The tests share this one session, but each asks enter() for its own server and page, so recorded
 * frames, collected notices and the send that fails once start afresh every time.
 */
const session = browserSession();

// About fifteen lines in the reader's 390 px.
const LONG_MAIL = '这封信很长。'.repeat(60);

/**
 * Brings a page through the login road and hands it over ready for mail, together with the server
 * whose recorded frames the tests read.
 */
async function enter(): Promise<{ page: Page; server: TestServer }> {
  // Replies are keyed "module/code", the same pair that waitForFrame takes as two arguments.
  // Whatever mail is opened, 19/02 answers with the long text.
  const server = await session.serve(
    socialScenario({
      '19/01': MAIL_PAGE,
      '19/02': mailReply({
        from: '阿丙',
        title: PLAYER_MAIL_TITLE,
        content: LONG_MAIL,
        date: '01-01',
        preId: 0,
        nextId: 302,
        tabType: 0,
        player: true,
      }),
      '19/03': [1],
      '19/06': sendOnceFailing(),
      '14/11': PICKER_PAGE,
    }),
  );
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  // The frame shows only that the page has sent its request; the visible #tool1 then shows that
  // the page itself has got far enough to be used.
  await server.waitForFrame('03', '02', { timeout: 15000 });
  await expect.poll(() => page.locator('#tool1').isVisible(), { timeout: 15000 }).toBe(true);
  // The toasts are not on this page yet: a listener on their notification stands in for them.
  await evalInPage(page, `notify.register('callNoticeUI', (a) => (window.__notices ||= []).push(a.msg))`);
  return { page, server };
}

/**
 * The captions sit in the value attribute of an input, so a text search would not find them. The
 * match is exact, inner spaces included, and hidden buttons with the same caption are left out.
 */
const button = (page: Page, caption: string) =>
  page
    .locator('input[type="button"]')
    .filter({ visible: true })
    .and(page.locator('[value="' + caption + '"]'));
/**
 * The array is created by the first notice, so before that the fallback gives an empty list.
 */
const notices = (page: Page) => evalInPage<string[]>(page, 'window.__notices ?? []');
/**
 * Only null counts as closed here: a slot that was never defined would read as open.
 */
const slot = (page: Page, name: string) => evalInPage<boolean>(page, `model.ui.${name} !== null`);

describe('mail', () => {
  it('lists from the badge with player texts as text, deletes a selection and writes', async () => {
    const { page, server } = await enter();
    await evalInPage(page, `notify.notify('checkNoticeUi', { type: 1, has: 1 })`);
    const r = await evalInPage<{ x: number; y: number }>(
      page,
      `(() => { const b = gl.entranceUIs.mailNoticeBtn.dom.getBoundingClientRect(); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
    );
    // Frames are counted before the tap, so that waitForFrame accepts only what the tap caused and
    // not an earlier frame of the same kind.
    let after = server.frames.length;
    await tapAt(page, r.x, r.y);
    expect((await server.waitForFrame('19', '01', { after })).data).toEqual(['0', '4', '1']);
    await expect.poll(() => page.getByText('主题: ' + PLAYER_MAIL_TITLE).count()).toBe(1);
    // The markup in the player's title must appear as characters and make no element, while the
    // coloured font around 恭喜 is expected to survive as a real one.
    expect(await page.locator('i').count()).toBe(0);
    const font = page.locator('font', { hasText: '恭喜' });
    expect(await font.count()).toBe(1);
    expect(await font.getAttribute('color')).toBe('#f00');
    expect(await page.locator('img').count()).toBe(0);
    expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
    expect(await page.locator('#mailPageLbl').textContent()).toBe('1 / 1');

    // The caption turns into its opposite once everything is selected, so waiting for it keeps the
    // delete from being tapped too early.
    await tapOn(button(page, '全    选'));
    await expect.poll(() => button(page, '取消全选').count()).toBe(1);
    await tapOn(button(page, '删    除'));
    await expect.poll(() => page.getByText('是否删除所选邮件?').count()).toBe(1);
    after = server.frames.length;
    await tapOn(button(page, '确认'));
    expect((await server.waitForFrame('19', '03', { after })).data).toEqual(['2', '301', '302']);
    // This uses the same starting count as the deletion, so it must be a new list request and not
    // the one the badge caused.
    expect((await server.waitForFrame('19', '01', { after })).data).toEqual(['0', '4', '1']);
    await expect.poll(() => notices(page)).toEqual(['删除成功']);

    await tapOn(button(page, '写信'));
    await expect.poll(() => page.locator('#mailTo').isVisible()).toBe(true);
    await page.locator('#mailTo').fill('阿丙');
    // The ASCII commas typed here and in the body are expected to leave as full-width ones, so
    // they cannot be taken for the commas between a frame's fields.
    await page.locator('#mailSubject').fill('周末,出发');
    await page.locator('#mailBody').fill('a,b');
    after = server.frames.length;
    await tapOn(button(page, '发    送'));
    expect((await server.waitForFrame('19', '06', { after })).data).toEqual([
      '阿丙',
      '周末，出发',
      'a，b',
      '2',
    ]);
    // A failed send leaves the editor as it was.
    await expect.poll(() => page.locator('#mailTo').inputValue()).toBe('阿丙');
    expect(await slot(page, 'maillWriteWindowCtrl')).toBe(true);
    after = server.frames.length;
    await tapOn(button(page, '发    送'));
    await server.waitForFrame('19', '06', { after });
    await expect.poll(() => slot(page, 'maillWriteWindowCtrl')).toBe(false);
    // The exact list also proves that the failed first send announced no success.
    expect(await notices(page)).toEqual(['删除成功', '发送成功']);
  });

  it('reads a long mail whole: its text grows past the panel, which a drag scrolls', async () => {
    const { page, server } = await enter();
    await evalInPage(page, `notify.notify('getMailList', { tabType: 0, pageNo: 1 })`);
    await expect.poll(() => page.locator('#mailPageLbl').textContent()).toBe('1 / 1');
    const after = server.frames.length;
    await tapOn(page.locator('[id="viewMailBtnTag_0"]'));
    expect((await server.waitForFrame('19', '02', { after })).data).toEqual(['301']);
    const text = page.locator('#mailContentText');
    await expect.poll(() => text.textContent()).toBe(LONG_MAIL);
    const panel = (await page.locator('#mailContent').boundingBox())!;
    const before = (await text.boundingBox())!;
    // Without this the drag would prove nothing, since a text that fits its panel has nowhere to
    // scroll.
    expect(before.height).toBeGreaterThan(panel.height);
    const x = panel.x + panel.width / 2;
    // The finger stays inside the panel, 20 px clear of its bottom and top edges, and the text has
    // to rise by more than 100 px.
    await drag(page, { x, y: panel.y + panel.height - 20 }, { x, y: panel.y + 20 }, 10);
    await expect.poll(async () => (await text.boundingBox())!.y).toBeLessThan(before.y - 100);
  });

  it('fills the recipient from the friend picker, a name with "_" whole', async () => {
    const { page, server } = await enter();
    await evalInPage(page, `notify.notify('callMailWriteWindow')`);
    await expect.poll(() => page.locator('#mailTo').isVisible()).toBe(true);
    const after = server.frames.length;
    await tapOn(button(page, '好友列表'));
    expect((await server.waitForFrame('14', '11', { after })).data).toEqual(['1', '6']);
    await expect.poll(() => page.getByText('2 / 3').count()).toBe(1);
    await tapOn(page.locator('[id="playerNameIdTag_0"]'));
    await expect.poll(() => page.locator('#mailTo').inputValue()).toBe('阿_丙');
    // Read once without polling: the picker must already be gone when the name appears in the
    // editor.
    expect(await slot(page, 'quickFriendsWindowCtrl')).toBe(false);
  });
});
