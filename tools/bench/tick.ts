// What the tick groups share: the 50 ms tick period the figures are read against, the game
// server of a road, the polling wait on a page expression, ticks timed on the running loop, and
// the rows of tick samples.
import type { Page } from 'playwright-core';
import { clock } from '../../src/engine/clock';
import type { Scenario } from '../server/scenario';
import { startServer, type TestServer } from '../server/server';
import { duration, mean, percentile, share } from './stats';
import type { BenchContext, BenchRow } from './types';

export const TICK_PERIOD = 50;

export const ofPeriod = (ms: number) => share(ms, TICK_PERIOD) + ' of the 50 ms period';
export const ofTick = (ms: number) => share(ms, TICK_PERIOD) + ' of the 50 ms tick';

/** The game server of a road on a free port; the page itself comes from the bench server. */
export const startGame = (scenario: Scenario): Promise<TestServer> =>
  startServer({ root: process.cwd(), scenario, port: 0, statsPort: 0 });

/** Polls `expression` in the page every `step` ms until it is true; throws after `ms`. */
export async function waitFor(
  ctx: BenchContext,
  page: Page,
  expression: string,
  ms: number,
  step = 100,
): Promise<void> {
  const until = clock.now() + ms;
  while (clock.now() < until) {
    if (await ctx.evaluate<boolean>(page, expression)) return;
    await new Promise<void>((r) => clock.setTimeout(() => r(), step));
  }
  throw new Error('timed out waiting for ' + expression);
}

/**
 * Page expression: times the next `n` ticks of the client's running loop, after `skip` more, each
 * from its start to its end through the loop's tick hook. With `flush` the browser rasterises the
 * screen before the end is read. `between` (a page statement) runs after each tick, outside the
 * timing. Resolves to the times in ms.
 */
export const liveTicks = (n: number, opts: { skip?: number; flush?: boolean; between?: string } = {}) => `
new Promise((resolve) => {
  const watch = Quarn.tickWatch;
  const screen = ${!!opts.flush} ? document.getElementById('QuarnScreen').getContext('2d') : null;
  const out = [];
  let skip = ${opts.skip ?? 5};
  let t0 = 0;
  watch.start = () => { t0 = performance.now(); };
  watch.end = () => {
    if (screen) screen.getImageData(0, 0, 1, 1);
    const ms = performance.now() - t0;
    if (skip > 0) skip--;
    else out.push(ms);
    if (out.length >= ${n}) {
      watch.start = watch.end = null;
      resolve(out);
      return;
    }
    ${opts.between ?? ''}
  };
})`;

/** Mean, p50, p95 and the slowest of tick samples, against the 50 ms period. */
export function liveRows(what: string, values: number[]): BenchRow[] {
  const row = (name: string, v: number) => ({
    measure: `${what} ${name}`,
    value: duration(v),
    ratio: ofPeriod(v),
  });
  return [
    row('mean', mean(values)),
    row('p50', percentile(values, 50)),
    row('p95', percentile(values, 95)),
    row('max', Math.max(...values)),
  ];
}

/** p50 and p95 of the plain and the flushed samples (with their means first when asked). */
export function tickRows(what: string, plain: number[], flushed: number[], withMean = false): BenchRow[] {
  const out: BenchRow[] = [];
  for (const [kind, values] of [
    ['', plain],
    [' + raster flush', flushed],
  ] as const) {
    if (withMean) {
      // Page timers step by 0.1 ms; the mean shows what single ticks round away.
      const avg = mean(values);
      out.push({ measure: `${what}${kind} mean`, value: duration(avg), ratio: ofPeriod(avg) });
    }
    for (const p of [50, 95]) {
      const v = percentile(values, p);
      out.push({ measure: `${what}${kind} p${p}`, value: duration(v), ratio: ofPeriod(v) });
    }
  }
  return out;
}
