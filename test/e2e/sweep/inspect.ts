// What the player sees of one window, read in the page: the controls that do not lie on top at
// their centre, the texts their box cuts, and the window's text. Clipping boxes count as the player
// sees them: a control or a text scrolled out of its panel is not looked at (a drag brings it).
import type { Page } from 'playwright-core';
import { evalInPage } from '../harness';

export interface Seen {
  /** The window is in the page and shown. */
  shown: boolean;
  /** Controls under something else at their centre: "control ⟂ what lies on top". */
  covered: string[];
  /** Texts cut by a box that hides its overflow: "element: the text". */
  cut: string[];
  /** The text the window shows. */
  text: string;
}

export interface InspectOptions {
  /** More tappable things than inputs and buttons: list rows, cells (selectors inside the window). */
  taps?: readonly string[];
  /** Elements whose text is cut on purpose (selectors). */
  cutOnPurpose?: readonly string[];
  /** Controls that may lie under another element on purpose (selectors). */
  coveredOnPurpose?: readonly string[];
}

/** The page expression giving a window's element: a slot of `model.ui`, or a shared frame. */
export function windowElement(slot: string): string {
  if (slot === 'normalWindow' || slot === 'smallWindow')
    return `(gl.windows.${slot} && gl.windows.${slot}.dom)`;
  return `(model.ui.${slot} && model.ui.${slot}.view && model.ui.${slot}.view.win && model.ui.${slot}.view.win.dom)`;
}

