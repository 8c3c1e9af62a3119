// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { colourFor, placeholderPng } from './art';
import type { Scenario } from './scenario';
import { gamePage, type ServerOptions, startServer, type TestServer } from './server';

const SEQ = '1700000000123';
/**
 * The folder is shared by all the tests here, while the server and the log are replaced for each
 * test.
 */
let root: string;
let server: TestServer | undefined;
let logLines: string[] = [];

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'srv-'));
  writeFileSync(path.join(root, 'index.html'), '<p>page</p>');
  mkdirSync(path.join(root, 'img'));
  writeFileSync(path.join(root, 'img', 'real.png'), 'not really a png');
  // Lies beside the root, not in it, so a request that managed to climb out would find a real file
  // and return its text. The name is built from the root's unique folder name, so that parallel
  // runs do not collide.
  writeFileSync(path.join(root, '..', path.basename(root) + '-secret.txt'), 'secret');
});
afterAll(() => {
  rmSync(root, { recursive: true, force: true });
  // Needs its own removal, because deleting the root does not reach a file next to it.
  rmSync(path.join(root, '..', path.basename(root) + '-secret.txt'), { force: true });
});
afterEach(async () => {
  // Optional because a test may end without a server in this variable, as the one for a taken
  // statistics port does.
  await server?.close();
  server = undefined;
  logLines = [];
});

/**
 * Turns the statistics listener off unless a test asks for it, since leaving the option out would
 * claim the fixed port 10000. `extra` is spread last so that it can override these defaults. The
 * assignment hands the server to afterEach for closing.
 */
const start = async (
  scenario: Scenario = { replies: {} },
  extra: Partial<Omit<ServerOptions, 'root' | 'scenario'>> = {},
) => (server = await startServer({ root, scenario, statsPort: 0, log: (l) => logLines.push(l), ...extra }));

/**
 * Opens a client whose messages are read one at a time with next(). Messages that come early wait
 * in `queue`, and calls that come early wait in `wanting`; at most one of the two holds anything
 * at a time, so the order of arrival is kept.
 */
function connect(
  port: number,
): Promise<{ ws: WebSocket; next: () => Promise<unknown[]>; closed: Promise<void> }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket('ws://127.0.0.1:' + port + '/');
    const queue: unknown[][] = [];
    const wanting: ((v: unknown[]) => void)[] = [];
    // Attached before the socket opens, so a connect push that follows the handshake at once is
    // not lost.
    ws.on('message', (raw) => {
      const v = JSON.parse(raw.toString());
      const w = wanting.shift();
      if (w) w(v);
      else queue.push(v);
    });
    const closed = new Promise<void>((r) => ws.on('close', () => r()));
    const next = () =>
      queue.length ? Promise.resolve(queue.shift()!) : new Promise<unknown[]>((r) => wanting.push(r));
    ws.on('open', () => resolve({ ws, next, closed }));
    // After the socket has opened, rejecting has no effect, but the listener still keeps a later
    // error event from being thrown.
    ws.on('error', reject);
  });
}

