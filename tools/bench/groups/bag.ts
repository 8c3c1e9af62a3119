// The bag at 8, 200 and 2,000 rows (the most a tab reply is read to): decoding the tab list,
// reply to window (frame text parsed, decoded, window built and page 1 drawn) against the 50 ms
// tick, and a page flip of the open window with the page's element count before and after.
import { duration, percentile } from '../stats';
import { ofTick } from '../tick';
import { type BenchGroup, type BenchRow, benchPage } from '../types';

const WARM = 10;
const BLOCKS = 30;
// Page timers resolve 0.1 ms: a block this long keeps the step under 3 % of it.
const BLOCK_MS = 4;
const OPENINGS = 40;
const FLIPS = 200;

export const bagWindow: BenchGroup = {
  name: 'bag window',
  pages: [benchPage('bag')],
  budgetMs: 30_000,
  async run(ctx) {
    const page = await ctx.open(benchPage('bag'));
    await ctx.evaluate(
      page,
      'new Promise((r) => { const t = () => (window.bench ? r() : setTimeout(t, 10)); t(); })',
    );
    const sizes = await ctx.evaluate<number[]>(page, 'bench.sizes');
    const rows: BenchRow[] = [];
    for (const n of sizes) {
      await ctx.evaluate(page, `bench.decode(${n}, ${BLOCK_MS}, ${WARM})`);
      const { per, ms } = await ctx.evaluate<{ per: number; ms: number[] }>(
        page,
        `bench.decode(${n}, ${BLOCK_MS}, ${BLOCKS})`,
      );
      const mid = percentile(ms, 50);
      rows.push({
        measure: `decode 04/01, ${n} rows, p50 (${BLOCKS} blocks of ${per})`,
        value: `${duration(mid)}, ${Math.round(n / mid)} rows/ms`,
        ratio: ofTick(mid),
      });
      await ctx.evaluate(page, `bench.open(${n}, 5)`);
      const o = await ctx.evaluate<number[]>(page, `bench.open(${n}, ${OPENINGS})`);
      for (const p of [50, 95])
        rows.push({
          measure: `  reply to window, ${n} rows, p${p} of ${OPENINGS}`,
          value: duration(percentile(o, p)),
          ratio: ofTick(percentile(o, p)),
        });
    }
    const biggest = sizes[sizes.length - 1]!;
    const f = await ctx.evaluate<{ ms: number[]; before: number; after: number }>(
      page,
      `bench.flip(${biggest}, ${FLIPS})`,
    );
    for (const p of [50, 95])
      rows.push({
        measure: `page flip, ${biggest} rows, p${p} of ${FLIPS}`,
        value: duration(percentile(f.ms, p)),
        ratio: ofTick(percentile(f.ms, p)),
      });
    rows.push({
      measure: `  page elements before / after ${FLIPS} flips`,
      value: `${f.before} / ${f.after}` + (f.before === f.after ? ' (none created)' : ' (elements created)'),
    });
    return rows;
  },
};
