// The sweep of every window as a player sees it. Each row of a table opens one window by the
// demo's own road (taps from the city), and the sweep checks, once with the demo's replies and
// once with every text drawn out to its longest:
// - on top: every shown, enabled control is the element on top at its centre, or holds it;
// - whole text: no shown text is cut by a box that hides its overflow;
// - rows on the page: the texts of the window's lists are in the page;
// - a way out: the player leaves the window by a tap (or it closes by itself), and nothing is
//   left over the city.
// A new window is one more row. A row may begin before the city (`start`), leave by several taps
// (`steps`), be looked at while its reply is awaited (`whileAwaited`, with `answerLate`), and
// have the server push what opens it; in the long pass those pushes are drawn out too.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoScenario } from '../../../tools/server/demo';
import type { Data, ReplyFn, ReplyRule, Rule, Scenario } from '../../../tools/server/scenario';
import type { TestServer } from '../../../tools/server/server';
import { closeTop, type DemoRoad, inCity, openDemo, startDemo, tap } from '../demo-road';
import { type BrowserSession, evalInPage, launchBrowser, openPage, startTestServer, tapAt } from '../harness';
import { type InspectOptions, inspect, isShown, type Seen, windowElement } from './inspect';
import { lengthenData, withLongTexts } from './long-texts';

/** How the player leaves the window. */
export type WayOut =
  /** Its own close control (the window's close button, or the one its model keeps). */
  | 'close'
  /** A control the window shows (a selector inside the window), tapped where the player sees it. */
  | { tap: string }
  /** A tap on the page at that point, on the shade the window lays over the page. */
  | { shade: { x: number; y: number } }
  /** It closes by itself on a reply or a timer: `wait` lets that happen. */
  | { by: string; wait: (road: DemoRoad) => Promise<void> }
  /** More than one tap of the player (the lines of a plot, a question after a stop): `take` gives them. */
  | { steps: string; take: (road: DemoRoad) => Promise<void> };

export interface SweepRow {
  /**
   * Where the row begins when not in the city, on a page of its own: 'login', a page without
   * credentials in its address (the login window); 'creation', a new account's page (the creation
   * window). Its way out enters the city, where the next rows go on.
   */
  start?: 'login' | 'creation';
  /** The declared slot of `model.ui`, or a shared frame ("normalWindow", "smallWindow"). */
  slot: string;
  /** Which window of a shared frame, or which state of a window a second row looks at. */
  name?: string;
  /** The player's road from the city to the window (taps). */
  open: (road: DemoRoad) => Promise<void>;
  /** Texts of the window's lists that must reach the page (from the demo's replies). */
  rows?: readonly string[];
  /** More tappable things than inputs and buttons, as selectors inside the window: rows, cells. */
  taps?: readonly string[];
  /** Selectors of texts cut on purpose, with why. */
  cutOnPurpose?: Readonly<Record<string, string>>;
  /**
   * Selectors of controls or texts that lie under another element on purpose, or of an element
   * laid over them on purpose (a picked row's highlight), with why.
   */
  coveredOnPurpose?: Readonly<Record<string, string>>;
  out: WayOut;
  /** The way out asks first (a yes/no box): the caption of the button that says yes. */
  sure?: string;
  /** The window stands while a reply is awaited (the loading indicator): it is looked at meanwhile. */
  whileAwaited?: boolean;
  /** After the way out another window stands again (its slot), not the city. */
  back?: string;
}

const LONG = 'the longest texts';

/** A session whose servers and pages live as long as the describe block: the rows share them. */
function scopeSession(): BrowserSession {
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  const servers: TestServer[] = [];
  const pages: Page[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    for (const p of pages.splice(0)) await p.context().close();
    for (const s of servers.splice(0)) await s.close();
    await browser?.close();
  });
  return {
    browser: () => browser!,
    track: (t) => t,
    async serve(scenario: Scenario) {
      const s = await startTestServer(scenario);
      servers.push(s);
      return s;
    },
    async open(server, opts) {
      const p = await openPage(browser!, server, opts);
      pages.push(p);
      return p;
    },
  };
}

/** The city takes taps again: the toolbar's first button lies on top at its centre. */
const cityOnTop = (page: Page) =>
  evalInPage<boolean>(
    page,
    `(() => { const el = document.getElementById('tool1'); if (!el) return false;
      const r = el.getBoundingClientRect(); if (r.width < 1) return false;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && (hit === el || el.contains(hit)) && !im.sId; })()`,
  );

