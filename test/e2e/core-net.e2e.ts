// The connection at the wire, on the real client page (an Android agent on a 480 by 800 touch
// screen) against the local test server: the login after opening, one request at a time, routing
// by module and code, the loading indicator, lost and failing sockets, the server's recharge
// prompt, the native shell's socket bridge, and a message that is not a reply list.
import { createServer } from 'node:net';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clock } from '../../src/engine/clock';
import { writePush, writeReply } from '../../tools/server/frame';
import type { Rule } from '../../tools/server/scenario';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapAt, testPage } from './harness';
import { coreNet, NET_QUERY, type NetTimes } from './scenarios/core-net';

const session = browserSession();

interface Served {
  server: TestServer;
  times: NetTimes;
  /** Server log lines: "socket open", "socket closed", "request mm/cc". */
  log: string[];
}

async function serve(replies: Record<string, Rule> = {}): Promise<Served> {
  const { scenario, times } = coreNet(replies);
  const log: string[] = [];
  const server = await session.serve(scenario, { log: (line) => log.push(line) });
  return { server, times, log };
}

async function open(server: TestServer, opts: { path?: string; query?: Record<string, string> } = {}) {
  return session.open(server, {
    path: opts.path,
    query: opts.query ?? NET_QUERY,
    userAgent: ANDROID_UA,
  });
}

/** The page has logged in and the login's reply has come: the connection is free. */
async function connected(page: Page, server: TestServer, after = 0): Promise<void> {
  await server.waitForFrame('02', '02', { after });
  await expect.poll(() => evalInPage(page, 'im.checkOpen() && im.sId === 0')).toBe(true);
}

async function opened(server: TestServer): Promise<Page> {
  const page = await open(server);
  await connected(page, server);
  return page;
}

/** `im.send` in the page; its result (false when refused, else null). */
function send(page: Page, protocol: string): Promise<false | null> {
  return evalInPage(page, `im.send({ protocol: ${JSON.stringify(protocol)} }) ?? null`);
}

const sId = (page: Page) => evalInPage<string | number>(page, 'im.sId');

interface BusEntry {
  name: string;
  arg: any;
}

/**
 * Records raisings on the page's bus. `names` get a recorder behind their own handlers ("all" for
 * every name of the bus); `replace` names lose their handlers to a recorder, so that a feature's
 * window or follow-up request does not get in the way.
 */
async function record(page: Page, names: string[] | 'all', replace: string[] = []): Promise<void> {
  await evalInPage(
    page,
    `((names, replace) => {
      const log = (window.__bus ??= []);
      const copy = (v) => { try { return JSON.parse(JSON.stringify(v ?? null)); } catch { return null; } };
      for (const name of replace) for (let i = 0; i < 8; i++) notify.unregister(name, 0);
      const all = names === 'all' ? Object.keys(notify.type) : names;
      for (const name of new Set([...all, ...replace])) {
        notify.register(name, (arg) => { log.push({ name, arg: copy(arg) }); });
      }
    })(${JSON.stringify(names)}, ${JSON.stringify(replace)})`,
  );
}

const busLog = (page: Page) => evalInPage<BusEntry[]>(page, 'window.__bus ?? []');

interface LoadingState {
  /** The layer over the game area is up. */
  layer: boolean;
  /** The turning icon is on screen. */
  icon: boolean;
  text: string;
  /** The icon's transform: its turn. */
  turn: string;
  /** The topmost element in the middle of the game area belongs to the indicator. */
  blocks: boolean;
}

const LOADING = `(() => {
  const c = model.ui.loadingWindowCtrl;
  if (!c || !c.view) return null;
  const win = c.view.win, m = c.view.model;
  const mine = (el) => !!el && (win.dom.contains(el) || !!(win.blockContext && win.blockContext.contains(el)));
  return {
    layer: win.dom.checkVisibility(),
    icon: m.iconLbl.dom.checkVisibility(),
    text: m.textLbl.dom.textContent,
    turn: m.iconLbl.dom.style.transform,
    blocks: mine(document.elementFromPoint(240, 400)),
  };
})()`;

const loading = (page: Page) => evalInPage<LoadingState | null>(page, LOADING);

