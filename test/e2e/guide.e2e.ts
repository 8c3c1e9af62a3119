// The tutorial on the real client page, a 480 by 800 touch screen, after the login road: a pushed
// step shows its dialog, points at one control after another, and reports each point to the
// statistics listener.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestServer } from '../../tools/server/server';
import { browserSession, evalInPage, tapAt, tapOn } from './harness';
import { enterCity } from './road';
import {
  CHIEF,
  ENTRY_AREA_ONLY,
  ERRAND,
  errandScenario,
  FIRST_TASK,
  GUARD,
  GUIDE_NPC,
  guideScenario,
} from './scenarios/guide';
import { ROAD_QUERY } from './scenarios/login-road';
import { DETAILS, TAB0_LIST, TAB2_LIST } from './scenarios/skills';

const session = browserSession();

/**
 * The statistics port is set so that server.statsLines fills; points() would otherwise have
 * nothing to read.
 */
const enter = (scenario = guideScenario()) => enterCity(session, scenario, { statsPort: 'any' });

/**
 * Positions are measured from the corner of the client's screen element, not of the page, and
 * rounded to whole pixels. No cursor gives null, so a poll simply goes on.
 */
const cursorAt = (page: Page) =>
  evalInPage<{ x: number; y: number } | null>(
    page,
    `(() => { const c = document.getElementById('guideCursor'); if (!c) return null;
      const s = document.getElementById('QuarnScreen').getBoundingClientRect();
      const b = c.getBoundingClientRect(); return { x: Math.round(b.left - s.left), y: Math.round(b.top - s.top) }; })()`,
  );

