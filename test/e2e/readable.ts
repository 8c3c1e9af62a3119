// Whether the texts a player sees on the pictures can be read: each shown text written over a
// picture, its colour against the ground the screenshot has round it (a ring just outside its
// line box: Chinese glyphs fill their em box and reach the box's own corners). Texts over a plain
// colour or straight over the scene are the layout's own and left out.
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { contrast, relativeLuminance } from '../../tools/server/art-looks';
import { evalInPage } from './harness';

export interface ShownText {
  text: string;
  colour: [number, number, number];
  box: { x: number; y: number; w: number; h: number };
  /** A button's caption, centred in the button's box. */
  button: boolean;
}

/** The texts on top at their own place over a picture: not covered, not disabled, on screen. */
export function shownTexts(page: Page): Promise<ShownText[]> {
  return evalInPage<ShownText[]>(
    page,
    `(() => {
      const out = [];
      const rgb = (c) => (c.match(/\\d+(\\.\\d+)?/g) || []).slice(0, 3).map(Number);
      for (const el of document.querySelectorAll('body *')) {
        if (el.disabled || el.closest('[disabled]')) continue;
        const cs = getComputedStyle(el);
        if (cs.visibility !== 'visible' || Number(cs.opacity) < 1) continue;
        const own = [...el.childNodes].filter((n) => n.nodeType === 3 && n.textContent.trim());
        const boxes = own.map((n) => { const r = document.createRange(); r.selectNodeContents(n); return [n.textContent.trim(), r.getBoundingClientRect()]; });
        if (el.tagName === 'INPUT' && el.value.trim()) boxes.push([el.value.trim(), el.getBoundingClientRect(), true]);
        for (const [text, b, button] of boxes) {
          if (b.width < 4 || b.height < 4 || b.left < 0 || b.top < 0 || b.right > innerWidth || b.bottom > innerHeight) continue;
          const stack = document.elementsFromPoint(b.left + b.width / 2, b.top + b.height / 2);
          const paints = (u) => {
            const us = getComputedStyle(u);
            return u.tagName === 'CANVAS' || us.backgroundImage !== 'none' || !/^(rgba\\(.*, 0\\)|transparent)$/.test(us.backgroundColor);
          };
          // Under anything that paints (a window, its blocking layer): not shown. Clear tap layers do not count.
          const at = stack.findIndex((u) => u === el || u.contains(el));
          if (at < 0 || stack.slice(0, at).some((u) => !el.contains(u) && paints(u))) continue;
          // the first thing under the text that paints: a picture, a colour or the scene
          const ground = stack.slice(at).find(paints);
          if (!ground || getComputedStyle(ground).backgroundImage === 'none') continue;
          out.push({ text: text.slice(0, 16), colour: rgb(cs.color), box: { x: b.left, y: b.top, w: b.width, h: b.height }, button: !!button });
        }
      }
      return out;
    })()`,
  );
}

/**
 * The ground round a text on a screenshot: the median luminance of a ring of points 2 pixels
 * outside its line box, or for a button, of points inside its edges left and right of its centred
 * caption.
 */
export function groundLuminance(png: PNG, t: ShownText): number {
  const at = (x: number, y: number) => {
    const i = (Math.round(y) * png.width + Math.round(x)) * 4;
    return relativeLuminance([png.data[i]!, png.data[i + 1]!, png.data[i + 2]!]);
  };
  const { x, y, w, h } = t.box;
  const points: [number, number][] = [];
  if (t.button) {
    const [top, bottom] = [y + h * 0.5, y + h * 0.7];
    points.push([x + 8, top], [x + w - 9, top], [x + 8, bottom], [x + w - 9, bottom]);
  } else {
    const [left, right, top, bottom] = [x - 2, x + w + 1, y - 2, y + h + 1];
    for (let px = left; px <= right; px += 3) points.push([px, top], [px, bottom]);
    for (let py = top + 3; py < bottom; py += 3) points.push([left, py], [right, py]);
  }
  const seen = points
    .filter(([px, py]) => px >= 0 && py >= 0 && px < png.width && py < png.height)
    .map(([px, py]) => at(px, py))
    .sort((a, b) => a - b);
  const mid = seen.length >> 1;
  return seen.length % 2 ? seen[mid]! : (seen[mid - 1]! + seen[mid]!) / 2;
}

/** The shown texts whose colour and ground differ by less than the ratio, with their ratio. */
export async function unreadable(page: Page, least: number): Promise<string[]> {
  const texts = await shownTexts(page);
  const png = PNG.sync.read(await page.screenshot());
  return texts
    .map((t) => ({ t, ratio: contrast(relativeLuminance(t.colour), groundLuminance(png, t)) }))
    .filter(({ ratio }) => ratio < least)
    .map(({ t, ratio }) => t.text + ' ' + ratio.toFixed(2));
}
