// The battle flow on the real client page, a 480 by 800 touch screen: the wolf's card, the
// challenge, the played battle's report with its log, fighting again and leaving back to the
// city; attacks by another player kept as defence reports, watched again and answered with a
// PK; and leaving pressed while a PK question is still unanswered. Server texts carry markup.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapAt, tapOn } from './harness';
import {
  BATTLE_ID,
  battleFlowRoad,
  FIXTURE_LOG,
  MARKUP,
  PK_BATTLE,
  PLATE,
  pkApply,
  pkEnter,
  ROBBER,
  ROBBER_NAME,
  WOLF,
  WOLF_CARD,
  WOLF_NAME,
} from './scenarios/battle-flow';
import { ROAD_QUERY } from './scenarios/login-road';

/**
 * The value gl.state.sceneState holds in the city, checked on arrival and again after leaving a
 * battle.
 */
const CITY_STATE = 3;
const session = browserSession();

/**
 * Returns once the city can be used. The state number, the scene object and the toolbar are each
 * waited for, as one being ready does not prove the others are.
 */
async function enter(): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(battleFlowRoad());
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  await expect
    .poll(() => evalInPage(page, `gl.state.sceneState === ${CITY_STATE} && !!model.city.scene`), {
      timeout: 20_000,
    })
    .toBe(true);
  await expect.poll(() => page.locator('#tool1').isVisible(), { timeout: 15000 }).toBe(true);
  return { page, server };
}

/**
 * Makes the starting index compulsory. The same codes go out several times in a test, and a wait
 * without a start could be met by an old frame.
 */
const next = (server: TestServer, module: string, code: string, after: number, timeout = 10_000) =>
  server.waitForFrame(module, code, { after, timeout });

/**
 * Keeps the sending order, so comparing with a list checks the sequence as well as the content.
 */
const sentSince = (server: TestServer, after: number) =>
  server.frames.slice(after).map((f) => f.module + '/' + f.code);

const ranNothing = async (page: Page) => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('img').count()).toBe(0);
};

/**
 * Converts a point in the scene to a point on the page: subtract the view's position, then add its
 * drawing offset and the page's origin. With left 0, v.x 100 and drawX 0, a plate at x 200 is
 * tapped at 200 + 60 - 100 = 160. The added 60 and 25 move the tap inside the plate, off its
 * corner.
 */
