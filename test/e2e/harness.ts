// Browser-test helpers: Chromium, pages on the test server, page state through DevTools, touch input.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { STATS_PORT } from '../../src/guide/stats';
import type { Scenario } from '../../tools/server/scenario';
import { type ServerOptions, startServer, type TestServer } from '../../tools/server/server';
import { findChromium } from './chromium';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const E2E_DIST = path.join(repo, '.e2e-dist');

/** Where a test page lands in the build: test/e2e/pages/<name>.html. */
export function testPage(name: string): string {
  return 'test/e2e/pages/' + name + '.html';
}

export async function launchBrowser(): Promise<Browser> {
  const found = await findChromium();
  return chromium.launch({
    executablePath: found.executablePath,
    env: { ...process.env, ...found.env },
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** An Android phone's agent: the engine takes it for a touch device, so the kit takes its touch paths. */
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

export type TestServerOptions = Partial<Omit<ServerOptions, 'scenario'>>;

/**
 * The test server on a free port serving the e2e build. The statistics listener is off unless
 * asked for (`statsPort: 'any'`); pages of the server then reach it on its free port.
 */
export function startTestServer(scenario: Scenario, opts: TestServerOptions = {}): Promise<TestServer> {
  return startServer({ root: E2E_DIST, port: 0, statsPort: 0, ...opts, scenario });
}

export interface OpenPageOptions {
  /** Page path below the server root; index.html by default. */
  path?: string;
  /** Extra query values; ip and port of the server come first and may be overridden. */
  query?: Record<string, string>;
  touch?: boolean;
  isMobile?: boolean;
  viewport?: { width: number; height: number };
  /** The browser's user agent; the engine reads the device kind from it (an Android agent is a touch device). */
  userAgent?: string;
  /** Runs on the new page before it loads (init scripts, device emulation). */
  beforeLoad?: (page: Page) => Promise<void>;
}

export async function openPage(
  browser: Browser,
  server: TestServer,
  opts: OpenPageOptions = {},
): Promise<Page> {
  const { path: pagePath = 'index.html', query = {}, touch = true, isMobile = false } = opts;
  const viewport = opts.viewport ?? { width: 480, height: 800 };
  const context = await browser.newContext({
    viewport,
    hasTouch: touch,
    isMobile,
    ...(opts.userAgent ? { userAgent: opts.userAgent } : {}),
  });
  if (server.statsPort) await routeStats(context, server.statsPort);
  const page = await context.newPage();
  await opts.beforeLoad?.(page);
  const search = new URLSearchParams({ ip: '127.0.0.1', port: String(server.port), ...query });
  await page.goto(server.url + pagePath.replace(/^\/+/, '') + '?' + search.toString());
  return page;
}

/**
 * The client sends its statistics to one fixed port; a test server listens on a free one, so that
 * runs side by side never meet. The page's sockets to the fixed port go to the listener's.
 */
async function routeStats(context: BrowserContext, statsPort: number): Promise<void> {
  await context.addInitScript(
    ([fixed, free]) => {
      const w = window as unknown as { WebSocket: typeof WebSocket };
      const Plain = w.WebSocket;
      w.WebSocket = class extends Plain {
        constructor(url: string | URL, protocols?: string | string[]) {
          const to = new URL(url, location.href);
          const stats = to.port === String(fixed);
          if (stats) to.port = String(free);
          super(stats ? to : url, protocols);
        }
      };
    },
    [STATS_PORT, statsPort] as const,
  );
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** One DevTools session per page, shared by the helpers below. */
export function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/**
 * Evaluates an expression in the page through DevTools (the client turns off the page's own
 * evaluation, which page.evaluate relies on). Promises are awaited; the value comes back as JSON.
 */
export async function evalInPage<T = unknown>(page: Page, expression: string): Promise<T> {
  const session = await cdp(page);
  const r = await session.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
  if (r.exceptionDetails) {
    const d = r.exceptionDetails;
    throw new Error('evalInPage: ' + (d.exception?.description ?? d.text));
  }
  return r.result.value as T;
}

/**
 * How many times the browser asked the system for a font holding a character while `during` ran
 * (text laid out in it included). Text whose glyphs all lie in fonts the page's family list names
 * needs none; each ask is a round trip out of the page that a first opening waits on.
 */
export async function systemFontFallbacks(page: Page, during: () => Promise<void>): Promise<number> {
  const session = await cdp(page);
  let asks = 0;
  const collect = (e: { value: { name?: string }[] }) => {
    for (const ev of e.value) if (ev.name === 'FontCache::FallbackFontForCharacter') asks++;
  };
  session.on('Tracing.dataCollected', collect);
  await session.send('Tracing.start', { categories: 'fonts', transferMode: 'ReportEvents' });
  try {
    await during();
  } finally {
    const done = new Promise<void>((r) => session.once('Tracing.tracingComplete', () => r()));
    await session.send('Tracing.end');
    await done;
    session.off('Tracing.dataCollected', collect);
  }
  return asks;
}

export interface Point {
  x: number;
  y: number;
}

async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point): Promise<void> {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }] : [],
  });
}