/** Marks of the indicator, in page time: the request, the icon's appearance, the layer's close. */
interface LoadingTimes {
  sent: number;
  iconAt: number | null;
  closedAt: number | null;
  sIdAtClose: string | number | null;
}

/** Sends a request and notes in the page when the icon appears and when the layer closes. */
async function sendWatched(page: Page, protocol: string): Promise<LoadingState> {
  return evalInPage<LoadingState>(
    page,
    `(() => {
      const c = model.ui.loadingWindowCtrl;
      const icon = c.view.model.iconLbl.dom, win = c.view.win.dom;
      const t = (window.__lt = { sent: 0, iconAt: null, closedAt: null, sIdAtClose: null });
      new MutationObserver(() => {
        if (t.iconAt === null && icon.checkVisibility()) t.iconAt = performance.now();
      }).observe(icon, { attributes: true });
      new MutationObserver(() => {
        if (t.closedAt === null && !win.checkVisibility()) { t.closedAt = performance.now(); t.sIdAtClose = im.sId; }
      }).observe(win, { attributes: true });
      t.sent = performance.now();
      im.send({ protocol: ${JSON.stringify(protocol)} });
      return ${LOADING};
    })()`,
  );
}

const loadingTimes = (page: Page) => evalInPage<LoadingTimes>(page, 'window.__lt');

/**
 * A request frame written straight on the socket (02/01 is never sent by the client): when it
 * has reached the server, so has anything the client sent before it.
 */
async function fence(page: Page, server: TestServer): Promise<void> {
  const after = server.frames.length;
  await evalInPage(page, `im.flush({ data: '650000000000001[02,01]' })`);
  await server.waitForFrame('02', '01', { after });
}

/** Taps the message box's button and returns when, on the test's clock, the tap went in. */
async function confirmAlert(page: Page): Promise<number> {
  const button = page.getByRole('button', { name: '确定' });
  await expect.poll(() => button.isVisible()).toBe(true);
  const box = (await button.boundingBox())!;
  const at = clock.now();
  await tapAt(page, box.x + box.width / 2, box.y + box.height / 2);
  return at;
}

/** A port on which nothing listens. */
function deadPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

describe('login after opening', () => {
  it('sends 02/02 with the page credentials 500 ms after the socket opens', async () => {
    const { server, times } = await serve();
    await open(server);
    const login = await server.waitForFrame('02', '02');
    expect(login.data.slice(0, 2)).toEqual(['net-user', 'net-token']);
    expect(times.connects).toHaveLength(1);
    const delay = times.logins[0]! - times.connects[0]!;
    expect(delay).toBeGreaterThanOrEqual(480);
    expect(delay).toBeLessThan(900);
  });
});

