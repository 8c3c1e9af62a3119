// The real page from load to the main screen on the local server, and the cost of the ticks the
// running loop itself gives the empty main city and the world map, each tick timed from its
// start to its end through the loop's tick hook, against the 50 ms tick period.
import type { Page } from 'playwright-core';
import { openPage } from '../../../test/e2e/harness';
import { coreScreen, EMPTY_CITY, ROAD_QUERY } from '../../../test/e2e/scenarios/core-screen';
import { liveTicks, startGame, tickRows, waitFor } from '../tick';
import type { BenchGroup, BenchRow } from '../types';

/** Page loads timed; the first one also serves the tick figures. */
const LOADS = 2;
/** Ticks skipped after a scene comes up (its first repaint), then ticks timed. */
const WARM = 5;
const TICKS = 60;

const CITY = 3;
const WORLD = 1;

const seconds = (ms: number) => (ms / 1000).toFixed(2) + ' s';

/**
 * Installed right after the load event: the moment (ms from navigation start) the full image set
 * is in (flow ready) and the main screen stands (flow start with the main city current).
 */
const MILESTONES = `void (() => {
  const m = (window.__milestones = {});
  const look = () => {
    const f = window.flow && window.flow.flow;
    if (m.ready === undefined && (f === 'ready' || f === 'init' || f === 'start')) m.ready = performance.now();
    if (m.main === undefined && f === 'start' && gl.state.sceneState === ${CITY} && gl.state.sceneCtrl === model.city.scene)
      m.main = performance.now();
    if (m.main === undefined) requestAnimationFrame(look);
  };
  look();
})()`;

interface Milestones {
  loaded: number;
  firstImages: number;
  ready: number;
  main: number;
}

const READ_MILESTONES = `(() => {
  const nav = performance.getEntriesByType('navigation')[0];
  const first = gl.resource.imgs.map((e) => new URL(e.src, location.href).href);
  const ends = performance.getEntriesByType('resource').filter((r) => first.includes(r.name)).map((r) => r.responseEnd);
  return { loaded: nav.loadEventEnd, firstImages: Math.max(...ends), ...window.__milestones };
})()`;

export const mainScreen: BenchGroup = {
  name: 'main screen',
  pages: ['index.html'],
  budgetMs: 40_000,
  async run(ctx) {
    // The game server of the road into an empty main city; the page comes from the bench server.
    const game = await startGame(coreScreen({ '06/02': EMPTY_CITY }));
    const pages: Page[] = [];
    try {
      const loads: Milestones[] = [];
      let first: Page | null = null;
      for (let i = 0; i < LOADS; i++) {
        const page = await openPage(ctx.browser, ctx.server, {
          query: { ...ROAD_QUERY, ip: '127.0.0.1', port: String(game.port) },
        });
        pages.push(page);
        await ctx.evaluate(page, MILESTONES);
        await waitFor(ctx, page, 'window.__milestones.main !== undefined', 20_000, 50);
        loads.push(await ctx.evaluate<Milestones>(page, READ_MILESTONES));
        first ??= page;
      }
      const each = (f: (m: Milestones) => number) => loads.map((m) => seconds(f(m))).join(' / ');
      const out: BenchRow[] = [
        { measure: `page load to main screen (${LOADS} loads)`, value: each((m) => m.main - m.loaded) },
        { measure: 'navigation start to main screen', value: each((m) => m.main) },
        { measure: '  navigation start to load event', value: each((m) => m.loaded) },
        { measure: '  load event to first images in', value: each((m) => m.firstImages - m.loaded) },
        {
          measure: '  first images to full set in (login, entry, one image a tick)',
          value: each((m) => m.ready - m.firstImages),
        },
        { measure: '  full set in to main city current', value: each((m) => m.main - m.ready) },
      ];

      const page = first!;
      const sample = async () => [
        await ctx.evaluate<number[]>(page, liveTicks(TICKS, { skip: WARM })),
        await ctx.evaluate<number[]>(page, liveTicks(TICKS, { skip: WARM, flush: true })),
      ];
      const [city, cityFlushed] = await sample();
      out.push(...tickRows(`empty main city (${TICKS} ticks) tick`, city!, cityFlushed!, true));
      await ctx.evaluate(page, `void notify.notify('getWorldData')`);
      await waitFor(ctx, page, `gl.state.sceneState === ${WORLD}`, 5_000, 50);
      const [world, worldFlushed] = await sample();
      out.push(...tickRows(`world map (${TICKS} ticks) tick`, world!, worldFlushed!, true));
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