async function tapPlate(page: Page): Promise<void> {
  const p = await evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const v = gl.state.sceneCtrl.view;
      return { x: gl.sys.left + ${PLATE.x + 60} - v.x + v.drawX, y: gl.sys.top + ${PLATE.y + 25} - v.y + v.drawY }; })()`,
  );
  await tapAt(page, p.x, p.y);
}

/** Taps the wolf's card and waits for the monster card. */
async function openWolfCard(page: Page, server: TestServer): Promise<void> {
  const sent = server.frames.length;
  await tapOn(page.locator('#mob' + WOLF_CARD));
  expect((await next(server, '06', '07', sent)).data).toEqual([String(WOLF_CARD)]);
  // The poll is meaningful only if no card was open before; a controller left over from an earlier
  // card would satisfy it at once.
  await expect.poll(() => evalInPage(page, '!!model.ui.battleGetReadyWindowCtrl')).toBe(true);
}

/**
 * The order is name, level, type, hit points, skill. The test picks level and hit points out by
 * positions 1 and 3.
 */
const cardTexts = (page: Page) =>
  evalInPage<string[]>(
    page,
    `(() => { const m = model.ui.battleGetReadyWindowCtrl.view.model;
      return [m.nameLbl, m.lvLbl, m.typeLbl, m.hPLbl, m.skillLbl].map((l) => l.dom.textContent); })()`,
  );

const reportBox = () => '#battleReportWindow';
const button = (page: Page, value: string) => page.locator(`input[type="button"][value="${value}"]:visible`);

/** The report of the battle just played, waiting for its playback to end. */
async function waitForReport(page: Page): Promise<void> {
  // The report appears only after the playback has run, hence a limit longer than the other waits.
  await expect.poll(() => page.locator(reportBox()).isVisible(), { timeout: 30_000 }).toBe(true);
}

/** Pushes an attack on the player: its apply half and, unless left out, its enter half. */
function pushDefence(server: TestServer, battleId: number, withEnter = true): void {
  // Both halves carry the same battle id, which ties them together. Without the second half the
  // report is still listed but has no rounds to play.
  server.push('09', '21', pkApply(battleId, 0));
  if (withEnter) server.push('09', '22', pkEnter(battleId, 0));
}

/**
 * The element may not exist yet, so its absence counts as hidden instead of throwing.
 */
const noticeButtonShown = (page: Page) =>
  evalInPage<boolean>(
    page,
    `(() => { const d = gl.entranceUIs.battleReportNoticeBtn.dom; return !!d && d.style.display !== 'none'; })()`,
  );

const noticeButton = (page: Page) =>
  evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const b = gl.entranceUIs.battleReportNoticeBtn.dom.getBoundingClientRect();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
  );

async function tapNoticeButton(page: Page): Promise<void> {
  const p = await noticeButton(page);
  await tapAt(page, p.x, p.y);
  await expect.poll(() => page.locator('#battleReportNoticeWindow').isVisible()).toBe(true);
}

/**
 * Taps "离开战场" (or, while the loading layer covers the page for an outstanding request,
 * presses it directly) and waits for the battle to be gone.
 */
async function leave(page: Page, covered = false): Promise<void> {
  // A real tap would land on the loading layer, so the button's own click is called. The void
  // keeps the page expression from returning a value.
  if (covered) await evalInPage(page, 'void model.ui.battleReportWindowCtrl.view.model.leaveBtn.click()');
  else await tapOn(button(page, '离开战场'));
  // Both controllers must be gone. Checking only the report window could let the test go on while
  // the battle itself is still there.
  await expect
    .poll(() => evalInPage(page, 'model.ui.battleCtrl === null && !model.ui.battleReportWindowCtrl'))
    .toBe(true);
}

/**
 * Different questions share the same '确认' button. Waiting for the exact text first makes sure the
 * right one is being answered.
 */
async function answerYes(page: Page, question: string): Promise<void> {
  await expect.poll(() => page.getByText(question, { exact: true }).count()).toBe(1);
  await tapOn(button(page, '确认'));
}

describe('battle flow', () => {
  it('the wolf’s card, the challenge, the report with its log, fighting again and leaving to the city', async () => {
    const { page, server } = await enter();
    await tapPlate(page);
    await expect.poll(() => page.locator('#mob' + WOLF_CARD).count()).toBe(1);

    await openWolfCard(page, server);
    expect(await cardTexts(page)).toEqual([WOLF_NAME, '等级: 5级', '类型: 野兽', '血量: 120', '技能: 撕咬']);
    // Unlike the name, the description is rendered with its bold tag as an element. The check on
    // images and scripts below therefore matters for this field in particular.
    expect(await page.locator('#battleGetReadyDesc b').textContent()).toBe('凶猛');
    expect(await page.locator('#battleGetReadyHangUp').isDisabled()).toBe(false);
    await ranNothing(page);

    // Closed, then opened again: the second answer knows neither level nor hit points.
    await evalInPage(page, 'void model.ui.battleGetReadyWindowCtrl.closeWindow()');
    // Waiting for null lets the next openWolfCard see a new controller and not the closed one.
    await expect.poll(() => evalInPage(page, 'model.ui.battleGetReadyWindowCtrl')).toBeNull();
    await openWolfCard(page, server);
    const unknown = await cardTexts(page);
    expect([unknown[1], unknown[3]]).toEqual(['等级: 未知', '血量: 未知']);
    // With level and hit points unknown the hang-up button is disabled; on the first card, where
    // both were known, it was enabled.
    expect(await page.locator('#battleGetReadyHangUp').isDisabled()).toBe(true);

    let sent = server.frames.length;
    await tapOn(page.locator('#battleGetReadyBegin'));
    // The first field tells the kinds of battle apart: 0 with a card id here, 1 with a player's id
    // in the PK test.
    expect((await next(server, '09', '21', sent)).data).toEqual(['0', String(WOLF_CARD)]);
    expect((await next(server, '09', '22', sent)).data).toEqual([String(BATTLE_ID)]);
    expect(await evalInPage(page, 'model.ui.battleGetReadyWindowCtrl')).toBeNull();

    await waitForReport(page);
    const box = (await page.locator(reportBox()).boundingBox())!;
    expect([box.width, box.height]).toEqual([450, 386]);
    const report = (await page.locator(reportBox()).textContent()) ?? '';
    expect(report).toContain('+120');
    expect(report).toContain('+50');
    expect(await page.locator('#battleReportWindowGiftPanel').textContent()).toContain('狼皮×2');
    // The grade is picked by shifting the background image, so the offset is what shows which one
    // is displayed.
    expect(
      await evalInPage(page, 'model.ui.battleReportWindowCtrl.view.model.gradeLbl.dom.style.background'),
    ).toContain('-240px');

    await tapOn(button(page, '查看战报'));
    await expect.poll(() => page.locator('#battleDetailInfoPanel').isVisible()).toBe(true);
    // innerText keeps the line breaks between log entries, which textContent would run together.
    // Empty lines are dropped and runs of white space are folded on both sides, so only the
    // wording and order of the log are compared.
    const lines = (await page.locator('#battleDetailInfoPanel').innerText())
      .split('\n')
      .filter((l) => l !== '');
    const plain = (l: string) => l.replace(/\s+/g, ' ').trim();
    expect(lines.map(plain)).toEqual(FIXTURE_LOG.map(plain));
    await tapOn(button(page, '关    闭'));
    await expect.poll(() => page.locator('#battleDetailInfoPanel').count()).toBe(0);

    sent = server.frames.length;
    await tapOn(button(page, '再次战斗'));
    // Fighting again sends the wolf's own id, where the first challenge sent the id of its card.
    expect((await next(server, '09', '21', sent)).data).toEqual(['0', String(WOLF)]);
    expect(await page.locator(reportBox()).isVisible()).toBe(true);

    sent = server.frames.length;
    await leave(page);
    await next(server, '03', '02', sent);
    // 06/03 is filtered out and may come anywhere between; the other requests must be exactly
    // these three, in this order.
    expect(sentSince(server, sent).filter((k) => k !== '06/03')).toEqual(['06/02', '06/04', '03/02']);
    await expect.poll(() => page.locator('#tool1').isVisible()).toBe(true);
    expect(await evalInPage(page, 'gl.state.sceneState')).toBe(CITY_STATE);
  });

  it('keeps five defence reports, replays one without the server, and answers another with a PK', async () => {
    const { page, server } = await enter();
    // Six attacks for five places: the oldest, 6001, is dropped and 6002 is the first one shown.
    // With that one on screen four are left, which gives the '下一个(4)' below.
    for (let id = 6001; id <= 6006; id++) pushDefence(server, id);
    await expect.poll(() => noticeButtonShown(page)).toBe(true);
    await expect.poll(() => evalInPage(page, 'model.ui.battleReportNotice.reports.length')).toBe(5);

    await tapNoticeButton(page);
    const desc = page.locator('#battleReportNoticeDesc');
    // The attacker's name contains markup, so this equality holds only when the tags appear as
    // plain characters.
    expect(await desc.textContent()).toBe(ROBBER_NAME + ' 挑战你 ， 你落败了');
    expect(await page.locator('#enemy').textContent()).toBe(ROBBER_NAME);
    expect(await page.locator('#battleReportNoticeRefight').inputValue()).toBe('报仇');
    expect(await page.locator('#battleReportNoticeNext').inputValue()).toBe('下一个(4)');
    expect(await evalInPage(page, 'model.ui.battleReportNoticeWindowModel.currentReport.battleId')).toBe(
      6002,
    );
    await ranNothing(page);

    // "报仇": a cool-down first, cleared for diamonds, then the attack itself.
    let sent = server.frames.length;
    await tapOn(page.locator('#battleReportNoticeRefight'));
    await next(server, '09', '06', sent);
    await answerYes(page, '花费20钻石清除CD?');
    const clear = await next(server, '09', '07', sent);
    // The question is asked of the server again after the cool-down is cleared. Starting just past
    // the clearing frame keeps the first 09/06 from being taken for the second.
    await next(server, '09', '06', server.frames.indexOf(clear) + 1);
    await answerYes(page, '向' + ROBBER_NAME + '发起PK?');
    expect((await next(server, '09', '21', sent)).data).toEqual(['1', String(ROBBER)]);
    expect((await next(server, '09', '22', sent)).data).toEqual([String(PK_BATTLE)]);

    // The PK won: "发起PK" asks again (answered 400 ms late) and leaving at once waits for it.
    await waitForReport(page);
    sent = server.frames.length;
    await tapOn(button(page, '发起PK'));
    await leave(page, true);
    // Each battle takes its info panel with it.
    expect(await page.locator('#battleInfoPanel').count()).toBe(0);
    const area = await next(server, '06', '02', sent);
    const pk = server.frames.findIndex((f, i) => i >= sent && f.module === '09' && f.code === '06');
    // findIndex gives -1 when nothing is found, and the order check below would then pass for any
    // area frame. This line rules that out.
    expect(pk).toBeGreaterThanOrEqual(sent);
    expect(server.frames.indexOf(area)).toBeGreaterThan(pk);

    // The next report played from what was kept: nothing goes out but the leaving.
    await tapNoticeButton(page);
    // The answered report has been used up: of the four left, one is now shown and three wait.
    expect(await page.locator('#battleReportNoticeNext').inputValue()).toBe('下一个(3)');
    sent = server.frames.length;
    await tapOn(page.locator('#battleReportNoticePlay'));
    await expect
      .poll(() => evalInPage(page, '!!(model.ui.battleCtrl && model.ui.battleCtrl.model.roundList)'))
      .toBe(true);
    await waitForReport(page);
    // A replayed defence offers revenge, where the report of the player's own PK offered '发起PK'.
    expect(await button(page, '报仇').count()).toBe(1);
    expect(await page.locator('#battleInfoPanel').count()).toBe(1);
    await leave(page);
    expect(await page.locator('#battleInfoPanel').count()).toBe(0);
    await next(server, '06', '02', sent);
    await expect.poll(() => page.locator('#tool1').isVisible()).toBe(true);
    // A later request shows that nothing was asked for between: the leaving stopped at the area.
    const fence = server.frames.length;
    await tapNoticeButton(page);
    await tapOn(page.locator('#battleReportNoticeRefight'));
    await next(server, '09', '06', fence);
    // The list starts before the replay, so a request for the battle would show up in it. Leaving
    // sends 06/02 alone here, without the 06/04 and 03/02 that follow the wolf's battle; 09/06 is
    // the later request.
    expect(sentSince(server, sent).filter((k) => k !== '06/03')).toEqual(['06/02', '09/06']);
  });

  it('a report without its rounds cannot be watched, and short replies break nothing', async () => {
    const { page, server } = await enter();
    // Three malformed pushes: each half with nothing but an id, then a payload that is no array,
    // cast to get past the type. None may become a report or stop the proper push that follows
    // from being handled.
    server.push('09', '22', [6100]);
    server.push('09', '21', [6101]);
    server.push('09', '22', 'x' as unknown as unknown[]);
    pushDefence(server, 6102, false);
    await expect.poll(() => noticeButtonShown(page)).toBe(true);
    await tapNoticeButton(page);
    expect(await page.locator('#battleReportNoticePlay').isDisabled()).toBe(true);
    // With no further report the button reads '关闭' in place of a count, which also shows that the
    // malformed pushes added nothing to the list.
    expect(await page.locator('#battleReportNoticeNext').inputValue()).toBe('关闭');
    await tapOn(page.locator('#battleReportNoticeNext'));
    await expect.poll(() => page.locator('#battleReportNoticeWindow').count()).toBe(0);
    // Once the last report has been closed the notice button goes away as well.
    await expect.poll(() => noticeButtonShown(page)).toBe(false);
    expect(await evalInPage(page, 'model.ui.battleCtrl')).toBeNull();
    // Guards the fixture: the checks that nothing ran mean something only while the markup carries
    // a handler that could run.
    expect(MARKUP).toContain('onerror');
  });
});
