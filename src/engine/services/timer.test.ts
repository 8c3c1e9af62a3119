/*
 * Drives the countdown timer with a manual clock whose `now()` can also jump ahead without firing
 * anything. The tests show that a step subtracts the time passed since the last step, in rounded
 * step lengths, and not simply one. They read the count from the callback and from `time`, and use
 * the number of pending timers to tell whether the countdown has ended.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Clock, createTestClock, type TestClock, useBrowserClock, useClock } from '../clock';
import { timer } from './timer';

let tc: TestClock;
// Extra time the page "slept": added to now() without firing timers, as a late wake-up does.
let slept = 0;

beforeEach(() => {
  tc = createTestClock(0);
  slept = 0;
  // Only `now` is replaced; scheduling stays with the test clock. `slept` is read on each call, so
  // a test can change it in the middle of a countdown.
  const c: Clock = { ...tc, now: () => tc.now() + slept };
  useClock(c);
});
afterEach(() => useBrowserClock());

/**
 * Logs the count that the callback sees at each step and returns the timer for chaining.
 */
function record(t: timer, seen: number[]) {
  t.callBack = (x) => {
    seen.push(x.time);
  };
  return t;
}

describe('countdown timer', () => {
  it('counts N-1 .. 0, then one negative value, and rests at 0', () => {
    const seen: number[] = [];
    const t = record(new timer('t', 3), seen).start();
    tc.advance(10_000);
    // The callback sees -1 once, as the sign of the end, although `time` reads 0 afterwards.
    expect(seen).toEqual([2, 1, 0, -1]);
    expect(t.time).toBe(0);
    expect(tc.pendingTimers()).toBe(0);
  });

  it.each([
    [1600, 0], // 2.6 step lengths since the last step: 3 steps
    [1400, 1], // 2.4 step lengths: 2 steps
  ])('after a late wake-up (%i ms extra) subtracts the steps that passed', (extra, expected) => {
    const t = new timer('t', 3, null, 1000).start();
    slept = extra;
    // With 1600 ms extra, 2600 ms have passed, which rounds to 3 steps: 3 - 3 = 0. With 1400 it is
    // 2400 ms, 2 steps, and 1 is left.
    tc.advance(1000);
    expect(t.time).toBe(expected);
  });

  it('catches up on the clock, not on the step count, after a long sleep', () => {
    const seen: number[] = [];
    record(new timer('t', 10, null, 50), seen).start();
    tc.advance(50);
    slept = 2000; // 40 steps behind: one step takes the count below 0 and ends it
    tc.advance(50);
    // The first step leaves 9 at 50 ms. The second runs when the clock reads 2100, so 2050 / 50 =
    // 41 steps have passed and 9 - 41 = -32.
    expect(seen).toEqual([9, -32]);
    expect(tc.pendingTimers()).toBe(0);
  });

  it('start(true) begins again from the initial count; stop then start goes on from the count', () => {
    const t = new timer('t', 5).start();
    tc.advance(2000);
    expect(t.time).toBe(3);
    t.start(true);
    tc.advance(1000);
    expect(t.time).toBe(4);
    t.stop();
    expect(tc.pendingTimers()).toBe(0);
    t.start();
    tc.advance(1000);
    expect(t.time).toBe(3);
  });

  it('counts, after start without reset, the steps since the last step (a stop does not pause the clock)', () => {
    const t = new timer('t', 9).start();
    tc.advance(1000);
    t.stop();
    tc.advance(3000);
    t.start();
    tc.advance(1000);
    // The last step was at 1000 ms and left 8. The next runs at 5000 ms, four step lengths later,
    // so 8 - 4 = 4.
    expect(t.time).toBe(4);
  });

  it('ends after a step whose callback sets time below 0', () => {
    const seen: number[] = [];
    const t = new timer('t', 9, (x) => {
      seen.push(x.time);
      // Writing a negative count from the callback is a way to finish early: no further step runs
      // and `time` comes to rest at 0.
      if (x.time === 7) x.time = -1;
    }).start();
    tc.advance(20_000);
    expect(seen).toEqual([8, 7]);
    expect(t.time).toBe(0);
  });

  it('a stop from inside the callback ends the countdown', () => {
    const seen: number[] = [];
    const t = new timer('t', 9, (x) => {
      seen.push(x.time);
      if (x.time === 6) x.stop();
    }).start();
    tc.advance(20_000);
    expect(seen).toEqual([8, 7, 6]);
    // Unlike running out, a stop keeps the count where it was.
    expect(t.time).toBe(6);
    expect(tc.pendingTimers()).toBe(0);
  });

  it('a stop then start inside the callback keeps one step pending', () => {
    const seen: number[] = [];
    new timer('t', 4, (x) => {
      seen.push(x.time);
      x.stop();
      x.start();
    }).start();
    expect(tc.pendingTimers()).toBe(1);
    tc.advance(1000);
    // A restart from the callback must not leave a second step scheduled beside the first; the
    // values below still fall by one each time.
    expect(tc.pendingTimers()).toBe(1);
    tc.advance(10_000);
    expect(seen).toEqual([3, 2, 1, 0, -1]);
  });

  it('keeps id, data and the 1000 ms default step', () => {
    // Passing `undefined` for the step length selects the default, so nothing changes at 999 ms
    // and the first step comes at 1000.
    const t = new timer('loadingTimer', 200, null, undefined, { a: 1 });
    expect([t.id, t.millisec, t.data]).toEqual(['loadingTimer', 1000, { a: 1 }]);
    t.start();
    tc.advance(999);
    expect(t.time).toBe(200);
    tc.advance(1);
    expect(t.time).toBe(199);
  });
});
