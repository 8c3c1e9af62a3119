// Every window the demo reaches keeps its widgets inside itself, and the page stays 480 wide: a
// widget reaching past its window widens the page, and a phone then zooms out with a black band.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoScenario } from '../../tools/server/demo';
import { CITY, ELDER, HALL, SOLO_RAIDS } from '../../tools/server/demo-cast';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapOn } from './harness';

const session = browserSession();

interface Layout {
  windows: string[];
  outside: string[];
  pageWidth: number;
}

// Each shown window (the slots of the register and the two shared windows) and every visible
// element in it, clipped by the scrolling boxes it sits in, must lie inside the window's box and
// inside the 480-px column. The game hangs a window's title banner up to 54 px over its top edge
// and its corner close button up to 16 px past its right edge; the players window's close button
// stands on the entrance bar's players button that opened it. One pixel is left for a border.
const LAYOUT = `(() => {
  const wins = [];
  const add = (name, w) => { if (w && w.dom && w.dom.isConnected && !w.hided) wins.push([name, w.dom]); };
  for (const k of Object.keys(model.ui)) add(k, model.ui[k] && model.ui[k].view && model.ui[k].view.win);
  add('normalWindow', gl.windows.normalWindow);
  add('smallWindow', gl.windows.smallWindow);
  const outside = [];
  const closeElsewhere = model.ui.playersInSceneWindowCtrl && model.ui.playersInSceneWindowCtrl.view.win.closeBtn;
  for (const [name, dom] of wins) {
    const box = dom.getBoundingClientRect();
    for (const el of dom.querySelectorAll('*')) {
      if (closeElsewhere && el === closeElsewhere.dom) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      let [l, t, rr, b] = [r.left, r.top, r.right, r.bottom];
      for (let p = el.parentElement; p && p !== dom; p = p.parentElement) {
        if (getComputedStyle(p).overflow === 'visible') continue;
        const q = p.getBoundingClientRect();
        l = Math.max(l, q.left); t = Math.max(t, q.top); rr = Math.min(rr, q.right); b = Math.min(b, q.bottom);
      }
      if (rr <= l || b <= t) continue;
      const inWindow = l >= box.left - 1 && t >= box.top - 55 && rr <= box.right + 17 && b <= box.bottom + 1;
      if (!inWindow || l < -0.5 || rr > 480.5 || t < -0.5) {
        const at = (x) => [x.left, x.top, x.right, x.bottom].map(Math.round).join(',');
        outside.push(name + ' [' + at(box) + '] ' + (el.id || el.tagName.toLowerCase()) + ' ' + at({ left: l, top: t, right: rr, bottom: b }));
      }
    }
  }
  return { windows: wins.map((w) => w[0]), outside, pageWidth: document.documentElement.scrollWidth };
})()`;

const layout = (page: Page) => evalInPage<Layout>(page, LAYOUT);
const idle = (page: Page) => expect.poll(() => evalInPage(page, '!im.sId')).toBe(true);
const raise = (page: Page, name: string, arg: unknown = null) =>
  evalInPage(page, `notify.notify(${JSON.stringify(name)}, ${JSON.stringify(arg)})`);
const request = (page: Page, protocol: string, data: unknown[] = []) =>
  evalInPage(page, `im.send({ protocol: ${JSON.stringify(protocol)}, data: ${JSON.stringify(data)} })`);

/** Waits until the named window is shown, then checks the layout of everything shown. */
async function checkShown(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await layout(page)).windows, { timeout: 10_000 }).toContain(name);
  const l = await layout(page);
  expect({ name, outside: l.outside, pageWidth: l.pageWidth }).toEqual({ name, outside: [], pageWidth: 480 });
}

async function closeAll(page: Page): Promise<void> {
  await idle(page);
  await raise(page, 'closeAllWindow');
  await expect
    .poll(async () => (await layout(page)).windows.filter((w) => w !== 'loadingWindowCtrl'))
    .toEqual([]);
}

async function enterCity(): Promise<{ server: TestServer; page: Page }> {
  const server = await session.serve(demoScenario);
  const page = await session.open(server, { userAgent: ANDROID_UA, viewport: { width: 480, height: 800 } });
  await checkShown(page, 'loginWindowCtrl');
  await page.locator('#loginUserName').fill('新人');
  await page.locator('#loginPassword').fill('任意');
  await tapOn(page.getByRole('button', { name: '进入游戏' }));
  await checkShown(page, 'createRolesWindowCtrl');
  await tapOn(page.getByRole('button', { name: '确认创建' }));
  await expect
    .poll(() => evalInPage(page, 'gl.state.sceneState === 3 && !!model.city.scene'), { timeout: 20_000 })
    .toBe(true);
  await server.waitForFrame('03', '02');
  await idle(page);
  return { server, page };
}

describe('every window the demo reaches', () => {
  it('keeps each widget inside its window and the page 480 wide', async () => {
    const { server, page } = await enterCity();
    expect(CITY.id).toBe(0);

    // The road's windows, each opened as its reply would open it.
    const steps: [slot: string, open: () => Promise<unknown>][] = [
      ['taskWindowCtrl', () => request(page, 'getTasksInfo')],
      ['playersInSceneWindowCtrl', () => raise(page, 'callPlayersInSceneUI')],
      ['sceneNpcsWindowCtrl', () => raise(page, 'getSceneData', { id: HALL })],
      ['smallWindow', () => request(page, 'getNpcTaskList', [ELDER.id])],
      ['taskDialogWindowCtrl', () => request(page, 'startPlot', [ELDER.id])],
      ['soloRaidWindowCtrl', () => request(page, 'callRefreshSoloRaidListWindow', [SOLO_RAIDS[0]!.id])],
      ['teamListWindowCtrl', () => raise(page, 'getTeamListWindow')],
      ['raidListWindowCtrl', () => raise(page, 'getRaidListWindow')],
    ];
    for (const [slot, open] of steps) {
      await open();
      await checkShown(page, slot);
      await closeAll(page);
    }

    // The room, its keypad and its invitation list stand over the room window.
    await raise(page, 'getTeamListWindow');
    await checkShown(page, 'teamListWindowCtrl');
    await idle(page);
    await tapOn(page.locator('input[type=button][value="创  建"]:visible').last());
    await expect.poll(() => page.locator('#floor_0').count()).toBe(1);
    await tapOn(page.locator('#floor_0'));
    await tapOn(page.locator('#enterBtn'));
    await server.waitForFrame('10', '16');
    await checkShown(page, 'raidWindowCtrl');
    await idle(page);
    await raise(page, 'getPasswordWindow', { callback: 'setRaidWindowPassword' });
    await checkShown(page, 'passwordWindowCtrl');
    await raise(page, 'getPasswordWindow');
    await raise(page, 'openInviteWindow');
    await checkShown(page, 'inviteWindowCtrl');
  });
});
