// The engine runtime alone in Chromium: start batch and progress painter over slow images, the
// loop's period, drawing, and the socket wrapper against the test server.
import net from 'node:net';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { colourFor } from '../../tools/server/art';
import type { TestServer } from '../../tools/server/server';
import { browserSession, evalInPage, testPage } from './harness';

// The page's start batch, each image held back this long by the server.
const BATCH_DELAYS: Record<string, number> = {
  'img/e2e/batch-0.png': 100,
  'img/e2e/batch-1.png': 250,
  'img/e2e/batch-2.png': 400,
  'img/e2e/batch-3.png': 600,
};
/**
 * The insertion order of the keys is the batch order, and the pixel test counts on it to know
 * which image stands at which place.
 */
const BATCH = Object.keys(BATCH_DELAYS);
/**
 * 600 with the delays above. The images may load side by side, so the longest delay, not the sum
 * of 1350, is the least time the batch can take.
 */
const SLOWEST = Math.max(...Object.values(BATCH_DELAYS));
// Inner width of the default painter's bar on a 480-wide canvas.
const BAR_FILL = 238;

interface Paint {
  at: number;
  loaded: number;
  total: number;
  cyan: number;
}

/**
 * Gaps between neighbours, one fewer than the input: [0, 30, 61] gives [30, 31]. Inside the map, i
 * counts from the sliced array, so xs[i] is the value just before v.
 */
