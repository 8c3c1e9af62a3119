// Auto battle on the real client page, a 480 by 800 touch screen: the wolf's card into the set-up,
// the run with its one-second count, pushed results (item names with markup shown as text), bad
// pushes, finishing at once and setting up again; and the sweep of the solo dungeon.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapAt, tapOn } from './harness';
import { PLATE } from './scenarios/battle-flow';
import { hangUpRoad, MARKUP, progress, SOLO, sweepProgress, WOLF_CARD } from './scenarios/hangup';
import { ROAD_QUERY } from './scenarios/login-road';

/**
 * Scene state that enter() waits for; it is written into the polled expression as a plain number,
 * so the comparison happens in the page.
 */
const CITY_STATE = 3;
const session = browserSession();

/**
 * Both tests start here. Server and page are tracked by the session, so they close after the test
 * that opened them, and each test gets its own frames list. It returns once the scene state is 3,
 * model.city.scene exists and #tool1 is visible, so callers can tap or push straight away.
 */
async function enter(): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(hangUpRoad());
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  await expect
    .poll(() => evalInPage(page, `gl.state.sceneState === ${CITY_STATE} && !!model.city.scene`), {
      timeout: 20_000,
    })
    .toBe(true);
  await expect.poll(() => page.locator('#tool1').isVisible(), { timeout: 15000 }).toBe(true);
  return { page, server };
}

const byId = (page: Page, id: string) => page.locator('#' + id);
/**
 * Turns the frames recorded from index `after` on into "module/code" strings. Callers read
 * server.frames.length before they act: with 12 frames recorded by then, slice(12) leaves out all
 * the earlier traffic.
 */
const sentSince = (server: TestServer, after: number) =>
  server.frames.slice(after).map((f) => f.module + '/' + f.code);
/**
 * Looks for two traces of markup being parsed instead of shown: a global __ran, and an img element
 * inside the window. The undefined test runs in the page, so that a plain boolean comes back.
 */
const ranNothing = async (page: Page) => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('#hangUpWindow img').count()).toBe(0);
};
/**
 * The slot must hold an open controller. If it is empty the expression throws and evalInPage
 * rejects: expect.poll then tries again, while a direct expect fails the test.
 */
const text = (page: Page, slot: string, widget: string) =>
  evalInPage<string>(page, `model.ui.${slot}.view.model.${widget}.dom.textContent`);
/**
 * Row 0 is the line that ends up announcing the finish; rounds start at row 1, the newest first.
 */
const rowText = (page: Page, slot: string, i: number) =>
  evalInPage<string>(page, `model.ui.${slot}.view.model.rows[${i}].dom.textContent`);
/**
 * isVisible answers at once without waiting, so callers poll when a change is still on its way.
 * The answers keep the order of `ids`.
 */
const visible = (page: Page, ids: string[]) => Promise.all(ids.map((id) => byId(page, id).isVisible()));
/**
 * The order gives the expected arrays their meaning: [false, false, true, true] is stop and finish
 * hidden, back and again shown.
 */
const BUTTONS = ['hangUpStopBtn', 'hangUpFinishBtn', 'hangUpBackBtn', 'hangUpAgainBtn'];

/**
 * The search text leaves out the amount, so the question is found whatever it costs; the exact
 * comparison then checks `gold`. Waiting for a count of 1 also fails if two questions stand open.
 */
async function answerFinish(page: Page, gold: number): Promise<void> {
  const question = page.getByText('钻石立即完成战斗？');
  await expect.poll(() => question.count()).toBe(1);
  expect(await question.textContent()).toBe(`消耗 ${gold} 钻石立即完成战斗？`);
  await tapOn(page.locator('input[type="button"][value="确认"]:visible'));
}