describe('one request at a time', () => {
  it('refuses a second request while one is out; the matching reply clears the wait and is routed', async () => {
    const { server } = await serve();
    const page = await opened(server);
    await record(page, [], ['callGetTasksInfoUI']);
    const after = server.frames.length;

    expect(await send(page, 'getTasksInfo')).toBeNull();
    const first = await server.waitForFrame('08', '10', { after });
    expect(first.data).toEqual([]);
    expect(String(await sId(page))).toBe(first.seq);
    expect(await send(page, 'getRoleBag')).toBe(false);
    await fence(page, server);
    expect(server.frames.slice(after).map((f) => f.module + '/' + f.code)).toEqual(['08/10', '02/01']);

    server.sendRaw(writeReply(first.seq, '08', '10', ['回复', 3]));
    await expect.poll(() => busLog(page)).toHaveLength(1);
    expect((await busLog(page))[0]).toEqual({
      name: 'callGetTasksInfoUI',
      arg: { module: '08', code: '10', data: ['回复', 3] },
    });
    expect(await sId(page)).toBe(0);

    expect(await send(page, 'getRoleBag')).toBeNull();
    expect((await server.waitForFrame('04', '01', { after })).data).toEqual([]);
  });

  // Each message comes while getTasksInfo (08/10) waits; `seq` stands for its sequence id.
  it.each([
    ['the reply 08/10', (seq: string) => [0, seq, '08', '10', 7], ['callGetTasksInfoUI'], true],
    ['a reply 10/10, a row without a notification', (seq: string) => [0, seq, '10', '10'], [], true],
    [
      'a reply 26/22, whose notification the bus does not know',
      (seq: string) => [0, seq, '26', '22', 1],
      [],
      true,
    ],
    ['a reply from module 11, which does not exist', (seq: string) => [0, seq, '11', '01'], [], true],
    ['a reply with the module as a number', (seq: string) => [0, seq, 8, '10', 7], [], true],
    ['a push of 08/10', () => [0, -1, '08', '10', 7], ['callGetTasksInfoUI'], false],
  ])('%s', async (_label, message, routed, answers) => {
    const { server } = await serve();
    const page = await opened(server);
    await record(page, 'all', ['callGetTasksInfoUI']);
    const after = server.frames.length;
    await send(page, 'getTasksInfo');
    const { seq } = await server.waitForFrame('08', '10', { after });
    // The ids go out as numbers, as the server writes them.
    server.sendRaw(JSON.stringify(message(seq).map((v) => (v === seq ? Number(seq) : v))));
    // A push behind it: once it is routed, so is everything before it.
    server.sendRaw(writePush('08', '10', ['fence']));
    await expect.poll(async () => (await busLog(page)).some((e) => e.arg?.data?.[0] === 'fence')).toBe(true);

    const log = (await busLog(page)).filter((e) => e.arg?.data?.[0] !== 'fence');
    expect(log.filter((e) => e.name !== 'callLoading').map((e) => e.name)).toEqual(routed);
    if (routed.length > 0)
      expect(log.find((e) => e.name === routed[0])!.arg).toEqual({ module: '08', code: '10', data: [7] });
    const state = (await loading(page))!;
    expect(log.some((e) => e.name === 'callLoading' && e.arg?.method === 'close')).toBe(answers);
    if (answers) {
      expect(await sId(page)).toBe(0);
      expect(state.layer).toBe(false);
    } else {
      expect(String(await sId(page))).toBe(seq);
      expect(state.layer).toBe(true);
    }
  });
});

describe('loading indicator', () => {
  it('blocks at once, turns after 500 ms, stays up for a push and closes on the matching reply', async () => {
    const { server } = await serve();
    const page = await opened(server);
    await record(page, [], ['callGetTasksInfoUI']);
    const after = server.frames.length;

    const atOnce = await sendWatched(page, 'getTasksInfo');
    expect(atOnce).toMatchObject({ layer: true, icon: false, blocks: true });
    const { seq } = await server.waitForFrame('08', '10', { after });

    await expect.poll(async () => (await loadingTimes(page)).iconAt).not.toBeNull();
    const t = await loadingTimes(page);
    expect(t.iconAt! - t.sent).toBeGreaterThanOrEqual(490);
    expect(t.iconAt! - t.sent).toBeLessThan(800);
    expect(await page.getByText(/^资源加载中\.{1,3}$/).isVisible()).toBe(true);
    const turn = (await loading(page))!.turn;
    await expect.poll(async () => (await loading(page))!.turn).not.toBe(turn);

    server.push('08', '10', ['push']);
    await expect.poll(async () => (await busLog(page)).length).toBe(1);
    expect(await loading(page)).toMatchObject({ layer: true, icon: true, blocks: true });

    server.sendRaw(writeReply(seq, '08', '10', ['reply']));
    await expect.poll(async () => (await loading(page))?.layer).toBe(false);
    expect(await loading(page)).toMatchObject({ icon: false, blocks: false });
    expect((await busLog(page)).map((e) => e.arg.data[0])).toEqual(['push', 'reply']);
  });

  it('closes by itself after 200 steps of 50 ms, lets the next request out, and still routes the late reply', async () => {
    const { server } = await serve();
    const page = await opened(server);
    await record(page, [], ['callGetTasksInfoUI']);
    const after = server.frames.length;

    await sendWatched(page, 'getTasksInfo');
    const late = await server.waitForFrame('08', '10', { after });
    expect(await send(page, 'getRoleBag')).toBe(false);

    await expect.poll(async () => (await loadingTimes(page)).closedAt, { timeout: 15_000 }).not.toBeNull();
    const t = await loadingTimes(page);
    // 500 ms before the icon, then the 201st step.
    expect(t.closedAt! - t.sent).toBeGreaterThanOrEqual(10_400);
    expect(t.closedAt! - t.sent).toBeLessThan(12_000);
    expect(t.sIdAtClose).toBe(0);

    expect(await send(page, 'getRoleBag')).toBeNull();
    const next = await server.waitForFrame('04', '01', { after });
    expect(await loading(page)).toMatchObject({ layer: true });

    server.sendRaw(writeReply(late.seq, '08', '10', ['late']));
    await expect.poll(async () => (await busLog(page)).length).toBe(1);
    expect((await busLog(page))[0]!.arg).toEqual({ module: '08', code: '10', data: ['late'] });
    // The late reply is no answer to the request now out.
    expect(String(await sId(page))).toBe(next.seq);
    expect(await loading(page)).toMatchObject({ layer: true });
  }, 30_000);
});

