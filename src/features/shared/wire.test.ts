import { describe, expect, it } from 'vitest';
import { idOf, listOf, num, text, whole } from './wire';

describe('reply values', () => {
  // Ids go back out bare in frames: only numbers stand for one.
  it.each([
    [12, 12],
    ['7', 7],
    ['12.9', 12],
    [-3.5, -3],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    [[5], null],
    ['1,2', null],
    [Number.NaN, null],
  ])('id of %o is %o', (v, id) => {
    expect(idOf(v)).toBe(id);
    expect(num(v, -1)).toBe(id ?? -1);
  });

  it.each([
    ['12.9', 0, 12],
    ['', 5, 0],
    [true, 5, 1],
    ['x', 5, 5],
    [undefined, 0, 0],
  ])('whole of %o (fallback %i) is %i', (v, fallback, n) => {
    expect(whole(v, fallback)).toBe(n);
  });

  it('lists and texts', () => {
    expect([listOf([1]), listOf('x'), listOf(null)]).toEqual([[1], [], []]);
    expect([text(null), text(undefined), text(0), text('<b>')]).toEqual(['', '', '0', '<b>']);
  });
});
