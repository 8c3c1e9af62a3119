// The NPC road on the real client page, on a touch screen (an Android agent, so the kit takes its
// touch paths): a plate opens the scene's character window; a card opens the NPC's dialog; a task
// is accepted and another turned in, each refreshing the cards; an inlet carries the player to
// another NPC and opens its dialog. Every server text carries markup, which must run nothing.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapAt, tapOn } from './harness';
import { ROAD_QUERY } from './scenarios/login-road';
import {
  ELDER,
  ELDER_NAME,
  FINISHED,
  INLET_NAME,
  INLET_SCENE,
  npcRoad,
  OFFERED,
  OFFERED_NAME,
  PLATE,
  SMITH,
  SMITH_NAME,
  TARGET,
  WOLF,
  WOLF_NAME,
  WORDS,
} from './scenarios/npc';

const CITY_STATE = 3;

const session = browserSession();
let server: TestServer;
let page: Page;

beforeAll(async () => {
  server = await session.serve(npcRoad());
  page = await session.open(server, { query: ROAD_QUERY, userAgent: ANDROID_UA });
});

/** A new frame of that module and code, after every frame seen so far. */
const nextFrame = (module: string, code: string, after: number) =>
  server.waitForFrame(module, code, { after, timeout: 10_000 });

const box = (expression: string) =>
  evalInPage<{ x: number; y: number; w: number; h: number } | null>(
    page,
    `(() => { const e = ${expression}; if (!e) return null; const b = e.getBoundingClientRect();
      return { x: b.x, y: b.y, w: b.width, h: b.height }; })()`,
  );

const windowBox = () => box('model.ui.sceneNpcsWindowCtrl && model.ui.sceneNpcsWindowCtrl.view.win.dom');
const smallWindowOpen = () => evalInPage<boolean>(page, '!!gl.windows.smallWindow');
/** The quest-sheet cell x of a card's task-state icon, or null when it shows none. */
const cardState = (hitId: string) =>
  evalInPage<number | null>(
    page,
    `(() => { const i = document.getElementById(${JSON.stringify(hitId)}).parentElement.children[5].firstElementChild;
      if (!i) return null; const m = /\\)\\s*(-?\\d+)px/.exec(i.style.background); return m ? Math.abs(+m[1]) : null; })()`,
  );

const ranNothing = async () => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('img').count()).toBe(0);
};

