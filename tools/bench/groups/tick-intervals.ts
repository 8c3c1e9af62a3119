// When ticks start on real animation frames at the client's 50 ms period: the spread of the
// intervals between tick starts, as the engine's own clock reads them.
import type { RealResult } from '../pages/loop';
import { gaps, histogram, percentile, share } from '../stats';
import { type BenchGroup, benchPage } from '../types';

const PERIOD = 50;
const RUN_MS = 6000;
// At 60 frames a second a tick falls on the 3rd frame (50 ms), the 4th (66.7 ms), ...
const EDGES = [48, 53, 63, 70, 85];

const ofPeriod = (ms: number) => share(ms, PERIOD) + ' of the period';

function label(from: number, to: number): string {
  if (!Number.isFinite(from)) return `interval below ${to} ms`;
  if (!Number.isFinite(to)) return `interval ${from} ms and over`;
  return `interval ${from}–${to} ms`;
}

export const tickIntervals: BenchGroup = {
  name: 'tick intervals',
  pages: [benchPage('loop')],
  budgetMs: 30_000,
  async run(ctx) {
    const real = await ctx.evaluate<RealResult>(await ctx.open(benchPage('loop')), `bench.real(${RUN_MS})`);
    // The first tick runs inside the start-up; the intervals after it are the loop's.
    const intervals = gaps(real.tickStarts.slice(1));
    if (intervals.length < 10) throw new Error(`only ${intervals.length} tick intervals in ${RUN_MS} ms`);
    const rows = [
      { measure: `intervals measured (${RUN_MS / 1000} s at ${PERIOD} ms)`, value: String(intervals.length) },
      ...[50, 95].map((p) => {
        const v = percentile(intervals, p);
        return { measure: `interval p${p}`, value: v + ' ms', ratio: ofPeriod(v) };
      }),
      {
        measure: 'interval min / max',
        value: Math.min(...intervals) + ' / ' + Math.max(...intervals) + ' ms',
      },
    ];
    for (const bin of histogram(intervals, EDGES)) {
      rows.push({
        measure: label(bin.from, bin.to),
        value: bin.count + (bin.count === 1 ? ' tick' : ' ticks'),
        ratio: share(bin.count, intervals.length) + ' of ticks',
      });
    }
    return rows;
  },
};
