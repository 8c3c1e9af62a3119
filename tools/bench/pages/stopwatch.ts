// Measurement time for the benchmark pages. The engine's own clock reads whole milliseconds,
// which cannot resolve a frame's cost; these read the browser's high-resolution time. The engine
// keeps its client-like time through the clocks made here.
import type { Clock } from '../../../src/engine/clock';

/** High-resolution milliseconds, for measuring only. */
export const stopwatch = (): number => performance.now();

/** Milliseconds that `fn` took. */
export function timed(fn: () => void): number {
  const t0 = stopwatch();
  fn();
  return stopwatch() - t0;
}

/**
 * The browser clock as the client has it (whole-millisecond wall time, animation frames, timers),
 * with every animation-frame callback timed and reported to `onFrame`.
 */
export function timedFrameClock(onFrame: (spentMs: number) => void): Clock {
  return {
    now: () => Date.now(),
    requestFrame: (cb) =>
      requestAnimationFrame((t) => {
        const t0 = stopwatch();
        cb(t);
        onFrame(stopwatch() - t0);
      }),
    cancelFrame: (h) => cancelAnimationFrame(h),
    setTimeout: (cb, ms) => window.setTimeout(cb, ms),
    clearTimeout: (h) => window.clearTimeout(h),
    setInterval: (cb, ms) => window.setInterval(cb, ms),
    clearInterval: (h) => window.clearInterval(h),
  };
}
