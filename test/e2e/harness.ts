// Browser-test helpers: Chromium, pages on the test server, page state through DevTools, touch input.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type CDPSession, chromium, type Locator, type Page } from 'playwright-core';
import type { Scenario } from '../../tools/server/scenario';
import { type ServerOptions, startServer, type TestServer } from '../../tools/server/server';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const E2E_DIST = path.join(repo, '.e2e-dist');

/** Where a test page lands in the build: test/e2e/pages/<name>.html. */
export function testPage(name: string): string {
  return 'test/e2e/pages/' + name + '.html';
}

function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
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

export type TestServerOptions = Partial<Omit<ServerOptions, 'scenario'>>;

/**
 * The test server on a free port serving the e2e build. The statistics listener is off unless
 * asked for: its port is fixed, and test files run side by side.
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
  const page = await context.newPage();
  const search = new URLSearchParams({ ip: '127.0.0.1', port: String(server.port), ...query });
  await page.goto(server.url + pagePath.replace(/^\/+/, '') + '?' + search.toString());
  return page;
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

/** A finger down and up at a page point (CSS pixels of the viewport). */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await touch(page, 'touchStart', { x, y });
  await touch(page, 'touchEnd');
}

/** Taps the middle of the element, after scrolling it into view. */
export async function tapOn(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('tapOn: the element is not visible');
  await tapAt(locator.page(), box.x + box.width / 2, box.y + box.height / 2);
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
