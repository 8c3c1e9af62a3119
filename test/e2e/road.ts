// The page after the login road, as most feature tests start: a touch phone in the main city,
// the role summary in and the toolbar up.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Scenario } from '../../tools/server/scenario';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, type BrowserSession, evalInPage, type TestServerOptions } from './harness';
import { ROAD_QUERY } from './scenarios/login-road';

export async function enterCity(
  session: BrowserSession,
  scenario: Scenario,
  opts: TestServerOptions = {},
): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(scenario, opts);
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  await server.waitForFrame('03', '02', { timeout: 15000 });
  await expect.poll(() => page.locator('#tool1').isVisible(), { timeout: 15000 }).toBe(true);
  // The area request after the summary must be answered before a test's own: one at a time.
  await server.waitForFrame('06', '02', { timeout: 15000 });
  await expect.poll(() => evalInPage(page, '!im.sId')).toBe(true);
  return { page, server };
}
