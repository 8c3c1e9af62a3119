// Windows opened and closed again and again on the real client page, a 480 by 800 touch screen
// after the login road: what the page holds afterwards is what one opening leaves.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession, cdp, evalInPage, tapOn, tapWindowClose } from './harness';
import { enterCity } from './road';
import { loginRoad } from './scenarios/login-road';

const session = browserSession();

/** Nodes and listeners the page holds once the collector has run. */
async function held(page: Page): Promise<{ nodes: number; listeners: number }> {
  const s = await cdp(page);
  await s.send('HeapProfiler.collectGarbage');
  const c = await s.send('Memory.getDOMCounters');
  return { nodes: c.nodes, listeners: c.jsEventListeners };
}

describe('windows opened and closed again and again', () => {
  it('the online reward, opened by its badge and closed by its button 40 times, holds what one opening leaves', async () => {
    // Every opening starts a countdown that outlives the window, as the next opening stops it.
    const { page, server } = await enterCity(
      session,
      loginRoad({ '21/01': [55, 600, 2, '金币', 1, 1, 100, '药水', 2, 2, 3] }),
    );
    server.push('21', '03', [1]);
    const badge = page.locator('#onlineRewardNoticeBtnAnimation');
    await expect.poll(() => badge.isVisible()).toBe(true);
    const cycle = async () => {
      const after = server.frames.length;
      await tapOn(badge);
      await server.waitForFrame('21', '01', { after });
      await expect.poll(() => page.locator('#onlineRewardDesc').textContent()).toContain('距离下一次领奖');
      await expect.poll(() => evalInPage(page, 'im.sId')).toBe(0);
      await tapWindowClose(page, 'onlineRewardListWindowCtrl');
      await expect.poll(() => page.locator('#onlineRewardDesc').count()).toBe(0);
    };
    await cycle();
    await cycle();
    const before = await held(page);
    for (let i = 0; i < 40; i++) await cycle();
    const now = await held(page);
    expect({ nodes: now.nodes - before.nodes, listeners: now.listeners - before.listeners }).toEqual({
      nodes: 0,
      listeners: 0,
    });
  });
});
