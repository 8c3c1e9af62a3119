// Decoding throughput of the widest list replies at 500 rows (npc shop and friend list, 12 values
// a row; team list and shop centre page, 11): per reply from the reply list, and from the frame
// text (parse + decode), against the 50 ms tick period; and the first reply of a fresh page,
// before the builders have warmed up.
import type { LayoutInfo, LayoutResult } from '../pages/decode';
import { duration, percentile } from '../stats';
import { ofTick } from '../tick';
import { type BenchContext, type BenchGroup, type BenchRow, benchPage } from '../types';

const WARM = 30;
const BLOCKS = 40;
// Page timers resolve 0.1 ms: a block this long keeps the step under 3 % of it.
const BLOCK_MS = 4;
// First replies are single timings: a few fresh pages, each left to settle after its start.
const FRESH = 3;
const SETTLE_MS = 200;

const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB';

async function decodePage(ctx: BenchContext) {
  const page = await ctx.open(benchPage('decode'));
  await ctx.evaluate(
    page,
    'new Promise((r) => { const t = () => (window.bench ? r() : setTimeout(t, 10)); t(); })',
  );
  return page;
}

export const replyDecode: BenchGroup = {
  name: 'reply decoding',
  pages: [benchPage('decode')],
  budgetMs: 20_000,
  async run(ctx) {
    const page = await decodePage(ctx);
    const layouts = await ctx.evaluate<LayoutInfo[]>(page, 'bench.info()');
    const results = await ctx.evaluate<Record<string, LayoutResult>>(
      page,
      `bench.run(${WARM}, ${BLOCKS}, ${BLOCK_MS})`,
    );
    const rows: BenchRow[] = [];
    for (const l of layouts) {
      const r = results[l.key]!;
      const name = `${l.what} ${l.reply}`;
      rows.push({
        measure: `${name}: ${l.rows} rows × ${l.width}`,
        value: `${l.values} values, ${kb(l.frameBytes)} frame`,
      });
      for (const [way, values, n] of [
        ['decode', r.decode, r.perBlock.decode],
        ['frame parse + decode', r.frame, r.perBlock.frame],
      ] as const) {
        for (const p of [50, 95]) {
          const v = percentile(values, p);
          const rate = p === 50 ? `, ${Math.round(l.rows / v)} records/ms` : '';
          rows.push({
            measure: `  ${way} per reply p${p} (${BLOCKS} blocks of ${n})`,
            value: duration(v) + rate,
            ratio: ofTick(v),
          });
        }
      }
      // Fresh pages, settled after load: this layout's builders have not run yet.
      const cold: number[] = [];
      for (let i = 0; i < FRESH; i++) {
        const fresh = await decodePage(ctx);
        cold.push(
          await ctx.evaluate<number>(
            fresh,
            `new Promise((r) => setTimeout(() => r(bench.first('${l.key}')), ${SETTLE_MS}))`,
          ),
        );
        await fresh.context().close();
      }
      const mid = percentile(cold, 50);
      rows.push({
        measure: `  first reply of a fresh page, median of ${FRESH}`,
        value: `${duration(mid)} (max ${duration(Math.max(...cold))})`,
        ratio: ofTick(mid),
      });
    }
    return rows;
  },
};
