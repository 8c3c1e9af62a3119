// Page-address query reader. A page may define `sabrekHref` to stand in for its address.

const table = new Map<string, string>();

/**
 * Name-to-value table of an address's query, read as the browser reads a page's search part:
 * from the first "?" to the fragment, values percent-decoded ("+" is a blank), a value may hold
 * "=". A later name replaces an earlier one.
 */
export function parseQuery(address: string): Map<string, string> {
  const out = new Map<string, string>();
  const hash = address.indexOf('#');
  const beforeHash = hash < 0 ? address : address.slice(0, hash);
  const start = beforeHash.indexOf('?');
  if (start < 0) return out;
  const search = beforeHash.slice(start + 1);
  for (const [name, value] of new URLSearchParams(search)) out.set(name, value);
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