// fetch would tidy "../" away before sending; a raw request keeps it.
function rawGet(port: number, p: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: p }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describe('http', () => {
  it('serves the root page and real files, and refuses paths outside the root', async () => {
    const s = await start();
    expect(s.url).toBe('http://127.0.0.1:' + s.port + '/');
    expect(await (await fetch(s.url)).text()).toBe('<p>page</p>');
    expect(await (await fetch(s.url + 'img/real.png')).text()).toBe('not really a png');
    // Three spellings of a climb: plain dots, encoded dots with an encoded slash, and encoded dots
    // with a plain slash. Each one is followed by the name of the file beside the root.
    for (const p of ['/../', '/img/%2e%2e/..%2f', '/%2e%2e/']) {
      const outside = await rawGet(s.port, p + path.basename(root) + '-secret.txt');
      expect(outside.status).toBe(404);
      expect(outside.body).not.toContain('secret');
    }
    expect((await fetch(s.url + 'nothing.js')).status).toBe(404);
  });

  it('serves a made page at its path whatever the query, built from the game page address', async () => {
    const s = await start(
      { replies: {} },
      { pages: { '/pay/here.do': (game) => '<a href="' + game + '">' } },
    );
    const res = await fetch(s.url + 'pay/here.do?user_code=a&wz_id=7');
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toBe('<a href="' + gamePage(s.port) + '">');
    expect(gamePage(s.port)).toBe(s.url + 'index.html?ip=127.0.0.1&port=' + s.port);
    for (const p of ['pay/other.do', 'constructor', '__proto__'])
      expect((await fetch(s.url + p)).status).toBe(404);
  });

  it.each([
    ['img/UI_loading.png?v=1.1.2.006', 113, 113],
    ['img/items/Item_01.jpg', 705, 47],
    // every inlet cell, up to x 630, and the room states in the second row
    ['img/QK_UI_Icon_Quest.png', 660, 60],
    ['img/world-map.jpg', 1000, 800],
    ['img/whatever/unknown.gif', 256, 256],
    ['img/no-extension', 256, 256],
    // a photo-like picture anywhere is drawn as a map ground
    ['elsewhere/picture.jpg', 480, 660],
  ])('makes up %s as a %i x %i PNG', async (p, w, h) => {
    // None of the listed paths exists in the root folder, so each request falls through to the
    // made-up picture, which is a PNG even where the path ends in .jpg or .gif.
    const s = await start();
    const res = await fetch(s.url + p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    const png = PNG.sync.read(bytes);
    expect([png.width, png.height]).toEqual([w, h]);
    // In the first row `p` still carries its query, so equal bytes also show that the query has no
    // influence on the picture.
    expect(bytes.equals(placeholderPng(p))).toBe(true);
  });

  it('gives different paths different colours, the same path the same bytes', async () => {
    const s = await start();
    const a1 = Buffer.from(await (await fetch(s.url + 'img/a.png')).arrayBuffer());
    const a2 = Buffer.from(await (await fetch(s.url + 'img/a.png')).arrayBuffer());
    expect(a1.equals(a2)).toBe(true);
    expect(colourFor('img/a.png')).not.toEqual(colourFor('img/b.png'));
  });

  it('holds back a delayed image only', async () => {
    const s = await start({ replies: {} }, { imageDelays: { 'img/slow.png': 300 } });
    const t0 = Date.now();
    await fetch(s.url + 'img/fast.png');
    const fast = Date.now() - t0;
    const t1 = Date.now();
    // The delay is listed without a query, yet must still apply to a request that has one.
    await fetch(s.url + 'img/slow.png?v=1');
    // The bound is 10 ms below the delay, to allow for timer and clock rounding.
    expect(Date.now() - t1).toBeGreaterThanOrEqual(290);
    expect(fast).toBeLessThan(290);
  });
});

describe('game socket', () => {
  const scenario: Scenario = {
    replies: {
      '02/02': { data: [0], pushes: [{ module: '12', code: '05', data: ['hello'] }] },
      '08/10': { drop: true },
    },
    onConnect: [{ module: '12', code: '04', data: ['welcome'] }],
  };

  it('records requests, answers by the table, pushes on connect and on demand', async () => {
    const s = await start(scenario);
    const c = await connect(s.port);
    // The connect push has to be read first, or it would be taken for the reply to the request
    // below.
    expect(await c.next()).toEqual([0, -1, '12', '04', 'welcome']);
    c.ws.send('65' + SEQ + '[02,02,user,secret-pass,1699999999999]');
    // The sequence id goes out as text and comes back as a number, with the data after the module
    // and code.
    expect(await c.next()).toEqual([0, Number(SEQ), '02', '02', 0]);
    expect(await c.next()).toEqual([0, -1, '12', '05', 'hello']);
    // Every data field is recorded as a string, even one made of digits only.
    expect(s.frames).toEqual([
      { seq: SEQ, module: '02', code: '02', data: ['user', 'secret-pass', '1699999999999'] },
    ]);
    // Sent from the test itself, with no request behind it.
    s.push('03', '07', [1]);
    expect(await c.next()).toEqual([0, -1, '03', '07', 1]);
    s.sendRaw('[1,2,3]');
    expect(await c.next()).toEqual([1, 2, 3]);
    // the log names the request but never its data
    expect(logLines).toContain('request 02/02');
    expect(logLines.join('\n')).not.toMatch(/secret-pass|user/);
  });

  it('ignores bad frames and leaves them out of the record', async () => {
    const s = await start(scenario);
    const c = await connect(s.port);
    // Waits for the connect push, so the connection is known to be running before the frames go
    // out.
    await c.next();
    c.ws.send('hello');
    c.ws.send('65' + SEQ + '[2,2]');
    c.ws.send('65' + SEQ + '[99,99]');
    // The valid frame is sent last, and one socket delivers in order, so once it is recorded both
    // bad frames have been dealt with. It has no entry in the table, but it is recorded all the
    // same.
    await s.waitForFrame('99', '99');
    expect(s.frames.map((f) => f.module)).toEqual(['99']);
  });

  it('closes the socket for a drop rule and on drop()', async () => {
    const s = await start(scenario);
    const a = await connect(s.port);
    a.ws.send('65' + SEQ + '[08,10]');
    await a.closed;
    // A second client, as the first is already closed; it also shows that a drop rule ends one
    // connection and not the server.
    const b = await connect(s.port);
    s.drop();
    await b.closed;
    expect(b.ws.readyState).toBe(WebSocket.CLOSED);
  });

  it('waits for a frame, honours "after" and times out naming what came', async () => {
    const s = await start(scenario);
    const c = await connect(s.port);
    c.ws.send('65' + SEQ + '[06,02,0]');
    const first = await s.waitForFrame('06', '02');
    // One frame is recorded by now, so `after` is 1 and the search skips index 0. Without it the
    // call would return the first 06/02 again at once.
    const waiting = s.waitForFrame('06', '02', { after: s.frames.length });
    c.ws.send('65' + '1700000000999' + '[06,02,5]');
    const second = await waiting;
    expect([first.data, second.data]).toEqual([['0'], ['5']]);
    // The message names the key that was awaited, then every key received, repeats included: 04/01
    // first, then 06/02 twice.
    await expect(s.waitForFrame('04', '01', { timeout: 50 })).rejects.toThrow(/04\/01.*06\/02 06\/02/);
  });
});

describe('statistics listener', () => {
  it('records every line, on a free port when asked', async () => {
    const { statsPort } = await start({ replies: {} }, { statsPort: 'any' });
    expect(statsPort).toBeGreaterThan(0);
    const ws = new WebSocket('ws://127.0.0.1:' + statsPort);
    await new Promise((r) => ws.on('open', r));
    ws.send('127.0.0.1:8080|7|小明|3|0');
    ws.send('127.0.0.1:8080|7|小明|3|1');
    // Polls because nothing is sent back for a line, so the test cannot tell directly when it has
    // arrived.
    await expect
      .poll(() => server!.statsLines)
      .toEqual(['127.0.0.1:8080|7|小明|3|0', '127.0.0.1:8080|7|小明|3|1']);
    ws.close();
  });

  it('fails to start, leaving nothing open, when the statistics port is taken', async () => {
    const blocker = net.createServer();
    // Port 0 lets the system pick a free port, which the blocker then holds until the end of the
    // test.
    await new Promise<void>((r) => blocker.listen(0, '127.0.0.1', () => r()));
    const taken = (blocker.address() as net.AddressInfo).port;
    // The main port is already listening when the statistics port fails, so startServer has to
    // close it again before it rejects.
    await expect(startServer({ root, scenario: { replies: {} }, statsPort: taken })).rejects.toThrow(
      /EADDRINUSE/,
    );
    await new Promise<void>((r) => blocker.close(() => r()));
  });
});
