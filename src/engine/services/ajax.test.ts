/*
 * Runs the request queue against a fake XMLHttpRequest and a manual clock, so replies and
 * time-outs happen only when a test causes them. When the queue starts a request it constructs a
 * `FakeXhr`, which adds itself to `FakeXhr.all`; the tests read that list as the order of starts
 * and finish a request with `respond`. The queue, its settings and its clock are module state, so
 * the setup resets the modules first and imports them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestClock } from '../clock';
import type { AjaxRequest } from './ajax';

/**
 * Records what the queue sets on a platform request and sends nothing. A request stays in flight
 * until a test calls `respond` or advances the clock past its time-out.
 */
class FakeXhr {
  /**
   * Instances in creation order. `all[1]` exists only once the queue has started a second request,
   * so the length of this list shows whether a record is still waiting or was dropped.
   */
  static all: FakeXhr[] = [];
  method = '';
  url = '';
  async = false;
  headers: Record<string, string> = {};
  body: unknown = undefined;
  readyState = 0;
  status = 0;
  responseText = '';
  onreadystatechange: (() => void) | null = null;
  constructor() {
    FakeXhr.all.push(this);
  }
  open(m: string, u: string, a: boolean) {
    Object.assign(this, { method: m, url: u, async: a });
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v;
  }
  send(b: unknown) {
    this.body = b;
  }
  /**
   * Status and text are set before the handler runs, because the queue reads them as soon as it
   * sees `readyState` 4. The handler runs synchronously: when this returns, the callbacks have run
   * and the next waiting request has started, and an exception from a callback comes out of this
   * call.
   */
  respond(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.readyState = 4;
    this.onreadystatechange?.();
  }
}

let tc: TestClock;
let ajax: (r?: AjaxRequest | null) => unknown;
let args: typeof import('../utils').args;

