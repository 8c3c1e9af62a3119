// The client's own tick on the real page, logged in through the world road: the main city idle
// and while its viewport is dragged (a 700 px screen, where it scrolls), and the world map idle
// and dragged. Each figure is one tick of the client flow, run from DevTools in blocks, against
// the 50 ms tick period; "flushed" also makes the browser rasterise the screen after each tick.
import type { Page } from 'playwright-core';
import { openPage } from '../../../test/e2e/harness';
import { ROAD_QUERY } from '../../../test/e2e/scenarios/login-road';
import { worldRoad } from '../../../test/e2e/scenarios/world';
import { startGame, tickRows, waitFor } from '../tick';
import type { BenchGroup, BenchRow } from '../types';

const samplesRows = (what: string, s: Samples) => tickRows(what, s.plain, s.flushed);

const WARM = 20;
const BLOCKS = 40;
const PER_BLOCK = 25;

interface Samples {
  plain: number[];
  flushed: number[];
}

/**
 * Runs in the page: per block, the mean time of one tick of the flow's start state; with `drag`
 * every tick is preceded by a finger move through the canvas input, so the scene redraws.
 */
const measure = (drag: boolean) => `(() => {
  const START = 1, MOVE = 2, END = 3;
  const ctx = document.getElementById('QuarnScreen').getContext('2d');
  const record = { state: flow.type.start, data: null };
  let y = 400;
  const tick = () => {
    if (${drag}) { y = y === 400 ? 330 : 400; ctrl.events(MOVE, { pageX: 100, pageY: gl.sys.top + y }); }
    flow.tick(record);
  };
  const run = (flush) => {
    const out = [];
    if (${drag}) ctrl.events(START, { pageX: 100, pageY: gl.sys.top + 400 });
    for (let i = 0; i < ${WARM}; i++) tick();
    for (let b = 0; b < ${BLOCKS}; b++) {
      const t0 = performance.now();
      for (let i = 0; i < ${PER_BLOCK}; i++) { tick(); if (flush) ctx.getImageData(0, 0, 1, 1); }
      out.push((performance.now() - t0) / ${PER_BLOCK});
    }
    if (${drag}) ctrl.events(END, { pageX: 100, pageY: gl.sys.top + y });
    return out;
  };
  return { plain: run(false), flushed: run(true) };
})()`;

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
      out.push(...samplesRows('city idle', await ctx.evaluate<Samples>(city, measure(false))));
      out.push(
        ...samplesRows(
          'city dragged (viewport + status panel)',
          await ctx.evaluate<Samples>(city, measure(true)),
        ),
      );
      const world = await open(800);
      await ctx.evaluate(world, 'void notify.notify("getWorldData")');
      await waitFor(ctx, world, 'gl.state.sceneState === 1', 5_000);
      out.push(
        ...samplesRows('world map idle (markers)', await ctx.evaluate<Samples>(world, measure(false))),
      );
      out.push(...samplesRows('world map dragged', await ctx.evaluate<Samples>(world, measure(true))));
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
