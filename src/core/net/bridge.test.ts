import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BridgePage, type BridgeSocket, installSocketBridge, reloadIfWml } from './bridge';

let page: BridgePage & { external: { notify: (t: string) => void; reload: () => void } };
let toShell: string[];

/**
 * The constructor is looked up on the page at call time, so it is the class that beforeEach has
 * just installed.
 */
function make(address: string): BridgeSocket {
  const Ctor = page.WebSocket as new (a: string) => BridgeSocket;
  return new Ctor(address);
}

beforeEach(() => {
  toShell = [];
  page = { external: { notify: (t) => toShell.push(t), reload: vi.fn() } };
  installSocketBridge(page);
});

describe('socket replacement', () => {
  it('numbers sockets from 1 and announces each to the shell', () => {
    const a = make('ws://10.0.0.1:8000/');
    const b = make('ws://10.0.0.1:10000');
    expect([a.globalId, b.globalId]).toEqual([1, 2]);
    expect(toShell).toEqual(['WS,new,1,ws://10.0.0.1:8000/', 'WS,new,2,ws://10.0.0.1:10000']);
    // The counter holds the next number to hand out, so two sockets leave it at 3.
    expect(page.TramikSocketGlobalId).toBe(3);
    // A socket's index in the array equals its number; slot 0 stays empty.
    expect(page.TramikWebSocketArray![1]).toBe(a);
    expect(a).toMatchObject({ URL: 'ws://10.0.0.1:8000/', type: 'connecting', readyState: 0, onopen: null });
  });

  it('sends a frame whole after the third comma, and close only asks the shell', () => {
    const s = make('ws://h:1/');
    page.TramikWebSocketOnOpen!(1);
    s.send('651700000000000[12,02,a,b]');
    s.close();
    // The slice drops the "new" text from the constructor. The frame's own commas are not escaped,
    // so a receiver may split off no more than the first three fields.
    expect(toShell.slice(1)).toEqual(['WS,send,1,651700000000000[12,02,a,b]', 'WS,close,1']);
    // close() leaves the state alone; it becomes 3 when the shell reports the close.
    expect(s.readyState).toBe(1);
    page.TramikWebSocketOnClose!(1);
    expect(s.readyState).toBe(3);
  });

  it('hands each callback to its handler as a fresh event; a message as JSON text', () => {
    const s = make('ws://h:1/');
    const got: any[] = [];
    // One function sits in all four slots, so got records the events in the order they were fired.
    s.onopen = s.onmessage = s.onerror = s.onclose = (e) => got.push(e);
    page.TramikWebSocketOnOpen!(1);
    page.TramikWebSocketOnError!(1);
    expect(s.readyState).toBe(3);
    page.TramikWebSocketOnMessage!(1, [0, 1700000000000, '04', '01', 'a,b', { x: 1 }]);
    // A message sets the state to 1 whatever it was before, here even after the error had set 3.
    expect(s.readyState).toBe(1);
    // The shell may pass the number as a string of digits: '1' finds socket 1.
    page.TramikWebSocketOnClose!('1');
    expect(got.map((e) => e.type)).toEqual(['open', 'error', 'message', 'close']);
    expect(JSON.parse(got[2].data)).toEqual([0, 1700000000000, '04', '01', 'a,b', { x: 1 }]);
    expect(got[0]).toMatchObject({
      target: s,
      currentTarget: s,
      srcElement: s,
      bubbles: false,
      returnValue: true,
    });
    expect(got[0]).not.toHaveProperty('data');
    expect(got[0]).not.toBe(got[1]);
  });

  it.each([0, 2, -1, 1.5, '1x', 'constructor', undefined])(
    'ignores a callback for socket number %s that was never issued',
    (id) => {
      // Socket 1 exists, so a loose lookup would show: '1x' must not be read as 1, 'constructor'
      // must not reach an inherited array member, and 2 is well formed but its slot is empty.
      const s = make('ws://h:1/');
      const h = vi.fn();
      s.onopen = s.onmessage = s.onerror = s.onclose = h;
      page.TramikWebSocketOnOpen!(id);
      page.TramikWebSocketOnMessage!(id, [1]);
      page.TramikWebSocketOnError!(id);
      page.TramikWebSocketOnClose!(id);
      expect(h).not.toHaveBeenCalled();
      expect(s.readyState).toBe(0);
    },
  );

  it('refuses to make a socket when there is no shell', () => {
    // The constructor looks for the shell before it takes a number, so a failed attempt uses none
    // up.
    page.external = undefined as never;
    expect(() => make('ws://h:1/')).toThrow();
  });
});

describe('the connection over the bridge', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('opens, frames and routes through the shell as through a platform socket', async () => {
    // A fresh module registry keeps connection state from elsewhere out; the globals are stubbed
    // before init opens the socket.
    vi.resetModules();
    vi.stubGlobal('WebSocket', page.WebSocket);
    vi.stubGlobal('sabrekHref', 'http://game.example/?ip=10.0.0.1&port=8000');
    (await import('../../engine/request')).request.init();
    const { im, netPlatform } = await import('./im');
    // The address names a host other than the page's own, so it has to be listed before a socket
    // is made.
    (await import('./settings')).netSettings.gameServerHosts = ['10.0.0.1'];
    netPlatform.location = () => ({
      href: 'http://game.example/',
      protocol: 'http:',
      hostname: 'game.example',
    });
    const bus = await import('../notify');
    const replies: unknown[] = [];
    bus.register('callGetRoleBagUI', (r: unknown) => replies.push(r));
    im.init();
    expect(toShell).toEqual(['WS,new,1,ws://10.0.0.1:8000/']);
    page.TramikWebSocketOnOpen!(1);
    im.send({ protocol: 'getRoleBag', data: [1, 2] });
    const frame = toShell[1]!.slice('WS,send,1,'.length);
    expect(frame).toMatch(/^65\d{13}\[04,01,1,2\]$/);
    // Characters 2 to 14 of the frame are the 13 digits after "65". Sending them back as the
    // sequence id is what ends the wait, so sId returns to 0.
    page.TramikWebSocketOnMessage!(1, [0, frame.slice(2, 15), '04', '01', 5]);
    expect(im.sId).toBe(0);
    expect(replies).toEqual([{ module: '04', code: '01', data: [5] }]);
  });
});

describe('WML check', () => {
  it('reloads through the shell a page that holds a wml element, and not the game page', () => {
    const reload = vi.fn();
    reloadIfWml(document, { reload });
    expect(reload).not.toHaveBeenCalled();
    const wml = document.createElement('wml');
    document.body.appendChild(wml);
    reloadIfWml(document, { reload });
    expect(reload).toHaveBeenCalledTimes(1);
    // The document outlives the test, so the added element is taken out again.
    wml.remove();
  });
});
