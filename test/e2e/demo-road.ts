// The demo as a newcomer plays it: a fresh demo server, a touch phone page whose account makes a
// character, and the taps a player gives on the way to a window. Page errors are kept, so a road
// can say it ran without one.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { demoScenario } from '../../tools/server/demo';
import { placeOf } from '../../tools/server/demo-cast';
import type { Scenario } from '../../tools/server/scenario';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, type BrowserSession, drag, evalInPage, tapAt, tapOn } from './harness';

const CITY_STATE = 3;

export interface DemoRoad {
  page: Page;
  server: TestServer;
  /** Errors the page raised so far. */
  errors: string[];
}

let accounts = 0;

/**
 * A newcomer's page on a fresh demo server (of the demo's scenario, or one built on it), before
 * the city: with an account in its address the creation window comes up, without one the login
 * window.
 */
export async function openDemo(
  session: BrowserSession,
  scenario: Scenario = demoScenario,
  { account = true }: { account?: boolean } = {},
): Promise<DemoRoad> {
  const server = await session.serve(scenario);
  const errors: string[] = [];
  const page = await session.open(server, {
    ...(account ? { query: { user_code: 'newcomer' + ++accounts, token: 't' } } : {}),
    userAgent: ANDROID_UA,
    beforeLoad: async (p) => {
      p.on('pageerror', (e) => errors.push(e.message));
    },
  });
  return { page, server, errors };
}

/** Waits until the character stands in the city: its toolbar up and the entry's requests answered. */
export async function inCity({ page, server }: DemoRoad): Promise<void> {
  await expect
    .poll(() => evalInPage(page, `gl.state.sceneState === ${CITY_STATE} && !!model.city.scene`), {
      timeout: 20_000,
    })
    .toBe(true);
  await expect.poll(() => page.locator('#tool1').isVisible(), { timeout: 15_000 }).toBe(true);
  await server.waitForFrame('06', '02', { timeout: 15_000 });
  await expect.poll(() => evalInPage(page, '!im.sId')).toBe(true);
}

/** A newcomer on a fresh demo server (of the demo's scenario, or one built on it), the character made and the city up. */
export async function startDemo(
  session: BrowserSession,
  scenario: Scenario = demoScenario,
): Promise<DemoRoad> {
  const road = await openDemo(session, scenario);
  await tapOn(road.page.locator('input[value="确认创建"]'));
  await inCity(road);
  return road;
}

