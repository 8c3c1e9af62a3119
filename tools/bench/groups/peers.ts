// The client beside the two engines a developer would pick for a 2D client instead: the main
// city with its five films, then the 4 against 4 battle, drawn by the client on the real page and
// by pixi.js (WebGL) and Phaser (canvas) on pages of the same workload (tools/bench/pages/
// peer-scenes.ts). Every tick is timed from its start to its end on a running 20 Hz loop; they
// take turns, so that drift over the run falls on each.
import type { Page } from 'playwright-core';
import { openPage } from '../../../test/e2e/harness';
import { coreScreen, EMPTY_CITY, ROAD_QUERY } from '../../../test/e2e/scenarios/core-screen';
import { busyBattle, startBattle } from '../battle';
import { duration, mean, percentile } from '../stats';
import { liveTicks, ofPeriod, startGame, waitFor } from '../tick';
import { type BenchContext, type BenchGroup, type BenchRow, benchPage } from '../types';

const TURNS = 3;
const PER_TURN = 80;
const CITY = 3;

type Engine = 'client' | 'pixi.js 8 (WebGL)' | 'Phaser 4 (canvas)' | typeof DRAWING_ONLY;

/**
 * pixi.js's battle without the battle log that the client's tick and the other peers' battles
 * write: the drawing alone, printed beside the rest but not taken for the best.
 */
const DRAWING_ONLY = 'pixi.js 8 (WebGL), drawing only, no battle log';

interface Sampled {
  engine: Engine;
  take: (n: number, skip: number) => Promise<number[]>;
  close: () => Promise<void>;
}

async function peer(ctx: BenchContext, engine: Engine, page: string, scene: string): Promise<Sampled> {
  const p = await ctx.open(benchPage(page), { scene });
  await waitFor(ctx, p, 'window.bench && window.bench.ready', 20_000, 50);
  return {
    engine,
    take: (n, skip) => ctx.evaluate<number[]>(p, `bench.sample(${n}, ${skip})`),
    close: () => p.context().close(),
  };
}

const client = (ctx: BenchContext, page: Page): Sampled => ({
  engine: 'client',
  take: (n, skip) => ctx.evaluate<number[]>(page, liveTicks(n, { skip })),
  close: async () => {},
});

/** Turns of every engine; the samples of each, joined. */
async function turns(all: Sampled[]): Promise<Map<Engine, number[]>> {
  const got = new Map<Engine, number[]>(all.map((s) => [s.engine, []]));
  for (let t = 0; t < TURNS; t++)
    for (const s of all) got.get(s.engine)!.push(...(await s.take(PER_TURN, t === 0 ? 10 : 2)));
  return got;
}

function rows(what: string, got: Map<Engine, number[]>): BenchRow[] {
  const out: BenchRow[] = [];
  const means = new Map<Engine, number>();
  for (const [engine, v] of got) {
    const m = mean(v);
    means.set(engine, m);
    out.push({
      measure: `${what}: ${engine}, mean of ${v.length} ticks (p50 ${duration(percentile(v, 50))}, p95 ${duration(percentile(v, 95))})`,
      value: duration(m),
      ratio: ofPeriod(m),
    });
  }
  const mine = means.get('client')!;
  let best: [Engine, number] | null = null;
  for (const [engine, m] of means) {
    if (engine === 'client') continue;
    out.push({ measure: `${what}: client / ${engine}`, value: (mine / m).toFixed(2) });
    if (engine !== DRAWING_ONLY && (!best || m < best[1])) best = [engine, m];
  }
  if (best) out.push({ measure: `${what}: client / best (${best[0]})`, value: (mine / best[1]).toFixed(2) });
  return out;
}

export const peerEngines: BenchGroup = {
  name: 'beside other engines',
  pages: ['index.html', benchPage('peer-pixi'), benchPage('peer-phaser')],
  budgetMs: 150_000,
  async run(ctx) {
    const game = await startGame(coreScreen({ '06/02': EMPTY_CITY }));
    try {
      const page = await openPage(ctx.browser, ctx.server, {
        query: { ...ROAD_QUERY, ip: '127.0.0.1', port: String(game.port) },
      });
      await waitFor(
        ctx,
        page,
        `flow.flow === 'start' && gl.state.sceneState === ${CITY} && !!model.animation.ctrl && model.animation.ctrl.view.model.sprites.length === 5`,
        30_000,
        50,
      );
      const out: BenchRow[] = [];
      const city = [
        client(ctx, page),
        await peer(ctx, 'pixi.js 8 (WebGL)', 'peer-pixi', 'city'),
        await peer(ctx, 'Phaser 4 (canvas)', 'peer-phaser', 'city'),
      ];
      out.push(...rows('city, 5 films', await turns(city)));
      // Pages of the city stop drawing before the battle's turns.
      for (const s of city) await s.close();

      await waitFor(ctx, page, startBattle(busyBattle()), 5_000);
      const fight = [
        client(ctx, page),
        await peer(ctx, 'pixi.js 8 (WebGL)', 'peer-pixi', 'battle'),
        await peer(ctx, 'Phaser 4 (canvas)', 'peer-phaser', 'battle'),
        await peer(ctx, DRAWING_ONLY, 'peer-pixi', 'battle-drawing'),
      ];
      out.push(...rows('battle 4 v 4, 10 buffs each', await turns(fight)));
      await page.context().close();
      return out;
    } finally {
      await game.close();
    }
  },
};
