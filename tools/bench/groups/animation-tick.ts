// The main city's tick with the animation player at work, beside the idle city: no canvas
// sprite, the five city films, and the films with 25 looping effect sprites over them. Each tick
// is timed from its start to its end through the loop's tick hook, against the 50 ms tick
// period; the animation player's own share is timed apart.
import { clock } from '../../../src/engine/clock';
import { openPage } from '../../../test/e2e/harness';
import { coreScreen, EMPTY_CITY, ROAD_QUERY } from '../../../test/e2e/scenarios/core-screen';
import { duration, percentile } from '../stats';
import { ofPeriod, startGame } from '../tick';
import type { BenchGroup, BenchRow } from '../types';

const WARM = 5;
const TICKS = 80;
const CITY = 3;
const EFFECTS = 25;

/** Whole ticks and the animation player's part of each, over the running loop. */
const TIME_TICKS = `new Promise((resolve) => {
  const whole = [];
  const anim = [];
  let started = 0;
  let skip = ${WARM};
  const watch = Quarn.tickWatch;
  const player = model.animation.ctrl;
  const tick = player.action;
  let spent = 0;
  player.action = function (...a) {
    const t = performance.now();
    const r = tick.apply(this, a);
    spent = performance.now() - t;
    return r;
  };
  watch.start = () => {
    started = performance.now();
    spent = 0;
  };
  watch.end = () => {
    if (skip > 0) skip--;
    else { whole.push(performance.now() - started); anim.push(spent); }
    if (whole.length >= ${TICKS}) {
      watch.start = watch.end = null;
      player.action = tick;
      resolve({ whole, anim });
    }
  };
})`;

const EFFECT_SPRITES = `void (() => {
  for (let i = 0; i < ${EFFECTS}; i++)
    notify.notify('dealAnimation', { id: 'bench' + i, frameId: 60001 + (i % 9), x: (i % 5) * 90, y: 60 + Math.floor(i / 5) * 110 });
})()`;

function rows(what: string, r: { whole: number[]; anim: number[] }): BenchRow[] {
  const out: BenchRow[] = [];
  for (const p of [50, 95]) {
    const v = percentile(r.whole, p);
    out.push({ measure: `${what} tick p${p}`, value: duration(v), ratio: ofPeriod(v) });
  }
  const a = percentile(r.anim, 50);
  out.push({ measure: `  of which the animation player p50`, value: duration(a), ratio: ofPeriod(a) });
  return out;
}

export const animationTick: BenchGroup = {
  name: 'animation tick',
  pages: ['index.html'],
  budgetMs: 40_000,
  async run(ctx) {
    const game = await startGame(coreScreen({ '06/02': EMPTY_CITY }));
    try {
      const page = await openPage(ctx.browser, ctx.server, {
        query: { ...ROAD_QUERY, ip: '127.0.0.1', port: String(game.port) },
      });
      const until = clock.now() + 20_000;
      while (
        !(await ctx.evaluate<boolean>(
          page,
          `flow.flow === 'start' && gl.state.sceneState === ${CITY} && !!model.animation.ctrl && model.animation.ctrl.view.model.sprites.length === 5`,
        ))
      ) {
        if (clock.now() > until) throw new Error('the main city with its films did not come up');
        await new Promise<void>((r) => clock.setTimeout(() => r(), 50));
      }
      const sample = () => ctx.evaluate<{ whole: number[]; anim: number[] }>(page, TIME_TICKS);
      const out: BenchRow[] = [];
      const films = await sample();
      await ctx.evaluate(page, `void notify.notify('dealAnimation', { method: 'canvasClear' })`);
      out.push(...rows(`idle main city, no canvas sprite (${TICKS} ticks)`, await sample()));
      out.push(...rows(`main city with its 5 films (${TICKS} ticks)`, films));
      await ctx.evaluate(page, `void notify.notify('dealFilm', { id: 0 })`);
      await ctx.evaluate(page, EFFECT_SPRITES);
      out.push(...rows(`main city, 5 films + ${EFFECTS} effect sprites (${TICKS} ticks)`, await sample()));
      await page.context().close();
      return out;
    } finally {
      await game.close();
    }
  },
};