/**
 * Back to the city: the windows left open are closed by their close buttons, as a player would.
 * A window with no close button on top (an editor left by its own button) gives way to a new
 * demo at once.
 */
async function backToCity(road: DemoRoad): Promise<boolean> {
  for (let i = 0; i < 4; i++) {
    if (await cityOnTop(road.page)) return true;
    const closed = await closeTop(road.page, 3_000).then(
      () => true,
      () => false,
    );
    if (!closed) break;
  }
  return cityOnTop(road.page);
}

const options = (row: SweepRow): InspectOptions => ({
  taps: row.taps,
  cutOnPurpose: Object.keys(row.cutOnPurpose ?? {}),
  coveredOnPurpose: Object.keys(row.coveredOnPurpose ?? {}),
});

/** The window as it settles: shown with its rows, and its controls uncovered once the page has laid it out. */
async function settled(page: Page, row: SweepRow): Promise<Seen> {
  let seen: Seen = { shown: false, covered: [], cut: [], text: '', unmatched: [] };
  try {
    await expect
      .poll(
        async () => {
          const now = await inspect(page, row.slot, options(row));
          // What it showed last: a window that stands only a while (the loading indicator) is
          // judged by what it showed while it stood.
          if (now.shown || !seen.shown) seen = now;
          // A scroller takes a new size at the next frame, so a reply just handled may leave its
          // range a frame short: a cut counts once it stands.
          return (
            now.shown &&
            now.covered.length === 0 &&
            now.cut.length === 0 &&
            (row.rows ?? []).every((t) => now.text.includes(t)) &&
            (!!row.whileAwaited || !(await evalInPage(page, '!!im.sId')))
          );
        },
        { timeout: 8_000 },
      )
      .toBe(true);
  } catch {
    // The assertions below say what is wrong.
  }
  return seen;
}

/** The centre of the window's own close control, when the player can see it. */
export const closePoint = (page: Page, slot: string) =>
  evalInPage<{ x: number; y: number } | null>(
    page,
    `(() => { const c = model.ui.${slot}; const v = c && c.view; const frame = gl.windows.${slot};
      // A shared frame's, the window's, or the one its model keeps when the window's stays hidden.
      const all = frame ? [frame.closeBtn] : v ? [v.win && v.win.closeBtn, v.model && v.model.closeBtn] : [];
      for (const b of all) {
        const el = b && b.dom; if (!el) continue;
        const r = el.getBoundingClientRect(); if (r.width < 1) continue;
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }
      return null; })()`,
  );

export const pointOf = (page: Page, slot: string, selector: string) =>
  evalInPage<{ x: number; y: number } | null>(
    page,
    `(() => { const root = ${windowElement(slot)}; const el = root && root.querySelector(${JSON.stringify(selector)});
      if (!el) return null; const r = el.getBoundingClientRect(); if (r.width < 1) return null;
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 }; })()`,
  );

const CELEBRATING = '!!(model.celebrate && model.celebrate.ctrl)';

/**
 * Nothing takes the page's taps for a moment: no celebration (its clear layer holds every tap
 * while it plays, a second or so) and no reply awaited (the loading layer holds them too).
 */
const pageTakesTaps = (page: Page) => evalInPage<boolean>(page, `!${CELEBRATING} && !im.sId`);

/** What lies under the finger at a point, for the message when the window stays. */
const underFinger = (page: Page, x: number, y: number) =>
  evalInPage<string>(
    page,
    `(() => { const e = document.elementFromPoint(${x}, ${y}); if (!e) return 'nothing';
      let a = e; while (a && !a.id) a = a.parentElement;
      return e.tagName.toLowerCase() + (e.id ? '#' + e.id : '') + ' "' + (e.value || e.textContent || '').trim().slice(0, 20) + '"' +
        (a && a !== e ? ' in #' + a.id : ''); })()`,
  );

