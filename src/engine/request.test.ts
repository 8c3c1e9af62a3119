/*
 * Checks how an address is split into query values and how request serves them by name. The table
 * cases call parseQuery directly. The request tests set the page address or the sabrekHref global
 * first and then call init, because the values are read at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseQuery, request } from './request';

describe('parseQuery', () => {
  // Values stay undecoded, so a broken escape cannot fail. The first equals sign splits a pair, a
  // later duplicate wins, and a name without an equals sign is skipped, leaving an earlier value
  // alone.
  it.each([
    ['http://h/p', {}],
    ['http://h/p?a=1&b=2=3&c', { a: '1', b: '2=3' }],
    ['http://h/p?a=1&a', { a: '1' }],
    ['http://h/p?token=YWJjZA==&x=1', { token: 'YWJjZA==', x: '1' }],
    ['http://h/p?x=1?y=2', { x: '1?y=2' }],
    ['http://h/p?x=1&x=2', { x: '2' }],
    ['http://h/p?u=%E4%B8%AD&t=a%2Bb+c', { u: '%E4%B8%AD', t: 'a%2Bb+c' }],
    ['http://h/p?token=ab+c%2Bd=', { token: 'ab+c%2Bd=' }],
    ['http://h/p?%74oken=x', { '%74oken': 'x' }],
    ['http://h/p?e=', { e: '' }],
    ['http://h/p?bad=%E0%A4&ok=1', { bad: '%E0%A4', ok: '1' }],
  ])('%s', (address, expected) => {
    expect(Object.fromEntries(parseQuery(address))).toEqual(expected);
  });

  it('stops at the fragment: nothing after "#" adds or replaces a name', () => {
    const q = parseQuery('http://h/p?ip=127.0.0.1&token=t#&ip=evil.example&user_code=x');
    expect(Object.fromEntries(q)).toEqual({ ip: '127.0.0.1', token: 't' });
    // A question mark after the fragment sign starts no query.
    expect(Object.fromEntries(parseQuery('http://h/p#a?ip=evil.example'))).toEqual({});
  });
});

describe('request', () => {
  afterEach(() => {
    // The global goes first, or init would read it again instead of the restored address.
    delete (globalThis as any).sabrekHref;
    history.replaceState(null, '', '/');
    request.init();
  });

  it('reads the page address, and "" for an absent name', () => {
    history.replaceState(null, '', '/index.html?token=abc&user_code=u%201');
    request.init();
    expect(request.get('token')).toBe('abc');
    expect(request.get('user_code')).toBe('u%201');
    expect(request.get('ip')).toBe('');
    // A name that plain objects inherit must also count as absent.
    expect(request.get('__proto__')).toBe('');
  });

  it('reads sabrekHref instead of the page address when the page defines it', () => {
    history.replaceState(null, '', '/index.html?token=page');
    (globalThis as any).sabrekHref = 'shell://x?token=shell&ip=1.2.3.4';
    request.init();
    expect(request.get('token')).toBe('shell');
    expect(request.get('ip')).toBe('1.2.3.4');
  });

  it('a later init starts from an empty table', () => {
    (globalThis as any).sabrekHref = 'x?a=1';
    request.init();
    (globalThis as any).sabrekHref = 'x?b=2';
    request.init();
    expect(request.get('a')).toBe('');
    expect(request.get('b')).toBe('2');
  });
});
