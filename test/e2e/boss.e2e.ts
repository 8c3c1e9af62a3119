// The world boss on the real client page, a 480 by 800 touch screen: the window the server opens,
// its start countdown, fighting at once, automatic fighting with its award notice, the end of the
// event; and a boss battle fought in manual mode, played, left and back to the window.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapOn } from './harness';
import { applyData } from './scenarios/battle';
import { pkApply, pkEnter } from './scenarios/battle-flow';
import { BOSS_ID, bossApply, bossEnter, bossInfo, bossRoad, MARKUP } from './scenarios/boss';
import { ROAD_QUERY } from './scenarios/login-road';

/**
 * The state the page rests in after login. The battle tests see 4 while a battle is on screen, so
 * finding 3 still in place shows that no battle took over the scene.
 */
const CITY_STATE = 3;
const session = browserSession();

/**
 * Resolves only once the city scene is built and the toolbar shows, so a pushed window does not
 * meet a half-loaded page. The notice recorder is registered last; notices raised during login are
 * not in the list.
 */
async function enter(): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(bossRoad());
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  await expect
    .poll(() => evalInPage(page, `gl.state.sceneState === ${CITY_STATE} && !!model.city.scene`), {
      timeout: 20_000,
    })
    .toBe(true);
  await expect.poll(() => page.locator('#tool1').isVisible(), { timeout: 15000 }).toBe(true);
  await evalInPage(
    page,
    `(window.__notices = [], notify.register('callNoticeUI', (a) => window.__notices.push(a.msg)))`,
  );
  return { page, server };
}

const byId = (page: Page, id: string) => page.locator('#' + id);
const button = (page: Page, value: string) => page.locator(`input[type="button"][value="${value}"]:visible`);
const notices = (page: Page) => evalInPage<string[]>(page, 'window.__notices');
/**
 * Null stands for a hidden shade, which keeps it apart from a shade with text. The expression
 * reads through the window's controller, so it throws once the window is closed; call it only
 * while the window is open.
 */
const shade = (page: Page) =>
  evalInPage<string | null>(
    page,
    `(() => { const s = model.ui.bossFightWindowCtrl.view.model.shade; return s.hided ? null : s.dom.textContent; })()`,
  );
/**
 * Returns the data of each 43/02 frame sent since index `after`, not just the first, so comparing
 * with a one-element list also fails when a tap sends the request twice.
 */
const startFrames = (server: TestServer, after: number) =>
  server.frames
    .slice(after)
    .filter((f) => f.module === '43' && f.code === '02')
    .map((f) => f.data);

