/*
 * Checks the tick arithmetic of the spin without a clock, by calling `spinTick` on a hand-made
 * state until it reports the end. A stop index of 70 plus the slot means five turns of 14 and then
 * the slot itself.
 */
import { describe, expect, it } from 'vitest';
import { type SpinState, spinDuration, spinTick } from './spin';

describe('spin', () => {
  it.each([0, 5, 13])('to slot %i: five turns and the stop slot, 20 ms more per slot', (luckId) => {
    // Starting with a lit slot skips the placing tick, so with corners kept every tick before the
    // end is a move.
    const s: SpinState = { step: 0, delay: 140, lit: 0 };
    const lit: number[] = [];
    for (
      let t = spinTick(s, 70 + luckId, 14, false);
      t.kind !== 'end';
      t = spinTick(s, 70 + luckId, 14, false)
    ) {
      if (t.kind === 'move') lit.push(t.to);
    }
    expect(lit).toHaveLength(70 + luckId);
    expect(lit.at(-1)).toBe(luckId);
    expect(s.delay).toBe(245);
    // Extra slots lengthen only the steady middle part, at 20 ms each.
    expect(spinDuration(70 + luckId, 14, false, 0) - spinDuration(70, 14, false, 0)).toBe(20 * luckId);
  });

  it('the delays: 5 ms shorter at first, 20 ms in the middle, 15 ms longer over the last ring', () => {
    const s: SpinState = { step: 0, delay: 140, lit: 0 };
    const delays: number[] = [];
    while (spinTick(s, 75, 14, false).kind !== 'end') delays.push(s.delay);
    expect(delays.slice(0, 14)).toEqual([135, 130, 125, 120, 115, 110, 105, 100, 95, 90, 85, 80, 75, 20]);
    expect(delays.slice(-15)).toEqual([35, 50, 65, 80, 95, 110, 125, 140, 155, 170, 185, 200, 215, 230, 245]);
  });

  it('a first spin of a window places the highlight in one more tick of 140 ms', () => {
    // The placing tick leaves step and delay unchanged, so it costs exactly one more 140 ms.
    expect(spinDuration(75, 14, false, null) - spinDuration(75, 14, false, 3)).toBe(140);
  });

  it('with the corners removed, no corner is ever lit', () => {
    const s: SpinState = { step: 0, delay: 140, lit: 0 };
    const lit = new Set<number>();
    for (let t = spinTick(s, 75, 14, true); t.kind !== 'end'; t = spinTick(s, 75, 14, true)) {
      // Only targets are collected, since the starting slot 0 is itself a corner. At step 3 a skip
      // leads to step 4, and the next move lights 5.
      if (t.kind === 'move') lit.add(t.to);
    }
    expect([0, 4, 7, 11].filter((k) => lit.has(k))).toEqual([]);
    expect(s.lit).toBe(5);
  });
});
