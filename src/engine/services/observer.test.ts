/*
 * Pins down how a callback group behaves when it changes during its own walk. Members log to an
 * array as `notify` calls them, so the array shows who ran and in what order.
 */
import { describe, expect, it } from 'vitest';
import { observer } from './observer';

describe('observer', () => {
  it('keeps one copy of a callback and ignores removing a stranger', () => {
    const o = new observer();
    const f = () => {};
    o.register(f)
      .register(f)
      .register(null)
      .unregister(() => {});
    expect(o.group).toEqual([f]);
  });

  it('skips the member that moves into the place of one removed during the walk', () => {
    const o = new observer();
    const seen: string[] = [];
    const a = () => seen.push('a');
    const b = () => {
      seen.push('b');
      o.unregister(b);
    };
    const c = () => seen.push('c');
    o.register(a).register(b).register(c);
    o.notify();
    // `b` sits at position 1; once it is removed, `c` moves to position 1 while the walk goes on
    // to position 2, which is past the end. The next walk finds `c` at its new place.
    expect(seen).toEqual(['a', 'b']);
    o.notify();
    expect(seen).toEqual(['a', 'b', 'a', 'c']);
  });

  it('calls a member appended during the walk in that same walk', () => {
    const o = new observer<number>();
    const seen: number[] = [];
    const late = (n: number) => seen.push(n * 10);
    o.register((n) => {
      seen.push(n);
      o.register(late);
    });
    o.notify(2);
    expect(seen).toEqual([2, 20]);
  });

  it('lets the bus splice by position and clear mid-walk without calling the rest', () => {
    const o = new observer();
    const seen: string[] = [];
    o.register(() => {
      seen.push('first');
      // The removal is after the current position, so nobody is skipped: "third" moves to position
      // 1 and is the next one called.
      o.group.splice(1, 1); // a one-shot hook removing position 1
    });
    o.register(() => seen.push('hook'));
    o.register(() => {
      seen.push('third');
      // Sets the length to 0, which ends the running walk before "never" is reached.
      o.clear();
    });
    o.register(() => seen.push('never'));
    o.notify();
    expect(seen).toEqual(['first', 'third']);
    expect(o.group).toHaveLength(0);
  });
});
