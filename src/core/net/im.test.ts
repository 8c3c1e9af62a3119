/*
 * Exercises the connection module against a hand-driven socket, a manual clock and a recording
 * notification bus. Before each scenario load() imports the modules afresh, and connected() goes
 * on to an open main socket with the login call already past. Tests then send requests, feed
 * replies or socket events through FakeSocket, move the clock, and read the outcome from the
 * socket's sent frames, the events list, the open dialog box and the navigated addresses. Those
 * records are shared by the whole file and emptied before each test, and the browser clock is put
 * back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestClock } from '../../engine/clock';

// A platform socket that the test drives by hand.
class FakeSocket {
  /**
   * Holds the sockets in order of creation, so its length tells whether a reconnection took place.
   */
  static all: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  closeCalls = 0;
  failSend = false;
  onopen: ((e: unknown) => void) | null = null;
  onmessage: ((e: unknown) => void) | null = null;
  onclose: ((e: unknown) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;

  constructor(readonly url: string) {
    // Throws before the socket is recorded, so a refused address leaves nothing in FakeSocket.all.
    if (url.includes('refused')) throw new SyntaxError('bad address');
    FakeSocket.all.push(this);
  }
  send(text: string): void {
    if (this.failSend) throw new Error('send failed');
    this.sent.push(text);
  }
  /**
   * Counts the call and does nothing else: readyState stays as it was and no close event follows.
   * A test that needs the event calls drop().
   */
  close(): void {
    this.closeCalls++;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({ type: 'open' });
  }
  receive(data: unknown): void {
    // Strings go out as they are, which lets a test deliver text that is not JSON; other values
    // are serialized first.
    this.onmessage?.({ type: 'message', data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
  drop(): void {
    this.readyState = 3;
    this.onclose?.({ type: 'close' });
  }
  /**
   * Raises the error event alone, with no close event after it, so the two paths can be checked
   * apart.
   */
  fail(): void {
    this.readyState = 3;
    this.onerror?.({ type: 'error' });
  }
}

interface Box {
  msg: string;
  text?: boolean;
  closed?: (box: unknown) => void;
}

/**
 * A type-only import: it loads nothing at run time, so the module is first evaluated inside
 * load().
 */
type ImModule = typeof import('./im');
let mod: ImModule;
let im: ImModule['im'];
let bus: typeof import('../notify');
let tc: TestClock;
/**
 * Keeps name and payload in the order raised, across all recorded names, so a test can also check
 * that nothing else was raised.
 */
let events: [string, any][];
// The dialog's contract: one box; a new one replaces the open one without its callback.
let openBox: Box | null;
let navigated: string[];

const PAGE = { href: 'https://game.example/index.html', protocol: 'https:', hostname: 'game.example' };

/**
 * The box is cleared before its callback runs, so an alert raised by that callback stays open
 * instead of being wiped.
 */
function pressAlert(): void {
  const box = openBox;
  openBox = null;
  box?.closed?.(box);
}

/**
 * Gives the payloads raised under one name, oldest first.
 */
function raised(name: string): any[] {
  return events.filter(([n]) => n === name).map(([, a]) => a);
}

function last(): FakeSocket {
  return FakeSocket.all[FakeSocket.all.length - 1]!;
}

/**
 * Rebuilds the module graph. The clock is replaced before im is imported, and mod, im and bus are
 * reassigned, so a reference kept from an earlier load belongs to a different instance with its
 * own state.
 */
async function load(query = '', page = PAGE): Promise<void> {
  vi.resetModules();
  const clockMod = await import('../../engine/clock');
  tc = clockMod.createTestClock(1_700_000_000_000);
  clockMod.useClock(tc);
  // The page address is supplied through this global, so a query passed to load() acts as the
  // address parameters that im.init reads.
  (globalThis as { sabrekHref?: string }).sabrekHref = page.href + query;
  const { request } = await import('../../engine/request');
  request.init();
  bus = await import('../notify');
  mod = await import('./im');
  im = mod.im;
  mod.netPlatform.location = () => page;
  // Records the address instead of leaving the page.
  mod.netPlatform.navigate = (url) => navigated.push(url);
  for (const name of [
    'callLoading',
    'callLoginUI',
    'callGetTasksInfoUI',
    'sceneDataEcho',
    'appendChatMsg',
    'refreshTeamList',
  ]) {
    bus.register(name, (a: unknown) => events.push([name, a]));
  }
  bus.register('alert', (a: Box) => {
    events.push(['alert', a]);
    openBox = a;
  });
}

// Connects the main socket and opens it; the login call is let through.
async function connected(query = ''): Promise<FakeSocket> {
  await load(query);
  im.init();
  const s = last();
  s.open();
  // Opening schedules the login call for 500 ms later. Letting it run here and then emptying the
  // events keeps it out of the test's own expectations.
  tc.advance(500);
  events = [];
  return s;
}

beforeEach(() => {
  FakeSocket.all = [];
  events = [];
  openBox = null;
  navigated = [];
  vi.stubGlobal('WebSocket', FakeSocket);
});

afterEach(async () => {
  vi.unstubAllGlobals();
  delete (globalThis as { sabrekHref?: string }).sabrekHref;
  // No module reset has happened since load(), so this import yields the same clock module that
  // was given the test clock.
  (await import('../../engine/clock')).useBrowserClock();
});

describe('request frames and the one outstanding request', () => {
  it('writes 65, the sequence id and [08,10] for a request without data, then waits', async () => {
    const s = await connected();
    expect(im.send({ protocol: 'getTasksInfo' })).toBeUndefined();
    expect(s.sent).toHaveLength(1);
    expect(s.sent[0]).toMatch(/^65\d{13}\[08,10\]$/);
    // The id is the 13 digits after "65", kept as a string while a request is outstanding; the
    // number 0 means free.
    expect(im.sId).toBe(s.sent[0]!.slice(2, 15));
    expect(raised('callLoading')).toEqual([{ method: 'open' }]);
  });

  it.each([
    ['getAreaData', [0], '[06,02,0]'],
    ['callSendChatMsg', ['hi', -1, 'x y'], '[12,02,hi,-1,x y]'],
    ['getMob', 7, '[06,07,7]'],
    ['getTasksInfo', [], '[08,10]'],
  ])('%s with %j ends with %s', async (protocol, data, tail) => {
    const s = await connected();
    // 15 characters are skipped: "65" and the 13 digits. A single value such as 7 counts as one
    // item, and an empty list adds no trailing comma.
    im.send({ protocol, data });
    expect(s.sent[0]!.slice(15)).toBe(tail);
  });

  it('refuses a second request until the reply, whose handler may send at once', async () => {
    const s = await connected();
    im.send({ protocol: 'getTasksInfo' });
    // A refused request returns false, while one that went out returns undefined.
    expect(im.send({ protocol: 'getAreaData', data: [0] })).toBe(false);
    expect(s.sent).toHaveLength(1);
    let inner: unknown = 'not called';
    // This handler runs beside the recorder that load() registered under the same name, so the
    // reply is also found in events.
    bus.register('callGetTasksInfoUI', () => {
      inner = im.send({ protocol: 'getAreaData', data: [0] });
    });
    s.receive([0, Number(im.sId), '08', '10', 'a', 1]);
    expect(inner).toBeUndefined();
    expect(s.sent).toHaveLength(2);
    expect(raised('callGetTasksInfoUI')[0]).toEqual({ module: '08', code: '10', data: ['a', 1] });
    // The close comes before the handler runs. The other way round, it would take away the
    // indicator that the inner request has just opened.
    expect(raised('callLoading').map((a) => a.method)).toEqual(['open', 'close', 'open']);
  });

  // The server splits a frame at its commas: one item must stay one item.
  it.each([
    ['a comma', '7001,88,99'],
    ['a bracket', '7001]'],
    ['a list', [2, 3]],
    ['a list thousands deep', Array.from({ length: 5000 }).reduce<unknown>((v) => [v], 1)],
    ['a record', { id: 1 }],
  ])(
    'refuses a request with an item holding %s: nothing goes out, the connection stays free',
    async (_, item) => {
      const s = await connected();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      im.send({ protocol: 'callBattleEnter', data: [item] });
      expect(s.sent).toEqual([]);
      expect(im.sId).toBe(0);
      expect(events).toEqual([]);
      // The warning names the module and code but not the refused item. The list nested 5000
      // levels deep has to end here too, not in a stack overflow.
      expect(warn).toHaveBeenCalledWith('im: request 09/22 not sent: an item holds a comma or a bracket');
      warn.mockRestore();
      im.send({ protocol: 'callBattleEnter', data: [7001] });
      expect(s.sent[0]!.slice(15)).toBe('[09,22,7001]');
    },
  );

  it('drops a name that is not in the table, and a request with no socket, without a trace', async () => {
    const s = await connected();
    im.send({ protocol: 'noSuchRow' });
    // Nothing was connected under the id 'other', so there is no socket for this request.
    im.send({ id: 'other', protocol: 'getTasksInfo' });
    expect(s.sent).toEqual([]);
    expect(im.sId).toBe(0);
    expect(events).toEqual([]);
  });

  it('reports a frame that cannot be written and stays free', async () => {
    const s = await connected();
    s.failSend = true;
    im.send({ protocol: 'getTasksInfo' });
    // An id left standing after the failed write would block later requests, as no reply could
    // come for it.
    expect(im.sId).toBe(0);
    expect(raised('alert').map((a) => a.msg)).toEqual(['发送服务端信息出错']);
    expect(raised('callLoading')).toEqual([]);
  });

  it('reconnects 500 ms after a request on a socket that is not open, once for several requests', async () => {
    await load();
    im.init();
    const first = last();
    im.send({ protocol: 'getTasksInfo' });
    // Both requests find the socket still connecting. They share one 500 ms timer, so a single new
    // socket follows, and neither request is sent.
    im.send({ protocol: 'getTasksInfo' });
    expect(first.sent).toEqual([]);
    tc.advance(499);
    expect(FakeSocket.all).toHaveLength(1);
    tc.advance(1);
    expect(FakeSocket.all).toHaveLength(2);
    // The one still connecting is closed, and its late events are dropped.
    expect(first.closeCalls).toBe(1);
    events = [];
    first.open();
    first.drop();
    expect(events).toEqual([]);
  });

  it('frees an outstanding request whose indicator an alert closed, and only that request', async () => {
    const s = await connected();
    im.send({ protocol: 'getTasksInfo' });
    const firstId = im.sId;
    // The limit is 11 seconds: at 10,999 ms the request is still waiting, and one millisecond
    // later it is freed.
    tc.advance(10_999);
    expect(im.sId).toBe(firstId);
    tc.advance(1);
    expect(im.sId).toBe(0);
    expect(im.send({ protocol: 'getAreaData', data: [0] })).toBeUndefined();
    expect(s.sent).toHaveLength(2);
    // The indicator's own time-out freed the first request; the second is not cut short by it.
    im.sId = 0;
    // The third request goes out 100 ms after the second. Another 10,950 ms is 11,050 ms after the
    // second, past its limit, but still within the third's own 11,000 ms, so the third must go on
    // waiting.
    tc.advance(100);
    im.send({ protocol: 'getAreaData', data: [1] });
    const third = im.sId;
    tc.advance(10_950);
    expect(im.sId).toBe(third);
  });
});

describe('follow-up requests', () => {
  // "mm,cc[,data]" of each frame the socket carried.
  const bodies = (s: FakeSocket) => s.sent.map((f) => f.slice(16, -1));
  // Replies with whatever id is outstanding at the moment of the call, so it has to be called
  // while a request is waiting.
  const answer = (s: FakeSocket, module: string, code: string) =>
    s.receive([0, Number(im.sId), module, code]);

  it('wait for the outstanding reply and go out one per reply, in the order asked', async () => {
    const s = await connected();
    im.send({ protocol: 'getTasksInfo' });
    im.sendFollowUp({ protocol: 'callRoleSimple' });
    im.sendFollowUp({ protocol: 'getAreaData', data: [0] });
    // A player's tap meanwhile is refused as before.
    expect(im.send({ protocol: 'dailyActs' })).toBe(false);
    expect(bodies(s)).toEqual(['08,10']);
    answer(s, '08', '10');
    expect(bodies(s)).toEqual(['08,10', '03,02']);
    answer(s, '03', '02');
    expect(bodies(s)).toEqual(['08,10', '03,02', '06,02,0']);
    answer(s, '06', '02');
    expect(im.sId).toBe(0);
    // Nothing outstanding: a follow-up goes out at once.
    im.sendFollowUp({ protocol: 'callRoleSimple' });
    expect(bodies(s)).toHaveLength(4);
  });

  it('wait behind a request that the reply handler itself sent', async () => {
    const s = await connected();
    // The handler's own request goes out before the queue is looked at, so the follow-up queued
    // earlier waits for one more reply.
    bus.register('callGetTasksInfoUI', () => im.send({ protocol: 'dailyActs' }));
    im.send({ protocol: 'getTasksInfo' });
    im.sendFollowUp({ protocol: 'callRoleSimple' });
    answer(s, '08', '10');
    expect(bodies(s)).toEqual(['08,10', '31,01']);
    answer(s, '31', '01');
    expect(bodies(s)).toEqual(['08,10', '31,01', '03,02']);
  });

  it('go out when the wait times out or is released, and a closed socket drops them', async () => {
    const s = await connected();
    im.send({ protocol: 'getTasksInfo' });
    im.sendFollowUp({ protocol: 'callRoleSimple' });
    // No reply arrives; the 11 second limit frees the wait, and that also sends the next
    // follow-up.
    tc.advance(11_000);
    expect(bodies(s)).toEqual(['08,10', '03,02']);
    im.sendFollowUp({ protocol: 'getAreaData', data: [1] });
    im.releaseWait();
    expect(bodies(s)).toEqual(['08,10', '03,02', '06,02,1']);

    // Frame 06,02,1 is still unanswered, so this follow-up is queued when the socket drops. If it
    // outlived the drop, it would appear on the next socket after its first reply.
    im.sendFollowUp({ protocol: 'callRoleSimple' });
    s.drop();
    pressAlert();
    tc.advance(500);
    const next = last();
    expect(next).not.toBe(s);
    next.open();
    tc.advance(500);
    im.send({ protocol: 'getTasksInfo' });
    answer(next, '08', '10');
    expect(bodies(next)).toEqual(['08,10']);
    expect(bodies(s)).toHaveLength(3);
  });
});

describe('routing of replies and pushes', () => {
  it('routes a reply whose sequence id differs without touching the wait', async () => {
    const s = await connected();
    im.send({ protocol: 'getTasksInfo' });
    const waiting = im.sId;
    events = [];
    // An id of -1 matches no request, which is how a push is told from the awaited reply.
    s.receive([0, -1, '12', '02', 'line']);
    expect(raised('appendChatMsg')).toEqual([{ module: '12', code: '02', data: ['line'] }]);
    expect(im.sId).toBe(waiting);
    expect(raised('callLoading')).toEqual([]);
  });

  it('takes the sequence id as a number or as its digits', async () => {
    const s = await connected();
    im.send({ protocol: 'getTasksInfo' });
    s.receive([0, String(im.sId), '08', '10']);
    expect(im.sId).toBe(0);
    im.send({ protocol: 'getTasksInfo' });
    // The module and code are not those of the request: the wait ends on the id alone, whether or
    // not the message leads to a notification.
    s.receive([0, Number(im.sId), '99', '99']);
    expect(im.sId).toBe(0);
  });

  it('ends the wait on a row without a reply notification and raises nothing', async () => {
    const s = await connected();
    im.send({ protocol: 'callForcePlayerQuit', data: [3] });
    events = [];
    s.receive([0, Number(im.sId), '10', '10', 1]);
    expect(im.sId).toBe(0);
    // The full list is compared, so any further notification would fail here.
    expect(events).toEqual([['callLoading', { method: 'close' }]]);
  });

  it.each([
    ['26/22, whose notification is outside the bus', [0, -1, '26', '22', 1]],
    ['module 11', [0, -1, '11', '01']],
    ['module 4 written as a number', [0, -1, 4, '01']],
    ['module 10 written as a number', [0, -1, 10, '01']],
    ['an unknown code', [0, -1, '04', '99']],
  ])('ignores %s', async (_, message) => {
    const s = await connected();
    // Modules are matched as two-character strings, so the numbers 4 and 10 lead nowhere, although
    // '04' and '10' are in use. Such a message is dropped without an alert.
    expect(() => s.receive(message)).not.toThrow();
    expect(events).toEqual([]);
  });

  it.each([
    ['a short list', [1, 2, 3], '[1,2,3]'],
    ['a record', { a: 1 }, '{"a":1}'],
    ['text with markup that is not JSON', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
  ])('shows %s as plain text in an alert and leaves the wait alone', async (_, message, text) => {
    const s = await connected();
    im.send({ protocol: 'getTasksInfo' });
    const waiting = im.sId;
    events = [];
    s.receive(message);
    const [alert] = raised('alert');
    // The text flag asks the dialog to show the message as plain text, so markup from the server
    // is not rendered.
    expect(alert).toMatchObject({ msg: text, text: true });
    expect(raised('callLoading')).toEqual([{ method: 'close' }]);
    // No second request beside the first; its own reply ends the wait.
    expect(im.sId).toBe(waiting);
    expect(im.send({ protocol: 'getTasksInfo' })).toBe(false);
    expect(s.sent).toHaveLength(1);
    // Code 10/10 answers a different request, yet the matching id is enough to end the wait.
    s.receive([0, Number(waiting), '10', '10']);
    expect(im.sId).toBe(0);
  });
});

describe('socket events and the shared 500 ms timer', () => {
  it('calls the login 500 ms after opening, and not again for an opening within that time', async () => {
    await load();
    im.init();
    expect(raised('callLoading')).toEqual([{ method: 'open' }]);
    last().open();
    expect(raised('callLoading')).toEqual([{ method: 'open' }, { method: 'close' }]);
    // A second socket opens within the 500 ms.
    im.init();
    last().open();
    tc.advance(499);
    expect(raised('callLoginUI')).toEqual([]);
    tc.advance(1);
    expect(raised('callLoginUI')).toEqual([{ userName: '', password: '' }]);
    tc.advance(5000);
    expect(raised('callLoginUI')).toHaveLength(1);
  });

  it('on close: ends the wait, shows "从服务器断开" and reconnects 500 ms after the player confirms', async () => {
    const s = await connected();
    im.send({ protocol: 'getTasksInfo' });
    events = [];
    s.drop();
    expect(im.sId).toBe(0);
    expect(raised('callLoading')).toEqual([{ method: 'close' }]);
    expect(openBox?.msg).toBe('从服务器断开');
    // However long the message stays open, no socket is made until the player confirms.
    tc.advance(5000);
    expect(FakeSocket.all).toHaveLength(1);
    pressAlert();
    tc.advance(500);
    expect(FakeSocket.all).toHaveLength(2);
    expect(navigated).toEqual([]);
  });

  it('on close with redirect set: confirming leaves for the portal', async () => {
    const s = await connected('?redirectUrl=' + encodeURIComponent('https://game.example/back'));
    // Set after init and before the drop, the flag turns the confirmed message into a departure in
    // place of a reconnection.
    im.redirect = true;
    s.drop();
    pressAlert();
    tc.advance(1000);
    expect(navigated).toEqual(['https://game.example/back']);
    expect(FakeSocket.all).toHaveLength(1);
  });

  it('reconnects all the same when another alert replaces the disconnect message', async () => {
    const s = await connected();
    s.drop();
    // The dialog discards the replaced box without calling its callback, so the reconnection
    // cannot depend on that callback alone.
    bus.notify('alert', { msg: '其他消息' });
    expect(openBox?.msg).toBe('其他消息');
    tc.advance(500);
    expect(FakeSocket.all).toHaveLength(2);
    // The replacing box's button does nothing more.
    pressAlert();
    tc.advance(1000);
    expect(FakeSocket.all).toHaveLength(2);
  });

  it('leaves for the portal when another alert replaces the disconnect message under redirect', async () => {
    const s = await connected();
    im.redirect = true;
    s.drop();
    bus.notify('alert', { msg: '其他消息' });
    // The clock has not moved: the departure happens as soon as the message is replaced, without
    // the 500 ms of a reconnection.
    expect(navigated).toEqual([im.returnUrl]);
  });

  it('hands the follow-up on to its own later alert, which the player confirms', async () => {
    const s = await connected();
    s.drop();
    // The handler is called directly on the socket that has already closed. Unlike a foreign
    // alert, the module's own message takes the pending reconnection over, so nothing starts
    // before it is confirmed.
    s.onerror?.({ type: 'error' });
    expect(openBox?.msg).toBe('通信异常');
    tc.advance(1000);
    expect(FakeSocket.all).toHaveLength(1);
    pressAlert();
    tc.advance(500);
    expect(FakeSocket.all).toHaveLength(2);
  });

  it('a reconnection started by a request on the closed socket leaves the message nothing to start', async () => {
    const s = await connected();
    s.drop();
    // This request finds the socket closed and starts the 500 ms timer itself, while the
    // disconnect message is still on screen.
    im.send({ protocol: 'getTasksInfo' });
    tc.advance(500);
    expect(FakeSocket.all).toHaveLength(2);
    last().open();
    tc.advance(500);
    expect(raised('callLoginUI')).toHaveLength(1);
    // The stale message is answered only now: one connection, one login.
    pressAlert();
    tc.advance(2000);
    expect(FakeSocket.all).toHaveLength(2);
    expect(raised('callLoginUI')).toHaveLength(1);
  });

  it('runs the steps added for a lost connection before the message shows, once each', async () => {
    const s = await connected();
    const seen: string[] = [];
    const step = () => seen.push(openBox ? 'after' : 'before');
    mod.onConnectionLost(step);
    // Adding the same function a second time has no effect, as the single entry in seen shows.
    mod.onConnectionLost(step);
    s.drop();
    // 'before' means that no box was open yet when the step ran.
    expect(seen).toEqual(['before']);
    expect(openBox?.msg).toBe('从服务器断开');
  });

  it('on error: ends the wait, shows "通信异常" and does not reconnect by itself', async () => {
    const s = await connected();
    im.send({ protocol: 'getTasksInfo' });
    events = [];
    s.fail();
    expect(im.sId).toBe(0);
    expect(raised('alert').map((a) => a.msg)).toEqual(['通信异常']);
    expect(raised('callLoading')).toEqual([{ method: 'close' }]);
    // With no earlier disconnect waiting, confirming the error message starts nothing.
    pressAlert();
    tc.advance(2000);
    expect(FakeSocket.all).toHaveLength(1);
  });
});

describe('connect, close, checkOpen and flush', () => {
  it('returns false without sockets, and reports a socket that cannot be made', async () => {
    await load();
    // The stub is changed after the module was loaded and still counts, so the constructor has to
    // be looked up at connect time.
    vi.stubGlobal('WebSocket', undefined);
    expect(im.connect({ ipPort: 'ws://x/' })).toBe(false);
    vi.stubGlobal('WebSocket', FakeSocket);
    // The fake constructor throws for this address. The failure becomes an alert, and no loading
    // indicator is opened that nothing would close.
    im.connect({ ipPort: 'ws://refused/' });
    expect(raised('alert').map((a) => a.msg)).toEqual(['连接服务器出错']);
    expect(raised('callLoading')).toEqual([]);
    expect(im.checkOpen()).toBe(false);
  });

  it('closes only an open socket, and the replaced socket events are dropped', async () => {
    const s = await connected();
    // Connecting again under an id that is in use closes its open socket and takes its place; the
    // late close event of the old one must not raise an alert.
    im.connect({ id: 'main', ipPort: 'ws://again/' });
    expect(s.closeCalls).toBe(1);
    s.drop();
    expect(raised('alert')).toEqual([]);
    const fresh = last();
    // The new socket is still connecting, so this call leaves it alone and its later opening
    // counts.
    im.close();
    expect(fresh.closeCalls).toBe(0);
    fresh.open();
    expect(im.checkOpen()).toBe(true);
    im.close();
    expect(fresh.closeCalls).toBe(1);
    // The fake still has readyState 1 after close(), so the false answer cannot come from the
    // socket's state: the connection itself has to let the socket go.
    expect(im.checkOpen()).toBe(false);
  });

  it('flushes raw data on the statistics socket only while that socket is open', async () => {
    const main = await connected();
    const stats = { onOpen: vi.fn(), onClose: vi.fn() };
    // With block set to false, connecting opens no loading indicator.
    im.connect({ id: 'guide_socket', ipPort: 'ws://127.0.0.1:10000', block: false, ...stats });
    expect(raised('callLoading')).toEqual([]);
    const socket = last();
    // Sent while the socket is still connecting, this text is dropped and not kept for later: the
    // sent list below holds the second text alone.
    im.flush({ id: 'guide_socket', data: 'a|b' });
    socket.open();
    expect(stats.onOpen).toHaveBeenCalledTimes(1);
    main.drop();
    im.flush({ id: 'guide_socket', data: '1.2.3.4:80|7|名字|3|0' });
    expect(socket.sent).toEqual(['1.2.3.4:80|7|名字|3|0']);
    expect(main.sent).toEqual([]);
    // Flushed text expects no reply, so it does not occupy the one outstanding request.
    expect(im.sId).toBe(0);
  });
});

// Hosts the tests' deployment lists beside the page's own.
const LISTED = ['10.1.2.3', 'game-1.example.org'];

async function loadListed(query: string, page = PAGE): Promise<void> {
  await load(query, page);
  // The list is set after load(), because the module reset would leave an earlier change on a
  // discarded instance. It is copied so that LISTED itself cannot be altered.
  (await import('./settings')).netSettings.gameServerHosts = [...LISTED];
}

describe('init and the page address', () => {
  it.each([
    ['?ip=10.1.2.3&port=9000', 'wss://10.1.2.3:9000/'],
    ['?ip=GAME-1.example.org.&port=8100', 'wss://GAME-1.example.org.:8100/'],
    ['?ip=::1&port=9000', 'wss://[::1]:9000/'],
    ['?ip=localhost&port=9000', 'wss://localhost:9000/'],
    ['?ip=game.example&port=9001', 'wss://game.example:9001/'],
    ['?ip=10.1.2.3', 'wss://game.example:8000/'],
    ['?ip=evil.example/x&port=9000', 'wss://game.example:8000/'],
    ['?ip=10.1.2.3&port=80abc', 'wss://game.example:8000/'],
    ['?ip=10.1.2.3&port=70000', 'wss://game.example:8000/'],
    ['?ip=127.0.0.1&port=9000#&ip=evil.example', 'wss://127.0.0.1:9000/'],
    ['', 'wss://game.example:8000/'],
  ])('%s connects to %s', async (query, address) => {
    await loadListed(query);
    im.init();
    // A missing or malformed ip or port, such as 80abc or 70000 (above 65535), gives the page's
    // host with port 8000. Loopback and the page's own host need no listing, and matching ignores
    // case and a trailing dot while the address keeps them as written. An IPv6 host gains
    // brackets, and what follows "#" is not read.
    expect(last().url).toBe(address);
  });

  it.each([
    ['?ip=evil.example&port=9000&user_code=u&token=t'],
    ['?ip=10.1.2.4&port=9000'],
    ['?ip=game.example.evil.example&port=9000'],
    ['?ip=127.0.0.1&port=9000&ip=evil.example'],
  ])('%s: a host outside the list gets a message and no socket', async (query) => {
    await loadListed(query);
    im.init();
    // A well-formed host that is not allowed does not fall back to the page's host: no socket is
    // made at all. The repeated ip ends here too, although its first value is loopback.
    expect(FakeSocket.all).toEqual([]);
    expect(raised('callLoading')).toEqual([]);
    expect(openBox?.msg).toMatch(/^该游戏服务器不在允许连接的列表中，无法连接：/);
    expect(openBox?.text).toBe(true);
    // Confirming it neither reconnects nor leaves.
    pressAlert();
    tc.advance(5000);
    expect(FakeSocket.all).toEqual([]);
    expect(navigated).toEqual([]);
  });

  it('follows the page scheme: ws on an http page', async () => {
    await loadListed('?ip=10.1.2.3&port=9000', {
      href: 'http://h.example/',
      protocol: 'http:',
      hostname: 'h.example',
    });
    im.init();
    expect(last().url).toBe('ws://10.1.2.3:9000/');
  });

  it('sets the token and the site id as written, the user code decoded, "=" kept', async () => {
    await loadListed(
      '?token=ab+c%2Bd%3D=&user_code=%E7%8E%A9+%E5%AE%B6%2B&wz_id=w%201+2&ip=10.1.2.3&port=9000',
    );
    im.init();
    // In the user code "%2B" becomes "+" and a literal "+" stays a plus instead of turning into a
    // space. The token and site id keep their escapes untouched.
    expect(mod.pageGlobals).toEqual({
      SERVERTOKEN: 'ab+c%2Bd%3D=',
      SERVERUSERCODE: '玩+家+',
      SERVERCODE: 'w%201+2',
      SERVERIP: '10.1.2.3',
      SERVERPORT: '9000',
    });
    // A value may itself hold "=": the padding at the end of the token must survive the splitting
    // of name and value.
    await loadListed('?token=YWJjZA==&user_code=a');
    im.init();
    expect(mod.pageGlobals.SERVERTOKEN).toBe('YWJjZA==');
  });

  it.each([
    ['an https address', encodeURIComponent('https://game.example/p?x=1'), 'https://game.example/p?x=1'],
    ['a listed host', encodeURIComponent('http://10.1.2.3/back'), 'http://10.1.2.3/back'],
    ['a relative address', encodeURIComponent('/back?y=2'), 'https://game.example/back?y=2'],
    ['another host', encodeURIComponent('https://portal.example/p'), 'https://game.example/'],
    ['a scheme-relative address', encodeURIComponent('//evil.example/p'), 'https://game.example/'],
    ['a slashless address', encodeURIComponent('https:evil.example'), 'https://game.example/evil.example'],
    ['another scheme, slashless', encodeURIComponent('http:evil.example'), 'https://game.example/'],
    ['a leading blank', encodeURIComponent(' https://evil.example/'), 'https://game.example/'],
    ['a backslash address', encodeURIComponent('/\\evil.example/'), 'https://game.example/'],
    ['a script address', encodeURIComponent('javascript:alert(1)'), 'https://game.example/'],
    ['a data address', 'data:text/html,x', 'https://game.example/'],
    ['nothing', '', 'https://game.example/'],
  ])('takes %s as the portal only when it is http(s) on an allowed host', async (_, value, expected) => {
    await loadListed('?redirectUrl=' + value);
    im.init();
    // The value is resolved against the page address before its host is checked.
    // "https:evil.example" shares the page's scheme and so becomes a path on the page's host,
    // whereas "http:evil.example" names another host and is refused, leaving the page's root.
    expect(im.returnUrl).toBe(expected);
  });

  it('a value with a broken escape neither throws nor leaves the host: what was there stays', async () => {
    await loadListed('?user_code=%E0%A4&redirectUrl=%zz');
    // Gives returnUrl a recognizable value, so that "left unchanged" can be told from "reset to
    // the page's root".
    im.returnUrl = 'https://game.example/before';
    im.init();
    expect(im.returnUrl).toBe('https://game.example/before');
    // "%E0%A4" is a cut-off UTF-8 sequence and cannot be decoded, so the user code keeps its raw
    // text.
    expect(mod.pageGlobals.SERVERUSERCODE).toBe('%E0%A4');
  });
});
