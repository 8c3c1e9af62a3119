/*
 * Checks which hosts a page on play.example may be sent to, and that the content policy in
 * index.html agrees with the settings. The host tests write to the shared netSettings object,
 * which a hook resets after each test. The html is read from the working directory, so the suite
 * has to run from the folder that holds index.html.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { allowedHost, allowedHttpAddress, netSettings } from './settings';

const PAGE = { href: 'https://play.example/game/index.html', protocol: 'https:', hostname: 'play.example' };

afterEach(() => {
  netSettings.gameServerHost = '';
  netSettings.gameServerHosts = [];
});

describe('allowed game-server hosts', () => {
  it.each([
    ['play.example', true],
    ['PLAY.example.', true],
    ['localhost', true],
    ['127.0.0.1', true],
    ['[::1]', true],
    ['game.example', true],
    ['extra.example', true],
    ['evil.example', false],
    ['play.example.evil.example', false],
    ['127.0.0.2', false],
    ['', false],
  ])('%s: %s', (host, allowed) => {
    netSettings.gameServerHost = 'game.example';
    // The invalid entry is skipped on its own; extra.example beside it still counts.
    netSettings.gameServerHosts = ['extra.example', 'not a host'];
    expect(allowedHost(host, PAGE)).toBe(allowed);
  });

  it('a listed value that is no host name allows nothing', () => {
    netSettings.gameServerHosts = ['*', 'a b', '../x'];
    expect(allowedHost('*', PAGE)).toBe(false);
    expect(allowedHost('a b', PAGE)).toBe(false);
  });

  it('an address is followed only on an allowed host', () => {
    // The two dots climb from /game/ to the root, hence /back and not /game/back.
    expect(allowedHttpAddress('../back?x=1', PAGE)).toBe('https://play.example/back?x=1');
    expect(allowedHttpAddress('http://127.0.0.1:9000/p', PAGE)).toBe('http://127.0.0.1:9000/p');
    // A leading // keeps the page's https but names its own host, so the host check refuses it;
    // the next address already fails on its scheme.
    expect(allowedHttpAddress('//evil.example/p', PAGE)).toBeNull();
    expect(allowedHttpAddress('javascript:alert(1)', PAGE)).toBeNull();
  });
});

describe("the page's content policy", () => {
  const html = readFileSync(path.join(process.cwd(), 'index.html'), 'utf8');
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
  // Splits the policy at semicolons and each directive at blanks, then drops the name; an absent
  // directive gives an empty list.
  const directive = (name: string) =>
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find((d) => d[0] === name)
      ?.slice(1) ?? [];

  it('runs scripts only from the page itself: no inline script, no eval', () => {
    expect(directive('script-src')).toEqual(["'self'"]);
    expect(directive('object-src')).toEqual(["'none'"]);
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  });

  it('lets sockets reach the page, loopback and every configured host, and pictures the page', () => {
    const connect = directive('connect-src');
    expect(connect).toContain("'self'");
    for (const host of [
      'localhost',
      '127.0.0.1',
      netSettings.gameServerHost,
      ...netSettings.gameServerHosts,
    ]) {
      if (!host) continue;
      expect(connect).toContain('ws://' + host + ':*');
      expect(connect).toContain('wss://' + host + ':*');
    }
    expect(directive('img-src')).toEqual(["'self'"]);
  });
});
