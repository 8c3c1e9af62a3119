// The client's own tick on the real page, logged in through the world road: the main city idle
// and while its viewport is dragged (a 700 px screen, where it scrolls), and the world map idle
// and dragged. Each figure is one tick of the running loop, timed from its start to its end
// through the loop's tick hook, against the 50 ms tick period; "flushed" also makes the browser
// rasterise the screen at the end of each tick.
import type { Page } from 'playwright-core';
import { openPage } from '../../../test/e2e/harness';
import { ROAD_QUERY } from '../../../test/e2e/scenarios/login-road';
import { worldRoad } from '../../../test/e2e/scenarios/world';
import { liveTicks, startGame, tickRows, waitFor } from '../tick';
import type { BenchContext, BenchGroup, BenchRow } from '../types';

const TICKS = 60;

interface Samples {
  plain: number[];
  flushed: number[];
}

const samplesRows = (what: string, s: Samples) => tickRows(`${what} (${TICKS} ticks)`, s.plain, s.flushed);

const START = 1;
const MOVE = 2;
const END = 3;
const finger = (phase: number, y: string) =>
  `ctrl.events(${phase}, { pageX: 100, pageY: gl.sys.top + ${y} });`;

/** Ticks of the running loop; with `drag` a finger moves through the canvas input between ticks. */
async function measure(ctx: BenchContext, page: Page, drag: boolean): Promise<Samples> {
  const between = drag ? `window.__y = window.__y === 400 ? 330 : 400; ${finger(MOVE, 'window.__y')}` : '';
  const run = async (flush: boolean) => {
    if (drag) await ctx.evaluate(page, `window.__y = 400; ${finger(START, '400')} 0`);
    const out = await ctx.evaluate<number[]>(page, liveTicks(TICKS, { flush, between }));
    if (drag) await ctx.evaluate(page, `${finger(END, 'window.__y')} 0`);
    return out;
  };
  return { plain: await run(false), flushed: await run(true) };
}

export const worldTick: BenchGroup = {
  name: 'world tick',
  pages: ['index.html'],
  budgetMs: 60_000,
  async run(ctx) {
    // The game server of the road; the page itself comes from the bench server.
    const game = await startGame(worldRoad());
    const pages: Page[] = [];
    try {
      const open = async (height: number) => {
        const page = await openPage(ctx.browser, ctx.server, {
          query: { ...ROAD_QUERY, ip: '127.0.0.1', port: String(game.port) },
          viewport: { width: 480, height },
        });
        pages.push(page);
        await waitFor(ctx, page, 'gl.state.sceneState === 3 && !!model.humanState.ctrl', 30_000);
        return page;
      };
      const out: BenchRow[] = [];
      const city = await open(700);
      out.push(...samplesRows('city idle', await measure(ctx, city, false)));
      out.push(...samplesRows('city dragged (viewport + status panel)', await measure(ctx, city, true)));
      const world = await open(800);
      await ctx.evaluate(world, 'void notify.notify("getWorldData")');
      await waitFor(ctx, world, 'gl.state.sceneState === 1', 5_000);
      out.push(...samplesRows('world map idle (markers)', await measure(ctx, world, false)));
      out.push(...samplesRows('world map dragged', await measure(ctx, world, true)));
      return out;
    } finally {
      for (const p of pages)
        await p
          .context()
          .close()
          .catch(() => {});
      await game.close();
    }
  },
};