/** Marks the cursor, then taps it: a cursor that the tap puts in its place is unmarked. */
async function tapMarked(page: Page): Promise<void> {
  // The box is measured and the mark set before the tap, because the tap itself may bring the next
  // cursor. Marked afterwards, that new cursor would count as tapped and tapCursor would wait for
  // it in vain.
  const box = await page.locator('#guideCursor').boundingBox();
  await evalInPage(page, "void document.getElementById('guideCursor')?.setAttribute('data-tapped', '1')");
  if (!box) throw new Error('no cursor');
  await tapAt(page, box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps the cursor once a new one stands (a tapped one is marked), and waits for the request. */
async function tapCursor(page: Page, server: TestServer, module: string, code: string) {
  const fresh = page.locator('#guideCursor:not([data-tapped])');
  await expect.poll(() => fresh.count()).toBe(1);
  // Counted only once the fresh cursor stands, so requests sent on the way to it are left out.
  const after = server.frames.length;
  await tapMarked(page);
  return server.waitForFrame(module, code, { after });
}

/** The name on the character card that lies under the cursor's centre, if one does. */
const cardUnderCursor = (page: Page) =>
  evalInPage<string | null>(
    page,
    `(() => { const c = document.getElementById('guideCursor').getBoundingClientRect();
      const x = c.left + c.width / 2, y = c.top + c.height / 2;
      const hit = [...document.querySelectorAll('[id]')].filter((e) => /^npc-?\\d+$/.test(e.id)).find((e) => {
        const r = e.getBoundingClientRect(); return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom; });
      return hit ? hit.parentElement.children[2].textContent : null; })()`,
  );

const points = (server: TestServer, step: number) =>
  server.statsLines.filter((l) => l.split('|')[3] === String(step)).map((l) => Number(l.split('|')[4]));

describe('tutorial', () => {
  it('step 1: the dialog, the city, the guide, his dialog and the task, reported point by point', async () => {
    const { page, server } = await enter();
    server.push('22', '03', [1]);
    // The dialog has two pages on one button. Waiting for the caption to change keeps the second
    // tap from landing on the first page.
    await expect.poll(() => page.locator('#guideNextBtn').inputValue()).toBe('下一步');
    await tapOn(page.locator('#guideNextBtn'));
    await expect.poll(() => page.locator('#guideNextBtn').inputValue()).toBe('确定');
    const after = server.frames.length;
    await tapOn(page.locator('#guideNextBtn'));
    // The trip into the city is requested only after the dialog's last page, and point 0 is
    // reported after it as well.
    expect((await server.waitForFrame('06', '02', { after })).data).toEqual(['0']);
    await expect.poll(() => server.statsLines[0]).toBe('127.0.0.1:' + server.port + '|1001|路人甲|1|0');
    await expect.poll(() => cursorAt(page)).toEqual({ x: 136, y: 250 });
    expect((await tapCursor(page, server, '06', '03')).data).toEqual(['4']);
    // The tutorial's characters go out with negated ids, here and in the task requests.
    expect((await tapCursor(page, server, '07', '01')).data).toEqual([String(-GUIDE_NPC)]);
    // Two requests with the same data follow each other: 08/02 first, then 08/03, after which the
    // success message shows.
    expect((await tapCursor(page, server, '08', '02')).data).toEqual([
      String(-GUIDE_NPC),
      String(FIRST_TASK),
    ]);
    expect((await tapCursor(page, server, '08', '03')).data).toEqual([
      String(-GUIDE_NPC),
      String(FIRST_TASK),
    ]);
    await expect.poll(() => page.getByText('接受任务成功！').count()).toBeGreaterThan(0);
    // One point after the dialog plus one for each of the four cursor taps gives 0 to 4. The exact
    // list also fails on a point reported twice or out of order.
    await expect.poll(() => points(server, 1)).toEqual([0, 1, 2, 3, 4]);
    expect(await evalInPage(page, 'guide.guideCtrl === null && !document.getElementById("guideShade")')).toBe(
      true,
    );
  });

  it('step 9: the daily activities, their close button, the every-day tasks and three notices', async () => {
    const { page, server } = await enter();
    server.push('22', '03', [9]);
    await expect.poll(() => page.locator('#guideNextBtn').inputValue()).toBe('确定');
    await tapOn(page.locator('#guideNextBtn'));
    // The expected y is written from the bottom edge of the 800 high screen: 800 - 109 = 691.
    await expect.poll(() => cursorAt(page)).toEqual({ x: 203, y: 800 - 109 });
    await tapCursor(page, server, '31', '01');
    await expect.poll(() => page.getByText('随等级提升，这里将开启更多的活动内容。').count()).toBe(1);
    // A notice has no cursor to tap; a tap on the shade moves the step on.
    await tapOn(page.locator('#guideShade'));
    await expect.poll(() => page.locator('#guideCursor:not([data-tapped])').count()).toBe(1);
    // tapCursor would wait for a request, and none is expected for the close button. The window's
    // slot turning null is the sign to go on.
    await tapMarked(page);
    await expect.poll(() => evalInPage(page, 'model.ui.dailyActWindowCtrl === null')).toBe(true);
    await tapCursor(page, server, '27', '01');
    for (const text of [
      '这里列出所有可进行的日常任务。',
      '任务完成个数累加，目标也将一直变更。',
      '每完成一次目标即可领取相应奖励。',
    ]) {
      // Each text must stand before the shade is tapped, or a tap could skip a notice unseen.
      await expect.poll(() => page.getByText(text).count()).toBe(1);
      await tapOn(page.locator('#guideShade'));
    }
    await expect.poll(() => evalInPage(page, 'guide.guideCtrl === null')).toBe(true);
    expect(await evalInPage(page, 'model.ui.everyDayTaskWindowCtrl !== null')).toBe(true);
    // Point 0 after the dialog, then three cursors and four notices passed: 1 + 7 = 8 points.
    await expect.poll(() => points(server, 9)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('step 7 on a desktop: the players, the chat strip, a trip, then step 72 asks for the sign-in', async () => {
    const server = await session.serve(guideScenario(), { statsPort: 'any' });
    // Opened without touch and without the Android agent, so this test clicks where the others
    // tap.
    const page = await session.open(server, { query: { ...ROAD_QUERY }, touch: false });
    await expect.poll(() => page.locator('#tool1').isVisible(), { timeout: 15000 }).toBe(true);
    server.push('22', '03', [7]);
    // The same button carries both captions, so each is awaited before its click.
    for (const caption of ['下一步', '确定']) {
      await expect.poll(() => page.locator('#guideNextBtn').inputValue()).toBe(caption);
      await page.locator('#guideNextBtn').click();
    }
    await expect.poll(() => page.getByText('点击查看当前区域的在线玩家列表').count()).toBe(1);
    let after = server.frames.length;
    await page.locator('#guideShade').click();
    await server.waitForFrame('06', '06', { after });
    for (const text of ['在这里点击任意玩家名字即可与其互动', '点击这里的任意区域可以展开聊天面板']) {
      await expect.poll(() => page.getByText(text).count()).toBe(1);
      await page.locator('#guideShade').click();
    }
    // The trip lies between the last click and this notice, hence the longer wait.
    await expect.poll(() => page.getByText('现在，继续你的冒险吧！').count(), { timeout: 10000 }).toBe(1);
    after = server.frames.length;
    await page.locator('#guideShade').click();
    // Closing the last notice of step 7 leads into step 72, whose only sign here is this sign-in
    // request and its point 0.
    await server.waitForFrame('36', '01', { after });
    await expect
      .poll(() => evalInPage(page, 'guide.guideCtrl === null && !document.getElementById("guideShade")'))
      .toBe(true);
    await expect.poll(() => points(server, 7)).toEqual([0, 1, 2, 3, 4]);
    await expect.poll(() => points(server, 72)).toEqual([0]);
  });

  it('step 132: the shop-centre button, the centre and its three notices; only point 0 is reported', async () => {
    const { page, server } = await enter();
    server.push('22', '03', [132]);
    await expect.poll(() => page.locator('#guideNextBtn').inputValue()).toBe('确定');
    await tapOn(page.locator('#guideNextBtn'));
    // Again counted from the bottom: 800 - 335 = 465.
    await expect.poll(() => cursorAt(page)).toEqual({ x: 383, y: 800 - 335 });
    expect((await page.locator('#guideCursor').boundingBox())?.width).toBe(97);
    // Waited for before the cursor is tapped; the same list at the end of the test shows that
    // neither the tap nor the three notices added a point.
    await expect.poll(() => points(server, 132)).toEqual([0]);
    expect((await tapCursor(page, server, '35', '05')).data).toEqual([]);
    await expect.poll(() => evalInPage(page, 'model.ui.shopCenterWindowCtrl !== null')).toBe(true);
    for (const text of [
      '限时抢购的商品只在一段时间内特价。',
      '销量最高的商品会在这里显示。',
      '可以从此处进入充值界面。',
    ]) {
      await expect.poll(() => page.getByText(text).count()).toBe(1);
      expect(await page.locator('#guideCursor').count()).toBe(0);
      await tapOn(page.locator('#guideShade'));
    }
    await expect
      .poll(() => evalInPage(page, 'guide.guideCtrl === null && !document.getElementById("guideShade")'))
      .toBe(true);
    expect(await evalInPage(page, 'model.ui.shopCenterWindowCtrl !== null')).toBe(true);
    // The pattern stops after the tens of seconds, so any reading from 00:09:50 to 00:09:59 passes
    // and the countdown may tick while the notices are walked.
    await expect.poll(() => page.locator('#shopCenterTime').textContent()).toMatch(/^剩余时间: 00:09:5/);
    expect(points(server, 132)).toEqual([0]);
  });

  it('step 62: the accept tap travels on to scene 0, and the next cursor stands on its guard', async () => {
    const { page, server } = await enter(errandScenario());
    server.push('22', '03', [62]);
    // This step opens without a dialog: the cursor stands at once, on the village head's card.
    await expect.poll(() => page.locator('#guideCursor').count()).toBe(1);
    expect(await cardUnderCursor(page)).toBe('村长');
    expect((await tapCursor(page, server, '07', '01')).data).toEqual([String(-CHIEF)]);
    expect((await tapCursor(page, server, '08', '02')).data).toEqual([String(-CHIEF), String(ERRAND)]);
    // The frame itself is kept, because it marks where the list of the trip's requests begins.
    const accept = await tapCursor(page, server, '08', '03');
    const fresh = page.locator('#guideCursor:not([data-tapped])');
    // The next cursor appears only when the trip is over, so the slice below holds all its
    // requests.
    await expect.poll(() => fresh.count()).toBe(1);
    expect(await cardUnderCursor(page)).toBe('守卫');
    // indexOf compares by identity, so waitForFrame must hand out the very object held in
    // server.frames. A copy would give -1, and slice(-1) would leave only the last frame.
    const tripped = server.frames.slice(server.frames.indexOf(accept));
    // The exact list proves that accepting the task sends one accept and one trip; a repeated or
    // additional request would fail it.
    expect(tripped.map((f) => f.module + '/' + f.code + ' ' + f.data.join(','))).toEqual([
      '08/03 ' + -CHIEF + ',' + ERRAND,
      '06/02 0',
      '06/03 0',
      '06/04 0',
    ]);
    expect((await tapCursor(page, server, '07', '01')).data).toEqual([String(-GUARD)]);
  });

  // With a slow detail the tab change meets the window's own 13/03 still unanswered.
  it.each([0, 1500])(
    'step 10: the third notice shows the finishing moves under a strip that marks them (detail after %i ms)',
    async (delay) => {
      // The list reply depends on the tab asked for: '2' gets TAB2_LIST, anything else TAB0_LIST.
      // A skill without an entry in DETAILS is answered with [0], and each detail is held back by
      // the delay of this run.
      const { page, server } = await enter(
        guideScenario({
          '13/02': (req) => (String(req.data[0]) === '2' ? TAB2_LIST : TAB0_LIST),
          '13/03': (req) => ({ data: DETAILS[Number(req.data[0])] ?? [0], delay }),
        }),
      );
      server.push('22', '03', [10]);
      await expect.poll(() => page.locator('#guideNextBtn').inputValue()).toBe('确定');
      await tapOn(page.locator('#guideNextBtn'));
      expect((await tapCursor(page, server, '13', '02')).data).toEqual(['0']);
      await expect.poll(() => page.getByText('技能分为三类，普通技能，光环技能和必杀').count()).toBe(1);
      // How each button of the strip looks: the current tab's differs from the others.
      const strip = () =>
        evalInPage<string[]>(
          page,
          `['技  能', '光  环', '必  杀'].map((v) => { const s = getComputedStyle(document.querySelector('input[value="' + v + '"]'));
          return s.backgroundPosition + ' ' + s.color; })`,
        );
      // Taken while the first tab is current, as samples of both looks. Were they equal, the
      // comparison after the tab change would pass without proving anything.
      const [current, other] = await strip();
      expect(current).not.toBe(other);
      await tapOn(page.locator('#guideShade'));
      await expect.poll(() => page.getByText('基础技升级后才能学习更多后续技能').count()).toBe(1);
      const after = server.frames.length;
      await tapOn(page.locator('#guideShade'));
      // The tap on the shade, not on the strip, changes the tab, so the strip's look has to follow
      // a change made by the tutorial.
      expect((await server.waitForFrame('13', '02', { after })).data).toEqual(['2']);
      await expect.poll(() => page.getByText('必杀技十分强大，请阅读技能说明，善加利用').count()).toBe(1);
      await expect.poll(strip).toEqual([other, other, current]);
      // The third notice is left standing: one point after the dialog, one for the cursor and two
      // for the notices passed make 0 to 3.
      await expect.poll(() => points(server, 10)).toEqual([0, 1, 2, 3]);
    },
  );

  it('a reply that never comes ends the step under its shade about ten seconds later', async () => {
    // This reply to 06/02 leaves the trip incomplete, so the step waits for something that does
    // not arrive.
    const { page, server } = await enter(guideScenario({ '06/02': ENTRY_AREA_ONLY }));
    server.push('22', '03', [1]);
    for (let k = 0; k < 2; k++) await tapOn(page.locator('#guideNextBtn'));
    // A fixed 4 skips the first four frames of the session instead of counting just before the
    // tap, so it depends on how many the login road sends.
    await server.waitForFrame('06', '02', { after: 4 });
    expect(await page.locator('#guideShade').isVisible()).toBe(true);
    // The limit of 14 seconds leaves room beyond the ten or so that the step takes to give up.
    await expect
      .poll(() => evalInPage(page, 'guide.guideCtrl === null && !document.getElementById("guideShade")'), {
        timeout: 14000,
      })
      .toBe(true);
  });

  it('an unknown step shows nothing but holds the sign-in back until a server message', async () => {
    const { page, server } = await enter(guideScenario({ '36/01': [1, 0, 0, 0, 0, ''] }));
    server.push('22', '03', [55]);
    // The step is held although nothing shows, so the controller's presence is the only sign that
    // it was taken up.
    await expect.poll(() => evalInPage(page, 'guide.guideCtrl !== null')).toBe(true);
    expect(await page.locator('#guideShade').isVisible()).toBe(false);
    // None of these three pushes may release the held step: a sign-in, a step 0 and a step message
    // without data.
    server.push('36', '01', [1, 0, 0, 0, 0, '']);
    server.push('22', '03', [0]);
    server.push('22', '03', []);
    // A fixed wait, because the next check is that nothing happened; a poll would pass at once,
    // before the pushes had been handled.
    await new Promise((r) => setTimeout(r, 500));
    expect(await evalInPage(page, 'model.ui.signInWindowCtrl === null && guide.guideCtrl !== null')).toBe(
      true,
    );
    server.push('12', '04', ['维护通知']);
    await expect.poll(() => evalInPage(page, 'guide.guideCtrl === null')).toBe(true);
    // The same push as before now opens the window, which shows that the held step was what kept
    // it shut.
    server.push('36', '01', [1, 0, 0, 0, 0, '']);
    await expect.poll(() => evalInPage(page, 'model.ui.signInWindowCtrl !== null')).toBe(true);
  });

  it('step 12 for a player already training ends as the training reply comes, with no notice', async () => {
    // The player's training state comes as a 24/04 push when 24/02 is requested, in place of a
    // plain reply.
    const study = { withhold: true, pushes: [{ module: '24', code: '04', data: [1, 100, 60, 0, 2, 1, 5] }] };
    const { page, server } = await enter(guideScenario({ '24/02': study }));
    server.push('22', '03', [12]);
    await tapOn(page.locator('#guideNextBtn'));
    await server.waitForFrame('07', '01', { timeout: 8000 });
    const after = server.frames.length;
    await tapCursor(page, server, '24', '02');
    await expect.poll(() => evalInPage(page, 'model.ui.studyWindowCtrl !== null')).toBe(true);
    await expect.poll(() => evalInPage(page, 'guide.guideCtrl === null')).toBe(true);
    // Read once, after the step has ended, so the notice can no longer be on its way.
    expect(await page.getByText('训练期间不影响做其他事情或者关闭游戏。').count()).toBe(0);
    // Exactly one request of module 24 since the cursor was tapped: the client must not ask to
    // train again.
    expect(server.frames.slice(after).filter((f) => f.module === '24')).toHaveLength(1);
  });

  it('a dropped socket ends the step: its message takes the tap, and one reconnection logs in once', async () => {
    const log: string[] = [];
    const { page, server } = await enterCity(session, guideScenario(), {
      statsPort: 10000,
      log: (line) => log.push(line),
    });
    server.push('22', '03', [1]);
    await expect.poll(() => page.locator('#guideNextBtn').inputValue()).toBe('下一步');
    await tapOn(page.locator('#guideNextBtn'));
    await expect.poll(() => page.locator('#guideNextBtn').inputValue()).toBe('确定');
    // Counted before the drop, so the slice at the end holds only what the reconnection sent.
    const after = server.frames.length;
    server.drop();
    await expect.poll(() => page.getByText('从服务器断开', { exact: true }).isVisible()).toBe(true);
    // All three parts of the tutorial must be gone, or the shade would catch the tap meant for the
    // message.
    await expect.poll(() => page.locator('#guideShade, #guideNextBtn, #guideCursor').count()).toBe(0);
    const ok = page.locator('input[type="button"][value="确定"]');
    // The tutorial's own button also read 确定 a moment ago, so a count of 1 means that only the
    // message's button is left.
    expect(await ok.count()).toBe(1);
    // Asks the page what lies at the button's centre; anything drawn over it would be returned
    // instead of the button.
    const onTop = await evalInPage<boolean>(
      page,
      `(() => { const el = document.querySelector('input[type="button"][value="确定"]'); const r = el.getBoundingClientRect();
        return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === el; })()`,
    );
    expect(onTop).toBe(true);
    await tapOn(ok);
    await server.waitForFrame('06', '02', { after, timeout: 15000 });
    await expect.poll(() => page.getByText('从服务器断开', { exact: true }).count()).toBe(0);
    const since = server.frames.slice(after).map((f) => f.module + '/' + f.code);
    // Each login request must appear once and in this order; a second reconnection running
    // alongside would repeat them.
    expect(since.filter((k) => k === '02/02' || k === '02/03')).toEqual(['02/02', '02/03']);
    // Two sockets in all: the first login's and that of the one reconnection.
    expect(log.filter((l) => l === 'socket open')).toHaveLength(2);
  });

  it('a server message mid-step ends the tutorial and shows its text', async () => {
    const { page, server } = await enter();
    server.push('22', '03', [9]);
    await tapOn(page.locator('#guideNextBtn'));
    // The cursor must stand before the push, so that the message meets the step halfway and not in
    // its dialog.
    await expect.poll(() => page.locator('#guideCursor').count()).toBe(1);
    server.push('12', '04', ['维护通知']);
    await expect
      .poll(() => evalInPage(page, 'guide.guideCtrl === null && !document.getElementById("guideShade")'))
      .toBe(true);
    // Ending the step must not swallow the message that ended it.
    await expect.poll(() => page.getByText('维护通知').count()).toBe(1);
  });
});
