// A list window of the widget kit: filling its scrolling panel with rows, and the frames the
// browser draws while a finger drags it.
import { clock } from '../../../src/engine/clock';
import type { core } from '../../../src/kit/core';
import { ui, uiCoreArgs } from '../../../src/kit/index';
import type { panel } from '../../../src/kit/panel';
import type { KitWindow } from '../../../src/kit/window';
import { stopwatch } from './stopwatch';

const ROW = 40;
const ROW_LOOK =
  'margin-left:0px;margin-top:0px;width:330px;height:40px;padding:0px;border:0px;overflow:hidden;' +
  'font-size:12px;font-weight:normal;text-align:left;line-height:40px;word-break:break-all;opacity:1;float:left';

let picked = -1;

/** Rows as list windows make them: a label per record, whose tap is ignored after a drag. */
function rowLabels(n: number, owner: () => panel | null): core[] {
  const rows: core[] = [];
  for (let i = 0; i < n; i++) {
    const row = new ui.label({
      width: 330,
      height: ROW,
      lineHeight: ROW + 'px',
      text: '第' + i + '行 装备',
      data: i,
    });
    row.bind('click', () => {
      if (!owner()?.scroller?.moved) picked = i;
    });
    rows.push(row);
  }
  return rows;
}

function listWindow(): { win: KitWindow; panel: panel } {
  const p = new ui.panel({ id: 'benchList', scroll: 'auto' });
  const win = new ui.window({ width: 400, height: 700, title: '列表', context: p });
  return { win, panel: p };
}

export type FillMode = 'widgets' | 'markup' | 'styled';

/**
 * Milliseconds to fill an open list window's panel with `rows` rows and refresh its scroller,
 * layout included, `reps` times (a new window each time).
 */
function fill(rows: number, reps: number, mode: FillMode): number[] {
  const out: number[] = [];
  for (let k = 0; k < reps; k++) {
    const { win, panel: p } = listWindow();
    const t0 = stopwatch();
    if (mode === 'widgets') {
      p.setItems(rowLabels(rows, () => p));
      p.resetScroll(rows * ROW).setHtml();
    } else {
      // The same rows as plain markup, or with the whole look a label row of these options has.
      const look = mode === 'styled' ? ROW_LOOK : 'height:40px;line-height:40px';
      let html = '';
      for (let i = 0; i < rows; i++) html += '<div style="' + look + '">第' + i + '行 装备</div>';
      p.resetScroll(rows * ROW).setHtml(html, true);
    }
    void (p.dom?.firstElementChild as HTMLElement | null)?.offsetHeight;
    out.push(stopwatch() - t0);
    win.closeBtn.click();
  }
  return out;
}

let open: { win: KitWindow; panel: panel } | null = null;

/** Opens a list window of `rows` rows for dragging; returns the panel's page box. */
function list(rows: number) {
  open?.win.closeBtn.click();
  const w = listWindow();
  w.panel.setItems(rowLabels(rows, () => w.panel));
  w.panel.resetScroll(rows * ROW).setHtml();
  open = w;
  const r = w.panel.dom!.getBoundingClientRect();
  return { x: r.left, y: r.top, w: r.width, h: r.height, scroller: !!w.panel.scroller };
}

/** The list's vertical offset (its content box's translation). */
function offset(): number {
  const c = open?.panel.dom?.firstElementChild;
  return c ? new DOMMatrixReadOnly(getComputedStyle(c).transform).m42 : Number.NaN;
}

// Animation-frame times as the browser hands them to the kit's clock.
const frames = { handle: 0, stamps: [] as number[] };

function onFrame(t: number): void {
  frames.stamps.push(t);
  frames.handle = clock.requestFrame(onFrame);
}

function startFrames(): void {
  clock.cancelFrame(frames.handle);
  frames.stamps = [];
  frames.handle = clock.requestFrame(onFrame);
}

/** Stops recording; the intervals between the frames recorded, ms. */
function stopFrames(): number[] {
  clock.cancelFrame(frames.handle);
  const s = frames.stamps;
  return s.slice(1).map((t, i) => t - s[i]!);
}

// Time the page spends handling one finger move: from the window's capture phase to the end of
// its bubble phase, where the document guard and the scroller (on the window) have run.
const moves = { t0: 0, spent: [] as number[] };
const moveStart = () => {
  moves.t0 = stopwatch();
};
const moveEnd = () => {
  moves.spent.push(stopwatch() - moves.t0);
};

function startMoves(): void {
  moves.spent = [];
  window.addEventListener('touchmove', moveStart, { capture: true, passive: true });
  // Added after the list's scroller, so it runs after the scroller's own window handler.
  window.addEventListener('touchmove', moveEnd, { passive: true });
}

function stopMoves(): number[] {
  window.removeEventListener('touchmove', moveStart, { capture: true });
  window.removeEventListener('touchmove', moveEnd);
  return moves.spent;
}

(window as unknown as Record<string, unknown>).bench = {
  ready: true,
  deviceType: uiCoreArgs.deviceType,
  picked: () => picked,
  fill,
  list,
  offset,
  startFrames,
  stopFrames,
  startMoves,
  stopMoves,
};
