// Markup the server writes (greetings, notices) keeps line breaks, bold, paragraphs and colour;
// every other element is unwrapped to its text, and script-like elements are dropped whole.
// The browser's parser takes quadratic time on deeply nested unclosed tags, and the walk below
// recurses once per level: markup past a size or nesting bound is shown as text instead.

import { escapeHtml } from '../data/escape';
import { wireText } from '../data/wire';

const KEEP = new Set(['BR', 'B', 'STRONG', 'FONT', 'SPAN', 'P', 'DIV']);
const DROP = new Set([
  'SCRIPT',
  'STYLE',
  'IFRAME',
  'OBJECT',
  'EMBED',
  'TEMPLATE',
  'NOSCRIPT',
  'TEXTAREA',
  'TITLE',
]);
const COLOUR = /^\s*(#[0-9a-fA-F]{3,8}|[a-zA-Z]{3,20}|rgba?\(\s*[0-9.,\s%]+\))\s*$/;

function styleColour(style: string): string | null {
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':');
    if (i < 0) continue;
    if (decl.slice(0, i).trim().toLowerCase() !== 'color') continue;
    const v = decl.slice(i + 1);
    if (COLOUR.test(v)) return v.trim();
  }
  return null;
}

function clean(src: Node, out: Node, doc: Document): void {
  for (const child of Array.from(src.childNodes)) {
    if (child.nodeType === 3) {
      out.appendChild(doc.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (child.nodeType !== 1) continue;
    const el = child as Element;
    const tag = el.tagName.toUpperCase();
    if (DROP.has(tag)) continue;
    if (!KEEP.has(tag)) {
      clean(el, out, doc);
      continue;
    }
    const copy = doc.createElement(tag.toLowerCase());
    const colour = el.getAttribute('color');
    if (tag === 'FONT' && colour && COLOUR.test(colour)) copy.setAttribute('color', colour.trim());
    const style = el.getAttribute('style');
    const c = style ? styleColour(style) : null;
    if (c) copy.setAttribute('style', `color:${c}`);
    clean(el, copy, doc);
    out.appendChild(copy);
  }
}

/** Longest markup parsed; a greeting or a notice is a few hundred characters. */
export const MAX_MARKUP_LENGTH = 50_000;
/** Deepest nesting parsed, counted as open tags less closing ones. */
export const MAX_MARKUP_DEPTH = 200;

const VOID = new Set(['br', 'hr', 'img', 'input', 'wbr', 'meta', 'link', 'area', 'base', 'col', 'embed']);

const isLetter = (c: number): boolean => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);

/**
 * An upper estimate of the nesting depth, in one pass: every start tag but a void one opens a
 * level, every end tag closes one. Stops counting past the limit.
 */
function exceedsDepth(text: string, limit: number): boolean {
  let depth = 0;
  for (let i = text.indexOf('<'); i >= 0; i = text.indexOf('<', i + 1)) {
    const closing = text.charCodeAt(i + 1) === 47;
    let j = closing ? i + 2 : i + 1;
    const start = j;
    while (j < text.length && (isLetter(text.charCodeAt(j)) || (j > start && /\d/.test(text[j]!)))) j++;
    if (j === start) continue;
    if (closing) {
      if (depth > 0) depth--;
    } else if (!VOID.has(text.slice(start, j).toLowerCase()) && ++depth > limit) {
      return true;
    }
  }
  return false;
}

export function sanitizeMarkup(markup: unknown): string {
  const text = wireText(markup);
  if (text === '') return '';
  if (text.length > MAX_MARKUP_LENGTH || exceedsDepth(text, MAX_MARKUP_DEPTH)) return escapeHtml(text);
  const parsed = new DOMParser().parseFromString(`<body>${text}</body>`, 'text/html');
  const box = document.createElement('div');
  clean(parsed.body, box, document);
  return box.innerHTML;
}
