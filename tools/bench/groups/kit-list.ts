// The widget kit's list window: filling its scrolling panel with 500 rows and refreshing the
// scroller (as kit labels, and as one markup string, plain and with the label look) against the
// 50 ms tick period, and the page's time per finger move and the browser's frame intervals while
// a finger drags the list, against idle frames of the same page.
import type { Page } from 'playwright-core';
import { cdp, openPage } from '../../../test/e2e/harness';
import { duration, percentile, share } from '../stats';
import { ofPeriod } from '../tick';
import { type BenchContext, type BenchGroup, type BenchRow, benchPage } from '../types';

const ROWS = 500;
const WARM = 3;
const REPS = 25;
const FRAME_MS = 1000 / 60;
const DRAGS = 6;
const DRAG_STEPS = 40;
const IDLE_MS = 1500;

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

const ofFrame = (ms: number) => share(ms, FRAME_MS) + ' of a 16.7 ms frame';

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  scroller: boolean;
}

async function finger(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
  await (await cdp(page)).send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
  });
}

async function fillRows(ctx: BenchContext): Promise<BenchRow[]> {
  const page = await ctx.open(benchPage('kit-list'));
  await ctx.evaluate(
    page,
    'new Promise((r) => { const t = () => (window.bench ? r() : setTimeout(t, 10)); t(); })',
  );
  const rows: BenchRow[] = [];
  const modes = ['widgets', 'markup', 'styled'] as const;
  for (const mode of modes) await ctx.evaluate(page, `bench.fill(${ROWS}, ${WARM}, '${mode}')`);
  // The two paths take turns, so that drift over the run (heap growth, a busy machine) falls on both.
  const runs = { widgets: [] as number[], markup: [] as number[], styled: [] as number[] };
  for (let k = 0; k < REPS; k++)
    for (const mode of modes)
      runs[mode].push(...(await ctx.evaluate<number[]>(page, `bench.fill(${ROWS}, 1, '${mode}')`)));
  for (const mode of modes) {
    const times = runs[mode];
    const what = {
      widgets: `fill ${ROWS} label rows + refresh`,
      markup: `fill ${ROWS} rows as markup + refresh`,
      styled: `fill ${ROWS} rows as markup, label look + refresh`,
    }[mode];
    for (const p of [50, 95]) {
      const v = percentile(times, p);
      rows.push({ measure: `${what} p${p} (${REPS} runs)`, value: duration(v), ratio: ofPeriod(v) });
    }
  }
  return rows;
}

/** Frame intervals while nothing happens, then while the list is dragged up and down. */
async function dragFrames(ctx: BenchContext): Promise<BenchRow[]> {
  // A touch device: the kit and the scroller take their touch paths.
  const page = await openPage(ctx.browser, ctx.server, {
    path: benchPage('kit-list'),
    userAgent: ANDROID_UA,
  });
  try {
    await ctx.evaluate(
      page,
      'new Promise((r) => { const t = () => (window.bench ? r() : setTimeout(t, 10)); t(); })',
    );
    if ((await ctx.evaluate<number>(page, 'bench.deviceType')) !== 1)
      throw new Error('the kit is not on its touch path');
    const box = await ctx.evaluate<Box>(page, `bench.list(${ROWS})`);
    if (!box.scroller) throw new Error('the list has no scroller');

    await ctx.evaluate(page, 'bench.startFrames()');
    await ctx.evaluate(page, `new Promise((r) => setTimeout(r, ${IDLE_MS}))`);
    const idle = await ctx.evaluate<number[]>(page, 'bench.stopFrames()');

    const x = box.x + box.w / 2;
    const top = box.y + 40;
    const bottom = box.y + box.h - 40;
    await ctx.evaluate(page, 'bench.startFrames(); bench.startMoves()');
    for (let d = 0; d < DRAGS; d++) {
      const [from, to] = d % 2 === 0 ? [bottom, top] : [top, bottom];
      await finger(page, 'touchStart', x, from);
      for (let i = 1; i <= DRAG_STEPS; i++)
        await finger(page, 'touchMove', x, from + ((to - from) * i) / DRAG_STEPS);
      await finger(page, 'touchEnd');
    }
    const dragged = await ctx.evaluate<number[]>(page, 'bench.stopFrames()');
    const handling = await ctx.evaluate<number[]>(page, 'bench.stopMoves()');
    const moved = await ctx.evaluate<number>(page, 'bench.offset()');
    if (!(moved < 0)) throw new Error('the list did not scroll');

    const rows: BenchRow[] = [];
    for (const p of [50, 95]) {
      const v = percentile(handling, p);
      rows.push({
        measure: `finger move handled p${p} (${handling.length} moves)`,
        value: duration(v),
        ratio: ofFrame(v),
      });
    }
    for (const [what, values] of [
      ['idle', idle],
      [`dragging ${ROWS} rows (${DRAGS} drags of ${DRAG_STEPS} moves)`, dragged],
    ] as const) {
      for (const p of [50, 95]) {
        const v = percentile(values, p);
        rows.push({ measure: `frame interval ${what} p${p}`, value: duration(v), ratio: ofFrame(v) });
      }
      const long = values.filter((v) => v > 2 * FRAME_MS).length;
      rows.push({
        measure: `frames over 33 ms ${what}`,
        value: `${long} of ${values.length}, max ${duration(Math.max(...values))}`,
        ratio: share(long, values.length) + ' of frames',
      });
    }
    return rows;
  } finally {
    await page
      .context()
      .close()
      .catch(() => {});
  }
}

export const kitList: BenchGroup = {
  name: 'kit list',
  pages: [benchPage('kit-list')],
  budgetMs: 30_000,
  async run(ctx) {
    return [...(await fillRows(ctx)), ...(await dragFrames(ctx))];
  },
};
