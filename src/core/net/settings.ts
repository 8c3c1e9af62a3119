// Where the client connects and where it sends the player back to, unless the page address says
// otherwise for one page load (`ip` with `port`, `redirectUrl`).

export const netSettings = {
  /** Game-server host; empty: the host that served the page. */
  gameServerHost: '',
  gameServerPort: 8000,
  /** Portal page; a relative address is taken against the page address. */
  portalAddress: '/',
  /**
   * Further hosts that `ip` and `redirectUrl` may name. The page's own host, `gameServerHost` and
   * loopback are always allowed: credentials go to the host the page connects to.
   */
  gameServerHosts: [] as string[],
  /** Host of the payment-channel page (an http or https address); empty: the page's own origin. */
  paymentHost: '',
};

/** The parts of the page address that the connection reads. */
export interface PageLocation {
  href: string;
  protocol: string;
  hostname: string;
}

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST_NAME = new RegExp('^' + LABEL + '(?:\\.' + LABEL + ')*\\.?$');
const IPV6 = /^[0-9A-Fa-f:.]+$/;

/**
 * The host part of a socket address for a host name, an IPv4 address or an IPv6 address
 * (bracketed or not); null for anything else, so that no address can be smuggled in.
 */
export function socketHost(value: unknown): string | null {
  if (typeof value !== 'string' || value.length === 0 || value.length > 253) return null;
  if (HOST_NAME.test(value)) return value;
  const inner = value.startsWith('[') && value.endsWith(']') ? value.slice(1, -1) : value;
  if (inner.includes(':') && IPV6.test(inner)) return '[' + inner + ']';
  return null;
}

/** A port number 1 to 65535 written in decimal digits, or null. */
export function socketPort(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  if (!/^\d{1,5}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= 65535 ? n : null;
}

/** wss on a page served over https (a browser refuses ws there), else ws. */
export function socketScheme(loc: PageLocation): 'ws' | 'wss' {
  return loc.protocol === 'https:' ? 'wss' : 'ws';
}

export function socketAddress(loc: PageLocation, host: string, port: number): string {
  return socketScheme(loc) + '://' + host + ':' + port + '/';
}

const LOOPBACK = ['localhost', '127.0.0.1', '[::1]'];

// Host names compare without case and without a closing dot.
function hostKey(host: string): string {
  return host.toLowerCase().replace(/\.$/, '');
}

/** True when the host (as `socketHost` or a URL gives it) is one the page may send the player to. */
export function allowedHost(host: string, loc: PageLocation): boolean {
  const key = hostKey(host);
  const allowed = [loc.hostname, netSettings.gameServerHost, ...LOOPBACK, ...netSettings.gameServerHosts];
  return allowed.some((h) => {
    const own = socketHost(h);
    return own !== null && hostKey(own) === key;
  });
}

export function defaultGameServerAddress(loc: PageLocation): string {
  const host = socketHost(netSettings.gameServerHost) ?? socketHost(loc.hostname) ?? '127.0.0.1';
  return socketAddress(loc, host, netSettings.gameServerPort);
}

/**
 * The absolute address of a value when it is an http or https address (relative ones are taken
 * against the page), else null: a navigation never runs a script or leaves for another scheme.
 * See `allowedHttpAddress` for an address that came from outside.
 */
export function httpAddress(value: unknown, base: string): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value, base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** As `httpAddress`, and only on an allowed host: the page address cannot send the player away. */
export function allowedHttpAddress(value: unknown, loc: PageLocation): string | null {
  const href = httpAddress(value, loc.href);
  return href !== null && allowedHost(new URL(href).hostname, loc) ? href : null;
}

export function defaultPortalAddress(loc: PageLocation): string {
  return httpAddress(netSettings.portalAddress, loc.href) ?? httpAddress('/', loc.href) ?? '';
}
