// The sweep stays complete: every window the client declares has a row in one of its tables, so a
// new window cannot be added without one.
import { describe, expect, it } from 'vitest';
import '../../../src/core/dialogs/index';
import '../../../src/features/index';
import { declaredWindows } from '../../../src/core/windows';
import { tables } from './tables';

describe('the sweep of every window', () => {
  it('has a row for every declared window, and no row for a slot nothing declares', () => {
    const declared = declaredWindows().map((d) => d.slot as string);
    const covered = new Set(Object.values(tables).flatMap((rows) => rows.map((r) => r.slot)));
    const shared = new Set(['normalWindow', 'smallWindow']);
    expect(declared.filter((slot) => !covered.has(slot))).toEqual([]);
    expect([...covered].filter((slot) => !shared.has(slot) && !declared.includes(slot))).toEqual([]);
  });
});
