// What the bag's first opening would do first, done once while the main screen idles: on a slow
// phone that opening passed 100 ms, most of it work that later openings skip. The window's code
// is compiled on its first run, and the browser's first use of a font size asks the system for
// the render settings of each font the page's list finds at that size. Here the window's
// controls are built once and thrown away, and each of their font sizes measures their captions
// on a canvas outside the page, so that nothing shows. A second set, built as the first opening
// builds it and never filled, is kept off the page for that opening: building the controls was
// over a quarter of its handler.

import { getEquipmentDetail, makeEquipmentDetailToHtml } from '../../data/tools/items';
import { clock } from '../../engine/clock';
import { warmFonts } from '../../engine/warm-fonts';
import type { core } from '../../kit/core';
import { decodeBagTab } from './decode';
import {
  type BagActions,
  buildBagControls,
  DETAIL_PANE_ID,
  fillBagRow,
  fillIconPane,
  ICON_PANE_ID,
  ROW_ID_STEM,
} from './window';

/**
 * How long after the main screen first shows the work waits, ms: past the screen's first frames,
 * and done before a player can reach the bag.
 */
export const WARM_AFTER_MS = 200;

const NO_ACTIONS: BagActions = {
  switchTab() {},
  page() {},
  copy() {},
  expand() {},
  sort() {},
  wear() {},
  use() {},
  sell() {},
};

// A tab list of one row as 04/01 brings it (tab, count, the row's eight values, its element,
// capacity, used, diamonds, coins), so that the decoder and the fillers run; strengthened, so that
// the icon pane's strengthen line takes its size too.
const SAMPLE_TAB = [1, 1, 0, 0, '装备', 1, 0, 1, 1, 1, { name: '装备', level: 1, quality: 1 }, 1, 1, 0, 0];

/** Each font size written on the controls' elements, with the text written in that size. */
export function fontTexts(controls: readonly core[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const c of controls) {
    if (!c.dom) continue;
    for (const el of [c.dom, ...Array.from(c.dom.querySelectorAll<HTMLElement>('*'))]) {
      const size = el.style.fontSize;
      if (!size) continue;
      const text = (el as HTMLInputElement).value || el.textContent || '';
      out.set(size, (out.get(size) ?? '') + text);
    }
  }
  return out;
}

/** Measures each size's text in the page's font list on a canvas outside the page. */
function measureFonts(texts: Map<string, string>): void {
  const family = globalThis.getComputedStyle?.(document.body).fontFamily;
  if (family) warmFonts(Array.from(texts, ([size, text]) => [size + ' ' + family, text || family] as const));
}

// The set kept for the first opening, and the actions it was built with.
let kept: { controls: core[]; actions: BagActions } | null = null;

/**
 * Builds the bag's controls off the page, fills a row and the icon pane, measures their fonts,
 * and keeps a fresh set built with `actions` for the first opening.
 */
export function warmBagWindow(actions: BagActions): void {
  const tab = decodeBagTab(SAMPLE_TAB);
  const item = tab.items[0] ?? null;
  const detail = getEquipmentDetail(0, tab.first);
  const controls = buildBagControls(0, NO_ACTIONS);
  for (const c of controls) {
    if (c.id === ICON_PANE_ID) fillIconPane(c, { ...detail, strengthenLv: 1 }, true);
    else if (c.id === DETAIL_PANE_ID) c.setHtml(makeEquipmentDetailToHtml(detail), true);
    else if (c.id.startsWith(ROW_ID_STEM)) fillBagRow(c, item);
  }
  measureFonts(fontTexts(controls));
  for (const c of controls) c.destroy();
  dropKept();
  kept = { controls: buildBagControls(0, actions), actions };
}

function dropKept(): void {
  for (const c of kept?.controls ?? []) c.destroy();
  kept = null;
}

/** The bag window's controls: the set kept for the first opening when it fits, else new ones. */
export function bagControls(tabButton: number, actions: BagActions): core[] {
  if (kept && tabButton === 0 && kept.actions === actions) {
    const { controls } = kept;
    kept = null;
    return controls;
  }
  dropKept();
  return buildBagControls(tabButton, actions);
}

/** Warms the bag once, a while after it is called; the kept set carries `actions`. */
export function warmBagLater(actions: BagActions): void {
  clock.setTimeout(() => warmBagWindow(actions), WARM_AFTER_MS);
}
