// Battle playback on the real page, logged in through the login road: parsing the enter reply of
// 10, 100 and 1,000 rounds (4 against 4, 5 buffs on each of 4 targets a frame), the client's
// ticks of a battle 1 against 1 and 4 against 4 (10 buffs each, frames of 4 targets with effects
// on the actor and the targets, their numbers and banners floating), timed on the running loop,
// and a skip's 202 steps through a battle of 1,000 log lines; against the 50 ms tick period.
import type { Page } from 'playwright-core';
import { openPage } from '../../../test/e2e/harness';
import { loginRoad, ROAD_QUERY } from '../../../test/e2e/scenarios/login-road';
import { battle, busyBattle, startBattle } from '../battle';
import { duration, median } from '../stats';
import { liveRows, liveTicks, ofPeriod, startGame, waitFor } from '../tick';
import type { BenchGroup, BenchRow } from '../types';

const TICKS = 80;

const parse = (enter: unknown[], reps: number) => `(() => {
  const data = ${JSON.stringify(enter)};
  const out = [];
  for (let i = 0; i < ${reps}; i++) {
    const list = data.slice(2);
    const t0 = performance.now();
    gl.tools.makeBattleRoundList(data[1], list);
    out.push(performance.now() - t0);
  }
  return out;
})()`;

const skip = (reps: number) => `(() => {
  const out = [];
  let lines = 0;
  for (let i = 0; i < ${reps}; i++) {
    const c = model.ui.battleCtrl;
    c.model.isMakeBattleInfo = true;
    const t0 = performance.now();
    c.skipSteps(202);
    out.push(performance.now() - t0);
    lines = c.infoList.length;
  }
  return { out, lines };
})()`;

export const battleTick: BenchGroup = {
  name: 'battle playback',
  pages: ['index.html'],
  budgetMs: 90_000,
  async run(ctx) {
    const game = await startGame(loginRoad());
    let page: Page | null = null;
    try {
      page = await openPage(ctx.browser, ctx.server, {
        query: { ...ROAD_QUERY, ip: '127.0.0.1', port: String(game.port) },
        viewport: { width: 480, height: 800 },
      });
      await waitFor(ctx, page, 'gl.state.sceneState === 3 && !!model.humanState.ctrl', 30_000);
      const out: BenchRow[] = [];

      for (const rounds of [10, 100, 1000]) {
        const b = battle(4, 0, rounds, 4, 5);
        const reps = rounds === 1000 ? 9 : 31;
        const v = median(await ctx.evaluate<number[]>(page, parse(b.enter, reps)));
        out.push({
          measure: `parse ${rounds} rounds (4 v 4, 4 targets, 5 buffs each; ${b.enter.length} values)`,
          value: duration(v),
          ratio: ofPeriod(v),
        });
      }

      // Long enough that no measured tick reaches the end.
      await waitFor(ctx, page, startBattle(battle(1, 0, 80, 1, 0)), 5_000);
      out.push(
        ...liveRows(`tick 1 v 1 (${TICKS} ticks)`, await ctx.evaluate<number[]>(page, liveTicks(TICKS))),
      );
      await waitFor(ctx, page, startBattle(busyBattle()), 5_000);
      const what = `tick 4 v 4, 10 buffs each, 4 targets (${TICKS} ticks)`;
      out.push(...liveRows(what, await ctx.evaluate<number[]>(page, liveTicks(TICKS))));
      out.push(
        ...liveRows(
          what + ' + raster flush',
          await ctx.evaluate<number[]>(page, liveTicks(TICKS, { flush: true })),
        ),
      );

      // 250 rounds of 4 hits: 1,000 lines; each skip step plays one round.
      const long = startBattle(battle(4, 2, 250, 4, 0));
      await waitFor(ctx, page, long, 5_000);
      const sk = await ctx.evaluate<{ out: number[]; lines: number }>(page, skip(1));
      const reps: number[] = [...sk.out];
      for (let i = 0; i < 6; i++) {
        await waitFor(ctx, page, long, 5_000);
        reps.push(...(await ctx.evaluate<{ out: number[] }>(page, skip(1))).out);
      }
      const v = median(reps);
      out.push({
        measure: `skip: 202 steps of a 1,000-line battle (${sk.lines} lines written)`,
        value: duration(v),
        ratio: ofPeriod(v),
      });
      return out;
    } finally {
      await page
        ?.context()
        .close()
        .catch(() => {});
      await game.close();
    }
  },
};
