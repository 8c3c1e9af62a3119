/*
 * Loads the whole client against a fake canvas, then raises each protocol row that names a
 * notification, with a hostile value placed in one field at a time. `beforeAll` fills the shared
 * `raise` and `rows`, which `walk` reads, so `walk` works only inside a running test. Failures are
 * gathered as strings and compared with an empty list, so one run reports them all.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type FakeCanvas, installFakeCanvas } from '../../test/support/fake-canvas';

// Every reply code of the protocol table, raised on the whole client with a hostile value in each
// of its first fields in turn, the others 1 (so that counts ask for one group).

const FIELDS = 24;

let fake: FakeCanvas;
let raise: (name: string, arg: unknown) => void;
let rows: { module: string; code: string; notify: string }[];

beforeAll(async () => {
  // Canvas and page elements come first because importing main runs its top-level code at once.
  fake = installFakeCanvas();
  document.body.innerHTML = '<div id="wait"></div><canvas id="QuarnScreen"></canvas>';
  await import('../main');
  const { protocolMappings } = await import('../core/net/protocols');
  const bus = await import('../core/notify');
  raise = bus.notify as never;
  rows = Object.values(protocolMappings).filter((r) => r.notify !== '');
});

afterAll(async () => {
  (await import('../engine/quarn')).resetEngine();
  fake.restore();
  document.body.innerHTML = '';
});

/** Raises every reply with `value` in each field in turn, `check` after each; gives the replies that threw. */
function walk(value: unknown, check: (reply: string) => void): string[] {
  const failed: string[] = [];
  for (const row of rows) {
    for (let at = 0; at < FIELDS; at++) {
      // For `at` = 2 the data is [1, 1, value, 1, …]. A fresh array each time keeps a handler's
      // changes out of the next round.
      const data = Array.from({ length: FIELDS }, (_, i) => (i === at ? value : 1));
      const reply = row.module + '/' + row.code + ' field ' + at;
      try {
        raise(row.notify, { module: row.module, code: row.code, data });
        check(reply);
      } catch (e) {
        failed.push(reply + ': ' + (e as Error).message);
      }
    }
  }
  return failed;
}

describe('every reply code', { timeout: 60_000 }, () => {
  it('reads a list 5,000 levels deep where a number or a text belongs as missing: no handler throws', async () => {
    const { im } = await import('../core/net/im');
    vi.spyOn(im, 'send').mockReturnValue(undefined);
    vi.spyOn(im, 'sendFollowUp').mockReturnValue(undefined);
    let deep: unknown = 1;
    for (let i = 0; i < 5000; i++) deep = [deep];
    // Guards against an empty table, with which the walk below would pass without raising
    // anything.
    expect(rows.length).toBeGreaterThan(250);
    expect(walk(deep, () => {})).toEqual([]);
  });

  it.each([
    ['a text of three ids', '7001,88,99'],
    ['a list', [7001, 88]],
  ])('sends a reply value back as one item, never %s', async (_, value) => {
    const { im } = await import('../core/net/im');
    const out: { protocol: unknown; data: unknown }[] = [];
    vi.spyOn(im, 'send').mockImplementation((o) => void out.push({ protocol: o?.protocol, data: o?.data }));
    vi.spyOn(im, 'sendFollowUp').mockImplementation(
      (o) => void out.push({ protocol: o?.protocol, data: o?.data }),
    );
    const several: string[] = [];
    walk(value, (reply) => {
      // Emptying `out` here charges each reply only with messages not yet counted.
      for (const o of out.splice(0)) {
        const items = Array.isArray(o.data) ? o.data : [o.data];
        // The number 7001 passes; '7001,88,99' fails on its commas and [7001, 88] for being an
        // object.
        if (items.some((v) => (v !== null && typeof v === 'object') || /[,[\]]/.test(String(v))))
          several.push(reply + ' -> ' + String(o.protocol));
      }
    });
    expect(several).toEqual([]);
  });
});
