/*
 * Tests the script loader without any network. A test clock stands in for the browser's timers,
 * the script elements it adds to the head are inspected directly, and each load event is fired by
 * hand. Callbacks write to one shared log, so a test can compare their exact order. The clock must
 * be installed before a run starts, because the loader sets its timers during the run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestClock, type TestClock, useBrowserClock, useClock } from './clock';
import { loadmire } from './loader';

let tc: TestClock;
let log: string[];

beforeEach(() => {
  tc = createTestClock(0);
  useClock(tc);
  log = [];
});
afterEach(() => {
  useBrowserClock();
  // Leftover scripts would show up in the next test's list of requests and could be picked by
  // load.
  for (const el of document.head.querySelectorAll('script')) el.remove();
});

// Addresses happy-dom cannot parse, so it leaves the elements alone; the test fires their loads.
const file = (n: number) => `http://[test]/part${n}.js`;
const files = (n: number) => Array.from({ length: n }, (_, i) => file(i + 1));
const requested = () => [...document.head.querySelectorAll('script')].map((s) => s.getAttribute('src'));

function load(n: number) {
  const el = [...document.head.querySelectorAll('script')].find((s) => s.getAttribute('src') === file(n))!;
  el.dispatchEvent(new Event('load'));
}

function start(foods: string[], timeout?: number) {
  loadmire({
    foods,
    timeout,
    before: () => log.push('before'),
    progress: (a, b) => log.push(`${a}/${b}`),
    success: () => log.push('success'),
    error: (s) => log.push(`error:${s}`),
  });
}

describe('loadmire', () => {
  it('with an empty list calls before, then success 100 ms later', () => {
    start([]);
    tc.advance(99);
    expect(log).toEqual(['before']);
    tc.advance(1);
    expect(log).toEqual(['before', 'success']);
  });

  it('requests the files one after another and reports each', () => {
    start(files(3));
    expect(requested()).toEqual([file(1)]);
    const el = document.head.querySelector('script')!;
    expect([el.type, el.async]).toEqual(['text/javascript', true]);
    load(1);
    expect(requested()).toEqual([file(1), file(2)]);
    load(2);
    load(3);
    expect(log).toEqual(['before', '1/3', '2/3', '3/3']);
    tc.advance(100);
    expect(log.at(-1)).toBe('success');
    // Goes well past the file time-out to show that no late error follows a finished run.
    tc.advance(10_000);
    expect(log.filter((l) => l.startsWith('error'))).toEqual([]);
  });

  it('ends with an error in place of the next request after a file that came late', () => {
    start(files(3));
    load(1);
    tc.advance(6000);
    // The time-out only set a flag, so this file still reports 2/3. The flag is noticed when file
    // 3 is due, which is then never requested.
    load(2);
    expect(log).toEqual(['before', '1/3', '2/3', 'error:timeout']);
    expect(requested()).toHaveLength(2);
    tc.advance(1000);
    expect(log).not.toContain('success');
  });

  it('still succeeds when the late file is the last one', () => {
    start(files(2), 5000);
    load(1);
    tc.advance(6000);
    // With no file left, the end of the list is checked before the time-out flag, so the run
    // succeeds.
    load(2);
    tc.advance(100);
    expect(log).toEqual(['before', '1/2', '2/2', 'success']);
  });

  it('stops silently at a file that never loads', () => {
    start(files(2));
    tc.advance(60_000);
    // The time-out alone calls nothing; only a load event moves the run on.
    expect(log).toEqual(['before']);
  });

  it('lets a new call replace the run: a late file of the old run changes nothing', () => {
    start(files(2));
    // The second run raises the run number, so the first run's handlers no longer match it.
    start([file(3)]);
    load(1); // the old run's first file
    expect(log).toEqual(['before', 'before']);
    load(3);
    tc.advance(100);
    expect(log).toEqual(['before', 'before', '1/1', 'success']);
  });

  it('calls nothing when given no callbacks', () => {
    expect(() => {
      loadmire({ foods: [file(1)] });
      load(1);
      tc.advance(200);
    }).not.toThrow();
  });
});
