// The prize-ring spin: a highlight runs round the ring, fast at first, then steady, then slowing
// to a stop on the prize. A chain of one-shot delays; stopping it leaves nothing behind.

import { clock, type TimerHandle } from '../../engine/clock';

export const RING = 14;
export const FIRST_DELAY = 140;
/** The slot counts, modulo the ring, after which a hidden corner follows. */
const BEFORE_CORNER = new Set([3, 6, 10, 13]);

export interface SpinState {
  step: number;
  delay: number;
  /** The highlighted slot; null before the first spin of a window. */
  lit: number | null;
}

export type SpinTick =
  | { kind: 'end' }
  | { kind: 'place'; slot: number }
  | { kind: 'skip' }
  | { kind: 'move'; from: number; to: number };

/** One tick of the spin towards the stop index `stop` on a ring of `size`; changes the state. */
export function spinTick(s: SpinState, stop: number, size: number, cornersHidden: boolean): SpinTick {
  if (s.step >= stop) return { kind: 'end' };
  const n = size > 0 ? size : RING;
  if (s.lit === null) {
    s.lit = s.step % RING;
    return { kind: 'place', slot: s.lit };
  }
  if (cornersHidden && BEFORE_CORNER.has(s.step % n)) {
    s.step += 1;
    return { kind: 'skip' };
  }
  s.step += 1;
  if (s.step < n) s.delay -= 5;
  else if (s.step >= stop - n) s.delay += 15;
  else s.delay = 20;
  const from = s.lit;
  s.lit = s.step % n;
  return { kind: 'move', from, to: s.lit };
}

/** How long a whole spin lasts, in ms: the first delay and every delay after a tick that goes on. */
export function spinDuration(stop: number, size: number, cornersHidden: boolean, lit: number | null): number {
  const s: SpinState = { step: 0, delay: FIRST_DELAY, lit };
  let total = FIRST_DELAY;
  while (spinTick(s, stop, size, cornersHidden).kind !== 'end') total += s.delay;
  return total;
}

export interface SpinRun {
  stop(): void;
}

/**
 * Runs a spin: `light` moves the highlight, `end` runs once at the stop. The highlighted slot is
 * read from and written back to `hold`, so it carries from one spin of a window to the next.
 */
export function runSpin(
  hold: { lit: number | null },
  stop: number,
  size: number,
  cornersHidden: boolean,
  light: (from: number | null, to: number) => void,
  end: () => void,
): SpinRun {
  const s: SpinState = { step: 0, delay: FIRST_DELAY, lit: hold.lit };
  let pending: TimerHandle | null = null;
  const tick = () => {
    pending = null;
    const t = spinTick(s, stop, size, cornersHidden);
    hold.lit = s.lit;
    if (t.kind === 'end') {
      end();
      return;
    }
    if (t.kind === 'move') light(t.from, t.to);
    pending = clock.setTimeout(tick, s.delay);
  };
  pending = clock.setTimeout(tick, FIRST_DELAY);
  return {
    stop() {
      if (pending !== null) clock.clearTimeout(pending);
      pending = null;
    },
  };
}