describe('lost and failing sockets', () => {
  it('a dropped socket brings "从服务器断开"; confirming connects again 500 ms later and logs in again', async () => {
    const { server, times } = await serve();
    const page = await opened(server);
    const after = server.frames.length;
    await send(page, 'getTasksInfo');
    await server.waitForFrame('08', '10', { after });

    server.drop();
    await expect.poll(() => page.getByText('从服务器断开', { exact: true }).isVisible()).toBe(true);
    expect(await sId(page)).toBe(0);
    expect((await loading(page))!.layer).toBe(false);
    expect(times.connects).toHaveLength(1);

    const tapped = await confirmAlert(page);
    await connected(page, server, after);
    expect(times.connects).toHaveLength(2);
    const reconnect = times.connects[1]! - tapped;
    expect(reconnect).toBeGreaterThanOrEqual(450);
    expect(reconnect).toBeLessThan(1000);
    const relogin = times.logins[1]! - times.connects[1]!;
    expect(relogin).toBeGreaterThanOrEqual(480);
    expect(relogin).toBeLessThan(900);
    expect(await page.getByText('从服务器断开').count()).toBe(0);
  });

  it('a socket error brings "通信异常"; the close that follows brings "从服务器断开"', async () => {
    const { server } = await serve();
    // The page comes from the test server; its socket goes where nothing listens.
    const page = await open(server, { query: { port: String(await deadPort()) } });
    await expect.poll(() => page.getByText('从服务器断开', { exact: true }).isVisible()).toBe(true);
    await record(page, ['alert']);

    await confirmAlert(page);
    await expect
      .poll(async () => (await busLog(page)).map((e) => e.arg.msg))
      .toEqual(['通信异常', '从服务器断开']);
    expect(await sId(page)).toBe(0);
    expect((await loading(page))!.layer).toBe(false);
    expect(await page.getByText('从服务器断开', { exact: true }).isVisible()).toBe(true);
  });
});

describe('the recharge prompt (12/09)', () => {
  it('opens the tool confirm; a second one is dropped while it is open', async () => {
    const { server } = await serve();
    const page = await opened(server);
    await record(page, ['openToolConfirm']);

    server.push('12', '09', ['钻石不足，请先充值']);
    await expect.poll(() => page.getByText('钻石不足，请先充值').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: '充 值' }).isVisible()).toBe(true);

    server.push('12', '09', ['第二条提示']);
    await expect.poll(async () => (await busLog(page)).length).toBe(2);
    expect(await page.getByText('第二条提示').count()).toBe(0);
    expect(await page.getByRole('button', { name: '返 回' }).count()).toBe(1);

    const back = (await page.getByRole('button', { name: '返 回' }).boundingBox())!;
    await tapAt(page, back.x + back.width / 2, back.y + back.height / 2);
    await expect.poll(() => page.getByText('钻石不足，请先充值').count()).toBe(0);
    server.push('12', '09', ['第三条提示']);
    await expect.poll(() => page.getByText('第三条提示').isVisible()).toBe(true);
  });
});

