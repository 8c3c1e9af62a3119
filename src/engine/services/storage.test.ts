/*
 * Checks that the storage wrappers keep working over a normal, refusing, partial or full platform
 * store. A wrapper picks its store once, on `init` or first use, so each test puts its global in
 * place before that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageWrapper } from './storage';

afterEach(() => vi.unstubAllGlobals());

/**
 * Makes reading the global itself throw, as browsers do when storage is blocked. It is
 * configurable so that the test can put the saved property back.
 */
function refusing(kind: string) {
  Object.defineProperty(globalThis, kind, {
    configurable: true,
    get() {
      throw new DOMException('denied', 'SecurityError');
    },
  });
}

describe('storage wrappers', () => {
  it('keep values in the platform store', () => {
    const w = new StorageWrapper('localStorage', true).init();
    w.setItem('SESSIONID', '1700000000000').setItem('n', 5);
    expect(w.getItem('SESSIONID')).toBe('1700000000000');
    expect(w.getItem('n')).toBe('5');
    expect(w.getItem('missing')).toBeNull();
    // A lower bound, because the store may already hold other keys.
    expect(w.getLength()).toBeGreaterThanOrEqual(2);
    w.removeItem('n');
    expect(w.getItem('n')).toBeNull();
    w.clear();
    expect(w.getLength()).toBe(0);
  });

  it.each(['localStorage', 'sessionStorage'] as const)(
    'on a platform that refuses %s, reads give null after a write',
    (kind) => {
      const saved = Object.getOwnPropertyDescriptor(globalThis, kind)!;
      refusing(kind);
      try {
        const w = new StorageWrapper(kind, kind === 'localStorage').init();
        expect(() => w.setItem('audioDisable', '1')).not.toThrow();
        expect(w.getItem('audioDisable')).toBeNull();
        expect([w.key(0), w.getLength()]).toEqual([null, 0]);
      } finally {
        // `vi.unstubAllGlobals` does not know about a property defined by hand, so it is restored
        // here even when a check fails.
        Object.defineProperty(globalThis, kind, saved);
      }
    },
  );

  it('adds missing read and write operations to a partial store', () => {
    // The object exists but has no operations, so the wrapper supplies its own: the write does
    // nothing and the read gives null.
    vi.stubGlobal('localStorage', { length: 0 });
    const w = new StorageWrapper('localStorage', true).init();
    w.setItem('k', 'v');
    expect(w.getItem('k')).toBeNull();
  });

  it('local storage ignores a full store; session storage reports it', () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    vi.stubGlobal('localStorage', full);
    vi.stubGlobal('sessionStorage', full);
    // There is no `init` call here; the first `setItem` picks the store. The store throws in both
    // cases, and only the wrapper's second argument decides whether the caller sees it.
    expect(() => new StorageWrapper('localStorage', true).setItem('k', 'v')).not.toThrow();
    expect(() => new StorageWrapper('sessionStorage', false).setItem('k', 'v')).toThrow('full');
  });

  it('keeps the store chosen first', () => {
    const a = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => a.get(k) ?? null,
      setItem: (k: string, v: string) => a.set(k, v),
    });
    const w = new StorageWrapper('localStorage', true).init();
    vi.stubGlobal('localStorage', { getItem: () => 'other', setItem: () => {} });
    // A second `init` keeps the first store. Had it picked again, the read below would give
    // "other".
    w.init().setItem('k', 'v');
    expect(w.getItem('k')).toBe('v');
  });
});
