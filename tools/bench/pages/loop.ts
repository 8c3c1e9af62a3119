// The main loop alone, with an empty tick: what the loop itself costs per animation frame, and
// when its ticks start on real frames. Each measurement starts the engine, so a page runs one.
import { type Clock, clock, useClock } from '../../../src/engine/clock';
import { Quarn } from '../../../src/engine/quarn';
import { startEngine } from './engine-start';
import { stopwatch, timed, timedFrameClock } from './stopwatch';

export interface SyntheticResult {
  /** Frame function cost per frame less the frame source's own, ms, per repetition. */
  idleFrame: number[];
  tickFrame: number[];
  /** Ticks run in the idle and in the ticking passes (idle must add none). */
  idleTicks: number;
  tickingTicks: number;
}

export interface RealResult {
  /** Tick starts as the engine's clock reads them (whole milliseconds). */
  tickStarts: number[];
  /** Time inside each animation-frame callback, ms. */
  frameSpent: number[];
  /** Time inside each tick handler, ms. */
  handlerSpent: number[];
}

/**
 * A frame source with as little of its own as possible: one pending callback, time moved by
 * hand. Timers go to the browser (the engine sets none while these frames run).
 */
function steppedFrames(start: number) {
  let time = start;
  let pending: ((t: number) => void) | null = null;
  const source: Clock = {
    now: () => time,
    requestFrame: (cb) => {
      pending = cb;
      return 1;
    },
    cancelFrame: () => {
      pending = null;
    },
    setTimeout: (cb, ms) => window.setTimeout(cb, ms),
    clearTimeout: (h) => window.clearTimeout(h),
    setInterval: (cb, ms) => window.setInterval(cb, ms),
    clearInterval: (h) => window.clearInterval(h),
  };
  /** Mean ms per frame over `n` frames, each `advance` ms after the last. */
  const pass = (advance: number, n: number) =>
    timed(() => {
      for (let i = 0; i < n; i++) {
        time += advance;
        const cb = pending;
        pending = null;
        cb?.(time);
      }
    }) / n;
  return { source, pass };
}

/** Drives the loop's frame function from a stepped source, against the same source with an empty callback. */
function synthetic(frames: number, reps: number): SyntheticResult {
  const engine = steppedFrames(clock.now());
  useClock(engine.source);
  let ticks = 0;
  startEngine([], () => ticks++);

  const base = steppedFrames(0);
  const again = () => base.source.requestFrame(again);
  again();

  const out: SyntheticResult = { idleFrame: [], tickFrame: [], idleTicks: 0, tickingTicks: 0 };
  for (let r = 0; r < reps; r++) {
    let before = ticks;
    // No time passes: the frame function only compares and asks for the next frame.
    out.idleFrame.push(engine.pass(0, frames) - base.pass(0, frames));
    out.idleTicks += ticks - before;
    before = ticks;
    // A full period per frame: every frame runs the dispatcher.
    out.tickFrame.push(engine.pass(50, frames) - base.pass(50, frames));
    out.tickingTicks += ticks - before;
  }
  return out;
}

const wait = (ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms));

/** A bare animation-frame loop for `ms`: each frame's time to request the next one, pushed to `spent`. */
async function bareFrames(ms: number, spent: number[]): Promise<void> {
  let on = true;
  let handle = 0;
  const frame = () => {
    if (!on) return;
    const t0 = stopwatch();
    handle = requestAnimationFrame(frame);
    spent.push(stopwatch() - t0);
  };
  handle = requestAnimationFrame(frame);
  await wait(ms);
  on = false;
  cancelAnimationFrame(handle);
}

export interface RealVsBare {
  loop: RealResult;
  /** Time inside each frame of the bare loop, ms. */
  bare: number[];
}

/**
 * The engine's loop on real frames with an empty tick, taking turns with a bare frame loop
 * (the loop paused meanwhile), so that both see the same machine.
 */
async function realVsBare(rounds: number, ms: number): Promise<RealVsBare> {
  const loop: RealResult = { tickStarts: [], frameSpent: [], handlerSpent: [] };
  const bare: number[] = [];
  useClock(timedFrameClock((spent) => loop.frameSpent.push(spent)));
  startEngine([], () => {
    const t0 = stopwatch();
    loop.tickStarts.push(clock.now());
    loop.handlerSpent.push(stopwatch() - t0);
  });
  for (let r = 0; r < rounds; r++) {
    await wait(ms);
    Quarn.pause();
    await bareFrames(ms, bare);
    if (r < rounds - 1) Quarn.play();
  }
  return { loop, bare };
}

/** The loop on real animation frames for `ms`, with the client's clock. */
function real(ms: number): Promise<RealResult> {
  const out: RealResult = { tickStarts: [], frameSpent: [], handlerSpent: [] };
  useClock(timedFrameClock((spent) => out.frameSpent.push(spent)));
  startEngine([], () => {
    const t0 = stopwatch();
    out.tickStarts.push(clock.now());
    out.handlerSpent.push(stopwatch() - t0);
  });
  return new Promise((resolve) => clock.setTimeout(() => resolve(out), ms));
}

(globalThis as { bench?: unknown }).bench = { synthetic, real, realVsBare };