async function tapPlate(): Promise<void> {
  const p = await evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const v = gl.state.sceneCtrl.view;
      return { x: gl.sys.left + ${PLATE.x + 60} - v.x + v.drawX, y: gl.sys.top + ${PLATE.y + 25} - v.y + v.drawY }; })()`,
  );
  await tapAt(page, p.x, p.y);
}

async function openElderDialog(): Promise<void> {
  const sent = server.frames.length;
  await tapOn(page.locator('#npc' + ELDER));
  expect((await nextFrame('25', '01', sent)).data).toEqual([String(ELDER)]);
  expect((await nextFrame('07', '01', sent)).data).toEqual([String(-ELDER)]);
  await expect.poll(() => page.locator('#npcDialog').count()).toBe(1);
}

describe('the NPC road', () => {
  it('a scene with two characters and a monster opens the window with its cards in place', async () => {
    await expect
      .poll(() => evalInPage(page, `gl.state.sceneState === ${CITY_STATE} && !!model.city.scene`), {
        timeout: 20_000,
      })
      .toBe(true);
    // Notices belong to another part of the client; note what this road asks it to show.
    await evalInPage(
      page,
      `(window.__notices = [], notify.register('callNoticeUI', (a) => window.__notices.push(a.msg)))`,
    );
    await server.waitForFrame('06', '02');
    const sent = server.frames.length;
    await tapPlate();
    expect((await nextFrame('06', '03', sent)).data).toEqual([String(PLATE.id)]);
    expect((await nextFrame('06', '04', sent)).data).toEqual([String(PLATE.id)]);
    await expect.poll(windowBox).not.toBeNull();
    const win = (await windowBox())!;
    expect([win.x, win.w, win.h]).toEqual([16, 448, 420]);
    // Layout keeps fractions to 1/64 px.
    const expectAt = async (id: string, x: number, y: number, w: number, h: number) => {
      const b = (await box(`document.getElementById(${JSON.stringify(id)})`))!;
      expect(b.x - win.x).toBeCloseTo(x, 1);
      expect(b.y - win.y).toBeCloseTo(y, 1);
      expect([b.w, b.h]).toEqual([w, h]);
    };
    await expectAt('npc' + ELDER, 74.67, 70, 112, 153);
    await expectAt('npc' + SMITH, 261.33, 70, 112, 153);
    await expectAt('mob' + WOLF, 173, 257, 102, 138);
    // The scene's name on the plate; names and titles as text.
    await expect.poll(() => page.getByText(PLATE.name, { exact: true }).count()).toBe(1);
    expect(await page.getByText(ELDER_NAME, { exact: true }).count()).toBe(1);
    expect(await page.getByText(WOLF_NAME, { exact: true }).count()).toBe(1);
    expect(await cardState('npc' + ELDER)).toBe(0); // a task to take
    await ranNothing();
  });

  it('a card opens its dialog; a task row asks for the task; accepting refreshes the card', async () => {
    await openElderDialog();
    // The greeting keeps its bold; the rest is text.
    expect(await page.locator('#npcDialog b').textContent()).toBe('勇士');
    await expect.poll(() => page.getByText(OFFERED_NAME, { exact: true }).count()).toBe(1);
    await ranNothing();

    let sent = server.frames.length;
    await tapOn(page.locator('#npcDialog_task1'));
    expect((await nextFrame('08', '02', sent)).data).toEqual([String(-ELDER), String(OFFERED)]);
    await expect.poll(() => page.locator('#npcTask2Panel').count()).toBe(1);
    const panel = page.locator('#npcTask2Panel');
    await expect.poll(() => panel.textContent()).toContain(WORDS);
    expect(await panel.textContent()).toContain(TARGET);
    expect(await page.locator('#npcDialog').count()).toBe(0);
    await ranNothing();

    sent = server.frames.length;
    await tapOn(page.locator('input[value="接受任务"]'));
    expect((await nextFrame('08', '03', sent)).data).toEqual([String(-ELDER), String(OFFERED)]);
    expect((await nextFrame('06', '02', sent)).data).toEqual(['0']);
    // The plate the player stands in, though the area reply fell back to the city's first.
    expect((await nextFrame('06', '04', sent)).data).toEqual([String(PLATE.id)]);
    await expect.poll(smallWindowOpen).toBe(false);
    expect(await evalInPage(page, 'window.__notices')).toEqual(['接受任务成功！']);
    await expect.poll(() => cardState('npc' + ELDER)).toBe(90); // accepted
    expect(await evalInPage(page, 'gl.data.scene.sceneId')).toBe(PLATE.id);
  });

  it('turning in a finished task refreshes the summary and the scene', async () => {
    await openElderDialog();
    let sent = server.frames.length;
    await tapOn(page.locator('#npcDialog_task2'));
    expect((await nextFrame('08', '02', sent)).data).toEqual([String(-ELDER), String(FINISHED)]);
    const commit = page.locator('input[value="完成任务"]');
    await expect.poll(() => commit.count()).toBe(1);

    sent = server.frames.length;
    await tapOn(commit);
    expect((await nextFrame('08', '04', sent)).data).toEqual([String(-ELDER), String(FINISHED)]);
    await nextFrame('03', '02', sent);
    expect((await nextFrame('06', '02', sent)).data).toEqual(['0']);
    expect((await nextFrame('06', '04', sent)).data).toEqual([String(PLATE.id)]);
    await expect.poll(smallWindowOpen).toBe(false);
    await expect.poll(() => evalInPage(page, 'model.humanState.curExp')).toBe(80);
    const order = server.frames
      .slice(sent)
      .map((f) => f.module + '/' + f.code)
      .filter((k) => k !== '08/04');
    expect(order.slice(0, 3)).toEqual(['03/02', '06/02', '06/04']);
    await ranNothing();
  });

  it('an inlet travels to the scene it names and opens the dialog of its NPC', async () => {
    await openElderDialog();
    await expect.poll(() => page.getByText(INLET_NAME, { exact: true }).count()).toBe(1);
    const sent = server.frames.length;
    await tapOn(page.locator('[id^="inlet_"]'));
    expect((await nextFrame('06', '02', sent)).data).toEqual(['0']);
    expect((await nextFrame('06', '03', sent)).data).toEqual([String(INLET_SCENE)]);
    expect((await nextFrame('06', '04', sent)).data).toEqual([String(INLET_SCENE)]);
    expect((await nextFrame('07', '01', sent)).data).toEqual([String(-SMITH)]);
    await expect.poll(() => page.locator('#npcDialog').count()).toBe(1);
    expect(await page.getByText(SMITH_NAME + ' (铁匠)', { exact: true }).count()).toBe(1);
    // The character window now shows the smith alone.
    expect((await windowBox())!.h).toBe(249);
    await ranNothing();
  });
});
