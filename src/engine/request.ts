// Page-address query reader. A page may define `sabrekHref` to stand in for its address.

const table = new Map<string, string>();

/** Name-to-value table of an address's query: nothing decoded, later names replace earlier ones. */
export function parseQuery(address: string): Map<string, string> {
  const out = new Map<string, string>();
  const start = address.indexOf('?');
  if (start < 0) return out;
  const end = address.indexOf('?', start + 1);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  for (const piece of query.split('&')) {
    if (!piece.includes('=')) continue;
    const parts = piece.split('=');
    out.set(parts[0]!, parts[1]!);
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