describe('native-shell bridge', () => {
  const shellMessages = (page: Page) => evalInPage<string[]>(page, 'shell.messages');

  it('carries the sockets through "WS,new", "WS,send" and "WS,close" and the four callbacks', async () => {
    const { server, log } = await serve({ '08/10': ['桥'] });
    const page = await open(server, { path: testPage('bridge') });
    await connected(page, server);
    const address = 'ws://127.0.0.1:' + server.port + '/';
    expect((await shellMessages(page))[0]).toBe('WS,new,1,' + address);
    expect(await evalInPage(page, 'WebSocket === window.TramikWebSocketArray[1].constructor')).toBe(true);

    // A request goes out as one message whose text, commas and all, is the frame.
    await record(page, ['alert'], ['callGetTasksInfoUI']);
    const after = server.frames.length;
    await send(page, 'getTasksInfo');
    const frame = await server.waitForFrame('08', '10', { after });
    expect(await shellMessages(page)).toContain('WS,send,1,65' + frame.seq + '[08,10]');
    await expect
      .poll(() => busLog(page))
      .toEqual([{ name: 'callGetTasksInfoUI', arg: { module: '08', code: '10', data: ['桥'] } }]);
    expect(await sId(page)).toBe(0);

    // The shell reports an error without a close: the message, and no new socket by itself.
    await evalInPage(page, 'TramikWebSocketOnError(1)');
    await expect.poll(() => page.getByText('通信异常', { exact: true }).isVisible()).toBe(true);
    // Past the connection's 500 ms timer, on the page's own clock.
    await evalInPage(page, 'new Promise((r) => setTimeout(r, 800))');
    expect((await shellMessages(page)).filter((m) => m.startsWith('WS,new'))).toHaveLength(1);

    // The server drops the socket: the close callback, and a second socket once confirmed.
    server.drop();
    await expect.poll(() => page.getByText('从服务器断开', { exact: true }).isVisible()).toBe(true);
    expect((await shellMessages(page)).filter((m) => m.startsWith('WS,new'))).toHaveLength(1);
    await confirmAlert(page);
    await connected(page, server, after);
    expect((await shellMessages(page)).filter((m) => m.startsWith('WS,new'))).toEqual([
      'WS,new,1,' + address,
      'WS,new,2,' + address,
    ]);

    // Closing asks the shell, which closes the real socket and then reports it.
    const closedBefore = log.filter((l) => l === 'socket closed').length;
    expect(await evalInPage(page, '(im.close(), TramikWebSocketArray[2].readyState)')).toBe(1);
    expect((await shellMessages(page)).at(-1)).toBe('WS,close,2');
    await expect.poll(() => evalInPage(page, 'TramikWebSocketArray[2].readyState')).toBe(3);
    await expect.poll(() => log.filter((l) => l === 'socket closed').length).toBe(closedBefore + 1);
    await expect
      .poll(async () => (await busLog(page)).map((e) => e.arg.msg ?? e.name))
      .toEqual(['callGetTasksInfoUI', '通信异常', '从服务器断开', '从服务器断开']);
  });
});

describe('a message that is not a reply list', () => {
  it.each([
    ['text with markup', '<img src=x onerror="window.__ran=1">'],
    ['a list shorter than four', '[1,"<img src=x onerror=window.__ran=2>"]'],
    ['a JSON record', '{"msg":"<script>window.__ran=3</script><b>粗</b>"}'],
  ])('%s shows as text in the alert, runs nothing and leaves the wait to the reply', async (_label, raw) => {
    const { server } = await serve();
    const page = await opened(server);
    const after = server.frames.length;
    await send(page, 'getTasksInfo');
    await server.waitForFrame('08', '10', { after });

    server.sendRaw(raw);
    await expect.poll(() => page.getByText(raw, { exact: true }).isVisible()).toBe(true);
    expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
    expect(await page.locator('img, b').count()).toBe(0);
    expect((await loading(page))!.layer).toBe(false);
    // The request still waits: a second one is refused and never reaches the server.
    const waiting = await sId(page);
    expect(waiting).not.toBe(0);
    expect(await send(page, 'dailyActs')).toBe(false);
    server.sendRaw(writeReply(String(waiting), '10', '10'));
    await expect.poll(() => sId(page)).toBe(0);
    expect(server.frames.slice(after).map((f) => f.module + '/' + f.code)).toEqual(['08/10']);
  });
});
