// The demo as a new player meets it, on the real page against the demo server: a character is
// created, the elder's letter is taken, the captain receives it and the task is turned in with him;
// the dialog's dark text reads on the ground the demo's pictures give it.
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { demoScenario } from '../../tools/server/demo';
import { CAPTAIN, ELDER, HALL, placeOf } from '../../tools/server/demo-cast';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapAt, tapOn } from './harness';
import { shownTexts, unreadable } from './readable';

const CITY_STATE = 3;

const session = browserSession();
let server: TestServer;
let page: Page;

beforeAll(async () => {
  server = await session.serve(demoScenario);
  page = await session.open(server, {
    query: { user_code: 'newcomer', token: 't' },
    userAgent: ANDROID_UA,
  });
});

const nextFrame = (module: string, code: string, after: number) =>
  server.waitForFrame(module, code, { after, timeout: 10_000 });

/** Page point of a point of the current scene. */
const onScreen = (x: number, y: number) =>
  evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const v = gl.state.sceneCtrl.view;
      return { x: gl.sys.left + ${x} - v.x + v.drawX, y: gl.sys.top + ${y} - v.y + v.drawY }; })()`,
  );

/** The box of the last element the locator finds that is shown, if any. */
async function shownBox(locator: Locator) {
  for (const l of (await locator.all()).reverse()) {
    const box = await l.boundingBox();
    if (box && box.width > 0) return box;
  }
  return null;
}

/** Taps the middle of the last shown element the locator finds, once there is one. */
async function tap(locator: Locator): Promise<void> {
  let b: Awaited<ReturnType<typeof shownBox>> = null;
  await expect.poll(async () => !!(b = await shownBox(locator))).toBe(true);
  await tapAt(page, b!.x + b!.width / 2, b!.y + b!.height / 2);
}

/**
 * Taps the last shown element of the locator, while the client waits on no reply, until the
 * server has a request that matches. A tap during a scene refresh is dropped or lands on cards
 * about to be replaced, so one tap is not enough.
 */
async function tapUntilSent(
  locator: Locator,
  after: number,
  sent: (f: { module: string; code: string; data: string[] }) => boolean,
  timeout = 15_000,
): Promise<void> {
  const done = () => server.frames.slice(after).some(sent);
  await expect
    .poll(
      async () => {
        if (done()) return true;
        if (!(await evalInPage(page, '!im.sId'))) return false;
        const b = await shownBox(locator);
        if (b) await tapAt(page, b.x + b.width / 2, b.y + b.height / 2);
        return done();
      },
      { timeout, interval: 500 },
    )
    .toBe(true);
}

/** Taps the button showing that caption (captions are spaced out with blanks). */
const tapButton = (caption: string) =>
  tap(page.locator(`input[value^="${caption[0]}"][value$="${caption.at(-1)}"]`));

describe('the demo', () => {
  it('a newcomer creates a character, takes the letter to the captain and turns it in with him', async () => {
    await tapOn(page.locator('input[value="确认创建"]'));
    await expect
      .poll(() => evalInPage(page, `gl.state.sceneState === ${CITY_STATE} && !!model.city.scene`), {
        timeout: 20_000,
      })
      .toBe(true);

    // The hall, its elder, his welcome played through, then his dialog.
    const hall = placeOf(0).plates.find((p) => p.id === HALL)!;
    let seen = server.frames.length;
    const at = await onScreen(hall.x + 60, hall.y + 25);
    await tapAt(page, at.x, at.y);
    await nextFrame('06', '04', seen);
    await tapOn(page.locator('#npc' + ELDER.id));
    await nextFrame('25', '01', seen);
    // Each tap on 继续 shows the next line; 结束 closes the plot, which asks for the dialog.
    const asked = () => server.frames.slice(seen).some((f) => f.module === '07' && f.code === '01');
    await expect
      .poll(
        async () => {
          if (asked()) return true;
          const b = await shownBox(page.locator('input[value^="继"], input[value^="结"]'));
          if (b) await tapAt(page, b.x + b.width / 2, b.y + b.height / 2);
          return asked();
        },
        { timeout: 15_000, interval: 500 },
      )
      .toBe(true);
    await nextFrame('07', '01', seen);

    // The dialog's dark text reads on its ground.
    const greeting = page.getByText('年轻的冒险者', { exact: false }).first();
    await expect.poll(() => greeting.isVisible()).toBe(true);
    expect((await shownTexts(page)).some((t) => t.text.includes('年轻的冒险者'))).toBe(true);
    expect((await unreadable(page, 3)).filter((t) => t.includes('年轻的冒险者'))).toEqual([]);

    seen = server.frames.length;
    await tap(page.getByText('送信', { exact: true }));
    await nextFrame('08', '02', seen);
    await tapButton('接受任务');
    expect((await nextFrame('08', '03', seen)).data).toEqual([String(-ELDER.id), '501']);

    // Accepted, the dialog gives way to the hall's cards; the elder's inlet leads to the captain,
    // who now holds the letter as done.
    seen = server.frames.length;
    await tapUntilSent(page.locator('#npc' + ELDER.id), seen, (f) => f.module === '07' && f.code === '01');
    seen = server.frames.length;
    await tapUntilSent(
      page.getByText('去找守卫队长', { exact: true }),
      seen,
      (f) => f.module === '07' && Math.abs(Number(f.data[0])) === CAPTAIN.id,
    );
    seen = server.frames.length;
    await tap(page.getByText('送信', { exact: true }));
    await nextFrame('08', '02', seen);
    await expect.poll(() => page.getByText('辛苦你跑一趟了', { exact: false }).count()).toBe(1);
    await tapButton('完成任务');
    expect((await nextFrame('08', '04', seen)).data).toEqual([String(-CAPTAIN.id), '501']);

    // The badges of what waits came in after entry, once the bar that shows them stood.
    const badges = () => evalInPage<string[]>(page, '[...gl.entranceUIs.noticeQueue]');
    for (const b of ['rewardNoticeBtn', 'onlineRewardNoticeBtn', 'mailNoticeBtn', 'friendNoticeBtn'])
      await expect.poll(badges).toContain(b);
  });
});
