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
  /** Selectors of `taps` that find nothing in the window. */
  unmatched: string[];
}

export interface InspectOptions {
  /** More tappable things than inputs and buttons: list rows, cells (selectors inside the window). */
  taps?: readonly string[];
  /** Elements whose text is cut on purpose (selectors). */
  cutOnPurpose?: readonly string[];
  /** Controls or texts that may lie under another element on purpose, or the elements laid over them on purpose (selectors). */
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
  const out = { shown: false, covered: [], cut: [], text: '', unmatched: [] };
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
  // The part of a box the player can see: clipped by every box from the given element up that
  // hides its overflow, and by the page; null when too little is left.
  const part = (from, r) => {
    let [l, t, rr, b] = [r.left, r.top, r.right, r.bottom];
    for (let p = from; p && p !== document.body; p = p.parentElement) {
      if (getComputedStyle(p).overflow === 'visible') continue;
      const q = p.getBoundingClientRect();
      l = Math.max(l, q.left); t = Math.max(t, q.top); rr = Math.min(rr, q.right); b = Math.min(b, q.bottom);
    }
    l = Math.max(l, 0); t = Math.max(t, 0); rr = Math.min(rr, innerWidth); b = Math.min(b, innerHeight);
    return rr - l >= 2 && b - t >= 2 ? { l, t, r: rr, b } : null;
  };
  const visible = (from, r) => {
    const p = part(from, r);
    return p && { x: (p.l + p.r) / 2, y: (p.t + p.b) / 2 };
  };
  const seen = (el) => visible(el.parentElement, el.getBoundingClientRect());
  const controls = new Set(root.querySelectorAll('input:not([type=hidden]), button, select, textarea'));
  for (const s of o.taps || []) {
    const found = root.querySelectorAll(s);
    if (!found.length) out.unmatched.push(s);
    for (const el of found) controls.add(el);
  }
  for (const el of controls) {
    if (el.disabled || hidden(el) || matches(el, o.coveredOnPurpose)) continue;
    const at = seen(el);
    if (!at) continue;
    const hit = document.elementFromPoint(at.x, at.y);
    if (hit && (hit === el || el.contains(hit) || matches(hit, o.coveredOnPurpose))) continue;
    // A native check box or radio may sit under its own label.
    if (hit && hit.tagName === 'LABEL' && hit.control === el) continue;
    out.covered.push(name(el) + ' ⟂ ' + (hit ? name(hit) : 'nothing'));
  }
  // A text lies under another element (a band, a frame, a row laid over it) when that element is
  // on top at one of its lines, where the player can see that line, and paints there. A clear cover
  // (a row's tap area over its own name) hides nothing. Text that lets taps through (pointer-events
  // none) cannot be told from what lies under it, and is left out.
  const paints = (e) => {
    const s = getComputedStyle(e);
    if (Number(s.opacity) === 0) return false;
    if (/^(IMG|CANVAS|VIDEO|INPUT|SELECT|TEXTAREA|BUTTON|svg)$/.test(e.tagName)) return true;
    if ([...e.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim())) return true;
    const clear = (c) => c === 'transparent' || /rgba\\([^)]*,\\s*0\\)$/.test(c);
    const border = ['Top', 'Right', 'Bottom', 'Left'].some(
      (side) => parseFloat(s['border' + side + 'Width']) > 0 && !clear(s['border' + side + 'Color']));
    return !clear(s.backgroundColor) || s.backgroundImage !== 'none' || border || s.boxShadow !== 'none';
  };
  const hides = (hit, el) => {
    for (let e = hit; e && !e.contains(el); e = e.parentElement) if (paints(e)) return true;
    return false;
  };
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!el || !n.textContent.trim() || el.tagName === 'OPTION' || hidden(el) || !seen(el)) continue;
    if (matches(el, o.coveredOnPurpose) || getComputedStyle(el).pointerEvents === 'none') continue;
    range.selectNodeContents(n);
    // Each line at its middle and near both ends, inside every box that clips it, its own
    // included: a band over part of a line hides that part.
    let under = null;
    for (const line of range.getClientRects()) {
      const p = line.width >= 2 && !under ? part(el, line) : null;
      if (!p) continue;
      const y = (p.t + p.b) / 2;
      for (const f of [0.5, 0.1, 0.9]) {
        const hit = document.elementFromPoint(p.l + (p.r - p.l) * f, y);
        if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue;
        if (matches(hit, o.coveredOnPurpose) || !hides(hit, el)) continue;
        under = hit;
        break;
      }
    }
    if (under) out.covered.push('text ' + name(el) + ' ⟂ ' + name(under));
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
  // Whether the box cuts text or a control: what it holds beyond its edges, as far as no box inside
  // it clips that already (a line or a picture wider than its row cuts no text).
  const cutsText = (box) => {
    const q = box.getBoundingClientRect();
    const l = q.left + box.clientLeft, t = q.top + box.clientTop;
    const edge = { l, t, r: l + box.clientWidth, b: t + box.clientHeight };
    const beyond = (from, r) => {
      let [a, b, c, d] = [r.left, r.top, r.right, r.bottom];
      for (let p = from; p && p !== box; p = p.parentElement) {
        if (getComputedStyle(p).overflow === 'visible') continue;
        const k = p.getBoundingClientRect();
        a = Math.max(a, k.left); b = Math.max(b, k.top); c = Math.min(c, k.right); d = Math.min(d, k.bottom);
      }
      if (c - a < 1 || d - b < 1) return false;
      return a < edge.l - 1 || b < edge.t - 1 || c > edge.r + 1 || d > edge.b + 1;
    };
    for (const c of box.querySelectorAll('input:not([type=hidden]), button, select, textarea'))
      if (!hidden(c) && beyond(c.parentElement, c.getBoundingClientRect())) return true;
    const w = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode()) {
      const p = n.parentElement;
      if (!p || !n.textContent.trim() || hidden(p)) continue;
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) if (beyond(p, r)) return true;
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
    if (!cutsText(el)) continue;
    out.cut.push(name(el) + (wide ? ' (width ' + el.scrollWidth + ' > ' + el.clientWidth + ')' : '') +
      (tall ? ' (height ' + el.scrollHeight + ' > ' + el.clientHeight + ')' : ''));
  }
  return out;
}`;

/** What the player sees of the window in that slot. */
export function inspect(page: Page, slot: string, o: InspectOptions = {}): Promise<Seen> {
  return evalInPage<Seen>(page, `(${INSPECT})(${windowElement(slot)}, ${JSON.stringify(o)})`);
}

/** Whether the window in that slot is shown. */
export async function isShown(page: Page, slot: string): Promise<boolean> {
  return (await inspect(page, slot)).shown;
}
