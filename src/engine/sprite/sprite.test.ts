/*
 * Checks frame order and hold counting in `sprite`, then how `fragment` uses sprites up. A frame
 * with hold h stays current for h + 1 calls: h calls lower `runStep` to 0 and the next one moves
 * on. `play` reads the frame after each call, so the frame current at the start is listed only for
 * the holds it has left.
 */
import { describe, expect, it } from 'vitest';
import { fragment } from './fragment';
import { sprite } from './sprite';

/** Runs `n` calls of `nextFrame` and lists the current frame after each. */
function play<F>(s: sprite<F>, n: number): F[] {
  const out: F[] = [];
  for (let i = 0; i < n; i++) out.push(s.nextFrame().getFrame());
  return out;
}

describe('sprite sequencer', () => {
  it('holds each frame of a looping sprite for hold + 1 calls and wraps', () => {
    const s = new sprite([0, 1, 2, 3, 4, 5, 6], true, 0, 1);
    // Frame 0 opens the list just once: the first call uses up its hold of 1 and the second
    // already moves to frame 1.
    expect(play(s, 14)).toEqual([0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 0]);
  });

  it('stops a sprite that does not loop on its last frame', () => {
    const s = new sprite(['a', 'b', 'c', 'd'], false, 0, 0);
    expect(play(s, 3)).toEqual(['b', 'c', 'd']);
    expect(s.endFrame()).toBe(true);
    expect(play(s, 3)).toEqual(['d', 'd', 'd']);
    s.preFrame(); // an ended sprite does not go back either
    expect(s.current).toBe(3);
  });

  it('gives a frame with its own step that many extra calls', () => {
    const frames = [{ n: 0 }, { n: 1, step: 5 }, { n: 2 }];
    const s = new sprite(frames, true, 0, 0);
    // Entering frame 1 sets `runStep` to 5; five more calls lower it to 0, which gives six entries
    // before frame 2.
    expect(play(s, 8).map((f) => f.n)).toEqual([1, 1, 1, 1, 1, 1, 2, 0]);
    // a first frame's own step counts from construction
    const t = new sprite([{ step: 2 }, {}], true);
    expect(t.runStep).toBe(2);
  });

  it.each([
    [99, 4],
    [-3, 0],
    [2, 2],
    [Number.NaN, 0],
  ])('setFrame(%s) on five frames selects %i', (index, expected) => {
    expect(new sprite([0, 1, 2, 3, 4]).setFrame(index).current).toBe(expected);
  });

  it('setFrame keeps the hold unless the frame has its own', () => {
    const s = new sprite([0, { step: 7 }, 2], false, 0, 3);
    s.runStep = 1;
    // Frame 2 has no `step`, so the 1 set by hand survives; frame 1 brings its own 7.
    expect(s.setFrame(2).runStep).toBe(1);
    expect(s.setFrame(1).runStep).toBe(7);
  });

  it('endFrame(last) tests against the given index when it is in range', () => {
    const s = new sprite([0, 1, 2, 3, 4], false, 3, 0);
    expect(s.endFrame(2)).toBe(true);
    expect(s.endFrame(4)).toBe(false);
    expect(s.endFrame(9)).toBe(false); // out of range: the last index
    s.runStep = 1;
    expect(s.endFrame(2)).toBe(false);
  });

  it('steps backwards with preFrame, wrapping when looping', () => {
    const s = new sprite([0, 1, 2], true, 0, 0);
    // Going back from 0 adds the length before the remainder, (0 - 1 + 3) % 3 = 2, since
    // JavaScript would otherwise give -1.
    expect([s.preFrame().current, s.preFrame().current]).toEqual([2, 1]);
    const t = new sprite([0, 1, 2], false, 1, 0);
    expect([t.preFrame().current, t.preFrame().current]).toEqual([0, 0]);
  });

  it('setStep changes the default hold and restarts the count', () => {
    const s = new sprite([0, 1], true, 0, 0).setStep(2);
    expect(play(s, 4)).toEqual([0, 0, 1, 1]);
    expect(s.setStep().step).toBe(0);
  });
});

describe('fragment', () => {
  it('consumes each frame after hold + 1 calls and empties the queue', () => {
    const s = new sprite(['a', 'b'], false, 0, 1);
    const q = new fragment([s]);
    // `queue` shifts frames out of the sprite's own `frames`, so `s` ends up empty too. The call
    // that takes the last 'b' also drops the sprite, and the fifth finds nothing.
    expect([q.queue(), q.queue(), q.queue(), q.queue(), q.queue()]).toEqual(['a', 'a', 'b', 'b', undefined]);
    expect(q.sprites).toHaveLength(0);
  });

  it('moves on to the next sprite when one runs out', () => {
    const q = new fragment([new sprite(['x'], false, 0, 0), new sprite(['y', 'z'], false, 0, 0)]);
    expect([q.queue(), q.queue(), q.queue(), q.queue()]).toEqual(['x', 'y', 'z', undefined]);
  });
});
