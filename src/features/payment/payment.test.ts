/*
 * Checks the payment entry in its two settings: a plain browser page and the native shell.
 * `payAddress` is tested directly against a table of hosts, codes and site ids, then `gotoPay`
 * with its values set in the page globals. Navigation is replaced by a recorder, so a test reads
 * where the page would have gone. Host, globals and bridge are global state and are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { netPlatform, pageGlobals } from '../../core/net/im';
import { netSettings } from '../../core/net/settings';
import { gotoPay, PAY_PATH, payAddress } from './pay';

/**
 * The page has a query of its own, which must not turn up in the payment address.
 */
const PAGE = 'http://game.test:8080/index.html?user_code=x';
const page = globalThis as { WebViewJavascriptBridge?: unknown };

describe('payment entry', () => {
  let went: string[];
  beforeEach(() => {
    went = [];
    vi.spyOn(netPlatform, 'navigate').mockImplementation((u: string) => {
      went.push(u);
    });
    vi.spyOn(netPlatform, 'location').mockReturnValue({
      href: PAGE,
      protocol: 'http:',
      hostname: 'game.test',
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    netSettings.paymentHost = '';
    pageGlobals.SERVERUSERCODE = '';
    pageGlobals.SERVERCODE = '';
    // `gotoPay` picks its path by the presence of this object, so one left behind would send the
    // browser tests down the shell path.
    delete page.WebViewJavascriptBridge;
  });

  // The path starts with a slash, so "/other/" of the host setting is dropped. The user code is
  // escaped, whereas the site id "w%201+2" passes through unchanged.
  it.each([
    // host setting, user code, site id -> address or null
    ['', 'abc', '7', 'http://game.test:8080' + PAY_PATH + '?user_code=abc&wz_id=7'],
    ['https://pay.test', 'a&b=c', '7', 'https://pay.test' + PAY_PATH + '?user_code=a%26b%3Dc&wz_id=7'],
    ['https://pay.test/other/', 'abc', '', 'https://pay.test' + PAY_PATH + '?user_code=abc&wz_id='],
    ['', 'abc', 'w%201+2', 'http://game.test:8080' + PAY_PATH + '?user_code=abc&wz_id=w%201+2'],
    ['javascript:alert(1)', 'abc', '7', null],
    ['ftp://pay.test', 'abc', '7', null],
  ])('host %j, user %j, site %j', (host, code, site, want) => {
    netSettings.paymentHost = host;
    expect(payAddress(code, site, PAGE)).toBe(want);
    // Reading the query back must give the original code: "a%26b%3Dc" decodes to "a&b=c".
    if (want) expect(new URL(want).searchParams.get('user_code')).toBe(code);
  });

  it('a browser leaves for the payment page; a bad host goes nowhere', () => {
    pageGlobals.SERVERUSERCODE = 'a&b=c';
    pageGlobals.SERVERCODE = '7';
    gotoPay();
    expect(went).toHaveLength(1);
    const q = new URL(went[0]!).searchParams;
    expect([q.get('user_code'), q.get('wz_id')]).toEqual(['a&b=c', '7']);
    // The second call must add nothing, so the count stays at the one visit recorded before.
    netSettings.paymentHost = 'javascript:void(0)';
    gotoPay();
    expect(went).toHaveLength(1);
  });

  // An empty site id is still handed over, as "abc|", but a "|" inside either value stops the
  // message altogether.
  it.each([
    ['abc', '7', ['abc|7']],
    ['abc', '', ['abc|']],
    ['a|b', '7', []],
    ['abc', '7|8', []],
  ])('inside the shell %j and %j hand over %j and never navigate', (code, site, want) => {
    const sendMessage = vi.fn();
    page.WebViewJavascriptBridge = { sendMessage };
    pageGlobals.SERVERUSERCODE = code;
    pageGlobals.SERVERCODE = site;
    const log = vi.spyOn(console, 'log');
    gotoPay();
    expect(sendMessage.mock.calls.map((c) => c[0])).toEqual(want);
    expect(went).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});
