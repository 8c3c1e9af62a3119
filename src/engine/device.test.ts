/*
 * Runs sample user agents through detectDevice and compares the whole record, then checks which
 * device names count as key-only. Agents that hold several markers pin the row order of the device
 * table.
 */
import { describe, expect, it } from 'vitest';
import { detectDevice, isKeyOnlyDevice } from './device';

describe('detectDevice', () => {
  // The TramikSafari (iPhone) agent matches two rows and must take the earlier one; the same holds
  // for the Chrome agent, which also contains Safari.
  it.each([
    ['Mozilla/5.0 (Linux; Android 10) AppleWebKit Chrome/99 Mobile Safari', 'android', 1, true],
    ['Mozilla (iPhone; CPU iPhone OS) Safari', 'iphone', 1, true],
    ['Mozilla (iPod touch) Safari', 'iphone', 1, true],
    ['Mozilla (iPad) Safari', 'ipad', 1, true],
    ['TramikAndroid shell Android 9', 'tramikAndroid', 1, true],
    ['TramikSafari (iPhone)', 'tramikSafari', 1, true],
    ['TramikWindowsPhone IEMobile', 'tramikWindowsPhone', 1, true],
    ['Opera/9.80 (Android; Opera Mobi/27)', 'operamobile', 1, true],
    ['Mozilla (Windows Phone; IEMobile/10.0)', 'iemobile', 1, false],
    ['Nokia SymbianOS/9.4; Symbian v5', 'symbian5', 1, true],
    ['Nokia Symbian v3', 'symbian3', 1, false],
    ['Mozilla (Windows NT 10) Chrome/120 Safari/537', 'chrome', 1, false],
    ['Mozilla/4.0 (compatible; MSIE 8.0; Windows NT)', 'ie', 0.5, false],
    ['Mozilla (Macintosh) Version/17 Safari/605', 'safari', 1, false],
    ['Opera/9.80 (Windows NT 6.1) Presto', 'opera', 1, false],
    ['Mozilla/5.0 (X11; Linux) Gecko Firefox/120', 'firefox', 1, false],
    ['curl/8.0', '', 1, false],
  ])('%s → %s', (ua, device, fps, touch) => {
    expect(detectDevice(ua)).toEqual({ device, fps, touch, zoom: 1 });
  });
});

describe('isKeyOnlyDevice', () => {
  // symbian5 is key-only although its row has touch set: the name decides, not the touch flag.
  it.each([
    ['j2me', true],
    ['symbian3', true],
    ['symbian5', true],
    ['chrome', false],
  ])('%s → %s', (name, expected) => {
    expect(isKeyOnlyDevice(name)).toBe(expected);
  });
});