describe('world boss', () => {
  it('the window with its start countdown, fighting at once, automatic fighting and the end', async () => {
    const { page, server } = await enter();
    server.push('43', '01', bossInfo({ startTime: 3 }) as unknown[]);
    await expect.poll(() => byId(page, 'bossFightWindow').isVisible()).toBe(true);
    // The shade lies over the window below its header and ends at its bottom edge.
    const win = (await byId(page, 'bossFightWindow').boundingBox())!;
    const cover = (await byId(page, 'bossShade').boundingBox())!;
    // The bottom edges are compared for exact equality, while the top only has to lie lower than
    // the window's.
    expect([cover.y > win.y, cover.y + cover.height]).toEqual([true, win.y + win.height]);
    // Probes the middle of the 480-wide screen, 20 pixels under the window's bottom edge: whatever
    // lies there must not belong to the shade.
    expect(
      await evalInPage(
        page,
        `document.getElementById('bossShade').contains(document.elementFromPoint(240, ${win.y + win.height + 20}))`,
      ),
    ).toBe(false);
    expect(await page.getByText('剩余血量百分比: 0.01%').count()).toBe(1);
    expect(await page.locator('[id^="bossRankRow_"]').count()).toBe(10);
    // The markup in a player's name has to read back literally. Had it been parsed as HTML, its
    // tags would be missing from the text content; the checks below look for a created image and a
    // script that ran.
    expect(await byId(page, 'bossRankRow_0').textContent()).toContain(MARKUP);
    expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
    expect(await page.locator('#bossFightWindow img').count()).toBe(0);
    // A set keeps insertion order and drops repeats, so polling every 100 ms reduces to the
    // sequence of distinct texts. The null of the hidden shade comes last and ends the poll. With
    // a start time of 3 the texts are the not-open line, then 2, 1 and 0 seconds.
    const seen = new Set<string | null>();
    await expect
      .poll(
        async () => {
          seen.add(await shade(page));
          return seen.has(null);
        },
        { timeout: 8000, interval: 100 },
      )
      .toBe(true);
    expect([...seen]).toEqual([
      'BOSS 战尚未开启！',
      '距  BOSS 战开始还有2秒',
      '距  BOSS 战开始还有1秒',
      '距  BOSS 战开始还有0秒',
      null,
    ]);

    // Marked before the first tap, so the single frame expected below covers the whole exchange:
    // question, way back and second tap together send one start request, with mode 2.
    let sent = server.frames.length;
    await tapOn(byId(page, 'bossStraightBtn'));
    await expect
      .poll(() => page.getByText('花费20钻石立即战斗,并且本次伤害提高 15%,是否继续?').count())
      .toBe(1);
    await tapOn(button(page, '返回'));
    await tapOn(byId(page, 'bossStraightBtn'));
    await server.waitForFrame('43', '02', { after: sent });
    expect(startFrames(server, sent)).toEqual([[String(BOSS_ID), '2']]);

    sent = server.frames.length;
    await tapOn(byId(page, 'bossAutoBtn'));
    await server.waitForFrame('43', '02', { after: sent });
    // Automatic mode swaps the two buttons: the cancel button appears and the start button goes.
    await expect.poll(() => byId(page, 'bossCancelAutoBtn').isVisible()).toBe(true);
    expect(await byId(page, 'bossAutoBtn').isVisible()).toBe(false);

    // Fought by the server alone: the boss battle, an attack by another player between its halves.
    sent = server.frames.length;
    server.push('09', '21', bossApply() as unknown[]);
    // Battle 5009 opens while the boss battle still waits for its second half. The award notice
    // below proves that the boss halves are still paired across it.
    server.push('09', '21', pkApply(5009, 0) as unknown[]);
    server.push('09', '22', bossEnter() as unknown[]);
    await expect.poll(() => notices(page)).toContain('本次战斗你获得300金币');
    // After the fight the window asks for the boss's info again, without a tap.
    expect((await server.waitForFrame('43', '01', { after: sent })).data).toEqual([String(BOSS_ID)]);
    expect(await evalInPage(page, 'model.ui.battleCtrl')).toBeNull();
    expect(await evalInPage(page, 'gl.state.sceneState')).toBe(CITY_STATE);
    server.push('09', '22', pkEnter(5009, 0) as unknown[]);

    // A short info reply changes nothing.
    server.push('43', '01', [1, 2]);
    // The 3 and the 5000 come back in the closing notices as rank and total gold. That the window
    // closes here also shows the short reply before it did no lasting harm.
    server.push('43', '04', [0, 3, 5000]);
    await expect.poll(() => evalInPage(page, 'model.ui.bossFightWindowCtrl')).toBeNull();
    expect((await notices(page)).slice(-3)).toEqual([
      'boss 战已经结束！',
      '此次 boss 战 你排名第  3 位！',
      '本次战斗你总共获得5000金币!',
    ]);
  });

  it('automatic mode: a boss battle fought alone during a monster battle leaves that battle to play and end', async () => {
    const { page, server } = await enter();
    server.push('43', '01', bossInfo() as unknown[]);
    await expect.poll(() => byId(page, 'bossFightWindow').isVisible()).toBe(true);
    let sent = server.frames.length;
    await tapOn(byId(page, 'bossAutoBtn'));
    await server.waitForFrame('43', '02', { after: sent });
    await expect.poll(() => byId(page, 'bossCancelAutoBtn').isVisible()).toBe(true);

    // The boss battle's apply half comes between the two halves of the monster battle.
    sent = server.frames.length;
    server.push('09', '21', applyData() as unknown[]);
    server.push('09', '21', bossApply() as unknown[]);
    await server.waitForFrame('09', '22', { after: sent });
    // Waits until the monster battle has its rounds, so the boss battle's second half arrives
    // while that battle is already under way.
    await expect
      .poll(() => evalInPage(page, '!!(model.ui.battleCtrl && model.ui.battleCtrl.model.roundList)'))
      .toBe(true);
    server.push('09', '22', bossEnter() as unknown[]);
    expect((await server.waitForFrame('43', '01', { after: sent })).data).toEqual([String(BOSS_ID)]);
    // The award notice is held back while the battle plays, and shows with the report.
    await expect.poll(() => page.locator('#battleReportWindow').isVisible(), { timeout: 30_000 }).toBe(true);
    await expect.poll(() => notices(page)).toContain('本次战斗你获得300金币');
    await expect.poll(() => evalInPage(page, 'im.sId')).toBe(0);

    // Leaving goes back to the scene: its characters, then the summary.
    sent = server.frames.length;
    await tapOn(button(page, '离开战场'));
    // 03/02 is the last of the three expected requests; waiting for it ensures the slice below
    // holds the whole sequence.
    await server.waitForFrame('03', '02', { after: sent, timeout: 10_000 });
    const road = server.frames
      .slice(sent)
      .map((f) => f.module + '/' + f.code)
      .filter((k) => k !== '06/03');
    expect(road).toEqual(['06/02', '06/04', '03/02']);
  });

  it('manual mode: the boss battle plays, closing the window; leaving brings the window back', async () => {
    const { page, server } = await enter();
    server.push('43', '01', bossInfo() as unknown[]);
    await expect.poll(() => byId(page, 'bossFightWindow').isVisible()).toBe(true);
    // Without a start time the shade is hidden from the outset, leaving the begin button free to
    // tap.
    expect(await shade(page)).toBeNull();
    let sent = server.frames.length;
    await tapOn(byId(page, 'bossBeginBtn'));
    await server.waitForFrame('43', '02', { after: sent });
    expect(startFrames(server, sent)).toEqual([[String(BOSS_ID), '0']]);
    // The flag has to be up before the battle is pushed; the push follows only after this poll.
    await expect.poll(() => evalInPage(page, 'gl.data.bossBattleFlag')).toBe(true);

    server.push('09', '21', bossApply() as unknown[]);
    server.push('09', '22', bossEnter() as unknown[]);
    await expect.poll(() => evalInPage(page, 'model.ui.bossFightWindowCtrl')).toBeNull();
    await expect.poll(() => page.locator('#battleReportWindow').isVisible(), { timeout: 30_000 }).toBe(true);
    // Taken once the report is open, so the info request found next can only result from leaving
    // the battlefield. The test pushes no info itself before the window returns.
    sent = server.frames.length;
    await tapOn(button(page, '离开战场'));
    expect((await server.waitForFrame('43', '01', { after: sent, timeout: 10_000 })).data).toEqual([
      String(BOSS_ID),
    ]);
    await expect.poll(() => byId(page, 'bossFightWindow').isVisible()).toBe(true);
    expect(await evalInPage(page, 'gl.data.bossBattleFlag')).toBe(false);
  });
});