beforeEach(async () => {
  // The queue is module state: every test gets a fresh one.
  vi.resetModules();
  FakeXhr.all = [];
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  // Imported afresh with the queue, so the test clock is the one the queue uses.
  const { createTestClock, useClock } = await import('../clock');
  tc = createTestClock(0);
  useClock(tc);
  // Must follow `useClock` and the reset. `args` below then comes from the same fresh utils module
  // that this queue bound its settings to, so `args.setAjax` changes this queue and not one from
  // an earlier test.
  ({ ajax } = await import('./ajax'));
  ({ args } = await import('../utils'));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function spies() {
  return { success: vi.fn(), error: vi.fn(), complete: vi.fn(), before: vi.fn() };
}

describe('request queue', () => {
  it('posts a record body as encoded name=value pairs with the form content type', () => {
    const cb = spies();
    ajax({ type: 'post', url: '/x', data: { a: 1, b: 'x', q: 'p&q=1 中' }, ...cb });
    const x = FakeXhr.all[0];
    expect([x.method, x.url, x.async]).toEqual(['POST', '/x', true]);
    expect(x.headers['Content-Type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    // Only the value is encoded: "p&q=1 中" travels as "p%26q%3D1%20%E4%B8%AD", so its "&" and "="
    // cannot be taken for field separators.
    expect(x.body).toBe('a=1&b=x&q=' + encodeURIComponent('p&q=1 中'));
    expect(cb.before).toHaveBeenCalledTimes(1);
  });

  it('sends text data unchanged and no body for other data; GET sets no form header', () => {
    ajax({ type: 'post', data: 'raw&=text' });
    // The first request has to be answered before the second can start; without this line
    // `FakeXhr.all[1]` would not exist.
    FakeXhr.all[0].respond(200, '');
    ajax({ data: 42 });
    expect(FakeXhr.all[0].body).toBe('raw&=text');
    expect(FakeXhr.all[1].method).toBe('GET');
    // A number is neither text nor an object, so the body is null. The type was left out and falls
    // back to "get", which the queue turns into upper case.
    expect(FakeXhr.all[1].body).toBeNull();
    expect(FakeXhr.all[1].headers).toEqual({});
  });

  // Unparsable JSON still counts as a success and yields an empty object. For "text", tags are
  // removed only when they hold at least one character and stay on one line: "<b>" and "</i>" go,
  // while "<>" and the "<" followed by a line break remain. The type is matched without regard to
  // case.
  it.each([
    ['json', '{"a":[1]}', { a: [1] }],
    ['JSON', 'not json', {}],
    ['html', '<b>hi</b>', '<b>hi</b>'],
    ['text', '<b>hi</b> <> a<\nb> <i x="1">ok</i>', 'hi <> a<\nb> ok'],
  ])('reads a %s reply by its data type', (dataType, text, result) => {
    const cb = spies();
    ajax({ dataType, ...cb });
    FakeXhr.all[0].respond(200, text);
    expect(cb.success).toHaveBeenCalledWith(
      result,
      expect.objectContaining({ dataType: dataType.toUpperCase() }),
    );
    expect(cb.complete).toHaveBeenCalledTimes(1);
  });

  it('reports a status other than 200 as "error", without complete, and goes on to the next', () => {
    const first = spies();
    const second = spies();
    ajax({ url: '/1', ...first });
    ajax({ url: '/2', ...second });
    expect(FakeXhr.all).toHaveLength(1);
    // The queue starts the next request within this same call, after the error callback, which is
    // why "/2" can be checked without advancing the clock.
    FakeXhr.all[0].respond(404, 'nope');
    expect(first.error).toHaveBeenCalledWith(FakeXhr.all[0], 'error', expect.objectContaining({ url: '/1' }));
    expect(first.complete).not.toHaveBeenCalled();
    expect(FakeXhr.all[1].url).toBe('/2');
  });

  // "/0" goes straight into flight and does not count as waiting. "/1" to "/5" fill the five
  // places, and "/6" finds the list full and is dropped silently. The default time-out is 5000 ms,
  // hence the check at 4999 and again one millisecond later.
  it('drops a sixth waiting record, and on a time-out drops the five waiting without a callback', () => {
    const inFlight = spies();
    const waiting = Array.from({ length: 6 }, () => spies());
    ajax({ url: '/0', ...inFlight });
    for (const [i, cb] of waiting.entries()) ajax({ url: `/${i + 1}`, ...cb });
    tc.advance(4999);
    expect(inFlight.error).not.toHaveBeenCalled();
    tc.advance(1);
    expect(inFlight.error).toHaveBeenCalledWith(FakeXhr.all[0], 'timeout', expect.anything());
    // the late completion of the timed-out request is ignored, and nothing else starts
    FakeXhr.all[0].respond(200, 'late');
    expect(inFlight.success).not.toHaveBeenCalled();
    expect(FakeXhr.all).toHaveLength(1);
    for (const cb of waiting) for (const f of Object.values(cb)) expect(f).not.toHaveBeenCalled();
    // the queue works again on the next call
    ajax({ url: '/again' });
    expect(FakeXhr.all[1].url).toBe('/again');
  });

  // Answering "/0" moves "/1" into flight and leaves four waiting, so "/6" fits as the fifth. The
  // loop then answers the requests in order; each answer creates the instance that the next pass
  // uses.
  it('keeps the sixth when one of five has left the waiting list', () => {
    ajax({ url: '/0' });
    for (let i = 1; i <= 5; i++) ajax({ url: `/${i}` });
    FakeXhr.all[0].respond(200, '');
    ajax({ url: '/6' });
    for (let i = 1; i <= 5; i++) FakeXhr.all[i].respond(200, '');
    expect(FakeXhr.all.map((x) => x.url)).toEqual(['/0', '/1', '/2', '/3', '/4', '/5', '/6']);
  });

  // The clearing record is queued first and the list emptied after that, so "/2" goes along with
  // "/1". The request in flight is not touched and completes normally.
  it('a record with clear empties the waiting list, itself included', () => {
    ajax({ url: '/0' });
    ajax({ url: '/1' });
    ajax({ url: '/2', clear: true });
    FakeXhr.all[0].respond(200, '');
    expect(FakeXhr.all.map((x) => x.url)).toEqual(['/0']);
  });

  it('honours the per-request time-out and setAjax of the pool length', () => {
    args.setAjax('poolLength', 1);
    const cb = spies();
    ajax({ url: '/0', timeout: 100, ...cb });
    ajax({ url: '/1' });
    ajax({ url: '/2' }); // over the pool of one
    // The request's own 100 ms replaces the default 5000. "/1" was waiting and is dropped by the
    // time-out, "/2" never got a place, so no second request starts.
    tc.advance(100);
    expect(cb.error).toHaveBeenCalledWith(expect.anything(), 'timeout', expect.anything());
    expect(FakeXhr.all).toHaveLength(1);
  });

  it('frees the slot even when a success callback throws', () => {
    ajax({
      url: '/0',
      success: () => {
        throw new Error('boom');
      },
    });
    ajax({ url: '/1' });
    // The exception reaches the caller, but only after the slot has been freed and "/1" started.
    expect(() => FakeXhr.all[0].respond(200, '')).toThrow('boom');
    expect(FakeXhr.all[1].url).toBe('/1');
  });
});
