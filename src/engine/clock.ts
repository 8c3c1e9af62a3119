// The one source of time for the engine, the kit and the client: wall clock,
// animation frames and timers. Tests install a stepped clock instead of sleeping.

export type TimerHandle = number;

export interface Clock {
  now(): number;
  requestFrame(cb: (time: number) => void): TimerHandle;
  cancelFrame(handle: TimerHandle): void;
  setTimeout(cb: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(cb: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

function browserClock(): Clock {
  const g = globalThis as typeof globalThis & {
    requestAnimationFrame?: (cb: FrameRequestCallback) => number;
    cancelAnimationFrame?: (h: number) => void;
  };
  const hasRaf = typeof g.requestAnimationFrame === 'function';
  return {
    now: () => Date.now(),
    // Without animation frames a zero-delay timer stands in.
    requestFrame: (cb) =>
      hasRaf
        ? g.requestAnimationFrame!((t) => cb(t))
        : (globalThis.setTimeout(() => cb(Date.now()), 0) as unknown as number),
    cancelFrame: (h) => (hasRaf ? g.cancelAnimationFrame!(h) : globalThis.clearTimeout(h)),
    setTimeout: (cb, ms) => globalThis.setTimeout(cb, ms) as unknown as number,
    clearTimeout: (h) => globalThis.clearTimeout(h),
    setInterval: (cb, ms) => globalThis.setInterval(cb, ms) as unknown as number,
    clearInterval: (h) => globalThis.clearInterval(h),
  };
}

let current: Clock = browserClock();

/** The clock in force. Modules call through this object so a test can swap the source. */
export const clock: Clock = {
  now: () => current.now(),
  requestFrame: (cb) => current.requestFrame(cb),
  cancelFrame: (h) => current.cancelFrame(h),
  setTimeout: (cb, ms) => current.setTimeout(cb, ms),
  clearTimeout: (h) => current.clearTimeout(h),
  setInterval: (cb, ms) => current.setInterval(cb, ms),
  clearInterval: (h) => current.clearInterval(h),
};

export function useClock(next: Clock): void {
  current = next;
}

export function useBrowserClock(): void {
  current = browserClock();
}

interface Pending {
  id: number;
  at: number;
  cb: () => void;
  every?: number;
}

/** A deterministic clock: time moves only through `advance` and `frame`. */
export interface TestClock extends Clock {
  /** Moves time forward, firing due timers in order. */
  advance(ms: number): void;
  /** Moves time forward by `ms` (default 16) and runs the animation frames requested before. */
  frame(ms?: number): void;
  /** Runs `n` frames of `ms` each. */
  frames(n: number, ms?: number): void;
  pendingTimers(): number;
  pendingFrames(): number;
}

export function createTestClock(start = 1_000_000): TestClock {
  let time = start;
  let nextId = 1;
  let timers: Pending[] = [];
  let frames = new Map<number, (t: number) => void>();

  const addTimer = (cb: () => void, ms: number, every?: number): number => {
    const id = nextId++;
    timers.push({ id, at: time + Math.max(0, ms), cb, every });
    return id;
  };
  const remove = (id: number) => {
    timers = timers.filter((t) => t.id !== id);
  };

  const tc: TestClock = {
    now: () => time,
    requestFrame(cb) {
      const id = nextId++;
      frames.set(id, cb);
      return id;
    },
    cancelFrame(h) {
      frames.delete(h);
    },
    setTimeout: (cb, ms) => addTimer(cb, ms),
    clearTimeout: remove,
    setInterval: (cb, ms) => addTimer(cb, ms, Math.max(1, ms)),
    clearInterval: remove,
    advance(ms) {
      const end = time + ms;
      for (;;) {
        let due: Pending | undefined;
        for (const t of timers) if (t.at <= end && (!due || t.at < due.at)) due = t;
        if (!due) break;
        time = Math.max(time, due.at);
        if (due.every) due.at += due.every;
        else remove(due.id);
        due.cb();
      }
      time = end;
    },
    frame(ms = 16) {
      tc.advance(ms);
      const run = frames;
      frames = new Map();
      for (const cb of run.values()) cb(time);
    },
    frames(n, ms = 16) {
      for (let i = 0; i < n; i++) tc.frame(ms);
    },
    pendingTimers: () => timers.length,
    pendingFrames: () => frames.size,
  };
  return tc;
}
