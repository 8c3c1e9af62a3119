// Windows opened and closed again and again on the real client page, a 480 by 800 touch screen
// after the login road: what the page holds afterwards is what one opening leaves.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSession, cdp, evalInPage, tapAt, tapOn } from './harness';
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

/** Taps the close button of the window in the slot. */
async function tapClose(page: Page, slot: string): Promise<void> {
  const at = await evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const b = model.ui.${slot}.view.win.closeBtn.dom.getBoundingClientRect();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`,
  );
  await tapAt(page, at.x, at.y);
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
      await tapClose(page, 'onlineRewardListWindowCtrl');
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
