/*
 * Steps the test clock by hand and checks the order in which timer callbacks fire and how many
 * frames run.
 */
import { describe, expect, it } from 'vitest';
import { createTestClock } from './clock';

describe('test clock', () => {
  it('fires timers in time order and repeats intervals', () => {
    const c = createTestClock(0);
    const seen: string[] = [];
    c.setTimeout(() => seen.push(`b@${c.now()}`), 30);
    c.setTimeout(() => seen.push(`a@${c.now()}`), 10);
    const iv = c.setInterval(() => seen.push(`i@${c.now()}`), 20);
    c.advance(45);
    c.clearInterval(iv);
    c.advance(100);
    expect(seen).toEqual(['a@10', 'i@20', 'b@30', 'i@40']);
  });

  it('runs only the frames requested before the step', () => {
    const c = createTestClock(0);
    let count = 0;
    const loop = () => {
      count++;
      c.requestFrame(loop);
    };
    c.requestFrame(loop);
    // A callback that requests itself again lands in the fresh frame map, so it runs once per
    // step: 3 calls, and 3 × 16 = 48 ms.
    c.frames(3);
    expect(count).toBe(3);
    expect(c.now()).toBe(48);
  });
});
