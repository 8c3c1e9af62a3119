/*
 * Checks the browser harness against a small test page before anything else leans on it: frames
 * both ways, script evaluation, touch input and a dropped connection. One server and one page,
 * opened once, serve all the tests, so their order matters: the last one closes the socket that
 * the first one needs.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { TestServer } from '../../tools/server/server';
import { browserSession, drag, evalInPage, tapOn, testPage } from './harness';

describe('harness', () => {
  const session = browserSession();
  let server: TestServer;
  let page: Page;

  beforeAll(async () => {
    // Echoes the first data field inside a tag, so 小明 comes back as <b>小明</b>; textContent would
    // lose the tags if the page parsed them as markup.
    server = await session.serve({ replies: { '02/02': (req) => [0, '<b>' + req.data[0] + '</b>'] } });
    page = await session.open(server, { path: testPage('harness-check'), query: { user: '小明' } });
  });

  it('exchanges a frame with the test server', async () => {
    const frame = await server.waitForFrame('02', '02');
    expect(frame).toEqual({
      seq: '1700000000123',
      module: '02',
      code: '02',
      data: ['小明', 'pw', '1700000000000'],
    });
    await expect
      .poll(() => page.locator('#reply').textContent())
      .toBe('[0,1700000000123,"02","02",0,"<b>小明</b>"]');
    // A pushed frame answers no request, so the page shows -1 where the reply above carried its
    // request's seq.
    server.push('12', '05', ['notice']);
    await expect.poll(() => page.locator('#reply').textContent()).toBe('[0,-1,"12","05","notice"]');
  });

  it('loads a placeholder image at its table size, read through DevTools', async () => {
    // Until decode() resolves, the natural sizes could still read 0.
    const size = await evalInPage<number[]>(
      page,
      `(async () => { const i = document.getElementById('art'); await i.decode(); return [i.naturalWidth, i.naturalHeight]; })()`,
    );
    expect(size).toEqual([113, 113]);
    await expect(evalInPage(page, 'nope.nothing')).rejects.toThrow(/nope/);
  });

  it('taps and drags with touch events', async () => {
    const touches = page.locator('#touches');
    await tapOn(page.locator('#pad'));
    expect(await touches.textContent()).toBe('end 240,350 moves 0');
    await drag(page, { x: 100, y: 250 }, { x: 300, y: 450 }, 5);
    expect(await touches.textContent()).toBe('end 300,450 moves 5');
  });

  it('sees the socket go when the server drops it', async () => {
    server.drop();
    await expect.poll(() => page.locator('#state').textContent()).toBe('closed');
  });
});
