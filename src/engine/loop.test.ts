/*
 * Drives the main loop with a hand-moved clock, so tick times, frame requests and measured costs
 * are exact. Most tests set a flow type, register a handler through run, which ticks once inside
 * that call, and then step frames and count what ran. The loop's state is a module-level object
 * shared by the tests, so it is reset before and after each one. The groups cover the tick timing,
 * the watch hooks, play and pause called inside and outside ticks, and the switching between
 * flows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestClock, type TestClock, useBrowserClock, useClock } from './clock';
import { gameFlowType } from './constants';
import {
  active,
  gameFlow,
  isRunning,
  menu,
  pause,
  play,
  resetLoop,
  run,
  setRunFrequency,
  stop,
  sys,
  tickWatch,
  zone,
} from './loop';

let tc: TestClock;

beforeEach(() => {
  tc = createTestClock();
  useClock(tc);
  // The reset comes after useClock because it takes lastDate from the current clock.
  resetLoop();
  // The engine loaded a while ago, so the first tick may run inside play.
  tc.advance(1000);
});

afterEach(() => {
  resetLoop();
  useBrowserClock();
});

/** Starts the loop with a run handler that records tick times and costs `cost` ms each. */
function startLoop(cost: number, period = 50): number[] {
  const ticks: number[] = [];
  // The period and the flow type go in before run, since run may tick at once. With the flow still
  // on menu, that tick would not reach the run handler.
  setRunFrequency(period);
  sys.gameFlow = gameFlowType.run;
  run(() => {
    ticks.push(tc.now());
    // Moving the clock inside the handler is what the loop measures as the tick's cost.
    if (cost) tc.advance(cost);
  });
  return ticks;
}

describe('tick rule', () => {
  it.each([
    // cost, the gap the next tick waits for at least (period less the cost)
    [0, 50],
    [20, 30],
  ])('a tick costing %i ms is followed by one at the first frame %i ms after its start', (cost, gap) => {
    const ticks = startLoop(cost);
    expect(ticks).toHaveLength(1); // the first tick runs inside run/play
    const start = ticks[0]!;
    // Frames of 1 ms show the gap to the millisecond. The cap of 100 ends the loop if no second
    // tick comes.
    for (let i = 0; i < 100 && ticks.length < 2; i++) tc.frame(1);
    expect(ticks[1]! - start).toBe(gap);
  });

  it('a tick costing more than the period makes the next frame tick at once', () => {
    const ticks = startLoop(60);
    // The cost of 60 lowers the wait to 50 - 60 = -10, so the first frame qualifies, 61 ms after
    // the tick's start.
    tc.frame(1);
    expect(ticks).toHaveLength(2);
    expect(ticks[1]! - ticks[0]!).toBe(61);
  });

  it('runs at most one tick per frame on 16 ms frames (about every third frame at 50 ms)', () => {
    const ticks = startLoop(0);
    // Frames at 16, 32 and 48 ms fall short of 50, so the tick waits for the one at 64.
    tc.frames(30, 16);
    const gaps = ticks.slice(1).map((t, i) => t - ticks[i]!);
    expect(new Set(gaps)).toEqual(new Set([64]));
  });

  it('an exception in a tick is reported and the loop keeps running', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    let n = 0;
    setRunFrequency(10);
    sys.gameFlow = gameFlowType.run;
    // The first tick throws inside run itself. The dispatcher catches it, so run returns normally
    // and the 5 frames add 5 more ticks, making 6.
    run(() => {
      n++;
      if (n === 1) throw new Error('boom');
    });
    tc.frames(5, 10);
    expect(err).toHaveBeenCalledOnce();
    expect(n).toBe(6);
    expect(isRunning()).toBe(true);
  });
});

