// Page-address query reader. A page may define `sabrekHref` to stand in for its address.

const table = new Map<string, string>();

/**
 * Name-to-value table of an address's query: from the first "?" to the fragment, split on "&";
 * a piece's name ends at its first "=" and the rest is its value, later "=" included. Pieces
 * without "=" are skipped; a later name replaces an earlier one. Nothing is decoded: a value
 * reaches its reader as the address writes it ("+" and "%2B" alike), and the reader decodes
 * what must be decoded.
 */
export function parseQuery(address: string): Map<string, string> {
  const out = new Map<string, string>();
  const hash = address.indexOf('#');
  const beforeHash = hash < 0 ? address : address.slice(0, hash);
  const start = beforeHash.indexOf('?');
  if (start < 0) return out;
  for (const piece of beforeHash.slice(start + 1).split('&')) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    out.set(piece.slice(0, eq), piece.slice(eq + 1));
  }
  return out;
}

function pageAddress(): string {
  const override = (globalThis as { sabrekHref?: unknown }).sabrekHref;
  if (override !== undefined && override !== null) return String(override);
  return typeof location === 'undefined' ? '' : location.href;
}

export interface QueryReader {
  init(): QueryReader;
  get(name: string): string;
}

export const request: QueryReader = {
  init() {
    table.clear();
    for (const [k, v] of parseQuery(pageAddress())) table.set(k, v);
    return request;
  },
  get(name) {
    return table.get(name) ?? '';
  },
};