/** Takes the way out; says how, for the message when the window stays. */
async function leave(road: DemoRoad, row: SweepRow): Promise<string> {
  const { page } = road;
  const out = row.out;
  if (typeof out === 'object' && 'by' in out) {
    await out.wait(road);
    return out.by;
  }
  if (typeof out === 'object' && 'steps' in out) {
    await out.take(road);
    return 'its steps';
  }
  let how = '';
  // A celebration the server orders (the demo's after entry) may come up just as the player taps:
  // its layer holds that tap, and the player taps again once it is gone.
  for (let tries = 0; tries < 3; tries++) {
    await expect.poll(() => pageTakesTaps(page), { timeout: 8_000 }).toBe(true);
    const at =
      out === 'close'
        ? await closePoint(page, row.slot)
        : 'tap' in out
          ? await pointOf(page, row.slot, out.tap)
          : out.shade;
    expect(at, `${row.slot}: the way out is in the page`).not.toBeNull();
    how = `tapped at ${Math.round(at!.x)}, ${Math.round(at!.y)} on ${await underFinger(page, at!.x, at!.y)}`;
    await tapAt(page, at!.x, at!.y);
    if (!(await evalInPage<boolean>(page, CELEBRATING)) || !(await isShown(page, row.slot))) break;
  }
  return how;
}

export const rowName = (row: SweepRow) => row.slot + (row.name ? ' (' + row.name + ')' : '');

/** Replies the server gives late, by key ("mm/cc"), each once: see `answerLate`. */
const late = new Map<string, number>();

/**
 * The server answers the next request of that key after `ms` milliseconds, as a slow server
 * would: a row can see what the player sees while a reply is awaited.
 */
export function answerLate(key: string, ms: number): void {
  late.set(key, ms);
}

function withLateReplies(scenario: Scenario): Scenario {
  const replies: Record<string, Rule> = {};
  for (const [key, rule] of Object.entries(scenario.replies))
    replies[key] = (req, ctx) => {
      const r = typeof rule === 'function' ? (rule as ReplyFn)(req, ctx) : (rule as Data | ReplyRule);
      const ms = late.get(key);
      if (ms === undefined || r === undefined || r === null) return r;
      late.delete(key);
      return Array.isArray(r) ? { data: r, delay: ms } : { ...(r as ReplyRule), delay: ms };
    };
  return { ...scenario, replies };
}

/** A new road of the pass: in the long pass, what a row has the server push is drawn out too. */
function forPass(road: DemoRoad, long: boolean): DemoRoad {
  if (long) {
    const push = road.server.push.bind(road.server);
    road.server.push = (module, code, data) => push(module, code, data && lengthenData(data));
  }
  return road;
}

/** The sweep of the rows, once with the demo's replies and once with every text at its longest. */
export function sweep(title: string, rows: readonly SweepRow[]): void {
  for (const [pass, demo] of [
    ["the demo's replies", demoScenario],
    [LONG, withLongTexts(demoScenario)],
  ] as const) {
    const scenario = withLateReplies(demo);
    describe(`${title}, with ${pass}`, () => {
      const session = scopeSession();
      let road: DemoRoad | null = null;
      for (const row of rows) {
        it(rowName(row), async () => {
          late.clear();
          const long = pass === LONG;
          if (row.start)
            road = forPass(await openDemo(session, scenario, { account: row.start === 'creation' }), long);
          else if (!road || !(await backToCity(road)))
            road = forPass(await startDemo(session, scenario), long);
          const { page } = road;
          await row.open(road);
          const seen = await settled(page, row);
          // For a person to look at: each window as the sweep saw it.
          if (process.env.SWEEP_SHOTS)
            await page.screenshot({ path: `${process.env.SWEEP_SHOTS}/${rowName(row)}, ${pass}.png` });
          expect(seen.shown, `${rowName(row)} opens`).toBe(true);
          expect({ covered: seen.covered, cut: seen.cut }).toEqual({ covered: [], cut: [] });
          expect(seen.unmatched, 'taps that find nothing in the window').toEqual([]);
          for (const text of row.rows ?? []) expect(seen.text, 'a row on the page').toContain(text);
          const how = await leave(road, row);
          if (row.sure) await tap(page.locator(`input[type="button"][value="${row.sure}"]`));
          await expect
            .poll(() => isShown(page, row.slot), {
              timeout: 12_000,
              message: `the way out closes it (${how})`,
            })
            .toBe(false);
          if (row.start) await inCity(road);
          if (row.back) await expect.poll(() => isShown(page, row.back!)).toBe(true);
          else await expect.poll(() => cityOnTop(page), { timeout: 12_000 }).toBe(true);
          expect(road.errors).toEqual([]);
        });
      }
    });
  }
}
