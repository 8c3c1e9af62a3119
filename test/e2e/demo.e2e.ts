// The demo as a new player meets it, on the real page against the demo server: a character is
// created, the elder's letter is taken, the captain receives it and the task is turned in with him;
// the dialog's dark text reads on the ground the demo's pictures give it.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { demoScenario } from '../../tools/server/demo';
import { CAPTAIN, ELDER, HALL, placeOf } from '../../tools/server/demo-cast';
import type { TestServer } from '../../tools/server/server';
import { onScreen, request, shownBox, tap, tapButton, tapUntilSent } from './demo-road';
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
    const at = await onScreen(page, hall.x + 60, hall.y + 25);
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
    await tapButton(page, '接受任务');
    expect((await nextFrame('08', '03', seen)).data).toEqual([String(-ELDER.id), '501']);

    // Accepted, the dialog gives way to the hall's cards; the elder's inlet leads to the captain,
    // who now holds the letter as done.
    const road = { page, server, errors: [] };
    await tapUntilSent(road, page.locator('#npc' + ELDER.id), request('07/01'));
    await tapUntilSent(
      road,
      page.getByText('去找守卫队长', { exact: true }),
      (f) => f.module === '07' && Math.abs(Number(f.data[0])) === CAPTAIN.id,
    );
    seen = server.frames.length;
    await tap(page.getByText('送信', { exact: true }));
    await nextFrame('08', '02', seen);
    await expect.poll(() => page.getByText('辛苦你跑一趟了', { exact: false }).count()).toBe(1);
    await tapButton(page, '完成任务');
    expect((await nextFrame('08', '04', seen)).data).toEqual([String(-CAPTAIN.id), '501']);

    // The badges of what waits came in after entry, once the bar that shows them stood.
    const badges = () => evalInPage<string[]>(page, '[...gl.entranceUIs.noticeQueue]');
    for (const b of ['rewardNoticeBtn', 'onlineRewardNoticeBtn', 'mailNoticeBtn', 'friendNoticeBtn'])
      await expect.poll(badges).toContain(b);
  });
});