/** The shown button with that caption. */
export const shownButton = (page: Page, caption: string) =>
  page
    .locator('input[type="button"]')
    .filter({ visible: true })
    .and(page.locator(`[value="${caption}"]`));

/** A finger down and up at a page point (CSS pixels of the viewport). */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await touch(page, 'touchStart', { x, y });
  await touch(page, 'touchEnd');
}

/**
 * A finger put down at a page point; the function returned lifts it. Touch events stay with the
 * element first touched, so a layer that comes up in between does not take the lift.
 */
export async function fingerDown(page: Page, x: number, y: number): Promise<() => Promise<void>> {
  await touch(page, 'touchStart', { x, y });
  return () => touch(page, 'touchEnd');
}

/** Taps the middle of the element, after scrolling it into view. */
export async function tapOn(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('tapOn: the element is not visible');
  await tapAt(locator.page(), box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Whether the first element of the selector is what a finger meets at its own centre (it, or a
 * part of it): nothing is laid over the control.
 */
export function onTop(page: Page, selector: string): Promise<boolean> {
  return evalInPage<boolean>(
    page,
    `(() => { const el = document.querySelector(${JSON.stringify(selector)}); if (!el) return false;
      const r = el.getBoundingClientRect(); const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!hit && (hit === el || el.contains(hit)); })()`,
  );
}

/** A finger drawn from one point to another in even steps. */
export async function drag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  await touch(page, 'touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await touch(page, 'touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
  }
  await touch(page, 'touchEnd');
}

/** Taps the close button of the window whose controller stands in that slot of `model.ui`. */
export async function tapWindowClose(page: Page, slot: string): Promise<void> {
  const r = await evalInPage<Point>(
    page,
    `(() => { const b = model.ui.${slot}.view.win.closeBtn.dom.getBoundingClientRect();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
  );
  await tapAt(page, r.x, r.y);
}

export interface BrowserSession {
  /** The session's Chromium, launched before the first test of the scope. */
  browser(): Browser;
  /**
   * Closes a server or page later: one tracked while a test runs closes after that test, one
   * tracked in a beforeAll when the scope ends.
   */
  track<T extends TestServer | Page>(thing: T): T;
  /** The test server with this scenario, tracked. */
  serve(scenario: Scenario, opts?: TestServerOptions): Promise<TestServer>;
  /** A page of that server in a fresh context, tracked. */
  open(server: TestServer, opts?: OpenPageOptions): Promise<Page>;
}

/** Registers hooks that launch Chromium for the enclosing scope and close what the tests opened. */
export function browserSession(): BrowserSession {
  let browser: Browser | undefined;
  let inTest = false;
  const forTest: (TestServer | Page)[] = [];
  const forScope: (TestServer | Page)[] = [];

  // Pages first: a page's socket would see its server go.
  const closeAll = async (things: (TestServer | Page)[]) => {
    const taken = things.splice(0);
    for (const t of taken) if (!isServer(t)) await t.context().close();
    for (const t of taken) if (isServer(t)) await t.close();
  };

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await closeAll(forScope);
    await browser?.close();
  });
  beforeEach(() => {
    inTest = true;
  });
  afterEach(async () => {
    inTest = false;
    await closeAll(forTest);
  });

  const session: BrowserSession = {
    browser() {
      if (!browser) throw new Error('browserSession: the browser is not up yet (use it in hooks and tests)');
      return browser;
    },
    track(thing) {
      (inTest ? forTest : forScope).push(thing);
      return thing;
    },
    async serve(scenario, opts) {
      return session.track(await startTestServer(scenario, opts));
    },
    async open(server, opts) {
      return session.track(await openPage(session.browser(), server, opts));
    },
  };
  return session;
}

function isServer(thing: TestServer | Page): thing is TestServer {
  return !('context' in thing);
}
