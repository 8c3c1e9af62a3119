/*
 * Checks the countdown text and the request time stamp at their edges, with a fixed clock wherever
 * the exact stamp matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestClock, useBrowserClock, useClock } from '../../engine/clock';
import { getTime, getTimeStamp } from './time';

describe('getTime', () => {
  // 3725 is 1 h, 2 min and 5 s; 360000 / 3600 = 100 shows hours growing past two digits.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    ['59', '00:00:59'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [3725.9, '01:02:05'],
    [360000, '100:00:00'],
    [undefined, '00:00:00'],
    ['abc', '00:00:00'],
  ])('%s seconds give %s', (seconds, text) => {
    expect(getTime(seconds)).toBe(text);
  });
});

describe('getTimeStamp', () => {
  afterEach(() => useBrowserClock());

  // The nine digits of 123456789 need four more, taken from their own start: 1234.
  it.each([
    ['a 13-digit time as it is', 1_700_000_000_123, '1700000000123'],
    ['a longer time cut to 13', 17_000_000_001_234, '1700000000123'],
    ['a shorter time padded from itself', 123_456_789, '1234567891234'],
    ['a fractional time without its fraction', 1_700_000_000_123.7, '1700000000123'],
  ])('%s', (_, now, stamp) => {
    useClock(createTestClock(now));
    expect(getTimeStamp()).toBe(stamp);
  });

  it('has 13 characters on the real clock', () => {
    expect(getTimeStamp()).toMatch(/^\d{13}$/);
  });
});