/** Page point of a point of the current scene. */
export const onScreen = (page: Page, x: number, y: number) =>
  evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const v = gl.state.sceneCtrl.view;
      return { x: gl.sys.left + ${x} - v.x + v.drawX, y: gl.sys.top + ${y} - v.y + v.drawY }; })()`,
  );

/** The box of the last element the locator finds that is shown, if any. */
export async function shownBox(locator: Locator) {
  for (const l of (await locator.all()).reverse()) {
    const box = await l.boundingBox();
    if (box && box.width > 0) return box;
  }
  return null;
}

/** Taps the middle of the last shown element the locator finds, once there is one. */
export async function tap(locator: Locator): Promise<void> {
  let b: Awaited<ReturnType<typeof shownBox>> = null;
  await expect.poll(async () => !!(b = await shownBox(locator))).toBe(true);
  await tapAt(locator.page(), b!.x + b!.width / 2, b!.y + b!.height / 2);
}

type Sent = (f: { module: string; code: string; data: string[] }) => boolean;

/**
 * Taps the last shown element of the locator, while the client waits on no reply, until the
 * server has a request that matches. A tap during a scene refresh is dropped or lands on cards
 * about to be replaced, so one tap is not enough.
 */
export async function tapUntilSent(
  { page, server }: DemoRoad,
  locator: Locator,
  sent: Sent,
  timeout = 15_000,
): Promise<void> {
  const after = server.frames.length;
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

export const request =
  (key: string): Sent =>
  (f) =>
    f.module + '/' + f.code === key;

/** Taps the button showing that caption (captions are spaced out with blanks). */
export const tapButton = (page: Page, caption: string) =>
  tap(page.locator(`input[value^="${caption[0]}"][value$="${caption.at(-1)}"]`));

/** Waits until the page shows the text, in any element. */
export async function shows(page: Page, text: string, timeout = 10_000): Promise<void> {
  await shotOnFailure(page, () =>
    expect
      .poll(() => page.getByText(text, { exact: false }).filter({ visible: true }).count(), { timeout })
      .toBeGreaterThan(0),
  );
}

/** Runs a wait; when it fails and SHOT names a file, the page's picture goes there first. */
async function shotOnFailure(page: Page, wait: () => Promise<unknown>): Promise<void> {
  try {
    await wait();
  } catch (e) {
    if (process.env.SHOT) await page.screenshot({ path: process.env.SHOT });
    throw e;
  }
}

/**
 * Taps the element, again while it is still shown and the client waits on no reply, until the
 * page shows the text, or the element `shown` finds: a tap that lands while a window is still
 * being laid out is lost.
 */
export async function tapUntilShown(
  locator: Locator,
  shown: string | Locator,
  timeout = 15_000,
): Promise<void> {
  const page = locator.page();
  const found = typeof shown === 'string' ? page.getByText(shown, { exact: false }) : shown;
  const seen = async () => (await found.filter({ visible: true }).count()) > 0;
  await shotOnFailure(page, () =>
    expect
      .poll(
        async () => {
          if (await seen()) return true;
          const b = (await evalInPage(page, '!im.sId')) ? await shownBox(locator) : null;
          if (b) await tapAt(page, b.x + b.width / 2, b.y + b.height / 2);
          return seen();
        },
        { timeout, interval: 1000 },
      )
      .toBe(true),
  );
}

/** Taps a point of the current scene until the server has a request for that key. */
export async function tapSceneUntil(road: DemoRoad, x: number, y: number, key: string): Promise<void> {
  const { page, server } = road;
  const after = server.frames.length;
  const done = () => server.frames.slice(after).some(request(key));
  await shotOnFailure(page, () =>
    expect
      .poll(
        async () => {
          if (done()) return true;
          if (!(await evalInPage(page, '!im.sId'))) return false;
          const at = await onScreen(page, x, y);
          await tapAt(page, at.x, at.y);
          return done();
        },
        { timeout: 15_000, interval: 1000 },
      )
      .toBe(true),
  );
  await expect.poll(() => evalInPage(page, '!im.sId')).toBe(true);
}

/** Taps the element with that id until the server has the request, then reads the window's text. */
export async function opens(road: DemoRoad, id: string, key: string, text: string): Promise<void> {
  await tapUntilSent(road, road.page.locator('[id="' + id + '"]'), request(key));
  await shows(road.page, text);
}

/** The centre of a widget of the entrance bar (`gl.entranceUIs`), while no reply is awaited. */
export const barPoint = ({ page }: DemoRoad, slot: string) =>
  evalInPage<{ x: number; y: number } | null>(
    page,
    `(() => { const w = gl.entranceUIs.${slot}; const d = w && w.dom;
      if (!d || im.sId) return null; const b = d.getBoundingClientRect();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
  );

/** Taps a widget of the entrance bar until the server has the request. */
export async function tapBar(road: DemoRoad, slot: string, key: string): Promise<void> {
  const { page, server } = road;
  const after = server.frames.length;
  await expect
    .poll(
      async () => {
        if (server.frames.slice(after).some(request(key))) return true;
        const r = await barPoint(road, slot);
        if (r) await tapAt(page, r.x, r.y);
        return server.frames.slice(after).some(request(key));
      },
      { timeout: 15_000, interval: 1000 },
    )
    .toBe(true);
}

/** Taps a building of the main city and waits for who is there. */
export async function enterBuilding(road: DemoRoad, plateId: number): Promise<void> {
  const plate = placeOf(0).plates.find((p) => p.id === plateId)!;
  await tapSceneUntil(road, plate.x + 60, plate.y + 25, '06/04');
}

/** Taps a character's card until its dialog is asked for, and waits for its rows. */
export async function talkTo(road: DemoRoad, npcId: number): Promise<void> {
  await tapUntilSent(
    road,
    road.page.locator('#npc' + npcId),
    (f) => f.module === '07' && Math.abs(Number(f.data[0])) === npcId,
  );
  await expect.poll(() => evalInPage(road.page, '!im.sId')).toBe(true);
}

/** The centre of the element with that id when it lies on top there, as the player sees it. */
export const onTop = (page: Page, id: string) =>
  evalInPage<{ x: number; y: number } | null>(
    page,
    `(() => { const el = document.getElementById(${JSON.stringify(id)});
      if (!el) return null;
      const r = el.getBoundingClientRect(), x = r.left + r.width / 2, y = r.top + r.height / 2;
      const top = r.width > 0 && document.elementFromPoint(x, y);
      return top && (top === el || el.contains(top)) ? { x, y } : null; })()`,
  );

/** Whether the scrolling panel's content is still moving (it glides on, or bounces back). */
async function scrolling(page: Page, panelId: string): Promise<boolean> {
  const place = () =>
    evalInPage<string>(
      page,
      `(() => { const p = document.getElementById(${JSON.stringify(panelId)});
        const c = p && p.firstElementChild; return c ? getComputedStyle(c).transform : ''; })()`,
    );
  const before = await place();
  await new Promise((r) => setTimeout(r, 150));
  return (await place()) !== before;
}

/**
 * Opens the day's activities from the toolbar and enters the activity of that row, drawing the
 * list up first when the row lies below its fold.
 */
export async function enterActivity(road: DemoRoad, row: number): Promise<void> {
  const { page, server } = road;
  await tapUntilSent(road, page.locator('#tool5'), request('31/01'));
  const after = server.frames.length;
  await expect
    .poll(
      async () => {
        if (server.frames.slice(after).some(request('31/03'))) return true;
        if (!(await evalInPage(page, '!im.sId'))) return false;
        // While the list still glides or bounces back, its rows take no taps: wait for it.
        if (await scrolling(page, 'dailyActPanel')) return false;
        const at = await onTop(page, 'clickBtnTag_' + row);
        if (!at) {
          await drag(page, { x: 240, y: 560 }, { x: 240, y: 260 });
          return false;
        }
        await tapAt(page, at.x, at.y);
        return server.frames.slice(after).some(request('31/03'));
      },
      { timeout: 15_000, interval: 700 },
    )
    .toBe(true);
}

/** The road ran without a page error. */
export function noPageError(road: DemoRoad): void {
  expect(road.errors).toEqual([]);
}

/**
 * Taps the close button of the window on top, found where the player sees it: the last one that
 * lies on top at its centre. The wait for one is the polls' own, or `timeout` ms.
 */
export async function closeTop(page: Page, timeout?: number): Promise<void> {
  const at = () =>
    evalInPage<{ x: number; y: number } | null>(
      page,
      `(() => {
        let found = null;
        // A window's own close button, or the one its model keeps (the scene cards have their own).
        const own = new Set();
        for (const c of Object.values(model.ui))
          if (c && c.view && c.view.model && c.view.model.closeBtn) own.add(c.view.model.closeBtn.dom);
        for (const b of document.querySelectorAll('input[type="button"]')) {
          const w = b.parentElement && b.parentElement.that;
          if (!own.has(b) && !(w && w.closeBtn && w.closeBtn.dom === b)) continue;
          const r = b.getBoundingClientRect();
          const x = r.left + r.width / 2, y = r.top + r.height / 2;
          if (!(r.width > 0 && document.elementFromPoint(x, y) === b)) continue;
          // The window stacked highest, the later one of two alike.
          let z = 0;
          for (let e = b; e; e = e.parentElement) z = Math.max(z, Number(getComputedStyle(e).zIndex) || 0);
          if (!found || z >= found.z) found = { x, y, z };
        }
        return found;
      })()`,
    );
  let point: { x: number; y: number } | null = null;
  await expect.poll(async () => !!(point = await at()), timeout ? { timeout } : {}).toBe(true);
  await tapAt(page, point!.x, point!.y);
}
