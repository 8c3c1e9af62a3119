/*
 * Runs Timer against a test clock that the tests advance by hand, so delays are checked to the
 * millisecond without waiting. Each test gets a new clock at 0, put in place before any timer is
 * made, and the browser clock is put back afterwards. Timer and the callbacks read the same shared
 * `clock`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, createTestClock, type TestClock, useBrowserClock, useClock } from '../../engine/clock';
import { Timer } from './timer';

let tc: TestClock;
beforeEach(() => {
  tc = createTestClock(0);
  useClock(tc);
});
afterEach(() => useBrowserClock());

describe('Timer', () => {
  it('a one-shot timer fires once after its delay', () => {
    let n = 0;
    new Timer(() => n++, 500).start();
    tc.advance(499);
    expect(n).toBe(0);
    tc.advance(5000);
    expect(n).toBe(1);
  });

  it('a loop arms its next period only after the callback returns, so periods drift', () => {
    const at: number[] = [];
    let slow = 0;
    // The callback "takes" 200 ms: it moves the clock itself, the way a long callback moves real time.
    const timer = new Timer(
      () => {
        at.push(clock.now());
        if (slow++ === 0) tc.advance(200);
      },
      1000,
      true,
    );
    timer.start();
    tc.advance(2300);
    // The callback at 1000 moves the clock to 1200 before `run` arms the next period, so the
    // second call comes at 1200 + 1000 = 2200, not at 2000.
    expect(at).toEqual([1000, 2200]);
    timer.destroy();
  });

  it('a callback that destroys its own looping timer ends the loop', () => {
    let n = 0;
    const timer: Timer = new Timer(
      () => {
        if (++n === 3) timer.destroy();
      },
      1000,
      true,
    );
    timer.start();
    tc.advance(10_000);
    expect(n).toBe(3);
    expect(tc.pendingTimers()).toBe(0);
  });

  it('start after stop begins a new full period; start after destroy does nothing', () => {
    let n = 0;
    const timer = new Timer(() => n++, 1000);
    timer.start();
    tc.advance(600);
    timer.stop();
    timer.start();
    tc.advance(600);
    // 1200 ms have passed since the first start but 600 since the second.
    expect(n).toBe(0);
    tc.advance(400);
    expect(n).toBe(1);
    timer.destroy();
    timer.start();
    tc.advance(5000);
    expect([n, timer.destroyed, timer.callback]).toEqual([1, true, null]);
  });

  it('run twice in a row leaves one pending timer', () => {
    const timer = new Timer(() => {}, 1000);
    timer.run();
    timer.run();
    // The second `run` cancels the timeout of the first before it arms its own.
    expect(tc.pendingTimers()).toBe(1);
  });
});