// Runs in the page. `root` is the window's element.
const INSPECT = `(root, o) => {
  const out = { shown: false, covered: [], cut: [], text: '' };
  if (!root || !root.isConnected) return out;
  const hidden = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return true;
    }
    return false;
  };
  const r0 = root.getBoundingClientRect();
  if (hidden(root) || r0.width < 1 || r0.height < 1) return out;
  out.shown = true;
  out.text = root.innerText;
  const name = (el) => {
    const v = el.tagName === 'INPUT' && el.type !== 'text' && el.type !== 'password' ? el.value : '';
    const t = (v || el.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 30);
    return (el.id ? '#' + el.id : el.tagName.toLowerCase() + (el.className ? '.' + String(el.className).split(' ')[0] : '')) + (t ? ' "' + t + '"' : '');
  };
  const matches = (el, sels) => (sels || []).some((s) => el.matches(s) || !!el.closest(s));
  // The part of the element the player can see: clipped by every box that hides its overflow.
  const seen = (el) => {
    const r = el.getBoundingClientRect();
    let [l, t, rr, b] = [r.left, r.top, r.right, r.bottom];
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      if (getComputedStyle(p).overflow === 'visible') continue;
      const q = p.getBoundingClientRect();
      l = Math.max(l, q.left); t = Math.max(t, q.top); rr = Math.min(rr, q.right); b = Math.min(b, q.bottom);
    }
    l = Math.max(l, 0); t = Math.max(t, 0); rr = Math.min(rr, innerWidth); b = Math.min(b, innerHeight);
    return rr - l >= 2 && b - t >= 2 ? { x: (l + rr) / 2, y: (t + b) / 2 } : null;
  };
  // Whether an element paints at a point: a picture, a ground, a control, or its own text there; a
  // bare box paints nothing.
  const clear = (c) => !c || c === 'transparent' || /^rgba\\(.*,\\s*0\\)$/.test(c);
  const probe = document.createRange();
  const paintsAt = (e, x, y) => {
    if (hidden(e)) return false;
    if (/^(IMG|CANVAS|VIDEO|INPUT|BUTTON|SELECT|TEXTAREA|svg)$/.test(e.tagName)) return true;
    const s = getComputedStyle(e);
    if (s.backgroundImage !== 'none' || !clear(s.backgroundColor)) return true;
    for (const c of e.childNodes) {
      if (c.nodeType !== 3 || !c.textContent.trim()) continue;
      probe.selectNodeContents(c);
      for (const q of probe.getClientRects())
        if (x >= q.left && x <= q.right && y >= q.top && y <= q.bottom) return true;
    }
    return false;
  };
  // The part of the page where what the element holds can show: inside every box that clips it.
  const clipOf = (el) => {
    let [l, t, rr, b] = [0, 0, innerWidth, innerHeight];
    for (let p = el; p && p !== document.body; p = p.parentElement) {
      if (getComputedStyle(p).overflow === 'visible') continue;
      const q = p.getBoundingClientRect();
      l = Math.max(l, q.left); t = Math.max(t, q.top); rr = Math.min(rr, q.right); b = Math.min(b, q.bottom);
    }
    return { l, t, r: rr, b };
  };
  // What paints over the element at that point, where the player can see it; null when nothing.
  const coverAt = (el, x, y) => {
    const c = clipOf(el);
    if (x < c.l || x > c.r || y < c.t || y > c.b) return null;
    for (const h of document.elementsFromPoint(x, y)) {
      if (h === el || el.contains(h) || h.contains(el)) return null;
      if (paintsAt(h, x, y)) return h;
    }
    return null;
  };
  // The two ends of a button's caption (an input's value is no text of the page).
  const pen = document.createElement('canvas').getContext('2d');
  const captionEnds = (el) => {
    if (el.tagName !== 'INPUT' || !/^(button|submit|reset)$/.test(el.type) || !el.value.trim()) return [];
    pen.font = getComputedStyle(el).font;
    const r = el.getBoundingClientRect();
    const w = Math.min(pen.measureText(el.value.trim()).width, r.width);
    const x = r.left + r.width / 2, y = r.top + r.height / 2;
    return [[x - w / 2 + 2, y], [x + w / 2 - 2, y]];
  };
  const controls = new Set(root.querySelectorAll('input:not([type=hidden]), button, select, textarea'));
  for (const s of o.taps || []) for (const el of root.querySelectorAll(s)) controls.add(el);
  for (const el of controls) {
    if (el.disabled || hidden(el) || matches(el, o.coveredOnPurpose)) continue;
    const at = seen(el);
    if (!at) continue;
    const hit = document.elementFromPoint(at.x, at.y);
    // A native check box or radio may sit under its own label.
    const onTop = hit && (hit === el || el.contains(hit) || (hit.tagName === 'LABEL' && hit.control === el));
    if (!onTop) {
      out.covered.push(name(el) + ' ⟂ ' + (hit ? name(hit) : 'nothing'));
      continue;
    }
    // Its caption shows whole: a neighbour over one end hides part of it.
    for (const [x, y] of captionEnds(el)) {
      const c = coverAt(el, x, y);
      if (c) {
        out.covered.push('caption ' + name(el) + ' ⟂ ' + name(c));
        break;
      }
    }
  }
  // A text lies under another element (a band, a frame, another text) when an element that
  // paints something there lies over its first line, at its start, middle or end; a bare box over
  // it (a row's hit box) hides nothing. Text that lets taps through (pointer-events none) cannot
  // be told from what lies under it, and is left out.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!el || !n.textContent.trim() || el.tagName === 'OPTION' || hidden(el) || !seen(el)) continue;
    if (matches(el, o.coveredOnPurpose) || getComputedStyle(el).pointerEvents === 'none') continue;
    range.selectNodeContents(n);
    const line = range.getClientRects()[0];
    if (!line || line.width < 2) continue;
    const y = line.top + line.height / 2;
    // Only where the player can see the line.
    const r = el.getBoundingClientRect();
    const c = clipOf(el);
    if (y < r.top - 1 || y > r.bottom + 1 || y < c.t || y > c.b) continue;
    let hit = null;
    for (const x of [line.left + 2, line.left + line.width / 2, line.right - 2]) {
      hit = coverAt(el, x, y);
      if (hit) break;
    }
    if (hit) out.covered.push('text ' + name(el) + ' ⟂ ' + name(hit));
  }
  // A scrolling panel moves its first child: its overflow is the scroll, not a cut, as long as the
  // scroll reaches the content's end (a scroller measured before its rows grew stops short).
  const scroller = (el) => el.that && el.that.scroller;
  const shortBy = (el) => {
    const bs = scroller(el).bs, c = el.firstElementChild;
    if (!bs || !c) return 0;
    return Math.round(bs.maxScrollY - (el.clientHeight - c.offsetHeight));
  };
  const clips = (v) => v === 'hidden' || v === 'clip';
  // Whether a text inside the box reaches beyond it where the box clips: what overflows may be
  // only a picture or an empty box. A text that a box inside clips is judged by what that box
  // lets show.
  const textBeyond = (el, wide, tall) => {
    const r = el.getBoundingClientRect();
    const L = r.left + el.clientLeft, T = r.top + el.clientTop;
    const R = L + el.clientWidth, B = T + el.clientHeight;
    const w = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode()) {
      const p = n.parentElement;
      if (!p || !n.textContent.trim() || hidden(p)) continue;
      range.selectNodeContents(n);
      for (const q of range.getClientRects()) {
        let [l, t, rr, b] = [q.left, q.top, q.right, q.bottom];
        for (let a = p; a && a !== el; a = a.parentElement) {
          if (getComputedStyle(a).overflow === 'visible') continue;
          const c = a.getBoundingClientRect();
          l = Math.max(l, c.left); t = Math.max(t, c.top); rr = Math.min(rr, c.right); b = Math.min(b, c.bottom);
        }
        if (rr - l < 1 || b - t < 1) continue;
        if (wide && (l < L - 1 || rr > R + 1)) return true;
        if (tall && (t < T - 1 || b > B + 1)) return true;
      }
    }
    return false;
  };
  for (const el of [root, ...root.querySelectorAll('*')]) {
    if (hidden(el) || !seen(el) || matches(el, o.cutOnPurpose)) continue;
    const s = getComputedStyle(el);
    const wide = clips(s.overflowX) && el.scrollWidth > el.clientWidth + 1;
    const tall = clips(s.overflowY) && el.scrollHeight > el.clientHeight + 1;
    if (!(wide || tall)) continue;
    const text = (el.innerText || '').trim();
    if (!text) continue;
    if (scroller(el)) {
      const short = shortBy(el);
      if (short > 1) out.cut.push(name(el) + ' (its scroll stops ' + short + ' px short of the end)');
      continue;
    }
    if (!textBeyond(el, wide, tall)) continue;
    out.cut.push(name(el) + (wide ? ' (width ' + el.scrollWidth + ' > ' + el.clientWidth + ')' : '') +
      (tall ? ' (height ' + el.scrollHeight + ' > ' + el.clientHeight + ')' : ''));
  }
  return out;
}`;

/** What the player sees of the element that the page expression gives. */
export function inspectRoot(page: Page, root: string, o: InspectOptions = {}): Promise<Seen> {
  return evalInPage<Seen>(page, `(${INSPECT})(${root}, ${JSON.stringify(o)})`);
}

/** What the player sees of the window in that slot. */
export function inspect(page: Page, slot: string, o: InspectOptions = {}): Promise<Seen> {
  return inspectRoot(page, windowElement(slot), o);
}

/** Whether the window in that slot is shown. */
export async function isShown(page: Page, slot: string): Promise<boolean> {
  return (await inspect(page, slot)).shown;
}
