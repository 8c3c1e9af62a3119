// The cost of a busy client tick on the real loop (one 480 by 660 scene cache copied to the
// screen, 50 images, 20 regions, 10 strings) against the 50 ms tick period: the drawing calls as
// the loop sees them, and the same with the browser made to rasterise them at once.
import type { DrawResult } from '../pages/draw';
import { duration, mean, percentile } from '../stats';
import { ofPeriod } from '../tick';
import { type BenchGroup, benchPage } from '../types';

const WARM = 20;
const DRAW = 150;
const FLUSHED = 60;

export const syntheticTick: BenchGroup = {
  name: 'synthetic tick',
  pages: [benchPage('draw')],
  budgetMs: 40_000,
  async run(ctx) {
    const r = await ctx.evaluate<DrawResult>(
      await ctx.open(benchPage('draw')),
      `bench.run(${WARM}, ${DRAW}, ${FLUSHED})`,
    );
    if (!r.loaded) throw new Error('the tick images did not load');
    const rows = [];
    for (const [what, values] of [
      [`drawing calls (${DRAW} ticks)`, r.draw],
      [`drawing + raster flush (${FLUSHED} ticks)`, r.flushed],
    ] as const) {
      const avg = mean(values);
      rows.push({ measure: `${what} mean`, value: duration(avg), ratio: ofPeriod(avg) });
      for (const p of [50, 95]) {
        const v = percentile(values, p);
        rows.push({ measure: `${what} p${p}`, value: duration(v), ratio: ofPeriod(v) });
      }
    }
    const spent = percentile(r.spendTimes, 50);
    rows.push({
      measure: "loop's own tick duration p50 (whole ms)",
      value: spent + ' ms',
      ratio: ofPeriod(spent),
    });
    return rows;
  },
};
