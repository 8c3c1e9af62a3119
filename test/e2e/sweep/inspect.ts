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
  const controls = new Set(root.querySelectorAll('input:not([type=hidden]), button, select, textarea'));
  for (const s of o.taps || []) for (const el of root.querySelectorAll(s)) controls.add(el);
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
  const clear = (c) => c === 'transparent' || /^rgba\\(.*,\\s*0\\)$/.test(c);
  const seeThrough = (e) => {
    if (e.tagName !== 'DIV' && e.tagName !== 'SPAN') return false;
    const s = getComputedStyle(e);
    const border = ['Top', 'Right', 'Bottom', 'Left'].some((k) => parseFloat(s['border' + k + 'Width']) > 0);
    return (
      !e.textContent.trim() &&
      !border &&
      s.backgroundImage === 'none' &&
      clear(s.backgroundColor) &&
      !e.querySelector('img, input, button, canvas, svg') &&
      [...e.querySelectorAll('*')].every((c) => getComputedStyle(c).backgroundImage === 'none')
    );
  };
  // What of a box the player can see: the rectangle left by every box that clips it.
  const clipOf = (el) => {
    let [l, t, rr, b] = [0, 0, innerWidth, innerHeight];
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      if (getComputedStyle(p).overflow === 'visible') continue;
      const q = p.getBoundingClientRect();
      l = Math.max(l, q.left); t = Math.max(t, q.top); rr = Math.min(rr, q.right); b = Math.min(b, q.bottom);
    }
    return { l, t, r: rr, b };
  };
  // A text lies under another element (a band, a frame, a row laid over it) when that element is
  // on top at one of its lines, where the player can see that line. Text that lets taps through
  // (pointer-events none) cannot be told from what lies under it, and is left out.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!el || !n.textContent.trim() || el.tagName === 'OPTION' || hidden(el) || !seen(el)) continue;
    if (matches(el, o.coveredOnPurpose) || getComputedStyle(el).pointerEvents === 'none') continue;
    range.selectNodeContents(n);
    const r = el.getBoundingClientRect();
    const clip = clipOf(el);
    // Each line at its middle and near both ends: a band over part of a line hides that part.
    let under = null;
    for (const line of range.getClientRects()) {
      if (line.width < 2 || under) continue;
      const y = line.top + line.height / 2;
      // A line past its own box is the cut check's to judge.
      if (y < clip.t || y > clip.b || y < r.top - 1 || y > r.bottom + 1) continue;
      for (const f of [0.5, 0.1, 0.9]) {
        const x = line.left + line.width * f;
        if (x < clip.l || x > clip.r) continue;
        // What the player sees there: the topmost element that draws something. A transparent,
        // empty box laid over a text to take its taps (a card's hit area) hides nothing.
        const hit = document.elementsFromPoint(x, y).find((e) => !seeThrough(e));
        if (!hit || hit === el || el.contains(hit) || hit.contains(el) || matches(hit, o.coveredOnPurpose)) continue;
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
  const clipping = (e) => { const s = getComputedStyle(e); return clips(s.overflowX) || clips(s.overflowY); };
  // A box that hides its overflow cuts a text only where the text's lines go past it: a child box
  // taller than its parent whose text fits cuts nothing. A line counts as far as nearer clipping
  // boxes show it (what a scroller has scrolled away is that scroller's to judge).
  const textOutside = (el) => {
    const b = el.getBoundingClientRect();
    const w = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode()) {
      const p = n.parentElement;
      if (!n.textContent.trim() || !p || hidden(p)) continue;
      const nearer = [];
      for (let a = p; a && a !== el; a = a.parentElement) if (clipping(a)) nearer.push(a.getBoundingClientRect());
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) {
        let [l, t, rr, bb] = [r.left, r.top, r.right, r.bottom];
        for (const q of nearer) {
          l = Math.max(l, q.left); t = Math.max(t, q.top); rr = Math.min(rr, q.right); bb = Math.min(bb, q.bottom);
        }
        if (rr - l < 1 || bb - t < 1) continue;
        if (l < b.left - 1 || rr > b.right + 1 || t < b.top - 1 || bb > b.bottom + 1) return true;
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
    if (!scroller(el) && !textOutside(el)) continue;
    if (scroller(el)) {
      const short = shortBy(el);
      if (short > 1) out.cut.push(name(el) + ' (its scroll stops ' + short + ' px short of the end)');
      continue;
    }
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
