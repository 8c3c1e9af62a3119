// Text from the server or from players must never become markup.

import { wireText } from './wire';

const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes a value for use inside markup text or a quoted attribute. Missing values give "". */
export function escapeHtml(value: unknown): string {
  return wireText(value).replace(/[&<>"']/g, (c) => ESC[c]!);
}

/** Keeps only what an element id may carry: digits by default, or letters, digits and "_" / "-" when `word` is set. */
export function safeIdPart(value: unknown, word = false): string {
  return wireText(value).replace(word ? /[^A-Za-z0-9_-]/g : /[^0-9-]/g, '');
}
