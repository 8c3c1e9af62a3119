/*
 * Drives a connection runner against an in-memory link and compares the messages it sends with
 * expected arrays. Tests build a runner and link through run(), then call handle() with requests
 * or start() for the connect pushes, and read what the link or the error callback collected. A
 * test clock replaces the browser clock around every test, so a delayed answer goes out only when
 * the test advances the time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../../src/engine/clock';
import type { RequestFrame } from './frame';
import { createConnectionRunner, type Scenario } from './scenario';

/**
 * Small enough for a JavaScript number to hold exactly, so Number(SEQ) in the expectations loses
 * no digits.
 */
const SEQ = '1700000000123';
const req = (module: string, code: string, data: string[] = []): RequestFrame => ({
  seq: SEQ,
  module,
  code,
  data,
});

/**
 * Texts are parsed back from JSON so that tests compare arrays. close() also clears `open`, so a
 * later isOpen() in the runner sees the closure.
 */
function fakeLink() {
  const sent: unknown[][] = [];
  const link = {
    open: true,
    closes: 0,
    send: (text: string) => sent.push(JSON.parse(text)),
    close: () => {
      link.closes++;
      link.open = false;
    },
    isOpen: () => link.open,
  };
  return { link, sent };
}

/**
 * Every call gets its own state and link. The runner reads `frames` but does not add to it, so its
 * length stays what the caller passed.
 */
function run(scenario: Scenario, frames: RequestFrame[] = []) {
  const { link, sent } = fakeLink();
  const errors: string[] = [];
  const runner = createConnectionRunner(scenario, link, {
    frames,
    state: {},
    onError: (m) => errors.push(m),
  });
  return { runner, link, sent, errors };
}

let tc: TestClock;
beforeEach(() => {
  tc = createTestClock();
  useClock(tc);
});
afterEach(() => useBrowserClock());

describe('reply rules', () => {
  // Each row holds a rule for 02/02 and the messages wanted from it. A reply carries the request's
  // sequence number in second place, while a push carries -1 there.
  it.each([
    ['a data list', [1, 'x'], [[0, Number(SEQ), '02', '02', 1, 'x']]],
    ['a record with data', { data: [0] }, [[0, Number(SEQ), '02', '02', 0]]],
    ['a record without data', {}, [[0, Number(SEQ), '02', '02']]],
    ['a withheld reply', { withhold: true }, []],
    [
      'a reply with pushes after it',
      {
        data: [1],
        pushes: [
          { module: '12', code: '04', data: ['m'] },
          { module: '03', code: '07' },
        ],
      },
      [
        [0, Number(SEQ), '02', '02', 1],
        [0, -1, '12', '04', 'm'],
        [0, -1, '03', '07'],
      ],
    ],
    [
      'a withheld reply with pushes',
      { withhold: true, pushes: [{ module: '12', code: '05' }] },
      [[0, -1, '12', '05']],
    ],
    [
      'a reply under another code',
      { data: [3], as: { module: '24', code: '04' } },
      [[0, Number(SEQ), '24', '04', 3]],
    ],
    ['a function giving data', () => ['f'], [[0, Number(SEQ), '02', '02', 'f']]],
    ['a function giving a rule', () => ({ data: [2], withhold: false }), [[0, Number(SEQ), '02', '02', 2]]],
    ['a function giving nothing', () => undefined, []],
  ])('%s', (_name, rule, want) => {
    // The cast lets rows of different shapes share one parameter.
    const { runner, sent } = run({ replies: { '02/02': rule as never } });
    runner.handle(req('02', '02'));
    expect(sent).toEqual(want);
  });

  it('answers nothing to an unknown key, nor to keys inherited from Object', () => {
    const { runner, sent } = run({ replies: { '02/02': [0] } });
    runner.handle(req('02', '03'));
    runner.handle(req('co', 'nstructor'));
    expect(sent).toEqual([]);
  });

  it('passes the request and a context to a function and lets it keep state', () => {
    const frames = [req('02', '07', ['1'])];
    const { runner, sent } = run(
      {
        replies: {
          '02/07': (r, ctx) => {
            // The first request finds no count and gets 1, the second gets 2; both see one frame,
            // hence '1:1:1' and then '1:2:1'.
            const n = ((ctx.state.rolls as number) ?? 0) + 1;
            ctx.state.rolls = n;
            return [r.data[0] + ':' + n + ':' + ctx.frames.length];
          },
        },
      },
      frames,
    );
    runner.handle(frames[0]!);
    runner.handle(frames[0]!);
    expect(sent.map((l) => l[4])).toEqual(['1:1:1', '1:2:1']);
  });

  it('reports a throwing function and answers nothing', () => {
    const { runner, sent, errors } = run({
      replies: {
        '02/02': () => {
          throw new Error('boom');
        },
      },
    });
    runner.handle(req('02', '02'));
    expect(sent).toEqual([]);
    // The runner puts the kind and key of the failing entry before the error's own message.
    expect(errors).toEqual(['reply 02/02: boom']);
  });
});

describe('delay and drop', () => {
  it('holds a delayed reply and its pushes until the time has passed', () => {
    const { runner, sent } = run({
      replies: { '08/10': { data: [1], delay: 300, pushes: [{ module: '12', code: '05' }] } },
    });
    runner.handle(req('08', '10'));
    // One millisecond short of the 300 asked for, to pin the exact moment of sending.
    tc.advance(299);
    expect(sent).toEqual([]);
    tc.advance(1);
    expect(sent.map((l) => l[2] + '/' + l[3])).toEqual(['08/10', '12/05']);
  });

  it('sends nothing when the socket closed during the delay', () => {
    const { runner, sent, link } = run({ replies: { '08/10': { data: [1], delay: 100 } } });
    runner.handle(req('08', '10'));
    // Set directly rather than through close(), as if the other side had gone. The runner has to
    // look at isOpen() when the timer fires, not only when the request comes in.
    link.open = false;
    tc.advance(100);
    expect(sent).toEqual([]);
  });

  it('closes the socket instead of answering', () => {
    const { runner, sent, link } = run({
      replies: { '08/10': { data: [1], drop: true, pushes: [{ module: '12', code: '05' }] } },
    });
    runner.handle(req('08', '10'));
    // A drop wins over the data and the pushes in the same rule: answer() returns before it
    // reaches either.
    expect(link.closes).toBe(1);
    expect(sent).toEqual([]);
  });
});

describe('connect pushes', () => {
  it.each([
    ['a list', [{ module: '12', code: '05', data: ['welcome'] }]],
    ['a function', () => [{ module: '12', code: '05', data: ['welcome'] }]],
  ])('sends %s on start', (_name, onConnect) => {
    const { runner, sent } = run({ replies: {}, onConnect: onConnect as never });
    runner.start();
    expect(sent).toEqual([[0, -1, '12', '05', 'welcome']]);
  });
});