async function tapPlate(page: Page): Promise<void> {
  // Turns the plate's scene position into a page point: take off the view's scroll, add its draw
  // offset and the canvas position. The extra 60 and 25 move the tap from the plate's corner to
  // its inside.
  const p = await evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const v = gl.state.sceneCtrl.view;
      return { x: gl.sys.left + ${PLATE.x + 60} - v.x + v.drawX, y: gl.sys.top + ${PLATE.y + 25} - v.y + v.drawY }; })()`,
  );
  await tapAt(page, p.x, p.y);
}

describe('auto battle', () => {
  it('the wolf’s card, the set-up and its costs, the run, finishing at once and setting up again', async () => {
    const { page, server } = await enter();
    await tapPlate(page);
    await expect.poll(() => page.locator('#mob' + WOLF_CARD).count()).toBe(1);
    await tapOn(page.locator('#mob' + WOLF_CARD));
    await expect.poll(() => evalInPage(page, '!!model.ui.battleGetReadyWindowCtrl')).toBe(true);

    // Read before the tap, so that waitForFrame cannot be satisfied by an earlier frame with the
    // same codes.
    let sent = server.frames.length;
    await tapOn(byId(page, 'battleGetReadyHangUp'));
    expect((await server.waitForFrame('09', '05', { after: sent })).data).toEqual([String(WOLF_CARD)]);
    await expect.poll(() => byId(page, 'hangUpSetupWindow').isVisible()).toBe(true);
    const costs = () =>
      Promise.all([
        text(page, 'hangUpSetupWindowCtrl', 'goldCostLbl'),
        text(page, 'hangUpSetupWindowCtrl', 'timeCostLbl'),
      ]);
    expect(await costs()).toEqual(['10', '00:00:30']);
    // The slider is moved as its drag would end: value and change action.
    await evalInPage(
      page,
      'void (() => { const s = model.ui.hangUpSetupWindowCtrl.view.model.slider; s.setValue(3); s.changed(s, 3); })()',
    );
    // Both costs grow with the rounds: one round is 10 and 30 seconds, so three are 30 and 90
    // seconds, shown as 00:01:30.
    expect(await costs()).toEqual(['30', '00:01:30']);

    sent = server.frames.length;
    await tapOn(byId(page, 'hangUpSetupBegin'));
    expect((await server.waitForFrame('09', '03', { after: sent })).data).toEqual([
      String(WOLF_CARD),
      '3',
      '0',
      '1',
    ]);
    await expect.poll(() => byId(page, 'hangUpWindow').isVisible()).toBe(true);
    expect(await text(page, 'hangUpWindowCtrl', 'counterLbl')).toBe('[0/3]');
    expect(await byId(page, 'hangUpWindow').textContent()).toContain('正在与 灰狼 战斗中.......[0/3]');
    expect(await text(page, 'hangUpWindowCtrl', 'statusLbl')).toBe('正在与 灰狼 战斗中.......');
    // Two values in a row show that the clock really ticks: 90 seconds less one, then less two.
    // Each stands for about a second, long enough for the poll to catch it.
    await expect.poll(() => text(page, 'hangUpWindowCtrl', 'timerLbl'), { timeout: 5000 }).toBe('00:01:29');
    await expect.poll(() => text(page, 'hangUpWindowCtrl', 'timerLbl'), { timeout: 5000 }).toBe('00:01:28');

    // `num` becomes the *1 after the name and `sell: 1` adds the sold note. The later item with
    // `sell: 0` gets no such note.
    const pelt = { name: '狼皮', num: 1, color: 2, sell: 1 };
    server.push(
      '09',
      '03',
      progress({
        index: 1,
        countdown: 60,
        exp: 20,
        silver: 10,
        skillPoint: 1,
        sumResult: { exp: 20, gold: 10, skillPoint: 1, awardItems: [pelt] },
      }),
    );
    await expect
      .poll(() => rowText(page, 'hangUpWindowCtrl', 1))
      .toContain('第   1 轮战斗 获得  狼皮*1(已售出)');
    expect(await text(page, 'hangUpWindowCtrl', 'counterLbl')).toBe('[1/3]');
    // Bad pushes change nothing; an item name with markup is shown as text.
    server.push('09', '03', ['x']);
    server.push('09', '03', []);
    // This good push also marks the end of the bad ones: messages on one socket arrive in order,
    // so once round 2 is shown both have been handled.
    server.push(
      '09',
      '03',
      progress({
        index: 2,
        countdown: 30,
        sumResult: {
          exp: 5,
          gold: 0,
          skillPoint: 0,
          awardItems: [{ name: MARKUP, num: 2, color: 1, sell: 0 }],
        },
      }),
    );
    await expect
      .poll(() => rowText(page, 'hangUpWindowCtrl', 1))
      .toContain('第   2 轮战斗 获得  ' + MARKUP + '*2');
    // Round 1 has moved down by exactly one row. A row added by a bad push would stand between the
    // two rounds.
    expect(await rowText(page, 'hangUpWindowCtrl', 2)).toContain('第   1 轮战斗');
    await ranNothing(page);

    sent = server.frames.length;
    await tapOn(byId(page, 'hangUpFinishBtn'));
    await answerFinish(page, 6);
    await server.waitForFrame('09', '09', { after: sent });
    // Between the request to finish and the server's closing push no button is offered at all.
    await expect.poll(() => visible(page, BUTTONS)).toEqual([false, false, false, false]);

    // With `flag: 1` the push ends the run: the status changes, back and again appear, and row 0
    // announces the finish.
    server.push('09', '03', progress({ index: 3, countdown: 0, flag: 1 }));
    await expect.poll(() => text(page, 'hangUpWindowCtrl', 'statusLbl')).toBe('与 灰狼 战斗已结束');
    expect(await visible(page, BUTTONS)).toEqual([false, false, true, true]);
    await expect.poll(() => rowText(page, 'hangUpWindowCtrl', 0)).toBe('战斗已结束...');

    sent = server.frames.length;
    await tapOn(byId(page, 'hangUpAgainBtn'));
    await server.waitForFrame('09', '05', { after: sent, timeout: 10_000 });
    // The whole list is compared, so an additional or reordered request fails too. The wait for
    // 09/05 comes first; before it the list could still be incomplete.
    expect(sentSince(server, sent)).toEqual(['06/02', '06/03', '06/04', '09/05']);
    await expect.poll(() => byId(page, 'hangUpSetupWindow').isVisible()).toBe(true);
    // The slot must be null; toBeNull would not accept undefined.
    expect(await evalInPage(page, 'model.ui.hangUpWindowCtrl')).toBeNull();
  });

  it('the solo dungeon’s sweep: set-up, the dungeon window giving way, floors and finishing at once', async () => {
    const { page, server } = await enter();
    server.push('15', '01', SOLO as unknown[]);
    await expect.poll(() => byId(page, 'soloRaidSweepBtn').isVisible()).toBe(true);

    let sent = server.frames.length;
    await tapOn(byId(page, 'soloRaidSweepBtn'));
    expect((await server.waitForFrame('15', '07', { after: sent })).data).toEqual(['7001']);
    await expect.poll(() => byId(page, 'hangUpRaidSetupWindow').isVisible()).toBe(true);
    expect(await text(page, 'hangUpRaidSetupCtrl', 'raidInfoLbl')).toBe('幽暗洞穴[精英级]10级');

    sent = server.frames.length;
    await tapOn(byId(page, 'hangUpSetupBegin'));
    expect((await server.waitForFrame('15', '05', { after: sent })).data).toEqual(['7001', '1', '0', '1']);
    await expect.poll(() => byId(page, 'hangUpWindow').isVisible()).toBe(true);
    expect(await evalInPage(page, 'model.ui.soloRaidWindowCtrl')).toBeNull();

    server.push(
      '15',
      '05',
      sweepProgress({
        index: 1,
        floor: 2,
        countdown: 60,
        sumResult: { exp: 8, gold: 4, skillPoint: 0, awardItems: [] },
      }),
    );
    // The row names the floor (2), not the index (1), and an empty award list gets its own
    // wording.
    await expect
      .poll(() => rowText(page, 'hangUpRaidWindowCtrl', 1))
      .toContain('第   2 层战斗  未获得任何物品');
    // Nothing but the start request has gone out: showing a pushed floor makes the client send
    // nothing.
    expect(sentSince(server, sent)).toEqual(['15/05']);

    sent = server.frames.length;
    await tapOn(byId(page, 'hangUpFinishBtn'));
    await answerFinish(page, 6);
    await server.waitForFrame('15', '08', { after: sent });
    // Unlike the battle test, this one pushes no closing progress itself; it only waits for the
    // finished set of buttons.
    await expect.poll(() => visible(page, BUTTONS)).toEqual([false, false, true, true]);

    sent = server.frames.length;
    await tapOn(byId(page, 'hangUpBackBtn'));
    await server.waitForFrame('06', '02', { after: sent });
    expect(await evalInPage(page, 'model.ui.hangUpRaidWindowCtrl')).toBeNull();
  });
});