const diffs = (xs: number[]) => xs.slice(1).map((v, i) => v - xs[i]!);
/**
 * Sorts a copy, leaving the caller's order alone; an even count averages the two middle values.
 * The timing checks use it because one late timer shifts a mean but hardly a median. An empty list
 * gives NaN, so callers need at least one gap.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

/**
 * Port 0 lets the system pick an unused port. The promise resolves only in the close callback,
 * when nothing listens there any more, so a connection to it is refused. The port is not reserved:
 * another process could take it before the caller uses it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

describe('engine runtime in Chromium', () => {
  const session = browserSession();
  let server: TestServer;
  let page: Page;

  beforeAll(async () => {
    // The handler for 02/02 answers with "echo" followed by the request's own data, which lets the
    // socket test recognise its reply. The delays hold the images back so that progress can be
    // seen in steps.
    server = await session.serve(
      { replies: { '02/02': (req) => ['echo', ...req.data] } },
      { imageDelays: BATCH_DELAYS },
    );
    page = await session.open(server, { path: testPage('engine') });
    // Mapping to 0 means that whatever the promise resolves to need not be carried out of the
    // page. The first test reads engineCheck once, without polling, so this wait has to come
    // before it.
    await evalInPage(page, 'engineCheck.ready.then(() => 0)');
  });

  it('paints the start batch progress at 30 ms polls and calls the page-load function once all are in', async () => {
    const c = await evalInPage<{
      size: number[];
      paints: Paint[];
      startedAt: number;
      pageLoadAt: number;
      loadedAtPageLoad: boolean[];
    }>(
      page,
      `(() => { const c = engineCheck; const s = document.getElementById('QuarnScreen');
        return { size: [s.width, s.height], paints: c.paints, startedAt: c.startedAt,
          pageLoadAt: c.pageLoadAt, loadedAtPageLoad: c.loadedAtPageLoad }; })()`,
    );
    expect(c.size).toEqual([480, 800]);

    const { paints } = c;
    // The painter's total is one less than the number of images: 3 for the four of this batch. The
    // loaded count runs from 0 to 3 on the same scale.
    expect(paints.every((p) => p.total === BATCH.length - 1)).toBe(true);
    expect(paints[0]!.loaded).toBe(0);
    expect(paints.at(-1)!.loaded).toBe(BATCH.length - 1);
    // Progress only grows, and the bar shows at least the loaded share, full at the end.
    for (let i = 1; i < paints.length; i++) {
      expect(paints[i]!.loaded).toBeGreaterThanOrEqual(paints[i - 1]!.loaded);
      expect(paints[i]!.cyan).toBeGreaterThanOrEqual(paints[i - 1]!.cyan);
    }
    // With a total of 3 and a full width of 238, the least widths are 0, 79, 158 and 238 for 0 to
    // 3 loaded. A wider bar passes, a narrower one does not.
    for (const p of paints)
      expect(p.cyan).toBeGreaterThanOrEqual(Math.trunc((p.loaded / p.total) * BAR_FILL));
    // Four values are possible, 0 to 3. One may be missed between two polls, but a bar that jumped
    // from start to end would show only two.
    expect(new Set(paints.map((p) => p.loaded)).size).toBeGreaterThanOrEqual(3);
    expect(paints.at(-1)!.cyan).toBe(BAR_FILL);

    // Polled at the period in force before the page-load function set the client's own.
    expect(Math.abs(median(diffs(paints.map((p) => p.at))) - 30)).toBeLessThanOrEqual(5);

    expect(c.pageLoadAt - c.startedAt).toBeGreaterThanOrEqual(SLOWEST);
    expect(c.loadedAtPageLoad).toEqual(BATCH.map(() => true));
    // Polling ends with the batch.
    expect(paints.every((p) => p.at <= c.pageLoadAt)).toBe(true);
    // Time for about three more polls at 30 ms, so a poller still running would add to the count
    // read next.
    await page.waitForTimeout(100);
    expect(await evalInPage(page, 'engineCheck.paints.length')).toBe(paints.length);
  });

  it('draws the loaded images from its ticks', async () => {
    // The images are sampled 60 pixels apart, at x = 35, 95, 155 and 215. The expected colour
    // comes from the path alone, and 255 is full opacity.
    for (const [i, src] of BATCH.entries()) {
      const px = await evalInPage<number[]>(page, `engineCheck.pixel(${35 + i * 60}, 35)`);
      expect(px).toEqual([...colourFor(src), 255]);
    }
  });

  // The period goes up and then back down on one page, so both directions of change are covered.
  // The window is 22 periods, 1100 ms at 50 and 2200 ms at 100, well above what the ten gaps
  // required below need.
  it.each([50, 100, 50])('runs ticks at the period in force (%i ms)', async (period) => {
    await evalInPage(page, `engineCheck.setPeriod(${period})`);
    // The first interval may still span the old period.
    const starts = (await evalInPage<number[]>(page, `engineCheck.ticksOver(${period * 22})`)).slice(1);
    const gaps = diffs(starts);
    expect(gaps.length).toBeGreaterThanOrEqual(10);
    expect(Math.abs(median(gaps) - period)).toBeLessThanOrEqual(4);
    // Never a tick per frame: no gap is much shorter than the period.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(period * 0.8);
  });

  it('exchanges frames with the test server through the socket wrapper', async () => {
    const events = () => evalInPage<Array<[string, unknown?]>>(page, 'engineCheck.socket');
    await evalInPage(page, 'engineCheck.socket = []; engineCheck.connect()');
    await expect.poll(events).toEqual([['open']]);

    // The reply must carry the same number, 1700000000123, that the request was sent with. A push
    // answers no request and has -1 in that place, as the next step shows.
    await evalInPage(page, `void engineCheck.ws.send('651700000000123[02,02,小明,pw]')`);
    expect(await server.waitForFrame('02', '02')).toEqual({
      seq: '1700000000123',
      module: '02',
      code: '02',
      data: ['小明', 'pw'],
    });
    await expect.poll(events).toContainEqual(['message', '[0,1700000000123,"02","02","echo","小明","pw"]']);

    server.push('12', '05', ['<b>公告</b>']);
    await expect.poll(events).toContainEqual(['message', '[0,-1,"12","05","<b>公告</b>"]']);

    server.drop();
    // Earlier messages stay in the log, so only its last entry is compared. State 3 is the
    // standard CLOSED value of a WebSocket.
    await expect.poll(async () => (await events()).at(-1)?.[0]).toBe('close');
    expect(await evalInPage(page, 'engineCheck.ws.socket.readyState')).toBe(3);
  });

  it('raises for an address the platform refuses and reports a failed connection', async () => {
    expect(await evalInPage(page, `engineCheck.refused('foo://127.0.0.1/')`)).toBe('SyntaxError');
    const port = await freePort();
    // The log is emptied first, since the test before left its entries there. The browser reports
    // a failed connection as an error and then a close with code 1006, the standard code for a
    // connection that ended without a closing handshake.
    await evalInPage(page, `engineCheck.socket = []; engineCheck.connect('ws://127.0.0.1:${port}/')`);
    await expect.poll(() => evalInPage(page, 'engineCheck.socket')).toEqual([['error'], ['close', 1006]]);
  });
});
