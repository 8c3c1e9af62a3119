/*
 * Checks the one-at-a-time script loader with a manual clock and hand-fired load events. Whether a
 * load is running is module state that is not reset between tests, so a test that starts a load
 * must end it, by a load event or a time-out, or the next `getScript` returns false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../clock';
import { getScript } from './script';

let tc: TestClock;
beforeEach(() => {
  tc = createTestClock(0);
  useClock(tc);
});
afterEach(() => {
  useBrowserClock();
  for (const el of document.head.querySelectorAll('script')) el.remove();
});

const scripts = () => [...document.head.querySelectorAll('script')];
// An address happy-dom cannot parse, so it leaves the element alone (no fetch, no console noise);
// the test fires the load event itself.
const url = (name: string) => `http://[test]/${name}`;

describe('getScript', () => {
  it('loads one script, reports success once and removes the element', () => {
    const cb = { before: vi.fn(), success: vi.fn(), error: vi.fn() };
    expect(getScript({ url: url('lib/a.js'), ...cb })).not.toBe(false);
    expect(cb.before).toHaveBeenCalledTimes(1);
    const [el] = scripts();
    // Reads the attribute because the `src` property may give a resolved form of the address.
    expect([el.type, el.async, el.getAttribute('src')]).toEqual(['text/javascript', true, url('lib/a.js')]);
    // one at a time
    expect(getScript({ url: url('lib/b.js') })).toBe(false);
    el.dispatchEvent(new Event('load'));
    expect(cb.success).toHaveBeenCalledTimes(1);
    expect(scripts()).toHaveLength(0);
    // Well past the default 5000 ms: the load cancelled the time-out, so no error follows.
    tc.advance(10_000);
    expect(cb.error).not.toHaveBeenCalled();
    expect(getScript({ url: url('lib/b.js') })).not.toBe(false);
    // Ends the second load so that the loader is free for the next test.
    scripts()[0].dispatchEvent(new Event('load'));
  });

  it('reports a time-out once, frees the loader and ignores a later load', () => {
    const cb = { success: vi.fn(), error: vi.fn() };
    getScript({ url: url('slow.js'), timeout: 300, destroyed: false, ...cb });
    const [el] = scripts();
    tc.advance(299);
    expect(cb.error).not.toHaveBeenCalled();
    tc.advance(1);
    expect(cb.error).toHaveBeenCalledWith('timeout');
    expect(scripts()).toEqual([el]); // destroyed false keeps it
    // The element is still in the page and can fire, but its time-out has settled the load, so
    // `success` must stay silent.
    el.dispatchEvent(new Event('load'));
    expect(cb.success).not.toHaveBeenCalled();
    expect(getScript({ url: url('next.js') })).not.toBe(false);
    scripts()[1].dispatchEvent(new Event('load'));
  });

  it('does nothing for an empty address', () => {
    const before = vi.fn();
    // Without an address the loader returns before it calls `before` or creates an element.
    getScript({ before });
    expect(before).not.toHaveBeenCalled();
    expect(scripts()).toHaveLength(0);
  });
});
