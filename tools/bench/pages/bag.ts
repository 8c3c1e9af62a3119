// The bag's reply lists at 8, 200 and 2,000 rows: decoding the tab list, the whole way from the
// frame text to the drawn window, and flipping a page of the open window.
import { callNormalWindow } from '../../../src/core/dialogs/shared-windows';
import { register } from '../../../src/core/notify';
import '../../../src/data/gl';
import { windows } from '../../../src/data/state';
import { decodeBagTab, MAX_BAG_ROWS } from '../../../src/features/bag/decode';
import { callGetRoleBagUI, registerBagHandlers } from '../../../src/features/bag/handlers';
import '../../../src/features/bag/index';
import { getJson } from '../../../src/engine/utils';
import type { KitWindow } from '../../../src/kit/window';
import { bagReply } from '../bag-reply';
import { stopwatch } from './stopwatch';

export const SIZES = [8, 200, MAX_BAG_ROWS] as const;

register('callNormalWindow', callNormalWindow);
registerBagHandlers();

const reply = (rows: number): unknown[] => [...bagReply(rows)];

const replies = new Map(SIZES.map((n) => [n, reply(n)] as const));
const frames = new Map(
  SIZES.map((n) => [n, JSON.stringify([0, 1717000000000, '04', '01', ...replies.get(n)!])]),
);

let sink = 0;

/**
 * Mean ms per decode of the reply list over `blocks` blocks, each about `blockMs` long (page
 * timers resolve 0.1 ms); returns the decodes per block too.
 */
function decode(rows: number, blockMs: number, blocks: number): { per: number; ms: number[] } {
  const data = replies.get(rows as (typeof SIZES)[number])!;
  const probe = 20;
  const p0 = stopwatch();
  for (let i = 0; i < probe; i++) sink += decodeBagTab(data).items.length;
  const each = (stopwatch() - p0) / probe;
  const n = Math.max(1, Math.ceil(blockMs / Math.max(each, 1e-4)));
  const out: number[] = [];
  for (let b = 0; b < blocks; b++) {
    const t0 = stopwatch();
    for (let i = 0; i < n; i++) sink += decodeBagTab(data).items.length;
    out.push((stopwatch() - t0) / n);
  }
  return { per: n, ms: out };
}

const shut = () => {
  (windows.normalWindow as KitWindow | null)?.destroy();
  windows.normalWindow = null;
};

/** Ms from the frame text to the bag drawn on page 1, each of `times` openings. */
function open(rows: number, times: number): number[] {
  const text = frames.get(rows as (typeof SIZES)[number])!;
  const out: number[] = [];
  for (let i = 0; i < times; i++) {
    shut();
    const t0 = stopwatch();
    const m = getJson(text) as unknown[];
    callGetRoleBagUI({ module: '04', code: '01', data: m.slice(4) });
    out.push(stopwatch() - t0);
    const label = (windows.normalWindow as KitWindow | null)?.items[5]?.dom?.textContent;
    if (label !== '1 / ' + Math.ceil(rows / 8)) throw new Error('bag of ' + rows + ' shows ' + label);
  }
  shut();
  return out;
}

/** Ms per page flip forward in the open bag of `rows`, and the page's element count before and after. */
function flip(rows: number, times: number): { ms: number[]; before: number; after: number } {
  callGetRoleBagUI({ module: '04', code: '01', data: replies.get(rows as (typeof SIZES)[number])! });
  const win = windows.normalWindow as KitWindow;
  const next = win.items[7] as unknown as { click(): void };
  const prev = win.items[6] as unknown as { click(): void };
  const count = () => document.getElementsByTagName('*').length;
  const before = count();
  const ms: number[] = [];
  for (let i = 0; i < times; i++) {
    const t0 = stopwatch();
    (i % 2 === 0 ? next : prev).click();
    ms.push(stopwatch() - t0);
  }
  const after = count();
  shut();
  return { ms, before, after };
}

(globalThis as { bench?: unknown }).bench = { sizes: SIZES, decode, open, flip, sink: () => sink };
