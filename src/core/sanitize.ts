// Markup the server writes (greetings, notices) keeps line breaks, bold, paragraphs and colour;
// every other element is unwrapped to its text, and script-like elements are dropped whole.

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

export function sanitizeMarkup(markup: unknown): string {
  if (markup === undefined || markup === null) return '';
  const parsed = new DOMParser().parseFromString(`<body>${String(markup)}</body>`, 'text/html');
  const box = document.createElement('div');
  clean(parsed.body, box, document);
  return box.innerHTML;
}
