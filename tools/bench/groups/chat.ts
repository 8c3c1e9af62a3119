// Chat: the markup of a 160-character line with 10 item links and 20 smiley codes, and 1,000
// lines arriving into the open full chat window (time per line, and the elements it adds: none,
// as the window recycles its labels).
import { duration, percentile } from '../stats';
import { ofPeriod } from '../tick';
import { type BenchGroup, type BenchRow, benchPage } from '../types';

const LINES = 1000;

export const chatLines: BenchGroup = {
  name: 'chat',
  pages: [benchPage('chat')],
  budgetMs: 30_000,
  async run(ctx) {
    const page = await ctx.open(benchPage('chat'));
    await ctx.evaluate(
      page,
      'new Promise((r) => { const t = () => (window.bench ? r() : setTimeout(t, 10)); t(); })',
    );
    await ctx.evaluate(page, 'bench.html(3, 200)');
    const us = await ctx.evaluate<number[]>(page, 'bench.html(25, 200)');
    const rows: BenchRow[] = [];
    for (const p of [50, 95]) {
      const v = percentile(us, p) / 1000;
      rows.push({
        measure: `makeChatToHtml, long line, p${p}`,
        value: duration(v),
        ratio: ofPeriod(v),
      });
    }
    const r = await ctx.evaluate<{ perLine: number[]; newElements: number }>(page, `bench.lines(${LINES})`);
    for (const p of [50, 95]) {
      const v = percentile(r.perLine, p);
      rows.push({
        measure: `line into the open window, p${p} (${LINES} lines)`,
        value: duration(v),
        ratio: ofPeriod(v),
      });
    }
    rows.push({ measure: `new elements after ${LINES} lines`, value: String(r.newElements) });
    return rows;
  },
};
