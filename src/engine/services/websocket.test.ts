/*
 * Checks the socket wrapper against a fake platform class stubbed into the global scope, so no
 * network is involved. The wrapper builds its socket itself, so the tests pick it up from
 * `FakeSocket.last` or `w.socket` and fire its `on...` properties by hand. The global is restored
 * after each test, so a test has to stub it before constructing a wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webSocket } from './websocket';

class FakeSocket {
  static last: FakeSocket | null = null;
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: ((e: unknown) => void) | null = null;
  onmessage: ((e: unknown) => void) | null = null;
  onclose: ((e: unknown) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  constructor(readonly url: string) {
    // Throws before `last` is assigned, so a refused address leaves the earlier socket there.
    if (!/^wss?:\/\//.test(url)) throw new SyntaxError('bad address');
    FakeSocket.last = this;
  }
  send(t: string) {
    // A new fake starts at 0, still connecting, so `send` throws until a test sets the open state,
    // 1.
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(t);
  }
  close() {
    this.closed = true;
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('webSocket wrapper', () => {
  it('opens at once and hands each platform event to its handler', () => {
    vi.stubGlobal('WebSocket', FakeSocket);
    const seen: [string, unknown][] = [];
    const w = new webSocket(
      'ws://host:8000/',
      (e) => seen.push(['open', e]),
      (e) => seen.push(['message', (e as { data: string }).data]),
      (e) => seen.push(['close', e]),
      (e) => seen.push(['error', e]),
    );
    const s = FakeSocket.last!;
    expect(w.socket).toBe(s);
    expect(w.ipPort).toBe('ws://host:8000/');
    s.readyState = 1;
    s.onopen!('o');
    s.onmessage!({ data: '[0,1,"06","02"]' });
    s.onerror!('x');
    s.onclose!('c');
    expect(seen).toEqual([
      ['open', 'o'],
      ['message', '[0,1,"06","02"]'],
      ['error', 'x'],
      ['close', 'c'],
    ]);
    w.send('6512[08,10]').close();
    expect(s.sent).toEqual(['6512[08,10]']);
    expect(s.closed).toBe(true);
  });

  it('tolerates missing handlers and lets platform refusals reach the caller', () => {
    vi.stubGlobal('WebSocket', FakeSocket);
    const w = new webSocket('ws://h:1/');
    // The wrapper installs a relay even without a handler, so `onmessage` is a function here, not
    // null.
    expect(() => FakeSocket.last!.onmessage!({ data: '' })).not.toThrow();
    expect(() => w.send('x')).toThrow('not open');
    expect(() => new webSocket('nonsense')).toThrow('bad address');
    expect(() => new webSocket()).toThrow(); // empty address, as the platform refuses it
  });

  it('uses the socket class in force at connection time (the shell swaps in its bridge)', () => {
    vi.stubGlobal('WebSocket', FakeSocket);
    new webSocket('ws://a:1/');
    class Bridge extends FakeSocket {}
    vi.stubGlobal('WebSocket', Bridge);
    // The first socket is a plain `FakeSocket`, so this passes only if the constructor reads the
    // global again.
    expect(new webSocket('ws://a:1/').socket).toBeInstanceOf(Bridge);
  });
});