describe('tick watch', () => {
  it('is called as each tick starts and as it ends, around the handler and its failure alike', () => {
    const seen: string[] = [];
    tickWatch.start = () => seen.push('start');
    // Reading spendTime here proves that the cost is stored before the end hook is called.
    tickWatch.end = () => seen.push('end ' + sys.spendTime);
    let n = 0;
    setRunFrequency(50);
    sys.gameFlow = gameFlowType.run;
    run(() => {
      seen.push('tick');
      tc.advance(7);
      // The throw comes after the 7 ms have passed, so the failing tick reports the same cost as
      // the good one.
      if (++n === 2) throw new Error('bad tick');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The second tick is due 50 - 7 = 43 ms after the first one's start, well within these 100 ms
    // of frames.
    tc.frames(20, 5);
    expect(seen.slice(0, 6)).toEqual(['start', 'tick', 'end 7', 'start', 'tick', 'end 7']);
    resetLoop();
    expect([tickWatch.start, tickWatch.end]).toEqual([null, null]);
  });
});

describe('play and pause', () => {
  it('play while running changes nothing; pause stops; play after the period ticks inside the call', () => {
    const ticks = startLoop(0);
    play();
    expect(ticks).toHaveLength(1);
    expect(tc.pendingFrames()).toBe(1);
    pause();
    expect(tc.pendingFrames()).toBe(0);
    tc.advance(100);
    tc.frames(3);
    expect(ticks).toHaveLength(1);
    // More than 100 ms have passed since the last tick, so play runs the next one before it
    // returns.
    play();
    expect(ticks).toHaveLength(2);
    expect(tc.pendingFrames()).toBe(1);
  });

  it('play before the period has passed waits for it', () => {
    const ticks = startLoop(0);
    pause();
    tc.advance(10);
    play();
    expect(ticks).toHaveLength(1);
    // The wait counts from the last tick's start and not from play: 10 + 40 reaches exactly 50,
    // which is enough.
    tc.advance(40);
    tc.frame(0);
    expect(ticks).toHaveLength(2);
  });

  it('pause inside a frame-started tick lets it finish and no later tick runs until play', () => {
    let n = 0;
    let after = false;
    setRunFrequency(10);
    sys.gameFlow = gameFlowType.run;
    run(() => {
      n++;
      // The first tick ran inside run, so the second is the first one started by a frame.
      if (n === 2) {
        pause();
        after = true;
      }
    });
    tc.frames(10, 10);
    expect(n).toBe(2);
    expect(after).toBe(true);
    expect(tc.pendingFrames()).toBe(0);
    play();
    expect(n).toBe(3);
  });

  it('pause inside the first tick that play runs itself also stops the loop', () => {
    let n = 0;
    sys.gameFlow = gameFlowType.run;
    run(() => {
      n++;
      // The loop counts as running before its first tick, so this pause takes hold and no frame is
      // requested afterwards.
      pause();
    });
    expect(n).toBe(1);
    expect(tc.pendingFrames()).toBe(0);
    tc.frames(10, 50);
    expect(n).toBe(1);
  });

  it('play inside the first tick does not start a second frame chain', () => {
    sys.gameFlow = gameFlowType.run;
    run(() => play());
    expect(tc.pendingFrames()).toBe(1);
  });

  it('pause then play inside frame-started ticks keeps one frame chain', () => {
    let n = 0;
    setRunFrequency(10);
    sys.gameFlow = gameFlowType.run;
    run(() => {
      n++;
      // The nested play finds 0 ms elapsed, so it does not tick again but requests a frame. The
      // outer frame function sees that request and makes none of its own, which keeps the chain
      // single.
      pause();
      play();
    });
    for (let i = 0; i < 6; i++) tc.frames(1, 10);
    expect(n).toBe(7);
    expect(tc.pendingFrames()).toBe(1);
    expect(isRunning()).toBe(true);
  });

  it('pause when not running does nothing', () => {
    pause();
    expect(sys.isPause).toBe(false);
  });
});

describe('flow registration and switching', () => {
  it('run stores its handler once and starts the loop', () => {
    const first = vi.fn();
    const second = vi.fn();
    sys.gameFlow = gameFlowType.run;
    run(first);
    // The second call returns early and its handler is dropped. The count of 6 is one tick inside
    // run plus five frames.
    run(second);
    tc.frames(5, 50);
    expect(first).toHaveBeenCalledTimes(6);
    expect(second).not.toHaveBeenCalled();
  });

  it('menu switches the flow at once; a later menu changes nothing', () => {
    sys.gameFlow = gameFlowType.run;
    const m1 = vi.fn();
    menu(m1);
    expect(sys.gameFlow).toBe(gameFlowType.menu);
    sys.gameFlow = gameFlowType.run;
    // The repeated call is ignored as a whole: it neither replaces the handler nor moves the flow
    // back to menu.
    menu(vi.fn());
    expect(sys.gameFlow).toBe(gameFlowType.run);
    expect(sys.menu).toBe(m1);
  });

  it('a second active handler keeps the first; active without a handler keeps flow and record', () => {
    // With no active handler stored, the switch is refused and the record is not kept either.
    gameFlow.active({ state: 1 });
    expect(sys.gameFlow).toBe(gameFlowType.menu);
    expect(sys.activeArgs).toBeUndefined();
    const h1 = vi.fn();
    active(h1);
    active(vi.fn());
    expect(sys.active).toBe(h1);
  });

  it('switches take effect at the next tick and pass the record to every tick', () => {
    const runFn = vi.fn();
    const act = vi.fn();
    const zn = vi.fn();
    const st = vi.fn();
    // The handlers are stored first because a switch to a flow without one is ignored.
    active(act);
    zone(zn);
    stop(st);
    sys.gameFlow = gameFlowType.run;
    run(() => {
      runFn();
      gameFlow.active({ state: 2 });
    });
    expect(runFn).toHaveBeenCalledOnce();
    // The dispatcher had already picked the run handler for this tick, so the switch made inside
    // it shows from the next one.
    expect(act).not.toHaveBeenCalled();
    tc.frame(50);
    tc.frame(50);
    expect(act.mock.calls).toEqual([[{ state: 2 }], [{ state: 2 }]]);
    gameFlow.zone('z');
    tc.frame(50);
    expect(zn).toHaveBeenCalledWith('z');
    gameFlow.stop();
    tc.frame(50);
    expect(st).toHaveBeenCalledWith();
    gameFlow.over(); // no over handler: stays on stop
    tc.frame(50);
    expect(st).toHaveBeenCalledTimes(2);
    gameFlow.run();
    tc.frame(50);
    expect(runFn).toHaveBeenCalledTimes(2);
  });

  it('gameFlow.run before the dispatcher exists does nothing', () => {
    // This switch depends on the dispatcher that run installs, not on the flow type alone.
    gameFlow.run();
    expect(sys.gameFlow).toBe(gameFlowType.menu);
  });

  it('records the last tick cost as spendTime', () => {
    startLoop(20);
    expect(sys.spendTime).toBe(20);
  });
});
